/*
 * Checks the drawn tables through their test ids: texts, row colours, column widths and font
 * sizes. No real layout runs under the test renderer, so `medir` hands a table its width by firing
 * the layout event, and the widths read afterwards follow from it. That makes the order fixed:
 * render, measure, then read styles. Boxes are derived from the estimated room of the texts rather
 * than written as fixed numbers, so they follow the font size.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { estimarAncho } from '../plataforma/medidaTexto';
import { d } from './estilos/medidas';
import TablaDatos, { CeldaTocable, TAMANO_LETRA_TABLA } from './TablaDatos';
import { TablaPeriodo } from './TablaPeriodo';

/**
 * A row's style is an array (the base row, then its background), so it is flattened before the
 * colour can be read.
 */
const fondo = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('TablaDatos', () => {
  it('draws the heading, rows on grey then white, element cells as they are, and the totals row when given', () => {
    const { rerender } = render(
      <TablaDatos
        testID="t"
        encabezado={['A', 'B']}
        filas={[
          ['uno', 1],
          [
            'dos',
            <Text key="b" testID="propia">
              propia
            </Text>,
          ],
          ['tres', null],
        ]}
        totales={['TOTAL', 3]}
      />,
    );
    // The texts of a row's cells are joined without a separator: 'A' and 'B' read as 'AB', and
    // 'TOTAL' and 3 as 'TOTAL3'.
    expect(screen.getByTestId('t-encabezado')).toHaveTextContent('AB');
    expect(['t-fila-0', 't-fila-1', 't-fila-2'].map(fondo)).toEqual([
      ConstantesTema.COLOR_GRIS_CLARO,
      ConstantesTema.COLOR_WHITE,
      ConstantesTema.COLOR_GRIS_CLARO,
    ]);
    expect(screen.getByTestId('t-celda-0-1')).toHaveTextContent('1');
    expect(screen.getByTestId('t-celda-1-1')).toContainElement(screen.getByTestId('propia'));
    // A null cell is drawn as an empty text; `String(null)` alone would print the word "null".
    expect(screen.getByTestId('t-celda-2-1')).toHaveTextContent('');
    expect(screen.getByTestId('t-totales')).toHaveTextContent('TOTAL3');

    // Without a heading and with null totals neither row may leave an empty strip behind.
    rerender(<TablaDatos testID="t" filas={[]} totales={null} />);
    expect(screen.queryByTestId('t-encabezado')).toBeNull();
    expect(screen.queryByTestId('t-totales')).toBeNull();
  });
});

const estilo = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/** The table's box is laid out this wide, as on a phone. */
function medir(id: string, ancho: number) {
  // The table's handler takes only the width from this event; the height just completes its shape.
  fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { width: ancho, height: 400 } } });
}

