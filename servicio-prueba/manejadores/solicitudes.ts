/*
 * Answers requests about one existing loan by finding it through the signed-in user and then
 * reading it or changing it in place. Handlers check the role first where one is needed, then look
 * up the loan, and only then write, so a refusal leaves the state untouched. Changes are made on
 * the objects held in the shared state, which is why later requests see them without any saving
 * step. Refusals are ordinary answers with `error: true`, not exceptions.
 */
import type { Contexto, TablaManejadores } from '../tipos';
import type { Cliente, Prestamo } from '../datos/modelo';
import { pdfMinimo, registrarDocumento } from '../datos/archivos';
import { buscarCuota, prestamoDeUsuario, respuestaPrestamo } from '../datos/vistasPrestamo';

const NO_ENCONTRADO = { error: true, mensaje: 'El prestamo no existe' };
const SOLO_ADMINISTRADOR = { error: true, mensaje: 'Solo un administrador puede hacer esto' };

/**
 * Needs a signed-in user, as `usuario!` assumes one. Null leads to the same "does not exist"
 * answer in each handler, so a caller cannot tell why the loan was not found.
 */
function prestamoPedido(contexto: Contexto): { prestamo: Prestamo; cliente: Cliente } | null {
  return prestamoDeUsuario(contexto.estado, contexto.usuario!, contexto.peticion.valor('slctud_crdto_id'));
}

const esAdministrador = (contexto: Contexto) => contexto.usuario!.usrioRolEmprsaRolId === 1;

/** "YYYY/MM/DD 00:00" as the app sends a date, to "YYYY-MM-DD"; null when it is no calendar day. */
export function diaDePeticion(texto: string | undefined): string | null {
  const partes = /^(\d{4})\/(\d{2})\/(\d{2})(?: \d{2}:\d{2})?$/.exec(texto ?? '');
  if (!partes) return null;
  const [anio, mes, dia] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  // `Date` rolls impossible days over instead of failing: 2025/02/30 becomes 2 March, so the month
  // no longer matches and the text is refused. Building and reading in UTC keeps the machine's
  // time zone out of the comparison.
  const fecha = new Date(Date.UTC(anio, mes - 1, dia));
  if (fecha.getUTCMonth() !== mes - 1 || fecha.getUTCDate() !== dia) return null;
  return `${partes[1]}-${partes[2]}-${partes[3]}`;
}

/**
 * A loan with its schedule, and the loan detail's actions. Settling, deleting and taking every overdue
 * instalment out of overdue are an administrator's; moving a due date is anyone's.
 */
export const manejadoresSolicitudes: TablaManejadores = {
  'ws_solicitud/v1/solicitud': {
    manejar(contexto) {
      const hallado = prestamoPedido(contexto);
      if (!hallado) return NO_ENCONTRADO;
      return respuestaPrestamo(contexto.estado, hallado.prestamo, hallado.cliente);
    },
  },

  'ws_solicitud/v1/saldar': {
    manejar(contexto) {
      if (!esAdministrador(contexto)) return SOLO_ADMINISTRADOR;
      const hallado = prestamoPedido(contexto);
      // A deleted loan keeps its record, so the lookup alone is not enough: without the state
      // check, settling would turn it from `eliminado` into `cancelado`.
      if (!hallado || hallado.prestamo.estado === 'eliminado') return NO_ENCONTRADO;
      // Paying each instalment up to its value is what brings the balance to 0; changing the state
      // alone would leave the amounts owed.
      for (const cuota of hallado.prestamo.cuotas) cuota.pagado = cuota.valor;
      hallado.prestamo.estado = 'cancelado';
      hallado.prestamo.fechaCancelacion = contexto.estado.hoy;
      return { error: false, mensaje: 'Prestamo saldado' };
    },
  },

  'ws_solicitud/v1/eliminar': {
    manejar(contexto) {
      if (!esAdministrador(contexto)) return SOLO_ADMINISTRADOR;
      const hallado = prestamoPedido(contexto);
      if (!hallado || hallado.prestamo.estado === 'eliminado') return NO_ENCONTRADO;
      hallado.prestamo.estado = 'eliminado';
      return { error: false, mensaje: 'Prestamo eliminado' };
    },
  },

  'ws_solicitud/v1/quitar_vencidas': {
    manejar(contexto) {
      if (!esAdministrador(contexto)) return SOLO_ADMINISTRADOR;
      const hallado = prestamoPedido(contexto);
      if (!hallado) return NO_ENCONTRADO;
      const hoy = contexto.estado.hoy;
      // Dates are "YYYY-MM-DD" texts, so comparing them as text follows the calendar. With today
      // at 2025-03-19, an unpaid instalment of 2025-03-12 is marked, while one due on the 19th or
      // already paid is not. The amounts stay owed.
      for (const cuota of hallado.prestamo.cuotas)
        if (cuota.fecha < hoy && cuota.pagado < cuota.valor) cuota.sinMora = true;
      return respuestaPrestamo(contexto.estado, hallado.prestamo, hallado.cliente);
    },
  },

  'ws_solicitud/v1/descargar_comprobante_prestamo': {
    manejar(contexto) {
      const hallado = prestamoPedido(contexto);
      if (!hallado) return NO_ENCONTRADO;
      const id = hallado.prestamo.id;
      return {
        error: false,
        mensaje: '',
        comprobante: registrarDocumento(
          contexto.estado,
          contexto.raiz,
          { tipo: 'application/pdf', bytes: pdfMinimo(`Prestamo ${id} - ${hallado.cliente.prsnaNmbre}`) },
          `prestamo-${id}`,
        ),
      };
    },
  },

  'ws_solicitud/v1/actualizar_fecha_cuota': {
    manejar(contexto) {
      const hallado = prestamoPedido(contexto);
      if (!hallado) return NO_ENCONTRADO;
      const cuota = buscarCuota(hallado.prestamo, contexto.peticion.valor('ctaId'));
      if (!cuota) return { error: true, mensaje: 'La cuota no existe' };
      // The day is parsed before anything is written, so an invalid date leaves the instalment as
      // it was.
      const fecha = diaDePeticion(contexto.peticion.valor('ctaVncmnto'));
      if (!fecha) return { error: true, mensaje: 'Fecha no valida' };
      cuota.fecha = fecha;
      return { error: false, mensaje: 'Fecha actualizada' };
    },
  },
};
