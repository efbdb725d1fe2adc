import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { crearServicio, type ServicioPrueba } from './servicio';
import { CUENTAS_DEMO } from './datos/semilla';
import type { Falla } from './tipos';

const CABECERAS_PERMITIDAS = 'Custom-Security, Content-Type, languague, version, Login-type, Authorization';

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
    const trozos: Buffer[] = [];
    peticion.on('data', (t: Buffer) => trozos.push(t));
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
  const enviar = (valor: unknown) => {
    respuesta.writeHead(200, { 'Content-Type': 'application/json' });
    respuesta.end(JSON.stringify(valor));
  };
  if (camino === '/__control/reiniciar') {
    servicio.reiniciar(cuerpo ? JSON.parse(cuerpo) : undefined);
    return enviar({ ok: true });
  }
  if (camino === '/__control/fallar') {
    servicio.fallar(JSON.parse(cuerpo) as Falla);
    return enviar({ ok: true });
  }
  if (camino === '/__control/peticiones') {
    return enviar(servicio.peticiones.map((p) => ({ ruta: p.ruta, cabeceras: p.cabeceras, pares: p.pares })));
  }
  respuesta.writeHead(404).end();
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
    const origen = origenLocal(peticion.headers.origin);
    if (origen) {
      respuesta.setHeader('Access-Control-Allow-Origin', origen);
      respuesta.setHeader('Vary', 'Origin');
    }
    if (peticion.method === 'OPTIONS') {
      if (!origen) return respuesta.writeHead(403).end();
      respuesta.writeHead(204, {
        'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
        'Access-Control-Allow-Headers': CABECERAS_PERMITIDAS,
        'Access-Control-Max-Age': '600',
      });
      return respuesta.end();
    }
    try {
      const cuerpo = await leerTodo(peticion);
      const camino = (peticion.url ?? '/').split('?')[0] ?? '/';
      if (camino.startsWith('/__control/')) {
        // Test hooks answer only the flows on this machine: no page of another origin, no other host name.
        const anfitrion = (peticion.headers.host ?? '').replace(/:\d+$/, '');
        const local = ['127.0.0.1', 'localhost', '[::1]'].includes(anfitrion);
        if (!local || (peticion.headers.origin !== undefined && !origen))
          return respuesta.writeHead(403).end();
        return await control(servicio, camino, cuerpo, respuesta);
      }
      const resultado = await servicio.manejar({
        metodo: peticion.method ?? 'GET',
        ruta: peticion.url ?? '/',
        cabeceras: cabecerasPlanas(peticion),
        cuerpo,
      });
      if (resultado.sinRespuesta) {
        peticion.socket.destroy();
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
