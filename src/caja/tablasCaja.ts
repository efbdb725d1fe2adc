import { Utilidad } from '../servicios/Utilidad';
import { bitacora } from '../servicios/bitacora';
import type { ClaveTexto } from '../servicios/Textos';
import { montoDe } from './cajaxDia';

/** The statement row's six amounts, in column order, with their headings. */
export const COLUMNAS_ESTADO: readonly { campo: string; titulo: ClaveTexto }[] = [
  { campo: 'caja', titulo: 'efectivo' },
  { campo: 'base', titulo: 'base' },
  { campo: 'recaudo', titulo: 'abonos' },
  { campo: 'capital', titulo: 'prestado' },
  { campo: 'interes', titulo: 'adicional' },
  { campo: 'gastado', titulo: 'gastos' },
];

/** The most statement and weekly rows shown. */
export const REGISTROS_CAJA = 50;

/** A payment method with what was collected with it in the period and group. */
export type TotalMedioPago = {
  orgenTrnsccionId: number;
  orgenTrnsccionNmbre?: unknown;
  /** The tag's background and text colours, made by the service. */
  orgenTrnsccionCss?: unknown;
  orgenTrnsccionCssLtras?: unknown;
  pgoCtaTtalPgar?: unknown;
};

export type TablasCaja = {
  tableData: string[][];
  clientesNuevos: string;
  clientesRenovados: string;
  listaFormaPago: TotalMedioPago[];
};

const esObjeto = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** A count as the service sent it. */
export function textoComoVino(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor);
}

/**
 * The method rows of an answer, in the order received and all of them. A missing list gives none; a row that
 * is not a method ends the building and the rows before it are kept.
 */
export function mediosDePago(lista: unknown): TotalMedioPago[] {
  if (!Array.isArray(lista)) {
    if (lista !== undefined) bitacora.advertencia('medios de pago: la lista no es una lista');
    return [];
  }
  const medios: TotalMedioPago[] = [];
  for (const fila of lista) {
    if (!esObjeto(fila) || fila.orgenTrnsccionId === undefined) {
      bitacora.advertencia('medios de pago: una fila no es un medio de pago');
      break;
    }
    medios.push(fila as TotalMedioPago);
  }
  return medios;
}

/**
 * The statement's tables from an answer (a stored copy or a fresh one), or null when its `utlidad` list is
 * empty or missing: then no table changes.
 */
export function construirTablasCaja(respuesta: Record<string, unknown>): TablasCaja | null {
  const filas = Array.isArray(respuesta.utlidad) ? respuesta.utlidad : [];
  if (filas.length === 0) return null;
  return {
    tableData: filas
      .slice(0, REGISTROS_CAJA)
      .map((fila) =>
        COLUMNAS_ESTADO.map(({ campo }) =>
          Utilidad.currencyFormat(montoDe(esObjeto(fila) ? fila[campo] : undefined)),
        ),
      ),
    clientesNuevos: textoComoVino(respuesta.clientesNuevos),
    clientesRenovados: textoComoVino(respuesta.clientesRenovados),
    listaFormaPago: mediosDePago(respuesta.origenTransaccionPago),
  };
}
