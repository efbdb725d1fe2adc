import type { Cliente, Pago, Prestamo } from './modelo';

/** Loans of the demo company paid off in the last days, for the payoff and collection reports. */
export const CANCELADOS_SEMILLA = 6;

/**
 * Six loans of clients in every group, each paid in four instalments over the last weeks in the three
 * payment methods, the last payment paying it off: two payoffs on each of three recent days. Fixed figures,
 * so the rest of the seed stays as it is.
 */
export function sembrarCancelados(opciones: {
  hoy: string;
  clientes: Cliente[];
  sumarDias: (iso: string, dias: number) => string;
  nuevoPago: () => number;
}): { prestamos: Prestamo[]; pagos: Pago[] } {
  const { hoy, clientes, sumarDias, nuevoPago } = opciones;
  const prestamos: Prestamo[] = [];
  const pagos: Pago[] = [];
  for (let k = 0; k < CANCELADOS_SEMILLA; k++) {
    const cliente = clientes[5 + k];
    if (!cliente) break;
    const valor = 100000 * (k + 1);
    const cuota = (valor * 1.2) / 4;
    const ultimo = -2 * ((k % 3) + 1);
    const diasPago = [ultimo - 18, ultimo - 12, ultimo - 6, ultimo];
    const prestamo: Prestamo = {
      id: 6000 + k,
      clnteId: cliente.clntePrsnaId,
      emprsaId: 12,
      fecha: sumarDias(hoy, ultimo - 24),
      valor,
      intereses: 20,
      plazo: 4,
      mdldadPgoId: 2,
      cuotas: diasPago.map((dias, i) => ({
        numero: i + 1,
        fecha: sumarDias(hoy, dias),
        valor: cuota,
        pagado: cuota,
      })),
      estado: 'cancelado',
      nota: '',
      usrioId: 58,
      fechaCancelacion: sumarDias(hoy, ultimo),
    };
    prestamos.push(prestamo);
    diasPago.forEach((dias, i) =>
      pagos.push({
        pgoId: nuevoPago(),
        slctudCrdtoId: prestamo.id,
        emprsaId: 12,
        // Every other payoff was taken by the administrator, so collections show more than one user.
        usrioId: i === diasPago.length - 1 && k % 2 === 1 ? 57 : 58,
        valor: cuota,
        fecha: sumarDias(hoy, dias) + ' 11:00',
        orgenTrnsccionId: ((k + i) % 3) + 1,
      }),
    );
  }
  return { prestamos, pagos };
}
