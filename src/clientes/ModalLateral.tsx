/*
 * Wraps any content in a modal panel that slides in from the left edge. The host owns the visible
 * flag: the close icon, a tap outside and the system's back request all just call cerrar, and the
 * panel goes away when the host lowers the flag. The slide runs on opening only; closing has no
 * animation.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { d, w } from '../componentes/estilos/medidas';

type Props = {
  testID: string;
  visible: boolean;
  cerrar: () => void;
  titulo?: string;
  colorFondo: string;
  colorTexto: string;
  children: ReactNode;
};

/**
 * Length of the slide, in milliseconds.
 */
const DURACION_MS = 500;

/**
 * The client form's entry panels: they slide in from the left, stay clear of the keyboard, and close on
 * their close icon or a tap beside them.
 */
export default function ModalLateral({
  testID,
  visible,
  cerrar,
  titulo,
  colorFondo,
  colorTexto,
  children,
}: Props) {
  const { width } = useWindowDimensions();
  // Kept in a ref so that renders during the slide go on using the same animated value. It starts
  // one window width to the left, which puts the panel off screen.
  const desplazamiento = useRef(new Animated.Value(-width)).current;

  useEffect(() => {
    if (!visible) return;
    // The value is still 0 from the previous opening, so without this reset the panel would appear
    // in place with no slide. On a window 400 wide it runs from -400 to 0.
    desplazamiento.setValue(-width);
    Animated.timing(desplazamiento, {
      toValue: 0,
      duration: DURACION_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    // Slides in on each opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // The full-screen pressable comes before the panel and so lies beneath it: taps on the panel do
  // not reach it, and those beside the panel close the modal.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={cerrar}>
      <KeyboardAvoidingView style={estilos.fondo} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable testID={`${testID}-fuera`} style={StyleSheet.absoluteFill} onPress={cerrar} />
        <Animated.View
          testID={testID}
          style={[
            estilos.panel,
            { backgroundColor: colorFondo, transform: [{ translateX: desplazamiento }] },
          ]}
        >
          <Pressable
            testID={`${testID}-cerrar`}
            accessibilityRole="button"
            hitSlop={8}
            onPress={cerrar}
            style={estilos.cerrar}
          >
            <MaterialCommunityIcons name="close-circle" size={30} color={ConstantesTema.COLOR_MAIN_CR} />
          </Pressable>
          {titulo ? <Text style={[estilos.titulo, { color: colorTexto }]}>{titulo}</Text> : null}
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
  panel: { width: w(92), borderRadius: 8, padding: 12, paddingTop: 40, gap: 10, alignItems: 'center' },
  cerrar: { position: 'absolute', top: 6, right: 6 },
  titulo: { fontSize: d(2), fontWeight: 'bold' },
});
