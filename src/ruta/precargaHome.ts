/**
 * What the app reads at start for Home when a session is stored, kept apart from Home's screen code so the
 * first bundle can carry it.
 */
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import {
  CLAVE_CLIENTES,
  CLAVE_CODIGO_RUTA,
  CLAVE_MOSTRAR_TODOS,
  CLAVE_ORDENADOR,
  claveClientesOcultos,
} from './clientesRuta';

/** Home's display settings and their storage keys. */
export const CLAVES_AJUSTES_HOME = {
  listaCompacta: 'LISTACOMPACTAHOME',
  tamanoLetra: 'TAMANOLETRAHOME',
  mostrarOcultarClientes: 'MOSTRAROCULTARCLIENTES',
  alturaFila: 'ALTURAFILAHOME',
  modoOscuro: 'MODOOSCURO',
} as const;
export const TAMANO_LETRA_HOME = 1.5;

export const CLAVE_SESION = 'json_configuracion';

export function esObjeto(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/**
 * Reads what Home's first rows need, so that the stored copy is in memory (parsed) by the time Home asks:
 * storage shares a read in flight and answers later reads from memory. Without a stored session Home is
 * not the first screen and nothing more is read. Answers whether there is a session.
 */
export async function precargarListaRuta(): Promise<boolean> {
  // The record's text alone: its credentials (the secure store) are not needed to know there is one.
  const sesion = textoJsonDe(await AlmacenLocal.cargar_value_string(CLAVE_SESION));
  if (!esObjeto(sesion)) return false;
  leerDatosHome(slugDe(sesion));
  return true;
}

function textoJsonDe(texto: string | null): unknown {
  try {
    return texto === null ? null : JSON.parse(texto);
  } catch {
    return null;
  }
}

/** The company of a stored record's user: the session record and the login reply both carry it. */
export function slugDe(registro: unknown): string | null {
  const usuario = esObjeto(registro) ? registro.usuario : undefined;
  return esObjeto(usuario) && typeof usuario.emprsaSlug === 'string' ? usuario.emprsaSlug : null;
}

/**
 * Issues every read of Home's creation at once. The store answers one after another and a multi-MB copy
 * takes long, so the small ones go first and the stored list last.
 */
export function leerDatosHome(slug: string | null): void {
  for (const clave of [
    ...Object.values(CLAVES_AJUSTES_HOME),
    CLAVE_CODIGO_RUTA,
    CLAVE_MOSTRAR_TODOS,
    'tiempoAds',
  ])
    void AlmacenLocal.cargar_value_string(clave);
  void AlmacenLocal.cargar_json(CLAVE_ORDENADOR);
  if (slug !== null) void AlmacenLocal.cargar_json(claveClientesOcultos(slug));
  // Read, not parsed: Home's first rows take only the start of the text.
  void AlmacenLocal.cargar_value_string(CLAVE_CLIENTES);
}
