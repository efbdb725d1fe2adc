/*
 * Opens the loan edit screens against the test service and checks both what the user sees and the
 * exact requests that arrive. Most tests open a screen through abrir, which passes the sample
 * loan's id and a new actualizar mock, then type, press and compare. Some hold an answer back with
 * retener to act while it is pending, and others replace a handler or make a route fail. Handlers
 * outlive a test, so a replaced one has to be put back: afterEach does it for the loan route, and
 * the tests that replace the save handler do it themselves.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { NombreRuta } from '../app/rutas';
import { esperarTareas, rutaActual } from '../prueba/app';
import { escucharAvisos } from '../prueba/avisos';
import { abrirRuta, retener } from '../prueba/pantallas';
import { servicioPrueba } from '../prueba/servicio';
import type { CuentaDemo } from '../prueba/sesion';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { manejadores } from '../../servicio-prueba/manejadores';
import { ID_PRESTAMO_MUESTRA } from '../../servicio-prueba/datos/semillaPrestamos';
import {
  RUTA_ACTUALIZAR_FECHA_CUOTA,
  RUTA_ACTUALIZAR_SOLICITUD_CREDITO,
  RUTA_AGREGAR_CUOTA,
  RUTA_SOLICITUD,
} from './peticiones';
import { retornoDePrueba } from '../prueba/retornos';

const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
/**
 * The order counts, because the tests compare the whole list with toEqual. The three credentials
 * come first, which is why the value checks start at slice(3).
 */
const CLAVES_REGLA = [
  ...CREDENCIALES,
  'slctud_crdto_id',
  'ctaIntresCrrnte',
  'slctud_crdto_mora_vlor',
  'tipo',
  'slctud_crdto_dias_snstro',
  'slctud_crdto_valor_dia_snstro',
];
const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;
const NO_CARGADO = 'No se pudo cargar el préstamo. Toque para intentar de nuevo';
const FALLIDO = 'Error Proceso ejecutado de forma incorrecta';
/**
 * The key of the locally stored copy of the loan. Writing COPIA under it before opening gives the
 * screen something to show before the service answers.
 */
const CLAVE = 'json_prestamo_' + ID_PRESTAMO_MUESTRA;

// Undoes both retener and a replaced loan handler, so the next test loads the loan normally again.
afterEach(() => servicioPrueba.registrarManejadores({ [RUTA_SOLICITUD]: manejadores[RUTA_SOLICITUD]! }));

/** The loan on the stand-in carries this arrears rule and note. */
function reglaDelServicio(diasSnstro: number, valorDiaSnstro: number, nota: string) {
  // Changes the loan inside the service's own state, so it must run before the load whose answer
  // should carry the rule.
  const p = servicioPrueba.estado.prestamos.find((x) => x.id === ID_PRESTAMO_MUESTRA)!;
  Object.assign(p, { diasSnstro, valorDiaSnstro, nota });
}

/**
 * Its figures, 2 and 25, differ from the 4 and 2.5 the first test gives the service, so a box's
 * text shows which source filled it.
 */
const COPIA = {
  error: false,
  mensaje: '',
  solicitud: {
    id: ID_PRESTAMO_MUESTRA,
    slctudCrdtoDiasSnstro: 2,
    slctudCrdtoValorDiaSnstroDcmal: 25,
    slctudCrdtoTxto: 'nota guardada',
  },
  saldos: [],
};

let actualizar: ReturnType<typeof retornoDePrueba>;
async function abrir(
  ruta: NombreRuta,
  raiz: string,
  opciones: { cuenta?: CuentaDemo; antes?: () => void | Promise<void> } = {},
) {
  // A new mock for each opening, so the call counts start from zero.
  actualizar = retornoDePrueba();
  await abrirRuta(
    ruta,
    { data: { id: ID_PRESTAMO_MUESTRA }, actualizar: actualizar.direccion },
    [raiz],
    opciones,
  );
}
const abrirAtraso = (antes?: () => void | Promise<void>) =>
  abrir('GestionAtraso', 'pantalla-gestion-atraso', { antes });

