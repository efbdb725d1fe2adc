import { cod, enviarConSesion } from '../servicios/peticion';
import type { Clasificacion } from '../servicios/clasificar';
import { guardarLista } from '../servicios/copias';
import {
  descargarReporte,
  type OpcionesReporte,
  type ResultadoReporte,
  nombreDocumento,
} from '../servicios/compartirDocumento';
import { fechaDesde, fechaHasta } from '../servicios/fechas';
import { t } from '../servicios/Textos';
import { Utilidad, type ValorPeticion } from '../servicios/Utilidad';

/** Requests of the stock-intake screens: suppliers, stock adjustments and purchases. */

export const RUTA_PROVEEDOR = 'ws_pedido/v1/proveedor';
export const RUTA_REGISTRO_PROVEEDOR = 'ws_pedido/v1/registro_proveedor';
export const RUTA_PROVEEDORES = 'ws_pedido/v1/proveedores';
export const RUTA_ELIMINAR_PROVEEDOR = 'ws_pedido/v1/eliminar_proveedor';
export const RUTA_AJUSTE = 'ws_pedido/v1/ajuste';
export const RUTA_REGISTRO_AJUSTE = 'ws_pedido/v1/registro_ajuste';
export const RUTA_DESCARGAR_AJUSTE = 'ws_pedido/v1/descargar_ajuste';
export const RUTA_AJUSTES = 'ws_pedido/v1/ajustes';
export const RUTA_ELIMINAR_AJUSTE = 'ws_pedido/v1/eliminar_ajuste';
export const RUTA_COMPRA = 'ws_pedido/v1/compra';
export const RUTA_REGISTRO_COMPRA = 'ws_pedido/v1/registro_compra';
export const RUTA_DESCARGAR_COMPRA = 'ws_pedido/v1/descargar_compra';
export const RUTA_COMPRAS = 'ws_pedido/v1/compras';
export const RUTA_ELIMINAR_COMPRA = 'ws_pedido/v1/eliminar_compra';

/** The stored supplier list the purchase form's picker reads. */
export const CLAVE_PROVEEDORES = 'json_proveedores';

const comodin = (valor: ValorPeticion) => Utilidad.validarStrinNullComodin(valor);

/** A date range as the lists send it: the end before the start, each encoded. */
const paresRango = (desde: Date, hasta: Date) => [
  { key: 'fechaHasta', value: cod(fechaHasta(hasta)) },
  { key: 'fechaDesde', value: cod(fechaDesde(desde)) },
];

// Suppliers

export type Proveedor = {
  prvdorId: number | string;
  prvdorNmbre?: string | null;
  prvdorTlfno?: string | null;
  prvdorDrccion?: string | null;
};

export type RespuestaProveedor = { proveedor?: unknown };
export type RespuestaProveedores = { proveedores?: unknown; proveedor?: unknown };

/** An accepted answer's supplier list becomes the picker's copy; anything else leaves the copy alone. */
function guardarProveedores<R extends { proveedores?: unknown }>(
  resultado: Clasificacion<R> | null,
): Clasificacion<R> | null {
  if (resultado?.tipo === 'datos') guardarLista(CLAVE_PROVEEDORES, resultado.datos.proveedores);
  return resultado;
}

/** Loads one supplier; "-1" for a new one. */
export function cargar_proveedor(prvdorId: ValorPeticion): Promise<Clasificacion<RespuestaProveedor> | null> {
  return enviarConSesion<RespuestaProveedor>(RUTA_PROVEEDOR, [{ key: 'prvdorId', value: comodin(prvdorId) }]);
}

export type ProveedorGuardar = {
  /** "" or nothing for a new supplier. */
  prvdorId: ValorPeticion;
  prvdorNmbre: string;
  prvdorTlfno: string;
  prvdorDrccion: string;
};

