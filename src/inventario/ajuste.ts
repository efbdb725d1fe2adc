import { AlmacenLocal, textoDeValor } from '../servicios/AlmacenLocal';
import { Utilidad } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';
import type { ConfiguracionSesion, Producto, TipoAjuste } from '../servicios/tipos';
import { listaDeRegistros } from '../componentes/selectores/PlantillaSelector';
import { lineaAjusteDeServicio, type AjusteProducto } from './peticiones';

/** How the adjustment form starts, reads a loaded adjustment and builds its rows. */

/** A row of the lines table: product, quantity, unit and type (the delete button is drawn apart). */
export type FilaAjuste = [producto: string, cantidad: string, unidad: string, tipo: string];

/** A text value of an answer, "" when missing. */
export function texto(valor: unknown): string {
  return valor === null || valor === undefined ? '' : textoDeValor(valor);
}

const cifra = (valor: unknown) =>
  Utilidad.currencyFormat(typeof valor === 'number' || typeof valor === 'string' ? valor : null);

/** A line's row: the quantity as the order table writes figures (2.5 shows 2.50). */
export function filaAjuste(linea: AjusteProducto): FilaAjuste {
  return [
    texto(linea.prdctoRfrncia),
    cifra(linea.ajstePrdctoCntdad),
    texto(linea.undadMddadNmbre),
    texto(linea.tpoAjsteNmbreEs),
  ];
}

const esRegistro = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A load's or save's answer as the form can use it: the adjustment and its lines (with their rows), or null
 * when either part is missing, so a half answer is never taken for the whole adjustment.
 */
export function ajusteCargado(datos: Record<string, unknown>): {
  ajuste: Record<string, unknown>;
  lineas: [AjusteProducto, FilaAjuste][];
} | null {
  if (!esRegistro(datos.ajuste) || !Array.isArray(datos.ajusteProductos)) return null;
  return {
    ajuste: datos.ajuste,
    lineas: datos.ajusteProductos.filter(esRegistro).map((e) => {
      const linea = lineaAjusteDeServicio(e);
      return [linea, filaAjuste(linea)];
    }),
  };
}

/** The built-in type of a new line while no stored type exists. */
export const tipoPorDefecto = (): TipoAjuste => ({ tpoAjsteId: 1, tpoAjsteNmbre: t('adicion') });

export type InicioAjuste = {
  configuracion: ConfiguracionSesion | null;
  /** The first stored product, preselected for the first line. */
  producto: Producto | null;
  tipo: TipoAjuste;
};

/** Reads the session, then the first stored product and adjustment type. */
export async function leerInicioAjuste(): Promise<InicioAjuste> {
  const configuracion = await AlmacenLocal.cargar_sesion();
  const productos = listaDeRegistros<Producto>(await AlmacenLocal.cargar_json('json_productos'));
  const tipos = listaDeRegistros<TipoAjuste>(await AlmacenLocal.cargar_json('json_tipoajuste'));
  return { configuracion, producto: productos[0] ?? null, tipo: tipos[0] ?? tipoPorDefecto() };
}
