/**
 * Cold start of the web build in headless Chromium, beside a blank Expo app of the same versions (built from
 * scripts/app-vacia/ in a temporary folder that borrows this project's node_modules). Each run opens a fresh
 * browser context (empty cache) and times navigation start to the first screen interactive: the login form
 * for the app, the template's text for the blank app. The builds alternate their order run by run. It also
 * prints the JS each build loads before its first screen and in all, raw and gzipped, and the fonts each
 * build carries, each as a ratio to the blank app, with the goal beside the start-up ratio. `--antes REF`
 * adds an earlier commit of this repository, built beside the current code and timed in the same run.
 *
 * `npm run bench:arranque [-- --cpu 4 --vueltas 5 --antes main]` (QUENVAR_CHROMIUM picks the browser).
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
  opcionTexto,
  prepararVersion,
  resumir,
  servirEstatico,
  textoResumen,
  type Bytes,
} from './comun';

const CPU = opcionNumerica('cpu', 4);
const VUELTAS = opcionNumerica('vueltas', 5);
const ANTES = opcionTexto('antes');
/** The start-up goal: the login form interactive within this many times the blank app's start. */
const META_RAZON = 1.8;

/** A build timed: the app now, the app at an earlier commit, or the blank app. */
type Build = { nombre: string; primeraPantalla: string; carpeta: string; url?: string };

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
    await pagina.addInitScript({ content: OBSERVADOR(build.primeraPantalla) });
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

const razon = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) + 'x' : '-');

async function principal(): Promise<void> {
  const temporal = mkdtempSync(join(tmpdir(), 'quenvar-arranque-'));
  const proyectoVacio = join(temporal, 'app-vacia');
  const builds: Build[] = [
    { nombre: 'app', primeraPantalla: 'login-usuario', carpeta: join(temporal, 'dist-app') },
  ];
  if (ANTES)
    builds.push({
      nombre: 'app ' + ANTES,
      primeraPantalla: 'login-usuario',
      carpeta: join(temporal, 'dist-antes'),
    });
  const vacia: Build = {
    nombre: 'blank Expo app',
    primeraPantalla: 'app-vacia',
    carpeta: join(temporal, 'dist-vacia'),
  };
  builds.push(vacia);
  const servidores: Awaited<ReturnType<typeof servirEstatico>>[] = [];
  let navegador: Browser | undefined;
  try {
    prepararAppVacia(proyectoVacio);
    console.log('Exporting the web builds...');
    // No service is reached before the login form; the address only fills the setting.
    await exportarWeb('http://127.0.0.1:9/', builds[0]!.carpeta);
    if (ANTES) {
      const proyecto = join(temporal, 'src-antes');
      prepararVersion(ANTES, proyecto);
      await exportarWeb('http://127.0.0.1:9/', builds[1]!.carpeta, proyecto);
    }
    await exportarWeb('http://127.0.0.1:9/', vacia.carpeta, proyectoVacio);

    const bytes = new Map(builds.map((b) => [b, bytesDeExportacion(b.carpeta)]));
    for (const build of builds) {
      const servidor = await servirEstatico(build.carpeta);
      servidores.push(servidor);
      build.url = servidor.url;
    }
    navegador = await chromium.launch({
      executablePath: buscarChromium(),
      headless: true,
      args: ARGUMENTOS_CHROMIUM,
    });

    const tiempos = new Map<Build, number[]>(builds.map((b) => [b, []]));
    for (let vuelta = 1; vuelta <= VUELTAS; vuelta++) {
      // The order turns round run by run: no build always starts first on a fresh browser.
      for (const build of vuelta % 2 === 0 ? [...builds].reverse() : builds) {
        const ms = await medirArranque(navegador, build.url!, build);
        tiempos.get(build)!.push(ms);
        console.log(
          `  run ${vuelta} ${build.nombre.padEnd(16)} first screen interactive ${ms.toFixed(1)} ms`,
        );
      }
    }

    const resumenDe = (b: Build) => resumir(tiempos.get(b)!);
    const bytesDe = (b: Build) => bytes.get(b)!;
    console.log(
      `\nNavigation start -> first screen interactive, --cpu ${CPU}, ${VUELTAS} runs (min / median / max):`,
    );
    for (const build of builds) {
      const r = resumenDe(build);
      const frente = build === vacia ? '' : `   ${razon(r.mediana, resumenDe(vacia).mediana)} of blank`;
      const meta =
        build === vacia
          ? ''
          : `, goal <= ${META_RAZON}x: ${r.mediana / resumenDe(vacia).mediana <= META_RAZON ? 'met' : 'NOT met'}`;
      console.log(`  ${build.nombre.padEnd(22)} ${textoResumen(r, 'ms')}${frente}${meta}`);
    }
    const tabla = (titulo: string, parte: 'inicial' | 'total' | 'fuentes') => {
      console.log(titulo);
      for (const build of builds) {
        const b = bytesDe(build)[parte];
        const v = bytesDe(vacia)[parte];
        const razones =
          build === vacia ? '' : `   ratio raw ${razon(b.crudo, v.crudo)}, gzip ${razon(b.gzip, v.gzip)}`;
        console.log(linea(build.nombre, b) + razones);
      }
    };
    tabla('\nJS before the first screen:', 'inicial');
    tabla('All JS of the build:', 'total');
    tabla('Fonts in the build:', 'fuentes');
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
