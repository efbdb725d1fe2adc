import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as compartirDatosModulo from '../plataforma/compartirDatos';
import { navegacionRaiz } from '../app/navegacion';
import { esperarTareas, renderizarApp, rutasPila } from '../prueba/app';
import { sembrarSesion, type CuentaDemo } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import type { Cuota, RespuestaPrestamo } from '../servicios/tipos';
import { manejadores } from '../../servicio-prueba/manejadores';
import { ID_PRESTAMO_MUESTRA } from '../../servicio-prueba/datos/semillaPrestamos';
import type { Contexto } from '../../servicio-prueba/tipos';
import { retornoDePrueba } from '../prueba/retornos';

const SOLICITUD = 'ws_solicitud/v1/solicitud';
/**
 * The storage key carries the loan id, so each loan has its own copy.
 */
const CLAVE = 'json_prestamo_' + ID_PRESTAMO_MUESTRA;
/**
 * The fields expected ahead of the operation's own in the requests checked below.
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;
const SIN_PERMISO = 'No tienes permisos para hacer esto';
// The demo loan's third instalment falls due on the 10th, a week before this day.
const HOY = '2025-03-17';

/**
 * A promise settled from outside, which lets a test hold an answer back and release answers in an
 * order of its choosing. The promise executor runs synchronously, so resolver is already set when
 * the function returns.
 */
function diferido<T>() {
  let resolver!: (valor: T) => void;
  const promesa = new Promise<T>((r) => (resolver = r));
  return { promesa, resolver };
}

/** Replaces an operation of the stand-in for one test; the real one comes back after it. */
function sustituir(ruta: string, manejar: (contexto: Contexto) => unknown) {
  servicioPrueba.registrarManejadores({ [ruta]: { manejar } });
}
/**
 * Reads the handler from the original table, not from the registered ones, so a replacement can
 * delegate to it without calling itself.
 */
const real = (ruta: string) => manejadores[ruta]!.manejar;

/** Lets slide-outs and stack transitions finish inside act. */
const finAnimaciones = () => act(async () => new Promise((r) => setTimeout(r, 600)));

/**
 * Set anew by each opening, so a test may read it only after calling abrir. It exists even when it
 * was not handed to the screen.
 */
let onBack: ReturnType<typeof retornoDePrueba>;
/** `antes` runs once the session is stored: what the phone kept of this company's earlier work. */
async function abrir(
  cuenta: CuentaDemo,
  {
    conOnBack = true,
    esperar = true,
    antes,
  }: { conOnBack?: boolean; esperar?: boolean; antes?: () => unknown } = {},
) {
  // The session is stored before the app renders, so the app starts already signed in.
  await sembrarSesion(cuenta);
  await antes?.();
  await renderizarApp();
  await esperarTareas();
  onBack = retornoDePrueba();
  const data = { id: ID_PRESTAMO_MUESTRA };
  await act(async () =>
    navegacionRaiz.navigate('DetallePrestamo', conOnBack ? { data, onBack: onBack.direccion } : { data }),
  );
  // Tests in which the screen closes by itself pass esperar as false, since waiting for a screen
  // that is already gone would fail.
  if (esperar) await screen.findByTestId('pantalla-detalle-prestamo');
  await finAnimaciones();
}

const cifra = (id: string) => screen.getByTestId(id).props.children;
/**
 * Joins a figure's label and value into one string. The children may be nested arrays; strings are
 * taken as they are, elements give their own children, and anything else, such as null or a bare
 * number, becomes empty text.
 */
const texto = (id: string) => {
  const partes = [cifra(id)].flat(3);
  return partes.map((p) => (typeof p === 'string' ? p : String(p?.props?.children ?? ''))).join('');
};
/**
 * The row's background as it is drawn: styles are read from left to right and the last one with a
 * colour wins, as in React Native.
 */
