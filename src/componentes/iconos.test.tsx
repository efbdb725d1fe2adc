import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { lineasBitacora } from '../prueba/bitacora';
import { cargarFuentesIconos, Ionicons, MaterialCommunityIcons, signoDeIcono } from './iconos';

// A font loader that holds no font yet and refuses one of them, as the browser does once offline.
const mockCargar = jest.fn((mapa: Record<string, unknown>) =>
  Object.keys(mapa)[0] === 'ionicons'
    ? Promise.reject(new Error('A network error occurred.'))
    : Promise.resolve(),
);
jest.mock('expo-font', () => ({
  isLoaded: () => false,
  loadAsync: (mapa: Record<string, unknown>) => mockCargar(mapa),
}));

describe('icon fonts', () => {
  it('draw each glyph once its font has loaded, and a text sign where the font failed', async () => {
    render(
      <View>
        <View testID="cerrar">
          <Ionicons name="close-circle-outline" size={20} color="red" />
        </View>
        <View testID="marca">
          <MaterialCommunityIcons name="check" size={20} color="red" />
        </View>
      </View>,
    );
    // Not loaded yet: a phone draws nothing rather than another font's glyph, in the icon's room.
    expect(screen.getByTestId('marca')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('marca').findAll((n) => (n.type as unknown) === 'Text')[0]).toHaveStyle({
      width: 20,
    });

    await act(() => cargarFuentesIconos());
    expect(screen.getByTestId('cerrar')).toHaveTextContent('×');
    const glifo = String.fromCodePoint(MaterialCommunityIcons.glyphMap.check);
    expect(screen.getByTestId('marca')).toHaveTextContent(glifo);
    expect(screen.getByText(glifo)).toHaveStyle({ fontFamily: 'material-community' });
    // Every font is asked for once, however often the load is started; the failure is only logged.
    await cargarFuentesIconos();
    expect(mockCargar).toHaveBeenCalledTimes(9);
    expect(lineasBitacora('advertencia')).toEqual([expect.stringContaining('ionicons')]);
  });

  it.each([
    ['arrow-back', '←'],
    ['close-circle-outline', '×'],
    ['check-circle', '✓'],
    ['plus-square', '+'],
    ['cloud-upload', '↑'],
    ['whatsapp', '☎'],
    ['github', 'G'],
  ])('a failed font leaves %s as %s', (nombre, signo) => {
    expect(signoDeIcono(nombre)).toBe(signo);
  });
});
