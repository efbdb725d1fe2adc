import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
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
 * The records whose label holds the trimmed text as a plain substring, ignoring case, in the order given.
 * The empty text matches every record.
 */
export function coincidencias<T>(
  lista: readonly T[],
  texto: string,
  etiqueta: (registro: T) => unknown,
): T[] {
  const buscado = texto.trim().toLowerCase();
  if (buscado === '') return [...lista];
  return lista.filter((registro) => textoEtiqueta(etiqueta(registro)).toLowerCase().includes(buscado));
}

/** A stored list as records: anything that is not a list gives none; entries that are not records are skipped. */
export function listaDeRegistros<T extends object>(valor: unknown): T[] {
  if (!Array.isArray(valor)) return [];
  return valor.filter((e): e is T => typeof e === 'object' && e !== null && !Array.isArray(e));
}

export type ConfiguracionSelector<T> = {
  /** Reads the picker's source list from storage; never fails (a bad source is an empty list). */
  leer: () => Promise<T[]>;
  etiqueta: (registro: T) => unknown;
  encabezado: readonly [string, string];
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

type FilaProps = { indice: number; etiqueta: string; alPresionar: (indice: number) => void };

const Fila = memo(function Fila({ indice, etiqueta, alPresionar }: FilaProps) {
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
    </Pressable>
  );
});

/**
 * The shared picker: a search field over a two-column table of one stored catalogue. It reads storage
 * only, writes nothing and shows no messages. The table always shows the search started last: an answer
 * that arrives after a later search has started is dropped.
 */
export function PlantillaSelector<T>(props: ConfiguracionSelector<T>) {
  const { leer: leerFuente, etiqueta, apertura, tecleo, alSeleccionar } = props;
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
      aplicar(id, coincidencias(lista, normal, etiqueta), null);
    },
    [leer, etiqueta, aplicar],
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
      aplicar(id, coincidencias(copia.current, nuevo, etiqueta), null);
    } else if (tecleo === 'almacen') {
      const id = ++ultima.current;
      void leer().then((lista) => aplicar(id, coincidencias(lista, nuevo, etiqueta), null));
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
          <View style={[estilos.fila, estilos.encabezado]}>
            <View style={[estilos.celda, estilos.celdaMarca]}>
              <Text style={EstilosLista.itemsListaTituloLetraWhite}>{props.encabezado[0]}</Text>
            </View>
            <View style={[estilos.celda, estilos.celdaEtiqueta]}>
              <Text style={EstilosLista.itemsListaTituloLetraWhite}>{props.encabezado[1]}</Text>
            </View>
          </View>
          {filas.map((registro, i) => (
            <Fila
              key={i}
              indice={i}
              etiqueta={textoEtiqueta(etiqueta(registro))}
              alPresionar={alPresionarFila}
            />
          ))}
        </View>
      )}
    </View>
  );
}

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
  tabla: { borderWidth: 1, borderColor: ConstantesTema.COLOR_WHITE },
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
  textoMarca: { marginLeft: 4 },
});
