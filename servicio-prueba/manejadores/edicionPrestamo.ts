/*
 * Applies edits to a loan held in the service's state: the arrears rule and note, added
 * instalments, and recovery. A handler checks the role where one is required, then finds the loan
 * through the user's reach, then reads the numbers and dates, and writes only when all of that has
 * passed. Loans are changed in place, so the next request sees the edit. Edits go through
 * `prestamoVigente`, which hides deleted loans, while listing and recovering work on those that
 * `retirado` picks out.
 */
import type { Contexto, TablaManejadores } from '../tipos';
import type { Cliente, Prestamo } from '../datos/modelo';
import { clientesDeUsuario, solicitudListada } from '../datos/vistas';
import { buscarCuota, prestamoDeUsuario } from '../datos/vistasPrestamo';
import { diaDePeticion } from './solicitudes';

const NO_ENCONTRADO = { error: true, mensaje: 'El prestamo no existe' };
const SOLO_ADMINISTRADOR = { error: true, mensaje: 'Solo un administrador puede hacer esto' };

/**
 * Relies on the context having a user and throws without one.
 */
const esAdministrador = (contexto: Contexto) => contexto.usuario!.usrioRolEmprsaRolId === 1;

/** A loan the user may reach that is still on the client's books (not deleted). */
function prestamoVigente(contexto: Contexto): { prestamo: Prestamo; cliente: Cliente } | null {
  const hallado = prestamoDeUsuario(
    contexto.estado,
    contexto.usuario!,
    contexto.peticion.valor('slctud_crdto_id'),
  );
  // An unreachable loan and a deleted one both end as null, so callers answer the same for both. A
  // renewed loan does pass.
  return hallado && hallado.prestamo.estado !== 'eliminado' ? hallado : null;
}

/** A decimal number sent as text, or null when the text is none ("2,5" is none: the app sends it as typed). */
function numero(texto: string | undefined): number | null {
  // `Number('')` and `Number(' ')` are 0, so blank text must be caught first or it would count as
  // a typed zero.
  if (texto === undefined || texto.trim() === '') return null;
  const n = Number(texto);
  // Rejects NaN, which "2,5" or "5&x=1" gives, and also "Infinity", which `Number` accepts.
  return Number.isFinite(n) ? n : null;
}

/** A client of the user's company the user may work, by the id a request sent. */
function clienteDeUsuario(contexto: Contexto, id: string | undefined): Cliente | null {
  // Searches the list already narrowed by company and group, so a client outside it looks the same
  // as one that does not exist. A missing id matches nobody.
  const yo = contexto.usuario!;
  return (
    clientesDeUsuario(contexto.estado, { emprsaId: yo.emprsaId, usrioRtaId: yo.usrioRtaId }).find(
      (c) => String(c.clntePrsnaId) === id,
    ) ?? null
  );
}

/**
 * The two states that are listed as deleted and can be recovered; a 'cancelado' loan is neither.
 */
const retirado = (p: Prestamo) => p.estado === 'eliminado' || p.estado === 'renovado';

/**
 * The loan edits: the arrears rule with the note (anyone: collectors edit notes), added instalments and the
 * recovery of a deleted or renewed loan (an administrator's).
 */
