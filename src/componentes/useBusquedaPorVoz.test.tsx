/*
 * Drives the voice search hook with a simulated recogniser and fake timers, so the three-second
 * window can be checked to the millisecond. A case starts listening, reports speech and results by
 * hand, moves the clock, then looks at three things: the texts passed to buscar, the hook's state,
 * and the recogniser's log of calls. Speech must be reported as started before time is advanced,
 * since that event alone opens the window.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ERROR_DENEGADO, ERROR_NO_RECONOCIDO } from '../plataforma/voz';
import { simulacionVoz } from '../plataforma/vozSimulada';
import { avisar } from '../servicios/avisar';
import { lineasBitacora } from '../prueba/bitacora';
import { useBusquedaPorVoz, VENTANA_VOZ_MS } from './useBusquedaPorVoz';

/**
 * What one release leaves in the log. One destroy comes from destroyRecognizer and the other from
 * liberar itself, which removes the listeners only once its own destroy has finished.
 */
const LIBERACION = ['stop', 'destroy', 'destroy', 'removeAllListeners'];

function montar() {
  const buscar = jest.fn<void, [string]>();
  const hook = renderHook(() => useBusquedaPorVoz(buscar));
  return { buscar, hook };
}

/** Runs timers (and the promises they start) as if `ms` milliseconds went by. */
async function pasar(ms: number) {
  // The async form also lets promises settle between timers. The release needs this, because its
  // last step runs only after destroy resolves.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The phone reports something while the screen listens. */
async function suceder(evento: () => void) {
  await act(async () => evento());
}

/**
 * Replaces the long on-screen message, so cases can read which texts the user would have been
 * shown.
 */
let largo: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // With the manual script the recogniser reports nothing by itself; the cases decide when speech,
  // results and errors arrive.
  simulacionVoz.configurar({ guion: { tipo: 'manual' } });
  largo = jest.spyOn(avisar, 'largo').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  largo.mockRestore();
});

