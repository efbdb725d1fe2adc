/*
 * Runs imprimirRecibo against a simulated Bluetooth printer and checks three things: the order of
 * the printer steps, the bytes that reach the paper and what the user is told. The simulation logs
 * each step in mundoBluetooth.registro, so comparing that log with a full list also proves that no
 * later step ran. Toasts and alerts are replaced by spies, and a test stores its printer before
 * printing, because the code reads the choice from local storage on each print.
 */
import { Alert } from 'react-native';
import { imprimirRecibo } from './imprimirRecibo';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { avisar } from '../servicios/avisar';
import { mundoBluetooth } from '../plataforma/impresoraSimulada';
import { textoImpreso } from '../prueba/simulados/bluetooth';

const DEMO = { name: 'Impresora Demo', address: '66:12:0A:3F:81:01' };
const RECIBO = 'PAGO REGISTRADO\nCliente: João Peña\nValor: $25.000\nSaldo pendiente: $75.000';
const PERMISOS = 'permisos BLUETOOTH_CONNECT,BLUETOOTH_SCAN,ACCESS_FINE_LOCATION';
// Each printed text ends its line; the paper feed adds its three.
const IMPRESO = (texto: string) => `${texto}\n\n\n\n`;
/**
 * The full log of one good print with Bluetooth already on. The last entry appears twice because
 * the receipt and the paper feed are sent as separate texts.
 */
const UNA_IMPRESION = [PERMISOS, 'estado', `conectar ${DEMO.address}`, 'inicializar', 'imprimir', 'imprimir'];

let largo: jest.SpyInstance;
let corto: jest.SpyInstance;
let alerta: jest.SpyInstance;

