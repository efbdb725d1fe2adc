/**
 * The screen behind each route.
 *
 * Login loads with the app; every other screen comes from pantallasSesion.ts, loaded on first use (or
 * earlier, see cargaSesion.ts). A new screen is one line there. A route without its screen yet shows a
 * neutral placeholder.
 */
import type { ComponentType } from 'react';
import type { NombreRuta } from './rutas';
import Login from '../sesion/Login';
import PantallaPendiente from '../componentes/PantallaPendiente';
import { perezosa } from './perezosa';
import { cargarPantallasSesion, pantallasSesionCargadas } from './cargaSesion';
import { TABLA_RUTAS } from './tablaRutas';

type PantallasSesion = typeof import('./pantallasSesion');

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Pantalla = ComponentType<any>;

function diferida(nombre: NombreRuta): Pantalla {
  const de = (m: PantallasSesion) => ({ default: m.PANTALLAS_SESION[nombre]?.() ?? PantallaPendiente });
  return perezosa(() => {
    const cargadas = pantallasSesionCargadas();
    // Already in memory: handed over at once, so the screen renders without a fallback frame.
    if (cargadas) return de(cargadas);
    return cargarPantallasSesion().then(de);
  });
}

const PANTALLAS = new Map<NombreRuta, Pantalla>(
  TABLA_RUTAS.map(({ nombre }): [NombreRuta, Pantalla] => [
    nombre,
    nombre === 'Login' ? Login : diferida(nombre),
  ]),
);

export function pantallaDe(ruta: NombreRuta): Pantalla {
  return PANTALLAS.get(ruta) ?? PantallaPendiente;
}
