/*
 * Drives three list screens of the app in a phone-sized browser page: recovering a deleted client,
 * hiding and re-enabling a client, and searching renewed loans. A flow signs in, waits for Home,
 * then reaches its screen through the drawer and presses elements found by test id. What the page
 * shows is checked against `servicio`, whose state and request log are read directly, so expected
 * names and ids come from the same data the app is served. Steps depend on order: a screen must
 * have appeared before it is pressed, and the drawer must be closed again before Home is used.
 */
import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { enPantalla, esperarId, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';

/**
 * The error text in `visible` repeats the 360, so both change together.
 */
const TELEFONO = { width: 360, height: 740 };

/** Opens an entry of the menu's "reportes varios" section. */
async function abrirReporte(pagina: Page, clave: string): Promise<void> {
  await esperarId(pagina, 'boton-menu');
  await pagina.getByTestId('boton-menu').click();
  // Waits for the drawer's position on screen, not its mere presence, because a press sent before
  // it has opened could miss the section.
  await hastaQue(() => enPantalla(pagina, 'menu-lateral'), 'the drawer to open');
  await pagina.getByTestId('menu-seccion-reportes_varios').click();
  const entrada = `menu-reportes_varios-${clave}`;
  // The section press above may still be unfolding, so the entry is awaited before it is pressed.
  await esperarId(pagina, entrada);
  await pagina.getByTestId(entrada).click();
}

/** The control is inside the phone's width, not cut off at a side. */
async function visible(pagina: Page, id: string): Promise<void> {
  // Presence comes first: a missing control then fails as a wait, and one that exists but is cut
  // off fails with its own message.
  await esperarId(pagina, id);
  if (!(await enPantalla(pagina, id))) throw new Error(`${id} is off-screen at 360 px`);
}

/** Back to Home with the header's back button; the menu the screen was opened from is closed there. */
async function volverAHome(pagina: Page): Promise<void> {
  // The selector matches any label containing "back" in either letter case; `last()` picks the
  // final match in document order when several screens are mounted at once.
  await pagina.locator('[aria-label*="back" i]').last().click();
  await esperarId(pagina, 'pantalla-home');
  // Pressed only while the drawer shows; when it is already closed, the step is skipped and the
  // wait below passes.
  if (await enPantalla(pagina, 'menu-lateral')) await pagina.getByTestId('menu-principal').click();
  await hastaQue(async () => !(await enPantalla(pagina, 'menu-lateral')), 'the drawer to close');
}

const filaCliente = (id: number) => `fila-cliente-${id}`;

export const flujos: Flujo[] = [
  {
    nombre: 'un administrador recupera un cliente eliminado desde el menu y lo ve en Home al actualizar',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      const alertas: string[] = [];
      // Registered before signing in, since Playwright leaves an unanswered dialog blocking the
      // page once a listener exists. Messages are kept so the recovery text can be checked later.
      pagina.on('dialog', (dialogo) => {
        alertas.push(dialogo.message());
        void dialogo.accept();
      });
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      // Proves the starting point: client 1900 is deleted, so its row appearing at the end can be
      // put down to the recovery.
      if ((await pagina.getByTestId(filaCliente(1900)).count()) !== 0)
        throw new Error('a deleted client shows in Home');

      await abrirReporte(pagina, 'recuperar_cliente');
      await visible(pagina, 'buscar-eliminados');
      await visible(pagina, 'fila-eliminado-1900');
      await pagina.getByTestId('fila-eliminado-1900').click();
      // The texts follow the browser's language.
      await pagina.getByRole('button', { name: /^(Si|Yes|Sim)$/ }).click();
      await hastaQue(async () => alertas.includes('Cliente recuperado con exito'), 'the recovery message');
      await hastaQue(
        async () => (await pagina.getByTestId('fila-eliminado-1900').count()) === 0,
        'the recovered client to leave the list',
      );
      // A client absent from the state gives `undefined`, which also differs from `false`, so the
      // check fails for a missing record as well as for one still deleted.
      if (servicio.estado.clientes.find((c) => c.clntePrsnaId === 1900)?.eliminado !== false)
        throw new Error('the service did not recover the client');

      await volverAHome(pagina);
      await esperarId(pagina, 'boton-actualizar');
      await pagina.getByTestId('boton-actualizar').click();
      await esperarId(pagina, filaCliente(1900));
    },
  },
  {
    nombre: 'un cobrador oculta un cliente en Home y lo habilita desde Clientes Ocultos',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await esperarId(pagina, 'pantalla-home');
      // Copied before sorting because `sort` works in place and would reorder the service's own
      // list. The lowest `orden` comes first; the `!` relies on at least one client existing.
      const primero = [...servicio.estado.clientes].sort((a, b) => a.orden - b.orden)[0]!;

      await pagina.getByTestId('boton-ajustes').click();
      await pagina.getByTestId('check-ocultar-clientes').click();
      await esperarId(pagina, `ocultar-cliente-${primero.clntePrsnaId}`);
      await pagina.getByTestId(`ocultar-cliente-${primero.clntePrsnaId}`).click();
      await hastaQue(
        async () => (await pagina.getByTestId(filaCliente(primero.clntePrsnaId)).count()) === 0,
        'the hidden row to go',
      );

      await abrirReporte(pagina, 'clientes_ocultos');
      await visible(pagina, 'oculto-habilitar-0');
      // Index 0 is enough because this flow hides a single client and expects it at the top.
      if ((await pagina.getByTestId('oculto-nombre-0').innerText()).trim() !== primero.prsnaNmbre)
        throw new Error('the hidden client is not listed');
      await pagina.getByTestId('oculto-habilitar-0').click();
      // Rows count from 0, so no row 0 means an empty list; another hidden client would move up
      // and keep this wait from ending.
      await hastaQue(async () => (await pagina.getByTestId('oculto-fila-0').count()) === 0, 'the unhide');

      // Home shows the client again once it rebuilds its list.
      await volverAHome(pagina);
      await esperarId(pagina, 'boton-actualizar');
      await pagina.getByTestId('boton-actualizar').click();
      await esperarId(pagina, filaCliente(primero.clntePrsnaId));
    },
  },
  {
    nombre: 'los clientes renovados del menu muestran hoy y abren un periodo nuevo con BUSCAR',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      await abrirReporte(pagina, 'cliente_renovados');
      await visible(pagina, 'periodo-buscar');
      await visible(pagina, 'rango-hasta');
      // The seed renews two loans today.
      await esperarId(pagina, 'periodo-fila-1');
      // The expected name is that of the ninth client in the seed, so reordering the seed's
      // clients changes what this flow expects.
      const renovado = servicio.estado.clientes[8]!.prsnaNmbre;
      if ((await pagina.getByTestId('periodo-nombre-0').innerText()).trim() !== renovado)
        throw new Error('the first renewal is not listed');
      // Counted after the screen has loaded, so requests made on opening are not mistaken for the
      // search. With 1 request before the press, the wait ends at 2.
      const antes = servicio.peticionesA('ws_solicitud/v1/renovados').length;
      await pagina.getByTestId('periodo-buscar').click();
      await hastaQue(
        async () => servicio.peticionesA('ws_solicitud/v1/renovados').length === antes + 1,
        'the search',
      );
      await esperarId(pagina, 'periodo-fila-1');
    },
  },
];
