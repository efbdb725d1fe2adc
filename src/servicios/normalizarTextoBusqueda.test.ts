import { normalizarTextoBusqueda } from './normalizarTextoBusqueda';

describe('normalizarTextoBusqueda', () => {
  it.each([
    ['  maria  ', 'MARIA'],
    ['   ', ''],
    ['josé peña', 'JOSE PENA'],
    ['álvaro ángel', 'ALVARO ÁNGEL'],
    ['áéíóúñ áéíóúñ', 'AEIOUN ÁÉÍÓÚÑ'],
    ['ana  maria', 'ANA  MARIA'],
    ['güero', 'GÜERO'],
    ['', ''],
  ])('%p gives %p', (entrada, salida) => {
    expect(normalizarTextoBusqueda(entrada)).toBe(salida);
  });

  it('keeps the blanks at the ends when told not to trim', () => {
    expect(normalizarTextoBusqueda(' peña ', { recortar: false })).toBe(' PENA ');
  });
});
