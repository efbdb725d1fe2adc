/*
 * Manages the users and groups of the signed-in user's company, working directly on the arrays in
 * the shared state. A user save passes through one common reader that either returns checked
 * fields or the text of the first problem, and nothing is written until it and the remaining
 * checks have passed. Lookups pair the id with the company, so another company's record is
 * answered as if it did not exist. Changes to groups answer with the freshly computed group list,
 * so a screen can redraw from the reply.
 */
import type { Contexto, TablaManejadores } from '../tipos';
import type { EstadoServicio, Ruta, Usuario } from '../datos/modelo';
import { cifrasPrestamo, cuotaVencida, dinero } from '../datos/vistas';
import { diaDe, rechazo, ROL_ADMINISTRADOR } from './caja';

/**
 * The company's users and groups. A created user signs in at once, a deleted one no longer can, and the next
 * login reply lists the groups as they are now (it reads the same records).
 */

const ROL_COBRADOR = 10;
const SIN_PERMISO = 'No tiene permisos para hacer esto';

/** The eight permission flags and the collector's defaults; an administrator has them all. */
const PERMISOS: [string, boolean][] = [
  ['usrioPrmsoElmnarClnte', false],
  ['usrioPrmsoElmnarCrdtos', false],
  ['usrioPrmsoMdfcarClnte', false],
  ['usrioPrmsoRgstrarPgo', true],
  ['usrioPrmsoRgstrarCrdtos', true],
  ['usrioPrmsoRgstrarFchaDstnta', false],
  ['usrioMstrarCja', false],
  ['usrioPrmsoRgstrarClnteNvo', true],
];

const esAdministrador = (u: Usuario) => u.usrioRolEmprsaRolId === ROL_ADMINISTRADOR;
const rolNombre = (rol: number) => (rol === ROL_ADMINISTRADOR ? 'SOCIO / ADMINISTRADOR' : 'COBRADOR');
/**
 * Gives undefined for a user without a group; both views turn that into an empty group name.
 */
const grupoDe = (estado: EstadoServicio, u: Usuario) =>
  estado.rutas.find((r) => r.rtaId === u.usrioRtaId && r.emprsaId === u.emprsaId);

function permisosDe(u: Usuario): Record<string, boolean> {
  // `??` falls back only when no value is stored, so a saved false wins even for an administrator.
  // Without a saved value an administrator gets true and a collector the default: `usrioMstrarCja`
  // is then true for the first and false for the second.
  return Object.fromEntries(
    PERMISOS.map(([campo, cobrador]) => [campo, u.permisos?.[campo] ?? (esAdministrador(u) || cobrador)]),
  );
}

/** A user in full, as the user form loads it. */
function usuarioCompleto(estado: EstadoServicio, u: Usuario) {
  // `clntePrsnaId` falls back to the user's id plus 100000, so a user created here, who has none
  // stored, still gets a number: id 57 answers 100057. The permission flags are spread at the top
  // level, not nested.
  return {
    usrioId: u.usrioId,
    usrioUsrio: u.usrioUsrio,
    usrioRolEmprsaRolId: u.usrioRolEmprsaRolId,
    rolNombre: rolNombre(u.usrioRolEmprsaRolId),
    usrioRtaId: u.usrioRtaId,
    rtaNmbre: grupoDe(estado, u)?.rtaNmbre ?? '',
    prsnaNmbre: u.prsnaNmbre,
    prsnaAplldo: u.prsnaAplldo,
    prsnaNmroIdntfccion: u.prsnaNmroIdntfccion,
    prsnaTlfnoCllar: u.prsnaTlfnoCllar,
    prsnaCrreoElctrnco: u.prsnaCrreoElctrnco,
    prsnaDrccion: u.prsnaDrccion ?? '',
    prsnaDprtmntoNombre: u.prsnaDprtmntoNombre ?? '',
    prsnaCmpo3: u.prsnaCmpo3,
    clntePrsnaId: u.clntePrsnaId ?? u.usrioId + 100000,
    // Absent when the user has no maximum.
    ...(u.usrioVlorMxmoPrstmos !== undefined && u.usrioVlorMxmoPrstmos !== null
      ? { usrioVlorMxmoPrstmos: u.usrioVlorMxmoPrstmos }
      : {}),
    ...permisosDe(u),
  };
}

