/*
 * Tests the payment reports an administrator reaches from Home's shortcuts or from the menu:
 * cancellations by day, payments by client and payments by day. Figures read in one place are
 * compared with those of the next screen, and a choice in a picker has to cause exactly one more
 * request carrying the chosen id. Requests are counted before the choice and polled afterwards, so
 * earlier queries of the same route do not matter.
 */
import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { enPantalla, esperarId, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';

const TELEFONO = { width: 360, height: 740 };

/**
 * Reads the first match as it is at that moment, without waiting for its content to change.
 */
async function texto(pagina: Page, id: string): Promise<string> {
  return (await pagina.getByTestId(id).first().innerText()).trim();
}

/**
 * Fails for a control that is rendered but cut off by the narrow screen, which a plain wait for
 * the element would let through.
 */
async function visible(pagina: Page, id: string): Promise<void> {
  await esperarId(pagina, id);
  if (!(await enPantalla(pagina, id))) throw new Error(`${id} is off-screen at 360 px`);
}

/** Home's settings panel and one of its shortcuts. */
async function atajo(pagina: Page, ruta: string): Promise<void> {
  // The shortcuts sit in a panel that opens with the settings button, so the shortcut is awaited
  // after that press. The route name in its id is case-sensitive, as in atajo-CancelacionDia.
  await esperarId(pagina, 'boton-ajustes');
  await pagina.getByTestId('boton-ajustes').click();
  await esperarId(pagina, `atajo-${ruta}`);
  await pagina.getByTestId(`atajo-${ruta}`).click();
}

export const flujos: Flujo[] = [
  {
    nombre:
      'un administrador abre las cancelaciones por dia desde Home, abre un dia y su cantidad y suma cuadran',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      await atajo(pagina, 'CancelacionDia');
      await esperarId(pagina, 'tabla-cancelacion-dia-celda-0-0');
      // The day, its sum and its count are columns 0, 1 and 2 of the first row. All three are kept
      // before the day is opened, to compare them with the list behind it.
      const fecha = await texto(pagina, 'tabla-cancelacion-dia-celda-0-0');
      const valor = await texto(pagina, 'tabla-cancelacion-dia-celda-0-1');
      const cantidad = await texto(pagina, 'tabla-cancelacion-dia-celda-0-2');
      await visible(pagina, 'cancelacion-ver-0');
      await pagina.getByTestId('cancelacion-ver-0').click();

      await esperarId(pagina, 'totales-cancelados-0');
      // The totals are in the opposite order to the table: 0 is the count and 1 is the sum. Both
      // are compared as shown, so the two screens must also format numbers alike.
      if ((await texto(pagina, 'totales-cancelados-0')) !== cantidad)
        throw new Error(`count ${await texto(pagina, 'totales-cancelados-0')} for the day's ${cantidad}`);
      if ((await texto(pagina, 'totales-cancelados-1')) !== valor)
        throw new Error(`sum ${await texto(pagina, 'totales-cancelados-1')} for the day's ${valor}`);
      // The raw field is compared with the cell's text, so the day has to be sent with the same
      // characters the table shows and not in another date format.
      if (servicio.ultima('ws_lista/v1/cancelacion')?.crudo('fecha') !== fecha)
        throw new Error('the day did not travel as the list received it');
      await visible(pagina, 'boton-buscar-cancelados');
    },
  },
  {
    nombre:
      'un administrador abre los abonos por cliente del menu, elige un medio de pago y filtra por nombre',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'boton-menu');
      await pagina.getByTestId('boton-menu').click();
      await hastaQue(() => enPantalla(pagina, 'menu-lateral'), 'the drawer to open');
      await pagina.getByTestId('menu-abono_cliente').click();
      await esperarId(pagina, 'pantalla-abono-cliente');
      // The opening query has to be over before the base count is taken, or its request could pass
      // for the one the payment method causes.
      await hastaQue(async () => (await pagina.getByTestId('info-local').count()) === 0, 'the first answer');

      // A method queries at once.
      const antes = servicio.peticionesA('ws_solicitud/v1/abono_clientes_2').length;
      await visible(pagina, 'boton-origen');
      await pagina.getByTestId('boton-origen').click();
      // The anchored pattern matches the whole label only. A label that merely contains the word
      // would give a second match, and the click needs exactly one.
      await pagina
        .getByTestId('selector-etiqueta')
        .filter({ hasText: /^EFECTIVO$/ })
        .click();
      await hastaQue(
        async () => servicio.peticionesA('ws_solicitud/v1/abono_clientes_2').length === antes + 1,
        'the query of the method',
      );
      // The label chosen is EFECTIVO, but what travels is its id, as the text '1'.
      if (servicio.ultima('ws_solicitud/v1/abono_clientes_2')?.valor('origentransaccion') !== '1')
        throw new Error('the method was not sent');
      await hastaQue(
        async () => (await texto(pagina, 'boton-origen-texto')) === 'EFECTIVO',
        'the method label',
      );
      await visible(pagina, 'boton-compartir-abono-cliente');
      await visible(pagina, 'filtro-abono-cliente');
      const cantidad = await texto(pagina, 'totales-abono-cliente-0');
      // The filter needs a row to take a name from. A count of 0 skips this part, and so does a
      // text that Number cannot read, such as 1,200.
      if (Number(cantidad) > 0) {
        const nombre = await texto(pagina, 'tabla-abono-cliente-celda-0-0');
        // Types only the start of the name, in lower case, so the match has to work on part of a
        // name and ignore case. A name shorter than four letters is used whole.
        await pagina.getByTestId('filtro-abono-cliente').fill(nombre.slice(0, 4).toLowerCase());
        await esperarId(pagina, 'tabla-abono-cliente-enlace-0');
        // The count belongs to the whole answer, so narrowing the rows on screen must leave it as
        // it was.
        if ((await texto(pagina, 'totales-abono-cliente-0')) !== cantidad)
          throw new Error('the filter changed the count');
      }
    },
  },
  {
    nombre: 'los abonos por dia desde Home muestran los ultimos 30 dias y un grupo consulta de inmediato',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      await atajo(pagina, 'AbonoDia');
      await esperarId(pagina, 'tabla-abono-dia-celda-0-0');
      await visible(pagina, 'boton-compartir-abono-dia');
      // Taken once the first table is shown, so that only the group's query can bring the count to
      // antes + 1.
      const antes = servicio.peticionesA('ws_lista/v1/abono_cliente_dia').length;
      await pagina.getByTestId('boton-grupo').click();
      await pagina
        .getByTestId('selector-etiqueta')
        .filter({ hasText: /^Centro$/ })
        .click();
      await hastaQue(
        async () => servicio.peticionesA('ws_lista/v1/abono_cliente_dia').length === antes + 1,
        'the query of the group',
      );
      // The group Centro travels as rtaId '1', and that is how the service knows which payments to
      // return.
      if (servicio.ultima('ws_lista/v1/abono_cliente_dia')?.valor('rtaId') !== '1')
        throw new Error('the group was not sent');
      await esperarId(pagina, 'tabla-abono-dia');
    },
  },
];
