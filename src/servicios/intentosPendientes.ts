import { AlmacenLocal } from './AlmacenLocal';
import { crearTurnos } from './enTurno';
import { bitacora } from './bitacora';
import type { ResultadoEnvio } from './fallos';

/**
 * Saves whose answer never came (no connection, the time-out, an answer outside the protocol): the service may
 * hold them. They are kept on the device, per login and company, until a definite answer (accepted or refused)
 * says what became of them, so a restart of the app forgets none.
 *
 * A save that carries a transaction id keeps it here: the same attempt sent again reuses it, so the service
 * recognises it instead of booking it twice. A create whose protocol has no id keeps only the fact that it may
 * already be saved.
 */
export type IntentoPendiente = {
  /** The transaction id the attempt went with; null for a create whose protocol has none. */
  id: string | null;
  /** What makes a later save the same attempt (for a payment: loan, kind, amount, date and method). */
  huella: string;
  /** The amount the attempt carried, to name it to the user. */
  monto?: string;
  /** When it was sent, in ms since the epoch. */
  hora: number;
  /**
   * The user was told it may be booked and chose to save another record: it is not named again, but the same
   * attempt sent again still goes with its id.
   */
  avisado?: boolean;
};

/** How long an attempt the user was told about still lends its id to the same attempt sent again. */
export const VIGENCIA_AVISADO_MS = 7 * 24 * 60 * 60 * 1000;

type Guardados = Record<string, IntentoPendiente[]>;

const PREFIJO = 'json_intentos_sin_respuesta_';

/** The key of one login of one company: another company's login never reads it. */
export const claveIntentos = (empresa: number | string, login: string) => `${PREFIJO}${empresa}_${login}`;

async function claveActual(): Promise<string | null> {
  const usuario = (await AlmacenLocal.cargar_basicos())?.usuario;
  const login = usuario?.usrioUsrio;
  const empresa = usuario?.usrioEmprsaId ?? usuario?.emprsaSlug;
  if (typeof login !== 'string' || login === '' || empresa === undefined || empresa === null) return null;
  return claveIntentos(empresa, login);
}

const esIntento = (v: unknown): v is IntentoPendiente =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as IntentoPendiente).huella === 'string' &&
  ((v as IntentoPendiente).id === null || typeof (v as IntentoPendiente).id === 'string');

async function leerGuardados(clave: string): Promise<Guardados> {
  const valor = await AlmacenLocal.cargar_json(clave);
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return {};
  const guardados: Guardados = {};
  for (const [ambito, lista] of Object.entries(valor as Record<string, unknown>))
    if (Array.isArray(lista)) guardados[ambito] = lista.filter(esIntento);
  return guardados;
}

/** The pending attempts of one form or record (its "scope"), oldest first; none without a session. */
export async function leerIntentos(ambito: string): Promise<readonly IntentoPendiente[]> {
  const clave = await claveActual();
  if (clave === null) return [];
  return (await leerGuardados(clave))[ambito] ?? [];
}

const oyentes = new Set<(ambito: string) => void>();

/** Hears every change of a scope's attempts (each form that shows them reads them again). */
export function suscribirIntentos(oyente: (ambito: string) => void): () => void {
  oyentes.add(oyente);
  return () => oyentes.delete(oyente);
}

const enTurno = crearTurnos();

/** One change after every change issued before it, written before it resolves: true once stored. */
function cambiar(
  ambito: string,
  cambio: (lista: readonly IntentoPendiente[]) => IntentoPendiente[] | null,
): Promise<boolean> {
  const hecho = enTurno(async () => {
    const clave = await claveActual();
    if (clave === null) return false;
    const guardados = await leerGuardados(clave);
    const vigentes = (guardados[ambito] ?? []).filter(
      (i) => !i.avisado || Date.now() - i.hora < VIGENCIA_AVISADO_MS,
    );
    const nueva = cambio(vigentes);
    if (nueva === null) return true;
    if (nueva.length > 0) guardados[ambito] = nueva;
    else delete guardados[ambito];
    const escrito = await AlmacenLocal.guardar_json_esperando(clave, guardados);
    for (const oyente of [...oyentes]) oyente(ambito);
    return escrito;
  });
  return hecho.catch((e: unknown) => {
    bitacora.advertencia('intentos sin respuesta', e);
    return false;
  });
}

const mismo = (a: Pick<IntentoPendiente, 'id' | 'huella'>, b: Pick<IntentoPendiente, 'id' | 'huella'>) =>
  a.id !== null || b.id !== null ? a.id === b.id : a.huella === b.huella;

/** Notes an attempt about to be sent (it replaces one with the same id, or, without ids, the same huella). */
export function anotarIntento(ambito: string, intento: IntentoPendiente): Promise<boolean> {
  return cambiar(ambito, (lista) => [...lista.filter((i) => !mismo(i, intento)), intento]);
}

/** The user was told of these attempts (all of the scope not told yet) and chose to save another record. */
export function marcarAvisados(ambito: string): Promise<boolean> {
  return cambiar(ambito, (lista) =>
    lista.some((i) => !i.avisado) ? lista.map((i) => (i.avisado ? i : { ...i, avisado: true })) : null,
  );
}

/** Forgets an attempt: its definite answer came, or a queued offline payment took its id over. */
export function quitarIntento(
  ambito: string,
  intento: Pick<IntentoPendiente, 'id' | 'huella'>,
): Promise<boolean> {
  return cambiar(ambito, (lista) => {
    const quedan = lista.filter((i) => !mismo(i, intento));
    return quedan.length === lista.length ? null : quedan;
  });
}

/**
 * What an ended request tells of the save: the service answered it (accepted or refused), it may or may not
 * have been booked, or it never left the phone (no session).
 */
export type Desenlace = 'definitivo' | 'incierto' | 'sin_envio';

export function desenlaceDe(resultado: ResultadoEnvio): Desenlace {
  if (resultado === null || resultado === undefined) return 'sin_envio';
  switch (resultado.tipo) {
    case 'datos':
    case 'rechazada':
      return 'definitivo';
    case 'sin_sesion':
    case 'descartada':
      return 'sin_envio';
    case 'sin_respuesta':
    case 'invalida':
    case 'fallo':
      return 'incierto';
  }
}
