import { MaterialCommunityIcons } from '../componentes/iconos';
import { bitacora } from '../servicios/bitacora';
import { cargarAes } from '../plataforma/aes';
import { precargarListaRuta } from '../ruta/precargaHome';

type PantallasSesion = typeof import('./pantallasSesion');

let carga: Promise<PantallasSesion> | null = null;
let cargadas: PantallasSesion | null = null;

/**
 * The code of every screen after Login. One load serves all callers; a failed one (the web build could not
 * fetch its chunk) is forgotten, so the next caller tries again.
 */
export function cargarPantallasSesion(): Promise<PantallasSesion> {
  if (carga === null) {
    const nueva = Promise.resolve(import('./pantallasSesion')).then((m) => {
      cargadas = m;
      // The keychain's switch to a cached account ciphers its password without a connection.
      cargarAes().catch((e: unknown) => bitacora.advertencia('cargar el cifrado', e));
      return m;
    });
    carga = nueva;
    nueva.catch((e: unknown) => {
      if (carga === nueva) carga = null;
      bitacora.advertencia('cargar pantallas', e);
    });
  }
  return carga;
}

/** The screens' code once it is loaded, so a screen opened after that renders in the same pass. */
export function pantallasSesionCargadas(): PantallasSesion | null {
  return cargadas;
}

/**
 * With a stored session the drawer is the first screen: its code, Home's stored copy and Home's icon font
 * load while the app mounts, rather than after Home does. Without one, Login's form comes first and the code
 * waits until a sign-in is sent.
 */
export function precargarInicio(): void {
  precargarListaRuta()
    .then((conSesion) => {
      if (!conSesion) return undefined;
      void cargarPantallasSesion().catch(() => undefined);
      return MaterialCommunityIcons.loadFont();
    })
    .catch((e: unknown) => bitacora.advertencia('precargarInicio', e));
}
