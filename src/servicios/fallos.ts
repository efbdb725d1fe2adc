import type { Clasificacion } from './clasificar';
import { avisar } from './avisar';
import { t } from './Textos';

/**
 * Every way a request the user started can end without data: the classifier's outcomes, plus no stored
 * session (null), a fault of ours while sending, or a load superseded by a newer one.
 */
export type ResultadoEnvio<T = unknown> =
  | Clasificacion<T>
  | { tipo: 'sin_sesion' }
  | { tipo: 'fallo'; error?: unknown }
  | { tipo: 'descartada' }
  | null
  | undefined;

/**
 * The text the user reads when an action ended without data: the connection text without an answer, the
 * service's own message for a refusal (a general failure text when it is empty), the failure text for an
 * answer that is not the protocol's. Null for data, and for a load a newer one replaced (that one tells).
 */
export function textoDeFallo(resultado: ResultadoEnvio): string | null {
  if (resultado === null || resultado === undefined) return t('proceso_fallido');
  switch (resultado.tipo) {
    case 'datos':
    case 'descartada':
      return null;
    case 'sin_respuesta':
      return t('ocurrio_error_conexion_internet');
    case 'rechazada':
      return resultado.mensaje.trim() !== '' ? resultado.mensaje : t('proceso_fallido');
    case 'invalida':
    case 'sin_sesion':
    case 'fallo':
      return t('proceso_fallido');
  }
}

/**
 * Tells the user how an action they started failed (a long toast); does nothing for data. Returns true when
 * something was told, so a handler can stop there. Background work the user did not start must not call it.
 */
export function avisarFallo(resultado: ResultadoEnvio): boolean {
  const texto = textoDeFallo(resultado);
  if (texto === null) return false;
  avisar.largo(texto);
  return true;
}

/** The service's words on an accepted change, or the general success text when it sent none. */
export function textoDeExito(mensaje: unknown): string {
  const texto = typeof mensaje === 'string' || typeof mensaje === 'number' ? String(mensaje).trim() : '';
  return texto !== '' ? String(mensaje) : t('proceso_exitoso');
}
