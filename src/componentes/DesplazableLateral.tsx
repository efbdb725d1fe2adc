import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** How far from an edge the content must reach before that edge shows it goes on. */
const HOLGURA = 4;

type Props = {
  testID?: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Told the width of the box each time it is laid out. */
  alMedir?: (ancho: number) => void;
};

/**
 * A sideways scroll box for a table wider than the screen. While columns lie beyond an edge, that edge shows
 * a shaded band with an arrow (`-mas-derecha`, `-mas-izquierda`), so a cut column reads as one to scroll to;
 * a phone's own scroll bar shows only while the finger moves. The arrow sits by the heading row, the shade
 * runs down the whole edge. The arrow is a plain character, drawn also
 * when no icon font has loaded.
 */
export default function DesplazableLateral(props: Props) {
  const { testID, children, style, contentContainerStyle, alMedir } = props;
  const [caja, setCaja] = useState(0);
  const [contenido, setContenido] = useState(0);
  const [posicion, setPosicion] = useState(0);

  const alDesplazar = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPosicion(e.nativeEvent.contentOffset.x);
  const masDerecha = contenido - (posicion + caja) > HOLGURA && caja > 0;
  const masIzquierda = posicion > HOLGURA;

  return (
    <View style={[estilos.marco, style]}>
      <ScrollView
        horizontal
        testID={testID}
        showsHorizontalScrollIndicator
        persistentScrollbar
        nestedScrollEnabled
        scrollEventThrottle={50}
        onScroll={alDesplazar}
        onLayout={(e: LayoutChangeEvent) => {
          setCaja(e.nativeEvent.layout.width);
          alMedir?.(e.nativeEvent.layout.width);
        }}
        onContentSizeChange={(ancho) => setContenido(ancho)}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
      {masIzquierda ? (
        <View
          testID={testID && `${testID}-mas-izquierda`}
          pointerEvents="none"
          style={[estilos.borde, estilos.izquierda]}
        >
          <Text style={estilos.flecha}>{'‹'}</Text>
        </View>
      ) : null}
      {masDerecha ? (
        <View
          testID={testID && `${testID}-mas-derecha`}
          pointerEvents="none"
          style={[estilos.borde, estilos.derecha]}
        >
          <Text style={estilos.flecha}>{'›'}</Text>
        </View>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  marco: { alignSelf: 'stretch' },
  borde: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 20,
    alignItems: 'center',
    paddingTop: 6,
    backgroundColor: 'rgba(0,0,0,0.18)',
  },
  derecha: { right: 0 },
  izquierda: { left: 0 },
  flecha: {
    width: 20,
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.65)',
    color: '#ffffff',
    fontSize: 16,
    lineHeight: 19,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
