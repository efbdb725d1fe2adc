/*
 * Exercises the phone's speech face by replacing the expo-speech-recognition module with a fake
 * and driving it from both sides. Calls made on `Voice` end up in the fake's call list, while
 * events sent through the fake travel back through the face's subscriptions to recording handlers.
 * Each test loads its own copy of the face, because the subscriptions and the no-match flag live
 * in module variables. Events count only after `start` has been awaited, since the face subscribes
 * once the permission has been granted.
 */
import type * as CaraNativa from './voz';
import { ERROR_DENEGADO, ERROR_NO_RECONOCIDO, type ManejadoresVoz } from './vozComun';

/** The phone's recogniser face against a stand-in of expo-speech-recognition at its module boundary. */

type Llamada = [metodo: string, ...argumentos: unknown[]];
type Oyente = (evento: unknown) => void;

/** The library's module as the app sees it: it records each call and lets the test send its events. */
function libreriaFalsa() {
  const llamadas: Llamada[] = [];
  // One set of listeners per event name, so an event sent before anyone subscribes, or after every
  // removal, reaches nobody.
  const oyentes = new Map<string, Set<Oyente>>();
  // The replaceable part of the fake: the module's methods look these up at call time, so a test
  // may overwrite one after the face has been loaded and still change the outcome.
  const respuestas = {
    requestPermissionsAsync: async (): Promise<unknown> => ({ granted: true, status: 'granted' }),
    start: (_opciones: unknown): void => undefined,
  };
  const ExpoSpeechRecognitionModule = {
    requestPermissionsAsync: () => {
      llamadas.push(['requestPermissionsAsync']);
      return respuestas.requestPermissionsAsync();
    },
    start: (opciones: unknown) => {
      llamadas.push(['start', opciones]);
      respuestas.start(opciones);
    },
    stop: () => void llamadas.push(['stop']),
    abort: () => void llamadas.push(['abort']),
    addListener: (evento: string, oyente: Oyente) => {
      // `Map.set` returns the map itself, hence the second `get`: the first listener for an event
      // creates the set and later ones join it.
      const grupo = oyentes.get(evento) ?? oyentes.set(evento, new Set()).get(evento)!;
      grupo.add(oyente);
      // Removal has to work for real, because the tests of `destroy` and `removeAllListeners`
      // depend on removed listeners staying silent.
      return { remove: () => grupo.delete(oyente) };
    },
  };
  /** What the native side would send. */
  const enviar = (evento: string, datos: unknown = null) => oyentes.get(evento)?.forEach((o) => o(datos));
  return { modulo: { ExpoSpeechRecognitionModule }, llamadas, respuestas, enviar };
}

/** A fresh copy of the phone's face over that library module, with its own log. */
function cargarCara(moduloLibreria: () => unknown) {
  // The order matters: the registry is emptied first, then the mock is registered, and only then
  // are the log and the face required, so that both come from the same fresh registry.
  jest.resetModules();
  // `doMock` is not hoisted, so it can take a factory built at run time. The factory runs when the
  // face first needs the library, which lets a throwing factory stand for a missing native module
  // without breaking the load of the face.
  jest.doMock('expo-speech-recognition', moduloLibreria);
  const lineas: string[] = [];
  // The log is redirected on the fresh copy; one imported at the top of the file would be a
  // different instance from the face's.
  require('../servicios/bitacora').dirigirBitacora((_nivel: string, linea: string) => lineas.push(linea));
  const cara: typeof CaraNativa = jest.requireActual('./voz');
  return { ...cara, lineas };
}

/** The face with every handler installed and recording what reaches it. */
function enTelefono() {
  const falsa = libreriaFalsa();
  const cara = cargarCara(() => falsa.modulo);
  const recibidos: [keyof ManejadoresVoz, unknown][] = [];
  // Handlers are assigned on the `Voice` object itself, since each event looks up the handler held
  // there at that moment.
  for (const nombre of [
    'onSpeechStart',
    'onSpeechEnd',
    'onSpeechError',
    'onSpeechResults',
    'onSpeechPartialResults',
  ] as const)
    cara.Voice[nombre] = (e: unknown) => void recibidos.push([nombre, e]);
  return { ...falsa, ...cara, recibidos };
}

/**
 * Builds a result event with one entry per text, in order. The face keeps only the transcripts, so
 * confidence and segments must not show up in what the handlers receive.
 */
const resultado = (isFinal: boolean, ...textos: string[]) => ({
  isFinal,
  results: textos.map((transcript) => ({ transcript, confidence: 0.9, segments: [] })),
});