const fondo = (i: number) =>
  [screen.getByTestId(`fila-cuota-${i}`).props.style]
    .flat(3)
    .reduce(
      (color: string | undefined, s: { backgroundColor?: string } | undefined) => s?.backgroundColor ?? color,
      undefined,
    );
const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
/**
 * The search is limited to the dialog's panel, so a matching text elsewhere on the screen cannot
 * be pressed by mistake.
 */
const confirmar = async () => {
  fireEvent.press(within(screen.getByTestId('dialogo-panel')).getByText('Si'));
  await esperarTareas();
};

/** A loan answer of the stand-in's form with the given figures and schedule. */
function respuesta(
  solicitud: Record<string, unknown> | null,
  saldos: Partial<Cuota>[] = [],
): RespuestaPrestamo {
  // A null loan stays null, which gives an accepted answer without a loan. Each instalment gets an
  // id from 1 and a January date, 01/01/2025 for the first; given fields are spread last and
  // override these. The date text is well formed for up to nine instalments.
  return {
    error: false,
    mensaje: '',
    solicitud: solicitud && { id: ID_PRESTAMO_MUESTRA, ...solicitud },
    saldos: saldos.map((c, i) => ({
      ctaId: i + 1,
      ctaTtalPgar: 0,
      ctaVncmntoTexto: `0${i + 1}/01/2025`,
      ...c,
    })),
  };
}

beforeEach(() => {
  // Fixing the day keeps the days of delay, and with them colours and overdue counts, the same
  // whenever the tests run.
  servicioPrueba.reiniciar({ hoy: HOY });
  // Registers each original handler again, which undoes whatever the previous test replaced.
  for (const ruta of Object.keys(manejadores))
    servicioPrueba.registrarManejadores({ [ruta]: manejadores[ruta]! });
});

