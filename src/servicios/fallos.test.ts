import { textoDeExito, textoDeFallo, type ResultadoEnvio } from './fallos';

describe('textoDeFallo', () => {
  it.each<[string, ResultadoEnvio, string | null]>([
    ['data', { tipo: 'datos', datos: { error: false, mensaje: 'Ok' } }, null],
    ['a superseded load', { tipo: 'descartada' }, null],
    ['no answer', { tipo: 'sin_respuesta' }, 'ERROR EN LA CONEXION A INTERNET '],
    [
      'a refusal',
      { tipo: 'rechazada', mensaje: 'Sesion vencida', respuesta: { error: true } },
      'Sesion vencida',
    ],
    [
      'a refusal with an empty message',
      { tipo: 'rechazada', mensaje: '  ', respuesta: { error: true } },
      'Error Proceso ejecutado de forma incorrecta',
    ],
    ['an answer without error', { tipo: 'invalida', respuesta: { mensaje: 'x' } }, 'Error Proceso ejecutado'],
    ['no stored session', null, 'Error Proceso ejecutado'],
    ['a fault while sending', { tipo: 'fallo', error: new Error('x') }, 'Error Proceso ejecutado'],
  ])('%s', (_caso, resultado, esperado) => {
    const texto = textoDeFallo(resultado);
    if (esperado === null) expect(texto).toBeNull();
    else expect(texto?.startsWith(esperado)).toBe(true);
  });
});

describe('textoDeExito', () => {
  it.each<[unknown, string]>([
    ['Pago registrado', 'Pago registrado'],
    ['', 'Proceso ejecutado de forma exitosa'],
    ['   ', 'Proceso ejecutado de forma exitosa'],
    [undefined, 'Proceso ejecutado de forma exitosa'],
    [null, 'Proceso ejecutado de forma exitosa'],
    [{ texto: 'x' }, 'Proceso ejecutado de forma exitosa'],
  ])('%j gives %j', (mensaje, esperado) => {
    expect(textoDeExito(mensaje)).toBe(esperado);
  });
});
