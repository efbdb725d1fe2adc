import { cod, enviarConSesion } from '../servicios/peticion';
import type { Clasificacion } from '../servicios/clasificar';
import type { ClienteFoto, ReferenciaCliente } from '../servicios/tipos';
import type { ParametroPeticion } from '../servicios/Utilidad';
import { descargarReporte, type ResultadoReporte } from '../servicios/compartirDocumento';
import type { RespuestaCliente } from './detalleCliente';

/** Requests of the client records. */

export const RUTA_CLIENTE = 'ws_solicitud/v1/cliente';

/** A client in detail, with its loans, notes, references and photos. The id goes as it is. */
export function descargarCliente(
  clienteid: number | string,
): Promise<Clasificacion<RespuestaCliente> | null> {
  return enviarConSesion<RespuestaCliente>(RUTA_CLIENTE, [{ key: 'clienteid', value: clienteid }], {
    requeridos: ['cliente'],
  });
}

export const RUTA_RESUMEN_CLIENTE = 'ws_solicitud/v1/resumen_cliente';
export const RUTA_DESCARGAR_RESUMEN_CLIENTE = 'ws_solicitud/v1/descargar_resumen_cliente';

/** The keys of both summary requests after the credentials: the client's id, as it is. */
export const paresResumenCliente = (clnte_id: number | string) => [{ key: 'clnte_id', value: clnte_id }];

/** One client's summary by date, as the service makes it. */
export function resumenCliente(
  clnte_id: number | string,
): Promise<Clasificacion<{ resumenCliente?: unknown }> | null> {
  return enviarConSesion<{ resumenCliente?: unknown }>(RUTA_RESUMEN_CLIENTE, paresResumenCliente(clnte_id), {
    requeridos: ['resumenCliente'],
  });
}

export const RUTA_CLIENTE_DIAS = 'ws_solicitud/v1/clienteDias';
export const RUTA_REFERENCIAS_CLIENTES = 'ws_solicitud/v1/referenciasClientes';
export const RUTA_REGISTRAR_CLIENTE = 'ws_solicitud/v1/registrar_cliente';
export const RUTA_REGISTRAR_REFERENCIA = 'ws_solicitud/v1/registrar_referencia';
export const RUTA_REGISTRAR_CLIENTE_FOTOS = 'ws_solicitud/v1/registrar_cliente_fotos';

/** One collection day offered for the client, ticked when the client is visited that day. */
export type DiaCliente = { diaId: number | string; diaNmbre: string; seleccionado: boolean };

/** The collection days of a client ("-1" for a new one). The id goes as it is. */
export function clienteDias(
  clienteid: number | string,
): Promise<Clasificacion<{ clienteDias?: unknown }> | null> {
  return enviarConSesion<{ clienteDias?: unknown }>(RUTA_CLIENTE_DIAS, [
    { key: 'clienteid', value: clienteid },
  ]);
}

/** A client's references and extra photos, for the client form. */
export function referenciasClientes(
  clnte_prsna_id: number | string,
): Promise<Clasificacion<{ referenciaClientes?: unknown; clienteFotos?: unknown }> | null> {
  return enviarConSesion<{ referenciaClientes?: unknown; clienteFotos?: unknown }>(
    RUTA_REFERENCIAS_CLIENTES,
    [{ key: 'clnte_prsna_id', value: clnte_prsna_id }],
  );
}

/** A whole list as the service takes it: its JSON text, encoded once. */
const listaCodificada = (lista: readonly unknown[]) => cod(JSON.stringify(lista));

/** Saves the client's whole reference list; the answer carries the list as now stored. */
export function registrar_referencia(
  clnte_prsna_id: number | string,
  referenciaClientes: readonly ReferenciaCliente[],
): Promise<Clasificacion<{ referenciaClientes?: unknown }> | null> {
  return enviarConSesion<{ referenciaClientes?: unknown }>(RUTA_REGISTRAR_REFERENCIA, [
    { key: 'clnte_prsna_id', value: clnte_prsna_id },
    { key: 'referenciaClientes', value: listaCodificada(referenciaClientes) },
  ]);
}