describe('loading the loan', () => {
  // Four starting points that must all count as having no copy. The last one lacks the error field
  // altogether, so the absence of an error is not enough: a copy must say that it was accepted.
  it.each([
    ['no copy', undefined],
    ['a null copy', null],
    ['a refused copy', { error: true, solicitud: { id: 1, saldo: 5 }, saldos: [] }],
    ['a copy without error', { solicitud: { id: 1, saldo: 5 }, saldos: [] }],
  ])('with %s downloads under the spinner and stores the answer under the id sent', async (_caso, copia) => {
    if (copia !== undefined) AlmacenLocal.guardar_json(CLAVE, copia);
    // The answer is held back so that the spinner can be observed, then the original handler
    // produces it.
    const pendiente = diferido<void>();
    sustituir(SOLICITUD, async (c) => {
      await pendiente.promesa;
      return real(SOLICITUD)(c);
    });
    await abrir('cobrador');
    expect(screen.getByTestId('detalle-prestamo-cargando')).toBeTruthy();
    // Two of the cases carry a balance of 5, so reading 0 here shows that the copy was not drawn.
    expect(texto('cifra-saldo')).toBe('Saldo Total: 0');

    await act(async () => pendiente.resolver());
    await esperarTareas();
    expect(screen.queryByTestId('detalle-prestamo-cargando')).toBeNull();
    expect(texto('cifra-saldo')).toBe('Saldo Total: 170,000.09');
    // The comparison covers order and length, so an extra or missing field fails it.
    expect(servicioPrueba.ultima(SOLICITUD)!.claves()).toEqual([...CREDENCIALES, 'slctud_crdto_id']);
    expect(servicioPrueba.ultima(SOLICITUD)!.crudo('slctud_crdto_id')).toBe(String(ID_PRESTAMO_MUESTRA));
    const guardada = await AlmacenLocal.cargar_json<RespuestaPrestamo>(CLAVE);
    expect(guardada?.solicitud?.saldo).toBe(170000.09);
    expect(guardada?.saldos).toHaveLength(6);
  });

  it('a usable copy shows at once without the spinner; no answer then tells it and keeps the copy', async () => {
    const copia = respuesta({ saldo: 999 }, [{ ctaTtalPgar: 999 }]);
    // No number of times is given here, unlike in the next test, which limits its failure to one.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: SOLICITUD });
    await abrir('cobrador', { antes: () => AlmacenLocal.guardar_json(CLAVE, copia) });
    expect(texto('cifra-saldo')).toBe('Saldo Total: 999');
    expect(screen.queryByTestId('detalle-prestamo-cargando')).toBeNull();
    expect(await screen.findByText(CONEXION)).toBeTruthy();
    // A failed refresh must not overwrite or delete the only data there is to show.
    expect(await AlmacenLocal.cargar_json(CLAVE)).toEqual(copia);
    // The stored copy does not spare the request, and a failed request is not repeated by itself.
    expect(servicioPrueba.peticionesA(SOLICITUD)).toHaveLength(1);
  });

  it('a refused download under the spinner says why and leaves the empty loan, with a tap that asks again', async () => {
    // The failure applies once, so the tap further down gets the real answer.
    servicioPrueba.fallar({ tipo: 'error', ruta: SOLICITUD, mensaje: 'Prestamo bloqueado', veces: 1 });
    await abrir('cobrador');
    expect((await screen.findAllByText('Prestamo bloqueado')).length).toBeGreaterThan(0);
    expect(texto('cifra-saldo')).toBe('Saldo Total: 0');
    // A refused answer must not be stored, or a later opening could take it for a loan.
    expect(await AlmacenLocal.cargar_json(CLAVE)).toBeNull();
    await pulsar('fallo-carga-prestamo');
    expect(texto('cifra-saldo')).toBe('Saldo Total: 170,000.09');
    expect(screen.queryByTestId('fallo-carga-prestamo')).toBeNull();
  });

  // The two flags are whether a copy is stored beforehand and whether the opener must be told.
  it.each([
    ['a stored copy without a loan', true, false],
    ['a download without a loan', false, false],
    ['a refresh without a loan', true, true],
  ])('%s closes the screen; only the refresh also tells the opener', async (_caso, conCopia, avisaOpener) => {
    // Only the first case stores a copy without a loan. The third stores a usable one, so it is
    // the refresh that finds the loan gone; the second builds a copy but stores none.
    const copia = conCopia && !avisaOpener ? respuesta(null) : respuesta({ saldo: 1 });
    sustituir(SOLICITUD, () => respuesta(null));
    await abrir('cobrador', {
      esperar: false,
      antes: () => conCopia && AlmacenLocal.guardar_json(CLAVE, copia),
    });
    await waitFor(() => expect(rutasPila()).toEqual(['Drawer']));
    // The opener is told only in the case where a loan was on show and then disappeared.
    expect(onBack).toHaveBeenCalledTimes(avisaOpener ? 1 : 0);
    await finAnimaciones();
  });

  it('of two overlapping refreshes the newer answer stays, and the older one is not stored', async () => {
    // The instalment owes 10, above the 0.09 limit, so its date button exists and can start the
    // second request.
    const copia = respuesta({ saldo: 10, periodo: 7 }, [{ ctaTtalPgar: 10, ctaVncmnto: '2025-03-10' }]);
    // Collects the requests in the order they arrive: the opening's refresh at 0, the reload after
    // the date change at 1.
    const pendientes: ReturnType<typeof diferido<unknown>>[] = [];
    sustituir(SOLICITUD, () => {
      const p = diferido<unknown>();
      pendientes.push(p);
      return p.promesa;
    });
    sustituir('ws_solicitud/v1/actualizar_fecha_cuota', () => ({ error: false, mensaje: '' }));
    await abrir('cobrador', { antes: () => AlmacenLocal.guardar_json(CLAVE, copia) });
    // The due-date change reloads the loan while the opening's refresh is still out.
    await pulsar('fecha-cuota-0');
    await pulsar('boton-cambiar-fecha');
    expect(pendientes).toHaveLength(2);
    // The newer request is answered first with 30 and the older one afterwards with 20. If the
    // last arrival simply won, the screen and the stored copy would end at 20.
    await act(async () => pendientes[1]!.resolver(respuesta({ saldo: 30 }, [{ ctaTtalPgar: 30 }])));
    await esperarTareas();
    await act(async () => pendientes[0]!.resolver(respuesta({ saldo: 20 }, [{ ctaTtalPgar: 20 }])));
    await esperarTareas();
    expect(texto('cifra-saldo')).toBe('Saldo Total: 30');
    // Screen and storage are checked apart, since a late answer could be ignored on one and still
    // be written to the other.
    expect((await AlmacenLocal.cargar_json<RespuestaPrestamo>(CLAVE))?.solicitud?.saldo).toBe(30);
  });
});

