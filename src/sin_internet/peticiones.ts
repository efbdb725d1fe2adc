import { AlmacenLocal, textoDeValor } from '../servicios/AlmacenLocal';
import { cargarSesionActual, enviar } from '../servicios/peticion';
import { paresPagoSubida } from '../servicios/protocoloPago';
import type { Clasificacion } from '../servicios/clasificar';
import type { OrigenTransaccion, PagoOffline, RespuestaPago } from '../servicios/tipos';
import { dispositivo } from '../plataforma/dispositivo';

/** Requests of the offline screens. */

export const RUTA_REGISTRAR_PAGO_2 = 'ws_pago/v1/registrar_pago_2';

/** The method of a queued payment that names none: the first stored one, else 1 (as an untouched payment form). */
async function origenPorDefecto(): Promise<number | string> {
  const origenes = await AlmacenLocal.cargar_json<OrigenTransaccion[]>('json_origentransaccion');
  const primero = Array.isArray(origenes) ? origenes[0] : undefined;
  const id = primero?.orgenTrnsccionId;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : 1;
}

/**
 * Uploads one queued payment with the twelve keys of the payment protocol; the fields a record lacks go as an
 * untouched payment form sends them. Null without a session.
 */
export async function registrar_pago_offline(
  pago: PagoOffline,
): Promise<Clasificacion<RespuestaPago> | null> {
  const sesion = await cargarSesionActual();
  if (!sesion) return null;
  const pares = paresPagoSubida(sesion, {
    totalPago: textoDeValor(pago.valor),
    slctud_crdto_id: pago.idcredito,
    fecha: textoDeValor(pago.fecha),
    plataform: dispositivo.plataforma(),
    id: pago.uuid,
    notaCodificada: typeof pago.pgoCtaObsrvcion === 'string' ? pago.pgoCtaObsrvcion : '',
    origentransaccion: pago.origentransaccion ?? (await origenPorDefecto()),
    incluiratrasos: pago.incluirmultas === true,
    valoratrasos: pago.valorAbonoAtrasos ?? 0,
  });
  return enviar<RespuestaPago>(RUTA_REGISTRAR_PAGO_2, pares);
}
