import type { Flujo } from './tipos';
import { escribirAlmacen, esperarId, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';
import { ID_PRESTAMO_MUESTRA } from '../servicio-prueba/datos/semillaPrestamos';
import { cifrasPrestamo } from '../servicio-prueba/datos/vistas';
import { abrirTarjetaMuestra, visible } from './detallePrestamo.flujo';

const TELEFONO = { width: 360, height: 740 };
const REGISTRAR = 'ws_pago/v1/registrar_pago_2';

export const flujos: Flujo[] = [
  {
    nombre:
      'un cobrador paga un valor sugerido desde la tarjeta del prestamo, lo imprime y el cliente muestra el saldo menor',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      const alertas: string[] = [];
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
      if (servicio.peticionesA(REGISTRAR).length !== 0) throw new Error('the first press registered');
      await registrar.click();
      await esperarId(pagina, 'pago-mensaje');
      if (servicio.peticionesA(REGISTRAR).length !== 1) throw new Error('not one registration');
      if (servicio.peticionesA(REGISTRAR)[0]!.crudo('totalPago') !== '10000.00')
        throw new Error('sent ' + servicio.peticionesA(REGISTRAR)[0]!.crudo('totalPago'));
      if (cifrasPrestamo(prestamo, servicio.estado.hoy).saldo !== antes - 10000)
        throw new Error('the stand-in balance did not drop');

      const imprimir = pagina.getByTestId('boton-imprimir');
      await visible(pagina, imprimir, 'the print button');
      await imprimir.click();
      await pagina
        .getByText(/^(BLUETOOTH IS ON|EL BLUTOOTH SE ENCUENTRA activo)$/)
        .first()
        .waitFor({ timeout: 10000 });
      // A refused permission, a missing printer, or a failed connection or print would have said so.
      await pagina.waitForTimeout(500);
      if (alertas.length > 0) throw new Error('printing failed: ' + alertas.join(' / '));

      // Back to the client detail, which reloaded after the payment.
      await pagina.getByLabel(/back/i).filter({ visible: true }).last().click();
      const saldo = `${(antes - 10000).toLocaleString('en-US')}`;
      await hastaQue(
        async () =>
          (await pagina.getByTestId(`tarjeta-prestamo-${ID_PRESTAMO_MUESTRA}`).last().innerText()).includes(
            saldo,
          ),
        'the card to show the lower balance',
      );
      if (servicio.peticionesA(REGISTRAR).length !== 1) throw new Error('registered more than once');
    },
  },
];
