/*
 * Drives the order form through the whole app against a simulated service, from opening through
 * lines and totals to saving and sharing. A test opens the form with `abrir`, which seeds a
 * session, renders the app and navigates; it then acts through `pulsar`, `escribir` and
 * `agregarLinea` and reads the screen back through `vista`, `filas` and `totales`. What was sent
 * is checked on the requests `servicioPrueba` recorded, and its `estado` holds the orders and
 * clients the answers come from. Changes to that state must come before `abrir` when they concern
 * what the form loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import type { ParametrosRutas } from '../app/rutas';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { formatoVista } from '../servicios/fechas';
import { esperarTareas, renderizarApp, rutaActual } from '../prueba/app';
import { sembrarSesion, type CuentaDemo } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { buscarConBoton, etiquetas, presionarFila } from '../componentes/selectores/prueba';
import { RUTA_FACTURA, RUTA_REGISTRAR_PEDIDO } from './peticiones';
import { aviso, textoDe, textoDeNodo } from './prueba';
import { retornoDePrueba } from '../prueba/retornos';

/**
 * Only the beginning is matched, so the rest of the message may vary.
 */
const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;

/**
 * The defaults give a new order opened by an administrator; an `fctraId` in `parametros` opens a
 * stored one.
 */
async function abrir(
  parametros: ParametrosRutas['GestionPedido'] = {},
  cuenta: CuentaDemo = 'administrador',
  antes?: () => Promise<void>,
) {
  await sembrarSesion(cuenta);
  await renderizarApp();
  await esperarTareas();
  // After the start's silent re-login, which stores the catalogues again.
  await antes?.();
  await act(async () => navegacionRaiz.navigate('GestionPedido', parametros));
  await esperarTareas();
  await esperarTareas();
}

/**
 * Waits after the press, so that the requests and redraws it caused can finish before the next
 * expectation; a missing id throws at once.
 */
const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
const escribir = async (id: string, texto: string) => {
  fireEvent.changeText(screen.getByTestId(id), texto);
  await esperarTareas();
};
const valor = (id: string) => screen.getByTestId(id).props.value as string;
// Each row without its delete button (whose icon is a glyph).
const filas = () =>
  screen.queryAllByTestId(/^pedido-fila-/).map((f) =>
    f.children
      .slice(1)
      .map((c) => textoDeNodo(c))
      .join('|'),
  );
/**
 * Null means the totals block is absent, which differs from a block showing zeros such as
 * 'TOTAL|0|0|5.50'.
 */
const totales = () =>
  screen.queryByTestId('pedido-totales') ? textoDeNodo(screen.getByTestId('pedido-totales'), '|') : null;

/** The form as it stands: client, product entry, type and the credit block. */
const vista = () => ({
  cliente: textoDe('pedido-cliente-nombre'),
  fecha: textoDe('pedido-fecha-texto'),
  producto: textoDe('pedido-producto-nombre'),
  valor: valor('pedido-valor'),
  tipo: textoDe('pedido-tipo'),
  credito: screen.queryByTestId('pedido-credito') !== null,
  compartir: screen.queryByTestId('pedido-compartir') !== null,
  estado: screen.queryByTestId('pedido-estado') !== null,
});

/**
 * Without `precio` the amount already in the field is used. Adding does not clear the entry, so a
 * later press on 'pedido-adicionar' repeats the same line.
 */
async function agregarLinea(cantidad: string, precio?: string) {
  await escribir('pedido-cantidad', cantidad);
  if (precio !== undefined) await escribir('pedido-valor', precio);
  await pulsar('pedido-adicionar');
}

