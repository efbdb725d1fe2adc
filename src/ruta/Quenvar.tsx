/*
 * Draws the client portfolio of one group or of all groups, with a totals table, a name filter,
 * two display switches and a report to share. On opening, the effect reads the company and the
 * stored switches before it asks for the list, because the key of the stored copy depends on the
 * company. Later choices of group or switch go first into the ref `actuales` and then into state,
 * and `buscar` reads the ref, so a query sent in the same tap already carries the new choice. The
 * answer feeds the totals whole and the rows through the name filter.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { AntDesign, MaterialCommunityIcons } from '../componentes/iconos';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { Constantes } from '../servicios/Constantes';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisarFallo } from '../servicios/fallos';
import { descargarReporte, nombreDocumento } from '../servicios/compartirDocumento';
import { useCargarLocalLuegoServidor, type ResultadoCarga } from '../servicios/useCargarLocalLuegoServidor';
import { guardarAjuste } from '../servicios/guardarAjuste';
import Casilla from '../componentes/Casilla';
import { ModalSelector, SelectorGrupo } from '../componentes/selectores';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { useModoOscuro } from '../componentes/useModoOscuro';
import FiltroNombre from '../componentes/FiltroNombre';
import DesplazableLateral from '../componentes/DesplazableLateral';
import { useColumnas } from '../componentes/useColumnas';
import { d, w } from '../componentes/estilos/medidas';
import { useNavegacion } from '../app/navegacion';
import { listaClientes, type ClienteRuta } from './clientesRuta';
import FilaQuenvar, { MARGEN_COMPACTA } from './FilaQuenvar';
import FilaQuenvarCompacta from './FilaQuenvarCompacta';
import { autoCompletar, totalizar } from './cartera';
import {
  listaClientesV2,
  paresDescargarClientes,
  RUTA_DESCARGAR_CLIENTES,
  type OpcionesCartera,
} from './peticiones';
import ListaVacia from '../componentes/ListaVacia';

/**
 * Storage keys of the two switches. The values are written as the strings 'true' and 'false', and
 * renaming a key would lose the choice already stored on the phone.
 */
export const CLAVES_CARTERA = { listaCompacta: 'LISTACOMPACTA', omitirSinSaldo: 'OMITIRSINSALDO' } as const;

/**
 * One query as the loader takes it: `clave` looks at `rtaId` alone, while `consultar` splits it
 * from the two options.
 */
type ConsultaCartera = OpcionesCartera & { rtaId: number | string };
type Grupo = { rtaId: number | string; rtaNmbre: string };

const TODOS = -1;
/**
 * A group id may be a number or a string, so both sides are compared as strings: -1 and '-1' both
 * mean all groups.
 */
const esTodos = (rtaId: number | string) => String(rtaId) === String(TODOS);
const claveFila = (c: ClienteRuta) => String(c.clntePrsnaId);

/** A stored portfolio is shown when it carries `error` and a list of clients. */
function copiaValida(copia: unknown): boolean {
  // The order matters: `typeof null` is 'object', and `in` throws on a value that is not an
  // object. The value of `error` is not looked at: { error: false, clientes: [] } passes with its
  // empty list, and { error: false } alone fails.
  return (
    typeof copia === 'object' &&
    copia !== null &&
    'error' in copia &&
    Array.isArray((copia as { clientes?: unknown }).clientes)
  );
}

/**
 * Text keys, translated when drawn. Their order is tied by index to `ANCHOS` and to the five cells
 * of the totals row, so a column added or moved here must change in all three places.
 */
const ENCABEZADOS = [
  'clientes_CLIENTES',
  'vencidas_VENCIDAS',
  'total_TOTAL',
  'capital_CAPITAL',
  'interes_INTERES',
] as const;
const ANCHOS = [70, 60, 100, 100, 100];

