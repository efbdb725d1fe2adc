/*
 * Handles the requests that read, save, list and delete brands and categories. The handlers share
 * the arrays in `estado.catalogos` and change them in place, while the products in `productos2`
 * carry their own copies of the names. A save finds or builds the record, writes it into its array
 * and only then refreshes the products. A delete checks the user's role, then that the record
 * exists, then that no product points to it. The brand and category handlers run step for step
 * alike, so a rule changed in one usually concerns its twin.
 */
import type { Contexto, TablaManejadores } from '../tipos';
import type { EstadoServicio } from '../datos/modelo';
import { conNombres, type CategoriaServicio, type MarcaServicio } from '../datos/ventas';

/**
 * Brands and categories of the product catalogue. Anyone may create and change them; deleting is an
 * administrator's, and one that products still use cannot go. Every save, list and delete answers the
 * whole list; a renamed brand or category shows in the products' next download.
 */

const SIN_PERMISO = { error: true, mensaje: 'No tienes permisos para hacer esto' };
const FECHAS_NO_VALIDAS = { error: true, mensaje: 'Fechas no validas' };
/**
 * Needs a user in the context: without one this throws instead of answering false.
 */
const esAdministrador = ({ usuario }: Contexto) => usuario!.usrioRolEmprsaRolId === 1;

/** Both ends of the requested range are dates ("YYYY/MM/DD HH:mm"). */
function rangoValido(ctx: Contexto): boolean {
  // Looks at the shape of the day only, from the start of the text: "2025/03/19 00:00" passes,
  // "2025-03-19" does not, and the time that follows is not read. A missing key becomes '' and
  // fails.
  const dia = /^\d{4}\/\d{2}\/\d{2}/;
  return dia.test(ctx.peticion.valor('fechaDesde') ?? '') && dia.test(ctx.peticion.valor('fechaHasta') ?? '');
}

/** The products' denormalised names follow their brand and category. */
function renombrarProductos(estado: EstadoServicio): void {
  const c = estado.catalogos;
  // Puts a new array in the state, so a reference to `productos2` taken before this call goes
  // stale.
  c.productos2 = c.productos2.map((p) => conNombres(p, c.marcas, c.categorias, c.unidadMedidas));
}

/**
 * Hands out the live array, not a copy: the handlers' push, index assignment and splice reach the
 * state through it.
 */
const marcas = (estado: EstadoServicio): MarcaServicio[] => estado.catalogos.marcas;
const categorias = (estado: EstadoServicio): CategoriaServicio[] => estado.catalogos.categorias;

