import { aes, cargarAes } from './aes';
import { aBase64Url, deBase64Url } from '../servicios/base64';
import type {
  AlcanceApple,
  CredencialApple,
  CuentaApple,
  OpcionesGoogle,
  PerfilFacebook,
  ResultadoFacebook,
  ResultadoGoogle,
} from './ingresoSocialComun';

/**
 * The simulated sign-in providers (no provider SDK runs here): Facebook, Google and Apple, each with the account
 * a user would pick, told to accept, cancel or fail. Like real providers they hand the app an identity token
 * that proves which account signed in; the back end checks it before it accepts a social login.
 *
 * The tokens are shaped like a JWT (header.claims.signature, Base64url) but signed with AES-128-CMAC under a key
 * of this simulated world, which the stand-in service shares to verify them. Real providers sign with a private
 * key and a real back end verifies that signature with the provider's published keys, together with the issuer,
 * audience, subject and expiry. Nothing in the app's own code signs or checks a token: the app only carries it.
 */

export type ProveedorSocial = 'facebook' | 'google' | 'apple';

/** An account of a provider as the simulated world holds it. */
export type CuentaSocial = {
  /** The provider's user id (Apple's are long). */
  id: string;
  /** null for an account that does not share its e-mail. */
  email: string | null;
  nombres: string;
  apellidos: string;
  /** The photo address, null when the account has none. */
  foto: string | null;
};

export type ComportamientoProveedor = {
  /** The account the user picks; null when the user has none to pick. */
  cuenta: CuentaSocial | null;
  /** What the sign-in does: the user accepts, cancels, or the provider fails. */
  resultado: 'aceptar' | 'cancelar' | 'fallar';
  /** The error code of a failed sign-in. */
  codigo: string;
  /** Facebook: the profile request fails after the login was granted. */
  fallarPerfil: boolean;
  /** Apple: the login answers without an identity token. */
  sinToken: boolean;
};

/** Issuer of each provider's tokens. */
export const EMISORES: Record<ProveedorSocial, string> = {
  facebook: 'https://www.facebook.com',
  google: 'https://accounts.google.com',
  apple: 'https://appleid.apple.com',
};

// Signing keys of the simulated providers. They belong to this simulated world only: a real build has no
// provider key at all, and its back end verifies the providers' signatures with their public keys.
const LLAVES: Record<ProveedorSocial, string> = {
  facebook: '5f1c0a93d27e4b68a1f03c9e7d2b8a44',
  google: 'c8e21f7a0b934d56be1790a3f4c26d18',
  apple: '27ad94c01e6f3b85d0c4a7e91b52f3a6',
};

/** Seconds a token stays valid, as the real providers issue them (one hour). */
export const VIGENCIA_TOKEN = 3600;

export type ReclamosToken = {
  iss: string;
  aud: string;
  sub: string;
  email?: string;
  iat: number;
  exp: number;
  nonce?: string;
};

const texto = (valor: unknown) => aBase64Url(new TextEncoder().encode(JSON.stringify(valor)));
const leer = (parte: string): unknown => JSON.parse(new TextDecoder().decode(deBase64Url(parte)));
const firma = (proveedor: ProveedorSocial, contenido: string) =>
  aes().cmac(new TextEncoder().encode(contenido), aes().hexToBytes(LLAVES[proveedor]));

/** Issues a signed identity token for that account; `emitidoEn` (seconds) lets a test make an old one. */
export function emitirTokenSimulado(
  proveedor: ProveedorSocial,
  cuenta: Pick<CuentaSocial, 'id' | 'email'>,
  audiencia: string,
  opciones: { emitidoEn?: number; nonce?: string } = {},
): string {
  const iat = opciones.emitidoEn ?? Math.floor(Date.now() / 1000);
  const reclamos: ReclamosToken = {
    iss: EMISORES[proveedor],
    aud: audiencia,
    sub: cuenta.id,
    ...(cuenta.email ? { email: cuenta.email } : {}),
    iat,
    exp: iat + VIGENCIA_TOKEN,
    ...(opciones.nonce ? { nonce: opciones.nonce } : {}),
  };
  const contenido = texto({ alg: 'AES-CMAC', typ: 'JWT', kid: proveedor }) + '.' + texto(reclamos);
  return contenido + '.' + aBase64Url(firma(proveedor, contenido));
}

