/** Runs a state change; the web build also draws it before returning (see pintarAhora.web.ts). */
export function pintarAhora(cambio: () => void): void {
  cambio();
}

/** Resolves once what was rendered so far has had its turn to reach the screen. */
export function trasPintar(): Promise<void> {
  return new Promise((resolver) => setTimeout(resolver, 0));
}
