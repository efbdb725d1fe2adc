import type { Pago, Prestamo } from './modelo';

/** The id of the demo loan whose schedule shows every kind of instalment. */
export const ID_PRESTAMO_MUESTRA = 4000;

type Sumar = (iso: string, dias: number) => string;

/**
 * A weekly loan of 250,000 at 20% in six instalments of 50,000, two weeks overdue: one paid, one owing 0.09,
 * one part-paid and overdue, one due today, one part-paid ahead and one untouched.
 */
export function prestamoMuestra(
  hoy: string,
  clnteId: number,
  sumarDias: Sumar,
  nuevoPago: () => number,
): { prestamo: Prestamo; pagos: Pago[] } {
  const pagados = [50000, 49999.91, 20000, 0, 10000, 0];
  const cuotas = pagados.map((pagado, i) => ({
    numero: i + 1,
    fecha: sumarDias(hoy, (i - 3) * 7),
    valor: 50000,
    pagado,
  }));
  const prestamo: Prestamo = {
    id: ID_PRESTAMO_MUESTRA,
    clnteId,
    emprsaId: 12,
    fecha: sumarDias(hoy, -28),
    valor: 250000,
    intereses: 20,
    plazo: cuotas.length,
    mdldadPgoId: 2,
    cuotas,
    estado: 'activo',
    nota: '',
  };
  const pagos = cuotas
    .filter((c) => c.pagado > 0)
    .map((c) => ({
      pgoId: nuevoPago(),
      slctudCrdtoId: prestamo.id,
      emprsaId: 12,
      usrioId: 58,
      valor: c.pagado,
      fecha: (c.fecha < hoy ? c.fecha : hoy) + ' 09:15',
      orgenTrnsccionId: 1,
    }));
  return { prestamo, pagos };
}
