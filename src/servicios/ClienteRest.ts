import { configuracion, urlApi } from './configuracion';
import { EstadoGlobal } from './EstadoGlobal';
import { Utilidad } from './Utilidad';
import { bitacora } from './bitacora';
import { parsearRespuesta } from './textosRecibidos';

/** Every answer of the service: `error`, `mensaje` and the operation's own fields. */
export type RespuestaServicio = { error?: unknown; mensaje?: unknown; [campo: string]: unknown };

/** Which time-out an exchange runs under: a request, or a transfer of a picture or a document. */
export type TipoEspera = 'peticion' | 'transferencia';

/** The settings' time-out of an exchange, in milliseconds. */
export function tiempoLimite(tipo: TipoEspera = 'peticion'): number {
  return configuracion.tiempoEspera[tipo] * 1000;
}

/** How an exchange under a time-out ended: the status and the body as read, or why there is none. */
export type Intercambio<T> =
  | { tipo: 'respuesta'; estado: number; cuerpo: T }
  | { tipo: 'agotado' }
  | { tipo: 'sin_conexion'; error: unknown }
  | { tipo: 'cuerpo_ilegible'; estado: number; error: unknown };

/**
 * One fetch, its body read included, under the settings' time-out. A connection that accepts and never
 * answers (or stalls halfway through the body) ends as `agotado` and is aborted. Never throws.
 */
export async function intercambiar<T>(
  url: string,
  init: RequestInit,
  leer: (respuesta: Response) => Promise<T>,
  tipo: TipoEspera = 'peticion',
): Promise<Intercambio<T>> {
  const control = typeof AbortController === 'function' ? new AbortController() : undefined;
  let reloj: ReturnType<typeof setTimeout> | undefined;
  const agotado = new Promise<Intercambio<T>>((resolver) => {
    reloj = setTimeout(() => {
      resolver({ tipo: 'agotado' });
      control?.abort();
    }, tiempoLimite(tipo));
  });
  const trabajo = (async (): Promise<Intercambio<T>> => {
    let respuesta: Response;
    try {
      respuesta = await fetch(url, { ...init, signal: control?.signal });
    } catch (error) {
      return { tipo: 'sin_conexion', error };
    }
    try {
      return { tipo: 'respuesta', estado: respuesta.status, cuerpo: await leer(respuesta) };
    } catch (error) {
      return { tipo: 'cuerpo_ilegible', estado: respuesta.status, error };
    }
  })();
  try {
    // Whichever ends first; the fetch that the timer beat is aborted and its outcome dropped.
    return await Promise.race([trabajo, agotado]);
  } finally {
    clearTimeout(reloj);
  }
}

function textoJson(cuerpo: string): string {
  // A JSON string literal; JSON.stringify escapes the quote, the backslash and the control characters.
  return JSON.stringify(cuerpo);
}

/** The REST client: stateless, no retry, a time-out from the settings, and it never throws. */
export const ClienteRest = {
  headers(): Record<string, string> {
    const cabeceras: Record<string, string> = {
      'Custom-Security': configuracion.codigoSeguridad,
      'Content-Type': 'application/json',
      languague: Utilidad.locale(),
      version: '300',
    };
    if (EstadoGlobal.LOGIN_SOCIAL_TYPE !== undefined)
      cabeceras['Login-type'] = EstadoGlobal.LOGIN_SOCIAL_TYPE;
    cabeceras.Authorization = 'Basic ' + btoa(':');
    return cabeceras;
  },

  /**
   * Posts the form string; the parsed JSON of a 2xx answer, or undefined for every failure, an answer that
   * did not come within the time-out included. A picture upload passes 'transferencia' for the longer limit.
   */
  async post(ruta: string, forma: string, espera: TipoEspera = 'peticion'): Promise<unknown> {
    const intercambio = await intercambiar(
      urlApi() + '/' + ruta,
      { method: 'POST', headers: ClienteRest.headers(), body: textoJson(forma) },
      (r) => r.text(),
      espera,
    );
    switch (intercambio.tipo) {
      case 'agotado':
        bitacora.advertencia(`error===> ${ruta}: sin respuesta en ${tiempoLimite(espera) / 1000} s`);
        return undefined;
      case 'sin_conexion':
        bitacora.advertencia(`error===> ${ruta}: sin conexion`, intercambio.error);
        return undefined;
      case 'cuerpo_ilegible':
        bitacora.advertencia(
          `error===> ${ruta}: HTTP ${intercambio.estado}, cuerpo ilegible`,
          intercambio.error,
        );
        return undefined;
      case 'respuesta':
        break;
    }
    const { estado, cuerpo } = intercambio;
    let valor: unknown;
    try {
      // Parsed once, its text kept: a copy stored as it came is written as this text.
      valor = parsearRespuesta(cuerpo);
    } catch {
      bitacora.advertencia(`error===> ${ruta}: HTTP ${estado}, la respuesta no es JSON`);
      return undefined;
    }
    if (estado < 200 || estado > 299) {
      bitacora.advertencia(`error===> ${ruta}: HTTP ${estado}`);
      return undefined;
    }
    return valor;
  },
};
