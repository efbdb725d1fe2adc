/*
 * Answers the settings requests by reading and changing the shared service state directly, so a
 * later request sees the change. A handler takes its inputs from the request and its company from
 * the signed-in user, whom the code assumes to be present in the context. Refusals are ordinary
 * answers with error set to true, returned before any record is changed. Adding or deleting a
 * non-working day sends back the company's whole refreshed list, built by the same helper as the
 * plain listing.
 */
import type { Contexto, TablaManejadores } from '../tipos';
import type { Empresa } from '../datos/modelo';
import { fechaTexto } from '../datos/vistas';

/**
 * Copies the fields one by one instead of returning the record, so a field added to Empresa stays
 * out of the answers until it is listed here.
 */
function empresaRespuesta(e: Empresa) {
  return {
    emprsaNmbre: e.emprsaNmbre,
    emprsaDireccion: e.emprsaDireccion,
    emprsaRprsntnte: e.emprsaRprsntnte,
    prsnaNmroIdntfccion: e.prsnaNmroIdntfccion,
    prsnaTlfnoCllar: e.prsnaTlfnoCllar,
    prsnaCrreoElctrnco: e.prsnaCrreoElctrnco,
    emprsaAplcaDmngo: e.emprsaAplcaDmngo,
    emprsaVldarDiaClnte: e.emprsaVldarDiaClnte,
    emprsaVldarNoDia: e.emprsaVldarNoDia,
    prsnaNmbre: e.prsnaNmbre,
    prsnaDrccion: e.prsnaDrccion,
  };
}

/**
 * Only the exact texts 'true' and 'false' change a flag. An absent value, or one such as '1',
 * keeps the current setting.
 */
const bandera = (texto: string | undefined, actual: boolean) =>
  texto === 'true' ? true : texto === 'false' ? false : actual;

/**
 * The filter makes a new array, so the sort does not reorder the state's own list. Comparing the
 * dates as text gives calendar order because they are stored year first with padded months and
 * days.
 */
function noDiasDe({ estado, usuario }: Contexto) {
  return estado.noDias
    .filter((n) => n.emprsaId === usuario!.emprsaId)
    .sort((a, b) => (a.fecha < b.fecha ? -1 : 1))
    .map((n) => ({ noDiaId: n.noDiaId, fechaTexto: fechaTexto(n.fecha), noDiaObrvcion: n.noDiaObrvcion }));
}

const SIN_PERMISO = { error: true, mensaje: 'No tienes permisos para hacer esto' };
const esAdministrador = ({ usuario }: Contexto) => usuario!.usrioRolEmprsaRolId === 1;

/**
 * Company data, non-working days, account deletion (a password change) and the backup request. The screens
 * make no role test: the service answers for the credentials it receives, so the company's record, its
 * changes, the backup and deleting a non-working day are an administrator's.
 */
