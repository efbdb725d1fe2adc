import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { EstilosFormulario } from '../componentes/estilos';
import { d } from '../componentes/estilos/medidas';
import BotonAccion from '../componentes/BotonAccion';

type Props = {
  visible: boolean;
  cargando: boolean;
  clave: string;
  confirmar: string;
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
  const { width } = useWindowDimensions();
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
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={alCerrar}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={estilos.centro}>
        <Pressable testID="clave-fondo" style={estilos.fondo} onPress={alCerrar} />
        {cargando ? (
          <ActivityIndicator testID="clave-cargando" size="large" color={ConstantesTema.COLOR_WHITE} />
        ) : (
          <View testID="dialogo-clave" style={[estilos.panel, { width: width * 0.9 }]}>
            <TouchableOpacity
              testID="clave-cerrar"
              accessibilityRole="button"
              accessibilityLabel={t('cancelar')}
              onPress={alCerrar}
              style={estilos.cerrar}
            >
              <Ionicons name="close-circle-outline" size={22} color={ConstantesTema.COLOR_WHITE} />
            </TouchableOpacity>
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
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fondo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.7)' },
  panel: { backgroundColor: ConstantesTema.COLOR_WHITE, borderRadius: 8, padding: 16, gap: 8 },
  cerrar: {
    position: 'absolute',
    top: 6,
    right: 6,
    zIndex: 1,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 14,
    padding: 2,
  },
  texto: { fontSize: d(ConstantesTema.S17), fontWeight: 'bold', color: ConstantesTema.COLOR_NEGRO },
  campo: { width: '100%', color: ConstantesTema.COLOR_NEGRO },
});
