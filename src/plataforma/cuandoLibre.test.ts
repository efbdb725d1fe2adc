/**
 * Checks when deferred start-up work runs, on fake timers and with a new module copy per test,
 * because the module remembers for good that the first screen came up. The tests queue work, then
 * move the clock to prove that nothing runs early.
 */
type Modulo = typeof import('./cuandoLibre');

/** A fresh copy of the module: the first screen comes up once per run. */
function modulo(): Modulo {
  let m: Modulo | undefined;
  jest.isolateModules(() => {
    m = jest.requireActual<Modulo>('./cuandoLibre');
  });
  return m!;
}

describe('start-up work after the first screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the first screen, then runs at the next free moment, as does work asked for later', () => {
    const { trasPrimeraPantalla, primeraPantallaArriba } = modulo();
    const hechas: string[] = [];
    trasPrimeraPantalla(() => hechas.push('red'));
    jest.advanceTimersByTime(1000);
    expect(hechas).toEqual([]);
    primeraPantallaArriba();
    expect(hechas).toEqual([]);
    jest.advanceTimersByTime(0);
    trasPrimeraPantalla(() => hechas.push('fuentes'));
    jest.advanceTimersByTime(0);
    expect(hechas).toEqual(['red', 'fuentes']);
  });

  it('runs anyway when no screen says it is up', () => {
    const { trasPrimeraPantalla } = modulo();
    const hecha = jest.fn();
    trasPrimeraPantalla(hecha);
    // 4900 ms stays short of the module's 5000 ms fallback; the next 200 ms cross it, and the task
    // it schedules falls due within that same advance.
    jest.advanceTimersByTime(4900);
    expect(hecha).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(hecha).toHaveBeenCalledTimes(1);
  });
});
