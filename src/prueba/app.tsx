import { act, render, screen, waitFor } from '@testing-library/react-native';
import ComponenteRaiz from '../app/ComponenteRaiz';
import { navegacionRaiz } from '../app/navegacion';
import type { NavigationState, PartialState } from '@react-navigation/native';

/**
 * Renders the whole app, as a start of the app on the phone, with the stack mounted from the start so a
 * test can open any screen through the container.
 */
export async function renderizarApp() {
  const resultado = render(<ComponenteRaiz pilaDesdeElInicio />);
  await waitFor(() => expect(navegacionRaiz.isReady()).toBe(true));
  return resultado;
}

/** Renders the whole app as it really starts: Login alone, the stack mounted by Login's first navigation. */
export async function renderizarInicio() {
  const resultado = render(<ComponenteRaiz />);
  await esperarTareas();
  return resultado;
}

/** Names of the routes of the stack, bottom first. */
export function rutasPila(): string[] {
  const estado = navegacionRaiz.getRootState() as NavigationState | PartialState<NavigationState> | undefined;
  return (estado?.routes ?? []).map((r) => r.name);
}

/** The route on top of the stack and its parameters. */
export function rutaActual(): { name: string; params?: unknown } | undefined {
  const ruta = navegacionRaiz.getCurrentRoute();
  return ruta ? { name: ruta.name, params: ruta.params } : undefined;
}

/** Whether the drawer under the stack is open. */
export function cajonAbierto(): boolean {
  const cajon = (navegacionRaiz.getRootState()?.routes ?? []).find((r) => r.name === 'Drawer');
  return (cajon?.state?.history ?? []).some((h) => (h as { type?: string }).type === 'drawer');
}

/** Lets pending promises and storage work settle. */
export async function esperarTareas(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

export { screen };
