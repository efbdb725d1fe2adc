/*
 * Exercises the loan handlers from the app's side: the app's own request functions run against an
 * in-memory service, and the tests look at the parsed answer, the raw request that was sent, or
 * the service's state. Each test seeds a session first, because the role in it decides whether an
 * action is refused. Most checks act and then download the loan again, so they prove that the
 * change was stored and not merely echoed. The expected figures depend on the fixed day and on the
 * demo loan's seeded payments.
 */
import { servicioPrueba } from '../../src/prueba/servicio';
import { sembrarSesion } from '../../src/prueba/sesion';
import {
  actualizar_fecha_cuota,
  descargar_prestamo,
  eliminar_prestamo,
  quitar_vencidas,
  saldar_prestamo,
  RUTA_COMPROBANTE_PRESTAMO,
} from '../../src/prestamos/peticiones';
import { enviarConSesion } from '../../src/servicios/peticion';
import { descargarBase64 } from '../../src/plataforma/documentos';
import { descargar_solicitudes_background } from '../../src/ruta/copiaDiaria';
import { AlmacenLocal } from '../../src/servicios/AlmacenLocal';
import { claveSolicitudes } from '../../src/ruta/copiaDiaria';
import type { RespuestaPrestamo } from '../../src/servicios/tipos';
import { ID_PRESTAMO_MUESTRA } from '../datos/semillaPrestamos';

/**
 * The days overdue are counted from this date: the instalment due on 5 March is 14 days late, the
 * one of 12 March 7 days, and the one due on the day itself 0. Changing it shifts those
 * expectations.
 */
const HOY = '2025-03-19';

/**
 * Throws on a refusal, so a test that goes on to read the loan fails here with the whole answer in
 * the message. A deleted loan does not throw: it comes back as data with a null `solicitud`.
 */
async function prestamo(id = ID_PRESTAMO_MUESTRA): Promise<RespuestaPrestamo> {
  const r = await descargar_prestamo(id);
  if (r?.tipo !== 'datos') throw new Error('no loan: ' + JSON.stringify(r));
  return r.datos;
}

// Tests edit the service's state directly, so it is rebuilt before each one; otherwise a loan
// settled or deleted by one test would leak into the next.
beforeEach(() => servicioPrueba.reiniciar({ hoy: HOY }));
afterAll(() => servicioPrueba.reiniciar({}));

describe('stand-in: the loan and its schedule', () => {
  it('the demo loan has a paid, a 0.09, an overdue part-paid, a due, a part-paid and an untouched instalment', async () => {
    await sembrarSesion('cobrador');
    const { solicitud, saldos } = await prestamo();
    // `toEqual` on an array also fixes the order of the keys, so reordering the request's fields
    // fails here even when the values are right.
    expect(servicioPrueba.ultima('ws_solicitud/v1/solicitud')?.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
      'slctud_crdto_id',
    ]);
    // The first column is what is still owed, not the instalment's full value. Each instalment is
    // 50000, so the second, with 49999.91 paid, leaves 0.09 and still counts as overdue.
    expect(
      saldos!.map((c) => [c.ctaTtalPgar, c.pgoCtaTtalPgar, c.diasMora, c.ctaVncmntoTexto, c.ctaVncmnto]),
    ).toEqual([
      [0, 50000, 0, '26/02/2025', '2025-02-26T00:00:00'],
      [0.09, 49999.91, 14, '05/03/2025', '2025-03-05T00:00:00'],
      [30000, 20000, 7, '12/03/2025', '2025-03-12T00:00:00'],
      [50000, 0, 0, '19/03/2025', '2025-03-19T00:00:00'],
      [40000, 10000, 0, '26/03/2025', '2025-03-26T00:00:00'],
      [50000, 0, 0, '02/04/2025', '2025-04-02T00:00:00'],
    ]);
    // The payments add up to 50000 + 49999.91 + 20000 + 10000 = 129999.91, and 300000 less that is
    // the 170000.09 balance. `vencidas` is 2 because the instalment due today is not overdue yet.
    expect(solicitud).toMatchObject({
      id: ID_PRESTAMO_MUESTRA,
      clnteId: 1000,
      clntePrsnaId: 1000,
      total: 300000,
      capitalOriginal: 250000,
      interes: 50000,
      saldo: 170000.09,
      vencidas: 2,
      periodo: 7,
      pagos: 129999.91,
    });
  });

  it('answers another company’s or an unknown loan with a refusal', async () => {
    await sembrarSesion('cobrador');
    // Moves the loan to another company in the service's state while the session stays the same,
    // so the refusal can only come from the company check.
    servicioPrueba.estado.prestamos.find((p) => p.id === ID_PRESTAMO_MUESTRA)!.emprsaId = 99;
    expect((await descargar_prestamo(ID_PRESTAMO_MUESTRA))?.tipo).toBe('rechazada');
    expect((await descargar_prestamo(1))?.tipo).toBe('rechazada');
  });
});

