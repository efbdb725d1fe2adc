/*
 * Shows the clients to visit, or already visited, in a range of days, and lets the collector file
 * a "NO PAGA" note from a row. Filters live in the ref `actuales` and in state: `setFiltros`
 * writes both, and `buscar` reads the ref, so a choice and its query can share one tap. The loader
 * shows the stored copy first and then the service's answer, while the strip at the top tells how
 * that query stands. A note passes through the pending-attempt hook, and once saved it runs
 * `buscar` again, so the list comes from the service and rows are not removed by hand.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { bitacora } from '../servicios/bitacora';
import { avisarFallo } from '../servicios/fallos';
import { descargarReporte, nombreDocumento } from '../servicios/compartirDocumento';
import { leerTiempoAds, mostrarIntersticialPorFrecuencia } from '../servicios/anuncios';
import { useCargarLocalLuegoServidor, type ResultadoCarga } from '../servicios/useCargarLocalLuegoServidor';
import type { ModalidadPago, Ruta } from '../servicios/tipos';
import { useTamanoLetra } from '../componentes/SelectorTamanoLetra';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { useModoOscuro } from '../componentes/useModoOscuro';
import FranjaInfoLocal from '../componentes/FranjaInfoLocal';
import { useFranjaCarga } from '../componentes/useFranjaCarga';
import FiltroNombre from '../componentes/FiltroNombre';
import AvisoIntentoPendiente, { TEXTOS_CREACION } from '../componentes/AvisoIntentoPendiente';
import { useIntentosPendientes } from '../servicios/useIntentosPendientes';
import { d, w } from '../componentes/estilos/medidas';
import { useNavegacion } from '../app/navegacion';
import FilaVisita, { largoFilaVisita, type VisitaCliente } from './FilaVisita';
import ControlesVisitas, { type FiltrosVisitas } from './ControlesVisitas';
import { autoCompletar, listaVisitas, totalizar } from './visitas';
import {
  paresDescargarVisitas,
  registroNotaCliente,
  RUTA_DESCARGAR_VISITAS,
  RUTA_REGISTRO_NOTA_CLIENTE,
  visitasModalidad,
  type ConsultaVisitas,
  type RespuestaVisitas,
} from './peticiones';
import ListaVacia from '../componentes/ListaVacia';

/**
 * Storage key for this screen's letter size; the value below is the size used when none is stored.
 */
export const CLAVE_TAMANO_LETRA_VISITAS = 'TAMANOLETRAVISITAS';
const TAMANO_LETRA_VISITAS = 1.5;
/** Visits of any screen between two interstitials, counted here. */
const UMBRAL_INTERSTICIAL = 30;
/** The type the visits form files its no-payment notes under. */
const TIPO_NOTA_NO_PAGA = '2';
/**
 * The visit type chosen at first. It goes together with `porvisitar` true, so the two must change
 * together: one drives the drop-down and the other the query.
 */
const TIPO_PENDIENTE = 1;

/**
 * A function, so each opening of the screen takes the current day; a constant would keep the day
 * on which the module was loaded. React calls it once, as the initial state. The id -1 means no
 * particular group or payment type.
 */
const FILTROS_INICIALES = (): FiltrosVisitas => ({
  fechaDesde: new Date(),
  fechaHasta: new Date(),
  porvisitar: true,
  tipoVisitaId: TIPO_PENDIENTE,
  grupoId: -1,
  slctud_crdto_mdldad_pgo_id: -1,
});

const claveFila = (v: VisitaCliente) => String(v.id);

/**
 * A visits' "NO PAGA" note whose answer was lost. The refreshed list shows whether it was saved (the client
 * leaves the pending visits), so the next note of any client asks once and its answer ends the state.
 */
const AMBITO_NO_PAGA = `${RUTA_REGISTRO_NOTA_CLIENTE}:no_paga`;

