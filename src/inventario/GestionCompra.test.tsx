/*
 * Checks the purchase form from the outside: each test opens the screen, works it through its test
 * ids and compares what is shown with what the test service received. The helpers below turn rows,
 * totals and the last save into plain values, so that an expectation reads as one line of text.
 * The first group covers a new purchase and the second an existing one, both with refused
 * permissions and failed requests. Failures are set for a single request, which lets the same test
 * go on to prove that another try works.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { avisar } from '../servicios/avisar';
import { formatoVista } from '../servicios/fechas';
import { esperarTareas, rutaActual } from '../prueba/app';
import { servicioPrueba } from '../prueba/servicio';
import { buscarConBoton, presionarFila } from '../componentes/selectores/prueba';
import { aviso, textoDe, textoDeNodo } from '../ventas/prueba';
import { manejadoresInventario } from '../../servicio-prueba/manejadores/inventario';
import { RUTA_COMPRA, RUTA_DESCARGAR_COMPRA, RUTA_REGISTRO_COMPRA } from './peticiones';
import { abrir, CONEXION, CREDENCIALES, escribir, pulsar, valor } from './prueba';
import { retornoDePrueba } from '../prueba/retornos';

/**
 * Written out in full instead of read through the text service, so the test notices if the wording
 * on screen changes.
 */
const CAMPOS_ASTERISCO = 'Los campos con asterisco (*) debe de escribirlos';

/**
 * One string for each row, with the cells joined by "|". The first child is skipped, which leaves
 * product, quantity, value and line total. An empty table gives [].
 */
const filas = () =>
  screen.queryAllByTestId(/^compra-fila-/).map((f) =>
    f.children
      .slice(1)
      .map((c) => textoDeNodo(c))
      .join('|'),
  );
/**
 * Null means that the row is not drawn at all, which differs from a drawn row of zeros such as
 * "TOTAL|0|0|0".
 */
const totales = () =>
  screen.queryByTestId('compra-totales') ? textoDeNodo(screen.getByTestId('compra-totales'), '|') : null;
const subtotal = () => textoDe('compra-subtotal');
/**
 * The last save that was sent, with its lines parsed from the JSON text they travel as. Use it
 * after a save that went out, because without a request the reading of its fields throws.
 */
const enviado = () => {
  const p = servicioPrueba.ultima(RUTA_REGISTRO_COMPRA)!;
  return { p, lineas: JSON.parse(p.valor('productos')!) as Record<string, unknown>[] };
};
/**
 * Reads the stock from the test service's own state, so it shows the effect of a save and not what
 * the screen believes.
 */
const existencia = (prdctoId: number) =>
  servicioPrueba.estado.catalogos.productos2.find((p) => p.prdctoId === prdctoId)!.prdctoExstncia;

/**
 * Leaving out the price keeps the one the form proposes, while an empty string clears the field.
 * The two lead to different checks.
 */
async function agregarLinea(cantidad: string, precio?: string) {
  await escribir('compra-cantidad', cantidad);
  if (precio !== undefined) await escribir('compra-valor', precio);
  await pulsar('compra-adicionar');
}

/**
 * Picks the first supplier that the search finds, so the search text has to put the wanted one on
 * top.
 */
async function elegirProveedor(busqueda: string) {
  await pulsar('compra-proveedor');
  await buscarConBoton(busqueda);
  presionarFila(0);
  await esperarTareas();
}

const SEPARADOR = 'solo digitos y una coma o un punto para decimales, sin signos';

