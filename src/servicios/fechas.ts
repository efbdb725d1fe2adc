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

/** Start of a date range: "YYYY/MM/DD 00:00". The caller encodes it when it goes into a request. */
export function fechaDesde(d: Date): string {
  return `${formatoPeticion(d)} 00:00`;
}

/** End of a date range: "YYYY/MM/DD 23:59". */
export function fechaHasta(d: Date): string {
  return `${formatoPeticion(d)} 23:59`;
}
