/*
 * Drives the storage facade from outside: a case writes or seeds values, reads them back through
 * AlmacenLocal, and often looks into AsyncStorage or the simulated secure store to see what
 * arrived there. Memory answers as soon as a write is issued while the stores catch up through one
 * queue, so a case awaits its writes or calls esperar before it inspects a store. Spies on almacen
 * hold back, fail or count store operations to tell the two views apart. Identity checks (toBe)
 * show that one parsed value serves its readers. The cases reuse keys such as k and json_clientes
 * and count on starting with empty memory and stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AlmacenLocal, olvidarMemoriaAlmacen } from './AlmacenLocal';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';
import { almacen } from '../plataforma/almacen';
import { parsearRespuesta, recordarTexto, textoRecibido } from './textosRecibidos';

/**
 * Only clave and userPassword count as credentials for guardar_json; the other fields stay in the
 * plain record. The percent escapes in userPassword must come back exactly as written.
 */
const sesion = {
  login: 'ana',
  rol: 1,
  clave: 'mi clave',
  userPassword: 'abc%2B%3D',
  usuario: { usrioId: 57 },
};

describe('AlmacenLocal', () => {
  it('keeps the issue order across both stores: a read after an unawaited write sees it', async () => {
    // Nothing here is awaited: guardar_json puts the entry in memory before it returns, so the
    // reads below already find both values. For the session it issues the two credential writes
    // first and the plain record after them.
    AlmacenLocal.guardar_json('json_configuracion', sesion);
    AlmacenLocal.guardar_json('json_clientes', [{ id: 1 }]);
    const [leida, clientes] = await Promise.all([
      AlmacenLocal.cargar_json('json_configuracion'),
      AlmacenLocal.cargar_json('json_clientes'),
    ]);
    expect(leida).toEqual(sesion);
    expect(clientes).toEqual([{ id: 1 }]);

    // Writes issued back to back leave the last one, in the plain and in the secure store.
    AlmacenLocal.guardar_json('json_configuracion', { ...sesion, clave: 'primera' });
    AlmacenLocal.guardar_json('json_configuracion', { ...sesion, clave: 'segunda' });
    // Answered from the memory of the secure store, which the second call had already overwritten,
    // so the result does not depend on how far the queue has got.
    expect(await AlmacenLocal.cargar_credencial('clave')).toBe('segunda');
  });

  it('keeps the session credentials out of the plain store and puts them back on reading', async () => {
    AlmacenLocal.guardar_json('json_configuracion', sesion);
    // The plain store is read directly below, bypassing memory, so the queued writes must have
    // been carried out first; otherwise getItem could still find nothing.
    await AlmacenLocal.esperar();
    const plano = await AsyncStorage.getItem('json_configuracion');
    expect(plano).not.toContain('mi clave');
    expect(plano).not.toContain('abc%2B');
    expect(JSON.parse(plano!)).toEqual({ login: 'ana', rol: 1, usuario: { usrioId: 57 } });
    // Compares only the stored values, in any order, so the check does not depend on the key names
    // used in the secure store.
    expect([...telefonoSimulado.seguro.values()]).toEqual(expect.arrayContaining(['mi clave', 'abc%2B%3D']));

    // A screen that changes another field and writes the record back keeps both credentials.
    const leida = await AlmacenLocal.cargar_json<typeof sesion & { rutas?: unknown }>('json_configuracion');
    // The record read is frozen, so the change goes into a copy. That copy carries both
    // credentials again, and guardar_json splits them out once more before the plain write.
    AlmacenLocal.guardar_json('json_configuracion', { ...leida, rutas: [{ rtaId: 1 }] });
    expect(await AlmacenLocal.cargar_json('json_configuracion')).toEqual({
      ...sesion,
      rutas: [{ rtaId: 1 }],
    });
  });

  it('null over the session record removes both credentials', async () => {
    AlmacenLocal.guardar_json('json_configuracion', sesion);
    // Null is no object, so there are no fields to split out; guardar_json has a separate branch
    // for it that issues a removal of each credential before the plain write.
    AlmacenLocal.guardar_json('json_configuracion', null);
    expect(await AlmacenLocal.cargar_json('json_configuracion')).toBeNull();
    expect(await AlmacenLocal.cargar_credencial('clave')).toBeNull();
    expect(await AlmacenLocal.cargar_credencial('userPassword')).toBeNull();
    await AlmacenLocal.esperar();
    // The reads above were answered from memory; this one looks at the secure store itself, after
    // the queued removals ran.
    expect(telefonoSimulado.seguro.size).toBe(0);
  });

  it('a record without a credential field leaves that entry as it was', async () => {
    AlmacenLocal.guardar_json('json_configuracion', sesion);
    // The plain record is replaced whole, so rol and usuario are gone. The credentials survive
    // because a credential write is issued only for a field present in the record, and the read
    // merges in whatever the secure store still has.
    AlmacenLocal.guardar_json('json_configuracion', { login: 'ana' });
    expect(await AlmacenLocal.cargar_json('json_configuracion')).toEqual({
      login: 'ana',
      clave: 'mi clave',
      userPassword: 'abc%2B%3D',
    });
  });

  // Each row gives a title, a write, a read and the expected result. Text and JSON share one entry
  // per key, so a value written one way can be read the other way: the text 1.5 parses to a
  // number, while abc does not parse and gives null. The empty text is normalised to null and so
  // reads as absent. The writes are async functions so that guardar_json, which returns a plain
  // boolean, can be awaited like the others.
  it.each([
    [
      'a text 1.5 read as JSON',
      async () => AlmacenLocal.guardar_value_string('k', '1.5'),
      () => AlmacenLocal.cargar_json('k'),
      1.5,
    ],
    [
      'a text abc read as JSON',
      async () => AlmacenLocal.guardar_value_string('k', 'abc'),
      () => AlmacenLocal.cargar_json('k'),
      null,
    ],
    [
      'a JSON list read as text',
      async () => AlmacenLocal.guardar_json('k', [1, 'a']),
      () => AlmacenLocal.cargar_value_string('k'),
      '[1,"a"]',
    ],
    [
      'a JSON text read as text',
      async () => AlmacenLocal.guardar_json('k', 'x'),
      () => AlmacenLocal.cargar_value_string('k'),
      '"x"',
    ],
    [
      'null written as text',
      async () => AlmacenLocal.guardar_value_string('k', null),
      () => AlmacenLocal.cargar_value_string('k'),
      'null',
    ],
    [
      'null written as JSON',
      async () => AlmacenLocal.guardar_json('k', null),
      () => AlmacenLocal.cargar_json('k'),
      null,
    ],
    [
      'the empty text',
      async () => AlmacenLocal.guardar_value_string('k', ''),
      () => AlmacenLocal.cargar_value_string('k'),
      null,
    ],
    ['a key never written', async () => undefined, () => AlmacenLocal.cargar_json('nunca'), null],
    [
      'a flag',
      async () => AlmacenLocal.guardar_value_string('k', true),
      () => AlmacenLocal.cargar_value_string('k'),
      'true',
    ],
  ])('%s', async (_caso, escribir, leer, esperado) => {
    await escribir();
    expect(await leer()).toEqual(esperado);
  });

  it('after logout CONFIGURACION reads null because null was written, not because it was removed', async () => {
    await AlmacenLocal.guardar_basicos({ error: false, usuario: { usrioId: 1 } } as never);
    await AlmacenLocal.guardar_basicos(null);
    expect(await AlmacenLocal.cargar_basicos()).toBeNull();
    // AsyncStorage answers null for a key that is absent, so the four-letter text is what tells a
    // written null from a removal. The awaited guardar_basicos resolves only after the store took
    // the write, hence no esperar here.
    expect(await AsyncStorage.getItem('CONFIGURACION')).toBe('null');
  });

  it('an unset value keeps the old one and a value that cannot be serialised answers false', async () => {
    AlmacenLocal.guardar_json('k', [1]);
    // Undefined has no JSON text, so no write is issued at all and memory still holds [1].
    AlmacenLocal.guardar_json('k', undefined);
    expect(await AlmacenLocal.cargar_json('k')).toEqual([1]);
    const circular: Record<string, unknown> = {};
    // The freezing check gives up on the cycle past its depth limit without freezing anything,
    // then JSON.stringify throws. That happens before a write is issued, so the key is left as it
    // was.
    circular.yo = circular;
    expect(AlmacenLocal.guardar_json('k', circular)).toBe(false);
  });

  it('keeps keychain passwords under keys the secure store accepts', async () => {
    // The answer is true only after the secure store carried out the write, so it is this result
    // that shows the key was accepted; a refusal would be logged and give false.
    expect(await AlmacenLocal.guardar_credencial('clave_llavero_ana@demo.com', 's3')).toBe(true);
    expect(await AlmacenLocal.guardar_credencial('clave_llavero_ana-demo.com', 's4')).toBe(true);
    expect(await AlmacenLocal.cargar_credencial('clave_llavero_ana@demo.com')).toBe('s3');
    expect(await AlmacenLocal.cargar_credencial('clave_llavero_ana-demo.com')).toBe('s4');
    expect(await AlmacenLocal.borrar_credencial('clave_llavero_ana@demo.com')).toBe(true);
    // Null is remembered for the removed key, so this read does not go back to the secure store.
    expect(await AlmacenLocal.cargar_credencial('clave_llavero_ana@demo.com')).toBeNull();
  });
});