describe('GestionCompra: a new purchase', () => {
  // The title ends in a space because a new purchase has no number to print after it.
  it('opens on today with the first stored product and its price, no number and no share button', async () => {
    await abrir('GestionCompra', { onBack: retornoDePrueba().direccion });
    expect(textoDe('compra-encabezado')).toBe('Compra # ');
    expect(textoDe('compra-fecha-texto')).toBe(formatoVista(new Date()));
    expect(textoDe('compra-producto-nombre')).toBe('Arroz 5kg');
    expect(valor('compra-valor')).toBe('12000');
    expect(textoDe('compra-proveedor-nombre')).toBe('');
    expect(subtotal()).toBe('');
    expect(totales()).toBeNull();
    expect(screen.queryByTestId('compra-compartir')).toBeNull();
  });

  it('without a stored client nothing is proposed for the line', async () => {
    // The last argument prepares the storage. It waits for the write to finish, since the form
    // reads the stored client as it opens.
    await abrir('GestionCompra', {}, 'administrador', async () => {
      AlmacenLocal.guardar_json('json_clientes', []);
      await AlmacenLocal.esperar();
    });
    expect(textoDe('compra-producto-nombre')).toBe('');
    expect(valor('compra-valor')).toBe('');
  });

  it("add's checks: with a supplier each field by name first, without one the literal text; numbers checked", async () => {
    // The refusal without a supplier uses the short notice, so that function is watched directly.
    const avisosCortos = jest.spyOn(avisar, 'corto');
    await abrir('GestionCompra', {});
    // The form opens with a proposed price, which has to be cleared to reach the check for empty
    // fields.
    await escribir('compra-valor', '');
    await pulsar('compra-adicionar');
    expect(avisosCortos).toHaveBeenLastCalledWith(CAMPOS_ASTERISCO);
    // Without a supplier, filled fields go on to the number rules: "1,000.5" mixes two separators,
    // "-5" has a sign, and "0" is well written but not above zero.
    for (const [cantidad, precio, texto] of [
      ['1', '1,000.5', `Valor: ${SEPARADOR}`],
      ['-5', '100', `Cantidad: ${SEPARADOR}`],
      ['0', '100', 'Cantidad: debe ser mayor que 0'],
    ]) {
      await agregarLinea(cantidad!, precio);
      // The inputs are part of the comparison so that a failure shows which case broke.
      expect([cantidad, precio, aviso()]).toEqual([cantidad, precio, texto]);
    }

    await elegirProveedor('valle');
    expect(textoDe('compra-proveedor-nombre')).toBe('Frutas del Valle');
    // With a supplier the value is examined before the quantity, so when both are empty the
    // message asks for the value.
    for (const [cantidad, precio, texto] of [
      ['', '', 'digite el valor'],
      ['', '100', 'digite la cantidad'],
      ['1.2.3', '100', `Cantidad: ${SEPARADOR}`],
    ]) {
      await agregarLinea(cantidad!, precio);
      expect([cantidad, precio, aviso()]).toEqual([cantidad, precio, texto]);
    }
    expect(filas()).toEqual([]);
    avisosCortos.mockRestore();
  });

  it('totals: 2,5 × 1000 and a lone comma as the decimal point; deleting every line leaves zeros', async () => {
    await abrir('GestionCompra', {});
    // 2.5 × 1000 = 2500, shown with two decimals in the quantity and a thousands comma in the
    // amounts.
    await agregarLinea('2,5', '1000');
    expect(filas()).toEqual(['Arroz 5kg(Paquete)|2.50|1,000|2,500']);
    expect(subtotal()).toBe('2,500');
    expect(totales()).toBe('TOTAL|2.50|1,000|2,500');
    // "1,000" is one, with "," the decimal point; the row shows it so at once.
    await agregarLinea('1,000', '300');
    expect(filas()[1]).toBe('Arroz 5kg(Paquete)|1|300|300');
    // Each column is a plain sum: 2.5 + 1 = 3.5 units, 1000 + 300 = 1300 in unit values and 2500 +
    // 300 = 2800 in line totals.
    expect(totales()).toBe('TOTAL|3.50|1,300|2,800');

    await pulsar('compra-eliminar-0');
    // Index 0 again, because after the first deletion the remaining row moves up to that place.
    await pulsar('compra-eliminar-0');
    expect(filas()).toEqual([]);
    // The row stays, with zeros, since the lines were totalled once. It does not go back to being
    // hidden.
    expect(totales()).toBe('TOTAL|0|0|0');
    expect(subtotal()).toBe('0');
    await pulsar('compra-guardar');
    expect(aviso()).toBe('Ingresa Productos a la venta');
    expect(servicioPrueba.peticionesA(RUTA_REGISTRO_COMPRA)).toHaveLength(0);
  });

  it('a product without a unit shows "()"; the picker proposes its sale price ("0" without one), the quantity stays', async () => {
    await abrir('GestionCompra', {});
    await escribir('compra-cantidad', '3');
    // A price typed by hand, there to show that choosing a product replaces it while the quantity
    // of 3 is left alone.
    await escribir('compra-valor', '999');
    await pulsar('compra-producto');
    await buscarConBoton('empaque');
    presionarFila(0);
    await esperarTareas();
    expect([textoDe('compra-producto-nombre'), valor('compra-valor'), valor('compra-cantidad')]).toEqual([
      'Empaque regalo',
      '0',
      '3',
    ]);
    await pulsar('compra-adicionar');
    // A value of 0 is accepted, unlike a quantity of 0, and gives 3 × 0 = 0.
    expect(filas()).toEqual(['Empaque regalo()|3|0|0']);
  });

  it('saved without a supplier: every id "-1", the keys in order, note and code encoded once', async () => {
    const onBack = retornoDePrueba();
    // Taken before the save, to be compared with the stock afterwards.
    const arroz = existencia(1);
    await abrir('GestionCompra', { onBack: onBack.direccion });
    // The "&" here and the "=" and "%" in the note have a meaning in an encoded body, so they come
    // back intact only if they were encoded exactly once.
    await escribir('compra-codigo', 'F-1 & 2');
    await escribir('compra-nota', 'Pago=contado 10%');
    await agregarLinea('2,5', '1000');
    await pulsar('compra-guardar');
    const { p, lineas } = enviado();
    expect(p.claves()).toEqual([
      ...CREDENCIALES,
      'cmpraId',
      'productos',
      'cmpraFcha',
      'cmpraNta',
      'compraCdgo',
      'cmpraPrvdorId',
      'cmpraRtaId',
    ]);
    // The form holds these three ids as empty text, and the request turns each of them into "-1".
    expect([p.crudo('cmpraId'), p.crudo('cmpraPrvdorId'), p.crudo('cmpraRtaId')]).toEqual(['-1', '-1', '-1']);
    expect([p.valor('cmpraNta'), p.valor('compraCdgo')]).toEqual(['Pago=contado 10%', 'F-1 & 2']);
    expect(lineas).toEqual([
      {
        cmpraPrdctoPrdctoId: 1,
        cmpraPrdctoCntdad: '2.5',
        cmpraPrdctoVlor: '1000',
        prdctoRfrncia: 'Arroz 5kg',
        undadMddadNmbre: null,
        cmpraPrdctoCmpraId: '',
        cmpraPrdctoFcha: null,
        cmpraPrdctoId: null,
        cmpraPrdctoSbttal: null,
      },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(lineas[0]!)).toEqual([
      'cmpraPrdctoPrdctoId',
      'cmpraPrdctoCntdad',
      'cmpraPrdctoVlor',
      'prdctoRfrncia',
      'undadMddadNmbre',
      'cmpraPrdctoCmpraId',
      'cmpraPrdctoFcha',
      'cmpraPrdctoId',
      'cmpraPrdctoSbttal',
    ]);
    const creada = servicioPrueba.estado.compras!.at(-1)!;
    expect(textoDe('compra-encabezado')).toBe(`Compra # ${creada.cmpraId}`);
    expect(textoDe('compra-mensaje')).toBe(`Compra #${creada.cmpraId} registrada`);
    expect(screen.getByTestId('compra-compartir')).toBeTruthy();
    // One successful save notifies the opener once.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(existencia(1)).toBe(arroz + 2.5);
    // The answer named the group the purchase went to: the next save carries it.
    await pulsar('compra-guardar');
    expect(enviado().p.crudo('cmpraRtaId')).toBe(String(creada.cmpraRtaId));
    expect(enviado().p.crudo('cmpraId')).toBe(String(creada.cmpraId));
  });

  it('a picked supplier and date are what the save sends', async () => {
    await abrir('GestionCompra', {});
    await elegirProveedor('central');
    await pulsar('compra-fecha');
    // Months count from 0, so 2 is March. The time of 18:05 is there to show that the request
    // carries the day at 00:00.
    fireEvent(
      screen.getByTestId('selector-fecha-nativo'),
      'change',
      { type: 'set' },
      new Date(2024, 2, 9, 18, 5),
    );
    await esperarTareas();
    expect(textoDe('compra-fecha-texto')).toBe('09/03/2024');
    // No price is given, so the line uses the proposed one.
    await agregarLinea('1');
    await pulsar('compra-guardar');
    expect([enviado().p.crudo('cmpraPrvdorId'), enviado().p.valor('cmpraFcha')]).toEqual([
      '1',
      '2024/03/09 00:00',
    ]);
  });

  it.each([
    ['a refusal', 'error', 'Operacion rechazada'],
    ['no answer', 'sin_respuesta', CONEXION],
    ['an answer without error', 'sin_error', 'Error Proceso ejecutado de forma incorrecta'],
  ] as const)(
    'a save that gets %s says so and keeps everything for another try (asked first when it may be saved)',
    async (_c, tipo, texto) => {
      const onBack = retornoDePrueba();
      await abrir('GestionCompra', { onBack: onBack.direccion });
      await agregarLinea('1', '100');
      // Just the next save fails, which lets the later attempt in this test succeed.
      servicioPrueba.fallar({ tipo, ruta: RUTA_REGISTRO_COMPRA, veces: 1 });
      await pulsar('compra-guardar');
      expect(aviso()).toMatch(texto);
      expect([textoDe('compra-encabezado'), filas().length]).toEqual(['Compra # ', 1]);
      expect(onBack).not.toHaveBeenCalled();
      await pulsar('compra-guardar');
      // Only a refusal says nothing was saved: otherwise the try goes after a yes.
      if (tipo !== 'error') {
        // Still one request: the second press has asked the question and sent nothing yet. The
        // save goes out after the "Si".
        expect(servicioPrueba.peticionesA(RUTA_REGISTRO_COMPRA)).toHaveLength(1);
        fireEvent.press(screen.getByText('Si'));
        await esperarTareas();
      }
      expect(textoDe('compra-mensaje')).toMatch(/registrada$/);
    },
  );

  // A new purchase needs no permission. The save gives it a number, and from that moment the same
  // user is refused.
  it('a collector saves a new purchase; then add, delete and save say no_tiene_permiso', async () => {
    await abrir('GestionCompra', {}, 'cobrador');
    await agregarLinea('1', '100');
    await pulsar('compra-guardar');
    expect(textoDe('compra-mensaje')).toMatch(/registrada$/);
    for (const boton of ['compra-adicionar', 'compra-eliminar-0', 'compra-guardar']) {
      await pulsar(boton);
      expect([boton, aviso()]).toEqual([boton, 'No tienes permisos para hacer esto']);
    }
    // The refused add and delete left the single line as it was, and the refused save sent no
    // second request.
    expect(filas()).toHaveLength(1);
    expect(servicioPrueba.peticionesA(RUTA_REGISTRO_COMPRA)).toHaveLength(1);
  });
});

describe('GestionCompra: an existing purchase', () => {
  it('shows its supplier, fields, lines and totals; a re-save sends the loaded lines, then the added ones', async () => {
    await abrir('GestionCompra', { cmpraId: 800 });
    const p = servicioPrueba.ultima(RUTA_COMPRA)!;
    expect(p.claves()).toEqual([...CREDENCIALES, 'cmpraId']);
    expect(p.crudo('cmpraId')).toBe('800');
    expect(textoDe('compra-encabezado')).toBe('Compra # 800');
    expect(textoDe('compra-proveedor-nombre')).toBe('Distribuidora Central');
    expect([valor('compra-codigo'), valor('compra-nota')]).toEqual(['C-200', 'Pedido semanal']);
    // Loaded rows show the product name without a unit in brackets, unlike rows added on the form.
    // The amounts are 10 × 9,000 and 4 × 38,000, together 242,000.
    expect(filas()).toEqual(['Arroz 5kg|10|9,000|90,000', 'Aceite 3L|4|38,000|152,000']);
    expect(subtotal()).toBe('242,000');
    expect(totales()).toBe('TOTAL|14|47,000|242,000');

    await agregarLinea('1', '500');
    await pulsar('compra-guardar');
    const { p: guardada, lineas } = enviado();
    expect([
      guardada.crudo('cmpraId'),
      guardada.crudo('cmpraPrvdorId'),
      guardada.crudo('cmpraRtaId'),
    ]).toEqual(['800', '1', '1']);
    // Loaded lines go back with the 4 keys they came with, while a line added here has 9.
    expect(lineas.map((l) => Object.keys(l).length)).toEqual([4, 4, 9]);
    expect(lineas[0]).toEqual({
      cmpraPrdctoPrdctoId: 1,
      cmpraPrdctoCntdad: 10,
      cmpraPrdctoVlor: 9000,
      prdctoRfrncia: 'Arroz 5kg',
    });
    expect(lineas[2]).toMatchObject({ cmpraPrdctoCmpraId: '800', cmpraPrdctoVlor: '500' });
  });

  it('a collector may open one, edit its fields and share it, but not add, delete or save', async () => {
    await abrir('GestionCompra', { cmpraId: 801 }, 'cobrador');
    // The permission guards the lines and the save, not the typing in the fields.
    await escribir('compra-nota', 'visto');
    expect(valor('compra-nota')).toBe('visto');
    for (const boton of ['compra-adicionar', 'compra-eliminar-0', 'compra-guardar']) {
      await pulsar(boton);
      expect([boton, aviso()]).toEqual([boton, 'No tienes permisos para hacer esto']);
    }
    await pulsar('compra-compartir');
    await esperarTareas();
    // Sharing makes two requests: one for the report of this purchase, and one for the document
    // named after it.
    expect(servicioPrueba.ultima(RUTA_DESCARGAR_COMPRA)!.claves()).toEqual([...CREDENCIALES, 'cmpraId']);
    expect(servicioPrueba.ultima('crm.api/documento')?.valor('archivo')).toBe('compra-801');
    expect(rutaActual()?.name).toBe('GestionCompra');
  });

  it.each([
    [0, ''],
    [1250.5, '1250.5'],
  ])(
    'loaded without lines and a total of %p: the subtotal reads %p, no totals row, no share button',
    async (total, texto) => {
      // Replaces the load's handler with a purchase that has a total but no lines, a case in which
      // the form shows the service's own figure.
      servicioPrueba.registrarManejadores({
        [RUTA_COMPRA]: {
          manejar: () => ({
            error: false,
            mensaje: '',
            compra: { cmpraId: 803, cmpraPrvdorId: null, prvdorNmbre: '', compraTtal: total },
            compraProductos: [],
          }),
        },
      });
      try {
        await abrir('GestionCompra', { cmpraId: 803 });
        expect(subtotal()).toBe(texto);
        expect(totales()).toBeNull();
        expect(screen.queryByTestId('compra-compartir')).toBeNull();
      } finally {
        // Restored even when an expectation fails, so the tests that follow load purchases
        // normally.
        servicioPrueba.registrarManejadores({ [RUTA_COMPRA]: manejadoresInventario[RUTA_COMPRA]! });
      }
    },
  );

  it.each([
    ['a refusal', 'error', 'Operacion rechazada'],
    ['no answer', 'sin_respuesta', CONEXION],
    ['an answer without error', 'sin_error', 'Error Proceso ejecutado de forma incorrecta'],
  ] as const)(
    'a load that gets %s says so; nothing changes or is sent until a retry loads it',
    async (_c, tipo, texto) => {
      servicioPrueba.fallar({ tipo, ruta: RUTA_COMPRA, veces: 1 });
      await abrir('GestionCompra', { cmpraId: 800 });
      expect(aviso()).toMatch(texto);
      // The number is known from the parameters, so the title shows it although the record did not
      // arrive.
      expect(textoDe('compra-encabezado')).toBe('Compra # 800');
      await agregarLinea('1', '100');
      // The add was refused: a line accepted now would sit in a form that does not hold the real
      // purchase.
      expect(filas()).toEqual([]);
      await pulsar('compra-guardar');
      expect(aviso()).toBe('No se pudo cargar la compra. Toque para intentar de nuevo');
      expect(servicioPrueba.peticionesA(RUTA_REGISTRO_COMPRA)).toHaveLength(0);

      // Pressing the failure notice repeats the load, which succeeds because the failure was set
      // for one request.
      await pulsar('compra-sin-cargar');
      expect(filas()).toHaveLength(2);
      expect(screen.queryByTestId('compra-sin-cargar')).toBeNull();
    },
  );
});
