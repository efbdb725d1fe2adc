import { useCallback, useRef, useState } from 'react';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import type { Clasificacion } from '../servicios/clasificar';
import { useCargarLocalLuegoServidor } from '../servicios/useCargarLocalLuegoServidor';
import { FILAS_TRAS_ELIMINAR, useTablaPaginada } from '../componentes/usePaginado';

type Respuesta<T> = Promise<Clasificacion<T> | null>;

export type OpcionesLista<P, T, S> = {
  consultar: (parametros: P) => Respuesta<Record<string, unknown>>;
  /** The rows of an accepted answer; null when it carries no list (the rows shown then stay). */
  filasDe: (datos: Record<string, unknown>) => T[] | null;
  totalizar: (lista: readonly T[]) => S;
  eliminar: (fila: T, parametros: P) => Respuesta<object>;
};

/**
 * A report list the service answers whole, paged on screen, whose rows an administrator can delete after a
 * yes/no question. Nothing is stored on the device. A query or a delete the user started tells how it failed;
 * a failed delete leaves the question open for another try.
 */
export function useListaEliminable<P, T, S>(opciones: OpcionesLista<P, T, S>) {
  const actuales = useRef(opciones);
  actuales.current = opciones;
  const [lista, setLista] = useState<T[]>([]);
  const tabla = useTablaPaginada(lista, opciones.totalizar);
  const { reiniciar } = tabla;
  const [elegida, setElegida] = useState<T | null>(null);
  const [preguntando, setPreguntando] = useState(false);
  const [eliminando, setEliminando] = useState(false);
  const enviando = useRef(false);

  const carga = useCargarLocalLuegoServidor<Record<string, unknown>, P>({
    clave: null,
    consultar: (p) => actuales.current.consultar(p),
  });
  const { cargar } = carga;

  const buscar = useCallback(
    async (parametros: P) => {
      const resultado = await cargar(parametros);
      if (resultado.tipo === 'datos') {
        const filas = actuales.current.filasDe(resultado.datos);
        if (filas) setLista(filas);
        // Accepted without its list: not an answer the rows can follow.
        else avisar.largo(t('proceso_fallido'));
        return;
      }
      avisarFallo(resultado);
    },
    [cargar],
  );

  /** The trash of row i: the question for an administrator, the refusal for anyone else. */
  const eliminar = (indice: number, permitido: boolean) => {
    const fila = lista[indice];
    if (fila === undefined) return;
    setElegida(fila);
    if (!permitido) {
      avisar.largo(t('no_tiene_permiso'));
      return;
    }
    setPreguntando(true);
  };

  /** The delete itself; once accepted, the question closes and the list reloads from its first 10 rows. */
  const confirmar = async (parametros: P) => {
    if (enviando.current || elegida === null) return;
    enviando.current = true;
    setEliminando(true);
    let aceptada = false;
    try {
      const resultado = await actuales.current.eliminar(elegida, parametros);
      aceptada = resultado?.tipo === 'datos';
      if (resultado?.tipo === 'datos') avisar.largo(textoDeExito(resultado.datos.mensaje));
      else avisarFallo(resultado);
    } catch (e) {
      bitacora.advertencia('eliminar fila', e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      enviando.current = false;
      setEliminando(false);
    }
    if (!aceptada) return;
    setPreguntando(false);
    reiniciar(FILAS_TRAS_ELIMINAR);
    void buscar(parametros);
  };

  return {
    lista,
    tabla,
    /** A query or a delete runs: the screen shows its spinner. */
    cargando: carga.cargando || eliminando,
    eliminando,
    buscar,
    eliminar,
    preguntando,
    confirmar,
    cerrarPregunta: () => setPreguntando(false),
  };
}
