/*
 * Tests the order list through the running app and the order card on its own. The list tests sign
 * in, navigate to the screen and compare the request sent, the cards shown and the totals row,
 * taking expected sums from the simulated service's data. They also follow an order into its form
 * and back, to check that a save refreshes the list. The card is rendered directly, since its
 * colours and defaults depend only on its props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import { Utilidad } from '../servicios/Utilidad';
import { esperarTareas, renderizarApp, rutaActual } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { totalFactura } from '../../servicio-prueba/datos/ventas';
import { RUTA_FACTURAS } from './peticiones';
import TarjetaFactura from './TarjetaFactura';
import { aviso } from './prueba';

const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;

/**
 * The session is seeded before the app renders, so the app starts signed in; the navigation comes
 * after the start-up tasks settle. Opening the screen sends the first query, which the request
 * counts below include.
 */
async function abrir() {
  await sembrarSesion('administrador');
  await renderizarApp();
  await esperarTareas();
  await act(async () => navegacionRaiz.navigate('Facturas', {}));
  await esperarTareas();
}

const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
const buscarTexto = async (texto: string) => {
  fireEvent.changeText(screen.getByTestId('facturas-busqueda'), texto);
  await esperarTareas();
};
/**
 * Card numbers in display order; `slice(4)` cuts the "ID: " prefix, so "ID: 701" gives 701.
 */
const ids = () => screen.queryAllByText(/^ID: /).map((n) => Number(String(n.props.children).slice(4)));
/**
 * The totals row as shown: first the count, then the formatted sum.
 */
const cifras = () => [
  String(screen.getByTestId('facturas-cantidad').props.children),
  String(screen.getByTestId('facturas-total').props.children),
];
/**
 * Sums from the service's current records, so a later call includes lines saved during the test.
 */
const totalDe = (...facturas: number[]) =>
  Utilidad.currencyFormat(
    facturas.reduce(
      (s, id) => s + totalFactura(servicioPrueba.estado.facturas!.find((f) => f.fctraId === id)!),
      0,
    ),
  );

/**
 * Builds today's date in its percent-encoded form: for 5 March 2030, '23:59' gives
 * "2030%2F03%2F05%2023%3A59".
 */
