import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d } from './estilos/medidas';

/**
 * A list's name filter, in the screen's text colour (its border too, unless the screen's style sets one).
 * Nothing is corrected or capitalised: the filter matches what was typed.
 */
export default function FiltroNombre(props: {
  testID: string;
  valor: string;
  alCambiar: (texto: string) => void;
  color: string;
  /** The screen's size and place for the box. */
  estilo?: StyleProp<TextStyle>;
  /** Some screens offer the e-mail keyboard, which has no capitals on and no autocorrection bar. */
  tecladoCorreo?: boolean;
}) {
  return (
    <TextInput
      testID={props.testID}
      style={[estilos.filtro, { color: props.color, borderColor: props.color }, props.estilo]}
      placeholder={t('nombre') + '...'}
      placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
      value={props.valor}
      onChangeText={props.alCambiar}
      keyboardType={props.tecladoCorreo ? 'email-address' : undefined}
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}

const estilos = StyleSheet.create({
  filtro: { borderWidth: 1, paddingHorizontal: 8, fontSize: d(ConstantesTema.S15) },
});
