/**
 * Runs `tarea` once the main thread has nothing more urgent to do, and at the latest after `limiteMs`.
 * Where the platform cannot tell (tests, Node), on the next turn.
 */
export function cuandoLibre(tarea: () => void, limiteMs = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => tarea(), { timeout: limiteMs });
  else setTimeout(tarea, 0);
}
