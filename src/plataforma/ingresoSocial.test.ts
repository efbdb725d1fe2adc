/*
 * Checks how the social sign-in module turns the answers of the Google, Facebook and Apple SDKs
 * into the app's own results, errors and log lines. The SDKs are mocked at their module boundary
 * while the module under test is real and loaded once, so its state, such as the Facebook SDK
 * having been started, lasts from test to test. Call records are cleared before each test, but
 * answers set on a mock stay until replaced, so a test sets the answers it depends on. Apple's
 * flow has two steps: a request yields a token and a raw nonce, and the sign-in service exchanges
 * both for an account.
 */
import { createHash } from 'node:crypto';
import { Platform } from 'react-native';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';
import { signInAsync } from 'expo-apple-authentication';
import { AppleAuthProvider, signInWithCredential } from '@react-native-firebase/auth';
import { lineasBitacora } from '../prueba/bitacora';
import type * as Cara from './ingresoSocial';
import type * as ExpoCrypto from 'expo-crypto';

// The providers' SDKs at their module boundary: each call is recorded, each answer set by the test.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
  statusCodes: { SIGN_IN_CANCELLED: '12501', IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS' },
}));
// The list of started requests is created inside the factory because jest.mock is hoisted above
// the file's own constants. It is returned as an extra export so that tests can reach it.
jest.mock('react-native-fbsdk-next', () => {
  const inicios: unknown[] = [];
  return {
    Settings: { initializeSDK: jest.fn() },
    LoginManager: { logInWithPermissions: jest.fn() },
    AccessToken: { getCurrentAccessToken: jest.fn() },
    GraphRequest: jest.fn(function (this: object, camino: string, config: unknown, alResponder: unknown) {
      // A plain function and not an arrow, because the module calls it with new; its arguments are
      // kept on the instance so that a test can later invoke alResponder as Facebook would.
      Object.assign(this, { camino, config, alResponder });
    }),
    GraphRequestManager: jest.fn(function (this: object) {
      // Each manager has its own queue, and addRequest returns the manager to allow chaining.
      const peticiones: unknown[] = [];
      Object.assign(this, {
        addRequest(peticion: unknown) {
          peticiones.push(peticion);
          return this;
        },
        // Starting only moves the queued requests to the shared list; no callback runs until a
        // test answers. A request that is added but not started does not appear there.
        start: () => inicios.push(...peticiones),
      });
    }),
    inicios,
  };
});
// The scope numbers matter to the request test: asking for e-mail and then full name must arrive
// as [1, 0].
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
}));
jest.mock('@react-native-firebase/auth', () => ({
  // A recognisable string is enough here, as the tests only check that it is handed on to
  // signInWithCredential.
  getAuth: () => 'auth-por-defecto',
  signInWithCredential: jest.fn(),
  AppleAuthProvider: { credential: jest.fn((token: string, nonce: string) => ({ token, nonce })) },
}));

const { ingresoSocial } = jest.requireActual<typeof Cara>('./ingresoSocial');
/**
 * The list exists only on the mock, not in the library's types, hence the cast.
 */
const iniciosGraph = (
  jest.requireMock('react-native-fbsdk-next') as { inicios: { alResponder: (...r: unknown[]) => void }[] }
).inicios;

/**
 * Without an argument the error has no code property at all, which is the case that must fall back
 * to the code ERROR.
 */
const fallo = (code?: string) => Object.assign(new Error('native failure'), code ? { code } : {});
/**
 * Includes the family and given names that Google supplies and the expected result leaves out.
 */
const usuarioGoogle = {
  id: '1082',
  name: 'Gabriela Demo',
  email: 'gabi@example.com',
  photo: 'https://lh3.example/a',
  familyName: 'Demo',
  givenName: 'Gabriela',
};

// Clears the recorded calls but keeps implementations, so the constructors and credential function
// defined in the factories go on working.
beforeEach(() => jest.clearAllMocks());
// Undoes the two pieces of state that clearing mocks does not touch. The list is emptied in place
// because the mock's start pushes to this same array; a new one would be cut off from it.
afterEach(() => {
  Platform.OS = 'android';
  iniciosGraph.length = 0;
});

