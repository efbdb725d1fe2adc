import { cod, CredencialesPeticion, enviarConSesion, type SesionActual } from '../servicios/peticion';
import { Constantes } from '../servicios/Constantes';
import type { ParametroPeticion } from '../servicios/Utilidad';
import type { Clasificacion } from '../servicios/clasificar';
import { Utilidad } from '../servicios/Utilidad';
import { DatosDispositivo } from '../servicios/peticion';

export const RUTA_LISTA_CLIENTES = 'ws_solicitud/v1/lista_clientes';

/** The fields Home reads of the route list's answer. */
export type RespuestaListaClientes = { clientes?: unknown; tiempoAds?: unknown; estadoFactura?: unknown };

/** What Home's download sends besides the credentials, as Home holds it. */
export type OpcionesListaClientes = {
  mostrartodos: boolean;
  /** The sort option's service value; "" when none is known. */
  ordenar: string;
  tamanoLetra: number;
  alturaFila: number;
  mostrarOcultarClientes: boolean;
};

/**
 * Home's download of the route list. The group chosen on the device is not sent: the service gets the
 * user's own group. Null when no session is stored.
 */
export async function descargarListaClientes(
  opciones: OpcionesListaClientes,
): Promise<Clasificacion<RespuestaListaClientes> | null> {
  const equipo = await DatosDispositivo();
  return enviarConSesion<RespuestaListaClientes>(RUTA_LISTA_CLIENTES, (sesion) => [
    { key: 'mostrartodos', value: opciones.mostrartodos },
    { key: 'rtaId', value: Utilidad.validar_vacios_nulos(sesion.basicos.usuario.usrioRtaId) },
    { key: 'texto', value: '' },
    equipo.plataform,
    { key: 'pagina', value: '' },
    // The sort value is the service's own text (it may hold blanks): encoded once.
    { key: 'ordenar', value: opciones.ordenar === '' ? '' : cod(opciones.ordenar) },
    equipo.version,
    equipo.androidid,
    equipo.fingerprint,
    { key: 'tamanoLetra', value: opciones.tamanoLetra },
    { key: 'alturaFila', value: opciones.alturaFila },
    { key: 'mostrarOcultarClientes', value: opciones.mostrarOcultarClientes },
    equipo.tokenGuardado,
  ]);
}

export const RUTA_SOLICITUDES_BACKGROUND = 'ws_solicitud/v1/solicitudes_background';

/** The download's pairs: the credentials, then the operation's keys in protocol order. */
export async function paresSolicitudesBackground(sesion: SesionActual) {
  const equipo = await DatosDispositivo();
  const pares: ParametroPeticion[] = [
    ...CredencialesPeticion(sesion),
    { key: 'mostrartodos', value: 'true' },
    { key: 'pagina', value: '' },
    equipo.version,
    equipo.androidid,
    equipo.fingerprint,
    equipo.app,
    { key: '_usrio_token_firebase', value: Constantes.DEVICE_TOKEN ?? '' },
  ];
  return pares;
}