const escribir = (id: string, texto: string) => fireEvent.changeText(screen.getByTestId(id), texto);
const valorDe = (id: string) => screen.getByTestId(id).props.value;
/**
 * Waits for pending work after the press. A test that needs a second press while the first is
 * still running must call fireEvent directly.
 */
const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
const guardados = () => servicioPrueba.peticionesA(RUTA_ACTUALIZAR_SOLICITUD_CREDITO);

describe('GestionAtraso', () => {
  it('shows the stored rule, keeps a typed box over the refresh, and sends the nine keys once encoded', async () => {
    reglaDelServicio(4, 2.5, 'nota del servicio');
    // Holds the loan's answer until soltar, so the boxes can be read while only the stored copy is
    // there.
    const refresco = retener(RUTA_SOLICITUD, manejadores[RUTA_SOLICITUD]!);
    await abrirAtraso(() => {
      AlmacenLocal.guardar_json(CLAVE, COPIA);
    });
    expect([valorDe('atraso-dia'), valorDe('atraso-valor'), valorDe('atraso-nota')]).toEqual([
      '2',
      '25',
      'nota guardada',
    ]);

    // Typed between the stored copy and the service's answer, which marks this one box as the
    // user's.
    escribir('atraso-dia', '7');
    await refresco[0]!.soltar();
    // The typed day stays; the boxes the user left follow the service.
    expect([valorDe('atraso-dia'), valorDe('atraso-valor'), valorDe('atraso-nota')]).toEqual([
      '7',
      '2.5',
      'nota del servicio',
    ]);

    escribir('atraso-nota', 'Peña & hijos = 50%\nllamar');
    await pulsar('boton-guardar-atraso');
    const p = servicioPrueba.ultima(RUTA_ACTUALIZAR_SOLICITUD_CREDITO)!;
    expect(p.claves()).toEqual(CLAVES_REGLA);
    // Raw values as sent, encoded once: a space is %20 and the typed percent sign is %25, where a
    // second encoding would turn the space into %2520. The note travels under tipo, the day 7
    // under slctud_crdto_dias_snstro, and 2.5 appears under two keys.
    expect(p.pares.slice(3).map((x) => x.crudo)).toEqual([
      String(ID_PRESTAMO_MUESTRA),
      '2.5',
      '0',
      'Pe%C3%B1a%20%26%20hijos%20%3D%2050%25%0Allamar',
      '7',
      '2.5',
    ]);
    expect(rutaActual()?.name).not.toBe('GestionAtraso');
    expect(actualizar).toHaveBeenCalledTimes(1);
    // The service has decoded the note back to the typed text, line break included, so nothing was
    // lost on the way.
    const s = servicioPrueba.estado.prestamos.find((x) => x.id === ID_PRESTAMO_MUESTRA)!;
    expect([s.diasSnstro, s.valorDiaSnstro, s.nota]).toEqual([7, 2.5, 'Peña & hijos = 50%\nllamar']);
  });

  it('refuses an empty or malformed day before the value, says what each needs, and lets zero through', async () => {
    const avisos = escucharAvisos();
    // The day is null and the value is absent altogether; both must come out as an empty box and
    // not as the words null or undefined.
    const sinRegla = { ...COPIA, solicitud: { id: ID_PRESTAMO_MUESTRA, slctudCrdtoDiasSnstro: null } };
    servicioPrueba.registrarManejadores({ [RUTA_SOLICITUD]: { manejar: () => sinRegla } });
    await abrirAtraso();
    // A loan without a rule opens with both boxes empty.
    expect([valorDe('atraso-dia'), valorDe('atraso-valor')]).toEqual(['', '']);
    // In the first row both boxes are wrong and only the day's message is expected, which fixes
    // the order of the checks. Spaces alone count as empty. The rows with day 0 get past the day,
    // so they reach the value.
    const casos: [string, string, string | null][] = [
      ['-1', '', 'Dia: solo digitos, sin puntos, comas ni signos'],
      ['2.5', '5', 'Dia: solo digitos, sin puntos, comas ni signos'],
      ['', '5', 'Diligencie la casilla Dia'],
      ['  ', '5', 'Diligencie la casilla Dia'],
      ['0', '', 'Diligencie la casilla Valor'],
      ['0', '-3', 'Valor por Dia: solo digitos y un punto para decimales, sin comas ni signos'],
      ['0', 'abc', 'Valor por Dia: solo digitos y un punto para decimales, sin comas ni signos'],
    ];
    for (const [dia, valor, aviso] of casos) {
      // Empties the recorder's array in place, so each case sees only its own notice.
      avisos.textos.length = 0;
      escribir('atraso-dia', dia);
      escribir('atraso-valor', valor);
      await pulsar('boton-guardar-atraso');
      // The inputs are part of the comparison so that a failure shows which row broke.
      expect([dia, valor, avisos.textos]).toEqual([dia, valor, [aviso]]);
    }
    expect(guardados()).toHaveLength(0);

    // Zero is a valid figure in both boxes, unlike an empty box, so this save is sent.
    escribir('atraso-dia', '0');
    escribir('atraso-valor', '0');
    await pulsar('boton-guardar-atraso');
    expect(guardados()).toHaveLength(1);
    expect(actualizar).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', { tipo: 'error' as const, mensaje: 'Prestamo bloqueado' }, 'Prestamo bloqueado'],
    ['an answer without error', { tipo: 'sin_error' as const }, FALLIDO],
  ])('after %s keeps the typed form, says why and refreshes nobody', async (_caso, falla, aviso) => {
    const avisos = escucharAvisos();
    await abrirAtraso();
    escribir('atraso-valor', '30');
    // Limited to one request on the save route, so the loan itself has already loaded and only the
    // save fails.
    servicioPrueba.fallar({ ...falla, ruta: RUTA_ACTUALIZAR_SOLICITUD_CREDITO, veces: 1 });
    await pulsar('boton-guardar-atraso');
    expect(avisos.textos).toEqual([aviso]);
    expect(screen.getByTestId('pantalla-gestion-atraso')).toBeTruthy();
    expect(valorDe('atraso-valor')).toBe('30');
    // The opener reloads only after an accepted change; a failed one has nothing new to show.
    expect(actualizar).not.toHaveBeenCalled();
  });

  it('a save accepted without words says it was done in general words, and goes back', async () => {
    const avisos = escucharAvisos();
    await abrirAtraso();
    escribir('atraso-valor', '30');
    // Accepted, but with no mensaje, so the notice has to come from the app's general success
    // text.
    servicioPrueba.registrarManejadores({
      [RUTA_ACTUALIZAR_SOLICITUD_CREDITO]: { manejar: () => ({ error: false }) },
    });
    await pulsar('boton-guardar-atraso');
    // afterEach restores only the loan route, so this one is put back here.
    servicioPrueba.registrarManejadores({
      [RUTA_ACTUALIZAR_SOLICITUD_CREDITO]: manejadores[RUTA_ACTUALIZAR_SOLICITUD_CREDITO]!,
    });
    expect(avisos.textos).toEqual(['Proceso ejecutado de forma exitosa']);
    expect(rutaActual()?.name).not.toBe('GestionAtraso');
    expect(actualizar).toHaveBeenCalledTimes(1);
  });

  it('two quick presses send once', async () => {
    await abrirAtraso();
    // Keeps the first save pending, so the second press arrives while it is still running. If the
    // save finished at once, the screen would already have closed.
    const envio = retener(RUTA_ACTUALIZAR_SOLICITUD_CREDITO, manejadores[RUTA_ACTUALIZAR_SOLICITUD_CREDITO]!);
    const boton = screen.getByTestId('boton-guardar-atraso');
    fireEvent.press(boton);
    fireEvent.press(boton);
    await esperarTareas();
    expect(envio).toHaveLength(1);
    await envio[0]!.soltar();
    expect(guardados()).toHaveLength(1);
    expect(actualizar).toHaveBeenCalledTimes(1);
    servicioPrueba.registrarManejadores({
      [RUTA_ACTUALIZAR_SOLICITUD_CREDITO]: manejadores[RUTA_ACTUALIZAR_SOLICITUD_CREDITO]!,
    });
  });
});

