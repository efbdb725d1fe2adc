/**
 * What a collector feels of Home with a large route, in the web build in headless Chromium with the CPU slowed
 * down (4x: a mid-range phone). Each route run signs in as the collector who sees every group (so the stored
 * copy holds the whole route), reloads, and measures in the page:
 * - from the list's mount (and from navigation start) to its first rows painted;
 * - the long tasks in the 3 s after those rows, as their plain sum (the page cannot answer a tap meanwhile);
 * - a group change through the picker until its rows are painted, and the long tasks in the 3 s after it;
 * - the frames dropped while the list scrolls 12,000 px at 3,000 px/s;
 * - the icon fonts fetched before the first rows (gzip bytes), and the JS heap.
 * Then, with the demo company, the main thread's busy share on an idle Login and an idle loan detail, and the
 * opening of the offline queue screen with 1,000 queued payments.
 *
 * Route sizes alternate, and so does the order of the builds when `--antes REF` adds an earlier commit of this
 * repository, built beside the current code: both are timed in one run, on one machine's load. Every figure
 * is printed as min / median / max, with its goal. The CPU slowdown is checked on every page it is set on.
 *
 * `npm run bench:lista [-- --cpu 4 --vueltas 5 --antes main --retenido]` (QUENVAR_CHROMIUM picks the browser;
 * --retenido adds runs with the service's start-up answers held back, so the first rows can only be the
 * stored copy).
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { iniciarServidor } from '../servicio-prueba/servidor';
import { crearServicio, type ServicioPrueba } from '../servicio-prueba/servicio';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';
import {
  ARGUMENTOS_CHROMIUM,
  archivoPedido,
  buscarChromium,
  exportarWeb,
  frenarCpu,
  opcionNumerica,
  opcionTexto,
  prepararVersion,
  resumir,
  servirEstatico,
  textoResumen,
} from './comun';
import { abrirDelMenu, escribirAlmacen, ingresarComo, leerAlmacen } from '../e2e/ayudas';
import { abrirTarjetaMuestra, detalle } from '../e2e/detallePrestamo.flujo';

const TAMANOS = [500, 5000] as const;
const CPU = opcionNumerica('cpu', 4);
const VUELTAS = opcionNumerica('vueltas', 5);
const ANTES = opcionTexto('antes');
const MODOS = process.argv.includes('--retenido')
  ? (['inmediato', 'retenido'] as const)
  : (['inmediato'] as const);
type Modo = 'inmediato' | 'retenido';
const NOMBRE_MODO: Record<Modo, string> = {
  inmediato: 'service answering at once',
  retenido: 'service held back at start',
};
// The windows after the first rows and after a group change in which long tasks are summed.
const VENTANA_MS = 3000;
const SCROLL_PX = 12000;
const SCROLL_PX_POR_S = 3000;
const IDLE_MS = 3000;
const EN_COLA = 1000;
const RUTA_LISTA = 'ws_solicitud/v1/lista_clientes';
const RUTA_LOGIN = 'ws_usuario/v1/autenticacion';
const GRUPO = { rtaId: 2, rtaNmbre: 'Norte' };
// The service's answers at start-up are held back this long, so the first rows can only be the stored copy.
const RETRASO_SERVICIO_MS = 4000;

type Build = { nombre: string; url: string; carpeta: string; cerrar(): Promise<void> };

type MedidaRuta = {
  montajeAFilas: number;
  cargaAFilas: number;
  tareasTrasFilas: number;
  cambioGrupo: number;
  tareasTrasGrupo: number;
  cuadrosPerdidos: number;
  fuentesKB: number;
  heapMB: number;
};
type MedidaSuelta = { loginOcupado: number; detalleOcupado: number; aperturaCola: number };

/** Each figure: its name, unit and goal (at the large route; `razon` also bounds large over small). */
type Figura<C extends string> = { campo: C; nombre: string; unidad: string; meta?: number; razon?: number };
const FIGURAS_RUTA: Figura<keyof MedidaRuta>[] = [
  { campo: 'montajeAFilas', nombre: 'Home mount -> first rows', unidad: 'ms', meta: 200 },
  { campo: 'cargaAFilas', nombre: 'navigation -> first rows', unidad: 'ms' },
  { campo: 'tareasTrasFilas', nombre: 'long tasks 3 s after rows', unidad: 'ms', meta: 100, razon: 1.3 },
  { campo: 'cambioGrupo', nombre: 'group change -> rows', unidad: 'ms', meta: 100 },
  { campo: 'tareasTrasGrupo', nombre: 'long tasks 3 s after change', unidad: 'ms', meta: 150, razon: 1.3 },
  { campo: 'cuadrosPerdidos', nombre: 'frames dropped scrolling', unidad: '%', meta: 5 },
  { campo: 'fuentesKB', nombre: 'icon fonts before rows (gzip)', unidad: 'kB', meta: 60 },
  { campo: 'heapMB', nombre: 'JS heap', unidad: 'MB' },
];
const FIGURAS_SUELTAS: Figura<keyof MedidaSuelta>[] = [
  { campo: 'loginOcupado', nombre: 'main thread busy, idle Login', unidad: '%', meta: 5 },
  { campo: 'detalleOcupado', nombre: 'main thread busy, idle loan detail', unidad: '%', meta: 5 },
  { campo: 'aperturaCola', nombre: `queue screen opening, ${EN_COLA} queued`, unidad: 'ms', meta: 500 },
];

