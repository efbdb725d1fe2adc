/*
 * Feeds hand-made answers to `clasificar` and checks the kind it gives and the fields it reports
 * missing. A row holds the answer, the required dotted paths, the expected `tipo` and the expected
 * `faltan`.
 */
import { clasificar } from './clasificar';

describe('clasificar with the fields a query reads', () => {
  // With 'x' where an object belongs, the walk along the path ends in undefined, and the whole
  // path is reported rather than the step that failed.
  it.each<[string, unknown, string[], string, string[] | undefined]>([
    ['the field there', { error: false, solicitudes: [] }, ['solicitudes'], 'datos', undefined],
    ['the field sent as null (none)', { error: false, solicitud: null }, ['solicitud'], 'datos', undefined],
    ['the field missing', { error: false, mensaje: 'ok' }, ['solicitudes'], 'invalida', ['solicitudes']],
    [
      'a nested field missing',
      { error: false, jxSolicitudCreditoVista: {} },
      ['jxSolicitudCreditoVista.cuotas'],
      'invalida',
      ['jxSolicitudCreditoVista.cuotas'],
    ],
    [
      'a nested field under no object',
      { error: false, jxSolicitudCreditoVista: 'x' },
      ['jxSolicitudCreditoVista.cuotas'],
      'invalida',
      ['jxSolicitudCreditoVista.cuotas'],
    ],
    [
      'a refusal, whatever it carries',
      { error: true, mensaje: 'No' },
      ['solicitudes'],
      'rechazada',
      undefined,
    ],
    ['nothing required', { error: false }, [], 'datos', undefined],
  ])('%s', (_caso, respuesta, requeridos, tipo, faltan) => {
    const resultado = clasificar(respuesta, requeridos);
    expect(resultado.tipo).toBe(tipo);
    // The type has `faltan` on the invalid kind alone, so other kinds compare as undefined.
    expect(resultado.tipo === 'invalida' ? resultado.faltan : undefined).toEqual(faltan);
  });
});
