import { Utilidad } from '../servicios/Utilidad';
import type { VisitaCliente } from './FilaVisita';

/** The visits of an answer or a copy: its records with an id; anything else lists nothing. */
export function listaVisitas(visitas: unknown): VisitaCliente[] {
  if (!Array.isArray(visitas)) return [];
  return visitas.filter(
    (v): v is VisitaCliente => typeof v === 'object' && v !== null && !Array.isArray(v) && 'id' in v,
  );
}

/** The count and the approximate total: what is due for pending visits, what was paid for visited ones. */
export function totalizar(lista: readonly VisitaCliente[], porvisitar: boolean) {
  const total = lista.reduce((suma, v) => {
    const monto = Number((porvisitar ? v.proximaCuota : v.pagos) ?? 0);
    return Number.isFinite(monto) ? suma + monto : suma;
  }, 0);
  return { visitas: lista.length, total, totalizado: Utilidad.currencyFormat(total) };
}

/** The rows whose name or address holds the trimmed text, ignoring case; plain text, never a pattern. */
export function autoCompletar(lista: readonly VisitaCliente[], texto: string): VisitaCliente[] {
  const buscado = texto.trim().toLowerCase();
  if (buscado === '') return lista.slice();
  return lista.filter(
    (v) =>
      String(v.nombre ?? '')
        .toLowerCase()
        .includes(buscado) ||
      String(v.direccion ?? '')
        .toLowerCase()
        .includes(buscado),
  );
}
