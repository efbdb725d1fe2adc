/*
 * Loads the profit per client for a period and a group and shows it as a paged table with a count
 * and a total. The filters live in state and are copied into a ref on each render; buscar reads
 * that ref, sends the query and reports a failure. The answer is reduced to a list of records,
 * which feeds both the paging and the totals. Picking a date only changes state, whereas picking a
 * group, pressing search or pulling the list down sends a query.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { Utilidad } from '../servicios/Utilidad';
import { avisarFallo } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { idDeRegistro } from '../servicios/listados';
import { useCargarLocalLuegoServidor } from '../servicios/useCargarLocalLuegoServidor';
import TablaDatos, { CeldaTocable, TAMANO_LETRA_TABLA } from '../componentes/TablaDatos';
import { RITMO_DESPLAZAMIENTO_MS, useTablaPaginada } from '../componentes/usePaginado';
import { BanerAd, anunciosVisibles } from '../componentes/anuncios';
import { useNavegacion } from '../app/navegacion';
import type { ParametrosRutas } from '../app/rutas';
import { ganancia, TODOS_LOS_GRUPOS, type FiltroGanancia, type RespuestaGanancia } from './peticiones';
import { montoDe, textoFecha, valorCifra } from './cajaxDia';
import { BotonGrupo, FechasPeriodo } from './FiltrosCaja';
import {
  PantallaCargando,
  BotonLista,
  TablaCuentaTotal,
  TAMANO_LETRA_LISTA,
  estilosLista as estilos,
  useAperturaCaja,
} from './PiezasLista';

/** One client's profit in the period, as the service computes it. */
export type GananciaCliente = {
  /**
   * The fields are unknown because the answer is not validated: each one is converted where it is
   * used.
   */
  prsnaNmbre?: unknown;
  ganancia?: unknown;
  /** The client's id, passed on as received. */
  slctudCrdtoClntePrsnaId?: unknown;
};

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out explicitly.
 */
const esRegistro = (valor: unknown): valor is GananciaCliente =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/**
 * Anything but an array gives an empty list, and entries that are not records are dropped before
 * counting: one record, null and 5 give a list of one.
 */
export function listaGanancias(ganancias: unknown): GananciaCliente[] {
  return Array.isArray(ganancias) ? ganancias.filter(esRegistro) : [];
}

/** The number of clients listed and the sum of their profits, over the whole list. */
export function totalizarGanancias(lista: readonly GananciaCliente[]) {
  // Losses reduce the total: profits of 100 and -350 give cuenta 2 and total -250. An empty list
  // gives 0 and 0.
  return { cuenta: lista.length, total: lista.reduce((s, f) => s + valorCifra(f.ganancia), 0) };
}