type Marcas = {
  lista: number | null;
  fila: number | null;
  filaPintada: number | null;
  primeraFila: string | null;
  esperado: string | null;
  inicioGrupo: number | null;
  grupo: number | null;
  grupoPintado: number | null;
  tareasLargas: [inicio: number, duracion: number][];
};
declare global {
  interface Window {
    __bench: Marcas;
  }
}

/**
 * Installed before the app's code (as plain text: the page gets no helpers of this script's compiler).
 * Records when the list container and the first row reach the page, the frame in which they were painted,
 * the press that starts a group change, and every long task.
 */
const OBSERVADOR = `(() => {
  const b = (window.__bench = {
    lista: null, fila: null, filaPintada: null, primeraFila: null,
    esperado: null, inicioGrupo: null, grupo: null, grupoPintado: null, tareasLargas: [],
  });
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries()) b.tareasLargas.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // A change has been painted once the task after its animation frame runs.
  const trasPintar = (alPintar) => requestAnimationFrame(() => setTimeout(() => alPintar(performance.now()), 0));
  const filas = () => document.querySelectorAll('[data-testid^="fila-cliente-"]');
  // The row drawn highest: lists that recycle their cells keep no DOM order.
  const filaSuperior = () => {
    let mejor = null;
    let arriba = Infinity;
    for (const fila of filas()) {
      const caja = fila.getBoundingClientRect();
      if (caja.height > 0 && caja.top < arriba) {
        arriba = caja.top;
        mejor = fila;
      }
    }
    return mejor ? mejor.getAttribute('data-testid') : null;
  };
  const revisar = () => {
    const ahora = performance.now();
    if (b.lista === null && document.querySelector('[data-testid="lista-clientes"]')) b.lista = ahora;
    if (b.fila === null && filas().length > 0) {
      b.fila = ahora;
      trasPintar((t) => {
        b.filaPintada = t;
        b.primeraFila = filaSuperior();
      });
    }
    if (b.esperado !== null && b.inicioGrupo !== null && b.grupo === null) {
      if (document.querySelector('[data-testid="' + b.esperado + '"]') && filaSuperior() === b.esperado) {
        b.grupo = ahora;
        trasPintar((t) => (b.grupoPintado = t));
      }
    }
  };
  new MutationObserver(revisar).observe(document, {
    childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid', 'style'],
  });
  document.addEventListener('pointerdown', () => {
    if (b.esperado !== null && b.inicioGrupo === null) b.inicioGrupo = performance.now();
  }, true);
})();`;

/**
 * The plain sum of the long tasks that overlap the window (the page answers no input during them), the task
 * that was running at its start included.
 */
const SUMA_TAREAS = `((desde, ventana) => window.__bench.tareasLargas
  .filter(([inicio, duracion]) => inicio + duracion > desde && inicio < desde + ventana)
  .reduce((suma, [, duracion]) => suma + duracion, 0))`;

