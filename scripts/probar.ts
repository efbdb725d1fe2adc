/**
 * `npm test`: Jest with as many workers as the machine's free memory holds. A worker that renders the app's
 * navigators takes up to about 1.5 GB; Jest's default (a worker per core but one) asked 10-14 GB of a
 * 15-core machine and starved the tests of a loaded one. `--maxWorkers`/`-w` on the command line, or
 * QUENVAR_JEST_WORKERS, set the count instead.
 */
import { spawn } from 'node:child_process';
import { availableParallelism, freemem } from 'node:os';
import { join } from 'node:path';
import { RAIZ } from './comun';

/** Memory one Jest worker may take while it renders the navigators, in bytes. */
export const MEMORIA_POR_TRABAJADOR = 1.5 * 1024 ** 3;

/** The workers that fit: one per 1.5 GB free, one core left for the rest, at least one. */
export function trabajadores(nucleos: number, libre: number): number {
  const porMemoria = Math.floor(libre / MEMORIA_POR_TRABAJADOR);
  return Math.max(1, Math.min(nucleos - 1, porMemoria));
}

/** Jest's arguments: the worker count added unless the command line or QUENVAR_JEST_WORKERS names one. */
export function argumentosJest(
  argumentos: readonly string[],
  entorno: Readonly<Record<string, string | undefined>>,
  maquina: { nucleos: number; libre: number },
): string[] {
  const nombrados = argumentos.some(
    (a) => /^(--maxWorkers|-w)(=|$)/.test(a) || a === '-i' || a === '--runInBand',
  );
  if (nombrados) return [...argumentos];
  const pedido = entorno.QUENVAR_JEST_WORKERS?.trim();
  const cuenta = pedido ? pedido : String(trabajadores(maquina.nucleos, maquina.libre));
  return [`--maxWorkers=${cuenta}`, ...argumentos];
}

if (require.main === module) {
  const argumentos = argumentosJest(process.argv.slice(2), process.env, {
    nucleos: availableParallelism(),
    libre: freemem(),
  });
  const jest = spawn(
    process.execPath,
    [join(RAIZ, 'node_modules', 'jest', 'bin', 'jest.js'), ...argumentos],
    {
      cwd: RAIZ,
      stdio: 'inherit',
    },
  );
  for (const senal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(senal, () => jest.kill(senal));
  jest.on('exit', (codigo, senal) => process.exit(codigo ?? (senal ? 1 : 0)));
}
