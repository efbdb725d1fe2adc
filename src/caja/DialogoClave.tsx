/*
 * Draws a modal form with two masked inputs and a button, and keeps no state of its own. The
 * texts, the visibility and the busy flag come in as props; typing, pressing and closing go back
 * out through callbacks. While cargando is true a spinner takes the place of the panel, so a
 * second submit cannot be pressed. The two texts are not compared here, and alCambiar gets no
 * arguments, so the caller reads both from its own state.
 */
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { EstilosFormulario } from '../componentes/estilos';
import { d } from '../componentes/estilos/medidas';
import BotonAccion from '../componentes/BotonAccion';
import { BotonCerrarDialogo, FondoDialogo, estilosDialogo } from './PiezasDialogo';

type Props = {
  visible: boolean;
  cargando: boolean;
  clave: string;
  confirmar: string;
  /**
   * Must store the text and pass it back as clave: the input is controlled and shows only what its
   * value prop holds.
   */
  alCambiarClave: (texto: string) => void;
  alCambiarConfirmar: (texto: string) => void;
  alCambiar: () => void;
  alCerrar: () => void;
};

/** A new password for the chosen user; what is typed stays in the screen's state only. */
export default function DialogoClave({
  visible,
  cargando,
  clave,
  confirmar,
  alCambiarClave,
  alCambiarConfirmar,
  alCambiar,
  alCerrar,
}: Props) {
  // The hook renders again on rotation or resize, so the panel keeps 90% of the window: 400 wide
  // gives 360.
  const { width } = useWindowDimensions();
  // Called as a plain function, not used as a component. A component created inside the render
  // would be a new type each time, and React would remount the input and drop its focus after each
  // letter.
  const campo = (testID: string, valor: string, alCambiarTexto: (texto: string) => void) => (
    <TextInput
      testID={testID}
      style={[EstilosFormulario.textInput, estilos.campo]}
      placeholder={t('clave')}
      placeholderTextColor={ConstantesTema.COLOR_GRAY}
      value={valor}
      onChangeText={alCambiarTexto}
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry
    />
  );
  // Outside iOS the behavior is undefined, which leaves the keyboard view as a plain container.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={alCerrar}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={estilosDialogo.centro}
      >
        <FondoDialogo testID="clave-fondo" alCerrar={alCerrar} />
        {cargando ? (
          <ActivityIndicator testID="clave-cargando" size="large" color={ConstantesTema.COLOR_WHITE} />
        ) : (
          <View testID="dialogo-clave" style={[estilosDialogo.panel, estilos.panel, { width: width * 0.9 }]}>
            <BotonCerrarDialogo testID="clave-cerrar" alCerrar={alCerrar} />
            <Text style={estilos.texto}>{t('modifique_usuario_clave')}</Text>
            {campo('clave-nueva', clave, alCambiarClave)}
            {campo('clave-confirmar', confirmar, alCambiarConfirmar)}
            <BotonAccion
              testID="boton-cambiar-clave"
              icono={<FontAwesome name="key" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
              texto={t('cambiar_clave')}
              alPresionar={alCambiar}
            />
          </View>
        )}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  panel: { gap: 8 },
  texto: { fontSize: d(ConstantesTema.S17), fontWeight: 'bold', color: ConstantesTema.COLOR_NEGRO },
  campo: { width: '100%', color: ConstantesTema.COLOR_NEGRO },
});
