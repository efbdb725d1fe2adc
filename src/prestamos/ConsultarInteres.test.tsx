import { act, fireEvent, screen } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import { esperarTareas, renderizarApp } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { calcularInteres } from './ConsultarInteres';

describe('calcularInteres', () => {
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

  it.each([
    ['', '', 'capital_prestado'],
    ['0.5', '100', 'capital_prestado'],
    ['1,5', '100', 'capital_prestado'],
    ['abc', '100', 'capital_prestado'],
    ['100', '', 'total_prestado'],
    ['100', '0.99', 'total_prestado'],
    ['100', '150,5', 'total_prestado'],
  ])('capital %j and total %j are refused with %s', (capital, total, falta) => {
    expect(calcularInteres(capital, total)).toEqual({ falta });
  });
});

describe('ConsultarInteres', () => {
  it('shows the percentage; a refused press tells which amount and keeps the last result', async () => {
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

    fireEvent.changeText(screen.getByTestId('interes-total'), '1,5');
    fireEvent.press(screen.getByTestId('boton-consultar-interes'));
    await esperarTareas();
    expect(screen.getByText('Total Prestado')).toBeTruthy();
    expect(screen.getByTestId('interes-resultado')).toHaveTextContent('33.33');
  });
});
