import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { t } from '../servicios/Textos';
import { CLAVE_IMPRESORA, impresora, type ImpresoraElegida } from '../plataforma/impresora';
import { pedirPermisosBluetooth } from '../plataforma/permisos';
import { alertar } from '../plataforma/alerta';

// Feeds the paper past the tear bar after the receipt.
const AVANCE_FINAL = '\n\r\n\r\n\r';

function textoDelFallo(fallo: unknown): string {
  if (fallo instanceof Error) return fallo.message;
  return typeof fallo === 'string' ? fallo : (JSON.stringify(fallo) ?? String(fallo));
}

/**
 * Prints a receipt text on the printer chosen in the settings. Answers whether it was printed; every way it was
 * not is told to the user (toast or alert).
 */
export async function imprimirRecibo(texto: string): Promise<boolean> {
  const elegida = await AlmacenLocal.cargar_json<Partial<ImpresoraElegida>>(CLAVE_IMPRESORA);
  const address = typeof elegida?.address === 'string' ? elegida.address : '';
  if (address === '') {
    avisar.largo(t('debes_configurar_impresora'));
    return false;
  }

  // Permissions first: an Android 12 phone refuses to switch Bluetooth on or open a printer without them.
  if (!(await pedirPermisosBluetooth())) {
    avisar.largo(t('no_tiene_permiso'));
    return false;
  }

  if (await impresora.bluetoothActivo()) {
    avisar.corto(t('bluetooth_activo'));
  } else {
    avisar.corto(t('bluetooth_desabilitado'));
    try {
      await impresora.solicitarActivarBluetooth();
    } catch (e) {
      // The connection below fails too and tells the user.
      bitacora.advertencia('ACTIVAR BLUETOOTH', e);
    }
  }

  try {
    await impresora.conectar(address);
  } catch (e) {
    bitacora.advertencia('CONECTAR IMPRESORA', e);
    alertar(textoDelFallo(e));
    return false;
  }

  try {
    await impresora.inicializar();
    await impresora.imprimirTexto(texto + AVANCE_FINAL);
    return true;
  } catch (e) {
    bitacora.advertencia('IMPRIMIR RECIBO', e);
    alertar(textoDelFallo(e));
    return false;
  }
}
