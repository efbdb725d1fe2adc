/*
 * Answers the requests that book, list and delete expenses and cash bases, working directly on the
 * arrays of the shared state. A handler reads its fields, returns a refusal at the first check
 * that fails, and changes the state only after all checks have passed. Records carry the company
 * of the signed-in user, and lists and deletes look only at that company. Booking a base and
 * deleting either kind need the administrator role, while booking an expense and reading the lists
 * do not.
 */
import type { Contexto, TablaManejadores } from '../tipos';
import type { Usuario } from '../datos/modelo';
import { diaDe, enPeriodo, filtroDe, rechazo, ROL_ADMINISTRADOR, vista } from './caja';

/**
 * Expenses with their photos and the cash bases of the groups. The statement's figures are made from the same
 * records, so a booked or deleted one shows in its next answer.
 */

/** An uploaded picture's file name, as the upload accepts it. */
const NOMBRE_IMAGEN = /^[\w.-]{1,100}$/;
const SIN_PERMISO = 'No tiene permisos para hacer esto';

const esAdministrador = (u: Usuario) => u.usrioRolEmprsaRolId === ROL_ADMINISTRADOR;

/** An amount as typed in the form: a plain decimal number above 0; a comma or anything else is refused. */
function montoDe(texto: string | undefined): number | null {
  // Blanks around the number are allowed, and so is "12.50", which gives 12.5. A sign, an
  // exponent, ".5" and "5." do not match and give null.
  if (texto === undefined || !/^\s*\d+(\.\d+)?\s*$/.test(texto)) return null;
  const valor = Number(texto);
  // "0" and "0.00" pass the pattern, so zero has to be refused here.
  return valor > 0 ? valor : null;
}

/** The group a record is booked to: -1 for none, else one of the company's groups; null when unknown. */
function grupoDe({ estado, peticion }: Contexto, yo: Usuario): number | null {
  // A missing field counts as -1, no group. "abc" and "1.5" give null even for a collector whose
  // own group would replace them.
  const rtaId = Number(peticion.valor('rtaId') ?? '-1');
  if (!Number.isInteger(rtaId)) return null;
  // A collector bound to a group books to it, whatever the form chose.
  const grupo = yo.usrioRtaId ?? rtaId;
  if (grupo === -1) return -1;
  // A group of another company gets the same null as one that does not exist.
  return estado.rutas.some((r) => r.rtaId === grupo && r.emprsaId === yo.emprsaId) ? grupo : null;
}

/**
 * Local clock time cut to minutes, such as "14:05", so several records can share one moment and
 * the lists need a rule for ties.
 */
const hora = () => new Date().toTimeString().slice(0, 5);
/**
 * Only the first ten characters are reordered. The rest, " 14:05" with its leading space, is put
 * back unchanged.
 */
const fechaTexto = (fecha: string) => `${vista(fecha.slice(0, 10), '/')}${fecha.slice(10)}`;

