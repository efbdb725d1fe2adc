/*
 * Exercises the adjustment form from opening to saving, for new and for stored adjustments. Most
 * tests follow one path: fill in a quantity, add lines, save, then compare the posted request, the
 * form after the answer and the service's stock. A new adjustment is sent with id "-1" and takes
 * its number from the answer, while a stored one has to load completely before anything can be
 * added or saved. Failures are prepared on the test service just ahead of the request they should
 * hit.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { formatoPeticion } from '../servicios/fechas';
import { esperarTareas, rutaActual } from '../prueba/app';
import { servicioPrueba } from '../prueba/servicio';
import { buscarConBoton, presionarFila } from '../componentes/selectores/prueba';
import { aviso, textoDe, textoDeNodo } from '../ventas/prueba';
import { RUTA_AJUSTE, RUTA_DESCARGAR_AJUSTE, RUTA_REGISTRO_AJUSTE } from './peticiones';
import { manejadoresInventario } from '../../servicio-prueba/manejadores/inventario';
import { abrir, CONEXION, CREDENCIALES, escribir, pulsar, valor } from './prueba';
import { retornoDePrueba } from '../prueba/retornos';

/**
 * Turns each row into one string such as "Arroz 5kg|2.50|Paquete|ENTRADA". The first child of the
 * row is left out of the comparison.
 */
const filas = () =>
  screen.queryAllByTestId(/^ajuste-fila-/).map((f) =>
    f.children
      .slice(1)
      .map((c) => textoDeNodo(c))
      .join('|'),
  );
/**
 * Reads the stock at the moment of the call, so a value needed for comparison must be taken before
 * the save.
 */
const existencia = (prdctoId: number) =>
  servicioPrueba.estado.catalogos.productos2.find((p) => p.prdctoId === prdctoId)!.prdctoExstncia;
/**
 * Looks at the latest save only. The lines travel as a JSON string in one form field, hence the
 * parse.
 */
const enviado = () => {
  const p = servicioPrueba.ultima(RUTA_REGISTRO_AJUSTE)!;
  return { p, lineas: JSON.parse(p.valor('ajusteProductos')!) as Record<string, unknown>[] };
};

/**
 * Product and type are left as they were last chosen, so a test that does not pick them gets
 * another line of the same kind.
 */
async function agregarLinea(cantidad: string) {
  await escribir('ajuste-cantidad', cantidad);
  await pulsar('ajuste-adicionar');
}

/**
 * Takes the first result, so the searched text has to bring the wanted entry to the top.
 */
async function elegir(boton: string, busqueda: string) {
  await pulsar(boton);
  await buscarConBoton(busqueda);
  presionarFila(0);
  await esperarTareas();
}

const SEPARADOR = 'solo digitos y una coma o un punto para decimales, sin signos';