describe('busquedaPorVoz: the three-second window', () => {
  it('searches once, 3000 ms after speech started, with the last text upper-cased and untrimmed', async () => {
    const { buscar, hook } = montar();
    await act(() => hook.result.current.startRecognizing());
    expect(simulacionVoz.registro).toEqual(['start:es-MX']);
    // Pressing the microphone is not enough: grabando waits for the recogniser to report speech.
    expect(hook.result.current.grabando).toBe(false);

    await suceder(() => simulacionVoz.empezarHabla());
    expect(hook.result.current.grabando).toBe(true);
    await pasar(1000);
    await suceder(() => simulacionVoz.parciales('camión'));
    expect(hook.result.current.speech).toBe('camión');
    // A second start event inside the window neither opens another window nor moves its end.
    await suceder(() => simulacionVoz.empezarHabla());
    await suceder(() => simulacionVoz.resultados('camión pequeño ', 'camion pequeno'));
    // 1000 ms have already passed, so this stops at 2999. Had the second start event restarted the
    // window, it would end at 4000 and the search expected 1 ms from now would not come.
    await pasar(VENTANA_VOZ_MS - 1000 - 1);
    expect(buscar).not.toHaveBeenCalled();

    await pasar(1);
    // Only the first alternative counts. It loses its accents and gains capitals, but keeps its
    // trailing space.
    expect(buscar.mock.calls).toEqual([['CAMION PEQUENO ']]);
    expect(hook.result.current.grabando).toBe(false);
    expect(simulacionVoz.registro).toEqual(['start:es-MX', ...LIBERACION]);
    expect(simulacionVoz.conManejadores).toBe(false);

    // Ten more windows go by to show that no second timer was left behind.
    await pasar(10 * VENTANA_VOZ_MS);
    expect(buscar).toHaveBeenCalledTimes(1);
  });

  // Both cases reach the end of the window with text that is blank once trimmed, which skips the
  // search but not the release before it.
  it.each([
    ['nothing is recognised', () => undefined],
    ['only blanks are recognised', () => simulacionVoz.resultados('   ')],
  ])('searches nothing when %s, and still releases the recogniser', async (_caso, oir) => {
    const { buscar, hook } = montar();
    await act(() => hook.result.current.startRecognizing());
    await suceder(() => simulacionVoz.empezarHabla());
    await suceder(oir);
    await pasar(VENTANA_VOZ_MS);
    expect(buscar).not.toHaveBeenCalled();
    expect(simulacionVoz.registro).toEqual(['start:es-MX', ...LIBERACION]);
  });

  // Partial results update the text but set no timer. Without a window nothing closes, so the log
  // holds no release either.
  it('without speech starting, no window opens and nothing is searched', async () => {
    const { buscar, hook } = montar();
    await act(() => hook.result.current.startRecognizing());
    await suceder(() => simulacionVoz.parciales('hola'));
    await pasar(5 * VENTANA_VOZ_MS);
    expect(buscar).not.toHaveBeenCalled();
    expect(simulacionVoz.registro).toEqual(['start:es-MX']);
  });

  it('results after the window change nothing and search nothing more', async () => {
    const { buscar, hook } = montar();
    await act(() => hook.result.current.startRecognizing());
    await suceder(() => simulacionVoz.empezarHabla());
    await suceder(() => simulacionVoz.resultados('ana'));
    await pasar(VENTANA_VOZ_MS);
    expect(buscar.mock.calls).toEqual([['ANA']]);

    // Late events, both through the recogniser and straight to the session's own handlers.
    await suceder(() => simulacionVoz.resultados('luis'));
    // These calls reach the closed session's handlers even though the recogniser has dropped them.
    // They are refused because that session is marked as closed, so speech stays "ana" and no new
    // window opens.
    await suceder(() => {
      hook.result.current.onSpeechStart({ error: false });
      hook.result.current.onSpeechResults({ value: ['luis'] });
    });
    await pasar(5 * VENTANA_VOZ_MS);
    expect(hook.result.current.speech).toBe('ana');
    expect(buscar).toHaveBeenCalledTimes(1);
  });

  it('a second press starts a new window: the old one neither stops it nor searches', async () => {
    const { buscar, hook } = montar();
    await act(() => hook.result.current.startRecognizing());
    await suceder(() => simulacionVoz.empezarHabla());
    await pasar(2000);
    // The countdown closed by a tap outside: the button shows again.
    await act(async () => hook.result.current.cerrarCuentaRegresiva());
    expect(hook.result.current.grabando).toBe(false);
    await act(() => hook.result.current.startRecognizing());
    await suceder(() => simulacionVoz.empezarHabla());
    await suceder(() => simulacionVoz.resultados('rosa'));
    await pasar(VENTANA_VOZ_MS - 1);
    expect(buscar).not.toHaveBeenCalled();
    // Two starts and no stop between them: the first window never reached its release.
    expect(simulacionVoz.registro).toEqual(['start:es-MX', 'start:es-MX']);
    await pasar(1);
    expect(buscar.mock.calls).toEqual([['ROSA']]);
  });

  it('a listening started while the last release is still running keeps its handlers', async () => {
    const { buscar, hook } = montar();
    await act(() => hook.result.current.startRecognizing());
    await suceder(() => simulacionVoz.empezarHabla());
    // Both steps share one act without awaiting. The timer fires and begins the release, then the
    // new start installs its handlers before the pending destroy resolves. The release finds
    // handlers that are not its own and leaves them in place.
    await act(async () => {
      jest.advanceTimersByTime(VENTANA_VOZ_MS);
      void hook.result.current.startRecognizing();
    });
    expect(simulacionVoz.conManejadores).toBe(true);
    await suceder(() => simulacionVoz.empezarHabla());
    await suceder(() => simulacionVoz.resultados('pedro'));
    await pasar(VENTANA_VOZ_MS);
    expect(buscar.mock.calls).toEqual([['PEDRO']]);
  });

  // Unmounting with the timer pending cancels it and releases at once, so "maria" is never
  // searched although it had been recognised.
  it('a screen that goes away with the window open searches nothing and leaves no recogniser listening', async () => {
    const { buscar, hook } = montar();
    await act(() => hook.result.current.startRecognizing());
    await suceder(() => simulacionVoz.empezarHabla());
    await suceder(() => simulacionVoz.resultados('maria'));
    hook.unmount();
    await pasar(VENTANA_VOZ_MS);
    expect(buscar).not.toHaveBeenCalled();
    expect(simulacionVoz.registro).toEqual(['start:es-MX', ...LIBERACION]);
  });

  it('the demo recogniser speaks its phrase word by word within the window', async () => {
    simulacionVoz.configurar({ guion: { tipo: 'hablar', frase: 'camión pequeño' } });
    const { buscar, hook } = montar();
    await act(() => hook.result.current.startRecognizing());
    // At 600 ms only the first word has been heard and the window is open; the next 3000 ms cover
    // the rest of the phrase and the closing.
    await pasar(600);
    expect(hook.result.current).toMatchObject({ grabando: true, speech: 'camión' });
    await pasar(VENTANA_VOZ_MS);
    expect(buscar.mock.calls).toEqual([['CAMION PEQUENO']]);
  });
});

