/*
 * Drives the real app against a simulated service and counts how many requests a button causes
 * when it is pressed twice in a row. Each row of the table brings the app to the screen, names the
 * operation the button calls and says how to find the button. The single test body then runs the
 * row: prepare, take a baseline count, slow the next answer, press twice, wait, compare. The
 * baseline has to follow the preparation, because opening the app can call the same operation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { navegacionRaiz } from './navegacion';
import type { ParametrosRutas } from './rutas';
import { renderizarApp, esperarTareas } from '../prueba/app';
import { sembrarSesion, type CuentaDemo } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { olvidarAltaPendiente } from '../sesion/Registro';

// Every button that sends something, pressed twice before anything could redraw: one request.

async function abrir(cuenta: CuentaDemo | null, ruta?: keyof ParametrosRutas) {
  // The session must be stored before the render, since the app reads it while starting. With null
  // nothing is stored and Login stays on screen.
  if (cuenta) await sembrarSesion(cuenta);
  await renderizarApp();
  await esperarTareas();
  if (ruta) {
    // The typed navigate ties parameters to one literal route; the cast lets a route held in a
    // variable through.
    const navegar = navegacionRaiz.navigate as (nombre: string, parametros: object) => void;
    await act(async () => navegar(ruta, {}));
    await esperarTareas();
  }
}

const escribir = (valores: Record<string, string>) => {
  for (const [id, texto] of Object.entries(valores)) fireEvent.changeText(screen.getByTestId(id), texto);
};

/**
 * The button is a function because its element exists only once the preparation has run.
 */
type Caso = [
  nombre: string,
  operacion: string,
  preparar: () => Promise<void>,
  boton: () => ReactTestInstance,
];

const porId = (id: string) => () => screen.getByTestId(id);

const CASOS: Caso[] = [
  [
    'INGRESAR of the login',
    'ws_usuario/v1/autenticacion',
    async () => {
      await abrir(null);
      escribir({ 'login-usuario': 'cobrador', 'login-clave': 'cobrador123' });
    },
    porId('boton-ingresar'),
  ],
  ['Google of the login', 'ws_usuario/v1/autenticacion_social', () => abrir(null), porId('boton-google')],
  [
    'Registrarse',
    'ws_usuario/v1/registro_empresa',
    async () => {
      // Forgets a sign-up still pending from earlier, before the app opens.
      olvidarAltaPendiente();
      await abrir(null);
      fireEvent.press(screen.getByTestId('enlace-registro'));
      await esperarTareas();
      escribir({
        'registro-correo': 'dos@ejemplo.example',
        'registro-nombre': 'Dos',
        'registro-celular': '300',
        'registro-clave': 'clave',
      });
    },
    porId('boton-registrarse'),
  ],
  ["Home's refresh", 'ws_solicitud/v1/lista_clientes', () => abrir('cobrador'), porId('boton-actualizar')],
  [
    'Guardar of the company form',
    'ws_usuario/v1/actualizar_empresa',
    () => abrir('administrador', 'GestionEmpresa'),
    porId('boton-guardar-empresa'),
  ],
  [
    'Guardar of the non-working days',
    'ws_usuario/v1/registro_no_dia',
    () => abrir('administrador', 'NoDia'),
    porId('boton-guardar-no-dia'),
  ],
  [
    'the delete of a non-working day',
    'ws_usuario/v1/eliminar_no_dia',
    async () => {
      // Set before the app opens, so the list has a row 0 whose delete button can be found.
      servicioPrueba.estado.noDias = [{ noDiaId: 11, emprsaId: 12, fecha: '2030-01-01', noDiaObrvcion: 'x' }];
      await abrir('administrador', 'NoDia');
    },
    porId('no-dia-eliminar-0'),
  ],
  [
    'the backup',
    'ws_backup/v1/backup',
    () => abrir('administrador', 'CopiaSeguridad'),
    porId('boton-generar-copia'),
  ],
  [
    'Guardar of the keychain',
    'ws_usuario/v1/autenticacion',
    async () => {
      await abrir('cobrador', 'Llavero');
      escribir({ 'llavero-usuario': 'admin', 'llavero-clave': 'admin123' });
    },
    porId('boton-guardar-llavero'),
  ],
  [
    'Conectarse of a keychain entry',
    'ws_usuario/v1/autenticacion',
    async () => {
      // An entry is split in two: the user in the JSON list, the password under a key ending in
      // that user's name.
      AlmacenLocal.guardar_json('json_llavero', [{ usuario: 'admin', usrioId: 57 }]);
      await AlmacenLocal.guardar_credencial('clave_llavero_admin', 'admin123');
      await abrir('cobrador', 'Llavero');
    },
    porId('llavero-conectarse-0'),
  ],
  [
    'Si of the account deletion',
    'ws_usuario/v1/cambiar_clave',
    async () => {
      await abrir('administrador', 'Configuracion');
      fireEvent.press(screen.getByTestId('boton-eliminar-cuenta'));
      // The "Si" button belongs to this confirmation, so wait for its text before looking for it.
      await screen.findByText(/Estas proximo a eliminar tu cuenta/);
    },
    () => screen.getByText('Si'),
  ],
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each(CASOS)('a double press of %s sends one request', async (_nombre, operacion, preparar, boton) => {
  await preparar();
  const antes = servicioPrueba.peticionesA(operacion).length;
  // Holds the first answer for 100 ms, so the second press lands while that request is open. Set
  // any earlier, a request from startup could use up the single delay.
  servicioPrueba.fallar({ tipo: 'retraso', ruta: operacion, ms: 100, veces: 1 });
  const elemento = boton();
  fireEvent.press(elemento);
  // No await between the presses: no promise continuation of the first can run before the second.
  fireEvent.press(elemento);
  // 250 ms outlasts the 100 ms delay, so a late second request is counted too.
  await act(async () => new Promise((r) => setTimeout(r, 250)));
  await esperarTareas();
  // Zero fails as well: a button that sends nothing does not pass.
  expect(servicioPrueba.peticionesA(operacion).length - antes).toBe(1);
});
