import type { Adicional, Base, Gasto, Prestamo, Ruta } from './modelo';

/** Days of cash history the demo company carries: bases, expenses and extra charges. */
export const DIAS_HISTORIA_CAJA = 45;

const GASTOS = ['GASOLINA', 'ALMUERZO', 'PAPELERIA', 'MANTENIMIENTO MOTO', 'RECARGA CELULAR'];

function sumar(iso: string, dias: number): string {
  const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
  const fecha = new Date(y, m - 1, d + dias);
  return [
    fecha.getFullYear(),
    String(fecha.getMonth() + 1).padStart(2, '0'),
    String(fecha.getDate()).padStart(2, '0'),
  ].join('-');
}

/**
 * The company's bases, expenses and extra charges, from today back: every group gets a base on Mondays and
 * today, most days carry an expense or two, and some loans an extra charge. Its own generator, so the
 * clients and loans of the seed stay as they are.
 */
export function sembrarCaja(opciones: {
  hoy: string;
  emprsaId: number;
  rutas: Ruta[];
  prestamos: Prestamo[];
  usrioIdCobrador: number;
  siguienteId: () => number;
}): { bases: Base[]; gastos: Gasto[]; adicionales: Adicional[] } {
  let semilla = 0x2545f491;
  const azar = () => {
    semilla = (Math.imul(semilla, 1103515245) + 12345) >>> 0;
    return semilla / 4294967296;
  };
  const { hoy, emprsaId, rutas, prestamos, usrioIdCobrador, siguienteId } = opciones;
  const bases: Base[] = [];
  const gastos: Gasto[] = [];
  const adicionales: Adicional[] = [];

  for (let atras = DIAS_HISTORIA_CAJA; atras >= 0; atras--) {
    const dia = sumar(hoy, -atras);
    const [y, m, d] = dia.split('-').map(Number) as [number, number, number];
    const lunes = new Date(y, m - 1, d).getDay() === 1;
    rutas.forEach((ruta, i) => {
      if (lunes || atras === 0) {
        bases.push({
          bseId: siguienteId(),
          emprsaId,
          rtaId: ruta.rtaId,
          bseFcha: dia,
          bseVlor: (4 - i) * 50000,
          bseNmbre: 'BASE ' + ruta.rtaNmbre.toUpperCase(),
        });
      }
      if (azar() < 0.55) {
        gastos.push({
          gstoId: siguienteId(),
          emprsaId,
          rtaId: ruta.rtaId,
          usrioId: usrioIdCobrador,
          fecha: `${dia} ${String(8 + Math.floor(azar() * 10)).padStart(2, '0')}:15`,
          gstoVlor: (1 + Math.floor(azar() * 12)) * 2500,
          gstoNmbre: GASTOS[Math.floor(azar() * GASTOS.length)]!,
          gstoFto: '',
        });
      }
    });
  }

  for (const prestamo of prestamos) {
    if (azar() < 0.2) {
      adicionales.push({
        adcnalId: siguienteId(),
        slctudCrdtoId: prestamo.id,
        emprsaId,
        usrioId: usrioIdCobrador,
        tpoAdcnalId: 1 + Math.floor(azar() * 2),
        valor: (1 + Math.floor(azar() * 4)) * 5000,
        fecha: `${sumar(hoy, -Math.floor(azar() * DIAS_HISTORIA_CAJA))} 11:00`,
      });
    }
  }
  return { bases, gastos, adicionales };
}
