import { cod, enviarConSesion } from '../servicios/peticion';
import type { Clasificacion } from '../servicios/clasificar';
import { guardarLista } from '../servicios/copias';
import {
  descargarReporte,
  type OpcionesReporte,
  type ResultadoReporte,
} from '../servicios/compartirDocumento';
import { fechaDesde, fechaHasta } from '../servicios/fechas';
import { Utilidad, type ValorPeticion } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';

/** Requests of the sales screens: products and their catalogues, orders, order lists and the sold products. */

export const RUTA_PRODUCTOS = 'ws_pedido/v1/productos2';
export const RUTA_PRODUCTO = 'ws_pedido/v1/producto2';
export const RUTA_REGISTRAR_PRODUCTO = 'ws_pedido/v1/registrar_producto2';
export const RUTA_ELIMINAR_PRODUCTO = 'ws_pedido/v1/eliminar_producto';
export const RUTA_FACTURA = 'ws_pedido/v1/factura';
export const RUTA_REGISTRAR_PEDIDO = 'ws_pedido/v1/registrar_pedido_2';
export const RUTA_DESCARGAR_FACTURA = 'ws_pedido/v1/descargar_factura';
export const RUTA_FACTURAS = 'ws_pedido/v1/facturas';
export const RUTA_VENTA_ARTICULOS = 'ws_pedido/v1/venta_articulos';
export const RUTA_MARCA = 'ws_pedido/v1/marca';
export const RUTA_REGISTRO_MARCA = 'ws_pedido/v1/registro_marca';
export const RUTA_MARCAS = 'ws_pedido/v1/marcas';
export const RUTA_ELIMINAR_MARCA = 'ws_pedido/v1/eliminar_marca';
export const RUTA_CATEGORIA = 'ws_pedido/v1/categoria';
export const RUTA_REGISTRO_CATEGORIA = 'ws_pedido/v1/registro_categoria';
export const RUTA_CATEGORIAS = 'ws_pedido/v1/categorias';
export const RUTA_ELIMINAR_CATEGORIA = 'ws_pedido/v1/eliminar_categoria';

/** The product list's filters: a brand, a category and a sort option; "-1" (or nothing) for none. */
export type FiltrosProductos = {
  mrcaId?: ValorPeticion;
  ctgriaId?: ValorPeticion;
  ordenador?: ValorPeticion;
};

const comodin = (valor: ValorPeticion) => Utilidad.validarStrinNullComodin(valor);

const paresFiltros = (f: FiltrosProductos) => [
  { key: 'mrcaId', value: comodin(f.mrcaId) },
  { key: 'ctgriaId', value: comodin(f.ctgriaId) },
  { key: 'ordenador', value: comodin(f.ordenador) },
];

/** Only a list over every brand and category may replace the stored catalogue; a sort option alone may. */
export function sinFiltro(f: FiltrosProductos): boolean {
  return String(comodin(f.mrcaId)) === '-1' && String(comodin(f.ctgriaId)) === '-1';
}

export type RespuestaProductos = {
  productos2?: unknown;
  marcas?: unknown;
  categorias?: unknown;
  unidadMedidas?: unknown;
  ordenadorProductos?: unknown;
};

/**
 * Downloads the product list. An accepted answer rewrites the side catalogues, and the product catalogue
 * only when no brand or category narrowed it; a field that is not a list leaves its copy as it was.
 */
export async function descargar_productos(
  filtros: FiltrosProductos,
): Promise<Clasificacion<RespuestaProductos> | null> {
  const resultado = await enviarConSesion<RespuestaProductos>(RUTA_PRODUCTOS, paresFiltros(filtros), {
    requeridos: ['productos2'],
  });
  if (resultado?.tipo === 'datos') {
    const d = resultado.datos;
    if (sinFiltro(filtros)) guardarLista('json_productos', d.productos2);
    guardarLista('json_marcas', d.marcas);
    guardarLista('json_categorias', d.categorias);
    guardarLista('json_unidad_medidas', d.unidadMedidas);
    guardarLista('json_ordenador_productos', d.ordenadorProductos);
  }
  return resultado;
}

export type RespuestaProducto = { producto2?: unknown; productoTipoCliente?: unknown };

