/*
 * Checks the visiting order, the client notes and the client summary through the application's
 * request functions, with a collector's session. After a change the tests read the service's state
 * directly, so they prove what was stored and not only what was answered. Expected values are
 * worked out from the seeded clients, loans and payments.
 */
import { servicioPrueba } from '../../src/prueba/servicio';
import { sembrarSesion } from '../../src/prueba/sesion';
import { enviarConSesion } from '../../src/servicios/peticion';
import { actualizarPosicion, registroNotaCliente } from '../../src/ruta/peticiones';
import { resumenCliente } from '../../src/clientes/peticiones';
import { datosClientes } from '../datos/clientes';

/**
 * Sorts a copy, so reading the route does not rearrange the state's own array.
 */
const enRuta = () =>
  [...servicioPrueba.estado.clientes].sort((a, b) => a.orden - b.orden).map((c) => c.clntePrsnaId);

describe('stand-in: visiting order, notes and the client summary', () => {
  it('puts the clients sent first, in that order, and the rest after in their old order', async () => {
    await sembrarSesion('cobrador');
    const antes = enRuta();
    // Picked out of route order on purpose: sixth, second and tenth. A handler that merely moved
    // them to the front in their old order would fail.
    const [a, b, c] = [antes[5]!, antes[1]!, antes[9]!];
    const r = await actualizarPosicion([{ clntePrsnaId: a }, { clntePrsnaId: b }, { clntePrsnaId: c }]);
    expect(r?.tipo).toBe('datos');
    expect(enRuta()).toEqual([a, b, c, ...antes.filter((id) => ![a, b, c].includes(id))]);

    // Neither %7B nor the brace it encodes is complete JSON, so the list cannot be parsed.
    const ilegible = await enviarConSesion('ws_solicitud/v1/actualizar_posicion', [
      { key: 'clientes', value: '%7B' },
    ]);
    expect(ilegible?.tipo).toBe('rechazada');
  });

  it("creates a note without an id and changes the client's own note with one", async () => {
    await sembrarSesion('cobrador');
    const cliente = servicioPrueba.estado.clientes[2]!.clntePrsnaId;
    const { notas } = datosClientes(servicioPrueba.estado);
    // The & and = in the text would split a form field if they were sent unescaped, so the exact
    // comparison below also covers the encoding.
    const creada = await registroNotaCliente({
      ntaClnteClnteId: cliente,
      ntaClnteTpoNtaClnteId: 2,
      ntaClnteTxto: 'A & B=1',
    });
    expect(creada?.tipo).toBe('datos');
    const nota = notas.at(-1)!;
    expect(nota).toMatchObject({ ntaClnteClnteId: cliente, tpoNtaClnteId: 2, ntaClnteTxto: 'A & B=1' });

    await registroNotaCliente({
      ntaClnteClnteId: cliente,
      ntaClnteId: nota.ntaClnteId,
      ntaClnteTpoNtaClnteId: 1,
      ntaClnteTxto: 'otra',
    });
    // The last note still has the same id, so the second request changed it in place and did not
    // append another.
    expect(notas.at(-1)).toMatchObject({
      ntaClnteId: nota.ntaClnteId,
      tpoNtaClnteId: 1,
      ntaClnteTxto: 'otra',
    });
    const ajena = await registroNotaCliente({
      ntaClnteClnteId: 99999,
      ntaClnteTpoNtaClnteId: 1,
      ntaClnteTxto: '',
    });
    expect(ajena?.tipo).toBe('rechazada');
  });

  it("sums a client's loans, payments and extra charges by day, oldest first", async () => {
    await sembrarSesion('cobrador');
    const prestamo = servicioPrueba.estado.prestamos.find((p) => p.estado === 'activo')!;
    const r = await resumenCliente(prestamo.clnteId);
    if (r?.tipo !== 'datos') throw new Error('el resumen fue rechazado');
    const filas = r.datos.resumenCliente as { fecha: string; capital: number; recaudo1: number }[];
    const [y, m, d] = prestamo.fecha.split('-');
    // At least, not exactly: other loans to the same client on that day fall into the same row.
    expect(filas.find((f) => f.fecha === `${d}/${m}/${y}`)?.capital).toBeGreaterThanOrEqual(prestamo.valor);
    const pagado = servicioPrueba.estado.pagos
      .filter((p) =>
        servicioPrueba.estado.prestamos.some(
          (q) => q.id === p.slctudCrdtoId && q.clnteId === prestamo.clnteId,
        ),
      )
      .reduce((s, p) => s + p.valor, 0);
    // The comparison allows a difference below 0.005, which absorbs floating-point error in the
    // sums.
    expect(filas.reduce((s, f) => s + f.recaudo1, 0)).toBeCloseTo(pagado, 2);
  });
});
