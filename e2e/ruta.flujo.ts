/*
 * Follows the collector's daily route and the portfolio: ordering clients, marking a visit as
 * unpaid, choosing a group and compacting its rows, and sharing a client's summary. Rows are known
 * by the number at the end of their test id, so the scenarios read the ids on screen, act on one
 * of them and wait for it to move, leave or reappear. The requests and state of the test service
 * confirm that the action concerned that same client.
 */
import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { enPantalla, esperarId, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';

const TELEFONO = { width: 360, height: 740 };

async function abrirMenu(pagina: Page): Promise<void> {
  await esperarId(pagina, 'boton-menu');
  await pagina.getByTestId('boton-menu').click();
  // Waits for the drawer to be in view and not merely present, as its entries are pressed next.
  await hastaQue(() => enPantalla(pagina, 'menu-lateral'), 'the drawer to open');
}

/** The control is inside the phone's width, not cut off at a side. */
async function visible(pagina: Page, id: string): Promise<void> {
  await esperarId(pagina, id);
  if (!(await enPantalla(pagina, id))) throw new Error(`${id} is off-screen at 360 px`);
}

/** Back to Home with the header's back button; the menu the screen was opened from is closed there. */
async function volverAHome(pagina: Page): Promise<void> {
  // Matches any aria-label containing back, in upper or lower case, and takes the last in the
  // page, where the screen opened latest is expected.
  await pagina.locator('[aria-label*="back" i]').last().click();
  await esperarId(pagina, 'pantalla-home');
  // The drawer may still be open over Home after going back. It is closed through its own entry
  // for Home, and left alone when it is already out of view.
  if (await enPantalla(pagina, 'menu-lateral')) await pagina.getByTestId('menu-principal').click();
  await hastaQue(async () => !(await enPantalla(pagina, 'menu-lateral')), 'the drawer to close');
}

/** The ids of the rows on screen with that test id prefix, top first. */
async function ids(pagina: Page, prefijo: string): Promise<number[]> {
  // Elements come in document order, which is what lets callers treat the first id as the top row.
  const nombres = await pagina
    .locator(`[data-testid^="${prefijo}"]`)
    .evaluateAll((nodos) => nodos.map((n) => n.getAttribute('data-testid') ?? ''));
  // Cuts the prefix and keeps numbers: with the prefix fila-cliente-, the id fila-cliente-12 gives
  // 12, while fila-cliente-texto gives NaN and is dropped.
  return nombres.map((n) => Number(n.slice(prefijo.length))).filter((n) => Number.isFinite(n));
}

export const flujos: Flujo[] = [
  {
    nombre: 'un cobrador ordena dos clientes, guarda, y Home al actualizar los lista en ese orden',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await esperarId(pagina, 'pantalla-home');
      await abrirMenu(pagina);
      await pagina.getByTestId('menu-seccion-reportes_varios').click();
      await esperarId(pagina, 'menu-reportes_varios-enrutar_ordenar');
      await pagina.getByTestId('menu-reportes_varios-enrutar_ordenar').click();

      await esperarId(pagina, 'lista-izquierdo');
      const izquierda = await ids(pagina, 'orden-izquierda-');
      // Takes the first and third ids and skips the second, so the list needs at least three
      // clients.
      const [primero, , tercero] = izquierda as [number, number, number];
      // The third is pressed before the first: from 7, 8, 9 the right-hand list must become 9, 7.
      // Going against the original order shows that the order of the presses is what counts.
      await pagina.getByTestId(`orden-izquierda-${tercero}`).click();
      await pagina.getByTestId(`orden-izquierda-${primero}`).click();
      // The lists are compared as JSON text, since two separate arrays are never equal with ===.
      await hastaQue(
        async () =>
          JSON.stringify(await ids(pagina, 'orden-derecha-')) === JSON.stringify([tercero, primero]),
        'the two clients in the new order',
      );
      await visible(pagina, 'enrrutar-guardar');
      await visible(pagina, `orden-devolver-${primero}`);
      await pagina.getByTestId('enrrutar-guardar').click();
      // Exactly one save is expected in the whole scenario, so no earlier count is needed.
      await hastaQue(
        async () => servicio.peticionesA('ws_solicitud/v1/actualizar_posicion').length === 1,
        'the save',
      );

      await volverAHome(pagina);
      // Home is refreshed by hand, and the new order is then polled because the list takes time to
      // be replaced.
      await pagina.getByTestId('boton-actualizar').click();
      await hastaQue(async () => {
        const filas = await ids(pagina, 'fila-cliente-');
        return filas[0] === tercero && filas[1] === primero;
      }, "Home's list in the new order");
    },
  },
  {
    nombre: 'en visitas un NO PAGA pasa un cliente pendiente a los visitados',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await esperarId(pagina, 'pantalla-home');
      await abrirMenu(pagina);
      await pagina.getByTestId('menu-visitas').click();

      await esperarId(pagina, 'lista-visitas');
      await hastaQue(async () => (await ids(pagina, 'fila-visita-')).length > 0, 'the pending clients');
      // Safe to take the first id, as the wait above has seen at least one row. This client is
      // followed through the rest of the scenario.
      const [cliente] = (await ids(pagina, 'fila-visita-')) as [number];
      for (const id of [
        'visitas-fecha',
        'visitas-limpiar',
        'visitas-compartir',
        'visitas-tamano',
        'visitas-modalidad',
      ])
        await visible(pagina, id);
      await visible(pagina, `no-paga-${cliente}`);
      await pagina.getByTestId(`no-paga-${cliente}`).click();
      // Looks for this one id instead of a shorter list, so other rows may change without
      // affecting the result.
      await hastaQue(
        async () => !(await ids(pagina, 'fila-visita-')).includes(cliente),
        'the client to leave the pending list',
      );
      const nota = servicio.ultima('ws_lista/v1/registroNotaCliente');
      // The request holds the id as text, hence String. It confirms that the note was sent for the
      // client whose row disappeared.
      if (nota?.valor('ntaClnteClnteId') !== String(cliente))
        throw new Error('the note went to another client');

      // Option 2 switches the list to the visited clients. Their rows use the same fila-visita-
      // prefix, so the same lookup serves for both lists.
      await pagina.getByTestId('visitas-tipo').selectOption('2');
      await hastaQue(
        async () => (await ids(pagina, 'fila-visita-')).includes(cliente),
        'the client among the visited',
      );
    },
  },
  {
    nombre: 'un administrador abre la cartera, elige un grupo y la compacta',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      await abrirMenu(pagina);
      await pagina.getByTestId('menu-quenvar_general').click();

      await esperarId(pagina, 'lista-quenvar');
      await hastaQue(async () => (await ids(pagina, 'fila-quenvar-')).length > 0, 'the portfolio');
      for (const id of [
        'quenvar-grupo',
        'quenvar-buscar',
        'quenvar-compartir',
        'quenvar-filtro',
        'quenvar-compacta',
      ])
        await visible(pagina, id);
      // With no group chosen, the first consolidated figure must equal the number of clients the
      // service holds. The screen gives text, so the count is turned into text as well.
      const total = String(servicio.estado.clientes.length);
      if ((await pagina.getByTestId('consolidado-0').innerText()).trim() !== total)
        throw new Error('the consolidated row does not count every client');

      await pagina.getByTestId('quenvar-grupo').click();
      await pagina
        .getByTestId('selector-etiqueta')
        .filter({ hasText: /^Norte$/ })
        .click();
      // The group Norte has rtaId 2 in the service's data, so the expected figure is counted there
      // and not written down as a fixed number.
      const norte = servicio.estado.clientes.filter((c) => c.rtaId === 2).length;
      await hastaQue(
        async () => (await pagina.getByTestId('consolidado-0').innerText()).trim() === String(norte),
        "the group's totals",
      );
      // Read after the group's totals have arrived; a row taken earlier could belong to a client
      // outside the group and vanish.
      const [primera] = (await ids(pagina, 'fila-quenvar-')) as [number];
      await pagina.getByTestId('quenvar-compacta').click();
      // boundingBox gives null when the row is not visible, which counts as height 0 and keeps the
      // wait going. Rounding absorbs fractions, so 49.6 passes as the 50 of a compact row.
      await hastaQue(
        async () =>
          Math.round((await pagina.getByTestId(`fila-quenvar-${primera}`).boundingBox())?.height ?? 0) === 50,
        'compact rows',
      );
    },
  },
  {
    nombre: 'desde el detalle de un cliente el resumen muestra sus filas por fecha y se comparte',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await esperarId(pagina, 'pantalla-home');
      await hastaQue(async () => (await ids(pagina, 'fila-cliente-')).length > 0, "Home's rows");
      // The client comes from the first row on screen, and its id is compared below with the one
      // in the summary request.
      const [primero] = (await ids(pagina, 'fila-cliente-')) as [number];
      await pagina.getByTestId(`fila-cliente-${primero}`).click();
      await esperarId(pagina, 'pantalla-detalle-cliente');
      await visible(pagina, 'accion-resumen');
      await pagina.getByTestId('accion-resumen').click();

      await esperarId(pagina, 'resumen-fila-0');
      await visible(pagina, 'resumen-actualizar');
      await visible(pagina, 'resumen-compartir');
      const pedido = servicio.ultima('ws_solicitud/v1/resumen_cliente');
      if (pedido?.valor('clnte_id') !== String(primero)) throw new Error('the summary of another client');
      // The wait for the download starts before the press and is awaited after it. Started later,
      // it could miss the event; awaited here, it would block before the press that causes it.
      const descarga = pagina.waitForEvent('download');
      await pagina.getByTestId('resumen-compartir').click();
      // A browser without a share sheet hands the document over as a download.
      if (!(await descarga).suggestedFilename().endsWith('.pdf')) throw new Error('no PDF was handed over');
    },
  },
];
