/*
 * Cuts the browser's connection and walks through the offline screens, checking that their back
 * arrows and close button are really drawn. iconoVisible does the judging with two scripts run
 * inside the page: one lists fonts that did not load, the other counts drawn pixels in a
 * screenshot. The flow must find loans and clients in the app's storage while still online, since
 * it picks its client from them before going offline. Page errors are gathered from the start and
 * judged at the end.
 */
import type { Locator, Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { abrirDelMenu, atras, esperarId, hastaQue, ingresarComo, leerAlmacen } from './ayudas';
import { visible } from './detallePrestamo.flujo';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';

const TELEFONO = { width: 360, height: 740 };

// Page scripts go as source text: functions compiled by the test runner may carry helpers the page lacks.
/**
 * Whether every text inside the element is drawn in a font the page has: text set in a declared font face
 * that did not load is drawn as a box or not at all.
 */
const FUENTES_CARGADAS = `((elemento) => {
  const caras = [...document.fonts];
  const sinCargar = [];
  for (const nodo of [elemento, ...elemento.querySelectorAll('*')]) {
    const propio = [...nodo.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
    if (!propio) continue;
    const familia = getComputedStyle(nodo).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
    const declaradas = caras.filter((c) => c.family.replace(/^["']|["']$/g, '') === familia);
    if (declaradas.length > 0 && !declaradas.some((c) => c.status === 'loaded')) sinCargar.push(familia);
  }
  return sinCargar;
})`;

/** How many pixels of a PNG differ clearly from its most common colour (the control's background). */
const TINTA = `(async (base64) => {
  const imagen = new Image();
  imagen.src = 'data:image/png;base64,' + base64;
  await imagen.decode();
  const lienzo = document.createElement('canvas');
  lienzo.width = imagen.width;
  lienzo.height = imagen.height;
  const ctx = lienzo.getContext('2d');
  ctx.drawImage(imagen, 0, 0);
  const { data } = ctx.getImageData(0, 0, lienzo.width, lienzo.height);
  const cuenta = new Map();
  for (let i = 0; i < data.length; i += 4) {
    const clave = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
    cuenta.set(clave, (cuenta.get(clave) ?? 0) + 1);
  }
  const fondo = [...cuenta].sort((a, b) => b[1] - a[1])[0][0];
  const [r, g, b] = [fondo >> 16, (fondo >> 8) & 255, fondo & 255];
  let tinta = 0;
  for (let i = 0; i < data.length; i += 4)
    if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) > 120) tinta++;
  return tinta;
})`;

/** The control shows its icon: something is drawn on it, and nothing in it waits for a font that failed. */
async function iconoVisible(pagina: Page, control: Locator, nombre: string): Promise<void> {
  // A control outside the view would make its screenshot meaningless, so plain visibility is
  // settled first.
  await visible(pagina, control, nombre);
  // Kept outside the poll so that the last measurement is still at hand for the error message.
  let detalle = '';
  await hastaQue(
    async () => {
      // Evaluating the text yields a function, which is then called with the element. It looks at
      // the first font family of each node with text of its own; a family without a declared face,
      // such as a system font, passes.
      const sinCargar = (await control.evaluate(
        (e, guion) => (0, eval)(guion)(e) as string[],
        FUENTES_CARGADAS,
      )) as string[];
      // The picture covers the control alone, so neighbouring elements add no pixels to the count.
      const png = (await control.screenshot()).toString('base64');
      // A pixel counts when its three channel differences from the background add up to more than
      // 120. On white, a grey of 200 differs by 165 and counts; a grey of 220 differs by 105 and
      // does not. JSON.stringify turns the picture into a quoted argument for the script.
      const tinta = (await pagina.evaluate(`${TINTA}(${JSON.stringify(png)})`)) as number;
      detalle = `${tinta} drawn pixels, fonts not loaded: ${sinCargar.join(', ') || 'none'}`;
      // Both conditions are needed: a glyph from a missing font can still leave a box with plenty
      // of pixels, while an empty control of one flat colour has all its fonts and counts 0.
      return sinCargar.length === 0 && tinta >= 12;
    },
    `${nombre} to show its icon`,
    5000,
  ).catch((e: unknown) => {
    // Adds the last pixel count and font list to the timeout message, which alone would not tell
    // which of the two conditions failed.
    throw new Error(`${e instanceof Error ? e.message : String(e)} (${detalle})`);
  });
}

/** The stack header's back button of the screen on top. */
const botonAtras = (pagina: Page) => pagina.getByLabel(/back/i).last();

/**
 * Only the fields used below. The stored JSON is cast to these shapes without being checked.
 */
type Prestamo = { id: number; clnteId: number };
type Cliente = { clntePrsnaId: number; prsnaNmbre: string };

export const flujos: Flujo[] = [
  {
    nombre:
      'sin conexión a 360 px las pantallas sin internet muestran la flecha atrás y los botones de cerrar, sin errores de página',
    async ejecutar({ pagina, contexto, url }) {
      const errores: string[] = [];
      // Attached before signing in, so errors thrown while the app first loads are caught as well.
      pagina.on('pageerror', (e) => errores.push(e.message));
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await esperarId(pagina, 'pantalla-home');
      // Reads storage afresh each time. A key not yet written counts as an empty list, so the poll
      // below goes on instead of failing in the parser.
      const copia = async () =>
        JSON.parse((await leerAlmacen(pagina, 'json_solicitudes12')) ?? '[]') as Prestamo[];
      // This has to finish while online; once the connection is cut the copy could no longer
      // arrive.
      await hastaQue(async () => (await copia()).length > 0, 'the daily loan copy');
      const clientes = JSON.parse((await leerAlmacen(pagina, 'json_clientes')) ?? '[]') as Cliente[];
      const prestamos = await copia();
      // Takes the first loan whose client is known and whose name occurs in exactly one stored
      // name, so the search further down has a single answer. "ANA" next to "MARIANA" would count
      // 2 and be passed over.
      const elegido = prestamos
        .map((p) => ({ prestamo: p, cliente: clientes.find((c) => c.clntePrsnaId === p.clnteId) }))
        .find(
          ({ cliente }) =>
            cliente &&
            clientes.filter((c) => c.prsnaNmbre.includes(cliente.prsnaNmbre.toUpperCase())).length === 1,
        );
      if (!elegido?.cliente) throw new Error('no client with a loan in the copy');

      // From here an icon font that was not loaded or cached earlier cannot be fetched, which is
      // the state iconoVisible is there to detect.
      await contexto.setOffline(true);
      await abrirDelMenu(pagina, 'sin_internet');
      await esperarId(pagina, 'pantalla-clientes-sin-internet');
      await iconoVisible(pagina, botonAtras(pagina), 'the back arrow of the offline list');

      // Typed in lower case, so the row is found only if the search ignores case.
      await pagina.getByTestId('buscar-sin-internet').fill(elegido.cliente.prsnaNmbre.toLowerCase());
      await pagina.getByTestId('boton-buscar-sin-internet').click();
      // Searched within the offline screen because home, still underneath, uses the same ids for
      // its client rows.
      const fila = pagina
        .getByTestId('pantalla-clientes-sin-internet')
        .getByTestId(`fila-cliente-${elegido.cliente.clntePrsnaId}`);
      await visible(pagina, fila, 'the client row');
      await fila.click();
      await esperarId(pagina, 'pantalla-detalle-sin-internet');
      await iconoVisible(pagina, botonAtras(pagina), 'the back arrow of the offline detail');

      // The pay button's id is shared between cards, so it is reached through the card of the
      // chosen loan.
      await pagina
        .getByTestId(`tarjeta-sin-internet-${elegido.prestamo.id}`)
        .getByTestId('boton-pagar-sin-internet')
        .click();
      await esperarId(pagina, 'pago-offline-valor');
      await iconoVisible(
        pagina,
        pagina.getByTestId('dialogo-pago-offline-cerrar'),
        'the close button of the payment dialog',
      );
      // Closes the dialog with the very button just checked and without entering a payment; the
      // step back needs the dialog out of the way.
      await pagina.getByTestId('dialogo-pago-offline-cerrar').click();

      await atras(pagina);
      await esperarId(pagina, 'pantalla-clientes-sin-internet');
      await pagina.getByTestId('boton-pagos-registrados-sin-senal').click();
      await esperarId(pagina, 'pantalla-pagos-sin-internet');
      await iconoVisible(pagina, botonAtras(pagina), 'the back arrow of the payment queue');
      // Two steps back: from the payment queue to the offline list, then from the list to home.
      await atras(pagina);
      await atras(pagina);
      await esperarId(pagina, 'pantalla-home');

      // Judged last, so a step that fails earlier reports its own reason. The message is held to
      // five errors.
      if (errores.length > 0) throw new Error('page errors: ' + errores.slice(0, 5).join(' | '));
    },
  },
];
