/*
 * Shows a company's cash figures per day or week and lets the user filter, page, share and, in day
 * mode, open the records behind a figure. On opening it reads the device settings and the session,
 * then shows the stored copy while the service is asked; later queries go straight to the service.
 * Filters live in state for drawing and are mirrored in a ref, from which both the query and the
 * report take them. The loading hook's data becomes a list, which the paging hook cuts into
 * visible rows and sums in full. Nothing can be queried until the session has given the company's
 * id.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import dayjs from 'dayjs';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { Utilidad } from '../servicios/Utilidad';
import { avisarFallo } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { cargarSesionActual } from '../servicios/peticion';
import { leerTiempoAds, mostrarIntersticialPorFrecuencia, TIEMPO_ADS_SIN_LEER } from '../servicios/anuncios';
import { useCargarLocalLuegoServidor, type ResultadoCarga } from '../servicios/useCargarLocalLuegoServidor';
import TablaDatos, { CeldaTocable, TAMANO_LETRA_TABLA, type Celda } from '../componentes/TablaDatos';
import { RITMO_DESPLAZAMIENTO_MS, useTablaPaginada } from '../componentes/usePaginado';
import { BanerAd, anunciosVisibles } from '../componentes/anuncios';
import { useNavegacion } from '../app/navegacion';
import {
  caja_x_dia,
  descargar_resumen_operacion,
  TIPO_DIA,
  TIPO_SEMANA,
  TODOS_LOS_GRUPOS,
  type Periodo,
  type RespuestaCajaxDia,
  type TipoFiltro,
} from './peticiones';
import {
  CIFRAS_CAJAXDIA,
  ENCABEZADO_CAJAXDIA,
  inicioDelDia,
  listaCajaxDia,
  montoDe,
  textoFecha,
  totalizarCajaxDia,
  valorCifra,
  type CajaxDia,
  type CifraCajaxDia,
} from './cajaxDia';
import { BotonGrupo, FechasPeriodo } from './FiltrosCaja';
import { BotonLista, FranjaInfoLocal, TAMANO_LETRA_LISTA, estilosLista } from './PiezasLista';
import { useFranjaCarga } from '../componentes/useFranjaCarga';
import { diaIso } from '../servicios/fechas';

/**
 * Handed over with the ad time once the opening query has ended.
 */
const UMBRAL_INTERSTICIAL = 30;
/** The default period: today and the 30 days before it. */
const DIAS_PERIODO = 30;
/** A day's figure above this is drawn in blue. */
const UMBRAL_AZUL = 0.09;

/** The mode options. */
export const TIPOS_VISITA: readonly { tipoVisita: TipoFiltro; descripcion: string }[] = [
  { tipoVisita: TIPO_DIA, descripcion: t('dia_DIA') },
  { tipoVisita: TIPO_SEMANA, descripcion: t('semanal_SEMANAL') },
];

/**
 * What one query carries: the period and group, the mode, and the company's id, which alone
 * decides the storage key.
 */
type Consulta = Periodo & { usrioEmprsaId: number; tipo: TipoFiltro };

/** One copy per company, whatever period, group and mode it was asked for. */
export const claveResumen = (usrioEmprsaId: number) => 'json_resumen_' + usrioEmprsaId;

/** The screen that a day's figure opens, with that one day as the period and no group. */
const DESTINOS: Record<CifraCajaxDia, 'Prestamos' | 'Gastos' | 'AbonoCliente' | 'Adicionales'> = {
  capital: 'Prestamos',
  gastado: 'Gastos',
  recaudo1: 'AbonoCliente',
  adicional: 'Adicionales',
};

/**
 * True when the service answered, even if it was to refuse. The strip over the copy then goes;
 * after other failures it stays with the failure's words.
 */
const trajoError = (resultado: ResultadoCarga<unknown>) =>
  resultado.tipo === 'datos' || resultado.tipo === 'rechazada';