describe('what the loan shows', () => {
  it('colours each row and offers pay and date buttons only above 0.09 due', async () => {
    // Amounts just under, at and just over the limit, with and without delay, to fix on which side
    // each comparison falls.
    sustituir(SOLICITUD, () =>
      respuesta({ saldo: 500, vencidas: 1 }, [
        { ctaTtalPgar: 0.08, diasMora: 1 },
        { ctaTtalPgar: 0.09, diasMora: 0 },
        { ctaTtalPgar: 0.09, diasMora: 1 },
        { ctaTtalPgar: 0.1, diasMora: 0 },
        { ctaTtalPgar: 0.1, diasMora: 1, pgoCtaTtalPgar: 5 },
      ]),
    );
    await abrir('cobrador');
    const { COLOR_LIME_GREEN: verde, COLOR_YELLOW: amarillo, COLOR_MAIN_CR: rojo } = ConstantesTema;
    // The colour and the buttons use different sides of the limit. At 0.08 the row is green even
    // with a day of delay; at 0.09 it already takes yellow or red from the delay, yet it gets no
    // button, which needs more than 0.09.
    expect([0, 1, 2, 3, 4].map(fondo)).toEqual([verde, amarillo, rojo, amarillo, rojo]);
    expect(screen.queryAllByTestId(/^fecha-cuota-\d$/).map((b) => b.props.testID)).toEqual([
      'fecha-cuota-3',
      'fecha-cuota-4',
    ]);
    expect(screen.getByTestId('boton-marcar-no-vencido')).toBeTruthy();
  });

  // Two separate conditions: 0.09 is enough to settle or pay, while taking out of overdue needs
  // more than 0.09 and at least one overdue instalment. Renewing and deleting stay available in
  // each case, even with nothing owed.
  it.each([
    [{ saldo: 0, vencidas: 2 }, false, false],
    [{ saldo: 0.09, vencidas: 2 }, true, false],
    [{ saldo: 0.1, vencidas: 0 }, true, false],
    [{ saldo: 0.1, vencidas: 1 }, true, true],
  ])('a loan %j: settle and pay %s, take out of overdue %s', async (figuras, conSaldo, marcar) => {
    sustituir(SOLICITUD, () => respuesta(figuras));
    await abrir('cobrador');
    expect(screen.queryByTestId('boton-saldar') !== null).toBe(conSaldo);
    expect(screen.queryByTestId('boton-pagar') !== null).toBe(conSaldo);
    expect(screen.getByTestId('boton-renovar')).toBeTruthy();
    expect(screen.getByTestId('boton-eliminarPrestamo')).toBeTruthy();
    expect(screen.queryByTestId('boton-marcar-no-vencido') !== null).toBe(marcar);
  });

  it('reads the stored font factor, offers the twelve and stores a choice as text', async () => {
    // Stored before the opening, because the screen is expected to start with this factor.
    await AlmacenLocal.guardar_value_string('TAMANOLETRA', '2');
    await abrir('cobrador');
    const selector = screen.getByTestId('selector-tamano-letra');
    const { selected, items } = selector.props as { selected: number; items: { label: string }[] };
    expect(items).toHaveLength(12);
    // The selected value is an index into the items, so the label is looked up to show that the
    // stored 2 matches the entry written as 2.0X.
    expect(items[selected]?.label).toBe('Tamaño Letra 2.0X');
    await act(async () => fireEvent(selector, 'valueChange', '1.5', 6));
    await esperarTareas();
    expect(await AlmacenLocal.cargar_value_string('TAMANOLETRA')).toBe('1.5');
  });

  it('copies the loan id while more than 0.09 is owed', async () => {
    // The spy only records; the original function still runs behind it.
    const copiar = jest.spyOn(Clipboard, 'setStringAsync');
    await abrir('cobrador');
    const avisos = escucharAvisos();
    await pulsar('boton-copiar-codigo');
    expect(copiar).toHaveBeenCalledWith(String(ID_PRESTAMO_MUESTRA));
    expect(await screen.findByText('Codigo Copiado')).toBeTruthy();
    // Texts and places are parallel lists, so the position of the text also finds where that
    // notice was shown.
    expect(avisos.lugares[avisos.textos.indexOf('Codigo Copiado')]).toBe('centro');
  });
});

