/*
 * Draws the two sales tabs of a client's detail: orders as cards and sold products as a table,
 * each under the same controls. Both read a ListaVentas from the parent: the controls show and
 * change its filtro, and the body shows only filtrados. The empty message waits for cargada, so a
 * list still loading is not reported as empty.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { Utilidad } from '../servicios/Utilidad';
import { avisar } from '../servicios/avisar';
import type { FacturaListada, VentaArticulo } from '../servicios/tipos';
import type { ClaveTexto } from '../textos/TextosEs';
import { d } from '../componentes/estilos/medidas';
import TarjetaFactura from '../ventas/TarjetaFactura';
import { ControlesVentas } from './PestanasDetalle';
import type { ListaVentas } from './useVentasCliente';
import ListaVacia from '../componentes/ListaVacia';

/**
 * Turns a missing value into an empty cell, where String alone would print 'null' or 'undefined';
 * a 0 still shows as '0'.
 */
const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Needs nothing from either tab, so both use this one function, and pressing share does no more
 * than show a message.
 */
const compartir = () => avisar.largo(t('proximamente_disponible'));

/** The orders tab: a new sale, the filter, and the orders as cards in a half-screen area. */
export function PestanaPedidos({
  lista,
  tamanoLetra,
  nuevoPedido,
  mostrarFactura,
}: {
  lista: ListaVentas<FacturaListada>;
  tamanoLetra: number;
  nuevoPedido: () => void;
  mostrarFactura: (item: FacturaListada, index: number) => void;
}) {
  // Follows the window, so the area is resized on rotation: a height of 800 gives a list of 400.
  // The fixed height makes the cards scroll inside it, and nestedScrollEnabled allows that within
  // another scrolling view on Android.
  const { height } = useWindowDimensions();
  // index is the position among the filtered orders, not in the full list. It is also part of the
  // key, so two orders with the same id, or with none, still get different keys.
  return (
    <View>
      <ControlesVentas
        testID="ventas-pedidos"
        tamanoLetra={tamanoLetra}
        nuevoPedido={nuevoPedido}
        compartir={compartir}
        filtro={lista.filtro}
        setFiltro={lista.setFiltro}
      />
      <ScrollView testID="lista-pedidos" nestedScrollEnabled style={{ height: height * 0.5 }}>
        {lista.cargada && lista.filtrados.length === 0 ? <ListaVacia testID="pedidos-vacia" /> : null}
        {lista.filtrados.map((item, index) => (
          <TarjetaFactura
            key={`${texto(item.fctraId)}-${index}`}
            item={item}
            index={index}
            mostrarFactura={mostrarFactura}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The order must match the five cells of each row below, because header and cells are paired by
 * position alone.
 */
const CABECERA: ClaveTexto[] = [
  'producto_PRODUCTO',
  'fecha_FECHA',
  'cantidad_CANTIDAD',
  'subtotal_SUBTOTAL',
  'vendedor_VENDEDOR',
];

/** The sold-products tab: a new sale, the filter, and today's products as a table; a product opens it. */
export function PestanaProductos({
  lista,
  tamanoLetra,
  nuevoPedido,
  mostrarProducto,
}: {
  lista: ListaVentas<VentaArticulo>;
  tamanoLetra: number;
  nuevoPedido: () => void;
  /**
   * Gets the row itself, so the product opened is the right one even when a filter has shifted the
   * positions.
   */
  mostrarProducto: (fila: VentaArticulo) => void;
}) {
  const { height } = useWindowDimensions();
  return (
    <View>
      <ControlesVentas
        testID="ventas-productos"
        tamanoLetra={tamanoLetra}
        nuevoPedido={nuevoPedido}
        compartir={compartir}
        filtro={lista.filtro}
        setFiltro={lista.setFiltro}
      />
      <ScrollView testID="tabla-productos" nestedScrollEnabled style={{ height: height * 0.54 }}>
        <View style={[estilos.fila, estilos.cabecera]}>
          {CABECERA.map((clave) => (
            <Text key={clave} style={[estilos.celda, estilos.textoCabecera]}>
              {t(clave)}
            </Text>
          ))}
        </View>
        {lista.cargada && lista.filtrados.length === 0 ? <ListaVacia testID="productos-vacia" /> : null}
        {lista.filtrados.map((fila, i) => (
          <View key={i} testID={`producto-fila-${i}`} style={estilos.fila}>
            <Pressable
              testID={`producto-enlace-${i}`}
              accessibilityRole="link"
              style={estilos.celda}
              onPress={() => mostrarProducto(fila)}
            >
              <Text style={[estilos.enlace, { fontSize: d(ConstantesTema.S14) }]}>
                {texto(fila.prdctoRfrncia)}
              </Text>
            </Pressable>
            <Text style={estilos.celda}>{texto(fila.fecha)}</Text>
            <Text style={estilos.celda}>{texto(fila.unidades)}</Text>
            <Text style={estilos.celda}>{Utilidad.currencyFormat(fila.valor)}</Text>
            <Text style={estilos.celda}>{texto(fila.usrioUsrio)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Header and rows share celda, whose flex: 1 gives five equal columns that line up. The product
 * link sets its own letter size, since text inside a Pressable does not inherit one from it.
 */
const estilos = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    marginHorizontal: 6,
  },
  cabecera: { backgroundColor: ConstantesTema.COLOR_GRIS_CLARO },
  celda: {
    flex: 1,
    paddingVertical: 6,
    paddingHorizontal: 2,
    color: ConstantesTema.COLOR_NEGRO,
    fontSize: d(ConstantesTema.S14),
  },
  textoCabecera: { fontWeight: 'bold', fontSize: d(ConstantesTema.S14) },
  enlace: { color: ConstantesTema.COLOR_AZUL, textDecorationLine: 'underline' },
});
