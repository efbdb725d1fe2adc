import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import TablaDatos from './TablaDatos';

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
    expect(screen.getByTestId('t-encabezado')).toHaveTextContent('AB');
    expect(['t-fila-0', 't-fila-1', 't-fila-2'].map(fondo)).toEqual([
      ConstantesTema.COLOR_GRIS_CLARO,
      ConstantesTema.COLOR_WHITE,
      ConstantesTema.COLOR_GRIS_CLARO,
    ]);
    expect(screen.getByTestId('t-celda-0-1')).toHaveTextContent('1');
    expect(screen.getByTestId('t-celda-1-1')).toContainElement(screen.getByTestId('propia'));
    expect(screen.getByTestId('t-celda-2-1')).toHaveTextContent('');
    expect(screen.getByTestId('t-totales')).toHaveTextContent('TOTAL3');

    rerender(<TablaDatos testID="t" filas={[]} totales={null} />);
    expect(screen.queryByTestId('t-encabezado')).toBeNull();
    expect(screen.queryByTestId('t-totales')).toBeNull();
  });
});