describe('busquedaPorVoz: recogniser errors', () => {
  // The last column is the message expected on screen; null means the error passes without one.
  it.each([
    [
      'a denied microphone',
      ERROR_DENEGADO,
      '*DEBES DAR EL PERMISO PARA GRABAR EN AJUSTES DE ALICACION EN TU CELULAR*',
    ],
    ['a failed recognition', ERROR_NO_RECONOCIDO, '*PRESIONA DE NUEVO Y DÍ ALGO*'],
    ['any other error', { error: { code: 'network', message: '2/Network error' } }, null],
    ['an error without details', {}, null],
  ])(
    '%s: its message, the window closes, and the timer still runs without searching',
    async (_caso, error, aviso) => {
      const { buscar, hook } = montar();
      await act(() => hook.result.current.startRecognizing());
      await suceder(() => simulacionVoz.empezarHabla());
      await suceder(() => simulacionVoz.resultados('maria'));
      await suceder(() => simulacionVoz.error(error));
      // The error wipes the recognised "maria". That is why the timer, which is left running,
      // later finds nothing to search and only releases the recogniser.
      expect(hook.result.current).toMatchObject({ grabando: false, speech: '' });
      expect(largo.mock.calls).toEqual(aviso ? [[aviso]] : []);

      await pasar(VENTANA_VOZ_MS);
      expect(buscar).not.toHaveBeenCalled();
      expect(simulacionVoz.registro).toEqual(['start:es-MX', ...LIBERACION]);
    },
  );

  it('the scripted refusals arrive without speech and show their messages', async () => {
    const { hook } = montar();
    // The same mounted hook is used twice. Each start opens a fresh session, and its errors are
    // heard even though no speech ever opened a window.
    for (const tipo of ['denegado', 'fallo'] as const) {
      simulacionVoz.configurar({ guion: { tipo } });
      await act(() => hook.result.current.startRecognizing());
      await pasar(1000);
    }
    expect(largo.mock.calls.map(([texto]) => texto)).toEqual([
      '*DEBES DAR EL PERMISO PARA GRABAR EN AJUSTES DE ALICACION EN TU CELULAR*',
      '*PRESIONA DE NUEVO Y DÍ ALGO*',
    ]);
  });

  it('a recogniser that cannot start says so and is logged', async () => {
    // Here the start call itself fails, so the message comes from the catch in startRecognizing
    // and not from the error handler.
    simulacionVoz.configurar({ fallarInicio: true });
    const { hook } = montar();
    await act(() => hook.result.current.startRecognizing());
    expect(hook.result.current.grabando).toBe(false);
    expect(largo.mock.calls).toEqual([['No se puede escuchar en este celular: busque escribiendo']]);
    expect(lineasBitacora('advertencia')).toEqual([expect.stringContaining('startRecognizing')]);
  });
});
