import { useRef } from 'react';
import { avisar } from './avisar';
import { t } from './Textos';

/** How one press of a register-payment button ended. */
export type Pulsacion =
  /** A registration of this screen was still being handled: the press did nothing. */
  | 'ignorada'
  /** A field failed: told, and the press does not count. */
  | 'invalida'
  /** The screen's first valid press: it only counts. */
  | 'contada'
  /** The registration was sent and its answer handled. */
  | 'enviada';

export type RegistroConDoblePulsacion = {
  /** Valid presses so far; never back to 0 while the screen is open. */
  readonly intentosPresionarRegistrar: number;
  pulsar(pasos: {
    /** The screen's required fields: true when they pass; else false, or the text that says what is wrong. */
    validar: () => boolean | string;
    /** Runs at every valid press before it is counted (the payment entry shows the total). */
    alValidar?: () => void;
    /** Sends the registration and handles its answer. */
    registrar: () => Promise<void>;
  }): Promise<Pulsacion>;
};

/**
 * The two-press rule of the register-payment buttons: the first valid press of a screen only counts, every
 * later one registers. A press while a registration is being handled is ignored, so a double tap never sends
 * twice.
 */
export function registroConDoblePulsacion(): RegistroConDoblePulsacion {
  let intentos = 0;
  let enCurso = false;
  return {
    get intentosPresionarRegistrar() {
      return intentos;
    },
    async pulsar({ validar, alValidar, registrar }) {
      if (enCurso) return 'ignorada';
      const revision = validar();
      if (revision !== true) {
        avisar.largo(revision === false ? t('campos_marcados_asterisco') : revision);
        return 'invalida';
      }
      alValidar?.();
      if (intentos === 0) {
        intentos = 1;
        return 'contada';
      }
      enCurso = true;
      try {
        await registrar();
      } finally {
        enCurso = false;
      }
      return 'enviada';
    },
  };
}

/** The rule for one screen, kept for the screen's life. */
export function useRegistroConDoblePulsacion(): RegistroConDoblePulsacion {
  const registro = useRef<RegistroConDoblePulsacion | null>(null);
  registro.current ??= registroConDoblePulsacion();
  return registro.current;
}
