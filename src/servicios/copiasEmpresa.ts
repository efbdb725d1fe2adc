import { AlmacenLocal } from './AlmacenLocal';
import { bitacora } from './bitacora';

/**
 * Copies stored under a record's id alone: a client's detail, orders and sold products, a loan and its two
 * summaries, and the cash statements under a user's id. The keys stay as they are, so these copies belong to
 * the company whose login stored them: another company's records may carry the same ids.
 */
export const PREFIJOS_COPIAS_SIN_EMPRESA: readonly string[] = [
  'json_cliente_',
  'json_pedidos_',
  'json_productos_',
  'json_prestamo_',
  'json_resumen_prestamo_',
  'json_resumen_pago_prestamo_',
  'json_caja_',
  'json_resumen_semanal_',
];

/** The company whose copies the device holds, kept once its login has taken them over. */
export const CLAVE_EMPRESA_COPIAS = 'EMPRESA_COPIAS';

/** The company of the last login of this run. */
let empresaDeEsteArranque: string | undefined;

/** For tests that start a fresh phone: the app has not yet seen a login. */
export function olvidarEmpresaCopias(): void {
  empresaDeEsteArranque = undefined;
}

/**
 * Run by every login before it stores anything: when its company is not the one whose copies the device
 * holds (or that company is unknown), those copies are dropped, and no screen can read them meanwhile.
 */
export function tomarCopiasDeEmpresa(empresa: string): void {
  const anterior = empresaDeEsteArranque;
  empresaDeEsteArranque = empresa;
  const otra =
    anterior !== undefined
      ? Promise.resolve(anterior !== empresa || empresa === '')
      : AlmacenLocal.cargar_value_string(CLAVE_EMPRESA_COPIAS).then((guardada) => guardada !== empresa);
  void AlmacenLocal.borrar_prefijos(PREFIJOS_COPIAS_SIN_EMPRESA, otra)
    .then((resultado) => {
      // After a failed drop the mark keeps the old company, so the next login tries again.
      if (resultado !== 'fallida') return AlmacenLocal.guardar_value_string(CLAVE_EMPRESA_COPIAS, empresa);
      return undefined;
    })
    .catch((e: unknown) => bitacora.advertencia('tomarCopiasDeEmpresa', e));
}
