import type { Analitica } from './analiticaComun';

type Evento = { tipo: 'habilitar' } | { tipo: 'pantalla'; nombre: string; clase: string };

let fallar = false;
const eventos: Evento[] = [];

/** A collector where no analytics service runs (the browser, the tests): it records what it was asked. */
export const analiticaSimulada: Analitica = {
  async habilitar(): Promise<void> {
    if (fallar) throw new Error('analitica no disponible');
    eventos.push({ tipo: 'habilitar' });
  },
  async registrarPantalla(nombre: string, clase: string): Promise<void> {
    if (fallar) throw new Error('analitica no disponible');
    eventos.push({ tipo: 'pantalla', nombre, clase });
  },
};

export const colectorAnalitica = {
  get eventos(): readonly Evento[] {
    return eventos;
  },
  configurar(opciones: { fallar?: boolean }): void {
    fallar = opciones.fallar ?? fallar;
  },
};

export function reiniciarAnalitica(): void {
  fallar = false;
  eventos.length = 0;
}
