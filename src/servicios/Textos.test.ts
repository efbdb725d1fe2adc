/*
 * Checks the text lookup at two moments: when a language code is turned into a lookup function,
 * and when the module picks its language while loading. The lookup cases compare real table texts,
 * so rewording one of those entries fails here. The start-up cases load the module again for a
 * given device. Both the settings and the simulated phone are shared objects that these tests
 * write to.
 */
import { crearBuscador } from './Textos';
import { configuracion } from './configuracion';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';

/** The language Textos picks at start for a device's preferred languages. */
function idiomaAlArrancar(idiomas: { languageCode: string | null; languageTag: string }[]): string {
  // Set before the require: `idiomaTextos` is computed while the module loads, and the isolated
  // registry forces a fresh load instead of reusing the copy imported above.
  telefonoSimulado.idiomas = idiomas;
  let idioma = '';
  jest.isolateModules(() => {
    idioma = (require('./Textos') as typeof import('./Textos')).idiomaTextos;
  });
  return idioma;
}

describe('the text lookup', () => {
  it.each([
    ['en', 'grupo', 'Group'],
    ['en', 'limpiar', 'Clear'],
    ['en', 'contado_CONTADO', 'CASH'],
    ['en', 'impuesto', 'Tax'],
    ['en', 'guardar', 'Save'],
    ['pt', 'impuesto', 'Imposto'],
    ['pt', 'subtotal', 'Subtotal'],
    ['pt', 'grupo', 'Grupo'],
    ['pt', 'si', 'Sim'],
    ['es', 'info_local', 'Espere...'],
    ['fr', 'guardar', 'Guardar'],
    ['de', 'no', 'No'],
  ] as const)('in %s, %s shows %p', (idioma, clave, texto) => {
    // 'fr' and 'de' have no table, so their texts come from the Spanish one.
    expect(crearBuscador(idioma)(clave)).toBe(texto);
  });

  it('gives the key itself for a key that no table holds', () => {
    expect(crearBuscador('en')('identificador_empresa')).toBe('identificador_empresa');
  });

  it('ends the two support texts with the number of the settings, in all three languages', () => {
    const original = configuracion.telefonoSoporte;
    try {
      // The number is joined at lookup time, so changing the setting after the import is enough;
      // the finally restores it even when an expectation fails.
      configuracion.telefonoSoporte = '5491100001111';
      expect(crearBuscador('es')('ocurrio_error_conexion_internet')).toBe(
        'ERROR EN LA CONEXION A INTERNET +5491100001111',
      );
      expect(crearBuscador('en')('ocurrio_error_conexion_internet')).toBe(
        'ERROR IN INTERNET CONNECTION +5491100001111',
      );
      expect(crearBuscador('pt')('ocurrio_error_conexion_internet')).toBe(
        'ERRO NA CONEXÃO DE INTERNET +5491100001111',
      );
      expect(crearBuscador('es')('error_comuniquese_whatsapp')).toBe(
        'ERROR comuniquese por Whatsapp al numero  +5491100001111',
      );
    } finally {
      configuracion.telefonoSoporte = original;
    }
  });

  it.each([
    ['a Brazilian Portuguese device', [{ languageCode: 'pt', languageTag: 'pt-BR' }], 'pt'],
    ['an English device', [{ languageCode: 'en', languageTag: 'en-GB' }], 'en'],
    [
      'French first and English second',
      [
        { languageCode: 'fr', languageTag: 'fr-FR' },
        { languageCode: 'en', languageTag: 'en-US' },
      ],
      'fr',
    ],
    ['no preferred language', [], 'es'],
  ])('picks the language once at start: %s', (_caso, idiomas, esperado) => {
    // With French first and English second the result is 'fr': the second preference is not tried,
    // although it has a table.
    const idioma = idiomaAlArrancar(idiomas);
    expect(idioma).toBe(esperado);
    // A language without a table shows Spanish.
    if (esperado === 'fr') expect(crearBuscador(idioma)('guardar')).toBe('Guardar');
  });
});
