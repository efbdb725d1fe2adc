import {
  NIVEL_API_PERMISOS_BLUETOOTH,
  PERMISOS_BLUETOOTH,
  type PermisoBluetooth,
  type RespuestaPermiso,
} from './impresoraSimulada';

export { PERMISOS_BLUETOOTH, type PermisoBluetooth, type RespuestaPermiso };

/**
 * Whether the printer may be searched and used: location is always needed; Bluetooth's own two permissions only
 * exist from API level 31 on, so below it their answers do not count.
 */
export function permisosSuficientes(
  respuestas: Partial<Record<PermisoBluetooth, RespuestaPermiso | string>>,
  nivelApi: number,
): boolean {
  const necesarios: PermisoBluetooth[] =
    nivelApi >= NIVEL_API_PERMISOS_BLUETOOTH ? [...PERMISOS_BLUETOOTH] : ['ACCESS_FINE_LOCATION'];
  return necesarios.every((p) => respuestas[p] === 'granted');
}
