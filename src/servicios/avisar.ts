import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

const LARGO_MS = 4000;
const CORTO_MS = 2000;
// About half the height of a one-line toast: its middle, not its top edge, sits at the middle of the window.
const MEDIO_AVISO = 24;

const alCentro = () => ({
  position: 'top' as const,
  topOffset: Math.max(0, Math.round(Dimensions.get('window').height / 2) - MEDIO_AVISO),
});

/** Toast messages: long for errors and results, short for passing notices; at the bottom unless told. */
export const avisar = {
  largo(texto: string): void {
    Toast.show({ type: 'info', text1: texto, visibilityTime: LARGO_MS, position: 'bottom' });
  },
  corto(texto: string): void {
    Toast.show({ type: 'info', text1: texto, visibilityTime: CORTO_MS, position: 'bottom' });
  },
  /** A long toast in the middle of the screen. */
  largoAlCentro(texto: string): void {
    Toast.show({ type: 'info', text1: texto, visibilityTime: LARGO_MS, ...alCentro() });
  },
  /** A short toast in the middle of the screen. */
  cortoAlCentro(texto: string): void {
    Toast.show({ type: 'info', text1: texto, visibilityTime: CORTO_MS, ...alCentro() });
  },
};