/**
 * Scrolls the list by script, one step per animation frame at a steady speed, and answers the share of frames
 * the page missed: the browser paints 60 a second when the main thread keeps up.
 */
const DESPLAZAR = `((px, porSegundo) => new Promise((resolver, rechazar) => {
  const raiz = document.querySelector('[data-testid="lista-clientes"]');
  const candidatos = raiz ? [raiz, ...raiz.querySelectorAll('*')] : [];
  const caja = candidatos.find((e) => e.scrollHeight > e.clientHeight + px / 2 && getComputedStyle(e).overflowY !== 'visible');
  if (!caja) return rechazar(new Error('no scrolling element of the list is as tall as the scroll'));
  const inicio = caja.scrollTop;
  const duracion = (px / porSegundo) * 1000;
  const cuadro = 1000 / 60;
  let t0 = null;
  let previo = null;
  let perdidos = 0;
  const paso = (t) => {
    if (t0 === null) t0 = t;
    // A gap of n frame times between two frames is n - 1 frames the page did not paint.
    if (previo !== null) perdidos += Math.max(0, Math.round((t - previo) / cuadro) - 1);
    previo = t;
    const hecho = Math.min(1, (t - t0) / duracion);
    caja.scrollTop = inicio + px * hecho;
    if (hecho < 1) return requestAnimationFrame(paso);
    if (caja.scrollTop - inicio < px * 0.9) return rechazar(new Error('the list scrolled only ' + (caja.scrollTop - inicio) + ' px'));
    resolver((perdidos / (duracion / cuadro)) * 100);
  };
  requestAnimationFrame(paso);
}))`;

async function hasta<T>(pagina: Page, leer: () => T | null, descripcion: string, ms = 60000): Promise<T> {
  const manejador = await pagina.waitForFunction(leer, undefined, { timeout: ms, polling: 50 }).catch(() => {
    throw new Error('Timed out waiting for ' + descripcion);
  });
  return (await manejador.jsonValue()) as T;
}

/** How many clients the page holds in its stored copy. */
async function clientesGuardados(pagina: Page): Promise<number> {
  try {
    const lista = JSON.parse((await leerAlmacen(pagina, 'json_clientes')) ?? 'null') as unknown;
    return Array.isArray(lista) ? lista.length : -1;
  } catch {
    return -1;
  }
}

// A fixed piece of work, timed in the page: slowed down, it must take about `CPU` times as long.
const TRABAJO = `(() => { const t = performance.now(); let x = 0; for (let i = 0; i < 3e6; i++) x = (x + i * 7) % 1000003; return [performance.now() - t, x]; })()`;

/** Slows the page's CPU down and checks that it took: the same work takes at least half of `CPU` times longer. */
async function frenarYComprobar(pagina: Page): Promise<void> {
  const medir = async () => {
    const tiempos: number[] = [];
    for (let i = 0; i < 3; i++) tiempos.push(((await pagina.evaluate(TRABAJO)) as [number, number])[0]);
    return resumir(tiempos).mediana;
  };
  const libre = await medir();
  await frenarCpu(pagina, CPU);
  const frenado = await medir();
  if (CPU > 1 && frenado < libre * CPU * 0.5)
    throw new Error(
      `the CPU slowdown did not apply: ${libre.toFixed(1)} ms free, ${frenado.toFixed(1)} ms slowed`,
    );
}

/** The gzip size of the icon fonts the page fetched before that moment, read from the build's own files. */
async function fuentesAntesDe(pagina: Page, build: Build, momento: number): Promise<number> {
  const urls = (await pagina.evaluate(
    `performance.getEntriesByType('resource').filter((e) => /\\.(ttf|otf|woff2?)(\\?|$)/.test(e.name) && e.startTime < ${momento}).map((e) => new URL(e.name).pathname)`,
  )) as string[];
  let bytes = 0;
  for (const url of new Set(urls)) {
    const archivo = archivoPedido(build.carpeta, url);
    if (archivo) bytes += gzipSync(readFileSync(archivo)).length;
  }
  return bytes / 1024;
}

