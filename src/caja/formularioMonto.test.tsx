import { fireEvent, screen } from '@testing-library/react-native';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { abrirPantalla, esperarTareas } from './prueba';
import { RUTA_REGISTRAR_BASE, RUTA_REGISTRAR_GASTO } from './peticiones';

const FALTAN = 'Los campos marcados con asterisco (*) debe de diligenciarlos';

const FORMULARIOS = [
  { ruta: 'GestionBase', operacion: RUTA_REGISTRAR_BASE, campo: 'base' },
  { ruta: 'GestionGastos', operacion: RUTA_REGISTRAR_GASTO, campo: 'gasto' },
] as const;

/** What the user types before saving: a value per field, in order (a field can be typed and emptied). */
const CASOS: [string, { descripcion?: string[]; valor?: string[] }][] = [
  ['an untouched amount', { descripcion: ['Gasolina'] }],
  ['an emptied amount', { descripcion: ['Gasolina'], valor: ['25', ''] }],
  ['a blank amount', { descripcion: ['Gasolina'], valor: ['   '] }],
  ['an amount of 0', { descripcion: ['Gasolina'], valor: ['0'] }],
  ['an amount of 0.00', { descripcion: ['Gasolina'], valor: ['0.00'] }],
  ['a negative amount', { descripcion: ['Gasolina'], valor: ['-5'] }],
  ['an empty description', { valor: ['25'] }],
  ['a blank description', { descripcion: ['  '], valor: ['25'] }],
];

describe.each(FORMULARIOS)('$ruta refuses before sending', ({ ruta, operacion, campo }) => {
  it.each(CASOS)('%s', async (_caso, escrito) => {
    await abrirPantalla(ruta);
    const avisos = escucharAvisos();
    for (const texto of escrito.descripcion ?? [])
      fireEvent.changeText(screen.getByTestId(`${campo}-descripcion`), texto);
    for (const texto of escrito.valor ?? [])
      fireEvent.changeText(screen.getByTestId(`${campo}-valor`), texto);
    fireEvent.press(screen.getByTestId('boton-guardar'));
    await esperarTareas();
    expect(avisos.textos).toEqual([FALTAN]);
    expect(servicioPrueba.peticionesA(operacion)).toHaveLength(0);
  });
});