describe('AlmacenLocal in memory', () => {
  // Taken when the suite is set up, before any case installs a spy, so the helper below can still
  // reach the real write while almacen.escribir is mocked.
  const escribirReal = almacen.escribir;
  /** A store write of the key held until the test lets it go or makes it fail. */
  function retenerEscritura(clave: string) {
    const real = escribirReal;
    // The Promise constructor runs its callback at once, so llegada is set before the spy can use
    // it. Waiting on llego lets a test call soltar or fallar before the queue has reached the
    // store.
    let llegada!: (salida: { ok: () => void; mal: (e: Error) => void; texto: string }) => void;
    const llego = new Promise<{ ok: () => void; mal: (e: Error) => void; texto: string }>(
      (r) => (llegada = r),
    );
    const espia = jest.spyOn(almacen, 'escribir').mockImplementation((k, texto) => {
      if (k !== clave) return real(k, texto);
      // Only the first write of the key is caught; from here on the mock passes everything
      // through, so later writes of the same key behave normally.
      espia.mockImplementation(real);
      return new Promise<void>((ok, mal) => llegada({ ok, mal, texto }));
    });
    return {
      soltar: async () => {
        const { ok, texto } = await llego;
        // The real write is done before the held promise resolves, so the store has the text by
        // the time the facade counts the write as done. With fallar the real write never runs and
        // the store keeps its old value.
        await real(clave, texto);
        ok();
      },
      fallar: async (e: Error) => (await llego).mal(e),
    };
  }

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // The cases spy on console, on almacen and on JSON.stringify; left in place, a spy would change
  // the next case's writes or its call counts.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['guardar_json', async () => void AlmacenLocal.guardar_json('k', { v: 2 }), 'k', { v: 2 }],
    [
      'guardar_json_clientes',
      async () => void AlmacenLocal.guardar_json_clientes('k', [{ v: 2 }], 'T'),
      'k',
      [{ v: 2 }],
    ],
    ['guardar_json_esperando', () => AlmacenLocal.guardar_json_esperando('k', { v: 2 }), 'k', { v: 2 }],
    ['guardar_value_string', () => AlmacenLocal.guardar_value_string('k', 2), 'k', 2],
    ['guardar_basicos', () => AlmacenLocal.guardar_basicos({ v: 2 } as never), 'CONFIGURACION', { v: 2 }],
    [
      'guardar_json of the session',
      async () => void AlmacenLocal.guardar_json('json_configuracion', { ...sesion, rol: 10, clave: 'otra' }),
      'json_configuracion',
      { ...sesion, rol: 10, clave: 'otra' },
    ],
  ])(
    'after %s a read gives the new value, and the store gets its exact text',
    async (_via, escribir, clave, nuevo) => {
      // Puts an old value in memory, already parsed by the read that follows, so the new write has
      // something stale to replace. The first read after the write comes before esperar and
      // therefore shows memory, not the store.
      AlmacenLocal.guardar_json(clave, clave === 'json_configuracion' ? sesion : { v: 1 });
      await AlmacenLocal.cargar_json(clave);
      await escribir();
      expect(await AlmacenLocal.cargar_json(clave)).toEqual(nuevo);
      await AlmacenLocal.esperar();
      // The session's plain text lacks both credentials, so they are taken out before comparing.
      // The other rows compare nuevo itself: the number 2 written as text and as JSON gives the
      // same text, 2.
      const { clave: _c, userPassword: _u, ...plano } = nuevo as Record<string, unknown>;
      expect(await AsyncStorage.getItem(clave)).toBe(
        JSON.stringify(clave === 'json_configuracion' ? plano : nuevo),
      );
    },
  );

  it('a failed write leaves the old value; a later write issued before the failure stands', async () => {
    // Waits until the store really has the old list, because after the failure the read has to
    // find it there.
    await AlmacenLocal.guardar_json_esperando('k', ['viejo']);
    const primera = retenerEscritura('k');
    AlmacenLocal.guardar_json('k', ['nuevo']);
    // The failed write is still the latest one issued for the key, so the entry is dropped from
    // memory and the next read goes to the store, which kept the old list.
    await primera.fallar(new Error('disco lleno'));
    await AlmacenLocal.esperar();
    expect(await AlmacenLocal.cargar_json('k')).toEqual(['viejo']);
    expect(await AlmacenLocal.guardar_value_string('k', 'a')).toBe(true);

    const segunda = retenerEscritura('k');
    const fallida = AlmacenLocal.guardar_value_string('k', 'b');
    // This write gets a higher number than the one for b. When b fails, its number no longer
    // matches the key's latest, so memory is left alone and c stays readable.
    AlmacenLocal.guardar_json('k', ['c']);
    await segunda.fallar(new Error('disco lleno'));
    expect(await fallida).toBe(false);
    expect(await AlmacenLocal.cargar_json('k')).toEqual(['c']);
    await AlmacenLocal.esperar();
    expect(await AsyncStorage.getItem('k')).toBe('["c"]');
  });

  it('hands out what memory holds at once, and nothing it does not hold', async () => {
    await AsyncStorage.setItem('k', '[1,2]');
    // The value sits only in the store, and this call never waits for a store read. Once
    // cargar_json has brought it in, the same object is handed out.
    expect(AlmacenLocal.json_en_memoria('k')).toBeUndefined();
    const leida = await AlmacenLocal.cargar_json('k');
    expect(AlmacenLocal.json_en_memoria('k')).toBe(leida);
    AlmacenLocal.guardar_json('k', [3]);
    expect(AlmacenLocal.json_en_memoria('k')).toEqual([3]);
    await AlmacenLocal.esperar();

    // A failed write leaves memory to the store's old value.
    const retenida = retenerEscritura('k');
    AlmacenLocal.guardar_json('k', [4]);
    await retenida.fallar(new Error('disco lleno'));
    await AlmacenLocal.esperar();
    // Undefined here means unknown to memory, not absent: the store still has [3], and the awaited
    // read below fetches it.
    expect(AlmacenLocal.json_en_memoria('k')).toBeUndefined();
    expect(await AlmacenLocal.cargar_json('k')).toEqual([3]);

    AlmacenLocal.guardar_value_string('texto', 'no es json');
    // The text was written and is in memory, but it does not parse, which this method also reports
    // as undefined.
    expect(AlmacenLocal.json_en_memoria('texto')).toBeUndefined();
    // The session record needs its credentials from the other store.
    AlmacenLocal.guardar_json('json_configuracion', sesion);
    expect(AlmacenLocal.json_en_memoria('json_configuracion')).toBeUndefined();
  });

  it('two writers interleaved through reads end with the one issued later, in memory and in the store', async () => {
    AlmacenLocal.guardar_json('lista', [1]);
    // Read, then write, with nothing to make the pair atomic. Since both calls read before either
    // writes, they issue [1,2] and then [1,3]; the lists are not merged.
    const sumar = async (n: number) => {
      const lista = (await AlmacenLocal.cargar_json<number[]>('lista')) ?? [];
      AlmacenLocal.guardar_json('lista', [...lista, n]);
    };
    const retenida = retenerEscritura('lista');
    const a = sumar(2);
    const b = sumar(3);
    // The first store write is still held at this point, so this would never finish if a read
    // waited for the store to catch up.
    await Promise.all([a, b]);
    await retenida.soltar();
    await AlmacenLocal.esperar();
    // Both read [1]; the write issued last wins.
    expect(await AlmacenLocal.cargar_json('lista')).toEqual([1, 3]);
    expect(await AsyncStorage.getItem('lista')).toBe('[1,3]');
  });

  it("a read is not held behind another key's write, and a stored copy is read and parsed once", async () => {
    await AsyncStorage.setItem('json_clientes', JSON.stringify([{ id: 1, nombre: 'Ana' }]));
    AlmacenLocal.guardar_value_string('tiempoAds', '50');
    const retenida = retenerEscritura('CONFIGURACION');
    void AlmacenLocal.guardar_basicos({ usuario: { usrioId: 1 } } as never);
    const leer = jest.spyOn(almacen, 'leer');

    // The write of CONFIGURACION is not released until later, so a read queued behind it would
    // leave this waiting for ever.
    const [clientes, otra, basicos, anuncios] = await Promise.all([
      AlmacenLocal.cargar_json<{ nombre: string }[]>('json_clientes'),
      AlmacenLocal.cargar_json('json_clientes'),
      AlmacenLocal.cargar_basicos(),
      AlmacenLocal.cargar_value_string('tiempoAds'),
    ]);
    expect(clientes).toEqual([{ id: 1, nombre: 'Ana' }]);
    expect(basicos).toEqual({ usuario: { usrioId: 1 } });
    expect(anuncios).toBe('50');
    // The second read joins the store read already under way for the key and gets the same entry,
    // so the text is parsed once for both.
    expect(otra).toBe(clientes);
    expect(await AlmacenLocal.cargar_json('json_clientes')).toBe(clientes);
    // The other two keys had been written through the facade and were answered from memory; only
    // the seeded key needed the store, and only once.
    expect(leer.mock.calls).toEqual([['json_clientes']]);
    // One value serves every reader, so none may change it.
    expect(Object.isFrozen(clientes![0])).toBe(true);
    expect(() => {
      clientes![0]!.nombre = 'Otra';
    }).toThrow(TypeError);

    await retenida.soltar();
    await AlmacenLocal.esperar();
    expect(await AsyncStorage.getItem('CONFIGURACION')).toBe('{"usuario":{"usrioId":1}}');
  });

  it('a long client list and the reply that holds it are stored with the very text JSON gives them', async () => {
    // With more than 1000 items the list is serialised in slices of 500: four full ones and a last
    // one of 345. The quotes, the ñ and the fractions would show any difference from JSON's own
    // text at or between slices.
    const clientes = Array.from({ length: 2345 }, (_, i) => ({
      id: i,
      nombre: `Cliente ${i} "ñ"`,
      saldo: i / 3,
    }));
    const respuesta = { error: false, usuario: { usrioId: 1 }, clientes, rutas: [] };
    const esperados = [JSON.stringify(respuesta), JSON.stringify(clientes)];
    void AlmacenLocal.guardar_basicos(respuesta as never);
    AlmacenLocal.guardar_json('json_clientes', clientes);
    // The same object under a second key. The texts made for a frozen value are kept while writes
    // are pending, so the list inside the reply need not be serialised for each key.
    AlmacenLocal.guardar_json('ruta_completa_1', respuesta);
    await AlmacenLocal.esperar();
    expect([
      await AsyncStorage.getItem('CONFIGURACION'),
      await AsyncStorage.getItem('json_clientes'),
    ]).toEqual(esperados);
    expect(await AsyncStorage.getItem('ruta_completa_1')).toBe(esperados[0]);
    // The caller's own list was frozen in place and kept, not copied.
    expect(await AlmacenLocal.cargar_json('json_clientes')).toBe(clientes);
  });

  it('an answer and its list are stored as the text they arrived as, not serialised again', async () => {
    // The blanks, the line break and 1.50 would all be lost in a new serialisation (1.50 would
    // become 1.5), so finding them in the store shows that the received text was used.
    const texto =
      '{"error":false, "usuario":{"usrioId":1},\n "clientes":[ {"id":1,"saldo":1.50}, {"id":2} ], "rutas":[]}';
    const respuesta = JSON.parse(texto) as { clientes: unknown[] };
    recordarTexto(respuesta, texto);
    const serializar = jest.spyOn(JSON, 'stringify');
    void AlmacenLocal.guardar_basicos(respuesta as never);
    AlmacenLocal.guardar_json('json_clientes', respuesta.clientes);
    await AlmacenLocal.esperar();
    expect(serializar).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('CONFIGURACION')).toBe(texto);
    expect(await AsyncStorage.getItem('json_clientes')).toBe('[ {"id":1,"saldo":1.50}, {"id":2} ]');
    expect(await AlmacenLocal.cargar_json('json_clientes')).toBe(respuesta.clientes);
    expect(await AlmacenLocal.cargar_value_string('json_clientes')).toBe(
      '[ {"id":1,"saldo":1.50}, {"id":2} ]',
    );
  });

  describe('a large text holding a copy held in memory, parsed or as text alone', () => {
    const lista = Array.from({ length: 3000 }, (_, i) => ({ clntePrsnaId: i, prsnaNmbre: `CLIENTE ${i}` }));
    // Well over 64 * 1024 characters, the size past which a parsed entry drops its text and keeps
    // only the value. The list of digits below is 140,001 characters long: 70,000 digits, 69,999
    // commas and two brackets.
    const texto = JSON.stringify(lista);
    // A copy's text without quotes can also stand inside a text of the answer, where it is no value.
    const numeros = JSON.stringify(Array.from({ length: 70000 }, (_, i) => i % 10));
    const relleno = 'x'.repeat(300 * 1024);

    // The last column says whether the stored copy must be taken. In the last row the closing
    // bracket is cut off and 7 is added, so the copy's items are only the start of another list
    // and must not stand in for it.
    it.each([
      ['as a field', `{"error":false,"clientes":${texto},"tiempoAds":5,"r":"${relleno}"}`, texto, true],
      ['deeper, with blanks', `{"d":{"v":[ 1, ${texto} ]},"r":"${relleno}"}`, texto, true],
      ['inside a text first', `{"t":"${numeros}","n":${numeros},"r":"${relleno}"}`, numeros, true],
      ['as the start of a longer list', `{"n":${numeros.slice(0, -1)},7],"r":"${relleno}"}`, numeros, false],
    ])('%s', async (_caso, respuesta, guardado, tomada) => {
      for (const parsear of [false, true]) {
        // Forgets the previous round, so that the entry is loaded afresh from the store, once as
        // text alone and once parsed.
        olvidarMemoriaAlmacen();
        await AsyncStorage.setItem('json_clientes', guardado);
        const copia = parsear ? await AlmacenLocal.cargar_json('json_clientes') : undefined;
        if (!parsear) await AlmacenLocal.cargar_value_string('json_clientes');
        const valor = parsearRespuesta(respuesta);
        expect(valor).toEqual(JSON.parse(respuesta));
        const enMemoria = await AlmacenLocal.cargar_json('json_clientes');
        if (copia !== undefined) expect(enMemoria).toBe(copia);
        // The replacer compares by identity: only the very object held in memory becomes COPIA,
        // while an equal list parsed separately stays a list. This tells a reused copy from a
        // correct but repeated parse.
        const partes = JSON.stringify(valor, (_k, v: unknown) => (v === enMemoria ? 'COPIA' : v));
        expect(partes.includes('"COPIA"')).toBe(tomada);
      }
    });

    it("a field after the copy taken is still its own part of the answer's text", async () => {
      await AsyncStorage.setItem('json_clientes', texto);
      await AlmacenLocal.cargar_value_string('json_clientes');
      const rutas = '[ {"rtaId":1, "saldo": 1.50} ]';
      // The stored list comes first as a field and again inside n. The irregular blanks around
      // rutas and its 1.50 show whether the text remembered for a later field still begins and
      // ends at the right place once the copy was skipped.
      const respuesta = `{"a":{"b":"${relleno}"}, "clientes":${texto}, "rutas":${rutas} ,"n":[${texto}]}`;
      const valor = parsearRespuesta(respuesta) as { a: unknown; rutas: unknown; n: unknown };
      expect(valor).toEqual(JSON.parse(respuesta));
      expect(textoRecibido(valor.rutas)).toBe(rutas);
      expect(textoRecibido(valor.a)).toBe(`{"b":"${relleno}"}`);
      expect(textoRecibido(valor.n)).toBe(`[${texto}]`);
    });

    it('a stored reply holding the stored list gives that list as its field', async () => {
      await AsyncStorage.setItem('json_clientes', texto);
      await AsyncStorage.setItem(
        'CONFIGURACION',
        `{"usuario":{"usrioId":1},"clientes":${texto},"r":"${relleno}"}`,
      );
      // Brings the list into memory as text only. Reading the reply then finds it there, parses it
      // once and keeps that value in the entry of json_clientes, which is why both reads give one
      // object.
      await AlmacenLocal.cargar_value_string('json_clientes');
      const basicos = (await AlmacenLocal.cargar_basicos()) as unknown as { clientes: unknown };
      expect(basicos.clientes).toEqual(lista);
      expect(basicos.clientes).toBe(await AlmacenLocal.cargar_json('json_clientes'));
    });
  });

  it('a large answer that repeats a stored copy takes the copy instead of parsing it again, and stores nothing', async () => {
    const lista = Array.from({ length: 6000 }, (_, i) => ({
      clntePrsnaId: i,
      prsnaNmbre: `CLIENTE ${i} ÑAÑA`,
      saldo: i * 1.5,
    }));
    const texto = JSON.stringify(lista);
    await AsyncStorage.setItem('json_clientes', texto);
    const guardada = await AlmacenLocal.cargar_json<unknown[]>('json_clientes');
    const respuesta = (texto: string) =>
      parsearRespuesta(`{"error":false,"clientes":${texto},"tiempoAds":5}`) as { clientes: unknown[] };

    const repetida = respuesta(texto);
    expect(repetida.clientes).toBe(guardada);
    expect(repetida).toEqual({ error: false, clientes: lista, tiempoAds: 5 });
    const escribir = jest.spyOn(almacen, 'escribir');
    // This is the very object the key already holds, so the facade only queues a check that it
    // still does and issues no store write.
    AlmacenLocal.guardar_json('json_clientes', repetida.clientes);
    await AlmacenLocal.esperar();
    expect(escribir).not.toHaveBeenCalled();

    // One record changed: parsed as it came, and stored.
    const otra = respuesta(texto.replace('CLIENTE 5999', 'CLIENTE 6000'));
    expect(otra.clientes).not.toBe(guardada);
    expect(otra.clientes[5999]).toEqual({
      clntePrsnaId: 5999,
      prsnaNmbre: 'CLIENTE 6000 ÑAÑA',
      saldo: 8998.5,
    });
    AlmacenLocal.guardar_json('json_clientes', otra.clientes);
    await AlmacenLocal.esperar();
    expect(escribir).toHaveBeenCalledTimes(1);
  });

  it('a value that is not plain JSON data reads back as its JSON text gives it', async () => {
    const fecha = new Date(Date.UTC(2026, 0, 2));
    // The date and the unset values fail the check for plain JSON data, so the entry is kept as
    // JSON text: the unset field disappears and the unset list item becomes null.
    AlmacenLocal.guardar_json('k', { fecha, nada: undefined, lista: [1, undefined] });
    expect(await AlmacenLocal.cargar_json('k')).toEqual({
      fecha: '2026-01-02T00:00:00.000Z',
      lista: [1, null],
    });
    // Objects are frozen only after the whole value has passed the check, so a refused value
    // leaves the caller's objects as they were.
    expect(Object.isFrozen(fecha)).toBe(false);
  });
});

