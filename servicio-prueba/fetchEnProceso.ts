import type { ServicioPrueba } from './servicio';

type Cuerpo = string | Uint8Array;

/** The part of a fetch Response the app reads. */
function respuesta(estado: number, tipo: string, cuerpo: Cuerpo) {
  const bytes = typeof cuerpo === 'string' ? new TextEncoder().encode(cuerpo) : cuerpo;
  return {
    status: estado,
    ok: estado >= 200 && estado <= 299,
    headers: { get: (nombre: string) => (nombre.toLowerCase() === 'content-type' ? tipo : null) },
    text: async () => new TextDecoder().decode(bytes),
    json: async () => JSON.parse(new TextDecoder().decode(bytes)) as unknown,
    // A copy of its own: a Buffer's slice() shares the pool, whose buffer holds other bytes.
    arrayBuffer: async () => new Uint8Array(bytes).buffer,
  };
}

function cabecerasDe(init?: { headers?: unknown }): Record<string, string> {
  const salida: Record<string, string> = {};
  const h = init?.headers;
  if (!h) return salida;
  const entradas: [string, string][] =
    typeof (h as Headers).forEach === 'function' && !Array.isArray(h)
      ? (() => {
          const lista: [string, string][] = [];
          (h as Headers).forEach((v, k) => lista.push([k, v]));
          return lista;
        })()
      : Array.isArray(h)
        ? (h as [string, string][])
        : Object.entries(h as Record<string, string>);
  for (const [k, v] of entradas) salida[k.toLowerCase()] = String(v);
  return salida;
}

/** A request nobody answers: it ends only when the caller aborts it, as fetch does. */
function colgar(senal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_resolver, rechazar) => {
    const abortar = () => rechazar(new DOMException('The operation was aborted.', 'AbortError'));
    if (senal?.aborted) abortar();
    else senal?.addEventListener('abort', abortar, { once: true });
  });
}

/** A fetch that hands each request to the stand-in without sockets. */
export function crearFetchEnProceso(servicio: ServicioPrueba) {
  return async (
    entrada: string | URL | { url: string },
    init?: { method?: string; headers?: unknown; body?: unknown; signal?: AbortSignal | null },
  ) => {
    const url = new URL(
      typeof entrada === 'string' ? entrada : 'url' in entrada ? entrada.url : entrada.toString(),
    );
    const resultado = await servicio.manejar({
      metodo: (init?.method ?? 'GET').toUpperCase(),
      ruta: url.pathname + url.search,
      cabeceras: { host: url.host, ...cabecerasDe(init) },
      cuerpo: typeof init?.body === 'string' ? init.body : '',
    });
    if (resultado.sinRespuesta && resultado.colgada) return colgar(init?.signal);
    if (resultado.sinRespuesta) throw new TypeError('Network request failed');
    return respuesta(resultado.estado, resultado.tipo, resultado.cuerpo);
  };
}
