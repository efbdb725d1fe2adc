import { estimarAncho } from './medidaTexto';

/** The face react-native-web gives every text that names none. */
const FUENTE_SISTEMA = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let lienzo: CanvasRenderingContext2D | null | undefined;

function contexto(): CanvasRenderingContext2D | null {
  if (lienzo === undefined) {
    try {
      lienzo = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      lienzo = null;
    }
  }
  return lienzo;
}

/** The width the browser gives a text on one line in the system face (an estimate without a canvas). */
export function anchoTexto(texto: string, tamano: number, negrita = false): number {
  const c = contexto();
  if (!c) return estimarAncho(texto, tamano, negrita);
  c.font = `${negrita ? 'bold ' : ''}${tamano}px ${FUENTE_SISTEMA}`;
  // Sub-pixel advances add up differently in a laid-out line: one pixel of room keeps a figure whole.
  return c.measureText(texto).width + 1;
}
