/*
 * Renders the note card with one fixed note and reads the result back through its texts and test
 * ids, then checks the date formatter on its own. Font sizes are compared through `d`, the scaling
 * helper the card itself uses, so the expectations follow the factor and not a pixel figure.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { d } from '../componentes/estilos/medidas';
import type { NotaCliente } from '../servicios/tipos';
import TarjetaNota, { fechaNota } from './TarjetaNota';

const NOTA: NotaCliente = {
  ntaClnteId: 41,
  ntaClnteFcha: '2025-03-07 08:05:00',
  tpoNtaClnteId: 2,
  tpoNtaClnteDscrpcion: 'Promesa de pago',
  tpoNtaClnteCss: '#32cd32',
  ntaClnteTxto: 'Primera linea\nSegunda linea\nTercera linea',
  prsnaNmbre: 'ANA PEÑA',
};

describe('TarjetaNota', () => {
  it('shows the date, the type on its colour and two lines of text; a tap hands the note to the editor', () => {
    const editarNota = jest.fn();
    render(<TarjetaNota item={NOTA} editarNota={editarNota} mostrarNombreCliente={false} />);
    // The stored value has seconds, and the card leaves them out.
    expect(screen.getByText('2025/03/07 08:05')).toBeTruthy();
    const insignia = screen.getByTestId('insignia-tipo-nota');
    expect(insignia.props.children).toBe('Promesa de pago');
    // The badge's style is an array, so it is flattened before its final colour can be read.
    expect(StyleSheet.flatten(insignia.props.style).backgroundColor).toBe('#32cd32');
    expect(screen.getByTestId('texto-nota').props.numberOfLines).toBe(2);
    // `queryByText` gives null for an absent text, where `getByText` would throw.
    expect(screen.queryByText('ANA PEÑA')).toBeNull();
    // Without a factor of its own the card uses 1.5.
    expect(StyleSheet.flatten(screen.getByTestId('texto-nota').props.style).fontSize).toBe(d(1.5));

    // The handler sits on the outer Pressable, and a press on the date text climbs to it.
    fireEvent.press(screen.getByText('2025/03/07 08:05'));
    expect(editarNota).toHaveBeenCalledWith(NOTA);
  });

  it("shows the client's name only when asked", () => {
    render(<TarjetaNota item={NOTA} editarNota={jest.fn()} mostrarNombreCliente tamanoLetra={1.2} />);
    expect(screen.getByTestId('cliente-nota').props.children).toBe('ANA PEÑA');
    expect(StyleSheet.flatten(screen.getByTestId('texto-nota').props.style).fontSize).toBe(d(1.2));
  });

  // Month 0 of the `Date` constructor is January. That row is built and formatted in local time,
  // so it holds in any time zone.
  it.each<[unknown, string]>([
    ['2025-03-07T18:30:00', '2025/03/07 18:30'],
    [new Date(2025, 0, 2, 9, 4).getTime(), '2025/01/02 09:04'],
    ['mañana', 'mañana'],
    [undefined, ''],
  ])('reads %p as %p', (valor, texto) => {
    expect(fechaNota(valor)).toBe(texto);
  });
});