async function conErroresDe<T>(pagina: Page, trabajo: () => Promise<T>): Promise<T> {
  const errores: string[] = [];
  pagina.on('pageerror', (e) => errores.push(e.message));
  pagina.on('console', (m) => ['error', 'warning'].includes(m.type()) && errores.push(m.text()));
  try {
    return await trabajo();
  } catch (e) {
    throw new Error(
      (e instanceof Error ? e.message : String(e)) +
        (errores.length ? '\n  page: ' + errores.slice(0, 5).join('\n  page: ').slice(0, 1500) : ''),
    );
  }
}

async function enContexto<T>(navegador: Browser, trabajo: (c: BrowserContext, p: Page) => Promise<T>) {
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const pagina = await contexto.newPage();
    return await conErroresDe(pagina, () => trabajo(contexto, pagina));
  } finally {
    await contexto.close();
  }
}

async function medirRuta(
  navegador: Browser,
  build: Build,
  servicio: ServicioPrueba,
  tamano: number,
  modo: Modo,
): Promise<MedidaRuta> {
  return enContexto(navegador, async (contexto, pagina) => {
    await pagina.addInitScript({ content: OBSERVADOR });
    // Sign in: the login stores the whole route as the list's copy.
    await ingresarComo(pagina, build.url, CUENTAS_DEMO.cobrador, 30000);
    await pagina.getByTestId('lista-clientes').waitFor({ timeout: 60000 });
    await pagina.waitForLoadState('networkidle');
    const guardados = await clientesGuardados(pagina);
    if (guardados !== tamano) throw new Error(`the stored copy holds ${guardados} clients, not ${tamano}`);

    // Reopen at phone speed. Held back, the first rows come from the stored copy while the service is still
    // answering; at once, the background re-login and download run while Home mounts.
    if (modo === 'retenido') {
      servicio.fallar({ tipo: 'retraso', ruta: RUTA_LISTA, ms: RETRASO_SERVICIO_MS, veces: 1 });
      servicio.fallar({ tipo: 'retraso', ruta: RUTA_LOGIN, ms: RETRASO_SERVICIO_MS, veces: 1 });
    }
    await frenarYComprobar(pagina);
    await pagina.reload();
    const marcas = await hasta(
      pagina,
      () => {
        const b = window.__bench;
        return b.lista !== null && b.filaPintada !== null
          ? { lista: b.lista, fila: b.filaPintada, primera: b.primeraFila }
          : null;
      },
      'the first rows after the reload',
    );
    const esperadaPrimera = 'fila-cliente-' + primerCliente(servicio);
    if (marcas.primera !== esperadaPrimera)
      throw new Error(`first row ${marcas.primera}, expected ${esperadaPrimera}`);
    const fuentesKB = await fuentesAntesDe(pagina, build, marcas.fila);
    await pagina.waitForTimeout(VENTANA_MS + 200);
    const tareasTrasFilas = (await pagina.evaluate(
      `${SUMA_TAREAS}(${marcas.fila}, ${VENTANA_MS})`,
    )) as number;
    // Let the start-up answers arrive and settle before the group change.
    if (modo === 'retenido') await pagina.waitForTimeout(RETRASO_SERVICIO_MS + 500);
    await pagina.waitForLoadState('networkidle');
    await pagina.waitForTimeout(1500);

    // A group change through the picker.
    await pagina.getByTestId('boton-grupos').click();
    const filaGrupo = pagina.getByTestId('selector-fila').filter({ hasText: GRUPO.rtaNmbre }).first();
    await filaGrupo.waitFor({ timeout: 30000 });
    await pagina.evaluate(
      (esperado) => (window.__bench.esperado = esperado),
      'fila-cliente-' + primerCliente(servicio, GRUPO.rtaId),
    );
    await filaGrupo.click();
    const grupo = await hasta(
      pagina,
      () => {
        const b = window.__bench;
        return b.grupoPintado !== null && b.inicioGrupo !== null
          ? { ms: b.grupoPintado - b.inicioGrupo, desde: b.inicioGrupo }
          : null;
      },
      'the rows of the chosen group',
    );
    await pagina.waitForTimeout(VENTANA_MS + 200);
    const tareasTrasGrupo = (await pagina.evaluate(
      `${SUMA_TAREAS}(${grupo.desde}, ${VENTANA_MS})`,
    )) as number;
    await pagina.waitForLoadState('networkidle');

    // The group's rows scrolled at a steady speed.
    const cuadrosPerdidos = (await pagina.evaluate(
      `${DESPLAZAR}(${SCROLL_PX}, ${SCROLL_PX_POR_S})`,
    )) as number;

    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return {
      montajeAFilas: marcas.fila - marcas.lista,
      cargaAFilas: marcas.fila,
      tareasTrasFilas,
      cambioGrupo: grupo.ms,
      tareasTrasGrupo,
      cuadrosPerdidos,
      fuentesKB,
      heapMB: usedSize / (1024 * 1024),
    };
  });
}

