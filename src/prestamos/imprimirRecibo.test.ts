import { Alert } from 'react-native';
import { imprimirRecibo } from './imprimirRecibo';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { avisar } from '../servicios/avisar';
import { mundoBluetooth } from '../plataforma/impresora';
import { textoImpreso } from '../prueba/simulados/bluetooth';

const DEMO = { name: 'Impresora Demo', address: '66:12:0A:3F:81:01' };
const RECIBO = 'PAGO REGISTRADO\nCliente: João Peña\nValor: $25.000\nSaldo pendiente: $75.000';
const PERMISOS = 'permisos BLUETOOTH_CONNECT,BLUETOOTH_SCAN,ACCESS_FINE_LOCATION';

let largo: jest.SpyInstance;
let corto: jest.SpyInstance;
let alerta: jest.SpyInstance;

beforeEach(() => {
  largo = jest.spyOn(avisar, 'largo').mockImplementation(() => {});
  corto = jest.spyOn(avisar, 'corto').mockImplementation(() => {});
  alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function elegir(impresora: unknown): Promise<void> {
  AlmacenLocal.guardar_json('IMPRESORA', impresora);
  await AlmacenLocal.esperar();
}

describe('imprimirRecibo', () => {
  it('asks the permissions first, then prints the receipt and three line feeds on the chosen printer', async () => {
    await elegir(DEMO);
    expect(await imprimirRecibo(RECIBO)).toBe(true);
    expect(mundoBluetooth.registro).toEqual([
      PERMISOS,
      'estado',
      `conectar ${DEMO.address}`,
      'inicializar',
      'imprimir',
    ]);
    expect(textoImpreso(mundoBluetooth.bytesImpresos(DEMO.address))).toBe(`${RECIBO}\n\n\n`);
    expect(corto).toHaveBeenCalledWith('EL BLUTOOTH SE ENCUENTRA activo');
    expect(largo).not.toHaveBeenCalled();
    expect(alerta).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing stored', null],
    ['a record without address', { name: 'X' }],
  ])('with %s shows DEBES DE CONFIGURAR LA IMPRESORA and asks nothing', async (_caso, registro) => {
    if (registro) await elegir(registro);
    expect(await imprimirRecibo(RECIBO)).toBe(false);
    expect(largo).toHaveBeenCalledWith('DEBES DE CONFIGURAR LA IMPRESORA');
    expect(mundoBluetooth.registro).toEqual([]);
  });

  it('with a permission refused prints nothing and does not touch Bluetooth', async () => {
    await elegir(DEMO);
    mundoBluetooth.configurar({ bluetoothActivo: false, permisos: { BLUETOOTH_CONNECT: 'denied' } });
    expect(await imprimirRecibo(RECIBO)).toBe(false);
    expect(largo).toHaveBeenCalledWith('No tienes permisos para hacer esto');
    expect(mundoBluetooth.registro).toEqual([PERMISOS]);
    expect(mundoBluetooth.bytesImpresos(DEMO.address)).toHaveLength(0);
  });

  it('on API level 30 prints with the location permission alone', async () => {
    await elegir(DEMO);
    mundoBluetooth.configurar({
      nivelApi: 30,
      permisos: { BLUETOOTH_CONNECT: 'denied', BLUETOOTH_SCAN: 'denied' },
    });
    expect(await imprimirRecibo('ok')).toBe(true);
    expect(textoImpreso(mundoBluetooth.bytesImpresos(DEMO.address))).toBe('ok\n\n\n');
  });

  it('with Bluetooth off asks to switch it on after the permissions, then prints', async () => {
    await elegir(DEMO);
    mundoBluetooth.configurar({ bluetoothActivo: false });
    expect(await imprimirRecibo(RECIBO)).toBe(true);
    expect(corto).toHaveBeenCalledWith('EL BLUETOOTH SE ENCUENTRA DESABILITADO');
    expect(mundoBluetooth.registro.slice(0, 3)).toEqual([PERMISOS, 'estado', 'activar']);
    expect(textoImpreso(mundoBluetooth.bytesImpresos(DEMO.address))).toBe(`${RECIBO}\n\n\n`);
  });

  it.each([
    ['the printer cannot be reached', DEMO, { fallarConexion: true }],
    ['the stored printer is not around', { name: 'Vieja', address: '01:02:03:04:05:06' }, {}],
    ['the user keeps Bluetooth off', DEMO, { bluetoothActivo: false, respuestaActivar: 'rechaza' as const }],
  ])('when %s shows the error in an alert and prints nothing', async (_caso, elegida, mundo) => {
    await elegir(elegida);
    mundoBluetooth.configurar(mundo);
    expect(await imprimirRecibo(RECIBO)).toBe(false);
    expect(alerta).toHaveBeenCalledTimes(1);
    expect(alerta.mock.calls[0]?.[1]).toMatch(/connect|not enabled/);
    expect(mundoBluetooth.registro).not.toContain('imprimir');
    expect(mundoBluetooth.bytesImpresos(elegida.address)).toHaveLength(0);
  });
});
