import type {
  ExpoSpeechRecognitionErrorEvent,
  ExpoSpeechRecognitionResultEvent,
} from 'expo-speech-recognition';
import {
  ERROR_DENEGADO,
  ERROR_NO_RECONOCIDO,
  SIN_MANEJADORES,
  emitirVoz,
  type EventoErrorVoz,
  type ManejadoresVoz,
  type ReconocedorVoz,
} from './vozComun';
import { LibreriaNoDisponible, libreriaNativa } from './libreriaNativa';

/**
 * Speech recognition on the phone, through expo-speech-recognition, behind the interface the voice search uses:
 * the library's events become the handlers' calls, its errors the forms the voice search tells apart (refused,
 * nothing recognised, anything else).
 */

export * from './vozComun';

type Modulo = typeof import('expo-speech-recognition').ExpoSpeechRecognitionModule;

/** What `start` rejects with in a build without the native module (Expo Go, a broken link). */
export const SIN_RECONOCEDOR = 'Speech recognition is not available in this build';

// Loaded on first use and its absence caught: the library throws on import where the native module is missing.
const libreria = libreriaNativa(
  'RECONOCEDOR DE VOZ',
  () =>
    (require('expo-speech-recognition') as typeof import('expo-speech-recognition'))
      .ExpoSpeechRecognitionModule,
);

function reconocedor(): Modulo | null {
  try {
    return libreria();
  } catch (e) {
    if (e instanceof LibreriaNoDisponible) return null;
    throw e;
  }
}

let suscripciones: { remove(): void }[] = [];
// Android reports one failed match twice (a "nomatch" and a "no-speech" error): the user hears of it once.
let sinCoincidenciaAvisada = false;

function emitir<K extends keyof ManejadoresVoz>(
  nombre: K,
  evento: Parameters<NonNullable<ManejadoresVoz[K]>>[0],
): void {
  emitirVoz(Voice, nombre, evento);
}

function noReconocido(): void {
  if (sinCoincidenciaAvisada) return;
  sinCoincidenciaAvisada = true;
  emitir('onSpeechError', ERROR_NO_RECONOCIDO);
}

function alError(e: ExpoSpeechRecognitionErrorEvent): void {
  switch (e.error) {
    // Our own release of the recogniser, not something the user must hear of.
    case 'aborted':
      return;
    case 'not-allowed':
      emitir('onSpeechError', ERROR_DENEGADO);
      return;
    case 'no-speech':
    case 'speech-timeout':
      noReconocido();
      return;
    default: {
      const evento: EventoErrorVoz = { error: { code: e.error, message: e.message } };
      emitir('onSpeechError', evento);
    }
  }
}

function alResultado(e: ExpoSpeechRecognitionResultEvent): void {
  const value = e.results.map((r) => r.transcript);
  emitir(e.isFinal ? 'onSpeechResults' : 'onSpeechPartialResults', { value });
}

function suscribir(ExpoSpeechRecognitionModule: Modulo): void {
  soltar();
  suscripciones = [
    ExpoSpeechRecognitionModule.addListener('speechstart', () => emitir('onSpeechStart', { error: false })),
    // The session's end: iOS never sends "speechend".
    ExpoSpeechRecognitionModule.addListener('end', () => emitir('onSpeechEnd', { error: false })),
    ExpoSpeechRecognitionModule.addListener('result', alResultado),
    ExpoSpeechRecognitionModule.addListener('nomatch', noReconocido),
    ExpoSpeechRecognitionModule.addListener('error', alError),
  ];
}

function soltar(): void {
  for (const s of suscripciones) s.remove();
  suscripciones = [];
}

/** The one recogniser of the app. */
export const Voice: ReconocedorVoz = {
  ...SIN_MANEJADORES,
  async start(locale) {
    const ExpoSpeechRecognitionModule = reconocedor();
    if (ExpoSpeechRecognitionModule === null) throw new Error(SIN_RECONOCEDOR);
    // Microphone and speech recognition are asked first; a refusal reaches the screen as the recogniser's error.
    const permiso = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    if (!permiso.granted) {
      emitir('onSpeechError', ERROR_DENEGADO);
      return;
    }
    sinCoincidenciaAvisada = false;
    suscribir(ExpoSpeechRecognitionModule);
    ExpoSpeechRecognitionModule.start({ lang: locale, interimResults: true });
  },
  // Without the native module nothing listens, so there is nothing to stop or release.
  async stop() {
    reconocedor()?.stop();
  },
  async destroy() {
    soltar();
    reconocedor()?.abort();
  },
  async removeAllListeners() {
    soltar();
    Object.assign(Voice, SIN_MANEJADORES);
  },
};
