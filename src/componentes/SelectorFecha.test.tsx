/*
 * Checks both forms of the date picker against the same props: the phone one through the native
 * picker element, the browser one through its date box and buttons. The host's part is played by
 * the props each test renders, so a callback never closes the dialog here. What counts is which
 * callback runs and with which date.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import SelectorFecha from './SelectorFecha';
import SelectorFechaWeb from './SelectorFecha.web';

/**
 * Months count from zero, so this is 25 December 2024 in local time. The 10:30 makes a lost time
 * of day show up in the browser test.
 */
const INICIO = new Date(2024, 11, 25, 10, 30);

describe('SelectorFecha on a phone', () => {
  it('opens at the start date with the captions, and confirms the picked date', () => {
    const alConfirmar = jest.fn();
    const alCancelar = jest.fn();
    const { rerender } = render(
      <SelectorFecha
        visible={false}
        titulo="Fecha"
        fecha={INICIO}
        alConfirmar={alConfirmar}
        alCancelar={alCancelar}
      />,
    );
    // With the flag false the native picker must not be in the tree at all.
    expect(screen.queryByTestId('selector-fecha-nativo')).toBeNull();
    rerender(
      <SelectorFecha
        visible
        titulo="Fecha"
        fecha={INICIO}
        alConfirmar={alConfirmar}
        alCancelar={alCancelar}
      />,
    );
    expect(screen.getByTestId('selector-fecha-nativo').props.value).toEqual(INICIO);
    const modal = screen.UNSAFE_getByType(DateTimePickerModal).props;
    expect([modal.positiveButton.label, modal.negativeButton.label]).toEqual(['Confirmar', 'Cancelar']);

    const elegida = new Date(2025, 0, 5, 10, 30);
    // The event type decides the outcome: 'set' carries a confirmed date, while 'dismissed' below
    // carries none and counts as cancelling.
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, elegida);
    expect(alConfirmar).toHaveBeenCalledWith(elegida);
    expect(alCancelar).not.toHaveBeenCalled();
  });

  it("cancels, and always answers the screen's current callbacks", () => {
    const primero = jest.fn();
    const alCancelar = jest.fn();
    const { rerender } = render(
      <SelectorFecha visible titulo="Fecha" fecha={INICIO} alConfirmar={primero} alCancelar={alCancelar} />,
    );
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'dismissed' });
    expect(alCancelar).toHaveBeenCalledTimes(1);

    // The picker library only redraws on visibility or date: a newer handler must still be the one called.
    const actual = jest.fn();
    // Only the handler differs from the first render; the flag and the date stay the same.
    rerender(
      <SelectorFecha visible titulo="Fecha" fecha={INICIO} alConfirmar={actual} alCancelar={alCancelar} />,
    );
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, INICIO);
    expect(actual).toHaveBeenCalledWith(INICIO);
    expect(primero).not.toHaveBeenCalled();
  });
});

describe('SelectorFecha in the browser', () => {
  // The date box has no test id, so it is found by its type. Being a function, it looks the box up
  // again on each use and sees the value of the latest render.
  const caja = () => screen.UNSAFE_root.findByProps({ type: 'date' });

  // The typed day replaces only year, month and day: 5 January 2025 comes back with the 10:30 of
  // INICIO. textoCancelar is left out, so the second button carries its default caption.
  it('confirms the typed day at the start time of day, and cancels', () => {
    const alConfirmar = jest.fn();
    const alCancelar = jest.fn();
    render(
      <SelectorFechaWeb
        visible
        titulo="Fecha Que No Trabajas"
        fecha={INICIO}
        textoConfirmar="OK"
        alConfirmar={alConfirmar}
        alCancelar={alCancelar}
      />,
    );
    expect(screen.getByText('Fecha Que No Trabajas')).toBeTruthy();
    expect(caja().props.value).toBe('2024-12-25');
    fireEvent(caja(), 'change', { target: { value: '2025-01-05' } });
    fireEvent.press(screen.getByText('OK'));
    expect(alConfirmar).toHaveBeenCalledWith(new Date(2025, 0, 5, 10, 30));
    fireEvent.press(screen.getByText('Cancelar'));
    expect(alCancelar).toHaveBeenCalledTimes(1);
  });

  // The empty text fails the pattern. 2025-02-30 passes it but rolls over to 2 March, so it is
  // refused by the month check. Both leave the confirm button disabled.
  it.each([[''], ['2025-02-30']])('cannot confirm %j', (valor) => {
    const alConfirmar = jest.fn();
    render(
      <SelectorFechaWeb visible titulo="F" fecha={INICIO} alConfirmar={alConfirmar} alCancelar={jest.fn()} />,
    );
    fireEvent(caja(), 'change', { target: { value: valor } });
    fireEvent.press(screen.getByText('Confirmar'));
    expect(alConfirmar).not.toHaveBeenCalled();
  });
});
