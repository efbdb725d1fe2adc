/*
 * Checks the walk that locates each field in an object's JSON text, using JSON.parse as the
 * reference, and then the lookup that returns a field's own slice of the answer. The lookup works
 * only after the answer and its text have been recorded together.
 */
import { recordarTexto, textoRecibido, tramosDeCampos } from './textosRecibidos';

describe('the fields of an answer in its text', () => {
  it.each([
    ['plain', '{"error":false,"clientes":[{"id":1}],"n":2}'],
    ['blanks around everything', ' {\n "error" : false ,\t"clientes" : [ {"id" : 1} ] , "n":-2.5e3 }\n'],
    [
      'brackets, braces and quotes inside texts',
      '{"a":"x]}{[\\"y","clientes":[{"n":"}\\\\"},["]"]],"b":null}',
    ],
    ['escaped keys and non-Latin text', '{"cl\\u0069entes":[{"nombre":"Ñandú 😀"}],"t":"\\u00f1"}'],
    ['a repeated field keeps its last value', '{"clientes":[1],"clientes":[{"id":2}],"x":{}}'],
    ['an empty object', '{}'],
  ])('%s: each span is the text of that field', (_caso, texto) => {
    const valor = JSON.parse(texto) as Record<string, unknown>;
    const tramos = tramosDeCampos(texto)!;
    // Both sides are sorted because only the set of names matters; a repeated field counts once on
    // each.
    expect([...tramos.keys()].sort()).toEqual(Object.keys(valor).sort());
    for (const [campo, [inicio, fin]] of tramos)
      expect(JSON.parse(texto.slice(inicio, fin))).toEqual(valor[campo]);
  });

  // In the last case the value 1 ends at the blank, and the 2 after it is neither a comma nor a
  // closing brace.
  it.each([
    ['a list', '[{"a":1}]'],
    ['cut short', '{"clientes":[{"id":1}'],
    ['an open text', '{"a":"abc'],
    ['garbage after a value', '{"a":1 2}'],
  ])('%s is not walked', (_caso, texto) => {
    expect(tramosDeCampos(texto)).toBeNull();
  });

  it("gives a field's own part of the answer's text, and nothing for a value that did not arrive so", () => {
    const texto = '{ "error": false, "clientes": [ {"id": 1, "n": "a,b"} ], "rutas": [] }';
    const respuesta = JSON.parse(texto) as { clientes: unknown[]; rutas: unknown[] };
    recordarTexto(respuesta, texto);
    expect(textoRecibido(respuesta)).toBe(texto);
    expect(textoRecibido(respuesta.clientes)).toBe('[ {"id": 1, "n": "a,b"} ]');
    expect(textoRecibido(respuesta.rutas)).toBe('[]');
    // The spread makes an equal but new list, and texts are found by object identity, not by
    // content.
    expect(textoRecibido([...respuesta.clientes])).toBeUndefined();
    // What the text stands for cannot change under it.
    expect(Object.isFrozen(respuesta.clientes[0])).toBe(true);
  });
});
