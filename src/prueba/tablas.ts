import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Icon fonts draw their glyphs as private-use characters: not part of what a cell says.
const GLIFOS = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu;

function textoDe(nodo: ReactTestInstance | string): string {
  if (typeof nodo === 'string') return nodo.replace(GLIFOS, '');
  return nodo.children.map(textoDe).join('');
}

/** The texts of a data table's rows (`TablaDatos`), each row's cells in order. */
export function filasTabla(tabla: string): string[][] {
  return screen.queryAllByTestId(new RegExp(`^${tabla}-fila-\\d+$`)).map((fila) => {
    const i = String(fila.props.testID).slice(`${tabla}-fila-`.length);
    return screen
      .queryAllByTestId(new RegExp(`^${tabla}-celda-${i}-\\d+$`))
      .map((celda) => textoDe(celda).trim());
  });
}
