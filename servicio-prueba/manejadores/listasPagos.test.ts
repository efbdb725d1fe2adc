/*
 * Checks the payment and extra-charge lists and their deletes by calling the app's request
 * functions and then looking at both the answers and servicioPrueba.estado. Every test starts from
 * a reset state with a fixed day and an administrator's session; the last one signs in again as a
 * collector. Loans and payments are held by reference across requests, so the tests see the
 * changes a delete makes in place.
 */
import { servicioPrueba } from '../../src/prueba/servicio';
import { sembrarSesion } from '../../src/prueba/sesion';
import { descargar_prestamo } from '../../src/prestamos/peticiones';
import {
  buscar_adicionales,
  buscar_adicionales_sin_grupo,
  buscar_pagos,
  eliminar_adicional,
  eliminar_pago,
  registrar_pago,
  type ConsultaLista,
} from '../../src/pagos/peticiones';
import { ID_PRESTAMO_MUESTRA } from '../datos/semillaPrestamos';

/**
 * HOY and DIA must name the same day, since payments are dated with one while the service runs on
 * the other; months count from 0 in Date, so 2 is March.
 */
const HOY = '2025-03-19';
const DIA = new Date(2025, 2, 19);

const consulta = (cambios: Partial<ConsultaLista> = {}): ConsultaLista => ({
  desde: DIA,
  hasta: DIA,
  rtaId: -1,
  slctud_crdto_id: ID_PRESTAMO_MUESTRA,
  clnte_prsna_id: null,
  ...cambios,
});

/**
 * Reads the balance from a fresh download rather than from the stored loan, so it covers the
 * figure the app would show.
 */
async function saldo(): Promise<number> {
  const r = await descargar_prestamo(ID_PRESTAMO_MUESTRA);
  if (r?.tipo !== 'datos') throw new Error('no loan');
  return r.datos.solicitud!.saldo!;
}

beforeEach(async () => {
  // The reset comes before the sign-in so that the session is opened on the state the test will
  // use.
  servicioPrueba.reiniciar({ hoy: HOY });
  await sembrarSesion('administrador');
});
afterAll(() => servicioPrueba.reiniciar({}));

