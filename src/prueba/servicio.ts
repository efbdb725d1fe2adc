import { crearServicio } from '../../servicio-prueba/servicio';
import { crearFetchEnProceso } from '../../servicio-prueba/fetchEnProceso';

/** The stand-in service the component tests talk to, answered in-process. */
export const servicioPrueba = crearServicio();
export const fetchPrueba = crearFetchEnProceso(servicioPrueba);
