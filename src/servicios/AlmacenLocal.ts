import { almacen } from '../plataforma/almacen';
import { almacenSeguro } from '../plataforma/almacenSeguro';
import { bitacora } from './bitacora';
import { buscarConocidosCon, esRecibido, parsearGuardado, textoRecibido } from './textosRecibidos';
import type { ConfiguracionSesion, DatosBasicos } from './tipos';
import { crearTurnos } from './enTurno';

const CLAVE_SESION = 'json_configuracion';
const CREDENCIALES = ['clave', 'userPassword'] as const;

/**
 * Every write, on either store, joins one queue, so the stores carry them out in the order they were issued
 * whether or not the caller waits.
 */
const enCola = crearTurnos();

/*
 * Memory: what each key holds as far as this app has written or read it. A write takes effect here when it is
 * issued, so a read issued after it sees it at once, without waiting for the writes queued before it; the
 * store catches up in issue order. A write that fails drops the key from memory unless a later write of the
 * key was issued meanwhile, so the next read takes whatever the store kept. Parsed values are handed to every
 * reader, so they are frozen: a stored copy is parsed once, not once per read. A multi-MB value (a copy of
 * the route) is frozen down to its records, not walked to its last field, and is written as the text it was
 * parsed from (the service's answer, or the stored text) rather than serialised again.
 */
type Valor = { v: unknown } | 'invalido';
type Entrada = {
  /** The text as stored (null for absent or empty), when known. */
  texto?: string | null;
  /** The JSON value, once parsed or as written. */
  valor?: Valor;
  /**
   * Items of a list text handed out before the whole text was parsed, by their place in the list: the whole
   * value holds these very records, so what was drawn from them is not drawn again.
   */
  adelantados?: Map<number, unknown>;
};
const memoria = new Map<string, Entrada>();
const memoriaSegura = new Map<string, string | null>();
/** Writes issued per key: a read from the store is kept only if no write of its key was issued meanwhile. */
const escrituras = new Map<string, number>();
const escriturasSeguras = new Map<string, number>();
const lecturas = new Map<string, Promise<Entrada>>();

// Past this size, a text leaves the entry once parsed: the value answers every read of it. The parsed value
// keeps its own text beside it (`textosRecibidos`) while it lives, so that writing it again re-serialises nothing.
const TEXTO_MAXIMO_EN_MEMORIA = 64 * 1024;

function emitir(contador: Map<string, number>, clave: string): number {
  const numero = (contador.get(clave) ?? 0) + 1;
  contador.set(clave, numero);
  return numero;
}

/*
 * Drops of every key under some prefixes (Barrera): until the drop is decided and done, reads of those keys
 * wait for it, so no screen reads a value that is about to go. A drop that could not be done leaves those
 * keys reading as absent for the rest of the run, but for the values written since.
 */
type Barrera = { prefijos: readonly string[]; lista: Promise<void>; fallida: boolean };
const barreras: Barrera[] = [];
const cubre = (b: Barrera, clave: string) => b.prefijos.some((p) => clave.startsWith(p));
const pendienteSobre = (clave: string) => barreras.find((b) => !b.fallida && cubre(b, clave));
const fallidaSobre = (clave: string) => barreras.some((b) => b.fallida && cubre(b, clave));

// A large text that repeats a copy held in memory, parsed or not yet, takes that copy rather than being parsed
// again; a copy held as text alone is parsed then, once, for both.
buscarConocidosCon(function* (largoMinimo) {
  for (const [clave, entrada] of memoria) {
    if (clave === CLAVE_SESION || pendienteSobre(clave) || entrada.valor === 'invalido') continue;
    if (entrada.valor) {
      const v = entrada.valor.v;
      if (typeof v !== 'object' || v === null) continue;
      const texto = textoRecibido(v);
      if (texto !== undefined && texto.length >= largoMinimo) yield { texto, valor: () => v };
    } else if (typeof entrada.texto === 'string' && entrada.texto.length >= largoMinimo) {
      yield {
        texto: entrada.texto,
        valor: () => {
          const valor = valorDeEntrada(entrada);
          return valor !== 'invalido' && typeof valor.v === 'object' && valor.v !== null
            ? valor.v
            : undefined;
        },
      };
    }
  }
});

