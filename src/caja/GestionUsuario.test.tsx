/*
 * Follows the user form from the typed fields to the request and its effects, first as a creation
 * and then as an edit. Creations start empty with the collector's rights, register the user and
 * show the access data. Edits open with modificar and a usrioId, load that user first and save
 * through another route with the same keys. A form opened from the users list also reloads that
 * list after a save, which the tests see by counting its requests. FLAGS, COBRADOR and the results
 * of flags and marcadas share one order, so position i means the same permission in each.
 */
import { Share } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { navegacionRaiz } from '../app/navegacion';
import { rutaActual } from '../prueba/app';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { RUTA_SUBIR_IMAGEN } from '../servicios/subirImagen';
import { abrirPantalla, esperarTareas, responder, restaurarManejadores } from './prueba';
import { RUTA_ACTUALIZAR_PERFIL, RUTA_REGISTRAR_USUARIO, RUTA_USUARIO_ID, RUTA_USUARIOS } from './peticiones';
import { PERMISOS } from './formularioUsuario';

afterEach(restaurarManejadores);

/**
 * The one notice for any required field left out. It does not say which field is missing, so the
 * cases below change a single field at a time.
 */
const FALTAN = 'Los campos marcados con asterisco (*) debe de diligenciarlos';
/**
 * Anchored at the start and open at the end, so text after these words does not matter.
 */
const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;
/**
 * Taken from the form's own list, so its order is the order expected in the request. COBRADOR has
 * eight fixed values, and a ninth permission would need one there too.
 */
const FLAGS = PERMISOS.map((p) => p.campo);
/**
 * The whole body in order: 3 credentials, 15 user fields, 8 flags and the panel mark make 27 keys.
 * Creation and edit are both compared with this list, so a key added to one save must be added to
 * the other.
 */
const CLAVES = [
  'usrio_usrio',
  'usrio_clve',
  'emprsa_slug',
  'prsna_crreo_elctrnco',
  'prsna_tlfno_cllar',
  'prsna_nmro_idntfccion',
  'prsna_drccion',
  'usrioClve',
  'prsna_nmbre',
  'prsna_cdad',
  'prsna_dprtmnto',
  'prsna_cmpo_3',
  'clnte_prsna_id',
  'usrio_id',
  'usrio_vlor_mxmo_prstmos',
  'usrio_usrio_transaccion',
  'clnteRtaId',
  'usrio_rol_emprsa_rol_id',
  ...FLAGS,
  'mostrarPanelPermisos',
];
/** The collector's defaults, in the order the save sends the flags. */
const COBRADOR = ['false', 'false', 'false', 'true', 'true', 'false', 'false', 'true'];

/**
 * Typing needs no wait between fields. The texts go in one after another, in the order the object
 * lists them.
 */
const escribir = (campos: Record<string, string>) => {
  for (const [id, texto] of Object.entries(campos)) fireEvent.changeText(screen.getByTestId(id), texto);
};
/**
 * Waits for the work a press starts, so that requests, notices and dialogs can be read on the next
 * line.
 */
const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
/**
 * Reads the flags as the texts 'true' and 'false' that travel in the body, while marcadas gives
 * booleans. That is why COBRADOR is mapped with v === 'true' before it is compared with the boxes.
 */
const flags = (peticion: { valor: (k: string) => string | undefined }) => FLAGS.map((f) => peticion.valor(f));
const marcadas = () => FLAGS.map((f) => screen.getByTestId(`permiso-${f}`).props.accessibilityState.checked);

/** The users list, then its "Nuevo" or a row's pencil: the form with the list's reload. */
async function desdeUsuarios(boton: string) {
  await abrirPantalla('Usuarios');
  await pulsar(boton);
  await screen.findByTestId('boton-guardar');
}

