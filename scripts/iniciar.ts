/**
 * `npm start`: the stand-in service on 127.0.0.1 and the web app, with the demo logins printed.
 * QUENVAR_PUERTO_SERVICIO (8790) and QUENVAR_PUERTO_WEB (8081) move them; QUENVAR_CLIENTES sizes the company.
 */
import { spawn } from 'node:child_process';
import { iniciarServidor } from '../servicio-prueba/servidor';
import { crearServicio } from '../servicio-prueba/servicio';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';
import { RAIZ } from './comun';

async function principal() {
  const puertoServicio = Number(process.env.QUENVAR_PUERTO_SERVICIO ?? 8790);
  const puertoWeb = Number(process.env.QUENVAR_PUERTO_WEB ?? 8081);
  const clientes = Number(process.env.QUENVAR_CLIENTES ?? 40);
  const servicio = await iniciarServidor({ puerto: puertoServicio, servicio: crearServicio({ clientes }) });
  const web = spawn('npx', ['expo', 'start', '--web', '--port', String(puertoWeb)], {
    cwd: RAIZ,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_SERVIDOR: `http://127.0.0.1:${servicio.puerto}/`,
    },
  });
  web.stdout.pipe(process.stdout);

  console.log(`\nStand-in service: http://127.0.0.1:${servicio.puerto}/ (${clientes} clients)`);
  console.log(`Web app:          http://localhost:${puertoWeb}/  (ready once Metro has bundled)`);
  console.log('Demo logins:');
  for (const [rol, cuenta] of Object.entries(CUENTAS_DEMO))
    console.log(`  ${rol}: ${cuenta.usrioUsrio} / ${cuenta.clave}`);
  console.log('Press Ctrl+C to stop.\n');

  const terminar = () => {
    web.kill('SIGTERM');
    void servicio.cerrar().then(() => process.exit(0));
  };
  process.on('SIGINT', terminar);
  process.on('SIGTERM', terminar);
  web.on('exit', (codigo) => {
    void servicio.cerrar().then(() => process.exit(codigo ?? 0));
  });
}

void principal();