describe('GestionPedido: opening', () => {
  it.each([
    [
      'from the menu: the first stored client and product, credit, today',
      {},
      { cliente: 'primer', producto: 'Arroz 5kg', valor: '12000', tipo: 'CREDITO', credito: true },
    ],
    [
      "from a client's detail: that client",
      { clienteid: 1003, prsnaNmbre: 'CLIENTE ELEGIDO' },
      { cliente: 'CLIENTE ELEGIDO', producto: 'Arroz 5kg', valor: '12000', tipo: 'CREDITO', credito: true },
    ],
  ])('%s', async (_caso, parametros, esperado) => {
    await abrir(parametros);
    const clientes = await AlmacenLocal.cargar_json<{ prsnaNmbre: string }[]>('json_clientes');
    const v = vista();
    // The expected name comes from the stored list itself; when the form shows that first client,
    // the name is replaced by 'primer', so the table of cases needs no real one.
    expect({ ...v, cliente: v.cliente === clientes![0]!.prsnaNmbre ? 'primer' : v.cliente }).toEqual({
      ...esperado,
      fecha: formatoVista(new Date()),
      compartir: false,
      estado: false,
    });
    expect(textoDe('pedido-encabezado')).toBe('Venta # ');
    // A new order has a subtotal of '0.0' but no totals block until a line is added.
    expect(textoDe('pedido-subtotal')).toBe('0.0');
    expect(totales()).toBeNull();
  });

  it('an existing credit order shows its fields, lines and totals, its state and the share button', async () => {
    await abrir({ fctraId: 701 });
    const p = servicioPrueba.ultima(RUTA_FACTURA)!;
    // Compares the list of keys whole, so an extra, missing or reordered field fails.
    expect(p.claves()).toEqual(['usrio_usrio', 'usrio_clve', 'emprsa_slug', 'fctraId']);
    expect(p.crudo('fctraId')).toBe('701');
    const orden = servicioPrueba.estado.facturas!.find((f) => f.fctraId === 701)!;
    const cliente = servicioPrueba.estado.clientes.find((c) => c.clntePrsnaId === orden.fctraClntePrsnaId)!;
    expect(textoDe('pedido-encabezado')).toBe('Venta # 701');
    expect(vista()).toMatchObject({
      cliente: cliente.prsnaNmbre,
      tipo: 'CREDITO',
      credito: true,
      compartir: true,
      estado: true,
    });
    expect(valor('pedido-nota')).toBe('Entregar en la tarde');
    expect(valor('pedido-adicional')).toBe('2000');
    expect(valor('pedido-descuento')).toBe('');
    expect(filas()).toEqual(['Piña Golden|3|5,000|15,000', 'Gaseosa 1.5L|6|4,200|25,200']);
    expect(textoDe('pedido-subtotal')).toBe('40,200');
    // Quantities 3 + 6 give 9 and unit prices 5,000 + 4,200 give 9,200; the last figure is the
    // subtotal 15,000 + 25,200 = 40,200 plus the additional 2,000.
    expect(totales()).toBe('TOTAL|9|9,200|42,200');
  });

  it('a cash order hides the credit block; one loaded without lines shows no totals', async () => {
    // Emptied before `abrir`, because the order is requested while the form opens.
    servicioPrueba.estado.facturas!.find((f) => f.fctraId === 700)!.lineas = [];
    await abrir({ fctraId: 700 });
    expect(vista()).toMatchObject({ tipo: 'CONTADO', credito: false, compartir: true });
    expect(filas()).toEqual([]);
    expect(totales()).toBeNull();
    expect(textoDe('pedido-subtotal')).toBe('0.0');
    await pulsar('pedido-guardar');
    expect(aviso()).toBe('Ingresa Productos a la venta');
  });

  it('without stored clients nothing is preselected and adding asks for the client', async () => {
    await abrir({}, 'administrador', async () => {
      AlmacenLocal.guardar_json('json_clientes', null);
      await AlmacenLocal.esperar();
    });
    expect(vista()).toMatchObject({ cliente: '', producto: '', valor: '' });
    // The quantity and price are valid here, so the missing client is what stops the line, and it
    // is named before the missing product.
    await agregarLinea('1', '100');
    expect(aviso()).toBe('Seleccione el cliente');
    expect(filas()).toEqual([]);
  });

  it.each([
    ['a refusal', 'error', 'Operacion rechazada'],
    ['no answer', 'sin_respuesta', CONEXION],
    ['an answer without the order', 'sin_error', 'Error Proceso ejecutado de forma incorrecta'],
  ] as const)(
    'a load that gets %s says so, sends nothing on add, delete or save, and retries',
    async (_caso, tipo, texto) => {
      // Fails one request only, so the retry below gets the real answer.
      servicioPrueba.fallar({ tipo, ruta: RUTA_FACTURA, veces: 1 });
      await abrir({ fctraId: 701 });
      expect(aviso()).toMatch(texto);
      expect(screen.getByTestId('pedido-sin-cargar')).toBeTruthy();
      expect(textoDe('pedido-encabezado')).toBe('Venta # 701');

      // With the order not loaded, a valid entry must add nothing, and saving must not replace the
      // stored order with an empty one.
      await agregarLinea('1', '100');
      expect(filas()).toEqual([]);
      await pulsar('pedido-guardar');
      expect(aviso()).toBe('No se pudo cargar la venta. Toque para intentar de nuevo');
      expect(servicioPrueba.peticionesA(RUTA_REGISTRAR_PEDIDO)).toHaveLength(0);

      await pulsar('pedido-sin-cargar');
      expect(servicioPrueba.peticionesA(RUTA_FACTURA)).toHaveLength(2);
      expect(screen.queryByTestId('pedido-sin-cargar')).toBeNull();
      expect(filas()).toHaveLength(2);
    },
  );
});

