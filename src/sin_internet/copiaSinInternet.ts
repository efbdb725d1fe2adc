import { Platform } from 'react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { claveSolicitudes } from '../servicios/copias';
import { cargarSesionActual, enviar } from '../servicios/peticion';
import { paresSolicitudesSinInternet, RUTA_SOLICITUDES_BACKGROUND } from './peticiones';

type RespuestaSolicitudes = { solicitudes?: unknown; mensaje?: unknown };

/**
 * Refreshes the route's loan copy that the offline detail reads. Only an accepted answer with at least one
 * loan replaces it; no answer, a refusal or an empty list keep the last good copy, silently: the user did
 * not ask for this download. Never fails.
 */
export async function descargarCopiaSinInternet(texto: string): Promise<void> {
  try {
    const sesion = await cargarSesionActual();
    if (!sesion) throw new Error('sin sesion guardada');
    const resultado = await enviar<RespuestaSolicitudes>(
      RUTA_SOLICITUDES_BACKGROUND,
      await paresSolicitudesSinInternet(sesion, texto),
    );
    if (resultado.tipo !== 'datos') return;
    const { solicitudes, mensaje } = resultado.datos;
    if (!Array.isArray(solicitudes) || solicitudes.length === 0) return;
    AlmacenLocal.guardar_json(claveSolicitudes(sesion.basicos.usuario.usrioEmprsaId), solicitudes);
    if (Platform.OS === 'android' && typeof mensaje === 'string' && mensaje !== '') avisar.largo(mensaje);
  } catch (e) {
    bitacora.advertencia('descargar copia sin internet', e);
  }
}
