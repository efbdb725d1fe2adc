import { Platform } from 'react-native';
import { bitacora } from '../servicios/bitacora';

/** What the app needs of the phone to call a number. */
export type Telefono = {
  /** Starts the call at once, without a confirmation prompt (iOS). */
  llamarDirecto(numero: string): Promise<void>;
  /** Opens the dialler with the number typed in, for the user to call (Android). */
  abrirMarcador(numero: string): Promise<void>;
};

/** How a call request ended: calling, in the dialler, nothing to call, or the phone could not do it. */
export type ResultadoLlamada = 'llamando' | 'marcador' | 'sin_numero' | 'fallida';

/** The link that calls or dials a number, the number as stored. */
export const enlaceLlamada = (numero: string) => `tel:${numero}`;

/**
 * Calls the number on that phone: at once on iOS, through the dialler elsewhere. An empty number does
 * nothing; a failure is only logged.
 */
export async function llamarCon(telefono: Telefono, numero: unknown): Promise<ResultadoLlamada> {
  const texto = typeof numero === 'number' ? String(numero) : typeof numero === 'string' ? numero : '';
  if (texto === '') return 'sin_numero';
  try {
    if (Platform.OS === 'ios') {
      await telefono.llamarDirecto(texto);
      return 'llamando';
    }
    await telefono.abrirMarcador(texto);
    return 'marcador';
  } catch (e) {
    bitacora.advertencia('llamar', e);
    return 'fallida';
  }
}
