/*
 * Drives the agenda screen inside the rendered app against the simulated service: listing,
 * filtering, editing and deleting visits. Each test opens the screen through abrir, and the
 * assertions compare the row ids from filas with the seeded entries and the requests with the
 * expected form fields. Failures, held answers and fixed answers are installed per route; doing so
 * before or after abrir decides whether the opening query is affected too. Expected days are
 * counted from the current date, never written as fixed dates.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { fechaDesde, fechaHasta, formatoVista } from '../servicios/fechas';
import { navegacionRaiz } from '../app/navegacion';
import { esperarTareas, renderizarApp, rutaActual } from '../prueba/app';
import { sembrarSesion, type CuentaDemo } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { responderCon, retenerRespuestas } from '../prueba/retenidas';
import { agendasDe } from '../../servicio-prueba/datos/agenda';
import { sumarDias } from '../../servicio-prueba/datos/semilla';
import { RUTA_AGENDAS, RUTA_ELIMINAR_AGENDA, RUTA_REGISTRAR_AGENDA } from './peticiones';
import { claveAgenda } from './agenda';

/**
 * The three fields that open each checked form. The edit test skips them with slice(3), so a
 * change in their number must be made there too.
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
/**
 * Must be the key the screen uses for the seeded session: the first test writes a copy under it
 * before opening and later reads the stored answer from it.
 */
const CLAVE = claveAgenda(12);

/** The ids of the rows on screen, top first. */
const filas = () =>
  screen
    .queryAllByTestId(/^fila-agenda-\d+$/)
    .map((e) => Number(String(e.props.testID).slice('fila-agenda-'.length)));

/**
 * setDate rolls over month ends, so January 30 plus 5 gives February 4.
 */
const enDias = (dias: number) => {
  const fecha = new Date();
  fecha.setDate(fecha.getDate() + dias);
  return fecha;
};

/** The seed's entries of the next sixty days, soonest first (the one three days back is outside). */
const PROXIMAS = [6000, 6001, 6002, 6003, 6004];

/**
 * The order matters: the session and whatever antes stores must be written before the app renders,
 * and the wait on AlmacenLocal lets pending storage work finish first. Only then does the test
 * navigate to the screen and let its opening query settle.
 */
async function abrir(cuenta: CuentaDemo = 'administrador', antes?: () => unknown) {
  await sembrarSesion(cuenta);
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  await antes?.();
  await AlmacenLocal.esperar();
  await renderizarApp();
  await esperarTareas();
  await act(async () => navegacionRaiz.navigate('Agenda', {}));
  await screen.findByTestId('pantalla-agenda');
  await esperarTareas();
}

/**
 * The box is pressed first because the native picker is looked up only after that; the "set" event
 * stands for the user confirming the day.
 */
const elegirFecha = async (caja: string, fecha: Date) => {
  fireEvent.press(screen.getByTestId(caja));
  fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, fecha);
  await esperarTareas();
};

/**
 * findByText fails on more than one match, so the group's name must appear only once on screen
 * while the list of groups is open.
 */
const elegirGrupo = async (nombre: string) => {
  fireEvent.press(screen.getByTestId('agenda-grupo'));
  await esperarTareas();
  fireEvent.press(await screen.findByText(nombre));
  await esperarTareas();
};