/** Creates ("-1") or changes a supplier; the typed texts are encoded once, so a "&" stays in its field. */
export async function registrar_proveedor(
  p: ProveedorGuardar,
): Promise<Clasificacion<RespuestaProveedores> | null> {
  return guardarProveedores(
    await enviarConSesion<RespuestaProveedores>(RUTA_REGISTRO_PROVEEDOR, [
      { key: 'prvdorId', value: comodin(p.prvdorId) },
      { key: 'prvdorNmbre', value: cod(p.prvdorNmbre) },
      { key: 'prvdorTlfno', value: cod(p.prvdorTlfno) },
      { key: 'prvdorDrccion', value: cod(p.prvdorDrccion) },
    ]),
  );
}

/** Every supplier, asked for the day the list was opened. */
export async function buscar_proveedores(dia: Date): Promise<Clasificacion<RespuestaProveedores> | null> {
  return guardarProveedores(
    await enviarConSesion<RespuestaProveedores>(RUTA_PROVEEDORES, paresRango(dia, dia), {
      requeridos: ['proveedores'],
    }),
  );
}

export async function eliminar_proveedor(
  prvdorId: ValorPeticion,
): Promise<Clasificacion<RespuestaProveedores> | null> {
  return guardarProveedores(
    await enviarConSesion<RespuestaProveedores>(RUTA_ELIMINAR_PROVEEDOR, [
      { key: 'prvdorId', value: prvdorId },
    ]),
  );
}

// Stock adjustments

/** The keys of an adjustment line, in the order they travel. */
const CLAVES_AJUSTE_PRODUCTO = [
  'ajstePrdctoAjsteId',
  'ajstePrdctoCntdad',
  'ajstePrdctoFcha',
  'ajstePrdctoId',
  'ajstePrdctoPrdctoId',
  'ajstePrdctoTipoAjsteId',
  'prdctoRfrncia',
  'tpoAjsteCss1',
  'tpoAjsteCss2',
  'tpoAjsteNmbreEs',
  'undadMddadClor1',
  'undadMddadClor2',
  'undadMddadNmbre',
] as const;

/** One line of an adjustment: a loaded one carries what the service sent, an added one no colours. */
export type AjusteProducto = Partial<Record<(typeof CLAVES_AJUSTE_PRODUCTO)[number], unknown>>;

/** A line added on the device: the typed quantity goes normalised, the ids of a line not yet saved null. */
export function lineaAjusteNueva(l: {
  ajsteId: ValorPeticion;
  cantidad: string;
  prdctoId: unknown;
  tpoAjsteId: unknown;
  prdctoRfrncia: string;
  tpoAjsteNmbre: string;
  undadMddadNmbre: string;
}): AjusteProducto {
  return {
    ajstePrdctoAjsteId: l.ajsteId === '' || l.ajsteId === undefined ? null : l.ajsteId,
    ajstePrdctoCntdad: Utilidad._reemlazar_coma(l.cantidad),
    ajstePrdctoFcha: null,
    ajstePrdctoId: null,
    ajstePrdctoPrdctoId: l.prdctoId,
    ajstePrdctoTipoAjsteId: l.tpoAjsteId,
    prdctoRfrncia: l.prdctoRfrncia,
    tpoAjsteCss1: '',
    tpoAjsteCss2: '',
    tpoAjsteNmbreEs: l.tpoAjsteNmbre,
    undadMddadNmbre: l.undadMddadNmbre,
  };
}

/** A loaded line with its keys in travelling order; a key the service did not send stays absent. */
export function lineaAjusteDeServicio(elemento: Record<string, unknown>): AjusteProducto {
  const linea: AjusteProducto = {};
  for (const clave of CLAVES_AJUSTE_PRODUCTO)
    if (elemento[clave] !== undefined) linea[clave] = elemento[clave];
  return linea;
}

export type RespuestaAjuste = { ajuste?: unknown; ajusteProductos?: unknown };

/** Loads one adjustment with its lines. */
export function cargar_ajuste(ajsteId: ValorPeticion): Promise<Clasificacion<RespuestaAjuste> | null> {
  return enviarConSesion<RespuestaAjuste>(RUTA_AJUSTE, [{ key: 'ajsteId', value: ajsteId }]);
}

