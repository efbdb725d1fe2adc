import { useRef } from 'react';
import { avisar } from './avisar';
import { t } from './Textos';
import { nuevoUuid } from '../plataforma/uuid';
import type { ResultadoEnvio } from './fallos';

/** How one press of a register-payment button ended. */
export type Pulsacion =
  /** A registration of this screen was still being handled: the press did nothing. */
  | 'ignorada'
  /** A required field failed: told, and the press does not count. */
  | 'invalida'
  /** The screen's first valid press: it only counts. */
  | 'contada'
  /** The registration was sent and its answer handled. */
  | 'enviada';

export type RegistroConDoblePulsacion = {
  /** Valid presses so far; never back to 0 while the screen is open. */
  readonly intentosPresionarRegistrar: number;
  pulsar(pasos: {
    /** The screen's required fields. */
    validar: () => boolean;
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
      if (!validar()) {
        avisar.largo(t('campos_marcados_asterisco'));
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

/**
 * Transaction ids of registrations that may have been booked without the app knowing: the request got no
 * answer, or an answer that is not the protocol's. The next registration of the same payment (the modal or
 * the payment entry opened again) sends the same id, so the service recognises it instead of booking twice.
 */
const pendientes = new Map<string, string>();

/** The id to register that payment with: the one an unanswered attempt left, else a new one. */
export function idTransaccionPara(pago: string): string {
  return pendientes.get(pago) ?? nuevoUuid();
}

/**
 * Notes how an attempt with that id ended. Data (booked) and a refusal (nothing booked) free it; any other end
 * keeps it pending for that payment.
 */
export function anotarIntento(pago: string, id: string, resultado: ResultadoEnvio): void {
  const tipo = resultado === null ? 'sin_sesion' : resultado?.tipo;
  if (tipo === 'datos' || tipo === 'rechazada' || tipo === 'sin_sesion') {
    if (pendientes.get(pago) === id) pendientes.delete(pago);
  } else {
    pendientes.set(pago, id);
  }
}

/** The id went with a payment queued on the device: that record owns it, and this payment starts anew. */
export function cederIntento(pago: string, id: string): void {
  if (pendientes.get(pago) === id) pendientes.delete(pago);
}

/** For tests: a fresh phone has no pending ids. */
export function olvidarIntentos(): void {
  pendientes.clear();
}
