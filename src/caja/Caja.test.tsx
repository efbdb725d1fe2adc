/*
 * Drives the cash statement screen from opening to the lists it leads to: the stored copy shown
 * while answers are pending, the tables drawn from those answers, blocking of users, the PDF
 * report and the parameters given to other routes. `responder` fixes an answer, `retener` holds
 * requests so that a test picks the order in which they are answered, and `servicioPrueba.fallar`
 * makes one route fail. These must be set before the action that sends the request. Two requests
 * feed the screen, the statement and the weekly summary, and they are answered and checked
 * separately.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { fechaDesde, fechaHasta } from '../servicios/fechas';
import { servicioPrueba } from '../prueba/servicio';
import { rutaActual } from '../prueba/app';
import { navegacionRaiz } from '../app/navegacion';
import {
  abrirPantalla,
  elegirFecha,
  elegirGrupo,
  esperarTareas,
  filasDe,
  responder,
  restaurarManejadores,
  retener,
} from './prueba';
import { claveCaja, claveResumenSemanal } from './Caja';
import { RUTA_BLOQUEAR_USUARIOS, RUTA_CAJA_X_DIA, RUTA_DESCARGAR_CAJA, RUTA_UTILIDAD } from './peticiones';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';
import { devolver } from '../app/retornos';

// Fixed and held answers outlive the test that set them unless they are taken away here.
afterEach(restaurarManejadores);

/**
 * The user id in the keys of the stored copies; a copy saved under another id would not be found
 * by the screen.
 */
const ADMIN = 57;
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
/**
 * A function, so the day is taken when a test needs it and not once when the module loads.
 */
const hoy = () => new Date();

/**
 * A full statement answer. `extra` is spread last, so a test can replace one field, or blank it
 * with undefined, and keep the rest. NEQUI sends its total as text and has no colour, so both
 * forms of a method row are covered.
 */
const estadoCaja = (extra: Record<string, unknown> = {}) => ({
  error: false,
  mensaje: '',
  utlidad: [{ caja: 1500.5, base: 200000, recaudo: 3000, capital: 0, interes: 0.5, gastado: -2500 }],
  clientesNuevos: 4,
  clientesRenovados: 2,
  origenTransaccionPago: [
    {
      orgenTrnsccionId: 1,
      orgenTrnsccionNmbre: 'EFECTIVO',
      orgenTrnsccionCss: '#32cd32',
      pgoCtaTtalPgar: 2500,
    },
    { orgenTrnsccionId: 2, orgenTrnsccionNmbre: 'NEQUI', pgoCtaTtalPgar: '500' },
  ],
  ...extra,
});
/**
 * The default statement as drawn: thousands get commas, whole amounts no decimals, and fractions
 * two, so 1500.5 becomes "1,500.50" and 0.5 becomes "0.50".
 */
const FILA_ESTADO = ['1,500.50', '200,000', '3,000', '0', '0.50', '-2,500'];
const MEDIOS = [
  ['EFECTIVO', '2,500', 'Ver'],
  ['NEQUI', '500', 'Ver'],
];
const CONTEOS = [
  ['Clientes Nuevos', '4', 'Ver'],
  ['Clientes Renovados', '2', 'Ver'],
];
/**
 * The amounts are n, 2n, 3n and 0, so a swapped column shows up: 1000 gives 1,000, 2,000, 3,000
 * and 0.
 */
const semana = (fecha: string, n: number) => ({
  fecha,
  capital: n,
  gastado: 2 * n,
  recaudo1: 3 * n,
  adicional: 0,
});
const resumenSemanal = (filas = [semana('Semana 1', 1000)]) => ({
  error: false,
  mensaje: '',
  cajaxDia: filas,
});

/**
 * Waits for pending tasks after the press, so a test can check the tables right away unless it
 * holds the answer.
 */
const buscar = async () => {
  fireEvent.press(screen.getByTestId('boton-buscar'));
  await esperarTareas();
};

