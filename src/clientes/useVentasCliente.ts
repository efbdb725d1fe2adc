import { useCallback, useRef, useState } from 'react';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { bitacora } from '../servicios/bitacora';
import type { Clasificacion } from '../servicios/clasificar';
import { guardarLista } from '../servicios/copias';
import { avisarFallo } from '../servicios/fallos';
import { filtrarPorTexto, registrosDe } from '../servicios/listados';
import type { FacturaListada, VentaArticulo } from '../servicios/tipos';
import { facturas_cliente, venta_articulos } from '../ventas/peticiones';

/** A client's stored orders and sold products. */
export const clavePedidos = (clienteid: number | string) => 'json_pedidos_' + clienteid;
export const claveProductos = (clienteid: number | string) => 'json_productos_' + clienteid;

/** The order fields the filter looks in. */
export const camposPedido = (f: FacturaListada) => [
  f.fctraRfrncia,
  f.tpoFctraNmbre,
  f.fctraNmro,
  f.fctraPrdctos,
  f.fctraId,
  f.fctraRfrncias1,
  f.estdoFctraNmbre,
];

type Lista<T> = {
  /** Every row of the stored copy or the last answer. */
  todos: T[];
  /** The rows shown: all of them after a load, the filter's after a change of the field. */
  filtrados: T[];
  filtro: string;
  /** A load has ended (its copy or answer drawn, or its failure told): an empty list is then empty. */
  cargada: boolean;
};

/**
 * One sales tab's list: the stored copy at once, then the service's answer, which replaces it and is stored
 * (as a list only). Only the newest load draws: a slow storage read never paints over the answer, and an
 * older answer never replaces a newer one.
 */
function useListaVentas<T extends object>(opciones: {
  clave: (clienteid: number | string) => string;
  consultar: (clienteid: number | string) => Promise<Clasificacion<Record<string, unknown>> | null>;
  campo: string;
  filtrar: (lista: readonly T[], texto: string) => T[];
}) {
  const [lista, setLista] = useState<Lista<T>>({ todos: [], filtrados: [], filtro: '', cargada: false });
  const secuencia = useRef(0);
  const actuales = useRef(opciones);
  actuales.current = opciones;

  const mostrar = useCallback(
    (todos: T[]) => setLista((l) => ({ ...l, todos, filtrados: todos, cargada: true })),
    [],
  );
  const terminada = useCallback(() => setLista((l) => ({ ...l, cargada: true })), []);

  /** `avisar` false for a reload the user did not start (after a saved sale). */
  const cargar = useCallback(
    async (clienteid: number | string, avisar = true) => {
      const numero = ++secuencia.current;
      const vigente = () => numero === secuencia.current;
      const { clave, consultar, campo } = actuales.current;
      let respondida = false;
      void AlmacenLocal.cargar_json(clave(clienteid)).then((copia) => {
        if (vigente() && !respondida && Array.isArray(copia)) mostrar(registrosDe<T>(copia));
      });
      let resultado: Awaited<ReturnType<typeof consultar>>;
      try {
        resultado = await consultar(clienteid);
      } catch (e) {
        bitacora.advertencia('ventas del cliente: ' + campo, e);
        if (vigente()) terminada();
        if (vigente() && avisar) avisarFallo({ tipo: 'fallo', error: e });
        return;
      }
      if (!vigente()) return;
      const filas = resultado?.tipo === 'datos' ? resultado.datos[campo] : undefined;
      if (resultado?.tipo === 'datos' && Array.isArray(filas)) {
        respondida = true;
        guardarLista(clave(clienteid), filas);
        mostrar(registrosDe<T>(filas));
        return;
      }
      terminada();
      if (!avisar) return;
      // An accepted answer without its list is no answer the tab can show.
      avisarFallo(
        resultado?.tipo === 'datos' ? { tipo: 'invalida', respuesta: resultado.datos } : (resultado ?? null),
      );
    },
    [mostrar, terminada],
  );

  const setFiltro = useCallback((filtro: string) => {
    setLista((l) => ({ ...l, filtro, filtrados: actuales.current.filtrar(l.todos, filtro) }));
  }, []);

  /** Forgets the rows (another client opens in the same screen). */
  const limpiar = useCallback(() => {
    secuencia.current++;
    setLista({ todos: [], filtrados: [], filtro: '', cargada: false });
  }, []);

  return { ...lista, cargar, setFiltro, limpiar };
}

/** The client detail's orders of the last 120 days and the products sold to the client today. */
export function useVentasCliente() {
  const pedidos = useListaVentas<FacturaListada>({
    clave: clavePedidos,
    consultar: (id) => facturas_cliente(id),
    campo: 'facturas2',
    filtrar: (lista, texto) => filtrarPorTexto(lista, texto, camposPedido),
  });
  const productos = useListaVentas<VentaArticulo>({
    clave: claveProductos,
    consultar: (id) => {
      const hoy = new Date();
      return venta_articulos(hoy, hoy, id);
    },
    campo: 'ventaArticulos',
    filtrar: (lista, texto) => filtrarPorTexto(lista, texto, (v) => v.prdctoRfrncia),
  });
  return { pedidos, productos };
}

export type VentasCliente = ReturnType<typeof useVentasCliente>;
export type ListaVentas<T extends object> = ReturnType<typeof useListaVentas<T>>;
