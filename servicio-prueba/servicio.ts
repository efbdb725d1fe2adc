/*
 * Answers requests to a simulated back end from one in-memory company, as plain function calls
 * that the HTTP server also uses. A request enters through manejar, which serves pictures and
 * documents itself and sends operations on to the handler table. On the way it is recorded, then
 * the first matching fault may replace, delay or swallow its answer. atender checks the caller and
 * runs the handler, while two maps keep a repeated save from being booked twice. This state lives
 * in the closure of crearServicio, and reiniciar swaps it while requests may still be running, so
 * a reset counter marks which company a request began with.
 */
import { enIdioma } from './idioma';
import { ajustesServicio } from './ajustes';
import { cifrarClave } from './cifrado';
import { crearSemilla, type OpcionesSemilla } from './datos/semilla';
import type { EstadoServicio, Usuario } from './datos/modelo';
import { manejadores as manejadoresPorDefecto } from './manejadores';
import { leerCuerpo, type Par } from './protocolo';
import { documentoDe, imagenDe } from './datos/archivos';
import {
  RespuestaEspecial,
  type Falla,
  type Manejador,
  type PeticionRegistrada,
  type PeticionServicio,
  type RespuestaHttp,
  type TablaManejadores,
} from './tipos';

export const PREFIJO_API = '/crm.api/rest/';
export const PREFIJO_RECURSO = '/crm.api/recurso';
export const PREFIJO_DOCUMENTO = '/crm.api/documento';
/** Bodies past this size are refused: no screen sends one, and a runaway upload must not eat the memory. */
export const LIMITE_CUERPO = 8 * 1024 * 1024;

// A 1x1 grey PNG: the picture of every file name no upload stored.
const PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
    'base64',
  ),
);

function registrar(
  ruta: string,
  cabeceras: Record<string, string>,
  cuerpo: string,
  forma: string,
  pares: Par[],
): PeticionRegistrada {
  return {
    ruta,
    cabeceras,
    cuerpo,
    forma,
    pares,
    // Both lookups stop at the first pair with the key and give undefined when the key was not
    // sent.
    valor: (clave) => pares.find((p) => p.clave === clave)?.valor,
    crudo: (clave) => pares.find((p) => p.clave === clave)?.crudo,
    claves: () => pares.map((p) => p.clave),
  };
}

/**
 * The status defaults to 200 even for refusals: callers learn of those from `error` in the body.
 */
function json(valor: unknown, estado = 200): RespuestaHttp {
  return { estado, tipo: 'application/json', cuerpo: JSON.stringify(valor) };
}

const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));

export type OpcionesServicio = OpcionesSemilla & { manejadores?: TablaManejadores };

/**
 * Derived from the factory, so a member added to the object it returns becomes part of the type by
 * itself.
 */
export type ServicioPrueba = ReturnType<typeof crearServicio>;

