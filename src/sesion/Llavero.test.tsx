/*
 * Tests the keychain screen, which keeps several accounts and switches between them, through the
 * rendered app. Three stores are compared along the way: the plain list `json_llavero` with login
 * and user id, the secure store with one password per login, and the cached login replies under
 * `ruta_completa_` plus the user id. The cases follow an account from being proven and added,
 * through a switch with or without a cached reply or a connection, to its deletion. Most open the
 * screen in a collector's session, so a changed login shows that a switch took place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { Utilidad } from '../servicios/Utilidad';
import { navegacionRaiz } from '../app/navegacion';
import { renderizarApp, rutasPila, esperarTareas } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { retenerRespuesta, servicioPrueba } from '../prueba/servicio';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';
import { redAnuncios } from '../plataforma/anunciosSimulados';
import { claveSegura } from '../plataforma/claveSegura';
import { respuestaLogin } from '../../servicio-prueba/datos/respuestas';
import { leerLlavero } from './llaveroAlmacen';
import { borrar_sesion } from './sesion';
import type { DatosBasicos } from '../servicios/tipos';

const LOGIN = 'ws_usuario/v1/autenticacion';
const CONEXION = 'ERROR EN LA CONEXION A INTERNET +573001234567';
const ASTERISCO = 'Los campos marcados con asterisco (*) debe de diligenciarlos';
const FALLIDO = 'Error Proceso ejecutado de forma incorrecta';
/**
 * The cipher as `Utilidad` returns it, made from login and password together.
 */
const cifraCruda = (login: string, clave: string) => Utilidad.encriptar(login, clave)!;
/**
 * The same cipher percent-encoded, the form expected in requests and in the session's
 * `userPassword`.
 */
const cifra = (login: string, clave: string) => encodeURIComponent(cifraCruda(login, clave));

/**
 * Ends when the save button is on screen, so a test can fill the form right away.
 */
async function abrirLlavero() {
  await sembrarSesion('cobrador');
  await renderizarApp();
  await esperarTareas();
  await act(async () => navegacionRaiz.navigate('Llavero', {}));
  await screen.findByTestId('boton-guardar-llavero');
}

/**
 * Fills both boxes and saves. The final wait holds for refused accounts too, since the button
 * comes back after either outcome.
 */
async function agregar(usuario: string, clave: string) {
  fireEvent.changeText(screen.getByTestId('llavero-usuario'), usuario);
  fireEvent.changeText(screen.getByTestId('llavero-clave'), clave);
  fireEvent.press(screen.getByTestId('boton-guardar-llavero'));
  await esperarTareas();
  await screen.findByTestId('boton-guardar-llavero');
}

/**
 * Unlike `agregar`, it does not wait for the save button, because a press on a row may leave the
 * screen.
 */
async function pulsar(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
}

/** The login names of the rows, top first. */
const logins = () =>
  screen
    .queryAllByTestId(/^llavero-login-/)
    .map((celda) => (celda.children[0] as ReactTestInstance).props.children as string);
/**
 * The key is built from the login alone, so two entries with the same login share one password.
 */
const contrasena = (login: string) => AlmacenLocal.cargar_credencial('clave_llavero_' + login);
/**
 * Builds the reply the test service would give this user from its present state, for use as a
 * cached copy. The login must exist there.
 */
const respuestaDe = (login: string) =>
  respuestaLogin(
    servicioPrueba.estado,
    servicioPrueba.estado.usuarios.find((u) => u.usrioUsrio === login)!,
  ) as DatosBasicos;

afterEach(() => jest.restoreAllMocks());

