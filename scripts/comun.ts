import { execFileSync, spawn, spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { gzipSync } from 'node:zlib';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import type { Page } from 'playwright-core';

export const RAIZ = resolve(__dirname, '..');

/** The Chromium to drive: QUENVAR_CHROMIUM, else the first browser found on PATH. */
export function buscarChromium(): string {
  if (process.env.QUENVAR_CHROMIUM) return process.env.QUENVAR_CHROMIUM;
  for (const nombre of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const r = spawnSync('which', [nombre], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  throw new Error('No Chromium found on PATH (set QUENVAR_CHROMIUM to its path)');
}

/** Flags that keep a headless Chromium off the network it cannot reach. */
export const ARGUMENTOS_CHROMIUM = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Exports the web build with the service root pointing at the given stand-in. The bundler's cache does not
 * see EXPO_PUBLIC_* values, so the export starts from a clear cache: otherwise an earlier port stays inlined.
 */
export function exportarWeb(servidor: string, salida: string, proyecto = RAIZ): Promise<void> {
  return new Promise((resolver, rechazar) => {
    const hijo = spawn('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', salida], {
      cwd: proyecto,
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_SERVIDOR: servidor,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let salidaTexto = '';
    hijo.stdout.on('data', (d) => (salidaTexto += d));
    hijo.stderr.on('data', (d) => (salidaTexto += d));
    hijo.on('exit', (codigo) =>
      codigo === 0 ? resolver() : rechazar(new Error('expo export failed:\n' + salidaTexto.slice(-4000))),
    );
  });
}

/**
 * The sources of an earlier commit of this repository, laid out in a folder as a project that borrows this
 * checkout's node_modules, so a benchmark can build it beside the current code and time both in one run.
 */
export function prepararVersion(ref: string, carpeta: string): void {
  mkdirSync(carpeta, { recursive: true });
  const archivo = execFileSync('git', ['archive', '--format=tar', ref], { cwd: RAIZ, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', carpeta], { input: archivo });
  symlinkSync(join(RAIZ, 'node_modules'), join(carpeta, 'node_modules'), 'dir');
  // The borrowed node_modules lies outside that folder, so Metro must be told to watch it.
  const config = join(carpeta, 'metro.config.js');
  renameSync(config, join(carpeta, 'metro.config.propio.js'));
  writeFileSync(
    config,
    `const config = require('./metro.config.propio.js');\n` +
      `config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(RAIZ)}];\n` +
      `module.exports = config;\n`,
  );
}

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** The file a request path names inside the folder, or null when the path cannot be read. */
export function archivoPedido(raiz: string, url: string): string | null {
  let camino: string;
  try {
    camino = decodeURIComponent(url.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  if (camino.includes('\0')) return null;
  const archivo = normalize(join(raiz, camino));
  // Inside the folder only; "/carpeta-otra" must not pass as a prefix of "/carpeta".
  if (archivo !== raiz && !archivo.startsWith(raiz + sep)) return join(raiz, 'index.html');
  if (!existsSync(archivo) || statSync(archivo).isDirectory()) return join(raiz, 'index.html');
  return archivo;
}

/**
 * Serves a folder on loopback; unknown paths get index.html, as a single-page app needs. A path it cannot
 * read gets 400, and a failed read ends that answer only: the server keeps serving.
 */
export function servirEstatico(
  carpeta: string,
  puerto = 0,
): Promise<{ url: string; servidor: Server; cerrar(): Promise<void> }> {
  const raiz = resolve(carpeta);
  const servidor = createServer((peticion, respuesta) => {
    const archivo = archivoPedido(raiz, peticion.url ?? '/');
    if (archivo === null) {
      respuesta.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad request');
      return;
    }
    const lectura = createReadStream(archivo);
    lectura.on('open', () => {
      respuesta.writeHead(200, { 'Content-Type': TIPOS[extname(archivo)] ?? 'application/octet-stream' });
      lectura.pipe(respuesta);
    });
    lectura.on('error', () => {
      if (respuesta.headersSent) respuesta.destroy();
      else respuesta.writeHead(404).end();
    });
  });
  return new Promise((resolver) => {
    servidor.listen(puerto, '127.0.0.1', () => {
      const { port } = servidor.address() as AddressInfo;
      resolver({
        url: `http://127.0.0.1:${port}/`,
        servidor,
        cerrar: () => new Promise<void>((r) => servidor.close(() => r())),
      });
    });
  });
}

/** The value of `--nombre N` on the command line, else the default. */
export function opcionNumerica(nombre: string, porDefecto: number): number {
  const i = process.argv.indexOf('--' + nombre);
  if (i < 0) return porDefecto;
  const valor = Number(process.argv[i + 1]);
  if (!Number.isFinite(valor) || valor <= 0) throw new Error(`--${nombre} needs a positive number`);
  return valor;
}

/** The value of `--nombre TEXT` on the command line, else null. */
export function opcionTexto(nombre: string): string | null {
  const i = process.argv.indexOf('--' + nombre);
  if (i < 0) return null;
  const valor = process.argv[i + 1];
  if (valor === undefined || valor.startsWith('--')) throw new Error(`--${nombre} needs a value`);
  return valor;
}

/** Chromium's CPU slowdown on one page (1 = none): the fair stand-in for a mid-range phone is 4. */
export async function frenarCpu(pagina: Page, tasa: number): Promise<void> {
  const cdp = await pagina.context().newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: tasa });
}

export type Resumen = { min: number; mediana: number; max: number };

export function resumir(valores: readonly number[]): Resumen {
  const orden = [...valores].sort((a, b) => a - b);
  const n = orden.length;
  if (n === 0) return { min: NaN, mediana: NaN, max: NaN };
  const mediana = n % 2 ? orden[(n - 1) / 2]! : (orden[n / 2 - 1]! + orden[n / 2]!) / 2;
  return { min: orden[0]!, mediana, max: orden[n - 1]! };
}

/** "min / median / max" with one decimal, padded for a table. */
export function textoResumen(r: Resumen, unidad: string): string {
  const f = (n: number) => n.toFixed(1);
  return `${f(r.min)} / ${f(r.mediana)} / ${f(r.max)} ${unidad}`.padStart(28);
}

/** Every file of a folder, with its path relative to the folder. */
function archivosDe(carpeta: string): string[] {
  const salida: string[] = [];
  for (const entrada of readdirSync(carpeta, { withFileTypes: true })) {
    const camino = join(carpeta, entrada.name);
    if (entrada.isDirectory()) salida.push(...archivosDe(camino));
    else salida.push(camino);
  }
  return salida;
}

export type Bytes = { crudo: number; gzip: number };

function medirBytes(caminos: readonly string[]): Bytes {
  let crudo = 0;
  let gzip = 0;
  for (const camino of caminos) {
    const contenido = readFileSync(camino);
    crudo += contenido.length;
    gzip += gzipSync(contenido).length;
  }
  return { crudo, gzip };
}

/**
 * The JS of a web export: what index.html loads before the first screen (its script tags) and every chunk,
 * raw and gzipped; and the bytes of the fonts the export carries.
 */
export function bytesDeExportacion(carpeta: string): { inicial: Bytes; total: Bytes; fuentes: Bytes } {
  const html = readFileSync(join(carpeta, 'index.html'), 'utf8');
  const iniciales = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => join(carpeta, m[1]!));
  const todos = archivosDe(carpeta).map((c) => relative(carpeta, c));
  return {
    inicial: medirBytes(iniciales),
    total: medirBytes(todos.filter((c) => c.endsWith('.js')).map((c) => join(carpeta, c))),
    fuentes: medirBytes(todos.filter((c) => /\.(ttf|otf|woff2?)$/.test(c)).map((c) => join(carpeta, c))),
  };
}

export const kB = (n: number) => (n / 1024).toFixed(1) + ' kB';
