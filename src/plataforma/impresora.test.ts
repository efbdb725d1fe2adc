/*
 * Checks receipt printing from the bytes up: the encoder's output is decoded back to text, the
 * permission rule is run over a table of answers, and the browser's printer object is driven
 * against a simulated phone. The permission and phone tests share mundoBluetooth: they configure
 * it, act, then read back its log or the bytes an address received. They rely on it starting out
 * with an empty log and no permission granted.
 */
import { Platform } from 'react-native';
import { bytesTexto, bytesInicializar } from './impresoraEscPos';
import { impresora } from './impresora.web';
import { mundoBluetooth } from './impresoraSimulada';
import { pedirPermisosBluetooth, permisosSuficientes } from './permisos';
import { paginaSeleccionada, textoImpreso } from '../prueba/simulados/bluetooth';

const RECIBO = 'RECIBO Nº 12\nCliente: José Peña Müller\r\nAção: pagó $1.000 ¿Sí? ¡Ya!\nÁÉÍÓÚÑ ÃÕÇ ü ã õ ç';

describe('ESC/POS bytes', () => {
  it('print Spanish and Portuguese accents in code page 850', () => {
    const bytes = bytesTexto(RECIBO);
    expect(paginaSeleccionada(bytes)).toBe(2); // ESC t 2: PC850 Multilingual
    // A string pattern replaces only the first match, which is enough for the single \r\n in
    // RECIBO; the final newline is the one the encoder adds.
    expect(textoImpreso(bytes)).toBe(RECIBO.replace('\r\n', '\n') + '\n');
  });

  it('keep each line break, in any of its forms, as one printer newline', () => {
    // The six break characters come out as three newlines, as three \n\r pairs would, and text
    // already ending in a break gains no extra one.
    expect(textoImpreso(bytesTexto('a\n\r\n\r\n\r'))).toBe('a\n\n\n');
    expect(textoImpreso(bytesTexto('a\n\nb\rc'))).toBe('a\n\nb\nc\n');
    // A long line is not cut below the widest paper.
    const linea = 'x'.repeat(47);
    expect(textoImpreso(bytesTexto(linea))).toBe(`${linea}\n`);
  });

  it('reset the printer', () => {
    expect([...bytesInicializar()].slice(0, 2)).toEqual([0x1b, 0x40]);
  });
});

describe('Bluetooth permissions', () => {
  // At level 30 location alone decides, so the first row passes with both Bluetooth permissions
  // denied; from 31 one refusal among the three is enough to fail.
  it.each([
    // level, connect, scan, location, enough
    [30, 'denied', 'denied', 'granted', true],
    [30, 'granted', 'granted', 'denied', false],
    [31, 'granted', 'granted', 'granted', true],
    [31, 'denied', 'granted', 'granted', false],
    [33, 'granted', 'never_ask_again', 'granted', false],
    [33, 'granted', 'granted', 'denied', false],
  ] as const)(
    'API %i, connect %s, scan %s, location %s: %s',
    async (nivelApi, connect, scan, location, basta) => {
      const respuestas = { BLUETOOTH_CONNECT: connect, BLUETOOTH_SCAN: scan, ACCESS_FINE_LOCATION: location };
      expect(permisosSuficientes(respuestas, nivelApi)).toBe(basta);
      // The same answers from the phone, asked all three at once.
      mundoBluetooth.configurar({ nivelApi, permisos: respuestas });
      expect(await pedirPermisosBluetooth()).toBe(basta);
      // Exactly one entry, so three separate requests would fail here even with the same answers.
      expect(mundoBluetooth.registro).toEqual([
        'permisos BLUETOOTH_CONNECT,BLUETOOTH_SCAN,ACCESS_FINE_LOCATION',
      ]);
    },
  );

  it('are not asked off Android', async () => {
    const os = Platform.OS;
    // Platform is shared by the whole file, so the finally block must restore it or later tests
    // would run as iOS.
    Platform.OS = 'ios';
    try {
      expect(await pedirPermisosBluetooth()).toBe(false);
      expect(mundoBluetooth.registro).toEqual([]);
    } finally {
      Platform.OS = os;
    }
  });
});

describe('the simulated phone', () => {
  it('refuses Bluetooth until the permissions were granted, as Android 12 does', async () => {
    await expect(impresora.conectar('66:12:0A:3F:81:01')).rejects.toThrow('BLUETOOTH_CONNECT');
    await expect(impresora.solicitarActivarBluetooth()).rejects.toThrow('BLUETOOTH_CONNECT');
    await pedirPermisosBluetooth();
    await impresora.conectar('66:12:0A:3F:81:01');
    await impresora.imprimirTexto('ñ');
    expect(textoImpreso(mundoBluetooth.bytesImpresos('66:12:0A:3F:81:01'))).toBe('ñ\n');
  });

  it('counts a failed state question as Bluetooth off', async () => {
    mundoBluetooth.configurar({ fallarConsultaEstado: true });
    expect(await impresora.bluetoothActivo()).toBe(false);
  });

  it('lists paired and found devices, with and without names, and fails discovery when told', async () => {
    const sinNombre = { address: '00:00:00:00:00:01' };
    mundoBluetooth.configurar({ emparejados: [sinNombre, { name: 'A', address: 'AA' }] });
    await pedirPermisosBluetooth();
    // toEqual treats a missing name and an undefined one alike, but a null name would fail.
    expect(await impresora.dispositivosEmparejados()).toEqual([sinNombre, { name: 'A', address: 'AA' }]);
    expect(await impresora.buscarDispositivos()).toEqual([{ name: 'POS-58', address: '86:67:7A:12:B4:02' }]);
    mundoBluetooth.configurar({ fallarBusqueda: true });
    await expect(impresora.buscarDispositivos()).rejects.toThrow();
  });
});