describe('TablaDatos on a narrow screen', () => {
  const encabezado = ['Fecha', 'Prestado', 'Gastos', 'Abonos', 'Adicional'];
  // Paired by position with the headings, so both arrays must keep the same length.
  const fila = ['02-01-2027', '16,800,000', '850,000', '13,462,499.91', '110,000'];
  const tamano = d(TAMANO_LETRA_TABLA);
  // The room the columns need at full size: each one's widest text and the cell's padding.
  const necesario = fila.reduce(
    (s, texto, j) =>
      s + Math.max(estimarAncho(texto, tamano), estimarAncho(encabezado[j]!, tamano, true)) + 8,
    0,
  );
  const letraDe = (texto: string) => StyleSheet.flatten(screen.getByText(texto).props.style).fontSize;

  test('gives each column the room of its widest figure, in a smaller font when that is what fits', () => {
    render(
      <TablaDatos
        testID="t"
        encabezado={encabezado}
        filas={[
          [fila[0], <CeldaTocable key="p" texto={fila[1]!} alPresionar={() => {}} />, ...fila.slice(2)],
        ]}
      />,
    );
    // Nine tenths is short of full size but still within reach of the 0.8 minimum. With a need of
    // 400, the box is 360; the five cells' padding (40) does not shrink, so 320 is left for 360 of
    // text, a scale of about 0.89.
    const caja = Math.floor(necesario * 0.9);
    medir('t-marco', caja);
    const anchos = fila.map((_, j) => estilo(`t-celda-0-${j}`).width as number);
    expect(anchos.reduce((s, a) => s + a, 0)).toBeLessThanOrEqual(caja);
    const letra = letraDe('02-01-2027');
    expect(letra).toBeLessThan(tamano);
    // Estimated at the shrunk size: a column narrower than this would break its figure.
    fila.forEach((texto, j) => expect(anchos[j]).toBeGreaterThanOrEqual(estimarAncho(texto, letra)));
    // The touchable figure shrinks with the table.
    expect(letraDe('16,800,000')).toBe(letra);
    expect(screen.queryByTestId('t-desplazable')).toBeNull();
  });

  test('scrolls past the smallest font, and its edges show that more lies beyond', () => {
    render(<TablaDatos testID="t" encabezado={encabezado} filas={[fila]} />);
    // Half the room is too little even at 0.8: of a need of 400, the smallest font still takes 0.8
    // × 360 + 40 = 328, against a box of 200.
    const ancho = Math.floor(necesario / 2);
    medir('t-marco', ancho);
    const caja = screen.getByTestId('t-desplazable');
    // Once the table scrolls, the font is back at full size, since shrinking no longer gains
    // anything.
    expect(letraDe('02-01-2027')).toBe(tamano);
    // The edge marks depend on both the box's width and its content's, so both events are fired
    // before looking for them.
    fireEvent(caja, 'layout', { nativeEvent: { layout: { width: ancho, height: 80 } } });
    fireEvent(caja, 'contentSizeChange', necesario, 80);
    expect(screen.getByTestId('t-desplazable-mas-derecha')).toBeOnTheScreen();
    expect(screen.queryByTestId('t-desplazable-mas-izquierda')).toBeNull();

    // The farthest offset, content minus box: nothing is left on the right, and the start is now
    // hidden on the left.
    fireEvent.scroll(caja, { nativeEvent: { contentOffset: { x: necesario - ancho, y: 0 } } });
    expect(screen.queryByTestId('t-desplazable-mas-derecha')).toBeNull();
    expect(screen.getByTestId('t-desplazable-mas-izquierda')).toBeOnTheScreen();
  });
});

describe('an empty table wider than the screen', () => {
  const encabezado = ['Fecha', 'Cliente', 'Prestado', 'Capital', 'Interes', 'Saldo'];
  // These add up to 800 points against a box of 300, so a message as wide as the columns would be
  // centred out of sight.
  const anchos = [120, 200, 120, 120, 120, 120];
  const ancho = 300;
  // The last value names the element that listens for the layout: `TablaDatos` measures its outer
  // `-marco` view, while `TablaPeriodo` gives its plain test id to the scroll box that measures.
  it.each<[string, () => void, string]>([
    [
      'a table of rows',
      () => render(<TablaDatos testID="t" encabezado={encabezado} anchos={anchos} desplazable vacia />),
      't-marco',
    ],
    [
      'a long list',
      () =>
        render(
          <TablaDatos
            testID="t"
            encabezado={encabezado}
            anchos={anchos}
            desplazable
            vacia
            lista={{ cuantas: 0, celdasFila: () => [] }}
          />,
        ),
      't-marco',
    ],
    [
      'a period table',
      () =>
        render(
          <TablaPeriodo
            testID="t"
            titulos={encabezado}
            anchos={anchos}
            filas={[]}
            enlace={1}
            alPresionarEnlace={() => {}}
            tamanoLetra={TAMANO_LETRA_TABLA}
            colorTexto="#000"
            vacia
          />,
        ),
      't',
    ],
  ])('%s says so across the box the user sees, not across its columns', (_caso, dibujar, caja) => {
    dibujar();
    medir(caja, ancho);
    expect(screen.getByTestId('t-vacia')).toHaveTextContent('No se encontraron registros');
    expect(estilo('t-vacia').width).toBe(ancho);
  });
});
