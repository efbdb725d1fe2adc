import { servicioPrueba } from '../../src/prueba/servicio';
import { sembrarSesion } from '../../src/prueba/sesion';
import {
  bloquear_usuarios,
  caja_x_dia,
  ganancia,
  origen_transaccion,
  utilidad,
  type Periodo,
} from '../../src/caja/peticiones';
import { sumarDias } from '../datos/semilla';

/**
 * Builds local midnight from the parts, with the month lowered by one because Date counts months
 * from 0. Passing the ISO text to Date would mean midnight UTC, which is the previous day in zones
 * west of it.
 */
const dia = (iso: string) => {
  const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
};
const hoy = () => servicioPrueba.estado.hoy;
/**
 * Both ends count, so periodo(6) covers seven days. A rtaId of -1 asks for all groups.
 */
const periodo = (atras: number, rtaId = -1): Periodo => ({
  desde: dia(sumarDias(hoy(), -atras)),
  hasta: dia(hoy()),
  rtaId,
});

/**
 * Unwraps an accepted answer. Null or another tipo throws with the answer in the message, so a
 * refusal fails here and not later on a missing field. T is only a cast and is not checked at run
 * time.
 */
async function datos<T>(promesa: Promise<{ tipo: string } | null>): Promise<T> {
  const r = (await promesa) as { tipo: string; datos?: T } | null;
  if (r?.tipo !== 'datos') throw new Error('answer not accepted: ' + JSON.stringify(r));
  return r.datos as T;
}

type Estado = {
  utlidad: {
    caja: number;
    base: number;
    recaudo: number;
    capital: number;
    interes: number;
    gastado: number;
  }[];
  origenTransaccionPago: { orgenTrnsccionId: number; pgoCtaTtalPgar: number }[];
};
type Fila = { fecha: string; capital: number; gastado: number; recaudo1: number; adicional: number };

