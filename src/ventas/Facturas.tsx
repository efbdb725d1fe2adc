/*
 * Lists the orders between two dates with their sum, and leads from there to the order form.
 * Changing a date only stores it; a press on search or a save in the order form sends the chosen
 * range through `cargar`, whose answer becomes `datos`, then `lista`, then the filtered list that
 * the FlatList and the sum draw on. While `cargando` is true the whole screen gives way to a
 * spinner.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AntDesign, FontAwesome } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { avisar } from '../servicios/avisar';
import { avisarFallo } from '../servicios/fallos';
import { formatoVista } from '../servicios/fechas';
import { t } from '../servicios/Textos';
import type { FacturaListada } from '../servicios/tipos';
import { useCargarLocalLuegoServidor } from '../servicios/useCargarLocalLuegoServidor';
import { registrosDe, sumar } from '../servicios/listados';
import { useNavegacion } from '../app/navegacion';
import SelectorFecha from '../componentes/SelectorFecha';
import { CampoBusqueda, useBusquedaEnLista } from '../componentes/BusquedaEnLista';
import BotonAccion from '../componentes/BotonAccion';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { d } from '../componentes/estilos/medidas';
import { buscar_facturas, type RespuestaFacturas } from './peticiones';
import TarjetaFactura from './TarjetaFactura';
import ListaVacia from '../componentes/ListaVacia';
import { useRetorno } from '../app/retornos';

/** A query of the list: its range, and whether the user asked for it (a refresh after a save is silent). */
type Consulta = { desde: Date; hasta: Date; silenciosa: boolean };

/**
 * Declared outside the component so that the search hook receives the same function on each
 * render.
 */
const camposBuscados = (f: FacturaListada) => [
  f.fctraRfrncia,
  f.tpoFctraNmbre,
  f.fctraId,
  f.prsnaNmbre,
  f.fctraPrdctos,
  f.fctraNmro,
  f.fctraRfrncias1,
  f.estdoFctraNmbre,
];

