/**
 * The simulated speech recogniser of the web build and the tests. It follows a script when listening starts
 * (speak a phrase, stay silent, refuse the microphone, fail to recognise) or waits for a test to drive it, and
 * records every call.
 */
import {
  ERROR_DENEGADO,
  ERROR_NO_RECONOCIDO,
  SIN_MANEJADORES,
  emitirVoz,
  type EventoErrorVoz,
  type ManejadoresVoz,
  type ReconocedorVoz,
} from './vozComun';

/** What the web demo says when nothing else is configured. */
export const FRASE_DEMO = 'maría';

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

let config: ConfiguracionVoz = { ...INICIAL };
let escuchando = false;
const registro: string[] = [];
const pendientes = new Set<ReturnType<typeof setTimeout>>();

function cancelarGuion(): void {
  for (const t of pendientes) clearTimeout(t);
  pendientes.clear();
}

function emitir<K extends keyof ManejadoresVoz>(
  nombre: K,
  evento: Parameters<NonNullable<ManejadoresVoz[K]>>[0],
): void {
  emitirVoz(Voice, nombre, evento);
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
  ...SIN_MANEJADORES,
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
    Object.assign(Voice, SIN_MANEJADORES);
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
  Object.assign(Voice, SIN_MANEJADORES);
}
