import { useCallback, useEffect, useRef, useState } from 'react';
import { nuevoUuid } from '../plataforma/uuid';
import type { ResultadoEnvio } from './fallos';
import {
  anotarIntento,
  desenlaceDe,
  leerIntentos,
  marcarAvisados,
  quitarIntento,
  suscribirIntentos,
  type IntentoPendiente,
} from './intentosPendientes';

/** What the next save sends, once decided: its transaction id (null without one), huella and amount. */
export type Preparado = { id: string | null; huella: string; monto?: string };

/** The question asked before a save that may double one the service already holds. */
export type PreguntaIntento = { anterior: IntentoPendiente; monto?: string };

export type OpcionesPreparar = {
  /** What makes the save the same attempt as an earlier one; a form's creates leave it empty. */
  huella?: string;
  /** The amount it carries, to name it in the question. */
  monto?: string;
  /**
   * The form's own transaction id, for a save that carries one; absent for a create whose protocol has
   * none.
   */
  idPropio?: string;
};

/**
 * The pending attempts of one scope (a loan's payments, a form's creates) for a screen: what it shows, the
 * question before a save that could double an earlier one, and the bookkeeping around each send. A null scope
 * switches it off (an edit of an existing record is safe to send again).
 */
export function useIntentosPendientes(ambito: string | null) {
  const [pendientes, setPendientes] = useState<readonly IntentoPendiente[]>([]);
  const [pregunta, setPregunta] = useState<PreguntaIntento | null>(null);
  const responderA = useRef<((si: boolean) => void) | null>(null);
  const lecturas = useRef(0);
  // The huella each id of this screen went with: an id belongs to one attempt, whatever its answer was.
  const enviados = useRef(new Map<string, string>());

  useEffect(() => {
    let vigente = true;
    const leer = () => {
      const numero = ++lecturas.current;
      if (ambito === null) {
        setPendientes([]);
        return;
      }
      void leerIntentos(ambito).then((lista) => {
        if (vigente && numero === lecturas.current) setPendientes(lista);
      });
    };
    leer();
    const dejar = suscribirIntentos((cambiado) => {
      if (cambiado === ambito) leer();
    });
    return () => {
      vigente = false;
      dejar();
    };
  }, [ambito]);

  // A screen closed while it asked: the save does not go.
  useEffect(
    () => () => {
      responderA.current?.(false);
      responderA.current = null;
    },
    [],
  );

  const preguntar = useCallback(
    (anterior: IntentoPendiente, monto: string | undefined) =>
      new Promise<boolean>((resolver) => {
        responderA.current = (si) => {
          responderA.current = null;
          setPregunta(null);
          resolver(si);
        };
        setPregunta({ anterior, ...(monto !== undefined ? { monto } : {}) });
      }),
    [],
  );

  // The form's id, unless it already went with another attempt: then this one is another booking.
  const idLibre = useCallback((lista: readonly IntentoPendiente[], huella: string, idPropio: string) => {
    const enviado = enviados.current.get(idPropio);
    const usado = lista.some((i) => i.id === idPropio) || (enviado !== undefined && enviado !== huella);
    return usado ? nuevoUuid() : idPropio;
  }, []);

  /**
   * Decides what the next save sends, asking first when it could double an earlier attempt; null when the
   * user said no (or a question is already open). A save with a transaction id reuses the id of the same
   * attempt, and gets a new one when a different attempt is pending; a create without one asks whenever an
   * earlier one (of the same huella) may be saved.
   */
  const preparar = useCallback(
    async ({ huella = '', monto, idPropio }: OpcionesPreparar = {}): Promise<Preparado | null> => {
      const base = { huella, ...(monto !== undefined ? { monto } : {}) };
      if (ambito === null) return { id: idPropio ?? null, ...base };
      if (responderA.current) return null;
      const lista = await leerIntentos(ambito);
      // A second press while the first read the attempts: the first one decides.
      if (responderA.current) return null;
      if (idPropio !== undefined) {
        const igual = lista.find((i) => i.id !== null && i.huella === huella);
        if (igual) return { id: igual.id, ...base };
        const anterior = lista.filter((i) => !i.avisado).pop();
        if (anterior) {
          if (!(await preguntar(anterior, monto))) return null;
          // Told once: the next different save does not ask about these again.
          await marcarAvisados(ambito);
        }
        return { id: idLibre(lista, huella, idPropio), ...base };
      }
      const anterior = lista.find((i) => i.id === null && i.huella === huella);
      if (anterior && !(await preguntar(anterior, monto))) return null;
      return { id: null, ...base };
    },
    [ambito, preguntar, idLibre],
  );

  /**
   * The id of a payment kept on the phone to be sent later: the same attempt's id, else one no other attempt
   * holds. Nothing is asked: the earlier attempt stays pending, and named, beside the queued record.
   */
  const idParaCola = useCallback(
    async (huella: string, idPropio: string): Promise<string> => {
      if (ambito === null) return idPropio;
      const lista = await leerIntentos(ambito);
      const igual = lista.find((i) => i.id !== null && i.huella === huella);
      return igual?.id ?? idLibre(lista, huella, idPropio);
    },
    [ambito, idLibre],
  );

  /**
   * Sends the prepared save: it is noted as pending before it leaves, and stays so unless the service's
   * answer is definite (accepted or refused) or the request never left the phone. One that ends in an
   * exception of ours may have gone out, so it stays pending too.
   */
  const enviar = useCallback(
    async <R extends ResultadoEnvio>(preparado: Preparado, peticion: () => Promise<R>): Promise<R> => {
      if (ambito === null) return peticion();
      const intento: IntentoPendiente = { ...preparado, hora: Date.now() };
      if (intento.id !== null) enviados.current.set(intento.id, intento.huella);
      const estaba = (await leerIntentos(ambito)).some((i) =>
        intento.id !== null ? i.id === intento.id : i.id === null && i.huella === intento.huella,
      );
      // Unnoted, a lost answer would leave nothing on the phone to send its retry under the same id.
      if (!(await anotarIntento(ambito, intento))) return { tipo: 'fallo' } as R;
      const resultado = await peticion();
      const desenlace = desenlaceDe(resultado);
      if (desenlace === 'definitivo' || (desenlace === 'sin_envio' && !estaba))
        await quitarIntento(ambito, intento);
      return resultado;
    },
    [ambito],
  );

  /** The user's yes or no to the open question. */
  const responder = useCallback((si: boolean) => responderA.current?.(si), []);

  return {
    ambito,
    /** The attempts the screen names: those the user has not been told about yet. */
    pendientes: pendientes.filter((i) => !i.avisado),
    pregunta,
    preparar,
    idParaCola,
    enviar,
    responder,
  };
}

export type IntentosPendientes = ReturnType<typeof useIntentosPendientes>;
