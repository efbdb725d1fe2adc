import { AlmacenLocal, textoDeValor } from '../servicios/AlmacenLocal';
import { Utilidad } from '../servicios/Utilidad';
import { totalLinea } from '../servicios/totales';
import type { ConfiguracionSesion, Producto } from '../servicios/tipos';
import { listaDeRegistros } from '../componentes/selectores/PlantillaSelector';
import { entradaDeProducto, type EntradaLinea } from '../componentes/useProductoLinea';
import { lineaCompraDeServicio, type CompraProducto } from './peticiones';

/** How the purchase form starts, reads a loaded purchase and builds its rows. */

/** A row of the lines table: product, quantity, unit value, line total (the delete button is drawn apart). */
export type FilaCompra = [producto: string, cantidad: string, valor: string, total: string];

/** A text value of an answer, "" when missing. */
export function texto(valor: unknown): string {
  return valor === null || valor === undefined ? '' : textoDeValor(valor);
}

const cifra = (valor: unknown) =>
  Utilidad.currencyFormat(typeof valor === 'number' || typeof valor === 'string' ? valor : null);

/** The row of a line: its figures as money texts and its own total. */
export function filaCompra(producto: string, cantidad: unknown, valor: unknown): FilaCompra {
  return [producto, cifra(cantidad), cifra(valor), Utilidad.currencyFormat(totalLinea({ cantidad, valor }))];
}

/** The two figures of a line the totals read. */
export const figurasCompra = (l: CompraProducto) => ({
  cantidad: l.cmpraPrdctoCntdad,
  valor: l.cmpraPrdctoVlor,
});

const esRegistro = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A load's answer as the form can use it: the purchase and its lines with their rows (the reference alone),
 * or null when either is missing, so a half answer is never taken for the whole purchase.
 */
export function compraCargada(datos: Record<string, unknown>): {
  compra: Record<string, unknown>;
  lineas: [CompraProducto, FilaCompra][];
} | null {
  if (!esRegistro(datos.compra) || !Array.isArray(datos.compraProductos)) return null;
  return {
    compra: datos.compra,
    lineas: datos.compraProductos.filter(esRegistro).map((e) => {
      const linea = lineaCompraDeServicio(e);
      return [linea, filaCompra(texto(linea.prdctoRfrncia), linea.cmpraPrdctoCntdad, linea.cmpraPrdctoVlor)];
    }),
  };
}

/** The service's total of a purchase loaded without lines: 0 shows nothing, anything else as it came. */
export function textoTotalServicio(valor: unknown): string {
  return valor === 0 || valor === null || valor === undefined ? '' : textoDeValor(valor);
}

export type InicioCompra = {
  configuracion: ConfiguracionSesion | null;
  /** The line entry's preset: only while a stored client list holds a client. */
  entrada: EntradaLinea | null;
};

/** Reads the session, the stored clients and products, one after the other. */
export async function leerInicioCompra(): Promise<InicioCompra> {
  const configuracion = await AlmacenLocal.cargar_sesion();
  const clientes = listaDeRegistros(await AlmacenLocal.cargar_json('json_clientes'));
  const productos = listaDeRegistros<Producto>(await AlmacenLocal.cargar_json('json_productos'));
  if (clientes.length === 0) return { configuracion, entrada: null };
  return { configuracion, entrada: entradaDeProducto(productos[0]) };
}
