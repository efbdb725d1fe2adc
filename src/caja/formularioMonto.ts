import { t } from '../servicios/Textos';
import { falloEnNumeros } from '../servicios/validacion';

/**
 * The check the expense and base forms make before they send: a description and an amount above 0, a plain
 * number with a decimal point. The text to tell, or null when the form can be sent.
 */
export function falloEnMonto(descripcion: string, monto: string, etiqueta: string): string | null {
  if (descripcion.trim() === '') return t('campos_marcados_asterisco');
  return falloEnNumeros([{ etiqueta, valor: monto }]);
}
