import { crearServicio } from '../../servicio-prueba/servicio';
import { crearFetchEnProceso } from '../../servicio-prueba/fetchEnProceso';

/** The stand-in service the component tests talk to, answered in-process. */
export const servicioPrueba = crearServicio();
export const fetchPrueba = crearFetchEnProceso(servicioPrueba);

/**
 * Holds back the next answers of one operation until the test lets them go: a request "on its way" without a
 * race against a timer. `soltar` lets them go inside act() and lets the app's follow-up work run.
 */
export function retenerRespuesta(ruta: string, veces = 1): { soltar(): Promise<void> } {
  let liberar: () => void = () => undefined;
  const hasta = new Promise<void>((r) => (liberar = r));
  servicioPrueba.fallar({ tipo: 'retraso', ruta, veces, hasta });
  return {
    async soltar() {
      // Required here: this module loads before the test framework, which the library needs.
      const { act } = require('@testing-library/react-native');
      await act(async () => {
        liberar();
        for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
      });
    },
  };
}
