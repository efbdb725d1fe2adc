/*
 * Checks that the floating buttons leave the last controls of a scrolled list free to tap, on a
 * short phone. Each case scrolls its list to the end, measures the controls in the page and
 * compares their boxes with those of the buttons. Home's clients, the search results and a
 * client's loan cards are tried in turn within one session. Scrolling has to come first: higher
 * up, rows may pass under the buttons without harm.
 */
import type { Locator, Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { atras, esperarId, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';
import { ID_PRESTAMO_MUESTRA } from '../servicio-prueba/datos/semillaPrestamos';

/** A short phone: the floating buttons sit over the list's last screenful. */
const TELEFONO = { width: 360, height: 640 };

type Caja = { x: number; y: number; width: number; height: number };

/**
 * Two boxes cross when they overlap on both axes. Edges that merely touch do not count: a row that
 * ends at y 560 is clear of a button that starts at 560.
 */
const seCruzan = (a: Caja, b: Caja) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Fails when any of the controls lies under any of the floating buttons. */
async function libres(controles: Locator, flotantes: string[], que: string, pagina: Page): Promise<void> {
  // Both kinds of box are measured from the viewport's corner, so they compare directly; nothing
  // may scroll between the two readings.
  const cajas = (await controles.evaluateAll((nodos) =>
    nodos.map((n) => {
      const r = n.getBoundingClientRect();
      return { id: n.getAttribute('data-testid'), x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  )) as (Caja & { id: string | null })[];
  // Without this, a selector that matches nothing would pass as if all were clear.
  if (cajas.length === 0) throw new Error(`no ${que} to check`);
  for (const id of flotantes) {
    const boton = await pagina.getByTestId(id).last().boundingBox();
    // A button that is not drawn on this screen has no box and covers nothing.
    if (!boton) continue;
    // Controls with no height are passed over, as they take no room on the screen.
    const tapado = cajas.find((c) => c.height > 0 && seCruzan(c, boton));
    if (tapado) throw new Error(`${id} covers ${que} ${tapado.id ?? ''}`);
  }
}

/** Scrolls the scroll box that holds the element to its end. */
async function alFinal(dentro: Locator): Promise<void> {
  await dentro.evaluate((e) => {
    // Climbs from the element to the nearest ancestor that both allows scrolling and has more
    // content than height. If none does, nothing moves.
    for (let p = e.parentElement; p; p = p.parentElement) {
      const estilo = getComputedStyle(p);
      if (/(auto|scroll)/.test(estilo.overflowY) && p.scrollHeight > p.clientHeight) {
        p.scrollTop = p.scrollHeight;
        return;
      }
    }
  });
}

/** The list on top scrolled to its end (it draws the rows near where it is): its lowest client row. */
async function ultimaFila(pagina: Page, lista: string): Promise<Locator> {
  // Screens below stay in the page, so the last list with this id is the one on top.
  const filasVisibles = pagina.getByTestId(lista).last().locator('[data-testid^="fila-cliente-"]');
  let alto = -1;
  // Scrolling can make the list draw more rows, which moves the end. Each pass scrolls, waits and
  // compares the lowest edge with the previous pass: 900, 620, 620 settles on the third.
  await hastaQue(async () => {
    await alFinal(filasVisibles.last());
    await pagina.waitForTimeout(300);
    const fondo = await filasVisibles.evaluateAll((n) =>
      Math.max(...n.map((f) => f.getBoundingClientRect().bottom)),
    );
    const quieto = fondo === alto;
    alto = fondo;
    return quieto;
  }, 'the end of the list');
  // The lowest row is chosen by its position on screen, since document order need not match it.
  const ultima = await filasVisibles.evaluateAll(
    (n) =>
      n
        .reduce((a, f) => (f.getBoundingClientRect().bottom > a.getBoundingClientRect().bottom ? f : a))
        .getAttribute('data-testid') ?? '',
  );
  // Returned by test id, so the locator keeps pointing at this row even if others are drawn or
  // dropped.
  return pagina.getByTestId(lista).last().getByTestId(ultima);
}

export const flujos: Flujo[] = [
  {
    nombre:
      'a 360 px los botones flotantes no tapan la ultima fila de Home ni de la busqueda ni los botones de la ultima tarjeta',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      await esperarId(pagina, `fila-cliente-${servicio.estado.clientes[0]!.clntePrsnaId}`);
      await libres(
        await ultimaFila(pagina, 'lista-clientes'),
        ['boton-ajustes', 'boton-microfono', 'boton-nuevo-cliente'],
        "Home's last row",
        pagina,
      );

      // The search results: their last row scrolls clear of the microphone too.
      await pagina.getByTestId('buscador-home').fill('a');
      await pagina.getByTestId('boton-buscar').click();
      await esperarId(pagina, 'lista-busqueda');
      await libres(
        await ultimaFila(pagina, 'lista-busqueda'),
        ['boton-microfono'],
        'the last search result',
        pagina,
      );
      await atras(pagina);
      await esperarId(pagina, 'pantalla-home');

      // The client detail: the last loan card's buttons scroll clear of the microphone and the menu.
      const prestamo = servicio.estado.prestamos.find((p) => p.id === ID_PRESTAMO_MUESTRA)!;
      await pagina.getByTestId(`fila-cliente-${prestamo.clnteId}`).first().click();
      await esperarId(pagina, `tarjeta-prestamo-${ID_PRESTAMO_MUESTRA}`);
      const tarjetas = pagina.locator('[data-testid^="tarjeta-prestamo-"]');
      const tarjeta = tarjetas.last();
      await alFinal(tarjeta);
      // Gives the layout a moment to settle after the scroll, before the boxes are read.
      await pagina.waitForTimeout(200);
      await libres(
        tarjeta.locator(
          '[data-testid="boton-nota-credito"], [data-testid="boton-pagar"], [data-testid="boton-eliminar"], [data-testid="boton-adicional"]',
        ),
        ['boton-microfono', 'boton-menu-acciones'],
        "the last loan card's buttons",
        pagina,
      );
    },
  },
];