/** Loads one product with its prices per client type; nothing is stored. */
export function cargar_producto(prdctoId: ValorPeticion): Promise<Clasificacion<RespuestaProducto> | null> {
  return enviarConSesion<RespuestaProducto>(RUTA_PRODUCTO, [{ key: 'prdctoId', value: prdctoId }]);
}

/** A product as the product form sends it; ids "" or "-1" when none, numbers as the form holds them. */
export type ProductoGuardar = {
  /** "" for a new product. */
  prdctoId: ValorPeticion;
  prdctoRfrncia: string;
  prdctoCrctrstcas: string;
  /** The prices per client type as loaded, sent back whole; [] for a new product. */
  tipoClienteProducto: readonly unknown[];
  /** The picture's file name, "" without one. */
  prdctoRfrncia1: string;
  prdctoRfrncia2: string;
  prdctoExstncia: string;
  prdctoUndadMddaId: ValorPeticion;
  prdctoMrcaId: ValorPeticion;
  prdctoCtgriaId: ValorPeticion;
  prdctoAlrtaStck: string;
  prdctoPrcio: string;
  prdctoCsto: string;
};

export type RespuestaRegistrarProducto = { productos2?: unknown; productoTipoCliente?: unknown };

const numeroOCero = (texto: string | null | undefined) => cod(Utilidad.validarDoubleNull(texto));

/**
 * Saves a product. Every text the user typed or the record carried (code, picture name and the numbers
 * too) is encoded once, so a "&" in a code cannot split the form. The stock goes twice, as the service
 * reads it. An accepted answer rewrites the product catalogue and the prices per client type.
 */
export async function registrar_producto(
  p: ProductoGuardar,
): Promise<Clasificacion<RespuestaRegistrarProducto> | null> {
  const existencia = numeroOCero(p.prdctoExstncia);
  const resultado = await enviarConSesion<RespuestaRegistrarProducto>(RUTA_REGISTRAR_PRODUCTO, [
    { key: 'prdctoId', value: Utilidad.validarStringNull(p.prdctoId) },
    { key: 'prdctoRfrncia', value: cod(p.prdctoRfrncia) },
    { key: 'prdctoCrctrstcas', value: cod(Utilidad.validarStringNull(p.prdctoCrctrstcas)) },
    { key: 'tipoClienteProducto', value: cod(JSON.stringify(p.tipoClienteProducto)) },
    { key: 'prdctoRfrncia1', value: cod(Utilidad.validarStringNull(p.prdctoRfrncia1)) },
    { key: 'prdctoRfrncia2', value: cod(Utilidad.validarStringNull(p.prdctoRfrncia2)) },
    { key: 'prdctoExstncia', value: existencia },
    { key: 'prdctoUndadMddaId', value: comodin(p.prdctoUndadMddaId) },
    { key: 'prdctoMrcaId', value: comodin(p.prdctoMrcaId) },
    { key: 'prdctoCtgriaId', value: comodin(p.prdctoCtgriaId) },
    { key: 'prdctoAlrtaStck', value: numeroOCero(p.prdctoAlrtaStck) },
    { key: 'prdctoPrcio', value: numeroOCero(p.prdctoPrcio) },
    { key: 'prdctoCsto', value: numeroOCero(p.prdctoCsto) },
    { key: 'prdctoExstncia', value: existencia },
  ]);
  if (resultado?.tipo === 'datos') {
    guardarLista('json_productos', resultado.datos.productos2);
    guardarLista('json_producto_tipoclientes', resultado.datos.productoTipoCliente);
  }
  return resultado;
}

export type RespuestaEliminarProducto = { productos2?: unknown };

/** Deletes a product; the answer's list replaces the stored catalogue only when no filter was set. */
export async function eliminar_producto(
  prdctoId: ValorPeticion,
  filtros: FiltrosProductos,
): Promise<Clasificacion<RespuestaEliminarProducto> | null> {
  const resultado = await enviarConSesion<RespuestaEliminarProducto>(RUTA_ELIMINAR_PRODUCTO, [
    { key: 'prdctoId', value: prdctoId },
    ...paresFiltros(filtros),
  ]);
  if (resultado?.tipo === 'datos' && sinFiltro(filtros)) {
    guardarLista('json_productos', resultado.datos.productos2);
  }
  return resultado;
}

