/*
 * Lists, saves and deletes the planned visits to clients. Listing and deleting share `rangoDe`,
 * since a delete also answers with the refreshed range, while saving reads its single day itself.
 * Saving and deleting work on the array from `agendasDe` in place, and both accept only clients
 * that `clientesDeUsuario` grants the user.
 */
import type { Contexto, TablaManejadores } from '../tipos';
import { agendaListada, agendasDe } from '../datos/agenda';
import { diaDe } from '../datos/listas';
import { clientesDeUsuario } from '../datos/vistas';

const FECHAS_INVALIDAS = { error: true, mensaje: 'Las fechas no son validas' };

/**
 * Null when either date is unusable; callers must test for it. A group that is absent, empty or
 * not numeric becomes -1, so "4" gives 4 while "" and "abc" give -1.
 */
function rangoDe({ peticion }: Contexto) {
  const desde = diaDe(peticion.valor('fechaDesde'));
  const hasta = diaDe(peticion.valor('fechaHasta'));
  if (desde === null || hasta === null) return null;
  const rtaId = Number(peticion.valor('rtaId') ?? -1);
  return { desde, hasta, rtaId: Number.isFinite(rtaId) && peticion.valor('rtaId') !== '' ? rtaId : -1 };
}

/** The agenda: the entries of a range, saving one (new, or a change when an entry id comes) and deleting one. */
export const manejadoresAgenda: TablaManejadores = {
  'ws_lista/v1/agendas': {
    manejar(ctx) {
      const rango = rangoDe(ctx);
      if (!rango) return FECHAS_INVALIDAS;
      return { error: false, mensaje: '', agenda: agendaListada(ctx.estado, ctx.usuario!, rango) };
    },
  },

  'ws_lista/v1/registrar_agenda': {
    manejar({ estado, peticion, usuario, nuevoId }) {
      const yo = usuario!;
      const dia = diaDe(peticion.valor('agndaFchaPrgrmcion'));
      if (dia === null) return { error: true, mensaje: 'Debe seleccionar la fecha de la visita' };
      const clienteId = Number(peticion.valor('agndaClnteId'));
      const cliente = clientesDeUsuario(estado, yo).find((c) => c.clntePrsnaId === clienteId);
      if (!cliente) return { error: true, mensaje: 'El cliente no existe' };
      const nota = peticion.valor('agndaNta') ?? '';
      const lista = agendasDe(estado);
      const id = peticion.valor('agndaId');
      // The presence of an id decides between change and creation. A change must name the client
      // the entry already has, so a visit cannot pass to another client, and `usrioId` keeps the
      // user who created it.
      if (id !== undefined) {
        const entrada = lista.find((e) => e.agndaId === Number(id) && e.emprsaId === yo.emprsaId);
        if (!entrada || entrada.agndaClnteId !== clienteId)
          return { error: true, mensaje: 'La visita agendada no existe' };
        entrada.fecha = dia;
        entrada.agndaNta = nota;
        return { error: false, mensaje: 'Visita modificada con exito' };
      }
      lista.push({
        agndaId: nuevoId(),
        agndaClnteId: clienteId,
        emprsaId: yo.emprsaId,
        fecha: dia,
        agndaNta: nota,
        usrioId: yo.usrioId,
      });
      return { error: false, mensaje: 'Visita agendada con exito' };
    },
  },

  'ws_lista/v1/eliminar_agenda': {
    manejar(ctx) {
      const { estado, peticion, usuario } = ctx;
      const rango = rangoDe(ctx);
      // Tested before anything is removed, so a request with bad dates deletes nothing.
      if (!rango) return FECHAS_INVALIDAS;
      const lista = agendasDe(estado);
      const id = Number(peticion.valor('agndaId'));
      // Being of the same company is not enough: a collector can delete only visits to clients of
      // the own group.
      const visibles = new Set(clientesDeUsuario(estado, usuario!).map((c) => c.clntePrsnaId));
      const posicion = lista.findIndex(
        (e) => e.agndaId === id && e.emprsaId === usuario!.emprsaId && visibles.has(e.agndaClnteId),
      );
      if (posicion < 0) return { error: true, mensaje: 'La visita agendada no existe' };
      lista.splice(posicion, 1);
      return {
        error: false,
        mensaje: 'Visita eliminada con exito',
        // No group travels: the answer lists every group of the range.
        agenda: agendaListada(estado, usuario!, { ...rango, rtaId: -1 }),
      };
    },
  },
};
