import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { MaterialCommunityIcons } from './iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { d } from './estilos/medidas';

type Props = {
  testID?: string;
  etiqueta: string;
  marcada: boolean;
  alPulsar: () => void;
  /** Colour of the box and its label; black by default. */
  color?: string;
  tamanoIcono?: number;
  /** The label before the box ("Lista Compacta: ☐") instead of after it. */
  etiquetaPrimero?: boolean;
  estilo?: StyleProp<ViewStyle>;
  estiloTexto?: StyleProp<TextStyle>;
};

/** A check box with its label; the whole row toggles it. */
export default function Casilla({
  testID,
  etiqueta,
  marcada,
  alPulsar,
  color = ConstantesTema.COLOR_NEGRO,
  tamanoIcono = d(3),
  etiquetaPrimero = false,
  estilo,
  estiloTexto,
}: Props) {
  const texto = <Text style={[estilos.texto, { color }, estiloTexto]}>{etiqueta}</Text>;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: marcada }}
      onPress={alPulsar}
      style={[estilos.fila, estilo]}
    >
      {etiquetaPrimero ? texto : null}
      <MaterialCommunityIcons
        name={marcada ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={tamanoIcono}
        color={color}
      />
      {etiquetaPrimero ? null : texto}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  texto: { fontSize: d(ConstantesTema.S15) },
});
