import type { Contexto, TablaManejadores } from '../tipos';
import {
  clientesEliminados,
  clientesNuevos,
  clientesRenovados,
  diaDe,
  eliminadoListado,
  recuperarCliente,
  rutaDeUsuario,
} from '../datos/listas';

/** Upper case without accents, as the service compares search texts. */
function plegar(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
}

function listaEliminados({ estado, usuario }: Contexto, texto = '') {
  const buscado = plegar(texto.trim());
  return clientesEliminados(estado, usuario!)
    .filter(
      (c) =>
        buscado === '' ||
        [c.prsnaNmbre, c.prsnaNmroIdntfccion, c.prsnaTlfnoCllar, c.prsnaDrccion].some((campo) =>
          plegar(campo ?? '').includes(buscado),
        ),
    )
    .map((c) => eliminadoListado(estado, c));
}

/** The period and group of a report request; null when a date is not a day. */
function periodoDe({ peticion }: Contexto) {
  const desde = diaDe(peticion.valor('fechaDesde'));
  const hasta = diaDe(peticion.valor('fechaHasta'));
  if (desde === null || hasta === null) return null;
  const rtaId = Number(peticion.valor('rtaId') ?? -1);
  return { desde, hasta, rtaId: Number.isFinite(rtaId) ? rtaId : -1 };
}

const FECHAS_INVALIDAS = { error: true, mensaje: 'Las fechas no son validas' };

/**
 * The client lists: the deleted clients and their recovery, and the clients new or renewed in a period. A
 * collector bound to a group sees only that group's clients.
 */
export const manejadoresListas: TablaManejadores = {
  'ws_solicitud/v1/lista_clientes_eliminados': {
    manejar(ctx) {
      return {
        error: false,
        mensaje: '',
        clientesEliminados: listaEliminados(ctx, ctx.peticion.valor('texto') ?? ''),
      };
    },
  },

  'ws_solicitud/v1/recuperar_cliente': {
    manejar(ctx) {
      const id = Number(ctx.peticion.valor('clienteid'));
      if (!recuperarCliente(ctx.estado, ctx.usuario!, id))
        return { error: true, mensaje: 'El cliente no existe o no esta eliminado' };
      return {
        error: false,
        mensaje: 'Cliente recuperado con exito',
        clientesEliminados: listaEliminados(ctx),
        clientes: rutaDeUsuario(ctx.estado, ctx.usuario!),
      };
    },
  },

  'ws_solicitud/v1/clientes_nuevos': {
    manejar(ctx) {
      const periodo = periodoDe(ctx);
      if (!periodo) return FECHAS_INVALIDAS;
      return { error: false, mensaje: '', clientes: clientesNuevos(ctx.estado, ctx.usuario!, periodo) };
    },
  },

  'ws_solicitud/v1/renovados': {
    manejar(ctx) {
      const periodo = periodoDe(ctx);
      if (!periodo) return FECHAS_INVALIDAS;
      return { error: false, mensaje: '', renovado: clientesRenovados(ctx.estado, ctx.usuario!, periodo) };
    },
  },
};
