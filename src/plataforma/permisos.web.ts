import { bitacora } from '../servicios/bitacora';
import { telefonoBluetooth } from './impresoraSimulada';
import { PERMISOS_BLUETOOTH, permisosSuficientes } from './permisosBluetooth';

export { permisosSuficientes };

/** The browser has no Android permissions: the simulated phone of the printer world answers. */
export function nivelApiAndroid(): number {
  return telefonoBluetooth.nivelApi;
}

export async function pedirPermisosBluetooth(): Promise<boolean> {
  try {
    const respuestas = await telefonoBluetooth.pedirPermisos(PERMISOS_BLUETOOTH);
    return permisosSuficientes(respuestas, telefonoBluetooth.nivelApi);
  } catch (e) {
    bitacora.advertencia('PERMISOS BLUETOOTH', e);
    return false;
  }
}