/** The profit each client produced in a period and group; a name opens the client's record. */
export default function Ganancias() {
  const nav = useNavegacion();
  const ruta = useRoute<RouteProp<ParametrosRutas, 'Ganancias'>>();
  // The initialiser runs once, so the day is the one on which the screen mounted until the user
  // picks another.
  const [fechaDesde, setFechaDesde] = useState(() => new Date());
  const [fechaHasta, setFechaHasta] = useState(() => new Date());
  const [grupo, setGrupo] = useState(() => ({ rtaId: TODOS_LOS_GRUPOS, rtaNmbre: t('grupo') }));

  // Only the first render's value is kept, so the ids stay fixed for as long as the screen is
  // mounted.
  const ids = useRef({
    // An id given in the route, else none (the request then sends "null").
    clnte_prsna_id: idDeRegistro(ruta.params?.clnte_prsna_id),
    slctud_crdto_id: idDeRegistro(ruta.params?.slctud_crdto_id),
  });
  const filtros = useRef<FiltroGanancia>({
    desde: fechaDesde,
    hasta: fechaHasta,
    rtaId: grupo.rtaId,
    ...ids.current,
  });
  // Refreshed on each render because buscar is memoised on cargar alone. Without this line it
  // would go on sending the dates and group the screen opened with.
  filtros.current = { desde: fechaDesde, hasta: fechaHasta, rtaId: grupo.rtaId, ...ids.current };

  // Nothing of this screen is stored on the device.
  const carga = useCargarLocalLuegoServidor<RespuestaGanancia, FiltroGanancia>({
    clave: null,
    consultar: ganancia,
  });
  const { cargar } = carga;
  // The filter builds a new array each time it runs. Memoising it on the data hands the paging the
  // same list while only a date or a colour changes.
  const lista = useMemo(() => listaGanancias(carga.datos?.ganancias), [carga.datos]);
  const tabla = useTablaPaginada(lista, totalizarGanancias);

  // The default is evaluated at the time of the call, so a plain buscar() uses the filters of the
  // latest render. Callers wrap it in a function so that a press event is never taken for the
  // filter.
  const buscar = useCallback(
    async (f: FiltroGanancia = filtros.current) => {
      avisarFallo(await cargar(f));
    },
    [cargar],
  );

  const { iniciando, tiempoAds, modoOscuro } = useAperturaCaja('ganancias', { alAbrir: () => buscar() });

  // setGrupo takes effect at the next render, so filtros.current still holds the old group on the
  // line after it. The new rtaId is therefore laid over the copy: going from -1 to 1 sends 1 with
  // the current dates.
  const seleccionarGrupo = (rtaId: number, rtaNmbre: string) => {
    setGrupo({ rtaId, rtaNmbre });
    void buscar({ ...filtros.current, rtaId });
  };

  // Takes the index of a displayed row and looks it up in the whole list. This holds because the
  // displayed rows are the start of that list in the same order; sorting the rows for display
  // would open the wrong client.
  const cliente = (indice: number) => {
    const id = idDeRegistro(lista[indice]?.slctudCrdtoClntePrsnaId);
    // A row without a usable id stays visible and counted, but a tap on it only leaves a warning
    // in the log.
    if (id === null) {
      bitacora.advertencia('ganancias: fila sin cliente');
      return;
    }
    nav.navegar('DetalleCliente', { clntePrsnaId: id });
  };

  const colorTexto = modoOscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;

  // While a query runs the screen is one spinner: no group choice or pull can start another.
  if (iniciando || carga.cargando) {
    // This early return has to stay below the hook calls, since React needs the same hooks in the
    // same order on each render.
    return (
      <PantallaCargando testID="pantalla-ganancias" testIDCargando="ganancias-cargando" oscuro={modoOscuro} />
    );
  }

  const totales = tabla.totales;
  // The refresh control's refreshing is fixed at false: a pull starts a query, and the full-screen
  // spinner then shows the progress. The same buscar serves the pull and the button.
  return (
    <View style={[estilos.pantalla, modoOscuro && estilos.oscuro]} testID="pantalla-ganancias">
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
        <BotonGrupo rtaNmbre={grupo.rtaNmbre} alElegir={seleccionarGrupo} tamanoLetra={TAMANO_LETRA_LISTA} />
        <BotonLista
          testID="boton-buscar"
          icono="search"
          texto={t('buscar_BUSCAR')}
          alPresionar={() => void buscar()}
        />
      </View>
      <TablaCuentaTotal
        testID="tabla-ganancias-totales"
        tituloCuenta={t('clientes_CLIENTES')}
        totales={totales}
        oscuro={modoOscuro}
      />
      <ScrollView
        testID="ganancias-lista"
        contentContainerStyle={estilos.contenido}
        onScroll={tabla.alDesplazar}
        scrollEventThrottle={RITMO_DESPLAZAMIENTO_MS}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void buscar()} />}
      >
        <TablaDatos
          testID="tabla-ganancias"
          vacia
          encabezado={[t('cliente'), t('ganancia')]}
          filas={tabla.filas.map((fila, i) => [
            <CeldaTocable
              key="cliente"
              testID={`ganancias-cliente-${i}`}
              texto={textoFecha(fila.prsnaNmbre)}
              alPresionar={() => cliente(i)}
            />,
            Utilidad.currencyFormat(montoDe(fila.ganancia)),
          ])}
          tamanoLetra={TAMANO_LETRA_TABLA}
          oscuro={modoOscuro}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}
