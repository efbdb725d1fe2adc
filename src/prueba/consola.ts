import { format } from 'node:util';

/*
 * Console output in a test is a fault unless the test asserts it: an act() warning, a deprecation or an
 * error React prints fails the test that printed it. The app's own lines go to the log record
 * (./bitacora), not here. A test that expects console output spies on console itself.
 */
const IGNORADOS = [
  // The drawer's use of InteractionManager on RN 0.85: the library's, and harmless.
  /InteractionManager has been deprecated/,
];

const ruido: string[] = [];

/** The caller's frames, this file left out, so a warning names the code that caused it. */
function origen(): string {
  const marcos = (new Error().stack ?? '').split('\n').slice(1);
  return marcos
    .filter((m) => !m.includes('consola.ts'))
    .filter((m) => !m.includes('react-test-renderer.development'))
    .slice(0, 25)
    .join('\n');
}

for (const metodo of ['log', 'info', 'debug', 'warn', 'error'] as const) {
  console[metodo] = (...args: unknown[]) => {
    const texto = format(...args);
    if (IGNORADOS.some((r) => r.test(texto))) return;
    // React's act() advice is the same every time: its first line and where the update came from say it all.
    const primera = texto.includes('not wrapped in act(') ? texto.split('\n')[0]! : texto.slice(0, 1500);
    ruido.push(`console.${metodo}: ${primera}\n${origen()}`);
  };
}

/** Takes the console output no test asserted since the last call. */
export function tomarRuido(): string[] {
  return ruido.splice(0);
}