describe('stand-in: payment and extra-charge lists', () => {
  it('a payment booked over two instalments comes off both when deleted; the balance is back where it was', async () => {
    const antes = await saldo();
    const prestamo = servicioPrueba.estado.prestamos.find((p) => p.id === ID_PRESTAMO_MUESTRA)!;
    // Copies the amounts now, because the delete changes these same instalment objects and a kept
    // reference would compare them with themselves.
    const pagadoAntes = prestamo.cuotas.map((c) => c.pagado);
    const r = await registrar_pago(1, {
      totalPago: '60000',
      slctud_crdto_id: ID_PRESTAMO_MUESTRA,
      fecha: DIA,
      plataform: 'android',
      tipoAdicional: 1,
      tipoPago: 1,
      id: 'c0ffee00-0000-4000-8000-000000000031',
      nota: 'dos cuotas',
      origentransaccion: 2,
      incluiratrasos: false,
      valoratrasos: '',
    });
    expect(r?.tipo).toBe('datos');
    expect(await saldo()).toBe(antes - 60000);

    const lista = await buscar_pagos(consulta());
    if (lista?.tipo !== 'datos') throw new Error('no list');
    const pagos = lista.datos.pagos as {
      pgoCtaId: number;
      pgoCtaObsrvcion: string;
      orgenTrnsccionNmbre: string;
    }[];
    // The note is the only handle on the new payment, so it has to differ from the notes of the
    // other payments listed.
    const nuevo = pagos.find((p) => p.pgoCtaObsrvcion === 'dos cuotas')!;
    expect(nuevo.orgenTrnsccionNmbre).toBe(
      servicioPrueba.estado.catalogos.origenTransaccion.find((o) => o.orgenTrnsccionId === 2)!
        .orgenTrnsccionNmbre,
    );
    expect((await eliminar_pago(consulta(), nuevo.pgoCtaId))?.tipo).toBe('datos');
    expect(await saldo()).toBe(antes);
    // Compares instalment by instalment: the right balance alone could hide money taken off the
    // wrong one.
    expect(prestamo.cuotas.map((c) => c.pagado)).toEqual(pagadoAntes);
    expect(servicioPrueba.estado.pagos.some((p) => p.pgoId === nuevo.pgoCtaId)).toBe(false);
  });

  it('deleting a paid-off loan’s last payment makes it active again', async () => {
    // Asks for a loan with a cancellation date, otherwise the final check that the date is gone
    // would pass without any change.
    const cancelado = servicioPrueba.estado.prestamos.find(
      (p) => p.estado === 'cancelado' && p.fechaCancelacion,
    )!;
    const ultimo = servicioPrueba.estado.pagos.filter((p) => p.slctudCrdtoId === cancelado.id).at(-1)!;
    expect((await eliminar_pago(consulta(), ultimo.pgoId))?.tipo).toBe('datos');
    expect(cancelado.estado).toBe('activo');
    expect(cancelado.fechaCancelacion).toBeUndefined();
  });

  it('both forms of the extra-charge list answer the same charges; a group narrows them', async () => {
    const { adicionales, prestamos, clientes } = servicioPrueba.estado;
    // The range has to cover every seeded charge, since the length is compared with the whole
    // stored list. Both filters are null so that no loan or client narrows it.
    const rango = { desde: new Date(2025, 0, 1), hasta: DIA, slctud_crdto_id: null, clnte_prsna_id: null };
    const conGrupo = await buscar_adicionales({ ...rango, rtaId: -1 });
    const sinGrupo = await buscar_adicionales_sin_grupo(rango);
    if (conGrupo?.tipo !== 'datos' || sinGrupo?.tipo !== 'datos') throw new Error('no list');
    const todos = conGrupo.datos.adicionalesSolicitud as { slctudCrdtoAdcnalId: number }[];
    expect(todos.length).toBe(adicionales.length);
    expect(sinGrupo.datos.adicionalesSolicitud).toEqual(todos);

    const norte = await buscar_adicionales({ ...rango, rtaId: 2 });
    if (norte?.tipo !== 'datos') throw new Error('no list');
    // The listed rows carry no group, so it is traced from the charge to its loan and from there
    // to the client.
    const grupoDe = (id: number) => {
      const prestamo = prestamos.find(
        (p) => p.id === adicionales.find((a) => a.adcnalId === id)!.slctudCrdtoId,
      )!;
      return clientes.find((c) => c.clntePrsnaId === prestamo.clnteId)!.rtaId;
    };
    const deNorte = norte.datos.adicionalesSolicitud as { slctudCrdtoAdcnalId: number }[];
    // Guards the next check, because every is true on an empty list.
    expect(deNorte.length).toBeGreaterThan(0);
    expect(deNorte.every((a) => grupoDe(a.slctudCrdtoAdcnalId) === 2)).toBe(true);
  });

  it('a collector’s deletes are refused and change nothing', async () => {
    await sembrarSesion('cobrador');
    const pago = servicioPrueba.estado.pagos[0]!;
    const adicional = servicioPrueba.estado.adicionales[0]!;
    const borrarPago = await eliminar_pago(consulta(), pago.pgoId);
    const borrarAdicional = await eliminar_adicional(adicional.adcnalId);
    expect([borrarPago?.tipo, borrarAdicional?.tipo]).toEqual(['rechazada', 'rechazada']);
    // toBe compares identity: had the first payment been removed, another object or undefined
    // would stand here.
    expect(servicioPrueba.estado.pagos[0]).toBe(pago);
    expect(servicioPrueba.estado.adicionales[0]).toBe(adicional);
  });
});
