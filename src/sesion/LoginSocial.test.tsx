/*
 * Drives the rendered app through social sign-in against simulated identity providers and a
 * simulated service. A case that needs special behaviour sets it on the simulators before opening
 * the login, since the screen checks for a stored session and configures Google as it mounts. It
 * then presses a provider button and follows the result through the request the service received,
 * the route stack and the stored session. The simulators, EstadoGlobal and AlmacenLocal are shared
 * module state, and the cases count on finding them fresh.
 */
import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { EstadoGlobal } from '../servicios/EstadoGlobal';
import { Utilidad } from '../servicios/Utilidad';
import { enviarConSesion } from '../servicios/peticion';
import { renderizarApp, rutasPila, esperarTareas } from '../prueba/app';
import { servicioPrueba } from '../prueba/servicio';
import {
  CUENTAS_SOCIALES_DEMO,
  proveedoresSimulados,
  type CuentaSocial,
  type ProveedorSocial,
} from '../plataforma/ingresoSocialSimulado';

const RUTA = 'ws_usuario/v1/autenticacion_social';
const CONEXION = 'ERROR EN LA CONEXION A INTERNET +573001234567';
/**
 * The value expected as the stored userPassword: the password encrypted together with the login,
 * then percent-encoded. Comparing by equality relies on the same pair giving the same text.
 */
const cifra = (login: string, clave: string) => encodeURIComponent(Utilidad.encriptar(login, clave)!);

/**
 * Waits for the stored-session check that runs on mount. The route assertion then proves that no
 * leftover session has sent the app to the drawer.
 */
async function abrirLogin() {
  await renderizarApp();
  await esperarTareas();
  expect(rutasPila()).toEqual(['Login']);
}

/**
 * The button handlers start their promises without returning them, so the press comes back before
 * the provider has answered. The two waits let the provider, the service login and the navigation
 * finish.
 */
async function pulsar(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
  await esperarTareas();
}

/** A later request with the stored session: the stand-in accepts its credentials only if they are right. */
async function peticionPosterior() {
  const resultado = await enviarConSesion('ws_usuario/v1/empresa', []);
  // Taken from the recorded request, so login-type is checked as it was sent and not as
  // EstadoGlobal holds it.
  return { resultado, cabeceras: servicioPrueba.ultima('ws_usuario/v1/empresa')!.cabeceras };
}

/**
 * User field first, then password. getByTestId throws when the form is not on screen, so call this
 * only while Login is showing.
 */
const campos = () => [
  screen.getByTestId('login-usuario').props.value,
  screen.getByTestId('login-clave').props.value,
];

// Platform.OS is assigned directly, which restoreAllMocks does not undo. Left at 'ios', it would
// carry over into the next case.
afterEach(() => {
  jest.restoreAllMocks();
  Platform.OS = 'android';
});

