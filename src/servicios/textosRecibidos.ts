/**
 * The texts the service's answers arrived as, kept beside the values parsed from them: a value stored as it
 * came is written as that text, never serialised again, and the list field of a multi-MB answer is written as
 * its part of the text.
 */

/** A parsed answer and the text it was parsed from. */
const textos = new WeakMap<object, string>();
/** A field value of a parsed answer: the answer it belongs to and the field's name. */
const padres = new WeakMap<object, { respuesta: object; campo: string }>();
/** The spans of an answer's fields in its text, once worked out. */
const tramos = new WeakMap<object, Map<string, [number, number]> | null>();

const esObjeto = (v: unknown): v is object => typeof v === 'object' && v !== null;

/**
 * Freezes a value parsed from JSON text down to its records: the value, its fields or items, and the items of
 * a list among them (a route's clients inside the login reply). What lies deeper is not walked, so the cost
 * does not grow with every field of a multi-MB copy.
 */
export function congelarSuperficie(valor: unknown): void {
  if (!esObjeto(valor)) return;
  Object.freeze(valor);
  for (const hijo of Array.isArray(valor) ? valor : Object.values(valor)) {
    if (!esObjeto(hijo)) continue;
    Object.freeze(hijo);
    if (Array.isArray(hijo)) for (const item of hijo) if (esObjeto(item)) Object.freeze(item);
  }
}

/**
 * Records the text a value was parsed from (an object answer also each of its fields), and freezes it down
 * to its records: the text stays the value's only while nobody changes the value.
 */
export function recordarTexto(valor: unknown, texto: string): void {
  if (!esObjeto(valor)) return;
  congelarSuperficie(valor);
  textos.set(valor, texto);
  if (Array.isArray(valor)) return;
  for (const [campo, v] of Object.entries(valor)) if (esObjeto(v)) padres.set(v, { respuesta: valor, campo });
}

/** Whether the value was parsed from an answer as it is (the whole answer, or a field of it). */
export function esRecibido(valor: unknown): boolean {
  return esObjeto(valor) && (textos.has(valor) || padres.has(valor));
}

/** The JSON text the value arrived as, or undefined when it did not arrive as it is. */
export function textoRecibido(valor: unknown): string | undefined {
  if (!esObjeto(valor)) return undefined;
  const propio = textos.get(valor);
  if (propio !== undefined) return propio;
  const padre = padres.get(valor);
  if (!padre) return undefined;
  const texto = textos.get(padre.respuesta);
  if (texto === undefined) return undefined;
  let campos = tramos.get(padre.respuesta);
  if (campos === undefined) {
    campos = tramosDeCampos(texto);
    tramos.set(padre.respuesta, campos);
  }
  const tramo = campos?.get(padre.campo);
  if (!tramo) return undefined;
  const parte = texto.slice(tramo[0], tramo[1]);
  // The span of a list or a record opens and closes as the value does; anything else is not trusted.
  const [abre, cierra] = Array.isArray(valor) ? ['[', ']'] : ['{', '}'];
  if (parte[0] !== abre || parte[parte.length - 1] !== cierra) return undefined;
  textos.set(valor, parte);
  return parte;
}

/** Finds a value held parsed (a stored copy) whose JSON text is exactly this one. */
type Buscador = (texto: string) => object | undefined;
let buscador: Buscador | null = null;

/** The storage facade tells where the copies it holds parsed can be found by their text. */
export function buscarConocidosCon(b: Buscador): void {
  buscador = b;
}

// Answers past this size are checked for parts the app holds parsed already; fields past a quarter of it.
const RESPUESTA_GRANDE = 256 * 1024;
const CAMPO_GRANDE = RESPUESTA_GRANDE / 4;

/**
 * Parses an answer's text (and records it, as `recordarTexto`). A large answer, or a large field of it, whose
 * text is the text of a copy held parsed already (the route the login reply just stored, asked for again
 * by Home) takes that copy instead of being parsed again: the same data, at the cost of comparing texts.
 */
