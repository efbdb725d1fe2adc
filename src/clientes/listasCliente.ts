import { UrlRecurso } from '../servicios/recursos';
import type { ClienteFoto, ReferenciaCliente } from '../servicios/tipos';

/**
 * A client's references and extra photos as the screens edit them. The service takes each list it receives
 * as the client's whole set, so the lists always travel whole; on screen every entry carries a key of its
 * own, so an edit or a retry finds its entry even after other entries were removed or moved.
 */
export type Entrada<T> = { readonly clave: number; readonly dato: T };

let ultimaClave = 0;

export function entradasDe<T>(lista: readonly T[]): Entrada<T>[] {
  return lista.map((dato) => ({ clave: ++ultimaClave, dato }));
}

export function datosDe<T>(lista: readonly Entrada<T>[]): T[] {
  return lista.map((e) => e.dato);
}

export function sinEntrada<T>(lista: readonly Entrada<T>[], clave: number): Entrada<T>[] {
  return lista.filter((e) => e.clave !== clave);
}

/** The editor's entry at the end of the list, in place of the entry being edited (when it is still there). */
export function alFinal<T>(lista: readonly Entrada<T>[], editada: number | null, dato: T): Entrada<T>[] {
  const resto = editada === null ? [...lista] : sinEntrada(lista, editada);
  return [...resto, { clave: ++ultimaClave, dato }];
}

const esRegistro = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// An absent member still travels, as the empty text, so every entry keeps its members in order.
const presente = (v: unknown) => (v === undefined ? '' : v);

/** A reference with exactly its four members, in their order, values as they came. */
export function copiarReferencia(r: Record<string, unknown>): ReferenciaCliente {
  return {
    prsnaCmpo3: presente(r.prsnaCmpo3),
    prsnaNmbre: presente(r.prsnaNmbre),
    prsnaTlfnoCllar: presente(r.prsnaTlfnoCllar),
    prsnaDrccion: presente(r.prsnaDrccion),
  } as ReferenciaCliente;
}

/** A photo field by field in its order; the service's date never travels back. */
export function copiarFoto(f: Record<string, unknown>): ClienteFoto {
  return {
    clnteFtoClnteId: (f.clnteFtoClnteId ?? null) as ClienteFoto['clnteFtoClnteId'],
    clnteFtoDscrpcion: presente(f.clnteFtoDscrpcion) as string,
    clnteFtoFchaTrnsccion: null,
    clnteFtoFchaTrnsccionTxto: presente(f.clnteFtoFchaTrnsccionTxto) as string,
    clnteFtoFto: presente(f.clnteFtoFto) as string,
    clnteFtoId: (f.clnteFtoId ?? null) as ClienteFoto['clnteFtoId'],
    prsnaNmbre: presente(f.prsnaNmbre) as string,
  };
}

/** An answered reference list, copied; null when the field is not a list. */
export function referenciasDe(valor: unknown): ReferenciaCliente[] | null {
  return Array.isArray(valor) ? valor.filter(esRegistro).map(copiarReferencia) : null;
}

/** An answered photo list, copied; null when the field is not a list. */
export function fotosDe(valor: unknown): ClienteFoto[] | null {
  return Array.isArray(valor) ? valor.filter(esRegistro).map(copiarFoto) : null;
}

/** A photo added on the device: only its picture and description are known. */
export function fotoNueva(clnteFtoFto: string, clnteFtoDscrpcion: string): ClienteFoto {
  return {
    clnteFtoClnteId: null,
    clnteFtoDscrpcion,
    clnteFtoFchaTrnsccion: null,
    clnteFtoFchaTrnsccionTxto: '',
    clnteFtoFto,
    clnteFtoId: null,
    prsnaNmbre: '',
  };
}

export function referenciaNueva(
  prsnaCmpo3: string,
  prsnaNmbre: string,
  prsnaTlfnoCllar: string,
  prsnaDrccion: string,
): ReferenciaCliente {
  return { prsnaCmpo3, prsnaNmbre, prsnaTlfnoCllar, prsnaDrccion };
}

/**
 * The thumbnail of a stored picture: none for an empty or absent name; a null name shows the placeholder
 * "null".
 */
export function miniaturaDe(archivo: unknown): string | null {
  if (archivo === undefined || archivo === '') return null;
  return UrlRecurso(archivo === null ? 'null' : String(archivo));
}
