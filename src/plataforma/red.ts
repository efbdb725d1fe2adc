import NetInfo from '@react-native-community/netinfo';

/**
 * Network status: the listener hears the current state once on subscription and then every change;
 * `conectado` is null when the platform cannot tell.
 */
export function suscribirRed(oyente: (conectado: boolean | null) => void): () => void {
  return NetInfo.addEventListener((estado) => oyente(estado.isConnected));
}
