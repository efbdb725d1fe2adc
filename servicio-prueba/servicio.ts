import { ajustesServicio } from './ajustes';
import { cifrarClave } from './cifrado';
import { crearSemilla, type OpcionesSemilla } from './datos/semilla';
import type { EstadoServicio, Usuario } from './datos/modelo';
import { manejadores as manejadoresPorDefecto } from './manejadores';
import { leerCuerpo, type Par } from './protocolo';
import {
  RespuestaEspecial,
  type Falla,
  type PeticionRegistrada,
  type PeticionServicio,
  type RespuestaHttp,
  type TablaManejadores,
} from './tipos';

export const PREFIJO_API = '/crm.api/rest/';
export const PREFIJO_RECURSO = '/crm.api/recurso';

// A 1x1 grey PNG: the picture of every uploaded file.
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
    valor: (clave) => pares.find((p) => p.clave === clave)?.valor,
    crudo: (clave) => pares.find((p) => p.clave === clave)?.crudo,
    claves: () => pares.map((p) => p.clave),
  };
}

function json(valor: unknown, estado = 200): RespuestaHttp {
  return { estado, tipo: 'application/json', cuerpo: JSON.stringify(valor) };
}

const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));

export type OpcionesServicio = OpcionesSemilla & { manejadores?: TablaManejadores };

export type ServicioPrueba = ReturnType<typeof crearServicio>;

/** The stand-in back-end service: one handler table, answered in-process or over HTTP. */
export function crearServicio(opciones: OpcionesServicio = {}) {
  let opcionesSemilla: OpcionesSemilla = opciones;
  let estado: EstadoServicio = crearSemilla(opcionesSemilla);
  const tabla: TablaManejadores = { ...manejadoresPorDefecto, ...opciones.manejadores };
  const peticiones: PeticionRegistrada[] = [];
  let fallas: Falla[] = [];
  const transacciones = new Map<string, unknown>();

  function fallaPara(ruta: string): Falla | undefined {
    const falla = fallas.find((f) => f.ruta === undefined || f.ruta === ruta);
    if (falla && falla.veces !== undefined) {
      falla.veces -= 1;
      if (falla.veces <= 0) fallas = fallas.filter((f) => f !== falla);
    }
    return falla;
  }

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

  async function manejar(entrada: PeticionServicio): Promise<RespuestaHttp> {
    const [camino = ''] = entrada.ruta.split('?');
    if (entrada.metodo === 'GET' && camino.startsWith(PREFIJO_RECURSO)) {
      return { estado: 200, tipo: 'image/png', cuerpo: PNG };
    }
    if (!camino.startsWith(PREFIJO_API)) return json({ error: true, mensaje: 'Ruta desconocida' }, 404);
    const ruta = decodeURIComponent(camino.slice(PREFIJO_API.length));
    const leido = leerCuerpo(entrada.cuerpo);
    const peticion = registrar(
      ruta,
      entrada.cabeceras,
      entrada.cuerpo,
      leido?.forma ?? entrada.cuerpo,
      leido?.pares ?? [],
    );
    peticiones.push(peticion);

    const falla = fallaPara(ruta);
    if (falla) {
      switch (falla.tipo) {
        case 'sin_respuesta':
          return { sinRespuesta: true };
        case 'http500':
          return json({ error: true, mensaje: falla.mensaje ?? 'Error interno del servidor' }, 500);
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
          await (falla.hasta ?? espera(falla.ms ?? 1000));
          break;
      }
    }

    const manejador = tabla[ruta];
    if (!manejador) return json({ error: true, mensaje: 'Operacion desconocida: ' + ruta }, 404);
    if (!leido) return json({ error: true, mensaje: 'Cuerpo ilegible' }, 400);
    if (peticion.cabeceras['custom-security'] !== ajustesServicio.codigoSeguridad) {
      return json({ error: true, mensaje: 'Acceso no autorizado' });
    }
    let usuario: Usuario | null = null;
    if (!manejador.publica) {
      usuario = usuarioAutenticado(peticion);
      if (!usuario) return json({ error: true, mensaje: 'Usuario o clave incorrectos' });
    }
    const idTransaccion = manejador.transaccion ? peticion.valor(manejador.transaccion) : undefined;
    const llaveTransaccion = idTransaccion ? `${ruta}|${idTransaccion}` : undefined;
    if (llaveTransaccion && transacciones.has(llaveTransaccion))
      return json(transacciones.get(llaveTransaccion));

    let resultado: unknown;
    try {
      resultado = await manejador.manejar({
        estado,
        peticion,
        usuario,
        empresa: usuario ? (estado.empresas.find((e) => e.emprsaId === usuario!.emprsaId) ?? null) : null,
        nuevoId: () => estado.siguienteId++,
      });
    } catch (e) {
      return json(
        { error: true, mensaje: 'Error del servicio: ' + (e instanceof Error ? e.message : String(e)) },
        500,
      );
    }
    if (resultado instanceof RespuestaEspecial) {
      const cuerpo =
        typeof resultado.cuerpo === 'string' ? resultado.cuerpo : JSON.stringify(resultado.cuerpo);
      return { estado: resultado.estado, tipo: resultado.tipo, cuerpo };
    }
    if (llaveTransaccion) transacciones.set(llaveTransaccion, resultado);
    return json(resultado);
  }

  return {
    manejar,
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
      fallas.push({ ...falla });
    },
    /** A fresh seed, no recorded requests, no faults. */
    reiniciar(nuevas?: OpcionesSemilla): void {
      if (nuevas) opcionesSemilla = nuevas;
      estado = crearSemilla(opcionesSemilla);
      peticiones.length = 0;
      fallas = [];
      transacciones.clear();
    },
    /** Adds or replaces operations (tests use it for operations of their own). */
    registrarManejadores(nuevos: TablaManejadores): void {
      Object.assign(tabla, nuevos);
    },
  };
}