export type AjusteGuardar = {
  /** null or "" for a new adjustment. */
  ajsteId: ValorPeticion;
  ajsteFcha: Date;
  ajsteNta: string;
  ajusteProductos: readonly AjusteProducto[];
};

/** Saves the whole adjustment: its date at 00:00, the note and every line, in table order. */
export function registrar_ajuste(a: AjusteGuardar): Promise<Clasificacion<RespuestaAjuste> | null> {
  return enviarConSesion<RespuestaAjuste>(RUTA_REGISTRO_AJUSTE, [
    { key: 'ajsteId', value: comodin(a.ajsteId) },
    { key: 'ajsteFcha', value: cod(fechaDesde(a.ajsteFcha)) },
    { key: 'ajsteNta', value: cod(a.ajsteNta) },
    { key: 'ajusteProductos', value: cod(JSON.stringify(a.ajusteProductos)) },
  ]);
}

/** Asks for the adjustment's PDF document and shares it; every way it can end without a share is told. */
export function descargar_ajuste(
  ajsteId: ValorPeticion,
  opciones: Omit<OpcionesReporte, 'titulo'> = {},
): Promise<ResultadoReporte> {
  return descargarReporte(RUTA_DESCARGAR_AJUSTE, [{ key: 'ajsteId', value: ajsteId }], {
    ...opciones,
    titulo: `${t('ajuste')} ${String(ajsteId)}`,
  });
}

/** An adjustment as the list shows it. */
export type AjusteListado = {
  ajsteId: number | string;
  ajsteFchaTexto?: string | null;
  ajsteNta?: string | null;
};

export type RespuestaAjustes = { ajustes?: unknown };

export function buscar_ajustes(desde: Date, hasta: Date): Promise<Clasificacion<RespuestaAjustes> | null> {
  return enviarConSesion<RespuestaAjustes>(RUTA_AJUSTES, paresRango(desde, hasta), {
    requeridos: ['ajustes'],
  });
}

/** Deletes an adjustment; the answer lists the range shown. */
export function eliminar_ajuste(
  ajsteId: ValorPeticion,
  desde: Date,
  hasta: Date,
): Promise<Clasificacion<RespuestaAjustes> | null> {
  return enviarConSesion<RespuestaAjustes>(RUTA_ELIMINAR_AJUSTE, [
    { key: 'ajsteId', value: ajsteId },
    ...paresRango(desde, hasta),
  ]);
}

// Purchases

/** A purchase line: a loaded one has its four keys, one added on the device nine. */
export type CompraProducto =
  | {
      cmpraPrdctoPrdctoId: unknown;
      cmpraPrdctoCntdad: unknown;
      cmpraPrdctoVlor: unknown;
      prdctoRfrncia: unknown;
    }
  | {
      cmpraPrdctoPrdctoId: unknown;
      cmpraPrdctoCntdad: string;
      cmpraPrdctoVlor: string;
      prdctoRfrncia: string;
      undadMddadNmbre: null;
      cmpraPrdctoCmpraId: ValorPeticion;
      cmpraPrdctoFcha: null;
      cmpraPrdctoId: null;
      cmpraPrdctoSbttal: null;
    };

/** A line added on the device: quantity and value normalised, the purchase's id as the form holds it. */
export function lineaCompraNueva(l: {
  prdctoId: unknown;
  cantidad: string;
  valor: string;
  prdctoRfrncia: string;
  cmpraId: string;
}): CompraProducto {
  return {
    cmpraPrdctoPrdctoId: l.prdctoId,
    cmpraPrdctoCntdad: Utilidad._reemlazar_coma(l.cantidad),
    cmpraPrdctoVlor: Utilidad._reemlazar_coma(l.valor),
    prdctoRfrncia: l.prdctoRfrncia,
    undadMddadNmbre: null,
    cmpraPrdctoCmpraId: l.cmpraId,
    cmpraPrdctoFcha: null,
    cmpraPrdctoId: null,
    cmpraPrdctoSbttal: null,
  };
}

