import { useRef, useState } from 'react';
import { avisar } from '../servicios/avisar';
import { avisarFallo, textoDeExito, type ResultadoEnvio } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';

export type OpcionesEliminacion<T> = {
  /** Sends the delete of the picked row. */
  eliminar: (fila: T) => Promise<ResultadoEnvio>;
  /** Runs once the service accepted the delete (the dialog has closed). */
  alEliminar: (respuesta: Record<string, unknown>) => void;
  /** A failed delete closes the question instead of asking again. */
  cerrarAlFallar?: boolean;
  /** A delete on the device only: the row's going is all there is to tell, so no words follow. */
  local?: boolean;
};

/**
 * A row delete behind the yes/no question: the row is picked, the question asked, and "Si" sends it once.
 * An accepted delete is told; a failure says why and leaves the list as it was.
 */
export function useEliminacion<T>(opciones: OpcionesEliminacion<T>) {
  const [elegida, setElegida] = useState<T | null>(null);
  const [eliminando, setEliminando] = useState(false);
  const enviando = useRef(false);
  const actuales = useRef(opciones);
  actuales.current = opciones;

  const confirmar = async () => {
    const fila = elegida;
    if (enviando.current || fila === null) return;
    enviando.current = true;
    setEliminando(true);
    let resultado: ResultadoEnvio;
    try {
      resultado = await actuales.current.eliminar(fila);
    } catch (e) {
      bitacora.advertencia('eliminar', e);
      resultado = { tipo: 'fallo', error: e };
    } finally {
      enviando.current = false;
      setEliminando(false);
    }
    if (resultado?.tipo === 'datos') {
      setElegida(null);
      if (!actuales.current.local) avisar.largo(textoDeExito(resultado.datos.mensaje));
      actuales.current.alEliminar(resultado.datos as Record<string, unknown>);
      return;
    }
    avisarFallo(resultado);
    if (actuales.current.cerrarAlFallar) setElegida(null);
  };

  return {
    /** The row asked about; the question shows while there is one. */
    elegida,
    preguntar: (fila: T) => setElegida(fila),
    cerrar: () => setElegida(null),
    confirmar,
    eliminando,
  };
}
