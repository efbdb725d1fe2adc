/*
 * Checks a collector's home list against the service's client data, and the voice search that
 * starts from home. Expected ids are computed by enRuta, read from the page by filas and compared
 * in muestra, which polls until they agree. The first flow stacks its choices, group, then compact
 * rows, then a hidden client, and reloads to see that they all hold. The second feeds a phrase
 * through the page address and follows it to the search results.
 */
import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { esperarId, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';
import type { ServicioPrueba } from '../servicio-prueba/servicio';

/** The ids of the client rows on screen, top first (the list draws the first screenfuls). */
async function filas(pagina: Page): Promise<number[]> {
  // Read in one pass over the rows now in the page; with none drawn the result is an empty list,
  // not a wait.
  const ids = await pagina
    .locator('[data-testid^="fila-cliente-"]')
    .evaluateAll((nodos) => nodos.map((n) => n.getAttribute('data-testid') ?? ''));
  // Only the number after the prefix is kept: "fila-cliente-17" gives 17.
  return ids.map((id) => Number(id.slice('fila-cliente-'.length)));
}

/** The route's clients in the service's order, of one group when given. */
function enRuta(servicio: ServicioPrueba, grupo?: number): number[] {
  // Sorting happens on a copy, so the service's own array keeps its order. The group is compared
  // with undefined, so an id of 0 would still filter.
  return [...servicio.estado.clientes]
    .filter((c) => grupo === undefined || c.rtaId === grupo)
    .sort((a, b) => a.orden - b.orden)
    .map((c) => c.clntePrsnaId);
}

/** The rows shown are the first ones of that list, in its order. */
async function muestra(pagina: Page, esperadas: number[], descripcion: string): Promise<void> {
  // The drawn rows need only be the start of the expected list: 4, 7 passes against 4, 7, 9, while
  // 7, 4 fails. No rows at all fails too, and so does a row past the end of the list, because it
  // is compared with undefined.
  await hastaQue(async () => {
    const vistas = await filas(pagina);
    return vistas.length > 0 && vistas.every((id, i) => id === esperadas[i]);
  }, descripcion);
}

/**
 * Height of the top row in whole pixels, or 0 when it has no box. Rounding absorbs fractional
 * layout sizes.
 */
async function altoPrimeraFila(pagina: Page): Promise<number> {
  const caja = await pagina.locator('[data-testid^="fila-cliente-"]').first().boundingBox();
  return Math.round(caja?.height ?? 0);
}

/**
 * Presses one entry of the settings panel and waits for the panel to leave by itself. Without that
 * wait the next click could land on a panel that is still closing.
 */
async function ajuste(pagina: Page, id: string): Promise<void> {
  await pagina.getByTestId('boton-ajustes').click();
  await esperarId(pagina, id);
  await pagina.getByTestId(id).click();
  await hastaQue(async () => (await pagina.getByTestId('panel-ajustes').count()) === 0, 'the panel to close');
}

/**
 * The rtaId of the group whose picker label is "Norte"; id and label have to stay paired in the
 * seed data.
 */
const NORTE = 2;

export const flujos: Flujo[] = [
  {
    nombre:
      'un cobrador filtra por grupo, compacta la lista, oculta un cliente y al recargar todo sigue igual',
    async ejecutar({ pagina, url, servicio }) {
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await esperarId(pagina, 'pantalla-home');
      await muestra(pagina, enRuta(servicio), "the route's clients");
      // Read once, without polling, because the rows are already on screen after the check above.
      if ((await altoPrimeraFila(pagina)) !== 105) throw new Error('full rows are not 105 high');

      // A group: the rows of "Norte" only, in route order.
      await pagina.getByTestId('boton-grupos').click();
      // The anchors keep a group whose name merely contains "Norte" from being picked.
      await pagina
        .getByTestId('selector-etiqueta')
        .filter({ hasText: /^Norte$/ })
        .click();
      const norte = enRuta(servicio, NORTE);
      await muestra(pagina, norte, 'the clients of Norte');

      await ajuste(pagina, 'check-lista-compacta');
      // Polled, as the panel can be gone before the rows have been drawn at their new height.
      await hastaQue(async () => (await altoPrimeraFila(pagina)) === 45, 'compact rows');

      // The hide button shows once its switch is on; the hidden client's row goes.
      await ajuste(pagina, 'check-ocultar-clientes');
      // The group's first client is sure to be among the drawn rows, and its removal shifts each
      // row after it, so a leftover shows up in the comparison. The group must not be empty.
      const oculto = norte[0]!;
      await esperarId(pagina, `ocultar-cliente-${oculto}`);
      await pagina.getByTestId(`ocultar-cliente-${oculto}`).click();
      const sinOculto = norte.filter((id) => id !== oculto);
      await muestra(pagina, sinOculto, 'the rows without the hidden client');

      // Counted before the reload, so that a higher count later can only come from a request made
      // after this point.
      const antes = servicio.peticionesA('ws_solicitud/v1/lista_clientes').length;
      await pagina.reload();
      await esperarId(pagina, 'pantalla-home');
      await muestra(pagina, sinOculto, 'the same rows after a reload');
      // Home's own refresh answers with the whole route; the choices hold over it.
      await hastaQue(
        async () => servicio.peticionesA('ws_solicitud/v1/lista_clientes').length > antes,
        "Home's refresh",
      );
      await muestra(pagina, sinOculto, 'the same rows after the refresh');
      if ((await altoPrimeraFila(pagina)) !== 45) throw new Error('the rows are not compact after a reload');
      // Looks for the hidden id directly, whatever its position in the list.
      if ((await pagina.getByTestId(`fila-cliente-${oculto}`).count()) !== 0)
        throw new Error('the hidden client shows again');
    },
  },
  {
    nombre: 'en el demo web el microfono oye una frase y abre la busqueda de clientes',
    async ejecutar({ pagina, url }) {
      // The phrase travels in the address, so its accented letter has to be encoded. The search is
      // expected to list the name in capitals and without the accent.
      await ingresarComo(pagina, url + '?voz=' + encodeURIComponent('maría'), CUENTAS_DEMO.cobrador);
      await esperarId(pagina, 'boton-microfono');
      await pagina.getByTestId('boton-microfono').click();
      await esperarId(pagina, 'cuenta-regresiva-voz', 5000);
      // Tested once the countdown is up, since the button is present until recording starts.
      if ((await pagina.getByTestId('boton-microfono').count()) !== 0)
        throw new Error('the microphone shows while recording');
      await esperarId(pagina, 'pantalla-busqueda-cliente', 8000);
      // Limited to the search screen: home can still be in the page behind it, and a row there
      // with the same name would satisfy the check.
      const busqueda = pagina.getByTestId('pantalla-busqueda-cliente');
      await hastaQue(
        async () => (await busqueda.getByText(/MARIA RODRIGUEZ/).count()) > 0,
        'the search for the heard name to list her',
      );
    },
  },
];
