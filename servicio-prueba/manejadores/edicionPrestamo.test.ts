/*
 * Exercises the loan edits against the sample loan, from the app's request functions to the
 * service's state and back. The tests look at three things: the keys and encoded values that were
 * sent, whether the answer was accepted, and what a fresh download shows afterwards. State is
 * reset before each test, and a test changes role by seeding another session, which leaves its
 * loan edits in place.
 */
import { servicioPrueba } from '../../src/prueba/servicio';
import { sembrarSesion } from '../../src/prueba/sesion';
import {
  actualizar_solicitud_credito,
  agregar_cuota,
  buscar_solicitudes_eliminadas,
  descargar_prestamo,
  eliminar_cuota,
  eliminar_prestamo,
  recuperar_credito,
} from '../../src/prestamos/peticiones';
import { ID_PRESTAMO_MUESTRA } from '../datos/semillaPrestamos';

/**
 * The service's "today" for these tests, so its dates do not follow the real clock.
 */
const HOY = '2025-03-19';
/**
 * The three keys that open each request checked here; `pares.slice(3)` below skips exactly these.
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];

/**
 * Downloads the loan again on each call, so an assertion on it sees what the service stored rather
 * than an earlier answer.
 */
async function prestamo() {
  const r = await descargar_prestamo(ID_PRESTAMO_MUESTRA);
  if (r?.tipo !== 'datos') throw new Error('no loan');
  return r.datos;
}
const cliente = () => servicioPrueba.estado.prestamos.find((p) => p.id === ID_PRESTAMO_MUESTRA)!.clnteId;

// The tests add instalments to the same loan and delete it, so each needs fresh data; an
// administrator is the starting role.
beforeEach(async () => {
  servicioPrueba.reiniciar({ hoy: HOY });
  await sembrarSesion('administrador');
});
// Drops the fixed day and the last test's edits.
afterAll(() => servicioPrueba.reiniciar({}));

