/*
 * Exercises the product list through the rendered app against a simulated service. Three things
 * are compared throughout: the rows on screen, the filters in the last request, and the catalogue
 * stored on the device under json_productos. The rule under test is that an unfiltered download
 * rewrites the stored catalogue, while a category filter or a failed download leaves it alone.
 * Expected ids are read from the simulated service's own state, so they follow its deletions.
 */
import { act, screen } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import type { Producto } from '../servicios/tipos';
import { rutaActual } from '../prueba/app';
import { servicioPrueba } from '../prueba/servicio';
import { escucharAvisos } from '../prueba/avisos';
import { buscarConBoton, etiquetas, presionarFila, asentar } from '../componentes/selectores/prueba';
import { responderCon } from '../prueba/retenidas';
import {
  abrir,
  CONEXION,
  CREDENCIALES,
  escribir,
  esperarNavegacion,
  pulsar,
  responderDialogo,
} from '../inventario/prueba';
import {
  RUTA_ELIMINAR_PRODUCTO,
  RUTA_MARCA,
  RUTA_PRODUCTOS,
  RUTA_REGISTRO_CATEGORIA,
  RUTA_REGISTRO_MARCA,
} from './peticiones';
import { aviso, textoDe } from './prueba';

/**
 * Reads the product ids from the test ids in screen order: 'fila-producto-14' gives 14.
 */
const filas = () =>
  screen
    .queryAllByTestId(/^fila-producto-/)
    .map((f) => Number(String(f.props.testID).replace('fila-producto-', '')));
/**
 * Ids of the stored catalogue in stored order; it throws if nothing has been stored yet.
 */
const copia = async () =>
  (await AlmacenLocal.cargar_json<Producto[]>('json_productos'))!.map((p) => Number(p.prdctoId));
/**
 * Brand, category and sort as raw text from the latest list request; '-1' means the field is not
 * set.
 */
const filtrosEnviados = () => {
  const p = servicioPrueba.ultima(RUTA_PRODUCTOS)!;
  return [p.crudo('mrcaId'), p.crudo('ctgriaId'), p.crudo('ordenador')];
};
/**
 * Evaluated at the call, so after a deletion it no longer includes the deleted product.
 */
const todos = () => servicioPrueba.estado.catalogos.productos2.map((p) => p.prdctoId);
const deCategoria = (id: number) =>
  servicioPrueba.estado.catalogos.productos2.filter((p) => p.ctgriaId === id).map((p) => p.prdctoId);

/**
 * Picks the first match in the category picker, then waits until the navigation has settled and
 * the list has asked again.
 */
async function elegirCategoria(nombre: string) {
  await pulsar('productos-categoria');
  await asentar();
  await buscarConBoton(nombre);
  presionarFila(0);
  await asentar();
  await esperarNavegacion();
}

