import { cod, enviarConSesion } from '../servicios/peticion';
import { fechaDesde, fechaHasta, formatoPeticion } from '../servicios/fechas';
import type { Clasificacion } from '../servicios/clasificar';
import {
  descargarReporte,
  type OpcionesReporte,
  type ResultadoReporte,
  nombreDocumento,
} from '../servicios/compartirDocumento';
import type { ParametroPeticion } from '../servicios/Utilidad';
import { t } from '../servicios/Textos';

/** Requests of the cash box: the statement, its weekly table, blocking, methods, summary, profits, expenses, bases. */

export const RUTA_UTILIDAD = 'ws_pago/v1/utilidad';
export const RUTA_DESCARGAR_CAJA = 'ws_pago/v1/descargar_caja';
export const RUTA_CAJA_X_DIA = 'ws_solicitud/v1/caja_x_dia';
export const RUTA_DESCARGAR_RESUMEN = 'ws_solicitud/v1/descargar_resumen_operacion';
export const RUTA_BLOQUEAR_USUARIOS = 'ws_usuario/v1/bloquear_usuarios';
export const RUTA_ORIGEN_TRANSACCION = 'ws_pago/v1/origen_transaccion';
export const RUTA_GANANCIA = 'ws_lista/v1/ganancia';

/** All groups, in every group filter. */
export const TODOS_LOS_GRUPOS = -1;

/** A period and a group as a report screen holds them. */
export type Periodo = { desde: Date; hasta: Date; rtaId: number };

/** The period's two request values: the start at 00:00 and the end at 23:59, each encoded once. */
export function textosPeriodo(desde: Date, hasta: Date): { desde: string; hasta: string } {
  return { desde: cod(fechaDesde(desde)), hasta: cod(fechaHasta(hasta)) };
}

const desdeYHasta = (p: Periodo): ParametroPeticion[] => {
  const textos = textosPeriodo(p.desde, p.hasta);
  return [
    { key: 'fechaDesde', value: textos.desde },
    { key: 'fechaHasta', value: textos.hasta },
  ];
};
const hastaYDesde = (p: Periodo): ParametroPeticion[] => desdeYHasta(p).reverse();
const grupo = (p: { rtaId: number }): ParametroPeticion => ({ key: 'rtaId', value: p.rtaId });

/** The statement answer (`utlidad` is the service's own spelling). */
export type RespuestaCaja = {
  utlidad?: unknown;
  clientesNuevos?: unknown;
  clientesRenovados?: unknown;
  origenTransaccionPago?: unknown;
};
export type RespuestaMediosPago = { origenTransaccionPago?: unknown };
export type RespuestaCajaxDia = { cajaxDia?: unknown };
export type RespuestaGanancia = { ganancias?: unknown };

type Respuesta<T> = Promise<Clasificacion<T> | null>;

/** The statement of a period and group; the end travels before the start. */
export function utilidad(p: Periodo): Respuesta<RespuestaCaja> {
  return enviarConSesion<RespuestaCaja>(RUTA_UTILIDAD, [...hastaYDesde(p), grupo(p)], {
    requeridos: ['utlidad'],
  });
}

/** The statement's PDF report of the period and group, shared once it arrives. */
export function descargar_caja(
  p: Periodo,
  opciones: Omit<OpcionesReporte, 'titulo'>,
): Promise<ResultadoReporte> {
  return descargarReporte(RUTA_DESCARGAR_CAJA, [...desdeYHasta(p), grupo(p)], {
    ...opciones,
    titulo: nombreDocumento(t('caja'), p.desde, p.hasta),
  });
}

/** Day rows (1) or week rows (2) of the operation summary. */
export type TipoFiltro = 1 | 2;
export const TIPO_DIA: TipoFiltro = 1;
export const TIPO_SEMANA: TipoFiltro = 2;

export function caja_x_dia(tipofiltro: TipoFiltro, p: Periodo): Respuesta<RespuestaCajaxDia> {
  return enviarConSesion<RespuestaCajaxDia>(
    RUTA_CAJA_X_DIA,
    [{ key: 'tipofiltro', value: tipofiltro }, ...desdeYHasta(p), grupo(p)],
    { requeridos: ['cajaxDia'] },
  );
}

/** The summary's PDF of the period and group, whatever the mode shown. */
export function descargar_resumen_operacion(
  p: Periodo,
  opciones: Omit<OpcionesReporte, 'titulo'>,
): Promise<ResultadoReporte> {
  return descargarReporte(RUTA_DESCARGAR_RESUMEN, [...desdeYHasta(p), grupo(p)], {
    ...opciones,
    titulo: nombreDocumento(t('resumen'), p.desde, p.hasta),
  });
}

