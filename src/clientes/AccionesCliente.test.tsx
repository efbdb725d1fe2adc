/*
 * Drives the client detail screen through the whole app against the simulated service, covering
 * deletes, the move to another route, the client's login, position, map, contact, summary and
 * agenda. A test stores a session, starts the app, navigates to the detail, presses what a user
 * would press, then checks three places: the notices or dialogs shown, the last request the
 * service received, and the service's own state. That state is shared and live, so the helpers
 * read it afresh at each call. Order matters: the session and the planned failures come before the
 * app starts, and notices are listened to only once the screen has settled.
 */
import { Alert, Linking } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { almacen } from '../plataforma/almacen';
import { fechaDesde } from '../servicios/fechas';
import { navegacionRaiz } from '../app/navegacion';
import type { ParametrosRutas } from '../app/rutas';
import * as compartirModulo from '../plataforma/compartir';
import * as compartirDatosModulo from '../plataforma/compartirDatos';
import { llamadasSimuladas } from '../plataforma/llamadaSimulada';
import { ubicacionSimulada } from '../plataforma/ubicacionSimulada';
import { esperarTareas, renderizarApp, rutaActual } from '../prueba/app';
import { escucharAvisos } from '../prueba/avisos';
import { lineasBitacora } from '../prueba/bitacora';
import { servicioPrueba } from '../prueba/servicio';
import { sembrarSesion, type CuentaDemo } from '../prueba/sesion';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';
import { agendasDe } from '../../servicio-prueba/datos/agenda';
import { RUTA_REGISTRAR_AGENDA } from '../ruta/peticiones';
import { RUTA_ELIMINAR } from '../prestamos/peticiones';
import { ALFABETO_CLAVE, LARGO_CLAVE } from './claveCliente';
import {
  RUTA_ACTUALIZAR_UBICACION,
  RUTA_CLIENTE,
  RUTA_COMPROBANTE_CLIENTE,
  RUTA_ELIMINAR_CLIENTE,
  RUTA_MOVER_CLIENTE,
  RUTA_REGISTRAR_USUARIO_CLIENTE,
} from './peticiones';
import { AVISO_SIN_POSICION_GUARDADA, AVISO_SIN_UBICACION } from './useAccionesCliente';
import { retornoDePrueba } from '../prueba/retornos';

/**
 * The client most tests open. Requests carry ids as text, which is why the expectations compare
 * with String(ID).
 */
const ID = 1000;
/**
 * These three keys must open a request, in this order; propias checks them and then strips them,
 * so tests compare only what the operation itself adds.
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
const CONEXION = 'ERROR EN LA CONEXION A INTERNET';
const SIN_PERMISO = 'No tienes permisos para hacer esto';

/**
 * Returns the service's live record, not a snapshot: changes made by a request show on the next
 * call, and a test can edit the record to prepare a case. A deleted client is still found here,
 * marked eliminado.
 */
const semilla = (id = ID) => servicioPrueba.estado.clientes.find((c) => c.clntePrsnaId === id)!;
const activos = (id = ID) =>
  servicioPrueba.estado.prestamos.filter((p) => p.clnteId === id && p.estado === 'activo');
/**
 * A running total that includes the loads made while opening the screen, so tests note it before
 * an action and compare the difference.
 */
const enviados = (ruta: string) => servicioPrueba.peticionesA(ruta).length;
/** The keys after the credentials and their values, as the service read them. */
const propias = (ruta: string) => {
  // Only the latest request to the route is read, so call this before another one goes out. With
  // none sent, the next line throws and the test fails.
  const p = servicioPrueba.ultima(ruta)!;
  expect(p.claves().slice(0, 3)).toEqual(CREDENCIALES);
  // Values come out decoded, so "&" reads as "&"; a test about the encoding itself has to use
  // crudo instead.
  return Object.fromEntries(
    p
      .claves()
      .slice(3)
      .map((c) => [c, p.valor(c)]),
  );
};

