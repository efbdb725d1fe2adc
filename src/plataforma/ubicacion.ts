/** The phone's position, through the platform's location services. */
import * as Location from 'expo-location';
import { ubicacionCon, type Localizador } from './ubicacionComun';

export type { Posicion, ResultadoUbicacion } from './ubicacionComun';
export { TIEMPO_UBICACION_MS } from './ubicacionComun';

const localizadorNativo: Localizador = {
  async pedirPermiso() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  },
  async posicionActual() {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    return { latitud: coords.latitude, longitud: coords.longitude };
  },
};

/** The current position with high accuracy; none after 15 s, without permission or on a failure. */
export const obtenerUbicacion = () => ubicacionCon(localizadorNativo);
