/**
 * Cold start of the web build in headless Chromium, beside a blank Expo app of the same versions (built from
 * scripts/app-vacia/ in a temporary folder that borrows this project's node_modules). Each run opens a fresh
 * browser context (empty cache) and times navigation start to the first screen interactive: the login form
 * for the app, the template's text for the blank app. The two alternate run by run. It also prints the JS
 * each build loads before its first screen and in all, raw and gzipped, and the fonts each build carries.
 *
 * `npm run bench:arranque [-- --cpu 4 --vueltas 5]` (QUENVAR_CHROMIUM picks the browser).
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import {
  ARGUMENTOS_CHROMIUM,
  RAIZ,
  buscarChromium,
  bytesDeExportacion,
  exportarWeb,
  frenarCpu,
  kB,
  opcionNumerica,
  resumir,
  servirEstatico,
  textoResumen,
  type Bytes,
} from './comun';

const CPU = opcionNumerica('cpu', 4);
const VUELTAS = opcionNumerica('vueltas', 5);

/** Where each build's first screen is ready for input. */
const PRIMERA_PANTALLA = { app: 'login-usuario', vacia: 'app-vacia' } as const;
type Build = keyof typeof PRIMERA_PANTALLA;

/** The blank app's project: its two sources from scripts/app-vacia/, the rest written here. */
function prepararAppVacia(carpeta: string): void {
  cpSync(join(RAIZ, 'scripts', 'app-vacia'), carpeta, { recursive: true });
  const propio = JSON.parse(readFileSync(join(RAIZ, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const versiones = Object.fromEntries(
    [
      'expo',
      'expo-status-bar',
      'react',
      'react-dom',
      'react-native',
      'react-native-web',
      '@expo/metro-runtime',
    ].map((n) => [n, propio.dependencies[n]]),
  );
  writeFileSync(
    join(carpeta, 'package.json'),
    JSON.stringify(
      { name: 'app-vacia', version: '1.0.0', main: 'index.ts', dependencies: versiones },
      null,
      2,
    ),
  );
  writeFileSync(
    join(carpeta, 'app.json'),
    JSON.stringify({
      expo: { name: 'app-vacia', slug: 'app-vacia', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  symlinkSync(join(RAIZ, 'node_modules'), join(carpeta, 'node_modules'), 'dir');
  // The borrowed node_modules lies outside the project folder, so Metro must be told to watch it.
  writeFileSync(
    join(carpeta, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\n` +
      `const config = getDefaultConfig(__dirname);\n` +
      `config.watchFolders = [${JSON.stringify(RAIZ)}];\n` +
      `module.exports = config;\n`,
  );
}

/** Installed before the page's code: the moment the first screen's element is painted and the page is free. */
const OBSERVADOR = (id: string) => `(() => {
  window.__listo = null;
  const revisar = () => {
    if (window.__listo !== null || window.__visto) return;
    if (!document.querySelector('[data-testid="${id}"]')) return;
    window.__visto = true;
    requestAnimationFrame(() => setTimeout(() => (window.__listo = performance.now()), 0));
  };
  new MutationObserver(revisar).observe(document, { childList: true, subtree: true });
})();`;

async function medirArranque(navegador: Browser, url: string, build: Build): Promise<number> {
  const contexto = await navegador.newContext({ viewport: { width: 360, height: 780 } });
  try {
    const pagina = await contexto.newPage();
    await pagina.addInitScript({ content: OBSERVADOR(PRIMERA_PANTALLA[build]) });
    await frenarCpu(pagina, CPU);
    await pagina.goto(url);
    const manejador = await pagina.waitForFunction(
      () => (window as { __listo?: number | null }).__listo,
      undefined,
      {
        timeout: 60000,
        polling: 50,
      },
    );
    return (await manejador.jsonValue()) as number;
  } finally {
    await contexto.close();
  }
}

const linea = (nombre: string, b: Bytes) =>
  `  ${nombre.padEnd(22)} raw ${kB(b.crudo).padStart(10)}   gzip ${kB(b.gzip).padStart(10)}`;

async function principal(): Promise<void> {
  const temporal = mkdtempSync(join(tmpdir(), 'quenvar-arranque-'));
  const proyectoVacio = join(temporal, 'app-vacia');
  const salidas = { app: join(temporal, 'dist-app'), vacia: join(temporal, 'dist-vacia') };
  const servidores: Awaited<ReturnType<typeof servirEstatico>>[] = [];
  let navegador: Browser | undefined;
  try {
    prepararAppVacia(proyectoVacio);
    console.log('Exporting both web builds...');
    // No service is reached before the login form; the address only fills the setting.
    await exportarWeb('http://127.0.0.1:9/', salidas.app);
    await exportarWeb('http://127.0.0.1:9/', salidas.vacia, proyectoVacio);

    const bytes = { app: bytesDeExportacion(salidas.app), vacia: bytesDeExportacion(salidas.vacia) };
    const urls = {} as Record<Build, string>;
    for (const build of ['app', 'vacia'] as const) {
      const servidor = await servirEstatico(salidas[build]);
      servidores.push(servidor);
      urls[build] = servidor.url;
    }
    navegador = await chromium.launch({
      executablePath: buscarChromium(),
      headless: true,
      args: ARGUMENTOS_CHROMIUM,
    });

    const tiempos: Record<Build, number[]> = { app: [], vacia: [] };
    for (let vuelta = 1; vuelta <= VUELTAS; vuelta++) {
      for (const build of ['vacia', 'app'] as const) {
        const ms = await medirArranque(navegador, urls[build], build);
        tiempos[build].push(ms);
        console.log(
          `  run ${vuelta} ${build === 'app' ? 'app  ' : 'blank'}  first screen interactive ${ms.toFixed(1)} ms`,
        );
      }
    }

    const app = resumir(tiempos.app);
    const vacia = resumir(tiempos.vacia);
    console.log(
      `\nNavigation start -> first screen interactive, --cpu ${CPU}, ${VUELTAS} runs (min / median / max):`,
    );
    console.log(`  app (login form)       ${textoResumen(app, 'ms')}`);
    console.log(`  blank Expo app         ${textoResumen(vacia, 'ms')}`);
    console.log(`  ratio (median)         ${(app.mediana / vacia.mediana).toFixed(2)}x`);
    console.log('\nJS before the first screen:');
    console.log(linea('app', bytes.app.inicial));
    console.log(linea('blank Expo app', bytes.vacia.inicial));
    console.log(
      `  ratio                  raw ${(bytes.app.inicial.crudo / bytes.vacia.inicial.crudo).toFixed(2)}x` +
        `        gzip ${(bytes.app.inicial.gzip / bytes.vacia.inicial.gzip).toFixed(2)}x`,
    );
    console.log('All JS of the build:');
    console.log(linea('app', bytes.app.total));
    console.log(linea('blank Expo app', bytes.vacia.total));
    console.log('Fonts in the build:');
    console.log(linea('app', bytes.app.fuentes));
    console.log(linea('blank Expo app', bytes.vacia.fuentes));
  } finally {
    await navegador?.close();
    for (const servidor of servidores) await servidor.cerrar();
    rmSync(temporal, { recursive: true, force: true });
  }
}

principal().then(
  () => process.exit(0),
  (e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