describe('Google', () => {
  it('configures the web and iOS clients with offline access; Android picks its client itself', () => {
    const opciones = {
      androidClientId: 'android.apps',
      webClientId: 'web.apps',
      iosClientId: 'ios.apps',
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    };
    ingresoSocial.google.configurar(opciones);
    // An empty iOS client id must not reach the SDK as an empty string: the second expected call
    // has no such key. The Android id is expected in neither call.
    ingresoSocial.google.configurar({ ...opciones, iosClientId: '' });
    expect(jest.mocked(GoogleSignin.configure).mock.calls).toEqual([
      [
        {
          webClientId: 'web.apps',
          iosClientId: 'ios.apps',
          offlineAccess: true,
          forceCodeForRefreshToken: true,
        },
      ],
      [{ webClientId: 'web.apps', offlineAccess: true, forceCodeForRefreshToken: true }],
    ]);
  });

  it('a configuration the SDK refuses is logged, not thrown', () => {
    // Applies to one call only, so later configurations are accepted again.
    jest.mocked(GoogleSignin.configure).mockImplementationOnce(() => {
      throw new Error('RNGoogleSignin: offline use requires server web ClientID');
    });
    expect(() =>
      ingresoSocial.google.configurar({
        androidClientId: '',
        webClientId: '',
        iosClientId: '',
        offlineAccess: true,
        forceCodeForRefreshToken: true,
      }),
    ).not.toThrow();
    // The log line joins the operation's name and the SDK's message, which is the only sign of the
    // failure left to a maintainer.
    expect(lineasBitacora('advertencia')).toEqual([
      'configurar Google RNGoogleSignin: offline use requires server web ClientID',
    ]);
  });

  // Every outcome resolves, failures included: the caller reads tipo and codigo instead of
  // catching. Cancellation arrives as an ordinary answer without a code and is given the SDK's
  // 12501, while a sign-in without an identity token becomes SIN_TOKEN because there is nothing to
  // pass on.
  it.each([
    [
      'success',
      () =>
        jest.mocked(GoogleSignin.signIn).mockResolvedValue({
          type: 'success',
          data: { user: usuarioGoogle, idToken: 'jwt-google', scopes: [], serverAuthCode: null },
        }),
      {
        tipo: 'exito',
        usuario: {
          email: 'gabi@example.com',
          id: '1082',
          name: 'Gabriela Demo',
          photo: 'https://lh3.example/a',
        },
        idToken: 'jwt-google',
      },
    ],
    [
      'cancelled by the user',
      () => jest.mocked(GoogleSignin.signIn).mockResolvedValue({ type: 'cancelled', data: null }),
      { tipo: 'error', codigo: '12501' },
    ],
    [
      'signed in without an identity token',
      () =>
        jest.mocked(GoogleSignin.signIn).mockResolvedValue({
          type: 'success',
          data: { user: usuarioGoogle, idToken: null, scopes: [], serverAuthCode: null },
        }),
      { tipo: 'error', codigo: 'SIN_TOKEN' },
    ],
    [
      'no Play services',
      () => jest.mocked(GoogleSignin.hasPlayServices).mockRejectedValue(fallo('PLAY_SERVICES_NOT_AVAILABLE')),
      { tipo: 'error', codigo: 'PLAY_SERVICES_NOT_AVAILABLE' },
    ],
    [
      'a failure with a status code',
      () => jest.mocked(GoogleSignin.signIn).mockRejectedValue(fallo('10')),
      { tipo: 'error', codigo: '10' },
    ],
    [
      'a failure without a code',
      () => jest.mocked(GoogleSignin.signIn).mockRejectedValue(fallo()),
      { tipo: 'error', codigo: 'ERROR' },
    ],
  ])('sign-in, %s', async (_caso, preparar, esperado) => {
    // Set before preparar so that a row can override it; without it, the rejection set by the Play
    // services row would last into the rows after it.
    jest.mocked(GoogleSignin.hasPlayServices).mockResolvedValue(true);
    preparar();
    expect(await ingresoSocial.google.iniciarSesion()).toEqual(esperado);
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });
});

