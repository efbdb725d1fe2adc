import { fetchPrueba, servicioPrueba } from '../../src/prueba/servicio';
import { sembrarSesion } from '../../src/prueba/sesion';
import {
  bases,
  eliminar_base,
  eliminar_gasto,
  gastos,
  registrar_base,
  registrar_gasto_2,
  utilidad,
  type Periodo,
} from '../../src/caja/peticiones';
import { guardarImagen } from '../datos/archivos';

/**
 * Builds local midnight from the parts: "2024-03-05" becomes new Date(2024, 2, 5), as months count
 * from 0. Passing the text straight to Date would read it as UTC and give the previous day in
 * zones west of it.
 */
const dia = (iso: string) => {
  const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
};
const hoy = (rtaId = -1): Periodo => ({
  desde: dia(servicioPrueba.estado.hoy),
  hasta: dia(servicioPrueba.estado.hoy),
  rtaId,
});

/**
 * Throws on a null or refused answer with its content in the error, so a failing step stops the
 * test there instead of at a later expectation.
 */
async function datos<T>(promesa: Promise<{ tipo: string } | null>): Promise<T> {
  const r = (await promesa) as { tipo: string; datos?: T } | null;
  if (r?.tipo !== 'datos') throw new Error('answer not accepted: ' + JSON.stringify(r));
  return r.datos as T;
}
const mensaje = async (promesa: Promise<{ tipo: string } | null>) =>
  ((await promesa) as { tipo: string; mensaje?: string } | null)?.mensaje;

type Fila = { base: number; gastado: number; caja: number };
/**
 * Reads only the first row of the answer, under the key "utlidad", for a range that starts and
 * ends on the service's own day.
 */
const estadoDeHoy = async (rtaId = -1) =>
  (await datos<{ utlidad: Fila[] }>(utilidad(hoy(rtaId)))).utlidad[0]!;

type GastoListado = { gstoId: number; gstoNmbre: string; gstoFto: string | null; gstoVlor: number };

describe('stand-in: expenses and bases', () => {
  it('an expense is booked once per transaction id, lists with its photo address and counts in the statement', async () => {
    await sembrarSesion('administrador');
    guardarImagen(servicioPrueba.estado, 'recibo-1.png', {
      tipo: 'image/png',
      bytes: new Uint8Array([1, 2, 3]),
    });
    const antes = await estadoDeHoy(2);
    const gasto = {
      id_transaccion: '6f1c8a2e-1d1b-4c55-9a9e-2f4a4f5b8c11',
      gstoFto: 'recibo-1.png',
      gstoVlor: '12500',
      gstoNmbre: 'peaje',
      rtaId: 2,
    };
    // Both sends must be accepted, since datos throws otherwise, yet only one record may exist.
    // The handler itself adds a record whenever it runs, so the repeat has to be caught by
    // id_transaccion before it.
    await datos(registrar_gasto_2(gasto));
    await datos(registrar_gasto_2(gasto));
    expect(servicioPrueba.estado.gastos.filter((g) => g.gstoNmbre === 'PEAJE')).toHaveLength(1);

    // The amount goes out as the text "12500" and must come back as a number: gastado rises by
    // 12500 and caja falls by the same.
    const despues = await estadoDeHoy(2);
    expect(despues.gastado).toBe(antes.gastado + 12500);
    expect(despues.caja).toBe(antes.caja - 12500);

    const lista = (await datos<{ gastos: GastoListado[] }>(gastos(hoy(2)))).gastos;
    const [primero] = lista;
    expect(primero).toMatchObject({ gstoNmbre: 'PEAJE', gstoVlor: 12500 });
    const foto = await fetchPrueba(primero!.gstoFto!);
    expect([...new Uint8Array(await foto.arrayBuffer())]).toEqual([1, 2, 3]);
    // Another group's list does not hold it; a seeded expense without a photo answers none.
    const centro = (await datos<{ gastos: GastoListado[] }>(gastos(hoy(1)))).gastos;
    expect(centro.some((g) => g.gstoId === primero!.gstoId)).toBe(false);
    expect(lista.slice(1).every((g) => g.gstoFto === null)).toBe(true);

    await datos(eliminar_gasto(hoy(2), primero!.gstoId));
    expect((await estadoDeHoy(2)).gastado).toBe(antes.gastado);
  });

  // Each row spoils one field of an otherwise valid expense, so the refusal text shows which check
  // answered. The row with group 99 relies on the seeded collector having no group of its own,
  // which would replace the 99.
  it.each([
    ['a comma amount', { gstoVlor: '1500,5' }, 'El valor del gasto no es valido'],
    ['an empty description', { gstoNmbre: '' }, 'La descripcion del gasto es obligatoria'],
    ['a photo name with a path', { gstoFto: '../x.png' }, 'La foto no es valida'],
    ['an unknown group', { rtaId: 99 }, 'El grupo no existe'],
  ])('an expense with %s is refused', async (_caso, cambio, texto) => {
    await sembrarSesion('cobrador');
    const base = { id_transaccion: 'a', gstoFto: '', gstoVlor: '10', gstoNmbre: 'x', rtaId: -1 };
    expect(await mensaje(registrar_gasto_2({ ...base, ...cambio }))).toBe(texto);
  });

  it('a base counts in the statement of its day and group, lists newest first and leaves when deleted', async () => {
    await sembrarSesion('administrador');
    const antes = await estadoDeHoy(1);
    // Group 2 is read as a control: its base must stay the same while that of group 1 grows by
    // 75000.
    const otroGrupo = await estadoDeHoy(2);
    await datos(
      registrar_base({
        rtaId: 1,
        bseVlor: '75000',
        bseNmbre: 'Base extra',
        bseFcha: dia(servicioPrueba.estado.hoy),
      }),
    );
    expect((await estadoDeHoy(1)).base).toBe(antes.base + 75000);
    expect((await estadoDeHoy(2)).base).toBe(otroGrupo.base);

    type BaseListada = { bseId: number; bseNmbre: string; bseFchaTexto: string };
    const lista = (await datos<{ bases: BaseListada[] }>(bases(1))).bases;
    // The display date is the ISO day turned round: "2024-03-05" is expected as "05/03/2024".
    expect(lista[0]).toMatchObject({
      bseNmbre: 'Base extra',
      bseFchaTexto: servicioPrueba.estado.hoy.split('-').reverse().join('/'),
    });
    await datos(eliminar_base(lista[0]!.bseId, 1));
    expect((await estadoDeHoy(1)).base).toBe(antes.base);
  });

  it('bases and deletes are refused to a collector', async () => {
    await sembrarSesion('cobrador');
    const texto = 'No tiene permisos para hacer esto';
    expect(
      await mensaje(registrar_base({ rtaId: 1, bseVlor: '10', bseNmbre: 'x', bseFcha: new Date() })),
    ).toBe(texto);
    // Real ids from the state are used, so the refusal can only come from the role and not from a
    // missing record. The seed must hold at least one base and one expense.
    expect(await mensaje(eliminar_base(servicioPrueba.estado.bases[0]!.bseId, -1))).toBe(texto);
    expect(await mensaje(eliminar_gasto(hoy(), servicioPrueba.estado.gastos[0]!.gstoId))).toBe(texto);
  });
});
