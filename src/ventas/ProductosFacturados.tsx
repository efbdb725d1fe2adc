/*
 * Asks the server for the sales between two dates and shows them as a table with totals and links
 * to product and client. An answer passes from datos to lista, then through the text search to
 * listaFiltrada, and from there to the page of rows that is drawn. Totals are taken from
 * listaFiltrada, so they follow the search but not the paging. Dates picked in the panel stay
 * local until its search button sends them, and each new answer resets both the search and the
 * page.
 */
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AntDesign, FontAwesome } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { avisarFallo } from '../servicios/fallos';
import { formatoVista } from '../servicios/fechas';
import { t } from '../servicios/Textos';
import { textoSuma } from '../servicios/totales';
import type { VentaArticulo } from '../servicios/tipos';
import { useCargarLocalLuegoServidor } from '../servicios/useCargarLocalLuegoServidor';
import { registrosDe, sumar } from '../servicios/listados';
import { useNavegacion } from '../app/navegacion';
import { ModalSelector } from '../componentes/selectores';
import SelectorFecha from '../componentes/SelectorFecha';
import { CampoBusqueda, useBusquedaEnLista } from '../componentes/BusquedaEnLista';
import BotonAccion from '../componentes/BotonAccion';
import { RITMO_DESPLAZAMIENTO_MS, usePaginado } from '../componentes/usePaginado';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { d } from '../componentes/estilos/medidas';
import { venta_articulos, type RespuestaVentaArticulos } from './peticiones';
import ListaVacia from '../componentes/ListaVacia';

/** Rows the table shows at first and adds at each scroll to its end; totals and search cover every row. */
const REGISTROS = 50;

type Consulta = { desde: Date; hasta: Date };

/**
 * Client, seller and product can be searched; quantities and amounts cannot.
 */
const camposBuscados = (v: VentaArticulo) => [v.prsnaNmbre, v.usrioUsrio, v.prdctoRfrncia];
/**
 * Only null and undefined become an empty cell, so a quantity of 0 is still shown as "0".
 */
const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * The service may send the amount as a number or as text; a value of another type is passed on as
 * null.
 */
const dinero = (v: unknown) =>
  Utilidad.currencyFormat(typeof v === 'number' || typeof v === 'string' ? v : null);

