import { Platform, Share } from 'react-native';
import Toast from 'react-native-toast-message';
import * as compartirDatosModulo from '../plataforma/compartirDatos';
import { servicioPrueba } from '../prueba/servicio';
import { sembrarSesion } from '../prueba/sesion';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';
import { pdfMinimo, registrarDocumento } from '../../servicio-prueba/datos/archivos';
import type { TipoFalla } from '../../servicio-prueba/tipos';
import {
  compartirDocumento,
  descargarReporte,
  nombreDocumento,
  TITULO_POR_DEFECTO,
} from './compartirDocumento';
import { cod } from './peticion';
import { descargarBase64 } from '../plataforma/documentos';
import { lineasBitacora } from '../prueba/bitacora';

const PDF = pdfMinimo('Resumen de cliente');
/**
 * Encoded here with Node's Buffer, so the expected body does not depend on the code under test.
 */
const PDF_BASE64 = Buffer.from(PDF).toString('base64');

/** A document the stand-in serves, as a report would leave it. */
function documento(bytes: Uint8Array = PDF, tipo = 'application/pdf'): string {
  return registrarDocumento(servicioPrueba.estado, 'http://127.0.0.1:8790/', { tipo, bytes });
}

/**
 * The iOS test overwrites `Platform.OS`, which all tests here share; restoring it in `afterEach`
 * works even when that test fails halfway.
 */
const SO_ORIGINAL = Platform.OS;
let compartirDatos: jest.SpyInstance;
beforeEach(() => {
  // The spy has no replacement body, so the real function still runs and the simulated phone gets
  // its file.
  compartirDatos = jest.spyOn(compartirDatosModulo, 'compartirDatos');
});
afterEach(() => {
  Platform.OS = SO_ORIGINAL;
  jest.restoreAllMocks();
});

describe('compartirDocumento', () => {
  it('shares a 200 answer as a PDF data URL; Android gets the file, title, subject and message', async () => {
    // Unnamed, it is a "Documento", never a stranger's English words.
    expect(TITULO_POR_DEFECTO).toBe('Documento');
    const direccion = documento();
    await expect(compartirDocumento(direccion)).resolves.toEqual({ tipo: 'compartido' });

    // No title was given: `compartir` fills in its default for the undefined title, and the
    // message in turn defaults to the title, hence the same text three times.
    expect(compartirDatos).toHaveBeenCalledWith({
      url: 'data:application/pdf;base64,' + PDF_BASE64,
      title: TITULO_POR_DEFECTO,
      subject: TITULO_POR_DEFECTO,
      message: TITULO_POR_DEFECTO,
    });
    // The GET carries nothing of the session.
    const get = servicioPrueba.ultima('crm.api/documento')!;
    expect(get.cabeceras['custom-security']).toBeUndefined();
    // Android's sheet takes a file: the document's bytes exactly.
    expect(telefonoSimulado.compartidos).toHaveLength(1);
    expect(telefonoSimulado.compartidos[0]).toMatchObject({
      base64: PDF_BASE64,
      opciones: { mimeType: 'application/pdf', dialogTitle: TITULO_POR_DEFECTO },
    });
    expect(lineasBitacora('advertencia')).toEqual([]);
  });

  it("on iOS only the caller's title and the data URL of a picture go to the sheet", async () => {
    Platform.OS = 'ios';
    // Replaced with a resolved result, so no real sheet is needed and the arguments can be checked
    // below.
    const hoja = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const png = Buffer.from('iVBORw0KGgo=', 'base64');
    await compartirDocumento(documento(png, 'image/png'), 'image/png', 'ANA PEÑA', 'ANA PEÑA');

    const url = 'data:image/png;base64,' + png.toString('base64');
    // A message was passed as well, but the iOS branch drops it; an extra field here would fail
    // the match.
    expect(compartirDatos).toHaveBeenCalledWith({ title: 'ANA PEÑA', url });
    expect(hoja).toHaveBeenCalledWith({ title: 'ANA PEÑA', url }, undefined);
  });

  // 204 is a success status in HTTP, yet it counts as a failure here because only exactly 200
  // yields a body. A missing answer has no status and becomes `sin_conexion`.
  it.each<[string, TipoFalla, object]>([
    ['204', 'http204', { tipo: 'estado', estado: 204 }],
    ['404', 'http404', { tipo: 'estado', estado: 404 }],
    ['500', 'http500', { tipo: 'estado', estado: 500 }],
    ['no answer', 'sin_respuesta', { tipo: 'sin_conexion' }],
  ])('a document that answers %s opens no sheet and logs the address', async (_caso, falla, esperado) => {
    const direccion = documento();
    servicioPrueba.fallar({ tipo: falla, ruta: 'crm.api/documento' });
    await expect(compartirDocumento(direccion)).resolves.toEqual(esperado);
    expect(compartirDatos).not.toHaveBeenCalled();
    expect(telefonoSimulado.compartidos).toHaveLength(0);
    expect(lineasBitacora('advertencia')).toEqual([expect.stringContaining(direccion)]);
  });

  // 42 stands for an address that is not text at all: the type is checked before `trim` is called,
  // so it gives a result instead of an exception.
  it.each([undefined, null, '', 42])('an answer whose address is %p fetches nothing', async (direccion) => {
    await expect(compartirDocumento(direccion)).resolves.toEqual({ tipo: 'sin_direccion' });
    expect(servicioPrueba.peticionesA('crm.api/documento')).toHaveLength(0);
    expect(compartirDatos).not.toHaveBeenCalled();
    expect(lineasBitacora('advertencia')).toHaveLength(1);
  });
});

