import { useCallback, useRef, useState } from 'react';
import type { RespuestaServicio } from '../servicios/ClienteRest';
import type { Clasificacion } from '../servicios/clasificar';
import { avisarFallo } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import type { IntentosPendientes } from '../servicios/useIntentosPendientes';

/** An existing record's load: the form may change it only once its record has arrived. */
export type Carga = 'nueva' | 'cargando' | 'cargada' | 'fallida';

const INICIO = { loading: false, carga: 'nueva' } as const;

type Respuesta<T> = Promise<Clasificacion<T> | null>;

/**
 * The load and the save of a form that edits one service record. Both run behind the form's one spinner
 * (`loading`); every way they can fail is told to the user, and a failed load leaves `carga` at
 * 'fallida' so the form can refuse to overwrite the record with its defaults.
 */
export function useRegistroFormulario(inicio: { loading: boolean; carga: Carga } = INICIO) {
  const [loading, setLoading] = useState(inicio.loading);
  const [carga, setCarga] = useState<Carga>(inicio.carga);
  const enviando = useRef(false);

  /**
   * Asks for the record; `leer` picks what the form needs out of an accepted answer (null when the answer
   * does not carry it, which counts as an invalid answer), `tomar` puts it on the form.
   */
  const cargar = useCallback(
    async <T, R>(opciones: {
      operacion: string;
      consultar: () => Respuesta<T>;
      leer: (datos: T & RespuestaServicio) => R | null;
      tomar: (registro: R) => void;
    }) => {
      setLoading(true);
      setCarga('cargando');
      try {
        const resultado = await opciones.consultar();
        const registro = resultado?.tipo === 'datos' ? opciones.leer(resultado.datos) : null;
        if (registro === null) {
          setCarga('fallida');
          avisarFallo(
            resultado?.tipo === 'datos' ? { tipo: 'invalida', respuesta: resultado.datos } : resultado,
          );
          return;
        }
        opciones.tomar(registro);
        setCarga('cargada');
      } catch (e) {
        bitacora.advertencia(opciones.operacion, e);
        setCarga('fallida');
        avisarFallo({ tipo: 'fallo', error: e });
      } finally {
        setLoading(false);
      }
    },
    [],
  );

  /**
   * Sends the save once at a time (a second press while it runs does nothing); `tomar` takes an accepted
   * answer, `alTerminar` runs after every attempt, whatever its end. A create whose protocol has no
   * transaction id gives its `intentos`: when an earlier one may be saved it asks first, and a "No" sends
   * nothing (nor runs `alTerminar`).
   */
  const guardar = useCallback(
    async <T>(opciones: {
      operacion: string;
      enviar: () => Respuesta<T>;
      tomar: (datos: T & RespuestaServicio) => void;
      alTerminar?: () => void;
      intentos?: IntentosPendientes;
    }) => {
      if (enviando.current) return;
      enviando.current = true;
      const { intentos } = opciones;
      const preparado = intentos ? await intentos.preparar() : null;
      if (intentos && preparado === null) {
        enviando.current = false;
        return;
      }
      setLoading(true);
      try {
        const resultado =
          intentos && preparado ? await intentos.enviar(preparado, opciones.enviar) : await opciones.enviar();
        if (resultado?.tipo !== 'datos') {
          avisarFallo(resultado ?? { tipo: 'sin_sesion' });
          return;
        }
        opciones.tomar(resultado.datos);
      } catch (e) {
        bitacora.advertencia(opciones.operacion, e);
        avisarFallo({ tipo: 'fallo', error: e });
      } finally {
        enviando.current = false;
        setLoading(false);
        opciones.alTerminar?.();
      }
    },
    [],
  );

  return { loading, setLoading, carga, setCarga, cargar, guardar };
}
