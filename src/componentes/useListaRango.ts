import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import type { Clasificacion } from '../servicios/clasificar';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { filtrarPorTexto, registrosDe } from '../servicios/listados';
import { t } from '../servicios/Textos';
import type { ConfiguracionSesion } from '../servicios/tipos';
import { useCargarLocalLuegoServidor } from '../servicios/useCargarLocalLuegoServidor';

/** The range a list asks for, and whether the user asked (a refresh after a save in the form is silent). */
type Consulta = { desde: Date; hasta: Date; silenciosa: boolean };

export type OpcionesListaRango<T, R> = {
  /** Downloads the range. */
  consultar: (desde: Date, hasta: Date) => Promise<Clasificacion<R> | null>;
  /** The answer's list field (the download's and the delete's). */
  lista: (datos: R & Record<string, unknown>) => unknown;
  /** The fields the search box looks in. */
  campos: (registro: T) => readonly unknown[];
  /** Deletes one record; the answer carries the list of the range shown. */
  eliminar: (registro: T, desde: Date, hasta: Date) => Promise<Clasificacion<R> | null>;
};

/**
 * A list of the service's records by date range: a download of a range with no stored copy (only the newest download may draw), a
 * search on the device, and a delete behind a confirmation that only administrators reach.
 */
export function useListaRango<T extends object, R extends object>(opciones: OpcionesListaRango<T, R>) {
  const [fechaDesde, setFechaDesde] = useState(() => new Date());
  const [fechaHasta, setFechaHasta] = useState(() => new Date());
  const [texto, setTexto] = useState('');
  // The text the rows are narrowed by: a new list shows every row until the text changes again.
  const [filtro, setFiltro] = useState('');
  const [configuracion, setConfiguracion] = useState<ConfiguracionSesion | null>(null);
  const [elegido, setElegido] = useState<T | null>(null);
  const [eliminarRegistro, setEliminarRegistro] = useState(false);
  const [eliminando, setEliminando] = useState(false);
  const actuales = useRef(opciones);
  actuales.current = opciones;
  const rango = useRef({ desde: fechaDesde, hasta: fechaHasta });
  rango.current = { desde: fechaDesde, hasta: fechaHasta };

  const { datos, cargando, cargar, mostrar } = useCargarLocalLuegoServidor<R, Consulta>({
    clave: null,
    consultar: async ({ desde, hasta }) => {
      const resultado = await actuales.current.consultar(desde, hasta);
      // An accepted answer without its list is no list to show: the rows on screen stay.
      if (resultado?.tipo === 'datos' && !Array.isArray(actuales.current.lista(resultado.datos)))
        return { tipo: 'invalida', respuesta: resultado.datos };
      return resultado;
    },
    inicial: { parametros: { desde: fechaDesde, hasta: fechaHasta, silenciosa: false } },
    alTerminar: (resultado, consulta) => {
      if (resultado.tipo === 'datos') setFiltro('');
      else if (!consulta.silenciosa) avisarFallo(resultado);
    },
  });

  useEffect(() => {
    void AlmacenLocal.cargar_sesion().then(setConfiguracion);
  }, []);

  const lista = useMemo(() => (datos ? registrosDe<T>(actuales.current.lista(datos)) : []), [datos]);
  const listaFiltrada = useMemo(
    () => filtrarPorTexto(lista, filtro, (r) => actuales.current.campos(r)),
    [lista, filtro],
  );

  const autoCompletar = (nuevo: string) => {
    setTexto(nuevo);
    setFiltro(nuevo);
  };

  const buscar = () => void cargar({ ...rango.current, silenciosa: false });
  /** What the form calls after a save, while it is still in front. */
  const onBack = useCallback(() => void cargar({ ...rango.current, silenciosa: true }), [cargar]);

  const eliminarDetalle = (registro: T) => {
    if (configuracion?.PERMITIR_ELIMINAR_SOLICITUDES !== true) {
      avisar.largo(t('no_tiene_permiso'));
      return;
    }
    setElegido(registro);
    setEliminarRegistro(true);
  };

  const cerrarDialogo = () => setEliminarRegistro(false);

  const eliminar = async () => {
    if (!elegido) return;
    const { desde, hasta } = rango.current;
    setEliminando(true);
    try {
      const resultado = await actuales.current.eliminar(elegido, desde, hasta);
      setEliminarRegistro(false);
      if (resultado?.tipo !== 'datos') {
        avisarFallo(resultado ?? { tipo: 'sin_sesion' });
        return;
      }
      // The answer's list replaces the rows, and any download still under way; without one, ask again.
      if (Array.isArray(actuales.current.lista(resultado.datos))) {
        mostrar(resultado.datos, { desde, hasta, silenciosa: true });
        setFiltro('');
      } else void cargar({ desde, hasta, silenciosa: true });
      avisar.largo(textoDeExito(resultado.datos.mensaje));
    } catch (e) {
      bitacora.advertencia('eliminar', e);
      setEliminarRegistro(false);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      setEliminando(false);
    }
  };

  return {
    cargando: cargando || eliminando,
    listaFiltrada,
    texto,
    autoCompletar,
    fechaDesde,
    fechaHasta,
    setFechaDesde,
    setFechaHasta,
    buscar,
    onBack,
    eliminarDetalle,
    dialogo: {
      visible: eliminarRegistro,
      cargando: eliminando,
      alAceptar: eliminar,
      alCerrar: cerrarDialogo,
    },
  };
}