describe('GestionAjuste: a new adjustment', () => {
  it('opens on today, the first stored product and type, without a number or a share button', async () => {
    await abrir('GestionAjuste', { onBack: retornoDePrueba().direccion });
    expect(textoDe('ajuste-encabezado')).toBe('Ajuste # ');
    expect(textoDe('ajuste-fecha-texto')).toBe(formatoPeticion(new Date()));
    expect(textoDe('ajuste-producto-nombre')).toBe('Arroz 5kg');
    expect(textoDe('ajuste-tipo-nombre')).toBe('ENTRADA');
    // There is nothing to share until the service has given the adjustment a number.
    expect(screen.queryByTestId('ajuste-compartir')).toBeNull();
    expect(servicioPrueba.peticionesA(RUTA_AJUSTE)).toHaveLength(0);
  });

  it('without stored types the line is of the built-in type "Adicion"; without products adding asks for one', async () => {
    await abrir('GestionAjuste', {}, 'administrador', async () => {
      AlmacenLocal.guardar_json('json_tipoajuste', []);
      AlmacenLocal.guardar_json('json_productos', []);
      await AlmacenLocal.esperar();
    });
    expect(textoDe('ajuste-tipo-nombre')).toBe('Adicion');
    expect(textoDe('ajuste-producto-nombre')).toBe('');
    // The quantity is valid here, so the missing product is the only thing that stops the line.
    await agregarLinea('1');
    expect(aviso()).toBe('Seleccione el producto');
    expect(filas()).toEqual([]);
  });

  it("add's checks: a quantity, and one that is a number; each press then adds one line, shown as saved", async () => {
    await abrir('GestionAjuste', {});
    // A sign is refused, and so is "1.000,5", which has two separators. "0" is well formed and
    // fails only the later check that it is above 0.
    for (const [cantidad, texto] of [
      ['', 'digite la cantidad'],
      ['-5', `Cantidad: ${SEPARADOR}`],
      ['1.000,5', `Cantidad: ${SEPARADOR}`],
      ['0', 'Cantidad: debe ser mayor que 0'],
    ]) {
      await agregarLinea(cantidad!);
      expect([cantidad, aviso()]).toEqual([cantidad, texto]);
    }
    expect(filas()).toEqual([]);
    // The comma is a decimal mark, so this is two and a half.
    await agregarLinea('2,5');
    // Pressed again without typing: the quantity is still in its box, and an equal line is added,
    // not merged with the first.
    await pulsar('ajuste-adicionar');
    // With the comma as decimal mark this is 1, not one thousand, and the row shows "1".
    await agregarLinea('1,000');
    expect(filas()).toEqual([
      'Arroz 5kg|2.50|Paquete|ENTRADA',
      'Arroz 5kg|2.50|Paquete|ENTRADA',
      'Arroz 5kg|1|Paquete|ENTRADA',
    ]);
    // Position 0 each time, because the remaining rows move up after every removal.
    await pulsar('ajuste-eliminar-0');
    await pulsar('ajuste-eliminar-0');
    await pulsar('ajuste-eliminar-0');
    await pulsar('ajuste-guardar');
    expect(aviso()).toBe('Ingresa Productos a la venta');
    expect(servicioPrueba.peticionesA(RUTA_REGISTRO_AJUSTE)).toHaveLength(0);
  });

  it('saves "-1", the date at 00:00, the note encoded once and the lines in key order; the answer takes over', async () => {
    const onBack = retornoDePrueba();
    // Both stocks are read before the form opens, to measure what the save changes.
    const arroz = existencia(1);
    const mango = existencia(12);
    await abrir('GestionAjuste', { onBack: onBack.direccion });
    // These characters have a meaning in a form body: unencoded, "&" and "=" would split the note,
    // and encoding twice would leave "%26" in the text read back.
    await escribir('ajuste-nota', 'Conteo & ajuste=1 100%');
    await agregarLinea('2,5');
    await elegir('ajuste-producto', 'mango');
    await elegir('ajuste-tipo', 'salida');
    await agregarLinea('4');
    expect(filas()).toEqual(['Arroz 5kg|2.50|Paquete|ENTRADA', 'Mango tommy|4|Kilogramo|SALIDA']);

    await pulsar('ajuste-guardar');
    const { p, lineas } = enviado();
    expect(p.claves()).toEqual([...CREDENCIALES, 'ajsteId', 'ajsteFcha', 'ajsteNta', 'ajusteProductos']);
    expect(p.crudo('ajsteId')).toBe('-1');
    // The raw value is compared, so an extra round of encoding would show up here.
    expect(p.crudo('ajsteFcha')).toBe(encodeURIComponent(`${formatoPeticion(new Date())} 00:00`));
    expect(p.valor('ajsteNta')).toBe('Conteo & ajuste=1 100%');
    // The ids and the date are null because the service has not stored this line yet. The typed
    // "2,5" travels as the string "2.5", with a point.
    expect(lineas[0]).toEqual({
      ajstePrdctoAjsteId: null,
      ajstePrdctoCntdad: '2.5',
      ajstePrdctoFcha: null,
      ajstePrdctoId: null,
      ajstePrdctoPrdctoId: 1,
      ajstePrdctoTipoAjsteId: 1,
      prdctoRfrncia: 'Arroz 5kg',
      tpoAjsteCss1: '',
      tpoAjsteCss2: '',
      tpoAjsteNmbreEs: 'ENTRADA',
      undadMddadNmbre: 'Paquete',
    });
    // `toEqual` ignores the order of keys, so the order in which they are written needs its own
    // check.
    expect(Object.keys(lineas[0]!)).toEqual([
      'ajstePrdctoAjsteId',
      'ajstePrdctoCntdad',
      'ajstePrdctoFcha',
      'ajstePrdctoId',
      'ajstePrdctoPrdctoId',
      'ajstePrdctoTipoAjsteId',
      'prdctoRfrncia',
      'tpoAjsteCss1',
      'tpoAjsteCss2',
      'tpoAjsteNmbreEs',
      'undadMddadNmbre',
    ]);
    expect(lineas[1]).toMatchObject({
      ajstePrdctoPrdctoId: 12,
      ajstePrdctoTipoAjsteId: 2,
      ajstePrdctoCntdad: '4',
    });

    // A new adjustment is added at the end of the service's list, so the last one is the one just
    // saved.
    const creado = servicioPrueba.estado.ajustes!.at(-1)!;
    expect(textoDe('ajuste-encabezado')).toBe(`Ajuste # ${creado.ajsteId}`);
    expect(textoDe('ajuste-mensaje')).toBe(`Ajuste #${creado.ajsteId} registrado`);
    expect(screen.getByTestId('ajuste-compartir')).toBeTruthy();
    expect(onBack).toHaveBeenCalledTimes(1);
    // An ENTRADA line adds its quantity and a SALIDA line takes it away: 2.5 more of product 1 and
    // 4 fewer of product 12.
    expect([existencia(1), existencia(12)]).toEqual([arroz + 2.5, mango - 4]);

    // The next save changes the same adjustment and carries the service's lines back, colours and all.
    await agregarLinea('1');
    await pulsar('ajuste-guardar');
    const segunda = enviado();
    // The number from the first answer replaces "-1"; otherwise each save would create another
    // adjustment.
    expect(segunda.p.crudo('ajsteId')).toBe(String(creado.ajsteId));
    // `undadMddadClor1` was not in the line first sent, so finding it now shows that the form took
    // over the service's version of its lines.
    expect(segunda.lineas[0]).toMatchObject({
      ajstePrdctoAjsteId: creado.ajsteId,
      ajstePrdctoId: creado.lineas[0]!.ajstePrdctoId,
      undadMddadClor1: '#537FE7',
    });
    // The line added after the first save already knows its adjustment but has no id of its own
    // yet.
    expect(segunda.lineas[2]).toMatchObject({ ajstePrdctoAjsteId: creado.ajsteId, ajstePrdctoId: null });
    expect(servicioPrueba.estado.ajustes!.filter((a) => a.ajsteId === creado.ajsteId)).toHaveLength(1);
    // Product and type were still mango and SALIDA. The save sends the old 4 and the new 1
    // together, and stock ends 5 lower, not 9, so the first save's 4 is not counted twice.
    expect([existencia(12)]).toEqual([mango - 5]);
  });

  it('a picked date travels at 00:00 whatever the time of day', async () => {
    await abrir('GestionAjuste', {});
    await pulsar('ajuste-fecha');
    fireEvent(
      screen.getByTestId('selector-fecha-nativo'),
      'change',
      { type: 'set' },
      new Date(2024, 1, 29, 17, 45),
    );
    await esperarTareas();
    expect(textoDe('ajuste-fecha-texto')).toBe('2024/02/29');
    await agregarLinea('1');
    await pulsar('ajuste-guardar');
    expect(enviado().p.valor('ajsteFcha')).toBe('2024/02/29 00:00');
  });

  it.each([
    ['a refusal', 'error', 'Operacion rechazada'],
    ['no answer', 'sin_respuesta', CONEXION],
    ['an answer without error', 'sin_error', 'Error Proceso ejecutado de forma incorrecta'],
  ] as const)(
    'a save that gets %s says so, keeps the form, and the list still refreshes',
    async (_c, tipo, texto) => {
      // A failed save also calls `onBack`, once, as the last check below shows.
      const onBack = retornoDePrueba();
      await abrir('GestionAjuste', { onBack: onBack.direccion });
      await agregarLinea('3');
      servicioPrueba.fallar({ tipo, ruta: RUTA_REGISTRO_AJUSTE, veces: 1 });
      await pulsar('ajuste-guardar');
      // `toMatch` with a string looks for it inside the notice, so surrounding words are allowed.
      expect(aviso()).toMatch(texto);
      // The number stays empty, so the adjustment still counts as new and the line is there to be
      // saved again.
      expect(textoDe('ajuste-encabezado')).toBe('Ajuste # ');
      expect(filas()).toHaveLength(1);
      expect(screen.queryByTestId('ajuste-mensaje')).toBeNull();
      expect(onBack).toHaveBeenCalledTimes(1);
    },
  );

  it('a collector may not add (its own text), remove or save', async () => {
    // An adjustment with two lines is opened so that removing has something to act on.
    await abrir('GestionAjuste', { ajsteId: 900 }, 'cobrador');
    expect(filas()).toHaveLength(2);
    await agregarLinea('1');
    expect(aviso()).toBe('NO TIENE PERMISOS PARA MODIFICAR LOS AJUSTES');
    await pulsar('ajuste-eliminar-0');
    expect(aviso()).toBe('No tienes permisos para hacer esto');
    await pulsar('ajuste-guardar');
    expect(aviso()).toBe('No tienes permisos para hacer esto');
    expect(filas()).toHaveLength(2);
    // The refusal happens in the form, before any request is made.
    expect(servicioPrueba.peticionesA(RUTA_REGISTRO_AJUSTE)).toHaveLength(0);
  });
});