describe('Facebook', () => {
  const PERMISOS = ['public_profile', 'email'];

  // First of this block: the SDK starts with the process's first login.
  it('starts the SDK once, before the first login', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: true });
    await ingresoSocial.facebook.iniciarSesion(PERMISOS);
    // The second login shows that the start is remembered; with a single login, a start on each
    // call would pass too.
    await ingresoSocial.facebook.iniciarSesion(PERMISOS);
    expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
    // invocationCallOrder is one counter shared by all mocks, so the smaller number belongs to the
    // earlier call.
    expect(jest.mocked(Settings.initializeSDK).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(LoginManager.logInWithPermissions).mock.invocationCallOrder[0]!,
    );
  });

  // Each row holds the login dialog's answer, the token the SDK then stores and the expected
  // result. The permissions returned are those granted, not those asked for: with the e-mail
  // declined, only public_profile remains.
  it.each([
    [
      'granted: the permissions and the access token to pass on',
      { isCancelled: false, grantedPermissions: ['public_profile', 'email'] },
      { accessToken: 'EAAB-token' },
      { cancelado: false, permisos: ['public_profile', 'email'], tokenIdentidad: 'EAAB-token' },
    ],
    [
      'granted without the e-mail',
      { isCancelled: false, grantedPermissions: ['public_profile'], declinedPermissions: ['email'] },
      { accessToken: 'EAAB-token' },
      { cancelado: false, permisos: ['public_profile'], tokenIdentidad: 'EAAB-token' },
    ],
    ['cancelled', { isCancelled: true }, null, { cancelado: true }],
  ])('login, %s', async (_caso, respuesta, token, esperado) => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue(respuesta);
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(token as never);
    expect(await ingresoSocial.facebook.iniciarSesion(PERMISOS)).toEqual(esperado);
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(PERMISOS);
  });

  it.each([
    ['granted without a token', null, 'Facebook: el inicio no dio token'],
    ['the login fails', fallo('FBSDK'), 'native failure'],
  ])('login rejects when %s', async (_caso, falla, mensaje) => {
    // With no failure given, the login counts as granted, and the null token below is what must
    // make it reject.
    if (falla) jest.mocked(LoginManager.logInWithPermissions).mockRejectedValue(falla);
    else jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null);
    await expect(ingresoSocial.facebook.iniciarSesion(PERMISOS)).rejects.toThrow(mensaje);
  });

  it('sends the profile request as path and fields; the answer or its error comes to the callback', () => {
    const respuestas: unknown[][] = [];
    // The caller passes path and query as one string; the module has to split it, since the SDK
    // takes the path and the fields separately.
    const ruta = '/me?fields=id,first_name,last_name,name,picture.type(large),email,gender';
    ingresoSocial.facebook.pedirPerfil(ruta, (...r) => respuestas.push(r));
    ingresoSocial.facebook.pedirPerfil(ruta, (...r) => respuestas.push(r));
    // The slice leaves out the third argument, the callback, which is checked by calling it
    // further down.
    expect(jest.mocked(GraphRequest).mock.calls[0]!.slice(0, 2)).toEqual([
      '/me',
      { parameters: { fields: { string: 'id,first_name,last_name,name,picture.type(large),email,gender' } } },
    ]);
    // Two requests use two managers, so starting the second does not send the first again.
    expect(GraphRequestManager).toHaveBeenCalledTimes(2);
    expect(iniciosGraph).toHaveLength(2);

    const perfil = { id: '1015', first_name: 'Felipe', last_name: 'Demo' };
    const error = { message: 'Graph failed' };
    // The SDK reports success with an undefined error; the callback must get null instead, while a
    // real error passes through as it is.
    iniciosGraph[0]!.alResponder(undefined, perfil);
    iniciosGraph[1]!.alResponder(error, undefined);
    expect(respuestas).toEqual([
      [null, perfil],
      [error, undefined],
    ]);
  });
});