describe('the phone recogniser', () => {
  it('asks the permissions, then listens in the locale it is given, with partial results', async () => {
    const cara = enTelefono();
    await cara.Voice.start('es-MX');
    expect(cara.llamadas).toEqual([
      ['requestPermissionsAsync'],
      ['start', { lang: 'es-MX', interimResults: true }],
    ]);
    // Starting alone produces no event; `onSpeechStart` waits for the library's "speechstart".
    expect(cara.recibidos).toEqual([]);
  });

  it.each<
    [string, (enviar: ReturnType<typeof libreriaFalsa>['enviar']) => void, [keyof ManejadoresVoz, unknown][]]
  >([
    ['speech starts', (e) => e('speechstart'), [['onSpeechStart', { error: false }]]],
    [
      'partial then final results, best first',
      (e) => {
        // `isFinal` alone picks the handler: false goes to the partial results, true to the final
        // ones.
        e('result', resultado(false, 'camión'));
        e('result', resultado(true, 'camión pequeño', 'camión pequeños'));
      },
      [
        ['onSpeechPartialResults', { value: ['camión'] }],
        ['onSpeechResults', { value: ['camión pequeño', 'camión pequeños'] }],
      ],
    ],
    ['the session ends', (e) => e('end'), [['onSpeechEnd', { error: false }]]],
    [
      'no match, reported twice over as Android does: told once',
      (e) => {
        // "nomatch" raises the face's flag and emits the error; the "no-speech" that follows finds
        // the flag raised and returns, so one entry is expected from two events.
        e('nomatch');
        e('error', { error: 'no-speech', message: 'No speech was detected.', code: 7 });
      },
      [['onSpeechError', ERROR_NO_RECONOCIDO]],
    ],
    [
      'no speech before the time-out',
      (e) => e('error', { error: 'speech-timeout', message: 'No speech input.' }),
      [['onSpeechError', ERROR_NO_RECONOCIDO]],
    ],
    [
      'the microphone refused by the system',
      (e) => e('error', { error: 'not-allowed', message: 'Request is not authorized.' }),
      [['onSpeechError', ERROR_DENEGADO]],
    ],
    [
      'any other recogniser error, as the platform words it',
      (e) => e('error', { error: 'network', message: 'Other network related errors.', code: 2 }),
      [['onSpeechError', { error: { code: 'network', message: 'Other network related errors.' } }]],
    ],
    ['an abort of our own: nothing', (e) => e('error', { error: 'aborted', message: 'aborted' }), []],
  ])('%s', async (_caso, enviarEventos, esperados) => {
    const cara = enTelefono();
    await cara.Voice.start('es-MX');
    enviarEventos(cara.enviar);
    // Compared by structure: the face's error constants come from its own fresh copy of the
    // module, not from the objects imported here.
    expect(cara.recibidos).toEqual(esperados);
  });

  it('a new listening can be told of no match again', async () => {
    const cara = enTelefono();
    await cara.Voice.start('es-MX');
    cara.enviar('nomatch');
    // Starting again lowers the flag raised by the first no match; without that reset the second
    // one would be swallowed and only one error recorded.
    await cara.Voice.start('es-MX');
    cara.enviar('nomatch');
    expect(cara.recibidos).toEqual([
      ['onSpeechError', ERROR_NO_RECONOCIDO],
      ['onSpeechError', ERROR_NO_RECONOCIDO],
    ]);
  });

  it('refused permissions: the refusal reaches the handlers and nothing listens', async () => {
    const cara = enTelefono();
    cara.respuestas.requestPermissionsAsync = async () => ({
      granted: false,
      status: 'denied',
      canAskAgain: false,
    });
    await cara.Voice.start('es-MX');
    // A refusal resolves `start` instead of rejecting it, and the library's own `start` is never
    // reached.
    expect(cara.llamadas).toEqual([['requestPermissionsAsync']]);
    expect(cara.recibidos).toEqual([['onSpeechError', ERROR_DENEGADO]]);
  });

  it.each([
    [
      'the permission request fails',
      (r: ReturnType<typeof libreriaFalsa>['respuestas']) => {
        // Here the request itself rejects, unlike a refusal, and the awaited rejection passes
        // straight through `start`.
        r.requestPermissionsAsync = async () => {
          throw new Error('permission module gone');
        };
      },
      'permission module gone',
    ],
    [
      'the recogniser cannot start',
      (r: ReturnType<typeof libreriaFalsa>['respuestas']) => {
        // The library throws synchronously, but the face's `start` is async, so the caller still
        // sees a rejected promise.
        r.start = () => {
          throw new Error('Speech recognition is not available on this device');
        };
      },
      'Speech recognition is not available on this device',
    ],
  ])('start rejects when %s', async (_caso, preparar, mensaje) => {
    const cara = enTelefono();
    preparar(cara.respuestas);
    await expect(cara.Voice.start('es-MX')).rejects.toThrow(mensaje);
  });

  it('stop asks for the final result; destroy aborts, and nothing more is heard', async () => {
    const cara = enTelefono();
    await cara.Voice.start('es-MX');
    await cara.Voice.stop();
    // Stopping keeps the subscriptions, so the final result that comes after it is still
    // delivered.
    cara.enviar('result', resultado(true, 'maría'));
    await cara.Voice.destroy();
    // The handlers are still installed at this point; silence comes from `destroy` having removed
    // the subscriptions.
    cara.enviar('result', resultado(true, 'tarde'));
    cara.enviar('end');
    // The first two calls, the permission request and the start, are skipped.
    expect(cara.llamadas.slice(2)).toEqual([['stop'], ['abort']]);
    expect(cara.recibidos).toEqual([['onSpeechResults', { value: ['maría'] }]]);
  });

  it('removeAllListeners drops the handlers and the subscriptions', async () => {
    const cara = enTelefono();
    await cara.Voice.start('es-MX');
    await cara.Voice.removeAllListeners();
    cara.enviar('speechstart');
    expect(cara.Voice.onSpeechStart).toBeNull();
    expect(cara.Voice.onSpeechResults).toBeNull();
    expect(cara.recibidos).toEqual([]);
  });
});

describe('a build without the native recogniser', () => {
  it('cannot start, says why, and stops or releases without failing', async () => {
    const { Voice, SIN_RECONOCEDOR, lineas } = cargarCara(() => {
      throw new Error("Cannot find native module 'ExpoSpeechRecognition'");
    });
    await expect(Voice.start('es-MX')).rejects.toThrow(SIN_RECONOCEDOR);
    await Voice.stop();
    await Voice.destroy();
    await Voice.removeAllListeners();
    // Start, stop and destroy each ask for the library, yet a single log line is expected for its
    // absence.
    expect(lineas).toEqual([expect.stringContaining('ExpoSpeechRecognition')]);
  });
});