describe('AlmacenLocal.primeros_de_lista', () => {
  // The first text holds every sign the walk stops at, inside quotes. In the JSON of the second,
  // three backslashes precede an inner quote, an odd number, so the text goes on; in the third,
  // four precede the closing quote, an even number, so it ends there.
  const lista = [
    { id: 1, g: 1, s: 'a, "b" ] } [ {' },
    { id: 2, g: 2, n: [1, [2, { s: '\\"}' }]], o: {} },
    { id: 3, g: 1, s: '\\\\' },
    { id: 4, g: 1, s: 'ñ — ✓' },
  ];
  const deGrupo = (g: number) => (c: unknown) => (c as { g: number }).g === g;

  // Too few matches is a valid answer once the list's closing bracket is reached. In the malformed
  // row the stray bracket only closes the depth opened by the brace, so the text runs out before
  // the list ends and the answer is undefined, as it is for the list cut short.
  it.each([
    ['the first items, each parsed alone', JSON.stringify(lista), 2, () => true, lista.slice(0, 2)],
    ['only the items taken, in order', JSON.stringify(lista), 2, deGrupo(1), [lista[0], lista[2]]],
    ['fewer than asked when the list ends', JSON.stringify(lista), 9, deGrupo(2), [lista[1]]],
    ['a list laid out with spaces', JSON.stringify(lista, null, 2), 3, () => true, lista.slice(0, 3)],
    ['an empty list', ' [ ] ', 5, () => true, []],
    ['a text that is no list', '{"a":[1,2]}', 5, () => true, undefined],
    ['a malformed item', '[{"id":1},{"id":]', 5, () => true, undefined],
    ['a list cut short before its items are in', '[{"id":1', 5, () => true, undefined],
  ])('%s', async (_caso, texto, cuantos, aceptar, esperado) => {
    await AsyncStorage.setItem('json_clientes', texto);
    const primeros = await AlmacenLocal.primeros_de_lista('json_clientes', cuantos, aceptar);
    expect(primeros).toEqual(esperado);
    if (primeros?.[0]) expect(Object.isFrozen(primeros[0])).toBe(true);
    // The whole read still gives the whole text's value, holding the very records handed out first.
    if (esperado !== undefined) {
      const entera = await AlmacenLocal.cargar_json<unknown[]>('json_clientes');
      expect(entera).toEqual(JSON.parse(texto));
      for (const item of primeros ?? []) expect(entera).toContain(item);
    }
  });

  it('hands out the same record for an item each walk takes, before the whole list is parsed', async () => {
    await AsyncStorage.setItem('json_clientes', JSON.stringify(lista));
    const [primero] = (await AlmacenLocal.primeros_de_lista('json_clientes', 1, deGrupo(1)))!;
    // Nine are asked for and four exist, so the walk ends at the closing bracket. Item 0 was
    // handed out before and keeps its record; item 1 is new, and the whole read below must place
    // that same record in its list.
    const otra = (await AlmacenLocal.primeros_de_lista('json_clientes', 9, () => true))!;
    expect(otra[0]).toBe(primero);
    expect((await AlmacenLocal.cargar_json<unknown[]>('json_clientes'))![1]).toBe(otra[1]);
  });

  it('answers undefined, for the whole read, once memory holds the parsed list or nothing is stored', async () => {
    expect(await AlmacenLocal.primeros_de_lista('json_clientes', 5, () => true)).toBeUndefined();
    AlmacenLocal.guardar_json('json_clientes', lista);
    expect(await AlmacenLocal.primeros_de_lista('json_clientes', 5, () => true)).toBeUndefined();
  });

  it('gives up on items it would have to walk a long way for', async () => {
    // The filler alone makes 2000 * 400 = 800,000 characters, past the walk's limit of 512 * 1024
    // = 524,288, so the only item of group 2 is out of reach. The two items of group 1 are at the
    // start and are still found afterwards.
    const largo = [
      ...Array.from({ length: 2000 }, (_, i) => ({ id: i, g: 1, relleno: 'x'.repeat(400) })),
      { id: -1, g: 2 },
    ];
    await AsyncStorage.setItem('json_clientes', JSON.stringify(largo));
    expect(await AlmacenLocal.primeros_de_lista('json_clientes', 5, deGrupo(2))).toBeUndefined();
    expect(await AlmacenLocal.primeros_de_lista('json_clientes', 2, deGrupo(1))).toEqual(largo.slice(0, 2));
  });
});