/** One line of an order, its four members always in this order. */
export type FacturaProducto = {
  fctraPrdctoPrdctoId: unknown;
  fctraPrdctoPrdctoCantidad: unknown;
  fctraPrdctoPrdctoVlor: unknown;
  fctraPrdctoPrdctoNmbre: unknown;
};

/** A line of a loaded order, its four members exactly as the service sent them. */
export function lineaDeServicio(elemento: Record<string, unknown>): FacturaProducto {
  return {
    fctraPrdctoPrdctoId: elemento.fctraPrdctoPrdctoId,
    fctraPrdctoPrdctoCantidad: elemento.fctraPrdctoPrdctoCantidad,
    fctraPrdctoPrdctoVlor: elemento.fctraPrdctoPrdctoVlor,
    fctraPrdctoPrdctoNmbre: elemento.fctraPrdctoPrdctoNmbre,
  };
}

export type RespuestaFactura = { factura2?: unknown; facturaProductos?: unknown };

/** Loads one order with its lines. */
export function cargar_factura(fctraId: ValorPeticion): Promise<Clasificacion<RespuestaFactura> | null> {
  return enviarConSesion<RespuestaFactura>(RUTA_FACTURA, [{ key: 'fctraId', value: fctraId }]);
}

/** An order as the order form sends it. */
export type PedidoGuardar = {
  clnteId: ValorPeticion;
  productos: readonly FacturaProducto[];
  fecha: Date;
  /** "" for a new order. */
  fctraId: ValorPeticion;
  notas: string;
  fctraTpoFctraId: ValorPeticion;
  fctraRfrncias1: string;
  fctraRfrncias2: string;
  slctud_crdto_mdldad_pgo_id: ValorPeticion;
  /** null while the field was never filled in. */
  slctud_crdto_plazo: string | null;
  fctraNmro: string;
  fctraImpstoBse: string;
  fctraVlorAdcnal: string;
  fctraVlorDscnto: string;
  estdoFctraId: ValorPeticion;
};

export type RespuestaRegistrarPedido = { factura2?: unknown };

/**
 * Creates an order (empty id) or changes the one whose id it carries. The address, telephone and number
 * of instalments are typed texts and are encoded once like the note and the code; the adjustments go
 * normalised (digits and "." only).
 */
export function registrar_pedido(p: PedidoGuardar): Promise<Clasificacion<RespuestaRegistrarPedido> | null> {
  return enviarConSesion<RespuestaRegistrarPedido>(RUTA_REGISTRAR_PEDIDO, [
    { key: 'clnteId', value: p.clnteId },
    { key: 'productos', value: cod(JSON.stringify(p.productos)) },
    { key: 'fecha', value: cod(fechaDesde(p.fecha)) },
    { key: 'fctraId', value: Utilidad.validarStringNull(p.fctraId) },
    { key: 'fctraRfrncia', value: cod(p.notas) },
    { key: 'fctraTpoFctraId', value: p.fctraTpoFctraId },
    { key: 'fctraRfrncias1', value: cod(p.fctraRfrncias1) },
    { key: 'fctraRfrncias2', value: cod(p.fctraRfrncias2) },
    { key: 'slctud_crdto_mdldad_pgo_id', value: p.slctud_crdto_mdldad_pgo_id },
    { key: 'slctud_crdto_plazo', value: p.slctud_crdto_plazo === null ? 'null' : cod(p.slctud_crdto_plazo) },
    { key: 'fctraNmro', value: cod(p.fctraNmro) },
    { key: 'fctraImpstoBse', value: cod(Utilidad._reemlazar_coma(p.fctraImpstoBse)) },
    { key: 'fctraVlorAdcnal', value: cod(Utilidad._reemlazar_coma(p.fctraVlorAdcnal)) },
    { key: 'fctraVlorDscnto', value: cod(Utilidad._reemlazar_coma(p.fctraVlorDscnto)) },
    { key: 'fctraEstdoFctraId', value: p.estdoFctraId },
  ]);
}

