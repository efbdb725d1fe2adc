/*
 * Drives the product form as a user would, against a simulated service. Each test opens a screen
 * with abrir, types and presses by test id, and then checks what is visible, the last notice, the
 * requests received and the simulated catalogue. The first group covers new products and the
 * second existing ones, where the record must load before a save can go out. Failures are set up
 * for one answer, so the same test can show the recovery.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { UrlRecurso } from '../servicios/recursos';
import { RUTA_SUBIR_IMAGEN } from '../servicios/subirImagen';
import { rutaActual } from '../prueba/app';
import { servicioPrueba } from '../prueba/servicio';
import { responderCon } from '../prueba/retenidas';
import { FOTO_GALERIA } from '../prueba/simulados/dispositivo';
import {
  abrir,
  CONEXION,
  CREDENCIALES,
  escribir,
  esperarNavegacion,
  pulsar,
  valor,
} from '../inventario/prueba';
import { RUTA_PRODUCTO, RUTA_REGISTRAR_PRODUCTO } from './peticiones';
import { aviso, textoDe } from './prueba';
import { retornoDePrueba } from '../prueba/retornos';

const FALTA_NOMBRE = 'Los campos con asterisco (*) debe de escribirlos';
/**
 * A function and not a constant, so each call reads the catalogue as it is at that moment, after
 * any saves.
 */
const productos = () => servicioPrueba.estado.catalogos.productos2;
/**
 * Gives the most recent save request. Call it only after a save that went out: the "!" hides the
 * case where there is none.
 */
const enviado = () => servicioPrueba.ultima(RUTA_REGISTRAR_PRODUCTO)!;
/**
 * The order is category, brand, unit, and the expected lists below depend on it.
 */
const elegidos = () => [
  textoDe('producto-categoria-nombre'),
  textoDe('producto-marca-nombre'),
  textoDe('producto-unidad-nombre'),
];
/**
 * Returns null when the picture frame is not on screen, so one helper serves products with and
 * without a picture.
 */
const marco = () =>
  screen.queryByTestId('producto-foto')
    ? (screen.getByTestId('producto-foto').findByType(Image).props.source as { uri: string }).uri
    : null;

