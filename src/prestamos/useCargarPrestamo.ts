import { useCallback, useMemo, useRef, useState } from 'react';
import { useNavegacion } from '../app/navegacion';
import { useCargarLocalLuegoServidor, type ResultadoCarga } from '../servicios/useCargarLocalLuegoServidor';
import { avisarFallo, textoDeFallo } from '../servicios/fallos';
import { avisar } from '../servicios/avisar';
import { t } from '../servicios/Textos';
import type { Cuota, RespuestaPrestamo, Solicitud } from '../servicios/tipos';
import { descargar_prestamo } from './peticiones';
import { clavePrestamo, copiaPrestamoUsable, cuotasDe, prestamoDe } from './prestamo';

/** What brought an answer without a loan: the stored copy, a download, a refresh, or an action's answer. */
export type OrigenSinPrestamo = 'copia' | 'descarga' | 'refresco' | 'accion';

export type OpcionesCargaPrestamo = {
  /** The loan id of the route parameter; nothing loads without it. */
  id: number | string | null | undefined;
  /**
   * Without a usable stored copy: download the loan under the spinner (the default), or only refresh it in
   * the background (the screen shows its empty form meanwhile).
   */
  sinCopia?: 'descargar' | 'refrescar';
  /**
   * Tell the user: no connection (download and refresh), and why a download under the spinner brought no
   * loan. Off, every load is silent.
   */
  avisos?: boolean;
  /** What an answer without a loan does; by default the screen goes back. Called once. */
  alFaltarPrestamo?: (origen: OrigenSinPrestamo) => void;
};

export type CargaPrestamo = {
  /** The answer shown: the stored copy or the service's latest. */
  respuesta: RespuestaPrestamo | null;
  prestamo: Solicitud | null;
  cuotas: Cuota[];
  /** The loan id every request of the screen sends: the shown loan's, else the route parameter's. */
  idPrestamo: number | string | null;
  /** True while a download under the spinner runs. */
  cargando: boolean;
  /** Reloads the loan in place, silently (after a change). The newest load always wins. */
  refrescar: () => Promise<void>;
  /**
   * Stores and shows a loan answer that an action brought; loads still in flight are dropped. An answer
   * without the loan's field reloads the loan instead.
   */
  mostrar: (respuesta: RespuestaPrestamo) => void;
  /**
   * Why no loan is on screen once a load ended without one (the connection text, the service's words, the
   * failure text); null while a loan shows or a load still runs.
   */
  fallo: string | null;
  /** Asks the service again after a failed load: under the spinner, unless the screen only refreshes. */
  reintentar: () => Promise<void>;
};

type Carga = { id: number | string; refresco: boolean; copiaMostrada: boolean };

const aceptada = (r: Record<string, unknown>) => r.error === false;

/**
 * The loan screens' loading: the copy stored under `json_prestamo_` + id first, then the service. Only an
 * accepted answer is stored, under the id that was sent; a stored answer that was refused, or one without a
 * schedule, counts as no copy.
 */
export function useCargarPrestamo(opciones: OpcionesCargaPrestamo): CargaPrestamo {
  const { id, sinCopia = 'descargar', avisos = false } = opciones;
  const navegacion = useNavegacion();
  const conId = id !== null && id !== undefined && id !== '';
  const [primerPlano, setPrimerPlano] = useState(conId && sinCopia === 'descargar');
  const saliendo = useRef(false);
  const [fallo, setFallo] = useState<string | null>(null);
  // Whether a loan has been shown: a later failed refresh leaves it on screen and is no failed load.
  const conPrestamo = useRef(false);
  const actuales = useRef(opciones);
  actuales.current = opciones;

  const faltaPrestamo = useCallback(
    (origen: OrigenSinPrestamo) => {
      if (saliendo.current) return;
      saliendo.current = true;
      const alFaltar = actuales.current.alFaltarPrestamo;
      if (alFaltar) alFaltar(origen);
      else navegacion.atras();
    },
    [navegacion],
  );

  const alTerminar = (resultado: ResultadoCarga<RespuestaPrestamo>, carga: Carga) => {
    if (saliendo.current) return;
    const enPrimerPlano = !carga.refresco && !carga.copiaMostrada && sinCopia === 'descargar';
    if (enPrimerPlano) setPrimerPlano(false);
    if (resultado.tipo === 'datos') {
      if (!prestamoDe(resultado.datos)) faltaPrestamo(enPrimerPlano ? 'descarga' : 'refresco');
      else {
        conPrestamo.current = true;
        setFallo(null);
      }
      return;
    }
    if (!conPrestamo.current) setFallo(textoDeFallo(resultado));
    if (!avisos) return;
    if (enPrimerPlano) avisarFallo(resultado);
    else if (resultado.tipo === 'sin_respuesta') avisar.largo(t('ocurrio_error_conexion_internet'));
  };

  const carga = useCargarLocalLuegoServidor<RespuestaPrestamo, Carga>({
    clave: (c) => clavePrestamo(c.id),
    consultar: (c) => descargar_prestamo(c.id),
    aceptarCopia: copiaPrestamoUsable,
    guardarRespuesta: aceptada,
    alMostrarCopia: (copia, c) => {
      c.copiaMostrada = true;
      setPrimerPlano(false);
      if (!prestamoDe(copia)) faltaPrestamo('copia');
      else {
        conPrestamo.current = true;
        setFallo(null);
      }
    },
    alTerminar,
    inicial: conId ? { parametros: { id, refresco: false, copiaMostrada: false } } : undefined,
  });

  const respuesta = carga.datos as RespuestaPrestamo | null;
  const prestamo = prestamoDe(respuesta);
  // One list per answer, so a screen can follow the schedule as it changes.
  const cuotas = useMemo(() => cuotasDe(respuesta), [respuesta]);
  const idPrestamo = prestamo?.id ?? (conId ? id : null);
  const idActual = useRef(idPrestamo);
  idActual.current = idPrestamo;
  const { cargar, mostrar: mostrarCarga } = carga;

  const refrescar = useCallback(async () => {
    const enUso = idActual.current;
    if (enUso === null || saliendo.current) return;
    await cargar({ id: enUso, refresco: true, copiaMostrada: false }, { leerCopia: false });
  }, [cargar]);

  const mostrar = useCallback(
    (nueva: RespuestaPrestamo) => {
      const enUso = idActual.current;
      if (enUso === null || saliendo.current) return;
      // An accepted change whose answer does not carry the loan: the loan as it stands now is asked for.
      if ((nueva as Record<string, unknown>).solicitud === undefined) {
        void refrescar();
        return;
      }
      mostrarCarga(nueva as RespuestaPrestamo & Record<string, unknown>, {
        id: enUso,
        refresco: true,
        copiaMostrada: false,
      });
      if (!prestamoDe(nueva)) faltaPrestamo('accion');
      else conPrestamo.current = true;
    },
    [mostrarCarga, faltaPrestamo, refrescar],
  );

  const reintentar = useCallback(async () => {
    const enUso = idActual.current;
    if (enUso === null || saliendo.current) return;
    setFallo(null);
    if (sinCopia === 'descargar') setPrimerPlano(true);
    await cargar({ id: enUso, refresco: false, copiaMostrada: false }, { leerCopia: false });
  }, [cargar, sinCopia]);

  return {
    respuesta,
    prestamo,
    cuotas,
    idPrestamo,
    cargando: primerPlano,
    refrescar,
    mostrar,
    fallo,
    reintentar,
  };
}