/**
 * What a provider's published verification would say of a token: its provider and claims when the signature
 * holds and it has not expired; null otherwise. The caller still checks audience, subject and e-mail.
 */
export function verificarTokenSimulado(
  token: string,
  ahora = Math.floor(Date.now() / 1000),
): { proveedor: ProveedorSocial; reclamos: ReclamosToken } | null {
  try {
    const partes = token.split('.');
    if (partes.length !== 3) return null;
    const [cabecera, cuerpo, sello] = partes as [string, string, string];
    const { kid, alg } = leer(cabecera) as { kid?: unknown; alg?: unknown };
    if (alg !== 'AES-CMAC' || typeof kid !== 'string' || !(kid in LLAVES)) return null;
    const proveedor = kid as ProveedorSocial;
    if (!aes().equalBytes(firma(proveedor, cabecera + '.' + cuerpo), deBase64Url(sello))) return null;
    const reclamos = leer(cuerpo) as ReclamosToken;
    if (reclamos.iss !== EMISORES[proveedor]) return null;
    if (typeof reclamos.exp !== 'number' || reclamos.exp <= ahora) return null;
    // A token from the future is as suspect as an expired one (a minute of clock skew is allowed).
    if (typeof reclamos.iat !== 'number' || reclamos.iat > ahora + 60) return null;
    if (typeof reclamos.sub !== 'string' || reclamos.sub === '') return null;
    return { proveedor, reclamos };
  } catch {
    return null;
  }
}

/** The accounts the web demo (and every test, until it says otherwise) can sign in with. */
export const CUENTAS_SOCIALES_DEMO: Record<ProveedorSocial, CuentaSocial> = {
  facebook: {
    id: '10158412345678901',
    email: 'demo.facebook@quenvar.example',
    nombres: 'Felipe',
    apellidos: 'Demo',
    foto: 'https://graph.facebook.example/10158412345678901/picture?type=large',
  },
  google: {
    id: '108234567890123456789',
    email: 'demo.google@quenvar.example',
    nombres: 'Gabriela',
    apellidos: 'Demo',
    foto: 'https://lh3.googleusercontent.example/a/demo-gabriela',
  },
  apple: {
    id: '001234.5f2c8e9a7b3d4f10a6c1e2b3d4f5a6b7.1234',
    email: 'demo.apple@privaterelay.appleid.example',
    nombres: 'Alba',
    apellidos: 'Demo',
    foto: null,
  },
};

const inicial = (proveedor: ProveedorSocial): ComportamientoProveedor => ({
  cuenta: { ...CUENTAS_SOCIALES_DEMO[proveedor] },
  resultado: 'aceptar',
  codigo: proveedor === 'google' ? '7' : 'ERROR',
  fallarPerfil: false,
  sinToken: false,
});

let comportamiento: Record<ProveedorSocial, ComportamientoProveedor> = {
  facebook: inicial('facebook'),
  google: inicial('google'),
  apple: inicial('apple'),
};
let configuracionGoogle: OpcionesGoogle | null = null;
// The account of the last granted Facebook login: the profile request answers for it.
let sesionFacebook: CuentaSocial | null = null;
const registro: string[] = [];

/** Google's Android status codes the app can meet. */
export const CODIGOS_GOOGLE = { CANCELADO: '12501', RED: '7', DESARROLLADOR: '10' } as const;

const despues = (accion: () => void) => void setTimeout(accion, 0);

