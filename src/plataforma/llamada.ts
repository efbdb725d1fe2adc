/**
 * Phone calls. iOS opens the "tel:" link itself, which calls at once (unlike "telprompt:", which asks
 * first); Android opens the same link in the dialler, which shows the number for the user to call.
 */
import { Linking } from 'react-native';
import { enlaceLlamada, llamarCon, type Telefono } from './llamadaComun';

export type { ResultadoLlamada, Telefono } from './llamadaComun';

const telefonoNativo: Telefono = {
  llamarDirecto: (numero) => Linking.openURL(enlaceLlamada(numero)),
  abrirMarcador: (numero) => Linking.openURL(enlaceLlamada(numero)),
};

/** Calls the number (at once on iOS, through the dialler elsewhere); an empty number does nothing. */
export const llamar = (numero: unknown) => llamarCon(telefonoNativo, numero);
