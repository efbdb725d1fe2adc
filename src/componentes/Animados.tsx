import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

type Props = {
  children: ReactNode;
  /** False stops the motion (its screen is covered by another): nothing runs for a screen not seen. */
  activo?: boolean;
};

/** A loop of two steps, there and back, run by the platform's animation thread while `activo`. */
function useVaiven(duracion: number, activo: boolean): Animated.Value {
  const valor = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!activo) return undefined;
    const paso = (hacia: number) =>
      Animated.timing(valor, {
        toValue: hacia,
        duration: duracion,
        easing: Easing.out(Easing.ease),
        useNativeDriver: true,
      });
    const ciclo = Animated.loop(Animated.sequence([paso(1), paso(0)]));
    ciclo.start();
    return () => ciclo.stop();
  }, [valor, duracion, activo]);
  return valor;
}

/** An icon that wobbles without end, to draw the eye to it. */
export function Oscilante({ children, activo = true }: Props) {
  const giro = useVaiven(1000, activo);
  const rotate = giro.interpolate({ inputRange: [0, 1], outputRange: ['-12deg', '12deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}

/** An icon that pulses without end. */
export function Latido({ children, activo = true }: Props) {
  const pulso = useVaiven(700, activo);
  const scale = pulso.interpolate({ inputRange: [0, 1], outputRange: [1, 1.3] });
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}
