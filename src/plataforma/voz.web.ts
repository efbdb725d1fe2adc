/**
 * Speech recognition in the browser: the simulated recogniser (vozSimulada.ts). For a demo, the page address
 * can say what the microphone hears (`?voz=camión`); otherwise it hears the demo phrase.
 */
import { simulacionVoz } from './vozSimulada';

export * from './vozComun';
export { Voice } from './vozSimulada';

function fraseDeLaDireccion(): string | null {
  try {
    if (typeof window === 'undefined') return null;
    const frase = new URLSearchParams(window.location.search).get('voz');
    return frase && frase.trim() !== '' ? frase : null;
  } catch {
    return null;
  }
}

const frase = fraseDeLaDireccion();
if (frase !== null) simulacionVoz.configurar({ guion: { tipo: 'hablar', frase } });
