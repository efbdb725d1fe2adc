/*
 * Presses and types in the groups screen and checks three results: the request that went out, the
 * rows of the table and the groups in the session record. pulsar waits for pending work after each
 * press, so the reads that follow see the finished change. Failures and odd answers are prepared
 * with fallar or responder before the press that meets them. Where storage must stay as it was,
 * the session text is taken beforehand and compared as a whole.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { fechaDesde, fechaHasta } from '../servicios/fechas';
import { navegacionRaiz } from '../app/navegacion';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { abrirPantalla, esperarTareas, filasDe, responder, restaurarManejadores } from './prueba';
import { RUTA_ELIMINAR_RUTA, RUTA_LISTA_RUTA, RUTA_REGISTRAR_RUTA } from './peticiones';

// Runs after each test, so an answer prepared with responder does not carry over into the next
// one.
afterEach(restaurarManejadores);

/**
 * These three lead the keys of each request checked here. The lists are compared with toEqual, so
 * a key out of order or one too many fails as well.
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];

/**
 * The handlers start work and do not hand its promise back, so the helper waits for the tasks
 * itself. Without the wait the assertions would run before the answer arrives.
 */
const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
/**
 * Cells 0 and 1 of a row are the edit and delete icons, so the name is at index 2, the client
 * count at 3 and the capital at 5.
 */
const nombres = () => filasDe('tabla-grupos').map((f) => f[2]);
/**
 * A session without groups reads as an empty list, while a session that is null throws here and
 * fails the test.
 */
const rutasGuardadas = async () => ((await AlmacenLocal.cargar_sesion())!.rutas ?? []).map((r) => r.rtaNmbre);
/** The session record's text as the phone's storage holds it, once every issued write is done. */
const textoSesion = async () => {
  await AlmacenLocal.esperar();
  return AsyncStorage.getItem('json_configuracion');
};

