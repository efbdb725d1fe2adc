/*
 * Checks how `perezosa` treats two faults that both reach its boundary: a rejected load becomes a
 * message that can be pressed to load again, while an error thrown by the loaded screen passes on
 * to the boundary outside. Both tests settle pending promises with an empty `act` before they look
 * at the screen.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { perezosa } from './perezosa';

function Pantalla({ nombre }: { nombre: string }) {
  return <Text>hola {nombre}</Text>;
}

/**
 * Prints the message of an error that gets past the inner boundary, so that the passing shows as
 * text.
 */
class Externa extends Component<{ children: ReactNode }, { fallo: string | null }> {
  override state = { fallo: null as string | null };
  static getDerivedStateFromError(e: Error) {
    return { fallo: e.message };
  }
  override render() {
    return this.state.fallo === null ? this.props.children : <Text>arriba: {this.state.fallo}</Text>;
  }
}

describe('a screen loaded on first use', () => {
  beforeEach(() => {
    // React reports every error a boundary catches.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('renders with its props; a failed load says so and a press loads it again', async () => {
    const cargar = jest
      .fn<Promise<{ default: typeof Pantalla }>, []>()
      .mockRejectedValueOnce(new Error('chunk load failed'))
      .mockResolvedValue({ default: Pantalla });
    const Diferida = perezosa(cargar);

    render(<Diferida nombre="ana" />);
    // Lets the rejected promise settle and the boundary draw its message before the check.
    await act(async () => undefined);
    expect(screen.getByText(/ERROR EN LA CONEXION A INTERNET/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('pantalla-sin-cargar'));
    await act(async () => undefined);
    expect(screen.getByText('hola ana')).toBeTruthy();
    // The first call failed and the press made the second; a kept rejection would have left this
    // at 1.
    expect(cargar).toHaveBeenCalledTimes(2);
  });

  it('an error of the screen itself is not taken for a failed load', async () => {
    const Rota = () => {
      throw new Error('render fault');
    };
    const Diferida = perezosa(() => Promise.resolve({ default: Rota }));
    render(
      <Externa>
        <Diferida />
      </Externa>,
    );
    await act(async () => undefined);
    expect(screen.getByText('arriba: render fault')).toBeTruthy();
    expect(screen.queryByTestId('pantalla-sin-cargar')).toBeNull();
  });
});