describe('Google sign-in', () => {
  it('signs in, stores the social session, and marks every later request "social"', async () => {
    const cuenta = CUENTAS_SOCIALES_DEMO.google;
    await abrirLogin();
    // Already set before any press, because the mount effect configures Google. The client ids
    // come from the configuration, so only their type is checked.
    expect(proveedoresSimulados.configuracionGoogle).toEqual({
      androidClientId: expect.any(String),
      webClientId: expect.any(String),
      iosClientId: expect.any(String),
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
    await pulsar('boton-google');

    expect(rutasPila()).toEqual(['Drawer']);
    expect(EstadoGlobal.LOGIN_SOCIAL_TYPE).toBe('social');
    const p = servicioPrueba.ultima(RUTA)!;
    expect(p.claves()).toEqual([
      'usrio_usrio',
      'version',
      'androidid',
      '_usrio_token_firebase',
      'reseller1',
      'prsna_crreo_elctrnco',
      'prsna_nmro_idntfccion',
      'prsna_nmbre',
      'prsna_tlfno_cllar',
      'plataform',
      'prsna_cmpo_3',
      'token_identidad',
    ]);
    // Compares the encoded text, which shows that each value is encoded exactly once: a second
    // pass would turn Gabriela%20Demo into Gabriela%2520Demo. The slice leaves out the twelfth
    // field, the token, whose shape is checked below.
    expect(
      p
        .claves()
        .slice(0, 11)
        .map((k) => p.crudo(k)),
    ).toEqual([
      'demo.google%40quenvar.example',
      '1.8.8',
      'a1b2c3d4e5f6%2F7%2B8',
      'null',
      'reseller1',
      'demo.google%40quenvar.example',
      cuenta.id,
      'Gabriela%20Demo',
      '3199999999',
      'android',
      encodeURIComponent(cuenta.foto!),
    ]);
    expect(p.valor('token_identidad')!.split('.')).toHaveLength(3);
    expect(p.cabeceras['login-type']).toBe('social');

    // The provider's id takes the place of the password, and userPassword holds its encrypted
    // form, which the silent login sends at a later start.
    expect(await AlmacenLocal.cargar_sesion()).toMatchObject({
      login: cuenta.email,
      clave: cuenta.id,
      userPassword: cifra(cuenta.email!, cuenta.id),
      guest_image: cuenta.foto,
    });
    // The first social login made the user an administrator of a company of its own.
    const usuario = servicioPrueba.estado.usuarios.find((u) => u.usrioUsrio === cuenta.email)!;
    expect(usuario).toMatchObject({ clave: cuenta.id, usrioRolEmprsaRolId: 1, prsnaNmbre: 'Gabriela Demo' });
    expect(usuario.emprsaId).not.toBe(12);

    const posterior = await peticionPosterior();
    expect(posterior.resultado?.tipo).toBe('datos');
    expect(posterior.cabeceras['login-type']).toBe('social');
  });

  it('cancelled: the error-code toast, then the Facebook login starts and signs in', async () => {
    proveedoresSimulados.configurar('google', { resultado: 'cancelar' });
    await abrirLogin();
    await pulsar('boton-google');

    expect(await screen.findByText('12501 *****')).toBeTruthy();
    // The exact list also proves the order: Facebook starts only after Google has ended with an
    // error.
    expect(proveedoresSimulados.registro).toEqual([
      'google.configurar',
      'google.iniciarSesion',
      'facebook.iniciarSesion public_profile,email',
      'facebook.perfil /me?fields=id,first_name,last_name,name,picture.type(large),email,gender',
    ]);
    expect(servicioPrueba.ultima(RUTA)!.valor('prsna_crreo_elctrnco')).toBe(
      CUENTAS_SOCIALES_DEMO.facebook.email,
    );
    expect(rutasPila()).toEqual(['Drawer']);
  });
});

describe('Facebook sign-in', () => {
  it('sends the full name and the photo, each encoded once', async () => {
    // Characters that expose bad encoding: a raw & would split a field in two, and a raw + can be
    // read back as a space.
    const cuenta: CuentaSocial = {
      id: '4242',
      email: 'pan+sal@ejemplo.example',
      nombres: 'José & Ana',
      apellidos: 'Peña',
      foto: 'https://fb.example/p?id=4242&size=large',
    };
    proveedoresSimulados.configurar('facebook', { cuenta });
    await abrirLogin();
    await pulsar('boton-facebook');

    const p = servicioPrueba.ultima(RUTA)!;
    expect(p.valor('usrio_usrio')).toBe('pan+sal@ejemplo.example');
    expect(p.valor('prsna_nmbre')).toBe('José & Ana Peña');
    expect(p.valor('prsna_cmpo_3')).toBe(cuenta.foto);
    expect(p.claves()).toHaveLength(12);
    expect(rutasPila()).toEqual(['Drawer']);
    expect(EstadoGlobal.LOGIN_SOCIAL_TYPE).toBe('social');
    expect((await peticionPosterior()).resultado?.tipo).toBe('datos');
  });

  it.each([
    ['a cancelled login shows the connection toast', { resultado: 'cancelar' as const }, CONEXION],
    ['a failed login shows the connection toast', { resultado: 'fallar' as const }, CONEXION],
    ['a failed profile request shows nothing', { fallarPerfil: true }, null],
  ])('%s and sends nothing', async (_caso, cambios, aviso) => {
    proveedoresSimulados.configurar('facebook', cambios);
    await abrirLogin();
    await pulsar('boton-facebook');
    if (aviso) expect(await screen.findByText(aviso)).toBeTruthy();
    else expect(screen.queryByTestId('aviso')).toBeNull();
    expect(servicioPrueba.peticionesA(RUTA)).toHaveLength(0);
    expect(rutasPila()).toEqual(['Login']);
    // The mark is set only once a profile has arrived, so a granted login whose profile request
    // fails leaves it unset too.
    expect(EstadoGlobal.LOGIN_SOCIAL_TYPE).toBeUndefined();
  });
});

describe('accounts the service cannot use', () => {
  it.each<[ProveedorSocial, string]>([
    ['google', 'boton-google'],
    ['facebook', 'boton-facebook'],
  ])(
    'a %s account without e-mail shows DILIGENCIE LOS CAMPOS and sends nothing',
    async (proveedor, boton) => {
      // The missing e-mail becomes an empty field, and the check for empty fields stops the login
      // before any request.
      proveedoresSimulados.configurar(proveedor, {
        cuenta: { ...CUENTAS_SOCIALES_DEMO[proveedor], email: null },
      });
      await abrirLogin();
      await pulsar(boton);
      expect(await screen.findByText('DILIGENCIE LOS CAMPOS')).toBeTruthy();
      expect(servicioPrueba.peticionesA(RUTA)).toHaveLength(0);
      expect(rutasPila()).toEqual(['Login']);
    },
  );

  it('a refusal by the service shows its message and leaves the e-mail and id in the form', async () => {
    // Fails once only, so the second press below reaches a working service and shows that a
    // refusal does not block another try.
    servicioPrueba.fallar({ tipo: 'error', ruta: RUTA, mensaje: 'Cuenta suspendida', veces: 1 });
    await abrirLogin();
    await pulsar('boton-google');
    expect(await screen.findByText('Cuenta suspendida')).toBeTruthy();
    // The fields are filled before the service is asked, and a refusal does not clear them.
    expect(campos()).toEqual([CUENTAS_SOCIALES_DEMO.google.email, CUENTAS_SOCIALES_DEMO.google.id]);
    expect(rutasPila()).toEqual(['Login']);
    expect(await AlmacenLocal.cargar_sesion()).toBeNull();

    await pulsar('boton-google');
    expect(rutasPila()).toEqual(['Drawer']);
  });

  it('a double press of Google sends one service login', async () => {
    await abrirLogin();
    // Pressed directly because pulsar would wait in between. Both presses may get a Google
    // account, but the first to reach the service login sets the sending flag before its first
    // await, and the other returns.
    fireEvent.press(screen.getByTestId('boton-google'));
    fireEvent.press(screen.getByTestId('boton-google'));
    await esperarTareas();
    await esperarTareas();
    expect(servicioPrueba.peticionesA(RUTA)).toHaveLength(1);
    expect(rutasPila()).toEqual(['Drawer']);
  });
});

describe('Apple sign-in (iOS)', () => {
  const idLargo = '000123.abcdef0123456789abcdef0';

  it('an account record with a 30-character id signs in with its first 20, at every sign-in', async () => {
    expect(idLargo).toHaveLength(30);
    const cuenta = { ...CUENTAS_SOCIALES_DEMO.apple, id: idLargo, foto: 'https://apple.example/f.png' };
    proveedoresSimulados.configurar('apple', { cuenta });
    // Set before rendering, because the Apple button is drawn only when the platform is iOS.
    Platform.OS = 'ios';
    for (let vez = 0; vez < 2; vez++) {
      await abrirLogin();
      await pulsar('boton-apple');
      const p = servicioPrueba.ultima(RUTA)!;
      // The cut leaves 000123.abcdef0123456, which serves as both the id sent and the password.
      expect(p.valor('prsna_nmro_idntfccion')).toBe(idLargo.slice(0, 20));
      expect(p.valor('prsna_nmbre')).toBe(cuenta.email);
      expect(p.valor('plataform')).toBe('ios');
      expect(rutasPila()).toEqual(['Drawer']);
      expect(await AlmacenLocal.cargar_sesion()).toMatchObject({
        clave: idLargo.slice(0, 20),
        userPassword: cifra(cuenta.email!, idLargo.slice(0, 20)),
      });
      expect((await peticionPosterior()).resultado?.tipo).toBe('datos');
      // Clears the device's side and waits for the writes, so that the second pass starts at Login
      // again. The simulated service keeps its user.
      screen.unmount();
      await AlmacenLocal.guardar_basicos(null);
      AlmacenLocal.guardar_json('json_configuracion', null);
      await AlmacenLocal.esperar();
    }
    // Both passes send the same cut id, so the second signs in to the existing user and creates no
    // other.
    expect(servicioPrueba.estado.usuarios.filter((u) => u.usrioUsrio === cuenta.email)).toHaveLength(1);
    // Apple does not mark the requests as social.
    expect(EstadoGlobal.LOGIN_SOCIAL_TYPE).toBeUndefined();
  });

  it.each([
    ['without an identity token', { sinToken: true }],
    ['cancelled', { resultado: 'cancelar' as const }],
    ['without an e-mail', { cuenta: { ...CUENTAS_SOCIALES_DEMO.apple, email: null } }],
  ])('%s: nothing shown, nothing sent', async (_caso, cambios) => {
    proveedoresSimulados.configurar('apple', cambios);
    Platform.OS = 'ios';
    await abrirLogin();
    await pulsar('boton-apple');
    // Unlike Facebook, where a cancelled login shows the connection toast, Apple ends silently in
    // these cases.
    expect(screen.queryByTestId('aviso')).toBeNull();
    expect(servicioPrueba.peticionesA(RUTA)).toHaveLength(0);
    expect(rutasPila()).toEqual(['Login']);
  });
});
