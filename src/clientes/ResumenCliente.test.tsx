/*
 * Exercises the client summary screen inside the running app, against a test service that records
 * requests and plays back prepared answers. The tests enter through `abrir`, which seeds a
 * session, starts the app and navigates to the screen. They then compare the recorded requests,
 * the cell texts and the notices shown. An answer or failure has to be prepared before the action
 * that asks for it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import { esperarTareas, renderizarApp } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { responderCon } from '../prueba/retenidas';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';
import { RUTA_DESCARGAR_RESUMEN_CLIENTE, RUTA_RESUMEN_CLIENTE } from './peticiones';

/**
 * Keys expected ahead of `clnte_id` in both requests; `toEqual` compares their order as well.
 */
const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];

/**
 * The anchored pattern matches `resumen-fila-0` but no other id with a suffix. Each row becomes
 * the list of its cells' contents.
 */
const filas = () =>
  screen.queryAllByTestId(/^resumen-fila-\d+$/).map((f) =>
    within(f)
      .queryAllByText(/.*/)
      .map((t) => t.props.children),
  );

async function abrir(clnte_prsna_id: number) {
  await sembrarSesion('cobrador');
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  await renderizarApp();
  await esperarTareas();
  // Listening starts once the start-up tasks have settled, so the list concerns the summary
  // screen.
  const avisos = escucharAvisos();
  await act(async () =>
    navegacionRaiz.navigate('ResumenCliente', { clnte_prsna_id, onBack: 'Cliente#onBack' }),
  );
  await screen.findByTestId('pantalla-resumen-cliente');
  return avisos;
}

describe('client summary', () => {
  it("asks for the client's rows with its id and shows the first 50 of 120 in the order received", async () => {
    // 120 rows exceed the limit of 50. Row 0 has a null amount to show that it prints as '0', and
    // row 49 gives 49 × 1000, printed '49,000'.
    const rows = Array.from({ length: 120 }, (_, i) => ({
      fecha: `dia ${i}`,
      capital: i === 0 ? null : 1000 * i,
      recaudo1: 2500.5,
      adicional: 0,
    }));
    responderCon(RUTA_RESUMEN_CLIENTE, { error: false, mensaje: '', resumenCliente: rows });
    await abrir(1003);
    const peticion = servicioPrueba.ultima(RUTA_RESUMEN_CLIENTE)!;
    expect(peticion.claves()).toEqual([...CREDENCIALES, 'clnte_id']);
    expect(peticion.valor('clnte_id')).toBe('1003');
    expect(filas()).toHaveLength(50);
    expect(filas()[0]).toEqual(['dia 0', '0', '2,500.50', '0']);
    expect(filas()[49]).toEqual(['dia 49', '49,000', '2,500.50', '0']);
  });

  it('a failed refresh keeps the rows and says why; ACTUALIZAR and a pull ask again', async () => {
    // An id taken from the service's own loans, so its normal answer has rows to keep.
    const cliente = servicioPrueba.estado.prestamos[0]!.clnteId;
    const avisos = await abrir(cliente);
    const antes = filas();
    expect(antes.length).toBeGreaterThan(0);

    // `veces: 1` confines the failure to the next request.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_RESUMEN_CLIENTE, veces: 1 });
    fireEvent.press(screen.getByTestId('resumen-actualizar'));
    // The loading view replaces the screen during a request, so the rows can be read only after
    // the screen is back.
    await screen.findByTestId('pantalla-resumen-cliente');
    await esperarTareas();
    expect(filas()).toEqual(antes);
    expect(avisos.textos.some((a) => a.startsWith('ERROR EN LA CONEXION'))).toBe(true);

    responderCon(RUTA_RESUMEN_CLIENTE, { error: true, mensaje: 'Cliente bloqueado' });
    // Counted before the pull, so the later `pedidas + 1` proves that it sent exactly one request.
    const pedidas = servicioPrueba.peticionesA(RUTA_RESUMEN_CLIENTE).length;
    // Calls the refresh handler directly, since the test has no real pull gesture.
    await act(async () => screen.getByTestId('resumen-desplazable').props.refreshControl.props.onRefresh());
    await screen.findByTestId('pantalla-resumen-cliente');
    await esperarTareas();
    expect(servicioPrueba.peticionesA(RUTA_RESUMEN_CLIENTE)).toHaveLength(pedidas + 1);
    expect(filas()).toEqual(antes);
    expect(avisos.textos).toContain('Cliente bloqueado');
  });

  it("shares the service's summary document for the same client", async () => {
    await abrir(1003);
    fireEvent.press(screen.getByTestId('resumen-compartir'));
    await screen.findByTestId('pantalla-resumen-cliente');
    await esperarTareas();
    const reporte = servicioPrueba.ultima(RUTA_DESCARGAR_RESUMEN_CLIENTE)!;
    expect(reporte.claves()).toEqual([...CREDENCIALES, 'clnte_id']);
    expect(reporte.valor('clnte_id')).toBe('1003');
    expect(telefonoSimulado.compartidos).toHaveLength(1);
  });
});