describe('Apple', () => {
  beforeEach(() => {
    Platform.OS = 'ios';
    // Computes a real SHA-256 with Node, so the digest sent to Apple can be compared with one
    // worked out from the raw nonce.
    jest
      .spyOn(require('expo-crypto') as typeof ExpoCrypto, 'digestStringAsync')
      .mockImplementation(async (_algoritmo, texto) => createHash('sha256').update(texto).digest('hex'));
  });
  // Takes the digest spy off again, so it does not outlive this block.
  afterEach(() => jest.restoreAllMocks());

  it('asks e-mail and full name with the digest of a fresh nonce, and hands back the raw nonce', async () => {
    jest.mocked(signInAsync).mockResolvedValue({ identityToken: 'jwt-apple' } as never);
    const credencial = await ingresoSocial.apple.solicitar(['email', 'fullName']);
    const [opciones] = jest.mocked(signInAsync).mock.calls[0]!;
    expect(credencial.identityToken).toBe('jwt-apple');
    // 64 lowercase hex digits, the length of 32 bytes written in hex.
    expect(credencial.nonce).toMatch(/^[0-9a-f]{64}$/);
    // Apple gets only the digest, while the raw value goes back to the caller, who needs it for
    // the exchange. The scopes keep the order asked for: email becomes 1 and fullName 0.
    expect(opciones).toEqual({
      requestedScopes: [1, 0],
      nonce: createHash('sha256').update(credencial.nonce).digest('hex'),
    });
    // A second request must draw a new nonce; a constant one would satisfy the checks above.
    const otra = await ingresoSocial.apple.solicitar(['email']);
    expect(otra.nonce).not.toBe(credencial.nonce);
  });

  // Backing out is not an error: the request resolves with a null token, just as when Apple
  // answers without one. Other failures reject, as the next test shows.
  it.each([
    ['the user backs out: no token', fallo('ERR_REQUEST_CANCELED'), null],
    ['Apple answers without a token', null, null],
  ])('%s', async (_caso, falla, token) => {
    if (falla) jest.mocked(signInAsync).mockRejectedValue(falla);
    else jest.mocked(signInAsync).mockResolvedValue({ identityToken: null } as never);
    expect((await ingresoSocial.apple.solicitar(['email'])).identityToken).toBe(token);
  });

  it('rejects a failed request, and on Android asks nothing', async () => {
    jest.mocked(signInAsync).mockRejectedValue(fallo('ERR_REQUEST_FAILED'));
    await expect(ingresoSocial.apple.solicitar(['email'])).rejects.toThrow('native failure');
    Platform.OS = 'android';
    // The first half of this test already called signInAsync, so its record is cleared; otherwise
    // the last check would fail whatever Android did.
    jest.mocked(signInAsync).mockClear();
    await expect(ingresoSocial.apple.solicitar(['email'])).rejects.toThrow('Apple: solo en iOS');
    expect(signInAsync).not.toHaveBeenCalled();
  });

  // Both rows expect the address, photo and uid unchanged: the long uid is not shortened, and a
  // missing e-mail or photo stays null instead of becoming an empty string.
  it.each([
    [
      'an account with e-mail and photo',
      {
        email: 'alba@privaterelay.example',
        photoURL: 'https://foto.example/alba',
        uid: 'uid-apple-0123456789-largo',
      },
      {
        email: 'alba@privaterelay.example',
        photoURL: 'https://foto.example/alba',
        uid: 'uid-apple-0123456789-largo',
      },
    ],
    [
      'an account without e-mail',
      { email: null, photoURL: null, uid: 'uid-2' },
      { email: null, photoURL: null, uid: 'uid-2' },
    ],
  ])('the sign-in service turns token and raw nonce into %s', async (_caso, usuario, esperado) => {
    jest.mocked(signInWithCredential).mockResolvedValue({ user: usuario } as never);
    expect(await ingresoSocial.apple.cuentaDesdeCredencial('jwt-apple', 'crudo')).toEqual(esperado);
    // The raw nonce goes in here, not its digest. The mocked credential returns its two arguments
    // as an object, so the next check proves that this credential is the one used to sign in.
    expect(AppleAuthProvider.credential).toHaveBeenCalledWith('jwt-apple', 'crudo');
    expect(signInWithCredential).toHaveBeenCalledWith('auth-por-defecto', {
      token: 'jwt-apple',
      nonce: 'crudo',
    });
  });

  it('a credential the sign-in service refuses rejects', async () => {
    // Unlike Google's sign-in, a refusal is not turned into an error result; the caller has to
    // catch it.
    jest.mocked(signInWithCredential).mockRejectedValue(fallo('auth/invalid-credential'));
    await expect(ingresoSocial.apple.cuentaDesdeCredencial('jwt-apple', 'crudo')).rejects.toThrow();
  });
});
