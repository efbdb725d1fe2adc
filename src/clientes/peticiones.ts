import { cod, enviarConSesion } from '../servicios/peticion';
import type { Clasificacion } from '../servicios/clasificar';
import { descargarReporte, type ResultadoReporte } from '../servicios/compartirDocumento';
import type { RespuestaCliente } from './detalleCliente';

/** Requests of the client records. */

export const RUTA_CLIENTE = 'ws_solicitud/v1/cliente';

/** A client in detail, with its loans, notes, references and photos. The id goes as it is. */
export function descargarCliente(
  clienteid: number | string,
): Promise<Clasificacion<RespuestaCliente> | null> {
  return enviarConSesion<RespuestaCliente>(RUTA_CLIENTE, [{ key: 'clienteid', value: clienteid }]);
}

export const RUTA_RESUMEN_CLIENTE = 'ws_solicitud/v1/resumen_cliente';
export const RUTA_DESCARGAR_RESUMEN_CLIENTE = 'ws_solicitud/v1/descargar_resumen_cliente';

/** The keys of both summary requests after the credentials: the client's id, as it is. */
export const paresResumenCliente = (clnte_id: number | string) => [{ key: 'clnte_id', value: clnte_id }];

/** One client's summary by date, as the service makes it. */
export function resumenCliente(
  clnte_id: number | string,
): Promise<Clasificacion<{ resumenCliente?: unknown }> | null> {
  return enviarConSesion<{ resumenCliente?: unknown }>(RUTA_RESUMEN_CLIENTE, paresResumenCliente(clnte_id));
}

export const RUTA_COMPROBANTE_CLIENTE = 'ws_solicitud/v1/descargar_comprobante_cliente';
export const RUTA_ELIMINAR_CLIENTE = 'ws_solicitud/v1/eliminar_cliente';
export const RUTA_MOVER_CLIENTE = 'ws_solicitud/v1/mover_cliente';
export const RUTA_REGISTRAR_USUARIO_CLIENTE = 'ws_solicitud/v1/registrar_usuario_cliente';
export const RUTA_ACTUALIZAR_UBICACION = 'ws_solicitud/v1/actualizar_ubicacion_cliente';

type Id = number | string;

/** The client summary's document, shared under the client's name. */
export function compartirResumenCliente(
  clienteid: Id,
  nombre: string,
  setLoading: (cargando: boolean) => void,
): Promise<ResultadoReporte> {
  return descargarReporte(RUTA_COMPROBANTE_CLIENTE, [{ key: 'clnte_id', value: clienteid }], {
    setLoading,
    titulo: nombre,
    mensaje: nombre,
  });
}

export function eliminarCliente(clienteid: Id): Promise<Clasificacion<object> | null> {
  return enviarConSesion(RUTA_ELIMINAR_CLIENTE, [{ key: 'clnteId', value: clienteid }]);
}

/** Moves the client to the route of the code the user typed (encoded once). */
export function moverCliente(clienteid: Id, codigo: string): Promise<Clasificacion<object> | null> {
  return enviarConSesion(RUTA_MOVER_CLIENTE, [
    { key: 'clnte_prsna_id', value: clienteid },
    { key: 'codigo', value: cod(codigo) },
  ]);
}

/** The client's own login: the client id as the proposed name, with a fresh password. */
export type RespuestaRegistroUsuario = {
  registroUsuario?: unknown;
  registroClave?: unknown;
  registroTexto?: unknown;
};

export function registrarUsuarioCliente(
  clienteid: Id,
  clave: string,
): Promise<Clasificacion<RespuestaRegistroUsuario> | null> {
  return enviarConSesion<RespuestaRegistroUsuario>(RUTA_REGISTRAR_USUARIO_CLIENTE, [
    { key: 'clnte_prsna_id', value: clienteid },
    { key: 'usuario', value: clienteid },
    { key: 'usrioClve', value: cod(clave) },
  ]);
}

/** The client's position: longitude first. */
export function actualizarUbicacionCliente(
  clienteid: Id,
  posicion: { latitud: number; longitud: number },
): Promise<Clasificacion<object> | null> {
  return enviarConSesion(RUTA_ACTUALIZAR_UBICACION, [
    { key: 'clnteId', value: clienteid },
    { key: 'clnteLngtud', value: posicion.longitud },
    { key: 'clnteLttud', value: posicion.latitud },
  ]);
}
