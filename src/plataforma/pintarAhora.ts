/** Runs a state change; the web build also draws it before returning (see pintarAhora.web.ts). */
export function pintarAhora(cambio: () => void): void {
  cambio();
}
