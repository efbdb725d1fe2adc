/*
 * In tests, the callbacks a library puts off to the next animation frame or to a short batching timer run as
 * microtasks instead: inside the act() of the change that caused them. The screen is settled when the test
 * looks, and no state update lands outside act() at a moment that depends on the machine's speed.
 */
const vivos = new Set<number>();
let ultimo = 0;

type React = {
  act: (accion: () => void) => void;
  __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue: unknown[] | null };
};
// Taken once, from this test file's modules: a timer of a file that has ended may still fire in the next one
// of the same worker, and must then reach its own file's React, not a torn-down module registry.
let react: React | undefined;

/**
 * A deferred callback that runs after a user's event has ended (fireEvent's act() is synchronous) gets an act()
 * of its own, as the event's own updates had; inside an act() already, or while waitFor polls, it runs as is.
 */
export function enAct(accion: () => void): void {
  react ??= require('react') as React;
  const internos = react.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  const entornoAct = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  if (entornoAct && internos?.actQueue === null) react.act(accion);
  else accion();
}

/** Takes React for enAct while this file's modules are loaded. */
export function prepararEnAct(): void {
  react ??= require('react') as React;
}

/** Runs the callback as a microtask; the id it returns can be cancelled like a frame or a timer. */
export function diferir(accion: (momento: number) => void): number {
  const id = -++ultimo;
  vivos.add(id);
  queueMicrotask(() => {
    if (vivos.delete(id)) enAct(() => accion(performance.now()));
  });
  return id;
}

function cancelado(id: unknown): boolean {
  return typeof id === 'number' && vivos.delete(id);
}

/** Frames become microtasks; a library that installs its own frame function gets this one back. */
export function instalarCuadros(): void {
  globalThis.requestAnimationFrame = diferir;
  const cancelarCuadro = globalThis.cancelAnimationFrame as ((id: number) => void) | undefined;
  if ((cancelarCuadro as { diferido?: true } | undefined)?.diferido) return;
  const propio = Object.assign(
    (id: number | null | undefined) => {
      if (!cancelado(id) && id != null) cancelarCuadro?.(id);
    },
    { diferido: true as const },
  );
  globalThis.cancelAnimationFrame = propio;
}

/** clearTimeout also cancels a deferred callback that stood in for a timer. */
export function instalarCancelacion(): void {
  const limpiar = globalThis.clearTimeout;
  globalThis.clearTimeout = ((id?: Parameters<typeof clearTimeout>[0]) => {
    if (!cancelado(id)) limpiar(id);
  }) as typeof clearTimeout;
}
