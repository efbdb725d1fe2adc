import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '../iconos';
import { ConstantesTema } from '../../servicios/ConstantesTema';
import { normalizarTextoBusqueda } from '../../servicios/normalizarTextoBusqueda';
import { t } from '../../servicios/Textos';
import { EstilosLista } from '../estilos';
import { d, GRIS_TRASLUCIDO } from '../estilos/medidas';

/** Rows built when a picker opens with a cap. */
export const REGISTROS = 50;

/** The label as text: a record without it, or with something that is not text or a number, has "". */
function textoEtiqueta(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number') return String(valor);
  return '';
}

/**
 * The records of which a searched field (the label, or each field of the list it gives) holds the trimmed
 * text as a plain substring, ignoring case, in the order given. The empty text matches every record.
 */
export function coincidencias<T>(lista: readonly T[], texto: string, campos: (registro: T) => unknown): T[] {
  const buscado = texto.trim().toLowerCase();
  if (buscado === '') return [...lista];
  const contiene = (valor: unknown) => textoEtiqueta(valor).toLowerCase().includes(buscado);
  return lista.filter((registro) => {
    const valor = campos(registro);
    return Array.isArray(valor) ? valor.some(contiene) : contiene(valor);
  });
}

/** A stored list as records: anything that is not a list gives none; entries that are not records are skipped. */
export function listaDeRegistros<T extends object>(valor: unknown): T[] {
  if (!Array.isArray(valor)) return [];
  return valor.filter((e): e is T => typeof e === 'object' && e !== null && !Array.isArray(e));
}

export type ConfiguracionSelector<T> = {
  /** Reads the picker's source list from storage; never fails (a bad source is an empty list). */
  leer: () => Promise<T[]>;
  /** The first cell after the check cell; also the searched field unless `buscados` says otherwise. */
  etiqueta: (registro: T) => unknown;
  /** A second cell after the label, when given. */
  segunda?: (registro: T) => unknown;
  /** The fields searched, shown or not; the label by default. */
  buscados?: (registro: T) => readonly unknown[];
  /** The head row, one title per column (two, or three with a second cell); null for no head row. */
  encabezado: readonly [string, string] | readonly [string, string, string] | null;
  placeholder?: string;
  /**
   * 'busqueda': keep a copy of the source, then run the button search with the empty text (every record).
   * 'tope': list the whole source, building rows for the first 50 records only.
   */
  apertura: 'busqueda' | 'tope';
  /** Keystroke search over the copy read at opening, over the source read again, or none. */
  tecleo: 'copia' | 'almacen' | 'ninguno';
  /** The magnifier button that runs the (normalised) button search. */
  botonBuscar: boolean;
  /** While loading: a large spinner in place of the whole panel, or a small one in place of the table. */
  espera: 'panel' | 'tabla';
  /** A button under the text field, when given. */
  extra?: { texto: string; alPresionar: () => void };
  /** Called with the pressed row's record. */
  alSeleccionar: (registro: T) => void;
};

type FilaProps = {
  indice: number;
  etiqueta: string;
  segunda?: string;
  alPresionar: (indice: number) => void;
};

