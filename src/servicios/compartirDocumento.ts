import { Platform } from 'react-native';
import dayjs from 'dayjs';
import { descargarBase64 } from '../plataforma/documentos';
import { compartirDatos } from '../plataforma/compartirDatos';
import { alertar } from '../plataforma/alerta';
import { avisar } from './avisar';
import { avisarFallo } from './fallos';
import { bitacora } from './bitacora';
import { enviarConSesion, type SesionActual } from './peticion';
import { t } from './Textos';
import type { ParametroPeticion } from './Utilidad';

/** The media types a service document comes in. */
export type TipoDocumento = 'application/pdf' | 'image/png';

/** The name of a document shared without one (a caller that knows the report names it). */
export const TITULO_POR_DEFECTO = t('documento');

const dia = (fecha: Date) => dayjs(fecha).format('DD-MM-YYYY');

/**
 * A shared report's name, which its file and the share sheet take: the report's title and the days it
 * covers ("Resumen 03-12-2026 al 02-01-2027"), one day once, or the day it was made for a report of no
 * period.
 */
export function nombreDocumento(titulo: string, desde?: Date | null, hasta?: Date | null): string {
  const inicio = desde ?? hasta ?? new Date();
  const fin = hasta ?? inicio;
  if (dia(inicio) === dia(fin)) return `${titulo} ${dia(inicio)}`;
  return `${titulo} ${dia(inicio)} ${t('al_fecha')} ${dia(fin)}`;
}

/** How one document share ended. Only `compartido` opened the share sheet. */
export type ResultadoDocumento =
  | { tipo: 'compartido' }
  /** The answer held no address to fetch. */
  | { tipo: 'sin_direccion' }
  /** The address answered another status than 200. */
  | { tipo: 'estado'; estado: number }
  /** The transfer failed or was not answered in time. */
  | { tipo: 'sin_conexion' }
  /** The share sheet could not open. */
  | { tipo: 'hoja_fallida' };

/** The body of a fetched document, or why there is none. */
export type Descarga =
  { tipo: 'descargado'; base64: string } | Exclude<ResultadoDocumento, { tipo: 'compartido' }>;

/** Downloads the document; only a status of exactly 200 yields a body. Never throws. */
export async function descargar_pdf(direccion: unknown): Promise<Descarga> {
  if (typeof direccion !== 'string' || direccion.trim() === '') {
    bitacora.advertencia('descargar_pdf: sin direccion ' + String(direccion));
    return { tipo: 'sin_direccion' };
  }
  try {
    const { estado, base64 } = await descargarBase64(direccion);
    if (estado !== 200) {
      bitacora.advertencia(`descargar_pdf: HTTP ${estado} ${direccion}`);
      return { tipo: 'estado', estado };
    }
    return { tipo: 'descargado', base64 };
  } catch (e) {
    bitacora.advertencia('descargar_pdf: ' + direccion, e);
    return { tipo: 'sin_conexion' };
  }
}

/** Opens the share sheet with the body as a data URL: iOS takes the title beside it, the others every field. */
export async function compartir(
  cuerpo: string,
  tipo: TipoDocumento = 'application/pdf',
  titulo: string = TITULO_POR_DEFECTO,
  mensaje: string = titulo,
): Promise<boolean> {
  const url = `data:${tipo};base64,${cuerpo}`;
  try {
    if (Platform.OS === 'ios') await compartirDatos({ title: titulo, url });
    else await compartirDatos({ url, title: titulo, subject: titulo, message: mensaje });
    return true;
  } catch (e) {
    bitacora.advertencia('compartir documento', e);
    return false;
  }
}

/**
 * Fetches a service document (a report's `comprobante`, a picture's address) and shares it. Never throws and
 * shows nothing: the caller tells the user how it ended. `alDescargar` runs once the transfer is over, before
 * the share sheet opens (a caller's spinner goes off there).
 */
export async function compartirDocumento(
  direccion: unknown,
  tipo: TipoDocumento = 'application/pdf',
  titulo?: string,
  mensaje?: string,
  opciones: { alDescargar?: () => void } = {},
): Promise<ResultadoDocumento> {
  const descarga = await descargar_pdf(direccion);
  opciones.alDescargar?.();
  if (descarga.tipo !== 'descargado') return descarga;
  return (await compartir(descarga.base64, tipo, titulo, mensaje))
    ? { tipo: 'compartido' }
    : { tipo: 'hoja_fallida' };
}

/** What the user reads when a document could not be shared; null when it was. */
export function textoDeFalloDocumento(resultado: ResultadoDocumento): string | null {
  switch (resultado.tipo) {
    case 'compartido':
      return null;
    case 'sin_conexion':
      return t('ocurrio_error_conexion_internet');
    default:
      return t('proceso_fallido');
  }
}

export type OpcionesReporte = {
  /** The screen's spinner: on from the press until the document has arrived or the request failed. */
  setLoading?: (cargando: boolean) => void;
  tipo?: TipoDocumento;
  /** The document's name (`nombreDocumento` for a report of a period): its file and share sheet take it. */
  titulo: string;
  /** The share's message; the name when not given. */
  mensaje?: string;
};

/** How a report request ended: the service's answer did not come or was refused, or the document's share. */
export type ResultadoReporte =
  { tipo: 'sin_documento' } | { tipo: 'excepcion'; error: unknown } | ResultadoDocumento;

/**
 * A report request: the session's credentials, then the report's own keys in order, posted to the report's
 * path; the answer's `comprobante` is fetched and shared. Every way it can end without a share is told.
 */
export async function descargarReporte(
  ruta: string,
  pares: ParametroPeticion[] | ((sesion: SesionActual) => ParametroPeticion[]),
  opciones: OpcionesReporte,
): Promise<ResultadoReporte> {
  const { setLoading } = opciones;
  setLoading?.(true);
  try {
    const resultado = await enviarConSesion<{ comprobante?: unknown }>(ruta, pares);
    if (resultado === null || resultado.tipo !== 'datos') {
      setLoading?.(false);
      avisarFallo(resultado ?? { tipo: 'sin_sesion' });
      return { tipo: 'sin_documento' };
    }
    const documento = await compartirDocumento(
      resultado.datos.comprobante,
      opciones.tipo ?? 'application/pdf',
      opciones.titulo,
      opciones.mensaje,
      { alDescargar: () => setLoading?.(false) },
    );
    const texto = textoDeFalloDocumento(documento);
    if (texto !== null) avisar.largo(texto);
    return documento;
  } catch (e) {
    setLoading?.(false);
    bitacora.advertencia('descargarReporte ' + ruta, e);
    alertar(e instanceof Error ? e.message : String(e));
    return { tipo: 'excepcion', error: e };
  }
}