/** The stand-in back-end service: one handler table, answered in-process or over HTTP. */
export function crearServicio(opciones: OpcionesServicio = {}) {
  let opcionesSemilla: OpcionesSemilla = opciones;
  let estado: EstadoServicio = crearSemilla(opcionesSemilla);
  // A new object, with the caller's handlers laid over the defaults. registrarManejadores writes
  // into it later, and without the copy those writes would reach the shared default table and so
  // other services.
  const tabla: TablaManejadores = { ...manejadoresPorDefecto, ...opciones.manejadores };
  const peticiones: PeticionRegistrada[] = [];
  let fallas: Falla[] = [];
  const transacciones = new Map<string, unknown>();
  const transaccionesEnCurso = new Map<string, Promise<void>>();
  let reinicios = 0;

  function fallaPara(ruta: string): Falla | undefined {
    // Faults are tried in the order they were added, so an earlier one without `ruta` hides a
    // later one for a given operation.
    const falla = fallas.find((f) => f.ruta === undefined || f.ruta === ruta);
    if (falla && falla.veces !== undefined) {
      // The count drops on the stored fault, and the request that uses it up still gets the fault.
      // With `veces` 2, the first request leaves 1, the second leaves 0 and removes it, and the
      // third is answered normally.
      falla.veces -= 1;
      if (falla.veces <= 0) fallas = fallas.filter((f) => f !== falla);
    }
    return falla;
  }

  // The user must exist, belong to the company whose slug was sent, and match a ciphered password.
  // The stored passwords are ciphered here and compared in that form; any entry of clavesSociales
  // serves as well as the main one. Null covers every kind of mismatch, so the caller cannot tell
  // which part was wrong.
  function usuarioAutenticado(peticion: PeticionRegistrada): Usuario | null {
    const login = peticion.valor('usrio_usrio');
    const cifra = peticion.valor('usrio_clve');
    const slug = peticion.valor('emprsa_slug');
    const usuario = estado.usuarios.find((u) => u.usrioUsrio === login);
    if (!usuario || cifra === undefined) return null;
    const empresa = estado.empresas.find((e) => e.emprsaId === usuario.emprsaId);
    if (!empresa || empresa.emprsaSlug !== slug) return null;
    const claves = [usuario.clave, ...(usuario.clavesSociales ?? [])];
    return claves.some((clave) => cifrarClave(usuario.usrioUsrio, clave) === cifra) ? usuario : null;
  }

  /** The service root as the request reached it, for the absolute addresses of documents. */
  function raizDe(cabeceras: Record<string, string>): string {
    // An in-process request may carry no Host header; the fallback uses the port the server takes
    // by default when run from the command line.
    return `http://${cabeceras.host ?? '127.0.0.1:8790'}/`;
  }

  /** The handler of an operation: only the table's own entries, never what an object inherits. */
  function manejadorDe(ruta: string): Manejador | undefined {
    if (!Object.prototype.hasOwnProperty.call(tabla, ruta)) return undefined;
    const manejador = tabla[ruta];
    return typeof manejador?.manejar === 'function' ? manejador : undefined;
  }

  // Null means the fault does not replace the answer: the request goes on, and the delay or the
  // loss is applied elsewhere, by atender or perderSiToca.
  function respuestaDeFalla(falla: Falla): RespuestaHttp | null {
    switch (falla.tipo) {
      case 'sin_respuesta':
        return { sinRespuesta: true };
      case 'http500':
        return json({ error: true, mensaje: falla.mensaje ?? 'Error interno del servidor' }, 500);
      case 'http404':
        return { estado: 404, tipo: 'text/plain', cuerpo: 'No encontrado' };
      case 'http204':
        return { estado: 204, tipo: 'text/plain', cuerpo: '' };
      case 'html':
        return {
          estado: 200,
          tipo: 'text/html',
          cuerpo: '<!DOCTYPE html><html><body><h1>Mantenimiento</h1></body></html>',
        };
      case 'error':
        return json({ error: true, mensaje: falla.mensaje ?? 'Operacion rechazada' });
      case 'sin_error':
        return json({ mensaje: falla.mensaje ?? 'Respuesta sin error' });
      case 'retraso':
      case 'perder_respuesta':
      case 'aplicar_sin_respuesta':
        return null;
    }
  }

  /**
   * Pictures and documents by GET: an uploaded picture's own bytes (the placeholder for any other name), a
   * report's document or 404. Faults name the path ("crm.api/recurso", "crm.api/documento").
   */
  async function servirArchivo(entrada: PeticionServicio, camino: string): Promise<RespuestaHttp> {
    const ruta = camino.slice(1);
    const consulta = entrada.ruta.includes('?') ? entrada.ruta.slice(entrada.ruta.indexOf('?') + 1) : '';
    // The query is wrapped as a JSON string because leerCuerpo takes the text of a body, here sent
    // in the form "a=b". An unreadable query counts as one without pairs.
    const pares = leerCuerpo(JSON.stringify(consulta))?.pares ?? [];
    peticiones.push(registrar(ruta, entrada.cabeceras, '', consulta, pares));
    const falla = fallaPara(ruta);
    if (falla?.tipo === 'retraso') await (falla.hasta ?? espera(falla.ms ?? 1000));
    else if (falla && falla.tipo !== 'error' && falla.tipo !== 'sin_error') {
      const fallida = respuestaDeFalla(falla);
      if (fallida) return fallida;
    }
    const nombre = pares.find((p) => p.clave === 'archivo')?.valor ?? '';
    if (camino.startsWith(PREFIJO_DOCUMENTO)) {
      const documento = documentoDe(estado, nombre);
      return documento
        ? { estado: 200, tipo: documento.tipo, cuerpo: documento.bytes }
        : { estado: 404, tipo: 'text/plain', cuerpo: 'No encontrado' };
    }
    const imagen = imagenDe(estado, nombre);
    return imagen
      ? { estado: 200, tipo: imagen.tipo, cuerpo: imagen.bytes }
      : { estado: 200, tipo: 'image/png', cuerpo: PNG };
  }

  async function manejar(entrada: PeticionServicio): Promise<RespuestaHttp> {
    const [camino = ''] = entrada.ruta.split('?');
    if (
      entrada.metodo === 'GET' &&
      (camino.startsWith(PREFIJO_RECURSO) || camino.startsWith(PREFIJO_DOCUMENTO))
    ) {
      return servirArchivo(entrada, camino);
    }
    if (!camino.startsWith(PREFIJO_API)) return json({ error: true, mensaje: 'Ruta desconocida' }, 404);
    // Measured in bytes, since accented letters take more than one. The server applies the same
    // limit while reading; this check covers callers that come in directly. It runs before the
    // recording, so a refused body does not show up in `peticiones`.
    if (Buffer.byteLength(entrada.cuerpo, 'utf8') > LIMITE_CUERPO)
      return json({ error: true, mensaje: 'Cuerpo demasiado grande' }, 413);
    let ruta: string;
    try {
      // Decoded before anything compares it, so faults, handlers and recorded requests all use the
      // same plain operation name.
      ruta = decodeURIComponent(camino.slice(PREFIJO_API.length));
    } catch {
      // A broken percent-escape names no operation.
      return json({ error: true, mensaje: 'Ruta desconocida' }, 404);
    }
    const leido = leerCuerpo(entrada.cuerpo);
    // An unreadable body is recorded too, with its raw text as `forma` and no pairs; the refusal
    // comes later, in atender.
    const peticion = registrar(
      ruta,
      entrada.cabeceras,
      entrada.cuerpo,
      leido?.forma ?? entrada.cuerpo,
      leido?.pares ?? [],
    );
    peticiones.push(peticion);

    // Taken once per request and then passed along, because each call to fallaPara uses up one of
    // the `veces`. It comes before the handler lookup, so a fault can also be set on an operation
    // that has no handler.
    const falla = fallaPara(ruta);
    const fallida = falla ? respuestaDeFalla(falla) : null;
    if (fallida) return fallida;

    const manejador = manejadorDe(ruta);
    const idTransaccion = manejador?.transaccion ? peticion.valor(manejador.transaccion) : undefined;
    // The operation is part of the key, so the same id sent to two operations does not collide.
    // Without an id, or with an empty one, the request is handled with no protection against
    // repeats.
    const llave = idTransaccion ? `${ruta}|${idTransaccion}` : undefined;
    if (llave === undefined)
      return perderSiToca(falla, await atender(peticion, manejador, leido !== null, falla));

    // A save that carries a transaction id is applied once: a repeat gets the first answer, and one that
    // arrives while the first is still being handled waits for it.
    for (;;) {
      // Checked again after each wait, because the first request may have been refused. Say A, B
      // and C share an id and A is refused: B wakes, finds neither an answer nor a running request
      // and takes over, then C finds B's promise and waits again. No await may come between
      // leaving this loop and the `set` below it, or B and C could both book.
      if (transacciones.has(llave)) {
        if (falla?.tipo === 'retraso') await (falla.hasta ?? espera(falla.ms ?? 1000));
        return json(transacciones.get(llave));
      }
      const enCurso = transaccionesEnCurso.get(llave);
      if (!enCurso) break;
      await enCurso;
    }
    // The promise runs its callback at once, so `terminar` is the real resolver before the try
    // begins.
    let terminar: () => void = () => undefined;
    transaccionesEnCurso.set(llave, new Promise<void>((r) => (terminar = r)));
    const generacion = reinicios;
    try {
      const respuesta = await atender(peticion, manejador, leido !== null, falla, (resultado) => {
        // Only a save that was applied is remembered: a refused one booked nothing and may be sent again
        // once corrected. An answer to a request from before a reset belongs to a company that is gone.
        const aceptada =
          typeof resultado === 'object' &&
          resultado !== null &&
          'error' in resultado &&
          resultado.error === false;
        if (aceptada && generacion === reinicios) transacciones.set(llave, resultado);
      });
      return perderSiToca(falla, respuesta);
    } finally {
      // After a reset the map may hold the promise of a newer request under the same key, which
      // must stay. The waiters are released in either case, also when atender throws.
      if (generacion === reinicios) transaccionesEnCurso.delete(llave);
      terminar();
    }
  }

  function perderSiToca(falla: Falla | undefined, respuesta: RespuestaHttp): RespuestaHttp {
    // Reached only after the handler ran, so its changes stand, and a repeat of an accepted save
    // finds the remembered answer.
    if (falla?.tipo === 'perder_respuesta') return { sinRespuesta: true };
    if (falla?.tipo === 'aplicar_sin_respuesta') return { sinRespuesta: true, colgada: true };
    return respuesta;
  }

  /** The checks every operation passes, then its handler; `aplicada` hears of an answer it booked. */
  async function atender(
    peticion: PeticionRegistrada,
    manejador: Manejador | undefined,
    legible: boolean,
    falla: Falla | undefined,
    aplicada?: (resultado: unknown) => void,
  ): Promise<RespuestaHttp> {
    // The wait comes before the handler, which therefore sees the company as it is afterwards.
    // `hasta` wins over `ms`, and with neither the delay is 1000 ms.
    if (falla?.tipo === 'retraso') await (falla.hasta ?? espera(falla.ms ?? 1000));
    const ruta = peticion.ruta;
    if (!manejador) return json({ error: true, mensaje: 'Operacion desconocida: ' + ruta }, 404);
    if (!legible) return json({ error: true, mensaje: 'Cuerpo ilegible' }, 400);
    // Header names are looked up in lower case. The server lowers them; a caller of manejar has to
    // do it itself.
    if (peticion.cabeceras['custom-security'] !== ajustesServicio.codigoSeguridad) {
      return json({ error: true, mensaje: 'Acceso no autorizado' });
    }
    let usuario: Usuario | null = null;
    if (!manejador.publica) {
      usuario = usuarioAutenticado(peticion);
      if (!usuario) return json({ error: true, mensaje: 'Usuario o clave incorrectos' });
    }

    let resultado: unknown;
    try {
      resultado = await manejador.manejar({
        estado,
        peticion,
        usuario,
        empresa: usuario ? (estado.empresas.find((e) => e.emprsaId === usuario!.emprsaId) ?? null) : null,
        // Hands out the current number and then advances it: with siguienteId at 500, the first
        // call gives 500 and the next 501.
        nuevoId: () => estado.siguienteId++,
        raiz: raizDe(peticion.cabeceras),
      });
    } catch (e) {
      // A handler that throws never reaches `aplicada`, so its transaction id stays free for
      // another try.
      return json(
        { error: true, mensaje: 'Error del servicio: ' + (e instanceof Error ? e.message : String(e)) },
        500,
      );
    }
    // Leaves before `aplicada` and enIdioma: such an answer is neither remembered for its
    // transaction id nor put into another language.
    if (resultado instanceof RespuestaEspecial) {
      const cuerpo =
        typeof resultado.cuerpo === 'string' ? resultado.cuerpo : JSON.stringify(resultado.cuerpo);
      return { estado: resultado.estado, tipo: resultado.tipo, cuerpo };
    }
    aplicada?.(resultado);
    // The header is spelled `languague` here and in the server's list of allowed headers; both
    // have to change together.
    return json(enIdioma(resultado, peticion.cabeceras.languague));
  }

  return {
    manejar,
    // A getter, because reiniciar puts a new object in place. A caller that keeps the old
    // reference goes on reading the company from before the reset.
    get estado(): EstadoServicio {
      return estado;
    },
    /** Every request received since the last reset, in order. */
    peticiones,
    /** The requests to one operation. */
    peticionesA(ruta: string): PeticionRegistrada[] {
      return peticiones.filter((p) => p.ruta === ruta);
    },
    /** The last request to one operation. */
    ultima(ruta: string): PeticionRegistrada | undefined {
      return peticiones.filter((p) => p.ruta === ruta).pop();
    },
    fallar(falla: Falla): void {
      // Copied, since fallaPara counts `veces` down and would otherwise change the caller's own
      // object.
      fallas.push({ ...falla });
    },
    /** A fresh seed, no recorded requests, no faults. */
    reiniciar(nuevas?: OpcionesSemilla): void {
      // New options stay in force: a later reset without arguments seeds with them again. Handlers
      // added since the start survive a reset.
      if (nuevas) opcionesSemilla = nuevas;
      estado = crearSemilla(opcionesSemilla);
      // Emptied in place, because the returned object exposes this very array; a new one would
      // leave callers reading the old list.
      peticiones.length = 0;
      fallas = [];
      transacciones.clear();
      transaccionesEnCurso.clear();
      // Requests still running now see another number than the one they began with, so they
      // neither store their answer nor touch the cleared map.
      reinicios++;
    },
    /** Adds or replaces operations (tests use it for operations of their own). */
    registrarManejadores(nuevos: TablaManejadores): void {
      Object.assign(tabla, nuevos);
    },
  };
}