/** The company's orders of a date range, searched on the device, each opening the order form. */
export default function Facturas() {
  const nav = useNavegacion();
  const tiempoAds = useTiempoAds();
  const [fechaDesde, setFechaDesde] = useState(() => new Date());
  const [fechaHasta, setFechaHasta] = useState(() => new Date());
  // Names the date being edited and doubles as the visibility flag of the single picker: null
  // means closed.
  const [selectorFecha, setSelectorFecha] = useState<'desde' | 'hasta' | null>(null);
  // False until the first answer that was not discarded, failures included, and never set back;
  // the totals row stays hidden till then, so no count or sum appears before an answer.
  const [consultada, setConsultada] = useState(false);
  const fechas = useRef({ desde: fechaDesde, hasta: fechaHasta });
  // Rewritten on each render, so `fechas.current` holds the dates last drawn; reading the state
  // directly in `onBackPedidos` would tie it to the range of the render that created it.
  fechas.current = { desde: fechaDesde, hasta: fechaHasta };

  const { datos, cargando, cargar } = useCargarLocalLuegoServidor<RespuestaFacturas, Consulta>({
    // Always asked afresh: no copy is kept, and only the newest query may draw.
    clave: null,
    consultar: ({ desde, hasta }) => buscar_facturas(desde, hasta),
    inicial: { parametros: { desde: fechaDesde, hasta: fechaHasta, silenciosa: false } },
    // A discarded result must leave before `setConsultada`, since it says nothing about the query
    // now on screen. Failures still count as asked; only a silent query keeps its failure to
    // itself.
    alTerminar: (resultado, consulta) => {
      if (resultado.tipo === 'descartada') return;
      setConsultada(true);
      // `busqueda` is declared further down, which works because this runs after the render has
      // passed that line; a call during the first render itself would throw.
      if (resultado.tipo === 'datos') busqueda.mostrarTodo();
      else if (!consulta.silenciosa) avisarFallo(resultado);
    },
  });

  // Memoised on `datos` so that typing in the search field does not hand the search hook a new
  // array on each render.
  const lista = useMemo(() => registrosDe<FacturaListada>(datos?.facturas2), [datos]);
  // A new answer lists every order until the search text changes again.
  const busqueda = useBusquedaEnLista(lista, camposBuscados);
  const { listaFiltrada } = busqueda;
  // Sums the filtered orders, so the amount follows the search: with orders of 100 and 250 on the
  // list, a search that leaves the second shows 250.
  const total = useMemo(() => sumar(listaFiltrada, (f) => f.fctraTtal), [listaFiltrada]);

  const buscar = () => void cargar({ ...fechas.current, silenciosa: false });
  // Called by the order form after each save, while it is still in front.
  const onBackPedidos = useCallback(() => void cargar({ ...fechas.current, silenciosa: true }), [cargar]);
  const retorno = useRetorno('onBackPedidos', onBackPedidos);
  // Without `fctraId` the form opens for a new order; `mostrarFactura` passes one to open a stored
  // order. Both hand over `retorno`, so either kind of save refreshes this list.
  const agregar = () => nav.navegar('GestionPedido', { onBackPedidos: retorno });
  const mostrarFactura = useCallback(
    (item: FacturaListada) => nav.navegar('GestionPedido', { fctraId: item.fctraId, onBackPedidos: retorno }),
    [nav, retorno],
  );

  // This early return has to stay below the hooks, because React requires the same hooks in the
  // same order on each render.
  if (cargando) {
    return (
      <View style={estilos.centro}>
        <ActivityIndicator testID="facturas-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
      </View>
    );
  }

  // An element and not a component defined here: a component type created on each render would be
  // remounted each time, and the search field would lose focus while typing.
  const encabezado = (
    <View style={estilos.encabezado}>
      <View style={estilos.renglon}>
        {(['desde', 'hasta'] as const).map((cual) => (
          <TouchableOpacity
            key={cual}
            testID={`facturas-fecha-${cual}`}
            accessibilityRole="button"
            style={estilos.fecha}
            onPress={() => setSelectorFecha(cual)}
          >
            <AntDesign name="calendar" size={d(2)} color={ConstantesTema.COLOR_NEGRO} />
            <Text style={estilos.textoFecha}>{formatoVista(cual === 'desde' ? fechaDesde : fechaHasta)}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={estilos.renglon}>
        <BotonAccion
          testID="facturas-nuevo"
          icono={<AntDesign name="plus-circle" size={d(2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={t('nuevo')}
          alPresionar={agregar}
        />
        <BotonAccion
          testID="facturas-buscar"
          icono={<FontAwesome name="search" size={d(2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={t('buscar')}
          alPresionar={buscar}
        />
        <BotonAccion
          testID="facturas-compartir"
          icono={<AntDesign name="share-alt" size={d(2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={t('compartir')}
          alPresionar={() => avisar.largo(t('proximamente_disponible'))}
        />
      </View>
      <CampoBusqueda testID="facturas-busqueda" valor={busqueda.texto} cambiar={busqueda.autoCompletar} />
      <View style={estilos.totales} testID="facturas-totales">
        <View style={[estilos.filaTotales, estilos.cabecera]}>
          <Text style={[estilos.celdaTotal, estilos.negrita]}>{t('cantidad_CANTIDAD')}</Text>
          <Text style={[estilos.celdaTotal, estilos.negrita]}>{t('total_TOTAL')}</Text>
        </View>
        {consultada ? (
          <View style={estilos.filaTotales}>
            <Text testID="facturas-cantidad" style={estilos.celdaTotal}>
              {String(lista.length)}
            </Text>
            <Text testID="facturas-total" style={estilos.celdaTotal}>
              {Utilidad.currencyFormat(total)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );

  // The row index is part of the list key, so two rows with the same or no `fctraId` still get
  // different keys.
  return (
    <View style={estilos.pantalla} testID="pantalla-facturas">
      <FlatList
        data={listaFiltrada}
        keyExtractor={(f, i) => `${String(f.fctraId)}-${i}`}
        renderItem={({ item, index }) => (
          <TarjetaFactura item={item} index={index} mostrarFactura={mostrarFactura} />
        )}
        ListHeaderComponent={encabezado}
        ListEmptyComponent={<ListaVacia testID="facturas-vacia" />}
        keyboardShouldPersistTaps="handled"
      />
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      <SelectorFecha
        visible={selectorFecha !== null}
        titulo={t(selectorFecha === 'hasta' ? 'fecha_hasta' : 'fecha_desde')}
        fecha={selectorFecha === 'hasta' ? fechaHasta : fechaDesde}
        textoConfirmar={t('confirmar')}
        textoCancelar={t('cancelar')}
        alConfirmar={(elegida) => {
          // Only the date changes here; the list keeps its orders until the next search or save
          // refresh, which then uses the new range.
          if (selectorFecha === 'hasta') setFechaHasta(elegida);
          else setFechaDesde(elegida);
          setSelectorFecha(null);
        }}
        alCancelar={() => setSelectorFecha(null)}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_BACKGROUND },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  encabezado: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  renglon: { flexDirection: 'row', gap: 6, justifyContent: 'center', flexWrap: 'wrap' },
  fecha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  textoFecha: { fontSize: d(1.6), color: ConstantesTema.COLOR_NEGRO },
  totales: { width: '95%', borderWidth: 1, borderColor: ConstantesTema.COLOR_GRAY },
  filaTotales: { flexDirection: 'row' },
  cabecera: { backgroundColor: ConstantesTema.COLOR_GRIS_CLARO },
  celdaTotal: { flex: 1, textAlign: 'center', paddingVertical: 6, color: ConstantesTema.COLOR_NEGRO },
  negrita: { fontWeight: 'bold' },
});
