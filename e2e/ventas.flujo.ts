import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { enPantalla, esperarId, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';

/**
 * Opens the drawer and picks an entry of the sales section. The section header is clicked only
 * when the entry is not visible yet, so a section that is already unfolded stays as it is.
 */
async function abrirMenu(pagina: Page, entrada: string): Promise<void> {
  await esperarId(pagina, 'boton-menu');
  await pagina.getByTestId('boton-menu').click();
  await hastaQue(() => enPantalla(pagina, 'menu-lateral'), 'the drawer to open');
  const id = `menu-venta_articulos-${entrada}`;
  if (!(await pagina.getByTestId(id).isVisible()))
    await pagina.getByTestId('menu-seccion-venta_articulos').click();
  await esperarId(pagina, id);
  await pagina.getByTestId(id).click();
}

/**
 * Takes the first match because Playwright refuses to read text from a locator that matches
 * several elements.
 */
const texto = (pagina: Page, id: string) => pagina.getByTestId(id).first().innerText();

/** The element lies inside the 360 px wide window, reachable by the user. */
async function visible(pagina: Page, id: string): Promise<void> {
  // Being further down the page is fine, since the element is scrolled to first; lying beyond the
  // side edge is what this catches.
  await pagina.getByTestId(id).first().scrollIntoViewIfNeeded();
  if (!(await enPantalla(pagina, id))) throw new Error(`${id} lies outside the window`);
}

export const flujos: Flujo[] = [
  {
    nombre: 'un administrador registra una venta de dos lineas con descuento y la encuentra en Ventas',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize({ width: 360, height: 760 });
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await abrirMenu(pagina, 'registrar_pedido');
      await esperarId(pagina, 'pantalla-gestion-pedido');

      // The first stored product is proposed with its price; a second one comes from the picker.
      await hastaQue(
        async () => (await texto(pagina, 'pedido-producto-nombre')) === 'Arroz 5kg',
        'the first product',
      );
      // Only the quantity is typed here; the proposed price of 12,000 stays, so this line is worth
      // 24,000.
      await pagina.getByTestId('pedido-cantidad').fill('2');
      await visible(pagina, 'pedido-adicionar');
      await pagina.getByTestId('pedido-adicionar').click();

      await pagina.getByTestId('pedido-producto').click();
      await esperarId(pagina, 'selector-texto');
      await pagina.getByTestId('selector-texto').fill('aceite');
      await pagina.getByTestId('selector-buscar').click();
      // The anchored pattern accepts only the exact label, where a plain string would also match
      // longer names containing it.
      await pagina
        .getByTestId('selector-etiqueta')
        .filter({ hasText: /^Aceite 3L$/ })
        .click();
      // The form must show the chosen product before its quantity and price are typed, or they
      // could land on the previous one.
      await hastaQue(
        async () => (await texto(pagina, 'pedido-producto-nombre')) === 'Aceite 3L',
        'the chosen product',
      );
      await pagina.getByTestId('pedido-cantidad').fill('1');
      await pagina.getByTestId('pedido-valor').fill('40000');
      await pagina.getByTestId('pedido-adicionar').click();

      await visible(pagina, 'pedido-descuento');
      await pagina.getByTestId('pedido-descuento').fill('4000');
      // 2 × 12,000 + 1 × 40,000 − 4,000.
      await hastaQue(async () => (await texto(pagina, 'pedido-subtotal')) === '64,000', 'the subtotal');
      await visible(pagina, 'pedido-totales');
      // Units are 2 + 1 = 3, unit prices 12,000 + 40,000 = 52,000, and the total 24,000 + 40,000 −
      // 4,000 = 60,000. Whitespace is collapsed because innerText separates cells with tabs or
      // line breaks.
      await hastaQue(
        async () =>
          (await texto(pagina, 'pedido-totales')).replace(/\s+/g, ' ').trim() === 'TOTAL 3 52,000 60,000',
        'the totals row',
      );

      await visible(pagina, 'pedido-guardar');
      await pagina.getByTestId('pedido-guardar').click();
      await esperarId(pagina, 'pedido-mensaje');
      // Read after the form's message has appeared, when the last invoice is expected to be the
      // one just saved.
      const venta = servicio.estado.facturas!.at(-1)!;
      if (!(await texto(pagina, 'pedido-encabezado')).endsWith(String(venta.fctraId)))
        throw new Error('the heading does not show the new id');
      if (venta.lineas.length !== 2 || venta.fctraVlorDscnto !== 4000)
        throw new Error('the stand-in holds ' + JSON.stringify(venta));

      // A new start of the app with the stored session, as after closing it.
      await pagina.reload();
      await abrirMenu(pagina, 'lista_pedidos');
      await esperarId(pagina, 'pantalla-facturas');
      // The prefix selector matches the card of any invoice, and the id text narrows it to this
      // sale.
      const tarjeta = pagina
        .locator('[data-testid^="tarjeta-factura-"]')
        .filter({ hasText: `ID: ${venta.fctraId}` });
      await tarjeta.first().waitFor({ state: 'visible' });
      // The card must carry the total after the discount, not the 64,000 subtotal.
      if (!(await tarjeta.first().innerText()).includes(': 60,000'))
        throw new Error('the card shows ' + (await tarjeta.first().innerText()));
      await visible(pagina, 'facturas-total');
    },
  },
];