describe('Agenda: the list', () => {
  it('shows the copy under the strip, then the answer of today to sixty days on for every group, and stores it', async () => {
    // Held before opening, so the first query stays unanswered and the stored copy can be seen on
    // its own.
    const pendientes = retenerRespuestas(RUTA_AGENDAS);
    await abrir('administrador', () =>
      AlmacenLocal.guardar_json(CLAVE, {
        error: false,
        agenda: [{ agndaId: 1, agndaClnteId: 1000, prsnaNmbre: 'DE LA COPIA' }],
      }),
    );
    // Id 1 exists only in the stored copy, so this row proves where the list came from.
    expect(filas()).toEqual([1]);
    expect(screen.getByText('Espere...')).toBeTruthy();
    expect(screen.getByTestId('agenda-grupo-texto')).toHaveTextContent('Grupo');
    expect(screen.getByTestId('rango-desde-texto')).toHaveTextContent(formatoVista(new Date()));
    expect(screen.getByTestId('rango-hasta-texto')).toHaveTextContent(formatoVista(enDias(60)));

    const peticion = servicioPrueba.ultima(RUTA_AGENDAS)!;
    expect(peticion.claves()).toEqual([...CREDENCIALES, 'nombre', 'fechaDesde', 'fechaHasta', 'rtaId']);
    expect(['nombre', 'fechaDesde', 'fechaHasta', 'rtaId'].map(peticion.valor)).toEqual([
      '',
      fechaDesde(new Date()),
      fechaHasta(enDias(60)),
      '-1',
    ]);
    // The raw value is checked as well, because the decoded one would look the same if the date
    // had been sent without encoding.
    expect(peticion.crudo('fechaDesde')).toBe(encodeURIComponent(fechaDesde(new Date())));

    await pendientes[0]!.soltar();
    expect(screen.queryByText('Espere...')).toBeNull();
    expect(filas()).toEqual(PROXIMAS);
    expect(await AlmacenLocal.cargar_json(CLAVE)).toMatchObject({ error: false, agenda: expect.any(Array) });
  });

  it('a picked day queries nothing; the search button queries with it; a group choice queries at once', async () => {
    await abrir();
    const antes = servicioPrueba.peticionesA(RUTA_AGENDAS).length;
    await elegirFecha('rango-hasta', enDias(4));
    expect(servicioPrueba.peticionesA(RUTA_AGENDAS).length).toBe(antes);

    fireEvent.press(screen.getByTestId('agenda-buscar'));
    await esperarTareas();
    expect(servicioPrueba.ultima(RUTA_AGENDAS)!.valor('fechaHasta')).toBe(fechaHasta(enDias(4)));
    // With the range ending four days ahead, 6002 drops out because it is five days ahead, and the
    // later entries go with it.
    expect(filas()).toEqual([6000, 6001]);

    await elegirGrupo('Norte');
    expect(servicioPrueba.ultima(RUTA_AGENDAS)!.valor('rtaId')).toBe('2');
    // The day picked earlier still applies: Norte also has 6004, but that entry is twenty days
    // ahead and so outside the range.
    expect(filas()).toEqual([6001]);
  });

  it('an older answer never replaces a newer one', async () => {
    await abrir();
    // Held only after opening, so index 0 is the search button's query for every group and index 1
    // is the one for Centro.
    const pendientes = retenerRespuestas(RUTA_AGENDAS);
    fireEvent.press(screen.getByTestId('agenda-buscar'));
    await elegirGrupo('Centro');
    expect(pendientes).toHaveLength(2);
    // Released in reverse order. If the late answer for every group were applied, all five entries
    // would replace the two of Centro.
    await pendientes[1]!.soltar();
    await pendientes[0]!.soltar();
    expect(filas()).toEqual([6000, 6003]);
  });

  it('a failed query keeps the rows and says why', async () => {
    await abrir();
    // Listening starts after abrir, so the exact comparison below covers only the notices of the
    // failed search.
    const avisos = escucharAvisos();
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_AGENDAS });
    fireEvent.press(screen.getByTestId('agenda-buscar'));
    await esperarTareas();
    expect(filas()).toEqual(PROXIMAS);
    expect(avisos.textos).toEqual([expect.stringContaining('ERROR EN LA CONEXION A INTERNET')]);
  });

  // The text is matched literally: read as a pattern, ".*" would keep all five rows, while here it
  // must keep none. The rows are read right after typing, with no wait for a request.
  it.each([
    ['a login name keeps that user’s entries', 'COBRADOR', [6001, 6003]],
    ['case does not matter', 'cobrar cuota', [6001]],
    ['"&" and "." match literally', '& rev', [6001]],
    ['a pattern character matches only itself', '.*', []],
    ['blanks around the text are ignored', '  mercado ', [6003]],
  ])('the filter: %s', async (_caso, texto, esperadas) => {
    await abrir();
    fireEvent.changeText(screen.getByTestId('agenda-filtro'), texto);
    expect(filas()).toEqual(esperadas);
  });

  it('a row opens its client without a refresh on the way back', async () => {
    await abrir();
    fireEvent.press(screen.getByTestId('fila-agenda-6002'));
    await esperarTareas();
    const ruta = rutaActual()!;
    expect(ruta.name).toBe('DetalleCliente');
    // The agenda has nothing to reload after the client detail: it gives no return address.
    expect(ruta.params).toEqual({ clntePrsnaId: 1002 });
  });
});

