/*
 * Has an administrator enter a supplier, a stock adjustment and a purchase, and follows each into
 * its list and into the service's state. Both flows note product stock first, build a two-line
 * document on a form, save it, find it again by search and compare the stock with the starting
 * figures. Pickers are driven by elegirEnSelector, and visible guards controls that must be
 * reachable in a narrow window. A saved document is read from the service only after the form
 * shows its message, because its id is assigned during the save.
 */
import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { enPantalla, esperarId, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';

/**
 * Opens an entry of the drawer's article sales section, named by the last part of its test id. It
 * works from a closed or open drawer and from a folded or unfolded section.
 */
async function abrirMenu(pagina: Page, entrada: string): Promise<void> {
  await esperarId(pagina, 'boton-menu');
  // Back from a screen the menu opened, the drawer may still stand open.
  if (!(await enPantalla(pagina, 'menu-lateral'))) await pagina.getByTestId('boton-menu').click();
  // The drawer can exist in the page while lying outside the window, so the test is its position
  // and not its presence.
  await hastaQue(() => enPantalla(pagina, 'menu-lateral'), 'the drawer to open');
  const id = `menu-venta_articulos-${entrada}`;
  // The section header is pressed only when the entry is hidden; on an unfolded section the press
  // could fold it away.
  if (!(await pagina.getByTestId(id).isVisible()))
    await pagina.getByTestId('menu-seccion-venta_articulos').click();
  await esperarId(pagina, id);
  await pagina.getByTestId(id).click();
}

/** The stack header's back button of the screen on top. */
async function atras(pagina: Page): Promise<void> {
  // Headers of covered screens can remain in the page, so hidden buttons are dropped before the
  // last one is taken.
  await pagina.getByLabel(/back$/i).filter({ visible: true }).last().click();
}

const texto = (pagina: Page, id: string) => pagina.getByTestId(id).first().innerText();

/** The element lies inside the 360 px wide window, reachable by the user. */
async function visible(pagina: Page, id: string): Promise<void> {
  // Scrolling can bring an element up from below, so what this catches is mostly one that does not
  // fit even then, such as a button pushed past the right edge. It throws at once, without
  // polling.
  await pagina.getByTestId(id).first().scrollIntoViewIfNeeded();
  if (!(await enPantalla(pagina, id))) throw new Error(`${id} lies outside the window`);
}

/** Picks the first row of the open picker whose label is exactly that text, after a search for it. */
async function elegirEnSelector(pagina: Page, busqueda: string, etiqueta: string): Promise<void> {
  // The search text and the label are separate because the search may match something other than
  // the name. The label goes into the pattern as it is, so characters with a meaning in regular
  // expressions would change the match.
  await esperarId(pagina, 'selector-texto');
  await pagina.getByTestId('selector-texto').fill(busqueda);
  await pagina.getByTestId('selector-buscar').click();
  await pagina
    .getByTestId('selector-etiqueta')
    .filter({ hasText: new RegExp(`^${etiqueta}$`) })
    .first()
    .click();
}

export const flujos: Flujo[] = [
  {
    nombre: 'un administrador crea un proveedor y un ajuste de dos lineas que mueve las existencias',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize({ width: 360, height: 760 });
      // Reads the stock as it is at the time of the call, so the same function serves for the
      // figures before and after. An unknown product id makes it throw.
      const existencia = (id: number) =>
        servicio.estado.catalogos.productos2.find((p) => p.prdctoId === id)!.prdctoExstncia;
      // Noted before any step can move it. With 40 here and 30 for the mango, the flow must end at
      // 42.5 and 26.
      const arroz = existencia(1);
      const mango = existencia(12);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);

      // A new supplier from the supplier list.
      await abrirMenu(pagina, 'gestion_proveedor');
      await esperarId(pagina, 'pantalla-proveedores');
      // A known supplier's row shows that the list has loaded, not just the empty screen.
      await esperarId(pagina, 'fila-proveedor-1');
      await pagina.getByTestId('proveedores-nuevo').click();
      await esperarId(pagina, 'proveedor-nombre');
      await pagina.getByTestId('proveedor-nombre').fill('Lacteos Andinos');
      await pagina.getByTestId('proveedor-telefono').fill('3157778899');
      await pagina.getByTestId('proveedor-direccion').fill('Vereda La Esperanza km 3');
      await visible(pagina, 'proveedor-guardar');
      await pagina.getByTestId('proveedor-guardar').click();
      // Polls the service itself, so the flow does not leave the form before the supplier has been
      // stored.
      await hastaQue(
        async () => servicio.estado.catalogos.proveedores.some((p) => p.prvdorNmbre === 'Lacteos Andinos'),
        'the supplier to be saved',
      );
      // The form is still on top after saving, so leaving it takes a back press.
      await esperarId(pagina, 'proveedor-nombre');
      await atras(pagina);
      // The service assigns the id, so the new supplier is looked up by name to know which row to
      // expect.
      const nuevo = servicio.estado.catalogos.proveedores.find((p) => p.prvdorNmbre === 'Lacteos Andinos')!;
      await esperarId(pagina, `fila-proveedor-${nuevo.prvdorId}`);
      await visible(pagina, `llamar-proveedor-${nuevo.prvdorId}`);
      await atras(pagina);

      // An adjustment of two lines: the first stored product in, a second one picked, out.
      await abrirMenu(pagina, 'gestion_ajuste');
      await esperarId(pagina, 'pantalla-ajustes');
      await pagina.getByTestId('ajustes-nuevo').click();
      await esperarId(pagina, 'pantalla-gestion-ajuste');
      // The form brings a product of its own; adding a line before its name appears would leave
      // unclear which product the line is for.
      await hastaQue(
        async () => (await texto(pagina, 'ajuste-producto-nombre')) === 'Arroz 5kg',
        'the product',
      );
      await pagina.getByTestId('ajuste-nota').fill('Conteo de fin de mes');
      // Written with a decimal comma. It has to be understood as 2.5, which the stock comparison
      // at the end confirms.
      await pagina.getByTestId('ajuste-cantidad').fill('2,5');
      await visible(pagina, 'ajuste-adicionar');
      // This line keeps the type the form starts with, which must be one that adds stock for the
      // final comparison to hold.
      await pagina.getByTestId('ajuste-adicionar').click();

      await pagina.getByTestId('ajuste-producto').click();
      await elegirEnSelector(pagina, 'mango', 'Mango tommy');
      await hastaQue(
        async () => (await texto(pagina, 'ajuste-producto-nombre')) === 'Mango tommy',
        'the picked product',
      );
      await visible(pagina, 'ajuste-tipo');
      // The type is changed for the second line only, so one document moves stock in both
      // directions.
      await pagina.getByTestId('ajuste-tipo').click();
      await elegirEnSelector(pagina, 'salida', 'SALIDA');
      await hastaQue(async () => (await texto(pagina, 'ajuste-tipo-nombre')) === 'SALIDA', 'the picked type');
      await pagina.getByTestId('ajuste-cantidad').fill('4');
      await pagina.getByTestId('ajuste-adicionar').click();
      await visible(pagina, 'ajuste-fila-1');
      // Rows count from 0, so index 1 is the second line. Cell texts come apart with tabs or line
      // breaks, which are folded into single spaces before comparing; anything ahead of the
      // product name is ignored.
      const segunda = (await texto(pagina, 'ajuste-fila-1')).replace(/\s+/g, ' ').trim();
      if (!segunda.endsWith('Mango tommy 4 Kilogramo SALIDA'))
        throw new Error('the second line reads ' + segunda);

      await visible(pagina, 'ajuste-guardar');
      await pagina.getByTestId('ajuste-guardar').click();
      await esperarId(pagina, 'ajuste-mensaje');
      // The newest record is the last in the service's list, and the message above shows that the
      // save has been answered.
      const ajuste = servicio.estado.ajustes!.at(-1)!;
      if (!(await texto(pagina, 'ajuste-encabezado')).endsWith(String(ajuste.ajsteId)))
        throw new Error('the heading does not show the new id');
      await visible(pagina, 'ajuste-compartir');

      // The list behind downloaded again: the new adjustment is there, found by its note.
      await atras(pagina);
      await esperarId(pagina, `fila-ajuste-${ajuste.ajsteId}`);
      // Part of the note typed earlier is enough for the search, which has to leave this one row.
      await pagina.getByTestId('ajustes-busqueda').fill('fin de mes');
      await hastaQue(
        async () => (await pagina.locator('[data-testid^="fila-ajuste-"]').count()) === 1,
        'the search to keep the one adjustment',
      );
      await visible(pagina, `eliminar-ajuste-${ajuste.ajsteId}`);

      // The stock moved by each line's type, as the next product download shows.
      if (existencia(1) !== arroz + 2.5 || existencia(12) !== mango - 4)
        throw new Error(`the stock is ${existencia(1)} and ${existencia(12)}`);
    },
  },
  {
    nombre: 'un administrador registra una compra de dos lineas a un proveedor y la encuentra en Compra',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize({ width: 360, height: 760 });
      const existencia = (id: number) =>
        servicio.estado.catalogos.productos2.find((p) => p.prdctoId === id)!.prdctoExstncia;
      // Starting stock for the two lines. Both are purchases, so 40 and 20 here must end as 42.5
      // and 23.
      const arroz = existencia(1);
      const aceite = existencia(2);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);

      await abrirMenu(pagina, 'gestion_compra');
      await esperarId(pagina, 'pantalla-compras');
      // Waits for a purchase already in the data, so the list has loaded before a new one is
      // begun.
      await esperarId(pagina, 'fila-compra-800');
      await pagina.getByTestId('compras-nuevo').click();
      await esperarId(pagina, 'pantalla-gestion-compra');

      // The supplier from its picker, found by part of its address.
      await pagina.getByTestId('compra-proveedor').click();
      // "bodega" is not part of the supplier's name, so the row appears only if the picker
      // searches more than names.
      await elegirEnSelector(pagina, 'bodega', 'Distribuidora Central');
      await hastaQue(
        async () => (await texto(pagina, 'compra-proveedor-nombre')) === 'Distribuidora Central',
        'the chosen supplier',
      );
      await pagina.getByTestId('compra-codigo').fill('FAC-881');

      // The first stored product at its sale price, then a second one at a typed cost.
      await hastaQue(
        async () => (await texto(pagina, 'compra-producto-nombre')) === 'Arroz 5kg',
        'the product',
      );
      await pagina.getByTestId('compra-cantidad').fill('2,5');
      await pagina.getByTestId('compra-valor').fill('9000');
      await visible(pagina, 'compra-adicionar');
      await pagina.getByTestId('compra-adicionar').click();
      await pagina.getByTestId('compra-producto').click();
      await elegirEnSelector(pagina, 'aceite', 'Aceite 3L');
      // The chosen name must be on the form before quantity and cost are typed, or they could be
      // entered while the earlier product is still selected.
      await hastaQue(
        async () => (await texto(pagina, 'compra-producto-nombre')) === 'Aceite 3L',
        'the product',
      );
      await pagina.getByTestId('compra-cantidad').fill('3');
      await pagina.getByTestId('compra-valor').fill('38000');
      await pagina.getByTestId('compra-adicionar').click();

      // 2.5 × 9,000 + 3 × 38,000.
      await visible(pagina, 'compra-totales');
      // 2.5 × 9,000 is 22,500 and 3 × 38,000 is 114,000, together 136,500. Polled because the
      // second line may not be summed the moment the button is pressed.
      await hastaQue(async () => (await texto(pagina, 'compra-subtotal')) === '136,500', 'the subtotal');
      // The row sums each column: quantities 2.5 + 3 as 5.50, unit costs 9,000 + 38,000 as 47,000,
      // then the amounts. Folding the white space makes the comparison independent of how the
      // cells are laid out.
      const fila = (await texto(pagina, 'compra-totales')).replace(/\s+/g, ' ').trim();
      if (fila !== 'TOTAL 5.50 47,000 136,500') throw new Error('the totals row reads ' + fila);

      await visible(pagina, 'compra-guardar');
      await pagina.getByTestId('compra-guardar').click();
      await esperarId(pagina, 'compra-mensaje');
      const compra = servicio.estado.compras!.at(-1)!;
      if (!(await texto(pagina, 'compra-encabezado')).endsWith(String(compra.cmpraId)))
        throw new Error('the heading does not show the new id');
      // The screen shows the supplier by name; here its id is checked, along with the number of
      // lines that reached the service.
      if (compra.cmpraPrvdorId !== 1 || compra.lineas.length !== 2)
        throw new Error('the stand-in holds ' + JSON.stringify(compra));
      await visible(pagina, 'compra-compartir');

      await atras(pagina);
      await esperarId(pagina, `fila-compra-${compra.cmpraId}`);
      // The code was entered as "FAC-881", so finding it in lower case needs a search that ignores
      // case.
      await pagina.getByTestId('compras-busqueda').fill('fac-881');
      await hastaQue(
        async () => (await pagina.locator('[data-testid^="fila-compra-"]').count()) === 1,
        'the search to keep the one purchase',
      );
      // The amount and the supplier's name are read from the list row, which shows that the list
      // holds the saved purchase and not just its code.
      const tarjeta = await texto(pagina, `fila-compra-${compra.cmpraId}`);
      if (!tarjeta.includes('136,500') || !tarjeta.includes('Distribuidora Central'))
        throw new Error('the row reads ' + tarjeta);
      await visible(pagina, `eliminar-compra-${compra.cmpraId}`);

      // Each line raised its product's stock, as the next product download shows.
      if (existencia(1) !== arroz + 2.5 || existencia(2) !== aceite + 3)
        throw new Error(`the stock is ${existencia(1)} and ${existencia(2)}`);
    },
  },
];
