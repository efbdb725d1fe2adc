import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { crearServicio, LIMITE_CUERPO, type ServicioPrueba } from './servicio';
import { CUENTAS_DEMO } from './datos/semilla';
import type { Falla } from './tipos';

const CABECERAS_PERMITIDAS = 'Custom-Security, Content-Type, languague, version, Login-type, Authorization';

/**
 * The header every call of a test hook carries. A page cannot add it to a request of another origin without a
 * preflight, and the preflight of a hook is refused; nor can an <img> or a form send it.
 */
export const CABECERA_CONTROL = 'x-control-prueba';
export const PREFIJO_CONTROL = '/__control/';

class CuerpoExcesivo extends Error {}

/** Only pages served from this machine may call the stand-in from a browser. */
function origenLocal(origen: string | undefined): string | null {
  if (!origen) return null;
  try {
    const url = new URL(origen);
    return ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname) ? origen : null;
  } catch {
    return null;
  }
}

function leerTodo(peticion: IncomingMessage): Promise<string> {
  return new Promise((resolver, rechazar) => {
    const declarado = Number(peticion.headers['content-length'] ?? 0);
    if (declarado > LIMITE_CUERPO) return rechazar(new CuerpoExcesivo());
    const trozos: Buffer[] = [];
    let largo = 0;
    peticion.on('data', (t: Buffer) => {
      largo += t.length;
      if (largo > LIMITE_CUERPO) {
        trozos.length = 0;
        peticion.removeAllListeners('data');
        peticion.resume();
        rechazar(new CuerpoExcesivo());
        return;
      }
      trozos.push(t);
    });
    peticion.on('end', () => resolver(Buffer.concat(trozos).toString('utf8')));
    peticion.on('error', rechazar);
  });
}

function cabecerasPlanas(peticion: IncomingMessage): Record<string, string> {
  const salida: Record<string, string> = {};
  for (const [clave, valor] of Object.entries(peticion.headers)) {
    if (valor !== undefined) salida[clave.toLowerCase()] = Array.isArray(valor) ? valor.join(', ') : valor;
  }
  return salida;
}

/** Test hooks for the end-to-end flows: reset the company, inject faults, read what was sent. */
async function control(servicio: ServicioPrueba, camino: string, cuerpo: string, respuesta: ServerResponse) {
  const enviar = (valor: unknown, estado = 200) => {
    respuesta.writeHead(estado, { 'Content-Type': 'application/json' });
    respuesta.end(JSON.stringify(valor));
  };
  let datos: unknown;
  try {
    datos = cuerpo ? JSON.parse(cuerpo) : undefined;
  } catch {
    return enviar({ ok: false, mensaje: 'El cuerpo no es JSON' }, 400);
  }
  if (camino === '/__control/reiniciar') {
    servicio.reiniciar(datos as Parameters<ServicioPrueba['reiniciar']>[0]);
    return enviar({ ok: true });
  }
  if (camino === '/__control/fallar') {
    if (typeof datos !== 'object' || datos === null) return enviar({ ok: false }, 400);
    servicio.fallar(datos as Falla);
    return enviar({ ok: true });
  }
  if (camino === '/__control/peticiones') {
    return enviar(servicio.peticiones.map((p) => ({ ruta: p.ruta, cabeceras: p.cabeceras, pares: p.pares })));
  }
  respuesta.writeHead(404).end();
}

/**
 * Test hooks answer only the test runner on this machine: a POST under a loopback host name (no DNS
 * rebinding), with the control header, and from no page (browsers send an Origin with every POST).
 */
function llamadaDeControl(peticion: IncomingMessage): boolean {
  const anfitrion = (peticion.headers.host ?? '').replace(/:\d+$/, '');
  return (
    peticion.method === 'POST' &&
    ['127.0.0.1', 'localhost', '[::1]'].includes(anfitrion) &&
    peticion.headers[CABECERA_CONTROL] === '1' &&
    peticion.headers.origin === undefined
  );
}

