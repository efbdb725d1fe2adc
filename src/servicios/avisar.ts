import { Dimensions } from 'react-native';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

const LARGO_MS = 4000;
const CORTO_MS = 2000;
// About half the height of a one-line toast: its middle, not its top edge, sits at the middle of the window.
const MEDIO_AVISO = 24;

const alCentro = () => ({
  position: 'top' as const,
  topOffset: Math.max(0, Math.round(Dimensions.get('window').height / 2) - MEDIO_AVISO),
});

/**
 * Toasts asked for while the host that draws them is still to mount (the root mounts it once the first screen
 * is up): the last one shows as it mounts, as it would have replaced the others had the host been there.
 */
let enEspera: ToastShowParams[] | null = null;

/** The root will mount the toasts' host later: toasts wait for it instead of being lost. */
export function esperarAnfitrionAvisos(): void {
  enEspera ??= [];
}

/** The host has mounted: the toasts that waited for it show now. */
export function anfitrionAvisosListo(): void {
  const ultimo = enEspera?.at(-1);
  enEspera = null;
  if (ultimo) Toast.show(ultimo);
}

function mostrar(opciones: ToastShowParams): void {
  if (enEspera) enEspera.push(opciones);
  else Toast.show(opciones);
}

/** Toast messages: long for errors and results, short for passing notices; at the bottom unless told. */
export const avisar = {
  largo(texto: string): void {
    mostrar({ type: 'info', text1: texto, visibilityTime: LARGO_MS, position: 'bottom' });
  },
  corto(texto: string): void {
    mostrar({ type: 'info', text1: texto, visibilityTime: CORTO_MS, position: 'bottom' });
  },
  /** A long toast in the middle of the screen. */
  largoAlCentro(texto: string): void {
    mostrar({ type: 'info', text1: texto, visibilityTime: LARGO_MS, ...alCentro() });
  },
  /** A short toast in the middle of the screen. */
  cortoAlCentro(texto: string): void {
    mostrar({ type: 'info', text1: texto, visibilityTime: CORTO_MS, ...alCentro() });
  },
};
