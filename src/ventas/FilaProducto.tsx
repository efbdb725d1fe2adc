import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AntDesign } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import type { Producto } from '../servicios/tipos';
import { estilosFila as e } from '../componentes/ListaRango';
import { d } from '../componentes/estilos/medidas';
import { textoCampo } from './catalogo';

export type PropsFilaProducto = {
  item: Producto;
  index: number;
  mostrarDetalle: (item: Producto, index: number) => void;
  eliminarDetalle: (item: Producto) => void;
};

/** One product as listed: name, features, cost and price, stock with its unit, category and code. */
function FilaProducto({ item, index, mostrarDetalle, eliminarDetalle }: PropsFilaProducto) {
  const id = textoCampo(item.prdctoId);
  const categoria = textoCampo(item.ctgriaNmbre);
  return (
    <TouchableOpacity
      testID={`fila-producto-${id}`}
      accessibilityRole="button"
      style={e.tarjeta}
      onPress={() => mostrarDetalle(item, index)}
    >
      <View style={e.cuerpo}>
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
      </View>
      <TouchableOpacity
        testID={`eliminar-producto-${id}`}
        accessibilityRole="button"
        accessibilityLabel={t('eliminar_ELIMINAR')}
        style={e.eliminar}
        onPress={() => eliminarDetalle(item)}
      >
        <AntDesign name="delete" size={d(2.4)} color={ConstantesTema.COLOR_MAIN_CR} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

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
