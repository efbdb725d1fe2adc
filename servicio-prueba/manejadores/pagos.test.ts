/*
 * Checks the payment handlers through the app's own request functions against the test service. A
 * test reads the loan, sends a payment, charge or overdue change, and usually reads the loan again
 * to compare balances. Some also look into servicioPrueba.estado to count what was booked. The
 * service and its session are set up anew before each test, because the tests share one sample
 * loan and reuse transaction ids.
 */
import { servicioPrueba } from '../../src/prueba/servicio';
import { sembrarSesion } from '../../src/prueba/sesion';
import {
  descargar_prestamo,
  descargar_opciones_pago,
  quitar_vencida,
  registrar_pago_cuota,
} from '../../src/prestamos/peticiones';
import { registrar_pago } from '../../src/pagos/peticiones';
import { enviar, cargarSesionActual } from '../../src/servicios/peticion';
import { paresPagoSubida, type DatosPago } from '../../src/servicios/protocoloPago';
import type { RespuestaPrestamo } from '../../src/servicios/tipos';
import { ID_PRESTAMO_MUESTRA } from '../datos/semillaPrestamos';

/**
 * The service's day and the date in pago() are the same day; new Date(2025, 2, 19) is 19 March
 * because months count from zero.
 */
const HOY = '2025-03-19';
/**
 * The same number gives the same id, so a test repeats a transaction by reusing its number. ID(1)
 * ends in 000000000001.
 */
