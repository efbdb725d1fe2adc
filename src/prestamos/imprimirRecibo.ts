import { Platform } from 'react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { compartirDocumento, textoDeFalloDocumento } from '../servicios/compartirDocumento';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { t } from '../servicios/Textos';
import { CLAVE_IMPRESORA, impresora, type ImpresoraElegida } from '../plataforma/impresora';
import { pedirPermisosBluetooth } from '../plataforma/permisos';
import { alertar } from '../plataforma/alerta';
import { crearTurnos } from '../servicios/enTurno';

/** Feeds the paper past the tear bar after the receipt: three line feed and carriage return pairs. */
export const AVANCE_FINAL = '\n\r\n\r\n\r';

function textoDelFallo(fallo: unknown): string {
  if (fallo instanceof Error) return fallo.message;
  return typeof fallo === 'string' ? fallo : (JSON.stringify(fallo) ?? String(fallo));
}

export type OpcionesImpresion = {
  /** Called once the printer connection was tried (or the print stopped before it): the caller's spinner goes off. */
  alConectar?: () => void;
};

// One print at a time: a second press waits for the first, so two receipts never interleave on the paper.
const enTurno = crearTurnos();

/**
 * Prints a receipt text on the printer chosen in the settings. Answers whether it was printed; every way it was
 * not is told to the user (toast or alert).
 */
export function imprimirRecibo(texto: string, opciones: OpcionesImpresion = {}): Promise<boolean> {
  return enTurno(() => imprimir(texto, opciones));
}

async function imprimir(texto: string, { alConectar }: OpcionesImpresion): Promise<boolean> {
  let conexionIntentada = false;
  const conectado = () => {
    if (conexionIntentada) return;
    conexionIntentada = true;
    alConectar?.();
  };
  try {
    const elegida = await AlmacenLocal.cargar_json<Partial<ImpresoraElegida>>(CLAVE_IMPRESORA);
    const address = typeof elegida?.address === 'string' ? elegida.address : '';

    // Permissions first: an Android 12 phone refuses to switch Bluetooth on or open a printer without them.
    if (!(await pedirPermisosBluetooth())) {
      avisar.largo(t('no_tiene_permiso'));
      return false;
    }

    if (await impresora.bluetoothActivo()) {
      avisar.corto(t('bluetooth_activo'));
    } else {
      avisar.corto(t('bluetooth_desabilitado'));
      // Bluetooth that does not come on stops the print: a failure to switch it on is told below, as any other
      // failure; a user who declined is told Bluetooth is off. No connection could work without it.
      if (!(await impresora.solicitarActivarBluetooth())) {
        alertar(t('bluetooth_desabilitado'));
        return false;
      }
    }

    if (address === '') {
      avisar.largo(t('debes_configurar_impresora'));
      return false;
    }

    try {
      await impresora.conectar(address);
    } catch (e) {
      // Told, and printing is still tried: some printers answer the connect late but take the bytes.
      bitacora.advertencia('CONECTAR IMPRESORA', e);
      conectado();
      alertar(textoDelFallo(e));
    }
    conectado();

    try {
      await impresora.inicializar();
      await impresora.imprimirTexto(texto);
      await impresora.imprimirTexto(AVANCE_FINAL);
      return true;
    } catch (e) {
      bitacora.advertencia('IMPRIMIR RECIBO', e);
      alertar(textoDelFallo(e));
      return false;
    }
  } catch (e) {
    bitacora.advertencia('IMPRIMIR RECIBO', e);
    alertar(textoDelFallo(e));
    return false;
  } finally {
    conectado();
  }
}

/**
 * A receipt's print button. Receipts print from Android phones (the web build does as Android); on iOS the
 * button does nothing. The screen's spinner shows until the printer connection was tried.
 */
export function imprimirTexto(texto: string, setLoading: (cargando: boolean) => void): void {
  if (Platform.OS === 'ios') return;
  setLoading(true);
  void imprimirRecibo(texto, { alConectar: () => setLoading(false) });
}

/** Shares the receipt picture of a payment, titled with the loan holder's name; a failure is told. */
export async function compartirFotoRecibo(
  imagen: string,
  nombre: string,
  setLoading: (cargando: boolean) => void,
): Promise<void> {
  setLoading(true);
  const resultado = await compartirDocumento(imagen, 'image/png', nombre, nombre, {
    alDescargar: () => setLoading(false),
  });
  const texto = textoDeFalloDocumento(resultado);
  if (texto !== null) avisar.largo(texto);
}
