/*
 * Checks the modality parser and the two client rows, full and compact. The tests draw a row
 * through pintar, which merges changes into one base client and returns the navigation mock with
 * the merged item. Frame colours and sizes are read from flattened styles. What both rows share is
 * run as one table over the two components, so a change in their common frame has to hold for
 * both.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { w } from '../componentes/estilos/medidas';
import type { ClienteRuta } from './clientesRuta';
import FilaCliente, { procesarModalidades, type PropsFilaCliente } from './FilaCliente';
import FilaClienteCompacta from './FilaClienteCompacta';
import { retornoDePrueba } from '../prueba/retornos';
import { devolver } from '../app/retornos';

/**
 * A client with nothing special: no overdue instalments, no colour and no chips, so each test
 * states only what it changes. The balance has a half to show decimals in the money format.
 */
const base: ClienteRuta = {
  clntePrsnaId: 1001,
  prsnaNmbre: 'MARIA PENA GOMEZ',
  prsnaDrccion: 'Calle 10 # 5-20',
  rtaId: 2,
  saldo: 1234567.5,
  capitalPagado: 250000,
  proximaCuota: 25000,
  vencidas: 0,
  css: '',
  clnteFchaPrxmoPgoTxto: '',
  clnteTxtoMdlddes: '',
  clienteFechaUltimoPagoTexo: 'Ultimo pago: 01/02/2025 $25000',
};

/**
 * Draws either row for the base client with some fields changed. The props are spread last, so a
 * test can replace any default, and the index is 4 so that the hide test can recognise it.
 */
function pintar(
  Fila: typeof FilaCliente,
  cambios: Partial<ClienteRuta> = {},
  props: Partial<PropsFilaCliente> = {},
) {
  const navegar = jest.fn();
  const item = { ...base, ...cambios };
  render(<Fila item={item} index={4} navigation1={() => ({ navegar })} {...props} />);
  return { navegar, item };
}
/**
 * Flattening gives one plain object, whether the style was passed as an array or as a single one.
 */
const estilo = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const marco = () => estilo('fila-cliente-1001');

describe('procesarModalidades', () => {
  it.each([
    [undefined, []],
    ['', []],
    [12, []],
    ['{"Diario|#ffc400|#000000"}', [{ nombre: 'Diario', color: '#ffc400', color_texto: '#000000' }]],
    [
      '{"Diario|#ffc400|#000000","Semanal|#537FE7|#ffffff"}',
      [
        { nombre: 'Diario', color: '#ffc400', color_texto: '#000000' },
        { nombre: 'Semanal', color: '#537FE7', color_texto: '#ffffff' },
      ],
    ],
    // The second item lacks its text colour: the parsing ends there.
    [
      '{"Diario|#ffc400|#000000","Semanal|#537FE7","Mensual|#32cd32|#000000"}',
      [{ nombre: 'Diario', color: '#ffc400', color_texto: '#000000' }],
    ],
    // No escaping: a "," inside a name splits the item, and the broken rest ends the list.
    ['{"Diario, Lunes|#ffc400|#000000"}', []],
    ['{"A|B|C|D"}', [{ nombre: 'A', color: 'B', color_texto: 'C' }]],
  ])('%j gives %j', (texto, esperado) => {
    // In the name with a comma, the first piece is only "Diario", one part out of three, so the
    // loop stops with nothing collected. With "A|B|C|D" the fourth part is ignored.
    expect(procesarModalidades(texto)).toEqual(esperado);
  });
});

describe('the full row', () => {
  it.each([
    ['no overdue, no colour', { vencidas: 0, css: '' }, '#9B9898', '#ffffff', null],
    ['three overdue', { vencidas: 3, css: '' }, '#e52d27', '#ffffff', 'Vencidas 3'],
    ['a service colour', { vencidas: 0, css: '#FFF4D2' }, '#9B9898', '#FFF4D2', null],
    ['overdue as text', { vencidas: '1', css: '#FFE4E1' }, '#e52d27', '#FFE4E1', 'Vencidas 1'],
  ])('%s (%j): border %s, background %s, badge %p', (_caso, cambios, borde, fondo, insignia) => {
    // The overdue count may be text: '1' becomes the number 1 for the comparison and still gives
    // the red border and the badge.
    pintar(FilaCliente, cambios);
    // No row height is passed, so 105 is the default of the full row.
    expect(marco()).toMatchObject({ borderColor: borde, backgroundColor: fondo, height: 105 });
    // A query that returns null is needed for the missing badge, since getByTestId throws when it
    // finds nothing.
    if (insignia) expect(screen.getByTestId('insignia-vencidas')).toHaveTextContent(insignia);
    else expect(screen.queryByTestId('insignia-vencidas')).toBeNull();
  });

  it('shows the figures with the money format and the texts as the service sent them', () => {
    pintar(FilaCliente);
    expect(screen.getByText('MARIA PENA GOMEZ')).toBeTruthy();
    expect(screen.getByText('Abonos: 250,000')).toBeTruthy();
    expect(screen.getByText('Cuota: 25,000')).toBeTruthy();
    // 1234567.5 gets two decimals, while the whole amounts above are shown without any.
    expect(screen.getByText('Saldo: 1,234,567.50')).toBeTruthy();
    expect(screen.getByText('Ultimo pago: 01/02/2025 $25000')).toBeTruthy();
  });

  it("draws the next-payment chip and the modality chips in the service's colours", () => {
    pintar(FilaCliente, {
      clnteFchaPrxmoPgoTxto: 'Hoy',
      clnteFchaPrxmoPgoCss: '#ffd100',
      clnteFchaPrxmoPgoCssLtras: '#000000',
      clnteTxtoMdlddes: '{"Diario|#ffc400|#000000","Semanal|#537FE7|#ffffff"}',
    });
    expect(estilo('chip-proximo-pago').backgroundColor).toBe('#ffd100');
    expect(screen.getByText('Hoy')).toHaveStyle({ color: '#000000' });
    const chips = screen.getAllByTestId('chip-modalidad');
    // The row joins a space and the name into a single string, hence the leading space expected
    // here.
    expect(chips.map((c) => c.props.children)).toEqual([' Diario', ' Semanal']);
    expect(StyleSheet.flatten(chips[1]!.props.style)).toMatchObject({
      color: '#ffffff',
      backgroundColor: '#537FE7',
    });
  });

  it('without modality chips the next-payment chip still shows; without its text no chip', () => {
    pintar(FilaCliente, { clnteFchaPrxmoPgoTxto: '05/02/2025', clnteTxtoMdlddes: undefined });
    expect(screen.getByTestId('chip-proximo-pago')).toBeTruthy();
    expect(screen.queryAllByTestId('chip-modalidad')).toHaveLength(0);
    // The first row has to go before the second is drawn, so that the queries below see only the
    // new one.
    screen.unmount();
    pintar(FilaCliente, { clnteFchaPrxmoPgoTxto: undefined });
    expect(screen.queryByTestId('chip-proximo-pago')).toBeNull();
  });

  it('takes the row height and font factor it is given', () => {
    // A factor of 2 gives the name size d(2) and the balance d(2.2), so the ratio below is 1.1.
    pintar(FilaCliente, {}, { alturaFila: 120, tamanofuente: 2 });
    expect(marco().height).toBe(120);
    const nombre = StyleSheet.flatten(screen.getByText('MARIA PENA GOMEZ').props.style);
    const saldo = StyleSheet.flatten(screen.getByText('Saldo: 1,234,567.50').props.style);
    // The balance is 0.2 steps larger than the rest.
    expect(saldo.fontSize / nombre.fontSize).toBeCloseTo(2.2 / 2);
  });
});