/** A user as the users list shows it. */
function usuarioListado(estado: EstadoServicio, u: Usuario) {
  return {
    id: u.usrioId,
    usrioUsrio: u.usrioUsrio,
    prsnaNmbre: u.prsnaNmbre,
    rolNombre: rolNombre(u.usrioRolEmprsaRolId),
    ruta: grupoDe(estado, u)?.rtaNmbre ?? '',
    usrioVlorMxmoPrstmos: u.usrioVlorMxmoPrstmos ?? null,
    usuarioBlqdo: u.usuarioBlqdo === true,
  };
}

/**
 * An `rtaId` of -1 means the whole company; any other number keeps only that group's users.
 */
const usuariosDe = (estado: EstadoServicio, yo: Usuario, rtaId = -1) =>
  estado.usuarios
    .filter((u) => u.emprsaId === yo.emprsaId && (rtaId === -1 || u.usrioRtaId === rtaId))
    .map((u) => usuarioListado(estado, u));

/** The access data the service words for the administrator to pass on. */
const textoRegistro = (estado: EstadoServicio, u: Usuario) => {
  const empresa = estado.empresas.find((e) => e.emprsaId === u.emprsaId);
  return `Bienvenido a ${empresa?.emprsaNmbre ?? ''}\nEmpresa: ${empresa?.emprsaSlug ?? ''}\nUsuario: ${u.usrioUsrio}\nClave: ${u.clave}`;
};

/** The fields both saves carry; a text message when one is not acceptable. */
function datosDe(ctx: Contexto, yo: Usuario, creacion: boolean) {
  const v = (clave: string) => ctx.peticion.valor(clave) ?? '';
  // Lowercasing here lets the callers compare logins exactly: "Marta.G" is checked and stored as
  // "marta.g".
  const login = v('usrio_usrio_transaccion').trim().toLowerCase();
  const nombre = v('prsna_nmbre').trim();
  const clave = v('usrioClve');
  const rol = Number(v('usrio_rol_emprsa_rol_id'));
  const grupoTexto = v('clnteRtaId');
  const maximo = v('usrio_vlor_mxmo_prstmos');
  if (login === '' || !/^[\w.@-]+$/.test(login)) return 'El usuario de ingreso no es valido';
  if (nombre === '') return 'El nombre es obligatorio';
  // Only a new user must bring a password; on an update an empty one is let through and the caller
  // keeps the old one.
  if (creacion && clave === '') return 'La clave es obligatoria';
  if (rol !== ROL_ADMINISTRADOR && rol !== ROL_COBRADOR) return 'Rol invalido';
  let grupo: number | null = null;
  // Both "null" and "-1" stand for no group. Other text is converted and must match a group of the
  // administrator's company, so a text that is no number becomes NaN, matches nothing and is
  // refused.
  if (grupoTexto !== 'null' && grupoTexto !== '-1') {
    grupo = Number(grupoTexto);
    if (!ctx.estado.rutas.some((r) => r.rtaId === grupo && r.emprsaId === yo.emprsaId))
      return 'El grupo no existe';
  }
  if (maximo !== '' && !/^\d+(\.\d+)?$/.test(maximo)) return 'El monto maximo no es valido';
  const permisos: Record<string, boolean> = {};
  for (const [campo] of PERMISOS) {
    const valor = v(campo);
    // All eight flags must arrive as exactly "true" or "false". A missing one reads as an empty
    // text and refuses the save, rather than silently counting as false.
    if (valor !== 'true' && valor !== 'false') return 'Permisos invalidos';
    permisos[campo] = valor === 'true';
  }
  // A maximum of "" or "0" is stored as null, meaning no limit; "250.50" becomes 250.5.
  return {
    login,
    nombre,
    clave,
    rol,
    grupo,
    maximo: maximo === '' || Number(maximo) === 0 ? null : Number(maximo),
    permisos,
    correo: v('prsna_crreo_elctrnco'),
    celular: v('prsna_tlfno_cllar'),
    identificacion: v('prsna_nmro_idntfccion'),
    foto: v('prsna_cmpo_3'),
    direccion: v('prsna_drccion'),
    departamento: v('prsna_dprtmnto'),
    panel: v('mostrarPanelPermisos') === 'true',
  };
}

