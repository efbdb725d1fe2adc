/*
 * Chooses a printer in the settings as an administrator and checks that the choice outlives a page
 * reload. The choice is read in two ways, from the text on the screen and from the stored
 * IMPRESORA entry. Both are checked before choosing as well, so an earlier choice cannot pass for
 * a new one.
 */
import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { enPantalla, esperarId, hastaQue, ingresarComo, leerAlmacen } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';

async function abrirConfiguracion(pagina: Page): Promise<void> {
  await esperarId(pagina, 'boton-menu');
  await pagina.getByTestId('boton-menu').click();
  // The section can be pressed only once the drawer is on screen.
  await hastaQue(() => enPantalla(pagina, 'menu-lateral'), 'the drawer to open');
  await pagina.getByTestId('menu-seccion-configuracion').click();
  await esperarId(pagina, 'menu-configuracion-configuracion');
  await pagina.getByTestId('menu-configuracion-configuracion').click();
  await esperarId(pagina, 'boton-buscar-impresora');
}

/**
 * Callers test with includes, since the element may show other words around the printer's name.
 */
const textoImpresora = (pagina: Page) => pagina.getByTestId('impresora-actual').first().innerText();

export const flujos: Flujo[] = [
  {
    nombre: 'un administrador elige una impresora en Configuracion y la eleccion sigue tras recargar',
    async ejecutar({ pagina, url }) {
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);

      await abrirConfiguracion(pagina);
      // The texts follow the browser's language; a fresh browser has no printer stored.
      if ((await leerAlmacen(pagina, 'IMPRESORA')) !== null)
        throw new Error('a fresh browser already holds a printer');
      if ((await textoImpresora(pagina)).includes('POS-58'))
        throw new Error('a printer shows before any choice');

      // The simulated phone pairs "Impresora Demo" and discovers "POS-58".
      await pagina.getByTestId('boton-buscar-impresora').click();
      // Entries count from zero: 'Impresora Demo' is 0 and 'POS-58' is 1.
      await esperarId(pagina, 'impresora-seleccionar-1');
      await pagina.getByTestId('impresora-seleccionar-1').click();
      await hastaQue(async () => (await textoImpresora(pagina)).includes('POS-58'), 'the chosen printer');
      const guardada = await leerAlmacen(pagina, 'IMPRESORA');
      // The entry is JSON text; a missing one is caught before it reaches JSON.parse.
      if (!guardada || JSON.parse(guardada).name !== 'POS-58') throw new Error('IMPRESORA holds ' + guardada);

      // Reloading discards the page's memory, so the name shown afterwards has to come from what
      // was stored.
      await pagina.reload();
      await abrirConfiguracion(pagina);
      await hastaQue(
        async () => (await textoImpresora(pagina)).includes('POS-58'),
        'the choice after a reload',
      );
    },
  },
];
