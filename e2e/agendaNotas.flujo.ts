/*
 * Follows two kinds of note through the app at a phone's width: a visit's note, edited by a
 * collector from the agenda, and a client's note, edited by an administrator from the notes list.
 * The collector's flow first finds a client through the header search and comes back by the stack.
 * Each edit is checked on the page and then in the test service's state, and the visit's note once
 * more after a reload. The flows sign in separately, with different accounts.
 */
import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { abrirDelMenu, enPantalla, esperarId, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';
import { agendasDe } from '../servicio-prueba/datos/agenda';
import { datosClientes } from '../servicio-prueba/datos/clientes';

/**
 * Has to be set as the viewport before the first width check, which compares boxes with it.
 */
const TELEFONO = { width: 360, height: 740 };

/** The control is inside the phone's width, not cut off at a side (a dialog slides in first). */
async function visible(pagina: Page, id: string): Promise<void> {
  // Two waits in a row: first for the element to show, then for its box to lie between the left
  // and right edges.
  await esperarId(pagina, id);
  await hastaQue(() => enPantalla(pagina, id), `${id} inside the 360 px screen`);
}

/**
 * Reads the first match and trims it, so that callers can compare whole texts with ===.
 */
async function texto(pagina: Page, id: string): Promise<string> {
  return (await pagina.getByTestId(id).first().innerText()).trim();
}

/** The stack header's back button of the screen on top. */
async function atras(pagina: Page): Promise<void> {
  // Hidden headers of lower screens are filtered out, and of the rest the last in the page is
  // taken.
  await pagina.getByLabel(/back$/i).filter({ visible: true }).last().click();
}

export const flujos: Flujo[] = [
  {
    nombre:
      'un cobrador busca parte de un nombre en la cabecera y abre el cliente; cambia la nota de una visita agendada y la ve tras recargar',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await esperarId(pagina, 'pantalla-home');
      // The fifth client by orden, sorted on a copy so that the service's list keeps its order.
      const cliente = [...servicio.estado.clientes].sort((a, b) => a.orden - b.orden)[4]!;
      // Part of the name, in lower case: the search upper-cases it.
      const parte = cliente.prsnaNmbre.split(' ')[1]!.slice(1, 5).toLowerCase();

      await visible(pagina, 'buscador-home');
      await pagina.getByTestId('buscador-home').fill(parte);
      await pagina.getByTestId('boton-buscar').click();
      await visible(pagina, 'pantalla-busqueda-cliente');
      // Home's row of the client stays below, hidden: the search's own row is the one to tap.
      const fila = pagina
        .getByTestId('pantalla-busqueda-cliente')
        .getByTestId(`fila-cliente-${cliente.clntePrsnaId}`);
      await fila.waitFor({ state: 'visible', timeout: 20000 });
      await fila.click();
      await esperarId(pagina, 'pantalla-detalle-cliente');
      await hastaQue(
        async () => (await texto(pagina, 'nombre-cliente')) === cliente.prsnaNmbre,
        'the searched client’s detail',
      );

      // Two steps back, because the search screen lies between the detail and Home; each one waits
      // for its screen before the next tap.
      await atras(pagina);
      await esperarId(pagina, 'pantalla-busqueda-cliente');
      await atras(pagina);
      await esperarId(pagina, 'pantalla-home');
      await abrirDelMenu(pagina, 'agendados');
      await visible(pagina, 'pantalla-agenda');
      // The visit is taken from the service, so its id gives the edit button and the row's note.
      // The agenda needs at least two entries.
      const entrada = agendasDe(servicio.estado)[1]!;
      await visible(pagina, `editar-agenda-${entrada.agndaId}`);
      await pagina.getByTestId(`editar-agenda-${entrada.agndaId}`).click();
      await visible(pagina, 'agenda-nota');
      const nota = 'Pasar el sabado & cobrar 2 cuotas';
      await pagina.getByTestId('agenda-nota').fill(nota);
      await visible(pagina, 'agenda-guardar');
      await pagina.getByTestId('agenda-guardar').click();
      const filaNota = `nota-agenda-${entrada.agndaId}`;
      await hastaQue(async () => (await texto(pagina, filaNota)) === nota, 'the new note on the row');
      // Looked up afresh by id; an entry that has vanished gives undefined and fails as well.
      if (agendasDe(servicio.estado).find((e) => e.agndaId === entrada.agndaId)?.agndaNta !== nota)
        throw new Error('the service did not keep the note');

      // The reload drops what the app holds in memory. Home must come back without another
      // sign-in, and the note must be there again.
      await pagina.reload();
      await esperarId(pagina, 'pantalla-home');
      await abrirDelMenu(pagina, 'agendados');
      await visible(pagina, filaNota);
      await hastaQue(async () => (await texto(pagina, filaNota)) === nota, 'the note after a reload');
    },
  },
  {
    nombre: 'un administrador abre las notas del menu, cambia una nota y la ve en su tarjeta',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      await abrirDelMenu(pagina, 'notas', 'reportes_varios');
      await visible(pagina, 'pantalla-notas');
      await esperarId(pagina, 'lista-notas-todas');
      // Any card will do, so the first whose id starts with the prefix is used, and its note id is
      // read from the page.
      const primera = pagina.locator('[data-testid^="tarjeta-nota-"]').first();
      await primera.waitFor({ state: 'visible', timeout: 20000 });
      // Cuts the prefix off: 'tarjeta-nota-12' gives 12. It has to be a number, as the service's
      // ids are compared with === further down.
      const id = Number((await primera.getAttribute('data-testid'))!.slice('tarjeta-nota-'.length));
      await primera.click();
      await visible(pagina, 'editor-nota-texto');
      const nueva = 'Revisado: paga el 15 = sin recargo';
      await pagina.getByTestId('editor-nota-texto').fill(nueva);
      await visible(pagina, 'editor-nota-guardar');
      // The delete button is not pressed, but it has to fit within the width beside the save
      // button.
      await visible(pagina, 'editor-nota-eliminar');
      await pagina.getByTestId('editor-nota-guardar').click();
      // The card is found again by its note id, not by being first, so a change in the list's
      // order does not matter.
      await hastaQue(
        async () => (await pagina.getByTestId(`tarjeta-nota-${id}`).innerText()).includes(nueva),
        'the card with the new text',
      );
      const guardada = datosClientes(servicio.estado).notas.find((n) => n.ntaClnteId === id);
      if (guardada?.ntaClnteTxto !== nueva) throw new Error('the service did not keep the note');
    },
  },
];
