/*
 * Drives the non-working days screen from the outside: it stores a session, renders the whole app,
 * navigates to NoDia and presses its controls while servicioPrueba answers the requests.
 * Expectations compare the rows on screen, the requests that reached the service and the days in
 * its state. The days have to be seeded, and a fault on the first listing set, before abrirNoDia,
 * because the screen asks for its list as it opens. After a press, esperarTareas lets the request
 * and its render finish before the rows are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import { renderizarApp, esperarTareas } from '../prueba/app';
import { sembrarSesion, type CuentaDemo } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { manejadoresAjustes } from '../../servicio-prueba/manejadores/ajustes';

const REGISTRO = 'ws_usuario/v1/registro_no_dia';
const ELIMINAR = 'ws_usuario/v1/eliminar_no_dia';
const EXITO = 'Proceso ejecutado de forma exitosa';
const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;
const FALLIDO = 'Error Proceso ejecutado de forma incorrecta';

/** Three days of the company, in the service's order. */
function sembrarDias() {
  // The dates are held as YYYY-MM-DD while the rows are expected as DD/MM/YYYY. The screen prints
  // fechaTexto unchanged, so that conversion happens before the list reaches it.
  servicioPrueba.estado.noDias = [
    { noDiaId: 11, emprsaId: 12, fecha: '2030-01-01', noDiaObrvcion: 'Año nuevo' },
    { noDiaId: 12, emprsaId: 12, fecha: '2030-05-01', noDiaObrvcion: 'Trabajo' },
    { noDiaId: 13, emprsaId: 12, fecha: '2030-12-25', noDiaObrvcion: 'Navidad' },
  ];
}

async function abrirNoDia(cuenta: CuentaDemo = 'administrador') {
  await sembrarSesion(cuenta);
  await renderizarApp();
  await esperarTareas();
  await act(async () => navegacionRaiz.navigate('NoDia', {}));
  await esperarTareas();
}

/**
 * Turns each table row into one string such as "01/01/2030 | Año nuevo". The first child is the
 * delete button, which slice(1) drops; the header has no no-dia-fila- id, so it is not counted.
 */
const filas = () =>
  screen.queryAllByTestId(/^no-dia-fila-/).map((f) =>
    f.children
      .slice(1)
      .map((c) => (typeof c === 'string' ? c : c.props.children))
      .join(' | '),
  );

const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};