export const manejadoresGastosBases: TablaManejadores = {
  'ws_solicitud/v1/registrar_gasto_2': {
    transaccion: 'id_transaccion',
    // Does no duplicate check of its own: the transaccion entry beside it names the field that
    // identifies a repeated send.
    manejar(ctx) {
      const { estado, peticion } = ctx;
      const yo = ctx.usuario!;
      const gstoVlor = montoDe(peticion.valor('gstoVlor'));
      const gstoNmbre = (peticion.valor('gstoNmbre') ?? '').trim();
      const gstoFto = peticion.valor('gstoFto') ?? '';
      const rtaId = grupoDe(ctx, yo);
      // The order of these checks decides which message is given when several fields are wrong.
      // The group is compared with null because -1 is a valid result.
      if (gstoVlor === null) return rechazo('El valor del gasto no es valido');
      if (gstoNmbre === '') return rechazo('La descripcion del gasto es obligatoria');
      if (gstoFto !== '' && !NOMBRE_IMAGEN.test(gstoFto)) return rechazo('La foto no es valida');
      if (rtaId === null) return rechazo('El grupo no existe');
      // The day comes from the service's estado.hoy and only the time from the real clock, so the
      // expense falls on the day that the service takes as today.
      estado.gastos.push({
        gstoId: ctx.nuevoId(),
        emprsaId: yo.emprsaId,
        rtaId,
        usrioId: yo.usrioId,
        fecha: `${estado.hoy} ${hora()}`,
        gstoVlor,
        gstoNmbre,
        gstoFto,
      });
      return { error: false, mensaje: 'Gasto registrado con exito' };
    },
  },

  'ws_solicitud/v1/gastos': {
    manejar(ctx) {
      const f = filtroDe(ctx);
      // filtroDe gives either a filter or the text of a refusal, told apart by type.
      if (typeof f === 'string') return rechazo(f);
      const yo = ctx.usuario!;
      // Newest first; of one moment, the last booked first.
      const lista = ctx.estado.gastos
        .filter((g) => g.emprsaId === yo.emprsaId && (f.rtaId === -1 || g.rtaId === f.rtaId))
        .filter((g) => enPeriodo(g.fecha, f))
        .reverse()
        .sort((a, b) => b.fecha.localeCompare(a.fecha));
      // filter has already made a new array, so reverse and sort leave estado.gastos in booking
      // order. The sort is stable: two expenses of 14:05 keep their reversed order, the later
      // booked first.
      return {
        error: false,
        mensaje: '',
        gastos: lista.map((g) => ({
          gstoId: g.gstoId,
          gstoFchaTexto: fechaTexto(g.fecha),
          gstoVlor: g.gstoVlor,
          gstoNmbre: g.gstoNmbre,
          // The photo's address, ready to load; none without a photo.
          gstoFto:
            g.gstoFto === '' ? null : `${ctx.raiz}crm.api/recurso?archivo=${encodeURIComponent(g.gstoFto)}`,
        })),
      };
    },
  },

  'ws_solicitud/v1/eliminar_gasto': {
    manejar({ estado, peticion, usuario }) {
      const yo = usuario!;
      if (!esAdministrador(yo)) return rechazo(SIN_PERMISO);
      // Both dates must be readable, but they do not narrow the search below, which goes by id and
      // company.
      if (!diaDe(peticion.valor('fechaDesde')) || !diaDe(peticion.valor('fechaHasta')))
        return rechazo('Fechas invalidas');
      const id = Number(peticion.valor('gstoId'));
      const indice = estado.gastos.findIndex((g) => g.gstoId === id && g.emprsaId === yo.emprsaId);
      if (indice < 0) return rechazo('El gasto no existe');
      // Removes the record from the shared array in place, so whatever reads estado.gastos next no
      // longer finds it.
      estado.gastos.splice(indice, 1);
      return { error: false, mensaje: 'Gasto eliminado' };
    },
  },

  'ws_solicitud/v1/registrar_base': {
    manejar(ctx) {
      const { estado, peticion } = ctx;
      const yo = ctx.usuario!;
      if (!esAdministrador(yo)) return rechazo(SIN_PERMISO);
      // The whole text must match, so a time after the day is refused. "2024/03/05" is stored as
      // "2024-03-05", a form that sorts correctly as text.
      const dia = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(peticion.valor('bseFcha') ?? '');
      const bseVlor = montoDe(peticion.valor('bseVlor'));
      const bseNmbre = (peticion.valor('bseNmbre') ?? '').trim();
      const rtaId = grupoDe(ctx, yo);
      if (!dia) return rechazo('La fecha de la base no es valida');
      if (bseVlor === null) return rechazo('El valor de la base no es valido');
      if (bseNmbre === '') return rechazo('La descripcion de la base es obligatoria');
      if (rtaId === null) return rechazo('El grupo no existe');
      estado.bases.push({
        bseId: ctx.nuevoId(),
        emprsaId: yo.emprsaId,
        rtaId,
        bseFcha: `${dia[1]}-${dia[2]}-${dia[3]}`,
        bseVlor,
        bseNmbre,
      });
      return { error: false, mensaje: 'Base registrada con exito' };
    },
  },

  'ws_lista/v1/bases': {
    manejar({ estado, peticion, usuario }) {
      const yo = usuario!;
      const rtaId = Number(peticion.valor('rtaId') ?? '-1');
      if (!Number.isInteger(rtaId)) return rechazo('Grupo invalido');
      // Bases carry a day without a time, so all those of one day tie. Reversing first puts the
      // last booked on top. Bases booked to no group appear only when -1 asks for every group.
      const lista = estado.bases
        .filter((b) => b.emprsaId === yo.emprsaId && (rtaId === -1 || b.rtaId === rtaId))
        .reverse()
        .sort((a, b) => b.bseFcha.localeCompare(a.bseFcha));
      return {
        error: false,
        mensaje: '',
        bases: lista.map((b) => ({
          bseId: b.bseId,
          bseFcha: b.bseFcha,
          bseFchaTexto: vista(b.bseFcha, '/'),
          bseVlor: b.bseVlor,
          bseNmbre: b.bseNmbre,
        })),
      };
    },
  },

  'ws_solicitud/v1/eliminar_base': {
    manejar({ estado, peticion, usuario }) {
      const yo = usuario!;
      if (!esAdministrador(yo)) return rechazo(SIN_PERMISO);
      // The group only has to be a whole number, -1 included. The base is found by its id and
      // company.
      if (!Number.isInteger(Number(peticion.valor('rtaId') ?? ''))) return rechazo('Grupo invalido');
      const id = Number(peticion.valor('bseId'));
      const indice = estado.bases.findIndex((b) => b.bseId === id && b.emprsaId === yo.emprsaId);
      if (indice < 0) return rechazo('La base no existe');
      estado.bases.splice(indice, 1);
      return { error: false, mensaje: 'Base eliminada' };
    },
  },
};
