/*
 * Runs both amount forms against the same eleven bad inputs, 22 tests in all, and expects each to
 * be stopped on the device. A test types the texts, presses save and then looks for one notice and
 * no request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { abrirPantalla, esperarTareas } from './prueba';
import { RUTA_REGISTRAR_BASE, RUTA_REGISTRAR_GASTO } from './peticiones';

/**
 * Doubles as a marker in the cases: where it is expected, the notice must equal it whole; the
 * other texts are only a part of theirs.
 */
const FALTAN = 'Los campos marcados con asterisco (*) debe de diligenciarlos';

/**
 * `campo` starts the test ids of the fields, and `etiqueta` the notice about the amount.
 */
const FORMULARIOS = [
  { ruta: 'GestionBase', operacion: RUTA_REGISTRAR_BASE, campo: 'base', etiqueta: 'Valor Base' },
  { ruta: 'GestionGastos', operacion: RUTA_REGISTRAR_GASTO, campo: 'gasto', etiqueta: 'Valor' },
] as const;

/** What the user types before saving: a value per field, in order (a field can be typed and emptied). */
const CASOS: [string, { descripcion?: string[]; valor?: string[] }, string][] = [
  ['an untouched amount', { descripcion: ['Gasolina'] }, FALTAN],
  ['an emptied amount', { descripcion: ['Gasolina'], valor: ['25', ''] }, FALTAN],
  ['a blank amount', { descripcion: ['Gasolina'], valor: ['   '] }, 'solo digitos y un punto'],
  ['an amount of 0', { descripcion: ['Gasolina'], valor: ['0'] }, 'debe ser mayor que 0'],
  ['an amount of 0.00', { descripcion: ['Gasolina'], valor: ['0.00'] }, 'debe ser mayor que 0'],
  ['a negative amount', { descripcion: ['Gasolina'], valor: ['-5'] }, 'solo digitos y un punto'],
  ['an amount in letters', { descripcion: ['Gasolina'], valor: ['abc'] }, 'solo digitos y un punto'],
  ['thousands with commas', { descripcion: ['Gasolina'], valor: ['1,500'] }, 'solo digitos y un punto'],
  ['a number no amount holds', { descripcion: ['Gasolina'], valor: ['99999999999999999'] }, 'demasiado'],
  ['an empty description', { valor: ['25'] }, FALTAN],
  ['a blank description', { descripcion: ['  '], valor: ['25'] }, FALTAN],
];

describe.each(FORMULARIOS)('$ruta refuses before sending', ({ ruta, operacion, campo, etiqueta }) => {
  it.each(CASOS)('%s, saying what is wrong', async (_caso, escrito, aviso) => {
    await abrirPantalla(ruta);
    const avisos = escucharAvisos();
    // A missing list leaves the field untouched, while ['25', ''] types and then empties it; both
    // must be refused alike.
    for (const texto of escrito.descripcion ?? [])
      fireEvent.changeText(screen.getByTestId(`${campo}-descripcion`), texto);
    for (const texto of escrito.valor ?? [])
      fireEvent.changeText(screen.getByTestId(`${campo}-valor`), texto);
    fireEvent.press(screen.getByTestId('boton-guardar'));
    await esperarTareas();
    // One notice, not one for each fault.
    expect(avisos.textos).toHaveLength(1);
    // For the base form and "0" the pattern is "^Valor Base: .*debe ser mayor que 0".
    if (aviso === FALTAN) expect(avisos.textos[0]).toBe(FALTAN);
    else expect(avisos.textos[0]).toMatch(new RegExp(`^${etiqueta}: .*${aviso}`));
    expect(servicioPrueba.peticionesA(operacion)).toHaveLength(0);
  });
});