describe('GestionProducto: a new product', () => {
  it('opens on the first stored category, brand and unit, needs a name, and each save registers one more', async () => {
    // A new product has nothing to fetch, hence the check for zero requests to the product route.
    await abrir('GestionProducto', { modificar: false });
    expect(servicioPrueba.peticionesA(RUTA_PRODUCTO)).toHaveLength(0);
    expect(elegidos()).toEqual(['Abarrotes', 'Generica', 'Unidad']);
    expect(screen.queryByTestId('producto-existencia')).toBeNull();
    expect(screen.getByTestId('producto-sin-foto')).toBeTruthy();

    // The name is still empty, so the notice must come from the device and no request may leave.
    await pulsar('producto-guardar');
    expect(aviso()).toBe(FALTA_NOMBRE);
    expect(servicioPrueba.peticionesA(RUTA_REGISTRAR_PRODUCTO)).toHaveLength(0);

    const antes = productos().length;
    await escribir('producto-nombre', 'Jugo & pulpa');
    await escribir('producto-precio', '4500');
    await pulsar('producto-guardar');
    // Comparing the whole list of pairs fixes the order of the keys and also their repetition:
    // prdctoExstncia goes twice. A lookup by key would miss both.
    expect(enviado().pares.map((p) => [p.clave, p.valor])).toEqual([
      [CREDENCIALES[0], 'admin'],
      [CREDENCIALES[1], expect.any(String)],
      [CREDENCIALES[2], 'demo'],
      ['prdctoId', ''],
      ['prdctoRfrncia', 'Jugo & pulpa'],
      ['prdctoCrctrstcas', ''],
      ['tipoClienteProducto', '[]'],
      ['prdctoRfrncia1', ''],
      ['prdctoRfrncia2', ''],
      ['prdctoExstncia', '0'],
      ['prdctoUndadMddaId', '1'],
      ['prdctoMrcaId', '1'],
      ['prdctoCtgriaId', '1'],
      ['prdctoAlrtaStck', '0'],
      ['prdctoPrcio', '4500'],
      ['prdctoCsto', '0'],
      ['prdctoExstncia', '0'],
    ]);
    // Typed texts go encoded once: the "&" cannot split a key.
    expect(enviado().crudo('prdctoRfrncia')).toBe('Jugo%20%26%20pulpa');
    expect(aviso()).toBe('Producto registrado');
    expect(textoDe('producto-mensaje')).toBe('Producto registrado');
    // The product must also be at the end of the local copy, not just in the service.
    const copia = await AlmacenLocal.cargar_json<{ prdctoRfrncia: string }[]>('json_productos');
    expect(copia!.at(-1)!.prdctoRfrncia).toBe('Jugo & pulpa');

    // The form still holds a new product: a second save registers another with the same values.
    await pulsar('producto-guardar');
    // Two saves of the same form give two records, so the count grows by 2 from the number taken
    // before the first.
    expect(productos()).toHaveLength(antes + 2);
    expect(productos().filter((p) => p.prdctoRfrncia === 'Jugo & pulpa')).toHaveLength(2);
  });

  // Each row is a field, the typed text and the exact notice. The long run of nines consists of
  // digits only, so it passes the format and is refused for its size; '1,5' fails because of the
  // comma.
  it.each([
    ['producto-costo', 'abc', 'Costo: solo digitos y un punto para decimales, sin comas ni signos'],
    ['producto-precio', '-500', 'Precio: solo digitos y un punto para decimales, sin comas ni signos'],
    ['producto-precio', '99999999999999999', 'Precio: numero demasiado grande'],
    ['producto-alerta', '1,5', 'Alerta Stock: solo digitos y un punto para decimales, sin comas ni signos'],
  ])('%s %j is refused on the device: %j', async (campo, tecleado, texto) => {
    await abrir('GestionProducto', { modificar: false });
    await escribir('producto-nombre', 'Panela');
    await escribir(campo, tecleado);
    await pulsar('producto-guardar');
    expect(aviso()).toBe(texto);
    // The refused text stays in the box for the user to correct.
    expect(valor(campo)).toBe(tecleado);
    expect(servicioPrueba.peticionesA(RUTA_REGISTRAR_PRODUCTO)).toHaveLength(0);
  });

  // The third column may be a text or a pattern. The pattern checks only how the message begins.
  it.each([
    ['a refusal', { tipo: 'error', mensaje: 'Referencia repetida' } as const, 'Referencia repetida'],
    ['no answer', { tipo: 'sin_respuesta' } as const, CONEXION],
    ['an answer without error', { tipo: 'sin_error' } as const, /^Error Proceso/],
  ])(
    'a save that gets %s says so, keeps the form and the copy, and calls no onBack',
    async (_c, falla, texto) => {
      // The form gets the address of the return, and the object itself records whether it was
      // called.
      const onBack = retornoDePrueba();
      await abrir('GestionProducto', { onBack: onBack.direccion });
      // Taken before the failed save, to prove afterwards that the local copy has not changed.
      const antes = await AlmacenLocal.cargar_json('json_productos');
      await escribir('producto-nombre', 'Panela');
      servicioPrueba.fallar({ ...falla, ruta: RUTA_REGISTRAR_PRODUCTO, veces: 1 });
      await pulsar('producto-guardar');
      expect(aviso()).toMatch(texto);
      expect(valor('producto-nombre')).toBe('Panela');
      expect(screen.queryByTestId('producto-mensaje')).toBeNull();
      expect(onBack).not.toHaveBeenCalled();
      expect(await AlmacenLocal.cargar_json('json_productos')).toEqual(antes);
    },
  );

  it('with empty catalogues the three boxes stay empty and "-1" goes for each id; a name of blanks passes', async () => {
    // The last argument prepares storage before the form reads it; here it leaves the three lists
    // empty.
    await abrir('GestionProducto', {}, 'administrador', async () => {
      for (const clave of ['json_categorias', 'json_marcas', 'json_unidad_medidas'])
        await AlmacenLocal.guardar_json(clave, []);
    });
    expect(elegidos()).toEqual(['', '', '']);
    // Two blanks count as a name, unlike the empty box in the first test, so this save goes out.
    await escribir('producto-nombre', '  ');
    await pulsar('producto-guardar');
    expect(['prdctoUndadMddaId', 'prdctoMrcaId', 'prdctoCtgriaId'].map((k) => enviado().valor(k))).toEqual([
      '-1',
      '-1',
      '-1',
    ]);
  });
});