describe("stand-in: the loan detail's actions", () => {
  it.each([
    ['settle', saldar_prestamo],
    ['delete', eliminar_prestamo],
    ['take out of overdue', quitar_vencidas],
  ])('%s refuses a collector and changes nothing', async (_caso, accion) => {
    await sembrarSesion('cobrador');
    // The full loan is compared before and after, so a handler that refused but had already
    // altered an instalment would be caught.
    const antes = await prestamo();
    expect((await accion(ID_PRESTAMO_MUESTRA))?.tipo).toBe('rechazada');
    expect(await prestamo()).toEqual(antes);
  });

  it('a settled loan owes nothing; a deleted one leaves the daily copy and answers no loan', async () => {
    await sembrarSesion('administrador');
    expect((await saldar_prestamo(ID_PRESTAMO_MUESTRA))?.tipo).toBe('datos');
    const saldado = await prestamo();
    expect(saldado.solicitud?.saldo).toBe(0);
    expect(saldado.saldos!.every((c) => c.ctaTtalPgar === 0)).toBe(true);

    // Settling turned the demo loan's state into `cancelado`, so this search for an active loan
    // picks a different one to delete.
    const otro = servicioPrueba.estado.prestamos.find((p) => p.estado === 'activo')!.id;
    expect((await eliminar_prestamo(otro))?.tipo).toBe('datos');
    expect(await prestamo(otro)).toEqual({ error: false, mensaje: '', solicitud: null, saldos: [] });
    await descargar_solicitudes_background();
    const copia = (await AlmacenLocal.cargar_json<{ id: number }[]>(claveSolicitudes(12))) ?? [];
    // Without this check an empty copy would satisfy the next line and prove nothing about the
    // deleted loan.
    expect(copia.length).toBeGreaterThan(0);
    expect(copia.some((s) => s.id === otro)).toBe(false);
  });

  it('taking all out of overdue answers the loan without overdue instalments', async () => {
    await sembrarSesion('administrador');
    const r = await quitar_vencidas(ID_PRESTAMO_MUESTRA);
    expect(r?.tipo).toBe('datos');
    const datos = (r as { datos: RespuestaPrestamo }).datos;
    expect(datos.solicitud?.vencidas).toBe(0);
    expect(datos.saldos!.map((c) => c.diasMora)).toEqual([0, 0, 0, 0, 0, 0]);
    // The reply above already has no overdue instalments; a fresh download shows that the mark
    // stays on the stored loan.
    expect((await prestamo()).solicitud?.vencidas).toBe(0);
  });

  it('a collector moves a due date: the date travels encoded once and the next download shows it', async () => {
    await sembrarSesion('cobrador');
    // Index 3 is the fourth instalment, due on 19/03/2025 with nothing paid.
    const cuota = (await prestamo()).saldos![3]!;
    // Months count from zero in `Date`, so 2 is March and this is 26 March 2025.
    const r = await actualizar_fecha_cuota(ID_PRESTAMO_MUESTRA, cuota.ctaId, new Date(2025, 2, 26));
    expect(r?.tipo).toBe('datos');
    const enviada = servicioPrueba.ultima('ws_solicitud/v1/actualizar_fecha_cuota')!;
    expect(enviada.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
      'slctud_crdto_id',
      'ctaId',
      'ctaIntresCrrnte',
      'ctaVncmnto',
    ]);
    // The raw text is compared before decoding: a second encoding would turn `%2F` into `%252F`,
    // which the decoded value alone could hide.
    expect(enviada.crudo('ctaVncmnto')).toBe('2025%2F03%2F26%2000%3A00');
    expect(enviada.crudo('ctaIntresCrrnte')).toBe('0');
    expect((await prestamo()).saldos![3]!.ctaVncmntoTexto).toBe('26/03/2025');
  });

  it('the loan document is a PDF the stand-in serves at the address it answers', async () => {
    await sembrarSesion('cobrador');
    const r = await enviarConSesion<{ comprobante: string }>(RUTA_COMPROBANTE_PRESTAMO, [
      { key: 'slctud_crdto_id', value: ID_PRESTAMO_MUESTRA },
    ]);
    if (r?.tipo !== 'datos') throw new Error('no document');
    const documento = await descargarBase64(r.datos.comprobante);
    expect(documento.estado).toBe(200);
    // `latin1` maps each byte to one character, so the file's bytes can be searched as text.
    // `[\s\S]*` is used because a plain dot would stop at the first line break between the header
    // and the title.
    expect(Buffer.from(documento.base64, 'base64').toString('latin1')).toMatch(
      /^%PDF-1\.4[\s\S]*Prestamo 4000/,
    );
  });
});
