/**
 * Runs `tarea` once the main thread has nothing more urgent to do, and at the latest after `limiteMs`.
 * Where the platform cannot tell (tests, Node), on the next turn.
 */
export function cuandoLibre(tarea: () => void, limiteMs = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => tarea(), { timeout: limiteMs });
  else setTimeout(tarea, 0);
}

/*
 * Start-up work no screen waits for: it runs once the first screen is up (Login's form, or Home's first rows),
 * when the main thread is next free. Before that, the idle moments of a start (waiting for storage) belong to
 * the screen that is coming.
 */
let primeraArriba = false;
const enEspera: (() => void)[] = [];
// A start whose first screen never says so still runs that work.
const LIMITE_PRIMERA_MS = 5000;
let limite: ReturnType<typeof setTimeout> | undefined;

/** Runs `tarea` when the main thread is free after the first screen is up. */
export function trasPrimeraPantalla(tarea: () => void): void {
  if (primeraArriba) return cuandoLibre(tarea);
  enEspera.push(tarea);
  limite ??= setTimeout(primeraPantallaArriba, LIMITE_PRIMERA_MS);
}

/** The first screen is up: the work that waited for it follows. */
export function primeraPantallaArriba(): void {
  if (primeraArriba) return;
  primeraArriba = true;
  if (limite !== undefined) clearTimeout(limite);
  for (const tarea of enEspera.splice(0)) cuandoLibre(tarea);
}
