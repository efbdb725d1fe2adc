import { act } from '@testing-library/react-native';
import { servicioPrueba } from './servicio';
import { esperarTareas } from './app';
import { manejadores } from '../../servicio-prueba/manejadores';
import type { Contexto } from '../../servicio-prueba/tipos';

/** An answer of the stand-in held back until the test lets it go, or answers something else in its place. */
export type Retenida = { soltar: (reemplazo?: unknown) => Promise<void>; ctx: Contexto };

const cambiadas = new Set<string>();

/**
 * Holds every answer of one operation from now on: each request waits in the list until the test lets it go
 * (inside act(), with the app's follow-up work run). The real handler comes back after the test.
 */
export function retenerRespuestas(ruta: string): Retenida[] {
  const real = manejadores[ruta];
  if (!real) throw new Error('operacion desconocida: ' + ruta);
  const pendientes: Retenida[] = [];
  cambiadas.add(ruta);
  servicioPrueba.registrarManejadores({
    [ruta]: {
      ...real,
      manejar: (ctx: Contexto) =>
        new Promise((resolver) => {
          pendientes.push({
            ctx,
            soltar: async (reemplazo) => {
              await act(async () => resolver(reemplazo === undefined ? real.manejar(ctx) : reemplazo));
              await esperarTareas();
            },
          });
        }),
    },
  });
  return pendientes;
}

/** Answers one operation with the given record (or what the function makes of the real answer). */
export function responderCon(ruta: string, respuesta: unknown | ((real: unknown) => unknown)): void {
  const real = manejadores[ruta];
  if (!real) throw new Error('operacion desconocida: ' + ruta);
  cambiadas.add(ruta);
  servicioPrueba.registrarManejadores({
    [ruta]: {
      ...real,
      manejar: async (ctx: Contexto) =>
        typeof respuesta === 'function' ? respuesta(await real.manejar(ctx)) : respuesta,
    },
  });
}

afterEach(() => {
  for (const ruta of cambiadas) servicioPrueba.registrarManejadores({ [ruta]: manejadores[ruta]! });
  cambiadas.clear();
});