/** For tests that replace the phone's storage underneath the app: forget what memory holds. */
export function olvidarMemoriaAlmacen(): void {
  memoria.clear();
  memoriaSegura.clear();
  lecturas.clear();
  barreras.length = 0;
}

/** Text form of a plain value: numbers in their shortest decimal text, null as "null", unset as "undefined". */
export function textoDeValor(valor: unknown): string {
  if (valor === undefined) return 'undefined';
  if (valor === null) return 'null';
  return String(valor);
}

// Values known to be frozen JSON data (objects and lists).
const congelados = new WeakSet<object>();
// Past this depth a value is taken for a cycle (JSON data from the service is a few levels deep).
const PROFUNDIDAD_MAXIMA = 200;

/**
 * Freezes a value that is JSON data through and through (plain objects and lists, texts, finite numbers,
 * flags, null): what JSON.parse of its text would give back. Anything else (an unset field, a date, a class
 * instance, a cycle) answers false and freezes nothing.
 */
function congelarSiEsJson(valor: unknown): boolean {
  const porCongelar: object[] = [];
  const revisar = (v: unknown, profundidad: number): boolean => {
    const tipo = typeof v;
    if (tipo === 'string' || tipo === 'boolean') return true;
    if (tipo === 'number') return Number.isFinite(v);
    if (tipo !== 'object') return false;
    if (v === null || congelados.has(v as object)) return true;
    if (profundidad > PROFUNDIDAD_MAXIMA) return false;
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) if (!(i in v) || !revisar(v[i], profundidad + 1)) return false;
    } else {
      const prototipo = Object.getPrototypeOf(v);
      if (prototipo !== Object.prototype && prototipo !== null) return false;
      const registro = v as Record<string, unknown>;
      if ('toJSON' in registro) return false;
      // The prototype has no enumerable fields, so this walks the own ones, in JSON's order.
      for (const campo in registro) if (!revisar(registro[campo], profundidad + 1)) return false;
    }
    porCongelar.push(v as object);
    return true;
  };
  if (!revisar(valor, 0)) return false;
  for (let i = 0; i < porCongelar.length; i++) {
    const o = porCongelar[i]!;
    Object.freeze(o);
    congelados.add(o);
  }
  return true;
}

// Long lists are serialised a slice at a time, letting the app run between slices.
const LISTA_LARGA = 1000;
const TROZO = 500;
const cederTurno = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * The JSON texts of frozen values made while writes are pending: the login reply, its client list and the
 * cached reply are written one after the other and share their parts.
 */
const textosHechos = new Map<object, string>();
let escriturasPendientes = 0;

function esCongelado(valor: unknown): valor is object {
  return typeof valor === 'object' && valor !== null && congelados.has(valor);
}

/** The JSON text of a value now (a text read of a value not yet written). */
function textoJson(valor: unknown): string {
  if (esCongelado(valor)) {
    const hecho = textosHechos.get(valor);
    if (hecho !== undefined) return hecho;
  }
  return JSON.stringify(valor);
}

/**
 * The JSON text of a frozen JSON value, exactly as JSON.stringify gives it, made without one long pause: a
 * long list in slices, an object with such a list field by field.
 */
async function textoJsonPorTrozos(valor: unknown): Promise<string> {
  if (!esCongelado(valor)) return JSON.stringify(valor);
  const hecho = textosHechos.get(valor);
  if (hecho !== undefined) return hecho;
  let texto: string;
  if (Array.isArray(valor) && valor.length > LISTA_LARGA) {
    const partes: string[] = [];
    for (let i = 0; i < valor.length; i += TROZO) {
      if (i > 0) await cederTurno();
      partes.push(JSON.stringify(valor.slice(i, i + TROZO)).slice(1, -1));
    }
    texto = '[' + partes.join(',') + ']';
  } else if (
    !Array.isArray(valor) &&
    Object.values(valor).some((v) => Array.isArray(v) && v.length > LISTA_LARGA)
  ) {
    const partes: string[] = [];
    for (const [campo, v] of Object.entries(valor))
      partes.push(JSON.stringify(campo) + ':' + (await textoJsonPorTrozos(v)));
    texto = '{' + partes.join(',') + '}';
  } else {
    texto = JSON.stringify(valor);
  }
  textosHechos.set(valor, texto);
  return texto;
}

