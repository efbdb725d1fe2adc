import { useRef, useState } from 'react';
import { avisar } from '../servicios/avisar';
import { avisarFallo, textoDeExito, type ResultadoEnvio } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';

/**
 * A loan edit screen's changes, sent one at a time. `enviar` gives true once the service accepted the change,
 * told in its words (general ones when it sent none); otherwise the user hears why not. `ocupado` lets a handler stop before it checks anything else.
 */
export function useEnvioCambio(nombre: string) {
  const [loading, setLoading] = useState(false);
  const enviando = useRef(false);

  const enviar = async (peticion: () => Promise<ResultadoEnvio>): Promise<boolean> => {
    if (enviando.current) return false;
    enviando.current = true;
    setLoading(true);
    try {
      const resultado = await peticion();
      if (resultado?.tipo === 'datos') {
        avisar.largo(textoDeExito(resultado.datos.mensaje));
        return true;
      }
      avisarFallo(resultado);
    } catch (e) {
      bitacora.advertencia(nombre, e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      enviando.current = false;
      setLoading(false);
    }
    return false;
  };

  return { loading, enviar, ocupado: () => enviando.current };
}
