import { Platform } from 'react-native';
import { abrirChat } from '../plataforma/enlaces';
import { alertar } from '../plataforma/alerta';
import { configuracion, telefonoSoporteVisible } from './configuracion';
import { cod } from './peticion';
import { t } from './Textos';

/** Shown in every language when the messaging app is not there. */
export const AVISO_WHATSAPP = t('aviso_whatsapp');

/** Why a chat did not open: no messaging app on the phone, a refused tab in the browser. */
export function avisoChatNoAbierto(): string {
  return Platform.OS === 'web' ? t('aviso_chat_web') : AVISO_WHATSAPP;
}

/** The support chat's addresses: the messaging app's link, and the web chat with the support number. */
export function enlacesChatSoporte(mensaje: string): { app: string; web: string } {
  return {
    app: `${configuracion.enlaceMensajeria}?text=${mensaje}&phone=${telefonoSoporteVisible()}`,
    web: `${configuracion.enlaceChat}${configuracion.telefonoSoporte}?text=${cod(mensaje)}`,
  };
}

/** Opens the support chat with a first message (the web chat in the browser); says why when it cannot. */
export async function abrirChatSoporte(mensaje: string): Promise<void> {
  if (!(await abrirChat(enlacesChatSoporte(mensaje)))) alertar(avisoChatNoAbierto());
}

/** The messaging app's chat with a client. The phone is encoded: it comes from the client record. */
export function enlaceMensajeriaCliente(telefono: string): string {
  return `whatsapp://send?phone=${cod(telefono)}&text=...`;
}

/** The messaging service's web chat with a client, for the offline detail. */
export function enlaceChatCliente(telefono: string): string {
  return `${configuracion.enlaceChat}${cod(telefono)}?text=...`;
}
