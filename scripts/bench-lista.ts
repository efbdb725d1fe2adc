/**
 * Home's list with a large route, in the web build in headless Chromium. Each run signs in as the collector
 * who sees every group (so the stored copy holds the whole route), reloads with the CPU slowed down, and
 * measures in the page: from the list's mount (and from navigation start) to its first rows painted, the time
 * a group change through the group picker takes to paint its rows, the main thread's blocked time in the 3 s
 * after that press (the sum of each long task's time past 50 ms), and the JS heap in use.
 *
 * Two service modes: answering at once (the background re-login and download run while Home mounts) and held
 * back at start (the first rows can only be the stored copy). The route sizes alternate run by run; each
 * figure is printed as min / median / max with the ratio of the medians, large route over small.
 *
 * `npm run bench:lista [-- --cpu 4 --vueltas 5]` (QUENVAR_CHROMIUM picks the browser).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { iniciarServidor } from '../servicio-prueba/servidor';
import { crearServicio, type ServicioPrueba } from '../servicio-prueba/servicio';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';
import {
  ARGUMENTOS_CHROMIUM,
  buscarChromium,
  exportarWeb,
  frenarCpu,
  opcionNumerica,
  resumir,
  servirEstatico,
  textoResumen,
} from './comun';
import { ingresarComo, leerAlmacen } from '../e2e/ayudas';

const TAMANOS = [500, 5000] as const;
const CPU = opcionNumerica('cpu', 4);
const VUELTAS = opcionNumerica('vueltas', 5);
const MODOS = ['inmediato', 'retenido'] as const;
type Modo = (typeof MODOS)[number];
const NOMBRE_MODO: Record<Modo, string> = {
  inmediato: 'service answering at once',
  retenido: 'service held back at start',
};
// The window after a group change in which long tasks count as blocked time.
const VENTANA_BLOQUEO_MS = 3000;
const RUTA_LISTA = 'ws_solicitud/v1/lista_clientes';
const RUTA_LOGIN = 'ws_usuario/v1/autenticacion';
const GRUPO = { rtaId: 2, rtaNmbre: 'Norte' };
// The service's answers at start-up are held back this long, so the first rows can only be the stored copy.
const RETRASO_SERVICIO_MS = 4000;

type Medida = {
  montajeAFilas: number;
  cargaAFilas: number;
  cambioGrupo: number;
  bloqueo: number;
  heapMB: number;
};
const CAMPOS: readonly [keyof Medida, string, string][] = [
  ['montajeAFilas', 'Home mount -> first rows', 'ms'],
  ['cargaAFilas', 'navigation -> first rows', 'ms'],
  ['cambioGrupo', 'group change -> rows', 'ms'],
  ['bloqueo', 'blocked after change', 'ms'],
  ['heapMB', 'JS heap', 'MB'],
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
 * and the press that starts a group change.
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

async function medir(
  navegador: Browser,
  url: string,
  servicio: ServicioPrueba,
  tamano: number,
  modo: Modo,
): Promise<Medida> {
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const pagina = await contexto.newPage();
    const errores: string[] = [];
    pagina.on('pageerror', (e) => errores.push(e.message));
    pagina.on('console', (m) => ['error', 'warning'].includes(m.type()) && errores.push(m.text()));
    const conErrores = (e: unknown) =>
      new Error(
        (e instanceof Error ? e.message : String(e)) +
          (errores.length ? '\n  page: ' + errores.slice(0, 5).join('\n  page: ').slice(0, 1500) : ''),
      );
    await pagina.addInitScript({ content: OBSERVADOR });

    // Sign in: the login stores the whole route as the list's copy.
    await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador, 30000);
    await pagina
      .getByTestId('lista-clientes')
      .waitFor({ timeout: 60000 })
      .catch((e: unknown) => {
        throw conErrores(e);
      });
    await pagina.waitForLoadState('networkidle');
    const guardados = await clientesGuardados(pagina);
    if (guardados !== tamano) throw conErrores(`the stored copy holds ${guardados} clients, not ${tamano}`);

    // Reopen at phone speed. Held back, the first rows come from the stored copy while the service is still
    // answering; at once, the background re-login and download run while Home mounts.
    if (modo === 'retenido') {
      servicio.fallar({ tipo: 'retraso', ruta: RUTA_LISTA, ms: RETRASO_SERVICIO_MS, veces: 1 });
      servicio.fallar({ tipo: 'retraso', ruta: RUTA_LOGIN, ms: RETRASO_SERVICIO_MS, veces: 1 });
    }
    await frenarCpu(pagina, CPU);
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
        return b.grupoPintado !== null && b.inicioGrupo !== null ? b.grupoPintado - b.inicioGrupo : null;
      },
      'the rows of the chosen group',
    );

    // Blocked time: the part past 50 ms of each long task that overlaps the window after the press.
    await pagina.waitForTimeout(VENTANA_BLOQUEO_MS + 500);
    const bloqueo = await pagina.evaluate((ventana) => {
      const b = window.__bench;
      const desde = b.inicioGrupo!;
      return b.tareasLargas
        .filter(([inicio, duracion]) => inicio + duracion > desde && inicio < desde + ventana)
        .reduce((suma, [, duracion]) => suma + Math.max(0, duracion - 50), 0);
    }, VENTANA_BLOQUEO_MS);
    await pagina.waitForLoadState('networkidle');
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');

    return {
      montajeAFilas: marcas.fila - marcas.lista,
      cargaAFilas: marcas.fila,
      cambioGrupo: grupo,
      bloqueo,
      heapMB: usedSize / (1024 * 1024),
    };
  } finally {
    await contexto.close();
  }
}

/** The first client the collector's list shows, in route order, for a group or for all. */
function primerCliente(servicio: ServicioPrueba, rtaId?: number): number {
  const cliente = [...servicio.estado.clientes]
    .filter((c) => !c.eliminado && (rtaId === undefined || c.rtaId === rtaId))
    .sort((a, b) => a.orden - b.orden)[0];
  if (!cliente) throw new Error('the seed has no client for the group');
  return cliente.clntePrsnaId;
}