/** The share of the next `IDLE_MS` in which the page's main thread ran tasks. */
async function ocupado(contexto: BrowserContext, pagina: Page): Promise<number> {
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Performance.enable');
  const leer = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const valor = (nombre: string) => metrics.find((m) => m.name === nombre)?.value ?? 0;
    return { tareas: valor('TaskDuration'), reloj: valor('Timestamp') };
  };
  const inicio = await leer();
  await pagina.waitForTimeout(IDLE_MS);
  const fin = await leer();
  return ((fin.tareas - inicio.tareas) / (fin.reloj - inicio.reloj)) * 100;
}

/** A queued payment as the payment form writes it. */
function pagoEnCola(n: number, prestamo: number, cliente: number) {
  return {
    nombre: `CLIENTE EN COLA ${n}`,
    idcredito: prestamo,
    idcliente: cliente,
    fecha: '2025/03/17',
    valor: 1000 + n,
    uuid: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    incluirmultas: false,
    valorAbonoAtrasos: 0,
    pgoCtaObsrvcion: '',
    origentransaccion: 1,
  };
}

async function medirSueltas(
  navegador: Browser,
  build: Build,
  servicio: ServicioPrueba,
): Promise<MedidaSuelta> {
  // An idle Login: the form shown, nothing typed.
  const loginOcupado = await enContexto(navegador, async (contexto, pagina) => {
    await frenarYComprobar(pagina);
    await pagina.goto(build.url);
    await pagina.getByTestId('login-usuario').waitFor({ timeout: 60000 });
    await pagina.waitForTimeout(1000);
    return ocupado(contexto, pagina);
  });

  return enContexto(navegador, async (contexto, pagina) => {
    await ingresarComo(pagina, build.url, CUENTAS_DEMO.administrador, 30000);
    await pagina.getByTestId('pantalla-home').waitFor({ timeout: 60000 });
    await pagina.waitForLoadState('networkidle');
    await frenarYComprobar(pagina);

    // An idle loan detail: its schedule shown, nothing pressed.
    const tarjeta = await abrirTarjetaMuestra(pagina, servicio);
    await tarjeta.click({ position: { x: 8, y: 8 } });
    await detalle(pagina).getByTestId('fila-cuota-5').waitFor({ state: 'visible', timeout: 60000 });
    await pagina.waitForLoadState('networkidle');
    await pagina.waitForTimeout(1000);
    const detalleOcupado = await ocupado(contexto, pagina);

    // The offline queue screen opened from the menu with a thousand payments queued.
    const prestamo = servicio.estado.prestamos[0]!;
    const cola = Array.from({ length: EN_COLA }, (_, i) => pagoEnCola(i + 1, prestamo.id, prestamo.clnteId));
    await escribirAlmacen(
      pagina,
      'json_pagos_offline' + CUENTAS_DEMO.administrador.usrioUsrio,
      JSON.stringify(cola),
    );
    await pagina.goto(build.url);
    await pagina.getByTestId('pantalla-home').waitFor({ timeout: 60000 });
    await pagina.waitForLoadState('networkidle');
    await pagina.evaluate(`(() => {
      window.__cola = { inicio: null, pintada: null };
      document.addEventListener('pointerup', (e) => {
        if (window.__cola.inicio === null && e.target.closest('[data-testid="menu-reportes_pagos-pagos_temporales"]'))
          window.__cola.inicio = performance.now();
      }, true);
      new MutationObserver(() => {
        const c = window.__cola;
        if (c.inicio !== null && c.pintada === null && document.querySelector('[data-testid="cola-pagos-fila-0"]')) {
          c.pintada = -1;
          requestAnimationFrame(() => setTimeout(() => (c.pintada = performance.now()), 0));
        }
      }).observe(document, { childList: true, subtree: true });
    })()`);
    await abrirDelMenu(pagina, 'pagos_temporales', 'reportes_pagos');
    const aperturaCola = await hasta(
      pagina,
      () => {
        const c = (window as unknown as { __cola: { inicio: number | null; pintada: number | null } }).__cola;
        return c.inicio !== null && c.pintada !== null && c.pintada > 0 ? c.pintada - c.inicio : null;
      },
      'the first row of the queue',
    );
    const resumen = await pagina.getByTestId('cola-resumen-celda-0-0').innerText();
    if (resumen.trim() !== String(EN_COLA)) throw new Error(`the queue screen counts ${resumen}`);
    return { loginOcupado, detalleOcupado, aperturaCola };
  });
}

