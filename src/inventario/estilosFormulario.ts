import { StyleSheet } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { d } from '../componentes/estilos/medidas';

/** The layout of the adjustment and purchase forms. */
export const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_BACKGROUND },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contenido: { alignItems: 'center', paddingVertical: 10, gap: 8 },
  encabezado: {
    alignSelf: 'stretch',
    textAlign: 'center',
    paddingVertical: 6,
    color: ConstantesTema.COLOR_WHITE,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    fontWeight: 'bold',
    fontSize: d(1.8),
  },
  fallo: { width: '95%', padding: 10, borderRadius: 5, backgroundColor: '#FFF4D2' },
  textoFallo: { color: ConstantesTema.COLOR_NEGRO, textAlign: 'center' },
  renglon: { flexDirection: 'row', width: '95%', gap: 6, alignItems: 'flex-end' },
  renglonEtiqueta: { flexDirection: 'row', width: '95%', gap: 6, alignItems: 'center' },
  columna: { flex: 1, gap: 4 },
  derecha: { justifyContent: 'flex-end' },
  etiqueta: { fontSize: d(1.5), color: ConstantesTema.COLOR_NEGRO },
  enlace: { fontSize: d(1.5), color: ConstantesTema.COLOR_AZUL },
  textoBoton: { flexShrink: 1, fontSize: d(1.5), color: ConstantesTema.COLOR_NEGRO },
  nota: { width: '95%', minHeight: 120, textAlignVertical: 'top' },
  subtotal: { fontSize: d(1.8), fontWeight: 'bold', color: ConstantesTema.COLOR_NEGRO },
  mensaje: { width: '95%', textAlign: 'center', fontSize: d(2.4), color: ConstantesTema.COLOR_NEGRO },
});
