/*
 * Sends the sales requests to a test service and checks both ends: the form body as it travelled
 * and what the answer leaves in the service and in the local store. Each request test first seeds
 * a session, whose credentials lead the form. Store writes are awaited with AlmacenLocal.esperar
 * before the catalogue copies are read, since otherwise an old copy could pass for an untouched
 * one. The last group needs neither service nor store: it checks how productoDetalle turns a raw
 * record into form values.
 */
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { sembrarSesion } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { manejadoresVentas } from '../../servicio-prueba/manejadores/ventas';
import {
  descargar_productos,
  eliminar_producto,
  registrar_pedido,
  registrar_producto,
  RUTA_PRODUCTOS,
  RUTA_REGISTRAR_PEDIDO,
  RUTA_REGISTRAR_PRODUCTO,
  type PedidoGuardar,
} from './peticiones';
import { productoDetalle } from './productos';

/**
 * These keys come ahead of the request's own fields, in this order.
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];

/**
 * A complete order whose texts contain &, =, % and #, the characters that would split or damage a
 * form body if sent unencoded. The changes are spread last, so a test states only the field it is
 * about.
 */
const pedido = (cambios: Partial<PedidoGuardar> = {}): PedidoGuardar => ({
  clnteId: 1000,
  productos: [
    {
      fctraPrdctoPrdctoId: 1,
      fctraPrdctoPrdctoCantidad: '2',
      fctraPrdctoPrdctoVlor: '12000',
      fctraPrdctoPrdctoNmbre: 'Arroz 5kg',
    },
  ],
  fecha: new Date(2030, 0, 15, 18, 30),
  fctraId: '',
  notas: 'Pagar 50% & fin',
  fctraTpoFctraId: 2,
  fctraRfrncias1: 'Cra 5 &fctraId=9',
  fctraRfrncias2: '300 123',
  slctud_crdto_mdldad_pgo_id: 1,
  slctud_crdto_plazo: null,
  fctraNmro: 'V#1',
  fctraImpstoBse: '',
  fctraVlorAdcnal: '2.',
  fctraVlorDscnto: '12,5',
  estdoFctraId: 1,
  ...cambios,
});

