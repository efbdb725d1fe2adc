import { cod, CredencialesPeticion, enviarConSesion, type SesionActual } from '../servicios/peticion';
import { Constantes } from '../servicios/Constantes';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import type { ParametroPeticion } from '../servicios/Utilidad';
import type { Clasificacion } from '../servicios/clasificar';
import { Utilidad } from '../servicios/Utilidad';
import { DatosDispositivo } from '../servicios/peticion';
import { normalizarTextoBusqueda } from '../servicios/normalizarTextoBusqueda';
import { fechaDesde, fechaHasta } from '../servicios/fechas';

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

/** The device keys that close the client-list requests: version, device id, app and the stored push token. */
async function clavesEquipoLista(): Promise<ParametroPeticion[]> {
  const equipo = await DatosDispositivo();
  // The recovery sends the token this request read.
  Constantes.DEVICE_TOKEN = await AlmacenLocal.cargar_value_string('TOKEN');
  return [equipo.version, equipo.androidid, equipo.app, equipo.tokenGuardado];
}

export const RUTA_LISTA_CLIENTES_ELIMINADOS = 'ws_solicitud/v1/lista_clientes_eliminados';
export const RUTA_RECUPERAR_CLIENTE = 'ws_solicitud/v1/recuperar_cliente';

/** The deleted-client list's answer. */
export type RespuestaClientesEliminados = { mensaje?: unknown; clientesEliminados?: unknown };
/** A recovery's answer: the deleted clients left and the route list after the recovery. */
export type RespuestaRecuperarCliente = RespuestaClientesEliminados & { clientes?: unknown };

/**
 * The company's deleted clients matching a text. The text goes as the search compares it (capitals, the
 * first accented capitals folded, blanks kept), encoded once: a typed "&" or "=" stays part of the text.
 */
export async function listaClientesEliminados(
  texto: string,
): Promise<Clasificacion<RespuestaClientesEliminados> | null> {
  const equipo = await clavesEquipoLista();
  return enviarConSesion<RespuestaClientesEliminados>(
    RUTA_LISTA_CLIENTES_ELIMINADOS,
    (sesion) => [
      { key: 'mostrartodos', value: 'true' },
      { key: 'rtaId', value: Utilidad.validar_vacios_nulos(sesion.basicos.usuario.usrioRtaId) },
      { key: 'texto', value: cod(normalizarTextoBusqueda(texto, { recortar: false })) },
      { key: 'pagina', value: '' },
      { key: 'ordenar', value: '' },
      ...equipo,
    ],
    { requeridos: ['clientesEliminados'] },
  );
}

/** Brings a deleted client back to the route. */
export async function recuperarCliente(
  clienteid: number | string,
): Promise<Clasificacion<RespuestaRecuperarCliente> | null> {
  const equipo = await DatosDispositivo();
  return enviarConSesion<RespuestaRecuperarCliente>(RUTA_RECUPERAR_CLIENTE, [
    { key: 'clienteid', value: clienteid },
    equipo.version,
    equipo.androidid,
    equipo.app,
    { key: '_usrio_token_firebase', value: Constantes.DEVICE_TOKEN },
  ]);
}

export const RUTA_CLIENTES_NUEVOS = 'ws_solicitud/v1/clientes_nuevos';
export const RUTA_CLIENTES_RENOVADOS = 'ws_solicitud/v1/renovados';

/** A period and group as a report list sends them. */
export type ConsultaPeriodo = { desde: Date; hasta: Date; rtaId: number | string };

const periodoDe = ({ desde, hasta }: ConsultaPeriodo): ParametroPeticion[] => [
  { key: 'fechaDesde', value: cod(fechaDesde(desde)) },
  { key: 'fechaHasta', value: cod(fechaHasta(hasta)) },
];

/** The clients created in the period, of one group or all (-1). */
export function clientesNuevos(
  consulta: ConsultaPeriodo,
): Promise<Clasificacion<{ clientes?: unknown }> | null> {
  return enviarConSesion<{ clientes?: unknown }>(
    RUTA_CLIENTES_NUEVOS,
    [...periodoDe(consulta), { key: 'rtaId', value: consulta.rtaId }],
    { requeridos: ['clientes'] },
  );
}

