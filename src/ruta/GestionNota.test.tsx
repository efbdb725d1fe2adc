/*
 * Tests the note screen through the whole app against the test service. Each case opens the screen
 * with `abrir` for one account and one set of parameters, then checks which buttons exist, what
 * was sent and where the app went. The requests recorded by the service are the evidence, so a
 * case waits for pending tasks before it reads them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import type { ParametrosRutas } from '../app/rutas';
import { esperarTareas, renderizarApp, rutaActual } from '../prueba/app';
import { sembrarSesion, type CuentaDemo } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { datosClientes } from '../../servicio-prueba/datos/clientes';
import { RUTA_ELIMINAR_NOTA_CLIENTE, RUTA_REGISTRO_NOTA_CLIENTE } from './peticiones';

/**
 * The session and the failing authentication are set up before the app renders, so they are
 * already in place when it starts. The navigation comes after the start has settled, and the last
 * wait lets the screen finish its own work.
 */
async function abrir(cuenta: CuentaDemo, parametros: ParametrosRutas['GestionNota']) {
  await sembrarSesion(cuenta);
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  await renderizarApp();
  await esperarTareas();
  await act(async () => navegacionRaiz.navigate('GestionNota', parametros));
  await screen.findByTestId('pantalla-gestion-nota');
  await esperarTareas();
}

/**
 * Reads the service's state at each call, and the tests spread the note into a new object before
 * passing it on.
 */
const semilla = () => datosClientes(servicioPrueba.estado).notas[0]!;

describe('GestionNota', () => {
  it('a new note of a client sends an empty note id and the first type, then opens the notes list', async () => {
    await abrir('cobrador', { params: { ntaClnteClnteId: 1001 } });
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('gestion-nota-eliminar')).toBeNull();
    fireEvent.changeText(screen.getByTestId('gestion-nota-texto'), 'Vuelve & paga');
    fireEvent.press(screen.getByTestId('gestion-nota-guardar'));
    await esperarTareas();
    const peticion = servicioPrueba.ultima(RUTA_REGISTRO_NOTA_CLIENTE)!;
    // The first three fields are skipped and the rest compared in order: client, empty note id,
    // type, text. The `&` has to arrive unchanged.
    expect(peticion.claves().slice(3).map(peticion.valor)).toEqual(['1001', '', '1', 'Vuelve & paga']);
    expect(rutaActual()).toMatchObject({ name: 'Notas', params: { exitoso: true } });
  });

  it('an administrator changes or deletes the note of the parameters; the delete opens the notes list', async () => {
    const nota = semilla();
    await abrir('administrador', { params: { data: { ...nota } } });
    expect(screen.getByTestId('gestion-nota-texto').props.value).toBe(nota.ntaClnteTxto);
    fireEvent.press(screen.getByTestId('gestion-nota-eliminar'));
    await esperarTareas();
    const peticion = servicioPrueba.ultima(RUTA_ELIMINAR_NOTA_CLIENTE)!;
    // A delete carries just the note's id and its type, compared as text.
    expect(peticion.claves().slice(3).map(peticion.valor)).toEqual([
      String(nota.ntaClnteId),
      String(nota.tpoNtaClnteId),
    ]);
    expect(rutaActual()).toMatchObject({ name: 'Notas', params: { exitoso: true } });
  });

  it('a collector sees an existing note without its buttons', async () => {
    await abrir('cobrador', { params: { data: { ...semilla() } } });
    // The first case saves with this same role, so it is the existing note, not the role alone,
    // that removes the button.
    expect(screen.queryByTestId('gestion-nota-guardar')).toBeNull();
    expect(screen.queryByTestId('gestion-nota-eliminar')).toBeNull();
  });

  it('a note without a type answers with the screen’s own text and sends nothing', async () => {
    // Listening starts before the screen opens, so no earlier notice is missed.
    const avisos = escucharAvisos();
    // The null type stands after the spread; placed before it, the note's own type would overwrite
    // it.
    await abrir('administrador', { params: { data: { ...semilla(), tpoNtaClnteId: null } } });
    fireEvent.press(screen.getByTestId('gestion-nota-guardar'));
    await esperarTareas();
    expect(avisos.textos).toContain('Los campos con asterisco (*) debe de escribirlos');
    expect(servicioPrueba.peticionesA(RUTA_REGISTRO_NOTA_CLIENTE)).toHaveLength(0);
  });

  it('without a note or a client there is nothing to save', async () => {
    // An administrator does get the save button for an existing note, so its absence here comes
    // from the empty parameters.
    await abrir('administrador', {});
    expect(screen.queryByTestId('gestion-nota-guardar')).toBeNull();
  });
});
