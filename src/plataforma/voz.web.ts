/**
 * Speech recognition in the browser: the same simulated recogniser. For a demo, the page address can say
 * what the microphone hears (`?voz=camión`); otherwise it hears the demo phrase.
 */
import { simulacionVoz } from './vozSimulada';

export * from './vozSimulada';

export {
  Voice,
  simulacionVoz,
  reiniciarVoz,
  LOCALE_VOZ,
  FRASE_DEMO,
  ERROR_DENEGADO,
  ERROR_NO_RECONOCIDO,
  type ReconocedorVoz,
  type ManejadoresVoz,
  type EventoVoz,
  type EventoErrorVoz,
  type EventoResultadosVoz,
  type GuionVoz,
} from './vozSimulada';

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
