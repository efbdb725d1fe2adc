import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's frame and safe-area insets, read the way the safe-area provider reads them after its first
 * commit. Without them the provider renders nothing in that pass, and every screen waits a task more.
 */
export function metricasIniciales(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const sonda = document.createElement('div');
  Object.assign(sonda.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    overflow: 'hidden',
    visibility: 'hidden',
    paddingTop: 'env(safe-area-inset-top)',
    paddingBottom: 'env(safe-area-inset-bottom)',
    paddingLeft: 'env(safe-area-inset-left)',
    paddingRight: 'env(safe-area-inset-right)',
  });
  document.body.appendChild(sonda);
  const estilo = window.getComputedStyle(sonda);
  const lado = (valor: string) => parseInt(valor, 10) || 0;
  const insets = {
    top: lado(estilo.paddingTop),
    bottom: lado(estilo.paddingBottom),
    left: lado(estilo.paddingLeft),
    right: lado(estilo.paddingRight),
  };
  document.body.removeChild(sonda);
  const raiz = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: raiz.offsetWidth, height: raiz.offsetHeight } };
}
