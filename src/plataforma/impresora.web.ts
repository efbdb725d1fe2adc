import { bitacora } from '../servicios/bitacora';
import type { ImpresoraBluetooth } from './impresoraComun';
import { telefonoBluetooth } from './impresoraSimulada';

/**
 * The receipt printer in the browser: no Bluetooth stack runs there, so the facility stands on the simulated
 * world (impresoraSimulada.ts); what would be printed is still real ESC/POS bytes.
 */

export * from './impresoraComun';

export const impresora: ImpresoraBluetooth = {
  async bluetoothActivo() {
    try {
      return await telefonoBluetooth.estado();
    } catch (e) {
      bitacora.advertencia('ESTADO BLUETOOTH', e);
      return false;
    }
  },
  solicitarActivarBluetooth: () => telefonoBluetooth.activar(),
  dispositivosEmparejados: () => telefonoBluetooth.emparejados(),
  buscarDispositivos: () => telefonoBluetooth.buscar(),
  conectar: (address) => telefonoBluetooth.conectar(address),
  // The ESC/POS encoder is loaded by the first print, not by every screen that can print.
  inicializar: async () => {
    const { bytesInicializar } = await import('./impresoraEscPos');
    await telefonoBluetooth.enviar('inicializar', bytesInicializar());
  },
  imprimirTexto: async (texto) => {
    const { bytesTexto } = await import('./impresoraEscPos');
    await telefonoBluetooth.enviar('imprimir', bytesTexto(texto));
  },
};
