/** The browser's position: the page's geolocation, which asks for its own permission. */
import { TIEMPO_UBICACION_MS, ubicacionCon, type Localizador } from './ubicacionComun';

export type { Posicion, ResultadoUbicacion } from './ubicacionComun';
export { TIEMPO_UBICACION_MS } from './ubicacionComun';

const localizadorWeb: Localizador = {
  // The browser asks when the position is first read.
  pedirPermiso: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  posicionActual: () =>
    new Promise((resolver, rechazar) =>
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolver({ latitud: coords.latitude, longitud: coords.longitude }),
        (error) => rechazar(new Error(error.message)),
        { enableHighAccuracy: true, timeout: TIEMPO_UBICACION_MS, maximumAge: 0 },
      ),
    ),
};

export const obtenerUbicacion = () => ubicacionCon(localizadorWeb);
