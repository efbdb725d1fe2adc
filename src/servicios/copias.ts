import { AlmacenLocal } from './AlmacenLocal';
import { recordarTexto, textoRecibido } from './textosRecibidos';

type Registro = Record<string, unknown>;

const esRegistro = (v: unknown): v is Registro => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Two records with the same fields in the same order and the same values (texts, numbers, flags, null). */
function mismoRegistro(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!esRegistro(a) || !esRegistro(b)) return false;
  const campos = Object.keys(a);
  const otros = Object.keys(b);
  if (campos.length !== otros.length) return false;
  for (let i = 0; i < campos.length; i++) {
    const campo = campos[i]!;
    if (campo !== otros[i] || a[campo] !== b[campo]) return false;
  }
  return true;
}

/**
 * A list just received, with each item equal to the one at its place in the copy held before taken from that
 * copy: screens that draw the items find the unchanged ones as they were and leave them alone. The copy
 * itself when nothing changed.
 */
export function conservarIguales(anterior: unknown, nueva: readonly unknown[]): readonly unknown[] {
  if (!Array.isArray(anterior) || anterior === nueva) return nueva;
  let iguales = anterior.length === nueva.length;
  let tomadas = 0;
  const resultado = nueva.map((item, i) => {
    if (i < anterior.length && mismoRegistro(anterior[i], item)) {
      tomadas++;
      return anterior[i] as unknown;
    }
    iguales = false;
    return item;
  });
  if (iguales) return anterior as readonly unknown[];
  if (tomadas === 0) return nueva;
  // JSON-equal to what arrived: stored, it is still written as the answer's text.
  const texto = textoRecibido(nueva);
  if (texto !== undefined) recordarTexto(resultado, texto);
  return resultado;
}

/**
 * A list copy is rewritten only with a list: a missing or malformed field keeps the stored copy. A list equal
 * to the copy in memory is not written again. Answers the list the copy holds now (undefined when kept).
 */
export function guardarLista(
  clave: string,
  valor: unknown,
  etiqueta?: string,
): readonly unknown[] | undefined {
  if (!Array.isArray(valor)) return undefined;
  const anterior = AlmacenLocal.json_en_memoria(clave);
  const lista = conservarIguales(anterior, valor);
  if (lista === anterior) return lista;
  if (etiqueta) AlmacenLocal.guardar_json_clientes(clave, lista, etiqueta);
  else AlmacenLocal.guardar_json(clave, lista);
  return lista;
}

/** Where the route's daily loan copy of a company is kept (the key and the company id, no separator). */
export function claveSolicitudes(usrioEmprsaId: number | string): string {
  return 'json_solicitudes' + usrioEmprsaId;
}
