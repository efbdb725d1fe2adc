/*
 * Runs the start script in a real process tree, sends its top process one of four signals and
 * checks that a worker started by the web server dies too. Each run gets a free port and a
 * temporary folder, through which the fake web server hands its worker's pid to the test. The
 * script's gathered output shows when it is ready to be signalled.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RAIZ } from './comun';

/** A port nothing listens on right now. */
function puertoLibre(): Promise<number> {
  return new Promise((resolver) => {
    // Port 0 lets the system choose; the promise resolves only after the close, because the fake
    // web server must bind the same port.
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolver(port));
    });
  });
}

const vive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function hasta(condicion: () => boolean, que: string, ms = 15000): Promise<void> {
  const limite = Date.now() + ms;
  while (!condicion()) {
    if (Date.now() > limite) throw new Error('timed out waiting for ' + que);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * `npm start` with a web server of its own in place of the bundler: it starts a worker of its own (as the
 * bundler does), writes that worker's pid, prints "escuchando" and only then, a second later, listens.
 */
function iniciar(puertoWeb: number, archivoPid: string): { hijo: ChildProcess; salida: () => string } {
  const servidorFalso = [
    "const { spawn } = require('node:child_process');",
    "const fs = require('node:fs');",
    "const trabajador = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });",
    `fs.writeFileSync(${JSON.stringify(archivoPid)}, String(trabajador.pid));`,
    'setTimeout(() => {',
    "  console.log('escuchando');",
    `  require('node:http').createServer((q, r) => r.end('ok')).listen(${puertoWeb}, '127.0.0.1');`,
    '}, 1000);',
  ].join('\n');
  // JSON.stringify turns the fake server's source, quotes and line breaks included, into one
  // string literal inside this outer script.
  const codigo = `
    require(${JSON.stringify(join(RAIZ, 'scripts', 'iniciar.ts'))}).arrancar({
      puertoServicio: 0,
      puertoWeb: ${puertoWeb},
      clientes: 3,
      comandoWeb: () => ({ orden: process.execPath, argumentos: ['-e', ${JSON.stringify(servidorFalso)}] }),
    });`;
  const hijo = spawn(join(RAIZ, 'node_modules', '.bin', 'tsx'), ['-e', codigo], {
    cwd: RAIZ,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let texto = '';
  hijo.stdout?.on('data', (d) => (texto += d));
  hijo.stderr?.on('data', (d) => (texto += d));
  return { hijo, salida: () => texto };
}

describe('npm start', () => {
  let carpeta: string;
  beforeEach(() => {
    carpeta = mkdtempSync(join(tmpdir(), 'quenvar-inicio-'));
  });
  afterEach(() => rmSync(carpeta, { recursive: true, force: true }));

  // SIGKILL can't be caught or passed on, so in that case the script's one-second check of the
  // processes above it has to notice. The 60 s limit exceeds the three 15 s waits together.
  it.each(['SIGTERM', 'SIGHUP', 'SIGINT', 'SIGKILL'] as const)(
    'prints the address once the web port answers, and %s stops the web server and its worker',
    async (senal) => {
      const puerto = await puertoLibre();
      const archivoPid = join(carpeta, 'trabajador.pid');
      const { hijo, salida } = iniciar(puerto, archivoPid);
      try {
        // The address is printed before this heading, and the pid file is written before the port
        // opens, so both exist by now.
        await hasta(() => salida().includes('Demo logins:'), 'the address and the logins');
        const texto = salida();
        // Without this, a missing 'escuchando' would give -1 and the order check below would still
        // pass.
        expect(texto.indexOf('escuchando')).toBeGreaterThanOrEqual(0);
        expect(texto.indexOf(`http://localhost:${puerto}/`)).toBeGreaterThan(texto.indexOf('escuchando'));
        const trabajador = Number(readFileSync(archivoPid, 'utf8'));
        expect(vive(trabajador)).toBe(true);

        hijo.kill(senal);
        await hasta(() => !vive(trabajador), "the web server's worker to stop");
        // A process ended by a signal keeps a null exitCode and sets signalCode instead.
        await hasta(() => hijo.exitCode !== null || hijo.signalCode !== null, 'the script to end');
      } finally {
        if (hijo.exitCode === null) hijo.kill('SIGKILL');
      }
    },
    60000,
  );
});
