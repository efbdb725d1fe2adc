import { configuracion, urlApi } from './configuracion';
import { EstadoGlobal } from './EstadoGlobal';
import { Utilidad } from './Utilidad';
import { bitacora } from './bitacora';

/** Every answer of the service: `error`, `mensaje` and the operation's own fields. */
export type RespuestaServicio = { error?: unknown; mensaje?: unknown; [campo: string]: unknown };

function textoJson(cuerpo: string): string {
  // A JSON string literal; JSON.stringify escapes the quote, the backslash and the control characters.
  return JSON.stringify(cuerpo);
}

/** The REST client: stateless, no retry, no time-out of its own, and it never throws. */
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

  /** Posts the form string; the parsed JSON of a 2xx answer, or undefined for every failure. */
  async post(ruta: string, forma: string): Promise<unknown> {
    let respuesta: Response;
    try {
      respuesta = await fetch(urlApi() + '/' + ruta, {
        method: 'POST',
        headers: ClienteRest.headers(),
        body: textoJson(forma),
      });
    } catch (e) {
      bitacora.advertencia(`error===> ${ruta}: sin conexion`, e);
      return undefined;
    }
    let texto: string;
    try {
      texto = await respuesta.text();
    } catch (e) {
      bitacora.advertencia(`error===> ${ruta}: HTTP ${respuesta.status}, cuerpo ilegible`, e);
      return undefined;
    }
    let valor: unknown;
    try {
      valor = JSON.parse(texto);
    } catch {
      bitacora.advertencia(`error===> ${ruta}: HTTP ${respuesta.status}, la respuesta no es JSON`);
      return undefined;
    }
    if (respuesta.status < 200 || respuesta.status > 299) {
      bitacora.advertencia(`error===> ${ruta}: HTTP ${respuesta.status}`);
      return undefined;
    }
    return valor;
  },
};
