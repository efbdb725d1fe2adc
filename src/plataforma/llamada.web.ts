/** Phone calls in the browser: there is no phone, so the simulated one takes the call. */
import { llamarCon } from './llamadaComun';
import { telefonoSimulado } from './llamadaSimulada';

export type { ResultadoLlamada, Telefono } from './llamadaComun';

export const llamar = (numero: unknown) => llamarCon(telefonoSimulado, numero);
