import { useCallback, useEffect, useRef, useState } from 'react';
import {
  LOCALE_VOZ,
  Voice,
  type EventoErrorVoz,
  type EventoResultadosVoz,
  type EventoVoz,
  type ManejadoresVoz,
} from '../plataforma/voz';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { normalizarTextoBusqueda } from '../servicios/normalizarTextoBusqueda';
import { t } from '../servicios/Textos';

/** How long the recogniser listens once speech has started. */
export const VENTANA_VOZ_MS = 3000;

/** What a screen keeps of the recogniser's last events; only `speech` and `grabando` decide anything. */
type DatosVoz = {
  parciales: string[];
  resultados: string[];
  inicio: boolean;
  fin: boolean;
  error: EventoErrorVoz['error'] | null;
};
type ManejadoresSesion = { [K in keyof ManejadoresVoz]-?: NonNullable<ManejadoresVoz[K]> };

const SIN_DATOS: DatosVoz = { parciales: [], resultados: [], inicio: false, fin: false, error: null };

const primerTexto = (e: EventoResultadosVoz): string | undefined => {
  const primero = Array.isArray(e?.value) ? e.value[0] : undefined;
  return typeof primero === 'string' ? primero : undefined;
};

/**
 * Voice search for a screen: the microphone starts the shared recogniser with this screen's handlers; once
 * speech starts, a single window of three seconds opens, and when it closes the recogniser is released and,
 * unless nothing was said, `alReconocer` gets the recognised text normalised without trimming.
 *
 * Each start opens a new listening session. Handlers answer only for the session that installed them and
 * only while its window has not closed, so a result that arrives late, or a second start event, never
 * changes the text searched for or opens a second window.
 */