describe('adding an account', () => {
  it('only after the service accepted it: trimmed, its password in the secure store, the session kept', async () => {
    await abrirLlavero();
    expect(logins()).toEqual([]);
    expect(screen.getByText('USUARIO')).toBeTruthy();

    // The silent re-login of the start has been sent; nothing more goes until an account is proven.
    const alAbrir = servicioPrueba.peticionesA(LOGIN).length;
    // Both boxes are still empty, so the press is refused without a request.
    await pulsar('boton-guardar-llavero');
    expect(await screen.findByText(ASTERISCO)).toBeTruthy();
    expect(servicioPrueba.peticionesA(LOGIN)).toHaveLength(alAbrir);

    await agregar(' admin ', 'mala');
    expect(await screen.findByText('Usuario o clave incorrectos')).toBeTruthy();
    expect(logins()).toEqual([]);
    // After a refusal the boxes keep exactly what was typed, blanks included, ready to be
    // corrected.
    expect(screen.getByTestId('llavero-usuario').props.value).toBe(' admin ');
    expect(screen.getByTestId('llavero-clave').props.value).toBe('mala');

    // Blanks surround both values to show that they are trimmed before the password is ciphered
    // and stored.
    await agregar('  admin ', ' admin123 ');
    expect(logins()).toEqual(['admin']);
    const p = servicioPrueba.ultima(LOGIN)!;
    expect(p.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
      'androidid',
      'reseller1',
      'version',
      '_usrio_token_firebase',
    ]);
    // The login goes out trimmed, while `emprsa_slug` carries it as typed: two blanks before and
    // one after give `%20%20admin%20`. The last value is the word "null" as text.
    expect(p.claves().map((k) => p.crudo(k))).toEqual([
      'admin',
      cifra('admin', 'admin123'),
      '%20%20admin%20',
      'a1b2c3d4e5f6%2F7%2B8',
      'reseller1',
      '1.8.8',
      'null',
    ]);
    // The plain list gets the login and the id from the service's reply, and no password.
    expect(await leerLlavero()).toEqual([{ usuario: 'admin', usrioId: 57 }]);
    expect(await contrasena('admin')).toBe('admin123');
    expect(screen.getByTestId('llavero-usuario').props.value).toBe('');
    expect(screen.getByTestId('llavero-clave').props.value).toBe('');
    // Adding proves the account only: nothing is cached and the session is still the collector's.
    expect(await AlmacenLocal.cargar_json('ruta_completa_57')).toBeNull();
    // Still the collector's login and cipher, although the last accepted login was the
    // administrator's.
    expect(await AlmacenLocal.cargar_sesion()).toMatchObject({
      login: 'cobrador',
      userPassword: cifra('cobrador', 'cobrador123'),
    });
  });

  it('Enter in the password box saves as the button does', async () => {
    await abrirLlavero();
    fireEvent.changeText(screen.getByTestId('llavero-usuario'), 'admin');
    fireEvent.changeText(screen.getByTestId('llavero-clave'), 'admin123');
    fireEvent(screen.getByTestId('llavero-clave'), 'submitEditing');
    await esperarTareas();
    await screen.findByTestId('boton-guardar-llavero');
    expect(logins()).toEqual(['admin']);
    expect(await contrasena('admin')).toBe('admin123');
  });

  it.each([
    ['no answer', 'sin_respuesta', CONEXION],
    ['an HTTP 500', 'http500', CONEXION],
    ['an HTML page', 'html', CONEXION],
    ['a refusal', 'error', 'Servicio en mantenimiento'],
    ['an answer without error', 'sin_error', FALLIDO],
  ] as const)(
    '%s: told, nothing added, and the same press adds once the fault is gone',
    async (_caso, tipo, aviso) => {
      await abrirLlavero();
      // Set after the screen has opened; the login sent at the start uses the same route and would
      // otherwise spend the one fault.
      servicioPrueba.fallar({ tipo, ruta: LOGIN, mensaje: 'Servicio en mantenimiento', veces: 1 });
      await agregar('admin', 'admin123');
      expect(await screen.findByText(aviso)).toBeTruthy();
      expect(await leerLlavero()).toEqual([]);
      expect(await contrasena('admin')).toBeNull();
      expect(screen.getByTestId('llavero-usuario').props.value).toBe('admin');

      // Nothing is typed again: the second press works with the values the failed one left in the
      // boxes.
      await pulsar('boton-guardar-llavero');
      await screen.findByTestId('boton-guardar-llavero');
      expect(logins()).toEqual(['admin']);
    },
  );

  it('a login with "&", "=" and "%" travels encoded once, and its password key suits the secure store', async () => {
    const cobrador = servicioPrueba.estado.usuarios.find((u) => u.usrioUsrio === 'cobrador')!;
    // A copy of the collector with its own id, login and password, so just the special characters
    // are new.
    servicioPrueba.estado.usuarios.push({
      ...cobrador,
      usrioId: 70,
      usrioUsrio: 'pan&sal=100%',
      clave: 'a b',
    });
    await abrirLlavero();
    await agregar('pan&sal=100%', 'a b');
    // Encoding once turns "&" into `%26`, "=" into `%3D` and "%" into `%25`. A second pass would
    // give `%2526` for the first.
    expect(servicioPrueba.ultima(LOGIN)!.crudo('usrio_usrio')).toBe('pan%26sal%3D100%25');
    expect(logins()).toEqual(['pan&sal=100%']);
    // Read straight from the simulated secure store, under the key `claveSegura` makes of the
    // login. The blank inside the password is kept; trimming touches the ends only.
    expect(telefonoSimulado.seguro.get(claveSegura('clave_llavero_pan&sal=100%'))).toBe('a b');
  });

  it.each([
    [150, true],
    [200, false],
  ])('tiempoAds %d: the medium rectangle shows %s', async (tiempoAds, visible) => {
    // Set before the app starts, so the login reply can already carry it. The cases show that 150
    // asks for the rectangle and 200 does not, without fixing where the limit lies.
    servicioPrueba.estado.empresas[0]!.tiempoAds = tiempoAds;
    await abrirLlavero();
    await esperarTareas();
    // Other ad sizes may be requested too, so just this size is counted.
    const pedidos = redAnuncios.registro.filter((r) => r.tamano === 'MEDIUM_RECTANGLE');
    expect(pedidos.length > 0).toBe(visible);
  });
});