const SEPARADOR = 'solo digitos y una coma o un punto para decimales, sin signos';

describe('GestionPedido: lines and totals', () => {
  it("add's checks in order, each with its own text; nothing is added until all pass", async () => {
    await abrir({}, 'administrador', async () => {
      AlmacenLocal.guardar_json('json_productos', []);
      await AlmacenLocal.esperar();
    });
    // No product is stored, so each row also lacks one; its message comes up only in the last row,
    // where quantity and price pass.
    for (const [cantidad, precio, texto] of [
      ['1', '', 'digite el valor'],
      ['1', '1.000,5', `Valor: ${SEPARADOR}`],
      ['', '100', 'digite la cantidad'],
      ['-5', '100', `Cantidad: ${SEPARADOR}`],
      ['0', '100', 'Cantidad: debe ser mayor que 0'],
      ['1', '-500', `Valor: ${SEPARADOR}`],
      ['1', '100', 'Seleccione el producto'],
    ]) {
      await agregarLinea(cantidad!, precio);
      expect([cantidad, precio, aviso()]).toEqual([cantidad, precio, texto]);
    }
    expect(filas()).toEqual([]);
  });

  it('the worked example: two lines (one added twice), every adjustment recomputed at each keystroke', async () => {
    await abrir();
    await agregarLinea('2', '10');
    await agregarLinea('3', '5');
    expect(filas()).toEqual(['Arroz 5kg(Paquete)|2|10|20', 'Arroz 5kg(Paquete)|3|5|15']);
    expect(textoDe('pedido-subtotal')).toBe('35');
    // The units are 2 + 3 = 5, the prices add up to 10 + 5 = 15, and the amount is 2 x 10 + 3 x 5
    // = 35.
    expect(totales()).toBe('TOTAL|5|15|35');
    await escribir('pedido-descuento', '5');
    expect(totales()).toBe('TOTAL|5|15|30');
    await escribir('pedido-adicional', '10');
    await escribir('pedido-impuesto', '1');
    // Tax is a percentage applied after discount and addition: 35 - 5 + 10 = 40, and 1 % on top
    // gives 40.40; at 10 % it is 44.
    expect(totales()).toBe('TOTAL|5|15|40.40');
    await escribir('pedido-impuesto', '10');
    expect(totales()).toBe('TOTAL|5|15|44');

    // The same entry again: an identical line.
    await pulsar('pedido-adicionar');
    expect(filas()).toHaveLength(3);
    // The index counts the rows as they are now: after the first deletion the next row becomes 0,
    // so two presses remove the first two lines and leave the repeated one.
    await pulsar('pedido-eliminar-0');
    await pulsar('pedido-eliminar-0');
    expect(filas()).toEqual(['Arroz 5kg(Paquete)|3|5|15']);
    await pulsar('pedido-eliminar-0');
    expect(textoDe('pedido-subtotal')).toBe('0');
    // The adjustments outlive the lines: 0 - 5 + 10 = 5, plus 10 % is 5.50. The block stays after
    // the last line is gone, with a subtotal of '0' and not the initial '0.0'.
    expect(totales()).toBe('TOTAL|0|0|5.50');
  });

  it('the product picker sets the product and its price, "0" for one without a price', async () => {
    await abrir();
    await pulsar('pedido-producto');
    await buscarConBoton('bolsa reutilizable');
    expect(etiquetas()).toEqual(['Bolsa reutilizable']);
    presionarFila(0);
    await esperarTareas();
    expect(vista()).toMatchObject({ producto: 'Bolsa reutilizable', valor: '0' });
    expect(screen.queryByTestId('selector-texto')).toBeNull();
  });
});

