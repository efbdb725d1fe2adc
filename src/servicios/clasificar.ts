import type { RespuestaServicio } from './ClienteRest';

/** What an answer of the service means to a screen. Only `error` false is a success. */
export type Clasificacion<T> =
  | { tipo: 'sin_respuesta' }
  | { tipo: 'rechazada'; mensaje: string; respuesta: RespuestaServicio }
  /** Not an object, no `error`, or (`faltan`) accepted without the fields the screen reads. */
  | { tipo: 'invalida'; respuesta: unknown; faltan?: string[] }
  | { tipo: 'datos'; datos: T & RespuestaServicio };

function esObjeto(valor: unknown): valor is RespuestaServicio {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** The value at a dotted path ("jxSolicitudCreditoVista.cuotas"); undefined when a step is missing. */
function valorEn(respuesta: Record<string, unknown>, ruta: string): unknown {
  let actual: unknown = respuesta;
  for (const paso of ruta.split('.')) {
    if (!esObjeto(actual)) return undefined;
    actual = actual[paso];
  }
  return actual;
}

/**
 * Classifies an answer. `requeridos` names the fields (dotted paths) a query's screen reads: an accepted
 * answer that lacks one carries no data to show, and is invalid. A field sent as null is present (the
 * service saying "none").
 */
export function clasificar<T = RespuestaServicio>(
  respuesta: unknown,
  requeridos: readonly string[] = [],
): Clasificacion<T> {
  if (respuesta === undefined) return { tipo: 'sin_respuesta' };
  if (!esObjeto(respuesta) || !('error' in respuesta)) return { tipo: 'invalida', respuesta };
  if (respuesta.error === false) {
    const faltan = requeridos.filter((campo) => valorEn(respuesta, campo) === undefined);
    if (faltan.length > 0) return { tipo: 'invalida', respuesta, faltan };
    return { tipo: 'datos', datos: respuesta as T & RespuestaServicio };
  }
  if (respuesta.error === true) {
    const mensaje =
      typeof respuesta.mensaje === 'string' ? respuesta.mensaje : String(respuesta.mensaje ?? '');
    return { tipo: 'rechazada', mensaje, respuesta };
  }
  return { tipo: 'invalida', respuesta };
}
