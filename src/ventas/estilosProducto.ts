import { StyleSheet } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { d, w } from '../componentes/estilos/medidas';

/** The layout of the product form. */
export const estilosProducto = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_BACKGROUND },
  contenido: { alignItems: 'center', paddingVertical: 10, gap: 8 },
  fallo: { width: '95%', padding: 10, borderRadius: 5, backgroundColor: '#FFF4D2' },
  textoFallo: { color: ConstantesTema.COLOR_NEGRO, textAlign: 'center' },
  renglon: { flexDirection: 'row', width: '95%', gap: 8 },
  columnaFoto: { width: w(25), alignItems: 'center', gap: 4 },
  foto: { width: w(25), height: w(25), borderRadius: 4 },
  marco: { borderWidth: 1, borderColor: ConstantesTema.COLOR_GRAY },
  textoFoto: { fontSize: d(1.3), textAlign: 'center', color: ConstantesTema.COLOR_NEGRO },
  columna: { flex: 1, gap: 4 },
  alto: { minHeight: 60, textAlignVertical: 'top', paddingTop: 8 },
  etiqueta: { fontSize: d(1.5), color: ConstantesTema.COLOR_NEGRO },
  enlace: { fontSize: d(1.5), color: ConstantesTema.COLOR_AZUL },
  renglonEtiqueta: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, alignItems: 'center' },
  soloLectura: { color: ConstantesTema.COLOR_GRAY },
  textoBoton: { flexShrink: 1, fontSize: d(1.5), color: ConstantesTema.COLOR_NEGRO },
  ancho: { width: '95%' },
  mensaje: { width: '95%', textAlign: 'center', fontSize: d(2.2), color: ConstantesTema.COLOR_NEGRO },
});

/** The layout of the product list's head. */
export const estilosProductos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_BACKGROUND },
  encabezado: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  renglon: { flexDirection: 'row', gap: 6, width: '95%', justifyContent: 'center', alignItems: 'flex-end' },
  filtro: { flex: 1, gap: 2 },
  etiqueta: { fontSize: d(1.4), color: ConstantesTema.COLOR_NEGRO },
  caja: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 4,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
  },
  textoCaja: { flexShrink: 1, fontSize: d(1.5), color: ConstantesTema.COLOR_NEGRO },
  limpiar: { alignItems: 'center', gap: 2 },
  botonRedondo: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
  },
  busqueda: {
    width: '95%',
    minHeight: 44,
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
    paddingHorizontal: 8,
    color: ConstantesTema.COLOR_NEGRO,
  },
});