export function useBusquedaPorVoz(
  alReconocer: (texto: string) => void,
  opciones: { liberarAlSalir?: boolean } = {},
) {
  const [speech, setSpeechEstado] = useState('');
  const [grabando, setGrabando] = useState(false);
  const [datos, setDatos] = useState<DatosVoz>(SIN_DATOS);
  const speechRef = useRef('');
  const sesion = useRef(0);
  const cerrada = useRef(0);
  const temporizador = useRef<ReturnType<typeof setTimeout> | null>(null);
  const montado = useRef(true);
  const actuales = useRef<ManejadoresSesion | null>(null);
  const accion = useRef(alReconocer);
  accion.current = alReconocer;
  const liberarAlSalir = useRef(opciones.liberarAlSalir === true);

  const setSpeech = useCallback((texto: string) => {
    speechRef.current = texto;
    if (montado.current) setSpeechEstado(texto);
  }, []);

  const stopRecognizing = useCallback(async () => {
    try {
      await Voice.stop();
    } catch (e) {
      bitacora.advertencia('stopRecognizing', e);
    }
  }, []);

  const destroyRecognizer = useCallback(async () => {
    try {
      await Voice.destroy();
    } catch (e) {
      bitacora.advertencia('destroyRecognizer', e);
    }
    if (!montado.current) return;
    setDatos(SIN_DATOS);
    setGrabando(false);
  }, []);

  /**
   * Stops and releases the recogniser, twice over as the platform's recogniser needs, and drops the handlers,
   * unless by then a new listening (this screen's or another's) has put its own in their place.
   */
  const liberar = useCallback(() => {
    const propios = actuales.current;
    void stopRecognizing();
    void destroyRecognizer();
    Voice.destroy()
      .then(() => {
        if (propios === null || Voice.onSpeechStart === propios.onSpeechStart)
          return Voice.removeAllListeners();
      })
      .catch((e) => bitacora.advertencia('liberar reconocedor', e));
  }, [stopRecognizing, destroyRecognizer]);

  const cerrarVentana = useCallback(
    (propia: number) => {
      temporizador.current = null;
      cerrada.current = propia;
      setGrabando(false);
      liberar();
      const texto = speechRef.current;
      if (texto.trim() === '') return;
      try {
        accion.current(normalizarTextoBusqueda(texto, { recortar: false }));
      } catch (e) {
        bitacora.advertencia('busquedaPorVoz', e);
      }
    },
    [liberar],
  );

  /** The handlers of one listening session. */
  const crearManejadores = useCallback(
    (propia: number): ManejadoresSesion => {
      const vigente = () => montado.current && propia === sesion.current && cerrada.current !== propia;
      return {
        onSpeechStart: (_e: EventoVoz) => {
          if (!vigente()) return;
          setGrabando(true);
          setSpeech('');
          setDatos((d) => ({ ...d, inicio: true }));
          if (temporizador.current === null)
            temporizador.current = setTimeout(() => cerrarVentana(propia), VENTANA_VOZ_MS);
        },
        onSpeechEnd: (_e: EventoVoz) => {
          if (vigente()) setDatos((d) => ({ ...d, fin: true }));
        },
        onSpeechError: (e: EventoErrorVoz) => {
          if (!vigente()) return;
          // The window's timer, if running, still closes it.
          setGrabando(false);
          setSpeech('');
          setDatos((d) => ({ ...d, error: e?.error ?? null }));
          const mensaje = String(e?.error?.message ?? '');
          const codigo = String(e?.error?.code ?? '');
          if (mensaje.includes('denied access')) avisar.largo(t('debes_tener_permisos_grabar'));
          else if (codigo.includes('recognition_fail')) avisar.largo(t('presiona_de_nuevo'));
        },
        onSpeechResults: (e: EventoResultadosVoz) => {
          const texto = primerTexto(e);
          if (!vigente() || texto === undefined) return;
          setSpeech(texto);
          setDatos((d) => ({ ...d, resultados: e.value ?? [] }));
        },
        onSpeechPartialResults: (e: EventoResultadosVoz) => {
          const texto = primerTexto(e);
          if (!vigente() || texto === undefined) return;
          setSpeech(texto);
          setDatos((d) => ({ ...d, parciales: e.value ?? [] }));
        },
      };
    },
    [cerrarVentana, setSpeech],
  );

  const startRecognizing = useCallback(async () => {
    // A new listening replaces a window still open: its timer must not stop this one.
    if (temporizador.current !== null) clearTimeout(temporizador.current);
    temporizador.current = null;
    const manejadores = crearManejadores(++sesion.current);
    actuales.current = manejadores;
    Object.assign(Voice, manejadores);

    setSpeech('');
    setGrabando(false);
    setDatos(SIN_DATOS);
    try {
      await Voice.start(LOCALE_VOZ);
    } catch (e) {
      // The user pressed the microphone: a recogniser that cannot start is told, not only logged.
      bitacora.advertencia('startRecognizing', e);
      avisar.largo(t('no_se_puede_escuchar'));
    }
  }, [crearManejadores, setSpeech]);

  /** The countdown's tap outside: it closes; the window's timer and the search still follow. */
  const cerrarCuentaRegresiva = useCallback(() => setGrabando(false), []);

  useEffect(() => {
    montado.current = true;
    const siempre = liberarAlSalir.current;
    return () => {
      montado.current = false;
      // A screen that goes away with its window open searches nothing, and leaves no recogniser listening;
      // a screen that asks for it releases the recogniser whenever it goes.
      const abierta = temporizador.current !== null;
      if (abierta) clearTimeout(temporizador.current!);
      temporizador.current = null;
      if (abierta || siempre) liberar();
    };
  }, [liberar]);

  return {
    speech,
    grabando,
    datos,
    startRecognizing,
    stopRecognizing,
    destroyRecognizer,
    cerrarCuentaRegresiva,
    // The current session's handlers, as installed on the recogniser.
    onSpeechStart: (e: EventoVoz) => actuales.current?.onSpeechStart(e),
    onSpeechEnd: (e: EventoVoz) => actuales.current?.onSpeechEnd(e),
    onSpeechError: (e: EventoErrorVoz) => actuales.current?.onSpeechError(e),
    onSpeechResults: (e: EventoResultadosVoz) => actuales.current?.onSpeechResults(e),
    onSpeechPartialResults: (e: EventoResultadosVoz) => actuales.current?.onSpeechPartialResults(e),
  };
}

export type BusquedaPorVoz = ReturnType<typeof useBusquedaPorVoz>;
