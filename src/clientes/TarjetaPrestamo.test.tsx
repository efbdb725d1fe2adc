/*
 * Checks the loan card from the outside: which parts appear for given figures, how amounts read,
 * and which callback or route each press reaches. Each test goes through `tarjeta`, which lays its
 * changes over `BASE` and renders the card with the mocks built in `beforeEach`. Copying and
 * notices are observed through the simulated phone and the notice listener.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { d } from '../componentes/estilos/medidas';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';
import { escucharAvisos } from '../prueba/avisos';
import type { Solicitud } from '../servicios/tipos';
import TarjetaPrestamo, { type PropsTarjetaPrestamo } from './TarjetaPrestamo';
import { devolver } from '../app/retornos';

/**
 * Starts with a balance of 150, two overdue instalments and an explicit "not renewed", so the
 * frame is red, the halves are yellow and PAGAR is offered. A test overrides just the figures it
 * is about.
 */
const BASE: Solicitud = {
  id: 5001,
  clntePrsnaId: 1000,
  nombre: 'ANA PEÑA',
  fechaTexto: '01/03/2025',
  fechaUltimaCuotaTexto: '24/03/2025',
  modalidad: 'Diario',
  intereses: 20,
  mdldadPgoClor: '#ffc400',
  pagadas: 3,
  plazo: 24,
  pagos: 15000,
  vencidas: 2,
  proximaCuota: 5000,
  saldo: 150,
  slctdCrdtoRnvo: false,
  estdoSlctudCrdtoNmbre: 'RENOVADO',
  slctdCrdtoVlorUltmoPgo: 5000,
  fechaUltimoPagoTexto: '04/03/2025',
  slctudCrdtoSldoVncdo: 10000,
  slctudCrdtoAtrsoDiasAtrsdos: 2,
  slctudCrdtoValorDiaSnstroDcmal: 100,
  slctudCrdtoAtrsoTtal: 200,
  slctudCrdtoAtrsoPgdo: 0,
  slctudCrdtoTxto: 'Sin observaciones',
  slctudCrdtoTxtoCss: '#F3F3F3',
  slctudCrdtoTxtoLtrasCss: '#9B9898',
};

let navegar: jest.Mock;
let props: Omit<PropsTarjetaPrestamo, 'item'>;
// New mocks for each test, so call counts and the order in `mock.calls` start from nothing.
beforeEach(() => {
  navegar = jest.fn();
  props = {
    // The card expects a function that returns the navigator, not the navigator itself.
    navigation1: () => ({ navegar }),
    descargarPrestamo: jest.fn(),
    detallePagosPrestamos: jest.fn(),
    adicional: jest.fn(),
    eliminarPrestamo: jest.fn(),
  };
});
afterEach(() => jest.restoreAllMocks());

/**
 * `extra` is spread last, so it can replace any of the shared mocks. The merged `item` is returned
 * because some tests compare it with what a callback received.
 */
function tarjeta(cambios: Partial<Solicitud> = {}, extra: Partial<PropsTarjetaPrestamo> = {}) {
  const item = { ...BASE, ...cambios };
  render(<TarjetaPrestamo item={item} {...props} {...extra} />);
  return { item, marco: screen.getByTestId(`tarjeta-prestamo-${item.id}`) };
}
/**
 * The card passes arrays of styles; flattening gives the value that wins when several set the same
 * property.
 */
