/*
 * Sets up the shared PlantillaSelector for five kinds of entry. The picker calls leer for the
 * records, etiqueta and segunda for the texts of a row, and buscados for the fields a search looks
 * in; alSeleccionar then unpacks the pressed record into the separate arguments the caller
 * expects. No state is kept here. The readers and field functions are module constants, so they
 * stay the same from one render to the next.
 */
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { Constantes } from '../servicios/Constantes';
import { t } from '../servicios/Textos';
import type { Categoria, Marca, Ordenador, UnidadMedida } from '../servicios/tipos';
import { listaDeRegistros, PlantillaSelector } from '../componentes/selectores/PlantillaSelector';

/** The catalogue pickers of the sales screens: each reads one stored list and hands back the tapped entry. */

const leerLista =
  <T extends object>(clave: string) =>
  async (): Promise<T[]> =>
    listaDeRegistros<T>(await AlmacenLocal.cargar_json(clave));

type TipoFactura = { id: number; nombre: string };

export type PropsSelectorTipoFactura = { seleccionar: (id: number, nombre: string) => void };

/**
 * Async because leer has to return a promise, as the store readers do. The texts are looked up at
 * each read, not at import, and the array order is the row order.
 */
const leerTipos = async (): Promise<TipoFactura[]> => [
  { id: Constantes.TIPO_FACTURA_CREDITO, nombre: t('credito_CREDITO') },
  { id: Constantes.TIPO_FACTURA_CONTADO, nombre: t('contado_CONTADO') },
];
const nombreTipo = (tipo: TipoFactura) => tipo.nombre;

/** Credit or cash sale: two fixed entries, credit first. */
export function SelectorTipoFactura({ seleccionar }: PropsSelectorTipoFactura) {
  // Without buscados the search falls back on the label: 'cre' leaves only CREDITO. The button
  // starts it, since tecleo is 'ninguno'.
  return (
    <PlantillaSelector
      leer={leerTipos}
      etiqueta={nombreTipo}
      encabezado={['', t('nombre')]}
      placeholder={t('escribe_nombre')}
      apertura="busqueda"
      tecleo="ninguno"
      botonBuscar
      espera="panel"
      alSeleccionar={(tipo) => seleccionar(tipo.id, tipo.nombre)}
    />
  );
}

export type PropsSelectorCategoria = {
  /**
   * The argument types are taken from Categoria, so a change to the record's fields reaches the
   * callers through the compiler.
   */
  seleccionar: (ctgriaId: Categoria['ctgriaId'], ctgriaNmbre: Categoria['ctgriaNmbre']) => void;
};

/**
 * leerLista only builds the reader; the store is read when the picker calls it, so importing this
 * module touches no storage.
 */
const leerCategorias = leerLista<Categoria>('json_categorias');
const nombreCategoria = (c: Categoria) => c.ctgriaNmbre;
const descripcionCategoria = (c: Categoria) => c.ctgriaDscrpcion;
/**
 * Both fields are searched: 'aceite' finds 'Abarrotes' by its description 'Granos y aceites', and
 * an entry without a description is still found by its name.
 */
const camposCategoria = (c: Categoria) => [c.ctgriaDscrpcion, c.ctgriaNmbre];

export function SelectorCategoria({ seleccionar }: PropsSelectorCategoria) {
  return (
    <PlantillaSelector
      leer={leerCategorias}
      etiqueta={nombreCategoria}
      segunda={descripcionCategoria}
      buscados={camposCategoria}
      encabezado={['', t('categoria'), t('descripcion')]}
      placeholder={t('nombre')}
      apertura="busqueda"
      tecleo="ninguno"
      botonBuscar
      espera="panel"
      alSeleccionar={(c) => seleccionar(c.ctgriaId, c.ctgriaNmbre)}
    />
  );
}

export type PropsSelectorMarca = {
  seleccionar: (mrcaId: Marca['mrcaId'], mrcaNmbre: Marca['mrcaNmbre']) => void;
};

const leerMarcas = leerLista<Marca>('json_marcas');
const nombreMarca = (m: Marca) => m.mrcaNmbre;
const descripcionMarca = (m: Marca) => m.mrcaDscrpcion;
/**
 * The hint in the field speaks of the name, but the description counts too: 'fruta' finds the
 * brand 'Tropical'.
 */
const camposMarca = (m: Marca) => [m.mrcaNmbre, m.mrcaDscrpcion];

export function SelectorMarca({ seleccionar }: PropsSelectorMarca) {
  return (
    <PlantillaSelector
      leer={leerMarcas}
      etiqueta={nombreMarca}
      segunda={descripcionMarca}
      buscados={camposMarca}
      encabezado={['', t('marca'), t('descripcion')]}
      placeholder={t('nombre')}
      apertura="busqueda"
      tecleo="ninguno"
      botonBuscar
      espera="panel"
      alSeleccionar={(m) => seleccionar(m.mrcaId, m.mrcaNmbre)}
    />
  );
}

export type PropsSelectorUnidadMedida = {
  seleccionar: (
    undadMddadId: UnidadMedida['undadMddadId'],
    undadMddadNmbre: UnidadMedida['undadMddadNmbre'],
  ) => void;
};

const leerUnidades = leerLista<UnidadMedida>('json_unidad_medidas');
const nombreUnidad = (u: UnidadMedida) => u.undadMddadNmbre;
/**
 * Units show their symbol, such as KG, in the second column, under the description heading.
 */
const simboloUnidad = (u: UnidadMedida) => u.undadMddadUndad;
const camposUnidad = (u: UnidadMedida) => [u.undadMddadNmbre, u.undadMddadUndad];

export function SelectorUnidadMedida({ seleccionar }: PropsSelectorUnidadMedida) {
  // Only the id and the name are handed back; a caller that needs the symbol has to look it up by
  // id.
  return (
    <PlantillaSelector
      leer={leerUnidades}
      etiqueta={nombreUnidad}
      segunda={simboloUnidad}
      buscados={camposUnidad}
      encabezado={['', t('unidad'), t('descripcion')]}
      placeholder={t('nombre')}
      apertura="busqueda"
      tecleo="ninguno"
      botonBuscar
      espera="panel"
      alSeleccionar={(u) => seleccionar(u.undadMddadId, u.undadMddadNmbre)}
    />
  );
}

export type PropsSelectorOrdenadorProducto = {
  /**
   * ordndorVlor, for example 'campo_50 ASC', is passed on as stored and does not appear in the
   * row.
   */
  seleccionar: (
    ordndorId: Ordenador['ordndorId'],
    ordndorVlor: Ordenador['ordndorVlor'],
    ordndorDscrpcion: Ordenador['ordndorDscrpcion'],
  ) => void;
};

const leerOrdenadores = leerLista<Ordenador>('json_ordenador_productos');
const descripcionOrdenador = (o: Ordenador) => o.ordndorDscrpcion;

/** The product list's sort options: the first 50 at opening, then each keystroke reads them again. */
export function SelectorOrdenadorProducto({ seleccionar }: PropsSelectorOrdenadorProducto) {
  // 'tope' limits the opening list, and 'almacen' makes each keystroke search, which is why the
  // button is off. With 60 stored options, 50 show at first and typing 'orden' lists all 60.
  return (
    <PlantillaSelector
      leer={leerOrdenadores}
      etiqueta={descripcionOrdenador}
      encabezado={[t('selecciona'), t('tipo')]}
      apertura="tope"
      tecleo="almacen"
      botonBuscar={false}
      espera="panel"
      alSeleccionar={(o) => seleccionar(o.ordndorId, o.ordndorVlor, o.ordndorDscrpcion)}
    />
  );
}
