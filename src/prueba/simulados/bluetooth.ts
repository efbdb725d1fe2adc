import { telefonoBluetooth } from '../../plataforma/impresoraSimulada';
import { PERMISOS_BLUETOOTH, type PermisoBluetooth } from '../../plataforma/permisosBluetooth';

/**
 * The phone's PermissionsAndroid in Jest. The three Bluetooth permissions are answered by the simulated Bluetooth
 * world (mundoBluetooth.configurar({ permisos, nivelApi }), reset before each test); any other permission is granted.
 */
type PermissionsAndroidReal = { PERMISSIONS: Record<string, string>; RESULTS: Record<string, string> };

const PREFIJO = 'android.permission.';

function deBluetooth(permiso: string): PermisoBluetooth | null {
  const corto = permiso.replace(PREFIJO, '');
  return (PERMISOS_BLUETOOTH as readonly string[]).includes(corto) ? (corto as PermisoBluetooth) : null;
}

async function responder(permisos: string[]): Promise<Record<string, string>> {
  const propios = permisos.map(deBluetooth).filter((p): p is PermisoBluetooth => p !== null);
  const respuestas: Partial<Record<PermisoBluetooth, string>> =
    propios.length > 0 ? await telefonoBluetooth.pedirPermisos(propios) : {};
  return Object.fromEntries(
    permisos.map((p) => {
      const propio = deBluetooth(p);
      return [p, (propio ? respuestas[propio] : undefined) ?? 'granted'];
    }),
  );
}

export function crearPermisosAndroid(real: PermissionsAndroidReal) {
  return {
    PERMISSIONS: real.PERMISSIONS,
    RESULTS: real.RESULTS,
    async check(permiso: string): Promise<boolean> {
      const propio = deBluetooth(permiso);
      return propio ? telefonoBluetooth.concedido(propio) : true;
    },
    async request(permiso: string): Promise<string> {
      return (await responder([permiso]))[permiso] ?? 'denied';
    },
    requestMultiple: responder,
  };
}

/** Platform.Version in Jest (which has none): the API level of the simulated phone. */
export function instalarNivelApi(plataforma: object): void {
  Object.defineProperty(plataforma, 'Version', {
    configurable: true,
    enumerable: true,
    get: () => telefonoBluetooth.nivelApi,
  });
}

// Upper half of code page 850, written out here so the printed bytes are checked against the code page itself
// and not against the encoder that made them.
const CP850_ALTA =
  'ÇüéâäàåçêëèïîìÄÅÉæÆôöòûùÿÖÜø£Ø×ƒáíóúñÑªº¿®¬½¼¡«»░▒▓│┤ÁÂÀ©╣║╗╝¢¥┐└┴┬├─┼ãÃ╚╔╩╦╠═╬¤ðÐÊËÈıÍÎÏ┘┌█▄¦Ì▀ÓßÔÒõÕµþÞÚÛÙýÝ¯´\u00ad±‗¾¶§÷¸°¨·¹³²■\u00a0';

/**
 * The text a simulated printer would print from its bytes: the reset, font and code-page commands are skipped
 * (any other command fails the test), bytes are read in code page 850 and each printer newline becomes "\n".
 */
export function textoImpreso(bytes: Uint8Array): string {
  let texto = '';
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i] as number;
    const siguiente = bytes[i + 1];
    if (b === 0x1b && siguiente === 0x40)
      i += 1; // ESC @ reset
    else if (b === 0x1b && (siguiente === 0x4d || siguiente === 0x74))
      i += 2; // ESC M n font, ESC t n code page
    else if (b === 0x1c && siguiente === 0x2e)
      i += 1; // FS . leave double-byte mode
    else if (b < 0x20 && b !== 0x0a && b !== 0x0d) throw new Error(`unexpected command byte ${b} at ${i}`);
    else texto += b < 0x80 ? String.fromCharCode(b) : CP850_ALTA[b - 0x80];
  }
  return texto.replace(/\n\r/g, '\n');
}

/** The code page selected by the last ESC t command in the bytes, or null. */
export function paginaSeleccionada(bytes: Uint8Array): number | null {
  let pagina: number | null = null;
  for (let i = 0; i + 2 < bytes.length; i++)
    if (bytes[i] === 0x1b && bytes[i + 1] === 0x74) pagina = bytes[i + 2] ?? null;
  return pagina;
}
