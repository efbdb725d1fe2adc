import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

type Props = {
  children: ReactNode;
  /** False stops the motion (its screen is covered by another): nothing runs for a screen not seen. */
  activo?: boolean;
};

/*
 * The web build runs the same motions as CSS animations, which the browser plays without the page's script:
 * an endless loop driven from JavaScript kept the main thread busy every frame, idle screen or not.
 */

/** An icon that wobbles without end, to draw the eye to it. */
export function Oscilante({ children, activo = true }: Props) {
  return <View style={[estilos.oscilante, !activo && estilos.quieto]}>{children}</View>;
}

/** An icon that pulses without end. */
export function Latido({ children, activo = true }: Props) {
  return <View style={[estilos.latido, !activo && estilos.quieto]}>{children}</View>;
}

// Each leg eases out, there and back, as the phones' loop does. The animation keys are react-native-web's
// own, which the phones' style types do not name. A keyframe's style is compiled as it is written, without
// the conversion of transform lists that a view's style gets: a list there leaves the step empty, an
// animation of nothing that the browser runs frame by frame on the main thread. So each step is CSS text.
/** A loop from `extremo` to `medio` and back, each step as CSS text. */
const idaYVuelta = (extremo: string, medio: string, ms: number) => ({
  animationKeyframes: [
    { '0%': { transform: extremo }, '50%': { transform: medio }, '100%': { transform: extremo } },
  ],
  animationDuration: `${ms}ms`,
  animationTimingFunction: 'ease-out',
  animationIterationCount: 'infinite',
});

const estilos = StyleSheet.create({
  oscilante: idaYVuelta('rotate(-12deg)', 'rotate(12deg)', 2000),
  latido: idaYVuelta('scale(1)', 'scale(1.3)', 1400),
  quieto: { animationPlayState: 'paused' },
} as unknown as Record<'oscilante' | 'latido' | 'quieto', ViewStyle>);
