/*
 * Drives the client detail screen in a real browser as an administrator, at a phone's width. One
 * flow adds a note, deletes a loan and books a visit; the other saves the client's position,
 * creates a login and moves the client to another user's group. Steps act on the page by test id,
 * then compare what it shows with the test service's in-memory state, so a change has to reach
 * both. The steps of a flow share one session and one client, so they depend on their order.
 */
import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { abrirDelMenu, enPantalla, esperarId, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';
import { agendasDe } from '../servicio-prueba/datos/agenda';
import { datosClientes } from '../servicio-prueba/datos/clientes';

/**
 * The width is the one the messages and the on-screen checks speak of; enPantalla reads it back
 * from the viewport, so it has to be set before the first check.
 */
const TELEFONO = { width: 360, height: 740 };

/** The control is inside the phone's width, not cut off at a side (a dialog slides in first). */
async function visible(pagina: Page, id: string): Promise<void> {
  // Being visible to Playwright does not mean being within the width, so the box is polled
  // afterwards. The check covers the left and right edges and leaves the vertical position alone.
  await esperarId(pagina, id);
  await hastaQue(() => enPantalla(pagina, id), `${id} inside the 360 px screen`);
}

/**
 * Clicks once the control has come to rest inside the width. Where several elements carry the id,
 * the first in document order is both checked and clicked.
 */
async function pulsar(pagina: Page, id: string): Promise<void> {
  await visible(pagina, id);
  await pagina.getByTestId(id).first().click();
}

/** The stack header's back button of the screen on top. */
async function atras(pagina: Page): Promise<void> {
  // Screens lower in the stack can keep their own back buttons in the page: the filter drops the
  // hidden ones and last() takes the latest of those left. The pattern wants a label that ends in
  // "back", in any case.
  await pagina.getByLabel(/back$/i).filter({ visible: true }).last().click();
}

/** Opens the client's floating menu and picks an item. */
async function menu(pagina: Page, id: string): Promise<void> {
  // The items are reached through the floating button, so each pick opens the menu anew. The id
  // 'geolocalizar' becomes the test id 'menu-geolocalizar'.
  await pulsar(pagina, 'boton-menu-acciones');
  await pulsar(pagina, `menu-${id}`);
}

/** The confirmation's question names the record and lies whole inside its panel, above the buttons. */
async function preguntaEntera(pagina: Page, registro: string): Promise<void> {
  // The boxes below are measured at once, so the dialog has to have finished sliding in first.
  await visible(pagina, 'dialogo-texto');
  const texto = await pagina.getByTestId('dialogo-texto').innerText();
  if (!texto.includes(registro)) throw new Error(`the question "${texto}" does not name ${registro}`);
  const caja = (await pagina.getByTestId('dialogo-texto').boundingBox())!;
  const panel = (await pagina.getByTestId('dialogo-panel').boundingBox())!;
  // The yes button is found by its label in Spanish, English or Portuguese, so the check does not
  // hang on the app's language.
  const si = (await pagina.getByRole('button', { name: /^(Si|Yes|Sim)$/ }).boundingBox())!;
  // The text may not start above the panel, run below the top of the yes button, or pass either
  // side of the panel. With the button's top at y 400, a text at y 340 that is 70 high ends at 410
  // and fails.
  if (
    caja.y < panel.y ||
    caja.y + caja.height > si.y ||
    caja.x < panel.x ||
    caja.x + caja.width > panel.x + panel.width
  )
    throw new Error('the question does not fit its panel');
}

/**
 * Opens the client with the lowest orden. The array is copied before sorting, because sort works
 * in place and would reorder the service's own list.
 */
async function abrirPrimerCliente(pagina: Page, servicio: Parameters<Flujo['ejecutar']>[0]['servicio']) {
  const cliente = [...servicio.estado.clientes].sort((a, b) => a.orden - b.orden)[0]!;
  await pulsar(pagina, `fila-cliente-${cliente.clntePrsnaId}`);
  await esperarId(pagina, 'pantalla-detalle-cliente');
  // The detail screen being up is not enough: the flow goes on once the name shown is exactly this
  // client's.
  await hastaQue(
    async () => (await pagina.getByTestId('nombre-cliente').innerText()).trim() === cliente.prsnaNmbre,
    'the client’s detail',
  );
  // This is the service's own object, not a copy, so callers can read the position and group from
  // it after the app has changed them.
  return cliente;
}

export const flujos: Flujo[] = [
  {
    nombre:
      'un administrador abre un cliente, agrega una nota, elimina un prestamo tras confirmar y agenda una visita que la agenda lista',
    // Needs a client with an active loan: the first client by orden has to have one for the
    // deletion step.
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      const id = (await abrirPrimerCliente(pagina, servicio)).clntePrsnaId;

      // A note: the notes tab shows it once saved.
      await pulsar(pagina, 'pestana-notas');
      await pulsar(pagina, 'boton-agregar-nota');
      await visible(pagina, 'editor-nota-texto');
      // The ampersand has to survive the trip to the service, since the text is compared whole on
      // both sides.
      const nota = 'Paga el viernes & deja recado';
      await pagina.getByTestId('editor-nota-texto').fill(nota);
      await pulsar(pagina, 'editor-nota-guardar');
      await hastaQue(
        async () => (await pagina.getByTestId('lista-notas').innerText()).includes(nota),
        'the new note in the notes tab',
      );
      // The tab could show the text from the app's own memory, so the service's notes are searched
      // too, for the same client and the exact text.
      if (
        !datosClientes(servicio.estado).notas.some((n) => n.ntaClnteClnteId === id && n.ntaClnteTxto === nota)
      )
        throw new Error('the service did not keep the note');

      // A loan, after a question that names it and a yes: its card goes.
      await pulsar(pagina, 'pestana-solicitudes');
      // The reference is taken while the loan is still active and read again after the deletion,
      // when its estado must have become 'eliminado'.
      const prestamo = servicio.estado.prestamos.find((p) => p.clnteId === id && p.estado === 'activo')!;
      const tarjeta = pagina.getByTestId(`tarjeta-prestamo-${prestamo.id}`);
      await tarjeta.waitFor({ state: 'visible', timeout: 20000 });
      // The delete button's id is looked up inside the card, so that it is this loan's button and
      // not another card's.
      await tarjeta.getByTestId('boton-eliminar').click();
      await preguntaEntera(pagina, String(prestamo.id));
      await pagina.getByRole('button', { name: /^(Si|Yes|Sim)$/ }).click();
      // A count of zero means the card has left the page, which is stricter than being hidden.
      await hastaQue(async () => (await tarjeta.count()) === 0, 'the deleted loan’s card to go');
      if (prestamo.estado !== 'eliminado') throw new Error('the service did not delete the loan');

      // A visit, which the agenda then lists.
      await pulsar(pagina, 'boton-agendar');
      await visible(pagina, 'agenda-nota');
      const visita = 'Visitar el sabado en la tarde';
      await pagina.getByTestId('agenda-nota').fill(visita);
      await pulsar(pagina, 'agenda-guardar');
      // The form has to be gone before the service is read; its closing is the sign used here that
      // saving has ended.
      await hastaQue(
        async () => (await pagina.getByTestId('dialogo-agenda').count()) === 0,
        'the form to close',
      );
      // The entry is found by client and text because its id is given on saving; that id then
      // names the row to look for in the agenda.
      const entrada = agendasDe(servicio.estado).find((e) => e.agndaClnteId === id && e.agndaNta === visita);
      if (!entrada) throw new Error('the service did not keep the visit');

      // The drawer is opened from Home's header, so the detail screen is left first.
      await atras(pagina);
      await esperarId(pagina, 'pantalla-home');
      await abrirDelMenu(pagina, 'agendados');
      await visible(pagina, `nota-agenda-${entrada.agndaId}`);
    },
  },
  {
    nombre:
      'un administrador guarda la ubicacion del cliente, le crea su usuario y lo traslada con el codigo pegado',
    async ejecutar({ pagina, contexto, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      // Granted for the app's origin before it loads. Reading the clipboard serves the paste
      // button, and writing serves this flow's own evaluate call.
      await contexto.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'], { origin: url });
      await contexto.setGeolocation({ latitude: 6.2442, longitude: -75.5812 });
      const alertas: string[] = [];
      // Registered before any step that can raise an alert. Once a dialog listener exists,
      // Playwright leaves the answer to it, and a dialog that is not accepted or dismissed would
      // stall the page.
      pagina.on('dialog', (dialogo) => {
        alertas.push(dialogo.message());
        void dialogo.accept();
      });
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      const cliente = await abrirPrimerCliente(pagina, servicio);

      // The browser's position, after a question that names the client, whole inside its panel.
      await menu(pagina, 'geolocalizar');
      await preguntaEntera(pagina, cliente.prsnaNmbre);
      await pagina.getByRole('button', { name: /^(Si|Yes|Sim)$/ }).click();
      // The alert arrives after the position has been obtained and sent, so the list is polled;
      // its first message is then the one judged.
      await hastaQue(async () => alertas.length > 0, 'the position’s answer');
      if (alertas[0] !== 'Ubicacion actualizada con exito') throw new Error(`alerted ${alertas[0]}`);
      // The comparison is exact: a coordinate rounded or swapped on its way to the service fails
      // here.
      if (cliente.clnteLttud !== 6.2442 || cliente.clnteLngtud !== -75.5812)
        throw new Error(`the service kept ${cliente.clnteLttud},${cliente.clnteLngtud}`);

      // The client's login: shown once, as the service keeps it.
      await menu(pagina, 'agregar_usuario');
      await visible(pagina, 'credenciales-clave');
      const clave = (await pagina.getByTestId('credenciales-clave').innerText()).trim();
      // The client's login is matched by client id, and the password on screen must equal the
      // stored one and have at least 8 characters.
      const guardado = (servicio.estado.usuariosCliente as { clntePrsnaId: number; clave: string }[]).find(
        (u) => u.clntePrsnaId === cliente.clntePrsnaId,
      );
      if (!guardado || guardado.clave !== clave || clave.length < 8)
        throw new Error('the shown password is not the one the service keeps');
      // A click near the corner of the window, outside the dialog, closes it; left open, it would
      // lie over the menu needed next.
      await pagina.mouse.click(5, 5);
      await hastaQue(
        async () => (await pagina.getByTestId('dialogo-credenciales').count()) === 0,
        'the credentials to close',
      );

      // The move: the route code pasted out of a message; the client joins that user's group.
      const norte = servicio.estado.usuarios.find((u) => u.usrioRtaId !== null)!;
      // The code is the user's id followed by the company's id, joined as text: user 12 of company
      // 3 gives "123", not 15.
      const codigo = `${norte.usrioId}${norte.prsnaEmprsaId}`;
      // The code is put in the middle of a sentence, so pasting has to pick it out: "ruta 123,
      // gracias" must leave just "123" in the field.
      await pagina.evaluate((texto) => navigator.clipboard.writeText(texto), `ruta ${codigo}, gracias`);
      await menu(pagina, 'transladar');
      await pulsar(pagina, 'mover-pegar');
      await hastaQue(
        async () => (await pagina.getByTestId('mover-codigo').inputValue()) === codigo,
        'the pasted code',
      );
      await pulsar(pagina, 'mover-confirmar');
      await esperarId(pagina, 'pantalla-home');
      // Landing on Home shows that the app accepted the move; the client's group in the service
      // must now be that of the code's user.
      if (cliente.rtaId !== norte.usrioRtaId) throw new Error('the service did not move the client');
    },
  },
];
