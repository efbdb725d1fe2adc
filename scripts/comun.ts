import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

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
export function exportarWeb(servidor: string, salida: string): Promise<void> {
  return new Promise((resolver, rechazar) => {
    const hijo = spawn('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', salida], {
      cwd: RAIZ,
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