describe('GestionNotaCredito', () => {
  it('a collector types over the empty note before the refresh answers; the save sends the loan rule back', async () => {
    reglaDelServicio(3, 2.5, 'nota del servicio');
    const refresco = retener(RUTA_SOLICITUD, manejadores[RUTA_SOLICITUD]!);
    await abrir('GestionNotaCredito', 'pantalla-gestion-nota-credito', { cuenta: 'cobrador' });
    // No stored copy: the form shows at once, unsaveable until the loan arrives.
    expect(valorDe('nota-credito')).toBe('');
    expect(screen.getByTestId('boton-guardar-nota-credito').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The box accepts text although saving is still disabled, and the loan's late arrival must not
    // replace it.
    escribir('nota-credito', 'visitar el lunes');
    await refresco[0]!.soltar();
    expect(valorDe('nota-credito')).toBe('visitar el lunes');

    await pulsar('boton-guardar-nota-credito');
    const p = servicioPrueba.ultima(RUTA_ACTUALIZAR_SOLICITUD_CREDITO)!;
    expect(p.claves()).toEqual(CLAVES_REGLA);
    // Only the note was typed, yet the rule from the service, 3 and 2.5, goes along with it.
    // Saving a note therefore leaves the arrears rule as it was.
    expect(p.pares.slice(3).map((x) => x.crudo)).toEqual([
      String(ID_PRESTAMO_MUESTRA),
      '2.5',
      '0',
      'visitar%20el%20lunes',
      '3',
      '2.5',
    ]);
    expect(actualizar).toHaveBeenCalledTimes(1);
    expect(rutaActual()?.name).not.toBe('GestionNotaCredito');
  });
});

describe('a loan edit screen whose loan did not load', () => {
  // Each row gives the route, its root view, its save button and the request that button would
  // send, which must not appear while the loan is missing.
  it.each([
    ['GestionAtraso', 'pantalla-gestion-atraso', 'boton-guardar-atraso', RUTA_ACTUALIZAR_SOLICITUD_CREDITO],
    [
      'GestionNotaCredito',
      'pantalla-gestion-nota-credito',
      'boton-guardar-nota-credito',
      RUTA_ACTUALIZAR_SOLICITUD_CREDITO,
    ],
    ['GestionFecha', 'pantalla-gestion-fecha', 'boton-cambiar-fecha-cuota', RUTA_ACTUALIZAR_FECHA_CUOTA],
    ['GestionDeuda', 'pantalla-gestion-deuda', 'boton-guardar-cuota', RUTA_AGREGAR_CUOTA],
  ] as const)('%s says so, cannot save, and loads on a tap', async (ruta, raiz, guardar, envio) => {
    await abrir(ruta, raiz, {
      // Only the first load goes unanswered, so the tap on the notice below gets the loan.
      antes: () => servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_SOLICITUD, veces: 1 }),
    });
    expect(screen.getByText(CONEXION)).toBeTruthy();
    expect(screen.getByText(NO_CARGADO)).toBeTruthy();
    // This form also refuses an empty value. A valid one makes sure the save is stopped by the
    // missing loan and not by that check.
    if (ruta === 'GestionDeuda') escribir('valor-cuota-agregada', '5000');
    await pulsar(guardar);
    expect(servicioPrueba.peticionesA(envio)).toHaveLength(0);

    await pulsar('fallo-carga-prestamo');
    expect(screen.queryByText(NO_CARGADO)).toBeNull();
    expect(screen.getByTestId(guardar).props.accessibilityState).toMatchObject({ disabled: false });
    // One load that failed and one from the tap, so nothing was retried in between.
    expect(servicioPrueba.peticionesA(RUTA_SOLICITUD)).toHaveLength(2);
  });
});
