/*
 * Drives a real browser through the sales catalogue as an administrator, in two flows at 360 px
 * wide. The first creates a brand, a category and a product, then looks for the product in the
 * product list and in the order form; the second renames a brand and deletes a category. Steps act
 * on the page through test ids, and checks read either the page or servicio.estado, the test
 * service's own data. Order matters: ids found in that data after a save build the row ids used
 * later. A failed check throws with a description of what was wrong.
 */
import type { Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { abrirDelMenu, atras, enPantalla, esperarId, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';

/**
 * Both flows stay within one part of the menu, so the third argument is fixed here and callers
 * pass just the entry.
 */
const abrirMenu = (pagina: Page, entrada: string) => abrirDelMenu(pagina, entrada, 'venta_articulos');

/**
 * Reads rendered text, which suits labels and rows. A form field needs valor instead, because what
 * is typed into an input is not part of its innerText.
 */
const texto = (pagina: Page, id: string) => pagina.getByTestId(id).first().innerText();
const valor = (pagina: Page, id: string) => pagina.getByTestId(id).first().inputValue();

/** The element lies inside the 360 px wide window, reachable by the user. */
async function visible(pagina: Page, id: string): Promise<void> {
  // Scrolls before measuring, so a control far down a long form is not judged by where it stood
  // before the scroll.
  await pagina.getByTestId(id).first().scrollIntoViewIfNeeded();
  if (!(await enPantalla(pagina, id))) throw new Error(`${id} lies outside the window`);
}

/** Picks the row of the open picker whose label is exactly that text, after a search for it. */
async function elegirEnSelector(pagina: Page, busqueda: string, etiqueta: string): Promise<void> {
  // The caller's click opens the picker, so its search field may not exist yet.
  await esperarId(pagina, 'selector-texto');
  await pagina.getByTestId('selector-texto').fill(busqueda);
  // count() answers at once, with 0 when there is no search button, so the same helper serves
  // pickers with and without one.
  if (await pagina.getByTestId('selector-buscar').count())
    await pagina.getByTestId('selector-buscar').click();
  // The anchors demand the whole label: without them 'Lacteos' would also match 'Lacteos del
  // Valle'. The label enters the pattern unescaped, so pass one without characters such as ( or +.
  await pagina
    .getByTestId('selector-etiqueta')
    .filter({ hasText: new RegExp(`^${etiqueta}$`) })
    .first()
    .click();
}

/** Saves a brand or a category from the product form's "(add)" link and comes back to the form. */
async function agregarDesdeProducto(pagina: Page, cual: 'marca' | 'categoria', nombre: string) {
  // The ids are built from cual: 'marca' gives producto-agregar-marca, pantalla-gestion-marca,
  // marca-nombre and marca-guardar. The product form must be on screen when this is called.
  await visible(pagina, `producto-agregar-${cual}`);
  await pagina.getByTestId(`producto-agregar-${cual}`).click();
  await esperarId(pagina, `pantalla-gestion-${cual}`);
  await pagina.getByTestId(`${cual}-nombre`).fill(nombre);
  await visible(pagina, `${cual}-guardar`);
  await pagina.getByTestId(`${cual}-guardar`).click();
  // Waits for the brand or category form to leave the page first; a product form still mounted
  // beneath it could otherwise satisfy the next wait too early.
  await hastaQue(
    async () => (await pagina.getByTestId(`pantalla-gestion-${cual}`).count()) === 0,
    `the ${cual} form to return to the product form`,
  );
  await esperarId(pagina, 'pantalla-gestion-producto');
}

/**
 * Each flow sets its own window size and signs in by itself, so neither depends on the screen
 * where the other ended.
 */
export const flujos: Flujo[] = [
  {
    nombre: 'un administrador agrega marca y categoria desde el producto, lo crea, lo encuentra y lo vende',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize({ width: 360, height: 760 });
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);
      await abrirMenu(pagina, 'registrar_producto');
      await esperarId(pagina, 'pantalla-gestion-producto');

      await agregarDesdeProducto(pagina, 'marca', 'Lacteos del Valle');
      await agregarDesdeProducto(pagina, 'categoria', 'Lacteos');
      // Taken from the service for their ids, which the product is compared with further down.
      const marca = servicio.estado.catalogos.marcas.find((m) => m.mrcaNmbre === 'Lacteos del Valle');
      const categoria = servicio.estado.catalogos.categorias.find((c) => c.ctgriaNmbre === 'Lacteos');
      if (!marca || !categoria) throw new Error('the brand or the category was not saved');

      // The new entries are offered the next time each picker opens.
      await pagina.getByTestId('producto-marca').click();
      // Searches by a lower-case fragment, so the picker has to find 'Lacteos del Valle' from
      // 'valle'.
      await elegirEnSelector(pagina, 'valle', 'Lacteos del Valle');
      await hastaQue(
        async () => (await texto(pagina, 'producto-marca-nombre')) === 'Lacteos del Valle',
        'the chosen brand',
      );
      await pagina.getByTestId('producto-categoria').click();
      await elegirEnSelector(pagina, 'lacteos', 'Lacteos');
      await hastaQue(
        async () => (await texto(pagina, 'producto-categoria-nombre')) === 'Lacteos',
        'the chosen category',
      );

      await pagina.getByTestId('producto-nombre').fill('Queso campesino 500g');
      // The ampersand is deliberate test data: the check on the saved product compares the full
      // text, so a value cut at the & or stored as an HTML entity fails.
      await pagina.getByTestId('producto-caracteristicas').fill('Fresco & semiduro');
      await pagina.getByTestId('producto-codigo').fill('QC-500');
      await visible(pagina, 'producto-costo');
      await pagina.getByTestId('producto-costo').fill('9000');
      await pagina.getByTestId('producto-precio').fill('14500');
      await visible(pagina, 'producto-guardar');
      await pagina.getByTestId('producto-guardar').click();
      await esperarId(pagina, 'producto-mensaje');
      // Read once, without polling, which is why the wait for the form's message has to come
      // first.
      const producto = servicio.estado.catalogos.productos2.find((p) => p.prdctoRfrncia2 === 'QC-500');
      if (
        !producto ||
        producto.prdctoMrcaId !== marca.mrcaId ||
        producto.ctgriaId !== categoria.ctgriaId ||
        producto.prdctoCrctrstcas !== 'Fresco & semiduro'
      )
        throw new Error('the stand-in holds ' + JSON.stringify(producto));

      // The product list finds it by its code.
      await atras(pagina);
      await abrirMenu(pagina, 'listado_productos');
      await esperarId(pagina, 'pantalla-productos');
      // A first row shows that the list has loaded before the filter is typed.
      await esperarId(pagina, 'fila-producto-1');
      // Typed in lower case although the code was saved as 'QC-500', so the search has to ignore
      // case.
      await pagina.getByTestId('productos-busqueda').fill('qc-500');
      const fila = `fila-producto-${producto.prdctoId}`;
      // Counts every element whose test id starts with the row prefix. One match does not say
      // which product it is, so the row is then read by the new product's own id.
      await hastaQue(
        async () => (await pagina.locator('[data-testid^="fila-producto-"]').count()) === 1,
        'only the new product to be listed',
      );
      const textoFila = await texto(pagina, fila);
      // The list groups thousands, so the 14500 typed in the form is expected here as '14,500'.
      if (!textoFila.includes('Queso campesino 500g') || !textoFila.includes('14,500'))
        throw new Error('the row shows ' + textoFila);
      await visible(pagina, fila);
      await atras(pagina);

      // The order form's picker offers it, and choosing it brings its price.
      await abrirMenu(pagina, 'registrar_pedido');
      await esperarId(pagina, 'pantalla-gestion-pedido');
      await esperarId(pagina, 'pedido-producto');
      await pagina.getByTestId('pedido-producto').click();
      await elegirEnSelector(pagina, 'queso', 'Queso campesino 500g');
      await hastaQue(
        async () => (await texto(pagina, 'pedido-producto-nombre')) === 'Queso campesino 500g',
        'the new product in the order form',
      );
      // The field holds the plain figure, without the comma shown in the list.
      await hastaQue(async () => (await valor(pagina, 'pedido-valor')) === '14500', 'its price');
    },
  },
  {
    nombre: 'un administrador cambia una marca desde su lista y borra una categoria sin productos',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.setViewportSize({ width: 360, height: 760 });
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);

      await abrirMenu(pagina, 'gestion_marca');
      await esperarId(pagina, 'pantalla-marcas');
      await esperarId(pagina, 'fila-marca-4');
      await pagina.getByTestId('fila-marca-4').click();
      await esperarId(pagina, 'pantalla-gestion-marca');
      // Typing waits until the stored name is in the field, since a load finishing later could
      // overwrite the new text. This relies on brand 4 being 'Hogar Plus' in the starting data.
      await hastaQue(async () => (await valor(pagina, 'marca-nombre')) === 'Hogar Plus', 'the brand to load');
      await pagina.getByTestId('marca-nombre').fill('Hogar Plus Max');
      await visible(pagina, 'marca-guardar');
      await pagina.getByTestId('marca-guardar').click();
      await hastaQue(
        async () =>
          servicio.estado.catalogos.marcas.find((m) => m.mrcaId === 4)?.mrcaNmbre === 'Hogar Plus Max',
        'the brand to be renamed',
      );
      await atras(pagina);
      await hastaQue(
        async () => (await texto(pagina, 'fila-marca-4')).includes('Hogar Plus Max'),
        'the list to show the new name',
      );
      await atras(pagina);

      // A category no product uses: new from the list, then deleted after the confirmation.
      await abrirMenu(pagina, 'gestion_categoria');
      await esperarId(pagina, 'pantalla-categorias');
      await pagina.getByTestId('categorias-nuevo').click();
      await esperarId(pagina, 'pantalla-gestion-categoria');
      await pagina.getByTestId('categoria-nombre').fill('Temporada');
      await visible(pagina, 'categoria-guardar');
      await pagina.getByTestId('categoria-guardar').click();
      await hastaQue(
        async () => servicio.estado.catalogos.categorias.some((c) => c.ctgriaNmbre === 'Temporada'),
        'the category to be saved',
      );
      await atras(pagina);
      // The id is known only after the save. The wait above has already seen this category, so
      // find cannot come back empty.
      const nueva = servicio.estado.catalogos.categorias.find((c) => c.ctgriaNmbre === 'Temporada')!;
      await esperarId(pagina, `fila-categoria-${nueva.ctgriaId}`);
      await visible(pagina, `eliminar-categoria-${nueva.ctgriaId}`);
      await pagina.getByTestId(`eliminar-categoria-${nueva.ctgriaId}`).click();
      await esperarId(pagina, 'dialogo-panel');
      // Accepts the confirming button in English or Spanish, with or without the accent.
      await pagina
        .getByTestId('dialogo-panel')
        .last()
        .getByRole('button', { name: /^(Yes|Si|Sí|SI)$/i })
        .click();
      await hastaQue(
        async () => (await pagina.getByTestId(`fila-categoria-${nueva.ctgriaId}`).count()) === 0,
        'the deleted category to leave the list',
      );
      // The row leaving the page is not enough: the service must have dropped the category too.
      if (servicio.estado.catalogos.categorias.some((c) => c.ctgriaId === nueva.ctgriaId))
        throw new Error('the stand-in still holds the category');
    },
  },
];
