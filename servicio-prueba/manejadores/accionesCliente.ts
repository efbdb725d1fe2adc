/*
 * Answers the requests that act on a single client: PDF summary, delete, move, login, position and
 * orders. Apart from the orders, each handler resolves the client through `clienteDe`, so one
 * outside the user's reach is refused exactly like one that does not exist. Delete and move test
 * the administrator role before that lookup. Changes go straight onto the client record or the
 * login list held in `ctx.estado`, where later requests find them.
 */
import type { Contexto, TablaManejadores } from '../tipos';
import type { Cliente, EstadoServicio } from '../datos/modelo';
import { clientesDeUsuario } from '../datos/vistas';
import { pdfMinimo, registrarDocumento } from '../datos/archivos';
import { facturaListada, facturasDelRango } from './ventas';

const ROL_ADMINISTRADOR = 1;
const NO_ENCONTRADO = { error: true, mensaje: 'El cliente no existe' };
const SIN_PERMISO = { error: true, mensaje: 'No tienes permisos para hacer esto' };

/** A login the service made for a client. */
type UsuarioCliente = { clntePrsnaId: number; usuario: string; clave: string };

/**
 * Creates the list on first use and returns the same array that `estado` holds, so a caller's
 * `push` or edit is kept without writing it back.
 */
function usuariosCliente(estado: EstadoServicio): UsuarioCliente[] {
  estado.usuariosCliente ??= [];
  return estado.usuariosCliente as UsuarioCliente[];
}

/** The client of the request's key, when the user may work it. */
function clienteDe({ estado, peticion, usuario }: Contexto, clave: string): Cliente | undefined {
  // Text that is not a number becomes NaN, which equals no id, so the result is undefined and the
  // caller answers NO_ENCONTRADO.
  const id = Number(peticion.valor(clave));
  return clientesDeUsuario(estado, usuario!).find((c) => c.clntePrsnaId === id);
}

const esAdministrador = ({ usuario }: Contexto) => usuario!.usrioRolEmprsaRolId === ROL_ADMINISTRADOR;

/**
 * The client detail's actions: the summary document, the client's delete and move (administrators), its own
 * login, its position, and its orders. Each change shows in the next download of the client or the lists.
 */