describe('stand-in: loan edits', () => {
  it('the arrears rule and note arrive in nine keys and come back in the next download; a bad day is refused', async () => {
    // Holds the characters that would break a form body if sent raw: an accent, "%", "&", "=" and
    // a line break.
    const nota = 'Pagó 50% & más = bien\nsegunda línea';
    const r = await actualizar_solicitud_credito(ID_PRESTAMO_MUESTRA, { dia: '3', valor: '2.5', nota });
    expect(r?.tipo).toBe('datos');
    const p = servicioPrueba.ultima('ws_solicitud/v1/actualizar_solicitud_credito')!;
    expect(p.claves()).toEqual([
      ...CREDENCIALES,
      'slctud_crdto_id',
      'ctaIntresCrrnte',
      'slctud_crdto_mora_vlor',
      'tipo',
      'slctud_crdto_dias_snstro',
      'slctud_crdto_valor_dia_snstro',
    ]);
    // `crudo` is the value as encoded for sending: "&" became %26 and the line break %0A. The note
    // travels under `tipo`, and the day's value 2.5 goes out twice, under `ctaIntresCrrnte` and
    // under its own key.
    expect(p.pares.slice(3).map((x) => x.crudo)).toEqual([
      String(ID_PRESTAMO_MUESTRA),
      '2.5',
      '0',
      'Pag%C3%B3%2050%25%20%26%20m%C3%A1s%20%3D%20bien%0Asegunda%20l%C3%ADnea',
      '3',
      '2.5',
    ]);
    const s = (await prestamo()).solicitud!;
    expect([s.slctudCrdtoDiasSnstro, s.slctudCrdtoValorDiaSnstroDcmal, s.slctudCrdtoTxto]).toEqual([
      3,
      2.5,
      nota,
    ]);

    // A typed "5&x=1" stays one value: no key is added, and the service judges the text.
    const malo = await actualizar_solicitud_credito(ID_PRESTAMO_MUESTRA, {
      dia: '5&x=1',
      valor: '1',
      nota: '',
    });
    // The service reads the day with `Number`, which gives NaN for "5&x=1", so the save is
    // refused.
    expect(malo?.tipo).toBe('rechazada');
    const enviada = servicioPrueba.ultima('ws_solicitud/v1/actualizar_solicitud_credito')!;
    expect(enviada.claves()).toHaveLength(9);
    expect(enviada.valor('slctud_crdto_dias_snstro')).toBe('5&x=1');
    // Still the 3 saved before: the handler checks both numbers before it writes either.
    expect((await prestamo()).solicitud!.slctudCrdtoDiasSnstro).toBe(3);
  });

  it('an added instalment raises the balance and is flagged; only added ones can be removed, by an administrator', async () => {
    const antes = await prestamo();
    // Months count from 0 in `Date`, so 3 is April: the day is sent as "2025/04/02 00:00", with
    // "/", the space and ":" encoded.
    const r = await agregar_cuota(ID_PRESTAMO_MUESTRA, '12000', new Date(2025, 3, 2));
    expect(r?.tipo).toBe('datos');
    expect(
      servicioPrueba
        .ultima('ws_solicitud/v1/agregar_cuota')!
        .pares.slice(3)
        .map((x) => x.crudo),
    ).toEqual([String(ID_PRESTAMO_MUESTRA), '12000', '2025%2F04%2F02%2000%3A00']);
    const despues = await prestamo();
    expect(despues.solicitud!.saldo).toBe(antes.solicitud!.saldo! + 12000);
    const agregadas = despues.saldos!.filter((c) => c.ctaAgrgda === true);
    expect(agregadas.map((c) => [c.ctaTtalPgar, c.ctaVncmnto])).toEqual([[12000, '2025-04-02T00:00:00']]);

    // An instalment of the original schedule carries no added flag, so it is refused even for the
    // administrator signed in at this point.
    const original = despues.saldos!.find((c) => c.ctaAgrgda !== true)!;
    expect((await eliminar_cuota(ID_PRESTAMO_MUESTRA, original.ctaId, new Date()))?.tipo).toBe('rechazada');

    // Only the session changes here; the added instalment stays, so the collector's removal is
    // refused for the role and not for a missing instalment.
    await sembrarSesion('cobrador');
    expect((await agregar_cuota(ID_PRESTAMO_MUESTRA, '5', new Date()))?.tipo).toBe('rechazada');
    expect((await eliminar_cuota(ID_PRESTAMO_MUESTRA, agregadas[0]!.ctaId, new Date()))?.tipo).toBe(
      'rechazada',
    );

    await sembrarSesion('administrador');
    // The instalment is found by `cta_id` alone. The handler does not read the date, so 19 March
    // need not match the instalment's 2 April.
    const quitada = await eliminar_cuota(ID_PRESTAMO_MUESTRA, agregadas[0]!.ctaId, new Date(2025, 2, 19));
    expect(quitada?.tipo).toBe('datos');
    expect(servicioPrueba.ultima('ws_solicitud/v1/eliminar_cuota')!.claves()).toEqual([
      ...CREDENCIALES,
      'slctud_crdto_id',
      'cta_id',
      'ctaVncmnto',
    ]);
    // Back to the balance from before the 12000 was added.
    expect((await prestamo()).solicitud!.saldo).toBe(antes.solicitud!.saldo);
  });

  it("lists a client's deleted loans and recovers one for an administrator only", async () => {
    const idCliente = cliente();
    const vacia = await buscar_solicitudes_eliminadas(idCliente);
    // The `&&` gives TypeScript the narrowed type; if the request were refused the expression
    // would be false and not equal the empty list.
    expect(vacia?.tipo === 'datos' && vacia.datos.solicitudesEliminadas).toEqual([]);
    expect(servicioPrueba.ultima('ws_solicitud/v1/solicitudes_eliminadas')!.claves()).toEqual([
      ...CREDENCIALES,
      'clnte_prsna_id',
    ]);

    await eliminar_prestamo(ID_PRESTAMO_MUESTRA);
    const lista = await buscar_solicitudes_eliminadas(idCliente);
    // `toEqual` on the array demands exactly one loan, while `objectContaining` leaves its date
    // texts open.
    expect(lista?.tipo === 'datos' && lista.datos.solicitudesEliminadas).toEqual([
      expect.objectContaining({
        id: ID_PRESTAMO_MUESTRA,
        modalidad: 'Semanal',
        plazo: 6,
        intereses: 20,
        estdoSlctudCrdtoNmbre: 'ELIMINADO',
        valorSolicitud: 250000,
      }),
    ]);

    await sembrarSesion('cobrador');
    // This refusal must leave the loan deleted, or the administrator's recovery below would find
    // nothing to recover and be refused too.
    expect((await recuperar_credito(ID_PRESTAMO_MUESTRA, idCliente))?.tipo).toBe('rechazada');
    await sembrarSesion('administrador');
    expect((await recuperar_credito(ID_PRESTAMO_MUESTRA, idCliente))?.tipo).toBe('datos');
    expect(servicioPrueba.ultima('ws_solicitud/v1/recuperar_credito')!.claves()).toEqual([
      ...CREDENCIALES,
      'slctud_crdto_id',
      'clnte_prsna_id',
    ]);
    expect((await prestamo()).solicitud?.id).toBe(ID_PRESTAMO_MUESTRA);
    const despues = await buscar_solicitudes_eliminadas(idCliente);
    expect(despues?.tipo === 'datos' && despues.datos.solicitudesEliminadas).toEqual([]);
  });
});