const estilo = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('TarjetaPrestamo', () => {
  // The balance rows sit on both sides of two limits: PAGAR needs more than 0.009, yellow and red
  // need more than 0.09. With 0.05 and the two overdue instalments of `BASE`, PAGAR shows but
  // neither colour does. The last row tells an absent renewal field from false: no yellow,
  // although the balance is 150.
  it.each<[string, Partial<Solicitud>, Record<string, boolean>]>([
    [
      'a balance of 0.05 with overdue instalments',
      { saldo: 0.05 },
      { pagar: true, amarillo: false, rojo: false },
    ],
    ['a balance of 0.009', { saldo: 0.009 }, { pagar: false, amarillo: false, rojo: false }],
    ['a balance of 0.01', { saldo: 0.01 }, { pagar: true, amarillo: false, rojo: false }],
    ['150 with two overdue', { saldo: 150 }, { pagar: true, amarillo: true, rojo: true }],
    ['150 with none overdue', { saldo: 150, vencidas: 0 }, { pagar: true, amarillo: true, rojo: false }],
    [
      'a renewed loan',
      { slctdCrdtoRnvo: true },
      { pagar: true, amarillo: false, rojo: true, renovado: true },
    ],
    ['no renewal field', { slctdCrdtoRnvo: undefined }, { pagar: true, amarillo: false, rojo: true }],
  ])('%s', (_caso, cambios, esperado) => {
    tarjeta(cambios);
    expect(screen.queryByTestId('boton-pagar') !== null).toBe(esperado.pagar);
    // The empty frame and PAGAR exclude each other, so one of the two is found in each case.
    expect(screen.queryByTestId('marco-sin-pagar') !== null).toBe(!esperado.pagar);
    // Without the rule the halves set no background at all, hence undefined and not white.
    const amarillo = esperado.amarillo ? ConstantesTema.COLOR_AMARILLO : undefined;
    expect(estilo('mitad-saldo').backgroundColor).toBe(amarillo);
    expect(estilo('mitad-cuota').backgroundColor).toBe(amarillo);
    expect(estilo('tarjeta-prestamo-5001').borderColor).toBe(
      esperado.rojo ? ConstantesTema.COLOR_MAIN_CR : ConstantesTema.COLOR_GRAY,
    );
    // `BASE` carries the state name RENOVADO in every row, so finding it inside this half proves
    // that the renewal flag chose it over the balance.
    const saldo = within(screen.getByTestId('mitad-saldo'));
    if (esperado.renovado) expect(saldo.getByText('RENOVADO')).toBeTruthy();
    // The balance as a money text: 0.009 rounds to 0.01 yet offers no PAGAR.
    else expect(saldo.getByText('Saldo ' + Utilidad.currencyFormat(cambios.saldo ?? 150))).toBeTruthy();
  });

  // The limit itself is excluded: 0.09 hides the row and 0.10 shows it.
  it.each<[string, number | null | undefined, boolean]>([
    ['absent', undefined, false],
    ['0', 0, false],
    ['0.09', 0.09, false],
    ['0.10', 0.1, true],
  ])('a last payment of %s shows its row only above 0.09', (_caso, valor, fila) => {
    tarjeta({ slctdCrdtoVlorUltmoPgo: valor });
    expect(screen.queryByTestId('fila-ultimo-pago') !== null).toBe(fila);
    if (fila) {
      expect(screen.getByText('Utimo Pago 04/03/2025')).toBeTruthy();
      expect(screen.getByText('Utimo Pago 0.10')).toBeTruthy();
    }
  });

  // The overdue text comes after the box in the same row, so this also proves that leaving out the
  // box does not take its neighbours with it.
  it('a loan with nothing paid has no payments box; the progress row keeps paid and overdue counts', () => {
    tarjeta({ pagos: 0 });
    expect(screen.queryByTestId('boton-pagos-prestamo')).toBeNull();
    expect(screen.getByText('Pagadas 3 / 24')).toBeTruthy();
    expect(screen.getByText('Vencidas: 2')).toBeTruthy();
  });

  // Whole amounts read without decimals (5,000), while 1234567.5 gets two (1,234,567.50). The
  // spaces around "Pago 15,000" belong to the text the card builds.
  it('shows the service figures as money texts', () => {
    tarjeta({ saldo: 1234567.5, proximaCuota: 5000, slctudCrdtoSldoVncdo: 10000 });
    expect(screen.getByText('Saldo 1,234,567.50')).toBeTruthy();
    expect(screen.getByText('Valor Cuota 5,000')).toBeTruthy();
    expect(screen.getByText('Saldo Vencido:10,000')).toBeTruthy();
    expect(screen.getByText('Diario al 20 %')).toBeTruthy();
    expect(screen.getByText(' Pago 15,000 ')).toBeTruthy();
  });

  it('the card opens the loan detail; PAGAR and the note open their forms, each with the reload as callback', () => {
    const { item, marco } = tarjeta();
    fireEvent.press(marco);
    fireEvent.press(screen.getByTestId('boton-pagar'));
    fireEvent.press(screen.getByTestId('boton-nota-credito'));
    // Only the route names are compared here, in the order of the three presses.
    expect(navegar.mock.calls.map(([ruta]) => ruta)).toEqual([
      'DetallePrestamo',
      'GestionPago',
      'GestionNotaCredito',
    ]);
    // The reload travels as a text key containing "#", not as a function; the detail screen gets
    // it as `onBack` and the two forms as `actualizar`.
    expect(navegar.mock.calls[0][1]).toEqual({ data: item, onBack: expect.stringMatching(/#/) });
    expect(navegar.mock.calls[1][1]).toEqual({ data: item, actualizar: expect.stringMatching(/#/) });
    // `devolver` plays the part of the opened screen reporting a change. All three keys come from
    // the same card, and each report must run the host's reload again.
    for (const [, parametros] of navegar.mock.calls) devolver(parametros.onBack ?? parametros.actualizar);
    expect(props.descargarPrestamo).toHaveBeenCalledTimes(3);
  });

  // These controls lie inside the pressable card, so a press that also reached the frame would
  // show up as a call to `navegar`.
  it('the chip, the buttons and the payments box take their own press, never the loan detail', async () => {
    const { item } = tarjeta();
    fireEvent.press(screen.getByTestId('boton-pagos-prestamo'));
    fireEvent.press(screen.getByTestId('boton-adicional'));
    fireEvent.press(screen.getByTestId('boton-eliminar'));
    // The chip's handler awaits the clipboard, so the async `act` lets that work finish before the
    // test goes on.
    await act(async () => fireEvent.press(screen.getByTestId('chip-modalidad-prestamo')));
    expect(props.detallePagosPrestamos).toHaveBeenCalledWith(5001, item);
    // The extra menu is asked for by client id (1000), the other two by loan id (5001).
    expect(props.adicional).toHaveBeenCalledWith(1000);
    expect(props.eliminarPrestamo).toHaveBeenCalledWith(5001);
    expect(navegar).not.toHaveBeenCalled();
  });

  // 0.05 is enough to offer PAGAR but not to copy the id.
  it.each<[string, number, string]>([
    ['above 0.09', 150, '5001'],
    ['at 0.05', 0.05, ''],
  ])('the chip of a balance %s copies the loan id', async (_caso, saldo, copiado) => {
    // The listener is set before the press so that it catches the notice.
    const avisos = escucharAvisos();
    tarjeta({ saldo });
    await act(async () => fireEvent.press(screen.getByTestId('chip-modalidad-prestamo')));
    expect(telefonoSimulado.portapapeles).toBe(copiado);
    // A press that copies nothing stays silent: it raises no failure notice either.
    expect(avisos.textos).toEqual(copiado ? ['Codigo Copiado'] : []);
    expect(avisos.lugares).toEqual(copiado ? ['centro'] : []);
  });

  it('without a font factor the texts use 1.7', () => {
    tarjeta();
    // This text uses the plain factor; others on the card add 0.2 or 0.3 and would not match.
    expect(StyleSheet.flatten(screen.getByText('Vencidas: 2').props.style).fontSize).toBe(d(1.7));
  });
});