/** Opens the role picker and presses the role of that label. */
async function elegirRol(etiqueta: string) {
  await pulsar('boton-rol');
  const fila = (await screen.findAllByTestId('selector-etiqueta')).find((e) => e.props.children === etiqueta);
  // The press is fired on the label, and fireEvent climbs to the nearest parent that handles it. A
  // label that is not in the picker leaves fila undefined and the test fails here.
  fireEvent.press(fila!);
  await esperarTareas();
}

describe('GestionUsuario: creation', () => {
  it('27 keys in order with the save time as e-mail, no id, no group, a collector; then the access data', async () => {
    // Replaces the system's share sheet and keeps the arguments, so the message can be read
    // further down.
    const compartir = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await desdeUsuarios('boton-nuevo');
    // A creation does not show these two fields, yet their keys are sent: the identification empty
    // and the e-mail made from the save time.
    expect(screen.queryByTestId('usuario-identificacion')).toBeNull();
    expect(screen.queryByTestId('usuario-correo')).toBeNull();
    expect(marcadas()).toEqual(COBRADOR.map((v) => v === 'true'));
    const avisos = escucharAvisos();
    // Counted once the form is open, so the one extra request later is the reload after the save
    // and not the list's first load.
    const listas = servicioPrueba.peticionesA(RUTA_USUARIOS).length;
    // The values hold characters with a meaning in a form body: "&" and "=" would split it, and a
    // bare "+" would be read as a space. The login has capitals to tell the typed text from the
    // service's answer.
    escribir({
      'usuario-nombre': 'Pedro Ruiz & Cía',
      'usuario-celular': '300 555+44',
      'usuario-login': 'Pedro.Ruiz',
      'usuario-clave': 'a+b&c=1 %',
    });
    // The form and the test may round the same moment to different seconds. At 1700000000.6 one
    // side could give 1700000001 and the other 1700000000, so the bounds leave one second on each
    // side.
    const antes = Math.round(Date.now() / 1000);
    await pulsar('boton-guardar');

    const peticion = servicioPrueba.ultima(RUTA_REGISTRAR_USUARIO)!;
    expect(peticion.claves()).toEqual(CLAVES);
    const correo = Number(peticion.valor('prsna_crreo_elctrnco'));
    expect(correo).toBeGreaterThanOrEqual(antes - 1);
    expect(correo).toBeLessThanOrEqual(Math.round(Date.now() / 1000) + 1);
    // Ten digits are seconds. A time in milliseconds would have thirteen.
    expect(peticion.valor('prsna_crreo_elctrnco')).toMatch(/^\d{10}$/);
    // crudo gives the text as it stands in the body and valor the decoded one. Absent values take
    // three forms that must not be mixed up: empty for the identification and the person, "null"
    // for the user id and "-1" for the group.
    expect({
      celular: peticion.crudo('prsna_tlfno_cllar'),
      identificacion: peticion.crudo('prsna_nmro_idntfccion'),
      clave: peticion.crudo('usrioClve'),
      nombre: peticion.valor('prsna_nmbre'),
      login: peticion.crudo('usrio_usrio_transaccion'),
      persona: peticion.crudo('clnte_prsna_id'),
      id: peticion.crudo('usrio_id'),
      maximo: peticion.crudo('usrio_vlor_mxmo_prstmos'),
      grupo: peticion.crudo('clnteRtaId'),
      rol: peticion.crudo('usrio_rol_emprsa_rol_id'),
      panel: peticion.crudo('mostrarPanelPermisos'),
    }).toEqual({
      celular: encodeURIComponent('300 555+44'),
      identificacion: '',
      clave: encodeURIComponent('a+b&c=1 %'),
      nombre: 'Pedro Ruiz & Cía',
      login: 'Pedro.Ruiz',
      persona: '',
      id: 'null',
      maximo: '0',
      grupo: '-1',
      rol: '10',
      panel: 'true',
    });
    // The decoded value matches the typed one to the last character, with its space and percent
    // sign.
    expect(peticion.valor('usrioClve')).toBe('a+b&c=1 %');
    expect(flags(peticion)).toEqual(COBRADOR);

    // The service's words, its login name, and the dialog with the typed password.
    expect(avisos.textos).toEqual(['Usuario creado con exito']);
    // The field held "Pedro.Ruiz" and the dialog shows it in lower case, so the name comes from
    // the answer. The password is shown as it was typed.
    expect(screen.getByTestId('credenciales-usuario')).toHaveTextContent('pedro.ruiz');
    expect(screen.getByTestId('credenciales-clave')).toHaveTextContent('a+b&c=1 %');
    await pulsar('credenciales-compartir');
    expect(compartir.mock.calls[0]![0]).toMatchObject({
      message: expect.stringContaining('Usuario: pedro.ruiz'),
    });
    // The list behind reloads; the photo key of the new user is written.
    expect(servicioPrueba.peticionesA(RUTA_USUARIOS).length).toBe(listas + 1);
    // Looked up by the lower-case login, the form in which the service keeps it.
    const creado = servicioPrueba.estado.usuarios.find((u) => u.usrioUsrio === 'pedro.ruiz')!;
    expect(creado.clave).toBe('a+b&c=1 %');
    // A user without a photo gets the text "null" under the key, not a missing entry.
    expect(await AlmacenLocal.cargar_value_string('foto_perfil_' + creado.usrioId)).toBe('null');
    // The typed password is kept nowhere on the phone.
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    // Reads every stored key with its value, so the password would be found under any name.
    const guardado = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(guardado)).not.toContain('a+b&c=1');

    // Still a creation: a second press registers again, and the service refuses the repeated login.
    await pulsar('credenciales-cerrar');
    await pulsar('boton-guardar');
    expect(servicioPrueba.peticionesA(RUTA_REGISTRAR_USUARIO)).toHaveLength(2);
    // The success notice is still in the list, so the refusal is read from the end.
    expect(avisos.textos.at(-1)).toBe('El usuario ya existe');
  });

  // Each case spoils one field of a form that is otherwise complete, so the notice can only come
  // from that field.
  it.each([
    ['no password', { 'usuario-clave': '' }, FALTAN],
    ['a login name of blanks', { 'usuario-login': '   ' }, FALTAN],
    ['a name of blanks', { 'usuario-nombre': '  ' }, FALTAN],
    ['no mobile number', { 'usuario-celular': '' }, FALTAN],
    [
      'a mobile number in letters',
      { 'usuario-celular': 'abc' },
      'Numero Celular: solo digitos, + y espacios',
    ],
    [
      'a negative maximum amount',
      { 'usuario-monto': '-500' },
      'Monto Maximo Prestamos: solo digitos y un punto para decimales, sin comas ni signos',
    ],
  ])('%s: nothing is sent', async (_caso, cambio, aviso) => {
    await abrirPantalla('GestionUsuario');
    const avisos = escucharAvisos();
    // The case's change is spread last: it overrides the valid value of the same field, or adds
    // the amount, which is not among the valid ones.
    escribir({
      'usuario-nombre': 'Ana',
      'usuario-celular': '3001',
      'usuario-login': 'ana2',
      'usuario-clave': 'clave1',
      ...cambio,
    });
    await pulsar('boton-guardar');
    // The full list is compared, so a second notice for the same press would fail too.
    expect(avisos.textos).toEqual([aviso]);
    expect(servicioPrueba.peticionesA(RUTA_REGISTRAR_USUARIO)).toHaveLength(0);
  });

  it('roles: Administrador ticks all eight, Cobrador resets them; a password of blanks is sent', async () => {
    await abrirPantalla('GestionUsuario');
    // Ticked by hand first, so Administrador meets a flag that is already on. The role has to set
    // every flag: flipping them would switch this one off.
    fireEvent.press(screen.getByTestId(`permiso-${FLAGS[0]}`));
    await elegirRol('Administrador');
    expect(screen.getByTestId('boton-rol')).toHaveTextContent(/^Administrador/);
    expect(marcadas()).toEqual(FLAGS.map(() => true));
    await elegirRol('Cobrador');
    expect(marcadas()).toEqual(COBRADOR.map((v) => v === 'true'));
    await elegirRol('Administrador');
    // Blanks are refused in the name and the login but accepted in the password, which goes out
    // exactly as typed.
    escribir({
      'usuario-nombre': 'Socia',
      'usuario-celular': '1',
      'usuario-login': 'socia',
      'usuario-clave': '   ',
    });
    await pulsar('boton-guardar');
    const peticion = servicioPrueba.ultima(RUTA_REGISTRAR_USUARIO)!;
    // Administrador travels as role 1, where the collector of the first creation went as 10.
    expect([peticion.valor('usrio_rol_emprsa_rol_id'), peticion.valor('usrioClve')]).toEqual(['1', '   ']);
    expect(flags(peticion)).toEqual(FLAGS.map(() => 'true'));
  });

  // The search ignores case and outer blanks, and an empty text brings both roles back. "(" and
  // "*" are looked for as plain characters: read as a pattern, "(" alone would be an error, and
  // here it simply matches nothing.
  it.each([
    ['adm', ['Administrador']],
    ['  cob ', ['Cobrador']],
    ['', ['Administrador', 'Cobrador']],
    ['(', []],
    ['*', []],
  ])('the role search "%s" keeps %j, typing alone filters nothing', async (texto, quedan) => {
    await abrirPantalla('GestionUsuario');
    await pulsar('boton-rol');
    fireEvent.changeText(screen.getByTestId('selector-texto'), texto);
    // A function and not a value, because the labels are read twice: after typing, when both are
    // still there, and after the search button.
    const etiquetas = () => screen.queryAllByTestId('selector-etiqueta').map((e) => e.props.children);
    expect(etiquetas()).toEqual(['Administrador', 'Cobrador']);
    await pulsar('selector-buscar');
    expect(etiquetas()).toEqual(quedan);
  });

  it('a saved answer without its user writes no photo key and calls no callback', async () => {
    // Accepted, but with no user in it, so there is no id to build the photo key from. The access
    // data still opens with the texts of the answer.
    responder(RUTA_REGISTRAR_USUARIO, {
      error: false,
      mensaje: 'Hecho',
      registroUsuario: 'x',
      registroTexto: 't',
    });
    // Opened from the list on purpose: that is where the form gets a reload to call, and the
    // unchanged count below shows it was not called.
    await desdeUsuarios('boton-nuevo');
    const listas = servicioPrueba.peticionesA(RUTA_USUARIOS).length;
    escribir({ 'usuario-nombre': 'X', 'usuario-celular': '1', 'usuario-login': 'x', 'usuario-clave': 'k' });
    await pulsar('boton-guardar');
    expect(screen.getByTestId('credenciales-usuario')).toHaveTextContent('x');
    expect(servicioPrueba.peticionesA(RUTA_USUARIOS).length).toBe(listas);
  });
});

