import dayjs from 'dayjs';

/** Dates as the screens show them and as the service expects them, always in the device's time zone. */

/** "DD/MM/YYYY", the form every screen shows. */
export function formatoVista(d: Date): string {
  return dayjs(d).format('DD/MM/YYYY');
}

/** "YYYY/MM/DD", the form a request carries. */
export function formatoPeticion(d: Date): string {
  return dayjs(d).format('YYYY/MM/DD');
}

/** "YYYY-MM-DD", the form a day takes in a route's parameters (plain data the navigation state can keep). */
export function diaIso(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD');
}

/** Start of a date range: "YYYY/MM/DD 00:00". The caller encodes it when it goes into a request. */
export function fechaDesde(d: Date): string {
  return `${formatoPeticion(d)} 00:00`;
}

/** End of a date range: "YYYY/MM/DD 23:59". */
export function fechaHasta(d: Date): string {
  return `${formatoPeticion(d)} 23:59`;
}

/** The day of a date the service sent ("YYYY-MM-DD..." or "YYYY/MM/DD..."), or null when it reads as none. */
export function fechaDeServicio(valor: unknown): Date | null {
  if (typeof valor !== 'string') return null;
  const partes = /^(\d{4})[-/](\d{2})[-/](\d{2})/.exec(valor.trim());
  if (partes) {
    const fecha = new Date(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3]));
    return Number.isNaN(fecha.getTime()) ? null : fecha;
  }
  const leida = dayjs(valor);
  return leida.isValid() ? leida.toDate() : null;
}

/**
 * The day a display text made by the service names as "DD/MM/YYYY" ("Lunes 05/03/2025"), or null when it
 * names none or no real day.
 */
export function diaDeTextoVista(valor: unknown): Date | null {
  if (typeof valor !== 'string') return null;
  const partes = /(?:^|\D)(\d{1,2})\/(\d{1,2})\/(\d{4})(?!\d)/.exec(valor);
  if (!partes) return null;
  const [dia, mes, anio] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const fecha = new Date(anio, mes - 1, dia);
  return fecha.getFullYear() === anio && fecha.getMonth() === mes - 1 && fecha.getDate() === dia
    ? fecha
    : null;
}