describe('NoDia', () => {
  it('lists the days and adds one with its date and note encoded, showing the answered list', async () => {
    sembrarDias();
    await abrirNoDia();
    expect(servicioPrueba.ultima('ws_usuario/v1/no_dias')!.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
    ]);
    expect(filas()).toEqual(['01/01/2030 | Año nuevo', '01/05/2030 | Trabajo', '25/12/2030 | Navidad']);

    await pulsar('no-dia-fecha');
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, new Date(2031, 11, 25));
    await esperarTareas();
    expect(screen.getByTestId('no-dia-fecha-texto')).toHaveTextContent('25/12/2031');
    fireEvent.changeText(screen.getByTestId('no-dia-observacion'), 'Navidad & fin=año');
    await pulsar('boton-guardar-no-dia');

    const p = servicioPrueba.ultima(REGISTRO)!;
    expect(p.claves()).toEqual(['usrio_usrio', 'usrio_clve', 'emprsa_slug', 'noDiaFcha', 'noDiaObrvcion']);
    // %2F is the slash of 2031/12/25: the date goes out year first although the screen shows it
    // day first.
    expect(p.crudo('noDiaFcha')).toBe('2031%2F12%2F25');
    expect(p.crudo('noDiaObrvcion')).toBe('Navidad%20%26%20fin%3Da%C3%B1o');
    expect(await screen.findByText(EXITO)).toBeTruthy();
    expect(filas()).toHaveLength(4);
    expect(filas()[3]).toBe('25/12/2031 | Navidad & fin=año');
    // The note is emptied after a save but the date stays, so pressing save again at once would
    // meet the duplicate check.
    expect(screen.getByTestId('no-dia-observacion').props.value).toBe('');
    expect(screen.getByTestId('no-dia-fecha-texto')).toHaveTextContent('25/12/2031');
  });

  it('refuses a day the list already holds, with a message, and sends nothing', async () => {
    sembrarDias();
    await abrirNoDia();
    await pulsar('no-dia-fecha');
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, new Date(2030, 4, 1));
    await esperarTareas();
    await pulsar('boton-guardar-no-dia');
    expect(await screen.findByText('Ese dia ya esta en la lista')).toBeTruthy();
    expect(servicioPrueba.peticionesA(REGISTRO)).toHaveLength(0);
    expect(filas()).toHaveLength(3);
  });

  it('deletes the pressed row by its id, down to the header alone', async () => {
    sembrarDias();
    await abrirNoDia();
    // The number in the test id is the row's position, not the day's id: row 1 is the second
    // seeded day, whose noDiaId is 12.
    await pulsar('no-dia-eliminar-1');
    expect(servicioPrueba.ultima(ELIMINAR)!.crudo('noDiaId')).toBe('12');
    expect(await screen.findByText(EXITO)).toBeTruthy();
    expect(filas()).toEqual(['01/01/2030 | Año nuevo', '25/12/2030 | Navidad']);

    // Positions shift after a delete: Navidad moved from row 2 to row 1, and once it goes Año
    // nuevo is left at row 0.
    await pulsar('no-dia-eliminar-1');
    await pulsar('no-dia-eliminar-0');
    expect(filas()).toEqual([]);
    expect(screen.getByText('Fecha')).toBeTruthy();
    expect(servicioPrueba.estado.noDias).toEqual([]);
  });

  it('a collector gets no_tiene_permiso on delete and sends nothing, and can still add', async () => {
    sembrarDias();
    await abrirNoDia('cobrador');
    await pulsar('no-dia-eliminar-0');
    expect(await screen.findByText('No tienes permisos para hacer esto')).toBeTruthy();
    expect(servicioPrueba.peticionesA(ELIMINAR)).toHaveLength(0);
    expect(filas()).toHaveLength(3);

    // Nothing was typed or picked, so the note goes out as an empty string with the form's initial
    // date, the current day, which must not be among the seeded ones.
    await pulsar('boton-guardar-no-dia');
    expect(servicioPrueba.ultima(REGISTRO)!.crudo('noDiaObrvcion')).toBe('');
    expect(filas()).toHaveLength(4);
  });

  const FALLAS = [
    ['no answer', 'sin_respuesta', CONEXION],
    ['an HTTP 500', 'http500', CONEXION],
    ['an HTML page', 'html', CONEXION],
    ['a refusal', 'error', 'Dia bloqueado'],
    ['an answer without error', 'sin_error', FALLIDO],
  ] as const;
  const CASOS = (['adds', 'deletes'] as const).flatMap((accion) =>
    FALLAS.map(([caso, tipo, aviso]) => [accion, caso, tipo, aviso] as const),
  );

  it.each(CASOS)(
    'when it %s, %s is told, changes nothing, and the same press works once the fault is gone (an addition that may be saved after a yes)',
    async (accion, _caso, tipo, aviso) => {
      sembrarDias();
      await abrirNoDia();
      fireEvent.changeText(screen.getByTestId('no-dia-observacion'), 'Mi nota');
      const ruta = accion === 'adds' ? REGISTRO : ELIMINAR;
      const boton = accion === 'adds' ? 'boton-guardar-no-dia' : 'no-dia-eliminar-0';
      servicioPrueba.fallar({ tipo, ruta, mensaje: 'Dia bloqueado', veces: 1 });
      await pulsar(boton);
      expect(servicioPrueba.peticionesA(ruta)).toHaveLength(1);
      expect(await screen.findByText(aviso)).toBeTruthy();
      expect(screen.queryByText(EXITO)).toBeNull();
      expect(filas()).toHaveLength(3);
      expect(screen.getByTestId('no-dia-observacion').props.value).toBe('Mi nota');
      expect(servicioPrueba.estado.noDias).toHaveLength(3);

      await pulsar(boton);
      // A refusal is a definite answer, so the next save goes straight out. After the other four
      // faults the day may have been stored, so the second press sends nothing yet, the count
      // stays at 1, and the request leaves after "Si".
      if (accion === 'adds' && tipo !== 'error') {
        expect(servicioPrueba.peticionesA(ruta)).toHaveLength(1);
        fireEvent.press(screen.getByText('Si'));
        await esperarTareas();
      }
      expect(await screen.findByText(EXITO)).toBeTruthy();
      expect(filas()).toHaveLength(accion === 'adds' ? 4 : 2);
    },
  );

  it.each(FALLAS)(
    'an opening whose list gets %s says so and shows the header alone; an addition then lists them',
    async (_caso, tipo, aviso) => {
      sembrarDias();
      servicioPrueba.fallar({ tipo, ruta: 'ws_usuario/v1/no_dias', mensaje: 'Dia bloqueado', veces: 1 });
      await abrirNoDia();
      expect(await screen.findByText(aviso)).toBeTruthy();
      expect(filas()).toEqual([]);
      // The answer to an addition carries the full list, so the three days missed at opening
      // appear with the new one: 3 + 1 = 4.
      await pulsar('boton-guardar-no-dia');
      expect(filas()).toHaveLength(4);
    },
  );

  it('an accepted change whose answer carries no list is listed afresh', async () => {
    servicioPrueba.registrarManejadores({ [ELIMINAR]: { manejar: () => ({ error: false, mensaje: 'ok' }) } });
    try {
      sembrarDias();
      await abrirNoDia();
      // The replaced handler accepts the delete without touching the state, so the day is removed
      // here by hand. The screen still shows three rows, which is why row 2 can be pressed.
      servicioPrueba.estado.noDias.pop();
      await pulsar('no-dia-eliminar-2');
      await esperarTareas();
      expect(await screen.findByText(EXITO)).toBeTruthy();
      expect(servicioPrueba.peticionesA('ws_usuario/v1/no_dias')).toHaveLength(2);
      expect(filas()).toHaveLength(2);
    } finally {
      servicioPrueba.registrarManejadores({ [ELIMINAR]: manejadoresAjustes[ELIMINAR]! });
    }
  });
});