describe('GestionGrupo', () => {
  it('lists the groups of the last 30 days with their figures', async () => {
    await abrirPantalla('GestionGrupo');
    const peticion = servicioPrueba.ultima(RUTA_LISTA_RUTA)!;
    expect(peticion.claves()).toEqual([...CREDENCIALES, 'fechaDesde', 'fechaHasta']);
    // Compared as it travels in the body, percent-encoded, so the encoding is checked along with
    // the date.
    expect(peticion.crudo('fechaDesde')).toBe(
      encodeURIComponent(fechaDesde(dayjs().subtract(30, 'day').toDate())),
    );
    expect(peticion.crudo('fechaHasta')).toBe(encodeURIComponent(fechaHasta(new Date())));
    expect(nombres()).toEqual(['Centro', 'Norte', 'Ruta Norte']);
    const [centro] = filasDe('tabla-grupos');
    // Counted from the service's own clients of group 1, leaving out the deleted ones, so the
    // expected figure follows the seeded data.
    const clientes = servicioPrueba.estado.clientes.filter((c) => c.rtaId === 1 && !c.eliminado).length;
    expect(centro![3]).toBe(String(clientes));
    // Digits and commas with no decimals or exactly two: "1,250" and "1,250.00" pass, "1250.5"
    // does not.
    expect(centro![5]).toMatch(/^[\d,]+(\.\d\d)?$/);
  });

  it('creates with "null" and renames with the id, a typed "&" kept in one name; the session groups follow', async () => {
    await abrirPantalla('GestionGrupo');
    const avisos = escucharAvisos();
    await pulsar('boton-nuevo');
    // Unencoded, this name would break the form body apart: "rtaNmbre" would end at "Sur " and "
    // Oriente" would become a key of its own, which the list of keys below would show.
    fireEvent.changeText(screen.getByTestId('nombre-grupo'), 'Sur & Oriente=1');
    await pulsar('nombre-grupo-guardar');
    const creacion = servicioPrueba.ultima(RUTA_REGISTRAR_RUTA)!;
    expect(creacion.claves()).toEqual([...CREDENCIALES, 'rtaNmbre', 'rtaId']);
    expect(creacion.crudo('rtaNmbre')).toBe(encodeURIComponent('Sur & Oriente=1'));
    // A group without an id still sends the key, with the text "null" as its value.
    expect(creacion.crudo('rtaId')).toBe('null');
    expect(nombres()).toEqual(['Centro', 'Norte', 'Ruta Norte', 'Sur & Oriente=1']);
    expect(screen.queryByTestId('dialogo-nombre-grupo')).toBeNull();
    expect(await rutasGuardadas()).toEqual(['Centro', 'Norte', 'Ruta Norte', 'Sur & Oriente=1']);

    // The number in the test id is the row's position, not the group's id: row 1 is Norte, whose
    // id 2 is what the rename sends.
    await pulsar('grupo-editar-1');
    expect(screen.getByTestId('nombre-grupo').props.value).toBe('Norte');
    fireEvent.changeText(screen.getByTestId('nombre-grupo'), 'Norte Alto');
    await pulsar('nombre-grupo-guardar');
    expect(servicioPrueba.ultima(RUTA_REGISTRAR_RUTA)!.crudo('rtaId')).toBe('2');
    expect(await rutasGuardadas()).toEqual(['Centro', 'Norte Alto', 'Ruta Norte', 'Sur & Oriente=1']);
    // The service's words on each accepted change.
    expect(avisos.textos).toEqual(['Grupo creado', 'Grupo actualizado']);
    // The session record keeps its credentials in the secure store, never in its stored text.
    const texto = (await textoSesion())!;
    expect(texto).not.toContain('userPassword');
    expect(JSON.parse(texto).rol).toBe(1);
    // Loading through the facade gives the password back, although the stored text checked above
    // does not hold it.
    expect((await AlmacenLocal.cargar_sesion())!.userPassword).toBeTruthy();
    // The login copy keeps the groups of the last login.
    expect((await AlmacenLocal.cargar_basicos())!.rutas!.map((r) => r.rtaNmbre)).toContain('Norte');
  });

  it('a renamed group shows in the group picker of the next screen', async () => {
    await abrirPantalla('GestionGrupo');
    await pulsar('grupo-editar-0');
    fireEvent.changeText(screen.getByTestId('nombre-grupo'), 'Centro Historico');
    await pulsar('nombre-grupo-guardar');
    // The next screen is opened after the rename has finished, so its picker can offer the new
    // name.
    await act(async () => navegacionRaiz.navigate('Bases', {}));
    await screen.findByTestId('tabla-bases');
    await pulsar('boton-grupo');
    const etiquetas = (await screen.findAllByTestId('selector-etiqueta')).map((e) => e.props.children);
    expect(etiquetas).toEqual(['Centro Historico', 'Norte', 'Ruta Norte']);
  });

  it('an empty name is asked for; a name of blanks is sent', async () => {
    await abrirPantalla('GestionGrupo');
    const avisos = escucharAvisos();
    await pulsar('boton-nuevo');
    await pulsar('nombre-grupo-guardar');
    expect(avisos.textos).toEqual(['Diligencia el campo Nombre']);
    // Only the empty text is stopped before the request. Three blanks are a name like another and
    // arrive untrimmed.
    expect(servicioPrueba.peticionesA(RUTA_REGISTRAR_RUTA)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('nombre-grupo'), '   ');
    await pulsar('nombre-grupo-guardar');
    expect(servicioPrueba.ultima(RUTA_REGISTRAR_RUTA)!.valor('rtaNmbre')).toBe('   ');
  });

  // Each case carries a function that sets up the failure, run after the screen has loaded and
  // before the save. The last case shows that an answer lacking the error field is not taken as
  // accepted.
  it.each([
    [
      'a refusal',
      () => servicioPrueba.fallar({ tipo: 'error', ruta: RUTA_REGISTRAR_RUTA, mensaje: 'Repetido' }),
    ],
    ['no answer', () => servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_REGISTRAR_RUTA })],
    ['an answer without error', () => responder(RUTA_REGISTRAR_RUTA, { rutas: [] })],
  ])('%s is told; the dialog keeps the name and storage stays', async (_caso, preparar) => {
    await abrirPantalla('GestionGrupo');
    const antes = await textoSesion();
    const avisos = escucharAvisos();
    preparar();
    await pulsar('boton-nuevo');
    fireEvent.changeText(screen.getByTestId('nombre-grupo'), 'Oeste');
    await pulsar('nombre-grupo-guardar');
    // Exactly one notice: the failure is told once and no success text joins it.
    expect(avisos.textos).toHaveLength(1);
    expect(screen.getByTestId('nombre-grupo').props.value).toBe('Oeste');
    expect(await textoSesion()).toBe(antes);
    expect(nombres()).toEqual(['Centro', 'Norte', 'Ruta Norte']);
  });

  it('an accepted change whose groups are not a list leaves the stored groups and asks the table again', async () => {
    // The groups come as a text, so the table gets no list from this answer and the session record
    // is not written.
    responder(RUTA_REGISTRAR_RUTA, { error: false, mensaje: 'ok', rutas: 'ninguna' });
    await abrirPantalla('GestionGrupo');
    const antes = await textoSesion();
    // Counted after the opening load, so the one extra request below can only be the table asking
    // again.
    const listas = servicioPrueba.peticionesA(RUTA_LISTA_RUTA).length;
    // Saved with the name untouched: an unchanged name is still sent.
    await pulsar('grupo-editar-2');
    await pulsar('nombre-grupo-guardar');
    expect(await textoSesion()).toBe(antes);
    expect(screen.queryByTestId('dialogo-nombre-grupo')).toBeNull();
    expect(servicioPrueba.peticionesA(RUTA_LISTA_RUTA).length).toBe(listas + 1);
  });

  it('a delete asks first; an empty answer empties the table and the session groups; a refusal keeps both', async () => {
    await abrirPantalla('GestionGrupo');
    const avisos = escucharAvisos();
    // The stand-in keeps a group that has clients.
    await pulsar('grupo-eliminar-0');
    fireEvent.press(screen.getByText('Si'));
    await esperarTareas();
    expect(avisos.textos).toEqual(['El grupo tiene clientes']);
    // The refused confirmation stays open with its group in hand, so the second "Si" below repeats
    // the delete without choosing the row again.
    expect(screen.getByText('Si')).toBeTruthy();
    expect(await rutasGuardadas()).toEqual(['Centro', 'Norte', 'Ruta Norte']);

    // An empty list is still a list. It replaces the groups in the table and the session, unlike
    // an answer whose groups are not a list.
    responder(RUTA_ELIMINAR_RUTA, { error: false, mensaje: '', rutas: [] });
    fireEvent.press(screen.getByText('Si'));
    await esperarTareas();
    const peticion = servicioPrueba.ultima(RUTA_ELIMINAR_RUTA)!;
    expect(peticion.claves()).toEqual([...CREDENCIALES, 'rtaId']);
    expect(peticion.crudo('rtaId')).toBe('1');
    expect(filasDe('tabla-grupos')).toEqual([]);
    expect(await rutasGuardadas()).toEqual([]);
    expect(screen.queryByText('Si')).toBeNull();
  });
});
