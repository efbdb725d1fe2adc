/*
 * Runs the app against a test service, drives the client form by testID and checks the request
 * sent, the client list stored on the device and the navigation stack. The tests start through
 * arrancar, directly or by way of editar or crearDesdeHome, and changes to the service's data that
 * the first load must see go in its antes callback. Failures are queued on servicioPrueba before
 * the press that should meet them. The helpers wait for pending work after a press, so the
 * expectations that follow read a settled screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { RUTA_SUBIR_IMAGEN } from '../servicios/subirImagen';
import { navegacionRaiz } from '../app/navegacion';
import type { NombreRuta } from '../app/rutas';
import { esperarTareas, renderizarApp, rutaActual, rutasPila } from '../prueba/app';
import { escucharAvisos } from '../prueba/avisos';
import { retenerRespuesta, servicioPrueba } from '../prueba/servicio';
import { sembrarSesion, type CuentaDemo } from '../prueba/sesion';
import type { TipoFalla } from '../../servicio-prueba/tipos';
import {
  RUTA_CLIENTE,
  RUTA_CLIENTE_DIAS,
  RUTA_REFERENCIAS_CLIENTES,
  RUTA_REGISTRAR_CLIENTE,
} from './peticiones';
import { devolver } from '../app/retornos';

/**
 * Compared with toEqual against the keys of the request, so order and count matter as well as
 * names. A creation and an edit must both send this same list.
 */
const CLAVES = [
  'usrio_usrio',
  'usrio_clve',
  'emprsa_slug',
  'prsna_crreo_elctrnco',
  'prsna_tlfno_cllar',
  'prsna_nmro_idntfccion',
  'prsna_drccion',
  'prsna_ofcna',
  'clntePosicion',
  'clnteCpo',
  'prsna_emprsa_trbja',
  'clnte_tpo_clnte_id',
  'prsna_nmbre',
  'prsna_aplldo',
  'prsna_cdad',
  'prsna_dprtmnto',
  'prsna_cmpo_1',
  'prsna_cmpo_3',
  'clnte_prsna_id',
  'clnteRtaId',
  'clienteDias',
  'referenciaClientes',
  'clienteFotos',
];
/**
 * Matches only the start of the warning; the rest of its text is not checked.
 */
const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;
/**
 * The same text is expected in two places: on the strip inside the form and in the warning given
 * when a press is refused.
 */
const NO_CARGADO = 'No se pudieron cargar los datos del cliente. Toque para intentar de nuevo';
/**
 * The client that editar opens. The service's data must hold it with two references and one photo,
 * since the edit tests expect exactly those.
 */
const ID = 1000;

/**
 * The press returns before the handler's asynchronous work ends, so the wait belongs here; without
 * it the next expectation could read the screen too early.
 */
const presionar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
const escribir = (campo: string, valor: string) => fireEvent.changeText(screen.getByTestId(campo), valor);
/** The stack's card transition runs on real timers: it ends inside act(), not after the test. */
const finTransicion = () => act(async () => new Promise((r) => setTimeout(r, 400)));
/**
 * Counts attempts, not successes: a save that the service refuses or leaves unanswered is in this
 * list too.
 */
const envios = () => servicioPrueba.peticionesA(RUTA_REGISTRAR_CLIENTE);
/**
 * Undefined until a first save has been sent, so call it only after one; the assertion only quiets
 * the type check.
 */
const ultimo = () => servicioPrueba.ultima(RUTA_REGISTRAR_CLIENTE)!;
/**
 * The lists travel as JSON text inside one form field. valor gives the decoded text that can be
 * parsed, while crudo keeps the percent escapes as sent.
 */
const lista = (clave: string) => JSON.parse(ultimo().valor(clave)!) as Record<string, unknown>[];
const clientesGuardados = async () =>
  (await AlmacenLocal.cargar_json<Record<string, unknown>[]>('json_clientes'))!;

/**
 * The order matters: session first, then the refused login, then antes, and only then the first
 * render. What antes changes is therefore already in place when the app makes its first requests.
 */