/** Saves the client's whole photo list; the answer carries the list as now stored. */
export function registrar_cliente_fotos(
  clnte_prsna_id: number | string,
  clienteFotos: readonly ClienteFoto[],
): Promise<Clasificacion<{ clienteFotos?: unknown }> | null> {
  return enviarConSesion<{ clienteFotos?: unknown }>(RUTA_REGISTRAR_CLIENTE_FOTOS, [
    { key: 'clnte_prsna_id', value: clnte_prsna_id },
    { key: 'clienteFotos', value: listaCodificada(clienteFotos) },
  ]);
}

/** The client form's fields, named by their request keys. */
export type FormularioCliente = {
  prsna_nmbre: string;
  prsna_nmro_idntfccion: string;
  prsna_tlfno_cllar: string;
  prsna_drccion: string;
  prsna_cdad: string;
  prsna_crreo_elctrnco: string;
  prsna_emprsa_trbja: string;
  clntePosicion: string;
  clnteRtaId: number | string;
  rtaNmbre: string;
  clnteCpo: string;
  prsna_cmpo_3: string;
  clnte_tpo_clnte_id: number | string;
  prsna_aplldo: string;
  prsna_dprtmnto: string;
  /** Empty for a new client. */
  clnte_prsna_id: number | string;
};

/** The selected days as the service reads them: each id followed by a comma, the last one included. */
export function textoDias(dias: readonly DiaCliente[]): string {
  return dias
    .filter((d) => d.seleccionado)
    .map((d) => `${d.diaId},`)
    .join('');
}

/**
 * The save's keys after the credentials, in protocol order. Every typed or stored text is encoded once, so
 * an "&" or "=" in any field stays inside its value; ids, the days text and the fixed empty text go as they
 * are.
 */
export function paresRegistrarCliente(
  f: FormularioCliente,
  dias: readonly DiaCliente[],
  referencias: readonly ReferenciaCliente[],
  fotos: readonly ClienteFoto[],
): ParametroPeticion[] {
  return [
    { key: 'prsna_crreo_elctrnco', value: cod(f.prsna_crreo_elctrnco) },
    { key: 'prsna_tlfno_cllar', value: cod(f.prsna_tlfno_cllar) },
    { key: 'prsna_nmro_idntfccion', value: cod(f.prsna_nmro_idntfccion) },
    { key: 'prsna_drccion', value: cod(f.prsna_drccion) },
    { key: 'prsna_ofcna', value: cod('') },
    { key: 'clntePosicion', value: cod(f.clntePosicion) },
    { key: 'clnteCpo', value: cod(f.clnteCpo) },
    { key: 'prsna_emprsa_trbja', value: cod(f.prsna_emprsa_trbja) },
    { key: 'clnte_tpo_clnte_id', value: f.clnte_tpo_clnte_id },
    { key: 'prsna_nmbre', value: cod(f.prsna_nmbre) },
    { key: 'prsna_aplldo', value: cod(f.prsna_aplldo) },
    { key: 'prsna_cdad', value: cod(f.prsna_cdad) },
    { key: 'prsna_dprtmnto', value: cod(f.prsna_dprtmnto) },
    { key: 'prsna_cmpo_1', value: '' },
    { key: 'prsna_cmpo_3', value: cod(f.prsna_cmpo_3) },
    { key: 'clnte_prsna_id', value: f.clnte_prsna_id },
    { key: 'clnteRtaId', value: f.clnteRtaId },
    { key: 'clienteDias', value: textoDias(dias) },
    { key: 'referenciaClientes', value: listaCodificada(referencias) },
    { key: 'clienteFotos', value: listaCodificada(fotos) },
  ];
}

/** The answer of a client save: the saved client in the list form. */
export type RespuestaRegistrarCliente = { cliente?: unknown };

/** Creates the client (no id) or updates it, with its days, references and photos, in one request. */
export function registrar_cliente(
  f: FormularioCliente,
  dias: readonly DiaCliente[],
  referencias: readonly ReferenciaCliente[],
  fotos: readonly ClienteFoto[],
): Promise<Clasificacion<RespuestaRegistrarCliente> | null> {
  return enviarConSesion<RespuestaRegistrarCliente>(
    RUTA_REGISTRAR_CLIENTE,
    paresRegistrarCliente(f, dias, referencias, fotos),
  );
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
