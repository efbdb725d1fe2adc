/*
 * Draws the cash statement screen: it loads a period's totals and a weekly summary for a user and
 * group, and offers the actions that start from them. On opening it reads the session, then the
 * settings, and loads both queries with their stored copies allowed; later searches go through the
 * same loader without copies. Dates and group live in state for drawing and in refs for handlers,
 * so a handler kept from an earlier render still sends the current filter. The user id must be in
 * its ref before a load, or the load ends as having no session. Answers become tables, and both
 * queries report their end to one shared strip.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import dayjs from 'dayjs';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t, type ClaveTexto } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { avisarFallo } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { cargarSesionActual } from '../servicios/peticion';
import { leerTiempoAds, mostrarIntersticialPorFrecuencia, TIEMPO_ADS_SIN_LEER } from '../servicios/anuncios';
import {
  llegoRespuesta,
  useCargarLocalLuegoServidor,
  type ResultadoCarga,
} from '../servicios/useCargarLocalLuegoServidor';
import { d, w } from '../componentes/estilos/medidas';
import TablaDatos from '../componentes/TablaDatos';
import SelectorTamanoLetra, { useTamanoLetra } from '../componentes/SelectorTamanoLetra';
import { BanerAd, anunciosVisibles } from '../componentes/anuncios';
import { useNavegacion } from '../app/navegacion';
import {
  caja_x_dia,
  textosPeriodo,
  TIPO_SEMANA,
  TODOS_LOS_GRUPOS,
  utilidad,
  bloquear_usuarios,
  descargar_caja,
  type Periodo,
  type RespuestaCaja,
  type RespuestaCajaxDia,
} from './peticiones';
import { ENCABEZADO_CAJAXDIA, filaCajaxDia, listaCajaxDia } from './cajaxDia';
import { COLUMNAS_ESTADO, construirTablasCaja, REGISTROS_CAJA, type TablasCaja } from './tablasCaja';
import { BotonGrupo, FechasPeriodo } from './FiltrosCaja';
import TablaMediosPago, { BotonVer } from './TablaMediosPago';
import { FranjaInfoLocal } from './PiezasLista';
import { useFranjaCarga, type FranjaCarga } from '../componentes/useFranjaCarga';
import { diaIso } from '../servicios/fechas';
import { useRetorno } from '../app/retornos';

/**
 * Names the stored letter size. The hook that loads the size and the selector that changes it both
 * take this key, so they must keep using the same one.
 */
export const CLAVE_TAMANO_LETRA_CAJA = 'TAMANOLETRACAJA';
const TAMANO_LETRA_CAJA = Platform.OS === 'ios' ? 1.5 : 1.7;
const UMBRAL_INTERSTICIAL = 10;
/** The weekly table starts this many days before today, whatever the statement's period. */
const DIAS_RESUMEN_SEMANAL = 30;

type ConsultaCaja = Periodo & { usrioId: number };
/**
 * Carries no start date: consultarSemanal works it out for each call, so only the end and the
 * group come from the filters.
 */
type ConsultaSemanal = { usrioId: number; hasta: Date; rtaId: number };

/** One copy per user and period, whatever group it was asked for. */
export function claveCaja(c: { usrioId: number; desde: Date; hasta: Date }): string {
  // Joins the user id and the two date texts without separators. The query's rtaId takes no part
  // in the key, so changing group alone gives the same key.
  const textos = textosPeriodo(c.desde, c.hasta);
  return 'json_caja_' + c.usrioId + textos.desde + textos.hasta;
}
/**
 * Built from the user id alone, so neither the period nor the group changes which copy is found.
 */
export const claveResumenSemanal = (usrioId: number) => 'json_resumen_semanal_' + usrioId;

function consultarSemanal(c: ConsultaSemanal) {
  // Counted from the moment of the call, not from the chosen start: on 31 March the table starts
  // on 1 March even if the statement starts on 20 March.
  const desde = dayjs().subtract(DIAS_RESUMEN_SEMANAL, 'day').toDate();
  return caja_x_dia(TIPO_SEMANA, { desde, hasta: c.hasta, rtaId: c.rtaId });
}

