/*
 * Checks the payment, extra charge and collector reports by comparing the totals and rows on
 * screen with figures computed from the service's state. The two administrator flows widen the
 * date range, search, delete one entry through the confirmation dialog and expect the total to
 * fall by its value. The first also follows the deletion back to the loan detail, whose balance
 * must rise. The collector flow picks a group and inspects the request it causes. Request counts
 * are taken just before an action, so the difference shows what that action sent.
 */
import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { abrirDelMenu, atras, esperarId, hastaQue, ingresarComo } from './ayudas';
import { abrirTarjetaMuestra, detalle, visible } from './detallePrestamo.flujo';
import { CUENTAS_DEMO, sumarDias } from '../servicio-prueba/datos/semilla';
import { ID_PRESTAMO_MUESTRA } from '../servicio-prueba/datos/semillaPrestamos';
import { cifrasPrestamo } from '../servicio-prueba/datos/vistas';
import type { ServicioPrueba } from '../servicio-prueba/servicio';

const TELEFONO = { width: 360, height: 740 };

/**
 * Totals sit in input fields, so their text is read with `inputValue`, not `innerText`. `last()`
 * selects the latest match in document order if an earlier screen still holds the same id.
 */
async function valorDe(pagina: Page, id: string): Promise<string> {
  return pagina.getByTestId(id).last().inputValue();
}

/** Sets the range's start that many days back through the web date box, and confirms it. */
async function desdeHaceDias(pagina: Page, servicio: ServicioPrueba, dias: number): Promise<void> {
  await visible(pagina, pagina.getByTestId('rango-desde').last(), 'the start date');
  await pagina.getByTestId('rango-desde').last().click();
  // The date input is looked up by type after the press, because it is the box that press opens.
  const caja = pagina.locator('input[type="date"]').last();
  await caja.waitFor({ state: 'visible', timeout: 10000 });
  // Counts back from the service's own today, not the machine's clock, so the range fits the
  // seeded dates. With `dias` 60, the start lies 60 days before `hoy`.
  await caja.fill(sumarDias(servicio.estado.hoy, -dias));
  await pagina
    .getByRole('button', { name: /^(Confirm|Confirmar)$/ })
    .last()
    .click();
  // The box must be gone before returning, or the caller's next press could land on it.
  await caja.waitFor({ state: 'detached', timeout: 10000 });
}

/** The yes of the confirmation dialog, inside the phone's width. */
async function confirmarSi(pagina: Page): Promise<void> {
  await esperarId(pagina, 'dialogo-panel');
  // Searched inside the panel, so a button with the same label elsewhere on the page cannot be
  // taken for the answer.
  const si = pagina
    .getByTestId('dialogo-panel')
    .last()
    .getByRole('button', { name: /^(Yes|Si)$/ });
  await visible(pagina, si, 'the dialog’s yes');
  await si.click();
}

/** Money as the app shows it: two decimals, "," between thousands, a trailing ".00" dropped. */
function dinero(n: number): string {
  // Rounds to two decimals first, then splits: 1234567.5 becomes "1234567.50", giving "1234567"
  // and "50".
  const [entero = '', decimales = ''] = n.toFixed(2).split('.');
  // A comma goes wherever the digits still to come form whole groups of three, and `\B` prevents
  // one at the very start. So 1234567.5 reads "1,234,567.50", and 10000 reads "10,000" with its
  // ".00" dropped.
  return entero.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (decimales === '00' ? '' : '.' + decimales);
}

