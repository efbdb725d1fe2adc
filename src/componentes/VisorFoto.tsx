/*
 * Shows the first address of a list as a picture in a full-screen modal, and asks the owner to
 * close it on a quick second tap, a downward swipe or the platform's close request. The component
 * holds no open state of its own: it only calls `cerrar`, and the picture leaves once the owner
 * passes `visible` as false.
 */
import { useMemo, useRef } from 'react';
import {
  Image,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

type Props = {
  /** The images shown, first at the start: the client detail shows its one photo address. */
  imagenes: string[];
  visible: boolean;
  cerrar: () => void;
};

const DOBLE_TOQUE_MS = 300;
const DESLIZAR_CIERRA = 80;

/** A photo full screen on black, zoomable; a double tap, a swipe down or the back request closes it. */
export default function VisorFoto({ imagenes, visible, cerrar }: Props) {
  const { width, height } = useWindowDimensions();
  // Starting at 0 puts the first tap far outside the limit, so it can't count as a double tap.
  const ultimoToque = useRef(0);
  const cerrarRef = useRef(cerrar);
  // The pan responder is created once and would keep the first render's `cerrar`; reading it
  // through this ref gives the latest one.
  cerrarRef.current = cerrar;
  const deslizar = useMemo(
    () =>
      PanResponder.create({
        // Claims only a downward drag past 12 points that is steeper than it is wide, which leaves
        // taps to the image and sideways moves to the scroll view.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 12 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DESLIZAR_CIERRA) cerrarRef.current();
        },
      }),
    [],
  );
  const tocar = () => {
    const ahora = Date.now();
    if (ahora - ultimoToque.current < DOBLE_TOQUE_MS) cerrar();
    ultimoToque.current = ahora;
  };
  // With an empty list this is undefined and no image is drawn.
  const primera = imagenes[0];
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={cerrar}>
      <ScrollView
        testID="visor-foto"
        style={estilos.fondo}
        contentContainerStyle={estilos.centro}
        maximumZoomScale={4}
        minimumZoomScale={1}
        centerContent
        {...deslizar.panHandlers}
      >
        <Pressable testID="visor-foto-imagen" onPress={tocar}>
          {primera ? (
            <Image source={{ uri: primera }} style={{ width, height: height * 0.8 }} resizeMode="contain" />
          ) : null}
        </Pressable>
      </ScrollView>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: '#000' },
  centro: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