/** What was sold in a date range, by product, client and seller, with its totals and links. */
export default function ProductosFacturados() {
  const nav = useNavegacion();
  const tiempoAds = useTiempoAds();
  // Both dates start as today, so the query made on opening covers the current day. The function
  // form creates the Date on the first render only.
  const [fechaDesde, setFechaDesde] = useState(() => new Date());
  const [fechaHasta, setFechaHasta] = useState(() => new Date());
  // Tells which of the two dates the shared picker is editing; null keeps it closed.
  const [selectorFecha, setSelectorFecha] = useState<'desde' | 'hasta' | null>(null);
  const [is_picker, setPicker] = useState(false);
  // Turns true with the first good answer and stays so. Until then the totals row is left out, so
  // zeros are not taken for a real result.
  const [consultada, setConsultada] = useState(false);
  // A bridge for alTerminar, which is written before paginado exists. It starts as a function that
  // does nothing and receives the real one further down at each render.
  const reiniciarPagina = useRef<() => void>(() => undefined);

  const { datos, cargando, cargar } = useCargarLocalLuegoServidor<RespuestaVentaArticulos, Consulta>({
    clave: null,
    // The '-1' asks for the sales of every client; this screen offers no choice of client.
    consultar: ({ desde, hasta }) => venta_articulos(desde, hasta, '-1'),
    inicial: { parametros: { desde: fechaDesde, hasta: fechaHasta } },
    alTerminar: (resultado) => {
      // A discarded answer is neither shown nor reported, and it leaves the search and the page as
      // they are.
      if (resultado.tipo === 'descartada') return;
      if (resultado.tipo === 'datos') {
        setConsultada(true);
        // busqueda is declared further down. This works because the callback runs when a query
        // ends, after the render has given the constant its value.
        busqueda.mostrarTodo();
        reiniciarPagina.current();
      } else avisarFallo(resultado);
    },
  });

  const lista = useMemo(() => registrosDe<VentaArticulo>(datos?.ventaArticulos), [datos]);
  // A new answer shows every row until the search text changes again.
  const busqueda = useBusquedaEnLista(lista, camposBuscados);
  const { listaFiltrada } = busqueda;
  // Pages are cut from the filtered list, so a search also finds rows that have not been drawn
  // yet. The two arguments are the first page and the step: 60 rows show 50 and then 60.
  const paginado = usePaginado(listaFiltrada, REGISTROS, REGISTROS);
  reiniciarPagina.current = paginado.reiniciar;
  // Adds up the filtered rows, not the drawn ones: with 60 sales of one unit and 50 on screen, the
  // total is 60.
  const unidades = useMemo(() => sumar(listaFiltrada, (v) => v.unidades), [listaFiltrada]);
  const valor = useMemo(() => sumar(listaFiltrada, (v) => v.valor), [listaFiltrada]);

  // The panel is closed before loading because its open state outlives the loading view; left
  // open, it would appear again over the new rows.
  const buscar = () => {
    setPicker(false);
    void cargar({ desde: fechaDesde, hasta: fechaHasta });
  };
  // The whole sale row travels as the product's data, so the form depends on the product fields
  // that the row carries. No onBack goes with it, unlike from the catalogue list.
  const mostrarProducto = (fila: VentaArticulo) => nav.navegar('GestionProducto', { data: fila });
  // The row's clnteId is what the client screen expects as clntePrsnaId. The cast only satisfies
  // the type checker and converts nothing at run time.
  const mostrarCliente = (fila: VentaArticulo) =>
    nav.navegar('DetalleCliente', { clntePrsnaId: fila.clnteId as number });

  // This return must stay below all the hooks, since React needs them called in the same order at
  // each render. Dates, search and page are held by this component, so they survive while the
  // spinner replaces the screen.
  if (cargando) {
    return (
      <View style={estilos.centro}>
        <ActivityIndicator testID="vendidos-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
      </View>
    );
  }

  // Rows are mapped inside a ScrollView, which mounts all its children, so paging is what limits
  // how many exist at once. Scrolling feeds paginado, which adds rows near the end. The date
  // picker is nested in the filter panel, so choosing a date leaves the panel open for the other
  // date or the search button.
  return (
    <View style={estilos.pantalla} testID="pantalla-productos-facturados">
      <ScrollView
        contentContainerStyle={estilos.contenido}
        keyboardShouldPersistTaps="handled"
        onScroll={paginado.alDesplazar}
        scrollEventThrottle={RITMO_DESPLAZAMIENTO_MS}
      >
        <BotonAccion
          testID="vendidos-filtro"
          icono={<FontAwesome name="filter" size={d(2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={t('buscar_BUSCAR')}
          alPresionar={() => setPicker(true)}
          estilo={estilos.ancho}
        />
        <View style={estilos.tabla} testID="vendidos-totales">
          <View style={[estilos.fila, estilos.cabecera]}>
            <Text style={[estilos.celda, estilos.negrita]}>{t('cantidad_CANTIDAD')}</Text>
            <Text style={[estilos.celda, estilos.negrita]}>{t('total_TOTAL')}</Text>
          </View>
          {consultada ? (
            <View style={estilos.fila}>
              <Text testID="vendidos-unidades" style={estilos.celda}>
                {textoSuma(unidades)}
              </Text>
              <Text testID="vendidos-valor" style={estilos.celda}>
                {Utilidad.currencyFormat(valor)}
              </Text>
            </View>
          ) : null}
        </View>
        <CampoBusqueda testID="vendidos-busqueda" valor={busqueda.texto} cambiar={busqueda.autoCompletar} />
        <View style={estilos.tabla} testID="vendidos-tabla">
          <View style={[estilos.fila, estilos.cabecera]}>
            {[
              t('producto_PRODUCTO'),
              t('cantidad_CANTIDAD'),
              t('subtotal_SUBTOTAL'),
              t('cliente_CLIENTE'),
              t('vendedor_VENDEDOR'),
            ].map((titulo) => (
              <Text key={titulo} style={[estilos.celda, estilos.negrita]}>
                {titulo}
              </Text>
            ))}
          </View>
          {paginado.filas.length === 0 ? <ListaVacia testID="vendidos-vacia" /> : null}
          {paginado.filas.map((fila, i) => (
            <View key={i} style={estilos.fila} testID={`vendidos-fila-${i}`}>
              <Text
                testID={`vendidos-producto-${i}`}
                style={[estilos.celda, estilos.enlace]}
                onPress={() => mostrarProducto(fila)}
              >
                {texto(fila.prdctoRfrncia)}
              </Text>
              <Text style={estilos.celda}>{texto(fila.unidades)}</Text>
              <Text style={estilos.celda}>{dinero(fila.valor)}</Text>
              <Text
                testID={`vendidos-cliente-${i}`}
                style={[estilos.celda, estilos.enlace]}
                onPress={() => mostrarCliente(fila)}
              >
                {texto(fila.prsnaNmbre)}
              </Text>
              <Text style={estilos.celda}>{texto(fila.usrioUsrio)}</Text>
            </View>
          ))}
        </View>
        {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      </ScrollView>

      <ModalSelector visible={is_picker} alCerrar={() => setPicker(false)}>
        <View style={estilos.panel} testID="vendidos-panel">
          <View style={estilos.renglon}>
            {(['desde', 'hasta'] as const).map((cual) => (
              <View key={cual} style={estilos.campoFecha}>
                <Text style={estilos.etiqueta}>
                  {t(cual === 'desde' ? 'fecha_desde' : 'fecha_hasta')}
                  <Text style={estilos.requerido}> *</Text>
                </Text>
                <TouchableOpacity
                  testID={`vendidos-fecha-${cual}`}
                  accessibilityRole="button"
                  style={estilos.fecha}
                  onPress={() => setSelectorFecha(cual)}
                >
                  <AntDesign name="calendar" size={d(2)} color={ConstantesTema.COLOR_WHITE} />
                  <Text style={estilos.textoFecha}>
                    {formatoVista(cual === 'desde' ? fechaDesde : fechaHasta)}
                  </Text>
                </TouchableOpacity>
              </View>
            ))}
          </View>
          <BotonAccion
            testID="vendidos-buscar"
            texto={t('buscar')}
            alPresionar={buscar}
            estilo={estilos.ancho}
          />
        </View>
        <SelectorFecha
          visible={selectorFecha !== null}
          titulo={t(selectorFecha === 'hasta' ? 'fecha_hasta' : 'fecha_desde')}
          fecha={selectorFecha === 'hasta' ? fechaHasta : fechaDesde}
          // The end date's picker keeps its own captions.
          textoConfirmar={selectorFecha === 'hasta' ? undefined : t('confirmar')}
          textoCancelar={selectorFecha === 'hasta' ? undefined : t('cancelar')}
          alConfirmar={(elegida) => {
            // Confirming stores the date without a query, so both ends can be changed before one
            // search. The picker closes after the choice is stored, and closing the panel
            // afterwards keeps the new date.
            if (selectorFecha === 'hasta') setFechaHasta(elegida);
            else setFechaDesde(elegida);
            setSelectorFecha(null);
          }}
          alCancelar={() => setSelectorFecha(null)}
        />
      </ModalSelector>
    </View>
  );
}

/**
 * The flex of celda splits a row evenly, so headings line up with their values without fixed
 * widths: two columns of half the table in the totals and five of a fifth in the sales. Adding a
 * column means adding both its heading and its cell.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_BACKGROUND },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contenido: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  ancho: { width: '95%' },
  tabla: { width: '95%', borderWidth: 1, borderColor: ConstantesTema.COLOR_GRAY },
  fila: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: ConstantesTema.COLOR_GRAY,
  },
  cabecera: { backgroundColor: ConstantesTema.COLOR_GRIS_CLARO },
  celda: {
    flex: 1,
    textAlign: 'center',
    paddingVertical: 6,
    paddingHorizontal: 2,
    fontSize: d(1.3),
    color: ConstantesTema.COLOR_NEGRO,
  },
  negrita: { fontWeight: 'bold' },
  enlace: { color: ConstantesTema.COLOR_AZUL },
  panel: { padding: 12, paddingTop: 48, gap: 16, alignItems: 'center' },
  renglon: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
  campoFecha: { gap: 6 },
  etiqueta: { color: ConstantesTema.COLOR_WHITE, fontSize: d(1.6) },
  requerido: { color: ConstantesTema.COLOR_RED },
  fecha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_WHITE,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  textoFecha: { fontSize: d(1.6), color: ConstantesTema.COLOR_WHITE },
});
