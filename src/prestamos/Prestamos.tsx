/*
 * Loads loans for a date range and keeps three views of the answer in step: the table, the totals
 * and the name filter. The route parameters seed range, group and ids once. An effect then reads
 * the dark mode and the company id from storage and starts the first query. Answers arrive in
 * carga.datos and pass through lista, listaFiltrada and filas to the table, while the totals are
 * taken from lista before filtering. Queries and the report read range and group through getters
 * at the moment they start, so a choice made in the same tap is already included.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisarFallo } from '../servicios/fallos';
import { descargarReporte, nombreDocumento } from '../servicios/compartirDocumento';
import { claveCopiaRango, filtrarPorTexto, registrosDe } from '../servicios/listados';
import { llegoRespuesta, useCargarLocalLuegoServidor } from '../servicios/useCargarLocalLuegoServidor';
import type { Solicitud } from '../servicios/tipos';
import type { ParametrosRutas } from '../app/rutas';
import { useNavegacion } from '../app/navegacion';
import { h, w } from '../componentes/estilos/medidas';
import SelectorTamanoLetra, { useTamanoLetra } from '../componentes/SelectorTamanoLetra';
import {
  BotonGrupo,
  BotonReporte,
  CajasRango,
  fechaDeParametro,
  grupoDeParametros,
  useValorActual,
  type Grupo,
} from '../componentes/RangoGrupo';
import { TablaPeriodo, TablaTotales } from '../componentes/TablaPeriodo';
import FiltroNombre from '../componentes/FiltroNombre';
import FranjaInfoLocal from '../componentes/FranjaInfoLocal';
import { useFranjaCarga } from '../componentes/useFranjaCarga';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import {
  buscar_solicitudes,
  paresReporteSolicitudes,
  RUTA_DESCARGAR_SOLICITUDES,
  type ConsultaPeriodo,
  type RespuestaSolicitudes,
} from './peticiones';
import { filaPrestamo, totalesPrestamos } from './listasPeriodo';

/**
 * Storage key of this screen's letter size. The hook that reads the size and the selector shown on
 * screen must be given the same key.
 */
export const CLAVE_TAMANO_PRESTAMOS = 'TAMANOLETRAPRESTAMOS';
/**
 * One width per column, in the order of the titles given to TablaPeriodo. A column added there
 * needs a width here and a cell in filaPrestamo.
 */
const ANCHOS = [170, 100, 100, 90, 95, 100];

/**
 * Zero counts as present, so an id of 0 is passed on, while an empty text is treated like null.
 */
const presente = (v: unknown) => v !== undefined && v !== null && v !== '';

/** What the opener narrows the list to; a range counts only with both ends. */
function consultaInicial(
  params: ParametrosRutas['Prestamos'] | undefined,
): ConsultaPeriodo & { grupo: Grupo } {
  const desde = fechaDeParametro(params?.fechaDesde);
  const hasta = fechaDeParametro(params?.fechaHasta);
  // Without both ends the range is today to today, even if one date was given: a lone fechaDesde
  // is dropped rather than paired with today.
  const rango = desde && hasta ? { desde, hasta } : { desde: new Date(), hasta: new Date() };
  const grupo = grupoDeParametros(params);
  // The cast changes only the type. An id given as text stays text and one given as a number stays
  // a number.
  const id = (v: unknown) => (presente(v) ? (v as number | string) : null);
  return {
    ...rango,
    grupo,
    rtaId: grupo.rtaId,
    clnte_prsna_id: id(params?.clnte_prsna_id),
    slctud_crdto_id: id(params?.slctud_crdto_id),
  };
}

/**
 * The loans granted in a range, for all groups or one, with their totals, a name filter and the range's PDF
 * report. The last answer of each range is kept and shown first when the screen opens on that range.
 */
