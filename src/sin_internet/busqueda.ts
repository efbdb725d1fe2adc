import type { ClienteRuta } from '../ruta/clientesRuta';

const CAMPOS = ['prsnaNmbre', 'prsnaDrccion', 'prsnaNmroIdntfccion', 'prsnaTlfnoCllar'] as const;

/**
 * The offline list's search over the stored clients: the typed text in capitals, blanks kept, as a plain
 * part of the name, address, identification or phone as stored (no accent folding). Blanks alone list all.
 * The stored order is kept.
 */
export function buscarEnClientes(clientes: readonly ClienteRuta[], texto: string): ClienteRuta[] {
  if (texto.trim() === '') return [...clientes];
  const buscado = texto.toUpperCase();
  return clientes.filter((cliente) =>
    CAMPOS.some((campo) => {
      const valor: unknown = cliente[campo];
      // Ids and phones may come as numbers; an absent field never matches.
      return (typeof valor === 'string' || typeof valor === 'number') && String(valor).includes(buscado);
    }),
  );
}