const Fila = memo(function Fila({ indice, etiqueta, segunda, alPresionar }: FilaProps) {
  return (
    <Pressable
      testID="selector-fila"
      accessibilityRole="button"
      onPress={() => alPresionar(indice)}
      style={estilos.fila}
    >
      <View style={[estilos.celda, estilos.celdaMarca]}>
        <MaterialCommunityIcons name="check" size={16} color={ConstantesTema.COLOR_WHITE} />
        <Text style={[EstilosLista.itemsListaTituloLetraWhite, estilos.textoMarca]}>{t('selecciona')}</Text>
      </View>
      <View style={[estilos.celda, estilos.celdaEtiqueta]}>
        <Text testID="selector-etiqueta" style={EstilosLista.itemsListaTituloLetraWhite}>
          {etiqueta}
        </Text>
      </View>
      {segunda !== undefined ? (
        <View style={[estilos.celda, estilos.celdaEtiqueta, estilos.celdaSegunda]}>
          <Text testID="selector-segunda" style={EstilosLista.itemsListaTituloLetraWhite}>
            {segunda}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The shared picker: a search field over a two-column table of one stored catalogue. It reads storage
 * only, writes nothing and shows no messages. The table always shows the search started last: an answer
 * that arrives after a later search has started is dropped.
 */
export function PlantillaSelector<T>(props: ConfiguracionSelector<T>) {
  const { leer: leerFuente, etiqueta, segunda, apertura, tecleo, alSeleccionar } = props;
  const buscados = props.buscados ?? etiqueta;
  // A failed read lists nothing rather than leaving the spinner up.
  const leer = useCallback(() => leerFuente().catch((): T[] => []), [leerFuente]);
  const [texto, setTexto] = useState('');
  const [listaFiltrada, setListaFiltrada] = useState<T[]>([]);
  const [tope, setTope] = useState<number | null>(null);
  const [cargando, setCargando] = useState(false);
  const copia = useRef<T[]>([]);
  const ultima = useRef(0);

  // Only the newest search may change the table.
  const aplicar = useCallback((id: number, lista: T[], limite: number | null) => {
    if (id !== ultima.current) return;
    setListaFiltrada(lista);
    setTope(limite);
    setCargando(false);
  }, []);

  const buscarTexto = useCallback(
    async (buscado: string) => {
      const id = ++ultima.current;
      setCargando(true);
      const normal = normalizarTextoBusqueda(buscado);
      const lista = await leer();
      aplicar(id, coincidencias(lista, normal, buscados), null);
    },
    [leer, buscados, aplicar],
  );

  useEffect(() => {
    const abrir = async () => {
      const id = ++ultima.current;
      setCargando(true);
      const lista = await leer();
      if (id !== ultima.current) return;
      if (apertura === 'tope') {
        aplicar(id, lista, REGISTROS);
      } else {
        copia.current = lista;
        await buscarTexto('');
      }
    };
    void abrir();
    const busquedas = ultima;
    return () => {
      // Answers arriving after the picker closed are dropped.
      busquedas.current++;
    };
    // Opening happens once per picker: it is discarded when its modal closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const alCambiarTexto = (nuevo: string) => {
    setTexto(nuevo);
    if (tecleo === 'copia') {
      const id = ++ultima.current;
      aplicar(id, coincidencias(copia.current, nuevo, buscados), null);
    } else if (tecleo === 'almacen') {
      const id = ++ultima.current;
      void leer().then((lista) => aplicar(id, coincidencias(lista, nuevo, buscados), null));
    }
  };

  // The opener's latest handler, so that rows are not redrawn when the opener redraws.
  const seleccion = useRef(alSeleccionar);
  seleccion.current = alSeleccionar;
  // Row i hands back record i of the list on screen.
  const alPresionarFila = useCallback(
    (indice: number) => {
      if (indice < listaFiltrada.length) seleccion.current(listaFiltrada[indice] as T);
    },
    [listaFiltrada],
  );

  if (cargando && props.espera === 'panel') {
    return (
      <View testID="selector-cargando" style={estilos.esperaPanel}>
        <ActivityIndicator size="large" color={ConstantesTema.COLOR_MAIN_CR} />
      </View>
    );
  }

  const filas = tope === null ? listaFiltrada : listaFiltrada.slice(0, tope);
  return (
    <View style={estilos.panel}>
      <View style={estilos.busqueda}>
        <TextInput
          testID="selector-texto"
          style={estilos.campo}
          placeholder={props.placeholder}
          placeholderTextColor={ConstantesTema.COLOR_GRAY}
          autoCapitalize="none"
          autoCorrect={false}
          value={texto}
          onChangeText={alCambiarTexto}
        />
        {props.botonBuscar && !cargando ? (
          <Pressable
            testID="selector-buscar"
            accessibilityRole="button"
            accessibilityLabel={t('buscar')}
            onPress={() => void buscarTexto(texto)}
            style={estilos.lupa}
          >
            <MaterialCommunityIcons name="magnify" size={26} color={ConstantesTema.COLOR_WHITE} />
          </Pressable>
        ) : null}
      </View>
      {props.extra ? (
        <Pressable
          testID="selector-extra"
          accessibilityRole="button"
          onPress={props.extra.alPresionar}
          style={estilos.extra}
        >
          <Text style={EstilosLista.repBtnTxt}>{props.extra.texto}</Text>
        </Pressable>
      ) : null}
      {cargando ? (
        <ActivityIndicator testID="selector-cargando" size="small" color={ConstantesTema.COLOR_WHITE} />
      ) : (
        <View testID="selector-tabla" style={estilos.tabla}>
          {props.encabezado ? (
            <View testID="selector-encabezado" style={[estilos.fila, estilos.encabezado]}>
              {props.encabezado.map((titulo, i) => (
                <View
                  key={i}
                  style={[
                    estilos.celda,
                    i === 0 ? estilos.celdaMarca : estilos.celdaEtiqueta,
                    i === 2 && estilos.celdaSegunda,
                  ]}
                >
                  <Text style={EstilosLista.itemsListaTituloLetraWhite}>{titulo}</Text>
                </View>
              ))}
            </View>
          ) : null}
          {filas.map((registro, i) => (
            <Fila
              key={i}
              indice={i}
              etiqueta={textoEtiqueta(etiqueta(registro))}
              segunda={segunda ? textoEtiqueta(segunda(registro)) : undefined}
              alPresionar={alPresionarFila}
            />
          ))}
        </View>
      )}
    </View>
  );
}

// The theme's translucent black as it looks over white, made opaque.
const FONDO_TABLA = '#1A1A1A';

const estilos = StyleSheet.create({
  panel: { padding: 10, paddingTop: 44 },
  esperaPanel: { paddingVertical: 60, alignItems: 'center', justifyContent: 'center' },
  busqueda: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  campo: {
    flex: 1,
    height: 42,
    fontSize: d(1.6),
    color: ConstantesTema.COLOR_WHITE,
    backgroundColor: GRIS_TRASLUCIDO,
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_WHITE,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  lupa: {
    width: 42,
    height: 42,
    marginLeft: 6,
    borderRadius: 4,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  extra: {
    height: 36,
    marginBottom: 8,
    borderRadius: 4,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The panel around it is translucent; the table is not, so what lies behind never mixes with its rows.
  tabla: { borderWidth: 1, borderColor: ConstantesTema.COLOR_WHITE, backgroundColor: FONDO_TABLA },
  fila: {
    flexDirection: 'row',
    minHeight: 40,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: ConstantesTema.COLOR_WHITE,
  },
  encabezado: { borderTopWidth: 0, backgroundColor: 'rgba(255,255,255,0.12)' },
  celda: { justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  celdaMarca: {
    width: '35%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: ConstantesTema.COLOR_WHITE,
  },
  celdaEtiqueta: { flex: 1 },
  celdaSegunda: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: ConstantesTema.COLOR_WHITE },
  textoMarca: { marginLeft: 4 },
});
