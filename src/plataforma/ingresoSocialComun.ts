/**
 * Sign-in with Facebook, Google and Apple: what the app needs of the providers. Each sign-in also yields the
 * provider's identity token, which the app passes on untouched: only the back end can tell whether it is
 * genuine. The phone build wraps the providers' SDKs (ingresoSocial.ts); the web build and the tests sign in
 * with simulated providers (ingresoSocial.web.ts over ingresoSocialSimulado.ts).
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

/** A granted login always carries a token to pass on: a login without one counts as failed. */
export type ResultadoFacebook =
  { cancelado: true } | { cancelado: false; permisos: string[]; tokenIdentidad: string };

export type OpcionesGoogle = {
  androidClientId: string;
  /** The server-side client: Google's identity tokens are issued for it. */
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
};

export type UsuarioGoogle = { email: string | null; id: string; name: string | null; photo: string | null };

/** A success always carries the identity token; a sign-in that yields none is an error (`CODIGOS_INGRESO`). */
export type ResultadoGoogle =
  { tipo: 'exito'; usuario: UsuarioGoogle; idToken: string } | { tipo: 'error'; codigo: string };

/** Error codes of our own, beside the providers' status codes. */
export const CODIGOS_INGRESO = {
  /** The provider signed the user in but gave no identity token to pass on. */
  SIN_TOKEN: 'SIN_TOKEN',
  /** This build does not carry the provider's SDK. */
  NO_DISPONIBLE: 'NO_DISPONIBLE',
  /** A failure that came without a code. */
  FALLO: 'ERROR',
} as const;

export type AlcanceApple = 'email' | 'fullName';

/**
 * Apple's answer to a login request: no token when the user backed out. `nonce` is the raw one, which the
 * sign-in service checks against the digest that the request carried.
 */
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
