/**
 * Speech recognition. No recogniser can run here, so the facility is our own: the interface the app needs of
 * the platform's recogniser (one object for the whole app, one set of handlers, start / stop / destroy) and a
 * simulated recogniser behind it. The simulation follows a script when listening starts (speak a phrase, stay
 * silent, refuse the microphone, fail to recognise) or waits for a test to drive it, and records every call.
 */
import { bitacora } from '../servicios/bitacora';

/** The locale the app listens in. */
export const LOCALE_VOZ = 'es-MX';

/** What the web demo says when nothing else is configured. */
export const FRASE_DEMO = 'maría';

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

/** What the simulated recogniser does once listening starts. */
export type GuionVoz =
  /** Nothing by itself: the test drives every event. */
  | { tipo: 'manual' }
  /** Speech starts, the words arrive one by one as partial results, then the final result and the end. */
  | { tipo: 'hablar'; frase: string }
  /** Speech starts (noise), and nothing is recognised. */
  | { tipo: 'silencio' }
  /** The user has refused the microphone. */
  | { tipo: 'denegado' }
  /** Nothing could be recognised. */
  | { tipo: 'fallo' };

type ConfiguracionVoz = {
  guion: GuionVoz;
  /** Milliseconds between the scripted events. */
  pasoMs: number;
  /** `start` rejects (no recognition service on the phone). */
  fallarInicio: boolean;
};

const INICIAL: ConfiguracionVoz = {
  guion: { tipo: 'hablar', frase: FRASE_DEMO },
  pasoMs: 300,
  fallarInicio: false,
};

export const ERROR_DENEGADO: EventoErrorVoz = {
  error: { code: 'permissions', message: 'User denied access to speech recognition' },
};
export const ERROR_NO_RECONOCIDO: EventoErrorVoz = {
  error: { code: 'recognition_fail', message: '7/No match' },
};

let config: ConfiguracionVoz = { ...INICIAL };
let escuchando = false;
const registro: string[] = [];
const pendientes = new Set<ReturnType<typeof setTimeout>>();

const VACIOS: ManejadoresVoz = {
  onSpeechStart: null,
  onSpeechEnd: null,
  onSpeechError: null,
  onSpeechResults: null,
  onSpeechPartialResults: null,
};

function cancelarGuion(): void {
  for (const t of pendientes) clearTimeout(t);
  pendientes.clear();
}

function emitir<K extends keyof ManejadoresVoz>(
  nombre: K,
  evento: Parameters<NonNullable<ManejadoresVoz[K]>>[0],
): void {
  const manejador = Voice[nombre] as ((e: typeof evento) => void) | null;
  if (!manejador) return;
  try {
    manejador(evento);
  } catch (e) {
    bitacora.advertencia(`voz ${nombre}`, e);
  }
}

/** Queues the script's events, each `pasoMs` after the previous one. */
function programar(pasos: (() => void)[]): void {
  pasos.forEach((paso, i) => {
    const t = setTimeout(
      () => {
        pendientes.delete(t);
        paso();
      },
      config.pasoMs * (i + 1),
    );
    pendientes.add(t);
  });
}

function seguirGuion(guion: GuionVoz): void {
  switch (guion.tipo) {
    case 'manual':
      return;
    case 'hablar': {
      const palabras = guion.frase.split(/\s+/).filter((p) => p !== '');
      programar([
        () => emitir('onSpeechStart', { error: false }),
        ...palabras.map(
          (_, i) => () => emitir('onSpeechPartialResults', { value: [palabras.slice(0, i + 1).join(' ')] }),
        ),
        () => emitir('onSpeechResults', { value: [guion.frase, guion.frase.toLowerCase()] }),
        () => {
          escuchando = false;
          emitir('onSpeechEnd', { error: false });
        },
      ]);
      return;
    }
    case 'silencio':
      programar([() => emitir('onSpeechStart', { error: false })]);
      return;
    case 'denegado':
      programar([
        () => {
          escuchando = false;
          emitir('onSpeechError', ERROR_DENEGADO);
        },
      ]);
      return;
    case 'fallo':
      programar([
        () => {
          escuchando = false;
          emitir('onSpeechError', ERROR_NO_RECONOCIDO);
        },
      ]);
      return;
  }
}

/** The one recogniser of the app. */
export const Voice: ReconocedorVoz = {
  ...VACIOS,
  async start(locale) {
    registro.push('start:' + locale);
    if (config.fallarInicio) throw new Error('speech recognition is not available');
    cancelarGuion();
    escuchando = true;
    seguirGuion(config.guion);
  },
  async stop() {
    registro.push('stop');
    escuchando = false;
    cancelarGuion();
  },
  async destroy() {
    registro.push('destroy');
    escuchando = false;
    cancelarGuion();
  },
  async removeAllListeners() {
    registro.push('removeAllListeners');
    Object.assign(Voice, VACIOS);
  },
};

/** The simulated recogniser, for tests and the web demo. */
export const simulacionVoz = {
  configurar(cambios: Partial<ConfiguracionVoz>): void {
    config = { ...config, ...cambios };
  },
  /** Every call the app made, oldest first ("start:es-MX", "stop", "destroy", "removeAllListeners"). */
  get registro(): readonly string[] {
    return registro;
  },
  /** Listening started and has not stopped, ended or been released. */
  get escuchando(): boolean {
    return escuchando;
  },
  /** Whether a screen's handlers are installed. */
  get conManejadores(): boolean {
    return Voice.onSpeechStart !== null;
  },
  // What the phone would report, delivered to whatever handlers are installed at that moment.
  empezarHabla(): void {
    emitir('onSpeechStart', { error: false });
  },
  parciales(...textos: string[]): void {
    emitir('onSpeechPartialResults', { value: textos });
  },
  resultados(...textos: string[]): void {
    emitir('onSpeechResults', { value: textos });
  },
  terminarHabla(): void {
    escuchando = false;
    emitir('onSpeechEnd', { error: false });
  },
  error(evento: EventoErrorVoz): void {
    escuchando = false;
    emitir('onSpeechError', evento);
  },
};

/** Back to the demo script, with nothing recorded, nothing pending and no handlers. */
export function reiniciarVoz(): void {
  cancelarGuion();
  config = { ...INICIAL };
  escuchando = false;
  registro.length = 0;
  Object.assign(Voice, VACIOS);
}
