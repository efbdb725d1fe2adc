/*
 * Checks the confirmation dialog from two sides: rendered alone with fixed props and mock
 * callbacks, and inside a small stateful screen whose flags follow a promise that the test settles
 * by hand. The fixed renders count which callback each control reaches and what each busy look
 * leaves on screen. The stateful ones follow a whole action from the press on "Si" through the
 * busy look to the panel's return or the dialog's closing.
 */
import { useState } from 'react';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import DialogoConfirmacion, { type AspectoOcupado } from './DialogoConfirmacion';

/**
 * The text the dialog falls back to when no `texto` is passed. Finding it, or not, tells the tests
 * whether the panel is showing.
 */
const PROMPT = 'Presione (SI) para Aceptar  y (NO) para Cancelar';

/** A screen that guards one action, as the screens do: the action raises `loading` and lowers it when done. */
function Pantalla({
  accion,
  aspectoOcupado,
}: {
  accion: () => Promise<boolean>;
  aspectoOcupado?: AspectoOcupado;
}) {
  const [mostrar, setMostrar] = useState(true);
  const [loading, setLoading] = useState(false);
  // A false result leaves `mostrar` true, so lowering `loading` brings the panel back; a true
  // result closes the dialog.
  const eliminar = async () => {
    setLoading(true);
    const ok = await accion();
    if (ok) setMostrar(false);
    setLoading(false);
  };
  return (
    <DialogoConfirmacion
      visible={mostrar}
      cargando={loading}
      aspectoOcupado={aspectoOcupado}
      alAceptar={eliminar}
      alCerrar={() => setMostrar(false)}
    />
  );
}

/**
 * An action that stays open until the test ends it. Each call to `accion` replaces the stored
 * resolver, so `terminar` settles the latest call. The returned function looks the resolver up
 * when it runs, and `act` lets the resulting state changes render before the next check.
 */
function pendiente() {
  let terminar: (ok: boolean) => void = () => {};
  const accion = jest.fn(() => new Promise<boolean>((r) => (terminar = r)));
  return { accion, terminar: (ok: boolean) => act(async () => terminar(ok)) };
}

describe('DialogoConfirmacion', () => {
  it.each([['No'], ['dialogo-cerrar'], ['dialogo-fondo']])('%s runs the close action only', (control) => {
    const alAceptar = jest.fn();
    const alCerrar = jest.fn();
    render(<DialogoConfirmacion visible cargando={false} alAceptar={alAceptar} alCerrar={alCerrar} />);
    expect(screen.getByText(PROMPT)).toBeTruthy();
    fireEvent.press(control === 'No' ? screen.getByText('No') : screen.getByTestId(control));
    expect(alCerrar).toHaveBeenCalledTimes(1);
    expect(alAceptar).not.toHaveBeenCalled();
  });

  it.each([
    // look, spinner, panel with prompt and close button
    ['spinner', true, false],
    ['panel', false, true],
    ['fondo', false, false],
  ] as const)('busy as %s: "Si" cannot be reached, a tap outside still closes', (aspecto, spinner, panel) => {
    // The props never change here, so the dialog stays up after a close and both presses can be
    // counted: 2 with the panel, 1 without it.
    const alCerrar = jest.fn();
    render(
      <DialogoConfirmacion
        visible
        cargando
        aspectoOcupado={aspecto}
        alAceptar={jest.fn()}
        alCerrar={alCerrar}
      />,
    );
    expect(screen.queryByText('Si')).toBeNull();
    expect(screen.queryByText('No')).toBeNull();
    expect(!!screen.queryByTestId('dialogo-cargando')).toBe(spinner);
    expect(!!screen.queryByText(PROMPT)).toBe(panel);
    expect(!!screen.queryByTestId('dialogo-cerrar')).toBe(panel);
    if (panel) fireEvent.press(screen.getByTestId('dialogo-cerrar'));
    fireEvent.press(screen.getByTestId('dialogo-fondo'));
    expect(alCerrar).toHaveBeenCalledTimes(panel ? 2 : 1);
  });

  it('starts the action once, even when "Si" is pressed again before the screen shows it busy', async () => {
    let terminar: () => void = () => {};
    const alAceptar = jest.fn(() => new Promise<void>((r) => (terminar = r)));
    render(<DialogoConfirmacion visible cargando={false} alAceptar={alAceptar} alCerrar={jest.fn()} />);
    // Looked up once on purpose: after the first press the spinner replaces the panel, and a
    // second lookup would find no "Si". As `cargando` stays false throughout, only the dialog's
    // own guard can stop the second call.
    const si = screen.getByText('Si');
    fireEvent.press(si);
    fireEvent.press(si);
    expect(alAceptar).toHaveBeenCalledTimes(1);
    // Settling the promise releases that guard and brings the panel back, so the next press counts
    // as call 2.
    await act(async () => terminar());
    fireEvent.press(screen.getByText('Si'));
    expect(alAceptar).toHaveBeenCalledTimes(2);
  });

  it('after a failed action shows the panel again, so "Si" repeats it', async () => {
    const { accion, terminar } = pendiente();
    render(<Pantalla accion={accion} />);
    fireEvent.press(screen.getByText('Si'));
    expect(screen.getByTestId('dialogo-cargando')).toBeTruthy();
    expect(screen.queryByText('Si')).toBeNull();
    await terminar(false);
    expect(screen.queryByTestId('dialogo-cargando')).toBeNull();
    fireEvent.press(screen.getByText('Si'));
    expect(accion).toHaveBeenCalledTimes(2);
    await terminar(true);
    // Checked without waiting, whereas the Modal's `visible` prop is polled for up to three
    // seconds.
    expect(screen.queryByTestId('dialogo-fondo')).toBeNull();
    // It leaves the tree once it has slid out.
    await waitFor(() => expect(screen.UNSAFE_root.findByType(Modal).props.visible).toBe(false), {
      timeout: 3000,
    });
  });

  it('a tap outside while the action runs closes the dialog and the action goes on', async () => {
    const { accion, terminar } = pendiente();
    render(<Pantalla accion={accion} aspectoOcupado="fondo" />);
    fireEvent.press(screen.getByText('Si'));
    fireEvent.press(screen.getByTestId('dialogo-fondo'));
    expect(screen.queryByTestId('dialogo-fondo')).toBeNull();
    // Settles the action after the dialog has closed; the count of 1 shows that closing did not
    // start it again.
    await terminar(true);
    expect(accion).toHaveBeenCalledTimes(1);
  });

  it("shows the caller's prompt in regular weight on a taller panel", () => {
    render(
      <DialogoConfirmacion
        visible
        cargando={false}
        texto="Estas proximo a eliminar tu cuenta"
        textoRegular
        panelAlto
        alAceptar={jest.fn()}
        alCerrar={jest.fn()}
      />,
    );
    // The style is an array that holds `false` where bold is off; flattening merges it, so a
    // missing weight reads as undefined.
    const texto = StyleSheet.flatten(screen.getByText('Estas proximo a eliminar tu cuenta').props.style);
    expect(texto.fontWeight).toBeUndefined();
    const panel = StyleSheet.flatten(screen.getByTestId('dialogo-panel').props.style);
    // With `panelAlto` a window 1000 high gives a panel of 300 instead of 200. The comparison is
    // approximate because the height is a floating-point product.
    expect(panel.height).toBeCloseTo(Dimensions.get('window').height * 0.3);
    expect(screen.queryByText(PROMPT)).toBeNull();
  });
});
