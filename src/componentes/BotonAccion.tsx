import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { d } from './estilos/medidas';

type Props = {
  testID?: string;
  /** The icon before the text (and anything after it, such as a warning sign). */
  icono?: ReactNode;
  despues?: ReactNode;
  texto: string;
  alPresionar: () => void;
  deshabilitado?: boolean;
  estilo?: StyleProp<ViewStyle>;
  /** For a button drawn on a light background. */
  colorTexto?: string;
};

/** A main-colour button with an icon and its caption. */
export default function BotonAccion({
  testID,
  icono,
  despues,
  texto,
  alPresionar,
  deshabilitado,
  estilo,
  colorTexto,
}: Props) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!deshabilitado }}
      disabled={deshabilitado}
      style={[estilos.boton, deshabilitado && estilos.apagado, estilo]}
      onPress={alPresionar}
    >
      {icono}
      <Text style={[estilos.texto, colorTexto !== undefined && { color: colorTexto }]}>{texto}</Text>
      {despues}
    </TouchableOpacity>
  );
}

const estilos = StyleSheet.create({
  boton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginVertical: 6,
  },
  apagado: { backgroundColor: ConstantesTema.COLOR_GRAY },
  texto: { color: ConstantesTema.COLOR_WHITE, fontSize: d(ConstantesTema.S16) },
});