/** The clients whose loans were renewed in the period; here the group goes first. */
export function clientesRenovados(
  consulta: ConsultaPeriodo,
): Promise<Clasificacion<{ renovado?: unknown }> | null> {
  return enviarConSesion<{ renovado?: unknown }>(
    RUTA_CLIENTES_RENOVADOS,
    [{ key: 'rtaId', value: consulta.rtaId }, ...periodoDe(consulta)],
    { requeridos: ['renovado'] },
  );
}

/** The route ordering's load: the route list of one group (or all, -1) in the given sort option. */
export async function listaClientesOrden(
  rtaId: number | string,
  ordenar: string,
): Promise<Clasificacion<RespuestaListaClientes> | null> {
  const equipo = await clavesEquipoLista();
  return enviarConSesion<RespuestaListaClientes>(
    RUTA_LISTA_CLIENTES,
    [
      { key: 'mostrartodos', value: 'true' },
      { key: 'rtaId', value: rtaId },
      { key: 'texto', value: '' },
      { key: 'pagina', value: '' },
      // The service's own sort text (it holds blanks): encoded once; "" when the session has no sort option.
      { key: 'ordenar', value: ordenar === '' ? '' : cod(ordenar) },
      ...equipo,
    ],
    { requeridos: ['clientes'] },
  );
}

export const RUTA_ACTUALIZAR_POSICION = 'ws_solicitud/v1/actualizar_posicion';

/** The visiting order: the whole records in order, as one JSON list ("[]" when empty), encoded once. */
export function actualizarPosicion(
  clientes: readonly unknown[],
): Promise<Clasificacion<Record<string, unknown>> | null> {
  return enviarConSesion(RUTA_ACTUALIZAR_POSICION, [
    { key: 'clientes', value: cod(JSON.stringify(clientes)) },
  ]);
}

export const RUTA_VISITAS = 'ws_lista/v1/visitas_modalidad';
export const RUTA_DESCARGAR_VISITAS = 'ws_lista/v1/descargar_visitas';

export type ConsultaVisitas = {
  modalidad: number | string;
  codigoruta: number | string;
  porvisitar: boolean;
  desde: Date;
  hasta: Date;
};
export type RespuestaVisitas = { visitas?: unknown };

// The visits form has no name or position of its own: the three go empty.
const SIN_LUGAR: ParametroPeticion[] = [
  { key: 'nombre', value: '' },
  { key: 'clnteLttud', value: '' },
  { key: 'clnteLngtud', value: '' },
];

/** The clients to visit (or visited) in a range; the end day travels before the start day. */
export function visitasModalidad(consulta: ConsultaVisitas): Promise<Clasificacion<RespuestaVisitas> | null> {
  return enviarConSesion<RespuestaVisitas>(
    RUTA_VISITAS,
    [
      ...SIN_LUGAR,
      { key: 'modalidad', value: consulta.modalidad },
      { key: 'codigoruta', value: consulta.codigoruta },
      { key: 'porvisitar', value: consulta.porvisitar },
      { key: 'fechaHasta', value: cod(fechaHasta(consulta.hasta)) },
      { key: 'fechaDesde', value: cod(fechaDesde(consulta.desde)) },
    ],
    { requeridos: ['visitas'] },
  );
}

/** The visits report's keys: the range and the visit type only, whatever else the screen filters by. */
export function paresDescargarVisitas(consulta: Pick<ConsultaVisitas, 'porvisitar' | 'desde' | 'hasta'>) {
  return [
    ...SIN_LUGAR,
    { key: 'porvisitar', value: consulta.porvisitar },
    { key: 'fechaHasta', value: cod(fechaHasta(consulta.hasta)) },
    { key: 'fechaDesde', value: cod(fechaDesde(consulta.desde)) },
  ];
}

export const RUTA_REGISTRO_NOTA_CLIENTE = 'ws_lista/v1/registroNotaCliente';

/**
 * A note saved on a client. The editors send `ntaClnteId` (a note's id, or their own value for a new note);
 * the visits' no-payment note sends none and adds the screen's group. The text is encoded once, so "&", "=",
 * line breaks and accents ("NÃO PAGA") arrive as typed.
 */
