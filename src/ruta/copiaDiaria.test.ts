/*
 * Runs the daily loan download against the test service and reads the device's storage back to see
 * what was kept. Each case seeds a session, sets how the service answers, runs the check, then
 * looks at two separate results: the company's copy of the loans and its marker for the day. They
 * are asserted apart because an empty list writes the marker without touching the copy. Storage
 * writes must be waited for before reading, which the comprobar helper does.
 */
import dayjs from 'dayjs';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { Constantes } from '../servicios/Constantes';
import { Utilidad } from '../servicios/Utilidad';
import { guardar_sesion } from '../sesion/sesion';
import type { DatosBasicos } from '../servicios/tipos';
import { servicioPrueba } from '../prueba/servicio';
import { sembrarSesion } from '../prueba/sesion';
import { respuestaLogin } from '../../servicio-prueba/datos/respuestas';
import { manejadoresPrestamos } from '../../servicio-prueba/manejadores/prestamos';
import type { Contexto } from '../../servicio-prueba/tipos';
import { claveMarcaDiaria, claveSolicitudes, comprobarCopiaDiaria } from './copiaDiaria';
import { RUTA_SOLICITUDES_BACKGROUND as RUTA } from './peticiones';

/**
 * Taken while the module loads, before a test can replace it, so it can be put back after each
 * test and before a retry.
 */
const manejadorReal = manejadoresPrestamos[RUTA]!;
afterEach(() => servicioPrueba.registrarManejadores({ [RUTA]: manejadorReal }));

/** The service answers the loan download with this body instead of the company's loans. */
function responder(cuerpo: unknown | ((ctx: Contexto) => unknown)) {
  // A function body gets the request's context and may return a promise, which lets a test hold
  // the answer back.
  servicioPrueba.registrarManejadores({
    [RUTA]: { manejar: (ctx) => (typeof cuerpo === 'function' ? cuerpo(ctx) : cuerpo) },
  });
}

/** Runs the daily check and, when it started a download, waits for it and for its writes. */
async function comprobar(): Promise<boolean> {
  // The check resolves as soon as the download has started, so the download is awaited on its own,
  // then the pending writes. The result true means only that a download began: it is also true
  // when the answer was useless and nothing was stored.
  const iniciada = await comprobarCopiaDiaria();
  await iniciada?.descarga;
  await AlmacenLocal.esperar();
  return iniciada !== null;
}

/**
 * A marker's key and value are the same text, so tests compare the stored value with its own key.
 */
const hoy = (empresa: number) => claveMarcaDiaria(new Date(), empresa);
const idsCopia = async (empresa: number) =>
  ((await AlmacenLocal.cargar_json<{ id: number }[]>(claveSolicitudes(empresa))) ?? []).map((s) => s.id);
const peticiones = () => servicioPrueba.peticionesA(RUTA).length;

/** A second company on the same service, with one collector, one client and one loan. */
async function sembrarOtraEmpresa(): Promise<void> {
  // Records are cloned from the seeded ones, and only the linking ids change: loan 9000 belongs to
  // client 7000, who is on route 9 of company 13. A missed id would tie the new loan to the first
  // company's data.
  const estado = servicioPrueba.estado;
  const base = estado.empresas[0]!;
  estado.empresas.push({ ...base, emprsaId: 13, emprsaSlug: 'otra', emprsaNmbre: 'Creditos Otra' });
  estado.rutas.push({ rtaId: 9, rtaNmbre: 'Sur', emprsaId: 13 });
  const usuario = { ...estado.usuarios[1]!, usrioId: 70, usrioUsrio: 'otro', clave: 'otro123', emprsaId: 13 };
  estado.usuarios.push(usuario);
  estado.clientes.push({ ...estado.clientes[0]!, clntePrsnaId: 7000, emprsaId: 13, rtaId: 9 });
  estado.prestamos.push({ ...estado.prestamos[0]!, id: 9000, clnteId: 7000, emprsaId: 13 });
  const respuesta = respuestaLogin(estado, usuario) as DatosBasicos;
  guardar_sesion(
    'password',
    respuesta,
    'otro123',
    encodeURIComponent(Utilidad.encriptar('otro', 'otro123')!),
  );
  // The check reads the company from stored session data, so this session must be written before
  // the next check runs.
  await AlmacenLocal.esperar();
}