describe("the loan's actions", () => {
  it.each([
    ['saldar', 'ws_solicitud/v1/saldar'],
    ['eliminarPrestamo', 'ws_solicitud/v1/eliminar'],
  ])(
    '%s: an administrator confirms, the loan id is sent, the screen closes and the opener reloads',
    async (boton, ruta) => {
      await abrir('administrador');
      await pulsar(`boton-${boton}`);
      // The first press only opens the question; the request must wait for the confirmation.
      expect(servicioPrueba.peticionesA(ruta)).toHaveLength(0);
      await confirmar();
      expect(servicioPrueba.ultima(ruta)!.claves()).toEqual([...CREDENCIALES, 'slctud_crdto_id']);
      await waitFor(() => expect(rutasPila()).toEqual(['Drawer']));
      expect(onBack).toHaveBeenCalledTimes(1);
    },
  );

  // Each failure has its own wording: the service's message for a refusal, the connection text
  // when nothing arrives, and a general error when the answer does not say whether it was
  // accepted.
  it.each([
    ['a refusal', { tipo: 'error', mensaje: 'No se puede saldar' } as const, 'No se puede saldar'],
    ['no answer', { tipo: 'sin_respuesta' } as const, CONEXION],
    [
      'an answer without error',
      { tipo: 'sin_error' } as const,
      'Error Proceso ejecutado de forma incorrecta',
    ],
  ])('settling with %s keeps the dialog open and says so', async (_caso, falla, aviso) => {
    await abrir('administrador');
    servicioPrueba.fallar({ ...falla, ruta: 'ws_solicitud/v1/saldar' });
    await pulsar('boton-saldar');
    await confirmar();
    expect(await screen.findByText(aviso)).toBeTruthy();
    expect(screen.getByTestId('dialogo-panel')).toBeTruthy();
    // The loan must stay open after a failure, with the opener not told, because nothing has
    // changed.
    expect(rutasPila()).toEqual(['Drawer', 'DetallePrestamo']);
    expect(onBack).not.toHaveBeenCalled();
    expect(servicioPrueba.estado.prestamos.find((p) => p.id === ID_PRESTAMO_MUESTRA)!.estado).toBe('activo');
  });

  it.each([
    ['boton-saldar', '¿Saldar el préstamo'],
    ['boton-eliminarPrestamo', '¿Eliminar el préstamo'],
  ])('%s asks a question that names the action and the loan', async (boton, accion) => {
    await abrir('administrador');
    const prestamo = servicioPrueba.estado.prestamos.find((p) => p.id === ID_PRESTAMO_MUESTRA)!;
    // The name is looked up in the service's own data through the loan's client id, so the
    // expected question follows the seed data.
    const cliente = servicioPrueba.estado.clientes.find((c) => c.clntePrsnaId === prestamo.clnteId)!;
    await pulsar(boton);
    const pregunta = `${accion} ${ID_PRESTAMO_MUESTRA} (${cliente.prsnaNmbre})?`;
    expect(within(screen.getByTestId('dialogo-panel')).getByText(pregunta)).toBeTruthy();
  });

  // The last flag tells whether success closes the screen. Settling and deleting do; taking
  // instalments out of overdue leaves the loan open.
  it.each([
    ['settling', 'boton-saldar', 'ws_solicitud/v1/saldar', true],
    ['deleting', 'boton-eliminarPrestamo', 'ws_solicitud/v1/eliminar', true],
    ['taking overdue instalments out', 'boton-marcar-no-vencido', 'ws_solicitud/v1/quitar_vencidas', false],
  ])(
    '%s accepted without words or fields says it was done in general words',
    async (_caso, boton, ruta, sale) => {
      await abrir('administrador');
      // An accepted answer without a message, so the wording has to come from the app itself.
      sustituir(ruta, () => ({ error: false }));
      // Counted after the opening's own download, so that the later check means exactly one more.
      const descargas = servicioPrueba.peticionesA(SOLICITUD).length;
      await pulsar(boton);
      await confirmar();
      expect(screen.getAllByText('Proceso ejecutado de forma exitosa').length).toBeGreaterThan(0);
      if (sale) {
        await waitFor(() => expect(rutasPila()).toEqual(['Drawer']));
        expect(onBack).toHaveBeenCalledTimes(1);
      } else {
        // Without the loan in the answer the loan is asked for again; the screen stays.
        expect(rutasPila()).toEqual(['Drawer', 'DetallePrestamo']);
        expect(servicioPrueba.peticionesA(SOLICITUD).length).toBe(descargas + 1);
        expect(texto('cifra-saldo')).toBe('Saldo Total: 170,000.09');
      }
      await finAnimaciones();
    },
  );

  // The callback is optional: without it the screen must still close after success.
  it('settling a loan opened without onBack only goes back', async () => {
    await abrir('administrador', { conOnBack: false });
    await pulsar('boton-saldar');
    await confirmar();
    await waitFor(() => expect(rutasPila()).toEqual(['Drawer']));
    await finAnimaciones();
  });

  it('a collector pressing a gated action is refused on the press and nothing is sent', async () => {
    await abrir('cobrador');
    // Taken after the loan has loaded, so any increase could only come from the presses below.
    const enviadas = servicioPrueba.peticiones.length;
    for (const boton of [
      'boton-saldar',
      'boton-eliminarPrestamo',
      'boton-marcar-no-vencido',
      'boton-gestion_atraso',
      'boton-gestion_deuda',
    ]) {
      await pulsar(boton);
      // The refusal comes before the question, so no dialog may appear for someone who cannot go
      // through with it.
      expect(screen.queryByTestId('dialogo-panel')).toBeNull();
    }
    expect(screen.getAllByText(SIN_PERMISO).length).toBeGreaterThan(0);
    expect(servicioPrueba.peticiones.length).toBe(enviadas);
    expect(rutasPila()).toEqual(['Drawer', 'DetallePrestamo']);
  });

  it('taking every overdue instalment out of overdue shows the answered loan, stores it and tells no opener', async () => {
    await abrir('administrador');
    // The starting state is checked first, so that the later 0 and the change of colour are known
    // to come from the action.
    expect(texto('cifra-vencidas')).toBe('Vencidas: 2');
    expect(fondo(2)).toBe(ConstantesTema.COLOR_MAIN_CR);
    await pulsar('boton-marcar-no-vencido');
    await confirmar();
    expect(servicioPrueba.ultima('ws_solicitud/v1/quitar_vencidas')!.claves()).toEqual([
      ...CREDENCIALES,
      'slctud_crdto_id',
    ]);
    expect(texto('cifra-vencidas')).toBe('Vencidas: 0');
    // The instalment is still owed but no longer late, so it turns yellow and not green.
    expect(fondo(2)).toBe(ConstantesTema.COLOR_YELLOW);
    expect(screen.queryByTestId('boton-marcar-no-vencido')).toBeNull();
    // The stored copy must follow the answer too, or the next opening would first show the old
    // overdue count.
    expect((await AlmacenLocal.cargar_json<RespuestaPrestamo>(CLAVE))?.solicitud?.vencidas).toBe(0);
    expect(onBack).not.toHaveBeenCalled();
    await finAnimaciones();
  });

  it('shares the loan document as a PDF; a document that cannot be fetched is told', async () => {
    // Sharing is replaced so that no native share sheet is needed and its arguments can be read.
    const compartir = jest.spyOn(compartirDatosModulo, 'compartirDatos').mockResolvedValue(undefined);
    await abrir('cobrador');
    await pulsar('boton-descargar_resumen_imagen');
    await waitFor(() => expect(compartir).toHaveBeenCalledTimes(1));
    expect(servicioPrueba.ultima('ws_solicitud/v1/descargar_comprobante_prestamo')!.claves()).toEqual([
      ...CREDENCIALES,
      'slctud_crdto_id',
    ]);
    const { url, title } = compartir.mock.calls[0]![0] as { url: string; title: string };
    expect(url.startsWith('data:application/pdf;base64,JVBERi0')).toBe(true);
    expect(title).toBe(`Detalle Prestamo ${ID_PRESTAMO_MUESTRA}`);
    // The spinner must be gone once the document has been shared, or the loan would stay covered.
    expect(screen.queryByTestId('detalle-prestamo-cargando')).toBeNull();

    // Only the route that delivers the document fails this time.
    servicioPrueba.fallar({ tipo: 'http404', ruta: 'crm.api/documento' });
    await pulsar('boton-descargar_resumen_imagen');
    expect(await screen.findByText('Error Proceso ejecutado de forma incorrecta')).toBeTruthy();
    // Still the one call from the first part: a failed fetch must not open the share sheet.
    expect(compartir).toHaveBeenCalledTimes(1);
  });

  it('moves a due date: the period proposes the new day, the date travels encoded and the row shows it', async () => {
    await abrir('cobrador');
    await pulsar('fecha-cuota-2');
    expect(within(screen.getByTestId('modal-fecha-cuota')).getByText('10/03/2025')).toBeTruthy();
    // The proposal is seven days after the due date shown above, 10 March.
    expect(screen.getByTestId('fecha-nueva-cuota')).toHaveTextContent('17-03-2025');

    await pulsar('fecha-nueva-cuota');
    // Months count from 0 in a JavaScript date, so 2 stands for March.
    fireEvent(screen.getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, new Date(2025, 2, 24));
    await esperarTareas();
    expect(screen.getByTestId('fecha-nueva-cuota')).toHaveTextContent('24-03-2025');

    // Refused once only: the dialog must keep the chosen day, and the second press then succeeds
    // without picking it again.
    servicioPrueba.fallar({
      tipo: 'error',
      ruta: 'ws_solicitud/v1/actualizar_fecha_cuota',
      veces: 1,
      mensaje: 'Fecha ocupada',
    });
    await pulsar('boton-cambiar-fecha');
    expect(await screen.findByText('Fecha ocupada')).toBeTruthy();
    expect(screen.getByTestId('modal-fecha-cuota')).toBeTruthy();

    await pulsar('boton-cambiar-fecha');
    const enviada = servicioPrueba.ultima('ws_solicitud/v1/actualizar_fecha_cuota')!;
    expect(enviada.claves()).toEqual([
      ...CREDENCIALES,
      'slctud_crdto_id',
      'ctaId',
      'ctaIntresCrrnte',
      'ctaVncmnto',
    ]);
    // The raw value is compared before decoding: %2F is the slash, %20 the space and %3A the
    // colon, so it reads 2025/03/24 00:00.
    expect(enviada.crudo('ctaVncmnto')).toBe('2025%2F03%2F24%2000%3A00');
    await waitFor(() => expect(screen.getByTestId('fecha-cuota-2')).toHaveTextContent('24/03/2025'));
    // Two presses but one call: the refused attempt did not tell the opener.
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