describe('stand-in: cash-box reports', () => {
  it('the statement, the methods and the day rows agree; a new payment shows in the next answer', async () => {
    await sembrarSesion('administrador');
    const p = periodo(6);
    const estado = await datos<Estado>(utilidad(p));
    const [fila] = estado.utlidad;
    const dias = (await datos<{ cajaxDia: Fila[] }>(caja_x_dia(1, p))).cajaxDia;
    expect(dias).toHaveLength(7);
    expect(dias[0]!.fecha).toBe(hoy().split('-').reverse().join('-'));
    const suma = (campo: keyof Fila) => dias.reduce((s, d) => s + (d[campo] as number), 0);
    // The two reports name the same figures differently: recaudo1 in the rows is recaudo in the
    // statement, and adicional is interes.
    expect([suma('capital'), suma('gastado'), suma('recaudo1'), suma('adicional')]).toEqual([
      fila!.capital,
      fila!.gastado,
      fila!.recaudo,
      fila!.interes,
    ]);
    expect(fila!.caja).toBe(fila!.base + fila!.recaudo + fila!.interes - fila!.capital - fila!.gastado);
    expect(fila!.base).toBeGreaterThan(0);
    expect((await datos<Estado>(origen_transaccion(p))).origenTransaccionPago).toEqual(
      estado.origenTransaccionPago,
    );

    // The payment goes straight into the state, without a request. It counts because its loan is
    // among the company's loans and its date is today, the last day of the period.
    const prestamo = servicioPrueba.estado.prestamos[0]!;
    servicioPrueba.estado.pagos.push({
      pgoId: 1,
      slctudCrdtoId: prestamo.id,
      emprsaId: 12,
      usrioId: 57,
      valor: 12345,
      fecha: hoy() + ' 12:00',
      orgenTrnsccionId: 2,
    });
    const despues = await datos<Estado>(utilidad(p));
    expect(despues.utlidad[0]!.recaudo).toBe(fila!.recaudo + 12345);
    // Method 2 is the one given to the added payment, so its total must grow by the same 12345 as
    // the collected figure.
    const transferencia = (e: Estado) => e.origenTransaccionPago.find((m) => m.orgenTrnsccionId === 2)!;
    expect(transferencia(despues).pgoCtaTtalPgar).toBe(transferencia(estado).pgoCtaTtalPgar + 12345);
  });

  it('weeks run Monday to Sunday, cut to the period, newest first; a reversed period lists nothing', async () => {
    await sembrarSesion('administrador');
    const semanas = (await datos<{ cajaxDia: Fila[] }>(caja_x_dia(2, periodo(30)))).cajaxDia;
    const [ultima] = semanas;
    const vista = (iso: string) => iso.split('-').reverse().join('/');
    // The newest row ends today even in midweek, and the oldest starts on the period's first day
    // even when that is not a Monday.
    expect(ultima!.fecha.endsWith(' - ' + vista(hoy()))).toBe(true);
    expect(semanas[semanas.length - 1]!.fecha.startsWith(vista(sumarDias(hoy(), -30)))).toBe(true);
    // The period has 31 days, and four full weeks hold only 28, so at least five rows are needed.
    expect(semanas.length).toBeGreaterThanOrEqual(5);
    const alReves = { desde: dia(hoy()), hasta: dia(sumarDias(hoy(), -3)), rtaId: -1 };
    expect((await datos<{ cajaxDia: Fila[] }>(caja_x_dia(1, alReves))).cajaxDia).toEqual([]);
  });

  it('a collector bound to a group gets that group whatever it asks', async () => {
    await sembrarSesion('administrador');
    // The administrator's answer for group 2 is the reference. The collector then asks for -1 and
    // must get the same figures, because the user's own group replaces the requested one.
    const norte = await datos<Estado>(utilidad(periodo(30, 2)));
    await sembrarSesion('cobradorNorte');
    expect(await datos<Estado>(utilidad(periodo(30, -1)))).toEqual(norte);
  });

  it('blocks the collectors of one group or of all; a collector may not', async () => {
    const bloqueados = () =>
      servicioPrueba.estado.usuarios.filter((u) => u.usuarioBlqdo === true).map((u) => u.usrioUsrio);
    await sembrarSesion('cobrador');
    expect((await bloquear_usuarios(true, -1))?.tipo).toBe('rechazada');
    expect(bloqueados()).toEqual([]);
    await sembrarSesion('administrador');
    // Group 2 holds one collector, norte. Blocking with -1 then adds the other one, and unblocking
    // with -1 clears both.
    await datos(bloquear_usuarios(true, 2));
    expect(bloqueados()).toEqual(['norte']);
    await datos(bloquear_usuarios(true, -1));
    expect(bloqueados()).toEqual(['cobrador', 'norte']);
    await datos(bloquear_usuarios(false, -1));
    expect(bloqueados()).toEqual([]);
  });

  it('profit per client: payments less money lent in the period, some at 0 or below; one client alone', async () => {
    await sembrarSesion('administrador');
    const filtro = { ...periodo(60), clnte_prsna_id: null, slctud_crdto_id: null };
    const filas = (
      await datos<{ ganancias: { prsnaNmbre: string; ganancia: number; slctudCrdtoClntePrsnaId: number }[] }>(
        ganancia(filtro),
      )
    ).ganancias;
    // A client who was lent 100 and paid 40 within the period stands at -60. A loan granted before
    // the period adds only its payments.
    expect(filas.some((f) => f.ganancia <= 0)).toBe(true);
    expect(filas.some((f) => f.ganancia > 0)).toBe(true);
    const uno = filas[0]!;
    const solo = await datos<{ ganancias: unknown[] }>(
      ganancia({ ...filtro, clnte_prsna_id: uno.slctudCrdtoClntePrsnaId }),
    );
    expect(solo.ganancias).toEqual([uno]);
  });
});
