/** The Android runtime permissions the receipt printer needs, as both faces of the permission helper ask them. */
export type PermisoBluetooth = 'BLUETOOTH_CONNECT' | 'BLUETOOTH_SCAN' | 'ACCESS_FINE_LOCATION';
export type RespuestaPermiso = 'granted' | 'denied' | 'never_ask_again';

export const PERMISOS_BLUETOOTH: readonly PermisoBluetooth[] = [
  'BLUETOOTH_CONNECT',
  'BLUETOOTH_SCAN',
  'ACCESS_FINE_LOCATION',
];

/** From this Android API level on, Bluetooth has its own runtime permissions. */
export const NIVEL_API_PERMISOS_BLUETOOTH = 31;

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
