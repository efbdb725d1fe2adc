import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d } from './estilos/medidas';
import type { EstadoFranja } from './useFranjaCarga';

/** The strip's words: the wait, or why it ended without an answer; null once an answer came. */
export function textoFranja(estado: EstadoFranja): string | null {
  if (estado.tipo === 'terminada') return null;
  return estado.tipo === 'fallo' ? estado.texto : t('info_local');
}

/**
 * The notice that the list shown is the device's copy: "wait" until an answer of the service arrives, the
 * failure's words when none can come (`-fallo` then ends its test id).
 */
export default function FranjaInfoLocal({
  testID,
  estado,
  tamano = ConstantesTema.S15,
  estiloFranja,
  estiloTexto,
}: {
  testID: string;
  estado: EstadoFranja;
  tamano?: number;
  estiloFranja?: ViewStyle;
  estiloTexto?: TextStyle;
}) {
  const texto = textoFranja(estado);
  if (texto === null) return null;
  return (
    <View testID={testID} style={[estilos.franja, estiloFranja]}>
      <Text
        testID={estado.tipo === 'fallo' ? `${testID}-fallo` : undefined}
        style={[estilos.texto, { fontSize: d(tamano) }, estiloTexto]}
      >
        {texto}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  franja: { backgroundColor: ConstantesTema.COLOR_ORANGE, paddingVertical: 4, alignItems: 'center' },
  texto: { color: ConstantesTema.COLOR_NEGRO, textAlign: 'center' },
});