describe('Agenda: edit and delete', () => {
  // Stops after pressing save without asserting the outcome, so it serves both refused saves and a
  // save whose answer is held back.
  const editar = async (id: number, nota: string) => {
    fireEvent.press(screen.getByTestId(`editar-agenda-${id}`));
    await esperarTareas();
    fireEvent.changeText(screen.getByTestId('agenda-nota'), nota);
    fireEvent.press(screen.getByTestId('agenda-guardar'));
    await esperarTareas();
  };

  it("an edit keeps the entry's own day, sends the update form and queries again", async () => {
    const avisos = escucharAvisos();
    await abrir();
    fireEvent.press(screen.getByTestId('editar-agenda-6002'));
    await esperarTareas();
    expect(screen.getByTestId('agenda-nota').props.value).toBe('Llevar el recibo del ultimo pago');
    expect(screen.getByTestId('agenda-fecha-texto')).toHaveTextContent(formatoVista(enDias(5)));
    const antes = servicioPrueba.peticionesA(RUTA_AGENDAS).length;
    // The ampersand, equals sign, line break, accents and percent sign would each be at risk in a
    // form body, so this note shows whether the value is encoded whole.
    const nota = 'Cobrar & revisar=1\nseñora Ávila 100%';
    fireEvent.changeText(screen.getByTestId('agenda-nota'), nota);
    fireEvent.press(screen.getByTestId('agenda-guardar'));
    await esperarTareas();

    const peticion = servicioPrueba.ultima(RUTA_REGISTRAR_AGENDA)!;
    const dia = fechaDesde(enDias(5));
    expect(peticion.claves()).toEqual([
      ...CREDENCIALES,
      'agndaId',
      'agndaClnteId',
      'agndaFchaPrgrmcion',
      'fechaDesde',
      'fechaHasta',
      'agndaNta',
    ]);
    // The first three keys are the credentials. The entry's own day goes out in all three date
    // fields, although the user only changed the note.
    expect(peticion.claves().slice(3).map(peticion.valor)).toEqual(['6002', '1002', dia, dia, dia, nota]);
    expect(peticion.crudo('agndaNta')).toBe(encodeURIComponent(nota));
    expect(avisos.textos).toContain('Visita modificada con exito');
    expect(screen.queryByTestId('dialogo-agenda')).toBeNull();
    expect(servicioPrueba.peticionesA(RUTA_AGENDAS).length).toBe(antes + 1);
    expect(within(screen.getByTestId('fila-agenda-6002')).getByText(nota)).toBeTruthy();
    expect(filas()).toEqual(PROXIMAS);
    // Looks at the service's own data, not the screen, to confirm that the edit left the stored
    // day five days ahead.
    expect(agendasDe(servicioPrueba.estado).find((e) => e.agndaId === 6002)!.fecha).toBe(
      sumarDias(servicioPrueba.estado.hoy, 5),
    );
  });

  it('a day picked in the form moves the entry; the next entry opens on its own day again', async () => {
    await abrir();
    fireEvent.press(screen.getByTestId('editar-agenda-6003'));
    await esperarTareas();
    fireEvent.press(screen.getByTestId('agenda-fecha'));
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, enDias(1));
    await esperarTareas();
    fireEvent.press(screen.getByTestId('agenda-guardar'));
    await esperarTareas();
    expect(servicioPrueba.ultima(RUTA_REGISTRAR_AGENDA)!.valor('agndaFchaPrgrmcion')).toBe(
      fechaDesde(enDias(1)),
    );
    // Moved to tomorrow, 6003 now comes second, between 6000 and 6001, since the list stays
    // ordered by day.
    expect(filas()).toEqual([6000, 6003, 6001, 6002, 6004]);

    fireEvent.press(screen.getByTestId('editar-agenda-6004'));
    await esperarTareas();
    // Shows twenty days ahead, not the day picked for 6003, so a picked day must not carry over to
    // the next form.
    expect(screen.getByTestId('agenda-fecha-texto')).toHaveTextContent(formatoVista(enDias(20)));
  });

  it('an entry whose day text names no day opens without one and is not sent until a day is picked', async () => {
    const avisos = escucharAvisos();
    // Set before opening so that the first query already returns this entry; "Pronto" cannot be
    // read as a day.
    responderCon(RUTA_AGENDAS, {
      error: false,
      mensaje: '',
      agenda: [{ agndaId: 7, agndaClnteId: 1000, fchaPrgrmcionTxto: 'Pronto', agndaNta: 'Nota' }],
    });
    await abrir();
    fireEvent.press(screen.getByTestId('editar-agenda-7'));
    await esperarTareas();
    expect(screen.getByTestId('agenda-fecha-texto')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('agenda-guardar'));
    await esperarTareas();
    expect(avisos.textos).toContain('Debes de seleccionar la fecha');
    expect(servicioPrueba.peticionesA(RUTA_REGISTRAR_AGENDA)).toHaveLength(0);
  });

  // An answer that lacks the error field counts as a failure too, and gets a general message
  // because it brings none of its own.
  it.each([
    ['no answer', { tipo: 'sin_respuesta' }, 'ERROR EN LA CONEXION A INTERNET'],
    ['a refusal', { tipo: 'error', mensaje: 'Agenda cerrada' }, 'Agenda cerrada'],
    ['an answer without error', { tipo: 'sin_error' }, 'Error Proceso ejecutado de forma incorrecta'],
  ] as const)('a save with %s keeps the form open with what was typed', async (_caso, falla, texto) => {
    await abrir();
    const avisos = escucharAvisos();
    servicioPrueba.fallar({ ...falla, ruta: RUTA_REGISTRAR_AGENDA });
    await editar(6001, 'Nueva nota');
    expect(avisos.textos).toEqual([expect.stringContaining(texto)]);
    expect(screen.getByTestId('agenda-nota').props.value).toBe('Nueva nota');
    // The typed note survives in the form but must not have reached the service's data.
    expect(agendasDe(servicioPrueba.estado).find((e) => e.agndaId === 6001)!.agndaNta).not.toBe('Nueva nota');
  });

  it('one save at a time: the button gives way to a spinner while it runs', async () => {
    await abrir();
    // Holding the answer freezes the save midway, which is the only moment when the spinner
    // replaces the button.
    const pendientes = retenerRespuestas(RUTA_REGISTRAR_AGENDA);
    await editar(6001, 'Una vez');
    expect(screen.queryByTestId('agenda-guardar')).toBeNull();
    expect(screen.getByTestId('agenda-guardando')).toBeTruthy();
    await pendientes[0]!.soltar();
    expect(pendientes).toHaveLength(1);
  });

  it('a delete after "Si" shows the answer’s entries of every group and leaves the copy as it was', async () => {
    const avisos = escucharAvisos();
    await abrir();
    await elegirGrupo('Norte');
    expect(filas()).toEqual([6001, 6004]);
    // Taken after the group query and before the delete, so the comparison at the end isolates
    // what the delete does to the stored copy.
    const copia = await AlmacenLocal.cargar_json(CLAVE);

    fireEvent.press(screen.getByTestId('eliminar-agenda-6004'));
    await esperarTareas();
    fireEvent.press(screen.getByText('Si'));
    await esperarTareas();
    const peticion = servicioPrueba.ultima(RUTA_ELIMINAR_AGENDA)!;
    expect(peticion.claves()).toEqual([...CREDENCIALES, 'agndaId', 'fechaDesde', 'fechaHasta']);
    expect(peticion.valor('agndaId')).toBe('6004');
    expect(avisos.textos).toContain('Visita eliminada con exito');
    // The delete form carries no group, so the answer brings the remaining entries of every group:
    // the rows grow from two to four even though Norte was chosen.
    expect(filas()).toEqual([6000, 6001, 6002, 6003]);
    expect(screen.queryByTestId('dialogo-panel')).toBeNull();
    expect(await AlmacenLocal.cargar_json(CLAVE)).toEqual(copia);
  });

  // Unlike a failed save, which keeps its form open, a failed delete closes its dialog; the
  // untouched rows show that nothing was removed early.
  it.each([
    ['no answer', { tipo: 'sin_respuesta' }, 'ERROR EN LA CONEXION A INTERNET'],
    ['a refusal', { tipo: 'error', mensaje: 'No se puede' }, 'No se puede'],
  ] as const)(
    'a delete with %s closes the confirmation, keeps the rows and says why',
    async (_c, falla, texto) => {
      await abrir();
      const avisos = escucharAvisos();
      servicioPrueba.fallar({ ...falla, ruta: RUTA_ELIMINAR_AGENDA });
      fireEvent.press(screen.getByTestId('eliminar-agenda-6000'));
      await esperarTareas();
      fireEvent.press(screen.getByText('Si'));
      await esperarTareas();
      expect(avisos.textos).toEqual([expect.stringContaining(texto)]);
      expect(screen.queryByTestId('dialogo-panel')).toBeNull();
      expect(filas()).toEqual(PROXIMAS);
    },
  );

  it('a delete answer without its list drops just the deleted row', async () => {
    await abrir();
    // Without an agenda list in the answer there is nothing to replace the rows with, so the
    // screen must remove 6003 from those it already has.
    responderCon(RUTA_ELIMINAR_AGENDA, { error: false, mensaje: 'Listo' });
    fireEvent.press(screen.getByTestId('eliminar-agenda-6003'));
    await esperarTareas();
    fireEvent.press(screen.getByText('Si'));
    await esperarTareas();
    expect(filas()).toEqual([6000, 6001, 6002, 6004]);
  });
});