/** Blocks (true) or enables (false) the collectors of a group, or of every group with -1. */
export function bloquear_usuarios(bloquear: boolean, rtaId: number): Respuesta<object> {
  return enviarConSesion<object>(RUTA_BLOQUEAR_USUARIOS, [
    { key: 'bloquear', value: bloquear ? 'true' : 'false' },
    grupo({ rtaId }),
  ]);
}

/** The amount collected with each payment method; the same keys as the statement. */
export function origen_transaccion(p: Periodo): Respuesta<RespuestaMediosPago> {
  return enviarConSesion<RespuestaMediosPago>(RUTA_ORIGEN_TRANSACCION, [...hastaYDesde(p), grupo(p)], {
    requeridos: ['origenTransaccionPago'],
  });
}

/** One client and one loan narrow the profit list; null sends the text "null" (every client, every loan). */
export type FiltroGanancia = Periodo & { clnte_prsna_id: number | null; slctud_crdto_id: number | null };

export function ganancia(f: FiltroGanancia): Respuesta<RespuestaGanancia> {
  return enviarConSesion<RespuestaGanancia>(
    RUTA_GANANCIA,
    [
      { key: 'clnte_prsna_id', value: f.clnte_prsna_id },
      { key: 'slctud_crdto_id', value: f.slctud_crdto_id },
      ...hastaYDesde(f),
      grupo(f),
    ],
    { requeridos: ['ganancias'] },
  );
}

export const RUTA_REGISTRAR_GASTO = 'ws_solicitud/v1/registrar_gasto_2';
export const RUTA_GASTOS = 'ws_solicitud/v1/gastos';
export const RUTA_ELIMINAR_GASTO = 'ws_solicitud/v1/eliminar_gasto';
export const RUTA_REGISTRAR_BASE = 'ws_solicitud/v1/registrar_base';
export const RUTA_BASES = 'ws_lista/v1/bases';
export const RUTA_ELIMINAR_BASE = 'ws_solicitud/v1/eliminar_base';

/** An id as the service sent it: numbers go as they are, a text is encoded once. */
const idDeServicio = (id: unknown) => (typeof id === 'number' ? id : cod(String(id)));

/** An expense as the form sends it: the amount and description as typed, the picture's file name or "". */
export type NuevoGasto = {
  id_transaccion: string;
  gstoFto: string;
  gstoVlor: string;
  gstoNmbre: string;
  rtaId: number;
};

/** Books one expense; the transaction id keeps a retried save from being booked twice. */
export function registrar_gasto_2(g: NuevoGasto): Respuesta<object> {
  return enviarConSesion<object>(RUTA_REGISTRAR_GASTO, [
    { key: 'id_transaccion', value: g.id_transaccion },
    { key: 'gstoFto', value: cod(g.gstoFto) },
    { key: 'gstoVlor', value: cod(g.gstoVlor) },
    // Capitals whatever the device language: "é" goes as "É".
    { key: 'gstoNmbre', value: cod(g.gstoNmbre.toUpperCase()) },
    grupo(g),
  ]);
}

export type RespuestaGastos = { gastos?: unknown };

/** The expenses of a period and group; the end travels before the start. */
export function gastos(p: Periodo): Respuesta<RespuestaGastos> {
  return enviarConSesion<RespuestaGastos>(RUTA_GASTOS, [...hastaYDesde(p), grupo(p)], {
    requeridos: ['gastos'],
  });
}

export function eliminar_gasto(p: Periodo, gstoId: unknown): Respuesta<object> {
  return enviarConSesion<object>(RUTA_ELIMINAR_GASTO, [
    ...hastaYDesde(p),
    { key: 'gstoId', value: idDeServicio(gstoId) },
  ]);
}

/** A base as the form sends it: the calendar day only, the amount and description as typed. */
export type NuevaBase = { rtaId: number; bseVlor: string; bseNmbre: string; bseFcha: Date };

export function registrar_base(b: NuevaBase): Respuesta<object> {
  return enviarConSesion<object>(RUTA_REGISTRAR_BASE, [
    grupo(b),
    { key: 'bseVlor', value: cod(b.bseVlor) },
    { key: 'bseNmbre', value: cod(b.bseNmbre) },
    { key: 'bseFcha', value: cod(formatoPeticion(b.bseFcha)) },
  ]);
}