/** A loaded line, its four members exactly as the service sent them. */
export function lineaCompraDeServicio(e: Record<string, unknown>): CompraProducto {
  return {
    cmpraPrdctoPrdctoId: e.cmpraPrdctoPrdctoId,
    cmpraPrdctoCntdad: e.cmpraPrdctoCntdad,
    cmpraPrdctoVlor: e.cmpraPrdctoVlor,
    prdctoRfrncia: e.prdctoRfrncia,
  };
}

export type RespuestaCompra = { compra?: unknown; compraProductos?: unknown };

export function cargar_compra(cmpraId: ValorPeticion): Promise<Clasificacion<RespuestaCompra> | null> {
  return enviarConSesion<RespuestaCompra>(RUTA_COMPRA, [{ key: 'cmpraId', value: cmpraId }]);
}

export type CompraGuardar = {
  /** "" for a new purchase. */
  cmpraId: ValorPeticion;
  productos: readonly CompraProducto[];
  cmpraFcha: Date;
  cmpraNta: string;
  compraCdgo: string;
  /** "" or nothing when no supplier was chosen. */
  cmpraPrvdorId: ValorPeticion;
  /** The group id the loaded purchase carried; "" before the first save. */
  cmpraRtaId: ValorPeticion;
};

/** Saves the whole purchase ("-1" creates); note and code are typed texts, encoded once. */
export function registrar_compra(c: CompraGuardar): Promise<Clasificacion<RespuestaCompra> | null> {
  return enviarConSesion<RespuestaCompra>(RUTA_REGISTRO_COMPRA, [
    { key: 'cmpraId', value: comodin(c.cmpraId) },
    { key: 'productos', value: cod(JSON.stringify(c.productos)) },
    { key: 'cmpraFcha', value: cod(fechaDesde(c.cmpraFcha)) },
    { key: 'cmpraNta', value: cod(c.cmpraNta) },
    { key: 'compraCdgo', value: cod(c.compraCdgo) },
    { key: 'cmpraPrvdorId', value: comodin(c.cmpraPrvdorId) },
    { key: 'cmpraRtaId', value: comodin(c.cmpraRtaId) },
  ]);
}

/** One purchase's PDF document, shared. */
export function descargar_compra(
  cmpraId: ValorPeticion,
  opciones: Omit<OpcionesReporte, 'titulo'> = {},
): Promise<ResultadoReporte> {
  return descargarReporte(RUTA_DESCARGAR_COMPRA, [{ key: 'cmpraId', value: cmpraId }], {
    ...opciones,
    titulo: `${t('compra')} ${String(cmpraId)}`,
  });
}

/** The range's purchases in one PDF document, named "Compra" and the range's days. */
export function descargar_compras(
  desde: Date,
  hasta: Date,
  opciones: Pick<OpcionesReporte, 'setLoading'> = {},
): Promise<ResultadoReporte> {
  const titulo = nombreDocumento(t('compra'), desde, hasta);
  return descargarReporte(RUTA_DESCARGAR_COMPRA, paresRango(desde, hasta), {
    ...opciones,
    titulo,
    mensaje: titulo,
  });
}

/** A purchase as the list shows it: the service's display texts as they come. */
export type CompraListada = {
  cmpraId: number | string;
  cmpraPrdctoSbttal?: number | string | null;
  cmpraFchaTexto?: string | null;
  prvdorNmbre?: string | null;
  compraCdgo?: string | null;
  cmpraNta?: string | null;
  compraPrdctos?: string | null;
};

export type RespuestaCompras = { compras?: unknown };

export function buscar_compras(desde: Date, hasta: Date): Promise<Clasificacion<RespuestaCompras> | null> {
  return enviarConSesion<RespuestaCompras>(RUTA_COMPRAS, paresRango(desde, hasta), {
    requeridos: ['compras'],
  });
}

/** Deletes a purchase; the answer lists the range shown. */
export function eliminar_compra(
  cmpraId: ValorPeticion,
  desde: Date,
  hasta: Date,
): Promise<Clasificacion<RespuestaCompras> | null> {
  return enviarConSesion<RespuestaCompras>(RUTA_ELIMINAR_COMPRA, [
    { key: 'cmpraId', value: cmpraId },
    ...paresRango(desde, hasta),
  ]);
}