let alerta: jest.SpyInstance;
beforeEach(() => {
  // Replaces the native alert with a silent spy, so tests can read the title and message it was
  // given. It is renewed before each test because the restore below removes it.
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Also undoes the spies tests place on Linking, sharing and storage, so a faked answer does not
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 400 ms of real time for a navigation animation to end. Under fake timers this promise
 * would not resolve by itself, so call it only with real ones.
 */
const finTransicion = () => act(async () => new Promise((r) => setTimeout(r, 400)));

async function abrir(
  cuenta: CuentaDemo = 'administrador',
  parametros: ParametrosRutas['DetalleCliente'] = { clntePrsnaId: ID },
) {
  await sembrarSesion(cuenta);
  // Set before the app renders, because the login it blocks is attempted at start and would
  // replace the session just stored.
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  await renderizarApp();
  await esperarTareas();
  await act(async () => navegacionRaiz.navigate('DetalleCliente', parametros));
  // The screen is awaited first and the transition after it; pressing earlier could hit a view
  // that is still moving in or has no data yet.
  await screen.findByTestId('pantalla-detalle-cliente');
  await finTransicion();
  await esperarTareas();
}

const presionar = async (id: string) => {
  // getByTestId throws when the button is missing or repeated, so a press also proves that exactly
  // one is on screen.
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
const menu = async (id: string) => {
  // Opens the actions menu and presses one entry, whose test id is "menu-" plus the given name:
  // menu('transladar') presses "menu-transladar".
  fireEvent.press(screen.getByTestId('boton-menu-acciones'));
  fireEvent.press(screen.getByTestId(`menu-${id}`));
  await esperarTareas();
};
const borrarPrimerPrestamo = async () => {
  // The search stays inside the first card, because the delete button's id does not say which loan
  // it belongs to.
  fireEvent.press(within(screen.getAllByTestId(/^tarjeta-prestamo-/)[0]!).getByTestId('boton-eliminar'));
  await esperarTareas();
};
const si = async () => {
  // Answers the open question by its visible text, so it fails when no dialog is showing.
  fireEvent.press(screen.getByText('Si'));
  await esperarTareas();
};

describe('client detail actions: the role gate and the loaded test', () => {
  // Each row holds a function, not a result: the press has to run after the screen opens inside
  // the test.
  it.each([
    ['"E"', () => presionar('accion-eliminar-cliente')],
    ['the loan card’s delete', borrarPrimerPrestamo],
    ['transladar', () => menu('transladar')],
  ])('a collector pressing %s is told no_tiene_permiso and sees no dialog', async (_c, pulsar) => {
    await abrir('cobrador');
    // Listening starts after opening, so the exact comparison below covers only the notices the
    // press caused.
    const avisos = escucharAvisos();
    await pulsar();
    expect(avisos.textos).toEqual([SIN_PERMISO]);
    expect(screen.queryByTestId('dialogo-panel')).toBeNull();
    expect(screen.queryByTestId('dialogo-mover')).toBeNull();
  });

  it('"E", the move and the login before the client has loaded ask for it again; nothing opens', async () => {
    await sembrarSesion('administrador');
    // No veces here, so the failure stays in force for the opening load and for the three reloads
    // that the actions below trigger.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_CLIENTE });
    await renderizarApp();
    await esperarTareas();
    await act(async () => navegacionRaiz.navigate('DetalleCliente', { clntePrsnaId: 999999 }));
    await finTransicion();
    await esperarTareas();
    const avisos = escucharAvisos();
    const cargas = enviados(RUTA_CLIENTE);
    await presionar('accion-eliminar-cliente');
    await menu('transladar');
    await menu('agregar_usuario');
    // One reload for each of the three presses. An action without a loaded client has no name to
    // ask about, so it loads instead of opening its dialog.
    expect(enviados(RUTA_CLIENTE)).toBe(cargas + 3);
    expect(avisos.textos).toEqual([CONEXION, CONEXION, CONEXION].map((c) => expect.stringMatching(c)));
    expect(screen.queryByTestId('dialogo-panel')).toBeNull();
    expect(screen.queryByTestId('dialogo-mover')).toBeNull();
    expect(enviados(RUTA_REGISTRAR_USUARIO_CLIENTE)).toBe(0);
  });
});

describe('client detail actions: deletes', () => {
  // The expected question is a function as well, since the client's name and the loan cards can be
  // read only once the screen is open.
  it.each([
    [
      '"E"',
      () => presionar('accion-eliminar-cliente'),
      () => `¿Eliminar el cliente ${semilla().prsnaNmbre}?`,
    ],
    [
      'the loan card’s delete',
      borrarPrimerPrestamo,
      () => {
        // Takes the loan id from the card's test id: "tarjeta-prestamo-12" splits into "tarjeta",
        // "prestamo" and "12", and the last piece is kept.
        const id = String(screen.getAllByTestId(/^tarjeta-prestamo-/)[0]!.props.testID)
          .split('-')
          .at(-1);
        return `¿Eliminar el préstamo ${id} (${semilla().prsnaNmbre})?`;
      },
    ],
    [
      'the position',
      () => menu('geolocalizar'),
      () => `¿Guardar su ubicación actual como la del cliente ${semilla().prsnaNmbre}?`,
    ],
  ])('%s asks a question that names the action and the record', async (_c, pulsar, pregunta) => {
    await abrir('administrador');
    await pulsar();
    expect(within(screen.getByTestId('dialogo-panel')).getByText(pregunta())).toBeTruthy();
  });

  it('the client: after "Si" the service deletes it, the screen goes back and the opener reloads', async () => {
    // A mock the test can count calls on. The route receives only its direccion, which the screen
    // uses to tell its opener to reload.
    const onBack = retornoDePrueba();
    await abrir('administrador', { clntePrsnaId: ID, onBack: onBack.direccion });
    await presionar('accion-eliminar-cliente');
    expect(screen.getByTestId('dialogo-panel')).toBeTruthy();

    // Fails a single time: the first "Si" meets no connection and must leave the question open,
    // and the second goes through from that same dialog.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_ELIMINAR_CLIENTE, veces: 1 });
    const avisos = escucharAvisos();
    await si();
    expect(avisos.textos).toEqual([expect.stringContaining(CONEXION)]);
    expect(screen.getByTestId('dialogo-panel')).toBeTruthy();

    await si();
    expect(propias(RUTA_ELIMINAR_CLIENTE)).toEqual({ clnteId: String(ID) });
    expect(semilla().eliminado).toBe(true);
    await finTransicion();
    // The route is checked only after the transition, when going back has finished.
    expect(rutaActual()!.name).not.toBe('DetalleCliente');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('a loan: after "Si" its card goes with the foreground reload; the opener is not told', async () => {
    const onBack = retornoDePrueba();
    await abrir('administrador', { clntePrsnaId: ID, onBack: onBack.direccion });
    // Read before the delete, because afterwards the loan is no longer active and the first entry
    // would be another one. It must match the first card, as the request's id confirms.
    const primero = activos()[0]!;
    await borrarPrimerPrestamo();
    const antes = enviados(RUTA_CLIENTE);
    await si();
    expect(propias(RUTA_ELIMINAR)).toEqual({ slctud_crdto_id: String(primero.id) });
    expect(screen.queryByTestId(`tarjeta-prestamo-${primero.id}`)).toBeNull();
    // Exactly one reload: the card disappears because the client was asked for again.
    expect(enviados(RUTA_CLIENTE)).toBe(antes + 1);
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialogo-panel')).toBeNull();
  });
});

describe('client detail actions: move to another route', () => {
  it('empty, pasted, refused and accepted codes; the last code is offered for the next client', async () => {
    const onBack = retornoDePrueba();
    await abrir('administrador', { clntePrsnaId: ID, onBack: onBack.direccion });
    await menu('transladar');
    expect(screen.getByTestId('mover-codigo').props.value).toBe('');
    const avisos = escucharAvisos();
    await presionar('mover-confirmar');
    expect(avisos.textos).toEqual(['Debe de ingresar el codigo de ruta']);
    // An empty code must be stopped before both steps: nothing is remembered on the device and
    // nothing is sent.
    expect(await AlmacenLocal.cargar_value_string('CODIGO_RUTA_MOVER_demo')).toBeNull();
    expect(enviados(RUTA_MOVER_CLIENTE)).toBe(0);

    // Text without digits leaves the field as it was, here empty.
    telefonoSimulado.portapapeles = 'sin numeros';
    await presionar('mover-pegar');
    expect(screen.getByTestId('mover-codigo').props.value).toBe('');
    telefonoSimulado.portapapeles = 'ab 45x7';
    await presionar('mover-pegar');
    // Only the first run of digits is taken: "ab 45x7" gives "45", not "457".
    expect(screen.getByTestId('mover-codigo').props.value).toBe('45');

    // A typed code travels encoded once; a refusal says why and keeps the dialog.
    fireEvent.changeText(screen.getByTestId('mover-codigo'), '59&12');
    await presionar('mover-confirmar');
    // Read raw to count the encodings: "&" becomes "%26" once, while a second pass would give
    // "59%252612".
    expect(servicioPrueba.ultima(RUTA_MOVER_CLIENTE)!.crudo('codigo')).toBe('59%2612');
    expect(avisos.textos.at(-1)).toBe('Codigo de ruta invalido');
    expect(screen.getByTestId('mover-codigo')).toBeTruthy();

    // The code of the collector bound to Norte: user 59 of company person 12.
    fireEvent.changeText(screen.getByTestId('mover-codigo'), '5912');
    await presionar('mover-confirmar');
    expect(propias(RUTA_MOVER_CLIENTE)).toEqual({ clnte_prsna_id: String(ID), codigo: '5912' });
    expect(semilla().rtaId).toBe(2);
    expect(avisos.textos.at(-1)).toBe('Proceso ejecutado de forma exitosa');
    await finTransicion();
    expect(rutaActual()!.name).not.toBe('DetalleCliente');
    expect(onBack).toHaveBeenCalledTimes(1);

    // A different client, to show that the remembered code belongs to the account's store and not
    // to the client just moved.
    await act(async () => navegacionRaiz.navigate('DetalleCliente', { clntePrsnaId: 1003 }));
    await finTransicion();
    await esperarTareas();
    await menu('transladar');
    expect(screen.getByTestId('mover-codigo').props.value).toBe('5912');
  });

  it('a move whose code could not be stored is still sent, and its success says the code was not kept', async () => {
    await abrir('administrador', { clntePrsnaId: ID });
    await menu('transladar');
    const avisos = escucharAvisos();
    // Taken and bound before the spy is placed. Calling almacen.escribir from inside the mock
    // would call the mock again without end.
    const original = almacen.escribir.bind(almacen);
    const escribir = jest
      .spyOn(almacen, 'escribir')
      .mockImplementation((k, v) =>
        k === 'CODIGO_RUTA_MOVER_demo' ? Promise.reject(new Error('disco lleno')) : original(k, v),
      );
    // Only the write of the route code is rejected; other keys still reach the real store, so the
    // failure touches nothing else.
    fireEvent.changeText(screen.getByTestId('mover-codigo'), '5912');
    await presionar('mover-confirmar');
    expect(propias(RUTA_MOVER_CLIENTE)).toEqual({ clnte_prsna_id: String(ID), codigo: '5912' });
    expect(avisos.textos.at(-1)).toBe(
      'Proceso ejecutado de forma exitosa. El código de ruta no quedó guardado en el teléfono',
    );
    escribir.mockRestore();
  });
});

describe('client detail actions: the client’s login', () => {
  it('a collector creates it; the credentials show once, are shared only on the press, and reach no log or store', async () => {
    await abrir('cobrador');
    const compartir = jest.spyOn(compartirModulo, 'compartir').mockResolvedValue('compartido');
    await menu('agregar_usuario');
    const enviado = propias(RUTA_REGISTRAR_USUARIO_CLIENTE);
    // Comparing the key list as an array also fixes the order in which the keys were sent.
    expect(Object.keys(enviado)).toEqual(['clnte_prsna_id', 'usuario', 'usrioClve']);
    expect([enviado.clnte_prsna_id, enviado.usuario]).toEqual([String(ID), String(ID)]);
    const clave = enviado.usrioClve!;
    // The password differs on each run, so its length and alphabet are checked instead of a fixed
    // value.
    expect(clave).toHaveLength(LARGO_CLAVE);
    expect([...clave].every((c) => ALFABETO_CLAVE.includes(c))).toBe(true);

    // The login shown is not the one sent: the request carries "1000" and the dialog shows
    // "demo1000".
    expect(screen.getByTestId('credenciales-usuario')).toHaveTextContent(`demo${ID}`);
    expect(screen.getByTestId('credenciales-clave')).toHaveTextContent(clave);
    await presionar('dialogo-credenciales-cerrar');
    expect(screen.queryByTestId('credenciales-clave')).toBeNull();
    expect(compartir).not.toHaveBeenCalled();

    // A second login gets another password; its share goes only on the press.
    await menu('agregar_usuario');
    const otra = propias(RUTA_REGISTRAR_USUARIO_CLIENTE).usrioClve!;
    expect(otra).not.toBe(clave);
    await presionar('credenciales-compartir');
    expect(compartir).toHaveBeenCalledTimes(1);
    expect(compartir.mock.calls[0]![0].message).toContain(otra);

    // Pending writes must finish first; otherwise a password written late would escape the search
    // below.
    await AlmacenLocal.esperar();
    // Dumps every stored key and value into one text, so a leak is found whatever key it sits
    // under.
    const guardado = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    for (const secreto of [clave, otra]) {
      expect(guardado).not.toContain(secreto);
      expect(lineasBitacora().join('\n')).not.toContain(secreto);
    }
  });

  it('a refusal says why and shows no credentials', async () => {
    await abrir('cobrador');
    servicioPrueba.fallar({
      tipo: 'error',
      mensaje: 'Ya tiene usuario',
      ruta: RUTA_REGISTRAR_USUARIO_CLIENTE,
    });
    const avisos = escucharAvisos();
    await menu('agregar_usuario');
    expect(avisos.textos).toEqual(['Ya tiene usuario']);
    expect(screen.queryByTestId('dialogo-credenciales')).toBeNull();
  });
});

describe('client detail actions: the position and the map', () => {
  it('a position that takes 15 s alerts and sends nothing', async () => {
    await abrir('cobrador');
    ubicacionSimulada.respuesta = { tipo: 'sin_respuesta' };
    await menu('geolocalizar');
    // Fake timers start only once the dialog is open, because the opening helpers wait in real
    // time.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Si'));
      await act(async () => {
        // Stops one millisecond short of the limit, and the step after it completes 15000 ms, so
        // both a shorter and a longer wait would fail.
        await jest.advanceTimersByTimeAsync(14999);
      });
      expect(alerta).not.toHaveBeenCalled();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
    } finally {
      // In a finally so that a failed expectation does not leave the clock frozen for later tests.
      jest.useRealTimers();
    }
    await esperarTareas();
    expect(alerta).toHaveBeenCalledWith('', AVISO_SIN_UBICACION);
    expect(enviados(RUTA_ACTUALIZAR_UBICACION)).toBe(0);
  });

  it('a position is sent longitude first, alerted with the answer and reloads the client in the background', async () => {
    await abrir('cobrador');
    ubicacionSimulada.respuesta = { tipo: 'posicion', posicion: { latitud: 4.5, longitud: -74.25 } };
    await menu('geolocalizar');
    const antes = enviados(RUTA_CLIENTE);
    await si();
    expect(screen.queryByTestId('dialogo-panel')).toBeNull();
    // The coordinates go as text, with sign and decimals intact: -74.25 travels as "-74.25".
    expect(propias(RUTA_ACTUALIZAR_UBICACION)).toEqual({
      clnteId: String(ID),
      clnteLngtud: '-74.25',
      clnteLttud: '4.5',
    });
    expect(alerta).toHaveBeenCalledWith('', 'Ubicacion actualizada con exito');
    expect(enviados(RUTA_CLIENTE)).toBe(antes + 1);
    expect([semilla().clnteLttud, semilla().clnteLngtud]).toEqual([4.5, -74.25]);
  });

  // A latitude of 0 counts as no saved position even when the longitude is present, and a null
  // longitude does too.
  it.each([
    ['a latitude of 0', 0, 10, false],
    ['no longitude', 4.6, null, false],
    ['both coordinates', 4.6, -74.1, true],
  ] as const)('the map with %s', async (_c, latitud, longitud, abre) => {
    await abrir('cobrador');
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Changes the service's record behind the screen's back; the update press that follows is what
    // brings the new coordinates to it.
    Object.assign(semilla(), { clnteLttud: latitud, clnteLngtud: longitud });
    await presionar('boton-actualizar-cliente');
    await menu('ver_en_mapa');
    if (abre) {
      // The comma is encoded too: 4.6 and -74.1 give "geo:0,0?q=4.6%2C-74.1".
      expect(abrirUrl).toHaveBeenCalledWith(`geo:0,0?q=${encodeURIComponent(`${latitud},${longitud}`)}`);
    } else {
      expect(alerta).toHaveBeenCalledWith('', AVISO_SIN_POSICION_GUARDADA);
      expect(abrirUrl).not.toHaveBeenCalled();
    }
  });
});

describe('client detail actions: contact, summary and agenda', () => {
  it('call, messaging and copy use the stored phone', async () => {
    await abrir('cobrador');
    const telefono = semilla().prsnaTlfnoCllar;
    await presionar('boton-llamar');
    expect(llamadasSimuladas.pedidos.map((p) => p.enlace)).toEqual([`tel:${telefono}`]);

    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const puede = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await presionar('boton-whatsapp');
    expect(abrirUrl).toHaveBeenCalledWith(`whatsapp://send?phone=${telefono}&text=...`);
    // From here the phone reports that no app can open the link, so the same action must end in
    // the alert.
    puede.mockResolvedValue(false);
    await menu('whatsapp');
    expect(alerta).toHaveBeenCalledWith('', 'Asegurese de tener Whatsapp instalado en este dispositivo');

    const avisos = escucharAvisos();
    await presionar('boton-copiar-telefono');
    expect(telefonoSimulado.portapapeles).toBe(telefono);
    expect(avisos.textos).toEqual(['Numero De Telefono Copiado']);
    expect(avisos.lugares).toEqual(['centro']);
  });

  it('"C" shares the summary under the client’s name; without a connection it says so', async () => {
    await abrir('cobrador');
    const compartir = jest.spyOn(compartirDatosModulo, 'compartirDatos').mockResolvedValue(undefined);
    await presionar('accion-compartir-resumen');
    expect(propias(RUTA_COMPROBANTE_CLIENTE)).toEqual({ clnte_id: String(ID) });
    expect(compartir).toHaveBeenCalledTimes(1);
    // toMatchObject checks only the title and the link's start, since the PDF's content is of no
    // interest here.
    expect(compartir.mock.calls[0]![0]).toMatchObject({
      title: semilla().prsnaNmbre,
      url: expect.stringMatching(/^data:application\/pdf;base64,/),
    });

    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_COMPROBANTE_CLIENTE });
    const avisos = escucharAvisos();
    await presionar('accion-compartir-resumen');
    expect(avisos.textos).toEqual([expect.stringContaining(CONEXION)]);
    // Still the single call from the first press: a failed download shares nothing.
    expect(compartir).toHaveBeenCalledTimes(1);
  });

  it('the agenda dialog keeps its day between openings, starts with an empty note, and creates the entry', async () => {
    await abrir('cobrador');
    await presionar('boton-agendar');
    const dia = new Date();
    // setDate rolls over the month by itself: January 30 plus 3 gives February 2.
    dia.setDate(dia.getDate() + 3);
    fireEvent.press(screen.getByTestId('agenda-fecha'));
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, dia);
    fireEvent.changeText(screen.getByTestId('agenda-nota'), 'Sin enviar');
    // Closed without saving, so the note typed above must be gone at the next opening while the
    // chosen day stays.
    await presionar('dialogo-agenda-cerrar');

    await menu('agendar');
    expect(screen.getByTestId('agenda-nota').props.value).toBe('');
    const nota = 'Cobrar & revisar';
    fireEvent.changeText(screen.getByTestId('agenda-nota'), nota);
    await presionar('agenda-guardar');
    // The day is not picked again in the second opening, so finding it in the request proves that
    // it was kept. The same value fills all three date keys, which makes the range that single
    // day.
    const valor = fechaDesde(dia);
    expect(propias(RUTA_REGISTRAR_AGENDA)).toEqual({
      agndaClnteId: String(ID),
      agndaFchaPrgrmcion: valor,
      fechaDesde: valor,
      fechaHasta: valor,
      agndaNta: nota,
    });
    expect(screen.queryByTestId('dialogo-agenda')).toBeNull();
    expect(agendasDe(servicioPrueba.estado).at(-1)).toMatchObject({ agndaClnteId: ID, agndaNta: nota });
  });
});