describe('GestionUsuario: edit', () => {
  // The id may come as a number or as text, and the form must receive the number 58 in both cases.
  // %j prints the quotes, so the two cases have different titles.
  it.each([[58], ['58']])('a users row whose id comes as %j opens that user', async (id) => {
    // Passing a function changes the real answer instead of replacing it: only the id of user 58
    // takes another type and the other rows stay as they are.
    responder(RUTA_USUARIOS, (real: Record<string, unknown>) => ({
      ...real,
      usuarios: (real.usuarios as { id: number }[]).map((u) => (u.id === 58 ? { ...u, id } : u)),
    }));
    await desdeUsuarios('usuario-editar-1');
    expect(rutaActual()?.params).toMatchObject({ modificar: true, usrioId: 58 });
    expect(servicioPrueba.ultima(RUTA_USUARIO_ID)!.valor('emprsa_id')).toBe('58');
    expect(screen.getByTestId('usuario-nombre').props.value).toBe('Luis');
  });

  it("an administrator's edit: loaded fields, no password field, '-' and the loaded values back, no dialog", async () => {
    // Changed in the service before the list opens, so the form loads these values. Their "&" and
    // "#" have to come back encoded in the save.
    const luis = servicioPrueba.estado.usuarios.find((u) => u.usrioId === 58)!;
    Object.assign(luis, { prsnaDprtmntoNombre: 'Cundinamarca & Boyacá', prsnaDrccion: 'Calle 5 # 3-2' });
    await desdeUsuarios('usuario-editar-1');
    expect(rutaActual()?.params).toMatchObject({ modificar: true, usrioId: 58 });
    expect(servicioPrueba.ultima(RUTA_USUARIO_ID)!.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
      'emprsa_id',
    ]);
    expect(servicioPrueba.ultima(RUTA_USUARIO_ID)!.valor('emprsa_id')).toBe('58');
    expect(screen.getByTestId('usuario-nombre').props.value).toBe('Luis');
    expect(screen.getByTestId('usuario-monto').props.value).toBe('0');
    // An edit offers no password field. Its key is still sent, with "-" in the place of a
    // password.
    expect(screen.queryByTestId('usuario-clave')).toBeNull();
    const listas = servicioPrueba.peticionesA(RUTA_USUARIOS).length;
    // The one field typed in this test. Everything else in the request comes from the loaded user,
    // so a value lost between load and save would show below.
    escribir({ 'usuario-celular': '3110000000' });
    await pulsar('boton-guardar');

    // The edit has its own route but the same 27 keys. The group differs from a creation: "null"
    // here, "-1" there.
    const peticion = servicioPrueba.ultima(RUTA_ACTUALIZAR_PERFIL)!;
    expect(peticion.claves()).toEqual(CLAVES);
    expect({
      clave: peticion.crudo('usrioClve'),
      identificacion: peticion.valor('prsna_nmro_idntfccion'),
      correo: peticion.valor('prsna_crreo_elctrnco'),
      direccion: peticion.crudo('prsna_drccion'),
      departamento: peticion.crudo('prsna_dprtmnto'),
      id: peticion.crudo('usrio_id'),
      maximo: peticion.crudo('usrio_vlor_mxmo_prstmos'),
      grupo: peticion.crudo('clnteRtaId'),
      persona: peticion.crudo('clnte_prsna_id'),
      foto: peticion.valor('prsna_cmpo_3'),
      panel: peticion.crudo('mostrarPanelPermisos'),
    }).toEqual({
      clave: '-',
      identificacion: '80123456',
      correo: 'luis@demo.example',
      direccion: encodeURIComponent('Calle 5 # 3-2'),
      departamento: encodeURIComponent('Cundinamarca & Boyacá'),
      id: '58',
      maximo: '0',
      grupo: 'null',
      persona: '100058',
      foto: 'null',
      panel: 'true',
    });
    expect(screen.queryByTestId('credenciales')).toBeNull();
    expect(servicioPrueba.peticionesA(RUTA_USUARIOS).length).toBe(listas + 1);
    // luis is the service's own record, so this reads what the save stored and not what the form
    // holds.
    expect(luis.prsnaTlfnoCllar).toBe('3110000000');
  });

  it("a collector's own profile: no amount, group, login or rights; the role cannot change; the panel goes as false", async () => {
    // The collector's account opens the app and then edits user 58, its own profile.
    await abrirPantalla('Drawer', { cuenta: 'cobrador' });
    await act(async () => navegacionRaiz.navigate('GestionUsuario', { modificar: true, usrioId: 58 }));
    await screen.findByTestId('usuario-nombre');
    // These fields are missing from the screen, not from the request: the login and the flags are
    // sent below with the values that were loaded.
    for (const id of ['usuario-monto', 'usuario-login', 'boton-grupo', 'panel-permisos', 'usuario-clave'])
      expect(screen.queryByTestId(id)).toBeNull();
    const avisos = escucharAvisos();
    await elegirRol('Administrador');
    expect(avisos.textos).toEqual(['No tienes permisos para hacer esto']);
    expect(avisos.lugares).toEqual(['centro']);
    // The picker stays open and the role as it was.
    expect(screen.getAllByTestId('selector-fila')).toHaveLength(2);
    // The loaded role is written in capitals, unlike the picker's "Cobrador", so this text also
    // shows that no choice from the picker was taken.
    expect(screen.getByTestId('boton-rol')).toHaveTextContent(/^COBRADOR/);
    await pulsar('modal-selector-cerrar');
    await pulsar('boton-guardar');
    const peticion = servicioPrueba.ultima(RUTA_ACTUALIZAR_PERFIL)!;
    // The panel mark is "false" for this account, while both administrator saves above send
    // "true".
    expect([
      peticion.valor('usrio_usrio_transaccion'),
      peticion.valor('usrio_rol_emprsa_rol_id'),
      peticion.valor('mostrarPanelPermisos'),
    ]).toEqual(['cobrador', '10', 'false']);
    expect(flags(peticion)).toEqual(COBRADOR);
    expect(avisos.textos.at(-1)).toBe('Usuario actualizado con exito');
  });

  // Three ways to end up without the user, each with its own words: the connection notice, the
  // service's message and the general failure.
  it.each([
    ['no answer', () => servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_USUARIO_ID }), CONEXION],
    [
      'a refusal',
      () => servicioPrueba.fallar({ tipo: 'error', ruta: RUTA_USUARIO_ID, mensaje: 'No existe' }),
      /^No existe$/,
    ],
    [
      'an answer without the user',
      () => responder(RUTA_USUARIO_ID, { error: false }),
      /^Error Proceso ejecutado/,
    ],
  ])('a load with %s says so and the form cannot save', async (_caso, preparar, texto) => {
    // Set before the screen opens, because the form asks for the user as soon as it is shown.
    preparar();
    await abrirPantalla('Drawer');
    // Listening starts after the app's first screen is up, so the list holds the form's notices
    // alone.
    const avisos = escucharAvisos();
    await act(async () => navegacionRaiz.navigate('GestionUsuario', { modificar: true, usrioId: 58 }));
    await screen.findByTestId('boton-guardar');
    expect(avisos.textos).toEqual([expect.stringMatching(texto)]);
    // Filled in so that no required field is missing: what stops the save is the failed load.
    escribir({ 'usuario-nombre': 'Luis', 'usuario-celular': '1', 'usuario-identificacion': '1' });
    await pulsar('boton-guardar');
    // The press gives the same notice as the load did, and no update leaves the phone.
    expect(avisos.textos).toEqual([expect.stringMatching(texto), expect.stringMatching(texto)]);
    expect(servicioPrueba.peticionesA(RUTA_ACTUALIZAR_PERFIL)).toHaveLength(0);
  });

  it('an edit needs an identification; a new photo counts once the service holds it', async () => {
    await abrirPantalla('Drawer');
    await act(async () => navegacionRaiz.navigate('GestionUsuario', { modificar: true, usrioId: 57 }));
    await screen.findByTestId('usuario-identificacion');
    const avisos = escucharAvisos();
    // A single blank counts as missing, as it does for the name and the login of a creation.
    escribir({ 'usuario-identificacion': ' ' });
    await pulsar('boton-guardar');
    expect(avisos.textos).toEqual([FALTAN]);
    await pulsar('usuario-cargar-foto');
    // The form names the photo itself, so the test takes the name from the JSON of the upload
    // request and looks for that one afterwards.
    const nombre = JSON.parse(servicioPrueba.ultima(RUTA_SUBIR_IMAGEN)!.valor('imagen')!).name;
    escribir({ 'usuario-identificacion': '52123456' });
    await pulsar('boton-guardar');
    expect(servicioPrueba.ultima(RUTA_ACTUALIZAR_PERFIL)!.valor('prsna_cmpo_3')).toBe(nombre);
    // After the save, the key of user 57 holds the same name that was sent in the profile.
    expect(await AlmacenLocal.cargar_value_string('foto_perfil_57')).toBe(nombre);
  });
});