export const flujos: Flujo[] = [
  {
    nombre:
      'un administrador abre los pagos de un prestamo desde su detalle, amplia el rango y elimina uno tras confirmar',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      const tarjeta = await abrirTarjetaMuestra(pagina, servicio);
      // Presses near the card's top left corner instead of the centre Playwright uses by default,
      // since the card also holds controls of its own, such as its pay button.
      await tarjeta.click({ position: { x: 8, y: 8 } });
      await detalle(pagina).getByTestId('fila-cuota-5').waitFor({ state: 'visible', timeout: 20000 });
      const prestamo = servicio.estado.prestamos.find((p) => p.id === ID_PRESTAMO_MUESTRA)!;
      // Kept as a number before anything is deleted; both the service check and the loan detail
      // check are measured from it.
      const saldo = cifrasPrestamo(prestamo, servicio.estado.hoy).saldo;

      await detalle(pagina).getByTestId('boton-pagos').click();
      await esperarId(pagina, 'pantalla-home-pagos');
      // `filter` builds a separate array, so this list still holds the payment after the service
      // removes it. The totals below can therefore be worked out from it at any point.
      const pagos = servicio.estado.pagos.filter((p) => p.slctudCrdtoId === ID_PRESTAMO_MUESTRA);
      // A prefix test, so a time following the date in `fecha` does not matter.
      const deHoy = pagos.filter((p) => p.fecha.startsWith(servicio.estado.hoy));
      const hoy = deHoy.reduce((s, p) => s + p.valor, 0);
      await hastaQue(
        async () => (await valorDe(pagina, 'total-home-pagos')) === dinero(hoy),
        "today's total",
      );

      // Widened to the loan's whole life, every payment lists; a date alone asked nothing.
      const antes = servicio.peticionesA('ws_solicitud/v1/lista_pagos').length;
      await desdeHaceDias(pagina, servicio, 60);
      // Choosing a date must leave the count unchanged; the query belongs to the search button
      // pressed next.
      if (servicio.peticionesA('ws_solicitud/v1/lista_pagos').length !== antes)
        throw new Error('a date change queried');
      await visible(pagina, pagina.getByTestId('boton-buscar-home-pagos').last(), 'the search button');
      await pagina.getByTestId('boton-buscar-home-pagos').last().click();
      // Covers the loan's payments of any date, so the 60 days chosen above must reach back to the
      // oldest one or the totals never agree.
      const todos = pagos.reduce((s, p) => s + p.valor, 0);
      await hastaQue(
        async () => (await valorDe(pagina, 'total-home-pagos')) === dinero(todos),
        'the whole total',
      );

      // A payment from another day is listed only because the range was widened, so deleting it
      // also exercises the wider search. The seed must hold at least one such payment.
      const elegido = pagos.find((p) => !p.fecha.startsWith(servicio.estado.hoy))!;
      const trash = pagina.getByTestId(`eliminar-pago-${elegido.pgoId}`).last();
      // The row may lie below the fold of a 740 px screen, so it is scrolled into view before its
      // position is checked.
      await trash.scrollIntoViewIfNeeded();
      await visible(pagina, trash, 'the payment’s delete button');
      await trash.click();
      await confirmarSi(pagina);
      // If the whole total were 50,000 and the chosen payment 10,000, the field would have to read
      // 40,000.
      await hastaQue(
        async () => (await valorDe(pagina, 'total-home-pagos')) === dinero(todos - elegido.valor),
        'the total to drop',
      );
      // Removing a payment makes its value owed again. The figures are computed afresh here, while
      // `saldo` still holds the earlier balance.
      if (cifrasPrestamo(prestamo, servicio.estado.hoy).saldo !== saldo + elegido.valor)
        throw new Error('the stand-in did not raise the balance');

      // The loan detail reloaded in place: it shows the higher balance.
      await atras(pagina);
      const esperado = `${dinero(saldo + elegido.valor)}`;
      // Matching the end of the text from ": " on ignores the label's wording, and stops 1,000
      // from matching inside 11,000.
      await hastaQue(
        async () =>
          (await detalle(pagina).getByTestId('cifra-saldo').innerText()).trim().endsWith(': ' + esperado),
        'the loan detail to show the higher balance',
      );
    },
  },
  {
    nombre:
      'un administrador abre los cobros adicionales del menu, amplia el rango y elimina uno tras confirmar',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      await abrirDelMenu(pagina, 'cobros_adicionales', 'reportes_pagos');
      await esperarId(pagina, 'pantalla-adicionales');
      await desdeHaceDias(pagina, servicio, 60);
      await visible(pagina, pagina.getByTestId('boton-buscar-adicionales').last(), 'the search button');
      await pagina.getByTestId('boton-buscar-adicionales').last().click();
      // Sums all the charges in the state, so each must fall within the 60 days for the field to
      // match.
      const total = servicio.estado.adicionales.reduce((s, a) => s + a.valor, 0);
      await hastaQue(async () => (await valorDe(pagina, 'total-adicionales')) === dinero(total), 'the total');

      // Selects rows by the start of their id, whatever their index. It is a function because the
      // count must be taken again on each poll.
      const filas = () => pagina.locator('[data-testid^="tabla-adicionales-fila-"]').count();
      // Read after the total has matched, when the searched list is already on screen.
      const cuantas = await filas();
      await visible(pagina, pagina.getByTestId('eliminar-adicional-0'), 'the first row’s delete button');
      await pagina.getByTestId('eliminar-adicional-0').click();
      await confirmarSi(pagina);
      await hastaQue(async () => (await filas()) === cuantas - 1, 'the charge to leave the list');
      // Summed again from the service after the deletion, so the expected total reflects what it
      // really kept.
      const resta = servicio.estado.adicionales.reduce((s, a) => s + a.valor, 0);
      await hastaQue(
        async () => (await valorDe(pagina, 'total-adicionales')) === dinero(resta),
        'the new total',
      );
    },
  },
  {
    nombre: 'un cobrador abre el recaudo por cobrador desde Home y elige un grupo',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await esperarId(pagina, 'pantalla-home');
      await pagina.getByTestId('boton-ajustes').click();
      await esperarId(pagina, 'atajo-RecaudoCobrador');
      await pagina.getByTestId('atajo-RecaudoCobrador').click();
      await esperarId(pagina, 'pantalla-recaudo-cobrador');
      await esperarId(pagina, 'tabla-recaudo-cobrador-celda-0-0');
      const id = (await pagina.getByTestId('tabla-recaudo-cobrador-celda-0-0').innerText()).trim();
      // The id is fixed by the seeded collector, so changing that account's id breaks this check.
      if (id !== 'ID58') throw new Error('the collector’s row reads ' + id);

      // Taken once the table has loaded, leaving the opening query out of the comparison.
      const antes = servicio.peticionesA('ws_pago/v1/recaudo_cobrador').length;
      await visible(pagina, pagina.getByTestId('boton-grupo'), 'the group button');
      await pagina.getByTestId('boton-grupo').click();
      // The anchored pattern takes the group named exactly "Centro" and not one whose name merely
      // contains it.
      await pagina
        .getByTestId('selector-etiqueta')
        .filter({ hasText: /^Centro$/ })
        .click();
      await hastaQue(
        async () => servicio.peticionesA('ws_pago/v1/recaudo_cobrador').length === antes + 1,
        'the group’s query',
      );
      // The row count alone would not show which group was asked for, so the last request's own
      // field is read; values arrive as text, hence '1'.
      if (servicio.ultima('ws_pago/v1/recaudo_cobrador')?.valor('rtaId') !== '1')
        throw new Error('the group was not sent');
      await visible(pagina, pagina.getByTestId('boton-buscar-recaudo-cobrador'), 'the search button');
    },
  },
];
