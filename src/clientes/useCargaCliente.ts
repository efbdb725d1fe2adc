import { useCallback, useEffect, useRef, useState } from 'react';
import { bitacora } from '../servicios/bitacora';
import type { ClienteFoto, ReferenciaCliente } from '../servicios/tipos';
import { clienteDias, referenciasClientes, type DiaCliente } from './peticiones';
import { diasDe } from './formularioCliente';
import { fotosDe, referenciasDe } from './listasCliente';

export type EstadoCarga = 'cargando' | 'lista' | 'fallida';

/**
 * What the client form loads while it is already on screen: the collection days, and for a client being
 * edited its references and photos. Only an accepted answer that carries the lists counts: anything else
 * leaves that part failed, to be tried again, so a save can never send empty days or lists in place of the
 * client's own.
 */
export function useCargaCliente(
  clnte_prsna_id: number | string | null,
  alCargarListas: (referencias: ReferenciaCliente[], fotos: ClienteFoto[]) => void,
) {
  const nuevo = clnte_prsna_id === null;
  const [dias, setDias] = useState<DiaCliente[]>([]);
  const [estadoDias, setEstadoDias] = useState<EstadoCarga>('cargando');
  const [estadoListas, setEstadoListas] = useState<EstadoCarga>(nuevo ? 'lista' : 'cargando');
  const montado = useRef(true);
  const alCargar = useRef(alCargarListas);
  alCargar.current = alCargarListas;

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const cargarDias = useCallback(async () => {
    setEstadoDias('cargando');
    let recibidos: DiaCliente[] | null = null;
    try {
      const resultado = await clienteDias(clnte_prsna_id ?? -1);
      if (resultado?.tipo === 'datos') recibidos = diasDe(resultado.datos.clienteDias);
    } catch (e) {
      bitacora.advertencia('clienteDias', e);
    }
    if (!montado.current) return;
    if (recibidos) setDias(recibidos);
    setEstadoDias(recibidos ? 'lista' : 'fallida');
  }, [clnte_prsna_id]);

  const cargarListas = useCallback(async () => {
    if (clnte_prsna_id === null) return;
    setEstadoListas('cargando');
    let listas: [ReferenciaCliente[], ClienteFoto[]] | null = null;
    try {
      const resultado = await referenciasClientes(clnte_prsna_id);
      if (resultado?.tipo === 'datos') {
        const referencias = referenciasDe(resultado.datos.referenciaClientes);
        const fotos = fotosDe(resultado.datos.clienteFotos);
        if (referencias && fotos) listas = [referencias, fotos];
      }
    } catch (e) {
      bitacora.advertencia('referenciasClientes', e);
    }
    if (!montado.current) return;
    if (listas) alCargar.current(...listas);
    setEstadoListas(listas ? 'lista' : 'fallida');
  }, [clnte_prsna_id]);

  /** Once, when the form opens. */
  const iniciar = useCallback(() => {
    void cargarListas();
    void cargarDias();
  }, [cargarDias, cargarListas]);

  /** Asks again for what failed. */
  const reintentar = useCallback(() => {
    if (estadoListas === 'fallida') void cargarListas();
    if (estadoDias === 'fallida') void cargarDias();
  }, [cargarDias, cargarListas, estadoDias, estadoListas]);

  const alternarDia = useCallback((indice: number) => {
    setDias((actuales) =>
      actuales.map((d, i) => (i === indice ? { ...d, seleccionado: !d.seleccionado } : d)),
    );
  }, []);

  return {
    dias,
    alternarDia,
    estadoDias,
    estadoListas,
    /** The client being edited has its days and lists: only then may it be saved. */
    cargado: estadoDias === 'lista' && estadoListas === 'lista',
    fallida: estadoDias === 'fallida' || estadoListas === 'fallida',
    iniciar,
    reintentar,
  };
}
