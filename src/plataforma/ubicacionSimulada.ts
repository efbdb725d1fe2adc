/**
 * A phone whose position the tests set: a position, a failure, a refused permission, or no answer at all
 * (the request then runs out of time). It records each request.
 */
import { ubicacionCon, type Localizador, type Posicion } from './ubicacionComun';

export type { Posicion, ResultadoUbicacion } from './ubicacionComun';
export { TIEMPO_UBICACION_MS } from './ubicacionComun';

type Respuesta = { tipo: 'posicion'; posicion: Posicion } | { tipo: 'fallo' } | { tipo: 'sin_respuesta' };

const INICIAL: { permiso: boolean; respuesta: Respuesta } = {
  permiso: true,
  respuesta: { tipo: 'posicion', posicion: { latitud: 4.6097, longitud: -74.0817 } },
};

export const ubicacionSimulada = {
  ...INICIAL,
  pedidos: 0,
};

export function reiniciarUbicacion(): void {
  Object.assign(ubicacionSimulada, INICIAL, { pedidos: 0 });
}

const localizadorSimulado: Localizador = {
  pedirPermiso: async () => ubicacionSimulada.permiso,
  posicionActual() {
    ubicacionSimulada.pedidos++;
    const respuesta = ubicacionSimulada.respuesta;
    if (respuesta.tipo === 'posicion') return Promise.resolve(respuesta.posicion);
    if (respuesta.tipo === 'fallo') return Promise.reject(new Error('location unavailable'));
    return new Promise<Posicion>(() => undefined);
  },
};

export const obtenerUbicacion = () => ubicacionCon(localizadorSimulado);