/**
 * Asks for the order's PDF document and shares it; every way it can end without a share is told. The
 * spinner goes off once the document has arrived or the request failed.
 */
export function descargar_factura(
  fctraId: ValorPeticion,
  opciones: Omit<OpcionesReporte, 'titulo'> = {},
): Promise<ResultadoReporte> {
  return descargarReporte(RUTA_DESCARGAR_FACTURA, [{ key: 'fctra_id', value: fctraId }], {
    ...opciones,
    titulo: `${t('pedido')} ${String(fctraId)}`,
  });
}

export type RespuestaFacturas = { facturas2?: unknown };

/** The company's orders of a date range, every state and client; the end travels before the start. */
export function buscar_facturas(desde: Date, hasta: Date): Promise<Clasificacion<RespuestaFacturas> | null> {
  return enviarConSesion<RespuestaFacturas>(
    RUTA_FACTURAS,
    [
      { key: 'fctraEstdoFctraId', value: '-1' },
      { key: 'fechaHasta', value: cod(fechaHasta(hasta)) },
      { key: 'fechaDesde', value: cod(fechaDesde(desde)) },
      { key: 'prsnaNmbre', value: '' },
      { key: 'fctraClntePrsnaId', value: '-1' },
    ],
    { requeridos: ['facturas2'] },
  );
}

export type RespuestaVentaArticulos = { ventaArticulos?: unknown };

/**
 * The products sold in a date range, in invoice state 1: every client's ("-1") for the report, one
 * client's for the client detail.
 */
export function venta_articulos(
  desde: Date,
  hasta: Date,
  clientId: ValorPeticion = '-1',
): Promise<Clasificacion<RespuestaVentaArticulos> | null> {
  return enviarConSesion<RespuestaVentaArticulos>(
    RUTA_VENTA_ARTICULOS,
    [
      { key: 'fctraEstdoFctraId', value: '1' },
      { key: 'fechaHasta', value: cod(fechaHasta(hasta)) },
      { key: 'fechaDesde', value: cod(fechaDesde(desde)) },
      { key: 'prsnaNmbre', value: '' },
      { key: 'clientId', value: clientId },
    ],
    { requeridos: ['ventaArticulos'] },
  );
}

// Brands and categories: every save, list and delete answers the whole list, which the pickers' copy becomes.

export type RespuestaMarca = { marca?: unknown };
export type RespuestaMarcas = { marcas?: unknown; marca?: unknown };
export type RespuestaCategoria = { categoria?: unknown };
export type RespuestaCategorias = { categorias?: unknown; categoria?: unknown };

/** An accepted answer's list replaces the stored copy; anything else leaves the copy as it was. */
function conCopia<R extends object>(
  resultado: Clasificacion<R> | null,
  clave: 'json_marcas' | 'json_categorias',
  campo: 'marcas' | 'categorias',
): Clasificacion<R> | null {
  if (resultado?.tipo === 'datos') guardarLista(clave, (resultado.datos as Record<string, unknown>)[campo]);
  return resultado;
}

/** A date range as the catalogue lists send it: the end before the start, each encoded. */
const paresRango = (desde: Date, hasta: Date) => [
  { key: 'fechaHasta', value: cod(fechaHasta(hasta)) },
  { key: 'fechaDesde', value: cod(fechaDesde(desde)) },
];

/** Fetches one brand; "" for a new one. */
export function cargar_marca(mrcaId: string): Promise<Clasificacion<RespuestaMarca> | null> {
  return enviarConSesion<RespuestaMarca>(RUTA_MARCA, [{ key: 'mrcaId', value: mrcaId }]);
}

export type MarcaGuardar = { mrcaId: string; mrcaNmbre: string; mrcaDscrpcion: string; mrcaImgen: string };

/** Creates (an empty id goes as "-1") or changes a brand; the description travels before the name, each text encoded once. */
export async function registrar_marca(m: MarcaGuardar): Promise<Clasificacion<RespuestaMarcas> | null> {
  const resultado = await enviarConSesion<RespuestaMarcas>(RUTA_REGISTRO_MARCA, [
    { key: 'mrcaId', value: comodin(m.mrcaId) },
    { key: 'mrcaDscrpcion', value: cod(m.mrcaDscrpcion) },
    { key: 'mrcaNmbre', value: cod(m.mrcaNmbre) },
    { key: 'mrcaImgen', value: cod(m.mrcaImgen) },
  ]);
  return conCopia(resultado, 'json_marcas', 'marcas');
}