async function arrancar(cuenta: CuentaDemo, antes?: () => unknown) {
  await sembrarSesion(cuenta);
  // The silent re-login at start would rewrite the stored list; these tests are about the form's own work.
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  await antes?.();
  await AlmacenLocal.esperar();
  await renderizarApp();
  await esperarTareas();
}

/**
 * Any route other than GestionCliente waits for the detail's testID, so opening a third screen
 * through here would time out until its own id is added. The cast gives up the check of parameters
 * against the route.
 */
async function abrirRuta(ruta: NombreRuta, parametros: object) {
  await act(async () => (navegacionRaiz.navigate as (r: NombreRuta, p: object) => void)(ruta, parametros));
  await screen.findByTestId(
    ruta === 'GestionCliente' ? 'pantalla-gestion-cliente' : 'pantalla-detalle-cliente',
  );
  await finTransicion();
  await esperarTareas();
}

/** The client's detail, then its modify button: the form of a client being edited. */
async function editar(cuenta: CuentaDemo = 'administrador', antes?: () => unknown) {
  await arrancar(cuenta, antes);
  // The detail is opened first so that it lies under the form; a successful save is expected to
  // land back on it.
  await abrirRuta('DetalleCliente', { clntePrsnaId: ID });
  await presionar('boton-modificar');
  await screen.findByTestId('pantalla-gestion-cliente');
  await finTransicion();
  await esperarTareas();
}

/**
 * The values carry characters that have a meaning in a form body. Unescaped, '1&clnteRtaId=7'
 * would end the number at 1 and add a second clnteRtaId pair. The e-mail is left alone, because
 * several tests need it empty.
 */
function llenarObligatorios(nombre = 'MARIA & JOSE') {
  escribir('cliente-prsna_nmbre', nombre);
  escribir('cliente-prsna_nmro_idntfccion', '1&clnteRtaId=7');
  escribir('cliente-prsna_tlfno_cllar', '300 111 2222');
  escribir('cliente-prsna_drccion', 'Calle 5 # 3=2 %');
}

/** Presses save at a fixed clock, so an empty e-mail becomes a known time. */
async function guardarA(milisegundos: number) {
  // The clock is fixed only for the synchronous part of the press and restored before the wait.
  // The form must therefore read the time in the handler before its first await, or it would get
  // the real one.
  const reloj = jest.spyOn(Date, 'now').mockReturnValue(milisegundos);
  fireEvent.press(screen.getByTestId('boton-guardar-cliente'));
  reloj.mockRestore();
  await esperarTareas();
}

const guardar = () => presionar('boton-guardar-cliente');

/**
 * The panel keeps what was typed last, so the empty defaults are written too and clear leftovers.
 * It does not check that the panel closed, which lets a test use it for a refused reference.
 */
async function agregarReferencia(nombre: string, celular = '', direccion = '') {
  await presionar('boton-adicionar-referencia');
  escribir('nueva-referencia-nombre', nombre);
  escribir('nueva-referencia-celular', celular);
  escribir('nueva-referencia-direccion', direccion);
  await presionar('boton-guardar-nueva-referencia');
}

/**
 * Choosing the photo also uploads it, so there is no separate save press. If the upload fails the
 * panel stays open with its description, and pressing the select button again retries.
 */
async function agregarFoto(descripcion: string) {
  await presionar('boton-adicionar-foto');
  escribir('foto-descripcion', descripcion);
  await presionar('boton-seleccionar-foto');
}

/**
 * The app makes up the name, so a test can only learn it from the upload request. Read it before
 * another upload becomes the last one.
 */
const nombreSubido = () =>
  JSON.parse(servicioPrueba.ultima(RUTA_SUBIR_IMAGEN)!.valor('imagen')!).name as string;

/** A new client from Home's button, with two days, a reference and a photo; the loan form opens. */
async function crearDesdeHome() {
  await arrancar('cobrador');
  await presionar('boton-nuevo-cliente');
  await screen.findByTestId('cliente-dia-1');
  await finTransicion();
  llenarObligatorios();
  await presionar('cliente-dia-1');
  await presionar('cliente-dia-3');
  await agregarReferencia('ANA = 1', '311', 'Cra 2 & 3');
  await agregarFoto('');
  const foto = nombreSubido();
  // Both counts are taken just before the save, so that later comparisons measure only what the
  // save adds.
  const antes = (await clientesGuardados()).length;
  const recargasHome = servicioPrueba.peticionesA('ws_solicitud/v1/lista_clientes').length;
  await guardarA(1700000000499);
  await finTransicion();
  // This is the service's own record rather than a snapshot: after the second save a test reads
  // the new phone through this same object.
  const cliente = servicioPrueba.estado.clientes.at(-1)!;
  return { foto, antes, recargasHome, cliente };
}