describe('Caja: the stored copy and the answers', () => {
  it('shows the copy of today under the strip, then the answers; both requests carry their keys in order', async () => {
    const copiaSemanal = resumenSemanal([semana('COPIA', 7000)]);
    // Held before the screen opens, since opening itself sends both requests; nothing is answered
    // until `soltar` is called.
    const retenidas = retener(RUTA_UTILIDAD);
    const semanales = retener(RUTA_CAJA_X_DIA);
    await abrirPantalla('Caja', {
      json: {
        [claveCaja({ usrioId: ADMIN, desde: hoy(), hasta: hoy() })]: estadoCaja({
          utlidad: [{ caja: 9, base: 9, recaudo: 9, capital: 9, interes: 9, gastado: 9 }],
        }),
        [claveResumenSemanal(ADMIN)]: copiaSemanal,
      },
      valores: { TAMANOLETRACAJA: '1.1' },
    });
    expect(screen.getByTestId('caja-info-local')).toHaveTextContent('Espere...');
    // The 9s and the "COPIA" row below exist only in the stored copies, so seeing them proves that
    // the rows did not come from an answer.
    expect(filasDe('tabla-caja')).toEqual([['9', '9', '9', '9', '9', '9']]);
    expect(filasDe('tabla-resumen-semanal')).toEqual([['COPIA', '7,000', '14,000', '21,000', '0']]);
    expect(screen.getByTestId('caja-cargando')).toBeTruthy();
    expect(screen.queryByTestId('boton-buscar')).toBeNull();
    const tamano = screen.getByTestId('selector-tamano-letra').props as {
      selected: number;
      items: { label: string }[];
    };
    // `selected` is a position in `items`, not the size itself, so the label is looked up to check
    // that the stored 1.1 was picked.
    expect(tamano.items[tamano.selected]?.label).toBe('Tamaño Letra 1.1X');

    // The array is filled as requests arrive, so it is read only after the screen has opened.
    const [consulta] = retenidas;
    // The statement sends the end of the period before its start, while the weekly request below
    // sends the start first. `claves` keeps the order, so the two are checked apart.
    expect(consulta!.ctx.peticion.claves()).toEqual([...CREDENCIALES, 'fechaHasta', 'fechaDesde', 'rtaId']);
    // `crudo` gives the value as it travels, hence the encoding on the expected side; `valor` is
    // compared with plain text.
    expect(consulta!.ctx.peticion.crudo('fechaHasta')).toBe(encodeURIComponent(fechaHasta(hoy())));
    expect(consulta!.ctx.peticion.crudo('fechaDesde')).toBe(encodeURIComponent(fechaDesde(hoy())));
    expect(consulta!.ctx.peticion.valor('rtaId')).toBe('-1');
    const [semanal] = semanales;
    expect(semanal!.ctx.peticion.claves()).toEqual([
      ...CREDENCIALES,
      'tipofiltro',
      'fechaDesde',
      'fechaHasta',
      'rtaId',
    ]);
    expect(semanal!.ctx.peticion.valor('tipofiltro')).toBe('2');
    // The weekly summary starts 30 days back, whatever start day the screen shows.
    expect(semanal!.ctx.peticion.valor('fechaDesde')).toBe(fechaDesde(dayjs().subtract(30, 'day').toDate()));
    expect(semanal!.ctx.peticion.crudo('fechaHasta')).toBe(encodeURIComponent(fechaHasta(hoy())));

    await semanal!.soltar(resumenSemanal());
    // The weekly answer alone hides the strip; the statement still shows the copy.
    expect(screen.queryByTestId('caja-info-local')).toBeNull();
    expect(filasDe('tabla-resumen-semanal')).toEqual([['Semana 1', '1,000', '2,000', '3,000', '0']]);
    // The second release swaps the copied 9s for the real figures and fills the method and count
    // tables.
    await consulta!.soltar(estadoCaja());
    expect(filasDe('tabla-caja')).toEqual([FILA_ESTADO]);
    expect(filasDe('tabla-medios-pago')).toEqual(MEDIOS);
    expect(filasDe('tabla-conteos')).toEqual(CONTEOS);
    expect(screen.getByTestId('boton-buscar')).toBeTruthy();
    // The answer also takes the place of the copy under the same key, ready for the next opening.
    expect(await AlmacenLocal.cargar_json(claveCaja({ usrioId: ADMIN, desde: hoy(), hasta: hoy() }))).toEqual(
      estadoCaja(),
    );
  });

  it("an older query's answer never replaces a newer one's, and later searches bring back no copy", async () => {
    AlmacenLocal.guardar_json(claveCaja({ usrioId: ADMIN, desde: hoy(), hasta: hoy() }), estadoCaja());
    const retenidas = retener(RUTA_UTILIDAD);
    await abrirPantalla('Caja');
    await elegirGrupo('Norte');
    // Choosing a group asks again while the first request is still waiting, so both are held: all
    // groups (-1) first, Norte (2) second.
    expect(retenidas.map((r) => r.ctx.peticion.valor('rtaId'))).toEqual(['-1', '2']);

    const norte = estadoCaja({
      utlidad: [{ caja: 2, base: 2, recaudo: 2, capital: 2, interes: 2, gastado: 2 }],
    });
    // Answered in reverse: the newer query first, then the older one arrives late with a 1 that
    // must not reach the table.
    await retenidas[1]!.soltar(norte);
    await retenidas[0]!.soltar(estadoCaja({ utlidad: [{ caja: 1 }] }));
    expect(filasDe('tabla-caja')).toEqual([['2', '2', '2', '2', '2', '2']]);
    expect(screen.getByTestId('boton-grupo')).toHaveTextContent(/Norte/);
    // The key is made of the user and the two days, without the group, so both queries share it;
    // the late answer must not overwrite the stored one either.
    expect(await AlmacenLocal.cargar_json(claveCaja({ usrioId: ADMIN, desde: hoy(), hasta: hoy() }))).toEqual(
      norte,
    );

    // A search without an answer: the strip stays away and the stored copy is not drawn again.
    restaurarManejadores();
    // With the held handler gone, the next search reaches the service and gets this failure.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_UTILIDAD });
    await buscar();
    expect(screen.queryByTestId('caja-info-local')).toBeNull();
    // The Norte rows stay because a search without an answer leaves the tables as they were.
    expect(filasDe('tabla-caja')).toEqual([['2', '2', '2', '2', '2', '2']]);
    expect(await screen.findByText(/ERROR EN LA CONEXION A INTERNET/)).toBeTruthy();
  });

  // Each case gives a name, the changes to the second statement answer, the second weekly answer
  // (null keeps the first one), and the rows then expected in the statement, method and count
  // tables.
  it.each([
    ['an empty statement list changes no table', { utlidad: [] }, null, [FILA_ESTADO], MEDIOS, CONTEOS],
    [
      'a missing method list empties only the method table',
      { origenTransaccionPago: undefined },
      null,
      [FILA_ESTADO],
      [],
      CONTEOS,
    ],
    [
      'counts are shown as sent',
      { clientesNuevos: '007', clientesRenovados: 2.5 },
      null,
      [FILA_ESTADO],
      MEDIOS,
      [
        ['Clientes Nuevos', '007', 'Ver'],
        ['Clientes Renovados', '2.5', 'Ver'],
      ],
    ],
    [
      'a row that is not a method ends the method rows',
      {
        origenTransaccionPago: [
          { orgenTrnsccionId: 3, orgenTrnsccionNmbre: 'DAVIPLATA', pgoCtaTtalPgar: 1 },
          'roto',
          { orgenTrnsccionId: 4, orgenTrnsccionNmbre: 'OTRO', pgoCtaTtalPgar: 1 },
        ],
      },
      null,
      [FILA_ESTADO],
      [['DAVIPLATA', '1', 'Ver']],
      CONTEOS,
    ],
    ['an empty weekly list empties the weekly table', {}, resumenSemanal([]), [FILA_ESTADO], MEDIOS, CONTEOS],
  ])('%s', async (_caso, cambios, semanal, estado, medios, conteos) => {
    // A complete answer fills the tables on opening; the changed one comes with the next search.
    // Otherwise a table that was left alone could not be told from one that was emptied.
    responder(RUTA_UTILIDAD, estadoCaja());
    responder(RUTA_CAJA_X_DIA, resumenSemanal());
    await abrirPantalla('Caja');
    responder(RUTA_UTILIDAD, estadoCaja(cambios));
    if (semanal) responder(RUTA_CAJA_X_DIA, semanal);
    await buscar();
    expect(filasDe('tabla-caja')).toEqual(estado);
    expect(filasDe('tabla-medios-pago')).toEqual(medios);
    expect(filasDe('tabla-conteos')).toEqual(conteos);
    // The one weekly answer among the cases is empty, so a case that brings it expects 0 rows and
    // the others keep the single default week.
    expect(filasDe('tabla-resumen-semanal')).toHaveLength(semanal ? 0 : 1);
  });

  // The statement and weekly tables stop at 50 rows, while the 12 methods are all drawn.
  it('shows the first 50 of 60 statement and weekly rows, and every method', async () => {
    const medios = Array.from({ length: 12 }, (_, i) => ({
      orgenTrnsccionId: i + 1,
      orgenTrnsccionNmbre: 'M' + i,
      pgoCtaTtalPgar: i,
    }));
    responder(
      RUTA_UTILIDAD,
      estadoCaja({
        utlidad: Array.from({ length: 60 }, (_, i) => ({ caja: i })),
        origenTransaccionPago: medios,
      }),
    );
    responder(RUTA_CAJA_X_DIA, resumenSemanal(Array.from({ length: 60 }, (_, i) => semana('S' + i, i))));
    await abrirPantalla('Caja');
    expect(filasDe('tabla-caja')).toHaveLength(50);
    // Row 49 holds the value 49, so the rows kept are the first 50 in the order received.
    expect(filasDe('tabla-caja')[49]![0]).toBe('49');
    expect(filasDe('tabla-resumen-semanal')).toHaveLength(50);
    expect(filasDe('tabla-medios-pago')).toHaveLength(12);
  });

  it('a refused answer replaces the copy and tells its message; the tables stay; the weekly table keeps its start', async () => {
    await abrirPantalla('Caja');
    // Kept to prove that the refusal leaves the figures already on screen.
    const antes = filasDe('tabla-caja');
    // Months count from 0, so 5 is June, which is why the request below carries "2026/06/01
    // 00:00".
    await elegirFecha('fecha-desde', new Date(2026, 5, 1));
    const rechazo = { error: true, mensaje: 'Periodo cerrado' };
    responder(RUTA_UTILIDAD, rechazo);
    await buscar();
    expect(await screen.findByText('Periodo cerrado')).toBeTruthy();
    expect(filasDe('tabla-caja')).toEqual(antes);
    // The refusal itself is stored, under the key of the newly chosen start day.
    expect(
      await AlmacenLocal.cargar_json(
        claveCaja({ usrioId: ADMIN, desde: new Date(2026, 5, 1), hasta: hoy() }),
      ),
    ).toEqual(rechazo);
    expect(servicioPrueba.ultima(RUTA_UTILIDAD)?.valor('fechaDesde')).toBe('2026/06/01 00:00');
    // The chosen start day moves the statement's period but not the weekly one, which still begins
    // 30 days back.
    expect(servicioPrueba.ultima(RUTA_CAJA_X_DIA)?.valor('fechaDesde')).toBe(
      fechaDesde(dayjs().subtract(30, 'day').toDate()),
    );
  });
});

