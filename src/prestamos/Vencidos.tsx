/*
 * Queries the overdue loans as soon as the screen mounts and shows them as a table under a strip
 * of totals. Each query joins the range and ids fixed at mount with the group chosen at that
 * moment, and its answer lands in carga.datos. From there the data flows one way: lista, then the
 * name filter, then the table rows, while the totals branch off lista before the filter. Choosing
 * a group or pressing the search button asks the service again; typing a name only narrows what
 * was already answered.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisarFallo } from '../servicios/fallos';
import { filtrarPorTexto, registrosDe } from '../servicios/listados';
import { useCargarLocalLuegoServidor } from '../servicios/useCargarLocalLuegoServidor';
import type { Solicitud } from '../servicios/tipos';
import type { ParametrosRutas } from '../app/rutas';
import { useNavegacion } from '../app/navegacion';
import { w } from '../componentes/estilos/medidas';
import {
  BotonGrupo,
  BotonReporte,
  todosLosGrupos,
  useValorActual,
  type Grupo,
} from '../componentes/RangoGrupo';
import { TablaPeriodo, TablaTotales } from '../componentes/TablaPeriodo';
import FiltroNombre from '../componentes/FiltroNombre';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { buscar_vencidos, type ConsultaPeriodo, type RespuestaSolicitudes } from './peticiones';
import { filaVencido, rangoVencidos, totalesVencidos } from './listasPeriodo';
import PantallaCargando from '../componentes/PantallaCargando';
import { useModoOscuro } from '../componentes/useModoOscuro';

/**
 * One width per column, in the order of the table titles and of filaVencido's cells: 160 goes to
 * the client name, 70 to the overdue count.
 */
const ANCHOS = [80, 160, 80, 90, 70];
/**
 * Zero counts as present, so an id of 0 stays a filter; undefined, null and '' become null, which
 * paresPeriodo sends as "null".
 */
const presente = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The company's overdue loans of the last 365 days, for all groups or one, with their totals and a name
 * filter. The range is the one of the day the screen opened; nothing is kept on the device.
 */
export default function Vencidos() {
  const { params } = useRoute<RouteProp<ParametrosRutas, 'Vencidos'>>();
  const navegacion = useNavegacion();
  // The initialiser runs once per mount, so a later search repeats the same dates and ids even if
  // midnight passes. Opened on 10/03/2025, the range starts on 10/03/2024.
  const [fijos] = useState(() => {
    const id = (v: unknown) => (presente(v) ? (v as number | string) : null);
    return {
      ...rangoVencidos(),
      clnte_prsna_id: id(params?.clnte_prsna_id),
      slctud_crdto_id: id(params?.slctud_crdto_id),
    };
  });
  const [grupo, setGrupo, grupoActual] = useValorActual<Grupo>(todosLosGrupos);
  const [filtro, setFiltro] = useState('');
  const { colorTexto, colorFondo: fondo } = useModoOscuro();
  const tiempoAds = useTiempoAds();

  // Reads the group through grupoActual() because seleccionarGrupo searches in the same tick as
  // setGrupo, when this closure's grupo still holds the earlier choice.
  const consulta = (): ConsultaPeriodo => ({ ...fijos, rtaId: grupoActual().rtaId });
  const carga = useCargarLocalLuegoServidor<RespuestaSolicitudes, ConsultaPeriodo>({
    clave: null,
    consultar: buscar_vencidos,
    inicial: { parametros: consulta() },
    alTerminar: (resultado) => avisarFallo(resultado),
  });
  const buscar = () => void carga.cargar(consulta());

  // Memoised on carga.datos, so typing in the filter recomputes listaFiltrada and filas but not
  // the totals.
  const lista = useMemo(() => registrosDe<Solicitud>(carga.datos?.solicitudes), [carga.datos]);
  useEffect(() => setFiltro(''), [carga.datos]);
  const listaFiltrada = useMemo(() => filtrarPorTexto(lista, filtro, (s) => s.nombre), [lista, filtro]);
  const filas = useMemo(() => listaFiltrada.map(filaVencido), [listaFiltrada]);
  // Taken from lista, not listaFiltrada: with 10 loans and a filter that leaves 2, the count still
  // reads 10.
  const totales = useMemo(() => totalesVencidos(lista), [lista]);

  const seleccionarGrupo = (elegido: Grupo) => {
    setGrupo(elegido);
    buscar();
  };
  // The index is a row position, and rows are built one to one from listaFiltrada, so the loan
  // must be looked up there; using lista would open the wrong loan while a filter is on.
  const abrirPrestamo = (indice: number) => {
    const prestamo = listaFiltrada[indice];
    if (prestamo) navegacion.navegar('DetallePrestamo', { data: prestamo });
  };

  // While a query runs the rows cannot be tapped: the whole screen waits.
  if (carga.cargando) {
    // This early return has to stay below every hook, since React needs the same hooks in the same
    // order on each render.
    return <PantallaCargando testID="vencidos-cargando" fondo={fondo} />;
  }

  // The total titles follow the order of totalesVencidos, and enlace 1 points at the client name,
  // the second cell of filaVencido; reordering either function's cells means changing these too.
  return (
    <View testID="pantalla-vencidos" style={[estilos.pantalla, { backgroundColor: fondo }]}>
      <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        <TablaTotales
          testID="totales-vencidos"
          titulos={[t('cantidad_CANTIDAD'), t('total_TOTAL'), t('capital_CAPITAL'), t('interes_INTERES')]}
          celdas={totales}
          colorTexto={colorTexto}
        />
        <View style={[estilos.fila, estilos.margen]}>
          <BotonGrupo rtaNmbre={grupo.rtaNmbre} alElegir={seleccionarGrupo} />
          <FiltroNombre
            testID="filtro-vencidos"
            valor={filtro}
            alCambiar={setFiltro}
            color={colorTexto}
            estilo={estilos.filtro}
          />
          <BotonReporte
            testID="boton-buscar-vencidos"
            icono="search"
            texto={t('buscar_BUSCAR')}
            alPresionar={buscar}
          />
        </View>
        <TablaPeriodo
          testID="tabla-vencidos"
          vacia
          titulos={[t('fecha'), t('nombre'), t('saldo'), t('estado'), t('vencidas')]}
          anchos={ANCHOS}
          filas={filas}
          enlace={1}
          alPresionarEnlace={abrirPrestamo}
          tamanoLetra={ConstantesTema.S15}
          colorTexto={colorTexto}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  margen: { marginHorizontal: w(2), marginVertical: 4 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  filtro: { flex: 1, minWidth: 0, height: 42, borderRadius: 4 },
});