describe('both rows', () => {
  it.each([
    ['full', FilaCliente],
    ['compact', FilaClienteCompacta],
  ])('%s: a tap opens the client detail, whose report refreshes the host', (_caso, Fila) => {
    // The host's return address is followed from end to end: it goes in as retorno, comes out as
    // onBack, and using it must reach this mock exactly once.
    const actualizar = retornoDePrueba();
    const { navegar, item } = pintar(Fila, {}, { retorno: actualizar.direccion });
    fireEvent.press(screen.getByTestId('fila-cliente-1001'));
    expect(navegar).toHaveBeenCalledWith('DetalleCliente', {
      title: 'MARIA PENA GOMEZ',
      data: item,
      nombre: 'MARIA PENA GOMEZ',
      onBack: actualizar.direccion,
    });
    // Takes the address from the second argument of the first navigation, just as the detail
    // screen would receive it.
    devolver(navegar.mock.calls[0][1].onBack);
    expect(actualizar).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['full', FilaCliente],
    ['compact', FilaClienteCompacta],
  ])('%s: the hide button shows only for true and hands the host the index and client', (_caso, Fila) => {
    const ocultarCliente = jest.fn();
    const { item, navegar } = pintar(Fila, {}, { mostrarOcultarClientes: true, ocultarCliente });
    fireEvent.press(screen.getByTestId('ocultar-cliente-1001'));
    expect(ocultarCliente).toHaveBeenCalledWith(4, item);
    // Pressing the hide button must not open the client too.
    expect(navegar).not.toHaveBeenCalled();
    // Beside the row's own button, not inside it (a button within a button is no valid page).
    expect(within(screen.getByTestId('fila-cliente-1001')).queryByTestId('ocultar-cliente-1001')).toBeNull();
    // The text block gives up 6 of its 96 width units, which is the width of the hide button.
    expect(estilo('texto-fila-cliente').width).toBe(w(90));
    screen.unmount();

    // The hide operation is passed but the flag is not: having the function alone must not bring
    // up the button.
    pintar(Fila, {}, { ocultarCliente });
    expect(screen.queryByTestId('ocultar-cliente-1001')).toBeNull();
    expect(estilo('texto-fila-cliente').width).toBe(w(96));
  });
});

describe('the compact row', () => {
  // The height changes between the factors 1.7 and 1.8, and the first case leaves the factor out
  // to test the default.
  it.each([
    [undefined, 45],
    [1.5, 45],
    [1.7, 45],
    [1.8, 60],
    [2, 60],
  ])('at font factor %p is %p high, whatever row height it is given', (tamanofuente, alto) => {
    // The row height of 130 is there to be ignored; a result of 130 would mean the compact row had
    // started to use it.
    pintar(FilaClienteCompacta, { vencidas: 2, css: '#FFF4D2' }, { tamanofuente, alturaFila: 130 });
    expect(marco()).toMatchObject({ height: alto, borderColor: '#e52d27', backgroundColor: '#FFF4D2' });
  });

  it('shows the name, the address and the balance only', () => {
    pintar(FilaClienteCompacta);
    expect(screen.getByText('MARIA PENA GOMEZ')).toBeTruthy();
    expect(screen.getByText('Calle 10 # 5-20')).toBeTruthy();
    expect(screen.getByText('Saldo: 1,234,567.50')).toBeTruthy();
    // The patterns match part of a text, so these lines fail if the label appears with any amount
    // or date.
    expect(screen.queryByText(/Abonos/)).toBeNull();
    expect(screen.queryByText(/Ultimo pago/)).toBeNull();
  });
});