describe('Caja: collectors and blocking', () => {
  it("a collector's bases, new base and blocking say no_tiene_permiso and send or open nothing", async () => {
    await abrirPantalla('Caja', { cuenta: 'cobrador' });
    // The route is checked after each press, so a control that opened something would fail at its
    // own turn.
    for (const id of ['boton-bases', 'boton-nueva-base', 'boton-bloquear', 'boton-habilitar']) {
      fireEvent.press(screen.getByTestId(id));
      await esperarTareas();
      expect(rutaActual()?.name).toBe('Caja');
    }
    // `getAllByText` accepts several notices on screen at once, where `getByText` would throw.
    expect(screen.getAllByText('No tienes permisos para hacer esto').length).toBeGreaterThan(0);
    // Blocking leaves no trace in the route, so the absence of a request is what shows it was
    // stopped.
    expect(servicioPrueba.peticionesA(RUTA_BLOQUEAR_USUARIOS)).toHaveLength(0);
    // Everything else is open to every user.
    fireEvent.press(screen.getByTestId('boton-abono-clientes'));
    await esperarTareas();
    expect(rutaActual()?.name).toBe('AbonoCliente');
  });

  // In the second column null means that the service accepts the order; otherwise it is the
  // failure to set. The text is a pattern where just a part of the message is checked.
  it.each([
    ['an accepted order', null, 'Proceso ejecutado de forma exitosa'],
    ['no answer', { tipo: 'sin_respuesta' }, /ERROR EN LA CONEXION A INTERNET/],
    ['a refusal', { tipo: 'error', mensaje: 'Grupo sin cobradores' }, 'Grupo sin cobradores'],
    ['an answer without error', { tipo: 'sin_error' }, 'Error Proceso ejecutado de forma incorrecta'],
  ] as const)('%s shows its toast', async (_caso, falla, texto) => {
    await abrirPantalla('Caja');
    if (falla) servicioPrueba.fallar({ ...falla, ruta: RUTA_BLOQUEAR_USUARIOS });
    fireEvent.press(screen.getByTestId('boton-bloquear'));
    await esperarTareas();
    expect(await screen.findByText(texto)).toBeTruthy();
    // The order goes out with all groups chosen, so the user "norte" is among those it reaches. A
    // missing mark counts as not blocked, and it may turn true just in the accepted case.
    const norte = servicioPrueba.estado.usuarios.find((u) => u.usrioUsrio === 'norte')!;
    expect(norte.usuarioBlqdo ?? false).toBe(falla === null);
  });

  it("sends the group's order once per press while it runs; a later press sends again", async () => {
    await abrirPantalla('Caja');
    await elegirGrupo('Norte');
    const retenidas = retener(RUTA_BLOQUEAR_USUARIOS);
    // The two presses come with no wait between them, so the second one meets an order that is
    // still running.
    fireEvent.press(screen.getByTestId('boton-habilitar'));
    fireEvent.press(screen.getByTestId('boton-habilitar'));
    await esperarTareas();
    // The enabling order also disables the blocking button, so opposite orders cannot overlap.
    expect(screen.getByTestId('boton-bloquear')).toBeDisabled();
    expect(retenidas).toHaveLength(1);
    expect(retenidas[0]!.ctx.peticion.claves()).toEqual([...CREDENCIALES, 'bloquear', 'rtaId']);
    // "false" enables and "true" blocks; 2 is the id of Norte.
    expect([retenidas[0]!.ctx.peticion.valor('bloquear'), retenidas[0]!.ctx.peticion.valor('rtaId')]).toEqual(
      ['false', '2'],
    );
    // Answering the order frees the buttons; the next press adds a second request instead of being
    // ignored.
    await retenidas[0]!.soltar();
    fireEvent.press(screen.getByTestId('boton-bloquear'));
    await esperarTareas();
    expect(retenidas.map((r) => r.ctx.peticion.valor('bloquear'))).toEqual(['false', 'true']);
  });
});

