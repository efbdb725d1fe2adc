import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { crearTurnos } from '../servicios/enTurno';
import { bitacora } from '../servicios/bitacora';
import { revisarNumero, type FalloNumero } from '../servicios/validacion';
import type { PagoOffline } from '../servicios/tipos';

/**
 * The offline payment queue: cash taken without a connection exists only here until the service accepts it.
 * Every change goes through this module, one at a time app-wide, and resolves once it is written, so no append
 * overwrites another and a screen tells "queued" only for a payment that is stored.
 */

const PREFIJO_COLA = 'json_pagos_offline';

/** Each login name on the device has its own queue. */
export const claveCola = (usrioUsrio: string) => PREFIJO_COLA + usrioUsrio;

async function loginActual(): Promise<string | null> {
  const login = (await AlmacenLocal.cargar_basicos())?.usuario?.usrioUsrio;
  return typeof login === 'string' && login !== '' ? login : null;
}

type Guardada = { legible: true; registros: readonly unknown[] } | { legible: false };

async function leerGuardada(clave: string): Promise<Guardada> {
  const valor = await AlmacenLocal.cargar_json(clave);
  if (Array.isArray(valor)) return { legible: true, registros: valor };
  if (valor === null) {
    // Absent, empty or null is an empty queue; a text that is not JSON is not, and must never be written over.
    const texto = await AlmacenLocal.cargar_value_string(clave);
    if (texto === null || texto.trim() === 'null') return { legible: true, registros: [] };
  }
  return { legible: false };
}

const esRegistro = (v: unknown): v is PagoOffline => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The session's queue in queuing order, oldest first; empty without a session or a readable queue. */
export async function leerCola(): Promise<readonly PagoOffline[]> {
  const login = await loginActual();
  if (login === null) return [];
  const guardada = await leerGuardada(claveCola(login));
  if (!guardada.legible) {
    bitacora.advertencia('cola de pagos: el valor guardado no es una lista');
    return [];
  }
  return guardada.registros.filter(esRegistro);
}

const oyentes = new Set<() => void>();

/** Hears every change written to the queue (screens redraw their tables from it). */
export function suscribirCola(oyente: () => void): () => void {
  oyentes.add(oyente);
  return () => oyentes.delete(oyente);
}

const enTurno = crearTurnos();

/** Removals waiting for their turn, issued one after another: their write takes out all of them. */
let quitas: { uuids: string[]; hecho: Promise<boolean> } | null = null;

/**
 * Runs one change after every change issued before it: it reads the queue as the last one wrote it, so two
 * screens queuing at once both keep their payment.
 */
function cambiar(
  nombre: string,
  cambio: (registros: readonly unknown[]) => unknown[] | null,
): Promise<boolean> {
  // A removal issued after this change must not join one issued before it.
  quitas = null;
  const hecho = enTurno(async () => {
    const login = await loginActual();
    if (login === null) return false;
    const clave = claveCola(login);
    const guardada = await leerGuardada(clave);
    if (!guardada.legible) {
      bitacora.advertencia(`cola de pagos (${nombre}): el valor guardado no es una lista`);
      return false;
    }
    const nuevos = cambio(guardada.registros);
    if (nuevos === null) return true;
    const escrito = await AlmacenLocal.guardar_json_esperando(clave, nuevos);
    for (const oyente of [...oyentes]) oyente();
    return escrito;
  });
  return hecho.catch((e: unknown) => {
    bitacora.advertencia(`cola de pagos (${nombre})`, e);
    return false;
  });
}

/** Appends a payment at the end of the queue: true once it is stored, false when it could not be. */
export function agregarPago(pago: PagoOffline): Promise<boolean> {
  return cambiar('agregar', (registros) => [...registros, pago]);
}

/**
 * Takes out the first record carrying that uuid, as the queue stands now (records queued meanwhile stay):
 * after the service accepted it, or when the user drops it. True when it is gone. Removals asked for, with
 * no other change between them, while an earlier change is still being written join one write: an upload
 * run of a long queue rewrites it as often as the store keeps up, not once per accepted record.
 */
export function quitarPago(uuid: string): Promise<boolean> {
  if (quitas) {
    quitas.uuids.push(uuid);
    return quitas.hecho;
  }
  const uuids = [uuid];
  const hecho = cambiar('quitar', (registros) => {
    // From here on a removal waits for the next write.
    if (quitas?.uuids === uuids) quitas = null;
    const restantes = [...registros];
    for (const quitado of uuids) {
      const indice = restantes.findIndex((r) => esRegistro(r) && r.uuid === quitado);
      if (indice >= 0) restantes.splice(indice, 1);
    }
    return restantes.length === registros.length ? null : restantes;
  });
  quitas = { uuids, hecho };
  return hecho;
}

/**
 * The amount of a queued payment, checked the same way by both screens that queue one: a plain decimal above
 * 0 (anything else could never be uploaded), at most the loan's balance rounded to whole units.
 */
export type RevisionMonto = { tipo: 'valido'; valor: number } | { tipo: FalloNumero };

export function revisarMontoCola(texto: string, saldo: unknown): RevisionMonto {
  const numero = typeof saldo === 'number' ? saldo : Number(saldo);
  const tope = Number.isFinite(numero) ? Math.floor(numero + 0.5) : 0;
  const revision = revisarNumero(texto, { maximo: tope });
  return revision.tipo === 'vacio_permitido' ? { tipo: 'vacio' } : revision;
}
