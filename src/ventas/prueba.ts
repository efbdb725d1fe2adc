import { screen } from '@testing-library/react-native';

/** Helpers of the sales screens' tests. */

/** Every text inside a node, joined. */
export function textoDeNodo(nodo: unknown, separador = ''): string {
  if (typeof nodo === 'string') return nodo;
  if (nodo && typeof nodo === 'object' && 'children' in nodo)
    return (nodo as { children: unknown[] }).children
      .map((c) => textoDeNodo(c, separador))
      .filter((t) => t !== '')
      .join(separador);
  return '';
}

export const textoDe = (id: string) => textoDeNodo(screen.getByTestId(id));

/** The toast on screen, or null. */
export function aviso(): string | null {
  const nodo = screen.queryByTestId('aviso');
  return nodo ? textoDeNodo(nodo) : null;
}
