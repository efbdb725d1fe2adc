/*
 * Drives the loan screens in a browser at phone width: the calculator, the interest query, the
 * loan and overdue reports, the payment card, renewal and a client's new loan. Each scenario sizes
 * the page, signs in with a demo account and then works by test id. The expected figures come
 * either from the numbers typed in or from servicio.estado, the state of the test service, which
 * is read directly beside the page. Where a scenario expects a new loan, it takes the loan count
 * before the save, waits for the count to grow and only then reads the last loan.
 */
import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { enPantalla, esperarId, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO, sumarDias } from '../servicio-prueba/datos/semilla';

const TELEFONO = { width: 360, height: 740 };

async function abrirMenu(pagina: Page): Promise<void> {
  await esperarId(pagina, 'boton-menu');
  await pagina.getByTestId('boton-menu').click();
  // The drawer counts as open once it is inside the viewport, so a caller can press its entries
  // straight away.
  await hastaQue(() => enPantalla(pagina, 'menu-lateral'), 'the drawer to open');
}

/**
 * Takes the first match and trims it. It does not wait for a value to settle, so callers either
 * wait for a related element first or call it inside hastaQue.
 */
async function texto(pagina: Page, id: string): Promise<string> {
  return (await pagina.getByTestId(id).first().innerText()).trim();
}

/** Opens a section of the menu and one of its entries. */
async function abrirEntrada(pagina: Page, seccion: string, entrada: string): Promise<void> {
  await abrirMenu(pagina);
  await pagina.getByTestId(`menu-seccion-${seccion}`).click();
  // The entry's id is built from the section and the entry, as in menu-reportes_quenvar-prestamos.
  // It is awaited because the press on the section has to reveal it first.
  await esperarId(pagina, `menu-${seccion}-${entrada}`);
  await pagina.getByTestId(`menu-${seccion}-${entrada}`).click();
}

/** The control is inside the phone's width, not cut off at a side. */
async function visible(pagina: Page, id: string): Promise<void> {
  await esperarId(pagina, id);
  // Being rendered is not enough here: an element can exist in the page and still lie past the
  // edge, where a phone user could not reach it.
  if (!(await enPantalla(pagina, id))) throw new Error(`${id} is off-screen at 360 px`);
}

