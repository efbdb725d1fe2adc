/*
 * Drives the client notes screen inside the whole rendered app against a test service, checking
 * both what appears and which request fields go out. `abrir` seeds a session and navigates to the
 * screen; the other helpers read the list's `data` prop, scroll it, or open a card. Expected
 * values come from the service's own state, or from an answer fixed with `responderCon` before
 * opening where exact ids and counts matter. Searches, saves and deletes finish asynchronously, so
 * results are read after `esperarTareas`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { EstadoGlobal } from '../servicios/EstadoGlobal';
import { fechaDesde, fechaHasta } from '../servicios/fechas';
import type { NotaCliente } from '../servicios/tipos';
import { navegacionRaiz } from '../app/navegacion';
import type { ParametrosRutas } from '../app/rutas';
import { esperarTareas, renderizarApp, rutaActual } from '../prueba/app';
import { sembrarSesion, type CuentaDemo } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { responderCon } from '../prueba/retenidas';
import { datosClientes } from '../../servicio-prueba/datos/clientes';
import { RUTA_ELIMINAR_NOTA_CLIENTE, RUTA_NOTA_CLIENTES, RUTA_REGISTRO_NOTA_CLIENTE } from './peticiones';

/**
 * The fields that open each request whose keys are checked here. Whole key arrays are compared, so
 * order counts, and `slice(3)` drops exactly these three to reach a request's own fields.
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
const CONEXION = 'ERROR EN LA CONEXION A INTERNET';

/**
 * `setDate` accepts day numbers below 1 and rolls into earlier months: on 5 March after a 28-day
 * February, 10 days back is `setDate(-5)`, which is 23 February.
 */
const haceDias = (dias: number) => {
  const fecha = new Date();
  fecha.setDate(fecha.getDate() - dias);
  return fecha;
};

/** The ids of the note cards the list holds, top first. */
const tarjetas = () =>
  (screen.UNSAFE_getByProps({ testID: 'lista-notas-todas' }).props.data as NotaCliente[]).map(
    (n) => n.ntaClnteId,
  );

/**
 * Text follows the id and the type stays 'General', so a note that was not edited can be told from
 * an edited one: note 101 reads 'Nota 101'.
 */
const nota = (id: number, cliente = 1000): NotaCliente => ({
  ntaClnteId: id,
  ntaClnteClnteId: cliente,
  ntaClnteTxto: 'Nota ' + id,
  ntaClnteFcha: '2026-01-05 10:00:00',
  tpoNtaClnteId: 1,
  tpoNtaClnteDscrpcion: 'General',
  tpoNtaClnteCss: '#537FE7',
  prsnaNmbre: 'CLIENTE ' + cliente,
});

/**
 * Seeds the session before rendering and leaves the authentication call unanswered, so the screen
 * opens with the seeded account. The list is not mounted until the opening search has ended, which
 * makes finding it the sign that the first request is done.
 */
async function abrir(cuenta: CuentaDemo = 'administrador', parametros: ParametrosRutas['Notas'] = {}) {
  await sembrarSesion(cuenta);
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  await renderizarApp();
  await esperarTareas();
  await act(async () => navegacionRaiz.navigate('Notas', parametros));
  await screen.findByTestId('lista-notas-todas');
  await esperarTareas();
}

/**
 * Reports an offset of 10000 in content 10000 high with 500 visible, so 10000 - 10000 - 500 = -500
 * is left below: the end of the list, whatever the real row heights are.
 */
const alFinal = () =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('lista-notas-todas'), {
      nativeEvent: {
        layoutMeasurement: { height: 500, width: 360 },
        contentOffset: { y: 10000, x: 0 },
        contentSize: { height: 10000, width: 360 },
      },
    }),
  );

/** The type name the editor's drop-down shows. */
const tipoMostrado = () => {
  // `selected` is a position in `items`, not a type id. A position outside the list gives
  // undefined, so a comparison fails with a clear difference instead of throwing.
  const { selected, items } = screen.getByTestId('editor-nota-tipo').props as {
    selected: number;
    items: { label: string }[];
  };
  return items[selected]?.label;
};

/**
 * The wait is needed because the screen reads the role asynchronously before it opens the editor.
 */
const abrirNota = async (id: number) => {
  fireEvent.press(screen.getByTestId(`tarjeta-nota-${id}`));
  await esperarTareas();
};

