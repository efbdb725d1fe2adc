import type { Page } from 'playwright-core';

/** Waits for an element by its test id. */
export async function esperarId(pagina: Page, id: string, timeout = 20000): Promise<void> {
  await pagina.getByTestId(id).first().waitFor({ state: 'visible', timeout });
}

/** Whether the element's box lies inside the viewport (a closed drawer sits off-screen). */
export async function enPantalla(pagina: Page, id: string): Promise<boolean> {
  const caja = await pagina.getByTestId(id).first().boundingBox();
  const vista = pagina.viewportSize();
  if (!caja || !vista) return false;
  return caja.x >= -1 && caja.x + caja.width <= vista.width + 1;
}

/** Polls a condition until it holds. */
export async function hastaQue(
  condicion: () => Promise<boolean>,
  descripcion: string,
  timeout = 10000,
): Promise<void> {
  const limite = Date.now() + timeout;
  while (Date.now() < limite) {
    if (await condicion()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('Timed out waiting for: ' + descripcion);
}