describe('GestionProducto: an existing product', () => {
  it('loads the row’s product, shows its stock as "1,000" and sends it so twice with its prices per client type', async () => {
    // Set in the simulated catalogue before opening, because a stock of 1000 is needed to see the
    // thousands separator.
    productos()[0]!.prdctoExstncia = 1000;
    const onBack = retornoDePrueba();
    await abrir('GestionProducto', {
      data: { prdctoId: 1, prdctoRfrncia: 'Arroz 5kg' },
      onBack: onBack.direccion,
    });
    expect(servicioPrueba.ultima(RUTA_PRODUCTO)!.crudo('prdctoId')).toBe('1');
    expect(
      ['producto-nombre', 'producto-codigo', 'producto-existencia', 'producto-costo', 'producto-precio'].map(
        valor,
      ),
    ).toEqual(['Arroz 5kg', 'ARR-005', '1,000', '9000', '12000']);
    expect(valor('producto-alerta')).toBe('5');
    expect(elegidos()).toEqual(['Abarrotes', 'Del Campo', 'Paquete']);
    expect(marco()).toBe(UrlRecurso('producto-1.png'));

    await escribir('producto-precio', '12500');
    await pulsar('producto-guardar');
    const p = enviado();
    // The formatted text '1,000' is sent under both copies of the key. The final check of this
    // test shows that the service still holds the number 1000.
    expect(p.pares.filter((x) => x.clave === 'prdctoExstncia').map((x) => x.valor)).toEqual([
      '1,000',
      '1,000',
    ]);
    expect(p.valor('prdctoId')).toBe('1');
    const precios = JSON.parse(p.valor('tipoClienteProducto')!) as { prdctoTpoClntePrdctoId: number }[];
    // Checked first because every() is true for an empty list, and the next line would then prove
    // nothing.
    expect(precios.length).toBeGreaterThan(0);
    expect(precios.every((e) => e.prdctoTpoClntePrdctoId === 1)).toBe(true);
    expect(aviso()).toBe('Producto actualizado');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(productos()[0]).toMatchObject({ prdctoPrcio: 12500, prdctoExstncia: 1000 });
  });

  // The row has no prdctoId, so the id 2 must come from fctraPrdctoId. The name shown is the
  // loaded 'Aceite 3L', not the 'Aceite' of the row.
  it('a sold-article row that carries only fctraPrdctoId loads that product', async () => {
    await abrir('GestionProducto', { data: { fctraPrdctoId: 2, prdctoRfrncia: 'Aceite' } });
    expect(servicioPrueba.ultima(RUTA_PRODUCTO)!.crudo('prdctoId')).toBe('2');
    expect(valor('producto-nombre')).toBe('Aceite 3L');
  });

  it('a collector sees an existing product but cannot save it; a new one from the order form’s link saves', async () => {
    // The same role is used in both halves: it may not change an existing product but may register
    // a new one.
    await abrir('GestionProducto', { data: { prdctoId: 3 } }, 'cobrador');
    expect(valor('producto-nombre')).toBe('Frijol rojo');
    await pulsar('producto-guardar');
    expect(aviso()).toBe('No tienes permisos para hacer esto');
    expect(servicioPrueba.peticionesA(RUTA_REGISTRAR_PRODUCTO)).toHaveLength(0);

    // Removes the first screen so that the queries below find only the elements of the second.
    screen.unmount();
    await abrir('GestionPedido', {}, 'cobrador');
    await pulsar('pedido-agregar-producto');
    await esperarNavegacion();
    expect(rutaActual()?.name).toBe('GestionProducto');
    await escribir('producto-nombre', 'Panela');
    await pulsar('producto-guardar');
    expect(aviso()).toBe('Producto registrado');
    expect(productos().at(-1)!.prdctoRfrncia).toBe('Panela');
  });

  it.each([
    [
      'a refusal',
      () => servicioPrueba.fallar({ tipo: 'error', ruta: RUTA_PRODUCTO, veces: 1 }),
      'Operacion rechazada',
    ],
    [
      'no answer',
      () => servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_PRODUCTO, veces: 1 }),
      CONEXION,
    ],
    [
      'an answer without the product’s prices',
      () => {
        // Only the first answer loses its prices; later ones pass through unchanged, which lets
        // the retry succeed. The flag is created inside the function, so it starts fresh when the
        // case runs.
        let primera = true;
        responderCon(RUTA_PRODUCTO, (real: unknown) => {
          if (!primera) return real;
          primera = false;
          return { ...(real as object), productoTipoCliente: undefined };
        });
      },
      /^Error Proceso/,
    ],
  ])(
    'a load that gets %s says so and sends nothing until a retry loads the product',
    async (_c, fallar, texto) => {
      const onBack = retornoDePrueba();
      // The failure is set up in the preparation step, because the load starts as soon as the
      // screen opens.
      await abrir(
        'GestionProducto',
        { data: { prdctoId: 1, prdctoRfrncia: 'Arroz 5kg' }, onBack: onBack.direccion },
        'administrador',
        async () => fallar(),
      );
      expect(aviso()).toMatch(texto);
      // The defaults stand on screen, but cannot overwrite the product.
      expect(valor('producto-nombre')).toBe('Arroz 5kg');
      // The name came with the row, but the price is known only from the record, so an empty box
      // shows that nothing was loaded.
      expect(valor('producto-precio')).toBe('');
      await pulsar('producto-guardar');
      expect(aviso()).toBe('No se pudo cargar el producto. Toque para intentar de nuevo');
      expect(servicioPrueba.peticionesA(RUTA_REGISTRAR_PRODUCTO)).toHaveLength(0);

      // Pressing the notice repeats the load. The failure was good for one answer, so this one
      // brings the product and the notice goes away.
      await pulsar('producto-sin-cargar');
      expect(screen.queryByTestId('producto-sin-cargar')).toBeNull();
      expect(valor('producto-precio')).toBe('12000');
      await pulsar('producto-guardar');
      // The price sent is the loaded 12000, so the save carries the record and not the empty
      // defaults.
      expect(enviado().valor('prdctoPrcio')).toBe('12000');
      expect(onBack).toHaveBeenCalledTimes(1);
    },
  );

  it('a refused upload keeps the product’s picture; an accepted one gives it the new name, shown at the next opening', async () => {
    await abrir('GestionProducto', { data: { prdctoId: 1 } });
    // Fails only the first upload; the second press of the same button below is accepted.
    servicioPrueba.fallar({ tipo: 'error', ruta: RUTA_SUBIR_IMAGEN, mensaje: 'Imagen muy grande', veces: 1 });
    await pulsar('producto-cargar-foto');
    expect(aviso()).toBe('Imagen muy grande');
    expect(marco()).toBe(UrlRecurso('producto-1.png'));
    await pulsar('producto-guardar');
    // After the refusal the save still names the old picture, so the product does not lose it.
    expect(enviado().valor('prdctoRfrncia1')).toBe('producto-1.png');

    await pulsar('producto-cargar-foto');
    // Until the form is opened again the frame shows the picture from the device, not the one held
    // by the service.
    expect(marco()).toBe(FOTO_GALERIA.uri);
    // The upload carries its data as JSON in one field. The name is read from there because the
    // save must send that same name.
    const nombre = (
      JSON.parse(servicioPrueba.ultima(RUTA_SUBIR_IMAGEN)!.valor('imagen')!) as { name: string }
    ).name;
    await pulsar('producto-guardar');
    expect(enviado().valor('prdctoRfrncia1')).toBe(nombre);

    // Opening again forces a fresh load, so the picture now comes from the service under its new
    // name.
    screen.unmount();
    await abrir('GestionProducto', { data: { prdctoId: 1 } });
    expect(marco()).toBe(UrlRecurso(nombre));
  });
});
