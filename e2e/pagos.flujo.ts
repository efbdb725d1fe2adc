/*
 * Follows loan payments from the form to the service's books, including one whose answer is lost.
 * The first flow pays a suggested value, prints it and looks for the lower balance on the client's
 * card. The second makes one registration go unanswered, reloads the page, pays another amount and
 * then retries the first. Both count the requests on the registration route, and the second also
 * compares their ids, because a retry must carry the lost payment's id while a different amount
 * must not. Registering takes two presses of the same button, the first of which only shows the
 * total.
 */
import type { Flujo } from './tipos';
import { escribirAlmacen, esperarId, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';
import { ID_PRESTAMO_MUESTRA } from '../servicio-prueba/datos/semillaPrestamos';
import { cifrasPrestamo } from '../servicio-prueba/datos/vistas';
import { abrirTarjetaMuestra, visible } from './detallePrestamo.flujo';

const TELEFONO = { width: 360, height: 740 };
/**
 * Used both to count registrations and to name the route that fails, so the two cannot drift
 * apart.
 */
const REGISTRAR = 'ws_pago/v1/registrar_pago_2';

export const flujos: Flujo[] = [
  {
    nombre:
      'un cobrador paga un valor sugerido desde la tarjeta del prestamo, lo imprime y el cliente muestra el saldo menor',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      const alertas: string[] = [];
      // Dialogs are dismissed, not accepted, and their text is kept: this flow expects none, and
      // any message is reported as a printing failure.
      pagina.on('dialog', (dialogo) => {
        alertas.push(dialogo.message());
        void dialogo.dismiss();
      });
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await esperarId(pagina, 'pantalla-home');
      // The printer chosen in the settings: the simulated phone pairs "Impresora Demo".
      await escribirAlmacen(
        pagina,
        'IMPRESORA',
        JSON.stringify({ name: 'Impresora Demo', address: '66:12:0A:3F:81:01' }),
      );

      const prestamo = servicio.estado.prestamos.find((p) => p.id === ID_PRESTAMO_MUESTRA)!;
      // The balance before paying; the service's figure and the client's card are both expected to
      // be 10,000 below it.
      const antes = cifrasPrestamo(prestamo, servicio.estado.hoy).saldo;
      const tarjeta = await abrirTarjetaMuestra(pagina, servicio);
      await tarjeta.getByTestId('boton-pagar').click();
      await esperarId(pagina, 'pago-sugerido-0');

      // The last payment's value, 10,000: the first press shows the total, the second registers.
      await pagina.getByTestId('pago-sugerido-0').click();
      const registrar = pagina.getByTestId('boton-registrar-pago');
      await visible(pagina, registrar, 'the register button');
      await registrar.click();
      await hastaQue(
        async () => (await pagina.getByTestId('pago-total').innerText()).includes('10,000'),
        'the total to pay',
      );
      // Checked once the total is on screen, when the first press has taken effect, and before the
      // second press could send anything.
      if (servicio.peticionesA(REGISTRAR).length !== 0) throw new Error('the first press registered');
      await registrar.click();
      await esperarId(pagina, 'pago-mensaje');
      if (servicio.peticionesA(REGISTRAR).length !== 1) throw new Error('not one registration');
      // The raw field travels with two decimals and no thousands comma, unlike the "10,000" on
      // screen.
      if (servicio.peticionesA(REGISTRAR)[0]!.crudo('totalPago') !== '10000.00')
        throw new Error('sent ' + servicio.peticionesA(REGISTRAR)[0]!.crudo('totalPago'));
      if (cifrasPrestamo(prestamo, servicio.estado.hoy).saldo !== antes - 10000)
        throw new Error('the stand-in balance did not drop');

      const imprimir = pagina.getByTestId('boton-imprimir');
      await visible(pagina, imprimir, 'the print button');
      await imprimir.click();
      // Accepts either wording of the Bluetooth notice, since the text depends on the language in
      // use.
      await pagina
        .getByText(/^(BLUETOOTH IS ON|EL BLUTOOTH SE ENCUENTRA activo)$/)
        .first()
        .waitFor({ timeout: 10000 });
      // A refused permission, a missing printer, or a failed connection or print would have said so.
      await pagina.waitForTimeout(500);
      if (alertas.length > 0) throw new Error('printing failed: ' + alertas.join(' / '));

      // Back to the client detail, which reloaded after the payment.
      await pagina.getByLabel(/back/i).filter({ visible: true }).last().click();
      // Formatted with thousands commas to match the card: a balance of 250000 before paying is
      // looked for as "240,000".
      const saldo = `${(antes - 10000).toLocaleString('en-US')}`;
      await hastaQue(
        async () =>
          (await pagina.getByTestId(`tarjeta-prestamo-${ID_PRESTAMO_MUESTRA}`).last().innerText()).includes(
            saldo,
          ),
        'the card to show the lower balance',
      );
      // Counted again at the end, because printing and going back must not send the payment a
      // second time.
      if (servicio.peticionesA(REGISTRAR).length !== 1) throw new Error('registered more than once');
    },
  },
  {
    nombre:
      'un pago cuya respuesta se pierde tras registrarse: recargada la pagina, otro valor pide confirmar y el mismo queda una sola vez',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      // The client's time-out (45 s) is moved on by the page's clock instead of waited for.
      await pagina.clock.install();
      // A company without ads: no interstitial covers the screens this flow walks through.
      for (const empresa of servicio.estado.empresas) empresa.tiempoAds = 1000;
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await esperarId(pagina, 'pantalla-home');
      // Reads the state anew on each call and tells the payments apart by amount, so 100 and 150
      // must not already occur on this loan in the seed.
      const pagosDe = (valor: number) =>
        servicio.estado.pagos.filter((p) => p.slctudCrdtoId === ID_PRESTAMO_MUESTRA && p.valor === valor);

      /** From Home, or from the client detail the last payment went back to. */
      const registrar = async (valor: string, desde: 'home' | 'detalle' = 'home') => {
        // Opening from Home goes through the client first; on the client detail the card is
        // already there and is used directly.
        const tarjeta =
          desde === 'home'
            ? await abrirTarjetaMuestra(pagina, servicio)
            : pagina.getByTestId(`tarjeta-prestamo-${ID_PRESTAMO_MUESTRA}`).last();
        await tarjeta.waitFor({ state: 'visible', timeout: 20000 });
        await tarjeta.getByTestId('boton-pagar').click();
        await esperarId(pagina, 'pago-valor');
        // `fill` replaces whatever the field holds, so a value already offered there does not mix
        // with the new one.
        await pagina.getByTestId('pago-valor').last().fill(valor);
        const boton = pagina.getByTestId('boton-registrar-pago').last();
        await visible(pagina, boton, 'the register button');
        await boton.click();
        await hastaQue(
          async () => (await pagina.getByTestId('pago-total').last().innerText()).includes(valor),
          'the total to pay',
        );
        // The second press sends the payment or raises the question. The helper returns without
        // waiting for either, because each caller expects a different outcome.
        await boton.click();
      };
      const volver = () => pagina.getByLabel(/back/i).filter({ visible: true }).last().click();

      // Booked by the service, and its answer never comes.
      servicio.fallar({ tipo: 'aplicar_sin_respuesta', ruta: REGISTRAR, veces: 1 });
      // The failure set above applies to one call, so the later registrations are answered
      // normally.
      await registrar('100');
      await hastaQue(async () => servicio.peticionesA(REGISTRAR).length === 1, 'the payment to go out');
      // Jumps 46 seconds, one past the time-out. It comes after the request has gone out;
      // otherwise there would be no pending call to expire.
      await pagina.clock.fastForward('00:46');
      const aviso = pagina.getByTestId('aviso-intento').last();
      await visible(pagina, aviso, 'the notice that the payment may be booked');
      if (!(await aviso.innerText()).includes('$100')) throw new Error('the notice does not name $100');
      // The payment is in the books although the app got no answer, which is what makes a plain
      // second attempt a risk of paying twice.
      if (pagosDe(100).length !== 1) throw new Error('the stand-in did not book the lost payment');
      // Kept from the first request, to be compared with the ids of the two that follow.
      const primerId = servicio.peticionesA(REGISTRAR)[0]!.valor('id');

      // A restart of the app: the pending payment is on the device.
      await pagina.reload();
      await esperarId(pagina, 'pantalla-home');

      // Another amount on the same loan: said first, sent only after "Si".
      await registrar('150');
      const pregunta = pagina.getByTestId('dialogo-panel').last();
      await visible(pagina, pregunta, 'the question');
      // Both amounts must appear, the pending one and the new one, so the user can see which
      // payment is in doubt.
      const texto = await pregunta.innerText();
      if (!texto.includes('$100') || !texto.includes('$150')) throw new Error('the question reads: ' + texto);
      // Still just the lost request: the new amount must wait for the answer.
      if (servicio.peticionesA(REGISTRAR).length !== 1) throw new Error('150 went before the question');
      const si = pregunta.getByText(/^(Si|Yes|Sim)$/);
      await visible(pagina, si, 'the yes button');
      await si.click();
      await esperarId(pagina, 'pago-mensaje');
      if (pagosDe(150).length !== 1) throw new Error('150 was not booked once');
      // Index 1 is the second registration sent. Sharing the first id would make two different
      // payments look like one.
      if (servicio.peticionesA(REGISTRAR)[1]!.valor('id') === primerId)
        throw new Error('150 went with the lost payment id');
      await volver();

      // The lost payment tried again: the same id, and the service books nothing more.
      await registrar('100', 'detalle');
      await esperarId(pagina, 'pago-mensaje');
      // In order of sending: the lost 100, the 150, then the 100 again. The third id must equal
      // the first, so the service can recognise the repeat.
      const ids = servicio.peticionesA(REGISTRAR).map((p) => p.valor('id'));
      if (ids.length !== 3 || ids[2] !== primerId) throw new Error('the retry did not reuse its id: ' + ids);
      // Three requests, yet a single payment of 100 in the books: the repeated id added nothing.
      if (pagosDe(100).length !== 1) throw new Error('the lost payment was booked twice');
    },
  },
];
