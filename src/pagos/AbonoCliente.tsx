/*
 * Loads and shows what clients paid in a range, and shares it as a PDF. The filters live in values
 * with a getter beside them; a query is built from the getters at the moment it is sent, then goes
 * through a loader that may show a stored copy before the service's answer. The lines derive from
 * the loaded data in steps: records, name filter, table rows, with the totals taken before the
 * filter. The opening effect must find the company before it loads, because the copy's key
 * contains it. Later searches go straight to the service.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisarFallo } from '../servicios/fallos';
import { descargarReporte, nombreDocumento } from '../servicios/compartirDocumento';
import { claveCopiaRango, filtrarPorTexto, registrosDe } from '../servicios/listados';
import { llegoRespuesta, useCargarLocalLuegoServidor } from '../servicios/useCargarLocalLuegoServidor';
import type { ParametrosRutas } from '../app/rutas';
import { useNavegacion } from '../app/navegacion';
import { h, w } from '../componentes/estilos/medidas';
import {
  BotonGrupo,
  BotonOrigenTransaccion,
  BotonReporte,
  CajasRango,
  fechaDeParametro,
  grupoDeParametros,
  todosLosOrigenes,
  useValorActual,
  type Grupo,
  type OrigenElegido,
} from '../componentes/RangoGrupo';
import { TablaPeriodo, TablaTotales } from '../componentes/TablaPeriodo';
import FiltroNombre from '../componentes/FiltroNombre';
import FranjaInfoLocal from '../componentes/FranjaInfoLocal';
import { useFranjaCarga } from '../componentes/useFranjaCarga';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import {
  buscar_abono_clientes,
  paresReporteAbonoClientes,
  RUTA_DESCARGAR_ABONO_CLIENTES,
  type ConsultaReporte,
  type RespuestaAbonoClientes,
} from './peticiones';
import { filaAbonoCliente, totalesDe, type AbonoCliente as Linea } from './reportesPagos';

/**
 * The method is added to the range and group of the shared report query because the list is
 * narrowed by it.
 */
type Consulta = ConsultaReporte & { origentransaccion: number | string };

/**
 * One width per column, in the order of the table's titles: client, total, capital and interest. A
 * new column needs a width here too.
 */
const ANCHOS = [170, 100, 100, 100];
/**
 * Zero counts as present, so an id of 0 is not mistaken for a missing one.
 */
const presente = (v: unknown) => v !== undefined && v !== null && v !== '';

/** What the opener narrows the report to: a range with both ends; a method only along with such a range. */
function inicialDe(params: ParametrosRutas['AbonoCliente'] | undefined) {
  const desde = fechaDeParametro(params?.fechaDesde);
  const hasta = fechaDeParametro(params?.fechaHasta);
  // One end alone is dropped, and the report then runs from today to today. With 2025-03-15 as
  // both ends, the range is that single day.
  const rango = desde && hasta ? { desde, hasta } : null;
  const grupo = grupoDeParametros(params);
  // Both the id and the name are required, since one is sent and the other labels the button. A
  // method that arrives without a range is ignored: the report opens on today with all methods,
  // and the stored copy may be shown.
  const conMetodo =
    rango !== null && presente(params?.orgenTrnsccionId) && presente(params?.orgenTrnsccionNmbre);
  const origen: OrigenElegido = conMetodo
    ? {
        orgenTrnsccionId: params!.orgenTrnsccionId!,
        orgenTrnsccionNmbre: String(params!.orgenTrnsccionNmbre),
      }
    : todosLosOrigenes();
  // The flag conMetodo leaves with the values because the opening effect uses it to decide whether
  // the stored copy may be read.
  return { ...(rango ?? { desde: new Date(), hasta: new Date() }), grupo, origen, conMetodo };
}

/**
 * What each client paid in a range, by payment method and group, with the count and the sum of the
 * whole answer, a name filter, and the PDF of the range and group. The last answer of a range is kept and
 * shown first, unless the opener narrows to a method.
 */
