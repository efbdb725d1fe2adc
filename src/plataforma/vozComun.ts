/**
 * What the app needs of the platform's speech recogniser, shared by the phone's face and the simulated one: one
 * object for the whole app, one set of handlers (whichever screen installed them last receives the events),
 * start / stop / destroy.
 */

import { bitacora } from '../servicios/bitacora';

/** The locale the app listens in. */
export const LOCALE_VOZ = 'es-MX';

/** The recognised texts, best first. */
export type EventoResultadosVoz = { value?: string[] };
/** A recogniser error: `code` and `message` as the platform words them. */
export type EventoErrorVoz = { error?: { code?: string; message?: string } };
export type EventoVoz = { error?: boolean };

/** The handlers a screen installs; whichever screen installed them last receives the events. */
export type ManejadoresVoz = {
  onSpeechStart: ((e: EventoVoz) => void) | null;
  onSpeechEnd: ((e: EventoVoz) => void) | null;
  onSpeechError: ((e: EventoErrorVoz) => void) | null;
  onSpeechResults: ((e: EventoResultadosVoz) => void) | null;
  onSpeechPartialResults: ((e: EventoResultadosVoz) => void) | null;
};

export interface ReconocedorVoz extends ManejadoresVoz {
  /** Starts listening in that locale; rejects when recognition cannot start. */
  start(locale: string): Promise<void>;
  /** Stops listening. */
  stop(): Promise<void>;
  /** Releases the recogniser: nothing more is heard until the next start. */
  destroy(): Promise<void>;
  /** Removes every handler. */
  removeAllListeners(): Promise<void>;
}

export const SIN_MANEJADORES: ManejadoresVoz = {
  onSpeechStart: null,
  onSpeechEnd: null,
  onSpeechError: null,
  onSpeechResults: null,
  onSpeechPartialResults: null,
};

/** The microphone or speech recognition was refused: the voice search asks the user to grant it. */
export const ERROR_DENEGADO: EventoErrorVoz = {
  error: { code: 'permissions', message: 'User denied access to speech recognition' },
};
/** Nothing could be recognised: the voice search asks the user to try again. */
export const ERROR_NO_RECONOCIDO: EventoErrorVoz = {
  error: { code: 'recognition_fail', message: '7/No match' },
};

/** Delivers an event to whichever handler the recogniser holds now; a handler that throws is only logged. */
export function emitirVoz<K extends keyof ManejadoresVoz>(
  voz: ManejadoresVoz,
  nombre: K,
  evento: Parameters<NonNullable<ManejadoresVoz[K]>>[0],
): void {
  const manejador = voz[nombre] as ((e: typeof evento) => void) | null;
  if (!manejador) return;
  try {
    manejador(evento);
  } catch (e) {
    bitacora.advertencia(`voz ${nombre}`, e);
  }
}
