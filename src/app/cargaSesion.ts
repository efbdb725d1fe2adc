import { bitacora } from '../servicios/bitacora';
import { cargarAes } from '../plataforma/aes';
import { cargaDiferida } from '../plataforma/cargaDiferida';
import { precargarListaRuta } from '../ruta/precargaHome';

const pantallas = cargaDiferida(() =>
  Promise.resolve(import('./pantallasSesion')).then(
    (m) => {
      // The keychain's switch to a cached account ciphers its password without a connection.
      cargarAes().catch((e: unknown) => bitacora.advertencia('cargar el cifrado', e));
      return m;
    },
    (e: unknown) => {
      bitacora.advertencia('cargar pantallas', e);
      throw e;
    },
  ),
);

/** The code of every screen after Login; a failed load is tried again by the next caller. */
export const cargarPantallasSesion = pantallas.cargar;

/** The screens' code once it is loaded, so a screen opened after that renders in the same pass. */
export const pantallasSesionCargadas = pantallas.cargado;

/**
 * With a stored session the drawer is the first screen: its code and Home's stored copy load while the app
 * mounts, rather than after Home does. Without one, Login's form comes first and the code waits until a
 * sign-in is sent.
 */
export function precargarInicio(): void {
  precargarListaRuta()
    .then((conSesion) => {
      if (conSesion) void cargarPantallasSesion().catch(() => undefined);
    })
    .catch((e: unknown) => bitacora.advertencia('precargarInicio', e));
}