describe('GestionAjuste: an existing adjustment', () => {
  it('shows its date, note and lines as the service sent them, and shares its document', async () => {
    await abrir('GestionAjuste', { ajsteId: 900 });
    const p = servicioPrueba.ultima(RUTA_AJUSTE)!;
    expect(p.claves()).toEqual([...CREDENCIALES, 'ajsteId']);
    expect(p.crudo('ajsteId')).toBe('900');
    expect(textoDe('ajuste-encabezado')).toBe('Ajuste # 900');
    expect(textoDe('ajuste-fecha-texto')).toBe(formatoPeticion(new Date()));
    expect(valor('ajuste-nota')).toBe('Conteo de bodega');
    expect(filas()).toEqual(['Frijol rojo|5|Kilogramo|ENTRADA', 'Mango tommy|2|Kilogramo|SALIDA']);

    await pulsar('ajuste-compartir');
    await esperarTareas();
    // Only the id is sent for the document; the lines and the note on screen are not.
    expect(servicioPrueba.ultima(RUTA_DESCARGAR_AJUSTE)!.claves()).toEqual([...CREDENCIALES, 'ajsteId']);
    expect(servicioPrueba.ultima('crm.api/documento')?.valor('archivo')).toBe('ajuste-900');
    expect(rutaActual()?.name).toBe('GestionAjuste');
  });

  it('one saved without lines shows an empty table and takes new lines', async () => {
    // Emptied before the form opens, because the load happens on opening. An empty list is a valid
    // answer, unlike a missing one.
    servicioPrueba.estado.ajustes!.find((a) => a.ajsteId === 901)!.lineas = [];
    await abrir('GestionAjuste', { ajsteId: 901 });
    expect(filas()).toEqual([]);
    await agregarLinea('2');
    await pulsar('ajuste-guardar');
    expect(enviado().lineas).toHaveLength(1);
    expect(enviado().p.crudo('ajsteId')).toBe('901');
  });

  it.each([
    ['a refusal', 'error', 'Operacion rechazada'],
    ['no answer', 'sin_respuesta', CONEXION],
    ['an answer without error', 'sin_error', 'Error Proceso ejecutado de forma incorrecta'],
  ] as const)(
    'a load that gets %s says so; nothing changes or is sent until a retry loads it',
    async (_c, tipo, texto) => {
      const onBack = retornoDePrueba();
      // Has to precede `abrir`, whose load is the request that should fail. It fails once, which
      // lets the retry further down succeed.
      servicioPrueba.fallar({ tipo, ruta: RUTA_AJUSTE, veces: 1 });
      await abrir('GestionAjuste', { ajsteId: 900, onBack: onBack.direccion });
      expect(aviso()).toMatch(texto);
      expect(textoDe('ajuste-encabezado')).toBe('Ajuste # 900');
      expect(screen.queryByTestId('ajuste-compartir')).toBeNull();
      // A line added now would stand beside stored lines the form does not have, so the table
      // stays empty.
      await agregarLinea('1');
      expect(filas()).toEqual([]);
      await pulsar('ajuste-guardar');
      expect(aviso()).toBe('No se pudo cargar el ajuste. Toque para intentar de nuevo');
      expect(servicioPrueba.peticionesA(RUTA_REGISTRO_AJUSTE)).toHaveLength(0);
      // No save was sent, so the list has no reason to download again.
      expect(onBack).not.toHaveBeenCalled();

      await pulsar('ajuste-sin-cargar');
      expect(filas()).toHaveLength(2);
      expect(screen.queryByTestId('ajuste-sin-cargar')).toBeNull();
    },
  );

  it('an answer without its line list is no load: the lines there could be lost', async () => {
    // This answer reports success and has an id and a note but no `lineas`. Treating it as loaded
    // would show an empty table, and a save from there would send the adjustment without its
    // stored lines.
    servicioPrueba.registrarManejadores({
      [RUTA_AJUSTE]: {
        manejar: () => ({ error: false, mensaje: '', ajuste: { ajsteId: 900, ajsteNta: 'x' } }),
      },
    });
    try {
      await abrir('GestionAjuste', { ajsteId: 900 });
      expect(aviso()).toBe('Error Proceso ejecutado de forma incorrecta');
      expect(screen.getByTestId('ajuste-sin-cargar')).toBeTruthy();
    } finally {
      // Handlers stay registered on the service, so the usual one is put back even when a check
      // fails; otherwise later loads would get the incomplete answer.
      servicioPrueba.registrarManejadores({ [RUTA_AJUSTE]: manejadoresInventario[RUTA_AJUSTE]! });
    }
  });
});