describe('Caja: the PDF report', () => {
  it("shares the period and group's PDF; the request sends the start first", async () => {
    await abrirPantalla('Caja');
    // Month 11 is December, so the request carries "2026/12/24 00:00". The end day is left at
    // today.
    await elegirFecha('fecha-desde', new Date(2026, 11, 24));
    await elegirGrupo('Centro');
    fireEvent.press(screen.getByTestId('boton-compartir'));
    await esperarTareas();
    const peticion = servicioPrueba.ultima(RUTA_DESCARGAR_CAJA)!;
    // The report sends the start before the end, the reverse of the statement request for the same
    // period.
    expect(peticion.claves()).toEqual([...CREDENCIALES, 'fechaDesde', 'fechaHasta', 'rtaId']);
    expect([peticion.valor('fechaDesde'), peticion.valor('fechaHasta'), peticion.valor('rtaId')]).toEqual([
      '2026/12/24 00:00',
      fechaHasta(hoy()),
      '1',
    ]);
    // Sharing may finish after the pending tasks do, so the check is repeated until the file
    // appears.
    await waitFor(() => expect(telefonoSimulado.compartidos).toHaveLength(1));
    // latin1 maps each byte to one character, so the binary file can be searched as text without
    // bytes being lost.
    const pdf = Buffer.from(telefonoSimulado.compartidos[0]!.base64 ?? '', 'base64').toString('latin1');
    expect(pdf).toMatch(/^%PDF-/);
    // The chosen start day must be printed in the report, written day first.
    expect(pdf).toContain('24/12/2026');
  });

  it('without an answer tells the connection failed and shares nothing', async () => {
    await abrirPantalla('Caja');
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_DESCARGAR_CAJA });
    fireEvent.press(screen.getByTestId('boton-compartir'));
    await esperarTareas();
    expect(await screen.findByText(/ERROR EN LA CONEXION A INTERNET/)).toBeTruthy();
    expect(telefonoSimulado.compartidos).toHaveLength(0);
    // A failed download must leave the button usable for another attempt.
    expect(screen.getByTestId('boton-compartir')).toBeEnabled();
  });
});

