/*
 * Checks the daily copy of loans from both ends. The first test downloads it as two accounts and
 * compares the stored rows with the service's own state. The second calls solicitudListada
 * directly on a small hand-made loan whose figures can be worked out by hand.
 */
import { servicioPrueba } from '../../src/prueba/servicio';
import { sembrarSesion } from '../../src/prueba/sesion';
import { AlmacenLocal } from '../../src/servicios/AlmacenLocal';
import { claveSolicitudes, descargar_solicitudes_background } from '../../src/ruta/copiaDiaria';
import type { Prestamo } from '../datos/modelo';
import { fechaTexto, solicitudListada } from '../datos/vistas';

/**
 * Derived from the function that builds the rows, so the tests follow any change to its fields.
 */
type Fila = ReturnType<typeof solicitudListada>;

/** The loans the app keeps after a download by that account. */
async function copia(cuenta: 'cobrador' | 'cobradorNorte'): Promise<Fila[]> {
  await sembrarSesion(cuenta);
  await descargar_solicitudes_background();
  // Reads back what the download stored under the key for 12. Nothing stored counts as an empty
  // list.
  return (await AlmacenLocal.cargar_json<Fila[]>(claveSolicitudes(12))) ?? [];
}

describe('stand-in: ws_solicitud/v1/solicitudes_background', () => {
  it("answers the active loans of the user's route; a group's collector gets only that group's", async () => {
    const estado = servicioPrueba.estado;
    // Gives the download a loan it must leave out.
    estado.prestamos[0]!.estado = 'cancelado';
    const activos = estado.prestamos.filter((p) => p.estado === 'activo').map((p) => p.id);
    const todas = await copia('cobrador');
    // Both sides are sorted because the service answers client by client, not in the order of
    // estado.prestamos.
    expect(todas.map((s) => s.id).sort()).toEqual(activos.sort());

    const grupo2 = new Set(estado.clientes.filter((c) => c.rtaId === 2).map((c) => c.clntePrsnaId));
    const norte = await copia('cobradorNorte');
    // Without this, an empty list would pass the check on every row below.
    expect(norte.length).toBeGreaterThan(0);
    expect(norte.every((s) => grupo2.has(s.clnteId))).toBe(true);
  });

  it("a row carries the loan card's fields from the loan's own schedule and payments", () => {
    const estado = servicioPrueba.estado;
    const cliente = estado.clientes[0]!;
    const prestamo: Prestamo = {
      id: 1,
      clnteId: cliente.clntePrsnaId,
      emprsaId: 12,
      fecha: '2025-03-01',
      valor: 100000,
      intereses: 20,
      plazo: 3,
      mdldadPgoId: 2,
      estado: 'activo',
      nota: '',
      cuotas: [
        { numero: 1, fecha: '2025-03-08', valor: 40000, pagado: 40000 },
        { numero: 2, fecha: '2025-03-15', valor: 40000, pagado: 10000 },
        { numero: 3, fecha: '2025-03-22', valor: 40000, pagado: 0 },
      ],
    };
    // On this day instalment 2 is 5 days late with 30000 owing, and 5 days at 100 make the 500 of
    // arrears. Instalment 3 is not due yet, so only one counts as overdue. Of 120000 in all, 50000
    // is paid and 70000 left.
    estado.hoy = '2025-03-20';
    // Supplies the last payment's amount and date. The 50000 under pagos matches the paid amounts
    // in the schedule, 40000 and 10000.
    estado.pagos.push({
      pgoId: 1,
      slctudCrdtoId: 1,
      emprsaId: 12,
      usrioId: 58,
      valor: 10000,
      fecha: '2025-03-16 09:00',
      orgenTrnsccionId: 1,
    });
    expect(solicitudListada(estado, prestamo, cliente)).toEqual({
      id: 1,
      clnteId: cliente.clntePrsnaId,
      clntePrsnaId: cliente.clntePrsnaId,
      nombre: cliente.prsnaNmbre,
      fechaTexto: '01/03/2025',
      fechaUltimaCuotaTexto: '22/03/2025',
      modalidad: 'Semanal',
      intereses: 20,
      mdldadPgoClor: '#537FE7',
      pagadas: 1,
      plazo: 3,
      pagos: 50000,
      vencidas: 1,
      proximaCuota: 30000,
      saldo: 70000,
      slctdCrdtoRnvo: false,
      estdoSlctudCrdtoNmbre: 'ACTIVO',
      slctdCrdtoVlorUltmoPgo: 10000,
      fechaUltimoPagoTexto: fechaTexto('2025-03-16'),
      slctudCrdtoSldoVncdo: 30000,
      slctudCrdtoAtrsoDiasAtrsdos: 5,
      slctudCrdtoValorDiaSnstroDcmal: 100,
      slctudCrdtoAtrsoTtal: 500,
      slctudCrdtoAtrsoPgdo: 0,
      slctudCrdtoTxto: 'Sin observaciones',
      slctudCrdtoTxtoCss: '#F3F3F3',
      slctudCrdtoTxtoLtrasCss: '#9B9898',
    });
  });
});