const normalizar = (texto: string | null | undefined) =>
  texto === null || texto === undefined || texto === '' ? null : texto;

/** What the app last wrote or read under the key; from the store when memory has nothing. */
function entradaDe(clave: string): Promise<Entrada> {
  const barrera = pendienteSobre(clave);
  if (barrera) return barrera.lista.then(() => entradaDe(clave));
  const enMemoria = memoria.get(clave);
  if (enMemoria) return Promise.resolve(enMemoria);
  if (fallidaSobre(clave)) return Promise.resolve({ texto: null });
  const enCurso = lecturas.get(clave);
  if (enCurso) return enCurso;
  const numero = escrituras.get(clave) ?? 0;
  const lectura = almacen
    .leer(clave)
    .then((texto): Entrada => {
      const entrada: Entrada = { texto: normalizar(texto) };
      // A write issued while the store was read has already replaced what this read would keep.
      if ((escrituras.get(clave) ?? 0) !== numero) return memoria.get(clave) ?? entrada;
      memoria.set(clave, entrada);
      return entrada;
    })
    .finally(() => {
      if (lecturas.get(clave) === lectura) lecturas.delete(clave);
    });
  lecturas.set(clave, lectura);
  return lectura;
}

function textoDeEntrada(entrada: Entrada): string | null {
  if (entrada.texto !== undefined) return entrada.texto;
  const valor = entrada.valor;
  const texto =
    valor && valor !== 'invalido' ? normalizar(textoRecibido(valor.v) ?? textoJson(valor.v)) : null;
  if (texto === null || texto.length <= TEXTO_MAXIMO_EN_MEMORIA) entrada.texto = texto;
  return texto;
}

function valorDeEntrada(entrada: Entrada): Valor {
  if (entrada.valor !== undefined) return entrada.valor;
  const texto = entrada.texto ?? 'null';
  let valor: Valor;
  try {
    let v: unknown;
    if (texto.length > TEXTO_MAXIMO_EN_MEMORIA) {
      // Written again elsewhere (the keychain's cached reply becomes the session's), it goes as this text.
      v = parsearGuardado(texto, entrada.adelantados);
    } else {
      v = JSON.parse(texto);
      // Parsed from this very text, each is JSON-equal to the item at its place.
      if (entrada.adelantados && Array.isArray(v))
        for (const [i, item] of entrada.adelantados) if (i < v.length) v[i] = item;
      congelarSiEsJson(v);
    }
    delete entrada.adelantados;
    valor = { v };
  } catch {
    valor = 'invalido';
  }
  entrada.valor = valor;
  if (valor !== 'invalido' && texto.length > TEXTO_MAXIMO_EN_MEMORIA) delete entrada.texto;
  return valor;
}

/*
 * The first items of a JSON list text, for a screenful that must not wait for the whole text to be parsed.
 * The text is walked from the start, element by element (each parsed alone), up to `cuantos` items taken or
 * `LECTURA_PARCIAL_MAXIMA` characters walked. Undefined when the text is not such a list or the walk ends
 * before it is sure: the caller then parses the whole text.
 */