/**
 * Must be called after the change is stored on `u`, since the login, password and welcome text are
 * read back from the record and not from the request.
 */
function respuestaGuardado(estado: EstadoServicio, u: Usuario, mensaje: string) {
  return {
    error: false,
    mensaje,
    registroUsuario: u.usrioUsrio,
    registroTexto: textoRegistro(estado, u),
    registroClave: u.clave,
    usuario: usuarioCompleto(estado, u),
  };
}

/** The company's groups with their clients and what is owed in them, as the groups screen lists them. */
function rutasDe(estado: EstadoServicio, emprsaId: number) {
  return estado.rutas
    .filter((r) => r.emprsaId === emprsaId)
    .map((r) => {
      // Deleted clients are left out, and their loans go with them, because the loans are chosen
      // through these clients' ids. Loans hold no group of their own, so a client moved to another
      // group takes the debt along.
      const clientes = estado.clientes.filter(
        (c) => c.emprsaId === emprsaId && c.rtaId === r.rtaId && !c.eliminado,
      );
      const ids = new Set(clientes.map((c) => c.clntePrsnaId));
      // Settled, renewed and deleted loans add nothing; only active ones count.
      const prestamos = estado.prestamos.filter((p) => ids.has(p.clnteId) && p.estado === 'activo');
      let saldoMora = 0;
      let capitalRestante = 0;
      let intereses = 0;
      for (const p of prestamos) {
        const cifras = cifrasPrestamo(p, estado.hoy);
        capitalRestante += cifras.capitalRestante;
        intereses += cifras.interesesRestantes;
        // Only the unpaid part of an overdue instalment is added: 50000 with 20000 paid adds
        // 30000. Instalments not yet overdue show up in the remaining capital and interest, not
        // here.
        for (const c of p.cuotas) if (cuotaVencida(c, estado.hoy)) saldoMora += c.valor - c.pagado;
      }
      return {
        rtaId: r.rtaId,
        rtaNmbre: r.rtaNmbre,
        cantidadClientes: clientes.length,
        saldoMora: dinero(saldoMora),
        capitalRestante: dinero(capitalRestante),
        intereses: dinero(intereses),
      };
    });
}

/**
 * Computes the groups at the moment of the call, so a handler has to finish its change before
 * calling it.
 */
const conRutas = (ctx: Contexto, mensaje: string) => ({
  error: false,
  mensaje,
  rutas: rutasDe(ctx.estado, ctx.usuario!.emprsaId),
});