/** The collector's visit plan: clients still to visit or visited in a range, with a one-tap "NO PAGA". */
export default function Visitas() {
  const nav = useNavegacion();
  // Keeps the current navigation object within reach of a callback whose identity does not change.
  const navRef = useRef(nav);
  navRef.current = nav;
  const { colorTexto, colorFondo } = useModoOscuro();
  const tiempoAds = useTiempoAds();
  const [tamanoLetra, setTamanoLetra] = useTamanoLetra(CLAVE_TAMANO_LETRA_VISITAS, TAMANO_LETRA_VISITAS);
  const [filtros, setFiltrosVisibles] = useState(FILTROS_INICIALES);
  const [listaGrupos, setListaGrupos] = useState<Ruta[]>([]);
  const [listaModalidad, setListaModalidad] = useState<ModalidadPago[]>([]);
  const [texto, setTexto] = useState('');
  // The type the shown list was asked with: it decides the amount of each row and of the total.
  const [porvisitarMostrado, setPorvisitarMostrado] = useState(true);
  const [enviandoNota, setEnviandoNota] = useState(false);
  const [reportando, setReportando] = useState(false);
  // The filters as of the last change, even before React has rendered it. Write them through
  // `setFiltros`, or the ref and the screen drift apart.
  const actuales = useRef(filtros);
  const empresa = useRef<number | null>(null);
  // A ref, because `enviandoNota` blocks the buttons only after a render: a second tap can arrive
  // before that and is stopped here.
  const notaEnCurso = useRef(false);

  // Merges the change and does not query. The date control uses it alone, so a new day waits for
  // the update button.
  const setFiltros = useCallback((cambios: Partial<FiltrosVisitas>) => {
    actuales.current = { ...actuales.current, ...cambios };
    setFiltrosVisibles(actuales.current);
  }, []);

  const carga = useCargarLocalLuegoServidor<RespuestaVisitas, ConsultaVisitas>({
    // One copy per company, whatever the filters that made it.
    clave: () => (empresa.current === null ? null : 'json_visitas_' + empresa.current),
    consultar: visitasModalidad,
    // The copy comes without the query that made it, so its rows are labelled with the type in the
    // filters now.
    alMostrarCopia: () => setPorvisitarMostrado(actuales.current.porvisitar),
    // `consulta` is the query this result belongs to. Its type is used instead of the current
    // filter, which may have changed while the answer was on its way. `franja` is declared further
    // down, which works because this runs after the render has finished.
    alTerminar: (resultado: ResultadoCarga<RespuestaVisitas>, consulta) => {
      franja.terminar(resultado, resultado.tipo === 'datos' || resultado.tipo === 'rechazada');
      if (resultado.tipo === 'datos') setPorvisitarMostrado(consulta.porvisitar);
      else avisarFallo(resultado);
    },
  });
  const { cargar } = carga;
  const franja = useFranjaCarga(carga.cargando);

  /** Queries with the filters as they are now; the name filter starts empty again. */
  const buscar = useCallback(
    (opciones?: { leerCopia?: boolean }) => {
      // Emptied when the query starts, not when it ends, so the typed name is gone even if the
      // query then fails.
      setTexto('');
      const f = actuales.current;
      return cargar(
        {
          modalidad: f.slctud_crdto_mdldad_pgo_id,
          codigoruta: f.grupoId,
          porvisitar: f.porvisitar,
          desde: f.fechaDesde,
          hasta: f.fechaHasta,
        },
        { leerCopia: opciones?.leerCopia ?? false },
      );
    },
    [cargar],
  );

  useEffect(() => {
    void (async () => {
      const basicos = await AlmacenLocal.cargar_basicos();
      // Has to be known before `buscar` runs: without a company the loader's key is null and the
      // stored copy cannot be found.
      empresa.current = basicos?.usuario?.usrioEmprsaId ?? null;
      setListaGrupos(basicos?.rutas ?? []);
      setListaModalidad(basicos?.modalidadpagos ?? []);
      const anuncios = leerTiempoAds(await AlmacenLocal.cargar_value_string('tiempoAds'));
      // Not awaited, so the interstitial count does not wait for the service. This is the only
      // query that asks for the stored copy.
      void buscar({ leerCopia: true });
      void mostrarIntersticialPorFrecuencia(UMBRAL_INTERSTICIAL, anuncios);
    })();
  }, [buscar]);

  /** A filter chosen in a drop-down (or the clear button): queries at once. */
  const filtrar = (cambios: Partial<FiltrosVisitas>) => {
    // The order matters: `setFiltros` updates the ref at once, and `buscar` reads it on the next
    // line.
    setFiltros(cambios);
    void buscar();
  };

  const lista = useMemo(() => listaVisitas(carga.datos?.visitas), [carga.datos]);
  const listaFiltrada = useMemo(() => autoCompletar(lista, texto), [lista, texto]);
  // Counted over the whole list, so the name filter does not change the header. Pending visits add
  // up the next instalment and visited ones what was paid: two pending clients owing 10 and 20
  // give 2 visits and 30, formatted.
  const totales = carga.datos ? totalizar(lista, porvisitarMostrado) : { visitas: 0, totalizado: '' };
  // The rows as drawn, for `registrar_no_pago`, which receives a position and not a client.
  const filasRef = useRef(listaFiltrada);
  filasRef.current = listaFiltrada;

  // A note has no transaction id: a "NO PAGA" whose answer was lost may be saved, and the next one asks first.
  const intentos = useIntentosPendientes(AMBITO_NO_PAGA);
  // Lets the note callback use the hook's latest result without being made again whenever that
  // result changes.
  const intentosRef = useRef(intentos);
  intentosRef.current = intentos;

  /** The minus button: a "NO PAGA" note for the client, then the lists again; one note at a time. */
  const registrar_no_pago = useCallback(
    async (index: number) => {
      // The position refers to the filtered rows: if the filter leaves clients 4 and 9, index 1 is
      // client 9. The row is taken before anything is awaited, so a list that changes meanwhile
      // cannot put another client on the note.
      const fila = filasRef.current[index];
      if (!fila || notaEnCurso.current) return;
      // Set before the first await; otherwise two quick taps would both get past the check above.
      notaEnCurso.current = true;
      const preparado = await intentosRef.current.preparar();
      // Null means the note is not to be sent. The flag is cleared here because this return comes
      // before the `try`, and its `finally` does not run.
      if (preparado === null) {
        notaEnCurso.current = false;
        return;
      }
      // Disables the minus buttons from here on; while `preparar` was pending, the ref alone held
      // back other taps.
      setEnviandoNota(true);
      try {
        const resultado = await intentosRef.current.enviar(preparado, () =>
          registroNotaCliente({
            ntaClnteClnteId: fila.id,
            ntaClnteTpoNtaClnteId: TIPO_NOTA_NO_PAGA,
            ntaClnteTxto: t('no_paga_NO_PAGA'),
            rtaId: actuales.current.grupoId,
          }),
        );
        // The refresh is not awaited, so the buttons are freed once the note is answered and not
        // when the list arrives. Any result other than data, including none, is told as a failure.
        if (resultado?.tipo === 'datos') void buscar();
        else avisarFallo(resultado);
      } catch (e) {
        bitacora.advertencia('visitas: registrar_no_pago', e);
        avisarFallo({ tipo: 'fallo', error: e });
      } finally {
        // Runs after success, rejection or an exception, so one failed note does not leave the
        // buttons blocked.
        notaEnCurso.current = false;
        setEnviandoNota(false);
      }
    },
    [buscar],
  );

  // Takes the range and the visit type only; the group, the payment type and the typed name do not
  // narrow the report.
  const descargar_reporte = () => {
    const f = actuales.current;
    void descargarReporte(
      RUTA_DESCARGAR_VISITAS,
      paresDescargarVisitas({ porvisitar: f.porvisitar, desde: f.fechaDesde, hasta: f.fechaHasta }),
      { setLoading: setReportando, titulo: nombreDocumento(t('visitas'), f.fechaDesde, f.fechaHasta) },
    );
  };

  const navigation1 = useCallback(() => navRef.current, []);
  // `enviandoNota` is among the dependencies so that the rows already drawn receive the disabled
  // state. Without it they could keep an active button during the sending.
  const renderItem: ListRenderItem<VisitaCliente> = useCallback(
    ({ item, index }) => (
      <FilaVisita
        item={item}
        index={index}
        eliminar_del_listado={(i) => void registrar_no_pago(i)}
        deshabilitado={enviandoNota}
        navigation1={navigation1}
        tamanoLetra={tamanoLetra}
        porvisitar={porvisitarMostrado}
        colorTexto={colorTexto}
        colorFondo={colorFondo}
      />
    ),
    [registrar_no_pago, enviandoNota, navigation1, tamanoLetra, porvisitarMostrado, colorTexto, colorFondo],
  );
  // Row height follows the letter size, so it is worked out again when the collector changes it.
  const largo = largoFilaVisita(tamanoLetra);
  // Positions come from multiplication, not measuring: with rows of 80, index 5 starts at 400.
  // `FilaVisita` must really be as high as `largoFilaVisita` says, or scrolling lands on the wrong
  // row.
  const getItemLayout = useCallback(
    (_d: ArrayLike<VisitaCliente> | null | undefined, index: number) => ({
      length: largo,
      offset: largo * index,
      index,
    }),
    [largo],
  );

  // Covers a query, a note being sent and a report. While it is true the empty-list notice is held
  // back, so a wait does not look like a day without visits.
  const loading = carga.cargando || enviandoNota || reportando;
  // The clear button names every filter except the two dates, and since changes are merged, the
  // chosen days survive it. The pending-attempt notice offers the same refresh as the update
  // button, which is how the collector sees whether a note was saved.
  return (
    <View testID="pantalla-visitas" style={[estilos.pantalla, { backgroundColor: colorFondo }]}>
      <FranjaInfoLocal testID="franja-local" estado={franja.estado} />
      <ControlesVisitas
        filtros={filtros}
        listaGrupos={listaGrupos}
        listaModalidad={listaModalidad}
        consultando={carga.cargando}
        tamanoLetra={tamanoLetra}
        colorTexto={colorTexto}
        alCambiarFecha={(fechaDesde) => setFiltros({ fechaDesde })}
        alFiltrar={filtrar}
        alLimpiar={() =>
          filtrar({
            grupoId: -1,
            tipoVisitaId: TIPO_PENDIENTE,
            porvisitar: true,
            slctud_crdto_mdldad_pgo_id: -1,
          })
        }
        alActualizar={() => void buscar()}
        alCompartir={descargar_reporte}
        alCambiarTamano={setTamanoLetra}
      />
      <FiltroNombre
        testID="visitas-filtro"
        valor={texto}
        alCambiar={setTexto}
        color={colorTexto}
        estilo={estilos.filtro}
        tecladoCorreo
      />
      <Text
        testID="visitas-cabecera"
        numberOfLines={2}
        style={[estilos.cabecera, { color: colorTexto, fontSize: d(tamanoLetra) }]}
      >
        {`${t('clientes')}: ${totales.visitas} /  ${t('aproximado')}:${totales.totalizado}`}
      </Text>
      <AvisoIntentoPendiente
        intentos={intentos}
        textos={TEXTOS_CREACION}
        lista={{ texto: t('actualizar'), abrir: () => void buscar() }}
        estilo={estilos.aviso}
      />
      <FlatList
        testID="lista-visitas"
        ListEmptyComponent={loading ? null : <ListaVacia testID="visitas-vacia" />}
        style={estilos.lista}
        data={listaFiltrada}
        keyExtractor={claveFila}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        keyboardShouldPersistTaps="handled"
      />
      {loading ? (
        <ActivityIndicator testID="visitas-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
      ) : null}
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

/**
 * Created once at load; the text colour, the background and the letter size vary while the screen
 * is open and are added inline.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  filtro: { width: w(96), alignSelf: 'center', borderRadius: 5, paddingHorizontal: 10, paddingVertical: 6 },
  cabecera: { width: w(96), alignSelf: 'center', paddingVertical: 4, fontWeight: 'bold' },
  lista: { flex: 1 },
  aviso: { width: w(96), alignSelf: 'center' },
});
