import { aBase64 } from '../servicios/base64';
import { configuracion } from '../servicios/configuracion';

/** A document fetched whole: the HTTP status and the body as Base64 text. */
export type DocumentoDescargado = { estado: number; base64: string };

/**
 * GETs an address with no headers and no body and hands back its status and its body in Base64. Rejects when
 * the transfer fails (no connection, a malformed address) or is still unanswered after the settings'
 * transfer time-out.
 */
export async function descargarBase64(
  url: string,
  tiempoLimiteMs: number = configuracion.tiempoEspera.transferencia * 1000,
): Promise<DocumentoDescargado> {
  const control = typeof AbortController === 'function' ? new AbortController() : undefined;
  let reloj: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<never>((_, rechazar) => {
    reloj = setTimeout(() => {
      control?.abort();
      rechazar(new Error('sin respuesta tras ' + tiempoLimiteMs + ' ms'));
    }, tiempoLimiteMs);
  });
  try {
    const transferencia = (async () => {
      const respuesta = await fetch(url, { method: 'GET', signal: control?.signal });
      const bytes = new Uint8Array(await respuesta.arrayBuffer());
      return { estado: respuesta.status, base64: aBase64(bytes) };
    })();
    return await Promise.race([transferencia, limite]);
  } finally {
    clearTimeout(reloj);
  }
}
