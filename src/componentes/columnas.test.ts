/*
 * Checks the two halves of the table layout: sharing a width among columns, and measuring the room
 * a column's widest word needs. The sharing cases use plain numbers, so they don't depend on any
 * font; the measuring test compares with the estimated text widths.
 */
import { createElement } from 'react';
import { Text } from 'react-native';
import { palabrasPorColumna, repartirColumnas, textoDeCelda, MARCO_ELEMENTO } from './columnas';
import { estimarAncho } from '../plataforma/medidaTexto';

describe('repartirColumnas', () => {
  // In the second case 192 + 8 = 200 exceeds an even share of 100, so that column keeps 200 and
  // the others get 100 / 2 = 50. In the fourth, a scale of 0.95 needs 285 of 270 and 0.9 needs
  // exactly 270, so the search stops there. In the fifth even 0.8 needs 240 of 200, so the widths
  // return to full size.
  test.each([
    {
      caso: 'words that fit: the room is shared evenly',
      o: { palabras: [10, 10, 10], relleno: 8, disponible: 300 },
      anchos: [100, 100, 100],
      escala: 1,
      desborda: false,
    },
    {
      caso: 'a wide word keeps its room, the others share the rest',
      o: { palabras: [192, 10, 10], relleno: 8, disponible: 300 },
      anchos: [200, 50, 50],
      escala: 1,
      desborda: false,
    },
    {
      caso: "a screen's width is widened for a word that needs more",
      o: { palabras: [80, 10], dados: [50, undefined], relleno: 0, disponible: 300 },
      anchos: [80, 220],
      escala: 1,
      desborda: false,
    },
    {
      caso: 'too wide by a little: the font shrinks until it fits',
      o: { palabras: [100, 100, 100], relleno: 0, disponible: 270, escalaMinima: 0.8 },
      anchos: [90, 90, 90],
      escala: 0.9,
      desborda: false,
    },
    {
      caso: 'too wide even in the smallest font: full size, scrolling',
      o: { palabras: [100, 100, 100], relleno: 0, disponible: 200, escalaMinima: 0.8 },
      anchos: [100, 100, 100],
      escala: 1,
      desborda: true,
    },
    {
      caso: 'columns a screen sized never shrink: they scroll',
      o: { palabras: [0, 0, 0], dados: [100, 100, 100], relleno: 8, disponible: 250, escalaMinima: 0.8 },
      anchos: [100, 100, 100],
      escala: 1,
      desborda: true,
    },
  ])('$caso', ({ o, anchos, escala, desborda }) => {
    const r = repartirColumnas(o);
    expect(r.anchos).toEqual(anchos);
    // The scale is reached by subtracting 0.05 repeatedly, which can leave a rounding error, so it
    // is compared approximately.
    expect(r.escala).toBeCloseTo(escala);
    expect(r.desborda).toBe(desborda);
  });
});

describe('the room of a column', () => {
  test('is its widest word, a name breaking at its blanks, an element with its frame', () => {
    // The cell's text is taken from the `texto` prop here; the next element has none, so its text
    // is found through its nested children.
    const tocable = createElement(Text, { texto: '2,700,000' } as object);
    const etiqueta = createElement(Text, null, createElement(Text, null, 'TRANSFERENCIA'));
    const [nombres, cifras, etiquetas] = palabrasPorColumna(
      [
        { celdas: ['Cliente', 'Total', 'Medio'], negrita: true },
        { celdas: ['ANA JIMENEZ HERNANDEZ', tocable, etiqueta] },
      ],
      10,
    );
    // The name counts by its longest word, not its full length, and as a plain string it gets no
    // frame added.
    expect(nombres).toBeCloseTo(estimarAncho('HERNANDEZ', 10));
    expect(cifras).toBeCloseTo(estimarAncho('2,700,000', 10) + MARCO_ELEMENTO);
    expect(etiquetas).toBeCloseTo(estimarAncho('TRANSFERENCIA', 10) + MARCO_ELEMENTO);
    expect(textoDeCelda(null)).toBe('');
  });
});
