import { abrirEnlace } from '../plataforma/enlaces';
import { alertar } from '../plataforma/alerta';
import { configuracion, telefonoSoporteVisible } from './configuracion';
import { cod } from './peticion';
import { t } from './Textos';

/** Shown in every language when the messaging app is not there. */
export const AVISO_WHATSAPP = t('aviso_whatsapp');

/** Opens the support chat with a first message; says so when the messaging app cannot be opened. */
export async function abrirChatSoporte(mensaje: string): Promise<void> {
  const url = `${configuracion.enlaceMensajeria}?text=${mensaje}&phone=${telefonoSoporteVisible()}`;
  if (!(await abrirEnlace(url))) alertar(AVISO_WHATSAPP);
}

/** The messaging app's chat with a client. The phone is encoded: it comes from the client record. */
export function enlaceMensajeriaCliente(telefono: string): string {
  return `whatsapp://send?phone=${cod(telefono)}&text=...`;
}

/** The messaging service's web chat with a client, for the offline detail. */
export function enlaceChatCliente(telefono: string): string {
  return `${configuracion.enlaceChat}${cod(telefono)}?text=...`;
}