describe('AlmacenLocal.borrar_prefijos', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  /** p_1 written through the facade, p_2 only in the store (read from an earlier run), q_1 under another prefix. */
  async function sembrar() {
    await AlmacenLocal.guardar_json_esperando('p_1', { v: 1 });
    await AsyncStorage.setItem('p_2', '{"v":2}');
    await AlmacenLocal.guardar_json_esperando('q_1', { v: 'q' });
  }
  // Hands the resolver out so a case can check what happens before the decision and then settle it
  // at a chosen moment.
  function decision() {
    let decidir!: (borrar: boolean) => void;
    const promesa = new Promise<boolean>((r) => (decidir = r));
    return { promesa, decidir };
  }

  it.each([
    [true, 'borradas', null, null],
    [false, 'conservadas', { v: 1 }, { v: 2 }],
  ] as const)(
    'decided %j: reads wait for the decision, then find %s values; later writes and other keys stay',
    async (borrar, resultado, p1, p2) => {
      await sembrar();
      const { promesa, decidir } = decision();
      // The barrier is in place as soon as the call returns, before anything is awaited, so the
      // read issued next already waits for it.
      const hecho = AlmacenLocal.borrar_prefijos(['p_'], promesa);
      let leida: unknown = 'esperando';
      const lectura = AlmacenLocal.cargar_json('p_1').then((v) => (leida = v));
      expect(AlmacenLocal.json_en_memoria('p_1')).toBeUndefined();
      // Issued after the drop was asked for, so it is queued behind it and survives even though
      // its key has the prefix.
      AlmacenLocal.guardar_json('p_3', { v: 3 });
      // A timer turn lets the promise callbacks already due run first, so a read that did not wait
      // would have replaced the marker by now.
      await new Promise((r) => setTimeout(r, 0));
      expect(leida).toBe('esperando');

      decidir(borrar);
      expect(await hecho).toBe(resultado);
      await lectura;
      expect(leida).toEqual(p1);
      expect(await AlmacenLocal.cargar_json('p_2')).toEqual(p2);
      expect(await AlmacenLocal.cargar_json('p_3')).toEqual({ v: 3 });
      expect(await AlmacenLocal.cargar_json('q_1')).toEqual({ v: 'q' });
      await AlmacenLocal.esperar();
      expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
        borrar ? ['p_3', 'q_1'] : ['p_1', 'p_2', 'p_3', 'q_1'],
      );
    },
  );

  it('a drop the store refuses leaves those keys absent for the run, but for values written since', async () => {
    await sembrar();
    jest.spyOn(almacen, 'borrar').mockRejectedValue(new Error('disco lleno'));
    // The refused drop leaves its barrier marked as failed. Both keys are still in the store, yet
    // p_1 was already dropped from memory and the mark makes a read of either key answer null
    // without going to the store.
    expect(await AlmacenLocal.borrar_prefijos(['p_'], Promise.resolve(true))).toBe('fallida');
    expect(await AlmacenLocal.cargar_json('p_1')).toBeNull();
    expect(await AlmacenLocal.cargar_json('p_2')).toBeNull();
    // Memory is consulted before the failed mark, so a value written since is found again.
    AlmacenLocal.guardar_json('p_1', { v: 'nuevo' });
    expect(await AlmacenLocal.cargar_json('p_1')).toEqual({ v: 'nuevo' });
    expect(await AlmacenLocal.cargar_json('q_1')).toEqual({ v: 'q' });
  });
});