export const flujos: Flujo[] = [
  {
    nombre: 'un cobrador abre la calculadora del menu, elige un cliente, simula, lee las cuotas y guarda',
    // Expected figures: 3000 at 10 percent is 3300, and over 3 instalments each one is 1100, made
    // of 1000 capital and 100 interest.
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await esperarId(pagina, 'pantalla-home');
      await abrirMenu(pagina);
      await pagina.getByTestId('menu-calculadora').click();

      // No client yet: the picker is open at once.
      await esperarId(pagina, 'selector-fila');
      // The name is read before the row is pressed, while the picker still shows it. It later
      // identifies the client both in the form and in the service's state.
      const nombre = (await pagina.getByTestId('selector-etiqueta').first().innerText()).trim();
      await pagina.getByTestId('selector-fila').first().click();
      await hastaQue(
        async () => (await texto(pagina, 'campo-cliente-texto')) === nombre,
        'the chosen client',
      );

      await pagina.getByTestId('prestamo-valor').fill('3000');
      await pagina.getByTestId('prestamo-interes').fill('10');
      await pagina.getByTestId('prestamo-plazo').fill('3');
      await visible(pagina, 'boton-simular');
      await pagina.getByTestId('boton-simular').click();
      // Rows count from 0, so row 2 is the third and last of the 3 instalments. Once it is there,
      // the total and the first row can be read without polling.
      await esperarId(pagina, 'cuota-simulada-2');
      if ((await texto(pagina, 'prestamo-total')) !== 'Total : 3,300')
        throw new Error('total strip: ' + (await texto(pagina, 'prestamo-total')));
      const primera = await texto(pagina, 'cuota-simulada-0');
      // The columns are number, instalment, capital, interest and date. The \s+ accepts whatever
      // whitespace innerText puts between cells, and only the shape of the date is checked, since
      // its value depends on the day of the run.
      if (!/^1\s+1,100\s+1,000\s+100\s+\d{2}\/\d{2}\/\d{4}$/.test(primera))
        throw new Error('first instalment row: ' + primera);

      // Taken before the save is pressed; taken later, it could already include the new loan and
      // the wait for antes + 1 would never end well.
      const antes = servicio.estado.prestamos.length;
      await visible(pagina, 'boton-guardar-prestamo');
      await pagina.getByTestId('boton-guardar-prestamo').click();
      await esperarId(pagina, 'pantalla-home');
      const cliente = servicio.estado.clientes.find((c) => c.prsnaNmbre === nombre)!;
      await hastaQue(async () => servicio.estado.prestamos.length === antes + 1, 'the loan to be granted');
      // Reading the last element relies on the service adding new loans at the end of its list,
      // and on the wait above having seen the list grow.
      const nuevo = servicio.estado.prestamos.at(-1)!;
      // The client is matched by id, not by name, and the amounts are compared as numbers, so the
      // service must have stored 3000 and 3 rather than text.
      if (nuevo.clnteId !== cliente.clntePrsnaId || nuevo.valor !== 3000 || nuevo.plazo !== 3)
        throw new Error('granted: ' + JSON.stringify(nuevo));
    },
  },
  {
    nombre: 'la consulta de interes del menu calcula el porcentaje entre capital y total',
    async ejecutar({ pagina, url }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await abrirMenu(pagina);
      await pagina.getByTestId('menu-seccion-configuracion').click();
      await esperarId(pagina, 'menu-configuracion-consultar_interes');
      await pagina.getByTestId('menu-configuracion-consultar_interes').click();
      await esperarId(pagina, 'interes-capital');
      await pagina.getByTestId('interes-capital').fill('1000');
      await pagina.getByTestId('interes-total').fill('1500');
      await visible(pagina, 'boton-consultar-interes');
      await pagina.getByTestId('boton-consultar-interes').click();
      await esperarId(pagina, 'interes-resultado');
      // The gain over the capital: (1500 - 1000) / 1000 is 0.5, shown as 50 with no percent sign.
      if ((await texto(pagina, 'interes-resultado')) !== '50')
        throw new Error('interest: ' + (await texto(pagina, 'interes-resultado')));
    },
  },
  {
    nombre:
      'un administrador abre los prestamos del menu, amplia el rango, filtra por nombre y abre el prestamo',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      await abrirEntrada(pagina, 'reportes_quenvar', 'prestamos');
      await esperarId(pagina, 'pantalla-prestamos');
      // The info-local element has to be gone before requests are counted below. A first query
      // still on its way could otherwise be mistaken for one caused by the date change.
      await hastaQue(async () => (await pagina.getByTestId('info-local').count()) === 0, 'the first answer');

      // Widen the range to the last 120 days: the date only changes; the search asks.
      const desde = sumarDias(servicio.estado.hoy, -120);
      const antes = servicio.peticionesA('ws_solicitud/v1/solicitudes').length;
      await pagina.getByTestId('rango-desde').click();
      await pagina.locator('input[type="date"]').fill(desde);
      await pagina.getByRole('button', { name: /^(Confirm|Confirmar)$/ }).click();
      // The date input takes year-month-day, while the screen shows day/month/year: 2024-03-05 has
      // to appear as 05/03/2024.
      const [y, m, d] = desde.split('-');
      await hastaQue(
        async () => (await texto(pagina, 'rango-desde-texto')) === `${d}/${m}/${y}`,
        'the new date',
      );
      // Checked only after the new date is on screen, so the change has already been handled when
      // the requests are counted again.
      if (servicio.peticionesA('ws_solicitud/v1/solicitudes').length !== antes)
        throw new Error('a date change queried');
      await visible(pagina, 'boton-buscar-prestamos');
      await pagina.getByTestId('boton-buscar-prestamos').click();
      // Cell ids carry the row and then the column. Waiting for row 1 guarantees the second row
      // whose client is used for the filter below.
      await esperarId(pagina, 'tabla-prestamos-celda-1-0');
      // Rebuilds the expected answer from the service's state: deleted loans are left out and both
      // ends of the range count. Comparing the dates as text works because year-month-day sorts in
      // calendar order.
      const esperados = servicio.estado.prestamos.filter(
        (p) => p.estado !== 'eliminado' && p.fecha >= desde && p.fecha <= servicio.estado.hoy,
      );
      await hastaQue(
        async () => (await texto(pagina, 'totales-prestamos-0')) === String(esperados.length),
        'the count of the widened range',
      );

      // Filter by the second row's client: the totals stay those of the whole answer.
      const nombre = await texto(pagina, 'tabla-prestamos-celda-1-0');
      // Typed in lower case, so the row is found only if the filter ignores case.
      await pagina.getByTestId('filtro-prestamos').fill(nombre.toLowerCase());
      await hastaQue(
        async () => (await texto(pagina, 'tabla-prestamos-celda-0-0')) === nombre,
        'the filtered row first',
      );
      if ((await texto(pagina, 'totales-prestamos-0')) !== String(esperados.length))
        throw new Error('the filter changed the totals');
      await visible(pagina, 'tabla-prestamos-enlace-0');
      await pagina.getByTestId('tabla-prestamos-enlace-0').click();
      // The comma in the selector accepts either screen as the result of the link, and first()
      // keeps the wait on a single element if both are present.
      await pagina
        .locator('[data-testid="pantalla-detalle-prestamo"], [data-testid="pantalla-pendiente"]')
        .first()
        .waitFor({ state: 'visible', timeout: 20000 });
    },
  },
  {
    nombre: 'la lista de vencidos del menu muestra sus totales',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      await abrirEntrada(pagina, 'reportes_quenvar', 'solicitudes_vencidos');
      await esperarId(pagina, 'totales-vencidos-0');
      // The service's own day is used instead of the machine's clock, so the expected count
      // follows the date the service works with.
      const hoy = servicio.estado.hoy;
      // A loan counts once however many instalments it owes, because some() stops at the first
      // match. An instalment due today is not overdue yet, one paid in part still is, and one
      // marked sinMora is ignored.
      const vencidos = servicio.estado.prestamos.filter(
        (p) =>
          p.estado === 'activo' &&
          p.fecha >= sumarDias(hoy, -365) &&
          p.cuotas.some((c) => c.fecha < hoy && c.pagado < c.valor && !c.sinMora),
      );
      if ((await texto(pagina, 'totales-vencidos-0')) !== String(vencidos.length))
        throw new Error('overdue count: ' + (await texto(pagina, 'totales-vencidos-0')));
      // Only the format of the balance is checked: digits, commas and points pass, while an empty
      // text, a minus sign or a currency symbol fails.
      if (!/^[\d,.]+$/.test(await texto(pagina, 'totales-vencidos-1'))) throw new Error('no balance total');
      await visible(pagina, 'boton-buscar-vencidos');
    },
  },
  {
    nombre: 'desde un vencido un administrador lee la tarjeta de pagos del prestamo y lo renueva ya simulado',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      await abrirEntrada(pagina, 'reportes_quenvar', 'solicitudes_vencidos');
      await esperarId(pagina, 'tabla-vencidos-enlace-0');
      // In this table the client's name is in column 1, not in column 0 as in the loans table. It
      // has to be read before the link leaves the list.
      const nombre = await texto(pagina, 'tabla-vencidos-celda-0-1');
      await pagina.getByTestId('tabla-vencidos-enlace-0').click();
      await esperarId(pagina, 'pantalla-detalle-prestamo');
      // Finds the first active loan whose client has the name in the row. The object itself is
      // kept, because the wait for 'renovado' below rereads its estado and so depends on the
      // service changing it in place.
      const prestamo = servicio.estado.prestamos.find(
        (p) =>
          p.estado === 'activo' &&
          servicio.estado.clientes.find((c) => c.clntePrsnaId === p.clnteId)?.prsnaNmbre === nombre,
      )!;

      // The payment card: the loan's figures and the service's rows.
      await esperarId(pagina, 'boton-resumenPrestamo');
      await pagina.getByTestId('boton-resumenPrestamo').click();
      await esperarId(pagina, 'ficha-fila-0');
      if ((await texto(pagina, 'ficha-nombre')) !== nombre) throw new Error('the card names another client');
      await visible(pagina, 'boton-compartir-ficha');
      // The stack header's back button: the web build has no system back.
      await pagina.getByLabel(/back/i).filter({ visible: true }).last().click();

      // The renewal opens with the service's schedule, without a press.
      await esperarId(pagina, 'boton-renovar');
      await pagina.getByTestId('boton-renovar').click();
      // The simulate button is not pressed in this scenario, so a first row can only come from the
      // form opening with its schedule.
      await esperarId(pagina, 'cuota-simulada-0');
      await visible(pagina, 'boton-guardar-prestamo');
      await pagina.getByTestId('boton-guardar-prestamo').click();
      // The old loan turning to 'renovado' is the signal that the save arrived; reading the last
      // loan before that could return an unrelated one.
      await hastaQue(async () => prestamo.estado === 'renovado', 'the loan to be renewed');
      const nuevo = servicio.estado.prestamos.at(-1)!;
      // A renewal is a new loan that points back to the old one through anteriorId and stays with
      // the same client.
      if (nuevo.anteriorId !== prestamo.id || nuevo.clnteId !== prestamo.clnteId)
        throw new Error('the renewal: ' + JSON.stringify(nuevo));
    },
  },
  {
    nombre: 'un cobrador abre el nuevo prestamo de un cliente, simula, guarda y el detalle lista el prestamo',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await esperarId(pagina, 'pantalla-home');
      // The list is copied before sorting, since sort works in place and would reorder the
      // service's own clients. The client with the lowest orden is used, and the seed must hold at
      // least one.
      const cliente = [...servicio.estado.clientes].sort((a, b) => a.orden - b.orden)[0]!;
      await esperarId(pagina, `fila-cliente-${cliente.clntePrsnaId}`);
      await pagina.getByTestId(`fila-cliente-${cliente.clntePrsnaId}`).click();
      await esperarId(pagina, 'pantalla-detalle-cliente');

      // The loan card's payments button opens the loan's payment card.
      const conPagos = servicio.estado.prestamos.find(
        (p) =>
          p.clnteId === cliente.clntePrsnaId &&
          p.estado === 'activo' &&
          p.cuotas.some((c) => c.pagado > 0.09),
      );
      // This detour depends on the data: a client without an active loan that has a payment above
      // 0.09 goes straight on to the new loan.
      if (conPagos) {
        // The button is looked up inside this loan's card, because its test id does not name the
        // loan and a client may have several cards.
        const tarjeta = pagina.getByTestId(`tarjeta-prestamo-${conPagos.id}`);
        await tarjeta.getByTestId('boton-pagos-prestamo').click();
        await esperarId(pagina, 'ficha-fila-0');
        if ((await texto(pagina, 'ficha-nombre')) !== cliente.prsnaNmbre)
          throw new Error('the payment card names another client');
        // A click fails when several elements match, so the hidden ones are filtered out and the
        // last visible back button is taken.
        await pagina.getByLabel(/back/i).filter({ visible: true }).last().click();
        await esperarId(pagina, 'pantalla-detalle-cliente');
      }

      await visible(pagina, 'accion-nuevo-prestamo');
      await pagina.getByTestId('accion-nuevo-prestamo').click();
      await esperarId(pagina, 'prestamo-valor');
      // No picker is used on this path: the client has to arrive from the detail screen.
      if ((await texto(pagina, 'campo-cliente-texto')) !== cliente.prsnaNmbre)
        throw new Error("the form does not name the detail's client");
      await pagina.getByTestId('prestamo-valor').fill('2000');
      await pagina.getByTestId('prestamo-interes').fill('10');
      await pagina.getByTestId('prestamo-plazo').fill('2');
      await pagina.getByTestId('boton-simular').click();
      await esperarId(pagina, 'cuota-simulada-1');
      // 2000 plus 10 percent is 2200. Row 1, awaited above, is the second and last of the 2
      // instalments.
      if ((await texto(pagina, 'prestamo-total')) !== 'Total : 2,200')
        throw new Error('total strip: ' + (await texto(pagina, 'prestamo-total')));
      const antes = servicio.estado.prestamos.length;
      await visible(pagina, 'boton-guardar-prestamo');
      await pagina.getByTestId('boton-guardar-prestamo').click();
      await hastaQue(async () => servicio.estado.prestamos.length === antes + 1, 'the loan to be granted');
      const nuevo = servicio.estado.prestamos.at(-1)!;
      if (nuevo.clnteId !== cliente.clntePrsnaId) throw new Error('the loan went to another client');
      await esperarId(pagina, 'pantalla-detalle-cliente');
      // The card's id holds the new loan's id, so this passes only if the detail shows the loan
      // just saved and not merely the ones it had before.
      await esperarId(pagina, `tarjeta-prestamo-${nuevo.id}`);
    },
  },
];
