import { sembrarSesion } from '../prueba/sesion';
import {
  VIGENCIA_AVISADO_MS,
  anotarIntento,
  desenlaceDe,
  leerIntentos,
  marcarAvisados,
  quitarIntento,
} from './intentosPendientes';
import type { ResultadoEnvio } from './fallos';

describe('what an ended request tells of a save', () => {
  it.each<[string, string, ResultadoEnvio]>([
    ['accepted', 'definitivo', { tipo: 'datos', datos: { error: false } }],
    ['refused', 'definitivo', { tipo: 'rechazada', mensaje: 'No', respuesta: { error: true } }],
    ['no answer (the time-out included)', 'incierto', { tipo: 'sin_respuesta' }],
    ['an answer outside the protocol', 'incierto', { tipo: 'invalida', respuesta: '<html>' }],
    ['a fault of ours while sending', 'incierto', { tipo: 'fallo', error: 'x' }],
    ['no stored session (nothing left the phone)', 'sin_envio', null],
  ])('%s: %s', (_c, desenlace, resultado) => {
    expect(desenlaceDe(resultado)).toBe(desenlace);
  });
});

describe('the pending attempts on the device', () => {
  const intento = (id: string | null, huella = '') => ({ id, huella, hora: Date.now() });

  it('belong to one login of one company, and leave by their id (or, without one, their huella)', async () => {
    await sembrarSesion('cobrador');
    await anotarIntento('pago:1', intento('a'));
    await anotarIntento('pago:1', intento('b'));
    await anotarIntento('base', intento(null, 'x'));
    expect((await leerIntentos('pago:1')).map((i) => i.id)).toEqual(['a', 'b']);

    await sembrarSesion('administrador');
    expect(await leerIntentos('pago:1')).toEqual([]);
    expect(await leerIntentos('base')).toEqual([]);

    await sembrarSesion('cobrador');
    await quitarIntento('pago:1', { id: 'a', huella: 'otra' });
    await quitarIntento('base', { id: null, huella: 'x' });
    expect((await leerIntentos('pago:1')).map((i) => i.id)).toEqual(['b']);
    expect(await leerIntentos('base')).toEqual([]);
  });

  it('told about, one stays for its own retry a week, then goes', async () => {
    await sembrarSesion('cobrador');
    await anotarIntento('pago:1', intento('a'));
    await marcarAvisados('pago:1');
    expect(await leerIntentos('pago:1')).toEqual([expect.objectContaining({ id: 'a', avisado: true })]);

    const ahora = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(ahora + VIGENCIA_AVISADO_MS + 1);
    try {
      await anotarIntento('pago:1', intento('b'));
      expect((await leerIntentos('pago:1')).map((i) => i.id)).toEqual(['b']);
    } finally {
      jest.restoreAllMocks();
    }
  });
});
