import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, useWindowDimensions } from 'react-native';

const DURACION_MS = 500;

/**
 * A dialog that slides in from the left and out to the right in 500 ms. It stays mounted while it slides out;
 * `cerrando` is then true, and nothing in it should be pressed or read out.
 */
export function useDeslizamientoLateral(visible: boolean): {
  montado: boolean;
  cerrando: boolean;
  desplazamiento: Animated.AnimatedInterpolation<number>;
} {
  const { width } = useWindowDimensions();
  const [montado, setMontado] = useState(visible);
  const posicion = useRef(new Animated.Value(-1)).current;
  const abierto = useRef(false);
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  useEffect(() => {
    const nativo = Platform.OS !== 'web';
    if (visible) {
      abierto.current = true;
      setMontado(true);
      posicion.setValue(-1);
      Animated.timing(posicion, { toValue: 0, duration: DURACION_MS, useNativeDriver: nativo }).start();
      return;
    }
    if (!abierto.current) return;
    abierto.current = false;
    Animated.timing(posicion, { toValue: 1, duration: DURACION_MS, useNativeDriver: nativo }).start(
      ({ finished }) => {
        if (finished && vivo.current) setMontado(false);
      },
    );
  }, [visible, posicion]);

  const desplazamiento = posicion.interpolate({ inputRange: [-1, 0, 1], outputRange: [-width, 0, width] });
  return { montado, cerrando: !visible, desplazamiento };
}
