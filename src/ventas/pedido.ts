import { AlmacenLocal, textoDeValor } from '../servicios/AlmacenLocal';
import { Utilidad } from '../servicios/Utilidad';
import { totalLinea } from '../servicios/totales';
import type { ConfiguracionSesion, EstadoFactura, ModalidadPago, Producto } from '../servicios/tipos';
import { listaDeRegistros } from '../componentes/selectores/PlantillaSelector';
import { lineaDeServicio, type FacturaProducto } from './peticiones';

export { fechaDeServicio } from '../servicios/fechas';

/** How the order form reads a loaded order and builds its rows. */

/** A row of the lines table: product, quantity, unit value, line total (the delete button is drawn apart). */
export type FilaPedido = [producto: string, cantidad: string, valor: string, total: string];

const dinero = (valor: unknown) =>
  Utilidad.currencyFormat(typeof valor === 'number' || typeof valor === 'string' ? valor : null);

export function filaPedido(producto: string, cantidad: unknown, valor: unknown): FilaPedido {
  return [
    producto,
    dinero(cantidad),
    dinero(valor),
    Utilidad.currencyFormat(totalLinea({ cantidad, valor })),
  ];
}

/** A loaded order's line and its row, the service's name as it came. */
export function parDeServicio(elemento: Record<string, unknown>): [FacturaProducto, FilaPedido] {
  const linea = lineaDeServicio(elemento);
  const nombre =
    linea.fctraPrdctoPrdctoNmbre === null || linea.fctraPrdctoPrdctoNmbre === undefined
      ? ''
      : textoDeValor(linea.fctraPrdctoPrdctoNmbre);
  return [linea, filaPedido(nombre, linea.fctraPrdctoPrdctoCantidad, linea.fctraPrdctoPrdctoVlor)];
}

const esRegistro = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A load's answer as the form can use it: the order and its line list, or null when either is missing. */
export function facturaCargada(
  datos: Record<string, unknown>,
): { factura: Record<string, unknown>; lineas: Record<string, unknown>[] } | null {
  if (!esRegistro(datos.factura2) || !Array.isArray(datos.facturaProductos)) return null;
  return { factura: datos.factura2, lineas: datos.facturaProductos.filter(esRegistro) };
}

/** A loaded adjustment as the field shows it: the number 0 (or nothing) is the empty field. */
export function textoAjuste(valor: unknown): string {
  if (valor === null || valor === undefined || valor === 0 || valor === '') return '';
  return textoDeValor(valor);
}

/** A text value of the answer, "" when missing. */
export function texto(valor: unknown): string {
  return valor === null || valor === undefined ? '' : textoDeValor(valor);
}

/** What a new order starts from: the session, the default modality and the stored catalogues' first entries. */
export type InicioPedido = {
  configuracion: ConfiguracionSesion | null;
  /** The first stored modality, else id 4 without a name. */
  modalidad: { id: number | string; nombre: string };
  /** undefined: no client list is stored, so neither a client nor a product is preselected. */
  cliente: { clntePrsnaId: number; prsnaNmbre?: string } | null | undefined;
  producto: Producto | null;
  /** null: no invoice states are stored (the state stays 1). */
  estados: EstadoFactura[] | null;
};

/** Reads, one after the other, the records the order form starts from. */
export async function leerInicio(): Promise<InicioPedido> {
  const basicos = await AlmacenLocal.cargar_basicos();
  const configuracion = await AlmacenLocal.cargar_sesion();
  const clientes = await AlmacenLocal.cargar_json('json_clientes');
  const productos = await AlmacenLocal.cargar_json('json_productos');
  const estados = await AlmacenLocal.cargar_json('json_estadofactura');
  const modalidad = listaDeRegistros<ModalidadPago>(basicos?.modalidadpagos)[0];
  const conClientes = clientes !== null;
  return {
    configuracion,
    modalidad: modalidad
      ? { id: modalidad.mdldadPgoId, nombre: texto(modalidad.mdldadPgoNmbre) }
      : { id: 4, nombre: '' },
    cliente: conClientes
      ? (listaDeRegistros<{ clntePrsnaId: number; prsnaNmbre?: string }>(clientes)[0] ?? null)
      : undefined,
    producto: conClientes ? (listaDeRegistros<Producto>(productos)[0] ?? null) : null,
    estados: estados === null ? null : listaDeRegistros<EstadoFactura>(estados),
  };
}
