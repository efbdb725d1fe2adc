import type { Par } from './protocolo';
import type { Empresa, EstadoServicio, Usuario } from './datos/modelo';

/** A request as it reached the stand-in. */
export type PeticionServicio = {
  metodo: string;
  ruta: string;
  cabeceras: Record<string, string>;
  cuerpo: string;
};

/** What the stand-in answers: an HTTP status with a body, or nothing at all (a dropped connection). */
export type RespuestaHttp =
  /** `colgada`: the connection stays open and silent until the client gives up on it. */
  | { sinRespuesta: true; colgada?: boolean }
  | { sinRespuesta?: false; estado: number; tipo: string; cuerpo: string | Uint8Array };

/** Every request the stand-in received, for tests to check what was sent. */
export type PeticionRegistrada = {
  ruta: string;
  cabeceras: Record<string, string>;
  /** The body exactly as it arrived. */
  cuerpo: string;
  forma: string;
  pares: Par[];
  /** The percent-decoded value of a key (the first when it was sent twice). */
  valor(clave: string): string | undefined;
  /** The text of a key as it travelled. */
  crudo(clave: string): string | undefined;
  claves(): string[];
};

export type TipoFalla =
  | 'sin_respuesta'
  | 'http500'
  | 'html'
  | 'error'
  | 'sin_error'
  | 'retraso'
  /** A bare status without a body of the protocol. */
  | 'http204'
  /** The operation is carried out, then the connection drops before its answer (a save booked unseen). */
  | 'perder_respuesta'
  /**
   * The operation is carried out, then nothing ever comes back: the connection stays open until the client's
   * time-out ends it (a save booked while the phone waited in vain).
   */
  | 'aplicar_sin_respuesta'
  | 'http404';

export type Falla = {
  tipo: TipoFalla;
  /** Only this operation fails; every operation when absent. */
  ruta?: string;
  /** How many requests fail; every later one when absent. */
  veces?: number;
  /** Delay in milliseconds for 'retraso'. */
  ms?: number;
  /** For 'retraso': answer once this settles instead of after `ms` (tests hold an answer back this way). */
  hasta?: Promise<unknown>;
  mensaje?: string;
};

export type Contexto = {
  estado: EstadoServicio;
  peticion: PeticionRegistrada;
  /** The signed-in user, for operations that need credentials. */
  usuario: Usuario | null;
  empresa: Empresa | null;
  /** A fresh id from the stand-in's sequence. */
  nuevoId(): number;
  /** The service root the request came to, ending in "/": the base of the documents' addresses. */
  raiz: string;
};

export type Manejador = {
  /** Answers without credentials (the logins and the sign-up). */
  publica?: boolean;
  /**
   * The key of a transaction id: once a save with that id was accepted, a repeat gets the first answer
   * back and changes nothing; a repeat while the first is still being handled waits for it.
   */
  transaccion?: string;
  manejar(contexto: Contexto): unknown;
};

export type TablaManejadores = Record<string, Manejador>;

/** A handler's answer with another HTTP status than 200. */
export class RespuestaEspecial {
  constructor(
    readonly estado: number,
    readonly cuerpo: unknown,
    readonly tipo = 'application/json',
  ) {}
}
