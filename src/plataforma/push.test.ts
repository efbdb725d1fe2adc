/*
 * Checks the phone's push object against mocked Firebase modules. Each test sets what a library
 * function returns, calls a method of push, then looks at the result and at the arguments the
 * library received. The mocked getters return plain strings, so a test can tell by value which
 * service was passed on. Platform is changed in place to reach the iOS and Android branches and
 * put back after each test, so no test inherits another's platform.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import * as Mensajeria from '@react-native-firebase/messaging';
import { setMessagesDisplaySuppressed } from '@react-native-firebase/in-app-messaging';
import type * as Cara from './push';

// Firebase Cloud Messaging and In-App Messaging at their module boundary.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => 'mensajeria',
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('@react-native-firebase/in-app-messaging', () => ({
  getInAppMessaging: () => 'mensajes-en-app',
  setMessagesDisplaySuppressed: jest.fn(async () => null),
}));

/**
 * Loads the real module even where a mock of it is registered; the Firebase packages it requires
 * are still the mocks above.
 */
const { push } = jest.requireActual<typeof Cara>('./push');
const m = jest.mocked(Mensajeria);

/**
 * The property stays configurable so that a later call, and the restore after each test, can
 * define it again; otherwise the second definition would throw.
 */
function nivelApi(nivel: number) {
  Object.defineProperty(Platform, 'Version', { get: () => nivel, configurable: true });
}
const versionOriginal = Object.getOwnPropertyDescriptor(Platform, 'Version')!;

// Clearing drops the recorded calls, so an index such as mock.calls[0] counts from the start of
// the current test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  Platform.OS = 'android';
  Object.defineProperty(Platform, 'Version', versionOriginal);
  jest.restoreAllMocks();
});

it('registers the device, and a failed registration rejects', async () => {
  await push.registrar();
  expect(m.registerDeviceForRemoteMessages).toHaveBeenCalledWith('mensajeria');
  // The rejection holds for one call only; the next one gets the default implementation again.
  m.registerDeviceForRemoteMessages.mockRejectedValueOnce(new Error('messaging/registration-timeout'));
  await expect(push.registrar()).rejects.toThrow('registration-timeout');
});

describe('permission', () => {
  it.each([
    [-1, 'not_determined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'ephemeral'],
  ])('iOS: Firebase status %d is %s', async (estado, esperado) => {
    Platform.OS = 'ios';
    m.requestPermission.mockResolvedValueOnce(estado as never);
    expect(await push.pedirPermiso()).toBe(esperado);
    expect(m.requestPermission).toHaveBeenLastCalledWith('mensajeria');
  });

  // 33 is the lowest level that asks, so it tests the boundary from above and the 32 further down
  // from below. A permanent refusal comes out as plain 'denied'.
  it.each([
    [33, 'granted', 'authorized'],
    [34, 'denied', 'denied'],
    [33, 'never_ask_again', 'denied'],
  ])('Android %d asks POST_NOTIFICATIONS: %s is %s', async (nivel, respuesta, esperado) => {
    nivelApi(nivel);
    const pedir = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(respuesta as never);
    expect(await push.pedirPermiso()).toBe(esperado);
    expect(pedir).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(m.requestPermission).not.toHaveBeenCalled();
  });

  it('Android below 13 has the permission from the install and asks nothing', async () => {
    nivelApi(32);
    const pedir = jest.spyOn(PermissionsAndroid, 'request');
    expect(await push.pedirPermiso()).toBe('authorized');
    expect(pedir).not.toHaveBeenCalled();
  });
});

it.each([
  ['the token', async () => 'fcm-token-1', 'fcm-token-1'],
  ['an empty token fails', async () => '', 'token vacio'],
  [
    'a token failure',
    async () => {
      throw new Error('messaging/unknown');
    },
    'messaging/unknown',
  ],
])('token: %s', async (_caso, respuesta, esperado) => {
  m.getToken.mockImplementationOnce(respuesta);
  // The third column has two uses: a value starting with 'fcm' is the token expected back,
  // anything else is text the rejection must contain.
  if (esperado.startsWith('fcm')) expect(await push.obtenerToken()).toBe(esperado);
  else await expect(push.obtenerToken()).rejects.toThrow(esperado);
  expect(m.getToken).toHaveBeenLastCalledWith('mensajeria');
});

describe('handlers', () => {
  // Carries more than the app's message type holds: the id, the Android channel, the options and a
  // nested data value must all be gone when a handler sees it.
  const recibido = {
    messageId: 'm1',
    notification: { title: 'Aviso', body: 'Pago recibido', android: { channelId: 'x' } },
    data: { tipo: 'pago', extra: { anidado: true } },
    fcmOptions: {},
  };

  it('a foreground message reaches the handler as title, body and text data; a new handler replaces the old', () => {
    const quitar = [jest.fn(), jest.fn()];
    m.onMessage.mockReturnValueOnce(quitar[0]!).mockReturnValueOnce(quitar[1]!);
    const vistos: unknown[] = [];
    push.alRecibirEnPrimerPlano((mensaje) => void vistos.push(['primero', mensaje]));
    push.alRecibirEnPrimerPlano((mensaje) => void vistos.push(['segundo', mensaje]));
    expect(m.onMessage.mock.calls.map((c) => c[0])).toEqual(['mensajeria', 'mensajeria']);
    // Setting the second handler must remove the first listener exactly once and leave its own
    // connected.
    expect(quitar[0]).toHaveBeenCalledTimes(1);
    expect(quitar[1]).not.toHaveBeenCalled();

    // calls[1]![1] is the listener given to the library by the second registration. The second
    // message has no notification, so its result carries data alone.
    m.onMessage.mock.calls[1]![1](recibido as never);
    m.onMessage.mock.calls[1]![1]({ messageId: 'm2', data: { silencioso: '1' }, fcmOptions: {} } as never);
    expect(vistos).toEqual([
      ['segundo', { notification: { title: 'Aviso', body: 'Pago recibido' }, data: { tipo: 'pago' } }],
      ['segundo', { data: { silencioso: '1' } }],
    ]);
  });

  it('the background handler is set on the messaging service and awaited', async () => {
    const vistos: unknown[] = [];
    push.alRecibirEnSegundoPlano(async (mensaje) => void vistos.push(mensaje));
    const [servicio, manejador] = m.setBackgroundMessageHandler.mock.calls[0]!;
    expect(servicio).toBe('mensajeria');
    await manejador(recibido as never);
    expect(vistos).toEqual([
      { notification: { title: 'Aviso', body: 'Pago recibido' }, data: { tipo: 'pago' } },
    ]);
  });
});

it('suppresses the display of in-app messages', async () => {
  await push.suprimirMensajesEnApp();
  expect(setMessagesDisplaySuppressed).toHaveBeenCalledWith('mensajes-en-app', true);
});
