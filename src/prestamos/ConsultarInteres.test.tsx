/*
 * Checks the interest calculation at two levels: as a plain function fed with pairs of strings,
 * and through the running app, where the screen is reached by navigation, filled in and pressed.
 * The function cases fix the text of the result and the wording of each refusal. The screen case
 * follows one session from a result to a refusal and back to a result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import { esperarTareas, renderizarApp } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { calcularInteres } from './ConsultarInteres';

describe('calcularInteres', () => {
  // A total below the capital is accepted and gives a negative figure: (800 - 1000) / 1000 * 100 =
  // -20. Decimals appear only where needed, so 33.333... reads 33.33 and 50 stays 50.
  it.each([
    ['100', '120', '20'],
    ['300', '400', '33.33'],
    ['1000', '1500', '50'],
    ['1000', '800', '-20'],
    ['1', '100001', '10,000,000'],
    ['1', '1', '0'],
  ])('capital %j and total %j give %j', (capital, total, interes) => {
    expect(calcularInteres(capital, total)).toEqual({ interes });
  });

  const FORMATO = 'solo digitos y un punto para decimales, sin comas ni signos';
  // The capital is judged before the total, so one message comes back even when both are wrong. An
  // empty amount gets the general message about required fields, which names no field.
  it.each([
    ['', '', 'Los campos marcados con asterisco (*) debe de diligenciarlos'],
    ['0.5', '100', 'Capital Prestado: debe ser al menos 1'],
    ['1,5', '100', `Capital Prestado: ${FORMATO}`],
    ['abc', '100', `Capital Prestado: ${FORMATO}`],
    ['100', '', 'Los campos marcados con asterisco (*) debe de diligenciarlos'],
    ['100', '0.99', 'Total Prestado: debe ser al menos 1'],
    ['100', '150,5', `Total Prestado: ${FORMATO}`],
    ['100', '99999999999999999', 'Total Prestado: numero demasiado grande'],
  ])('capital %j and total %j are refused: %j', (capital, total, fallo) => {
    expect(calcularInteres(capital, total)).toEqual({ fallo });
  });
});

describe('ConsultarInteres', () => {
  it('shows the percentage; a refused press tells what is wrong and takes the last result away', async () => {
    await sembrarSesion('cobrador');
    await renderizarApp();
    await esperarTareas();
    await act(async () => navegacionRaiz.navigate('ConsultarInteres', { modificar: true }));
    await esperarTareas();
    expect(screen.queryByTestId('interes-resultado')).toBeNull();

    fireEvent.changeText(screen.getByTestId('interes-capital'), '300');
    fireEvent.changeText(screen.getByTestId('interes-total'), '400');
    fireEvent.press(screen.getByTestId('boton-consultar-interes'));
    expect(screen.getByTestId('interes-resultado')).toHaveTextContent('33.33');

    // The capital keeps its 300, so this press is refused for the total alone.
    fireEvent.changeText(screen.getByTestId('interes-total'), 'abc');
    fireEvent.press(screen.getByTestId('boton-consultar-interes'));
    await esperarTareas();
    expect(
      screen.getByText('Total Prestado: solo digitos y un punto para decimales, sin comas ni signos'),
    ).toBeTruthy();
    expect(screen.queryByTestId('interes-resultado')).toBeNull();

    // A refusal does not block the next press: (450 - 300) / 300 * 100 = 50.
    fireEvent.changeText(screen.getByTestId('interes-total'), '450');
    fireEvent.press(screen.getByTestId('boton-consultar-interes'));
    expect(screen.getByTestId('interes-resultado')).toHaveTextContent('50');
  });
});
