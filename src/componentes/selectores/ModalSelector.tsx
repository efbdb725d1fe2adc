import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import { MaterialCommunityIcons } from '../iconos';
import { ConstantesTema } from '../../servicios/ConstantesTema';

export type PropsModalSelector = {
  /** The opener's flag for this picker. */
  visible: boolean;
  /** The close button or a tap outside the panel: the opener clears its flag. */
  alCerrar: () => void;
  /** The picker; it is created when the modal opens and discarded when it closes. */
  children: ReactNode;
};

const DURACION_ENTRADA_MS = 500;

/**
 * The host of every picker: a panel of half the window's height sliding up from the bottom, clear of the
 * keyboard, with a close button at its top right.
 */
export default function ModalSelector({ visible, alCerrar, children }: PropsModalSelector) {
  const { width, height } = useWindowDimensions();
  const alto = height / 2;
  const desplazamiento = useRef(new Animated.Value(alto)).current;

  useEffect(() => {
    if (!visible) return;
    desplazamiento.setValue(alto);
    Animated.timing(desplazamiento, {
      toValue: 0,
      duration: DURACION_ENTRADA_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    // Slides in on each opening only, not on a window resize.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={alCerrar}>
      <KeyboardAvoidingView style={estilos.fondo} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable testID="modal-selector-fuera" style={estilos.fuera} onPress={alCerrar} />
        <Animated.View
          testID="modal-selector-panel"
          style={[estilos.panel, { width, height: alto, transform: [{ translateY: desplazamiento }] }]}
        >
          <ScrollView keyboardShouldPersistTaps="handled">{visible ? children : null}</ScrollView>
          <Pressable
            testID="modal-selector-cerrar"
            accessibilityRole="button"
            hitSlop={8}
            onPress={alCerrar}
            style={estilos.cerrar}
          >
            <MaterialCommunityIcons name="close-circle" size={30} color={ConstantesTema.COLOR_WHITE} />
          </Pressable>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, justifyContent: 'flex-end' },
  fuera: { flex: 1 },
  panel: { backgroundColor: ConstantesTema.COLOR_TRANSPARENT_BLACK },
  cerrar: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