/** Money lent, expenses, payments and extra charges per day or week of a period and group. */
export default function ResumenCaja() {
  const nav = useNavegacion();
  // Computed once, on the first render. Choosing a date only changes this state: it takes effect
  // with the next query, whether from the search button, a pull, or a change of mode or group.
  const [fechaDesde, setFechaDesde] = useState(() => dayjs().subtract(DIAS_PERIODO, 'day').toDate());
  const [fechaHasta, setFechaHasta] = useState(() => new Date());
  const [tipoVisita, setTipoVisita] = useState<TipoFiltro>(TIPO_DIA);
  // Starts with all groups, under the general caption, until one is picked.
  const [grupo, setGrupo] = useState(() => ({ rtaId: TODOS_LOS_GRUPOS, rtaNmbre: t('grupo') }));
  const [tiempoAds, setTiempoAds] = useState(TIEMPO_ADS_SIN_LEER);
  const [modoOscuro, setModoOscuro] = useState(false);
  const [compartiendo, setCompartiendo] = useState(false);

  // Handlers that change a filter and query at once read the current values from here.
  const filtros = useRef({ desde: fechaDesde, hasta: fechaHasta, rtaId: grupo.rtaId, tipo: tipoVisita });
  // Refreshed on each render, so buscar, which is rebuilt only when cargar changes, still sees the
  // latest filters.
  filtros.current = { desde: fechaDesde, hasta: fechaHasta, rtaId: grupo.rtaId, tipo: tipoVisita };
  // Null until the session has been read; until then buscar returns without asking or telling
  // anything.
  const empresa = useRef<number | null>(null);
  // A ref and not state: it changes at once, so a second tap before the next render is already
  // stopped.
  const enviandoReporte = useRef(false);

  // alTerminar uses franja, which is declared further down because it needs carga.cargando. This
  // holds as long as alTerminar runs after a query and not during the render itself.
  const carga = useCargarLocalLuegoServidor<RespuestaCajaxDia, Consulta>({
    clave: (c) => claveResumen(c.usrioEmprsaId),
    consultar: (c) => caja_x_dia(c.tipo, c),
    alTerminar: (resultado) => {
      franja.terminar(resultado, trajoError(resultado));
    },
  });
  const { cargar } = carga;
  const franja = useFranjaCarga(carga.cargando);
  // The rows of the copy or answer shown; a failed query leaves them as they were.
  const lista = useMemo(() => listaCajaxDia(carga.datos?.cajaxDia), [carga.datos]);
  // Pages the rows but totals the whole list: with 120 rows, 50 are drawn at first while the
  // totals cover all 120.
  const tabla = useTablaPaginada(lista, totalizarCajaxDia);

  /** Asks the service; the stored copy is read at the opening only. Tells how a failed query ended. */
  const buscar = useCallback(
    async (cambios: Partial<typeof filtros.current> = {}, leerCopia = false) => {
      const id = empresa.current;
      if (id === null) return;
      // The changes win over the ref. When week mode is picked, the ref still says day until the
      // next render, so without { tipo } the query would go out in the old mode.
      const f = { ...filtros.current, ...cambios };
      avisarFallo(await cargar({ ...f, usrioEmprsaId: id }, { leerCopia }));
    },
    [cargar],
  );

  // The settings are read before the session, so dark mode and the ad time apply even without one.
  // A read that throws skips everything after it, the opening query included.
  useEffect(() => {
    void (async () => {
      try {
        const ads = leerTiempoAds(await AlmacenLocal.cargar_value_string('tiempoAds'));
        setTiempoAds(ads);
        setModoOscuro((await AlmacenLocal.cargar_value_string('MODOOSCURO')) === 'true');
        const sesion = await cargarSesionActual();
        // Without a session the company stays null, so the filters and the search button send no
        // query for as long as this screen is open.
        if (!sesion) {
          avisarFallo({ tipo: 'sin_sesion' });
          return;
        }
        // Must be set before buscar is called, which gives up while it is null.
        empresa.current = sesion.basicos.usuario.usrioEmprsaId;
        await buscar({}, true);
        // Waits for the opening query to end, failed or not. It takes the local ads because
        // tiempoAds in this closure is still the value of the first render.
        void mostrarIntersticialPorFrecuencia(UMBRAL_INTERSTICIAL, ads);
      } catch (e) {
        bitacora.advertencia('resumen caja: apertura', e);
      }
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The picker's values are strings, so both sides are compared as text to get back the typed
  // mode. A value that matches no option changes nothing and sends no query.
  const elegirTipo = (valor: unknown) => {
    const tipo = TIPOS_VISITA.find((o) => String(o.tipoVisita) === String(valor))?.tipoVisita;
    if (tipo === undefined) return;
    setTipoVisita(tipo);
    void buscar({ tipo });
  };

  const seleccionarGrupo = (rtaId: number, rtaNmbre: string) => {
    setGrupo({ rtaId, rtaNmbre });
    // The id is passed along because the ref does not hold the new group until the next render.
    void buscar({ rtaId });
  };

  const descargar_reporte = async () => {
    // The share button stays on screen while a report is being made, so repeated taps are dropped
    // here.
    if (enviandoReporte.current) return;
    enviandoReporte.current = true;
    try {
      // Takes the filters as they stand now, including dates chosen since the last query.
      // setCompartiendo lets the download turn the screen's loading state on and off.
      await descargar_resumen_operacion(filtros.current, { setLoading: setCompartiendo });
    } finally {
      // Released after a failure too; otherwise one failed report would block sharing until the
      // screen is opened again.
      enviandoReporte.current = false;
    }
  };

  /** A day's figure opens the records behind it for that one day, of every group. */
  const abrirDia = (fila: CajaxDia, cifra: CifraCajaxDia) => {
    // A row date that cannot be read as a day opens nothing and leaves only a log entry.
    const dia = inicioDelDia(fila.fecha);
    if (!dia) {
      bitacora.advertencia('resumen caja: fecha de fila ilegible ' + textoFecha(fila.fecha));
      return;
    }
    const ruta = DESTINOS[cifra];
    // Both ends are the same day: 05-12-2026 becomes 2026-12-05 twice.
    const periodo = { fechaDesde: diaIso(dia), fechaHasta: diaIso(dia) };
    if (ruta === 'Gastos') nav.navegar(ruta, periodo);
    else nav.navegar(ruta, { clnte_prsna_id: null, ...periodo });
  };

  const porDia = tipoVisita === TIPO_DIA;
  // A query or a report in progress hides the search button and shows the spinner; the rows and
  // the other filters stay usable.
  const loading = carga.cargando || compartiendo;
  const colorTexto = modoOscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;

  // One row's cells: the date as text, then the figures in the order of CIFRAS_CAJAXDIA. The index
  // i is the row's place among those drawn and goes into the test ids.
  const celdas = (fila: CajaxDia, i: number): Celda[] => [
    textoFecha(fila.fecha),
    ...CIFRAS_CAJAXDIA.map((cifra) => {
      // Amount and colour are worked out separately: the limit is compared with the number from
      // valorCifra, so 0.09 keeps the text colour and 0.1 turns blue.
      const texto = Utilidad.currencyFormat(montoDe(fila[cifra]));
      // Week rows are only read; each day's figure opens its records, whatever its value.
      if (!porDia) return texto;
      return (
        <CeldaTocable
          key={cifra}
          testID={`resumen-${cifra}-${i}`}
          texto={texto}
          color={valorCifra(fila[cifra]) > UMBRAL_AZUL ? ConstantesTema.COLOR_AZUL : colorTexto}
          alPresionar={() => abrirDia(fila, cifra)}
        />
      );
    }),
  ];

  const totales = tabla.totales;
  // The totals sit in a table of their own above the scrolling rows: both take the room of either's figures.
  const encabezado = ENCABEZADO_CAJAXDIA.map((clave) => t(clave));
  // Uses the same figure order as the day rows, so each total stands under its own column. Without
  // totals there is no row at all.
  const filasTotales: Celda[][] = totales
    ? [[t('total_TOTAL'), ...CIFRAS_CAJAXDIA.map((c) => Utilidad.currencyFormat(totales[c]))]]
    : [];
  // Only the rows paged in so far; reaching the end of the scroll adds more.
  const filasDias = tabla.filas.map(celdas);
  // The spinner has two places because the totals block that holds it is drawn in day mode only.
  // The pull control always says it is not refreshing, so that spinner is the one sign of loading.
  // Each table gets the other's rows as filasHermanas to keep their columns aligned.
  return (
    <View style={[estilos.pantalla, modoOscuro && estilos.oscuro]} testID="pantalla-resumen-caja">
      <FranjaInfoLocal testID="resumen-info-local" estado={franja.estado} />
      <View style={estilos.fila}>
        <FechasPeriodo
          desde={fechaDesde}
          hasta={fechaHasta}
          alElegirDesde={setFechaDesde}
          alElegirHasta={setFechaHasta}
          tamanoLetra={TAMANO_LETRA_LISTA}
          color={colorTexto}
        />
      </View>
      <View style={estilos.fila}>
        <View style={[estilos.modo, { borderColor: colorTexto }]}>
          <Picker
            testID="selector-tipo-resumen"
            selectedValue={String(tipoVisita)}
            onValueChange={elegirTipo}
            style={{ color: colorTexto, minHeight: 44 }}
            dropdownIconColor={colorTexto}
          >
            {TIPOS_VISITA.map((o) => (
              <Picker.Item key={o.tipoVisita} label={o.descripcion} value={String(o.tipoVisita)} />
            ))}
          </Picker>
        </View>
        <BotonGrupo rtaNmbre={grupo.rtaNmbre} alElegir={seleccionarGrupo} tamanoLetra={TAMANO_LETRA_LISTA} />
        {loading ? null : (
          <BotonLista testID="boton-buscar" texto={t('buscar_BUSCAR')} alPresionar={() => void buscar()} />
        )}
      </View>
      {porDia ? (
        <View style={estilos.totales}>
          {loading ? (
            <ActivityIndicator testID="resumen-cargando" size="small" color={ConstantesTema.COLOR_MAIN_CR} />
          ) : null}
          <TablaDatos
            testID="tabla-resumen-totales"
            encabezado={['', t('prestado'), t('gastos'), t('abonos'), t('adicional')]}
            filas={filasTotales}
            filasHermanas={[encabezado, ...filasDias]}
            tamanoLetra={TAMANO_LETRA_TABLA}
            oscuro={modoOscuro}
          />
        </View>
      ) : loading ? (
        <ActivityIndicator testID="resumen-cargando" size="small" color={ConstantesTema.COLOR_MAIN_CR} />
      ) : null}
      <ScrollView
        testID="resumen-lista"
        contentContainerStyle={estilos.contenido}
        onScroll={tabla.alDesplazar}
        scrollEventThrottle={RITMO_DESPLAZAMIENTO_MS}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void buscar()} />}
      >
        <BotonLista
          testID="boton-compartir"
          icono="send"
          texto={t('compartir_COMPARTIR')}
          alPresionar={() => void descargar_reporte()}
          estilo={estilos.compartir}
        />
        <TablaDatos
          testID="tabla-resumen"
          encabezado={encabezado}
          filas={filasDias}
          filasHermanas={filasTotales}
          tamanoLetra={TAMANO_LETRA_TABLA}
          oscuro={modoOscuro}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

/**
 * Later entries win, so this screen's contenido, with its gap of 8, replaces the shared one.
 */
const estilos = {
  ...estilosLista,
  ...StyleSheet.create({
    modo: { borderWidth: 1, borderRadius: 4, overflow: 'hidden', minWidth: 120 },
    compartir: { alignSelf: 'center' },
    contenido: { padding: 4, gap: 8 },
  }),
};