export async function buscar_marcas(
  desde: Date,
  hasta: Date,
): Promise<Clasificacion<RespuestaMarcas> | null> {
  return conCopia(
    await enviarConSesion<RespuestaMarcas>(RUTA_MARCAS, paresRango(desde, hasta), { requeridos: ['marcas'] }),
    'json_marcas',
    'marcas',
  );
}

export async function eliminar_marca(mrcaId: ValorPeticion): Promise<Clasificacion<RespuestaMarcas> | null> {
  return conCopia(
    await enviarConSesion<RespuestaMarcas>(RUTA_ELIMINAR_MARCA, [{ key: 'mrcaId', value: mrcaId }]),
    'json_marcas',
    'marcas',
  );
}

/** Fetches one category; "" for a new one. */
export function cargar_categoria(ctgriaId: string): Promise<Clasificacion<RespuestaCategoria> | null> {
  return enviarConSesion<RespuestaCategoria>(RUTA_CATEGORIA, [{ key: 'ctgriaId', value: ctgriaId }]);
}

export type CategoriaGuardar = { ctgriaId: string; ctgriaNmbre: string; ctgriaDscrpcion: string };

/** Creates ("-1") or changes a category; the name travels first, each text encoded once. */
export async function registrar_categoria(
  c: CategoriaGuardar,
): Promise<Clasificacion<RespuestaCategorias> | null> {
  const resultado = await enviarConSesion<RespuestaCategorias>(RUTA_REGISTRO_CATEGORIA, [
    { key: 'ctgriaId', value: comodin(c.ctgriaId) },
    { key: 'ctgriaNmbre', value: cod(c.ctgriaNmbre) },
    { key: 'ctgriaDscrpcion', value: cod(c.ctgriaDscrpcion) },
  ]);
  return conCopia(resultado, 'json_categorias', 'categorias');
}

export async function buscar_categorias(
  desde: Date,
  hasta: Date,
): Promise<Clasificacion<RespuestaCategorias> | null> {
  return conCopia(
    await enviarConSesion<RespuestaCategorias>(RUTA_CATEGORIAS, paresRango(desde, hasta), {
      requeridos: ['categorias'],
    }),
    'json_categorias',
    'categorias',
  );
}

export async function eliminar_categoria(
  ctgriaId: ValorPeticion,
): Promise<Clasificacion<RespuestaCategorias> | null> {
  return conCopia(
    await enviarConSesion<RespuestaCategorias>(RUTA_ELIMINAR_CATEGORIA, [
      { key: 'ctgriaId', value: ctgriaId },
    ]),
    'json_categorias',
    'categorias',
  );
}

export const RUTA_FACTURAS_CLIENTE = 'ws_pedido/v1/facturas_cliente';

/** Days back a client's orders reach from today. */
export const DIAS_FACTURAS_CLIENTE = 120;

/**
 * One client's orders of every state, from 120 days before today to today, both ends at 23:59 (the end
 * travels first).
 */
export function facturas_cliente(
  clientPrsnaId: ValorPeticion,
  hoy: Date = new Date(),
): Promise<Clasificacion<RespuestaFacturas> | null> {
  const desde = new Date(hoy.getTime());
  desde.setDate(desde.getDate() - DIAS_FACTURAS_CLIENTE);
  return enviarConSesion<RespuestaFacturas>(
    RUTA_FACTURAS_CLIENTE,
    [
      { key: 'fctraEstdoFctraId', value: '-1' },
      { key: 'fechaHasta', value: cod(fechaHasta(hoy)) },
      { key: 'fechaDesde', value: cod(fechaHasta(desde)) },
      { key: 'prsnaNmbre', value: '' },
      { key: 'clientPrsnaId', value: clientPrsnaId },
    ],
    { requeridos: ['facturas2'] },
  );
}
