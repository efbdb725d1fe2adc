import { AlmacenLocal } from '../servicios/AlmacenLocal';
import type { DatosBasicos } from '../servicios/tipos';
import { crearTurnos } from '../servicios/enTurno';

/**
 * Storage of the saved-accounts keychain: the list under `json_llavero` (login names and user ids, in the order
 * they were added; a row's position is its identity), each login's password in the secure store, and the cached
 * login reply of each account. The keychain screen and the account deletion share it.
 */

/** One saved account as the list keeps it; its password lives in the secure store. */
export type EntradaLlavero = { usuario: string; usrioId: number };

export const CLAVE_LLAVERO = 'json_llavero';

/** Secure-store key of the password saved for that login name (shared by every entry of that login). */
export const claveContrasenaLlavero = (usuario: string): string => 'clave_llavero_' + usuario;

/** Storage key of the last accepted login reply of that user. */
export const claveRespuestaCacheada = (usrioId: number): string => 'ruta_completa_' + usrioId;

function esEntrada(valor: unknown): valor is EntradaLlavero {
  return (
    typeof valor === 'object' &&
    valor !== null &&
    typeof (valor as { usuario?: unknown }).usuario === 'string'
  );
}

/** The stored keychain; absent, empty or unreadable is an empty keychain. */
export async function leerLlavero(): Promise<EntradaLlavero[]> {
  const lista = await AlmacenLocal.cargar_json<unknown>(CLAVE_LLAVERO);
  return Array.isArray(lista) ? lista.filter(esEntrada) : [];
}

/** Writes the whole list and waits for it: false when it could not be stored. */
export function guardarLlavero(lista: EntradaLlavero[]): Promise<boolean> {
  return AlmacenLocal.guardar_json_esperando(CLAVE_LLAVERO, lista);
}

// Every change of the keychain reads the list, changes it and writes it back: two taps in a row must not both
// read the old list, or one change is lost. Changes therefore run one at a time.
const enSerie = crearTurnos();

/**
 * Removes every entry of that account (by login name, or by user id when the entry was typed differently) and
 * the saved passwords no remaining entry uses. Resolves once the writes are done.
 */
export function quitarCuentaDelLlavero(cuenta: EntradaLlavero): Promise<void> {
  return enSerie(async () => {
    const lista = await leerLlavero();
    const esDeLaCuenta = (e: EntradaLlavero) => e.usuario === cuenta.usuario || e.usrioId === cuenta.usrioId;
    const quedan = lista.filter((e) => !esDeLaCuenta(e));
    const logins = new Set([cuenta.usuario, ...lista.filter(esDeLaCuenta).map((e) => e.usuario)]);
    if (quedan.length !== lista.length) await guardarLlavero(quedan);
    for (const login of logins) {
      if (!quedan.some((e) => e.usuario === login))
        void AlmacenLocal.borrar_credencial(claveContrasenaLlavero(login));
    }
    await AlmacenLocal.esperar();
  });
}

/** Forgets the cached login reply of that user, so no switch can reopen the account from it. */
export function olvidarRespuestaCacheada(usrioId: number): boolean {
  return AlmacenLocal.guardar_json(claveRespuestaCacheada(usrioId), null);
}

/** The password saved for that login name; null when the secure store has none (or cannot be read). */
export function leerContrasenaLlavero(usuario: string): Promise<string | null> {
  return AlmacenLocal.cargar_credencial(claveContrasenaLlavero(usuario));
}

/**
 * Saves an account the service has just accepted: its password first, so no entry is ever listed without one,
 * then the entry at the end of the list. False, with the keychain unchanged, when the secure store refused it.
 */
export function agregarAlLlavero(entrada: EntradaLlavero, clave: string): Promise<boolean> {
  return enSerie(async () => {
    if (!(await AlmacenLocal.guardar_credencial(claveContrasenaLlavero(entrada.usuario), clave)))
      return false;
    const lista = await leerLlavero();
    return guardarLlavero([...lista, entrada]);
  });
}

/**
 * Removes the entry at that position, and its password unless another entry has the same login name. Answers
 * the list that remains.
 */
export function quitarEntradaDelLlavero(posicion: number): Promise<EntradaLlavero[]> {
  return enSerie(async () => {
    const lista = await leerLlavero();
    const entrada = lista[posicion];
    if (!entrada) return lista;
    const quedan = lista.filter((_, i) => i !== posicion);
    if (!(await guardarLlavero(quedan))) throw new Error('no se pudo guardar el llavero');
    if (!quedan.some((e) => e.usuario === entrada.usuario))
      void AlmacenLocal.borrar_credencial(claveContrasenaLlavero(entrada.usuario));
    return quedan;
  });
}

/** Records the user id the service gave the entry at that position, if that entry is still the same login. */
export function actualizarIdDelLlavero(posicion: number, usuario: string, usrioId: number): Promise<void> {
  return enSerie(async () => {
    const lista = await leerLlavero();
    const entrada = lista[posicion];
    if (!entrada || entrada.usuario !== usuario || entrada.usrioId === usrioId) return;
    lista[posicion] = { ...entrada, usrioId };
    await guardarLlavero(lista);
  });
}

/** The cached login reply of that user, when one is stored whole (with its user). */
export async function leerRespuestaCacheada(usrioId: number): Promise<DatosBasicos | null> {
  const respuesta = await AlmacenLocal.cargar_json<unknown>(claveRespuestaCacheada(usrioId));
  if (typeof respuesta !== 'object' || respuesta === null || Array.isArray(respuesta)) return null;
  const usuario = (respuesta as { usuario?: unknown }).usuario;
  return typeof usuario === 'object' && usuario !== null ? (respuesta as DatosBasicos) : null;
}