describe('nombreDocumento', () => {
  // Months count from 0 in `Date`, so (2026, 11, 3) is 3 December 2026. In the second row both
  // ends format to the same day, which is then written once.
  it.each<[string, Date | undefined, Date | undefined, string]>([
    ['a period', new Date(2026, 11, 3), new Date(2027, 0, 2), 'Resumen 03-12-2026 al 02-01-2027'],
    ['one day', new Date(2027, 0, 2), new Date(2027, 0, 2), 'Resumen 02-01-2027'],
    ['no period: the day it was made', undefined, undefined, 'Resumen 05-03-2027'],
  ])('%s', (_caso, desde, hasta, nombre) => {
    // Only the row without a period reads the clock, which stands at 5 March 2027. The `finally`
    // is needed because `restoreAllMocks` does not bring the real timers back.
    jest.useFakeTimers({ now: new Date(2027, 2, 5, 10, 0) });
    try {
      expect(nombreDocumento('Resumen', desde, hasta)).toBe(nombre);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('descargarBase64', () => {
  it('a transfer still unanswered at the time limit counts as failed', async () => {
    // The reply is held back 300 ms against a limit of 20, so the limit runs out first.
    servicioPrueba.fallar({ tipo: 'retraso', ms: 300, ruta: 'crm.api/documento' });
    await expect(descargarBase64(documento(), 20)).rejects.toThrow('sin respuesta');
  });
});

describe('descargarReporte', () => {
  const RUTA = 'ws_prueba/v1/descargar_reporte';
  let toasts: jest.SpyInstance;
  beforeEach(async () => {
    toasts = jest.spyOn(Toast, 'show');
    // Without a stored session the request would end as `sin_documento` before any document is
    // fetched, so this must come before the calls to `descargarReporte`.
    await sembrarSesion('cobrador');
    servicioPrueba.registrarManejadores({
      [RUTA]: {
        manejar: ({ estado, raiz }) => ({
          error: false,
          mensaje: '',
          comprobante: registrarDocumento(estado, raiz, { tipo: 'application/pdf', bytes: PDF }),
        }),
      },
    });
  });
  // The texts of the toasts shown so far, in order; an empty list means the user was told nothing.
  const textos = () => toasts.mock.calls.map(([opciones]) => (opciones as { text1: string }).text1);

  it("posts the credentials, then the report's keys in order, and shares the document it answers", async () => {
    // Records each call, not just the last state, so a spinner switched off twice would show up as
    // an extra false.
    const spinner: boolean[] = [];
    const resultado = await descargarReporte(
      RUTA,
      [
        { key: 'nombre', value: '' },
        { key: 'fechaHasta', value: cod('2025/03/08 23:59') },
      ],
      { setLoading: (v) => spinner.push(v), titulo: 'Reporte & co' },
    );
    expect(resultado).toEqual({ tipo: 'compartido' });
    const peticion = servicioPrueba.ultima(RUTA)!;
    expect(peticion.claves()).toEqual(['usrio_usrio', 'usrio_clve', 'emprsa_slug', 'nombre', 'fechaHasta']);
    // The raw value shows that `cod` was applied once: a second encoding would turn "%2F" into
    // "%252F".
    expect(peticion.crudo('fechaHasta')).toBe('2025%2F03%2F08%2023%3A59');
    expect(compartirDatos).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'data:application/pdf;base64,' + PDF_BASE64, title: 'Reporte & co' }),
    );
    // The spinner runs from the press until the document has arrived.
    expect(spinner).toEqual([true, false]);
    expect(textos()).toEqual([]);
  });

  // The first three rows fail at the report request and are told by `avisarFallo`. The last three
  // get an accepted answer and fail at the document, where `textoDeFalloDocumento` picks the text:
  // a missing address or a 404 gives the general one, a lost transfer the connection one.
  it.each<[string, () => void, string]>([
    ['no answer', () => servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA }), 'ERROR EN LA CONEXION'],
    [
      'a refusal',
      () => servicioPrueba.fallar({ tipo: 'error', ruta: RUTA, mensaje: 'Sin permiso' }),
      'Sin permiso',
    ],
    [
      'an answer without error',
      () => servicioPrueba.fallar({ tipo: 'sin_error', ruta: RUTA }),
      'Error Proceso',
    ],
    [
      'no comprobante',
      () => servicioPrueba.registrarManejadores({ [RUTA]: { manejar: () => ({ error: false }) } }),
      'Error Proceso',
    ],
    [
      'a document that is gone',
      () => servicioPrueba.fallar({ tipo: 'http404', ruta: 'crm.api/documento' }),
      'Error Proceso',
    ],
    [
      'a document that never arrives',
      () => servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'crm.api/documento' }),
      'ERROR EN LA CONEXION',
    ],
  ])('%s shares nothing, stops the spinner and is told', async (_caso, preparar, texto) => {
    // The rows hold functions because the failure has to be set up after `beforeEach` has
    // registered the working handler, not while the table is being built.
    preparar();
    const spinner: boolean[] = [];
    await descargarReporte(RUTA, [], { setLoading: (v) => spinner.push(v), titulo: 'Reporte' });
    expect(compartirDatos).not.toHaveBeenCalled();
    expect(spinner).toEqual([true, false]);
    // One entry exactly: a failure must not be told twice.
    expect(textos()).toEqual([expect.stringContaining(texto)]);
  });
});