export default function AbonoCliente() {
  const { params } = useRoute<RouteProp<ParametrosRutas, 'AbonoCliente'>>();
  const navegacion = useNavegacion();
  // The initializer runs at the first render only, so later renders neither create new dates nor
  // undo what the user has chosen.
  const [inicial] = useState(() => inicialDe(params));
  // The third element is a getter for the latest value. The query uses it, while the drawing uses
  // the first element.
  const [desde, setDesde, desdeActual] = useValorActual(inicial.desde);
  const [hasta, setHasta, hastaActual] = useValorActual(inicial.hasta);
  const [grupo, setGrupo, grupoActual] = useValorActual(inicial.grupo);
  const [origen, setOrigen, origenActual] = useValorActual(inicial.origen);
  const [filtro, setFiltro] = useState('');
  // True while the PDF is being prepared. It is kept apart from the loader's own state, and the
  // two are joined further down.
  const [documento, setDocumento] = useState(false);
  const [oscuro, setOscuro] = useState(false);
  const tiempoAds = useTiempoAds();
  // A ref, as the company is not drawn: the key function reads its present content when a load
  // asks for the key, without waiting for another render.
  const empresa = useRef<number | string | null>(null);

  // The key is null until the opening effect has found the company, so that no copy is filed under
  // a key without one.
  const carga = useCargarLocalLuegoServidor<RespuestaAbonoClientes, Consulta>({
    // Neither the method nor the group is part of the key: one copy per range.
    clave: (c) =>
      empresa.current === null
        ? null
        : claveCopiaRango('json_abono_clientes_', empresa.current, c.desde, c.hasta),
    consultar: buscar_abono_clientes,
    // This callback names franja, which is declared after it. That works because it runs when a
    // load ends, once the render has passed that declaration; it must not be called during the
    // render. The strip is told whether an answer came at all, apart from the result itself.
    alTerminar: (resultado) => {
      franja.terminar(resultado, llegoRespuesta(resultado));
      avisarFallo(resultado);
    },
  });
  const franja = useFranjaCarga(carga.cargando);

  // Reading through getters matters when a choice and its search happen in one handler: the
  // render's own variables would still hold the previous group or method. With group 2 just
  // chosen, the query already carries 2. The getters are also what lets the callback keep a short
  // dependency list.
  const consulta = useCallback(
    (): Consulta => ({
      desde: desdeActual(),
      hasta: hastaActual(),
      rtaId: grupoActual().rtaId,
      origentransaccion: origenActual().orgenTrnsccionId,
    }),
    [desdeActual, hastaActual, grupoActual, origenActual],
  );
  // The stored copy is read at the opening only.
  const buscar = () => void carga.cargar(consulta(), { leerCopia: false });

  // The order counts here: the company is stored in the ref before the load starts, or the key
  // would be null and the copy could not be found. The effect cannot be async itself, hence the
  // inner function.
  useEffect(() => {
    void (async () => {
      // The setting is kept as text, so a missing value or any other text means the light colours.
      setOscuro((await AlmacenLocal.cargar_value_string('MODOOSCURO')) === 'true');
      empresa.current = (await AlmacenLocal.cargar_basicos())?.usuario?.usrioEmprsaId ?? null;
      // A method passed by the opener skips the copy, which another method may have left.
      await carga.cargar(consulta(), { leerCopia: !inicial.conMetodo });
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The memo keeps the same list while the data stays the same, which spares the filter and the
  // totals from running again on unrelated renders.
  const lista = useMemo(() => registrosDe<Linea>(carga.datos?.abonoClientes), [carga.datos]);
  // New data clears the filter, including when the answer takes the place of the stored copy, so a
  // name typed in between is lost.
  useEffect(() => setFiltro(''), [carga.datos]);
  const listaFiltrada = useMemo(() => filtrarPorTexto(lista, filtro, (l) => l.prsnaNmbre), [lista, filtro]);
  const filas = useMemo(() => listaFiltrada.map(filaAbonoCliente), [listaFiltrada]);
  // Computed from lista and not from listaFiltrada: typing a name changes the rows but leaves the
  // count and sum of the whole answer.
  const totales = useMemo(() => totalesDe(lista, (l) => l.pgoCtaTtalPgar), [lista]);

  // The search follows the set directly and still sends the new group, because the query reads it
  // through the getter. The dates have no such handler: changing one waits for the next search.
  const seleccionarGrupo = (elegido: Grupo) => {
    setGrupo(elegido);
    buscar();
  };
  const seleccionaOrigenTransaccion = (elegido: OrigenElegido) => {
    setOrigen(elegido);
    buscar();
  };
  // The position comes from the table, which draws the filtered lines, so it must be looked up in
  // that same list. With "ana" typed, position 1 can be the third line of the answer. A line
  // without a client id opens nothing.
  const abrirCliente = (indice: number) => {
    const linea = listaFiltrada[indice];
    if (linea && presente(linea.clnteId))
      navegacion.navegar('DetalleCliente', { clntePrsnaId: linea.clnteId });
  };
  // The query is rebuilt at the press, so the PDF takes the dates on screen even if the list has
  // not been searched again with them. The method does not reach the document.
  const descargar_reporte = () =>
    void descargarReporte(RUTA_DESCARGAR_ABONO_CLIENTES, paresReporteAbonoClientes(consulta()), {
      setLoading: setDocumento,
      titulo: nombreDocumento(t('abono_cliente'), consulta().desde, consulta().hasta),
    });

  // Joins both waits: either one shows the spinner and hides the search button.
  const cargando = carga.cargando || documento;
  const colorTexto = oscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;

  // The page stays in place during a load, so the previous rows and totals remain readable under
  // the spinner. Pulling down runs the same search as the button. Only column 0, the client's
  // name, acts as a link.
  return (
    <View
      testID="pantalla-abono-cliente"
      style={[
        estilos.pantalla,
        { backgroundColor: oscuro ? ConstantesTema.COLOR_NEGRO : ConstantesTema.COLOR_WHITE },
      ]}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        refreshControl={<RefreshControl refreshing={false} onRefresh={buscar} />}
      >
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
          <BotonOrigenTransaccion
            orgenTrnsccionNmbre={origen.orgenTrnsccionNmbre}
            alElegir={seleccionaOrigenTransaccion}
          />
          <FiltroNombre
            testID="filtro-abono-cliente"
            valor={filtro}
            alCambiar={setFiltro}
            color={colorTexto}
            estilo={estilos.filtro}
          />
        </View>
        <View style={[estilos.fila, estilos.margen]}>
          <BotonGrupo rtaNmbre={grupo.rtaNmbre} alElegir={seleccionarGrupo} />
          {!cargando ? (
            <BotonReporte
              testID="boton-buscar-abono-cliente"
              icono="search"
              texto={t('buscar_BUSCAR')}
              alPresionar={buscar}
            />
          ) : null}
          <BotonReporte
            testID="boton-compartir-abono-cliente"
            icono="share-alt"
            texto={t('compartir_COMPARTIR')}
            alPresionar={descargar_reporte}
          />
        </View>
        {cargando ? (
          <ActivityIndicator
            testID="abono-cliente-cargando"
            size="small"
            color={ConstantesTema.COLOR_MAIN_CR}
          />
        ) : null}
        <TablaTotales
          testID="totales-abono-cliente"
          titulos={[t('cantidad_CANTIDAD'), t('total_TOTAL')]}
          celdas={totales}
          colorTexto={colorTexto}
        />
        <TablaPeriodo
          testID="tabla-abono-cliente"
          vacia={!cargando}
          titulos={[t('cliente'), t('total'), t('capital'), t('interes')]}
          anchos={ANCHOS}
          filas={filas}
          enlace={0}
          alPresionarEnlace={abrirCliente}
          tamanoLetra={ConstantesTema.S15}
          colorTexto={colorTexto}
          alto={h(65)}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

/**
 * In the filter, minWidth 0 lets the text box shrink beside the method button instead of pushing
 * the row past the screen's edge.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  margen: { marginHorizontal: w(2), marginVertical: 3 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  filtro: { flex: 1, minWidth: 0, height: 42, borderRadius: 4 },
});