/**
 * The id goes into the queries, while the name is for the group button and the screens opened from
 * here.
 */
type Grupo = { rtaId: number; rtaNmbre: string };

/** The cash statement of a period and group, its payment methods, counts, actions and weekly table. */
export default function Caja() {
  const nav = useNavegacion();
  // Both dates start as today, so the first statement covers a single day. Choosing another date
  // only sets state; the new period is loaded by the search button, a pull to refresh or the next
  // reload.
  const [fechaDesde, setFechaDesde] = useState(() => new Date());
  const [fechaHasta, setFechaHasta] = useState(() => new Date());
  // Until a group is chosen the id asks for all groups and the button shows the generic group
  // label.
  const [grupo, setGrupo] = useState<Grupo>(() => ({ rtaId: TODOS_LOS_GRUPOS, rtaNmbre: t('grupo') }));
  const [tamanoLetra, setTamanoLetra] = useTamanoLetra(CLAVE_TAMANO_LETRA_CAJA, TAMANO_LETRA_CAJA);
  const [tiempoAds, setTiempoAds] = useState(TIEMPO_ADS_SIN_LEER);
  const [modoOscuro, setModoOscuro] = useState(false);
  // Starts true so the spinner shows while the session and settings are read, before any query is
  // running.
  const [iniciando, setIniciando] = useState(true);
  const [bloqueando, setBloqueando] = useState(false);
  const [compartiendo, setCompartiendo] = useState(false);
  // Kept apart from the query's data so that an answer without rows leaves the last tables on
  // screen. It is null until the first usable answer.
  const [tablas, setTablas] = useState<TablasCaja | null>(null);

  // Handlers that outlive a render (the base form's onBack) read the period and group from here.
  const filtros = useRef<Periodo>({ desde: fechaDesde, hasta: fechaHasta, rtaId: grupo.rtaId });
  // Refreshed on each render, so a handler that has just called a setter still finds the old value
  // here until the next render.
  filtros.current = { desde: fechaDesde, hasta: fechaHasta, rtaId: grupo.rtaId };
  const grupoActual = useRef(grupo);
  grupoActual.current = grupo;
  // Null until the opening effect has found a session. While it is null, buscar and buscarResumen
  // answer sin_sesion and send nothing.
  const usrioId = useRef<number | null>(null);
  // The two flags are refs because they change at once: a second tap arriving before the disabled
  // button is drawn is still stopped.
  const enviandoBloqueo = useRef(false);
  const enviandoReporte = useRef(false);

  // Either query's answer ends the strip; its failure shows there until the next load.
  const alTerminar = useCallback((resultado: ResultadoCarga<unknown>) => {
    // Goes through a ref because the two loaders need this callback before the strip exists, and
    // the strip in turn needs their loading flags.
    terminarFranja.current(resultado, llegoRespuesta(resultado));
  }, []);
  // Does nothing until the real function is put in below, during the same render and so before a
  // load can finish.
  const terminarFranja = useRef<FranjaCarga['terminar']>(() => undefined);

  const estado = useCargarLocalLuegoServidor<RespuestaCaja, ConsultaCaja>({
    clave: claveCaja,
    consultar: utilidad,
    alTerminar,
  });
  const semanal = useCargarLocalLuegoServidor<RespuestaCajaxDia, ConsultaSemanal>({
    clave: (c) => claveResumenSemanal(c.usrioId),
    consultar: consultarSemanal,
    alTerminar,
  });
  // Taken out of the result so that buscar depends on this function and not on the whole object,
  // whose data and loading flag change.
  const { cargar: cargarEstado } = estado;
  // One strip serves both queries and counts as loading while either is still running.
  const franja = useFranjaCarga(estado.cargando || semanal.cargando);
  terminarFranja.current = franja.terminar;
  const { cargar: cargarSemanal } = semanal;

  // An answer (or copy) with statement rows replaces the tables; one without rows changes none.
  useEffect(() => {
    // There is nothing to build before the first copy or answer, so the tables stay null.
    if (!estado.datos) return;
    const nuevas = construirTablasCaja(estado.datos);
    if (nuevas) setTablas(nuevas);
  }, [estado.datos]);

  // The weekly rows follow every usable answer, an empty list included.
  const filasSemanales = useMemo(
    () => listaCajaxDia(semanal.datos?.cajaxDia).slice(0, REGISTROS_CAJA).map(filaCajaxDia),
    [semanal.datos],
  );

  // The stored copies are read at mount only: later filter changes go to the service alone.
  const buscar = useCallback(
    (f: Periodo = filtros.current, leerCopia = false) => {
      const id = usrioId.current;
      // Answers with a settled promise instead of throwing, so callers can wait for it and report
      // it like any other failed load.
      if (id === null) return Promise.resolve<ResultadoCarga<RespuestaCaja>>({ tipo: 'sin_sesion' });
      return cargarEstado({ ...f, usrioId: id }, { leerCopia });
    },
    [cargarEstado],
  );
  const buscarResumen = useCallback(
    (f: Periodo = filtros.current, leerCopia = false) => {
      const id = usrioId.current;
      if (id === null) return Promise.resolve<ResultadoCarga<RespuestaCajaxDia>>({ tipo: 'sin_sesion' });
      // Passes on the end date and group only; f.desde is dropped because the weekly table has its
      // own start.
      return cargarSemanal({ usrioId: id, hasta: f.hasta, rtaId: f.rtaId }, { leerCopia });
    },
    [cargarSemanal],
  );

  /** The statement and the weekly table together; a search the user made tells how it failed, once. */
  const recargar = useCallback(
    async (f: Periodo = filtros.current, contar = true, leerCopia = false) => {
      // Both queries start together and neither waits for the other. The tables do not wait for
      // this line either: they follow each loader's own data.
      const [deEstado, deSemana] = await Promise.all([buscar(f, leerCopia), buscarResumen(f, leerCopia)]);
      // avisarFallo also says whether it reported something, so the weekly failure is told only
      // when the statement had none. With both failing, the user sees one message. With contar
      // false nothing is told here.
      if (contar && !avisarFallo(deEstado)) avisarFallo(deSemana);
    },
    [buscar, buscarResumen],
  );

  // The base form reloads the statement after each save; it tells its own outcome.
  const onBack = useCallback(() => void recargar(undefined, false), [recargar]);
  // nueva_base hands this to GestionBase as its onBack. The reload behind it passes no filter, so
  // it takes the one current when the save happens, not the one from when the form was opened.
  const retorno = useRetorno('onBack', onBack);

  useEffect(() => {
    // The async work sits in an inner function because an effect may return only a cleanup
    // function, not a promise.
    void (async () => {
      try {
        const sesion = await cargarSesionActual();
        const ads = leerTiempoAds(await AlmacenLocal.cargar_value_string('tiempoAds'));
        // The local value is kept as well, because the state set here is not visible later in this
        // same run, where the interstitial needs it.
        setTiempoAds(ads);
        setModoOscuro((await AlmacenLocal.cargar_value_string('MODOOSCURO')) === 'true');
        // Cleared before the session check, so the spinner also ends when there is no session.
        setIniciando(false);
        if (!sesion) {
          avisarFallo({ tipo: 'sin_sesion' });
          return;
        }
        // Must come before recargar: the searches read this ref and would otherwise answer
        // sin_sesion.
        usrioId.current = sesion.basicos.usuario.usrioId;
        // The one call that allows stored copies, through its third argument. It is not awaited,
        // so the interstitial check does not wait for the queries.
        void recargar(filtros.current, true, true);
        void mostrarIntersticialPorFrecuencia(UMBRAL_INTERSTICIAL, ads);
      } catch (e) {
        // A failed read must also end the opening state, or the spinner would stay and the search
        // button would never appear.
        setIniciando(false);
        bitacora.advertencia('caja: apertura', e);
      }
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const seleccionarGrupo = (rtaId: number, rtaNmbre: string) => {
    setGrupo({ rtaId, rtaNmbre });
    // The new id is passed by hand because setGrupo has not reached filtros.current yet. Going
    // from group 3 to group 8, the ref still says 3 here, and a plain recargar() would load group
    // 3 again.
    void recargar({ ...filtros.current, rtaId });
  };

  const refrescar = async () => {
    // Pulling down reloads the statement alone; the weekly table keeps its rows.
    avisarFallo(await buscar());
  };

  const bloquear = async (valor: boolean) => {
    if (enviandoBloqueo.current) return;
    enviandoBloqueo.current = true;
    setBloqueando(true);
    try {
      // The permission is read at each press, so a change in the stored session counts without
      // reopening the screen.
      const sesion = await AlmacenLocal.cargar_sesion();
      // Only an exact true passes: a missing session or an absent flag is refused like false.
      if (sesion?.PERMITIR_ELIMINAR_SOLICITUDES !== true) {
        avisar.largo(t('no_tiene_permiso'));
        return;
      }
      // Acts on the group on screen, which means all groups while none has been chosen. True comes
      // from the block button and false from the enable button.
      const resultado = await bloquear_usuarios(valor, filtros.current.rtaId);
      if (!avisarFallo(resultado)) avisar.largo(t('proceso_exitoso'));
    } catch (e) {
      bitacora.advertencia('caja: bloquear', e);
      avisar.largo(t('proceso_fallido'));
    } finally {
      // Runs after success, failure and the early return for lack of permission, so the buttons
      // come back in each case.
      enviandoBloqueo.current = false;
      setBloqueando(false);
    }
  };

  /** The statement's PDF of the period and group on screen, to the share sheet. */
  const descargar_reporte = async () => {
    if (enviandoReporte.current) return;
    enviandoReporte.current = true;
    try {
      // Receives the setter of compartiendo, the state that disables the share button and counts
      // towards the main spinner.
      await descargar_caja(filtros.current, { setLoading: setCompartiendo });
    } finally {
      enviandoReporte.current = false;
    }
  };

  /** An action reserved to administrators: the flag is read from the stored session at the press. */
  const soloAdministrador = async (accion: () => void) => {
    // The action runs after this wait, so bases and nueva_base read the group inside it and get
    // the one current at that moment.
    const sesion = await AlmacenLocal.cargar_sesion();
    if (sesion?.PERMITIR_ELIMINAR_SOLICITUDES === true) accion();
    else avisar.largo(t('no_tiene_permiso'));
  };

  // Dates travel to the other screens as day texts, not Date objects. It reads the refs, so the
  // result matches the filters at the press, even if they have not been searched yet.
  const periodoYGrupo = () => ({
    fechaDesde: diaIso(filtros.current.desde),
    fechaHasta: diaIso(filtros.current.hasta),
    rtaId: grupoActual.current.rtaId,
    rtaNmbre: grupoActual.current.rtaNmbre,
  });

  const mostrar_nuevos_renovados = (ruta: 'ClientesNuevos' | 'ClientesRenovados') =>
    nav.navegar(ruta, periodoYGrupo());

  const mostrar_forma_pago = (indice: number) => {
    // The index is the row's place in the same list given to TablaMediosPago. With no tables or no
    // such row, nothing opens.
    const medio = tablas?.listaFormaPago[indice];
    if (!medio) return;
    const { fechaDesde: desde, fechaHasta: hasta, rtaId, rtaNmbre } = periodoYGrupo();
    nav.navegar('AbonoCliente', {
      fechaDesde: desde,
      fechaHasta: hasta,
      orgenTrnsccionNmbre: String(medio.orgenTrnsccionNmbre ?? ''),
      orgenTrnsccionId: medio.orgenTrnsccionId,
      rtaId,
      rtaNmbre,
    });
  };

  const abono_clientes = () => nav.navegar('AbonoCliente', { clnte_prsna_id: null, ...periodoYGrupo() });
  const prestamos = () => nav.navegar('Prestamos', { clnte_prsna_id: null, ...periodoYGrupo() });
  const adicionales = () => nav.navegar('Adicionales', { clnte_prsna_id: null, ...periodoYGrupo() });
  const mis_gastos = () => nav.navegar('Gastos', periodoYGrupo());
  const bases = () =>
    void soloAdministrador(() => {
      const { rtaId, rtaNmbre } = grupoActual.current;
      nav.navegar('Bases', { clnte_prsna_id: null, rtaId, rtaNmbre });
    });
  const nueva_base = () =>
    void soloAdministrador(() => {
      const { rtaId, rtaNmbre } = grupoActual.current;
      nav.navegar('GestionBase', { clnte_prsna_id: null, rtaId, rtaNmbre, onBack: retorno });
    });

  // The weekly query is left out because it has its own spinner above its table. While this is
  // true the search button is not drawn, but the share button stays.
  const loading = iniciando || estado.cargando || bloqueando || compartiendo;
  const colorTexto = modoOscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;
  // Six amounts do not fit a phone's width at a large factor: the statement scrolls sideways.
  const anchoCifra = Math.max(w(30), d(tamanoLetra) * 6);

  // A plain function that returns an element, not a component, so redrawing the screen does not
  // remount the buttons. The disabled style comes last in the list so its grey wins over the
  // normal colour.
  const boton = (
    testID: string,
    clave: ClaveTexto,
    alPresionar: () => void,
    icono?: 'lock' | 'unlock' | 'search' | 'send',
    deshabilitado = false,
    estilo?: object,
  ) => (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: deshabilitado }}
      disabled={deshabilitado}
      style={[estilos.accion, estilo, deshabilitado && estilos.apagado]}
      onPress={alPresionar}
    >
      {icono ? (
        <FontAwesome name={icono} size={d(tamanoLetra) + 2} color={ConstantesTema.COLOR_WHITE} />
      ) : null}
      <Text style={[estilos.textoAccion, { fontSize: d(tamanoLetra) }]}>{t(clave)}</Text>
    </TouchableOpacity>
  );

  // Builds one row of three cells: label, count and a button that opens the matching list. The key
  // is there because the button is an element inside an array.
  const filaConteo = (clave: ClaveTexto, valor: string, ruta: 'ClientesNuevos' | 'ClientesRenovados') => [
    t(clave),
    valor,
    <BotonVer
      key="ver"
      testID={`ver-${ruta}`}
      alPresionar={() => mostrar_nuevos_renovados(ruta)}
      tamanoLetra={tamanoLetra}
    />,
  ];

  // The pull control is never shown as refreshing, since the spinner above the content shows the
  // progress. In the weekly table the first column is 1.6 times as wide as the rest: with amounts
  // at 100, it takes 160.
  return (
    <View style={[estilos.pantalla, modoOscuro && estilos.oscuro]} testID="pantalla-caja">
      <FranjaInfoLocal testID="caja-info-local" estado={franja.estado} />
      <View style={estilos.filaControles}>
        <FechasPeriodo
          desde={fechaDesde}
          hasta={fechaHasta}
          alElegirDesde={setFechaDesde}
          alElegirHasta={setFechaHasta}
          tamanoLetra={tamanoLetra}
          color={colorTexto}
        />
        <View style={estilos.tamano}>
          <SelectorTamanoLetra
            clave={CLAVE_TAMANO_LETRA_CAJA}
            tamano={tamanoLetra}
            alCambiar={setTamanoLetra}
            color={colorTexto}
          />
        </View>
      </View>
      <View style={estilos.filaControles}>
        <BotonGrupo rtaNmbre={grupo.rtaNmbre} alElegir={seleccionarGrupo} tamanoLetra={tamanoLetra} />
        {loading
          ? null
          : boton('boton-buscar', 'buscar', () => void recargar(), 'search', false, estilos.buscar)}
        {boton(
          'boton-compartir',
          'compartir',
          () => void descargar_reporte(),
          'send',
          compartiendo,
          estilos.buscar,
        )}
      </View>
      {loading ? (
        <ActivityIndicator testID="caja-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
      ) : null}
      <ScrollView
        testID="caja-contenido"
        contentContainerStyle={estilos.contenido}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refrescar()} />}
      >
        <TablaDatos
          testID="tabla-caja"
          encabezado={COLUMNAS_ESTADO.map((c) => t(c.titulo))}
          filas={tablas?.tableData ?? []}
          anchos={COLUMNAS_ESTADO.map(() => anchoCifra)}
          desplazable
          tamanoLetra={tamanoLetra}
          oscuro={modoOscuro}
        />
        <TablaMediosPago
          vacia={!loading}
          lista={tablas?.listaFormaPago ?? []}
          alAbrir={mostrar_forma_pago}
          tamanoLetra={tamanoLetra}
          oscuro={modoOscuro}
        />
        <TablaDatos
          testID="tabla-conteos"
          filas={
            tablas
              ? [
                  filaConteo('clientes_nuevos', tablas.clientesNuevos, 'ClientesNuevos'),
                  filaConteo('cliente_renovados', tablas.clientesRenovados, 'ClientesRenovados'),
                ]
              : []
          }
          tamanoLetra={tamanoLetra}
          oscuro={modoOscuro}
        />
        <View style={estilos.botones}>
          {boton('boton-bloquear', 'bloquear_cobradores', () => void bloquear(true), 'lock', bloqueando)}
          {boton('boton-habilitar', 'habilitar_cobradores', () => void bloquear(false), 'unlock', bloqueando)}
          {boton('boton-nueva-base', 'nueva_base', nueva_base)}
          {boton('boton-mis-gastos', 'mis_gastos', mis_gastos)}
          {boton('boton-abono-clientes', 'abono_clientes', abono_clientes)}
          {boton('boton-prestamos', 'prestamos', prestamos)}
          {boton('boton-adicionales', 'adicionales', adicionales)}
          {boton('boton-bases', 'bases', bases)}
        </View>
        {semanal.cargando ? (
          <ActivityIndicator
            testID="caja-cargando-resumen"
            size="large"
            color={ConstantesTema.COLOR_MAIN_CR}
          />
        ) : null}
        <TablaDatos
          testID="tabla-resumen-semanal"
          encabezado={ENCABEZADO_CAJAXDIA.map((clave) => t(clave))}
          filas={filasSemanales}
          anchos={ENCABEZADO_CAJAXDIA.map((_, j) => (j === 0 ? anchoCifra * 1.6 : anchoCifra))}
          desplazable
          tamanoLetra={tamanoLetra}
          oscuro={modoOscuro}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

/**
 * Action buttons start at 45% of the width, so two fit in a row and a third wraps, then they grow
 * to fill the gap. The buscar style cancels both rules for the buttons beside the group selector,
 * which keep their natural width.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_WHITE },
  oscuro: { backgroundColor: ConstantesTema.COLOR_NEGRO },
  filaControles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 6,
    paddingTop: 6,
  },
  tamano: { flexGrow: 1, minWidth: 120 },
  contenido: { paddingHorizontal: 4, paddingVertical: 8, gap: 10 },
  botones: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  accion: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    flexGrow: 1,
    flexBasis: '45%',
    marginHorizontal: 2,
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
  },
  apagado: { backgroundColor: ConstantesTema.COLOR_GRIS_OSCURO },
  textoAccion: { color: ConstantesTema.COLOR_WHITE, textAlign: 'center', flexShrink: 1 },
  buscar: { flexGrow: 0, flexBasis: 'auto' },
});