describe('order save', () => {
  it('sends the 18 pairs in order, each typed text encoded once, and the stand-in books one order', async () => {
    await sembrarSesion('administrador');
    // Taken as a number before the save, because the service's own list grows with it.
    const antes = servicioPrueba.estado.facturas!.length;
    const resultado = await registrar_pedido(pedido());

    const p = servicioPrueba.ultima(RUTA_REGISTRAR_PEDIDO)!;
    // toEqual on an array also checks the order: three credentials and fifteen fields. The notes
    // travel as fctraRfrncia and the state as fctraEstdoFctraId.
    expect(p.claves()).toEqual([
      ...CREDENCIALES,
      'clnteId',
      'productos',
      'fecha',
      'fctraId',
      'fctraRfrncia',
      'fctraTpoFctraId',
      'fctraRfrncias1',
      'fctraRfrncias2',
      'slctud_crdto_mdldad_pgo_id',
      'slctud_crdto_plazo',
      'fctraNmro',
      'fctraImpstoBse',
      'fctraVlorAdcnal',
      'fctraVlorDscnto',
      'fctraEstdoFctraId',
    ]);
    // The closing 1=1 pair is not among the keys listed above, so it is checked on the body
    // itself.
    expect(p.forma.endsWith('&1=1')).toBe(true);
    // The raw text is compared because it shows how often a value was encoded: a second pass would
    // turn %20 into %2520. Building an object is fine here since no key occurs twice.
    const crudos = Object.fromEntries(p.pares.map((par) => [par.clave, par.crudo]));
    // The time 18:30 is dropped and the date travels at 00:00. An empty tax base becomes '0.0',
    // null instalments become the word 'null', and the discount '12,5' gets a decimal point, while
    // '2.' stays as typed.
    expect(crudos).toMatchObject({
      clnteId: '1000',
      fecha: '2030%2F01%2F15%2000%3A00',
      fctraId: '',
      fctraRfrncia: 'Pagar%2050%25%20%26%20fin',
      fctraTpoFctraId: '2',
      fctraRfrncias1: 'Cra%205%20%26fctraId%3D9',
      fctraRfrncias2: '300%20123',
      slctud_crdto_mdldad_pgo_id: '1',
      slctud_crdto_plazo: 'null',
      fctraNmro: 'V%231',
      fctraImpstoBse: '0.0',
      fctraVlorAdcnal: '2.',
      fctraVlorDscnto: '12.5',
      fctraEstdoFctraId: '1',
    });
    // Compared as exact text: the id is a JSON number, but quantity and value stay the strings
    // that were typed.
    expect(p.valor('productos')).toBe(
      '[{"fctraPrdctoPrdctoId":1,"fctraPrdctoPrdctoCantidad":"2","fctraPrdctoPrdctoVlor":"12000","fctraPrdctoPrdctoNmbre":"Arroz 5kg"}]',
    );

    expect(resultado?.tipo).toBe('datos');
    const facturas = servicioPrueba.estado.facturas!;
    expect(facturas).toHaveLength(antes + 1);
    const nueva = facturas[facturas.length - 1]!;
    // The reference comes back whole. Had its & gone out unencoded, '&fctraId=9' would have
    // arrived as a second order id.
    expect(nueva).toMatchObject({
      fctraRfrncias1: 'Cra 5 &fctraId=9',
      fctraVlorDscnto: 12.5,
      fecha: '2030-01-15',
    });
    // The check on tipo narrows the union so that datos can be read; any other result gives false
    // or undefined, which fails the match.
    expect(resultado?.tipo === 'datos' && resultado.datos.factura2).toMatchObject({ fctraId: nueva.fctraId });
  });

  it('an instalments field filled in and cleared goes empty; typed instalments are encoded', async () => {
    await sembrarSesion('administrador');
    // An empty string is not treated like null: null travels as 'null', but a cleared field
    // travels empty.
    await registrar_pedido(pedido({ slctud_crdto_plazo: '' }));
    expect(servicioPrueba.ultima(RUTA_REGISTRAR_PEDIDO)!.crudo('slctud_crdto_plazo')).toBe('');
    await registrar_pedido(pedido({ slctud_crdto_plazo: '1&2' }));
    expect(servicioPrueba.ultima(RUTA_REGISTRAR_PEDIDO)!.crudo('slctud_crdto_plazo')).toBe('1%262');
  });
});

describe('product save', () => {
  it('sends the 17 pairs with the stock twice; code, picture and numbers are encoded', async () => {
    await sembrarSesion('administrador');
    await registrar_producto({
      prdctoId: '',
      prdctoRfrncia: 'Jugo & pulpa',
      prdctoCrctrstcas: '',
      tipoClienteProducto: [],
      prdctoRfrncia1: '',
      prdctoRfrncia2: 'A&B=1',
      prdctoExstncia: '1,000',
      prdctoUndadMddaId: '-1',
      prdctoMrcaId: 2,
      prdctoCtgriaId: null,
      prdctoAlrtaStck: '',
      prdctoPrcio: '4500',
      prdctoCsto: '3000.5',
    });
    const p = servicioPrueba.ultima(RUTA_REGISTRAR_PRODUCTO)!;
    // Compared as a list of pairs, since an object would merge the two prdctoExstncia entries into
    // one. A null category goes out as -1 and an empty stock alert as 0, while the stock keeps its
    // thousands comma, encoded as %2C.
    expect(p.pares.map((par) => [par.clave, par.crudo])).toEqual([
      ['usrio_usrio', 'admin'],
      ['usrio_clve', expect.any(String)],
      ['emprsa_slug', 'demo'],
      ['prdctoId', ''],
      ['prdctoRfrncia', 'Jugo%20%26%20pulpa'],
      ['prdctoCrctrstcas', ''],
      ['tipoClienteProducto', '%5B%5D'],
      ['prdctoRfrncia1', ''],
      ['prdctoRfrncia2', 'A%26B%3D1'],
      ['prdctoExstncia', '1%2C000'],
      ['prdctoUndadMddaId', '-1'],
      ['prdctoMrcaId', '2'],
      ['prdctoCtgriaId', '-1'],
      ['prdctoAlrtaStck', '0'],
      ['prdctoPrcio', '4500'],
      ['prdctoCsto', '3000.5'],
      ['prdctoExstncia', '1%2C000'],
    ]);
    // The stored list was refreshed by the save, with the new product last and its & and = intact
    // after one decoding.
    const guardados =
      await AlmacenLocal.cargar_json<{ prdctoRfrncia: string; prdctoRfrncia2: string }[]>('json_productos');
    expect(guardados?.at(-1)).toMatchObject({ prdctoRfrncia: 'Jugo & pulpa', prdctoRfrncia2: 'A&B=1' });
    expect(await AlmacenLocal.cargar_json('json_producto_tipoclientes')).toHaveLength(3);
  });
});