export type RespuestaBases = { bases?: unknown };

/** Every base of a group, or of all groups with -1: no period. */
export function bases(rtaId: number): Respuesta<RespuestaBases> {
  return enviarConSesion<RespuestaBases>(RUTA_BASES, [grupo({ rtaId })], { requeridos: ['bases'] });
}

export function eliminar_base(bseId: unknown, rtaId: number): Respuesta<object> {
  return enviarConSesion<object>(RUTA_ELIMINAR_BASE, [
    { key: 'bseId', value: idDeServicio(bseId) },
    grupo({ rtaId }),
  ]);
}

export const RUTA_USUARIO_ID = 'ws_usuario/v1/usuarioid';
export const RUTA_REGISTRAR_USUARIO = 'ws_solicitud/v1/registrar_usuario_2';
export const RUTA_ACTUALIZAR_PERFIL = 'ws_usuario/v1/actualizar_perfil_2';
export const RUTA_USUARIOS = 'ws_usuario/v1/usuarios';
export const RUTA_BLOQUEAR = 'ws_usuario/v1/bloquear';
export const RUTA_ELIMINAR_USUARIO = 'ws_solicitud/v1/eliminar_usuario';
export const RUTA_LISTA_RUTA = 'ws_lista/v1/lista_ruta';
export const RUTA_REGISTRAR_RUTA = 'ws_solicitud/v1/registrar_ruta';
export const RUTA_ELIMINAR_RUTA = 'ws_solicitud/v1/eliminar_ruta';

export type RespuestaUsuario = { usuario?: unknown };
/** The answer of both user saves. */
export type RespuestaRegistroUsuario = {
  registroUsuario?: unknown;
  registroTexto?: unknown;
  usuario?: unknown;
};
export type RespuestaUsuarios = { usuarios?: unknown };
export type RespuestaRutas = { rutas?: unknown };

/** One user in full; the key carries the user's id under the name the service gave it. */
export function usuarioid(usrioId: number): Respuesta<RespuestaUsuario> {
  return enviarConSesion<RespuestaUsuario>(RUTA_USUARIO_ID, [{ key: 'emprsa_id', value: usrioId }], {
    requeridos: ['usuario'],
  });
}

/** Creates a user (no id) or saves an existing one; both send the same keys. */
export function guardar_usuario(
  usrioId: number | null,
  pares: ParametroPeticion[],
): Respuesta<RespuestaRegistroUsuario> {
  return enviarConSesion<RespuestaRegistroUsuario>(
    usrioId === null ? RUTA_REGISTRAR_USUARIO : RUTA_ACTUALIZAR_PERFIL,
    pares,
  );
}

export function usuarios(rtaId: number): Respuesta<RespuestaUsuarios> {
  return enviarConSesion<RespuestaUsuarios>(RUTA_USUARIOS, [grupo({ rtaId })], { requeridos: ['usuarios'] });
}

/** Blocks an enabled user or enables a blocked one; the answer lists the users after the change. */
export function bloquear(id: unknown): Respuesta<RespuestaUsuarios> {
  return enviarConSesion<RespuestaUsuarios>(RUTA_BLOQUEAR, [
    { key: 'usrio_usrio_id', value: idDeServicio(id) },
  ]);
}

export function eliminar_usuario(id: unknown): Respuesta<object> {
  return enviarConSesion<object>(RUTA_ELIMINAR_USUARIO, [{ key: 'usrio_id', value: idDeServicio(id) }]);
}

/** The company's groups with their figures over the range. */
export function lista_ruta(desde: Date, hasta: Date): Respuesta<RespuestaRutas> {
  return enviarConSesion<RespuestaRutas>(
    RUTA_LISTA_RUTA,
    desdeYHasta({ desde, hasta, rtaId: TODOS_LOS_GRUPOS }),
    { requeridos: ['rutas'] },
  );
}

/** Creates a group (no id: "null") or renames one; the name is encoded once. */
export function registrar_ruta(rtaNmbre: string, rtaId: number | null): Respuesta<RespuestaRutas> {
  return enviarConSesion<RespuestaRutas>(RUTA_REGISTRAR_RUTA, [
    { key: 'rtaNmbre', value: cod(rtaNmbre) },
    { key: 'rtaId', value: rtaId ?? 'null' },
  ]);
}

export function eliminar_ruta(rtaId: number): Respuesta<RespuestaRutas> {
  return enviarConSesion<RespuestaRutas>(RUTA_ELIMINAR_RUTA, [grupo({ rtaId })]);
}
