/*
 * Runs the picture upload against a simulated phone and a simulated service, from the pick to the
 * name handed back. A case sets the picker's answer or a service failure first, then uploads and
 * reads the traces left behind: the spinner's values, the toasts and the recorded requests. The
 * spinner list and the toast spy are renewed before each test. A session is stored as well,
 * because without one the upload ends before the picker opens.
 */
import Toast from 'react-native-toast-message';
import { servicioPrueba } from '../prueba/servicio';
import { fetchPrueba } from '../prueba/servicio';
import { sembrarSesion } from '../prueba/sesion';
import { FOTO_GALERIA, telefonoSimulado } from '../prueba/simulados/dispositivo';
import { UrlRecurso } from './recursos';
import { handleChoosePhoto, RUTA_SUBIR_IMAGEN, subirFotoSinSolapar } from './subirImagen';

/**
 * A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Keeps each value given to the loading callback in order, so [true, false] means shown once and
 * then hidden once.
 */
let spinner: boolean[];
let toasts: jest.SpyInstance;
beforeEach(async () => {
  spinner = [];
  toasts = jest.spyOn(Toast, 'show');
  await sembrarSesion('cobrador');
});
afterEach(() => jest.restoreAllMocks());

const subir = () => handleChoosePhoto((v) => spinner.push(v));
/**
 * The main text of each toast in the order shown; an empty list means the user was told nothing.
 */
const textos = () => toasts.mock.calls.map(([o]) => (o as { text1: string }).text1);

describe('handleChoosePhoto', () => {
  it('uploads the picture as it is stored, under a new name, and hands the name back once accepted', async () => {
    const foto = await subir();
    expect(foto).toEqual({ nombre: expect.stringMatching(UUID), uri: FOTO_GALERIA.uri });
    expect(spinner).toEqual([true, false]);
    // The picker is asked only to leave the data out of its answer.
    expect(telefonoSimulado.galeria.pedidos).toEqual([{ base64: false }]);

    const peticion = servicioPrueba.ultima(RUTA_SUBIR_IMAGEN)!;
    expect(peticion.claves()).toEqual(['usrio_usrio', 'usrio_clve', 'emprsa_slug', 'imagen']);
    const imagen = peticion.valor('imagen')!;
    // The order is checked on its own because toEqual ignores the order of an object's members.
    expect(Object.keys(JSON.parse(imagen))).toEqual(['name', 'type', 'uri', 'base64']);
    expect(JSON.parse(imagen)).toEqual({
      name: foto!.nombre,
      type: 'image/png',
      uri: FOTO_GALERIA.uri,
      base64: FOTO_GALERIA.base64,
    });
    // Encoded once: "+", "/" and "=" of the Base64 text travel escaped, and decode back to the JSON.
    expect(peticion.crudo('imagen')).toBe(encodeURIComponent(imagen));
    // In a form body a raw "+" reads as a blank and a raw "&" ends the value, so either would
    // corrupt the picture.
    expect(peticion.crudo('imagen')).not.toMatch(/[+/=&"]/);

    // The service now serves those bytes at the picture's address.
    const servida = await fetchPrueba(UrlRecurso(foto!.nombre));
    // Closes the circle: the name handed back, put into the resource address, leads to the same
    // bytes that were picked.
    expect(Buffer.from(await servida.arrayBuffer()).toString('base64')).toBe(FOTO_GALERIA.base64);
    // The picture showing on the device proves nothing: the service's acceptance is told.
    expect(textos()).toEqual(['Imagen guardada']);
  });

  it('leaves the type out when the picker reports none, keeping the other members in order', async () => {
    telefonoSimulado.galeria.respuesta = { tipo: 'foto', uri: FOTO_GALERIA.uri };
    await subir();
    const imagen = JSON.parse(servicioPrueba.ultima(RUTA_SUBIR_IMAGEN)!.valor('imagen')!);
    expect(Object.keys(imagen)).toEqual(['name', 'uri', 'base64']);
  });

  it('the same picture chosen twice goes up twice under two names', async () => {
    const primera = await subir();
    const segunda = await subir();
    // The name is made for each upload and not derived from the picture, so a second upload cannot
    // land on the first one's name.
    expect(primera!.nombre).not.toBe(segunda!.nombre);
    expect(servicioPrueba.peticionesA(RUTA_SUBIR_IMAGEN)).toHaveLength(2);
  });

  // Both cases end before the spinner starts, since it is turned on only once the picker has given
  // a picture.
  it.each<[string, () => void]>([
    ['a cancel', () => (telefonoSimulado.galeria.respuesta = { tipo: 'cancelar' })],
    ['a failing picker', () => (telefonoSimulado.galeria.respuesta = { tipo: 'fallo' })],
  ])('%s sends nothing, shows no spinner and says nothing', async (_caso, preparar) => {
    preparar();
    expect(await subir()).toBeNull();
    expect(spinner).toEqual([]);
    expect(servicioPrueba.peticionesA(RUTA_SUBIR_IMAGEN)).toHaveLength(0);
    expect(textos()).toEqual([]);
  });

  // The last column is how many requests reach the service: 0 for the unreadable file, whose
  // reading fails before anything is sent, and 1 where the service itself fails.
  it.each<[string, () => void, string, number]>([
    [
      'an unreadable file',
      () => (telefonoSimulado.galeria.respuesta = { tipo: 'foto', uri: 'file:///galeria/borrada.png' }),
      'Error Proceso',
      0,
    ],
    [
      'no answer',
      () => servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_SUBIR_IMAGEN }),
      'ERROR EN LA CONEXION',
      1,
    ],
    [
      'a refusal',
      () => servicioPrueba.fallar({ tipo: 'error', ruta: RUTA_SUBIR_IMAGEN, mensaje: 'Imagen muy grande' }),
      'Imagen muy grande',
      1,
    ],
    [
      'an answer without error',
      () => servicioPrueba.fallar({ tipo: 'sin_error', ruta: RUTA_SUBIR_IMAGEN }),
      'Error Proceso',
      1,
    ],
  ])('%s hands back no name and is told', async (_caso, preparar, texto, enviadas) => {
    preparar();
    expect(await subir()).toBeNull();
    // A picture was chosen in all these cases, so the spinner did start, and the finally block
    // must turn it off on each way out.
    expect(spinner).toEqual([true, false]);
    expect(servicioPrueba.peticionesA(RUTA_SUBIR_IMAGEN)).toHaveLength(enviadas);
    // The list has exactly one entry, so a failure reported twice would fail here too.
    expect(textos()).toEqual([expect.stringContaining(texto)]);
  });
});