export const manejadoresUsuarios: TablaManejadores = {
  /** One user in full; the key is named for a company but carries the user's id. */
  'ws_usuario/v1/usuarioid': {
    manejar({ estado, peticion, usuario }) {
      const yo = usuario!;
      const id = Number(peticion.valor('emprsa_id'));
      const u = estado.usuarios.find((x) => x.usrioId === id && x.emprsaId === yo.emprsaId);
      if (!u) return rechazo('El usuario no existe');
      // A collector may load their own record, but no one else's.
      if (!esAdministrador(yo) && u.usrioId !== yo.usrioId) return rechazo(SIN_PERMISO);
      return { error: false, mensaje: '', usuario: usuarioCompleto(estado, u) };
    },
  },

  'ws_solicitud/v1/registrar_usuario_2': {
    manejar(ctx) {
      const yo = ctx.usuario!;
      if (!esAdministrador(yo)) return rechazo(SIN_PERMISO);
      const d = datosDe(ctx, yo, true);
      if (typeof d === 'string') return rechazo(d);
      // Compared against the users of every company, not just this one, so a login is unique
      // across the whole service.
      if (ctx.estado.usuarios.some((u) => u.usrioUsrio === d.login)) return rechazo('El usuario ya existe');
      // The company comes from the administrator's session, never from the request, so a user
      // cannot be created in another company. An empty photo is stored as the text "null".
      const nuevo: Usuario = {
        usrioId: ctx.nuevoId(),
        usrioUsrio: d.login,
        clave: d.clave,
        emprsaId: yo.emprsaId,
        usrioRolEmprsaRolId: d.rol,
        usrioRtaId: d.grupo,
        prsnaNmbre: d.nombre,
        prsnaAplldo: '',
        prsnaCmpo3: d.foto === '' ? 'null' : d.foto,
        prsnaEmprsaId: yo.emprsaId,
        prsnaCrreoElctrnco: d.correo,
        prsnaNmroIdntfccion: d.identificacion,
        prsnaTlfnoCllar: d.celular,
        usuarioBlqdo: false,
        permisos: d.permisos,
        usrioVlorMxmoPrstmos: d.maximo,
        prsnaDrccion: d.direccion,
      };
      ctx.estado.usuarios.push(nuevo);
      return respuestaGuardado(ctx.estado, nuevo, 'Usuario creado con exito');
    },
  },

  'ws_usuario/v1/actualizar_perfil_2': {
    manejar(ctx) {
      const yo = ctx.usuario!;
      const id = Number(ctx.peticion.valor('usrio_id'));
      const u = ctx.estado.usuarios.find((x) => x.usrioId === id && x.emprsaId === yo.emprsaId);
      if (!u) return rechazo('El usuario no existe');
      // Collectors may save their own profile; the block further down limits which of the sent
      // fields take effect.
      if (!esAdministrador(yo) && u.usrioId !== yo.usrioId) return rechazo(SIN_PERMISO);
      const d = datosDe(ctx, yo, false);
      if (typeof d === 'string') return rechazo(d);
      // `x !== u` leaves out the user being edited; without it, saving a profile with an unchanged
      // login would be refused.
      if (ctx.estado.usuarios.some((x) => x.usrioUsrio === d.login && x !== u))
        return rechazo('El usuario ya existe');
      if (d.identificacion.trim() === '') return rechazo('La identificacion es obligatoria');
      // The existing object is changed instead of replaced, so it keeps its id, company and
      // anything not listed here. An empty photo keeps the stored one.
      Object.assign(u, {
        usrioUsrio: d.login,
        prsnaNmbre: d.nombre,
        prsnaCrreoElctrnco: d.correo,
        prsnaTlfnoCllar: d.celular,
        prsnaNmroIdntfccion: d.identificacion,
        prsnaDrccion: d.direccion,
        prsnaDprtmntoNombre: d.departamento,
        prsnaCmpo3: d.foto === '' ? u.prsnaCmpo3 : d.foto,
      });
      // "-" keeps the password; only an administrator changes roles, groups, maximums and rights.
      if (d.clave !== '-' && d.clave !== '') u.clave = d.clave;
      // A collector's request still has to carry a valid role, group and flags, because the reader
      // checks them, but the values are dropped here.
      if (esAdministrador(yo)) {
        Object.assign(u, { usrioRolEmprsaRolId: d.rol, usrioRtaId: d.grupo, usrioVlorMxmoPrstmos: d.maximo });
        // Rights are replaced only when the form says its permissions panel was shown; otherwise
        // the stored ones stay, whatever flags came along.
        if (d.panel) u.permisos = d.permisos;
      }
      return respuestaGuardado(ctx.estado, u, 'Usuario actualizado con exito');
    },
  },

  'ws_usuario/v1/usuarios': {
    manejar({ estado, peticion, usuario }) {
      const yo = usuario!;
      if (!esAdministrador(yo)) return rechazo(SIN_PERMISO);
      // No `rtaId` in the request means every group. Text that is not a number becomes NaN and is
      // refused by the next check.
      const rtaId = Number(peticion.valor('rtaId') ?? '-1');
      if (!Number.isInteger(rtaId)) return rechazo('Grupo invalido');
      return { error: false, mensaje: '', usuarios: usuariosDe(estado, yo, rtaId) };
    },
  },

  /** Blocks an enabled user, enables a blocked one; answers every user of the company after the change. */
  'ws_usuario/v1/bloquear': {
    manejar({ estado, peticion, usuario }) {
      const yo = usuario!;
      if (!esAdministrador(yo)) return rechazo(SIN_PERMISO);
      const id = Number(peticion.valor('usrio_usrio_id'));
      const u = estado.usuarios.find((x) => x.usrioId === id && x.emprsaId === yo.emprsaId);
      if (!u) return rechazo('El usuario no existe');
      // Stops an administrator from locking themselves out; deleting has the same guard.
      if (u.usrioId === yo.usrioId) return rechazo('No puede bloquearse a si mismo');
      // A user with no stored value counts as enabled, so the first call blocks them and the
      // second enables them again.
      u.usuarioBlqdo = u.usuarioBlqdo !== true;
      return {
        error: false,
        mensaje: u.usuarioBlqdo ? 'Usuario bloqueado' : 'Usuario habilitado',
        usuarios: usuariosDe(estado, yo),
      };
    },
  },

  'ws_solicitud/v1/eliminar_usuario': {
    manejar({ estado, peticion, usuario }) {
      const yo = usuario!;
      if (!esAdministrador(yo)) return rechazo(SIN_PERMISO);
      const id = Number(peticion.valor('usrio_id'));
      // The position is needed, not the user, because `splice` removes by index; -1 means not
      // found and must be caught first, as `splice(-1, 1)` would remove the last user.
      const indice = estado.usuarios.findIndex((x) => x.usrioId === id && x.emprsaId === yo.emprsaId);
      if (indice < 0) return rechazo('El usuario no existe');
      if (id === yo.usrioId) return rechazo('No puede eliminarse a si mismo');
      // The record is really removed, unlike a deleted loan, which is only marked. Its login can
      // therefore be used again for a new user.
      estado.usuarios.splice(indice, 1);
      return { error: false, mensaje: 'Usuario eliminado' };
    },
  },

  'ws_lista/v1/lista_ruta': {
    manejar(ctx) {
      // Both dates must be valid for the list to be answered, but they do not narrow it: the
      // figures are worked out for the service's current day.
      if (!diaDe(ctx.peticion.valor('fechaDesde')) || !diaDe(ctx.peticion.valor('fechaHasta')))
        return rechazo('Fechas invalidas');
      return conRutas(ctx, '');
    },
  },

  /** Creates a group ("null" id) or renames one. */
  'ws_solicitud/v1/registrar_ruta': {
    manejar(ctx) {
      const yo = ctx.usuario!;
      if (!esAdministrador(yo)) return rechazo(SIN_PERMISO);
      const nombre = (ctx.peticion.valor('rtaNmbre') ?? '').trim();
      const id = ctx.peticion.valor('rtaId');
      if (nombre === '') return rechazo('El nombre del grupo es obligatorio');
      // Only the text "null" creates. A missing id becomes NaN in the search below, matches no
      // group and is refused, so it cannot create one by accident.
      if (id === 'null') {
        const nueva: Ruta = { rtaId: ctx.nuevoId(), rtaNmbre: nombre, emprsaId: yo.emprsaId };
        ctx.estado.rutas.push(nueva);
        return conRutas(ctx, 'Grupo creado');
      }
      const ruta = ctx.estado.rutas.find((r) => r.rtaId === Number(id) && r.emprsaId === yo.emprsaId);
      if (!ruta) return rechazo('El grupo no existe');
      // Clients and users refer to a group by id, so a new name needs no change in their records.
      ruta.rtaNmbre = nombre;
      return conRutas(ctx, 'Grupo actualizado');
    },
  },

  /** A group with clients stays: its clients would be left without a route. */
  'ws_solicitud/v1/eliminar_ruta': {
    manejar(ctx) {
      const yo = ctx.usuario!;
      if (!esAdministrador(yo)) return rechazo(SIN_PERMISO);
      const id = Number(ctx.peticion.valor('rtaId'));
      const indice = ctx.estado.rutas.findIndex((r) => r.rtaId === id && r.emprsaId === yo.emprsaId);
      if (indice < 0) return rechazo('El grupo no existe');
      // Clients marked as deleted do not hold a group back.
      if (ctx.estado.clientes.some((c) => c.rtaId === id && !c.eliminado))
        return rechazo('El grupo tiene clientes');
      ctx.estado.rutas.splice(indice, 1);
      // Users do not block the removal, so their link is cleared instead; otherwise they would
      // keep pointing at an id that no longer exists. They stay in the company without a group.
      for (const u of ctx.estado.usuarios) if (u.usrioRtaId === id) u.usrioRtaId = null;
      return conRutas(ctx, 'Grupo eliminado');
    },
  },
};