export type FormularioNota = {
  ntaClnteClnteId: number | string;
  ntaClnteId?: number | string | null;
  ntaClnteTpoNtaClnteId: number | string;
  ntaClnteTxto: string;
  rtaId?: number | string;
};

export function registroNotaCliente(
  nota: FormularioNota,
): Promise<Clasificacion<{ notaClientes?: unknown }> | null> {
  const pares: ParametroPeticion[] = [{ key: 'ntaClnteClnteId', value: nota.ntaClnteClnteId }];
  if (nota.ntaClnteId !== undefined) pares.push({ key: 'ntaClnteId', value: nota.ntaClnteId });
  pares.push(
    { key: 'ntaClnteTpoNtaClnteId', value: nota.ntaClnteTpoNtaClnteId },
    { key: 'ntaClnteTxto', value: cod(nota.ntaClnteTxto) },
  );
  if (nota.rtaId !== undefined) pares.push({ key: 'rtaId', value: nota.rtaId });
  return enviarConSesion<{ notaClientes?: unknown }>(RUTA_REGISTRO_NOTA_CLIENTE, pares);
}

export const RUTA_LISTA_CLIENTES_V2 = 'ws_solicitud/v1/lista_clientes_v2';
export const RUTA_DESCARGAR_CLIENTES = 'ws_solicitud/v1/descargar_clientes';
/** The portfolio's fixed sort: one of the service's own options, most overdue instalments first. */
export const ORDEN_CARTERA = 'v.vencidas desc';
/** The portfolio's page size: the screen asks for no further page. */
export const PAGINA_CARTERA = '400';

export type OpcionesCartera = { omitir_sin_saldo: boolean; lista_compacta: boolean };

/** The portfolio of one group (or all, -1). */
export function listaClientesV2(
  rtaId: number | string,
  opciones: OpcionesCartera,
): Promise<Clasificacion<{ clientes?: unknown }> | null> {
  return enviarConSesion<{ clientes?: unknown }>(
    RUTA_LISTA_CLIENTES_V2,
    [
      { key: 'ordenar', value: ORDEN_CARTERA },
      { key: 'rtaId', value: rtaId },
      { key: 'texto', value: '' },
      { key: 'pagina', value: PAGINA_CARTERA },
      { key: 'omitir_sin_saldo', value: opciones.omitir_sin_saldo },
      { key: 'lista_compacta', value: opciones.lista_compacta },
    ],
    { requeridos: ['clientes'] },
  );
}

/** The portfolio report's keys: always every group (an empty `rtaId`), and the page size last. */
export function paresDescargarClientes(opciones: OpcionesCartera): ParametroPeticion[] {
  return [
    { key: 'ordenar', value: ORDEN_CARTERA },
    { key: 'rtaId', value: '' },
    { key: 'texto', value: '' },
    { key: 'omitir_sin_saldo', value: opciones.omitir_sin_saldo },
    { key: 'lista_compacta', value: opciones.lista_compacta },
    { key: 'pagina', value: PAGINA_CARTERA },
  ];
}

export const RUTA_AGENDAS = 'ws_lista/v1/agendas';
export const RUTA_REGISTRAR_AGENDA = 'ws_lista/v1/registrar_agenda';
export const RUTA_ELIMINAR_AGENDA = 'ws_lista/v1/eliminar_agenda';

/** The agenda's range and group (-1 for all). */
export type ConsultaAgenda = { desde: Date; hasta: Date; rtaId: number | string };

/** The entries of a range, of one group or all; the name filter is always empty. */
export function agendas(consulta: ConsultaAgenda): Promise<Clasificacion<{ agenda?: unknown }> | null> {
  return enviarConSesion<{ agenda?: unknown }>(
    RUTA_AGENDAS,
    [
      { key: 'nombre', value: '' },
      { key: 'fechaDesde', value: cod(fechaDesde(consulta.desde)) },
      { key: 'fechaHasta', value: cod(fechaHasta(consulta.hasta)) },
      { key: 'rtaId', value: consulta.rtaId },
    ],
    { requeridos: ['agenda'] },
  );
}

/**
 * An agenda entry saved: a new one for a client, or, with `agndaId`, a change of that entry. The day goes
 * three times, as its start; the note is encoded once.
 */