export const manejadoresCatalogoVentas: TablaManejadores = {
  'ws_pedido/v1/marca': {
    manejar: ({ estado, peticion }) => {
      const id = peticion.valor('mrcaId') ?? '';
      // An empty or missing id is no error: it answers a null brand, while an id that matches
      // nothing is refused below.
      if (id === '') return { error: false, mensaje: '', marca: null };
      // Ids are compared as text, so "7" finds brand 7 but "07" does not.
      const m = marcas(estado).find((x) => String(x.mrcaId) === id);
      if (!m) return { error: true, mensaje: 'La marca no existe' };
      // A shallow copy, so changing the answer's own fields leaves the stored brand alone.
      return { error: false, mensaje: '', marca: { ...m } };
    },
  },
  'ws_pedido/v1/registro_marca': {
    manejar: (ctx) => {
      const v = (k: string) => ctx.peticion.valor(k) ?? '';
      const lista = marcas(ctx.estado);
      const id = v('mrcaId');
      // "-1" asks for a new brand. Any other id, an empty one included, must match a stored brand
      // or the next line refuses it before anything changes.
      const existente = id === '-1' ? undefined : lista.find((m) => String(m.mrcaId) === id);
      if (id !== '-1' && !existente) return { error: true, mensaje: 'La marca no existe' };
      if (v('mrcaNmbre') === '') return { error: true, mensaje: 'Diligencie el nombre' };
      // The record is built anew rather than edited, so an update that sends an empty description
      // or picture drops the stored one. A new id is drawn only when there is no existing brand.
      const marca: MarcaServicio = { mrcaId: existente?.mrcaId ?? ctx.nuevoId(), mrcaNmbre: v('mrcaNmbre') };
      if (v('mrcaDscrpcion') !== '') marca.mrcaDscrpcion = v('mrcaDscrpcion');
      if (v('mrcaImgen') !== '') marca.mrcaImgen = v('mrcaImgen');
      // An updated brand keeps its place in the list; a new one goes to the end.
      if (existente) lista[lista.indexOf(existente)] = marca;
      else lista.push(marca);
      // Has to come after the list is written: run earlier, the products would be rebuilt from the
      // old name.
      renombrarProductos(ctx.estado);
      return {
        error: false,
        mensaje: existente ? 'Marca actualizada' : 'Marca registrada',
        marca: { ...marca },
        marcas: lista,
      };
    },
  },
  // Brands carry no date: the list answers every one, whatever the range asked.
  'ws_pedido/v1/marcas': {
    manejar: (ctx) =>
      rangoValido(ctx) ? { error: false, mensaje: '', marcas: marcas(ctx.estado) } : FECHAS_NO_VALIDAS,
  },
  'ws_pedido/v1/eliminar_marca': {
    manejar: (ctx) => {
      // Checked first, so a user without the role gets the same answer whether or not the brand
      // exists.
      if (!esAdministrador(ctx)) return SIN_PERMISO;
      const lista = marcas(ctx.estado);
      const indice = lista.findIndex((m) => String(m.mrcaId) === ctx.peticion.valor('mrcaId'));
      if (indice < 0) return { error: true, mensaje: 'La marca no existe' };
      // Takes the id as stored, not the request's text, because the products are compared with
      // `===` and a text "7" would not equal a number 7.
      const id = lista[indice]!.mrcaId;
      if (ctx.estado.catalogos.productos2.some((p) => p.prdctoMrcaId === id))
        return { error: true, mensaje: 'La marca tiene productos' };
      lista.splice(indice, 1);
      return { error: false, mensaje: 'Marca eliminada', marcas: lista };
    },
  },
  'ws_pedido/v1/categoria': {
    manejar: ({ estado, peticion }) => {
      const id = peticion.valor('ctgriaId') ?? '';
      if (id === '') return { error: false, mensaje: '', categoria: null };
      const c = categorias(estado).find((x) => String(x.ctgriaId) === id);
      if (!c) return { error: true, mensaje: 'La categoria no existe' };
      return { error: false, mensaje: '', categoria: { ...c } };
    },
  },
  'ws_pedido/v1/registro_categoria': {
    manejar: (ctx) => {
      const v = (k: string) => ctx.peticion.valor(k) ?? '';
      const lista = categorias(ctx.estado);
      const id = v('ctgriaId');
      const existente = id === '-1' ? undefined : lista.find((c) => String(c.ctgriaId) === id);
      if (id !== '-1' && !existente) return { error: true, mensaje: 'La categoria no existe' };
      if (v('ctgriaNmbre') === '') return { error: true, mensaje: 'Diligencie el nombre' };
      // As with brands, a fresh record replaces the old one, so a description left empty here
      // disappears from the category.
      const categoria: CategoriaServicio = {
        ctgriaId: existente?.ctgriaId ?? ctx.nuevoId(),
        ctgriaNmbre: v('ctgriaNmbre'),
      };
      if (v('ctgriaDscrpcion') !== '') categoria.ctgriaDscrpcion = v('ctgriaDscrpcion');
      if (existente) lista[lista.indexOf(existente)] = categoria;
      else lista.push(categoria);
      renombrarProductos(ctx.estado);
      return {
        error: false,
        mensaje: existente ? 'Categoria actualizada' : 'Categoria registrada',
        categoria: { ...categoria },
        categorias: lista,
      };
    },
  },
  // Categories carry no date either: any valid range answers every one.
  'ws_pedido/v1/categorias': {
    manejar: (ctx) =>
      rangoValido(ctx)
        ? { error: false, mensaje: '', categorias: categorias(ctx.estado) }
        : FECHAS_NO_VALIDAS,
  },
  'ws_pedido/v1/eliminar_categoria': {
    manejar: (ctx) => {
      if (!esAdministrador(ctx)) return SIN_PERMISO;
      const lista = categorias(ctx.estado);
      const indice = lista.findIndex((c) => String(c.ctgriaId) === ctx.peticion.valor('ctgriaId'));
      if (indice < 0) return { error: true, mensaje: 'La categoria no existe' };
      const id = lista[indice]!.ctgriaId;
      // Products are tested before the splice, so a refused delete leaves the list as it was.
      if (ctx.estado.catalogos.productos2.some((p) => p.ctgriaId === id))
        return { error: true, mensaje: 'La categoria tiene productos' };
      lista.splice(indice, 1);
      return { error: false, mensaje: 'Categoria eliminada', categorias: lista };
    },
  },
};
