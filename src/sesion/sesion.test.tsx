/*
 * Stores and ends sessions through the local stores and the simulated phone, then compares what
 * was left behind. The storing tests take login replies built from the test service, pass them to
 * `guardar_sesion` and wait with `AlmacenLocal.esperar` before reading, because the function
 * returns while its writes are still queued. The logout tests seed a session, mount the app and
 * look at the route stack as well as both stores. The stores, `EstadoGlobal` and the company
 * remembered inside `sesion.ts` are shared state, so the order of the calls within a test matters.
 */
import { BackHandler, Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { EstadoGlobal } from '../servicios/EstadoGlobal';
import { Constantes } from '../servicios/Constantes';
import { almacen } from '../plataforma/almacen';
import { almacenSeguro } from '../plataforma/almacenSeguro';
import { navegacionRaiz } from '../app/navegacion';
import { renderizarApp, rutasPila, esperarTareas } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';
import { respuestaLogin } from '../../servicio-prueba/datos/respuestas';
import { borrar_sesion, guardar_sesion, type CaminoSesion } from './sesion';
import { DatosDispositivo } from '../servicios/peticion';
import type { DatosBasicos } from '../servicios/tipos';

/**
 * Written out here instead of taken from `CATALOGOS_SESION`: a key, a field or an order changed
 * there then makes these tests fail, where an imported list would change along with it.
 */
const CATALOGOS: [string, string][] = [
  ['json_tipoclientes', 'tipoclientes'],
  ['json_producto_tipoclientes', 'productoTipoCliente'],
  ['json_productos', 'productos2'],
  ['json_estadofactura', 'estadoFactura'],
  ['json_tipoajuste', 'tipoAjustes'],
  ['json_marcas', 'marcas'],
  ['json_origentransaccion', 'origenTransaccion'],
  ['json_categorias', 'categorias'],
  ['json_unidad_medidas', 'unidadMedidas'],
  ['json_ordenador_productos', 'ordenadorProductos'],
  ['json_proveedores', 'proveedores'],
];

/**
 * Builds the reply from the current state of the test service. The `!` only quiets the type
 * checker: a login that is not seeded would hand undefined to `respuestaLogin`.
 */
function respuestaDe(login: string): DatosBasicos {
  const usuario = servicioPrueba.estado.usuarios.find((u) => u.usrioUsrio === login)!;
  return respuestaLogin(servicioPrueba.estado, usuario) as DatosBasicos;
}

/** Every write to either store, in the order it reached the store. */
function registrarEscrituras(): string[] {
  const orden: string[] = [];
  // The real methods are bound before the spies replace them. Looked up inside the mock,
  // `almacen.escribir` would be the mock itself and would call itself without end.
  const plano = almacen.escribir.bind(almacen);
  const seguro = almacenSeguro.escribir.bind(almacenSeguro);
  jest.spyOn(almacen, 'escribir').mockImplementation((clave, valor) => {
    orden.push(clave);
    return plano(clave, valor);
  });
  jest.spyOn(almacenSeguro, 'escribir').mockImplementation((clave, valor) => {
    // The prefix tells the stores apart in the one shared list, so the order between a credential
    // and a plain record can be checked too.
    orden.push('seguro:' + clave);
    return seguro(clave, valor);
  });
  return orden;
}

/**
 * A key never written and a key holding the text 'null' both read as null here. Tests that must
 * tell them apart call `AsyncStorage.getItem` themselves.
 */
const leer = async (clave: string) => JSON.parse((await AsyncStorage.getItem(clave)) ?? 'null');

describe('guardar_sesion', () => {
  // Needed between the rows below: `registrarEscrituras` binds whatever method it finds, and a spy
  // left in place would end up calling itself.
  afterEach(() => jest.restoreAllMocks());

  // The three flags are independent. `llavero_online` caches the reply but leaves memory alone,
  // while `silencioso` does the opposite and is the one path that keeps CODIGORUTA.
  it.each<[CaminoSesion, boolean, boolean, boolean]>([
    // path, caches the reply, keeps the record in memory, resets CODIGORUTA
    ['password', true, true, true],
    ['social', true, true, true],
    ['silencioso', false, true, false],
    ['llavero_cache', false, false, true],
    ['llavero_online', true, false, true],
    ['registro', false, false, true],
  ])(
    '%s: writes in order, cache %p, in memory %p, CODIGORUTA reset %p',
    async (camino, cache, memoria, codigo) => {
      const respuesta = respuestaDe('cobrador');
      const id = respuesta.usuario.usrioId;
      // Values that no login writes: '7' and the 'anterior' object show afterwards whether a path
      // left them alone or replaced them. This write is awaited before the spies are set, so it
      // does not appear in `orden`.
      await AlmacenLocal.guardar_value_string('CODIGORUTA', '7');
      const anterior = { login: 'anterior' } as never;
      EstadoGlobal.DESCARGA.CONFIGURACION = anterior;
      const orden = registrarEscrituras();

      const registro = guardar_sesion(camino, respuesta, 'clave tecleada', 'cifra%2B%3D');
      await AlmacenLocal.esperar();

      // Saving the record shows up as three writes: the two credentials reach the secure store
      // before `json_configuracion` reaches the plain one. With 'password' the list has 20
      // entries, 11 of them catalogues; 'silencioso' has 18, without the cached reply and
      // CODIGORUTA.
      expect(orden).toEqual([
        ...(cache ? ['ruta_completa_' + id] : []),
        'CONFIGURACION',
        'json_clientes',
        ...CATALOGOS.map(([clave]) => clave),
        'seguro:clave',
        'seguro:userPassword',
        'json_configuracion',
        ...(codigo ? ['CODIGORUTA'] : []),
        'tiempoAds',
        'foto_perfil_' + id,
      ]);
      expect(await leer('CONFIGURACION')).toEqual(respuesta);
      expect(await leer('json_clientes')).toEqual(respuesta.clientes);
      for (const [clave, campo] of CATALOGOS)
        expect([clave, await leer(clave)]).toEqual([clave, respuesta[campo]]);
      if (cache) expect(await leer('ruta_completa_' + id)).toEqual(respuesta);
      else expect(await AsyncStorage.getItem('ruta_completa_' + id)).toBeNull();

      // The credentials live in the secure store only; reading the record puts them back.
      const plano = (await AsyncStorage.getItem('json_configuracion'))!;
      expect(plano).not.toContain('clave tecleada');
      // The bare start of the value is searched for, so the encoded and the decoded form of
      // `userPassword` would both be caught.
      expect(plano).not.toContain('cifra');
      expect(await AlmacenLocal.cargar_sesion()).toEqual(registro);
      expect(registro).toMatchObject({
        clave: 'clave tecleada',
        userPassword: 'cifra%2B%3D',
        login: 'cobrador',
      });

      // `toBe` asks for the very object that was returned or put there before, not for an equal
      // copy.
      expect(EstadoGlobal.DESCARGA.CONFIGURACION).toBe(memoria ? registro : anterior);
      expect(await AsyncStorage.getItem('CODIGORUTA')).toBe(codigo ? '-1' : '7');
      expect(await AsyncStorage.getItem('tiempoAds')).toBe(String(respuesta.tiempoAds));
      expect(await AsyncStorage.getItem('foto_perfil_' + id)).toBe(respuesta.usuario.prsnaCmpo3);
    },
  );

  it('builds the session record with its fields in order', () => {
    const respuesta = respuestaDe('cobrador');
    const registro = guardar_sesion('password', { ...respuesta, color: '1a2b3c' }, 'c', 'u');
    // The keys are compared as an array because `toEqual` on two objects ignores their order.
    expect(Object.keys(registro)).toEqual([
      'usuario',
      'nombre_usuario',
      'login',
      'app_open',
      'rol',
      'tiempoAds',
      'emprsaOcltarCbro',
      'clave',
      'rutas',
      'userPassword',
      'slug',
      'mainColor',
      'guest_image',
      'banner_id',
      'interstitial_id',
      'PERMITIR_ELIMINAR_SOLICITUDES',
      'PERMITIR_ELIMINAR_PAGOS',
      'PERMITIR_MOIDIFICAR_CLIENTE',
    ]);
    const u = respuesta.usuario;
    expect(registro).toMatchObject({
      nombre_usuario: `${u.prsnaNmbre} ${u.prsnaAplldo}`,
      app_open: true,
      rol: 10,
      rutas: respuesta.rutas,
      slug: u.emprsaSlug,
      mainColor: '#1a2b3c',
      guest_image: Constantes.SERVIDOR + 'crm.api/recurso?archivo=' + u.prsnaCmpo3,
    });
    // A social login shows the provider's photo instead.
    const social = guardar_sesion('social', respuesta, 'c', 'u', { imagenInvitado: 'https://foto/x.png' });
    expect(social.guest_image).toBe('https://foto/x.png');
  });

  // The role is compared with `===`, so the text '1' does not count as the administrator's number
  // 1 and gives no permissions.
  it.each<[unknown, boolean]>([
    [1, true],
    [10, false],
    ['1', false],
  ])('role %p gives the three permission flags %p', (rol, esperado) => {
    const respuesta = respuestaDe('cobrador');
    const registro = guardar_sesion(
      'password',
      { ...respuesta, usuario: { ...respuesta.usuario, usrioRolEmprsaRolId: rol as number } },
      'c',
      'u',
    );
    expect([
      registro.PERMITIR_ELIMINAR_SOLICITUDES,
      registro.PERMITIR_ELIMINAR_PAGOS,
      registro.PERMITIR_MOIDIFICAR_CLIENTE,
    ]).toEqual([esperado, esperado, esperado]);
  });

  it('a second login replaces json_clientes and the copies; a field that is not a list keeps its copy', async () => {
    // This first login also sets the company that the second is compared with. Both users carry
    // the same slug, so `lista` passes a value that is no list on unchanged, and the stored copy
    // survives.
    guardar_sesion('password', respuestaDe('admin'), 'c', 'u');
    const otra = respuestaDe('cobrador');
    const cambiada: DatosBasicos = {
      ...otra,
      clientes: [{ clntePrsnaId: 1, prsnaNmbre: 'OTRA' }],
      marcas: [{ mrcaId: 9 }],
      proveedores: undefined,
      categorias: 'no es una lista' as never,
    };
    // Nothing changes the service in between, so a newly built admin reply equals what the first
    // login stored.
    const anteriores = respuestaDe('admin');
    guardar_sesion('password', cambiada, 'c', 'u');
    await AlmacenLocal.esperar();
    expect(await leer('json_clientes')).toEqual([{ clntePrsnaId: 1, prsnaNmbre: 'OTRA' }]);
    expect(await leer('json_marcas')).toEqual([{ mrcaId: 9 }]);
    expect(await leer('json_proveedores')).toEqual(anteriores.proveedores);
    expect(await leer('json_categorias')).toEqual(anteriores.categorias);
  });

  // 'silencioso' is left out because `guardar_sesion` treats that path as the same company without
  // comparing slugs.
  it.each<CaminoSesion>(['password', 'llavero_cache', 'llavero_online', 'social', 'registro'])(
    "%s of another company: a list its reply lacks is stored empty, never the first company's",
    async (camino) => {
      guardar_sesion('password', respuestaDe('admin'), 'c', 'u');
      const otra = respuestaDe('norte');
      // The slug decides. 'otra-empresa' differs from the one the admin login left behind, so
      // `lista` turns the missing clients and suppliers and the text in `categorias` into [].
      // `marcas` is a real list and is stored as it came.
      guardar_sesion(
        camino,
        {
          ...otra,
          usuario: { ...otra.usuario, emprsaSlug: 'otra-empresa' },
          clientes: undefined as never,
          proveedores: undefined,
          categorias: 'no es una lista' as never,
        },
        'c',
        'u',
      );
      await AlmacenLocal.esperar();
      expect(await leer('json_clientes')).toEqual([]);
      expect(await leer('json_proveedores')).toEqual([]);
      expect(await leer('json_categorias')).toEqual([]);
      expect(await leer('json_marcas')).toEqual(otra.marcas);
    },
  );
});

describe('DatosDispositivo', () => {
  it('gives the device keys in request form', async () => {
    // Comparing `Object.values` pins the order of the keys as well as their values. The android id
    // shows the encoding: %2F stands for "/" and %2B for "+".
    expect(Object.values(await DatosDispositivo())).toEqual([
      { key: 'version', value: '1.8.8' },
      { key: 'androidid', value: 'a1b2c3d4e5f6%2F7%2B8' },
      { key: 'fingerprint', value: encodeURIComponent(telefonoSimulado.huella) },
      { key: '_usrio_token_firebase', value: 'null' },
      { key: 'plataform', value: 'android' },
      { key: 'app', value: 'wimda' },
      { key: 'reseller1', value: 'reseller1' },
    ]);
    await AlmacenLocal.guardar_value_string('TOKEN', 'tok:123');
    // The stored token goes out as it is; encoding it would give 'tok%3A123'.
    expect((await DatosDispositivo()).tokenGuardado.value).toBe('tok:123');
  });
});

describe('borrar_sesion', () => {
  // `Platform.OS` is changed by plain assignment, which `restoreAllMocks` does not undo, so the
  // value is kept here and put back by hand after each test.
  const os = Platform.OS;
  beforeEach(() => {
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it('clears the session and its credentials, keeps every other value, leaves Login alone and exits', async () => {
    const respuesta = await sembrarSesion('cobrador');
    await AlmacenLocal.guardar_value_string('CODIGORUTA', '3');
    await renderizarApp();
    await esperarTareas();
    // From a screen above the drawer (the account deletion), the drawer must not stay one step back.
    await act(async () => navegacionRaiz.navigate('Configuracion', {}));
    expect(rutasPila()).toEqual(['Drawer', 'Configuracion']);

    await act(async () => borrar_sesion());
    await esperarTareas();

    expect(rutasPila()).toEqual(['Login']);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    // Read raw on purpose: the key must hold the text 'null', which `leer` could not tell from a
    // key that is absent.
    expect(await AsyncStorage.getItem('CONFIGURACION')).toBe('null');
    expect(await AsyncStorage.getItem('json_configuracion')).toBe('null');
    expect(await AlmacenLocal.cargar_sesion()).toBeNull();
    expect(telefonoSimulado.seguro.size).toBe(0);
    // From here on, what a logout must leave in place: clients, catalogues, the cached reply and
    // the chosen CODIGORUTA, which only a later login resets.
    expect(await leer('json_clientes')).toEqual(respuesta.clientes);
    for (const [clave, campo] of CATALOGOS) expect(await leer(clave)).toEqual(respuesta[campo]);
    expect(await leer('ruta_completa_' + respuesta.usuario.usrioId)).toEqual(respuesta);
    expect(await AsyncStorage.getItem('CODIGORUTA')).toBe('3');
  });

  it('on iOS the user stays on Login, the app is not asked to close', async () => {
    Platform.OS = 'ios';
    await sembrarSesion('cobrador');
    await renderizarApp();
    await esperarTareas();
    await act(async () => borrar_sesion());
    await esperarTareas();
    expect(rutasPila()).toEqual(['Login']);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  // Each case rejects a single call. The first logout meets the failure, and the second finds a
  // working store.
  it.each([
    ['the store', () => jest.spyOn(almacen, 'escribir').mockRejectedValueOnce(new Error('disco lleno'))],
    [
      'the secure store',
      () => jest.spyOn(almacenSeguro, 'borrar').mockRejectedValueOnce(new Error('bloqueado')),
    ],
  ])('when %s cannot clear the session it says so and stays; a later try leaves', async (_caso, fallar) => {
    await sembrarSesion('cobrador');
    await renderizarApp();
    await esperarTareas();
    // Armed only once the app has settled, otherwise a write made while seeding or opening could
    // use up the one rejection.
    fallar();
    const despacho = jest.spyOn(navegacionRaiz, 'dispatch');
    expect(await act(() => borrar_sesion())).toBe(false);
    await esperarTareas();
    expect(screen.getByText('Error Proceso ejecutado de forma incorrecta')).toBeTruthy();
    // Watching `dispatch` shows that no navigation was even attempted, which the unchanged route
    // stack alone would not prove.
    expect(despacho).not.toHaveBeenCalled();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(rutasPila()).toEqual(['Drawer']);

    // The retry must clear everything, including whatever the failed attempt had already managed
    // to remove.
    expect(await act(() => borrar_sesion())).toBe(true);
    await esperarTareas();
    expect(rutasPila()).toEqual(['Login']);
    expect(await AlmacenLocal.cargar_sesion()).toBeNull();
    expect(telefonoSimulado.seguro.size).toBe(0);
  });
});
