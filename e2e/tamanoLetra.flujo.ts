/*
 * Sets the font size selector to its value 2 on Home and checks that four controls of the bar
 * still fit a narrow screen. barraConLetraGrande drives the page and tests each control twice:
 * enPantalla covers its position, textoDentro the overflow of its content. The flow supplies a
 * page from its own Spanish context.
 */
import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { enPantalla, esperarId, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';

/** Whether the element's text stays inside its own box (nothing spills out at the bottom or the right). */
async function textoDentro(pagina: Page, id: string): Promise<boolean> {
  // Compares the rectangle of every descendant with that of the box, allowing one pixel for
  // rounding: with a box bottom at 48, a child ending at 49 passes and one at 50 fails. A missing
  // element gives false.
  return (await pagina.evaluate(
    `(() => {
      const caja = document.querySelector('[data-testid="${id}"]');
      if (!caja) return false;
      const marco = caja.getBoundingClientRect();
      return Array.from(caja.querySelectorAll('*')).every((hijo) => {
        const r = hijo.getBoundingClientRect();
        return r.bottom <= marco.bottom + 1 && r.right <= marco.right + 1;
      });
    })()`,
  )) as boolean;
}

async function barraConLetraGrande(pagina: Page, url: string): Promise<void> {
  await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
  await esperarId(pagina, 'boton-ajustes');
  await pagina.getByTestId('boton-ajustes').click();
  await esperarId(pagina, 'selector-tamano-letra');
  await pagina.getByTestId('selector-tamano-letra').selectOption('2');
  await pagina.getByTestId('ajustes-cerrar').click();
  // The bar is measured only once the panel has left the page.
  await hastaQue(async () => (await pagina.getByTestId('panel-ajustes').count()) === 0, 'the panel to close');

  for (const id of ['boton-ordenador', 'check-todos', 'boton-grupos', 'boton-actualizar']) {
    if (!(await enPantalla(pagina, id))) throw new Error(`${id} lies past the screen's edge`);
    if (!(await textoDentro(pagina, id))) throw new Error(`the text of ${id} spills out of its box`);
  }
}

export const flujos: Flujo[] = [
  {
    nombre: 'con la letra en 2.0X la barra de Home cabe: el orden, Todos, Grupos y Actualizar a la vista',
    // Locale is fixed when a context is created, so the page handed to the flow cannot be switched
    // and only lends its viewport size.
    async ejecutar({ navegador, pagina, url }) {
      // In Spanish, the app's first language and its longest labels.
      const contexto = await navegador.newContext({ viewport: pagina.viewportSize()!, locale: 'es-CO' });
      try {
        await barraConLetraGrande(await contexto.newPage(), url);
      } finally {
        await contexto.close();
      }
    },
  },
];
