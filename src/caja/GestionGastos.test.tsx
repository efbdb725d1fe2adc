/*
 * Runs the expense form against a simulated service and a simulated phone gallery, both from the
 * list and from the menu. The checks follow three things through success and failure: the
 * transaction id, the name of the uploaded photo, and the screen the user ends on. Requests stay
 * recorded even when their answer is made to fail, which lets the tests compare the ids and names
 * of failed and later attempts. Each failure is set up just before the action that should meet it.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import { rutaActual, rutasPila } from '../prueba/app';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { FOTO_GALERIA, telefonoSimulado } from '../prueba/simulados/dispositivo';
import { RUTA_SUBIR_IMAGEN } from '../servicios/subirImagen';
import { abrirPantalla, elegirGrupo, esperarTareas, filasDe, restaurarManejadores } from './prueba';
import { RUTA_GASTOS, RUTA_REGISTRAR_GASTO } from './peticiones';

afterEach(restaurarManejadores);

/**
 * Accepts a random (version 4) UUID in lower case: the third group starts with 4 and the fourth
 * with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The order counts too, because the tests compare this list with toEqual.
 */
const CLAVES = [
  'usrio_usrio',
  'usrio_clve',
  'emprsa_slug',
  'id_transaccion',
  'gstoFto',
  'gstoVlor',
  'gstoNmbre',
  'rtaId',
];
/**
 * Matches just the start of the notice, so the rest of its wording may change without breaking
 * these tests.
 */
const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;

const escribir = (descripcion: string, valor: string) => {
  fireEvent.changeText(screen.getByTestId('gasto-descripcion'), descripcion);
  fireEvent.changeText(screen.getByTestId('gasto-valor'), valor);
};
const guardar = async () => {
  fireEvent.press(screen.getByTestId('boton-guardar'));
  await esperarTareas();
};
/**
 * Also used for picks that fail or are cancelled, so it waits for pending work and does not look
 * for a thumbnail.
 */
const cargarFoto = async () => {
  fireEvent.press(screen.getByTestId('gasto-cargar-foto'));
  await esperarTareas();
};
/** The list, then its button "Nuevo": the form opens with the list's group and reload. */
const abrirDesdeLista = async () => {
  fireEvent.press(screen.getByTestId('boton-nuevo'));
  await esperarTareas();
  await screen.findByTestId('gasto-descripcion');
};
/**
 * The upload carries JSON in its 'imagen' field. The name comes from the latest request sent,
 * whether or not the service accepted it.
 */
const nombreSubido = () => JSON.parse(servicioPrueba.ultima(RUTA_SUBIR_IMAGEN)!.valor('imagen')!).name;

