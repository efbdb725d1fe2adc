/**
 * The check the expense and base forms make before they send: a description and an amount above 0. The
 * amount is the text as typed; a text that does not read as a number ("1.500,50") is the service's to judge.
 */
export function faltanCampos(descripcion: string, monto: string): boolean {
  if (descripcion.trim() === '') return true;
  // An untouched or blank amount counts as 0.
  const numero = monto.trim() === '' ? 0 : Number(monto);
  return !Number.isNaN(numero) && numero <= 0;
}
