/*
 * Drives the offline payment queue screen as a user would and checks three places after each step:
 * the rows drawn, the queue kept on the device and the requests that reached the test service. A
 * test seeds the queue through `abrir`, presses buttons by their test id and reads the notices
 * collected by `escucharAvisos`. Where the order of sending matters, `retenerRespuestas` holds the
 * answers back and the test releases them one by one. The rule behind most cases is that a record
 * leaves the queue only when its payment was accepted or the user confirmed its deletion.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import { esperarTareas } from '../prueba/app';
import { escucharAvisos } from '../prueba/avisos';
import { retenerRespuestas } from '../prueba/retenidas';
import { servicioPrueba } from '../prueba/servicio';
import { Utilidad } from '../servicios/Utilidad';
import * as imprimirModulo from '../prestamos/imprimirRecibo';
import { ID_PRESTAMO_MUESTRA } from '../../servicio-prueba/datos/semillaPrestamos';
import { agregarPago } from './colaPagos';
import { abrirSinInternet, colaGuardada, filasDe, pagoSeis, pulsar } from './prueba';

const PAGO = 'ws_pago/v1/registrar_pago_2';
const ASTERISCO = 'Los campos marcados con asterisco (*) debe de diligenciarlos';
const EXITO = 'Pago registrado con exito';
const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;

/**
 * In the default queue `pagoSeis(n)` is worth 100 times n, so the three rows are 100, 200 and 300.
 */
const abrir = (cola = [pagoSeis(1), pagoSeis(2), pagoSeis(3)]) =>
  abrirSinInternet('AbonoClienteSinInternet', 'pantalla-pagos-sin-internet', { cola });
const enviados = () => servicioPrueba.peticionesA(PAGO);
/**
 * Counts payments booked at the service for the sample loan with this amount, which shows a double
 * booking that the number of requests would not.
 */
const reservados = (valor: number) =>
  servicioPrueba.estado.pagos.filter((p) => p.slctudCrdtoId === ID_PRESTAMO_MUESTRA && p.valor === valor);

afterEach(() => jest.restoreAllMocks());

/**
 * `fila` is the position on screen counted from 0, not an id. After a deletion the rows move up,
 * so deleting row 0 twice empties a queue of two.
 */
const eliminarConSi = async (fila: number) => {
  await pulsar(`cola-eliminar-${fila}`);
  fireEvent.press(screen.getByText('Si'));
  await esperarTareas();
};