/** The first client the collector's list shows, in route order, for a group or for all. */
function primerCliente(servicio: ServicioPrueba, rtaId?: number): number {
  const cliente = [...servicio.estado.clientes]
    .filter((c) => !c.eliminado && (rtaId === undefined || c.rtaId === rtaId))
    .sort((a, b) => a.orden - b.orden)[0];
  if (!cliente) throw new Error('the seed has no client for the group');
  return cliente.clntePrsnaId;
}

const cifra = (n: number, unidad: string) => n.toFixed(1) + ' ' + unidad;

function imprimirRuta(etiqueta: string, m: MedidaRuta) {
  console.log(
    `  ${etiqueta}  ` + FIGURAS_RUTA.map((f) => `${f.campo} ${cifra(m[f.campo], f.unidad)}`).join('  '),
  );
}

/** A figure's goal: met or not, at the median and, for the first rows, at the max too. */
function textoMeta(f: Figura<string>, mediana: number, max: number, razon?: number): string {
  const partes: string[] = [];
  if (f.meta !== undefined)
    partes.push(`goal <= ${f.meta} ${f.unidad}: ${mediana <= f.meta ? 'met' : 'NOT met'}`);
  if (f.campo === 'montajeAFilas') partes.push(`max <= 250 ms: ${max <= 250 ? 'met' : 'NOT met'}`);
  if (f.razon !== undefined && razon !== undefined)
    partes.push(`ratio <= ${f.razon}x: ${razon <= f.razon ? 'met' : 'NOT met'}`);
  return partes.join(', ');
}

async function exportar(
  nombre: string,
  ref: string | null,
  servidor: string,
  temporal: string,
): Promise<Build> {
  const carpeta = join(temporal, 'dist-' + nombre);
  if (ref === null) {
    await exportarWeb(servidor, carpeta);
  } else {
    const proyecto = join(temporal, 'src-' + nombre);
    prepararVersion(ref, proyecto);
    await exportarWeb(servidor, carpeta, proyecto);
  }
  const estatico = await servirEstatico(carpeta);
  return { nombre, url: estatico.url, carpeta, cerrar: estatico.cerrar };
}