export const manejadoresAjustes: TablaManejadores = {
  'ws_usuario/v1/empresa': {
    manejar: (ctx) =>
      esAdministrador(ctx)
        ? { error: false, mensaje: '', empresa: empresaRespuesta(ctx.empresa!) }
        : SIN_PERMISO,
  },
  'ws_usuario/v1/actualizar_empresa': {
    manejar: (ctx) => {
      if (!esAdministrador(ctx)) return SIN_PERMISO;
      const { empresa, peticion } = ctx;
      const e = empresa!;
      const v = (k: string) => peticion.valor(k);
      const obligatorios = ['emprsaNmbre', 'emprsaDireccion', 'emprsaRprsntnte', 'prsnaNmroIdntfccion'];
      // Absent and empty count alike as missing. The test comes before the first assignment, so a
      // refused request leaves the record without a partial update.
      if (obligatorios.some((k) => (v(k) ?? '') === '')) {
        return { error: true, mensaje: 'Faltan datos obligatorios de la empresa' };
      }
      e.emprsaNmbre = v('emprsaNmbre')!;
      // An optional field keeps its old value only when the request omits it. An empty text is not
      // nullish, so sending one clears the field.
      e.prsnaNmbre = v('prsnaNmbre') ?? e.prsnaNmbre;
      e.emprsaDireccion = v('emprsaDireccion')!;
      e.emprsaRprsntnte = v('emprsaRprsntnte')!;
      e.prsnaNmroIdntfccion = v('prsnaNmroIdntfccion')!;
      e.prsnaTlfnoCllar = v('prsnaTlfnoCllar') ?? e.prsnaTlfnoCllar;
      e.prsnaCrreoElctrnco = v('prsnaCrreoElctrnco') ?? e.prsnaCrreoElctrnco;
      e.prsnaDrccion = v('prsnaDrccion') ?? e.prsnaDrccion;
      e.emprsaAplcaDmngo = bandera(v('emprsaAplcaDmngo'), e.emprsaAplcaDmngo);
      e.emprsaVldarDiaClnte = bandera(v('emprsaVldarDiaClnte'), e.emprsaVldarDiaClnte);
      // The request key is emprsaVldarDiaFestivos, while the record and the answer call the same
      // flag emprsaVldarNoDia.
      e.emprsaVldarNoDia = bandera(v('emprsaVldarDiaFestivos'), e.emprsaVldarNoDia);
      return { error: false, mensaje: 'Empresa actualizada', empresa: empresaRespuesta(e) };
    },
  },
  'ws_usuario/v1/no_dias': {
    manejar: (ctx) => ({ error: false, mensaje: '', noDias: noDiasDe(ctx) }),
  },
  // Any user of the company may list and add days; deleting one is an administrator's.
  'ws_usuario/v1/registro_no_dia': {
    manejar: (ctx) => {
      // Slashes become dashes, so 2024/03/05 is stored as 2024-03-05. The duplicate test and the
      // sort in noDiasDe both compare this text, so they depend on a single form.
      const fecha = (ctx.peticion.valor('noDiaFcha') ?? '').replace(/\//g, '-');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(fecha)) return { error: true, mensaje: 'Fecha no valida' };
      if (ctx.estado.noDias.some((n) => n.emprsaId === ctx.usuario!.emprsaId && n.fecha === fecha))
        return { error: true, mensaje: 'El dia ya esta registrado' };
      ctx.estado.noDias.push({
        noDiaId: ctx.nuevoId(),
        emprsaId: ctx.usuario!.emprsaId,
        fecha,
        noDiaObrvcion: ctx.peticion.valor('noDiaObrvcion') ?? '',
      });
      return { error: false, mensaje: 'Dia registrado', noDias: noDiasDe(ctx) };
    },
  },
  'ws_usuario/v1/eliminar_no_dia': {
    manejar: (ctx) => {
      if (!esAdministrador(ctx)) return SIN_PERMISO;
      // An absent id becomes NaN, which equals no stored id, so the request ends in the "no
      // existe" answer.
      const id = Number(ctx.peticion.valor('noDiaId'));
      const antes = ctx.estado.noDias.length;
      // This puts a new array in the state, so a reference taken earlier still shows the old list.
      // An unchanged length afterwards means that no day matched both the id and the company.
      ctx.estado.noDias = ctx.estado.noDias.filter(
        (n) => !(n.noDiaId === id && n.emprsaId === ctx.usuario!.emprsaId),
      );
      if (ctx.estado.noDias.length === antes) return { error: true, mensaje: 'El dia no existe' };
      return { error: false, mensaje: 'Dia eliminado', noDias: noDiasDe(ctx) };
    },
  },
  'ws_usuario/v1/cambiar_clave': {
    manejar: ({ estado, usuario, peticion }) => {
      const login = peticion.valor('usrio_usrio_modificar');
      const nueva = peticion.valor('usrio_usrio_clave') ?? '';
      // The company is part of the search, so a login that exists only in another company is
      // answered as not found.
      const destino = estado.usuarios.find((u) => u.usrioUsrio === login && u.emprsaId === usuario!.emprsaId);
      if (!destino) return { error: true, mensaje: 'Usuario no encontrado' };
      // Only the own account, or an administrator changing a user of the company.
      if (destino.usrioId !== usuario!.usrioId && usuario!.usrioRolEmprsaRolId !== 1) {
        return { error: true, mensaje: 'Sin permiso' };
      }
      if (nueva.length < 4) return { error: true, mensaje: 'Clave muy corta' };
      destino.clave = nueva;
      return { error: false, mensaje: 'Clave actualizada' };
    },
  },
  'ws_backup/v1/backup': {
    manejar: (ctx) => {
      if (!esAdministrador(ctx)) return SIN_PERMISO;
      const { empresa } = ctx;
      return {
        error: false,
        mensaje: `Copia de seguridad de ${empresa!.emprsaNmbre} generada; se enviara al correo ${empresa!.prsnaCrreoElctrnco}`,
      };
    },
  },
};
