/*
 * Follows a client's record through three flows at phone size: a collector registers a client, an
 * administrator adds a reference and changes the phone number, and an administrator uploads a
 * photo. Each flow saves something, leaves the screen and opens the client or gallery again, so
 * the result is also seen on a fresh visit. Presses mostly go through pulsar, which also checks
 * that the control fits the phone's width, and clients are opened from Home through abrirCliente.
 * Where a flow needs ids or saved data it reads servicio.estado directly.
 */
import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { atras, enPantalla, esperarId, filas, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';
import { datosClientes } from '../servicio-prueba/datos/clientes';

// A 1x1 PNG: the picture of the client's house.
const FOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const TELEFONO = { width: 360, height: 740 };

/** The control is inside the phone's width once scrolled to, not cut off at a side. */
async function visible(pagina: Page, id: string): Promise<void> {
  // The order matters: wait until the control exists, scroll to it, then measure where it ended
  // up.
  await esperarId(pagina, id);
  await pagina.getByTestId(id).first().scrollIntoViewIfNeeded();
  if (!(await enPantalla(pagina, id))) throw new Error(`${id} is off-screen at 360 px`);
}

async function pulsar(pagina: Page, id: string): Promise<void> {
  // Pressing through here also proves that the control can be reached at 360 px, which a bare
  // click would not report.
  await visible(pagina, id);
  await pagina.getByTestId(id).first().click();
}

async function texto(pagina: Page, id: string): Promise<string> {
  // Trimmed because callers compare the result with ===, where stray white space would fail.
  return (await pagina.getByTestId(id).first().innerText()).trim();
}

/**
 * Home must be on screen, with the client in its loaded rows. Waiting for the name as well as the
 * screen ensures that later reads belong to this client and not to a detail still loading.
 */
async function abrirCliente(pagina: Page, id: number, nombre: string): Promise<void> {
  await esperarId(pagina, `fila-cliente-${id}`);
  await pagina.getByTestId(`fila-cliente-${id}`).scrollIntoViewIfNeeded();
  await pagina.getByTestId(`fila-cliente-${id}`).click();
  await esperarId(pagina, 'pantalla-detalle-cliente');
  await hastaQue(async () => (await texto(pagina, 'nombre-cliente')) === nombre, `the detail of ${nombre}`);
}

export const flujos: Flujo[] = [
  {
    nombre: 'un cobrador crea un cliente desde Home, llega al formulario del prestamo y lo encuentra en Home',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.cobrador);
      await esperarId(pagina, 'pantalla-home');
      await pulsar(pagina, 'boton-nuevo-cliente');
      await esperarId(pagina, 'pantalla-gestion-cliente');
      // The days come from the service; the form is ready once they show.
      await esperarId(pagina, 'cliente-dia-1');

      // The ampersand checks that the name survives the trip to the service; it is compared in
      // full after the save.
      await pagina.getByTestId('cliente-prsna_nmbre').fill('CAMILA ORTIZ & HIJOS');
      await pagina.getByTestId('cliente-prsna_nmro_idntfccion').fill('1098765432');
      await pagina.getByTestId('cliente-prsna_tlfno_cllar').fill('3014567890');
      await pagina.getByTestId('cliente-prsna_drccion').fill('Calle 10 # 4-20');
      // First in the route, so Home's first page shows it.
      await pagina.getByTestId('cliente-clntePosicion').fill('1');
      for (const id of [
        'cliente-avatar',
        'cliente-grupo',
        'boton-adicionar-foto',
        'boton-adicionar-referencia',
      ])
        await visible(pagina, id);
      // Adds the reference inside the form before the client itself is saved.
      await pulsar(pagina, 'boton-adicionar-referencia');
      await esperarId(pagina, 'nueva-referencia-nombre');
      await pagina.getByTestId('nueva-referencia-nombre').fill('TERESA ORTIZ');
      await pagina.getByTestId('nueva-referencia-celular').fill('3001112233');
      await pulsar(pagina, 'boton-guardar-nueva-referencia');
      // A row is a list of cell texts, so includes looks for a cell that is exactly 'TERESA
      // ORTIZ', not for a fragment.
      await hastaQue(
        async () => (await filas(pagina, 'formulario-referencias')).some((f) => f.includes('TERESA ORTIZ')),
        'the reference row',
      );
      await pulsar(pagina, 'cliente-dia-1');
      await pulsar(pagina, 'boton-guardar-cliente');

      await esperarId(pagina, 'pantalla-gestion-prestamo');
      // The loan form opens after the save, so the client is looked up only now, by the
      // identification number typed above.
      const cliente = servicio.estado.clientes.find((c) => c.prsnaNmroIdntfccion === '1098765432');
      if (!cliente) throw new Error('the client was not registered');
      // Arrays compare by reference in JavaScript, so the days are compared as JSON: pressing only
      // cliente-dia-1 must give '[1]'.
      if (cliente.prsnaNmbre !== 'CAMILA ORTIZ & HIJOS' || JSON.stringify(cliente.dias) !== '[1]')
        throw new Error('the client was registered with other data: ' + JSON.stringify(cliente));

      // Back without a loan: the form, then Home, which reloaded its list after the save.
      await atras(pagina);
      await esperarId(pagina, 'pantalla-gestion-cliente');
      await atras(pagina);
      await esperarId(pagina, 'pantalla-home');
      await abrirCliente(pagina, cliente.clntePrsnaId, 'CAMILA ORTIZ & HIJOS');
    },
  },
  {
    nombre:
      'un administrador agrega una referencia a un cliente y le cambia el telefono; ambos se ven al abrirlo de nuevo',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      // The copy matters: sort works in place and would otherwise reorder the service's own
      // clients. The lowest orden comes first, so orders 3, 1 and 2 yield the client with 1.
      const cliente = [...servicio.estado.clientes].sort((a, b) => a.orden - b.orden)[0]!;
      await abrirCliente(pagina, cliente.clntePrsnaId, cliente.prsnaNmbre);

      await pulsar(pagina, 'boton-referencias');
      await esperarId(pagina, 'pantalla-referencia');
      await pagina.getByTestId('referencia-nombre').fill('ROSA MEJIA');
      await pagina.getByTestId('referencia-celular').fill('3157654321');
      await pagina.getByTestId('referencia-direccion').fill('Barrio La Paz');
      await pulsar(pagina, 'boton-guardar-referencia');
      await hastaQue(
        async () => (await filas(pagina, 'tabla-referencias')).some((f) => f.includes('ROSA MEJIA')),
        'the saved reference in the table',
      );
      // Only checks that the delete button fits on the phone; it is not pressed, as the reference
      // is needed later.
      await visible(pagina, 'tabla-referencias-eliminar-0');
      await atras(pagina);
      await esperarId(pagina, 'pantalla-detalle-cliente');

      await pulsar(pagina, 'boton-modificar');
      await esperarId(pagina, 'pantalla-gestion-cliente');
      // The client's own references have loaded: the form may save.
      await hastaQue(
        async () => (await filas(pagina, 'formulario-referencias')).some((f) => f.includes('ROSA MEJIA')),
        "the client's references in the form",
      );
      await pagina.getByTestId('cliente-prsna_tlfno_cllar').fill('3009998877');
      await pulsar(pagina, 'boton-guardar-cliente');
      await esperarId(pagina, 'pantalla-detalle-cliente');
      await hastaQue(async () => (await texto(pagina, 'telefono-cliente')) === '3009998877', 'the new phone');

      // Goes back to Home so that the phone and the reference are read from a newly opened detail,
      // not from the screen that has just saved them.
      await atras(pagina);
      await esperarId(pagina, 'pantalla-home');
      await abrirCliente(pagina, cliente.clntePrsnaId, cliente.prsnaNmbre);
      await hastaQue(
        async () => (await texto(pagina, 'telefono-cliente')) === '3009998877',
        'the phone again',
      );
      await pulsar(pagina, 'boton-referencias');
      await esperarId(pagina, 'pantalla-referencia');
      // The name is the fourth cell of a row, index 3.
      const nombres = (await filas(pagina, 'tabla-referencias')).map((f) => f[3]);
      if (!nombres.includes('ROSA MEJIA')) throw new Error('the reference is gone: ' + nombres.join(', '));
    },
  },
  {
    nombre:
      'un administrador sube una foto a la galeria de un cliente con su descripcion, la ve ampliada y la encuentra al volver',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize(TELEFONO);
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await esperarId(pagina, 'pantalla-home');
      const cliente = [...servicio.estado.clientes].sort((a, b) => a.orden - b.orden)[0]!;
      await abrirCliente(pagina, cliente.clntePrsnaId, cliente.prsnaNmbre);
      // A function rather than a stored list, because filter returns a new array each time: a list
      // taken before the upload would never show the new photo.
      const fotosDe = () =>
        datosClientes(servicio.estado).fotos.filter((f) => f.clnteFtoClnteId === cliente.clntePrsnaId);
      // The client may already have photos, so success is measured as one more than this count.
      const antes = fotosDe().length;

      await pulsar(pagina, 'boton-menu-acciones');
      await pulsar(pagina, 'menu-fotos');
      await esperarId(pagina, 'pantalla-cliente-fotos');
      await visible(pagina, 'galeria-marco-cargar');
      // Listening starts before the click. If the click came first, the file chooser could open
      // before anyone was waiting for it and the wait would time out.
      const [selector] = await Promise.all([
        pagina.waitForEvent('filechooser'),
        pagina.getByTestId('galeria-marco-cargar').click(),
      ]);
      // The picture is handed over from memory, so no file is needed on disk.
      await selector.setFiles({ name: 'casa.png', mimeType: 'image/png', buffer: FOTO });
      await esperarId(pagina, 'galeria-marco-imagen');
      await pagina.getByTestId('galeria-descripcion').fill('Fachada & patio');
      await pulsar(pagina, 'boton-guardar-fotos');

      await hastaQue(async () => fotosDe().length === antes + 1, 'the photo saved on the service');
      // Declared outside the wait so that the row found there can be used afterwards. findIndex
      // gives -1 until the photo appears; a photo in the third row leaves 2, and
      // tabla-fotos-foto-2 is pressed.
      let i = -1;
      await hastaQue(async () => {
        i = (await filas(pagina, 'tabla-fotos')).findIndex((f) => f.includes('Fachada & patio'));
        return i >= 0;
      }, 'the new photo in the table');
      await visible(pagina, `tabla-fotos-compartir-${i}`);
      await pulsar(pagina, `tabla-fotos-foto-${i}`);
      await esperarId(pagina, 'visor-foto-imagen');
      // A double click on the enlarged picture is what closes the viewer.
      await pagina.getByTestId('visor-foto-imagen').dblclick();
      await hastaQue(
        async () => (await pagina.getByTestId('visor-foto').count()) === 0,
        'the viewer to close',
      );

      // The detail reloaded after the save: the gallery opens again with the photo.
      await atras(pagina);
      await esperarId(pagina, 'pantalla-detalle-cliente');
      await pulsar(pagina, 'boton-menu-acciones');
      await pulsar(pagina, 'menu-fotos');
      await esperarId(pagina, 'pantalla-cliente-fotos');
      await hastaQue(
        async () => (await filas(pagina, 'tabla-fotos')).some((f) => f.includes('Fachada & patio')),
        'the photo when the gallery opens again',
      );
    },
  },
];