describe('Productos', () => {
  it('downloads with no filter and "-1" for the empty sort; a row shows its figures', async () => {
    await abrir('Productos', {});
    const p = servicioPrueba.ultima(RUTA_PRODUCTOS)!;
    expect(p.claves()).toEqual([...CREDENCIALES, 'mrcaId', 'ctgriaId', 'ordenador']);
    expect(filtrosEnviados()).toEqual(['-1', '-1', '-1']);
    // The long list draws its first rows at once and the rest as it scrolls.
    expect(filas()).toEqual(todos().slice(0, filas().length));
    // The comparison above takes its length from the rows drawn and would pass with none, so a
    // minimum is needed.
    expect(filas().length).toBeGreaterThanOrEqual(10);
    expect(textoDe('productos-ordenar-texto')).toBe('');
    const fila = textoDe('fila-producto-1');
    for (const parte of [
      'Arroz 5kg',
      'Costo: 9,000',
      'Precio: 12,000',
      'Existencia: 40 Paquete',
      'Abarrotes',
    ])
      expect(fila).toContain(parte);
    expect(fila).toContain('Codigo: ARR-005');
  });

  it('a category filter sends its id and keeps the stored catalogue; the search reads the catalogue; after limpiar a download rewrites it', async () => {
    await abrir('Productos', {});
    // The copy is replaced by two rows that differ from the service's list; product 9 exists only
    // here, which shows where later results come from.
    await AlmacenLocal.guardar_json('json_productos', [
      { prdctoId: 1, prdctoRfrncia: 'Arroz 5kg' },
      { prdctoId: 9, prdctoRfrncia: 'Piña Golden', mrcaNmbre: 'Tropical' },
    ]);
    await elegirCategoria('aseo');
    expect(filtrosEnviados()).toEqual(['-1', '3', '-1']);
    expect(textoDe('productos-categoria-texto')).toBe('Aseo');
    expect(filas()).toEqual(deCategoria(3));
    // The filtered download drew category 3 but did not touch the two stored rows.
    expect(await copia()).toEqual([1, 9]);

    // The search looks in the stored catalogue, other categories included.
    await escribir('productos-busqueda', ' TROPICAL ');
    // Spaces and capitals are ignored and the brand is searched too: ' TROPICAL ' finds product 9
    // by its brand 'Tropical', despite the category filter.
    expect(filas()).toEqual([9]);
    // A download shows its whole answer while the box keeps its text.
    await pulsar('productos-buscar');
    expect(filas()).toEqual(deCategoria(3));

    await pulsar('productos-limpiar');
    expect(filtrosEnviados()).toEqual(['-1', '-1', '-1']);
    expect(textoDe('productos-categoria-texto')).toBe('');
    // With the filter cleared, the full answer takes the place of the two planted rows.
    expect(await copia()).toEqual(todos());
  });

  // The three failures differ in the text shown: the service's own message, the connection text,
  // or the general process error.
  it.each([
    ['a refusal', { tipo: 'error', mensaje: 'Sin permiso de listado' } as const, 'Sin permiso de listado'],
    ['no answer', { tipo: 'sin_respuesta' } as const, CONEXION],
    ['an answer without error', { tipo: 'sin_error' } as const, /^Error Proceso/],
  ])('a download that gets %s says so and keeps the rows and the copy', async (_c, falla, texto) => {
    await abrir('Productos', {});
    const antes = await copia();
    const mostradas = filas();
    // Set after the opening download, so that one succeeds and only the next request fails.
    servicioPrueba.fallar({ ...falla, ruta: RUTA_PRODUCTOS, veces: 1 });
    await pulsar('productos-buscar');
    expect(aviso()).toMatch(texto);
    expect(filas()).toEqual(mostradas);
    expect(await copia()).toEqual(antes);
  });

  it('an accepted answer whose list is no list keeps the rows and the copy', async () => {
    await abrir('Productos', {});
    const antes = await copia();
    const mostradas = filas();
    // Keeps the rest of the real answer and swaps the list for a string, so only the check on the
    // list itself can reject it.
    responderCon(RUTA_PRODUCTOS, (real: unknown) => ({ ...(real as object), productos2: 'x' }));
    await pulsar('productos-buscar');
    expect(aviso()).toMatch(/^Error Proceso/);
    expect(filas()).toEqual(mostradas);
    expect(await copia()).toEqual(antes);
  });

  it('a sort option travels by its id and its order becomes the stored catalogue', async () => {
    await abrir('Productos', {});
    await pulsar('productos-ordenar');
    await asentar();
    expect(etiquetas()).toEqual(['Referencia', 'Mayor precio', 'Menor existencia']);
    presionarFila(1);
    await asentar();
    await esperarNavegacion();
    // Row 1 of the picker is 'Mayor precio', and the request carries its id, '2', not its position
    // or label.
    expect(filtrosEnviados()).toEqual(['-1', '-1', '2']);
    expect(textoDe('productos-ordenar-texto')).toBe('Mayor precio');
    expect(filas()[0]).toBe(2);
    // Sorting does not narrow the list, so unlike a category filter it rewrites the stored copy,
    // now led by product 2.
    expect((await copia())[0]).toBe(2);
  });

  it('a collector may not delete: the refusal text and no dialog', async () => {
    await abrir('Productos', {}, 'cobrador');
    await pulsar('eliminar-producto-1');
    expect(aviso()).toBe('No tienes permisos para hacer esto');
    // No 'Si' button means the refusal came before the confirmation dialog, and the next check
    // shows that no request was sent.
    expect(screen.queryByText('Si')).toBeNull();
    expect(servicioPrueba.peticionesA(RUTA_ELIMINAR_PRODUCTO)).toHaveLength(0);
  });

  it('a delete under a category filter redraws from the answer and keeps the catalogue; a refused one closes the dialog', async () => {
    const avisos = escucharAvisos();
    await abrir('Productos', {});
    await elegirCategoria('aseo');
    const antes = await copia();

    // Refuses one deletion only; the second attempt further down goes through.
    servicioPrueba.fallar({
      tipo: 'error',
      ruta: RUTA_ELIMINAR_PRODUCTO,
      mensaje: 'Producto con ventas',
      veces: 1,
    });
    await pulsar('eliminar-producto-14');
    await responderDialogo('Si');
    expect(avisos.textos.at(-1)).toBe('Producto con ventas');
    expect(screen.queryByText('Si')).toBeNull();
    expect(filas()).toEqual(deCategoria(3));

    await pulsar('eliminar-producto-14');
    await responderDialogo('Si');
    const p = servicioPrueba.ultima(RUTA_ELIMINAR_PRODUCTO)!;
    // The deletion also sends the current filters, so its answer can be the list for the same
    // category.
    expect(p.claves()).toEqual([...CREDENCIALES, 'prdctoId', 'mrcaId', 'ctgriaId', 'ordenador']);
    expect([p.crudo('prdctoId'), p.crudo('ctgriaId')]).toEqual(['14', '3']);
    expect(avisos.textos.at(-1)).toBe('Producto eliminado');
    expect(filas()).not.toContain(14);
    // deCategoria reads the service after the deletion, so both sides now lack product 14.
    expect(filas()).toEqual(deCategoria(3));
    // The answer covered category 3 only, and the copy stays as it was before both attempts.
    expect(await copia()).toEqual(antes);
  });

  it.each([
    ['brand', 'marca', RUTA_REGISTRO_MARCA, 'Lacteos del Valle'],
    ['category', 'categoria', RUTA_REGISTRO_CATEGORIA, 'Lacteos'],
  ])(
    'a %s saved from the product form’s link returns to the form, runs its onBack, and its picker offers it',
    async (_c, cual, ruta, nombre) => {
      await abrir('Productos', {});
      await pulsar('productos-nuevo');
      await esperarNavegacion();
      await pulsar(`producto-agregar-${cual}`);
      await esperarNavegacion();
      expect(rutaActual()?.name).toBe(cual === 'marca' ? 'GestionMarca' : 'GestionCategoria');
      // Opening the brand form without an id still makes a request, with an empty mrcaId; the save
      // further down sends '-1' for a new entry.
      if (cual === 'marca') expect(servicioPrueba.ultima(RUTA_MARCA)!.crudo('mrcaId')).toBe('');
      await escribir(`${cual}-nombre`, nombre);
      await pulsar(`${cual}-guardar`);
      await esperarNavegacion();
      expect(servicioPrueba.ultima(ruta)!.crudo(cual === 'marca' ? 'mrcaId' : 'ctgriaId')).toBe('-1');
      // Saving returns to the product form and not to the list behind it.
      expect(rutaActual()?.name).toBe('GestionProducto');
      // The list behind the form downloaded again.
      expect(servicioPrueba.peticionesA(RUTA_PRODUCTOS)).toHaveLength(2);
      // The choice on the form stands; the picker lists the new entry.
      expect(textoDe(`producto-${cual}-nombre`)).toBe(cual === 'marca' ? 'Generica' : 'Abarrotes');
      // The new entry must be offered without reopening the product form.
      await pulsar(`producto-${cual}`);
      await asentar();
      expect(etiquetas()).toContain(nombre);

      // A single step back reaches the list, so the brand or category form is no longer in the
      // navigation history.
      await act(async () => navegacionRaiz.goBack());
      await esperarNavegacion();
      expect(rutaActual()?.name).toBe('Productos');
    },
  );
});
