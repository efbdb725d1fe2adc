/**
 * Home's list with a large route, in the web build in headless Chromium. For each route size it signs in as
 * the collector who sees every group (so the stored copy holds the whole route), reloads, and measures in the
 * page: from the list's mount to its first rows painted from the stored copy, the time a group change through
 * the group picker takes to paint its rows, and the JS heap in use. Each size runs twice; the ratio of the
 * large route to the small one is printed last.
 *
 * `npm run bench:lista` (QUENVAR_CHROMIUM picks the browser).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { iniciarServidor } from '../servicio-prueba/servidor';
import { crearServicio, type ServicioPrueba } from '../servicio-prueba/servicio';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';
import { ARGUMENTOS_CHROMIUM, buscarChromium, exportarWeb, servirEstatico } from './comun';
import { ingresarComo, leerAlmacen } from '../e2e/ayudas';

const TAMANOS = [5000, 500] as const;
const VUELTAS = 2;
const RUTA_LISTA = 'ws_solicitud/v1/lista_clientes';
const RUTA_LOGIN = 'ws_usuario/v1/autenticacion';
const GRUPO = { rtaId: 2, rtaNmbre: 'Norte' };
// The service's answers at start-up are held back this long, so the first rows can only be the stored copy.
const RETRASO_SERVICIO_MS = 4000;

type Medida = { montajeAFilas: number; cargaAFilas: number; cambioGrupo: number; heapMB: number };

type Marcas = {
  lista: number | null;
  fila: number | null;
  filaPintada: number | null;
  primeraFila: string | null;
  esperado: string | null;
  inicioGrupo: number | null;
  grupo: number | null;
  grupoPintado: number | null;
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
    esperado: null, inicioGrupo: null, grupo: null, grupoPintado: null,
  });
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

    // Reopen: the first rows come from the stored copy while the service is still answering.
    servicio.fallar({ tipo: 'retraso', ruta: RUTA_LISTA, ms: RETRASO_SERVICIO_MS, veces: 1 });
    servicio.fallar({ tipo: 'retraso', ruta: RUTA_LOGIN, ms: RETRASO_SERVICIO_MS, veces: 1 });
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
    // Let the held-back answers arrive and settle before the group change.
    await pagina.waitForTimeout(RETRASO_SERVICIO_MS + 500);
    await pagina.waitForLoadState('networkidle');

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

    await pagina.waitForLoadState('networkidle');
    await pagina.waitForTimeout(500);
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');

    return {
      montajeAFilas: marcas.fila - marcas.lista,
      cargaAFilas: marcas.fila,
      cambioGrupo: grupo,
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
const mb = (n: number) => n.toFixed(1).padStart(8) + ' MB';
const media = (lista: number[]) => lista.reduce((s, n) => s + n, 0) / lista.length;

function imprimir(tamano: number, vuelta: number, m: Medida) {
  console.log(
    `  ${String(tamano).padStart(5)} clients, run ${vuelta}:` +
      `  mount->rows ${ms(m.montajeAFilas)}  page->rows ${ms(m.cargaAFilas)}` +
      `  group change ${ms(m.cambioGrupo)}  heap ${mb(m.heapMB)}`,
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

    const resultados = new Map<number, Medida[]>();
    for (const tamano of TAMANOS) {
      const medidas: Medida[] = [];
      for (let vuelta = 1; vuelta <= VUELTAS; vuelta++) {
        servidor.servicio.reiniciar({ clientes: tamano });
        const m = await medir(navegador, estatico.url, servidor.servicio, tamano);
        imprimir(tamano, vuelta, m);
        medidas.push(m);
      }
      resultados.set(tamano, medidas);
    }

    const [grande, pequeno] = TAMANOS.map((t) => resultados.get(t)!);
    const razon = (campo: keyof Medida) =>
      (media(grande!.map((m) => m[campo])) / media(pequeno!.map((m) => m[campo]))).toFixed(2) + 'x';
    console.log(
      `  ratio ${TAMANOS[0]}/${TAMANOS[1]}:  mount->rows ${razon('montajeAFilas')}  page->rows ${razon('cargaAFilas')}` +
        `  group change ${razon('cambioGrupo')}  heap ${razon('heapMB')}`,
    );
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