/** The portfolio: every client of a group or all with what each owes, totalled, filtered and shared. */
export default function Quenvar() {
  const nav = useNavegacion();
  // The ref is refreshed on each render, so the callback handed to the rows can stay the same
  // function and still reach the current navigation object.
  const navRef = useRef(nav);
  navRef.current = nav;
  const { colorTexto, colorFondo } = useModoOscuro();
  const tiempoAds = useTiempoAds();
  const [grupo, setGrupo] = useState<Grupo>(() => ({ rtaId: TODOS, rtaNmbre: t('grupos') }));
  const [opciones, setOpcionesVisibles] = useState<OpcionesCartera>({
    omitir_sin_saldo: false,
    lista_compacta: false,
  });
  const [texto, setTexto] = useState('');
  const [modalGrupo, setModalGrupo] = useState(false);
  const [reportando, setReportando] = useState(false);
  // Mirror of the two states for code that runs between renders. The argument counts on the first
  // render alone; after that the handlers must write here themselves, or the next query goes out
  // with the old choice.
  const actuales = useRef({ grupo, opciones });
  // Null until the stored basic data is read, and also when that data names no company; the loader
  // then gets a null key.
  const empresa = useRef<number | null>(null);

  // Merges a partial change into the ref, then shows the result. With { omitir_sin_saldo: false,
  // lista_compacta: true } in place, a change of { omitir_sin_saldo: true } leaves both true.
  const setOpciones = (cambios: Partial<OpcionesCartera>) => {
    actuales.current.opciones = { ...actuales.current.opciones, ...cambios };
    setOpcionesVisibles(actuales.current.opciones);
  };

  const carga = useCargarLocalLuegoServidor<{ clientes?: unknown }, ConsultaCartera>({
    // Only the all-groups portfolio is kept: a group's answer never touches the copy.
    clave: ({ rtaId }) =>
      empresa.current !== null && esTodos(rtaId) ? 'json_quenvar_' + empresa.current : null,
    consultar: ({ rtaId, ...resto }) => listaClientesV2(rtaId, resto),
    aceptarCopia: copiaValida,
    // The name filter is emptied when data arrives, so the new list shows whole. After a failure
    // the typed text stays and the failure is told.
    alTerminar: (resultado: ResultadoCarga<{ clientes?: unknown }>) => {
      if (resultado.tipo === 'datos') setTexto('');
      else avisarFallo(resultado);
    },
  });
  const { cargar } = carga;

  const buscar = useCallback(
    (leerCopia = false) => {
      // Read at call time, not captured. With group 5 chosen and the omit switch on, the loader
      // gets rtaId 5, omitir_sin_saldo true and lista_compacta as it stands. `leerCopia` is true
      // just for the query at opening.
      const { grupo: g, opciones: o } = actuales.current;
      return cargar({ rtaId: g.rtaId, ...o }, { leerCopia });
    },
    [cargar],
  );

  useEffect(() => {
    void (async () => {
      const basicos = await AlmacenLocal.cargar_basicos();
      empresa.current = basicos?.usuario?.usrioEmprsaId ?? null;
      const leer = (clave: string) => AlmacenLocal.cargar_value_string(clave);
      // A switch that was never stored does not equal 'true', so both start off on a first use.
      setOpciones({
        lista_compacta: (await leer(CLAVES_CARTERA.listaCompacta)) === 'true',
        omitir_sin_saldo: (await leer(CLAVES_CARTERA.omitirSinSaldo)) === 'true',
      });
      await buscar(true);
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const elegirGrupo = (elegido: Grupo) => {
    setModalGrupo(false);
    // The ref has to be set before `buscar` runs: the state from `setGrupo` is not visible until
    // the next render.
    actuales.current.grupo = elegido;
    setGrupo(elegido);
    void buscar();
  };

  /** Stores a display switch; a failed write is told (the choice still applies now). */
  const guardarOpcion = (clave: string, valor: boolean) => guardarAjuste(clave, valor ? 'true' : 'false');
  const seleccionarOmitirSinSaldo = async () => {
    // The new value comes from the ref and not from the drawn state, so two quick taps turn false
    // into true and back into false, instead of setting true twice.
    const nuevo = !actuales.current.opciones.omitir_sin_saldo;
    setOpciones({ omitir_sin_saldo: nuevo });
    // The switch already shows its new value here; the query waits for the write, then asks for
    // the list again, since this option changes which clients are wanted.
    await guardarOpcion(CLAVES_CARTERA.omitirSinSaldo, nuevo);
    await buscar();
  };
  // Changes just how the rows are drawn, so the clients already loaded are kept and no query is
  // sent. The write is not waited for.
  const seleccionarListaCompacta = () => {
    const nuevo = !actuales.current.opciones.lista_compacta;
    setOpciones({ lista_compacta: nuevo });
    void guardarOpcion(CLAVES_CARTERA.listaCompacta, nuevo);
  };

  // The report is asked for with the switches as they are at the tap. Neither the chosen group nor
  // the typed name is passed, so it does not follow what the list is narrowed to.
  const descargar_reporte = () =>
    void descargarReporte(RUTA_DESCARGAR_CLIENTES, paresDescargarClientes(actuales.current.opciones), {
      setLoading: setReportando,
      titulo: nombreDocumento(t('quenvar')),
    });

  const lista = useMemo(() => listaClientes(carga.datos?.clientes), [carga.datos]);
  const listaFiltrada = useMemo(() => autoCompletar(lista, texto), [lista, texto]);
  // Totals come from `lista`, not from the filtered rows. They are null until there is data, and
  // the table then draws five blank cells.
  const consolidado = useMemo(() => (carga.datos ? totalizar(lista) : null), [carga.datos, lista]);
  // The header and the totals as text, for working out column widths that fit both; the header is
  // marked bold because bold text takes more room. New totals give a new array, and so a new
  // calculation.
  const filasConsolidado = useMemo(
    () => [{ celdas: ENCABEZADOS.map((clave) => t(clave)), negrita: true }, { celdas: consolidado ?? [] }],
    [consolidado],
  );

  // Hands out the navigation object on demand. Its identity never changes, so it does not force
  // `renderItem` to be made again.
  const navigation1 = useCallback(() => navRef.current, []);
  const compacta = opciones.lista_compacta;
  const renderItem: ListRenderItem<ClienteRuta> = useCallback(
    ({ item }) => {
      const props = { item, navigation1, colorTexto, colorFondo };
      return compacta ? <FilaQuenvarCompacta {...props} /> : <FilaQuenvar {...props} />;
    },
    [compacta, navigation1, colorTexto, colorFondo],
  );
  // Height of one list row. The compact row adds its margin twice, once for each side: a height of
  // 50 with a margin of 3 would give 56.
  const largo = compacta
    ? Constantes.HEIGHT_LISTA_COMPACTA_QUENVAR + 2 * MARGEN_COMPACTA
    : Constantes.HEIGHT_LISTA_QUENVAR;
  // Lets the list jump to a row without measuring the ones above: with rows of 56, index 3 starts
  // at 168. It holds while each row is drawn exactly `largo` high and nothing stands above the
  // first one; a change in the row components must keep that height.
  const getItemLayout = useCallback(
    (_d: ArrayLike<ClienteRuta> | null | undefined, index: number) => ({
      length: largo,
      offset: largo * index,
      index,
    }),
    [largo],
  );

  // True during a query or while the report is prepared. It hides the search button and also the
  // empty-list notice, so an unfinished query does not read as a portfolio without clients.
  const loading = carga.cargando || reportando;
  const letra = { color: colorTexto, fontSize: d(ConstantesTema.S15) };
  // `ANCHOS` gives the starting proportions; the scroller reports its measure through `alMedir`,
  // and header and totals take the same `anchos[i]`, which keeps the columns aligned.
  const columnas = useColumnas({ filas: filasConsolidado, tamano: d(ConstantesTema.S15), dados: ANCHOS });
  // `extraData` carries the row height, so a change of row kind also redraws the list. Picking all
  // groups in the selector goes through `elegirGrupo` like any other group, with the id -1.
  return (
    <View testID="pantalla-quenvar" style={[estilos.pantalla, { backgroundColor: colorFondo }]}>
      <View style={estilos.barra}>
        <Pressable
          testID="quenvar-grupo"
          accessibilityRole="button"
          style={estilos.botonGrupo}
          onPress={() => setModalGrupo(!modalGrupo)}
        >
          <Text numberOfLines={2} style={[letra, estilos.textoGrupo]}>
            {grupo.rtaNmbre}
          </Text>
          <AntDesign name="caret-down" size={d(1.4)} color={colorTexto} />
        </Pressable>
        {loading ? null : (
          <Pressable
            testID="quenvar-buscar"
            accessibilityRole="button"
            onPress={() => void buscar()}
            style={estilos.boton}
          >
            <MaterialCommunityIcons name="magnify" size={d(2)} color={ConstantesTema.COLOR_WHITE} />
            <Text style={estilos.textoBoton}>{t('buscar_BUSCAR')}</Text>
          </Pressable>
        )}
      </View>
      <DesplazableLateral
        testID="quenvar-totales"
        style={estilos.tablaDesplazable}
        alMedir={columnas.alMedir}
      >
        <View>
          <View style={[estilos.filaTabla, { backgroundColor: ConstantesTema.COLOR_AMARILLO }]}>
            {ENCABEZADOS.map((clave, i) => (
              <Text key={clave} style={[estilos.celda, estilos.encabezado, { width: columnas.anchos[i] }]}>
                {t(clave)}
              </Text>
            ))}
          </View>
          <View testID="quenvar-consolidado" style={estilos.filaTabla}>
            {(consolidado ?? ['', '', '', '', '']).map((valor, i) => (
              <Text
                key={i}
                testID={`consolidado-${i}`}
                style={[estilos.celda, letra, { width: columnas.anchos[i] }]}
              >
                {valor}
              </Text>
            ))}
          </View>
        </View>
      </DesplazableLateral>
      <View style={estilos.opciones}>
        <Casilla
          testID="quenvar-omitir"
          etiqueta={t('omitir_sin_saldo')}
          marcada={opciones.omitir_sin_saldo}
          alPulsar={() => void seleccionarOmitirSinSaldo()}
          color={colorTexto}
          etiquetaPrimero
          tamanoIcono={d(2.6)}
          estiloTexto={letra}
        />
        <Casilla
          testID="quenvar-compacta"
          etiqueta={t('lista_compacta')}
          marcada={opciones.lista_compacta}
          alPulsar={seleccionarListaCompacta}
          color={colorTexto}
          etiquetaPrimero
          tamanoIcono={d(2.6)}
          estiloTexto={letra}
        />
      </View>
      <View style={estilos.barra}>
        <Pressable
          testID="quenvar-compartir"
          accessibilityRole="button"
          onPress={descargar_reporte}
          style={[estilos.boton, { backgroundColor: ConstantesTema.COLOR_MAIN_CR }]}
        >
          <MaterialCommunityIcons name="send" size={d(2)} color={ConstantesTema.COLOR_WHITE} />
          <Text style={estilos.textoBoton}>{t('compartir_COMPARTIR')}</Text>
        </Pressable>
        <FiltroNombre
          testID="quenvar-filtro"
          valor={texto}
          alCambiar={setTexto}
          color={colorTexto}
          estilo={estilos.filtro}
          tecladoCorreo
        />
      </View>
      <FlatList
        testID="lista-quenvar"
        ListEmptyComponent={loading ? null : <ListaVacia testID="quenvar-vacia" color={colorTexto} />}
        style={estilos.lista}
        data={listaFiltrada}
        keyExtractor={claveFila}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        extraData={largo}
        keyboardShouldPersistTaps="handled"
      />
      {loading ? (
        <ActivityIndicator testID="quenvar-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
      ) : null}
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      <ModalSelector visible={modalGrupo} alCerrar={() => setModalGrupo(false)}>
        <SelectorGrupo
          seleccionar={(rtaId, rtaNmbre) => elegirGrupo({ rtaId, rtaNmbre })}
          mostrarTodosLosGrupos={() => elegirGrupo({ rtaId: TODOS, rtaNmbre: t('grupos') })}
          mostrarVertodos
        />
      </ModalSelector>
    </View>
  );
}

/**
 * Built once when the module loads, so colours that depend on dark mode cannot live here; the
 * screen adds them inline.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  barra: {
    width: w(96),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingVertical: 4,
  },
  botonGrupo: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  textoGrupo: { flexShrink: 1 },
  boton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: ConstantesTema.COLOR_AZUL,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  textoBoton: { color: ConstantesTema.COLOR_WHITE, fontSize: d(ConstantesTema.S15) },
  tablaDesplazable: { flexGrow: 0, width: w(96), alignSelf: 'center' },
  filaTabla: { flexDirection: 'row' },
  celda: { paddingVertical: 4, paddingHorizontal: 2, textAlign: 'center' },
  encabezado: { fontWeight: 'bold', color: ConstantesTema.COLOR_NEGRO, fontSize: d(ConstantesTema.S14) },
  opciones: { width: w(96), alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  filtro: { flex: 1, borderRadius: 5, borderColor: ConstantesTema.COLOR_AZUL, paddingVertical: 6 },
  lista: { flex: 1 },
});