describe('the offline payment queue screen', () => {
  it('lists the queue with its count and total; an empty queue shows the headers and uploads nothing', async () => {
    await abrir([pagoSeis(1), pagoSeis(2, { valor: 2500.5 })]);
    // 100 + 2500.5 = 2600.5, shown with separators and two decimals.
    expect(filasDe('cola-resumen')).toEqual([['2', '2,600.50']]);
    expect(filasDe('cola-pagos').map((f) => f.slice(2))).toEqual([
      ['CLIENTE 1', '100'],
      ['CLIENTE 2', '2,500.50'],
    ]);

    const avisos = escucharAvisos();
    await eliminarConSi(0);
    await eliminarConSi(0);
    expect(await colaGuardada()).toEqual([]);
    expect(filasDe('cola-resumen')).toEqual([]);
    expect(filasDe('cola-pagos')).toEqual([]);
    // With nothing queued the button stays harmless: no request and no notice.
    await pulsar('boton-reportar-pagos');
    expect(enviados()).toHaveLength(0);
    expect(avisos.textos).toEqual([]);
  });

  it('a queue of a thousand opens with its count and total, drawing only the rows near the window', async () => {
    const cola = Array.from({ length: 1000 }, (_, i) => pagoSeis(i + 1));
    await abrir(cola);
    // The amounts run from 100 to 100,000, so the total is 100 × (1000 × 1001 / 2) = 50,050,000.
    // It covers the whole queue although few rows are drawn.
    expect(filasDe('cola-resumen')).toEqual([['1000', Utilidad.currencyFormat(50050000)]]);
    const dibujadas = filasDe('cola-pagos').length;
    expect(dibujadas).toBeGreaterThan(5);
    expect(dibujadas).toBeLessThan(100);
    expect(filasDe('cola-pagos')[0]?.slice(2)).toEqual(['CLIENTE 1', '100']);
  });

  it('the trash asks first, naming client and amount; "No" keeps the row, "Si" drops it and sends nothing', async () => {
    await abrir([pagoSeis(1), pagoSeis(2, { valor: 2500.5 }), pagoSeis(3)]);
    await pulsar('cola-eliminar-1');
    expect(
      screen.getByText(
        '¿Eliminar el pago temporal de CLIENTE 2 por $2,500.50? Es el unico registro de ese cobro.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await esperarTareas();
    expect(await colaGuardada()).toHaveLength(3);

    await eliminarConSi(1);
    expect(filasDe('cola-pagos').map((f) => f[2])).toEqual(['CLIENTE 1', 'CLIENTE 3']);
    expect(await colaGuardada()).toEqual([pagoSeis(1).uuid, pagoSeis(3).uuid]);
    // The prefix covers every `ws_pago` route, so a deletion announced to the service by another
    // route would be seen too.
    expect(servicioPrueba.peticiones.filter((p) => p.ruta.startsWith('ws_pago'))).toHaveLength(0);
  });

  it('uploads all in turn: each after the previous answer, each leaving as accepted; a refused one and one queued meanwhile stay', async () => {
    await abrir();
    const avisos = escucharAvisos();
    // While an answer is held the run cannot go on, so the single request counted below shows that
    // the uploads are not sent in parallel.
    const retenidas = retenerRespuestas(PAGO);
    await pulsar('boton-reportar-pagos');
    expect(screen.getByTestId('pagos-sin-internet-cargando')).toBeTruthy();
    expect(enviados()).toHaveLength(1);
    // Queued while the run is under way. It must not be sent by this run, nor be lost when the
    // accepted records are taken out of the queue.
    await agregarPago(pagoSeis(4));

    await retenidas[0]!.soltar();
    // Gone as soon as its acceptance arrived, before the next one was sent.
    expect(await colaGuardada()).toEqual([2, 3, 4].map((n) => pagoSeis(n).uuid));
    expect(enviados()).toHaveLength(2);
    // A refusal keeps its record and does not stop the run: the third request leaves right after
    // it.
    await retenidas[1]!.soltar({ error: true, mensaje: 'Prestamo bloqueado' });
    expect(enviados()).toHaveLength(3);
    await retenidas[2]!.soltar();

    expect(avisos.textos).toEqual([EXITO, 'Prestamo bloqueado', EXITO]);
    expect(enviados().map((p) => p.valor('id'))).toEqual([1, 2, 3].map((n) => pagoSeis(n).uuid));
    expect(await colaGuardada()).toEqual([pagoSeis(2).uuid, pagoSeis(4).uuid]);
    expect(filasDe('cola-pagos').map((f) => f[2])).toEqual(['CLIENTE 2', 'CLIENTE 4']);
    // After a run of all no receipt opens.
    expect(screen.queryByTestId('recibo-cola')).toBeNull();
  });

  it('an invalid record is refused on the device and the run goes on', async () => {
    await abrir([
      pagoSeis(1, { valor: 0 }),
      pagoSeis(2),
      pagoSeis(3, { valor: -5 }),
      pagoSeis(4, { fecha: '' }),
    ]);
    const avisos = escucharAvisos();
    await pulsar('boton-reportar-pagos');
    // One notice per record, in queue order: the amounts 0 and -5 and the empty date are refused
    // without a request, and only the second record is sent.
    expect(avisos.textos).toEqual([ASTERISCO, EXITO, ASTERISCO, ASTERISCO]);
    expect(enviados().map((p) => p.valor('id'))).toEqual([pagoSeis(2).uuid]);
    expect(await colaGuardada()).toEqual([1, 3, 4].map((n) => pagoSeis(n).uuid));
  });

  // The last column is the number of payments booked before the retry. It is 1 when the service
  // booked the payment and only its answer was lost.
  it.each([
    ['no answer', 'sin_respuesta', 0],
    ['an answer lost after the booking', 'perder_respuesta', 1],
    ['an answer without error', 'sin_error', 0],
  ] as const)(
    'after %s the record stays, the user is told, and the retry books it once under the same id',
    async (_c, tipo, reservadosAntes) => {
      await abrir([pagoSeis(1)]);
      const avisos = escucharAvisos();
      servicioPrueba.fallar({ tipo, ruta: PAGO, veces: 1 });
      await pulsar('cola-subir-0');
      expect(avisos.textos[0]).toMatch(
        tipo === 'sin_error' ? 'Error Proceso ejecutado de forma incorrecta' : CONEXION,
      );
      expect(await colaGuardada()).toEqual([pagoSeis(1).uuid]);
      expect(reservados(100)).toHaveLength(reservadosAntes);
      expect(screen.queryByTestId('recibo-cola')).toBeNull();

      // The failure was set for one request, so this one gets through. It carries the same uuid,
      // which keeps the count at 1 even where the first attempt had already been booked.
      await pulsar('cola-subir-0');
      expect(enviados().map((p) => p.valor('id'))).toEqual([pagoSeis(1).uuid, pagoSeis(1).uuid]);
      expect(reservados(100)).toHaveLength(1);
      expect(await colaGuardada()).toEqual([]);
      expect(await screen.findByTestId('recibo-cola')).toBeTruthy();
    },
  );

  it('an accepted single upload opens its receipt, which shares and prints', async () => {
    const compartir = jest.spyOn(Utilidad, 'compartirTexto').mockImplementation(() => undefined);
    const imprimir = jest.spyOn(imprimirModulo, 'imprimirTexto').mockImplementation(() => undefined);
    await abrir();
    // Row 1 is the second record, hence the 200 on the receipt and the clients 1 and 3 left in the
    // queue.
    await pulsar('cola-subir-1');
    const recibo = await screen.findByTestId('recibo-cola-texto');
    expect(recibo).toHaveTextContent(/RECIBO DE PAGO No\. \d+/);
    expect(recibo).toHaveTextContent(/Valor: \$200/);
    expect(filasDe('cola-pagos').map((f) => f[2])).toEqual(['CLIENTE 1', 'CLIENTE 3']);
    const texto = String(recibo.props.children);
    await pulsar('boton-compartir-recibo');
    expect(compartir).toHaveBeenCalledWith(texto);
    await pulsar('boton-imprimir-recibo');
    expect(imprimir).toHaveBeenCalledWith(texto, expect.any(Function));
    await pulsar('recibo-cola-cerrar');
    // Waits 600 ms of real time, so that the receipt has gone from the tree before it is looked
    // for.
    await act(async () => new Promise((r) => setTimeout(r, 600)));
    expect(screen.queryByTestId('recibo-cola')).toBeNull();
  });

  it('one run app-wide: a screen opened while it runs keeps its buttons off, and no record goes twice', async () => {
    await abrir([pagoSeis(1), pagoSeis(2)]);
    const retenidas = retenerRespuestas(PAGO);
    await pulsar('boton-reportar-pagos');
    // The user leaves while the run goes on, and comes back.
    await act(async () => navegacionRaiz.goBack());
    await act(async () => navegacionRaiz.navigate('AbonoClienteSinInternet', {}));
    // The new screen did not start the run yet must show it as busy, so that state cannot belong
    // to the screen that was left.
    await waitFor(() => expect(screen.getByTestId('pagos-sin-internet-cargando')).toBeTruthy());
    expect(screen.queryByTestId('boton-reportar-pagos')).toBeNull();

    await retenidas[0]!.soltar();
    // The second held answer exists only once the first is released, because the next record is
    // sent after it.
    await retenidas[1]!.soltar();
    await esperarTareas();
    expect(enviados()).toHaveLength(2);
    expect(await screen.findByTestId('boton-reportar-pagos')).toBeTruthy();
    expect(filasDe('cola-pagos')).toEqual([]);
  });
});
