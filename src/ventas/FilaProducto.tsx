/*
 * Draws one product as a card that can be opened or deleted, leaving both actions to the caller's
 * callbacks. The texts pass through `textoCampo` and the amounts through
 * `Utilidad.currencyFormat`, and both callbacks get the same `item` the row was given.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import type { Producto } from '../servicios/tipos';
import { estilosFila as e } from '../componentes/ListaRango';
import { textoCampo } from './catalogo';
import { TarjetaFila } from '../componentes/TarjetaFila';

export type PropsFilaProducto = {
  item: Producto;
  index: number;
  mostrarDetalle: (item: Producto, index: number) => void;
  eliminarDetalle: (item: Producto) => void;
};

/** One product as listed: name, features, cost and price, stock with its unit, category and code. */
function FilaProducto({ item, index, mostrarDetalle, eliminarDetalle }: PropsFilaProducto) {
  const id = textoCampo(item.prdctoId);
  // Compared with '' before drawing, because an empty label would still show its padding and
  // background as a coloured blot.
  const categoria = textoCampo(item.ctgriaNmbre);
  return (
    <TarjetaFila
      testID={`fila-producto-${id}`}
      testIDEliminar={`eliminar-producto-${id}`}
      alPresionar={() => mostrarDetalle(item, index)}
      alEliminar={() => eliminarDetalle(item)}
    >
      <Text style={e.titulo}>{textoCampo(item.prdctoRfrncia)}</Text>
      <Text style={e.texto}>{textoCampo(item.prdctoCrctrstcas)}</Text>
      <Text style={e.texto}>
        {`${t('costo')}: ${Utilidad.currencyFormat(item.prdctoCsto)}  ${t('precio')}: ${Utilidad.currencyFormat(item.prdctoPrcio)}`}
      </Text>
      <View style={e.renglon}>
        <Text style={[e.texto, estilos.etiqueta]}>
          {`${t('existencia')}: ${Utilidad.currencyFormat(item.prdctoExstncia)} ${textoCampo(item.undadMddadNmbre)}`}
        </Text>
        {categoria !== '' ? <Text style={[e.texto, estilos.etiqueta]}>{categoria}</Text> : null}
      </View>
      <Text style={e.texto}>{`${t('codigo')}: ${textoCampo(item.prdctoRfrncia2)}`}</Text>
    </TarjetaFila>
  );
}

/**
 * The shallow comparison of `memo` saves a redraw only while the list passes the same `item`,
 * `index` and callbacks; inline arrow functions in the parent would undo it.
 */
export default memo(FilaProducto);

const estilos = StyleSheet.create({
  etiqueta: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
    backgroundColor: '#E8EEF7',
  },
});