describe('daily loan copy', () => {
  it("downloads the route's loans once a day, with the keys in protocol order", async () => {
    Constantes.DEVICE_TOKEN = 'fcm:tok-1';
    await sembrarSesion('cobrador');
    expect(await comprobar()).toBe(true);

    const peticion = servicioPrueba.ultima(RUTA)!;
    // Array equality is sensitive to order, so moving a key in the request fails here even when
    // its value is right.
    expect(peticion.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'emprsa_slug',
      'mostrartodos',
      'pagina',
      'version',
      'androidid',
      'fingerprint',
      'app',
      '_usrio_token_firebase',
    ]);
    // These are the values as sent, still encoded: %2F is a slash and %2B a plus sign.
    expect(
      ['mostrartodos', 'pagina', 'version', 'androidid', 'app', '_usrio_token_firebase'].map((k) =>
        peticion.crudo(k),
      ),
    ).toEqual(['true', '', '1.8.8', 'a1b2c3d4e5f6%2F7%2B8', 'wimda', 'fcm:tok-1']);
    expect(peticion.crudo('fingerprint')).toBe(
      encodeURIComponent('google/sdk_gphone64/emu64:14/UE1A.230829.036/1:user/release-keys'),
    );

    // The copy holds the service's rows as they came, in their order.
    const activos = servicioPrueba.estado.prestamos.filter((p) => p.estado === 'activo');
    const copia = await AlmacenLocal.cargar_json<Record<string, unknown>[]>(claveSolicitudes(12));
    // Both sides are sorted, so this compares which loans were kept, not their sequence.
    expect(copia!.map((s) => s.id).sort()).toEqual(activos.map((p) => p.id).sort());
    expect(copia![0]).toEqual(expect.objectContaining({ clnteId: copia![0]!.clntePrsnaId }));
    // On 3 February 2025 the marker would be '0302202512': the day's eight digits, then company
    // 12.
    const marca = dayjs().format('DDMMYYYY') + '12';
    expect(await AlmacenLocal.cargar_value_string(marca)).toBe(marca);

    // The marker now exists, so the second check returns before asking the service and the request
    // count stays at one.
    expect(await comprobar()).toBe(false);
    expect(peticiones()).toBe(1);
  });

  it('two companies on one device keep separate copies and markers', async () => {
    await sembrarSesion('cobrador');
    await comprobar();
    const primera = await idsCopia(12);
    await sembrarOtraEmpresa();
    // Company 12 is already marked for today, yet a download starts because the marker key ends in
    // the session's own company id.
    expect(await comprobar()).toBe(true);
    expect(servicioPrueba.ultima(RUTA)!.valor('usrio_usrio')).toBe('otro');

    expect(await idsCopia(13)).toEqual([9000]);
    expect(await idsCopia(12)).toEqual(primera);
    expect(primera).not.toContain(9000);
    expect(await AlmacenLocal.cargar_value_string(hoy(13))).toBe(hoy(13));
    expect(await AlmacenLocal.cargar_value_string(hoy(12))).toBe(hoy(12));
  });

  it('an empty list marks the day and keeps the old copy', async () => {
    await sembrarSesion('cobrador');
    AlmacenLocal.guardar_json(claveSolicitudes(12), [{ id: 1, clnteId: 5 }]);
    responder({ error: false, mensaje: '', solicitudes: [] });
    await comprobar();
    // The seeded loan survives because an empty list skips the copy's write and goes straight to
    // the marker.
    expect(await idsCopia(12)).toEqual([1]);
    expect(await AlmacenLocal.cargar_value_string(hoy(12))).toBe(hoy(12));
  });

  it('a refused answer that carries its loans is stored like an accepted one', async () => {
    await sembrarSesion('cobrador');
    // A refusal's body is searched for loans just like an accepted one, so error: true alone does
    // not discard them.
    responder({ error: true, mensaje: 'Sesion vencida', solicitudes: [{ id: 77, clnteId: 1000 }] });
    await comprobar();
    expect(await idsCopia(12)).toEqual([77]);
    expect(await AlmacenLocal.cargar_value_string(hoy(12))).toBe(hoy(12));
  });

  it.each([
    ['no answer', () => servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA, veces: 1 })],
    ['an HTML page', () => servicioPrueba.fallar({ tipo: 'html', ruta: RUTA, veces: 1 })],
    ['a refusal without loans', () => servicioPrueba.fallar({ tipo: 'error', ruta: RUTA, veces: 1 })],
    ['an answer without error', () => responder({ mensaje: '', solicitudes: [{ id: 5 }] })],
    ['loans that are not a list', () => responder({ error: false, solicitudes: '' })],
  ])('%s stores nothing and marks nothing; the next check tries again', async (_caso, fallar) => {
    await sembrarSesion('cobrador');
    AlmacenLocal.guardar_json(claveSolicitudes(12), [{ id: 1, clnteId: 5 }]);
    fallar();
    await comprobar();
    expect(await idsCopia(12)).toEqual([1]);
    expect(await AlmacenLocal.cargar_value_string(hoy(12))).toBeNull();

    // A failure set with veces: 1 is used up by the first request, but a replaced handler stays,
    // so the real one must return before the retry.
    servicioPrueba.registrarManejadores({ [RUTA]: manejadorReal });
    expect(await comprobar()).toBe(true);
    // The failed request counts too, hence two.
    expect(peticiones()).toBe(2);
    // More than one id proves that the seeded single loan was replaced.
    expect((await idsCopia(12)).length).toBeGreaterThan(1);
    expect(await AlmacenLocal.cargar_value_string(hoy(12))).toBe(hoy(12));
  });

  it('a copy that cannot be written marks nothing', async () => {
    await sembrarSesion('cobrador');
    // Bound before the spy is installed; otherwise the replacement would call itself. Only the
    // copy's key is refused, so a marker write would still succeed if the download went on to
    // attempt it.
    const real = AlmacenLocal.guardar_value_string.bind(AlmacenLocal);
    const espia = jest
      .spyOn(AlmacenLocal, 'guardar_value_string')
      .mockImplementation((clave, valor) =>
        clave === claveSolicitudes(12) ? Promise.resolve(false) : real(clave, valor),
      );
    await comprobar();
    espia.mockRestore();
    expect(await AlmacenLocal.cargar_value_string(hoy(12))).toBeNull();
  });

  it('an answer arriving after midnight marks the new day; the day of the check stays unmarked', async () => {
    await sembrarSesion('cobrador');
    // Months count from zero: 4 is May and 5 is June, so the two moments lie fifteen seconds apart
    // across midnight.
    const antes = new Date(2025, 4, 31, 23, 59, 50);
    const despues = new Date(2025, 5, 1, 0, 0, 5);
    // Only the clock needs faking. The listed timers stay real so that the request and the storage
    // writes can still finish.
    jest.useFakeTimers({ now: antes, doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout'] });
    try {
      let soltar: () => void = () => undefined;
      let llegar: () => void = () => undefined;
      // Resolves once the request has reached the handler, which by then has set soltar to release
      // the real answer.
      const llegada = new Promise<void>((r) => (llegar = r));
      responder(
        (ctx: Contexto) =>
          new Promise((r) => {
            soltar = () => r(manejadorReal.manejar(ctx));
            llegar();
          }),
      );
      const iniciada = await comprobarCopiaDiaria();
      // Without this wait soltar could still be the empty function, and the download would never
      // end.
      await llegada;
      jest.setSystemTime(despues);
      soltar();
      await iniciada?.descarga;
      await AlmacenLocal.esperar();
    } finally {
      // Runs even when a step throws, so the fixed date does not leak into later tests.
      jest.useRealTimers();
    }
    expect(await AlmacenLocal.cargar_value_string('31052025' + '12')).toBeNull();
    // The marker's date is read after the answer arrives, so 1 June is marked. 31 May stays
    // unmarked although the check began then.
    expect(await AlmacenLocal.cargar_value_string('01062025' + '12')).toBe('0106202512');
  });

  it('without a stored session nothing is asked', async () => {
    // With no company to read, the check fails inside its own try, logs a warning and answers
    // null, which comprobar turns into false.
    expect(await comprobar()).toBe(false);
    expect(peticiones()).toBe(0);
  });
});