export const manejadoresEdicionPrestamo: TablaManejadores = {
  'ws_solicitud/v1/actualizar_solicitud_credito': {
    manejar(contexto) {
      const hallado = prestamoVigente(contexto);
      if (!hallado) return NO_ENCONTRADO;
      const p = contexto.peticion;
      const dia = numero(p.valor('slctud_crdto_dias_snstro'));
      const valor = numero(p.valor('slctud_crdto_valor_dia_snstro'));
      // 0 is allowed, a fraction such as "2.5" is not.
      if (dia === null || dia < 0 || !Number.isInteger(dia)) return { error: true, mensaje: 'Dia no valido' };
      if (valor === null || valor < 0) return { error: true, mensaje: 'Valor no valido' };
      // Both numbers have passed by now, so a refused request leaves the loan as it was.
      hallado.prestamo.diasSnstro = dia;
      hallado.prestamo.valorDiaSnstro = valor;
      // The note arrives under the key `tipo`; a request without that key clears it.
      hallado.prestamo.nota = p.valor('tipo') ?? '';
      return { error: false, mensaje: 'Prestamo actualizado' };
    },
  },

  'ws_solicitud/v1/agregar_cuota': {
    manejar(contexto) {
      if (!esAdministrador(contexto)) return SOLO_ADMINISTRADOR;
      const hallado = prestamoVigente(contexto);
      if (!hallado) return NO_ENCONTRADO;
      // The amount comes under `ctaIntresCrrnte` and must be at least 1.
      const valor = numero(contexto.peticion.valor('ctaIntresCrrnte'));
      if (valor === null || valor < 1) return { error: true, mensaje: 'Valor no valido' };
      const fecha = diaDePeticion(contexto.peticion.valor('ctaVncmnto'));
      if (!fecha) return { error: true, mensaje: 'Fecha no valida' };
      const cuotas = hallado.prestamo.cuotas;
      // One above the highest number, not the count plus one, because removals leave gaps: with 1
      // to 6 and 8 left, the next is 9, where the count would give 8 again. An empty schedule
      // starts at 1.
      const numeroNuevo = cuotas.reduce((n, c) => Math.max(n, c.numero), 0) + 1;
      // The amount is rounded to two decimals, so 12000.456 is kept as 12000.46. `agregada` is the
      // flag that later allows the instalment to be removed.
      cuotas.push({
        numero: numeroNuevo,
        fecha,
        valor: Math.round(valor * 100) / 100,
        pagado: 0,
        agregada: true,
      });
      // The schedule stays in due-date order (stable: same-day instalments keep theirs).
      cuotas.sort((a, b) => (a.fecha < b.fecha ? -1 : a.fecha > b.fecha ? 1 : 0));
      // A 'cancelado' loan now has an unpaid instalment, so it becomes active again; other states
      // stay.
      if (hallado.prestamo.estado === 'cancelado') hallado.prestamo.estado = 'activo';
      return { error: false, mensaje: 'Cuota agregada' };
    },
  },

  'ws_solicitud/v1/eliminar_cuota': {
    manejar(contexto) {
      if (!esAdministrador(contexto)) return SOLO_ADMINISTRADOR;
      const hallado = prestamoVigente(contexto);
      if (!hallado) return NO_ENCONTRADO;
      const cuota = buscarCuota(hallado.prestamo, contexto.peticion.valor('cta_id'));
      // An instalment of the original schedule gets the same answer as an unknown one.
      if (!cuota || cuota.agregada !== true) return { error: true, mensaje: 'La cuota no existe' };
      // Removing it would also lose the amount paid that is recorded on it.
      if (cuota.pagado > 0) return { error: true, mensaje: 'La cuota tiene pagos' };
      // Compares by identity, so `cuota` has to be the very object in the array; a copy would
      // remove nothing.
      hallado.prestamo.cuotas = hallado.prestamo.cuotas.filter((c) => c !== cuota);
      return { error: false, mensaje: 'Cuota eliminada' };
    },
  },

  'ws_solicitud/v1/solicitudes_eliminadas': {
    manejar(contexto) {
      const cliente = clienteDeUsuario(contexto, contexto.peticion.valor('clnte_prsna_id'));
      // A client out of reach answers an empty list and not an error, unlike the loan edits.
      if (!cliente) return { error: false, mensaje: '', solicitudesEliminadas: [] };
      const estado = contexto.estado;
      // `filter` makes a new array, so sorting by highest id first does not reorder the loans in
      // the state.
      return {
        error: false,
        mensaje: '',
        solicitudesEliminadas: estado.prestamos
          .filter((p) => p.clnteId === cliente.clntePrsnaId && p.emprsaId === cliente.emprsaId && retirado(p))
          .sort((a, b) => b.id - a.id)
          .map((p) => {
            const fila = solicitudListada(estado, p, cliente);
            return {
              id: p.id,
              fechaTexto: fila.fechaTexto,
              fechaUltimaCuotaTexto: fila.fechaUltimaCuotaTexto,
              modalidad: fila.modalidad,
              plazo: p.plazo,
              intereses: p.intereses,
              estdoSlctudCrdtoNmbre: fila.estdoSlctudCrdtoNmbre,
              valorSolicitud: p.valor,
            };
          }),
      };
    },
  },

  'ws_solicitud/v1/recuperar_credito': {
    manejar(contexto) {
      if (!esAdministrador(contexto)) return SOLO_ADMINISTRADOR;
      // Cannot use `prestamoVigente`, which hides the deleted loans this handler is meant to find.
      const hallado = prestamoDeUsuario(
        contexto.estado,
        contexto.usuario!,
        contexto.peticion.valor('slctud_crdto_id'),
      );
      const idCliente = contexto.peticion.valor('clnte_prsna_id');
      // The loan must belong to the client named in the request and still be withdrawn, so
      // recovering the same loan twice is refused the second time.
      if (!hallado || String(hallado.cliente.clntePrsnaId) !== idCliente || !retirado(hallado.prestamo))
        return NO_ENCONTRADO;
      // Deleted and renewed loans alike come back as 'activo'; the state held before is not
      // restored.
      hallado.prestamo.estado = 'activo';
      return { error: false, mensaje: 'Prestamo recuperado' };
    },
  },
};