beforeEach(() => {
  largo = jest.spyOn(avisar, 'largo').mockImplementation(() => {});
  corto = jest.spyOn(avisar, 'corto').mockImplementation(() => {});
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the storage to settle after the write, so the print that follows finds the chosen
 * printer.
 */
async function elegir(impresora: unknown): Promise<void> {
  AlmacenLocal.guardar_json('IMPRESORA', impresora);
  await AlmacenLocal.esperar();
}

const impreso = (address = DEMO.address) => textoImpreso(mundoBluetooth.bytesImpresos(address));

describe('imprimirRecibo', () => {
  it('asks the permissions first, prints the receipt, then the paper feed as a second text', async () => {
    await elegir(DEMO);
    const registroAlConectar: string[] = [];
    // Copies the log at the moment of the call; looking at it after the print would show all six
    // steps and prove nothing about when the callback ran.
    const alConectar = jest.fn(() => registroAlConectar.push(...mundoBluetooth.registro));
    expect(await imprimirRecibo(RECIBO, { alConectar })).toBe(true);
    expect(mundoBluetooth.registro).toEqual(UNA_IMPRESION);
    expect(impreso()).toBe(IMPRESO(RECIBO));
    expect(corto).toHaveBeenCalledWith('EL BLUTOOTH SE ENCUENTRA activo');
    expect(largo).not.toHaveBeenCalled();
    expect(alerta).not.toHaveBeenCalled();
    // The caller's spinner goes off once the connection is up, before the bytes go out.
    expect(alConectar).toHaveBeenCalledTimes(1);
    expect(registroAlConectar).toEqual(UNA_IMPRESION.slice(0, 3));
  });

  // Bluetooth starts off in each case, so a refusal can be seen to leave it off. On API 30 the
  // denied connect and scan permissions do not stop the print, while on 31 and 33 one refusal
  // does.
  it.each([
    ['API 30, only location granted', 30, { BLUETOOTH_CONNECT: 'denied', BLUETOOTH_SCAN: 'denied' }, true],
    ['API 31, scan refused', 31, { BLUETOOTH_SCAN: 'denied' }, false],
    ['API 33, location refused', 33, { ACCESS_FINE_LOCATION: 'denied' }, false],
  ] as const)('%s: printed %s', async (_caso, nivelApi, permisos, imprime) => {
    await elegir(DEMO);
    mundoBluetooth.configurar({ nivelApi, permisos, bluetoothActivo: false });
    const alConectar = jest.fn();
    expect(await imprimirRecibo('ok', { alConectar })).toBe(imprime);
    // Holds on a refusal too: the print returns before connecting, and its finally block makes the
    // call so the caller's spinner cannot stay on.
    expect(alConectar).toHaveBeenCalledTimes(1);
    if (imprime) {
      expect(impreso()).toBe(IMPRESO('ok'));
    } else {
      expect(largo).toHaveBeenCalledWith('No tienes permisos para hacer esto');
      // Refused: Bluetooth is neither asked about nor switched on.
      expect(mundoBluetooth.registro).toEqual([PERMISOS]);
      expect(mundoBluetooth.configuracion.bluetoothActivo).toBe(false);
    }
  });

  it('with Bluetooth off asks to switch it on after the permissions, then prints', async () => {
    await elegir(DEMO);
    mundoBluetooth.configurar({ bluetoothActivo: false });
    expect(await imprimirRecibo(RECIBO)).toBe(true);
    expect(corto).toHaveBeenCalledWith('EL BLUETOOTH SE ENCUENTRA DESABILITADO');
    expect(mundoBluetooth.registro.slice(0, 3)).toEqual([PERMISOS, 'estado', 'activar']);
    expect(impreso()).toBe(IMPRESO(RECIBO));
  });

  it.each([
    ['fails to switch on', 'falla', 'Bluetooth could not be enabled'],
    ['is not switched on by the user', 'rechaza', 'EL BLUETOOTH SE ENCUENTRA DESABILITADO'],
  ] as const)(
    'Bluetooth that %s stops the print with one alert, before any connection',
    async (_c, respuesta, texto) => {
      await elegir(DEMO);
      mundoBluetooth.configurar({ bluetoothActivo: false, respuestaActivar: respuesta });
      const alConectar = jest.fn();
      expect(await imprimirRecibo(RECIBO, { alConectar })).toBe(false);
      expect(mundoBluetooth.registro).toEqual([PERMISOS, 'estado', 'activar']);
      // The second argument of Alert.alert is the message. A failed switch-on throws and its own
      // error text is shown; a user who declines gets the text that Bluetooth is off.
      expect(alerta.mock.calls.map((c) => c[1])).toEqual([texto]);
      expect(alConectar).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['nothing stored', null],
    ['a record without address', { name: 'X' }],
  ])(
    'with %s: the Bluetooth steps, then DEBES DE CONFIGURAR LA IMPRESORA, and no connection',
    async (_c, registro) => {
      // For the null case nothing is written, so the print finds no printer record at all.
      if (registro) await elegir(registro);
      mundoBluetooth.configurar({ bluetoothActivo: false });
      expect(await imprimirRecibo(RECIBO)).toBe(false);
      expect(corto).toHaveBeenCalledWith('EL BLUETOOTH SE ENCUENTRA DESABILITADO');
      expect(largo).toHaveBeenCalledWith('DEBES DE CONFIGURAR LA IMPRESORA');
      // The address is checked only after the Bluetooth steps, which is why the log still reaches
      // 'activar' but has no 'conectar' entry.
      expect(mundoBluetooth.registro).toEqual([PERMISOS, 'estado', 'activar']);
    },
  );

  it('a printer that cannot be reached: the connection failure, then initialising and printing are tried', async () => {
    await elegir(DEMO);
    mundoBluetooth.configurar({ fallarConexion: true });
    const alConectar = jest.fn();
    expect(await imprimirRecibo(RECIBO, { alConectar })).toBe(false);
    // The callback is reached three times on this path, in the connect's catch, after it and in
    // the finally block, but a flag lets only the first through.
    expect(alConectar).toHaveBeenCalledTimes(1);
    expect(mundoBluetooth.registro).toEqual([PERMISOS, 'estado', `conectar ${DEMO.address}`, 'inicializar']);
    // One alert per failed stage: the connect error does not end the print, then initialising
    // fails as well and ends it before any 'imprimir' step.
    expect(alerta.mock.calls.map((c) => c[1])).toEqual(['Unable to connect device', 'Device not connected']);
    expect(mundoBluetooth.bytesImpresos(DEMO.address)).toHaveLength(0);
  });

  it('two presses print one receipt after the other, never interleaved', async () => {
    await elegir(DEMO);
    // Both prints start without waiting, so only the queue inside imprimirRecibo keeps them apart.
    // Without it, steps of the two could mix in the log instead of forming two complete runs.
    const primera = imprimirRecibo('UNO');
    const segunda = imprimirRecibo('DOS');
    expect(await Promise.all([primera, segunda])).toEqual([true, true]);
    expect(mundoBluetooth.registro).toEqual([...UNA_IMPRESION, ...UNA_IMPRESION]);
    expect(impreso()).toBe(IMPRESO('UNO') + IMPRESO('DOS'));
  });
});
