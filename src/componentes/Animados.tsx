import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** Runs a loop of two steps, there and back, for the life of the component. */
function useVaiven(duracion: number): Animated.Value {
  const valor = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const paso = (hacia: number) =>
      Animated.timing(valor, {
        toValue: hacia,
        duration: duracion,
        easing: Easing.out(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    const ciclo = Animated.loop(Animated.sequence([paso(1), paso(0)]));
    ciclo.start();
    return () => ciclo.stop();
  }, [valor, duracion]);
  return valor;
}

/** An icon that wobbles without end, to draw the eye to it. */
export function Oscilante({ children }: { children: ReactNode }) {
  const giro = useVaiven(1000);
  const rotate = giro.interpolate({ inputRange: [0, 1], outputRange: ['-12deg', '12deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}

/** An icon that pulses without end. */
export function Latido({ children }: { children: ReactNode }) {
  const pulso = useVaiven(700);
  const scale = pulso.interpolate({ inputRange: [0, 1], outputRange: [1, 1.3] });
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}
