/*
 * Checks how a loan is split into instalments and how the registration request simulates, saves,
 * renews or refuses one. The first suite calls the calculation directly with small terms whose
 * results can be worked out by hand. The second goes through the app's own request function with a
 * seeded session, then looks at the loans in the service state. There, mode 'N' must leave the
 * loans untouched, while 'S' stores one, and the transaction id ties a repeated save to the first.
 */
import { servicioPrueba } from '../../src/prueba/servicio';
import { sembrarSesion } from '../../src/prueba/sesion';
import { AlmacenLocal } from '../../src/servicios/AlmacenLocal';
import { claveSolicitudes, descargar_solicitudes_background } from '../../src/ruta/copiaDiaria';
import {
  registro_solicitud_credito,
  type ModoRegistro,
  type TerminosPrestamo,
} from '../../src/prestamos/peticiones';
import { calcularCuotas, type Terminos } from './solicitudCredito';

/**
 * Interest is 10 percent of 3000, so 300, and the total of 3300 gives three instalments of 1100,
 * seven days apart. Each case overrides only the terms it is about.
 */
const base: Terminos = {
  fecha: '2025-01-30',
  primeraCuota: null,
  valor: 3000,
  interes: 10,
  interesFijo: false,
  plazo: 3,
  clienteId: 1000,
  modalidadId: 2,
  dias: 7,
  valorizadorId: 1,
  nota: '',
  anteriorId: null,
};

describe('stand-in: the schedule of a loan', () => {
  it.each<[string, Partial<Terminos>, [number, number, number, string][]]>([
    [
      'a percentage, weekly from the loan date',
      {},
      [
        [1100, 1000, 100, '06/02/2025'],
        [1100, 1000, 100, '13/02/2025'],
        [1100, 1000, 100, '20/02/2025'],
      ],
    ],
    [
      'a fixed interest; the last instalment takes the rounding',
      { interes: 305, interesFijo: true },
      [
        [1100, 1000, 100, '06/02/2025'],
        [1100, 1000, 100, '13/02/2025'],
        [1105, 1000, 105, '20/02/2025'],
      ],
    ],
    [
      'daily from a chosen first date, small amounts in whole units',
      { valor: 100, interes: 0, plazo: 3, dias: 1, primeraCuota: '2025-02-28' },
      [
        [33, 33, 0, '28/02/2025'],
        [33, 33, 0, '01/03/2025'],
        [34, 34, 0, '02/03/2025'],
      ],
    ],
  ])('%s', (_caso, cambios, esperado) => {
    // With a fixed interest of 305 the first two instalments carry 100 each and the last 105, so
    // the parts still add up. 100 over three days gives 33, 33 and 34, and a chosen first date is
    // itself the first due date.
    const cuotas = calcularCuotas({ ...base, ...cambios });
    expect(cuotas.map((c) => [c.ctaTtalPgar, c.ctaCptal, c.ctaIntresCrrnte, c.fecha])).toEqual(esperado);
  });
});