export type ServidorPrueba = {
  puerto: number;
  servicio: ServicioPrueba;
  cerrar(): Promise<void>;
  servidor: Server;
};

export function iniciarServidor(
  opciones: { puerto?: number; servicio?: ServicioPrueba } = {},
): Promise<ServidorPrueba> {
  const servicio = opciones.servicio ?? crearServicio();
  const servidor = createServer(async (peticion, respuesta) => {
    const camino = (peticion.url ?? '/').split('?')[0] ?? '/';
    const esControl = camino.startsWith(PREFIJO_CONTROL);
    const origen = esControl ? null : origenLocal(peticion.headers.origin);
    if (origen) {
      respuesta.setHeader('Access-Control-Allow-Origin', origen);
      respuesta.setHeader('Vary', 'Origin');
    }
    if (peticion.method === 'OPTIONS') {
      // No page may call a test hook, so no preflight of one is ever granted.
      if (!origen) return respuesta.writeHead(403).end();
      respuesta.writeHead(204, {
        'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
        'Access-Control-Allow-Headers': CABECERAS_PERMITIDAS,
        'Access-Control-Max-Age': '600',
      });
      return respuesta.end();
    }
    if (esControl && !llamadaDeControl(peticion)) {
      peticion.resume();
      return respuesta.writeHead(403).end();
    }
    let cuerpo: string;
    try {
      cuerpo = await leerTodo(peticion);
    } catch (e) {
      if (e instanceof CuerpoExcesivo) {
        respuesta.writeHead(413, { 'Content-Type': 'application/json', Connection: 'close' });
        respuesta.end(JSON.stringify({ error: true, mensaje: 'Cuerpo demasiado grande' }));
      } else {
        peticion.socket.destroy();
      }
      return;
    }
    try {
      if (esControl) return await control(servicio, camino, cuerpo, respuesta);
      const resultado = await servicio.manejar({
        metodo: peticion.method ?? 'GET',
        ruta: peticion.url ?? '/',
        cabeceras: cabecerasPlanas(peticion),
        cuerpo,
      });
      if (resultado.sinRespuesta) {
        // A silent answer leaves the connection open: the client's time-out (or the server's close) ends it.
        if (!resultado.colgada) peticion.socket.destroy();
        return;
      }
      respuesta.writeHead(resultado.estado, { 'Content-Type': resultado.tipo });
      respuesta.end(resultado.cuerpo);
    } catch (e) {
      respuesta.writeHead(500, { 'Content-Type': 'application/json' });
      respuesta.end(JSON.stringify({ error: true, mensaje: String(e) }));
    }
  });
  return new Promise((resolver, rechazar) => {
    servidor.once('error', rechazar);
    servidor.listen(opciones.puerto ?? 0, '127.0.0.1', () => {
      const { port } = servidor.address() as AddressInfo;
      resolver({
        puerto: port,
        servicio,
        servidor,
        // Kept-alive client sockets would hold close() (and the process) open until they time out.
        cerrar: () =>
          new Promise<void>((r) => {
            servidor.close(() => r());
            servidor.closeAllConnections();
          }),
      });
    });
  });
}

function argumento(nombre: string): string | undefined {
  const i = process.argv.indexOf('--' + nombre);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

if (require.main === module) {
  const puerto = Number(argumento('puerto') ?? process.env.PUERTO_SERVICIO ?? 8790);
  const clientes = Number(argumento('clientes') ?? 40);
  void iniciarServidor({ puerto, servicio: crearServicio({ clientes }) }).then(({ puerto: p }) => {
    console.log(`Servicio de prueba en http://127.0.0.1:${p}/ (${clientes} clientes)`);
    for (const [rol, cuenta] of Object.entries(CUENTAS_DEMO)) {
      console.log(`  ${rol}: ${cuenta.usrioUsrio} / ${cuenta.clave}`);
    }
  });
}
