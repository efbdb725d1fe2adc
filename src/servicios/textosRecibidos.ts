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

/** A copy held in memory that a large text may repeat: its JSON text, and its value (parsed when asked for). */
export type Conocido = { texto: string; valor: () => object | undefined };

/** The copies held in memory whose texts are at least that long. */
type Conocidos = (largoMinimo: number) => Iterable<Conocido>;
let conocidos: Conocidos | null = null;

/** The storage facade tells which copies it holds, so that a large text repeating one takes it. */
export function buscarConocidosCon(c: Conocidos): void {
  conocidos = c;
}

// Texts past this size are checked for parts the app holds already; parts past a quarter of it.
const RESPUESTA_GRANDE = 256 * 1024;
const CAMPO_GRANDE = RESPUESTA_GRANDE / 4;

const espacioEn = (texto: string, i: number) => ESPACIO(texto.charCodeAt(i));

/** Whether texto[inicio, fin) stands where a value does: after ":", "," or "[", before ",", "}" or "]". */
function enLugarDeValor(texto: string, inicio: number, fin: number): boolean {
  let a = inicio - 1;
  while (a >= 0 && espacioEn(texto, a)) a--;
  let b = fin;
  while (b < texto.length && espacioEn(texto, b)) b++;
  const antes = texto.charAt(a);
  const despues = texto.charAt(b);
  return antes !== '' && ':,['.includes(antes) && despues !== '' && ',}]'.includes(despues);
}

/**
 * The value of an answer's text, parsed once (its text recorded, as `recordarTexto`). A large answer that is,
 * or holds as one of its values, the text of a copy held in memory (the route a login reply just stored,
 * asked for again by Home) takes that copy instead of parsing that part again: the same data, at the cost of
 * finding the copy's text in it.
 */
export function parsearRespuesta(texto: string): unknown {
  return parsear(texto, true);
}

/**
 * The value of a large stored text, as `parsearRespuesta` gives it but never another copy whole (the text is
 * the copy's own). `adelantados` are items of a list text already handed out, by their place: the list holds
 * them, JSON-equal to what parsing would give.
 */
export function parsearGuardado(texto: string, adelantados?: ReadonlyMap<number, unknown>): unknown {
  return parsear(texto, false, adelantados);
}

function parsear(texto: string, entero: boolean, adelantados?: ReadonlyMap<number, unknown>): unknown {
  if (texto.length < RESPUESTA_GRANDE || !conocidos) return terminar(JSON.parse(texto), texto, adelantados);
  const candidatos = [...conocidos(CAMPO_GRANDE)]
    .filter((c) => c.texto.length <= texto.length)
    .sort((a, b) => b.texto.length - a.texto.length);
  if (entero)
    for (const c of candidatos) {
      if (c.texto.length !== texto.length || c.texto !== texto) continue;
      const valor = c.valor();
      if (valor) return valor;
    }
  // The longest copies first: a part found inside another one found is not looked for again.
  const partes: { inicio: number; fin: number; valor: object }[] = [];
  for (const c of candidatos) {
    if (c.texto.length === texto.length) continue;
    let inicio = texto.indexOf(c.texto);
    while (inicio >= 0 && !enLugarDeValor(texto, inicio, inicio + c.texto.length))
      inicio = texto.indexOf(c.texto, inicio + 1);
    if (inicio < 0) continue;
    const fin = inicio + c.texto.length;
    if (partes.some((p) => inicio < p.fin && fin > p.inicio)) continue;
    const valor = c.valor();
    if (valor) partes.push({ inicio, fin, valor });
  }
  if (partes.length === 0) return terminar(JSON.parse(texto), texto, adelantados);
  partes.sort((a, b) => a.inicio - b.inicio);
  // Each part gives way to a text of its own, one that no answer carries, and comes back after the parse.
  const marca = '\u0000parte-' + Math.random().toString(36).slice(2) + '-';
  let reducido = '';
  let desde = 0;
  // Where each stand-in ends in the shorter text, and how much shorter the text is from there on.
  const corrimientos: [fin: number, menos: number][] = [];
  partes.forEach((p, k) => {
    const enLugar = JSON.stringify(marca + k);
    reducido += texto.slice(desde, p.inicio) + enLugar;
    corrimientos.push([reducido.length, p.fin - p.inicio - enLugar.length]);
    desde = p.fin;
  });
  reducido += texto.slice(desde);
  let repuestas = 0;
  const reponer = (v: unknown): unknown => {
    if (typeof v === 'string') {
      if (!v.startsWith(marca)) return v;
      repuestas++;
      return partes[Number(v.slice(marca.length))]?.valor;
    }
    if (!esObjeto(v)) return v;
    const registro = v as Record<string, unknown>;
    for (const campo of Object.keys(registro)) registro[campo] = reponer(registro[campo]);
    return v;
  };
  let valor: unknown;
  try {
    valor = reponer(JSON.parse(reducido));
  } catch {
    valor = undefined;
  }
  // A part that did not come back where a value stands (it was never one) leaves the parse to JSON.
  if (repuestas !== partes.length) return terminar(JSON.parse(texto), texto, adelantados);
  // The fields' spans in the whole text, from the shorter text's: a field written later is its own part of
  // the text without walking the parts again.
  const campos = esObjeto(valor) && !Array.isArray(valor) ? tramosDeCampos(reducido) : null;
  if (campos) {
    const enTexto = (i: number) => {
      let suma = i;
      for (const [fin, menos] of corrimientos) if (fin <= i) suma += menos;
      return suma;
    };
    for (const [campo, [inicio, fin]] of campos) campos.set(campo, [enTexto(inicio), enTexto(fin)]);
    tramos.set(valor as object, campos);
  }
  return terminar(valor, texto, adelantados);
}

function terminar(valor: unknown, texto: string, adelantados?: ReadonlyMap<number, unknown>): unknown {
  if (adelantados && Array.isArray(valor))
    for (const [i, item] of adelantados) if (i < valor.length) valor[i] = item;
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