describe('GestionPedido: saving', () => {
  const claves = () => servicioPrueba.ultima(RUTA_REGISTRAR_PEDIDO)!;

  it("an administrator's second save changes the order the first one created", async () => {
    const antes = servicioPrueba.estado.facturas!.length;
    const onBackPedidos = retornoDePrueba();
    await abrir({ onBackPedidos: onBackPedidos.direccion });
    // The '&fctraId=9' in the address would add a second field if it were not encoded; the checks
    // below want `fctraId` empty and the address whole.
    await escribir('pedido-direccion', 'Cra 5 &fctraId=9');
    await agregarLinea('2', '12,5');
    await escribir('pedido-descuento', '1,5');
    await pulsar('pedido-guardar');
    const primera = claves();
    expect(primera.crudo('fctraId')).toBe('');
    // The 'pedido-cuotas' field goes out as 'null' while untouched, but as '' once it has been
    // typed in and cleared.
    expect(primera.crudo('slctud_crdto_plazo')).toBe('null');
    expect(primera.crudo('slctud_crdto_mdldad_pgo_id')).toBe('1');
    expect(primera.valor('fctraRfrncias1')).toBe('Cra 5 &fctraId=9');
    // Decimal commas reach the service as points: '1,5' becomes '1.5' here and '12,5' becomes
    // '12.5' in the line below.
    expect(primera.crudo('fctraVlorDscnto')).toBe('1.5');
    expect(JSON.parse(primera.valor('productos')!)).toEqual([
      {
        fctraPrdctoPrdctoId: 1,
        fctraPrdctoPrdctoCantidad: '2',
        fctraPrdctoPrdctoVlor: '12.5',
        fctraPrdctoPrdctoNmbre: 'Arroz 5kg',
      },
    ]);
    const creada = servicioPrueba.estado.facturas!.at(-1)!;
    expect(textoDe('pedido-mensaje')).toBe(`Venta #${creada.fctraId} registrada`);
    expect(textoDe('pedido-encabezado')).toBe(`Venta # ${creada.fctraId}`);
    expect(vista()).toMatchObject({ compartir: true, estado: true });
    expect(onBackPedidos).toHaveBeenCalledTimes(1);

    await agregarLinea('1', '3');
    await pulsar('pedido-guardar');
    // The form has kept the id from the first answer, so the second save carries it; the number of
    // orders grows by one in total while the order has both lines.
    expect(claves().crudo('fctraId')).toBe(String(creada.fctraId));
    expect(servicioPrueba.estado.facturas).toHaveLength(antes + 1);
    expect(servicioPrueba.estado.facturas!.at(-1)!.lineas).toHaveLength(2);
    expect(onBackPedidos).toHaveBeenCalledTimes(2);
  });

  it('a collector saves a new order; then add and save say no_tiene_permiso and delete its own text', async () => {
    await abrir({}, 'cobrador');
    await agregarLinea('1', '100');
    await pulsar('pedido-guardar');
    expect(servicioPrueba.peticionesA(RUTA_REGISTRAR_PEDIDO)).toHaveLength(1);
    expect(textoDe('pedido-mensaje')).toMatch(/registrada$/);

    // The saved order now counts as an existing one, and this account may not change it; the same
    // press worked before the save.
    await pulsar('pedido-adicionar');
    expect(aviso()).toBe('No tienes permisos para hacer esto');
    await pulsar('pedido-guardar');
    expect(aviso()).toBe('No tienes permisos para hacer esto');
    await pulsar('pedido-eliminar-0');
    expect(aviso()).toBe('NO TIENES PERMISO PARA MODIFICAR LOS PEDIDOS');
    expect(filas()).toHaveLength(1);
    expect(servicioPrueba.peticionesA(RUTA_REGISTRAR_PEDIDO)).toHaveLength(1);
  });

  // '1.000,5' mixes both separators, '2.5' would do as an amount but is no whole number, and the
  // long row of nines passes the format and fails on size.
  it.each([
    ['descuento', '-5', `Descuento: ${SEPARADOR}`],
    ['adicional', '1.000,5', `Adicional: ${SEPARADOR}`],
    ['impuesto', '1..', `Impuesto: ${SEPARADOR}`],
    ['descuento', '99999999999999999', 'Descuento: numero demasiado grande'],
    ['cuotas', '2.5', 'Numero Cuotas: solo digitos, sin puntos, comas ni signos'],
    ['telefono', '300-abc', 'Numero Telefono: solo digitos, + y espacios'],
  ])('a %s of %p is refused by name and nothing is sent', async (campo, texto, mensaje) => {
    await abrir();
    await agregarLinea('1', '100');
    await escribir(`pedido-${campo}`, texto);
    await pulsar('pedido-guardar');
    expect(aviso()).toBe(mensaje);
    expect(servicioPrueba.peticionesA(RUTA_REGISTRAR_PEDIDO)).toHaveLength(0);
  });

  it.each([
    ['a refusal', 'error', 'Operacion rechazada'],
    ['no answer', 'sin_respuesta', CONEXION],
    ['an answer without error', 'sin_error', 'Error Proceso ejecutado de forma incorrecta'],
  ] as const)(
    'a save that gets %s says so and keeps the form for another try (asked first when it may be saved)',
    async (_caso, tipo, texto) => {
      const onBackPedidos = retornoDePrueba();
      await abrir({ onBackPedidos: onBackPedidos.direccion });
      await agregarLinea('1', '100');
      servicioPrueba.fallar({ tipo, ruta: RUTA_REGISTRAR_PEDIDO, veces: 1 });
      await pulsar('pedido-guardar');
      expect(aviso()).toMatch(texto);
      expect(screen.queryByTestId('pedido-mensaje')).toBeNull();
      expect(onBackPedidos).not.toHaveBeenCalled();
      expect(filas()).toHaveLength(1);
      // The second press sends at once after a refusal. After the other two outcomes it waits for
      // an answer to a question, so the count stays at 1 until 'Si' is pressed.
      await pulsar('pedido-guardar');
      // Only a refusal says nothing was saved: otherwise the try goes after a yes.
      if (tipo !== 'error') {
        expect(servicioPrueba.peticionesA(RUTA_REGISTRAR_PEDIDO)).toHaveLength(1);
        fireEvent.press(screen.getByText('Si'));
        await esperarTareas();
      }
      expect(textoDe('pedido-mensaje')).toMatch(/registrada$/);
    },
  );

  it('choosing cash hides the credit block; a stored order never shows it again after a choice', async () => {
    await abrir();
    await pulsar('pedido-tipo');
    // In the type picker row 0 is credit and row 1 is cash.
    presionarFila(1);
    await esperarTareas();
    expect(vista()).toMatchObject({ tipo: 'CONTADO', credito: false });
    await pulsar('pedido-tipo');
    presionarFila(0);
    await esperarTareas();
    expect(vista()).toMatchObject({ tipo: 'CREDITO', credito: true });
    await escribir('pedido-cuotas', '4');
    await escribir('pedido-cuotas', '');
    await agregarLinea('1', '100');
    await pulsar('pedido-guardar');
    expect(claves().crudo('slctud_crdto_plazo')).toBe('');
    // Choosing credit brought the block back while the order was new; after the save the same
    // choice sets the type alone.
    await pulsar('pedido-tipo');
    presionarFila(0);
    await esperarTareas();
    expect(vista()).toMatchObject({ tipo: 'CREDITO', credito: false });
  });

  it('the share button fetches the order document', async () => {
    await abrir({ fctraId: 702 });
    await pulsar('pedido-compartir');
    await esperarTareas();
    // Sharing makes two requests: one for the order, whose id goes as `fctra_id` and not
    // `fctraId`, and one for the document, named 'venta-' plus the id. The form stays in front.
    const p = servicioPrueba.ultima('ws_pedido/v1/descargar_factura')!;
    expect(p.claves()).toEqual(['usrio_usrio', 'usrio_clve', 'emprsa_slug', 'fctra_id']);
    expect(p.crudo('fctra_id')).toBe('702');
    expect(servicioPrueba.ultima('crm.api/documento')?.valor('archivo')).toBe('venta-702');
    expect(rutaActual()?.name).toBe('GestionPedido');
  });
});
