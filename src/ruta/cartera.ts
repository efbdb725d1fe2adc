import { Utilidad } from '../servicios/Utilidad';
import type { ClienteRuta } from './clientesRuta';

/** The consolidated row's five cells: clients, overdue instalments, balance, capital and interest. */
export type Consolidado = [
  clientes: string,
  vencidas: string,
  total: string,
  capital: string,
  interes: string,
];

const numero = (v: unknown) => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The totals of the whole list, whatever the filter box holds; an empty list totals zeros (the row never
 * keeps an earlier list's figures).
 */
export function totalizar(lista: readonly ClienteRuta[]): Consolidado {
  const suma = (campo: keyof ClienteRuta) => lista.reduce((s, c) => s + numero(c[campo]), 0);
  return [
    String(lista.length),
    String(suma('vencidas')),
    Utilidad.currencyFormat(suma('saldo')),
    Utilidad.currencyFormat(suma('capitalRestante')),
    Utilidad.currencyFormat(suma('capitalInetereses')),
  ];
}

/** The clients whose name or address holds the trimmed text, ignoring case; plain text, never a pattern. */
export function autoCompletar(lista: readonly ClienteRuta[], texto: string): ClienteRuta[] {
  const buscado = texto.trim().toLowerCase();
  if (buscado === '') return lista.slice();
  return lista.filter(
    (c) =>
      String(c.prsnaNmbre ?? '')
        .toLowerCase()
        .includes(buscado) ||
      String(c.prsnaDrccion ?? '')
        .toLowerCase()
        .includes(buscado),
  );
}