describe('Caja: the lists behind the figures', () => {
  it('each control opens its route with the period and the group as the screen holds them', async () => {
    // Fixes the methods and their order, on which the positions in the ids below depend.
    responder(RUTA_UTILIDAD, estadoCaja());
    await abrirPantalla('Caja');
    const desde = new Date(2026, 11, 1);
    const hasta = new Date(2026, 11, 15);
    await elegirFecha('fecha-desde', desde);
    await elegirFecha('fecha-hasta', hasta);
    await elegirGrupo('Norte');
    // Days travel as plain text, not as Date objects, and the group goes as both id and name.
    const periodo = { fechaDesde: '2026-12-01', fechaHasta: '2026-12-15', rtaId: 2, rtaNmbre: 'Norte' };
    // Each case is the control's test id, the route it opens and its parameters. The number in a
    // method's id is its row, not the method's own id: row 1 is NEQUI, whose id is 2. Bases and
    // its form get the group without the period, and the form also gets a return address,
    // recognised by its "#".
    const casos: [string, string, Record<string, unknown>][] = [
      ['ver-ClientesNuevos', 'ClientesNuevos', periodo],
      ['ver-ClientesRenovados', 'ClientesRenovados', periodo],
      [
        'medio-pago-etiqueta-1',
        'AbonoCliente',
        { ...periodo, orgenTrnsccionNmbre: 'NEQUI', orgenTrnsccionId: 2 },
      ],
      [
        'medio-pago-ver-0',
        'AbonoCliente',
        { ...periodo, orgenTrnsccionNmbre: 'EFECTIVO', orgenTrnsccionId: 1 },
      ],
      ['boton-abono-clientes', 'AbonoCliente', { clnte_prsna_id: null, ...periodo }],
      ['boton-prestamos', 'Prestamos', { clnte_prsna_id: null, ...periodo }],
      ['boton-adicionales', 'Adicionales', { clnte_prsna_id: null, ...periodo }],
      ['boton-mis-gastos', 'Gastos', periodo],
      ['boton-bases', 'Bases', { clnte_prsna_id: null, rtaId: 2, rtaNmbre: 'Norte' }],
      [
        'boton-nueva-base',
        'GestionBase',
        { clnte_prsna_id: null, rtaId: 2, rtaNmbre: 'Norte', onBack: expect.stringMatching(/#/) },
      ],
    ];
    for (const [id, ruta, parametros] of casos) {
      fireEvent.press(screen.getByTestId(id));
      await esperarTareas();
      // Compares the whole parameter object, so a parameter with a value that is not listed fails
      // the case too.
      expect(rutaActual()).toEqual({ name: ruta, params: parametros });
      // Returns to the statement so that the next control can be pressed; `act` lets the screen
      // change finish first.
      await act(async () => navegacionRaiz.goBack());
      await esperarTareas();
    }
  });

  it("the base form's onBack reloads the statement and the weekly table of the screen's period", async () => {
    await abrirPantalla('Caja');
    fireEvent.press(screen.getByTestId('boton-nueva-base'));
    await esperarTareas();
    // `onBack` is an address in text and not a function, so it is handed to `devolver` below.
    const { onBack } = rutaActual()!.params as { onBack: string };
    // Opening the screen has already sent both requests, so the test counts from here and not from
    // zero.
    const antes = [
      servicioPrueba.peticionesA(RUTA_UTILIDAD).length,
      servicioPrueba.peticionesA(RUTA_CAJA_X_DIA).length,
    ];
    // Reports the change as an opened form would, without filling in or saving one. The statement
    // is still mounted under the form, so it is listening at that address.
    await act(async () => devolver(onBack));
    await esperarTareas();
    await waitFor(() =>
      expect([
        servicioPrueba.peticionesA(RUTA_UTILIDAD).length,
        servicioPrueba.peticionesA(RUTA_CAJA_X_DIA).length,
      ]).toEqual([antes[0]! + 1, antes[1]! + 1]),
    );
  });
});
