import { act, fireEvent, screen } from '@testing-library/react-native';
import { AlmacenLocal } from '../../servicios/AlmacenLocal';

/** Lets the pickers' storage reads answer and the table redraw. */
export async function asentar(): Promise<void> {
  await act(async () => {
    await AlmacenLocal.esperar();
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** The labels of the table's rows, top first (the header row is not a row). */
export function etiquetas(): string[] {
  return screen.queryAllByTestId('selector-etiqueta').map((e) => String(e.props.children));
}

export async function teclear(texto: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('selector-texto'), texto);
  await asentar();
}

export async function buscarConBoton(texto: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('selector-texto'), texto);
  fireEvent.press(screen.getByTestId('selector-buscar'));
  await asentar();
}

export function presionarFila(indice: number): void {
  const fila = screen.getAllByTestId('selector-fila')[indice];
  if (!fila) throw new Error(`no hay fila ${indice}`);
  fireEvent.press(fila);
}
