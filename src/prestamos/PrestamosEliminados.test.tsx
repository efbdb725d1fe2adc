/*
 * Checks the list of deleted and renewed loans against a simulated service whose state the tests
 * change directly. A test sets the sample loan's state, opens the screen through its route, taps
 * the recover button and then looks at three things: the notices shown, the requests sent and
 * whether onBack was called. The loan's state has to be set before opening, since the screen asks
 * for its list at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { esperarTareas, rutaActual } from '../prueba/app';
import { escucharAvisos } from '../prueba/avisos';
import { abrirRuta } from '../prueba/pantallas';
import { servicioPrueba } from '../prueba/servicio';
import type { CuentaDemo } from '../prueba/sesion';
import { ID_PRESTAMO_MUESTRA } from '../../servicio-prueba/datos/semillaPrestamos';
import { manejadores } from '../../servicio-prueba/manejadores';
import { RUTA_RECUPERAR_CREDITO, RUTA_SOLICITUDES_ELIMINADAS } from './peticiones';
import { celdasEliminado } from './PrestamosEliminados';
import { retornoDePrueba } from '../prueba/retornos';

/**
 * Compares only the start of the connection message, so its remaining words may change.
 */
const CONEXION = expect.stringMatching(/^ERROR EN LA CONEXION A INTERNET/);
const NO_ELIMINADOS = 'No hay prestamos eliminados o renovados';

/**
 * Looks the loan up again at each call, so a check made after a recovery sees the service's
 * current state.
 */
const muestra = () => servicioPrueba.estado.prestamos.find((p) => p.id === ID_PRESTAMO_MUESTRA)!;

/**
 * Replaced at each opening, so its call count belongs to one test only.
 */
let onBack: ReturnType<typeof retornoDePrueba>;
async function abrir(cuenta: CuentaDemo = 'administrador') {
  // Has to exist before the route is opened, because its address travels in the parameters.
  onBack = retornoDePrueba();
  await abrirRuta(
    'PrestamosEliminados',
    { clnte_prsna_id: muestra().clnteId, onBack: onBack.direccion },
    ['pantalla-prestamos-eliminados'],
    { cuenta },
  );
}
/**
 * Waits for the work the tap started; without that the checks would run before the answer.
 */
const pulsar = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
};
const recuperaciones = () => servicioPrueba.peticionesA(RUTA_RECUPERAR_CREDITO);

describe('PrestamosEliminados', () => {
  // Covers the four texts; the fifth cell, the button, is built by the screen. The interest 12.5
  // gets two decimals, while the whole amount 250000 gets none, only its thousands comma.
  it('draws the five cells of a row', () => {
    expect(
      celdasEliminado({
        id: 1,
        fechaTexto: '01/02/2025',
        fechaUltimaCuotaTexto: '08/03/2025',
        modalidad: 'Semanal',
        plazo: 6,
        intereses: 12.5,
        estdoSlctudCrdtoNmbre: 'RENOVADO',
        valorSolicitud: 250000,
      }),
    ).toEqual(['01/02/2025...08/03/2025', 'Semanal (6) al 12.50 %', 'RENOVADO', '250,000']);
  });

  it('an administrator recovers a deleted loan with one tap and goes back to the client', async () => {
    muestra().estado = 'eliminado';
    await abrir();
    expect(servicioPrueba.ultima(RUTA_SOLICITUDES_ELIMINADAS)!.crudo('clnte_prsna_id')).toBe(
      String(muestra().clnteId),
    );
    expect(screen.getByTestId('tabla-prestamos-eliminados-fila-0')).toHaveTextContent('ELIMINADO', {
      exact: false,
    });
    await pulsar('recuperar-prestamo-0');
    expect(recuperaciones()).toHaveLength(1);
    expect(recuperaciones()[0]!.crudo('slctud_crdto_id')).toBe(String(ID_PRESTAMO_MUESTRA));
    // Reads the service's own state, which shows that the request took effect there and not just
    // on screen.
    expect(muestra().estado).toBe('activo');
    expect(rutaActual()?.name).not.toBe('PrestamosEliminados');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('a recovery accepted without words says it was done in general words', async () => {
    muestra().estado = 'eliminado';
    const avisos = escucharAvisos();
    await abrir();
    // Swapped after opening so that only the recovery answers without a mensaje. The usual handler
    // is put back below, before the checks, so a failed check cannot leave this one to later
    // tests.
    servicioPrueba.registrarManejadores({ [RUTA_RECUPERAR_CREDITO]: { manejar: () => ({ error: false }) } });
    await pulsar('recuperar-prestamo-0');
    servicioPrueba.registrarManejadores({ [RUTA_RECUPERAR_CREDITO]: manejadores[RUTA_RECUPERAR_CREDITO]! });
    expect(avisos.textos).toEqual(['Proceso ejecutado de forma exitosa']);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('a collector’s tap sends nothing and says why', async () => {
    // The other state that is listed: renewed loans get a recover button too. The collector also
    // sees it, as permission is checked on the tap.
    muestra().estado = 'renovado';
    const avisos = escucharAvisos();
    await abrir('cobrador');
    await pulsar('recuperar-prestamo-0');
    expect(avisos.textos).toEqual(['No tienes permisos para hacer esto']);
    expect(recuperaciones()).toHaveLength(0);
  });

  it.each([
    ['no answer', { tipo: 'sin_respuesta' as const }, CONEXION as string],
    ['a refusal', { tipo: 'error' as const, mensaje: 'No se puede recuperar' }, 'No se puede recuperar'],
    [
      'an answer without error',
      { tipo: 'sin_error' as const },
      'Error Proceso ejecutado de forma incorrecta',
    ],
  ])('after %s the screen stays with its rows', async (_caso, falla, aviso) => {
    muestra().estado = 'eliminado';
    const avisos = escucharAvisos();
    await abrir();
    // Limited to the recovery route and set after opening, so the list itself has loaded and there
    // are rows that can stay.
    servicioPrueba.fallar({ ...falla, ruta: RUTA_RECUPERAR_CREDITO, veces: 1 });
    await pulsar('recuperar-prestamo-0');
    expect(avisos.textos).toEqual([aviso]);
    expect(screen.getByTestId('tabla-prestamos-eliminados-fila-0')).toBeTruthy();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('an empty list says so at opening and at every pull', async () => {
    const avisos = escucharAvisos();
    // The sample loan is left as seeded, so the service has nothing deleted or renewed to list for
    // this client.
    await abrir();
    expect(screen.queryByTestId('tabla-prestamos-eliminados-fila-0')).toBeNull();
    const { refreshControl } = screen.getByTestId('scroll-prestamos-eliminados').props;
    // Calls the handler directly in place of a pull gesture. One notice and one request come from
    // the opening, the second of each from this call.
    await act(async () => refreshControl.props.onRefresh());
    await esperarTareas();
    expect(avisos.textos).toEqual([NO_ELIMINADOS, NO_ELIMINADOS]);
    expect(servicioPrueba.peticionesA(RUTA_SOLICITUDES_ELIMINADAS)).toHaveLength(2);
  });
});