export type EntradaAgendaFormulario = {
  agndaId?: number | string;
  agndaClnteId: number | string;
  fecha: Date;
  agndaNta: string;
};

export function registrarAgenda(
  entrada: EntradaAgendaFormulario,
): Promise<Clasificacion<{ mensaje?: unknown }> | null> {
  const dia = cod(fechaDesde(entrada.fecha));
  const pares: ParametroPeticion[] =
    entrada.agndaId === undefined ? [] : [{ key: 'agndaId', value: entrada.agndaId }];
  pares.push(
    { key: 'agndaClnteId', value: entrada.agndaClnteId },
    { key: 'agndaFchaPrgrmcion', value: dia },
    { key: 'fechaDesde', value: dia },
    { key: 'fechaHasta', value: dia },
    { key: 'agndaNta', value: cod(entrada.agndaNta) },
  );
  return enviarConSesion(RUTA_REGISTRAR_AGENDA, pares);
}

/** Deletes an entry; the answer lists the range's entries after the delete (no group is sent). */
export function eliminarAgenda(
  agndaId: number | string,
  rango: { desde: Date; hasta: Date },
): Promise<Clasificacion<{ agenda?: unknown }> | null> {
  return enviarConSesion<{ agenda?: unknown }>(RUTA_ELIMINAR_AGENDA, [
    { key: 'agndaId', value: agndaId },
    { key: 'fechaDesde', value: cod(fechaDesde(rango.desde)) },
    { key: 'fechaHasta', value: cod(fechaHasta(rango.hasta)) },
  ]);
}

/**
 * The client search: every client (shown or not) whose data holds the text, of the user's own group. The text
 * is encoded once, so a typed "&" or "=" stays part of it.
 */
export async function buscarClientes(texto: string): Promise<Clasificacion<RespuestaListaClientes> | null> {
  const equipo = await clavesEquipoLista();
  return enviarConSesion<RespuestaListaClientes>(
    RUTA_LISTA_CLIENTES,
    (sesion) => [
      { key: 'mostrartodos', value: 'true' },
      { key: 'rtaId', value: Utilidad.validar_vacios_nulos(sesion.basicos.usuario.usrioRtaId) },
      { key: 'texto', value: cod(texto) },
      { key: 'pagina', value: '' },
      { key: 'ordenar', value: '' },
      ...equipo,
    ],
    { requeridos: ['clientes'] },
  );
}

export const RUTA_ELIMINAR_NOTA_CLIENTE = 'ws_lista/v1/eliminarNotaCliente';
export const RUTA_NOTA_CLIENTES = 'ws_lista/v1/nota_clientes';

/** An answer that lists a client's notes after a change, or the notes of a search. */
export type RespuestaNotas = { notaClientes?: unknown };

/** Deletes a note; the type the editor holds goes with it. */
export function eliminarNotaCliente(
  ntaClnteId: number | string,
  ntaClnteTpoNtaClnteId: number | string,
): Promise<Clasificacion<RespuestaNotas> | null> {
  return enviarConSesion<RespuestaNotas>(RUTA_ELIMINAR_NOTA_CLIENTE, [
    { key: 'ntaClnteId', value: ntaClnteId },
    { key: 'ntaClnteTpoNtaClnteId', value: ntaClnteTpoNtaClnteId },
  ]);
}

/** The notes of a range, of one client ("null" for all) and one group (-1 for all). */
export type ConsultaNotas = {
  ntaClnteClnteId: number | string | null;
  desde: Date;
  hasta: Date;
  rtaId: number | string;
};

export function notaClientes(consulta: ConsultaNotas): Promise<Clasificacion<RespuestaNotas> | null> {
  return enviarConSesion<RespuestaNotas>(
    RUTA_NOTA_CLIENTES,
    [
      { key: 'ntaClnteTxto', value: '' },
      { key: 'ntaClnteClnteId', value: consulta.ntaClnteClnteId ?? 'null' },
      { key: 'fechaDesde', value: cod(fechaDesde(consulta.desde)) },
      { key: 'fechaHasta', value: cod(fechaHasta(consulta.hasta)) },
      { key: 'rtaId', value: consulta.rtaId },
    ],
    { requeridos: ['notaClientes'] },
  );
}