describe('GestionCliente: a creation', () => {
  it('sends the 23 keys with their encodings, grows the stored list and opens the loan form for the client', async () => {
    const { foto, antes, recargasHome, cliente } = await crearDesdeHome();

    const p = ultimo();
    // toEqual on arrays also fails on a key that is repeated, missing or out of place.
    expect(p.claves()).toEqual(CLAVES);
    // The fixed clock was 1700000000499 ms, which is 1700000000.499 s; the filled e-mail keeps the
    // whole seconds only.
    expect(p.valor('prsna_crreo_elctrnco')).toBe('1700000000');
    // A typed "&" or "=" stays inside its value.
    expect(p.crudo('prsna_nmro_idntfccion')).toBe('1%26clnteRtaId%3D7');
    expect(p.valor('clnteRtaId')).toBe('1');
    expect(p.crudo('prsna_drccion')).toBe(encodeURIComponent('Calle 5 # 3=2 %'));
    expect(p.crudo('prsna_nmbre')).toBe('MARIA%20%26%20JOSE');
    // Each chosen day is followed by a comma, the last one included: days 1 and 3 give '1,3,',
    // which the service stores as [1, 3].
    expect(p.crudo('clienteDias')).toBe('1,3,');
    // Nobody typed an amount, so this is the form's default; the edit test expects the same value
    // for a client whose amount is null.
    expect(p.crudo('clnteCpo')).toBe('999999999');
    // An empty id is what a creation sends. The second save of the same form must send the new
    // client's id instead.
    expect(p.crudo('clnte_prsna_id')).toBe('');
    expect(p.crudo('clnte_tpo_clnte_id')).toBe('1');
    expect(p.crudo('prsna_cmpo_3')).toBe('');
    expect(lista('referenciaClientes')).toEqual([
      { prsnaCmpo3: '', prsnaNmbre: 'ANA = 1', prsnaTlfnoCllar: '311', prsnaDrccion: 'Cra 2 & 3' },
    ]);
    // A photo added in the form has no id yet. The nulls must be present in the JSON, as a dropped
    // key would not equal null here.
    expect(lista('clienteFotos')).toEqual([
      {
        clnteFtoClnteId: null,
        clnteFtoDscrpcion: '',
        clnteFtoFchaTrnsccion: null,
        clnteFtoFchaTrnsccionTxto: '',
        clnteFtoFto: foto,
        clnteFtoId: null,
        prsnaNmbre: '',
      },
    ]);
    expect(cliente).toMatchObject({ prsnaNmroIdntfccion: '1&clnteRtaId=7', dias: [1, 3] });

    const guardados = await clientesGuardados();
    // The new client is appended, not sorted in, hence the check on the last element.
    expect(guardados).toHaveLength(antes + 1);
    expect(guardados.at(-1)).toMatchObject({
      clntePrsnaId: cliente.clntePrsnaId,
      prsnaNmbre: 'MARIA & JOSE',
    });

    // The client form stays under the loan form, which is what makes the way back, and a second
    // save, possible.
    expect(rutasPila()).toEqual(['Drawer', 'GestionCliente', 'GestionPrestamo']);
    const { params } = rutaActual() as { params: Record<string, unknown> };
    expect(params).toMatchObject({
      clntePrsnaId: cliente.clntePrsnaId,
      clienteid: cliente.clntePrsnaId,
      nombre: 'MARIA & JOSE',
      prsnaNmbre: 'MARIA & JOSE',
    });
    // Both names carry the same return address, so calling devolver with either one reaches the
    // same callback.
    expect(params.onBack).toBe(params.onBackPedidos);
    // Home's reload was called at once.
    expect(servicioPrueba.peticionesA('ws_solicitud/v1/lista_clientes').length).toBe(recargasHome + 1);

    // The loan form saves: back to the client form, then its callback puts the detail in the form's place.
    await act(async () => {
      navegacionRaiz.goBack();
      devolver(params.onBack);
    });
    await finTransicion();
    await esperarTareas();
    expect(rutasPila()).toEqual(['Drawer', 'DetalleCliente']);
    expect(rutaActual()!.params).toMatchObject({
      data: { clntePrsnaId: cliente.clntePrsnaId },
      nombre: 'MARIA & JOSE',
    });
    // The detail reports to the form's own opener (Home): the form and its address are gone.
    const listas = servicioPrueba.peticionesA('ws_solicitud/v1/lista_clientes').length;
    await act(async () => devolver((rutaActual()!.params as { onBack?: string }).onBack));
    await esperarTareas();
    expect(servicioPrueba.peticionesA('ws_solicitud/v1/lista_clientes').length).toBe(listas + 1);
    expect(screen.getByTestId('nombre-cliente')).toHaveTextContent('MARIA & JOSE');
  });

  it('a second save after coming back from the loan form updates the client it created', async () => {
    const { antes, cliente } = await crearDesdeHome();
    await act(async () => navegacionRaiz.goBack());
    await finTransicion();
    await esperarTareas();
    expect(rutaActual()!.name).toBe('GestionCliente');

    escribir('cliente-prsna_tlfno_cllar', '399');
    await guardar();
    await finTransicion();
    expect(envios()).toHaveLength(2);
    // The first save went out with an empty id; the form has since kept the one it was given,
    // which turns this save into an update.
    expect(ultimo().valor('clnte_prsna_id')).toBe(String(cliente.clntePrsnaId));
    expect(
      servicioPrueba.estado.clientes.filter((c) => c.prsnaNmroIdntfccion === '1&clnteRtaId=7'),
    ).toHaveLength(1);
    expect(cliente.prsnaTlfnoCllar).toBe('399');
    const guardados = await clientesGuardados();
    // Still antes + 1 after two saves, because antes was read before the first: the second save
    // replaces the stored entry instead of adding another.
    expect(guardados).toHaveLength(antes + 1);
    expect(guardados.at(-1)).toMatchObject({ clntePrsnaId: cliente.clntePrsnaId, prsnaTlfnoCllar: '399' });
    expect(rutasPila()).toEqual(['Drawer', 'GestionCliente', 'GestionPrestamo']);
  });

  it('from the sales menu over an emptied list: a list of one, the order form, and the detail under it', async () => {
    await arrancar('administrador');
    // redireccion names the screen that opens after the save, here the order form rather than the
    // loan form.
    await abrirRuta('GestionCliente', { crearPrestamo: true, redireccion: 'GestionPedido' });
    // What a refused background login leaves.
    await AlmacenLocal.guardar_value_string('json_clientes', '');
    llenarObligatorios('PEDRO');
    escribir('cliente-prsna_crreo_elctrnco', 'p@x.co');
    await guardar();
    await finTransicion();
    expect(ultimo().valor('prsna_crreo_elctrnco')).toBe('p@x.co');
    const cliente = servicioPrueba.estado.clientes.at(-1)!;
    // An empty stored value counts as an empty list, so the save writes a list holding just the
    // new client.
    expect(await clientesGuardados()).toEqual([
      expect.objectContaining({ clntePrsnaId: cliente.clntePrsnaId }),
    ]);

    const pedido = rutaActual() as { name: string; params: Record<string, unknown> };
    expect(pedido.name).toBe('GestionPedido');
    expect(pedido.params).toMatchObject({ clienteid: cliente.clntePrsnaId, prsnaNmbre: 'PEDRO' });
    // A saved order calls back while the order form stays open: the detail goes under it.
    await act(async () => devolver(pedido.params.onBackPedidos));
    await esperarTareas();
    expect(rutasPila()).toEqual(['Drawer', 'DetalleCliente', 'GestionPedido']);
    // The detail calls it again on its reloads: the form's place is gone, nothing moves.
    await act(async () => devolver(pedido.params.onBackPedidos));
    expect(rutasPila()).toEqual(['Drawer', 'DetalleCliente', 'GestionPedido']);
    expect(rutaActual()!.name).toBe('GestionPedido');
  });

  it.each([
    ['cliente-prsna_tlfno_cllar', 'abc', 'Numero Celular: solo digitos, + y espacios'],
    ['cliente-clntePosicion', '-3', 'Posicion: solo digitos y un punto para decimales, sin comas ni signos'],
    [
      'cliente-clnteCpo',
      '1,000,000',
      'Monto Maximo Prestamos: solo digitos y un punto para decimales, sin comas ni signos',
    ],
  ])('%s %j is refused without sending: %j', async (campo, tecleado, aviso) => {
    await arrancar('administrador');
    await abrirRuta('GestionCliente', { crearPrestamo: true });
    const avisos = escucharAvisos();
    llenarObligatorios();
    // Must come after llenarObligatorios, which also writes the phone and would replace 'abc'.
    // With the required fields valid, the one expected warning can only come from this field.
    escribir(campo, tecleado);
    await guardar();
    expect(avisos.textos).toEqual([aviso]);
    expect(envios()).toHaveLength(0);
  });

  it('a reference whose phone is no telephone stays in its panel', async () => {
    await arrancar('administrador');
    await abrirRuta('GestionCliente', { crearPrestamo: true });
    const avisos = escucharAvisos();
    // The helper's save press is refused here, so the same open panel is corrected below, with ANA
    // still typed in it.
    await agregarReferencia('ANA', '311-abc');
    expect(avisos.textos).toEqual(['N. Celular: solo digitos, + y espacios']);
    expect(screen.getByTestId('modal-referencia')).toBeTruthy();
    // No length limit cuts a number with its country code and blanks.
    expect(screen.getByTestId('nueva-referencia-celular').props.maxLength).toBeUndefined();
    // Digits, one plus sign and blanks, 16 characters in all, so the phone rule accepts it and the
    // panel closes.
    escribir('nueva-referencia-celular', '+57 311 222 3344');
    await presionar('boton-guardar-nueva-referencia');
    expect(screen.queryByTestId('modal-referencia')).toBeNull();
  });

  it('refuses missing fields without sending, keeping the e-mail it filled; a refusal keeps the form', async () => {
    await arrancar('administrador');
    await abrirRuta('GestionCliente', { crearPrestamo: true });
    const avisos = escucharAvisos();
    escribir('cliente-prsna_nmbre', '  ');
    // The e-mail is filled before the required fields are checked, so it stays in the form even
    // though this save is refused.
    await guardarA(1700000000000);
    expect(avisos.textos).toEqual(['Los campos marcados con asterisco (*) debe de diligenciarlos']);
    expect(envios()).toHaveLength(0);
    expect(screen.getByTestId('cliente-prsna_crreo_elctrnco').props.value).toBe('1700000000');

    // A name of two blanks counts as filled: both saves below reach the service, and the field
    // keeps the blanks. The first refusal came from the other fields, which were still empty.
    llenarObligatorios('  ');
    // With an empty message from the service the form falls back to its own text. Each failure is
    // limited to one use, so the first save meets this one and the second save meets the missing
    // answer.
    servicioPrueba.fallar({ tipo: 'error', ruta: RUTA_REGISTRAR_CLIENTE, mensaje: '', veces: 1 });
    await guardar();
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_REGISTRAR_CLIENTE, veces: 1 });
    await guardar();
    expect(avisos.textos.slice(1, 2)).toEqual([expect.stringMatching(/^ERROR comuniquese por Whatsapp/)]);
    expect(avisos.textos[2]).toMatch(CONEXION);
    expect(rutaActual()!.name).toBe('GestionCliente');
    expect(screen.getByTestId('cliente-prsna_nmbre').props.value).toBe('  ');
    // Neither failure gave the form an id, so the retry is still sent as a creation.
    expect(envios().map((p) => p.valor('clnte_prsna_id'))).toEqual(['', '']);
  });
});

