import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { bitacora } from '../servicios/bitacora';
import {
  NIVEL_API_PERMISOS_BLUETOOTH,
  PERMISOS_BLUETOOTH,
  permisosSuficientes,
  type PermisoBluetooth,
} from './permisosBluetooth';

export { permisosSuficientes };

/** The Android API level; where the platform does not tell, the newer rules (every permission needed). */
export function nivelApiAndroid(): number {
  const version = Number(Platform.Version);
  return Number.isFinite(version) && version > 0 ? version : NIVEL_API_PERMISOS_BLUETOOTH;
}

/**
 * Asks BLUETOOTH_CONNECT, BLUETOOTH_SCAN and ACCESS_FINE_LOCATION together and answers whether the printer may be
 * used (location always; the other two from API level 31). Printing works on Android only: elsewhere, false.
 */
export async function pedirPermisosBluetooth(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  try {
    const nombres: Record<PermisoBluetooth, Permission> = {
      BLUETOOTH_CONNECT: PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
      BLUETOOTH_SCAN: PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
      ACCESS_FINE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    };
    const respuestas = await PermissionsAndroid.requestMultiple(PERMISOS_BLUETOOTH.map((p) => nombres[p]));
    const porPermiso = Object.fromEntries(PERMISOS_BLUETOOTH.map((p) => [p, respuestas[nombres[p]]]));
    return permisosSuficientes(porPermiso, nivelApiAndroid());
  } catch (e) {
    bitacora.advertencia('PERMISOS BLUETOOTH', e);
    return false;
  }
}
