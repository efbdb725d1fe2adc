import { act, fireEvent, screen } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import type { NombreRuta, ParametrosRutas } from '../app/rutas';
import { esperarTareas, renderizarApp } from '../prueba/app';
import { sembrarSesion, type CuentaDemo } from '../prueba/sesion';

/** Helpers of the stock-intake screens' tests. */

export const CREDENCIALES = ['usrio_usrio', 'usrio_clve', 'emprsa_slug'];
export const CONEXION = /^ERROR EN LA CONEXION A INTERNET/;

/** Starts the app with the account's stored session and opens the route, as its opener would. */
export async function abrir<R extends NombreRuta>(
  ruta: R,
  parametros: ParametrosRutas[R],
  cuenta: CuentaDemo = 'administrador',
  antes?: () => Promise<void>,
): Promise<void> {
  await sembrarSesion(cuenta);
  await renderizarApp();
  await esperarTareas();
  // After the start's silent re-login, which stores the catalogues again.
  await antes?.();
  const navegar = navegacionRaiz.navigate as (ruta: string, parametros: unknown) => void;
  await act(async () => navegar(ruta, parametros));
  await esperarNavegacion();
}

/** Lets a stack transition finish (its animation ends on a timer) and the opened screen settle. */
export async function esperarNavegacion(): Promise<void> {
  await act(() => new Promise((r) => setTimeout(r, 20)));
  await esperarTareas();
  await esperarTareas();
}

export async function pulsar(id: string): Promise<void> {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
}

export async function escribir(id: string, texto: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(id), texto);
  await esperarTareas();
}

export const valor = (id: string) => screen.getByTestId(id).props.value as string;

/** Presses a button of the confirmation dialog by its caption ("Si", "No"). */
export async function responderDialogo(boton: 'Si' | 'No'): Promise<void> {
  fireEvent.press(screen.getByText(boton));
  await esperarTareas();
}
