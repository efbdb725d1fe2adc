import { useCallback, useEffect, useRef, useState } from 'react';
import { AlmacenLocal } from './AlmacenLocal';
import { bitacora } from './bitacora';
import type { Clasificacion } from './clasificar';

/** How one load ended, for the screen's messages. */
export type ResultadoCarga<R> =
  | Clasificacion<R>
  /** No session stored: nothing was sent. */
  | { tipo: 'sin_sesion' }
  /** The query threw (a fault of ours, not of the service). */
  | { tipo: 'fallo'; error: unknown }
  /** A newer load started before this one answered: its answer was neither stored nor shown. */
  | { tipo: 'descartada' };

/** What the screen shows: the stored copy, the service's answer, or nothing yet. */
export type OrigenDatos = 'copia' | 'servicio' | null;

export type OpcionesCarga<R, P> = {
  /** The cache key for these parameters; null keeps no copy (nothing read, nothing stored). */
  clave: string | null | ((parametros: P) => string | null);
  /** Posts the query (a peticiones.ts function); null when no session is stored. */
  consultar: (parametros: P) => Promise<Clasificacion<R> | null>;
  /**
   * The screen's own test of a stored copy; only a copy that passes is shown. By default a stored answer
   * with `error` false.
   */
  aceptarCopia?: (copia: unknown) => boolean;
  /** Told each time an accepted copy is drawn. */
  alMostrarCopia?: (copia: R & Record<string, unknown>, parametros: P) => void;
  /** Which answers are stored under the key; by default every answer that carries `error`. */
  guardarRespuesta?: (respuesta: Record<string, unknown>) => boolean;
  /** The parameters of the load at mount; without them nothing loads until the screen calls `cargar`. */
  inicial?: { parametros: P };
  /** Told how each load that was not superseded ended (toasts, navigation). */
  alTerminar?: (resultado: ResultadoCarga<R>, parametros: P) => void;
};

export type CargaLocalLuegoServidor<R, P> = {
  /** The record shown: the accepted copy or the last accepted answer. */
  datos: (R & Record<string, unknown>) | null;
  origen: OrigenDatos;
  /** True while the newest load waits for its answer. */
  cargando: boolean;
  /**
   * Shows the stored copy under the key, posts the query, stores the answer, redraws. A refresh of what is on
   * screen passes `leerCopia` false: the stored copy is then not drawn again.
   */
  cargar: (parametros: P, opciones?: { leerCopia?: boolean }) => Promise<ResultadoCarga<R>>;
  /**
   * Stores and shows an answer that another request brought (an action that answers the record): loads still
   * in flight were sent before it, so their answers are dropped. `guardar` false shows it without storing it.
   */
  mostrar: (datos: R & Record<string, unknown>, parametros: P, opciones?: { guardar?: boolean }) => void;
  /** Replaces what is shown (a row removed on the device, for instance); no load is superseded. */
  reemplazar: (datos: (R & Record<string, unknown>) | null) => void;
};

