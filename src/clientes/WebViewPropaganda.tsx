import { View, StyleSheet } from 'react-native';
import VistaWeb from '../plataforma/vistaWeb';
import { useParametros } from '../app/navegacion';

// A web address: the scheme http or https, a host, and no blank or control character anywhere.
const DIRECCION_WEB = /^https?:\/\/[^\s/?#]+(?:[/?#][^\s]*)?$/i;

/** Only a web address is shown: any other scheme (javascript:, file:, intent:) loads nothing. */
export function direccionWeb(valor: unknown): string | null {
  if (typeof valor !== 'string') return null;
  const direccion = valor.trim();
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(direccion)) return null;
  return DIRECCION_WEB.test(direccion) ? direccion : null;
}

/** One promotional web page, whose address comes as `imagen`. */
export default function WebViewPropaganda() {
  const { imagen } = useParametros<'WebViewPropaganda'>();
  const direccion = direccionWeb(imagen);
  return (
    <View testID="pantalla-web-propaganda" style={estilos.llenar}>
      {direccion === null ? null : <VistaWeb testID="vista-web" direccion={direccion} />}
    </View>
  );
}

const estilos = StyleSheet.create({ llenar: { flex: 1 } });