describe('subirFotoSinSolapar', () => {
  it('ignores a second pick while the first is uploading, and frees the flag after a failure too', async () => {
    const ocupado = { current: false };
    const cargando = (v: boolean) => spinner.push(v);
    // The first call sets the flag before its first await, so the second, started in the same
    // turn, already finds it set and returns null without opening the picker.
    const [primera, segunda] = await Promise.all([
      subirFotoSinSolapar(ocupado, cargando),
      subirFotoSinSolapar(ocupado, cargando),
    ]);
    expect(primera).toEqual({ nombre: expect.stringMatching(UUID), uri: FOTO_GALERIA.uri });
    expect(segunda).toBeNull();
    expect(servicioPrueba.peticionesA(RUTA_SUBIR_IMAGEN)).toHaveLength(1);
    expect(ocupado.current).toBe(false);

    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA_SUBIR_IMAGEN });
    expect(await subirFotoSinSolapar(ocupado, cargando)).toBeNull();
    expect(ocupado.current).toBe(false);
    // Two toasts for three calls: the ignored pick adds none.
    expect(textos()).toEqual(['Imagen guardada', expect.stringContaining('ERROR EN LA CONEXION')]);
  });

  it('does nothing while the screen is busy with something else', async () => {
    // The busy check returns before the try block, so a flag raised by other work is not lowered
    // by this call.
    expect(await subirFotoSinSolapar({ current: true }, (v) => spinner.push(v))).toBeNull();
    expect(telefonoSimulado.galeria.pedidos).toEqual([]);
    expect(spinner).toEqual([]);
  });
});
