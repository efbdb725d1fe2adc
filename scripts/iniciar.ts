/**
 * `npm start`: the stand-in service on 127.0.0.1 and the web app, with the demo logins printed once the web
 * port answers. QUENVAR_PUERTO_SERVICIO (8790) and QUENVAR_PUERTO_WEB (8081) move them; QUENVAR_CLIENTES
 * sizes the company. Any way it is stopped (Ctrl+C, a kill of it or of npm above it, its terminal closing)
 * stops the bundler and everything the bundler started.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { iniciarServidor } from '../servicio-prueba/servidor';
import { crearServicio } from '../servicio-prueba/servicio';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';
import { RAIZ } from './comun';

/** The signals that end the script; each one stops the children first. */
export const SENALES_DE_FIN: readonly NodeJS.Signals[] = ['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGQUIT'];

const PAUSA_MS = 250;

/** Whether an HTTP server answers on the port (any status), on IPv4 or IPv6 loopback. */
function responde(puerto: number, host: string): Promise<boolean> {
  return new Promise((resolver) => {
    const pedido = request({ host, port: puerto, path: '/', method: 'GET', timeout: 5000 }, (respuesta) => {
      respuesta.resume();
      resolver(true);
    });
    pedido.on('timeout', () => pedido.destroy());
    pedido.on('error', () => resolver(false));
    pedido.end();
  });
}

/**
 * Resolves once the port answers HTTP. Rejects when `sigueVivo` says the process that should serve it has
 * gone, or after `limiteMs`.
 */
export async function esperarPuerto(
  puerto: number,
  { limiteMs = 300000, sigueVivo = () => true }: { limiteMs?: number; sigueVivo?: () => boolean } = {},
): Promise<void> {
  const limite = Date.now() + limiteMs;
  for (;;) {
    if ((await responde(puerto, '127.0.0.1')) || (await responde(puerto, '::1'))) return;
    if (!sigueVivo()) throw new Error(`the web server exited before port ${puerto} answered`);
    if (Date.now() > limite) throw new Error(`port ${puerto} did not answer within ${limiteMs} ms`);
    await new Promise((r) => setTimeout(r, PAUSA_MS));
  }
}

/** Ends a child started in its own process group, and every process of that group (the bundler's workers). */
export function terminarGrupo(hijo: ChildProcess, senal: NodeJS.Signals = 'SIGTERM'): void {
  if (hijo.pid === undefined) return;
  try {
    process.kill(-hijo.pid, senal);
  } catch {
    // The group has already gone.
  }
}

/**
 * The processes between this one and the npm that started it (tsx, npm's shell, npm itself), nearest first;
 * the parent alone when no npm is above. The terminal's shell is not among them: a start left running in the
 * background outlives it.
 */
export function ancestros(tope = 6): number[] {
  const lista: number[] = [];
  let pid = process.ppid;
  while (pid > 1 && lista.length < tope) {
    lista.push(pid);
    try {
      const [padre = '', ...orden] = execFileSync('ps', ['-o', 'ppid=,comm=', '-p', String(pid)], {
        encoding: 'utf8',
      })
        .trim()
        .split(/\s+/);
      // npm names its process after the command it runs ("npm start").
      if (orden[0] === 'npm') return lista;
      pid = Number(padre);
    } catch {
      break;
    }
  }
  return [process.ppid];
}

const vive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    // Another user's process that still runs.
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
};

export type OpcionesArranque = {
  puertoServicio: number;
  puertoWeb: number;
  clientes: number;
  /** The web server's command; the Expo bundler by default. */
  comandoWeb?: (puertoWeb: number, servidor: string) => { orden: string; argumentos: string[] };
  escribir?: (linea: string) => void;
};

const comandoExpo = (puertoWeb: number) => ({
  orden: 'npx',
  argumentos: ['expo', 'start', '--web', '--port', String(puertoWeb)],
});

/** Starts the stand-in and the web server, and stops both however the script is told to end. */
export async function arrancar(o: OpcionesArranque): Promise<void> {
  const escribir = o.escribir ?? ((linea: string) => console.log(linea));
  const servicio = await iniciarServidor({
    puerto: o.puertoServicio,
    servicio: crearServicio({ clientes: o.clientes }),
  });
  const servidor = `http://127.0.0.1:${servicio.puerto}/`;
  const { orden, argumentos } = (o.comandoWeb ?? comandoExpo)(o.puertoWeb, servidor);
  // A process group of its own: stopping it reaches the bundler's own children too.
  const web = spawn(orden, argumentos, {
    cwd: RAIZ,
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_SERVIDOR: servidor,
    },
  });
  web.stdout?.pipe(process.stdout);
  let vivo = true;

  let terminando = false;
  const terminar = (codigo: number) => {
    if (terminando) return;
    terminando = true;
    terminarGrupo(web);
    void servicio.cerrar().then(() => process.exit(codigo));
  };
  for (const senal of SENALES_DE_FIN) process.on(senal, () => terminar(0));
  // A last word for an exit no signal announced: the group must not outlive the script.
  process.on('exit', () => terminarGrupo(web, 'SIGKILL'));
  // A signal that ends a process above this one (npm passes SIGTERM to its shell only; a SIGKILL says
  // nothing) ends the script too: none of them may go while the bundler stays on the port.
  const arriba = ancestros();
  setInterval(() => {
    if (!arriba.every(vive)) terminar(0);
  }, 1000).unref();
  web.on('exit', (codigo) => {
    vivo = false;
    terminar(codigo ?? 0);
  });

  escribir(`\nStand-in service: ${servidor} (${o.clientes} clients)`);
  escribir('Starting the web app...');
  try {
    await esperarPuerto(o.puertoWeb, { sigueVivo: () => vivo });
  } catch (e) {
    escribir(e instanceof Error ? e.message : String(e));
    terminar(1);
    return;
  }
  escribir(`Web app:          http://localhost:${o.puertoWeb}/`);
  escribir('Demo logins:');
  for (const [rol, cuenta] of Object.entries(CUENTAS_DEMO))
    escribir(`  ${rol}: ${cuenta.usrioUsrio} / ${cuenta.clave}`);
  escribir('Press Ctrl+C to stop.\n');
}

if (require.main === module) {
  void arrancar({
    puertoServicio: Number(process.env.QUENVAR_PUERTO_SERVICIO ?? 8790),
    puertoWeb: Number(process.env.QUENVAR_PUERTO_WEB ?? 8081),
    clientes: Number(process.env.QUENVAR_CLIENTES ?? 40),
  });
}
