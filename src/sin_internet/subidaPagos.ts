import { useSyncExternalStore } from 'react';
import { textoDeValor } from '../servicios/AlmacenLocal';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { montoValido } from '../servicios/protocoloPago';
import { t } from '../servicios/Textos';
import type { PagoOffline } from '../servicios/tipos';
import { leerCola, quitarPago } from './colaPagos';
import { registrar_pago_offline } from './peticiones';

/** How the upload of one queued payment ended. */
export type FinSubida =
  | { tipo: 'aceptado'; impresion: string; mensaje: string }
  /** Refused on the device (amount or date): nothing was sent. */
  | { tipo: 'invalido' }
  /** Refused by the service, unanswered or answered outside the protocol: the record stays. */
  | { tipo: 'fallido' };

/*
 * One upload run at a time, app-wide: a second run would post the same record twice at once. The run goes on
 * when its screen closes; a screen opened meanwhile sees it and keeps its buttons off.
 */
let enCurso = false;
const oyentes = new Set<() => void>();

function marcar(valor: boolean): void {
  enCurso = valor;
  for (const oyente of [...oyentes]) oyente();
}

export function subidaEnCurso(): boolean {
  return enCurso;
}

function suscribir(oyente: () => void): () => void {
  oyentes.add(oyente);
  return () => oyentes.delete(oyente);
}

/** Whether an upload run is going on, for the screens' buttons. */
export function useSubidaEnCurso(): boolean {
  return useSyncExternalStore(suscribir, subidaEnCurso, subidaEnCurso);
}

/** Validates, posts one record and tells the user how it ended. */
async function sincronizar(pago: PagoOffline): Promise<FinSubida> {
  const fecha = pago.fecha === null || pago.fecha === undefined ? '' : textoDeValor(pago.fecha);
  const valor = typeof pago.valor === 'number' || typeof pago.valor === 'string' ? String(pago.valor) : null;
  if (!montoValido(valor) || fecha === '') {
    avisar.largo(t('campos_marcados_asterisco'));
    return { tipo: 'invalido' };
  }
  const resultado = await registrar_pago_offline(pago);
  if (resultado?.tipo !== 'datos') {
    avisarFallo(resultado);
    return { tipo: 'fallido' };
  }
  const { impresion, mensaje } = resultado.datos;
  avisar.largo(textoDeExito(mensaje));
  return {
    tipo: 'aceptado',
    impresion: typeof impresion === 'string' ? impresion : '',
    mensaje: typeof mensaje === 'string' ? mensaje : '',
  };
}

/**
 * Uploads one record and, as soon as its acceptance arrives, issues its removal from the queue: a restart
 * after that write never sends it again, and one before it resends it with its same id, which the service
 * recognises. The removal is handed to `quitando`, so a run posts the next record while it is written.
 */
async function subirUno(pago: PagoOffline, quitando: Promise<void>[]): Promise<FinSubida> {
  let fin: FinSubida;
  try {
    fin = await sincronizar(pago);
  } catch (e) {
    bitacora.advertencia('subir pago', e);
    avisar.largo(t('proceso_fallido'));
    return { tipo: 'fallido' };
  }
  if (fin.tipo === 'aceptado') {
    quitando.push(
      quitarPago(pago.uuid).then((quitado) => {
        // Booked, but still queued: its next upload carries the same id.
        if (!quitado) avisar.largo(t('proceso_fallido'));
      }),
    );
  }
  return fin;
}

/** Runs one upload run at a time; it ends once the removals of its accepted records are written. */
async function enExclusiva<T>(trabajo: (quitando: Promise<void>[]) => Promise<T>): Promise<T | 'ocupado'> {
  if (enCurso) return 'ocupado';
  marcar(true);
  const quitando: Promise<void>[] = [];
  try {
    return await trabajo(quitando);
  } finally {
    await Promise.all(quitando);
    marcar(false);
  }
}

/** Uploads the record that carries that uuid, as the queue holds it now. */
export function subirPago(uuid: string): Promise<FinSubida | 'ocupado' | 'ausente'> {
  return enExclusiva(async (quitando) => {
    const pago = (await leerCola()).find((p) => p.uuid === uuid);
    return pago ? subirUno(pago, quitando) : 'ausente';
  });
}

/**
 * Uploads every queued record in queue order, each posted only after the previous one was answered. A record
 * that fails does not stop the run. Records queued while it runs wait for the next run.
 */
export function subirTodos(): Promise<FinSubida[] | 'ocupado'> {
  return enExclusiva(async (quitando) => {
    const uuids = (await leerCola()).map((p) => p.uuid);
    const fines: FinSubida[] = [];
    for (const uuid of uuids) {
      // Read again: the record as it stands, and skipped if it is gone.
      const pago = (await leerCola()).find((p) => p.uuid === uuid);
      if (pago) fines.push(await subirUno(pago, quitando));
    }
    return fines;
  });
}
