import { act, screen, waitFor } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import type { NombreRuta } from '../app/rutas';
import { esperarTareas, renderizarApp } from './app';
import { servicioPrueba } from './servicio';
import { sembrarSesion, type CuentaDemo } from './sesion';
import type { Contexto, Manejador } from '../../servicio-prueba/tipos';

/**
 * Starts the app on a stored session, runs `antes` (stored copies, faults), opens the route and waits until
 * one of the screen's root views has drawn (its code loads on first use) and its opening work has settled.
 */
export async function abrirRuta(
  ruta: NombreRuta,
  parametros: object,
  raices: readonly string[],
  opciones: { cuenta?: CuentaDemo; antes?: () => void | Promise<void> } = {},
): Promise<void> {
  await sembrarSesion(opciones.cuenta ?? 'administrador');
  await renderizarApp();
  await esperarTareas();
  await opciones.antes?.();
  await act(async () => (navegacionRaiz.navigate as (r: NombreRuta, p: object) => void)(ruta, parametros));
  await waitFor(() => expect(raices.some((id) => screen.queryByTestId(id) !== null)).toBe(true));
  await esperarTareas();
}

export type Retenida = { ctx: Contexto; soltar: (reemplazo?: unknown) => Promise<void> };

/**
 * Holds every answer of one operation until the test lets it go, in any order: the stand-in's own answer
 * (`manejador`), or a replacement. Restore the operation's handler after the test.
 */
export function retener(ruta: string, manejador: Manejador): Retenida[] {
  const pendientes: Retenida[] = [];
  servicioPrueba.registrarManejadores({
    [ruta]: {
      manejar: (ctx: Contexto) =>
        new Promise((resolver) => {
          pendientes.push({
            ctx,
            soltar: async (reemplazo) => {
              await act(async () => resolver(reemplazo ?? manejador.manejar(ctx)));
              await esperarTareas();
            },
          });
        }),
    },
  });
  return pendientes;
}
