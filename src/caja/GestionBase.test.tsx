/*
 * Drives the base form as a user would, through its test ids, against a simulated service, and
 * checks both what reaches that service and what the screen shows afterwards. The cases cover a
 * refused amount, an accepted save, a lost answer and an answer that carries no success. The small
 * helpers type, press and read back, and requests are picked out by their route, so a test can
 * prove that nothing was sent as well as what was sent. Failures are queued in the service before
 * the press that should meet them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { formatoVista } from '../servicios/fechas';
import {
  abrirPantalla,
  elegirFecha,
  elegirGrupo,
  esperarTareas,
  filasDe,
  restaurarManejadores,
} from './prueba';
import { RUTA_REGISTRAR_BASE, RUTA_UTILIDAD } from './peticiones';

afterEach(restaurarManejadores);

/**
 * Compared with toEqual against the keys of the request, so a changed order fails as well as a
 * missing or extra key.
 */
const CLAVES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug', 'rtaId', 'bseVlor', 'bseNmbre', 'bseFcha'];

/**
 * Sets the text directly through the change handler, so the numeric keyboard filters nothing and a
 * value such as '5&rtaId=3' can reach the form's own check.
 */
const escribir = (descripcion: string, valor: string) => {
  fireEvent.changeText(screen.getByTestId('base-descripcion'), descripcion);
  fireEvent.changeText(screen.getByTestId('base-valor'), valor);
};
/**
 * The button does not hand back the promise of the save, so the helper has to wait for pending
 * work before the test looks at the result.
 */
const guardar = async () => {
  fireEvent.press(screen.getByTestId('boton-guardar'));
  await esperarTareas();
};
/**
 * Looks the fields up again on each call, because the form is replaced by a spinner while a save
 * runs and earlier elements would be stale.
 */
const valores = () => [
  screen.getByTestId('base-descripcion').props.value,
  screen.getByTestId('base-valor').props.value,
];