describe('stand-in: ws_solicitud/v1/registro_solicitud_credito', () => {
  // A function, because the client id is read from the service state at the time of the call.
  // Month 0 is January. The transaction id is the same on each call unless a test replaces it.
  const terminos = (cambios: Partial<TerminosPrestamo> = {}): TerminosPrestamo => ({
    fecha: new Date(2025, 0, 30),
    fechaPrimerCuota: null,
    slctud_crdto_vlor: '3000',
    slctud_crdto_intres_vlor: '10',
    slctud_crdto_plazo: '3',
    slctud_crdto_clnte_prsna_id: servicioPrueba.estado.clientes[0]!.clntePrsnaId,
    slctud_crdto_mdldad_pgo_id: 2,
    vlrzdor_emprsa_vlrzdor_id: 1,
    slctudCrdtoTxto: '',
    id_transaccion: 'f47ac10b-58cc-4372-a567-0e02b2c3d479',
    interesfijo: false,
    id_solicitud_anterior: null,
    ...cambios,
  });
  // Turns a refusal into a plain object like the data answer, so tests can compare either with
  // `toEqual`; no usable answer throws instead.
  const enviar = async (t: TerminosPrestamo, modo: ModoRegistro) => {
    const r = await registro_solicitud_credito(t, modo);
    if (r?.tipo === 'datos') return r.datos as Record<string, unknown>;
    if (r?.tipo === 'rechazada') return { error: true, mensaje: r.mensaje };
    throw new Error('sin respuesta');
  };

  beforeEach(() => sembrarSesion('cobrador'));

  it('simulations create nothing; the save after them is applied once per transaction id', async () => {
    const antes = servicioPrueba.estado.prestamos.length;
    const simulada = await enviar(terminos(), 'N');
    // Uses the same transaction id with four instalments, so the save below must not be answered
    // with what a simulation returned.
    await enviar(terminos({ slctud_crdto_plazo: '4' }), 'N');
    expect(servicioPrueba.estado.prestamos).toHaveLength(antes);

    const guardada = await enviar(terminos(), 'S');
    expect(guardada.jxSolicitudCreditoVista).toEqual(simulada.jxSolicitudCreditoVista);
    // Sends the same id and terms again, as a retry would: the first answer must come back and the
    // count must rise by one, not two.
    const repetida = await enviar(terminos(), 'S');
    expect(repetida).toEqual(guardada);
    expect(servicioPrueba.estado.prestamos).toHaveLength(antes + 1);
    expect(servicioPrueba.estado.prestamos.at(-1)).toMatchObject({
      id: guardada.slctudCrdtoId,
      valor: 3000,
      plazo: 3,
      estado: 'activo',
      usrioId: 58,
    });
  });

  it('a renewal marks the old loan renewed; the daily copy lists the new loan instead', async () => {
    const estado = servicioPrueba.estado;
    const viejo = estado.prestamos.find((p) => p.estado === 'activo')!;
    // The renewal is made for the old loan's own client and names that loan as the one it
    // replaces.
    const guardada = await enviar(
      terminos({ slctud_crdto_clnte_prsna_id: viejo.clnteId, id_solicitud_anterior: viejo.id }),
      'S',
    );
    expect(viejo.estado).toBe('renovado');
    await descargar_solicitudes_background();
    // Reads the copy back from local storage, since the download's result is what it stored there.
    const copia = (await AlmacenLocal.cargar_json<{ id: number }[]>(claveSolicitudes(12)))!;
    const ids = copia.map((s) => s.id);
    expect(ids).toContain(guardada.slctudCrdtoId);
    expect(ids).not.toContain(viejo.id);
    // A renewed loan cannot be renewed again.
    const otra = await enviar(
      terminos({
        slctud_crdto_clnte_prsna_id: viejo.clnteId,
        id_solicitud_anterior: viejo.id,
        id_transaccion: '9b2f0c1e-1d2a-4c3b-8e4f-5a6b7c8d9e0f',
      }),
      'N',
    );
    // The new transaction id keeps the first renewal's answer from being returned again, and the
    // refusal already comes in a simulation.
    expect(otra).toEqual({ error: true, mensaje: 'El prestamo a renovar no esta activo' });
  });

  // Each row spoils one term of an otherwise valid request, so the message can only come from that
  // term. A decimal comma, as in '1,5', is refused rather than read as a number.
  it.each<[Partial<TerminosPrestamo>, string]>([
    [{ slctud_crdto_vlor: '0' }, 'El valor prestado no es valido'],
    [{ slctud_crdto_vlor: '1,5' }, 'El valor prestado no es valido'],
    [{ slctud_crdto_intres_vlor: '' }, 'El interes no es valido'],
    [{ slctud_crdto_plazo: '0' }, 'El numero de cuotas no es valido'],
    [{ slctud_crdto_clnte_prsna_id: 999999 }, 'El cliente no existe'],
    [{ slctud_crdto_mdldad_pgo_id: 9 }, 'La modalidad de pago no existe'],
    [{ vlrzdor_emprsa_vlrzdor_id: 9 }, 'El valorizador no existe'],
  ])('refuses %j with %j and grants nothing', async (cambios, mensaje) => {
    const antes = servicioPrueba.estado.prestamos.length;
    // Sent as a save, because a simulation would leave the count unchanged even if the terms were
    // accepted.
    expect(await enviar(terminos(cambios), 'S')).toEqual({ error: true, mensaje });
    expect(servicioPrueba.estado.prestamos).toHaveLength(antes);
  });
});