describe('switching accounts', () => {
  it('one tap: the cached reply at once, then the online check stores the fresher session', async () => {
    await abrirLlavero();
    await agregar('admin', 'admin123');
    await agregar('norte', 'norte123');
    const antigua = respuestaDe('norte');
    // The cached copy has an altered name. "Rosa (copia)" on the device means the cache was used,
    // "Rosa" means the service's answer replaced it.
    AlmacenLocal.guardar_json('ruta_completa_59', {
      ...antigua,
      usuario: { ...antigua.usuario, prsnaNmbre: 'Rosa (copia)' },
    });
    // Held back so that the state right after the tap can be checked before the online answer
    // exists.
    const respuesta = retenerRespuesta(LOGIN);

    // Rows are numbered from 0 in the order of adding, so this is "norte".
    await pulsar('llavero-login-1');
    expect(rutasPila()).toEqual(['Drawer']);
    expect((await AlmacenLocal.cargar_basicos())!.usuario.prsnaNmbre).toBe('Rosa (copia)');
    // The session already belongs to the new account, with its password and cipher, while the
    // request is still waiting.
    expect(await AlmacenLocal.cargar_sesion()).toMatchObject({
      login: 'norte',
      clave: 'norte123',
      userPassword: cifra('norte', 'norte123'),
    });

    await respuesta.soltar();
    await waitFor(async () => expect((await AlmacenLocal.cargar_basicos())!.usuario.prsnaNmbre).toBe('Rosa'));
    await esperarTareas();
    const p = servicioPrueba.ultima(LOGIN)!;
    // This request differs from the one that adds an account: it has no `emprsa_slug`, it carries
    // `app`, and the order is another.
    expect(p.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'version',
      'androidid',
      'reseller1',
      'app',
      '_usrio_token_firebase',
    ]);
    expect(p.crudo('usrio_clve')).toBe(cifra('norte', 'norte123'));
    expect(rutasPila()).toEqual(['Drawer']);
    // The answer also replaces the cached reply, so the next switch starts from the fresher data.
    expect((await AlmacenLocal.cargar_json<DatosBasicos>('ruta_completa_59'))!.usuario.prsnaNmbre).toBe(
      'Rosa',
    );
    expect(await AlmacenLocal.cargar_sesion()).toMatchObject({ login: 'norte', clave: 'norte123' });
  });

  it('a logout while the online check is on its way: its late answer brings no session back', async () => {
    await abrirLlavero();
    await agregar('norte', 'norte123');
    AlmacenLocal.guardar_json('ruta_completa_59', respuestaDe('norte'));
    const respuesta = retenerRespuesta(LOGIN);
    await pulsar('llavero-login-0');
    expect(rutasPila()).toEqual(['Drawer']);

    // The logout has to fall between the tap and the answer; released earlier, the answer would
    // belong to a live session.
    await act(async () => borrar_sesion());
    await respuesta.soltar();
    await esperarTareas();
    expect(servicioPrueba.peticionesA(LOGIN).length).toBeGreaterThan(0);
    expect(await AlmacenLocal.cargar_sesion()).toBeNull();
    // Both the session and the basic data stay empty after the late answer, and the login screen
    // stays in place.
    expect(await AlmacenLocal.cargar_basicos()).toBeNull();
    expect(rutasPila()).toEqual(['Login']);
  });

  it('without a cached reply the spinner waits for the service, which fixes the entry and caches the reply', async () => {
    await abrirLlavero();
    await agregar('admin', 'admin123');
    // Id 999 belongs to no cached reply, which forces the online path, and it is wrong on purpose:
    // the service knows this user as 57.
    AlmacenLocal.guardar_json('json_llavero', [{ usuario: 'admin', usrioId: 999 }]);
    const respuesta = retenerRespuesta(LOGIN);

    fireEvent.press(screen.getByTestId('llavero-conectarse-0'));
    // With nothing cached to show, the keychain stays on screen under its spinner until the answer
    // arrives.
    expect(await screen.findByTestId('llavero-cargando')).toBeTruthy();
    await respuesta.soltar();
    await waitFor(() => expect(rutasPila()).toEqual(['Drawer']));
    await esperarTareas();
    expect(await AlmacenLocal.cargar_sesion()).toMatchObject({ login: 'admin', clave: 'admin123' });
    // The entry's id went from 999 to 57, and the reply is cached under the corrected id.
    expect(await leerLlavero()).toEqual([{ usuario: 'admin', usrioId: 57 }]);
    expect((await AlmacenLocal.cargar_json<DatosBasicos>('ruta_completa_57'))!.usuario.usrioUsrio).toBe(
      'admin',
    );
  });

  it.each([
    ['no cached reply: the toast, and the keychain stays open', false, ['Drawer', 'Llavero'], 'cobrador'],
    ['a cached reply: switches at once, the toast shows over the drawer', true, ['Drawer'], 'admin'],
  ])('without a connection, %s', async (_caso, conCache, pila, sesion) => {
    await abrirLlavero();
    await agregar('admin', 'admin123');
    if (conCache) AlmacenLocal.guardar_json('ruta_completa_57', respuestaDe('admin'));
    // Comes after the account was added, because adding needs an answer from the service.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: LOGIN });
    await pulsar('llavero-conectarse-0');
    expect(await screen.findByText(CONEXION)).toBeTruthy();
    expect(rutasPila()).toEqual(pila);
    // Without a cache the collector stays logged in; with one, the switch stands although the
    // online check failed.
    expect((await AlmacenLocal.cargar_sesion())!.login).toBe(sesion);
  });

  it('an entry whose password the secure store lost: nothing is sent or stored, the form asks for it', async () => {
    await abrirLlavero();
    await agregar('admin', 'admin123');
    AlmacenLocal.guardar_json('ruta_completa_57', respuestaDe('admin'));
    // Removes only the password. The list entry and the cached reply remain, which shows that a
    // cached reply alone is not enough to switch.
    await AlmacenLocal.borrar_credencial('clave_llavero_admin');
    const enviadas = servicioPrueba.peticionesA(LOGIN).length;

    await pulsar('llavero-login-0');
    expect(await screen.findByText(ASTERISCO)).toBeTruthy();
    expect(servicioPrueba.peticionesA(LOGIN)).toHaveLength(enviadas);
    expect(rutasPila()).toEqual(['Drawer', 'Llavero']);
    expect((await AlmacenLocal.cargar_sesion())!.login).toBe('cobrador');
    expect(await leerLlavero()).toEqual([{ usuario: 'admin', usrioId: 57 }]);
    // The form is filled with the entry's login, so only the password has to be typed.
    expect(screen.getByTestId('llavero-usuario').props.value).toBe('admin');

    // Saving the password again mends the entry: the first row switches again.
    await agregar('admin', 'admin123');
    // Row 0 is the older entry. It works again because the password is stored by login, not by
    // row.
    await pulsar('llavero-login-0');
    await waitFor(() => expect(rutasPila()).toEqual(['Drawer']));
  });
});

