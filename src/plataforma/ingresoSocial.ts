import * as Application from 'expo-application';
import { configuracion } from '../servicios/configuracion';
import { simulacionIngreso } from './ingresoSocialSimulado';

/**
 * Sign-in with Facebook, Google and Apple. No provider SDK can run here, so the facility is our own and stands on
 * simulated providers (ingresoSocialSimulado.ts). Each sign-in also yields the provider's identity token, which
 * the app passes on untouched: only the back end can tell whether it is genuine.
 */

/** The Facebook profile fields the app asks for. */
export type PerfilFacebook = {
  id?: string;
  first_name?: string;
  last_name?: string;
  name?: string;
  email?: string;
  gender?: string;
  picture?: { data?: { url?: string } };
};

export type ResultadoFacebook =
  { cancelado: true } | { cancelado: false; permisos: string[]; tokenIdentidad: string | null };

export type OpcionesGoogle = {
  androidClientId: string;
  /** The server-side client: Google's identity tokens are issued for it. */
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
};

export type UsuarioGoogle = { email: string | null; id: string; name: string | null; photo: string | null };

export type ResultadoGoogle =
  { tipo: 'exito'; usuario: UsuarioGoogle; idToken: string | null } | { tipo: 'error'; codigo: string };

export type AlcanceApple = 'email' | 'fullName';

/** Apple's answer to a login request: no token when the user backed out. */
export type CredencialApple = { identityToken: string | null; nonce: string };

/** The account record the sign-in service makes of an Apple credential. */
export type CuentaApple = { email: string | null; photoURL: string | null; uid: string };

export interface IngresoSocial {
  facebook: {
    /** Logs in asking those permissions; rejects when the login fails. */
    iniciarSesion(permisos: string[]): Promise<ResultadoFacebook>;
    /** Sends a Graph request; its answer comes to the callback, later. */
    pedirPerfil(ruta: string, alResponder: (error: unknown, perfil?: PerfilFacebook) => void): void;
  };
  google: {
    configurar(opciones: OpcionesGoogle): void;
    iniciarSesion(): Promise<ResultadoGoogle>;
  };
  apple: {
    /** Sends the login request; rejects when it fails. */
    solicitar(alcances: AlcanceApple[]): Promise<CredencialApple>;
    /** Turns the credential into the account record; rejects when the credential is refused. */
    cuentaDesdeCredencial(identityToken: string, nonce: string): Promise<CuentaApple>;
  };
}

export const ingresoSocial: IngresoSocial = {
  facebook: {
    iniciarSesion: (permisos) =>
      simulacionIngreso.facebookIniciarSesion(permisos, configuracion.ingreso.facebookApp),
    pedirPerfil: (ruta, alResponder) => simulacionIngreso.facebookPerfil(ruta, alResponder),
  },
  google: {
    configurar: (opciones) => simulacionIngreso.googleConfigurar(opciones),
    iniciarSesion: () => simulacionIngreso.googleIniciarSesion(),
  },
  apple: {
    solicitar: (alcances) => simulacionIngreso.appleSolicitar(alcances, Application.applicationId ?? ''),
    cuentaDesdeCredencial: (token, nonce) => simulacionIngreso.appleCuenta(token, nonce),
  },
};

export { proveedoresSimulados, reiniciarIngresoSocial, CUENTAS_SOCIALES_DEMO } from './ingresoSocialSimulado';