const LECTURA_PARCIAL_MAXIMA = 512 * 1024;
// What the walk stops at: quotes, brackets, braces and commas.
const SIGNOS_JSON = /["[\]{},]/g;

function primerosDeTexto<T>(
  texto: string,
  cuantos: number,
  aceptar: (item: T) => boolean,
  /** The record to hand out for the item at that place of the list. */
  tomar: (indice: number, item: T) => T,
): T[] | undefined {
  let i = 0;
  while (i < texto.length && /\s/.test(texto[i]!)) i++;
  if (texto[i] !== '[') return undefined;
  const tomados: T[] = [];
  let indice = 0;
  let inicio = i + 1;
  let profundidad = 0;
  SIGNOS_JSON.lastIndex = inicio;
  for (;;) {
    const encontrado = SIGNOS_JSON.exec(texto);
    if (!encontrado || encontrado.index > LECTURA_PARCIAL_MAXIMA) return undefined;
    const signo = encontrado[0];
    if (signo === '"') {
      // To the closing quote: one not preceded by an odd number of backslashes.
      let fin = encontrado.index;
      for (;;) {
        fin = texto.indexOf('"', fin + 1);
        if (fin < 0) return undefined;
        let barras = 0;
        while (texto.charCodeAt(fin - 1 - barras) === 92) barras++;
        if (barras % 2 === 0) break;
      }
      SIGNOS_JSON.lastIndex = fin + 1;
    } else if (signo === '[' || signo === '{') {
      profundidad++;
    } else if (profundidad > 0) {
      if (signo !== ',') profundidad--;
    } else if (signo !== '}') {
      // A comma or the closing bracket of the list ends an element.
      const parte = texto.slice(inicio, encontrado.index);
      const fin = signo === ']';
      if (!(fin && tomados.length === 0 && parte.trim() === '')) {
        const item = JSON.parse(parte) as T;
        if (aceptar(item)) tomados.push(tomar(indice, item));
      }
      if (fin || tomados.length >= cuantos) return tomados;
      indice++;
      inicio = encontrado.index + 1;
    } else {
      return undefined;
    }
  }
}

type Escritura = {
  clave: string;
  entrada: Entrada;
  numero: number;
  terminar: (fallo?: unknown) => void;
};

/**
 * The writes of the key-value store issued one after another with no other operation between them: the
 * queue hands them to the store together, so the store commits them back to back instead of one commit
 * waiting for the last. The store applies them in the order they were handed over.
 */
let loteAbierto: Escritura[] | null = null;

async function escribirLote(lote: Escritura[]): Promise<void> {
  if (loteAbierto === lote) loteAbierto = null;
  const textos: string[] = [];
  for (const { entrada } of lote) {
    const valor = entrada.valor;
    textos.push(
      entrada.texto !== undefined || !valor || valor === 'invalido'
        ? (entrada.texto ?? '')
        : (textoRecibido(valor.v) ?? (await textoJsonPorTrozos(valor.v))),
    );
  }
  const pendientes: Promise<void>[] = [];
  for (let i = 0; i < lote.length; i++) {
    const texto = textos[i]!;
    pendientes.push(almacen.escribir(lote[i]!.clave, texto));
    // Handing a long text over copies it on this thread: one per turn, so the copies make no long pause.
    if (texto.length > TEXTO_MAXIMO_EN_MEMORIA && i < lote.length - 1) await cederTurno();
  }
  const resultados = await Promise.allSettled(pendientes);
  resultados.forEach((r, i) => {
    const { clave, numero, terminar } = lote[i]!;
    if (r.status === 'fulfilled') return terminar();
    if (escrituras.get(clave) === numero) memoria.delete(clave);
    terminar(r.reason);
  });
}

/**
 * Issues a write of the key: memory answers with it from now on, the store gets it in issue order. The
 * entry is either the text or a frozen JSON value (serialised when the store's turn comes).
 */
function escribir(clave: string, entrada: Entrada): Promise<boolean> {
  const nuevo = entrada.valor && entrada.valor !== 'invalido' ? entrada.valor.v : undefined;
  const actual = memoria.get(clave)?.valor;
  const igual =
    typeof nuevo === 'object' && nuevo !== null && !!actual && actual !== 'invalido' && actual.v === nuevo;
  if (igual && !pendienteSobre(clave) && !fallidaSobre(clave)) {
    // The very value the key holds (an answer that repeated the stored copy): nothing to write. It counts as
    // stored once the writes before it are, if the key still holds it then. Not while a drop of the key is
    // pending: a value written after the drop was asked for must be in the store.
    loteAbierto = null;
    return enCola(async () => {
      const ahora = memoria.get(clave)?.valor;
      return !!ahora && ahora !== 'invalido' && ahora.v === nuevo;
    });
  }
  const numero = emitir(escrituras, clave);
  memoria.set(clave, entrada);
  escriturasPendientes++;
  return new Promise<boolean>((resolver, rechazar) => {
    const escritura: Escritura = {
      clave,
      entrada,
      numero,
      terminar: (fallo?: unknown) => {
        if (--escriturasPendientes === 0) textosHechos.clear();
        if (fallo === undefined) resolver(true);
        else rechazar(fallo);
      },
    };
    if (loteAbierto) {
      loteAbierto.push(escritura);
      return;
    }
    const lote = [escritura];
    loteAbierto = lote;
    void enCola(() => escribirLote(lote)).catch((e: unknown) => {
      // A fault before the store was reached (serialising): every write of the batch failed.
      for (const { terminar } of lote) terminar(e ?? new Error('write failed'));
    });
  });
}

/**
 * The entry of a JSON write: the value itself when it is JSON data (frozen), else its text now. A value as
 * the service sent it is JSON data by its making: it is frozen down to its records and written as it came.
 */
function entradaJson(valor: unknown): Entrada | undefined {
  if (esRecibido(valor)) return { valor: { v: valor } };
  if (congelarSiEsJson(valor)) return { valor: { v: valor } };
  const texto = JSON.stringify(valor);
  if (texto === undefined) return undefined;
  return { texto };
}

async function leerCredencial(clave: string): Promise<string | null> {
  if (memoriaSegura.has(clave)) return memoriaSegura.get(clave) ?? null;
  const numero = escriturasSeguras.get(clave) ?? 0;
  try {
    const texto = normalizar(await almacenSeguro.leer(clave));
    if ((escriturasSeguras.get(clave) ?? 0) === numero) memoriaSegura.set(clave, texto);
    return texto;
  } catch (e) {
    bitacora.advertencia(`ERROR CARGAR CREDENCIAL ${clave}`, e);
    return null;
  }
}

function cambiarCredencial(clave: string, texto: string | null): Promise<boolean> {
  const numero = emitir(escriturasSeguras, clave);
  memoriaSegura.set(clave, normalizar(texto));
  // Plain writes issued after this one go to the store after it.
  loteAbierto = null;
  return enCola(async () => {
    try {
      if (texto === null) await almacenSeguro.borrar(clave);
      else await almacenSeguro.escribir(clave, texto);
      return true;
    } catch (e) {
      if (escriturasSeguras.get(clave) === numero) memoriaSegura.delete(clave);
      bitacora.advertencia(`ERROR ${texto === null ? 'BORRAR' : 'GUARDAR'} CREDENCIAL ${clave}`, e);
      return false;
    }
  });
}

function esObjeto(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/**
 * The only way the app touches the device's storage. Reads never fail: whatever goes wrong gives null. The
 * values handed out are shared and frozen; a caller that changes one makes a copy.
 */
export const AlmacenLocal = {
  async cargar_json<T = unknown>(clave: string): Promise<T | null> {
    try {
      const valor = valorDeEntrada(await entradaDe(clave));
      if (valor === 'invalido') throw new SyntaxError('stored text is not JSON');
      if (clave === CLAVE_SESION && esObjeto(valor.v)) {
        const registro: Record<string, unknown> = { ...valor.v };
        for (const campo of CREDENCIALES) {
          const credencial = await leerCredencial(campo);
          if (credencial !== null) registro[campo] = credencial;
        }
        return Object.freeze(registro) as T;
      }
      return valor.v as T | null;
    } catch (e) {
      bitacora.advertencia('ERROR CARGAR  DATOS CONFIGURACION ....', e);
      return null;
    }
  },

  /**
   * The value of a JSON key as memory holds it, without waiting: undefined when only the store knows it (or
   * its text is not JSON). For handlers that must redraw within the event that asked for it.
   */
  json_en_memoria<T = unknown>(clave: string): T | null | undefined {
    // The session record takes its credentials from the other store; a key about to be dropped waits.
    if (clave === CLAVE_SESION || pendienteSobre(clave)) return undefined;
    const entrada = memoria.get(clave);
    if (!entrada) return undefined;
    const valor = valorDeEntrada(entrada);
    return valor === 'invalido' ? undefined : (valor.v as T | null);
  },

  /**
   * The first `cuantos` items of a stored JSON list that `aceptar` takes, in the list's order, without parsing
   * the rest of a multi-MB text (frozen, like every value handed out). Undefined when there is no gain in it
   * (memory holds the parsed list) or they cannot be had that way (the key holds no list, or one whose first
   * items are not all in its first part): the caller then reads the whole list with `cargar_json`.
   */
  async primeros_de_lista<T>(
    clave: string,
    cuantos: number,
    aceptar: (item: T) => boolean,
  ): Promise<T[] | undefined> {
    try {
      const entrada = await entradaDe(clave);
      // Parsed already: the whole list is at hand at once.
      if (entrada.valor !== undefined) return undefined;
      if (!entrada.texto) return undefined;
      const adelantados = entrada.adelantados ?? new Map<number, unknown>();
      const tomados = primerosDeTexto(entrada.texto, cuantos, aceptar, (i, item) => {
        // An item handed out before keeps its record: another walk (another group) gives the same one.
        if (adelantados.has(i)) return adelantados.get(i) as typeof item;
        congelarSiEsJson(item);
        adelantados.set(i, item);
        return item;
      });
      if (tomados !== undefined) entrada.adelantados = adelantados;
      return tomados;
    } catch {
      // A malformed part: the whole read tells what the text holds.
      return undefined;
    }
  },

  /** Issues the write and answers at once; false only when the value cannot be serialised. */
  guardar_json(clave: string, valor: unknown, _etiqueta?: string): boolean {
    let registro = valor;
    const credenciales: [string, string][] = [];
    if (clave === CLAVE_SESION && esObjeto(valor)) {
      const resto: Record<string, unknown> = { ...valor };
      for (const campo of CREDENCIALES) {
        if (campo in resto) {
          if (typeof resto[campo] === 'string') credenciales.push([campo, resto[campo] as string]);
          delete resto[campo];
        }
      }
      registro = resto;
    }
    let entrada: Entrada | undefined;
    try {
      entrada = entradaJson(registro);
    } catch (e) {
      bitacora.advertencia('ERROR GUARDAR DOCUMENTOS ....', e);
      return false;
    }
    // An unset value has no JSON form: the key keeps its old value.
    if (entrada === undefined) return true;
    if (clave === CLAVE_SESION) {
      if (registro === null) for (const campo of CREDENCIALES) void cambiarCredencial(campo, null);
      else for (const [campo, credencial] of credenciales) void cambiarCredencial(campo, credencial);
    }
    escribir(clave, entrada).catch((e) => bitacora.advertencia(`ERROR GUARDAR ${clave}`, e));
    return true;
  },

  /** A JSON write the caller waits for: true once stored, false (logged) when it could not be stored. */
  guardar_json_esperando(clave: string, valor: unknown): Promise<boolean> {
    let entrada: Entrada | undefined;
    try {
      entrada = entradaJson(valor);
    } catch (e) {
      bitacora.advertencia('ERROR GUARDAR DOCUMENTOS ....', e);
      return Promise.resolve(false);
    }
    if (entrada === undefined) return Promise.resolve(false);
    return escribir(clave, entrada).catch((e) => {
      bitacora.advertencia('ERROR GUARDAR ' + clave, e);
      return false;
    });
  },

  guardar_json_clientes(clave: string, valor: unknown, etiqueta: string): boolean {
    bitacora.info('GUARDAR DATOS BASICOS ....T' + etiqueta);
    return AlmacenLocal.guardar_json(clave, valor);
  },

  async cargar_value_string(clave: string): Promise<string | null> {
    try {
      return textoDeEntrada(await entradaDe(clave));
    } catch (e) {
      bitacora.advertencia('ERROR CARGAR  DATOS : ' + clave, e);
      return null;
    }
  },

  guardar_value_string(clave: string, valor: unknown): Promise<boolean> {
    const texto = textoDeValor(valor);
    return escribir(clave, { texto: normalizar(texto) }).catch((e) => {
      bitacora.advertencia('ERROR GUARDAR DATOS CONFIGURACION ....', e);
      return false;
    });
  },

  guardar_basicos(valor: DatosBasicos | null): Promise<boolean> {
    let entrada: Entrada | undefined;
    try {
      entrada = entradaJson(valor);
    } catch (e) {
      bitacora.advertencia('ERROR GUARDAR DATOS CONFIGURACION ....', e);
      return Promise.resolve(false);
    }
    if (entrada === undefined) return Promise.resolve(false);
    return escribir('CONFIGURACION', entrada).catch((e) => {
      bitacora.advertencia('ERROR GUARDAR DATOS CONFIGURACION ....', e);
      return false;
    });
  },

  cargar_basicos(): Promise<DatosBasicos | null> {
    return AlmacenLocal.cargar_json<DatosBasicos>('CONFIGURACION');
  },

  /** The session record with its two credentials put back in. */
  cargar_sesion(): Promise<ConfiguracionSesion | null> {
    return AlmacenLocal.cargar_json<ConfiguracionSesion>(CLAVE_SESION);
  },

  guardar_credencial(clave: string, texto: string): Promise<boolean> {
    return cambiarCredencial(clave, texto);
  },

  cargar_credencial(clave: string): Promise<string | null> {
    return leerCredencial(clave);
  },

  borrar_credencial(clave: string): Promise<boolean> {
    return cambiarCredencial(clave, null);
  },

  /**
   * Drops every stored value whose key starts with one of the prefixes, when `decision` resolves true (or
   * fails). Until then reads of those keys wait; a value written after this call is kept, and every write
   * issued before it is dropped too. `decision` must not wait for a write issued after this call. Answers
   * whether the values were dropped ('borradas'), kept ('conservadas'), or the drop failed ('fallida').
   */
  borrar_prefijos(
    prefijos: readonly string[],
    decision: Promise<boolean>,
  ): Promise<'borradas' | 'conservadas' | 'fallida'> {
    let terminar: () => void = () => undefined;
    const barrera: Barrera = { prefijos, lista: new Promise<void>((r) => (terminar = r)), fallida: false };
    barreras.push(barrera);
    // A read already on its way must not keep in memory what it finds in the store.
    for (const clave of lecturas.keys()) if (cubre(barrera, clave)) emitir(escrituras, clave);
    const numeros = new Map<string, number>();
    for (const [clave, numero] of escrituras) if (cubre(barrera, clave)) numeros.set(clave, numero);
    const quitar = () => barreras.splice(barreras.indexOf(barrera), 1);
    // Later writes go to the store after the drop.
    loteAbierto = null;
    return enCola(async () => {
      try {
        const borrar = await decision.catch((e: unknown) => {
          bitacora.advertencia('ERROR DECIDIR BORRADO', e);
          return true;
        });
        if (!borrar) {
          quitar();
          return 'conservadas' as const;
        }
        for (const clave of [...memoria.keys()])
          if (cubre(barrera, clave) && (escrituras.get(clave) ?? 0) === (numeros.get(clave) ?? 0))
            memoria.delete(clave);
        try {
          await almacen.borrar((await almacen.claves()).filter((c) => cubre(barrera, c)));
        } catch (e) {
          bitacora.advertencia('ERROR BORRAR ' + prefijos.join(','), e);
          barrera.fallida = true;
          return 'fallida' as const;
        }
        quitar();
        return 'borradas' as const;
      } finally {
        terminar();
      }
    });
  },

  /** Resolves once every write issued so far has been carried out. */
  esperar(): Promise<void> {
    loteAbierto = null;
    return enCola(async () => undefined);
  },
};