/** What each provider does when the app calls it (the web face, ingresoSocial.web.ts, delegates here). */
export const simulacionIngreso = {
  async facebookIniciarSesion(permisos: string[], aplicacion: string): Promise<ResultadoFacebook> {
    registro.push('facebook.iniciarSesion ' + permisos.join(','));
    await cargarAes();
    const { resultado, cuenta, codigo } = comportamiento.facebook;
    if (resultado === 'fallar') throw new Error('Facebook: ' + codigo);
    if (resultado === 'cancelar' || !cuenta) return { cancelado: true };
    sesionFacebook = cuenta;
    return {
      cancelado: false,
      // A user without a shared e-mail has not granted it.
      permisos: permisos.filter((p) => p !== 'email' || cuenta.email !== null),
      tokenIdentidad: emitirTokenSimulado('facebook', cuenta, aplicacion),
    };
  },

  facebookPerfil(ruta: string, alResponder: (error: unknown, perfil?: PerfilFacebook) => void): void {
    registro.push('facebook.perfil ' + ruta);
    const cuenta = sesionFacebook;
    const falla = comportamiento.facebook.fallarPerfil;
    despues(() => {
      if (!cuenta) return alResponder(new Error('Graph: no hay sesion'));
      if (falla) return alResponder(new Error('Graph: la solicitud fallo'));
      alResponder(null, {
        id: cuenta.id,
        first_name: cuenta.nombres,
        last_name: cuenta.apellidos,
        name: `${cuenta.nombres} ${cuenta.apellidos}`,
        ...(cuenta.email ? { email: cuenta.email } : {}),
        ...(cuenta.foto ? { picture: { data: { url: cuenta.foto } } } : {}),
      });
    });
  },

  googleConfigurar(opciones: OpcionesGoogle): void {
    registro.push('google.configurar');
    configuracionGoogle = { ...opciones };
  },

  async googleIniciarSesion(): Promise<ResultadoGoogle> {
    registro.push('google.iniciarSesion');
    await cargarAes();
    const { resultado, cuenta, codigo } = comportamiento.google;
    if (!configuracionGoogle) return { tipo: 'error', codigo: CODIGOS_GOOGLE.DESARROLLADOR };
    if (resultado === 'fallar') return { tipo: 'error', codigo };
    if (resultado === 'cancelar' || !cuenta) return { tipo: 'error', codigo: CODIGOS_GOOGLE.CANCELADO };
    return {
      tipo: 'exito',
      usuario: {
        email: cuenta.email,
        id: cuenta.id,
        name: `${cuenta.nombres} ${cuenta.apellidos}`,
        photo: cuenta.foto,
      },
      idToken: emitirTokenSimulado('google', cuenta, configuracionGoogle.webClientId),
    };
  },

  async appleSolicitar(alcances: AlcanceApple[], aplicacion: string): Promise<CredencialApple> {
    registro.push('apple.solicitar ' + alcances.join(','));
    await cargarAes();
    const { resultado, cuenta, codigo, sinToken } = comportamiento.apple;
    const nonce = Math.random().toString(36).slice(2);
    if (resultado === 'fallar') throw new Error('Apple: ' + codigo);
    if (resultado === 'cancelar' || !cuenta || sinToken) return { identityToken: null, nonce };
    return { identityToken: emitirTokenSimulado('apple', cuenta, aplicacion, { nonce }), nonce };
  },

  /** The sign-in service checks Apple's credential and makes the account record of it. */
  async appleCuenta(identityToken: string, nonce: string): Promise<CuentaApple> {
    registro.push('apple.cuenta');
    const verificado = verificarTokenSimulado(identityToken);
    if (!verificado || verificado.proveedor !== 'apple' || verificado.reclamos.nonce !== nonce)
      throw new Error('Apple: credencial rechazada');
    const { sub, email } = verificado.reclamos;
    const cuenta = comportamiento.apple.cuenta;
    return { email: email ?? null, photoURL: cuenta?.id === sub ? cuenta.foto : null, uid: sub };
  },
};

/** The simulated providers, for tests and the web demo. */
export const proveedoresSimulados = {
  configurar(proveedor: ProveedorSocial, cambios: Partial<ComportamientoProveedor>): void {
    comportamiento[proveedor] = { ...comportamiento[proveedor], ...cambios };
  },
  comportamiento(proveedor: ProveedorSocial): Readonly<ComportamientoProveedor> {
    return comportamiento[proveedor];
  },
  /** The options the app last configured Google sign-in with; null before it did. */
  get configuracionGoogle(): Readonly<OpcionesGoogle> | null {
    return configuracionGoogle;
  },
  /** What the app asked of the providers, in order ("google.iniciarSesion", ...). */
  get registro(): readonly string[] {
    return registro;
  },
};

export function reiniciarIngresoSocial(): void {
  comportamiento = { facebook: inicial('facebook'), google: inicial('google'), apple: inicial('apple') };
  configuracionGoogle = null;
  sesionFacebook = null;
  registro.length = 0;
}