function esObjeto(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** By default every answer that carries `error` is stored; the copy's own test decides what is shown. */
const conError = (respuesta: Record<string, unknown>) => 'error' in respuesta;

/** Whether a load brought an answer that carries `error`, whatever its value (the stored-copy strip goes then). */
export function llegoRespuesta(resultado: ResultadoCarga<unknown>): boolean {
  if (resultado.tipo === 'datos' || resultado.tipo === 'rechazada') return true;
  return resultado.tipo === 'invalida' && esObjeto(resultado.respuesta) && 'error' in resultado.respuesta;
}

/** The default test of a stored copy: an answer the service accepted. */
export function copiaAceptada(copia: unknown): boolean {
  return esObjeto(copia) && copia.error === false;
}

function cuerpoDe(resultado: Clasificacion<unknown>): unknown {
  if (resultado.tipo === 'datos') return resultado.datos;
  if (resultado.tipo === 'sin_respuesta') return undefined;
  return resultado.respuesta;
}

/**
 * The loading pattern of list and detail screens. Each load gets a sequence number: only the newest load
 * may draw, so a storage read that completes after the service's answer never paints over it, and the
 * answer to an older query (filters changed quickly) is dropped without being stored. An answer that
 * carries `error` is stored whatever its value, except an accepted one that lacks the fields its query
 * requires; the copy's own test decides whether it is ever shown.
 */
export function useCargarLocalLuegoServidor<R extends object, P = void>(
  opciones: OpcionesCarga<R, P>,
): CargaLocalLuegoServidor<R, P> {
  type Datos = (R & Record<string, unknown>) | null;
  const [datos, setDatos] = useState<Datos>(null);
  const [origen, setOrigen] = useState<OrigenDatos>(null);
  const [cargando, setCargando] = useState(opciones.inicial !== undefined);

  // The latest options, so a handler that changes a filter and reloads at once uses the current functions.
  const actuales = useRef(opciones);
  actuales.current = opciones;
  const secuencia = useRef(0);
  const montado = useRef(true);

  const cargar = useCallback(
    async (parametros: P, opcionesCarga?: { leerCopia?: boolean }): Promise<ResultadoCarga<R>> => {
      const numero = ++secuencia.current;
      const vigente = () => montado.current && numero === secuencia.current;
      // Set once this load's answer has been drawn: from then on its copy read may not draw.
      let respondida = false;
      const {
        clave: claveOpcion,
        consultar,
        aceptarCopia = copiaAceptada,
        alMostrarCopia,
        guardarRespuesta = conError,
        alTerminar,
      } = actuales.current;
      setCargando(true);

      let clave: string | null = null;
      let resultado: ResultadoCarga<R>;
      try {
        clave = typeof claveOpcion === 'function' ? claveOpcion(parametros) : claveOpcion;
        if (clave !== null && opcionesCarga?.leerCopia !== false) {
          void AlmacenLocal.cargar_json(clave).then((copia) => {
            if (!vigente() || respondida || copia === null) return;
            let aceptada = false;
            try {
              aceptada = aceptarCopia(copia);
            } catch (e) {
              bitacora.advertencia('cargarLocalLuegoServidor: copia ' + clave, e);
            }
            if (!aceptada) return;
            setDatos(copia as Datos);
            setOrigen('copia');
            try {
              alMostrarCopia?.(copia as R & Record<string, unknown>, parametros);
            } catch (e) {
              bitacora.advertencia('cargarLocalLuegoServidor: alMostrarCopia', e);
            }
          });
        }
        const respuesta = await consultar(parametros);
        resultado = respuesta ?? { tipo: 'sin_sesion' };
      } catch (e) {
        bitacora.advertencia('cargarLocalLuegoServidor: consulta ' + (clave ?? ''), e);
        resultado = { tipo: 'fallo', error: e };
      }

      if (!vigente()) return { tipo: 'descartada' };
      // An accepted answer without the fields the screen reads would only hide the copy's data.
      const incompleta = resultado.tipo === 'invalida' && resultado.faltan !== undefined;
      if (resultado.tipo !== 'sin_sesion' && resultado.tipo !== 'fallo' && clave !== null && !incompleta) {
        const cuerpo = cuerpoDe(resultado);
        if (esObjeto(cuerpo) && guardarRespuesta(cuerpo)) AlmacenLocal.guardar_json(clave, cuerpo);
      }
      if (resultado.tipo === 'datos') {
        // A failed query is no fresher answer: the copy may still show when its read completes.
        respondida = true;
        setDatos(resultado.datos as Datos);
        setOrigen('servicio');
      }
      setCargando(false);
      try {
        alTerminar?.(resultado, parametros);
      } catch (e) {
        bitacora.advertencia('cargarLocalLuegoServidor: alTerminar', e);
      }
      return resultado;
    },
    [],
  );

  const reemplazar = useCallback((nuevos: Datos) => setDatos(nuevos), []);

  const mostrar = useCallback(
    (nuevos: R & Record<string, unknown>, parametros: P, opcionesMostrar?: { guardar?: boolean }) => {
      secuencia.current++;
      const { clave: claveOpcion, guardarRespuesta = conError } = actuales.current;
      try {
        const clave = typeof claveOpcion === 'function' ? claveOpcion(parametros) : claveOpcion;
        if (clave !== null && opcionesMostrar?.guardar !== false && guardarRespuesta(nuevos))
          AlmacenLocal.guardar_json(clave, nuevos);
      } catch (e) {
        bitacora.advertencia('cargarLocalLuegoServidor: mostrar', e);
      }
      setDatos(nuevos);
      setOrigen('servicio');
      setCargando(false);
    },
    [],
  );

  useEffect(() => {
    montado.current = true;
    const inicial = actuales.current.inicial;
    if (inicial) void cargar(inicial.parametros);
    return () => {
      montado.current = false;
    };
  }, [cargar]);

  return { datos, origen, cargando, cargar, reemplazar, mostrar };
}