const ms = (n: number) => n.toFixed(1).padStart(8) + ' ms';

function imprimir(modo: Modo, tamano: number, vuelta: number, m: Medida) {
  console.log(
    `  ${modo.padEnd(9)} ${String(tamano).padStart(5)} clients, run ${vuelta}:` +
      `  mount->rows ${ms(m.montajeAFilas)}  page->rows ${ms(m.cargaAFilas)}` +
      `  group change ${ms(m.cambioGrupo)}  blocked ${ms(m.bloqueo)}  heap ${m.heapMB.toFixed(1)} MB`,
  );
}

async function principal(): Promise<void> {
  const servidor = await iniciarServidor({ servicio: crearServicio({ clientes: TAMANOS[0] }) });
  const salida = mkdtempSync(join(tmpdir(), 'quenvar-bench-'));
  let estatico: Awaited<ReturnType<typeof servirEstatico>> | undefined;
  let navegador: Browser | undefined;
  try {
    console.log('Exporting the web build...');
    await exportarWeb(`http://127.0.0.1:${servidor.puerto}/`, salida);
    estatico = await servirEstatico(salida);
    navegador = await chromium.launch({
      executablePath: buscarChromium(),
      headless: true,
      args: ARGUMENTOS_CHROMIUM,
    });

    const resultados = new Map<string, Medida[]>();
    const clave = (modo: Modo, tamano: number) => modo + tamano;
    let fallidas = 0;
    for (let vuelta = 1; vuelta <= VUELTAS; vuelta++) {
      for (const modo of MODOS) {
        for (const tamano of TAMANOS) {
          servidor.servicio.reiniciar({ clientes: tamano });
          let m: Medida;
          try {
            m = await medir(navegador, estatico.url, servidor.servicio, tamano, modo);
          } catch (e) {
            // One failed run is reported and left out of the figures; the others still count.
            fallidas++;
            console.log(
              `  ${modo} ${tamano} clients, run ${vuelta}: FAILED ${e instanceof Error ? e.message : e}`,
            );
            continue;
          }
          imprimir(modo, tamano, vuelta, m);
          resultados.set(clave(modo, tamano), [...(resultados.get(clave(modo, tamano)) ?? []), m]);
        }
      }
    }

    const [pequeno, grande] = TAMANOS;
    for (const modo of MODOS) {
      const n = (t: number) => resultados.get(clave(modo, t))?.length ?? 0;
      console.log(
        `\n${NOMBRE_MODO[modo]}, --cpu ${CPU}, ${n(pequeno)} and ${n(grande)} runs (min / median / max):`,
      );
      console.log(
        `  ${''.padEnd(26)}${(pequeno + ' clients').padStart(28)}${(grande + ' clients').padStart(28)}   ratio`,
      );
      for (const [campo, nombre, unidad] of CAMPOS) {
        const chico = resumir((resultados.get(clave(modo, pequeno)) ?? []).map((m) => m[campo]));
        const largo = resumir((resultados.get(clave(modo, grande)) ?? []).map((m) => m[campo]));
        const razon = chico.mediana > 0 ? (largo.mediana / chico.mediana).toFixed(2) + 'x' : '-';
        console.log(
          `  ${nombre.padEnd(26)}${textoResumen(chico, unidad)}${textoResumen(largo, unidad)}   ${razon}`,
        );
      }
    }
    if (fallidas > 0) throw new Error(`${fallidas} run(s) failed`);
  } finally {
    await navegador?.close();
    await estatico?.cerrar();
    await servidor.cerrar();
    rmSync(salida, { recursive: true, force: true });
  }
}

principal().then(
  () => process.exit(0),
  (e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
