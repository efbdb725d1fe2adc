import AsyncStorage from '@react-native-async-storage/async-storage';
import { AlmacenLocal } from './AlmacenLocal';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';

const sesion = {
  login: 'ana',
  rol: 1,
  clave: 'mi clave',
  userPassword: 'abc%2B%3D',
  usuario: { usrioId: 57 },
};

describe('AlmacenLocal', () => {
  it('keeps the issue order across both stores: a read after an unawaited write sees it', async () => {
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
    expect(await AlmacenLocal.cargar_credencial('clave')).toBe('segunda');
  });

  it('keeps the session credentials out of the plain store and puts them back on reading', async () => {
    AlmacenLocal.guardar_json('json_configuracion', sesion);
    await AlmacenLocal.esperar();
    const plano = await AsyncStorage.getItem('json_configuracion');
    expect(plano).not.toContain('mi clave');
    expect(plano).not.toContain('abc%2B');
    expect(JSON.parse(plano!)).toEqual({ login: 'ana', rol: 1, usuario: { usrioId: 57 } });
    expect([...telefonoSimulado.seguro.values()]).toEqual(expect.arrayContaining(['mi clave', 'abc%2B%3D']));

    // A screen that changes another field and writes the record back keeps both credentials.
    const leida = await AlmacenLocal.cargar_json<typeof sesion & { rutas?: unknown }>('json_configuracion');
    AlmacenLocal.guardar_json('json_configuracion', { ...leida, rutas: [{ rtaId: 1 }] });
    expect(await AlmacenLocal.cargar_json('json_configuracion')).toEqual({
      ...sesion,
      rutas: [{ rtaId: 1 }],
    });
  });

  it('null over the session record removes both credentials', async () => {
    AlmacenLocal.guardar_json('json_configuracion', sesion);
    AlmacenLocal.guardar_json('json_configuracion', null);
    expect(await AlmacenLocal.cargar_json('json_configuracion')).toBeNull();
    expect(await AlmacenLocal.cargar_credencial('clave')).toBeNull();
    expect(await AlmacenLocal.cargar_credencial('userPassword')).toBeNull();
    expect(telefonoSimulado.seguro.size).toBe(0);
  });

  it('a record without a credential field leaves that entry as it was', async () => {
    AlmacenLocal.guardar_json('json_configuracion', sesion);
    AlmacenLocal.guardar_json('json_configuracion', { login: 'ana' });
    expect(await AlmacenLocal.cargar_json('json_configuracion')).toEqual({
      login: 'ana',
      clave: 'mi clave',
      userPassword: 'abc%2B%3D',
    });
  });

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
    expect(await AsyncStorage.getItem('CONFIGURACION')).toBe('null');
  });

  it('an unset value keeps the old one and a value that cannot be serialised answers false', async () => {
    AlmacenLocal.guardar_json('k', [1]);
    AlmacenLocal.guardar_json('k', undefined);
    expect(await AlmacenLocal.cargar_json('k')).toEqual([1]);
    const circular: Record<string, unknown> = {};
    circular.yo = circular;
    expect(AlmacenLocal.guardar_json('k', circular)).toBe(false);
  });

  it('keeps keychain passwords under keys the secure store accepts', async () => {
    expect(await AlmacenLocal.guardar_credencial('clave_llavero_ana@demo.com', 's3')).toBe(true);
    expect(await AlmacenLocal.guardar_credencial('clave_llavero_ana-demo.com', 's4')).toBe(true);
    expect(await AlmacenLocal.cargar_credencial('clave_llavero_ana@demo.com')).toBe('s3');
    expect(await AlmacenLocal.cargar_credencial('clave_llavero_ana-demo.com')).toBe('s4');
    expect(await AlmacenLocal.borrar_credencial('clave_llavero_ana@demo.com')).toBe(true);
    expect(await AlmacenLocal.cargar_credencial('clave_llavero_ana@demo.com')).toBeNull();
  });
});
