import { Platform } from 'react-native';
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { bitacora } from '../servicios/bitacora';
import { bytesAleatorios } from './azar';
import {
  CODIGOS_INGRESO,
  type AlcanceApple,
  type IngresoSocial,
  type PerfilFacebook,
} from './ingresoSocialComun';
import { LibreriaNoDisponible, libreriaNativa } from './libreriaNativa';

export * from './ingresoSocialComun';

/**
 * Sign-in on the phone: the providers' own SDKs. Nothing is verified here: the identity token goes to the
 * service as the provider gave it.
 */

const google = libreriaNativa(
  '@react-native-google-signin/google-signin',
  () =>
    require('@react-native-google-signin/google-signin') as typeof import('@react-native-google-signin/google-signin'),
);
const facebook = libreriaNativa(
  'react-native-fbsdk-next',
  () => require('react-native-fbsdk-next') as typeof import('react-native-fbsdk-next'),
);
const apple = libreriaNativa(
  'expo-apple-authentication',
  () => require('expo-apple-authentication') as typeof import('expo-apple-authentication'),
);
/** The sign-in service that turns Apple's credential into the account record. */
const cuentas = libreriaNativa(
  '@react-native-firebase/auth',
  () => require('@react-native-firebase/auth') as typeof import('@react-native-firebase/auth'),
);

/** The code a provider's failure carries, else one of ours. */
function codigoDeFallo(e: unknown): string {
  if (e instanceof LibreriaNoDisponible) return CODIGOS_INGRESO.NO_DISPONIBLE;
  const codigo = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  return typeof codigo === 'string' || typeof codigo === 'number' ? String(codigo) : CODIGOS_INGRESO.FALLO;
}

// The config plugin turns the SDK's automatic start off: it starts on the first login, not with the app.
let facebookIniciado = false;
function sdkFacebook() {
  const fb = facebook();
  if (!facebookIniciado) {
    fb.Settings.initializeSDK();
    facebookIniciado = true;
  }
  return fb;
}

/** "/me?fields=a,b" as the Graph SDK takes it: the path, and each query value as a string parameter. */
function peticionGraph(ruta: string): { camino: string; parametros: Record<string, { string: string }> } {
  const [camino = '', consulta = ''] = ruta.split('?');
  const parametros: Record<string, { string: string }> = {};
  for (const par of consulta.split('&')) {
    if (par === '') continue;
    const [clave = '', valor = ''] = par.split('=');
    parametros[decodeURIComponent(clave)] = { string: decodeURIComponent(valor) };
  }
  return { camino, parametros };
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

export const ingresoSocial: IngresoSocial = {
  facebook: {
    async iniciarSesion(permisos) {
      const fb = sdkFacebook();
      const resultado = await fb.LoginManager.logInWithPermissions(permisos);
      if (resultado.isCancelled) return { cancelado: true };
      const token = (await fb.AccessToken.getCurrentAccessToken())?.accessToken;
      if (!token) throw new Error('Facebook: el inicio no dio token');
      return { cancelado: false, permisos: resultado.grantedPermissions ?? [], tokenIdentidad: token };
    },

    pedirPerfil(ruta, alResponder) {
      // One answer per request, and always later, as the SDK's own callback comes.
      let respondido = false;
      const responder = (error: unknown, perfil?: PerfilFacebook) => {
        if (respondido) return;
        respondido = true;
        alResponder(error, perfil);
      };
      try {
        const fb = sdkFacebook();
        const { camino, parametros } = peticionGraph(ruta);
        const peticion = new fb.GraphRequest(camino, { parameters: parametros }, (error, resultado) =>
          error || !resultado
            ? responder(error ?? new Error('Graph: respuesta vacia'))
            : responder(null, resultado as PerfilFacebook),
        );
        new fb.GraphRequestManager().addRequest(peticion).start();
      } catch (e) {
        void Promise.resolve().then(() => responder(e));
      }
    },
  },

  google: {
    configurar(opciones) {
      // The Android client is not configured here: Google picks it by the app's package and signing key.
      // A failure here shows at the sign-in, which then fails with its code.
      try {
        const { GoogleSignin } = google();
        GoogleSignin.configure({
          webClientId: opciones.webClientId,
          ...(opciones.iosClientId ? { iosClientId: opciones.iosClientId } : {}),
          offlineAccess: opciones.offlineAccess,
          forceCodeForRefreshToken: opciones.forceCodeForRefreshToken,
        });
      } catch (e) {
        if (!(e instanceof LibreriaNoDisponible)) bitacora.advertencia('configurar Google', e);
      }
    },

    async iniciarSesion() {
      try {
        const { GoogleSignin, statusCodes } = google();
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const respuesta = await GoogleSignin.signIn();
        if (respuesta.type === 'cancelled')
          return { tipo: 'error', codigo: String(statusCodes.SIGN_IN_CANCELLED) };
        const { user, idToken } = respuesta.data;
        if (!idToken) return { tipo: 'error', codigo: CODIGOS_INGRESO.SIN_TOKEN };
        return {
          tipo: 'exito',
          usuario: { email: user.email ?? null, id: user.id, name: user.name, photo: user.photo },
          idToken,
        };
      } catch (e) {
        return { tipo: 'error', codigo: codigoDeFallo(e) };
      }
    },
  },

  apple: {
    async solicitar(alcances) {
      if (Platform.OS !== 'ios') throw new Error('Apple: solo en iOS');
      const { AppleAuthenticationScope, signInAsync } = apple();
      // Apple gets the digest; the sign-in service gets the raw nonce and checks one against the other.
      const nonce = hex(bytesAleatorios(32));
      const resumen = await digestStringAsync(CryptoDigestAlgorithm.SHA256, nonce);
      const ALCANCES: Record<AlcanceApple, number> = {
        email: AppleAuthenticationScope.EMAIL,
        fullName: AppleAuthenticationScope.FULL_NAME,
      };
      try {
        const credencial = await signInAsync({
          requestedScopes: alcances.map((a) => ALCANCES[a]),
          nonce: resumen,
        });
        return { identityToken: credencial.identityToken ?? null, nonce };
      } catch (e) {
        if (codigoDeFallo(e) === 'ERR_REQUEST_CANCELED') return { identityToken: null, nonce };
        throw e;
      }
    },

    async cuentaDesdeCredencial(identityToken, nonce) {
      const { AppleAuthProvider, getAuth, signInWithCredential } = cuentas();
      const { user } = await signInWithCredential(
        getAuth(),
        AppleAuthProvider.credential(identityToken, nonce),
      );
      return { email: user.email ?? null, photoURL: user.photoURL ?? null, uid: user.uid };
    },
  },
};
