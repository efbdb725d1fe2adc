/**
 * Screen-view analytics: what the app needs of the collector. The phone build wraps the platform's analytics
 * library (analitica.ts); the web build and the tests use a simulated collector (analiticaSimulada.ts).
 */
export interface Analitica {
  /** Turns collection on. */
  habilitar(): Promise<void>;
  /** Logs a screen view with its screen name and screen class. */
  registrarPantalla(nombre: string, clase: string): Promise<void>;
}
