import { diaDeTextoVista, fechaDesde, fechaHasta, formatoPeticion, formatoVista } from './fechas';

describe('fechas', () => {
  it.each([
    // Late in the evening and just after midnight stay on the local day.
    [new Date(2024, 11, 25, 23, 59, 59), '25/12/2024', '2024/12/25'],
    [new Date(2025, 0, 5, 0, 0, 1), '05/01/2025', '2025/01/05'],
  ])('%s', (fecha, vista, peticion) => {
    expect(formatoVista(fecha)).toBe(vista);
    expect(formatoPeticion(fecha)).toBe(peticion);
    expect(fechaDesde(fecha)).toBe(`${peticion} 00:00`);
    expect(fechaHasta(fecha)).toBe(`${peticion} 23:59`);
  });
});

describe('diaDeTextoVista', () => {
  it.each([
    ['Lunes 05/03/2025', '2025/03/05'],
    ['5/3/2025', '2025/03/05'],
    ['29/02/2024 (bisiesto)', '2024/02/29'],
    ['31/02/2025', null],
    ['00/01/2025', null],
    ['105/03/2025', null],
    ['Mañana', null],
    ['', null],
    [undefined, null],
  ])('%j names %j', (texto, dia) => {
    const fecha = diaDeTextoVista(texto);
    expect(fecha && formatoPeticion(fecha)).toBe(dia);
  });
});