export const manejadoresAccionesCliente: TablaManejadores = {
  'ws_solicitud/v1/descargar_comprobante_cliente': {
    manejar(ctx) {
      const cliente = clienteDe(ctx, 'clnte_id');
      if (!cliente) return NO_ENCONTRADO;
      const documento = { tipo: 'application/pdf', bytes: pdfMinimo(`Resumen de ${cliente.prsnaNmbre}`) };
      return {
        error: false,
        mensaje: '',
        comprobante: registrarDocumento(ctx.estado, ctx.raiz, documento, `resumen-${cliente.clntePrsnaId}`),
      };
    },
  },

  'ws_solicitud/v1/eliminar_cliente': {
    manejar(ctx) {
      if (!esAdministrador(ctx)) return SIN_PERMISO;
      const cliente = clienteDe(ctx, 'clnteId');
      if (!cliente) return NO_ENCONTRADO;
      // The record is only marked: `clientesDeUsuario` skips marked clients, so a second delete of
      // the same id answers NO_ENCONTRADO.
      cliente.eliminado = true;
      return { error: false, mensaje: 'Cliente eliminado' };
    },
  },

  /**
   * The route code is a user's `usrioId` followed by the company's person id (`prsnaEmprsaId`): the client
   * joins that user's group.
   */
  'ws_solicitud/v1/mover_cliente': {
    manejar(ctx) {
      if (!esAdministrador(ctx)) return SIN_PERMISO;
      const cliente = clienteDe(ctx, 'clnte_prsna_id');
      if (!cliente) return NO_ENCONTRADO;
      const codigo = (ctx.peticion.valor('codigo') ?? '').trim();
      // The two ids are joined as text, not added: `usrioId` 7 with `prsnaEmprsaId` 31 matches the
      // code "731". Users of other companies are passed over.
      const destino = ctx.estado.usuarios.find(
        (u) => u.emprsaId === ctx.usuario!.emprsaId && `${u.usrioId}${u.prsnaEmprsaId}` === codigo,
      );
      // A user whose `usrioRtaId` is null belongs to no group, so there is nothing to assign to
      // the client.
      if (!destino || destino.usrioRtaId === null) return { error: true, mensaje: 'Codigo de ruta invalido' };
      cliente.rtaId = destino.usrioRtaId;
      return { error: false, mensaje: 'Cliente trasladado' };
    },
  },

  /** Keeps the proposed password; the login name is the company's code and the client id. */
  'ws_solicitud/v1/registrar_usuario_cliente': {
    manejar(ctx) {
      const cliente = clienteDe(ctx, 'clnte_prsna_id');
      if (!cliente) return NO_ENCONTRADO;
      const clave = ctx.peticion.valor('usrioClve') ?? '';
      if (clave.length < 8) return { error: true, mensaje: 'La clave es muy corta' };
      const empresa = ctx.empresa?.emprsaSlug ?? '';
      // With the slug "demo" and client 15, a request without `usuario` gives "demo15"; a
      // `usuario` that was sent replaces the id part.
      const usuario = `${empresa}${ctx.peticion.valor('usuario') ?? cliente.clntePrsnaId}`;
      const lista = usuariosCliente(ctx.estado);
      // Keeps one login per client: registering again overwrites the name and password of the
      // existing entry.
      const existente = lista.find((u) => u.clntePrsnaId === cliente.clntePrsnaId);
      if (existente) Object.assign(existente, { usuario, clave });
      else lista.push({ clntePrsnaId: cliente.clntePrsnaId, usuario, clave });
      return {
        error: false,
        mensaje: 'Usuario registrado',
        registroUsuario: usuario,
        registroClave: clave,
        registroTexto: `Hola ${cliente.prsnaNmbre}, tus datos de acceso:\nUsuario: ${usuario}\nClave: ${clave}`,
      };
    },
  },

  'ws_solicitud/v1/actualizar_ubicacion_cliente': {
    manejar(ctx) {
      const cliente = clienteDe(ctx, 'clnteId');
      if (!cliente) return NO_ENCONTRADO;
      const longitud = Number(ctx.peticion.valor('clnteLngtud'));
      const latitud = Number(ctx.peticion.valor('clnteLttud'));
      // Checked before either coordinate is written, so a refusal leaves the old position whole. A
      // latitude of 90 passes and 90.5 does not.
      if (!Number.isFinite(longitud) || !Number.isFinite(latitud) || Math.abs(latitud) > 90)
        return { error: true, mensaje: 'Ubicacion no valida' };
      cliente.clnteLttud = latitud;
      cliente.clnteLngtud = longitud;
      return { error: false, mensaje: 'Ubicacion actualizada con exito' };
    },
  },

  /** One client's orders of the range, newest first; `-1` for every state. */
  'ws_pedido/v1/facturas_cliente': {
    manejar(ctx) {
      const lista = facturasDelRango(ctx);
      if (!lista) return { error: true, mensaje: 'Fechas no validas' };
      const estado = ctx.peticion.valor('fctraEstdoFctraId');
      // Null means no filter by state. The empty string needs its own test because `Number('')` is
      // 0, which would select state 0.
      const estadoId = estado === undefined || estado === '' || estado === '-1' ? null : Number(estado);
      const clienteId = Number(ctx.peticion.valor('clientPrsnaId'));
      // `filter` returns a new array, so the sort leaves `lista` in its own order. On equal dates
      // the higher id comes first: ids 5 and 8 are listed as 8, 5.
      const facturas2 = lista
        .filter((f) => f.fctraClntePrsnaId === clienteId)
        .filter((f) => estadoId === null || f.fctraEstdoFctraId === estadoId)
        .sort((a, b) => (a.fecha === b.fecha ? b.fctraId - a.fctraId : a.fecha < b.fecha ? 1 : -1))
        .map((f) => facturaListada(ctx.estado, f));
      return { error: false, mensaje: '', facturas2 };
    },
  },
};