export function parsearRespuesta(texto: string): unknown {
  const conocido = texto.length >= RESPUESTA_GRANDE && buscador ? buscador(texto) : undefined;
  if (conocido) return conocido;
  const campos = texto.length >= RESPUESTA_GRANDE && buscador ? tramosDeCampos(texto) : null;
  const reutilizados = new Map<string, object>();
  let reducido = '';
  if (campos) {
    let desde = 0;
    for (const [campo, [inicio, fin]] of [...campos].sort((a, b) => a[1][0] - b[1][0])) {
      if (fin - inicio < CAMPO_GRANDE) continue;
      const valor = buscador!(texto.slice(inicio, fin));
      if (!valor) continue;
      reducido += texto.slice(desde, inicio) + '0';
      desde = fin;
      reutilizados.set(campo, valor);
    }
    reducido += texto.slice(desde);
  }
  if (reutilizados.size === 0) {
    const valor: unknown = JSON.parse(texto);
    recordarTexto(valor, texto);
    return valor;
  }
  const valor = JSON.parse(reducido) as Record<string, unknown>;
  for (const [campo, parte] of reutilizados) valor[campo] = parte;
  tramos.set(valor, campos);
  recordarTexto(valor, texto);
  return valor;
}

const ESPACIO = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/** The index of the quote that closes the text opened at `inicio`, or -1. */
function finDeTexto(texto: string, inicio: number): number {
  let fin = inicio;
  for (;;) {
    fin = texto.indexOf('"', fin + 1);
    if (fin < 0) return -1;
    let barras = 0;
    while (texto.charCodeAt(fin - 1 - barras) === 92) barras++;
    if (barras % 2 === 0) return fin;
  }
}

/**
 * Where each field's value lies in the JSON text of an object, walked once: texts are skipped whole,
 * brackets counted. Null when the text is not an object as this walk reads it. A repeated field keeps its
 * last span, as JSON.parse keeps its last value.
 */
export function tramosDeCampos(texto: string): Map<string, [number, number]> | null {
  const campos = new Map<string, [number, number]>();
  const n = texto.length;
  let i = 0;
  while (i < n && ESPACIO(texto.charCodeAt(i))) i++;
  if (texto.charCodeAt(i) !== 123) return null;
  i++;
  for (;;) {
    while (i < n && ESPACIO(texto.charCodeAt(i))) i++;
    if (texto.charCodeAt(i) === 125) return campos;
    if (texto.charCodeAt(i) !== 34) return null;
    const finClave = finDeTexto(texto, i);
    if (finClave < 0) return null;
    const clave = JSON.parse(texto.slice(i, finClave + 1)) as string;
    i = finClave + 1;
    while (i < n && ESPACIO(texto.charCodeAt(i))) i++;
    if (texto.charCodeAt(i) !== 58) return null;
    i++;
    while (i < n && ESPACIO(texto.charCodeAt(i))) i++;
    const inicio = i;
    let profundidad = 0;
    for (;;) {
      if (i >= n) return null;
      const c = texto.charCodeAt(i);
      if (c === 34) {
        const fin = finDeTexto(texto, i);
        if (fin < 0) return null;
        i = fin + 1;
        if (profundidad === 0) break;
      } else if (c === 91 || c === 123) {
        profundidad++;
        i++;
      } else if (c === 93 || c === 125) {
        if (profundidad === 0) break;
        profundidad--;
        i++;
        if (profundidad === 0) break;
      } else if (profundidad === 0 && (c === 44 || ESPACIO(c))) {
        break;
      } else {
        i++;
      }
    }
    campos.set(clave, [inicio, i]);
    while (i < n && ESPACIO(texto.charCodeAt(i))) i++;
    const separador = texto.charCodeAt(i);
    if (separador === 44) i++;
    else if (separador === 125) return campos;
    else return null;
  }
}