describe('catalogue copies', () => {
  const CLAVES = [
    'json_productos',
    'json_marcas',
    'json_categorias',
    'json_unidad_medidas',
    'json_ordenador_productos',
  ];
  // A plain string that no catalogue answer contains, so a copy still equal to [MARCA] was not
  // rewritten.
  const MARCA = 'marca previa';

  async function copias(): Promise<Record<string, unknown>> {
    const salida: Record<string, unknown> = {};
    for (const clave of CLAVES) salida[clave] = await AlmacenLocal.cargar_json(clave);
    return salida;
  }

  // The marker is written after the session is seeded, so it replaces whatever the seeding may
  // have put under these keys.
  async function preparar() {
    await sembrarSesion('administrador');
    for (const clave of CLAVES) AlmacenLocal.guardar_json(clave, [MARCA]);
    await AlmacenLocal.esperar();
  }

  const nombres = (lista: unknown) => (lista as { prdctoRfrncia: string }[]).map((p) => p.prdctoRfrncia);

  it('a brand or category filter rewrites the side catalogues but not the products', async () => {
    await preparar();
    // One filter is enough: -1 means no brand is chosen, but category 2 already makes the answer
    // unfit to replace the whole product list.
    await descargar_productos({ mrcaId: -1, ctgriaId: 2, ordenador: -1 });
    await AlmacenLocal.esperar();
    expect(servicioPrueba.ultima(RUTA_PRODUCTOS)!.claves()).toEqual([
      ...CREDENCIALES,
      'mrcaId',
      'ctgriaId',
      'ordenador',
    ]);
    const c = await copias();
    expect(c.json_productos).toEqual([MARCA]);
    expect(c.json_marcas).toEqual(servicioPrueba.estado.catalogos.marcas);
    expect(c.json_categorias).toEqual(servicioPrueba.estado.catalogos.categorias);
    expect(c.json_unidad_medidas).toEqual(servicioPrueba.estado.catalogos.unidadMedidas);
    expect(c.json_ordenador_productos).toEqual(servicioPrueba.estado.catalogos.ordenadorProductos);
  });

  it('a sort option alone stores the sorted products; missing filters travel as -1', async () => {
    await preparar();
    // Sorting changes the order but leaves no product out, so this answer may replace the stored
    // list; its length equals that of the service's full catalogue.
    await descargar_productos({ ordenador: 2 });
    await AlmacenLocal.esperar();
    const p = servicioPrueba.ultima(RUTA_PRODUCTOS)!;
    expect([p.crudo('mrcaId'), p.crudo('ctgriaId'), p.crudo('ordenador')]).toEqual(['-1', '-1', '2']);
    const guardados = (await copias()).json_productos as { prdctoPrcio?: number }[];
    expect(guardados).toHaveLength(servicioPrueba.estado.catalogos.productos2.length);
    expect(guardados[0]!.prdctoPrcio).toBe(45000);
  });

  it('a delete under a filter leaves the products; without one it stores the answer', async () => {
    await preparar();
    // The filters arrive as strings here, so '-1' has to count as no filter just as the number
    // does.
    await eliminar_producto(3, { mrcaId: '-1', ctgriaId: '1', ordenador: '-1' });
    await AlmacenLocal.esperar();
    expect((await copias()).json_productos).toEqual([MARCA]);
    await eliminar_producto(4, { mrcaId: '-1', ctgriaId: '-1', ordenador: '-1' });
    await AlmacenLocal.esperar();
    const guardados = nombres((await copias()).json_productos);
    // Both names are gone after the second delete: the first had already removed its product from
    // the service, although the local copy was left alone.
    expect(guardados).not.toContain('Frijol rojo');
    expect(guardados).not.toContain('Lenteja');
    expect(guardados).toContain('Arroz 5kg');
  });

  it.each([
    ['a refusal', 'error'],
    ['no answer', 'sin_respuesta'],
    ['an answer without error', 'sin_error'],
  ] as const)('%s writes nothing', async (_caso, tipo) => {
    await preparar();
    // The failure is set for the products route alone, after the session and the markers are in
    // place.
    servicioPrueba.fallar({ tipo, ruta: RUTA_PRODUCTOS });
    await descargar_productos({});
    await AlmacenLocal.esperar();
    for (const valor of Object.values(await copias())) expect(valor).toEqual([MARCA]);
  });

  it('an accepted answer whose fields are not lists writes nothing', async () => {
    servicioPrueba.registrarManejadores({
      [RUTA_PRODUCTOS]: {
        // The answer says error: false, so its acceptance alone is not enough to store it. Each
        // field is checked for being a list: a text, null, an object, a number and a missing sort
        // list all leave their copies alone.
        manejar: () => ({ error: false, productos2: 'x', marcas: null, categorias: {}, unidadMedidas: 5 }),
      },
    });
    try {
      await preparar();
      await descargar_productos({});
      await AlmacenLocal.esperar();
      for (const valor of Object.values(await copias())) expect(valor).toEqual([MARCA]);
    } finally {
      // Restored in finally because the handlers are shared: a failed expectation would otherwise
      // leave the malformed answer in place for later tests.
      servicioPrueba.registrarManejadores({ [RUTA_PRODUCTOS]: manejadoresVentas[RUTA_PRODUCTOS]! });
    }
  });
});

