/*
 * Draws its children in a scrolling panel over a dimmed backdrop, inside a transparent native
 * modal. The host owns the open flag: the red button, a tap on the backdrop and the platform's
 * close request just call alCerrar. useDeslizamientoLateral turns that flag into the mounted
 * state, the closing state and the horizontal offset that drive the markup.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { useDeslizamientoLateral } from './useDeslizamientoLateral';

type Props = {
  visible: boolean;
  /** The red close button and a tap outside the panel. */
  alCerrar: () => void;
  /** Prefix of the test ids: the panel itself, `-cerrar`, `-fuera`. */
  testID: string;
  children: ReactNode;
};

/** A dialog panel over the screen that slides in from the left and out to the right. */
export default function ModalLateral({ visible, alCerrar, testID, children }: Props) {
  // Taken from the hook so that a rotation or resize sizes the panel again: a 400 by 800 window
  // gives a width of 360 and a height of at most 680, past which the content scrolls.
  const { width, height } = useWindowDimensions();
  // The modal follows montado rather than visible, because hiding it on the flag itself would cut
  // off the slide out. While cerrando is true, taps reach neither the buttons nor the children.
  const { montado, cerrando, desplazamiento } = useDeslizamientoLateral(visible);
  // The centring view covers the backdrop, so it needs box-none for taps beside the panel to land
  // on the Pressable beneath.
  return (
    <Modal transparent visible={montado} animationType="none" onRequestClose={alCerrar} statusBarTranslucent>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={estilos.llenar}
        pointerEvents={cerrando ? 'none' : 'auto'}
        aria-hidden={cerrando}
      >
        <Pressable
          testID={`${testID}-fuera`}
          accessibilityLabel={t('cancelar')}
          style={estilos.fondo}
          onPress={alCerrar}
        />
        <Animated.View
          pointerEvents="box-none"
          style={[estilos.centro, { transform: [{ translateX: desplazamiento }] }]}
        >
          <Animated.View
            testID={testID}
            style={[estilos.panel, { width: width * 0.9, maxHeight: height * 0.85 }]}
          >
            <TouchableOpacity
              testID={`${testID}-cerrar`}
              accessibilityRole="button"
              accessibilityLabel={t('cancelar')}
              onPress={alCerrar}
              style={estilos.cerrar}
            >
              <Ionicons name="close-circle-outline" size={24} color={ConstantesTema.COLOR_WHITE} />
            </TouchableOpacity>
            <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          </Animated.View>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The close button comes before the ScrollView in the tree, so zIndex keeps it on top. It ends
 * about 34 from the panel's top (6 + 24 + 2 × 2), and the content starts at 38 (8 + 30).
 */
const estilos = StyleSheet.create({
  llenar: { flex: 1 },
  fondo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.7)' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: ConstantesTema.COLOR_WHITE, borderRadius: 8, paddingTop: 8 },
  cerrar: {
    position: 'absolute',
    top: 6,
    right: 6,
    zIndex: 1,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 14,
    padding: 2,
  },
  contenido: { padding: 14, paddingTop: 30, gap: 10 },
});