function hoy(hora: string) {
  const d = new Date();
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}%2F${dos(d.getMonth() + 1)}%2F${dos(d.getDate())}%20${hora.replace(':', '%3A')}`;
}

describe('Facturas', () => {
  it("opens on today's orders of every state and client; count and total in the totals row", async () => {
    await abrir();
    const p = servicioPrueba.ultima(RUTA_FACTURAS)!;
    // Skips the first three pairs and checks the others in order, in raw form, so the encoding is
    // covered too.
    expect(p.pares.slice(3).map((par) => [par.clave, par.crudo])).toEqual([
      ['fctraEstdoFctraId', '-1'],
      ['fechaHasta', hoy('23:59')],
      ['fechaDesde', hoy('00:00')],
      ['prsnaNmbre', ''],
      ['fctraClntePrsnaId', '-1'],
    ]);
    expect(ids()).toEqual([702, 701, 700]);
    expect(cifras()).toEqual(['3', totalDe(700, 701, 702)]);
  });

  it('the search narrows the cards by any listed field, the hidden note too; the count stays over all', async () => {
    await abrir();
    // The searches run in turn on one open screen, each replacing the last; the final empty text
    // must restore all three cards.
    for (const [texto, esperadas] of [
      ['  TARDE ', [701]],
      ['contado', [702, 700]],
      ['v-10', [702, 701, 700]],
      ['(', []],
      ['', [702, 701, 700]],
    ] as [string, number[]][]) {
      await buscarTexto(texto);
      expect([texto, ids()]).toEqual([texto, esperadas]);
      // The two figures follow different rules: "tarde" leaves one card, so the sum is that of
      // order 701 while the count remains 3. With no card left the sum is "0".
      expect(cifras()).toEqual(['3', esperadas.length ? totalDe(...esperadas) : '0']);
    }
  });

  it('a start after the end is sent as chosen, only when Buscar is pressed; a new answer lists every order', async () => {
    await abrir();
    // Typed before the query so that the text is seen to stay in the box after the answer arrives.
    await buscarTexto('tarde');
    await pulsar('facturas-fecha-desde');
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, new Date(2031, 0, 2));
    await esperarTareas();
    // Still just the opening query: picking a date sends nothing.
    expect(servicioPrueba.peticionesA(RUTA_FACTURAS)).toHaveLength(1);
    await pulsar('facturas-buscar');
    const p = servicioPrueba.ultima(RUTA_FACTURAS)!;
    expect(p.valor('fechaDesde')).toBe('2031/01/02 00:00');
    expect(ids()).toEqual([]);
    expect(cifras()).toEqual(['0', '0']);
    expect(screen.getByTestId('facturas-busqueda').props.value).toBe('tarde');
  });

  it.each([
    ['a refusal', 'error', 'Operacion rechazada'],
    ['no answer', 'sin_respuesta', CONEXION],
  ] as const)('a query that gets %s says so and keeps the previous list', async (_caso, tipo, texto) => {
    await abrir();
    servicioPrueba.fallar({ tipo, ruta: RUTA_FACTURAS, veces: 1 });
    await pulsar('facturas-buscar');
    expect(aviso()).toMatch(texto);
    expect(ids()).toEqual([702, 701, 700]);
  });

  it('a card opens its order; a save there reloads the list behind it, over the dates it holds', async () => {
    await abrir();
    // The number is a position, not an order id: in the list 702, 701, 700, index 1 is order 701.
    await pulsar('tarjeta-factura-1');
    expect(rutaActual()).toMatchObject({ name: 'GestionPedido', params: { fctraId: 701 } });
    await esperarTareas();
    // Adds one unit at 1000 to the order, so its total changes and an outdated list would show the
    // wrong sum.
    fireEvent.changeText(screen.getByTestId('pedido-cantidad'), '1');
    fireEvent.changeText(screen.getByTestId('pedido-valor'), '1000');
    await pulsar('pedido-adicionar');
    await pulsar('pedido-guardar');
    await esperarTareas();
    // The second query has already gone out while the form is in front; going back is not what
    // triggers it.
    expect(servicioPrueba.peticionesA(RUTA_FACTURAS)).toHaveLength(2);
    await act(async () => navegacionRaiz.goBack());
    await esperarTareas();
    expect(cifras()).toEqual(['3', totalDe(700, 701, 702)]);

    await pulsar('facturas-nuevo');
    expect(rutaActual()?.name).toBe('GestionPedido');
    // A new order opens the same form without an id, which is what sets it apart from editing.
    expect(rutaActual()?.params).not.toHaveProperty('fctraId');
  });

  it('Compartir only says it is coming', async () => {
    await abrir();
    await pulsar('facturas-compartir');
    expect(aviso()).toBe('Proximamente Disponible');
    expect(servicioPrueba.peticionesA(RUTA_FACTURAS)).toHaveLength(1);
  });
});

describe('TarjetaFactura', () => {
  it("draws the state's colours, or the defaults when the record has none; a tap hands back item and index", () => {
    const mostrarFactura = jest.fn();
    const item = {
      fctraId: 9,
      fctraTtal: 1234.5,
      estdoFctraNmbre: 'PAGADA',
      estdoFctraCss: '#32cd32',
      estdoFctraCssLtras: '#ffffff',
      fctraUsrioCrea: 'admin',
    };
    const { rerender } = render(
      <TarjetaFactura item={item} index={4} mostrarFactura={mostrarFactura} otra />,
    );
    // Merges nested style arrays with later entries winning, as React Native does, to read the
    // colour that takes effect.
    const estilo = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3));
    expect(estilo('tarjeta-factura-4')).toMatchObject({ backgroundColor: '#32cd32' });
    expect(screen.getByText('Valor: 1,234.50')).toBeTruthy();
    expect(screen.getByText('Estado:  PAGADA')).toBeTruthy();
    expect(screen.getByText('/admin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tarjeta-factura-4'));
    expect(mostrarFactura).toHaveBeenCalledWith(item, 4);

    // With neither colours nor total in the record, the card falls back to white and "0".
    rerender(<TarjetaFactura item={{ fctraId: 9 }} index={0} mostrarFactura={mostrarFactura} />);
    expect(estilo('tarjeta-factura-0')).toMatchObject({ backgroundColor: '#ffffff' });
    expect(screen.getByText('Valor: 0')).toBeTruthy();
  });
});
