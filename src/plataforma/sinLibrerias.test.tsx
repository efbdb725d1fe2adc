/*
 * Makes each listed native package throw as it loads, then calls the platform modules built on
 * them and checks how every call fails: a rejection, an error result, a callback with an error, or
 * nothing at all. It ends by comparing the logged warnings with the package list. That comparison
 * includes the order, so the calls in the test must first touch the packages in the order the list
 * gives.
 */
import { Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lineasBitacora } from '../prueba/bitacora';
import type * as Ingreso from './ingresoSocial';
import type * as Push from './push';
import type * as Analitica from './analitica';
import type * as Anuncios from './anuncios';
import type * as Vista from './anunciosVista';

// A build without the native modules (Expo Go): each library throws when it loads, as they do there.
const PAQUETES = [
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  'expo-apple-authentication',
  '@react-native-firebase/auth',
  '@react-native-firebase/messaging',
  '@react-native-firebase/in-app-messaging',
  '@react-native-firebase/analytics',
  'react-native-google-mobile-ads',
];
// A mock factory runs when the package is first required, so the error appears at that moment and
// not when the mock is registered.
jest.mock('@react-native-google-signin/google-signin', () => {
  throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNGoogleSignin' could not be found");
});
jest.mock('react-native-fbsdk-next', () => {
  throw new Error('FBLoginManager is not linked');
});
jest.mock('expo-apple-authentication', () => {
  throw new Error("Cannot find native module 'ExpoAppleAuthentication'");
});
jest.mock('@react-native-firebase/auth', () => {
  throw new Error('Native module RNFBAuthModule not found');
});
jest.mock('@react-native-firebase/messaging', () => {
  throw new Error('Native module RNFBMessagingModule not found');
});
jest.mock('@react-native-firebase/in-app-messaging', () => {
  throw new Error('Native module RNFBFiamModule not found');
});
jest.mock('@react-native-firebase/analytics', () => {
  throw new Error('Native module RNFBAnalyticsModule not found');
});
jest.mock('react-native-google-mobile-ads', () => {
  throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNGoogleMobileAdsModule' could not be found");
});

afterEach(() => {
  Platform.OS = 'android';
});

// Kept as one test because the final check needs the warnings of all the calls together; split up,
// each part would see only its own share.
it('every face imports, every call answers its failure, and each missing library is logged once', async () => {
  const { ingresoSocial } = jest.requireActual<typeof Ingreso>('./ingresoSocial');
  const { push } = jest.requireActual<typeof Push>('./push');
  const { analitica } = jest.requireActual<typeof Analitica>('./analitica');
  const { crearIntersticial } = jest.requireActual<typeof Anuncios>('./anuncios');
  const { Banner } = jest.requireActual<typeof Vista>('./anunciosVista');
  // On Android pedirPermiso never reaches Firebase, so only iOS makes it fail for want of the
  // library.
  Platform.OS = 'ios';

  // Sign-in: never pretends to sign anyone in.
  const opcionesGoogle = {
    androidClientId: 'a',
    webClientId: 'w',
    iosClientId: 'i',
    offlineAccess: true,
    forceCodeForRefreshToken: true,
  };
  expect(() => ingresoSocial.google.configurar(opcionesGoogle)).not.toThrow();
  // Google answers with an error value, whereas Facebook and Apple below reject; callers have to
  // handle both forms.
  expect(await ingresoSocial.google.iniciarSesion()).toEqual({ tipo: 'error', codigo: 'NO_DISPONIBLE' });
  await expect(ingresoSocial.facebook.iniciarSesion(['public_profile', 'email'])).rejects.toThrow(
    'no disponible',
  );
  // The profile comes through a callback, so a promise collects its arguments: an Error first, and
  // no profile second.
  const perfil = await new Promise<unknown[]>((listo) =>
    ingresoSocial.facebook.pedirPerfil('/me?fields=id', (...r) => listo(r)),
  );
  expect([perfil[0] instanceof Error, perfil[1]]).toEqual([true, undefined]);
  await expect(ingresoSocial.apple.solicitar(['email'])).rejects.toThrow('no disponible');
  await expect(ingresoSocial.apple.cuentaDesdeCredencial('t', 'n')).rejects.toThrow('no disponible');

  // Messages and analytics: the calls the start-up awaits reject, the handlers' setters do not throw.
  await expect(push.registrar()).rejects.toThrow('no disponible');
  await expect(push.pedirPermiso()).rejects.toThrow('no disponible');
  await expect(push.obtenerToken()).rejects.toThrow('no disponible');
  // The setters return nothing to await, so they must swallow the missing library.
  expect(() => push.alRecibirEnPrimerPlano(() => undefined)).not.toThrow();
  expect(() => push.alRecibirEnSegundoPlano(() => undefined)).not.toThrow();
  await expect(push.suprimirMensajesEnApp()).rejects.toThrow('no disponible');
  await expect(analitica.habilitar()).rejects.toThrow('no disponible');
  await expect(analitica.registrarPantalla('HOME', 'HOME.JS')).rejects.toThrow('no disponible');

  // Ads: a load fails as a failed load does, a banner takes no room.
  const intersticial = crearIntersticial('unidad', { noPersonalizado: true });
  const avisos: string[] = [];
  intersticial.alEvento('error', () => avisos.push('error'));
  intersticial.cargar();
  // An empty async act lets pending promises settle, so that the load's error event has arrived
  // before the check.
  await act(async () => undefined);
  // After the failed load the ad is back to inactive, the listener has heard one error, and
  // showing it answers false.
  expect([intersticial.estado, avisos, intersticial.mostrar()]).toEqual(['inactivo', ['error'], false]);
  render(<Banner unidad="unidad" tamano="ANCHORED_ADAPTIVE_BANNER" opciones={{ noPersonalizado: true }} />);
  expect(screen.toJSON()).toBeNull();

  // Cutting each line at ': no disponible' leaves the package name. Five push calls above need the
  // messaging package, yet it may appear once only.
  expect(lineasBitacora('advertencia').map((l) => l.split(': no disponible')[0])).toEqual(PAQUETES);
});
