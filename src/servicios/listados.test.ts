import { claveCopiaRango, filtrarPorTexto, idDeRegistro, sumar } from './listados';

describe('the period reports’ shared pieces', () => {
  it('the copy key is the prefix, the company and both ends as they travel, with nothing between', () => {
    expect(claveCopiaRango('json_prestamos_', 7, new Date(2025, 2, 1, 15, 30), new Date(2025, 2, 31))).toBe(
      'json_prestamos_72025%2F03%2F01%2000%3A002025%2F03%2F31%2023%3A59',
    );
    expect(claveCopiaRango('json_abono_clientes_', 12, new Date(2024, 1, 29), new Date(2024, 1, 29))).toBe(
      'json_abono_clientes_122024%2F02%2F29%2000%3A002024%2F02%2F29%2023%3A59',
    );
  });

  const nombres = ['ANA PEÑA', 'Ana (hija)', 'Luis.Ortiz', 'Maria Ana', 'Pedro'].map((nombre) => ({
    nombre,
  }));
  it.each([
    ['ana', ['ANA PEÑA', 'Ana (hija)', 'Maria Ana']],
    ['  ANA  ', ['ANA PEÑA', 'Ana (hija)', 'Maria Ana']],
    ['(', ['Ana (hija)']],
    ['.', ['Luis.Ortiz']],
    ['.*', []],
    ['peña', ['ANA PEÑA']],
    ['pena', []],
    ['', ['ANA PEÑA', 'Ana (hija)', 'Luis.Ortiz', 'Maria Ana', 'Pedro']],
    ['   ', ['ANA PEÑA', 'Ana (hija)', 'Luis.Ortiz', 'Maria Ana', 'Pedro']],
  ])('the name filter %j keeps %j', (texto, esperado) => {
    expect(filtrarPorTexto(nombres, texto, (r) => r.nombre).map((r) => r.nombre)).toEqual(esperado);
  });

  it('totals add the listed amounts in order; missing or non-numeric amounts count 0', () => {
    expect(
      sumar([{ v: 0.1 }, { v: 0.2 }, { v: '5' }, { v: null }, { v: 'x' }, {}], (r: { v?: unknown }) => r.v),
    ).toBe(0.1 + 0.2 + 5);
    expect(sumar([], () => 1)).toBe(0);
  });
});

describe('idDeRegistro', () => {
  it.each([
    [1001, 1001],
    ['1001', 1001],
    [' 7 ', 7],
    [0, 0],
    ['', null],
    ['12a', null],
    ['-3', null],
    [-3, null],
    [1.5, null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%j gives %j', (valor, id) => {
    expect(idDeRegistro(valor)).toBe(id);
  });
});
