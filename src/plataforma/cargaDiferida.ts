/** Code the web build fetches on first use, with what every caller needs of it. */
export type CargaDiferida<T> = {
  /** One load serves all callers; a failed one (its chunk could not be fetched) is forgotten, so the next call tries again. */
  cargar(): Promise<T>;
  /** The module once it is loaded, for callers that must not wait a turn. */
  cargado(): T | null;
};

export function cargaDiferida<T>(importar: () => PromiseLike<T>): CargaDiferida<T> {
  let carga: Promise<T> | null = null;
  let modulo: T | null = null;
  return {
    cargar() {
      if (carga === null) {
        const nueva = Promise.resolve(importar()).then((m) => (modulo = m));
        carga = nueva;
        nueva.catch(() => {
          if (carga === nueva) carga = null;
        });
      }
      return carga;
    },
    cargado: () => modulo,
  };
}
