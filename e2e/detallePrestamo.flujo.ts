/*
 * Works on one demo loan in two flows: an administrator moves an instalment's due date and settles
 * the loan, and a collector pays an instalment from the schedule. Both start at Home and reach the
 * loan through abrirTarjetaMuestra and a click on its card. Their checks compare the screen with
 * the loan object held by the test service, fetched once and read again after each action, so they
 * rely on the service changing that object in place. Instalments are indexed from zero, so index 3
 * is instalment 4.
 */
import type { Locator, Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { esperarId, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO, sumarDias } from '../servicio-prueba/datos/semilla';
import { ID_PRESTAMO_MUESTRA } from '../servicio-prueba/datos/semillaPrestamos';
import type { ServicioPrueba } from '../servicio-prueba/servicio';

const TELEFONO = { width: 360, height: 740 };

/** The loan detail on top of the stack (the client detail stays mounted below it). */
export const detalle = (pagina: Page): Locator => pagina.getByTestId('pantalla-detalle-prestamo').last();

/** The control comes to rest inside the phone's width, not cut off at a side (dialogs slide in). */
export async function visible(pagina: Page, control: Locator, nombre: string): Promise<void> {
  await control.waitFor({ state: 'visible', timeout: 20000 });
  await hastaQue(
    async () => {
      // Measured anew on each attempt, because a sliding dialog changes position. The box is null
      // while the control is not rendered, which counts as not ready.
      const caja = await control.boundingBox();
      const vista = pagina.viewportSize();
      // Allows one pixel on each side for rounding: at 360 px wide, a control from 300 to 361
      // passes and one ending at 362 does not.
      return !!caja && !!vista && caja.x >= -1 && caja.x + caja.width <= vista.width + 1;
    },
    `${nombre} inside the screen at 360 px`,
    3000,
  );
}

function prestamoMuestra(servicio: ServicioPrueba) {
  // Returns the service's own object, not a copy. The demo loan must exist in the starting data.
  const prestamo = servicio.estado.prestamos.find((p) => p.id === ID_PRESTAMO_MUESTRA)!;
  return { prestamo, cliente: prestamo.clnteId };
}

/** Home → the demo loan's client → the loan's card in the client detail. */
export async function abrirTarjetaMuestra(pagina: Page, servicio: ServicioPrueba): Promise<Locator> {
  // Home must already be on screen; the client's row is found through the loan, so no client id is
  // written here.
  const { cliente } = prestamoMuestra(servicio);
  await esperarId(pagina, `fila-cliente-${cliente}`);
  await pagina.getByTestId(`fila-cliente-${cliente}`).first().click();
  const tarjeta = pagina.getByTestId(`tarjeta-prestamo-${ID_PRESTAMO_MUESTRA}`).last();
  await tarjeta.waitFor({ state: 'visible', timeout: 20000 });
  return tarjeta;
}

export const flujos: Flujo[] = [
  {
    nombre:
      'un administrador abre el prestamo desde su tarjeta, mueve el vencimiento de una cuota y lo salda tras confirmar',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      const tarjeta = await abrirTarjetaMuestra(pagina, servicio);
      // The card's own corner, clear of its buttons, opens the loan.
      await tarjeta.click({ position: { x: 8, y: 8 } });
      // Index 5 is the sixth instalment, so this waits until the schedule has drawn at least that
      // far.
      await detalle(pagina).getByTestId('fila-cuota-5').waitFor({ state: 'visible', timeout: 20000 });
      await visible(pagina, detalle(pagina).getByTestId('boton-gestion_deuda'), 'the third button of a row');

      // Instalment 4 falls due today: the change proposes a week later, as the loan's period says.
      const { prestamo } = prestamoMuestra(servicio);
      // Worked out before the change, since the instalment's own fecha is what the service will
      // replace.
      const nueva = sumarDias(prestamo.cuotas[3]!.fecha, 7);
      // The service writes year-month-day. The dialog shows the parts reversed with dashes and the
      // schedule shows them reversed with slashes, so both expected texts are built from these
      // three parts.
      const [y, m, d] = nueva.split('-');
      await detalle(pagina).getByTestId('fecha-cuota-3').click();
      await esperarId(pagina, 'modal-fecha-cuota');
      await hastaQue(
        async () =>
          (await pagina.getByTestId('fecha-nueva-cuota').last().innerText()).trim() === `${d}-${m}-${y}`,
        'the proposed date',
      );
      const cambiar = pagina.getByTestId('boton-cambiar-fecha').last();
      await visible(pagina, cambiar, 'the change-date button');
      await cambiar.click();
      await hastaQue(
        async () =>
          (await detalle(pagina).getByTestId('fecha-cuota-3').innerText()).trim() === `${d}/${m}/${y}`,
        'the row to show the new date',
      );
      // The row could show a date the service never kept, so the stored instalment is checked too.
      if (prestamo.cuotas[3]!.fecha !== nueva)
        throw new Error('the stand-in kept ' + prestamo.cuotas[3]!.fecha);

      // Settle: nothing happens before "Yes".
      await detalle(pagina).getByTestId('boton-saldar').click();
      await esperarId(pagina, 'dialogo-panel');
      if (prestamo.estado !== 'activo') throw new Error('settled before confirming');
      const si = pagina
        .getByTestId('dialogo-panel')
        .last()
        .getByRole('button', { name: /^(Yes|Si)$/ });
      await visible(pagina, si, 'the dialog’s yes');
      await si.click();
      // The service's loan is watched here, not the screen, so the settlement itself is confirmed
      // before looking at where the app goes next.
      await hastaQue(async () => prestamo.estado === 'cancelado', 'the loan to be settled');

      // Back in the client detail, which reloaded: the loan is not offered for payment any more.
      await hastaQue(
        async () => (await pagina.getByTestId('pantalla-detalle-prestamo').count()) === 0,
        'the loan detail to close',
      );
      // Two outcomes are accepted: the card is gone from the client detail, or it remains without
      // a pay button.
      await hastaQue(async () => {
        const tarjetas = pagina.getByTestId(`tarjeta-prestamo-${ID_PRESTAMO_MUESTRA}`);
        if ((await tarjetas.count()) === 0) return true;
        return (await tarjetas.last().getByTestId('boton-pagar').count()) === 0;
      }, 'the client detail to stop offering to pay the loan');
    },
  },
  {
    nombre:
      'un cobrador paga una cuota desde el cronograma: elige escribir el valor, registra con dos toques y ve el recibo',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await esperarId(pagina, 'pantalla-home');
      const tarjeta = await abrirTarjetaMuestra(pagina, servicio);
      await tarjeta.click({ position: { x: 8, y: 8 } });
      // Instalment 4 falls due today: its number is the button that pays it.
      const { prestamo } = prestamoMuestra(servicio);
      const pagar = detalle(pagina).getByTestId('pagar-cuota-3');
      await visible(pagina, pagar, "instalment 4's pay button");
      await pagar.click();

      // The controls below are looked up inside this dialog, so the same test ids elsewhere on the
      // page cannot be matched.
      const modal = pagina.getByTestId('modal-pago-cuota').last();
      await modal.waitFor({ state: 'visible', timeout: 20000 });
      const otroValor = modal.getByTestId('opcion-pago-5');
      await visible(pagina, otroValor, 'the typed-amount option');
      await otroValor.click();
      const valor = modal.getByTestId('pago-cuota-valor');
      // Deliberately invalid, to see the field's message before a correct amount is typed.
      await valor.fill('1,500');
      const boton = modal.getByTestId('boton-pagar-cuota');
      await visible(pagina, boton, 'the pay button');
      // A thousands comma is no amount: the modal says what the field needs and nothing is sent.
      await boton.click();
      // The message follows the app's language, so either wording is accepted.
      await pagina
        .getByText(
          /^(Valor: solo digitos y un punto para decimales|Value: digits and one point for decimals)/,
        )
        .first()
        .waitFor({ state: 'visible', timeout: 10000 });
      await valor.fill('1500');
      // A plain number taken before paying. The instalment object changes with the payment, so
      // reading it later would lose the starting amount.
      const pagadoAntes = prestamo.cuotas[3]!.pagado;
      // The first valid press only counts; the second registers.
      await boton.click();
      await boton.click();
      // The message element may be there while still empty; only text in it marks the payment as
      // answered.
      await hastaQue(
        async () => (await modal.getByTestId('pago-cuota-mensaje').innerText()).trim() !== '',
        'the receipt message',
      );
      // Exactly one request covers all three presses: the rejected '1,500', the first valid press
      // and the one that registers. A second request would mean a press had sent a payment it
      // should not have.
      const enviada = servicio.peticionesA('ws_pago/v1/registrar_pago');
      if (enviada.length !== 1 || enviada[0]!.valor('totalPago') !== '1500')
        throw new Error('the service got ' + JSON.stringify(enviada.map((p) => p.valor('totalPago'))));
      // The instalment must grow by exactly the amount typed: 0 before means 1500 now.
      if (prestamo.cuotas[3]!.pagado !== pagadoAntes + 1500) throw new Error('instalment 4 was not paid');
      await visible(pagina, modal.getByTestId('boton-imprimir-recibo'), 'the print button');
      await visible(pagina, modal.getByTestId('boton-compartir-recibo'), 'the share button');

      // Closed, the schedule shows the payment.
      await modal.getByTestId('pago-cuota-cerrar').click();
      // The schedule shows the instalment's total paid with a thousands comma. Expecting '1,500'
      // relies on nothing having been paid on it before; with 2000 already paid it would read
      // 3,500.
      await hastaQue(
        async () => (await detalle(pagina).getByTestId('abono-cuota-3').innerText()).includes('1,500'),
        "instalment 4's paid amount in the schedule",
      );
    },
  },
];