const ID = (n: number) => `c0ffee00-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Asks the service on each call, so a balance read after a payment is the one the service now
 * shows. An answer without data throws, which spares the tests from checking the type.
 */
async function prestamo(): Promise<RespuestaPrestamo> {
  const r = await descargar_prestamo(ID_PRESTAMO_MUESTRA);
  if (r?.tipo !== 'datos') throw new Error('no loan');
  return r.datos;
}

/**
 * The changes are spread last and win over the defaults. A call that gives no id uses ID(1), so
 * two such calls in one test are one transaction sent twice.
 */
const pago = (cambios: Partial<DatosPago> = {}): DatosPago => ({
  totalPago: '1500',
  slctud_crdto_id: ID_PRESTAMO_MUESTRA,
  fecha: new Date(2025, 2, 19),
  plataform: 'android',
  tipoAdicional: 1,
  tipoPago: 1,
  id: ID(1),
  nota: 'abono',
  origentransaccion: 2,
  incluiratrasos: false,
  valoratrasos: '',
  ...cambios,
});

// Several tests book under ID(1), so bookings and remembered answers must not carry over from the
// test before.
beforeEach(async () => {
  servicioPrueba.reiniciar({ hoy: HOY });
  await sembrarSesion('cobrador');
});
afterAll(() => servicioPrueba.reiniciar({}));

describe('stand-in: payments', () => {
  it('a payment lowers the balance the next download shows, answers a receipt and books once per id', async () => {
    // Read before paying, since the later expectations are all differences from this figure.
    const antes = (await prestamo()).solicitud!.saldo!;
    const primera = await registrar_pago(1, pago());
    expect(primera?.tipo).toBe('datos');
    const datos = (primera as { datos: { impresion: string; imagen: string; mensaje: string } }).datos;
    expect(datos.impresion).toContain('Valor: $1,500');
    // The receipt must print the balance after the payment, not the one before it.
    expect(datos.impresion).toContain(`Saldo pendiente: $${(antes - 1500).toLocaleString('en-US')}`);
    expect(datos.imagen).toMatch(/crm\.api\/documento\?archivo=recibo-/);
    expect((await prestamo()).solicitud!.saldo).toBe(antes - 1500);

    // The same id again: the first answer, nothing booked.
    const repetida = await registrar_pago(1, pago({ totalPago: '999' }));
    // The repeat asks for 999 but gets the receipt for 1,500: the id alone decides that it is a
    // repeat, not the amount.
    expect(repetida).toEqual(primera);
    expect((await prestamo()).solicitud!.saldo).toBe(antes - 1500);
    // The five include the payments the sample loan starts with, so a second booking would make
    // six.
    expect(servicioPrueba.estado.pagos.filter((p) => p.slctudCrdtoId === ID_PRESTAMO_MUESTRA)).toHaveLength(
      5,
    );
  });

  it('refuses an amount over the balance and does not remember the refusal', async () => {
    const saldo = (await prestamo()).solicitud!.saldo!;
    // One over the balance is the smallest whole amount that must be refused.
    const rechazo = await registrar_pago(1, pago({ totalPago: String(saldo + 1) }));
    expect(rechazo).toMatchObject({ tipo: 'rechazada', mensaje: expect.stringContaining('supera el saldo') });
    // This uses ID(1) again, the id just refused. If refusals were remembered, it would get the
    // refusal back instead of booking 100.
    expect((await registrar_pago(1, pago({ totalPago: '100' })))?.tipo).toBe('datos');
    expect((await prestamo()).solicitud!.saldo).toBe(saldo - 100);
  });

  it('an extra charge is kept for the charge list and leaves the balance alone', async () => {
    const saldo = (await prestamo()).solicitud!.saldo!;
    // The first argument 2 sends this to registrar_adicional instead of registrar_pago_2, as the
    // next check on the last request shows.
    const r = await registrar_pago(2, pago({ totalPago: '3000', tipoAdicional: 2, id: ID(2) }));
    expect(r?.tipo).toBe('datos');
    expect(servicioPrueba.ultima('ws_pago/v1/registrar_adicional')!.claves()).toHaveLength(16);
    const antes = servicioPrueba.estado.adicionales.length;
    expect(servicioPrueba.estado.adicionales.at(-1)).toMatchObject({
      slctudCrdtoId: ID_PRESTAMO_MUESTRA,
      tpoAdcnalId: 2,
      valor: 3000,
      nota: 'abono',
    });
    expect(
      servicioPrueba.estado.adicionales.filter(
        (a) => a.valor === 3000 && a.slctudCrdtoId === ID_PRESTAMO_MUESTRA,
      ),
    ).toHaveLength(1);
    expect(antes).toBeGreaterThan(0);
    // An extra charge goes to its own list and touches no instalment, so the balance stays as it
    // was.
    expect((await prestamo()).solicitud!.saldo).toBe(saldo);
  });

  it('the upload of a queued payment books with its twelve keys', async () => {
    const saldo = (await prestamo()).solicitud!.saldo!;
    const sesion = (await cargarSesionActual())!;
    // A queued payment already holds its date as text and its note percent-encoded, unlike the
    // Date and plain note that pago() gives.
    const pares = paresPagoSubida(sesion, {
      totalPago: '200',
      slctud_crdto_id: ID_PRESTAMO_MUESTRA,
      fecha: '2025/03/19',
      plataform: 'android',
      id: ID(3),
      notaCodificada: 'sin%20internet',
      origentransaccion: 1,
      incluiratrasos: false,
      valoratrasos: '0',
    });
    expect((await enviar('ws_pago/v1/registrar_pago_2', pares)).tipo).toBe('datos');
    expect((await prestamo()).solicitud!.saldo).toBe(saldo - 200);
    // The note is stored decoded: sin%20internet arrives as two words.
    expect(servicioPrueba.estado.pagos.at(-1)!.nota).toBe('sin internet');
  });

  it('books an id once when a repeat arrives while the first is handled, or after its answer was lost', async () => {
    const saldo = (await prestamo()).solicitud!.saldo!;
    // The promise's executor runs at once and puts its resolver here, so soltar() further down
    // releases the delayed request.
    let soltar: () => void = () => undefined;
    servicioPrueba.fallar({
      tipo: 'retraso',
      ruta: 'ws_pago/v1/registrar_pago_2',
      veces: 1,
      hasta: new Promise<void>((r) => (soltar = r)),
    });
    const primera = registrar_pago(1, pago({ id: ID(5) }));
    const repetida = registrar_pago(1, pago({ id: ID(5) }));
    // Gives both requests time to reach the service while the first is still held; only then is
    // the overlap tested.
    await new Promise((r) => setTimeout(r, 10));
    soltar();
    const [a, b] = await Promise.all([primera, repetida]);
    expect(a?.tipo).toBe('datos');
    expect(b).toEqual(a);
    // Two requests of 1500 were sent, yet the balance falls by 1500 once.
    expect((await prestamo()).solicitud!.saldo).toBe(saldo - 1500);

    // Booked, then the connection dropped: the caller saw nothing; its retry gets the booking's answer.
    servicioPrueba.fallar({ tipo: 'perder_respuesta', ruta: 'ws_pago/v1/registrar_pago_2', veces: 1 });
    expect((await registrar_pago(1, pago({ id: ID(6), totalPago: '300' })))?.tipo).toBe('sin_respuesta');
    // The payment counts although the caller got no answer: 1500 from before plus 300 makes 1800.
    expect((await prestamo()).solicitud!.saldo).toBe(saldo - 1800);
    // The retry carries the same id, so it gets the stored answer and the balance stays 1800 down.
    expect((await registrar_pago(1, pago({ id: ID(6), totalPago: '300' })))?.tipo).toBe('datos');
    expect((await prestamo()).solicitud!.saldo).toBe(saldo - 1800);
  });
});

describe('stand-in: paying one instalment', () => {
  it('offers the instalment, the balance, the arrears and a typed amount', async () => {
    // Index 2 is the third instalment, hence CUOTA No. 3 in the list.
    const cuota = (await prestamo()).saldos![2]!;
    const r = await descargar_opciones_pago(ID_PRESTAMO_MUESTRA, cuota.ctaId);
    // An answer of another type makes the left side false, so the comparison fails instead of
    // being skipped.
    expect(r?.tipo === 'datos' && r.datos.listaOpcionesPago).toEqual([
      { id: '1', nombre: 'CUOTA No. 3', valor: 30000 },
      { id: '2', nombre: 'DESCUENTO (OFICINA)', valor: 0 },
      { id: '3', nombre: 'SALDO TOTAL', valor: 170000.09 },
      { id: '4', nombre: 'ATRASOS', valor: expect.any(Number) },
      { id: '5', nombre: 'OTRO VALOR', valor: 30000 },
    ]);
  });

  it('pays the chosen instalment first and books once per transaction id', async () => {
    const cuota = (await prestamo()).saldos![4]!;
    const datos = {
      valor: '40000',
      fecha: new Date(2025, 2, 19),
      plataforma: 'android',
      ctaId: cuota.ctaId,
      opcionPago: '1',
      nota: '',
      origentransaccion: 1,
      idTransaccion: ID(4),
    };
    expect((await registrar_pago_cuota(ID_PRESTAMO_MUESTRA, datos))?.tipo).toBe('datos');
    expect((await registrar_pago_cuota(ID_PRESTAMO_MUESTRA, datos))?.tipo).toBe('datos');
    const despues = await prestamo();
    // Instalment 5 is settled although instalment 3 was still owing in the test above; in schedule
    // order the money would have reached that one first.
    expect(despues.saldos![4]!.ctaTtalPgar).toBe(0);
    // 170000.09 less 40000 once. A second booking would leave 90000.09.
    expect(despues.solicitud!.saldo).toBe(130000.09);
  });

  it('takes one instalment out of overdue', async () => {
    const cuota = (await prestamo()).saldos![2]!;
    const r = await quitar_vencida(ID_PRESTAMO_MUESTRA, cuota.ctaId);
    expect(r?.tipo === 'datos' && r.datos.saldos![2]!.diasMora).toBe(0);
    // Read from a new download, so the change is kept on the loan and not just shown in the
    // answer.
    expect((await prestamo()).solicitud!.vencidas).toBe(1);
  });
});
