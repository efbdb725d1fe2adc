/*
 * Saves an account in the keychain screen and checks that the form can really be used: its fields
 * and Save button lie on screen, and nothing covers the button. Position and cover are separate
 * checks, because an element can be inside the screen and still sit under another. After saving,
 * the flow expects the new row, at least one request to the service and an emptied user field.
 */
import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { enPantalla, esperarId, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';

/** Whether a press at the middle of the element lands on it, not on something drawn over it. */
async function alAlcance(pagina: Page, id: string): Promise<boolean> {
  // No box means the element is missing from view, which counts as out of reach. Otherwise its
  // centre is used: x 20 with width 100 gives 70.
  const caja = await pagina.getByTestId(id).first().boundingBox();
  if (!caja) return false;
  const x = caja.x + caja.width / 2;
  const y = caja.y + caja.height / 2;
  // Sent as text and run inside the page, with the id and coordinates already written into it.
  // `contains` is also true for the element itself, so hitting either the button or its label
  // counts.
  return (await pagina.evaluate(
    `(() => {
      const objetivo = document.querySelector('[data-testid="${id}"]');
      const tocado = document.elementFromPoint(${x}, ${y});
      return !!objetivo && !!tocado && objetivo.contains(tocado);
    })()`,
  )) as boolean;
}

export const flujos: Flujo[] = [
  {
    nombre: 'en un telefono de 360 px el llavero guarda una cuenta con su boton Guardar a la vista',
    async ejecutar({ pagina, url, servicio }) {
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await esperarId(pagina, 'boton-menu');
      await pagina.getByTestId('boton-menu').click();
      await hastaQue(() => enPantalla(pagina, 'menu-llavero'), 'the drawer to open');
      await pagina.getByTestId('menu-llavero').click();
      await esperarId(pagina, 'boton-guardar-llavero');

      // The saved account differs from the signed-in collector's, so the row that appears can only
      // match what was typed.
      const { usrioUsrio, clave } = CUENTAS_DEMO.administrador;
      await pagina.getByTestId('llavero-usuario').fill(usrioUsrio);
      await pagina.getByTestId('llavero-clave').fill(clave);
      for (const id of ['llavero-usuario', 'llavero-clave', 'boton-guardar-llavero']) {
        if (!(await enPantalla(pagina, id))) throw new Error(`${id} lies past the screen's edge`);
      }
      if (!(await alAlcance(pagina, 'boton-guardar-llavero')))
        throw new Error('the Save button is covered by something else');

      // Counted after the form is filled, so that requests from signing in or opening the screen
      // do not satisfy the later check.
      const antes = servicio.peticiones.length;
      await pagina.getByTestId('boton-guardar-llavero').click();
      await esperarId(pagina, 'llavero-login-0');
      const fila = await pagina.getByTestId('llavero-login-0').innerText();
      if (fila.trim() !== usrioUsrio) throw new Error('the keychain lists ' + JSON.stringify(fila));
      if (servicio.peticiones.length === antes) throw new Error('the account was saved without asking');
      if ((await pagina.getByTestId('llavero-usuario').inputValue()) !== '')
        throw new Error('the form kept its texts after saving');
    },
  },
];
