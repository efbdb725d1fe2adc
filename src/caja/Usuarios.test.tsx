/*
 * Drives the users screen through its buttons and fields, then checks three results: the request
 * that reached the test service, the notices shown and the rows left in the table. The tests that
 * check notices open the screen first and start listening afterwards, so the lists they compare
 * hold what the tested action said. Rows are addressed by their position in the table, while the
 * requests must carry the user's own id or login name.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { RUTA_CAMBIAR_CLAVE } from '../servicios/cambiarClave';
import { rutaActual } from '../prueba/app';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import {
  abrirPantalla,
  elegirGrupo,
  esperarTareas,
  filasDe,
  responder,
  restaurarManejadores,
} from './prueba';
import { RUTA_BLOQUEAR, RUTA_ELIMINAR_USUARIO, RUTA_USUARIOS } from './peticiones';

// Tests replace answers with `responder`; putting the handlers back after each one keeps a
// replaced answer from reaching the next test.
afterEach(restaurarManejadores);

/**
 * The keys that open each request checked here. They are compared with `toEqual`, so a missing
 * key, an extra one or another order fails.
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;
const SIN_PERMISO = 'No tienes permisos para hacer esto';

/**
 * Waiting after the press matters: the request and the render that follows it are asynchronous,
 * and an assertion made at once would still see the old screen.
 */
const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
/**
 * `extra` is spread last, so it overrides the defaults, even with undefined or null. `usuario(1)`
 * has id 301 and login name "usuario1".
 */
const usuario = (i: number, extra: Record<string, unknown> = {}) => ({
  id: 300 + i,
  usrioUsrio: 'usuario' + i,
  prsnaNmbre: 'Persona ' + i,
  rolNombre: 'COBRADOR',
  ruta: 'Centro',
  usrioVlorMxmoPrstmos: 1500000,
  usuarioBlqdo: false,
  ...extra,
});
/**
 * The status text of each row in table order, so one comparison shows both which row changed and
 * that the others did not.
 */
const estados = () => screen.queryAllByTestId(/^usuario-estado-\d+$/).map((e) => e.props.children);

