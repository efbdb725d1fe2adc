/*
 * Drives the backup screen inside the whole rendered app against a test service. Each case opens
 * the screen as an administrator, presses its button and checks both the request that went out and
 * the message on screen. Faults are set for a single request, so a second press in the same test
 * shows whether the screen recovered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import { renderizarApp, esperarTareas } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';

const BACKUP = 'ws_backup/v1/backup';

async function abrirCopia() {
  await sembrarSesion('administrador');
  await renderizarApp();
  await esperarTareas();
  // Navigation comes after the render because the root navigator needs a mounted tree to act on.
  await act(async () => navegacionRaiz.navigate('CopiaSeguridad', {}));
  await esperarTareas();
}

const generar = async () => {
  fireEvent.press(screen.getByTestId('boton-generar-copia'));
  await esperarTareas();
};

describe('CopiaSeguridad', () => {
  it("sends the credentials alone and shows the service's message at each press", async () => {
    await abrirCopia();
    await generar();
    expect(servicioPrueba.ultima(BACKUP)!.claves()).toEqual(['usrio_usrio', 'usrio_clve', 'emprsa_slug']);
    expect(await screen.findByText(/^Copia de seguridad de Inversiones Demo generada/)).toBeTruthy();

    // The name changes between the presses, so the second message can only come from a second
    // answer.
    servicioPrueba.estado.empresas[0]!.emprsaNmbre = 'Pan & Sal';
    await generar();
    expect(servicioPrueba.peticionesA(BACKUP)).toHaveLength(2);
    expect(await screen.findByText(/^Copia de seguridad de Pan & Sal generada/)).toBeTruthy();
  });

  it.each([
    ['no answer', 'sin_respuesta', /^ERROR EN LA CONEXION A INTERNET/],
    ['an HTTP 500', 'http500', /^ERROR EN LA CONEXION A INTERNET/],
    ['an HTML page', 'html', /^ERROR EN LA CONEXION A INTERNET/],
    ['a refusal', 'error', 'No permitido'],
    ['an answer without error', 'sin_error', 'Error Proceso ejecutado de forma incorrecta'],
  ] as const)('after %s says so, and the button comes back and works', async (_caso, tipo, aviso) => {
    await abrirCopia();
    // `veces: 1` spends the fault on the first press; the second gets the normal answer.
    servicioPrueba.fallar({ tipo, ruta: BACKUP, mensaje: 'No permitido', veces: 1 });
    await generar();
    expect(await screen.findByText(aviso)).toBeTruthy();
    await generar();
    expect(await screen.findByText(/^Copia de seguridad de Inversiones Demo generada/)).toBeTruthy();
  });
});