async function principal(): Promise<void> {
  const servidor = await iniciarServidor({ servicio: crearServicio({ clientes: TAMANOS[0] }) });
  const temporal = mkdtempSync(join(tmpdir(), 'quenvar-bench-'));
  const builds: Build[] = [];
  let navegador: Browser | undefined;
  try {
    const url = `http://127.0.0.1:${servidor.puerto}/`;
    console.log('Exporting the web build' + (ANTES ? `s (now and ${ANTES})` : '') + '...');
    builds.push(await exportar('now', null, url, temporal));
    if (ANTES) builds.push(await exportar(ANTES, ANTES, url, temporal));
    navegador = await chromium.launch({
      executablePath: buscarChromium(),
      headless: true,
      args: ARGUMENTOS_CHROMIUM,
    });

    const ruta = new Map<string, MedidaRuta[]>();
    const sueltas = new Map<string, MedidaSuelta[]>();
    const agregar = <T>(mapa: Map<string, T[]>, clave: string, m: T) =>
      mapa.set(clave, [...(mapa.get(clave) ?? []), m]);
    let fallidas = 0;
    const probar = async <T>(etiqueta: string, medir: () => Promise<T>): Promise<T | null> => {
      try {
        return await medir();
      } catch (e) {
        // One failed run is reported and left out of the figures; the others still count.
        fallidas++;
        console.log(`  ${etiqueta}: FAILED ${e instanceof Error ? e.message : e}`);
        return null;
      }
    };
    for (let vuelta = 1; vuelta <= VUELTAS; vuelta++) {
      // Every order turns round run by run: no build or size always goes first on a fresh machine.
      const orden = <T>(lista: readonly T[]) => (vuelta % 2 === 0 ? [...lista].reverse() : [...lista]);
      for (const modo of MODOS) {
        for (const tamano of orden(TAMANOS)) {
          for (const build of orden(builds)) {
            servidor.servicio.reiniciar({ clientes: tamano });
            const etiqueta = `${build.nombre.padEnd(6)} ${modo.padEnd(9)} ${String(tamano).padStart(5)} clients, run ${vuelta}`;
            const m = await probar(etiqueta, () =>
              medirRuta(navegador!, build, servidor.servicio, tamano, modo),
            );
            if (!m) continue;
            imprimirRuta(etiqueta, m);
            agregar(ruta, `${build.nombre} ${modo} ${tamano}`, m);
          }
        }
      }
      for (const build of orden(builds)) {
        servidor.servicio.reiniciar();
        const etiqueta = `${build.nombre.padEnd(6)} demo company, run ${vuelta}`;
        const m = await probar(etiqueta, () => medirSueltas(navegador!, build, servidor.servicio));
        if (!m) continue;
        console.log(
          `  ${etiqueta}  ` +
            FIGURAS_SUELTAS.map((f) => `${f.campo} ${cifra(m[f.campo], f.unidad)}`).join('  '),
        );
        agregar(sueltas, build.nombre, m);
      }
    }

    const [pequeno, grande] = TAMANOS;
    for (const build of builds) {
      for (const modo of MODOS) {
        const medidas = (t: number) => ruta.get(`${build.nombre} ${modo} ${t}`) ?? [];
        console.log(
          `\n${build.nombre}: ${NOMBRE_MODO[modo]}, --cpu ${CPU}, ${medidas(pequeno).length} and ` +
            `${medidas(grande).length} runs (min / median / max):`,
        );
        console.log(
          `  ${''.padEnd(30)}${(pequeno + ' clients').padStart(28)}${(grande + ' clients').padStart(28)}   ratio`,
        );
        for (const f of FIGURAS_RUTA) {
          const chico = resumir(medidas(pequeno).map((m) => m[f.campo]));
          const largo = resumir(medidas(grande).map((m) => m[f.campo]));
          const razon = chico.mediana > 0 ? largo.mediana / chico.mediana : undefined;
          console.log(
            `  ${f.nombre.padEnd(30)}${textoResumen(chico, f.unidad)}${textoResumen(largo, f.unidad)}` +
              `   ${razon !== undefined ? razon.toFixed(2) + 'x' : '-'.padStart(5)}   ${textoMeta(f, largo.mediana, largo.max, razon)}`,
          );
        }
      }
      const medidas = sueltas.get(build.nombre) ?? [];
      console.log(
        `\n${build.nombre}: demo company, --cpu ${CPU}, ${medidas.length} runs (min / median / max):`,
      );
      for (const f of FIGURAS_SUELTAS) {
        const r = resumir(medidas.map((m) => m[f.campo]));
        console.log(
          `  ${f.nombre.padEnd(40)}${textoResumen(r, f.unidad)}   ${textoMeta(f, r.mediana, r.max)}`,
        );
      }
    }
    if (fallidas > 0) throw new Error(`${fallidas} run(s) failed`);
  } finally {
    await navegador?.close();
    for (const build of builds) await build.cerrar();
    await servidor.cerrar();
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
