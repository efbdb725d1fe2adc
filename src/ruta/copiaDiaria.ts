import dayjs from 'dayjs';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { claveSolicitudes } from '../servicios/copias';
import { bitacora } from '../servicios/bitacora';
import { cargarSesionActual, enviar } from '../servicios/peticion';
import { paresSolicitudesBackground, RUTA_SOLICITUDES_BACKGROUND } from './peticiones';

/**
 * The route's loans kept on the device once a day per company, for the client detail without a copy of its
 * own and for offline work. A text marker per company and day says that day's download is done.
 */

export { claveSolicitudes };

/** The marker of a day and company: the local date as "DDMMYYYY" followed by the company id. */
export function claveMarcaDiaria(fecha: Date, usrioEmprsaId: number | string): string {
  return dayjs(fecha).format('DDMMYYYY') + usrioEmprsaId;
}

function cuerpoDe(resultado: Awaited<ReturnType<typeof enviar>>): Record<string, unknown> | null {
  // A refused answer still carries its loans; an answer without `error` is no answer.
  if (resultado.tipo === 'datos') return resultado.datos;
  if (resultado.tipo === 'rechazada') return resultado.respuesta;
  return null;
}

/**
 * Downloads the route's loans and keeps them. Only a non-empty list replaces the copy; any list, empty too,
 * marks the day of its arrival as done, once the copy is safely written. No answer, or one without a list,
 * leaves copy and marker as they were, so the next opening of Home tries again. Never fails; no message.
 */
export async function descargar_solicitudes_background(): Promise<void> {
  try {
    const sesion = await cargarSesionActual();
    if (!sesion) throw new Error('sin sesion guardada');
    const empresa = sesion.basicos.usuario.usrioEmprsaId;
    const resultado = await enviar(RUTA_SOLICITUDES_BACKGROUND, await paresSolicitudesBackground(sesion));
    const solicitudes = cuerpoDe(resultado)?.solicitudes;
    if (!Array.isArray(solicitudes)) {
      bitacora.info('descargar_solicitudes_background: sin solicitudes');
      return;
    }
    if (solicitudes.length > 0) {
      const guardada = await AlmacenLocal.guardar_value_string(
        claveSolicitudes(empresa),
        JSON.stringify(solicitudes),
      );
      if (!guardada) throw new Error('no se pudo guardar la copia');
    }
    const marca = claveMarcaDiaria(new Date(), empresa);
    await AlmacenLocal.guardar_value_string(marca, marca);
  } catch (e) {
    bitacora.advertencia('descargar_solicitudes_background', e);
  }
}

/**
 * The daily check of Home's creation: starts the download, without waiting for it, when today's marker of
 * the session's company is missing. Answers the download it started (for those who want to follow it), or
 * null; never fails.
 */
export async function comprobarCopiaDiaria(): Promise<{ descarga: Promise<void> } | null> {
  try {
    const basicos = await AlmacenLocal.cargar_basicos();
    const empresa = basicos?.usuario?.usrioEmprsaId;
    if (empresa === undefined || empresa === null) throw new Error('sin sesion guardada');
    const marca = await AlmacenLocal.cargar_value_string(claveMarcaDiaria(new Date(), empresa));
    if (marca !== null) return null;
    return { descarga: descargar_solicitudes_background() };
  } catch (e) {
    bitacora.advertencia('comprobarCopiaDiaria', e);
    return null;
  }
}
