import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import type { FilaTotales } from '../servicios/totales';
import { d } from '../componentes/estilos/medidas';
import type { FilaPedido } from './pedido';

type PropsLineas = { filas: readonly FilaPedido[]; eliminar: (indice: number) => void };

/** The order's lines: a delete button, the product and the three figures of each. */
export function LineasPedido({ filas, eliminar }: PropsLineas) {
  return (
    <View style={estilos.tabla} testID="pedido-lineas">
      <View style={[estilos.fila, estilos.cabecera]}>
        {[
          t('eliminar_ELIMINAR'),
          t('producto_PRODUCTO'),
          t('cantidad_CANTIDAD'),
          t('valor_UNITARIO'),
          t('valor_TOTAL'),
        ].map((titulo, i) => (
          <Text key={i} style={[i === 0 ? estilos.celdaBoton : estilos.celda, estilos.textoCabecera]}>
            {titulo}
          </Text>
        ))}
      </View>
      {filas.map((fila, i) => (
        <View key={i} style={estilos.fila} testID={`pedido-fila-${i}`}>
          <TouchableOpacity
            testID={`pedido-eliminar-${i}`}
            accessibilityRole="button"
            accessibilityLabel={t('eliminar_ELIMINAR')}
            style={estilos.celdaBoton}
            onPress={() => eliminar(i)}
          >
            <AntDesign name="delete" size={d(2.2)} color={ConstantesTema.COLOR_MAIN_CR} />
          </TouchableOpacity>
          {fila.map((celda, j) => (
            <Text key={j} style={estilos.celda}>
              {celda}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The one totals row under the same columns, or nothing before the first totalling. */
export function TotalesPedido({ fila }: { fila: FilaTotales | null }) {
  if (!fila) return null;
  return (
    <View style={estilos.tabla} testID="pedido-totales">
      <View style={[estilos.fila, estilos.cabecera]}>
        {fila.map((celda, i) => (
          <Text key={i} style={[i === 0 ? estilos.celdaBoton : estilos.celda, estilos.textoCabecera]}>
            {celda}
          </Text>
        ))}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  tabla: { width: '95%', borderWidth: 1, borderColor: ConstantesTema.COLOR_GRAY, marginVertical: 6 },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: ConstantesTema.COLOR_GRAY,
  },
  cabecera: { backgroundColor: ConstantesTema.COLOR_GRIS_CLARO },
  celdaBoton: { width: '16%', paddingVertical: 8, alignItems: 'center', textAlign: 'center' },
  celda: {
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 2,
    fontSize: d(1.3),
    textAlign: 'center',
    color: ConstantesTema.COLOR_NEGRO,
  },
  textoCabecera: { fontWeight: 'bold', fontSize: d(1.2), color: ConstantesTema.COLOR_NEGRO },
});
