import { AlmacenLocal, textoDeValor } from '../servicios/AlmacenLocal';
import {
  cargarSesionActual,
  cod,
  CredencialesPeticion,
  DatosDispositivo,
  enviar,
  type SesionActual,
} from '../servicios/peticion';
import { Constantes } from '../servicios/Constantes';
import { normalizarTextoBusqueda } from '../servicios/normalizarTextoBusqueda';
import type { ParametroPeticion } from '../servicios/Utilidad';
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

export { RUTA_SOLICITUDES_BACKGROUND } from '../ruta/peticiones';

/**
 * The offline list's download of the route's loans: its own key list, closed by the stored push token as
 * read now. The search text goes in the service's compared form, blanks kept, encoded once.
 */
export async function paresSolicitudesSinInternet(
  sesion: SesionActual,
  texto: string,
): Promise<ParametroPeticion[]> {
  const equipo = await DatosDispositivo();
  Constantes.DEVICE_TOKEN = await AlmacenLocal.cargar_value_string('TOKEN');
  const grupo = sesion.basicos.usuario.usrioRtaId;
  return [
    ...CredencialesPeticion(sesion),
    { key: 'mostrartodos', value: 'true' },
    { key: 'rtaId', value: grupo === null || grupo === undefined ? '' : String(grupo) },
    { key: 'texto', value: cod(normalizarTextoBusqueda(texto, { recortar: false })) },
    { key: 'pagina', value: '' },
    { key: 'ordenar', value: '' },
    equipo.version,
    equipo.androidid,
    equipo.app,
    equipo.tokenGuardado,
  ];
}