describe('GestionBase', () => {
  it('from the menu: no group, the typed values encoded once, the day without its time', async () => {
    await abrirPantalla('GestionBase');
    const avisos = escucharAvisos();
    expect(screen.getByTestId('boton-grupo')).toHaveTextContent(/^Grupo/);
    // Late in the evening: only the calendar day goes.
    await elegirFecha('base-fecha', new Date(2024, 1, 9, 23, 45));
    expect(screen.getByTestId('base-fecha-texto')).toHaveTextContent('09/02/2024');
    // An amount that is no plain number is refused on the device, the form as it was.
    escribir('Caja chica & "extra" 50%', '5&rtaId=3');
    await guardar();
    expect(servicioPrueba.peticionesA(RUTA_REGISTRAR_BASE)).toHaveLength(0);
    expect(avisos.textos).toEqual([
      'Valor Base: solo digitos y un punto para decimales, sin comas ni signos',
    ]);
    expect(valores()).toEqual(['Caja chica & "extra" 50%', '5&rtaId=3']);

    escribir('Caja chica & "extra" 50%', '1500.5');
    await guardar();
    const peticion = servicioPrueba.ultima(RUTA_REGISTRAR_BASE)!;
    expect(peticion.claves()).toEqual(CLAVES);
    expect(peticion.crudo('rtaId')).toBe('-1');
    expect(peticion.crudo('bseVlor')).toBe('1500.5');
    expect(peticion.valor('bseNmbre')).toBe('Caja chica & "extra" 50%');
    expect(peticion.crudo('bseNmbre')).toBe(encodeURIComponent('Caja chica & "extra" 50%'));
    // 23:45 on 9 February (month index 1) becomes 2024/02/09, and each slash is encoded once as
    // %2F. A double encoding would show %252F.
    expect(peticion.crudo('bseFcha')).toBe('2024%2F02%2F09');
  });

  it('from the statement with its group: saved, the form empties but keeps day and group, and the statement reloads with the base', async () => {
    await abrirPantalla('Caja');
    await elegirGrupo('Norte');
    const baseAntes = filasDe('tabla-caja')[0]![1];
    // Counted before the form opens, so the later comparison with one more isolates the reload
    // caused by the save.
    const consultas = servicioPrueba.peticionesA(RUTA_UTILIDAD).length;
    fireEvent.press(screen.getByTestId('boton-nueva-base'));
    await esperarTareas();
    await screen.findByTestId('base-descripcion');
    expect(screen.getByTestId('boton-grupo')).toHaveTextContent(/^Norte/);
    const avisos = escucharAvisos();
    escribir('Base del lunes', '100000');
    await guardar();

    const peticion = servicioPrueba.ultima(RUTA_REGISTRAR_BASE)!;
    expect([peticion.valor('rtaId'), peticion.valor('bseVlor'), peticion.valor('bseNmbre')]).toEqual([
      '2',
      '100000',
      'Base del lunes',
    ]);
    expect(avisos.textos).toEqual(['Base registrada con exito']);
    expect(screen.getByTestId('base-respuesta')).toHaveTextContent('Base registrada con exito');
    expect(valores()).toEqual(['', '']);
    expect(screen.getByTestId('base-fecha-texto')).toHaveTextContent(formatoVista(new Date()));
    expect(screen.getByTestId('boton-grupo')).toHaveTextContent(/^Norte/);
    // The statement behind asked again and counts the new base.
    expect(servicioPrueba.peticionesA(RUTA_UTILIDAD).length).toBe(consultas + 1);
    const base = servicioPrueba.ultima(RUTA_UTILIDAD)!;
    expect(base.valor('rtaId')).toBe('2');

    // A second press at once has nothing to send.
    await guardar();
    // The accepted save emptied both texts, so the check for required fields stops this press and
    // the request count stays at one.
    expect(avisos.textos.at(-1)).toBe('Los campos marcados con asterisco (*) debe de diligenciarlos');
    expect(servicioPrueba.peticionesA(RUTA_REGISTRAR_BASE)).toHaveLength(1);

    await act(async () => navegacionRaiz.goBack());
    await esperarTareas();
    // Drops thousands commas before the sum: '1,500,000' becomes 1500000, which plain Number would
    // turn into NaN.
    const numero = (texto: string | undefined) => Number(String(texto).replace(/,/g, ''));
    expect(numero(filasDe('tabla-caja')[0]![1])).toBe(numero(baseAntes) + 100000);
  });

  it('without an answer it says so and keeps the form; the next press asks first, then sends the same values', async () => {
    await abrirPantalla('GestionBase');
    const avisos = escucharAvisos();
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_REGISTRAR_BASE, veces: 1 });
    escribir('Base', '2500.50');
    await guardar();
    expect(avisos.textos).toEqual([expect.stringMatching(/^ERROR EN LA CONEXION A INTERNET/)]);
    expect(valores()).toEqual(['Base', '2500.50']);
    // The answer text is set on success alone, so its absence shows that the lost answer was not
    // taken for a save.
    expect(screen.queryByTestId('base-respuesta')).toBeNull();
    await guardar();
    // The first may have been booked: nothing goes before the user says yes.
    expect(servicioPrueba.peticionesA(RUTA_REGISTRAR_BASE)).toHaveLength(1);
    // The second save is still waiting on the question here; this press lets it go on to the
    // request.
    fireEvent.press(screen.getByText('Si'));
    await esperarTareas();
    const [primera, segunda] = servicioPrueba.peticionesA(RUTA_REGISTRAR_BASE);
    // A base carries no id of its own, so the repeated request is identical to the first and the
    // service could not tell them apart. That is why the question comes first.
    expect(segunda!.forma).toBe(primera!.forma);
    expect(avisos.textos.at(-1)).toBe('Base registrada con exito');
  });

  it('an answer without error is a failure, not a save', async () => {
    await abrirPantalla('GestionBase');
    const avisos = escucharAvisos();
    servicioPrueba.fallar({ tipo: 'sin_error', ruta: RUTA_REGISTRAR_BASE });
    escribir('Base', '10');
    await guardar();
    expect(avisos.textos).toEqual(['Error Proceso ejecutado de forma incorrecta']);
    expect(valores()).toEqual(['Base', '10']);
  });
});