describe('Usuarios', () => {
  it('opens on all groups; at most 50 rows; a missing flag shows blocked; no maximum shows 0', async () => {
    // 55 users are five more than the table shows. Row 1 alone lacks the flag and has a null
    // maximum, which leaves row 0 as the ordinary row to compare it with.
    const lista = Array.from({ length: 55 }, (_, i) =>
      usuario(i, i === 1 ? { usuarioBlqdo: undefined, usrioVlorMxmoPrstmos: null } : {}),
    );
    responder(RUTA_USUARIOS, { error: false, mensaje: '', usuarios: lista });
    await abrirPantalla('Usuarios');
    const peticion = servicioPrueba.ultima(RUTA_USUARIOS)!;
    expect(peticion.claves()).toEqual([...CREDENCIALES, 'rtaId']);
    expect(peticion.crudo('rtaId')).toBe('-1');
    expect(screen.getByTestId('boton-grupo')).toHaveTextContent(/^Grupo/);
    const filas = filasDe('tabla-usuarios');
    expect(filas).toHaveLength(50);
    // A cell reads as all its texts joined: "Bloquear" is the button and "Habilitado" the state,
    // so the button names the opposite of what the user is now.
    expect(filas[0]).toEqual([
      'BloquearHabilitado',
      'usuario0',
      'Persona 0Rol: COBRADORGrupo: CentroMonto Maximo Prestamos:  1,500,000',
    ]);
    // An undefined flag is not false, so the row counts as blocked and its button offers to
    // enable.
    expect(filas[1]![0]).toBe('HabilitarBloqueado');
    expect(filas[1]![2]).toMatch(/Monto Maximo Prestamos: {2}0$/);
  });

  it('a group without users empties the table, after another group was shown', async () => {
    await abrirPantalla('Usuarios');
    // This order gives the row indexes used by the later tests: 0 is admin, 1 cobrador and 2
    // norte.
    expect(filasDe('tabla-usuarios').map((f) => f[1])).toEqual(['admin', 'cobrador', 'norte']);
    await elegirGrupo('Norte');
    expect(servicioPrueba.ultima(RUTA_USUARIOS)!.valor('rtaId')).toBe('2');
    expect(filasDe('tabla-usuarios').map((f) => f[1])).toEqual(['norte']);
    // This group's answer is an empty list, which is still a list: it has to replace the row of
    // "Norte" and not leave it standing.
    await elegirGrupo('Centro');
    expect(filasDe('tabla-usuarios')).toEqual([]);
  });

  it('a toggle blocks and enables from its answer, without a list request', async () => {
    await abrirPantalla('Usuarios');
    const avisos = escucharAvisos();
    // Counted after the opening load, so the equal count further down proves that both toggles
    // took their rows from their own answers.
    const listas = servicioPrueba.peticionesA(RUTA_USUARIOS).length;
    await pulsar('usuario-bloqueo-1');
    const peticion = servicioPrueba.ultima(RUTA_BLOQUEAR)!;
    expect(peticion.claves()).toEqual([...CREDENCIALES, 'usrio_usrio_id']);
    expect(peticion.crudo('usrio_usrio_id')).toBe('58');
    expect(estados()).toEqual(['Habilitado', 'Bloqueado', 'Habilitado']);
    // The same press sends the same kind of request: it names the user but no wanted state, and
    // the answer tells which way it went.
    await pulsar('usuario-bloqueo-1');
    expect(estados()).toEqual(['Habilitado', 'Habilitado', 'Habilitado']);
    expect(avisos.textos).toEqual(['Usuario bloqueado', 'Usuario habilitado']);
    expect(servicioPrueba.peticionesA(RUTA_USUARIOS).length).toBe(listas);
    // A refusal tells its words and leaves the rows.
    await pulsar('usuario-bloqueo-0');
    expect(avisos.textos.at(-1)).toBe('No puede bloquearse a si mismo');
    expect(estados()).toEqual(['Habilitado', 'Habilitado', 'Habilitado']);
  });

  // "&", "+" and "=" have a meaning of their own in an encoded form, so a password sent raw would
  // arrive cut or changed. The empty one covers a refusal by the service.
  it.each([['ab&c'], ['a+b=c'], ['']])(
    'a new password "%s" goes whole after the user it names; the list reloads',
    async (clave) => {
      await abrirPantalla('Usuarios');
      const avisos = escucharAvisos();
      await pulsar('usuario-clave-2');
      fireEvent.changeText(screen.getByTestId('clave-nueva'), clave);
      fireEvent.changeText(screen.getByTestId('clave-confirmar'), 'otra');
      const listas = servicioPrueba.peticionesA(RUTA_USUARIOS).length;
      await pulsar('boton-cambiar-clave');
      const peticion = servicioPrueba.ultima(RUTA_CAMBIAR_CLAVE)!;
      expect(peticion.claves()).toEqual([
        ...CREDENCIALES,
        'usrio_usrio_modificar',
        'usrio_usrio_clave',
        'usrio_usrio_id',
      ]);
      expect([peticion.valor('usrio_usrio_modificar'), peticion.valor('usrio_usrio_id')]).toEqual([
        'norte',
        '59',
      ]);
      // Both forms together prove a single encoding: "ab&c" must travel as "ab%26c", while
      // encoding it twice would send "ab%2526c".
      expect(peticion.valor('usrio_usrio_clave')).toBe(clave);
      expect(peticion.crudo('usrio_usrio_clave')).toBe(encodeURIComponent(clave));
      if (clave === '') {
        // The service decides: too short, and the dialog stays with what was typed.
        expect(avisos.textos).toEqual(['Clave muy corta']);
        expect(screen.getByTestId('dialogo-clave')).toBeTruthy();
        return;
      }
      expect(avisos.textos).toEqual(['Clave actualizada']);
      expect(screen.queryByTestId('dialogo-clave')).toBeNull();
      expect(servicioPrueba.peticionesA(RUTA_USUARIOS).length).toBe(listas + 1);
    },
  );

  it("without an answer the password dialog stays; the own new password leaves the session's cipher", async () => {
    await abrirPantalla('Usuarios');
    // Read before the change, to compare with what is stored after it.
    const cifra = (await AlmacenLocal.cargar_sesion())!.userPassword;
    const avisos = escucharAvisos();
    await pulsar('usuario-clave-0');
    fireEvent.changeText(screen.getByTestId('clave-nueva'), 'nueva-clave');
    // `veces: 1` fails the first attempt only, so the second press below succeeds with the text
    // that stayed in the field.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_CAMBIAR_CLAVE, veces: 1 });
    await pulsar('boton-cambiar-clave');
    expect(avisos.textos).toEqual([expect.stringMatching(CONEXION)]);
    expect(screen.getByTestId('clave-nueva').props.value).toBe('nueva-clave');
    await pulsar('boton-cambiar-clave');
    // The stored cipher stays the old one, so the list's reload after the change is refused.
    expect(avisos.textos.slice(1)).toEqual(['Clave actualizada', 'Usuario o clave incorrectos']);
    expect((await AlmacenLocal.cargar_sesion())!.userPassword).toBe(cifra);
    // The dialog opens empty for the next user.
    await pulsar('usuario-clave-1');
    expect(screen.getByTestId('clave-nueva').props.value).toBe('');
  });

  it('a delete asks first, sends the user and reloads; without an answer the question stays', async () => {
    await abrirPantalla('Usuarios');
    const avisos = escucharAvisos();
    await pulsar('usuario-eliminar-2');
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_ELIMINAR_USUARIO, veces: 1 });
    // The question is recognised by its "Si" button: while that text is on screen, the dialog is
    // open.
    fireEvent.press(screen.getByText('Si'));
    await esperarTareas();
    expect(avisos.textos).toEqual([expect.stringMatching(CONEXION)]);
    expect(screen.getByText('Si')).toBeTruthy();
    fireEvent.press(screen.getByText('Si'));
    await esperarTareas();
    const peticion = servicioPrueba.ultima(RUTA_ELIMINAR_USUARIO)!;
    expect(peticion.claves()).toEqual([...CREDENCIALES, 'usrio_id']);
    expect(peticion.crudo('usrio_id')).toBe('59');
    expect(avisos.textos.at(-1)).toBe('Usuario eliminado');
    expect(screen.queryByText('Si')).toBeNull();
    expect(filasDe('tabla-usuarios').map((f) => f[1])).toEqual(['admin', 'cobrador']);
  });

  it('without the administrator flag the four row actions refuse; Nuevo still opens the form', async () => {
    // A fixed answer gives this account a row 0 whose buttons can be pressed.
    responder(RUTA_USUARIOS, { error: false, mensaje: '', usuarios: [usuario(1)] });
    await abrirPantalla('Usuarios', { cuenta: 'cobrador' });
    const avisos = escucharAvisos();
    // The presses are awaited one by one; each must add exactly one notice, which gives the four
    // equal texts.
    for (const accion of ['clave', 'eliminar', 'editar', 'bloqueo']) await pulsar(`usuario-${accion}-0`);
    expect(avisos.textos).toEqual([SIN_PERMISO, SIN_PERMISO, SIN_PERMISO, SIN_PERMISO]);
    expect(screen.queryByTestId('dialogo-clave')).toBeNull();
    expect(screen.queryByText('Si')).toBeNull();
    expect(servicioPrueba.peticionesA(RUTA_BLOQUEAR)).toHaveLength(0);
    await pulsar('boton-nuevo');
    // `onBack` travels as a text, not as a function, and a new user carries neither `modificar`
    // nor `usrioId`.
    expect(rutaActual()).toEqual({ name: 'GestionUsuario', params: { onBack: expect.stringMatching(/#/) } });
  });

  // The third answer does hold a list, but without its `error` field it still counts as a failure
  // and must not empty the table.
  it.each([
    ['no answer', { falla: 'sin_respuesta' }, CONEXION],
    ['a refusal', { respuesta: { error: true, mensaje: 'Sin acceso' } }, /^Sin acceso$/],
    ['an answer without error', { respuesta: { usuarios: [] } }, /^Error Proceso ejecutado/],
  ] as const)('a reload with %s tells it and keeps the rows', async (_caso, segunda, texto) => {
    await abrirPantalla('Usuarios');
    const avisos = escucharAvisos();
    // Set after the opening load, which has already filled the three rows that must survive.
    if ('falla' in segunda) servicioPrueba.fallar({ tipo: segunda.falla, ruta: RUTA_USUARIOS });
    else responder(RUTA_USUARIOS, segunda.respuesta);
    await pulsar('boton-buscar');
    expect(avisos.textos).toEqual([expect.stringMatching(texto)]);
    expect(filasDe('tabla-usuarios')).toHaveLength(3);
  });
});