describe('deleting and keeping passwords safe', () => {
  it('deletes at once; a password stays while another entry has its login; the account in use stays', async () => {
    await abrirLlavero();
    await agregar('admin', 'admin123');
    await agregar('cobrador', 'cobrador123');
    // Adding the same login again makes a second row; the list does not merge duplicates.
    await agregar('admin', 'admin123');
    expect(logins()).toEqual(['admin', 'cobrador', 'admin']);

    // Rows move up after a deletion, so the next press on row 0 removes "cobrador".
    await pulsar('llavero-eliminar-0');
    expect(logins()).toEqual(['cobrador', 'admin']);
    // The other "admin" row still needs this password, so deleting the first row must leave it.
    expect(await contrasena('admin')).toBe('admin123');

    await pulsar('llavero-eliminar-0');
    expect(logins()).toEqual(['admin']);
    // No row with this login is left, so its password goes too. The running session is separate
    // and survives, although it is the same account.
    expect(await contrasena('cobrador')).toBeNull();
    expect((await AlmacenLocal.cargar_sesion())!.login).toBe('cobrador');
    expect(rutasPila()).toEqual(['Drawer', 'Llavero']);

    // The remaining entry still switches.
    await pulsar('llavero-conectarse-0');
    await waitFor(() => expect(rutasPila()).toEqual(['Drawer']));
    await esperarTareas();
    expect(await leerLlavero()).toEqual([{ usuario: 'admin', usrioId: 57 }]);
  });

  it('no saved password or its cipher is ever in the plain storage', async () => {
    await abrirLlavero();
    await agregar('admin', 'admin123');
    await agregar('norte', 'norte123');
    // A full switch runs first, so that the session, the basic data and the cached reply have been
    // written before the storage is searched.
    await pulsar('llavero-login-1');
    await waitFor(() => expect(rutasPila()).toEqual(['Drawer']));
    await esperarTareas();

    const claves = await AsyncStorage.getAllKeys();
    // Keys and values are joined into one text, since a secret could end up in either.
    const todo = (await AsyncStorage.multiGet(claves)).map(([k, v]) => `${k}=${v}`).join('\n');
    // Guards against an empty pass: without this, a search through no data at all would succeed.
    expect(todo).toContain('json_llavero');
    for (const [login, clave] of [
      ['admin', 'admin123'],
      ['norte', 'norte123'],
    ] as const) {
      // Looks for the password itself, its cipher and the percent-encoded cipher, because the
      // encoded form would not be found by searching for the raw one.
      for (const secreto of [clave, cifraCruda(login, clave), cifra(login, clave)])
        expect(todo).not.toContain(secreto);
    }
  });
});
