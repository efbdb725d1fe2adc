/*
 * Implements the app's push interface on Firebase. Each method gets its library through a loader
 * function when it is called, not at import. Methods that return a promise let a failure reject to
 * the caller, while the two handler setters catch it, as they have no promise to report it
 * through. Incoming messages pass through one converter before a handler sees them, and the only
 * state kept is the function that removes the current foreground listener.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { bitacora } from '../servicios/bitacora';
import type { EstadoPermisoPush, MensajePush, Push } from './pushComun';
import { LibreriaNoDisponible, libreriaNativa } from './libreriaNativa';

export * from './pushComun';

/** Push messages and in-app messages on the phone: Firebase Cloud Messaging and In-App Messaging. */

const mensajeria = libreriaNativa(
  '@react-native-firebase/messaging',
  () => require('@react-native-firebase/messaging') as typeof import('@react-native-firebase/messaging'),
);
const mensajesEnApp = libreriaNativa(
  '@react-native-firebase/in-app-messaging',
  () =>
    require('@react-native-firebase/in-app-messaging') as typeof import('@react-native-firebase/in-app-messaging'),
);

/** Android asks the notification permission at run time from API level 33 (Android 13). */
const API_PERMISO_NOTIFICACIONES = 33;

/** Firebase's authorisation statuses (iOS). */
const ESTADOS: Record<number, EstadoPermisoPush> = {
  [-1]: 'not_determined',
  0: 'denied',
  1: 'authorized',
  2: 'provisional',
  3: 'ephemeral',
};

/**
 * Keeps title, body and the text entries of data: { tipo: 'pago', extra: { anidado: true } }
 * becomes { tipo: 'pago' }.
 */
function aMensaje(mensaje: RemoteMessage): MensajePush {
  const { notification, data } = mensaje;
  const textos = data
    ? Object.fromEntries(
        Object.entries(data).filter((par): par is [string, string] => typeof par[1] === 'string'),
      )
    : undefined;
  // An absent part leaves its key out instead of setting it to undefined; an empty data object
  // still gives an empty one.
  return {
    ...(notification ? { notification: { title: notification.title, body: notification.body } } : {}),
    ...(textos ? { data: textos } : {}),
  };
}

// Each connected event sets the foreground handler again: the new one takes the old one's place, so a message
// shows once however often the connection came back.
let quitarPrimerPlano: (() => void) | null = null;

export const push: Push = {
  async registrar() {
    const { getMessaging, registerDeviceForRemoteMessages } = mensajeria();
    await registerDeviceForRemoteMessages(getMessaging());
  },

  async pedirPermiso() {
    // This branch returns without loading Firebase, so on Android the answer does not depend on
    // that library.
    if (Platform.OS === 'android') {
      // Firebase's own request answers "authorized" on Android without asking anything.
      if (Number(Platform.Version) < API_PERMISO_NOTIFICACIONES) return 'authorized';
      const respuesta = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      // 'never_ask_again' also ends as 'denied'.
      return respuesta === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
    }
    const { getMessaging, requestPermission } = mensajeria();
    // A status number outside the table counts as not determined.
    return ESTADOS[await requestPermission(getMessaging())] ?? 'not_determined';
  },

  async obtenerToken() {
    const { getMessaging, getToken } = mensajeria();
    const token = await getToken(getMessaging());
    // An empty token is turned into a rejection, so a caller that gets a value has a usable
    // string.
    if (!token) throw new Error('mensajeria: token vacio');
    return token;
  },

  alRecibirEnPrimerPlano(manejador) {
    try {
      const { getMessaging, onMessage } = mensajeria();
      const quitar = onMessage(getMessaging(), (mensaje) => manejador(aMensaje(mensaje)));
      // The old listener goes only after the new one is connected: if onMessage throws, the
      // previous handler stays in place.
      quitarPrimerPlano?.();
      quitarPrimerPlano = quitar;
    } catch (e) {
      // A missing library adds no warning here, because sinLibrerias.test.tsx expects a single one
      // per library however many calls meet it.
      if (!(e instanceof LibreriaNoDisponible)) bitacora.advertencia('mensajes en primer plano', e);
    }
  },

  alRecibirEnSegundoPlano(manejador) {
    try {
      const { getMessaging, setBackgroundMessageHandler } = mensajeria();
      setBackgroundMessageHandler(getMessaging(), async (mensaje) => {
        // Awaited so that the promise handed to the library settles only when the handler's work
        // is done; background time may end with it.
        await manejador(aMensaje(mensaje));
      });
    } catch (e) {
      if (!(e instanceof LibreriaNoDisponible)) bitacora.advertencia('mensajes en segundo plano', e);
    }
  },

  async suprimirMensajesEnApp() {
    const { getInAppMessaging, setMessagesDisplaySuppressed } = mensajesEnApp();
    await setMessagesDisplaySuppressed(getInAppMessaging(), true);
  },
};