export default function Prestamos() {
  const { params } = useRoute<RouteProp<ParametrosRutas, 'Prestamos'>>();
  const navegacion = useNavegacion();
  // The initialiser function runs on the first render only, so later renders neither recompute
  // today's date nor replace the ids the screen was opened with.
  const [inicial] = useState(() => consultaInicial(params));
  // The third item is a getter for use in callbacks, where the value captured by the render may
  // already be old.
  const [desde, setDesde, desdeActual] = useValorActual(inicial.desde);
  const [hasta, setHasta, hastaActual] = useValorActual(inicial.hasta);
  const [grupo, setGrupo, grupoActual] = useValorActual(inicial.grupo);
  const [filtro, setFiltro] = useState('');
  // Handed to descargarReporte as its setLoading, and kept apart from carga.cargando so that a
  // report and a query can be under way together without one ending the other's sign.
  const [documento, setDocumento] = useState(false);
  const [oscuro, setOscuro] = useState(false);
  const [tamanoLetra, setTamanoLetra] = useTamanoLetra(CLAVE_TAMANO_PRESTAMOS, 1.5);
  const tiempoAds = useTiempoAds();
  // A ref because the id arrives after the first render and is needed only by clave; setting it
  // has to take effect at once and needs no redraw.
  const empresa = useRef<number | string | null>(null);

  const carga = useCargarLocalLuegoServidor<RespuestaSolicitudes, ConsultaPeriodo>({
    // The key joins the company and the range, so two companies used on one phone do not share
    // copies. Until the company id is known there is no key at all.
    clave: (c) =>
      empresa.current === null ? null : claveCopiaRango('json_prestamos_', empresa.current, c.desde, c.hasta),
    consultar: buscar_solicitudes,
    // franja is declared below because it needs carga.cargando. Naming it here works since this
    // callback runs when a query ends, after the render has passed that declaration.
    alTerminar: (resultado) => {
      franja.terminar(resultado, llegoRespuesta(resultado));
      avisarFallo(resultado);
    },
  });
  const franja = useFranjaCarga(carga.cargando);

  // Built anew for each query from the getters. The client and loan ids are the exception: they
  // stay as the opener gave them, whatever range or group is chosen later.
  const consulta = (): ConsultaPeriodo => ({
    desde: desdeActual(),
    hasta: hastaActual(),
    rtaId: grupoActual().rtaId,
    clnte_prsna_id: inicial.clnte_prsna_id,
    slctud_crdto_id: inicial.slctud_crdto_id,
  });
  // Only the opening shows the stored copy; later queries show the service's answers.
  const buscar = () => void carga.cargar(consulta(), { leerCopia: false });

  useEffect(() => {
    void (async () => {
      // The setting is stored as text, so it is compared with 'true'; an absent value leaves the
      // light colours.
      setOscuro((await AlmacenLocal.cargar_value_string('MODOOSCURO')) === 'true');
      // Must be set before carga.cargar, because clave reads it to name the copy. With no stored
      // user it stays null.
      empresa.current = (await AlmacenLocal.cargar_basicos())?.usuario?.usrioEmprsaId ?? null;
      await carga.cargar(consulta());
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lista = useMemo(() => registrosDe<Solicitud>(carga.datos?.solicitudes), [carga.datos]);
  // A list newly shown starts unfiltered.
  useEffect(() => setFiltro(''), [carga.datos]);
  // Matches on the client's name only, and keeps the loan objects themselves so that a row can
  // lead back to its loan.
  const listaFiltrada = useMemo(() => filtrarPorTexto(lista, filtro, (s) => s.nombre), [lista, filtro]);
  const filas = useMemo(() => listaFiltrada.map(filaPrestamo), [listaFiltrada]);
  // Taken from lista and not from listaFiltrada: typing a name narrows the rows but leaves the
  // totals of the whole answer.
  const totales = useMemo(() => totalesPrestamos(lista), [lista]);

  const seleccionarGrupo = (elegido: Grupo) => {
    // The query starts in the same tap, before React renders again. It gets the new group only
    // because consulta reads grupoActual(); the grupo variable here still holds the former one.
    setGrupo(elegido);
    buscar();
  };
  const abrirPrestamo = (indice: number) => {
    // The index counts the rows on screen, so it must be looked up in the filtered list. If a
    // filter leaves loans 4 and 9, a tap on row 1 opens loan 9, where lista[1] would be another
    // loan. An index without a loan does nothing.
    const prestamo = listaFiltrada[indice];
    if (prestamo) navegacion.navegar('DetallePrestamo', { data: prestamo });
  };
  // The report is asked for by its two dates alone; the chosen group and the name filter are not
  // sent. The same dates go into the document's title.
  const descargar_reporte = () =>
    void descargarReporte(RUTA_DESCARGAR_SOLICITUDES, paresReporteSolicitudes(desdeActual(), hastaActual()), {
      setLoading: setDocumento,
      titulo: nombreDocumento(t('prestamos'), desdeActual(), hastaActual()),
    });

  // Either activity shows the spinner, hides the search button and turns off the table's vacia
  // flag.
  const cargando = carga.cargando || documento;
  const colorTexto = oscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;

  return (
    <View
      testID="pantalla-prestamos"
      style={[
        estilos.pantalla,
        { backgroundColor: oscuro ? ConstantesTema.COLOR_NEGRO : ConstantesTema.COLOR_WHITE },
      ]}
    >
      <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        <FranjaInfoLocal testID="info-local" estado={franja.estado} />
        <CajasRango
          desde={desde}
          hasta={hasta}
          alCambiarDesde={setDesde}
          alCambiarHasta={setHasta}
          color={colorTexto}
          estilo={estilos.margen}
        />
        <View style={[estilos.fila, estilos.margen]}>
          <BotonGrupo rtaNmbre={grupo.rtaNmbre} alElegir={seleccionarGrupo} />
          {!cargando ? (
            <BotonReporte
              testID="boton-buscar-prestamos"
              icono="search"
              texto={t('buscar_BUSCAR')}
              alPresionar={buscar}
            />
          ) : null}
          <BotonReporte
            testID="boton-compartir-prestamos"
            icono="share-alt"
            texto={t('compartir_COMPARTIR')}
            alPresionar={descargar_reporte}
          />
        </View>
        {cargando ? (
          <ActivityIndicator testID="prestamos-cargando" size="small" color={ConstantesTema.COLOR_MAIN_CR} />
        ) : null}
        <View style={[estilos.fila, estilos.margen]}>
          <View style={estilos.mitad}>
            <SelectorTamanoLetra
              clave={CLAVE_TAMANO_PRESTAMOS}
              tamano={tamanoLetra}
              alCambiar={setTamanoLetra}
              color={colorTexto}
            />
          </View>
          <FiltroNombre
            testID="filtro-prestamos"
            valor={filtro}
            alCambiar={setFiltro}
            color={colorTexto}
            estilo={[estilos.filtro, estilos.mitad]}
          />
        </View>
        <TablaTotales
          testID="totales-prestamos"
          titulos={[t('cantidad_CANTIDAD'), t('prestado_PRESTADO'), t('interes_INTERES')]}
          celdas={totales}
          colorTexto={colorTexto}
        />
        <TablaPeriodo
          testID="tabla-prestamos"
          vacia={!cargando}
          titulos={[t('cliente'), t('total'), t('capital_prestado'), t('interes'), t('fecha'), t('usuario')]}
          anchos={ANCHOS}
          filas={filas}
          enlace={0}
          alPresionarEnlace={abrirPrestamo}
          tamanoLetra={tamanoLetra}
          colorTexto={colorTexto}
          alto={h(70)}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

/**
 * The two mitad boxes share their row equally, so the size selector and the name filter have the
 * same width.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  margen: { marginHorizontal: w(2), marginVertical: 3 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  mitad: { flex: 1, minWidth: 0 },
  filtro: { height: 44, borderRadius: 4 },
});
