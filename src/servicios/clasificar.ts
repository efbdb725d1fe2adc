import type { RespuestaServicio } from './ClienteRest';

/** What an answer of the service means to a screen. Only `error` false is a success. */
export type Clasificacion<T> =
  | { tipo: 'sin_respuesta' }
  | { tipo: 'rechazada'; mensaje: string; respuesta: RespuestaServicio }
  | { tipo: 'invalida'; respuesta: unknown }
  | { tipo: 'datos'; datos: T & RespuestaServicio };

function esObjeto(valor: unknown): valor is RespuestaServicio {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

export function clasificar<T = RespuestaServicio>(respuesta: unknown): Clasificacion<T> {
  if (respuesta === undefined) return { tipo: 'sin_respuesta' };
  if (!esObjeto(respuesta) || !('error' in respuesta)) return { tipo: 'invalida', respuesta };
  if (respuesta.error === false) return { tipo: 'datos', datos: respuesta as T & RespuestaServicio };
  if (respuesta.error === true) {
    const mensaje =
      typeof respuesta.mensaje === 'string' ? respuesta.mensaje : String(respuesta.mensaje ?? '');
    return { tipo: 'rechazada', mensaje, respuesta };
  }
  return { tipo: 'invalida', respuesta };
}