describe('Notas: the list', () => {
  it('from the menu: every client, every group, 720 days to today; cards carry the client’s name', async () => {
    await abrir();
    const peticion = servicioPrueba.ultima(RUTA_NOTA_CLIENTES)!;
    expect(peticion.claves()).toEqual([
      ...CREDENCIALES,
      'ntaClnteTxto',
      'ntaClnteClnteId',
      'fechaDesde',
      'fechaHasta',
      'rtaId',
    ]);
    // In key order: empty text, the word 'null' for no client, the two ends of the range, and '-1'
    // for all groups.
    expect(peticion.claves().slice(3).map(peticion.valor)).toEqual([
      '',
      'null',
      fechaDesde(haceDias(720)),
      fechaHasta(new Date()),
      '-1',
    ]);
    const primera = tarjetas()[0]!;
    // Goes from the card to its note and from the note to its client, so the expected name is the
    // one in the client record.
    const semilla = datosClientes(servicioPrueba.estado).notas.find((n) => n.ntaClnteId === primera)!;
    const cliente = servicioPrueba.estado.clientes.find((c) => c.clntePrsnaId === semilla.ntaClnteClnteId)!;
    expect(within(screen.getByTestId(`tarjeta-nota-${primera}`)).getByText(cliente.prsnaNmbre)).toBeTruthy();
  });

  it('from a client: that client’s notes; a collector sends the same keys', async () => {
    await abrir('cobrador', { clntePrsnaId: 1003 });
    expect(servicioPrueba.ultima(RUTA_NOTA_CLIENTES)!.valor('ntaClnteClnteId')).toBe('1003');
    // Order is part of this check. `tarjetas` gives the rows paged in so far, so the equality
    // needs client 1003 to have no more notes than the first page of ten.
    expect(tarjetas()).toEqual(
      datosClientes(servicioPrueba.estado)
        .notas.filter((n) => n.ntaClnteClnteId === 1003)
        .map((n) => n.ntaClnteId),
    );
  });

  it('25 notes show 10, 20, 25, then no more', async () => {
    // Must be set before `abrir`, because opening the screen already sends the search. The ids run
    // from 100 to 124.
    responderCon(RUTA_NOTA_CLIENTES, {
      error: false,
      notaClientes: Array.from({ length: 25 }, (_, i) => nota(100 + i)),
    });
    await abrir();
    expect(tarjetas()).toHaveLength(10);
    await alFinal();
    expect(tarjetas()).toHaveLength(20);
    await alFinal();
    expect(tarjetas()).toHaveLength(25);
    await alFinal();
    expect(tarjetas()).toHaveLength(25);
    // The shared state holds all 25 from the start, and the single request shows that page steps
    // are cut from memory and do not ask the service again.
    expect(EstadoGlobal.DESCARGA.LISTA_NOTAS).toHaveLength(25);
    expect(servicioPrueba.peticionesA(RUTA_NOTA_CLIENTES)).toHaveLength(1);
  });

  it('a new start day searches nothing until Buscar; a failed search keeps the list and says why', async () => {
    await abrir();
    const antes = tarjetas();
    fireEvent.press(screen.getByTestId('rango-desde'));
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, haceDias(1));
    await esperarTareas();
    // The one request is the opening's; picking a day changes the range on the screen and nothing
    // else.
    expect(servicioPrueba.peticionesA(RUTA_NOTA_CLIENTES)).toHaveLength(1);

    // Listening starts after the opening, so the exact comparison below covers just the notice of
    // the failed search. `veces: 1` limits the failure to one call.
    const avisos = escucharAvisos();
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_NOTA_CLIENTES, veces: 1 });
    fireEvent.press(screen.getByTestId('notas-buscar'));
    // The loading view replaces the list during a search, so the list has to be waited for again
    // before its rows are read.
    await screen.findByTestId('lista-notas-todas');
    await esperarTareas();
    expect(servicioPrueba.ultima(RUTA_NOTA_CLIENTES)!.valor('fechaDesde')).toBe(fechaDesde(haceDias(1)));
    expect(tarjetas()).toEqual(antes);
    expect(avisos.textos).toEqual([expect.stringContaining(CONEXION)]);
  });
});

