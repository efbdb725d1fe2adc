/*
 * Checks the sold products report against fixed figures of the seed: today's rows and totals, a
 * range one day wider, a search by seller, and the links from a row to its product and its client.
 * The steps build on each other, since the row counts go from 4 to 5 to 3 as the range and the
 * search are applied. What the page shows is compared with the requests the test service recorded.
 */
import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { abrirDelMenu, atras, esperarId, hastaQue, ingresarComo } from './ayudas';
import { visible } from './detallePrestamo.flujo';
import { CUENTAS_DEMO, sumarDias } from '../servicio-prueba/datos/semilla';

const TELEFONO = { width: 360, height: 740 };

/**
 * Takes the last match, the one latest in the page, so a screen opened on top wins over one still
 * mounted below. Runs of whitespace become one space, which lets texts broken over lines be
 * compared.
 */
const texto = async (pagina: Page, id: string) =>
  (await pagina.getByTestId(id).last().innerText()).replace(/\s+/g, ' ').trim();
/**
 * Joins units and value in one string, so both are compared at once: 12 units worth 109,200 read
 * as '12 | 109,200'.
 */
const totales = async (pagina: Page) =>
  [await texto(pagina, 'vendidos-unidades'), await texto(pagina, 'vendidos-valor')].join(' | ');
/**
 * Counts by id prefix, so only ids that start with vendidos-fila- are included, whatever follows
 * the prefix.
 */
const cuantasFilas = (pagina: Page) => pagina.locator('[data-testid^="vendidos-fila-"]').count();

export const flujos: Flujo[] = [
  {
    nombre:
      'un administrador lee los productos vendidos de hoy, amplia el rango, busca un vendedor y abre el producto y el cliente de una fila',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      await abrirDelMenu(pagina, 'prodcutos_vendidos', 'venta_articulos');
      await esperarId(pagina, 'pantalla-productos-facturados');

      // Today's sales in state 1: two orders of the seed, four product rows.
      await hastaQue(async () => (await cuantasFilas(pagina)) === 4, "today's four rows");
      if ((await totales(pagina)) !== '12 | 109,200') throw new Error('totals ' + (await totales(pagina)));
      const hoy = servicio.ultima('ws_pedido/v1/venta_articulos')!;
      // Start and end must be the same day: an end of 2024/03/05 23:59 becomes 2024/03/05 00:00,
      // which has to equal the start.
      if (hoy.valor('fechaDesde') !== hoy.valor('fechaHasta')!.replace('23:59', '00:00'))
        throw new Error('the first query is not today: ' + hoy.valor('fechaDesde'));

      // The filter panel: the start a day back, then its search.
      await visible(pagina, pagina.getByTestId('vendidos-filtro').last(), 'the search button');
      await pagina.getByTestId('vendidos-filtro').last().click();
      await visible(pagina, pagina.getByTestId('vendidos-fecha-desde').last(), 'the start date');
      await pagina.getByTestId('vendidos-fecha-desde').last().click();
      const caja = pagina.locator('input[type="date"]').last();
      await caja.waitFor({ state: 'visible', timeout: 10000 });
      await caja.fill(sumarDias(servicio.estado.hoy, -1));
      await pagina
        .getByRole('button', { name: /^(Confirm|Confirmar)$/ })
        .last()
        .click();
      // The date dialog must have left the page before the panel's search is pressed, or it could
      // still cover the button.
      await caja.waitFor({ state: 'detached', timeout: 10000 });
      await visible(pagina, pagina.getByTestId('vendidos-buscar').last(), "the panel's search");
      await pagina.getByTestId('vendidos-buscar').last().click();
      // Yesterday's order adds one row.
      await hastaQue(async () => (await cuantasFilas(pagina)) === 5, 'five rows over two days');
      // The service receives dates with slashes and a time, so 2024-03-04 has to travel as
      // 2024/03/04 00:00.
      const [y, m, d] = sumarDias(servicio.estado.hoy, -1).split('-');
      if (servicio.ultima('ws_pedido/v1/venta_articulos')!.valor('fechaDesde') !== `${y}/${m}/${d} 00:00`)
        throw new Error('the range did not start yesterday');

      // A seller's login narrows the rows and the totals.
      await pagina.getByTestId('vendidos-busqueda').last().fill(' ADMIN ');
      await hastaQue(async () => (await cuantasFilas(pagina)) === 3, "the administrator's three rows");
      const valor = await texto(pagina, 'vendidos-valor');
      // The narrowed value has to be a formatted number and differ from today's full 109,200.
      if (valor === '109,200' || !/^[\d,.]+$/.test(valor)) throw new Error('the narrowed total is ' + valor);

      // The product cell of the first row shown opens that product's form.
      const producto = await texto(pagina, 'vendidos-producto-0');
      await visible(pagina, pagina.getByTestId('vendidos-producto-0').last(), "a row's product");
      await pagina.getByTestId('vendidos-producto-0').last().click();
      await esperarId(pagina, 'pantalla-gestion-producto');
      // The name is polled, since the form can appear before its field is filled. An input has no
      // inner text, hence inputValue.
      await hastaQue(
        async () => (await pagina.getByTestId('producto-nombre').last().inputValue()) === producto,
        'the form of ' + producto,
      );
      await atras(pagina);

      // Back on the report the search still holds; the client cell opens that client.
      await esperarId(pagina, 'vendidos-cliente-0');
      // Read again after coming back, so it belongs to the row shown now, with the search still
      // applied.
      const cliente = await texto(pagina, 'vendidos-cliente-0');
      await visible(pagina, pagina.getByTestId('vendidos-cliente-0').last(), "a row's client");
      await pagina.getByTestId('vendidos-cliente-0').last().click();
      await esperarId(pagina, 'pantalla-detalle-cliente');
      await hastaQue(
        async () => (await texto(pagina, 'nombre-cliente')) === cliente,
        'the detail of ' + cliente,
      );
    },
  },
];
