import { textoDeValor } from '../servicios/AlmacenLocal';
import { Utilidad } from '../servicios/Utilidad';

/**
 * A percent-encoded text as the service keeps names and features. A text that is no valid encoding (a name
 * such as "Oferta 50%") is shown as it is rather than failing the whole load.
 */
export function decodificarTexto(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  const texto = textoDeValor(valor);
  try {
    return decodeURIComponent(texto);
  } catch {
    return texto;
  }
}

/** The product in detail (`producto2`) as the product form takes it, with its defaults. */
export type ProductoDetalle = {
  prdctoRfrncia: string;
  prdctoCrctrstcas: string;
  /** The picture's file name, kept unchanged (null without one). */
  prdctoRfrncia1: string | null;
  prdctoRfrncia2: string;
  /** The stock as `currencyFormat` writes it, which is also what is sent back. */
  prdctoExstncia: string;
  prdctoMrcaId: string;
  mrcaNmbre: string;
  ctgriaId: string;
  ctgriaNmbre: string;
  prdctoUndadMddaId: string;
  undadMddadNmbre: string;
  prdctoAlrtaStck: string;
  prdctoPrcio: string;
  prdctoCsto: string;
};

const vacio = (v: unknown) => v === null || v === undefined || v === '';
const texto = (v: unknown, porDefecto: string) => (vacio(v) ? porDefecto : textoDeValor(v));

export function productoDetalle(p: Record<string, unknown>): ProductoDetalle {
  return {
    prdctoRfrncia: decodificarTexto(p.prdctoRfrncia),
    prdctoCrctrstcas: decodificarTexto(p.prdctoCrctrstcas),
    prdctoRfrncia1: vacio(p.prdctoRfrncia1) ? null : textoDeValor(p.prdctoRfrncia1),
    prdctoRfrncia2: texto(p.prdctoRfrncia2, ''),
    prdctoExstncia: vacio(p.prdctoExstncia)
      ? '0'
      : Utilidad.currencyFormat(p.prdctoExstncia as number | string),
    prdctoMrcaId: texto(p.prdctoMrcaId, '-1'),
    mrcaNmbre: texto(p.mrcaNmbre, ''),
    ctgriaId: texto(p.ctgriaId, '-1'),
    ctgriaNmbre: texto(p.ctgriaNmbre, ''),
    prdctoUndadMddaId: texto(p.prdctoUndadMddaId, '-1'),
    undadMddadNmbre: texto(p.undadMddadNmbre, ''),
    prdctoAlrtaStck: texto(p.prdctoAlrtaStck, '0'),
    prdctoPrcio: texto(p.prdctoPrcio, '0'),
    prdctoCsto: texto(p.prdctoCsto, '0'),
  };
}

/** The product a form was opened for: its `prdctoId`, or a sold-article row's `fctraPrdctoId`; "" for none. */
export function idDeProducto(data: Record<string, unknown> | undefined): string {
  if (!data) return '';
  const id = vacio(data.prdctoId) ? data.fctraPrdctoId : data.prdctoId;
  return vacio(id) ? '' : textoDeValor(id);
}

/** A loaded product: its detail and its prices per client type, both as the service sent them; else null. */
export function productoCargado(
  datos: Record<string, unknown>,
): { detalle: ProductoDetalle; tipoClienteProducto: unknown[] } | null {
  const p = datos.producto2;
  // Without its prices a save would send an empty list back and wipe them.
  if (typeof p !== 'object' || p === null || Array.isArray(p) || !Array.isArray(datos.productoTipoCliente))
    return null;
  return {
    detalle: productoDetalle(p as Record<string, unknown>),
    tipoClienteProducto: datos.productoTipoCliente,
  };
}