describe('GestionGastos', () => {
  it("booked from the list: keys in order, capitals with accents, the list's group; back, then the list reloads", async () => {
    await abrirPantalla('Gastos');
    await elegirGrupo('Norte');
    await abrirDesdeLista();
    expect(screen.getByTestId('boton-grupo')).toHaveTextContent(/^Norte/);
    const avisos = escucharAvisos();
    escribir('café y té & "pan"', '12500.75');
    await guardar();

    const peticion = servicioPrueba.ultima(RUTA_REGISTRAR_GASTO)!;
    expect(peticion.claves()).toEqual(CLAVES);
    expect(peticion.valor('id_transaccion')).toMatch(UUID);
    expect(peticion.crudo('gstoFto')).toBe('');
    expect(peticion.crudo('gstoVlor')).toBe('12500.75');
    // The form hands the text over as typed; capitals are applied after that, and accents must
    // survive: 'café' becomes 'CAFÉ'.
    expect(peticion.valor('gstoNmbre')).toBe('CAFÉ Y TÉ & "PAN"');
    expect(peticion.crudo('gstoNmbre')).toBe(encodeURIComponent('CAFÉ Y TÉ & "PAN"'));
    expect(peticion.crudo('rtaId')).toBe('2');
    expect(avisos.textos).toEqual(['Gasto registrado con exito']);

    expect(rutaActual()?.name).toBe('Gastos');
    // Reads the list's latest query, which must still carry group 2 after the return from the
    // form.
    const recarga = servicioPrueba.ultima(RUTA_GASTOS)!;
    expect(recarga.valor('rtaId')).toBe('2');
    expect(filasDe('tabla-gastos').map((f) => f[2])).toContain('CAFÉ Y TÉ & "PAN"');
  });

  it('keeps its transaction id through a lost answer; a corrected refusal and the next opening make new ones', async () => {
    await abrirPantalla('Gastos');
    await abrirDesdeLista();
    const avisos = escucharAvisos();
    // Fails one request and then lets later ones through, so the next failure can be of another
    // kind.
    servicioPrueba.fallar({ tipo: 'error', ruta: RUTA_REGISTRAR_GASTO, mensaje: 'Caja cerrada', veces: 1 });
    escribir('Gasolina', '15000');
    await guardar();
    expect(avisos.textos).toEqual(['Caja cerrada']);
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_REGISTRAR_GASTO, veces: 1 });
    escribir('Gasolina', '20000');
    await guardar();
    expect(avisos.textos[1]).toMatch(CONEXION);
    expect(screen.getByTestId('gasto-descripcion').props.value).toBe('Gasolina');
    await guardar();

    const envios = servicioPrueba.peticionesA(RUTA_REGISTRAR_GASTO);
    expect(envios).toHaveLength(3);
    expect(envios[0]!.claves()).toEqual(CLAVES);
    // In order of sending: the refused 15000, the 20000 whose answer was lost, and the repeat of
    // that 20000.
    const ids = envios.map((p) => p.valor('id_transaccion'));
    // The refused expense booked nothing; the corrected one is another attempt, and its retry keeps its id.
    expect(ids[1]).not.toBe(ids[0]);
    expect(ids[2]).toBe(ids[1]);
    expect(rutaActual()?.name).toBe('Gastos');

    await abrirDesdeLista();
    escribir('Almuerzo', '9000');
    await guardar();
    // The earlier expense was accepted, so reusing its id here would make a different expense look
    // like a retry of it.
    expect(servicioPrueba.ultima(RUTA_REGISTRAR_GASTO)!.valor('id_transaccion')).not.toBe(ids[1]);
  });

  it('a photo counts only once the service holds it: a refused upload leaves the previous name and picture', async () => {
    await abrirPantalla('GestionGastos');
    const avisos = escucharAvisos();
    // Refused first: no thumbnail, and the save would send no name.
    servicioPrueba.fallar({ tipo: 'error', ruta: RUTA_SUBIR_IMAGEN, mensaje: 'Imagen muy grande', veces: 1 });
    await cargarFoto();
    expect(avisos.textos).toEqual(['Imagen muy grande']);
    expect(screen.queryByTestId('gasto-miniatura')).toBeNull();

    await cargarFoto();
    // Kept before the next upload, because nombreSubido would then return the later name.
    const primera = nombreSubido();
    expect(screen.getByTestId('gasto-miniatura')).toBeTruthy();
    expect(avisos.textos[1]).toBe('Imagen guardada');

    // A second picture whose upload gets no answer: the first one stays.
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_SUBIR_IMAGEN, veces: 1 });
    await cargarFoto();
    expect(avisos.textos[2]).toMatch(CONEXION);
    // Shows that the second picture really was sent under a name of its own, so keeping the first
    // is a decision of the form and not a lack of change.
    expect(nombreSubido()).not.toBe(primera);
    // A cancelled pick changes nothing either.
    telefonoSimulado.galeria.respuesta = { tipo: 'cancelar' };
    await cargarFoto();
    // One refused, one accepted and one unanswered upload make three; the cancelled pick sends
    // none.
    expect(servicioPrueba.peticionesA(RUTA_SUBIR_IMAGEN)).toHaveLength(3);

    fireEvent.press(screen.getByTestId('gasto-miniatura'));
    await esperarTareas();
    expect(screen.getByTestId('visor-foto-imagen')).toBeTruthy();
    const [foto] = screen.getByTestId('visor-foto-imagen').findAllByType(Image);
    expect(foto!.props.source).toEqual({ uri: FOTO_GALERIA.uri });
    // Two presses in a row on the picture close the viewer. The closing may come later than the
    // presses, hence the waitFor that follows.
    await act(async () => {
      fireEvent.press(screen.getByTestId('visor-foto-imagen'));
      fireEvent.press(screen.getByTestId('visor-foto-imagen'));
    });
    await waitFor(() => expect(screen.queryByTestId('visor-foto-imagen')).toBeNull());

    escribir('Papeleria', '3000');
    await guardar();
    // The latest upload had another name, so this proves that the expense refers to the picture
    // the service confirmed.
    expect(servicioPrueba.ultima(RUTA_REGISTRAR_GASTO)!.valor('gstoFto')).toBe(primera);
    // Opened from the menu: no group, and only back after the save.
    expect(servicioPrueba.ultima(RUTA_REGISTRAR_GASTO)!.valor('rtaId')).toBe('-1');
    // The form has left the stack and the drawer is what remains.
    expect(rutasPila()).toEqual(['Drawer']);
  });

  it('an answer without error is told as a failure and the form stays', async () => {
    await abrirPantalla('GestionGastos');
    const avisos = escucharAvisos();
    servicioPrueba.fallar({ tipo: 'sin_error', ruta: RUTA_REGISTRAR_GASTO });
    escribir('Gasolina', '10');
    await guardar();
    expect(avisos.textos).toEqual(['Error Proceso ejecutado de forma incorrecta']);
    expect(rutaActual()?.name).toBe('GestionGastos');
    // The failed save left the form open, so the test goes back itself.
    await act(async () => navegacionRaiz.goBack());
  });
});
