import type { Clasificacion } from '../servicios/clasificar';
import type { ClaveTexto } from '../servicios/Textos';
import type { Categoria, Marca } from '../servicios/tipos';
import {
  RUTA_REGISTRO_CATEGORIA,
  RUTA_REGISTRO_MARCA,
  buscar_categorias,
  buscar_marcas,
  cargar_categoria,
  cargar_marca,
  eliminar_categoria,
  eliminar_marca,
  registrar_categoria,
  registrar_marca,
} from './peticiones';

/** Brands and categories: two small catalogues with one list and one form, told apart by these definitions. */

/** A brand or a category as the screens read it. */
export type VistaCatalogo = {
  id: string;
  nombre: string;
  descripcion: string;
  /** A brand's picture file name as it came (absent, null or a name); always absent for a category. */
  imagen: string | null | undefined;
};

/** What the form holds and saves; "" id for a new record. */
export type RegistroCatalogo = { id: string; nombre: string; descripcion: string; imagen: string };

export type RegistroListado = Marca | Categoria;

type Resultado = Promise<Clasificacion<Record<string, unknown>> | null>;

export type DefinicionCatalogo = {
  /** Start of the form's test ids ("marca-nombre") and of the rows' ("fila-marca-3"). */
  prefijo: 'marca' | 'categoria';
  /** Start of the list's test ids ("marcas-nuevo"). */
  prefijoLista: 'marcas' | 'categorias';
  /** The form route the list opens, and the list route itself. */
  formulario: 'GestionMarca' | 'GestionCategoria';
  lista: 'Marca' | 'Categoria';
  /** The save's operation: a new record's save whose answer was lost is kept under it. */
  operacionRegistro: string;
  /** Brands have a picture: the form's frame and upload, the row's avatar and viewer. */
  conFoto: boolean;
  /** Categories choose the list's range with two dates; brands ask for the day the list was opened. */
  conFechas: boolean;
  /** The strip and refusal of a form whose saved record did not load. */
  noCargado: ClaveTexto;
  /** The record field of a fetch or save answer. */
  campoRegistro: 'marca' | 'categoria';
  /** The list field of a list, save or delete answer. */
  campoLista: 'marcas' | 'categorias';
  vista: (registro: Record<string, unknown>) => VistaCatalogo;
  cargar: (id: string) => Resultado;
  registrar: (registro: RegistroCatalogo) => Resultado;
  buscar: (desde: Date, hasta: Date) => Resultado;
  eliminar: (id: string) => Resultado;
};

export const textoCampo = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';

const imagenDe = (v: unknown): string | null | undefined =>
  v === undefined ? undefined : v === null ? null : textoCampo(v);

export const MARCAS: DefinicionCatalogo = {
  prefijo: 'marca',
  prefijoLista: 'marcas',
  formulario: 'GestionMarca',
  lista: 'Marca',
  operacionRegistro: RUTA_REGISTRO_MARCA,
  conFoto: true,
  conFechas: false,
  noCargado: 'marca_no_cargada',
  campoRegistro: 'marca',
  campoLista: 'marcas',
  vista: (m) => ({
    id: textoCampo(m.mrcaId),
    nombre: textoCampo(m.mrcaNmbre),
    descripcion: textoCampo(m.mrcaDscrpcion),
    imagen: imagenDe(m.mrcaImgen),
  }),
  cargar: cargar_marca,
  registrar: (r) =>
    registrar_marca({ mrcaId: r.id, mrcaDscrpcion: r.descripcion, mrcaNmbre: r.nombre, mrcaImgen: r.imagen }),
  buscar: buscar_marcas,
  eliminar: eliminar_marca,
};

export const CATEGORIAS: DefinicionCatalogo = {
  prefijo: 'categoria',
  prefijoLista: 'categorias',
  formulario: 'GestionCategoria',
  lista: 'Categoria',
  operacionRegistro: RUTA_REGISTRO_CATEGORIA,
  conFoto: false,
  conFechas: true,
  noCargado: 'categoria_no_cargada',
  campoRegistro: 'categoria',
  campoLista: 'categorias',
  vista: (c) => ({
    id: textoCampo(c.ctgriaId),
    nombre: textoCampo(c.ctgriaNmbre),
    descripcion: textoCampo(c.ctgriaDscrpcion),
    imagen: undefined,
  }),
  cargar: cargar_categoria,
  registrar: (r) =>
    registrar_categoria({ ctgriaId: r.id, ctgriaNmbre: r.nombre, ctgriaDscrpcion: r.descripcion }),
  buscar: buscar_categorias,
  eliminar: eliminar_categoria,
};

const esRegistro = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The record an answer names: an object that carries its id. */
export function registroDeRespuesta(
  definicion: DefinicionCatalogo,
  datos: Record<string, unknown>,
): VistaCatalogo | null {
  const registro = datos[definicion.campoRegistro];
  if (!esRegistro(registro)) return null;
  const vista = definicion.vista(registro);
  return vista.id === '' ? null : vista;
}