describe('productoDetalle', () => {
  it('decodes name and features, showing a text that is no valid encoding as it is', () => {
    // A lone % makes decodeURIComponent throw, so 'Oferta 50%' is kept as it is, while %C3%A9
    // decodes to é. Missing ids become '-1' and missing figures '0'; of the two extra references,
    // the first stays null and the second becomes empty text.
    expect(productoDetalle({ prdctoRfrncia: 'Oferta 50%', prdctoCrctrstcas: 'Caf%C3%A9%20molido' })).toEqual({
      prdctoRfrncia: 'Oferta 50%',
      prdctoCrctrstcas: 'Café molido',
      prdctoRfrncia1: null,
      prdctoRfrncia2: '',
      prdctoExstncia: '0',
      prdctoMrcaId: '-1',
      mrcaNmbre: '',
      ctgriaId: '-1',
      ctgriaNmbre: '',
      prdctoUndadMddaId: '-1',
      undadMddadNmbre: '',
      prdctoAlrtaStck: '0',
      prdctoPrcio: '0',
      prdctoCsto: '0',
    });
    expect(productoDetalle({ prdctoRfrncia: null, prdctoExstncia: 1000, prdctoMrcaId: 3 })).toMatchObject({
      prdctoRfrncia: '',
      prdctoExstncia: '1,000',
      prdctoMrcaId: '3',
    });
    // A fraction is shown with two decimals, whereas the whole number 1000 above gets none.
    expect(productoDetalle({ prdctoExstncia: 12.5 }).prdctoExstncia).toBe('12.50');
  });
});