describe('Notas: the editor', () => {
  it('a collector reads the note with neither button', async () => {
    await abrir('cobrador');
    const id = tarjetas()[0]!;
    await abrirNota(id);
    const semilla = datosClientes(servicioPrueba.estado).notas.find((n) => n.ntaClnteId === id)!;
    expect(screen.getByTestId('editor-nota-texto').props.value).toBe(semilla.ntaClnteTxto);
    // The note carries a type id while the drop-down shows a name, so the expected name is looked
    // up in the stored catalogue.
    expect(tipoMostrado()).toBe(
      servicioPrueba.estado.catalogos.tipoNotaClientes.find((t) => t.tpoNtaClnteId === semilla.tpoNtaClnteId)!
        .tpoNtaClnteDscrpcion,
    );
    expect(screen.queryByTestId('editor-nota-guardar')).toBeNull();
    expect(screen.queryByTestId('editor-nota-eliminar')).toBeNull();
  });

  it('an administrator saves "&", "=", line breaks and accents intact; the answer’s list shows and sets the client searched', async () => {
    const avisos = escucharAvisos();
    await abrir();
    const primera = tarjetas()[0]!;
    await abrirNota(primera);
    // Each character here has a meaning in a form body: '&' starts a new field, '=' splits key
    // from value and '%' opens an escape. Left unescaped, they would cut or change the text.
    const texto = 'Paga el lunes & trae 50%\nclave=1 Ñandú';
    // The picker hands over the value and its position: type '2' stands at position 1.
    fireEvent(screen.getByTestId('editor-nota-tipo'), 'valueChange', '2', 1);
    fireEvent.changeText(screen.getByTestId('editor-nota-texto'), texto);
    fireEvent.press(screen.getByTestId('editor-nota-guardar'));
    await esperarTareas();

    const peticion = servicioPrueba.ultima(RUTA_REGISTRO_NOTA_CLIENTE)!;
    expect(peticion.claves()).toEqual([
      ...CREDENCIALES,
      'ntaClnteClnteId',
      'ntaClnteId',
      'ntaClnteTpoNtaClnteId',
      'ntaClnteTxto',
    ]);
    // Read after the save, so this is the stored note with its new text, and its client id is the
    // one the request should have carried.
    const guardada = datosClientes(servicioPrueba.estado).notas.find((n) => n.ntaClnteId === primera)!;
    expect(peticion.claves().slice(3).map(peticion.valor)).toEqual([
      String(guardada.ntaClnteClnteId),
      String(primera),
      '2',
      texto,
    ]);
    // `crudo` is the value before decoding: 'lunes & trae' has to travel as 'lunes%20%26%20trae'.
    expect(peticion.crudo('ntaClnteTxto')).toBe(encodeURIComponent(texto));
    expect(guardada.ntaClnteTxto).toBe(texto);
    // Listening began before the app opened, so this looks for the notice among whatever was heard
    // instead of fixing the whole list.
    expect(avisos.textos).toContain('Nota registrada');
    expect(screen.queryByTestId('editor-nota')).toBeNull();
    // The answer lists the client's notes: that is now the whole list.
    const delCliente = datosClientes(servicioPrueba.estado)
      .notas.filter((n) => n.ntaClnteClnteId === guardada.ntaClnteClnteId)
      .map((n) => n.ntaClnteId);
    // Compares membership, not order. Both sides are copied because `sort` changes its array in
    // place; its default text order does no harm, as it is the same on both sides.
    expect([...tarjetas()].sort()).toEqual([...delCliente].sort());

    // The next search asks for the opened note's client.
    fireEvent.press(screen.getByTestId('notas-buscar'));
    await esperarTareas();
    expect(servicioPrueba.ultima(RUTA_NOTA_CLIENTES)!.valor('ntaClnteClnteId')).toBe(
      String(guardada.ntaClnteClnteId),
    );
  });

  it('an empty text is sent and accepted', async () => {
    await abrir();
    const id = tarjetas()[0]!;
    await abrirNota(id);
    fireEvent.changeText(screen.getByTestId('editor-nota-texto'), '');
    fireEvent.press(screen.getByTestId('editor-nota-guardar'));
    await esperarTareas();
    const peticion = servicioPrueba.ultima(RUTA_REGISTRO_NOTA_CLIENTE)!;
    // An emptied text goes out as an empty value, unlike a missing client, which is sent as the
    // word 'null'.
    expect(peticion.crudo('ntaClnteTxto')).toBe('');
    expect(screen.queryByTestId('editor-nota')).toBeNull();
  });

  it('after a save, a page step cuts from the answer’s list, not from an earlier search’s, and another note opens as it is', async () => {
    responderCon(RUTA_NOTA_CLIENTES, {
      error: false,
      notaClientes: Array.from({ length: 25 }, (_, i) => nota(100 + i)),
    });
    // Three notes against the search's 25: a page step still cutting from the earlier list would
    // bring in 103 and those after it.
    responderCon(RUTA_REGISTRO_NOTA_CLIENTE, {
      error: false,
      mensaje: 'Nota registrada',
      notaClientes: [nota(100), nota(101), nota(102)],
    });
    await abrir();
    await abrirNota(100);
    fireEvent(screen.getByTestId('editor-nota-tipo'), 'valueChange', '3', 2);
    fireEvent.changeText(screen.getByTestId('editor-nota-texto'), 'Cambiada');
    fireEvent.press(screen.getByTestId('editor-nota-guardar'));
    await esperarTareas();
    expect(tarjetas()).toEqual([100, 101, 102]);
    await alFinal();
    expect(tarjetas()).toEqual([100, 101, 102]);

    // Another note opens with its own type and text, not the ones just saved.
    await abrirNota(101);
    expect(screen.getByTestId('editor-nota-texto').props.value).toBe('Nota 101');
    expect(tipoMostrado()).toBe('General');
  });

  it('an administrator’s delete goes at the first press, without a confirmation', async () => {
    await abrir();
    const id = tarjetas()[0]!;
    await abrirNota(id);
    fireEvent.press(screen.getByTestId('editor-nota-eliminar'));
    await esperarTareas();
    const peticion = servicioPrueba.ultima(RUTA_ELIMINAR_NOTA_CLIENTE)!;
    expect(peticion.claves()).toEqual([...CREDENCIALES, 'ntaClnteId', 'ntaClnteTpoNtaClnteId']);
    expect(peticion.valor('ntaClnteId')).toBe(String(id));
    expect(screen.queryByTestId('dialogo-panel')).toBeNull();
    expect(screen.queryByTestId('editor-nota')).toBeNull();
    expect(tarjetas()).not.toContain(id);
    // Looks in the service's state too, since a missing card alone would not prove that the note
    // was deleted there.
    expect(datosClientes(servicioPrueba.estado).notas.some((n) => n.ntaClnteId === id)).toBe(false);
  });

  it('a delete by a session that is no longer an administrator’s answers no_tiene_permiso and sends nothing', async () => {
    await abrir();
    await abrirNota(tarjetas()[0]!);
    // The role changes while the editor is open. The delete button is still drawn from the earlier
    // role, so the press itself has to read the role anew.
    await sembrarSesion('cobrador');
    const avisos = escucharAvisos();
    fireEvent.press(screen.getByTestId('editor-nota-eliminar'));
    await esperarTareas();
    expect(avisos.textos).toEqual(['No tienes permisos para hacer esto']);
    expect(servicioPrueba.peticionesA(RUTA_ELIMINAR_NOTA_CLIENTE)).toHaveLength(0);
  });

  // Each row holds the words for the test's title, the failure to set up and a piece of the notice
  // expected. `as const` keeps the failure kinds as literal types.
  it.each([
    ['no answer', { tipo: 'sin_respuesta' }, CONEXION],
    ['a refusal', { tipo: 'error', mensaje: 'Nota bloqueada' }, 'Nota bloqueada'],
    ['an answer without error', { tipo: 'sin_error' }, 'Error Proceso ejecutado de forma incorrecta'],
  ] as const)('a save with %s keeps the editor open with what was typed', async (_c, falla, texto) => {
    await abrir();
    await abrirNota(tarjetas()[0]!);
    const avisos = escucharAvisos();
    servicioPrueba.fallar({ ...falla, ruta: RUTA_REGISTRO_NOTA_CLIENTE });
    fireEvent.changeText(screen.getByTestId('editor-nota-texto'), 'Sin enviar');
    fireEvent.press(screen.getByTestId('editor-nota-guardar'));
    await esperarTareas();
    expect(avisos.textos).toEqual([expect.stringContaining(texto)]);
    // The text survives because a failed save leaves the editor open and its state alone.
    expect(screen.getByTestId('editor-nota-texto').props.value).toBe('Sin enviar');
    expect(rutaActual()!.name).toBe('Notas');
  });

  it('the type picker lists the stored note types in order', async () => {
    await abrir();
    await abrirNota(tarjetas()[0]!);
    const picker = screen.getByTestId('editor-nota-tipo');
    // These positions are what the other tests pass with `valueChange`: 1 for type '2' and 2 for
    // type '3'.
    expect((picker.props.items as { label: string }[]).map((i) => i.label)).toEqual([
      'General',
      'Promesa de pago',
      'Visita sin pago',
    ]);
  });
});