describe('GestionCliente: an edit', () => {
  it("shows the client's fields, sends its days and lists as the service gave them, encoded once, and goes back", async () => {
    // The record is changed before the app starts, so the form loads these values as if the
    // service had held them from the beginning.
    await editar('administrador', () => {
      const c = servicioPrueba.estado.clientes.find((x) => x.clntePrsnaId === ID)!;
      Object.assign(c, {
        prsnaAplldo: 'DE LA & CRUZ',
        prsnaDprtmntoNombre: 'VALLE=1',
        clnteCpo: null,
        dias: [2],
      });
    });
    const semilla = servicioPrueba.estado.clientes.find((x) => x.clntePrsnaId === ID)!;
    expect(screen.getByTestId('cliente-prsna_nmbre').props.value).toBe(semilla.prsnaNmbre);
    expect(screen.getByTestId('cliente-clnteCpo').props.value).toBe('999999999');
    expect(screen.getByTestId('cliente-grupo-nombre')).toHaveTextContent('Centro');
    expect(screen.getByTestId('cliente-dia-2')).toBeChecked();
    // Read after the form has loaded, so the only request still to come is the detail's reload on
    // return, checked below as recargas + 1.
    const recargas = servicioPrueba.peticionesA(RUTA_CLIENTE).length;
    await guardar();
    await finTransicion();

    const p = ultimo();
    expect(p.claves()).toEqual(CLAVES);
    expect(p.valor('clnte_prsna_id')).toBe(String(ID));
    // Shows that values are encoded once: '&' becomes %26, while a second pass would give %2526.
    expect(p.crudo('prsna_aplldo')).toBe('DE%20LA%20%26%20CRUZ');
    expect(p.crudo('prsna_dprtmnto')).toBe('VALLE%3D1');
    expect(p.crudo('clntePosicion')).toBe(String(semilla.orden));
    expect(p.crudo('clienteDias')).toBe('2,');
    expect(lista('referenciaClientes').map((r) => r.prsnaNmbre)).toEqual(['MARTA SUAREZ', 'JORGE PEÑA']);
    // An existing photo goes back with its numeric id, unlike a new one, whose id is null.
    expect(lista('clienteFotos')).toEqual([
      expect.objectContaining({
        clnteFtoFto: `foto-${ID}-1.png`,
        clnteFtoId: expect.any(Number),
        clnteFtoFchaTrnsccion: null,
      }),
    ]);
    expect(rutaActual()!.name).toBe('DetalleCliente');
    expect(servicioPrueba.peticionesA(RUTA_CLIENTE).length).toBe(recargas + 1);
  });

  // The days and the lists come from different requests, and a failure of either one must block
  // the save.
  it.each<[string, string, TipoFalla]>([
    ['the days get no answer', RUTA_CLIENTE_DIAS, 'sin_respuesta'],
    ['the lists are refused', RUTA_REFERENCIAS_CLIENTES, 'error'],
    ['the lists come without error', RUTA_REFERENCIAS_CLIENTES, 'sin_error'],
  ])(
    'cannot be saved while %s; the strip tries again and the save then carries them',
    async (_c, ruta, tipo) => {
      // The failure lasts one request, which the form's first load uses up; the retry from the
      // strip then gets a normal answer.
      await editar('administrador', () => servicioPrueba.fallar({ tipo, ruta, veces: 1 }));
      const avisos = escucharAvisos();
      expect(screen.getByTestId('cliente-sin-cargar')).toHaveTextContent(NO_CARGADO);
      await guardar();
      await presionar('boton-adicionar-referencia');
      expect(screen.queryByTestId('modal-referencia')).toBeNull();
      // A save sends the complete lists, so one made before they arrive would send them without
      // the client's existing entries.
      expect(envios()).toHaveLength(0);
      // Two warnings for two presses: one for the save, one for the button that adds a reference.
      expect(avisos.textos).toEqual([NO_CARGADO, NO_CARGADO]);

      await presionar('cliente-sin-cargar');
      expect(screen.queryByTestId('cliente-sin-cargar')).toBeNull();
      expect(screen.getByTestId('cliente-dias')).toBeTruthy();
      await guardar();
      expect(envios()).toHaveLength(1);
      expect(lista('referenciaClientes')).toHaveLength(2);
    },
  );

  it('waits for lists still on their way: the save says so and sends nothing', async () => {
    let retenida: ReturnType<typeof retenerRespuesta> | undefined;
    await editar('administrador', () => {
      // The hold has to be set before the form asks for its lists, hence inside antes; the outer
      // variable is what lets the test release it later.
      retenida = retenerRespuesta(RUTA_REFERENCIAS_CLIENTES);
    });
    const avisos = escucharAvisos();
    await guardar();
    expect(avisos.textos).toEqual(['espere un momento']);
    expect(envios()).toHaveLength(0);
    await retenida!.soltar();
    await guardar();
    expect(lista('referenciaClientes')).toHaveLength(2);
  });

  it('the profile photo changes only once its upload is accepted', async () => {
    await editar();
    const anterior = servicioPrueba.estado.clientes.find((x) => x.clntePrsnaId === ID)!.prsnaCmpo3;
    const avisos = escucharAvisos();
    servicioPrueba.fallar({ tipo: 'error', ruta: RUTA_SUBIR_IMAGEN, mensaje: 'Imagen muy grande', veces: 1 });
    await presionar('cliente-avatar');
    expect(avisos.textos).toEqual(['Imagen muy grande']);
    expect(screen.getByTestId('cliente-avatar-imagen').props.source.uri).toContain('archivo=' + anterior);
    // The save goes unanswered on purpose: its request is still recorded and can be read, while
    // the form stays open for the second half of the test.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_REGISTRAR_CLIENTE, veces: 1 });
    await guardar();
    expect(ultimo().valor('prsna_cmpo_3')).toBe(anterior);

    await presionar('cliente-avatar');
    const nuevo = nombreSubido();
    // After an accepted upload the avatar shows the file on the device, but the save sends the
    // name under which it was uploaded.
    expect(screen.getByTestId('cliente-avatar-imagen').props.source.uri).toBe('file:///galeria/foto-1.png');
    await guardar();
    expect(ultimo().valor('prsna_cmpo_3')).toBe(nuevo);
  });

  it('a collector adds references and photos, deletes photos but not references; a failed upload adds nothing', async () => {
    await editar('cobrador');
    const avisos = escucharAvisos();
    await presionar('boton-adicionar-referencia');
    await presionar('boton-guardar-nueva-referencia');
    expect(avisos.textos).toEqual(['El  campo REFERENCIA (nombre) debe de escribirlos']);
    expect(screen.getByTestId('modal-referencia')).toBeTruthy();
    escribir('nueva-referencia-nombre', 'LUZ');
    await presionar('boton-guardar-nueva-referencia');
    expect(screen.queryByTestId('modal-referencia')).toBeNull();
    // The panel keeps what was typed last.
    await presionar('boton-adicionar-referencia');
    expect(screen.getByTestId('nueva-referencia-nombre').props.value).toBe('LUZ');
    await presionar('modal-referencia-cerrar');

    await presionar('formulario-referencias-eliminar-0');
    expect(avisos.textos[1]).toBe('No tienes permisos para hacer esto');
    // The client has a single photo, so deleting row 0 empties the list and the photo added below
    // takes row 0 again.
    await presionar('formulario-fotos-eliminar-0');
    expect(screen.queryByTestId('formulario-fotos-fila-0')).toBeNull();

    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_SUBIR_IMAGEN, veces: 1 });
    await agregarFoto('Patio');
    expect(screen.getByTestId('modal-foto')).toBeTruthy();
    expect(screen.queryByTestId('formulario-fotos-fila-0')).toBeNull();
    // The retry types nothing: 'Patio' is still in the panel that the failed upload left open.
    await presionar('boton-seleccionar-foto');
    expect(screen.queryByTestId('modal-foto')).toBeNull();
    expect(within(screen.getByTestId('formulario-fotos-fila-0')).getByText('Patio')).toBeTruthy();

    await guardar();
    // The refused deletion left MARTA SUAREZ in first place, and the new reference goes to the
    // end.
    expect(lista('referenciaClientes').map((r) => r.prsnaNmbre)).toEqual([
      'MARTA SUAREZ',
      'JORGE PEÑA',
      'LUZ',
    ]);
    // The deletion reaches the service through this save, as a list that no longer contains the
    // old photo.
    expect(lista('clienteFotos').map((f) => f.clnteFtoDscrpcion)).toEqual(['Patio']);
  });
});
