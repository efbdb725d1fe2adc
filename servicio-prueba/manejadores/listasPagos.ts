/*
 * Serves the payment and charge routes from the shared contexto.estado, working out figures on
 * each request. Lists first settle the date range and then the loans the request may see; a
 * payment or charge gets in when its loan is among those and its day is in range. Deletes check
 * the role first and change estado in place, so later requests see the result. Deleting a payment
 * also has to correct its loan, which deshacerPago does before the payment leaves the list.
 */
import type { Contexto, TablaManejadores } from '../tipos';
import type { Cliente, EstadoServicio, Pago, Prestamo } from '../datos/modelo';
import { cifrasPrestamo, dinero, fechaTexto } from '../datos/vistas';
import { COLORES_MEDIO } from './caja';
import { grupoDePeticion, prestamosDeEmpresa, rangoDePeticion } from './resumenesPrestamo';

/**
 * The payment list and its delete, the extra-charge list (with or without a group) and its delete, and the
 * collection per collector. Deletes are an administrator's: a deleted payment comes off the instalments it
 * paid, so the next download shows the higher balance; a deleted charge leaves the lists and the cash figures.
 */

const RANGO_INVALIDO = { error: true, mensaje: 'El rango de fechas no es valido' };
const SOLO_ADMINISTRADOR = { error: true, mensaje: 'Solo un administrador puede eliminar' };

/**
 * The assertion means a handler that gets here without a user throws instead of answering a
 * refusal.
 */
const esAdministrador = (contexto: Contexto) => contexto.usuario!.usrioRolEmprsaRolId === 1;

/**
 * Pairs the loan with its client so that rows can show the client's name without another search.
 */
type Hallado = { prestamo: Prestamo; cliente: Cliente };

/** An id filter of a list request: "null", "-1" or nothing filters nothing. */
function filtro(contexto: Contexto, clave: string): string | null {
  // The value stays text, so callers compare it with String(id); "0" is not among the exceptions
  // and does filter.
  const texto = contexto.peticion.valor(clave);
  return texto === undefined || texto === '' || texto === 'null' || texto === '-1' ? null : texto;
}

/** The company's loans the request may see, by id, narrowed to the loan and client filters it sent. */
function prestamosPedidos(contexto: Contexto, claveLoan: string, claveCliente: string): Map<number, Hallado> {
  // The key names come from the caller because the two lists spell them differently. When both
  // filters are sent, a loan has to match both.
  const prestamo = filtro(contexto, claveLoan);
  const cliente = filtro(contexto, claveCliente);
  const lista = prestamosDeEmpresa(contexto.estado, contexto.usuario!, grupoDePeticion(contexto)).filter(
    (h) =>
      (prestamo === null || String(h.prestamo.id) === prestamo) &&
      (cliente === null || String(h.cliente.clntePrsnaId) === cliente),
  );
  // Keyed by loan id, the map serves both as the test of what may be listed and as the lookup for
  // each row.
  return new Map(lista.map((h) => [h.prestamo.id, h]));
}

const enRango = (fecha: string, r: { desde: string; hasta: string }) => {
  // Only the day takes part, compared as text in year-month-day order. With an end of 2025-03-19,
  // a payment at 2025-03-19 18:40 is in; comparing the whole text would put it after the end.
  const dia = fecha.slice(0, 10);
  return dia >= r.desde && dia <= r.hasta;
};
/**
 * Compares the full text, time included; equal moments give 0 and keep their stored order.
 */
const masNuevoPrimero = (a: { fecha: string }, b: { fecha: string }) =>
  a.fecha < b.fecha ? 1 : a.fecha > b.fecha ? -1 : 0;
/**
 * A date without a time leaves the second part empty, and trim drops the space left behind.
 */
const fechaHora = (fecha: string) => `${fechaTexto(fecha.slice(0, 10))} ${fecha.slice(11, 16)}`.trim();

function loginDe(estado: EstadoServicio, usrioId: number | undefined): string {
  return estado.usuarios.find((u) => u.usrioId === usrioId)?.usrioUsrio ?? '';
}

/** A payment as the payment list shows it: its capital in the loan's proportion, the rest interest. */
function pagoListado(estado: EstadoServicio, pago: Pago, h: Hallado) {
  // For a loan of 100000 with a total of 120000, a payment of 60000 gives 60000 * 100000 / 120000
  // = 50000 of capital and 10000 of interest. If 12000 of it were arrears, only 48000 would be
  // shared out: 40000 of capital, with the other 20000, arrears included, shown as interest. The
  // floor of 1 avoids dividing by zero.
  const total = cifrasPrestamo(h.prestamo, estado.hoy).total;
  const alSaldo = dinero(pago.valor - (pago.valorAtrasos ?? 0));
  const capital = dinero((alSaldo * h.prestamo.valor) / Math.max(total, 1));
  const metodo = estado.catalogos.origenTransaccion.find((o) => o.orgenTrnsccionId === pago.orgenTrnsccionId);
  // The fallback colours serve a method that is in the catalogue but has no colours of its own;
  // one missing from the catalogue is listed with null colours.
  const [fondo, letras] = COLORES_MEDIO[pago.orgenTrnsccionId] ?? ['#cccccc', '#000000'];
  const nota = (pago.nota ?? '').trim();
  return {
    pgoCtaId: pago.pgoId,
    pgoCtaNmbre1: `Pago No. ${pago.pgoId} - Prestamo ${h.prestamo.id} - ${fechaHora(pago.fecha)}`,
    pgoCtaCptal: capital,
    pgoCtaIntres: dinero(pago.valor - capital),
    pgoCtaTtalPgar: pago.valor,
    orgenTrnsccionNmbre: metodo?.orgenTrnsccionNmbre ?? null,
    orgenTrnsccionCss: metodo ? fondo : null,
    orgenTrnsccionCssLtras: metodo ? letras : null,
    prsnaNmbre: h.cliente.prsnaNmbre,
    usrioUsrio: loginDe(estado, pago.usrioId),
    pgoCtaObsrvcion: nota,
    pgoCtaObsrvcionCss: nota === '' ? '' : '#FFF4D2',
    pgoCtaObsrvcionCssLtras: nota === '' ? '' : '#000000',
  };
}

/**
 * Takes a payment off its loan: what it laid on each instalment when that was recorded, else its amount from
 * the last paid instalment backwards; the arrears it paid count as unpaid again.
 */
function deshacerPago(pago: Pago, prestamo: Prestamo, hoy: string): void {
  if (pago.partes) {
    for (const parte of pago.partes) {
      // Matched by instalment number, not position; a part whose instalment no longer exists is
      // skipped.
      const cuota = prestamo.cuotas.find((c) => c.numero === parte.numero);
      if (cuota) cuota.pagado = Math.max(0, dinero(cuota.pagado - parte.valor));
    }
  } else {
    // Arrears are left out here because they are kept in atrasoPagado and not on the instalments.
    let resto = dinero(pago.valor - (pago.valorAtrasos ?? 0));
    // Copied first because reverse works in place and would turn round the loan's own instalments.
    // With 50000, 50000 and 10000 paid, taking off 60000 empties the third and the second and
    // leaves the first whole; unpaid instalments take 0 and are passed over.
    for (const cuota of [...prestamo.cuotas].reverse()) {
      if (resto <= 0) break;
      const parte = Math.min(resto, cuota.pagado);
      cuota.pagado = dinero(cuota.pagado - parte);
      resto = dinero(resto - parte);
    }
  }
  if (pago.valorAtrasos)
    prestamo.atrasoPagado = Math.max(0, dinero((prestamo.atrasoPagado ?? 0) - pago.valorAtrasos));
  // Has to come after the corrections above, since the balance is worked out from the loan as it
  // now stands. A cancelled loan that still owes nothing stays cancelled.
  if (prestamo.estado === 'cancelado' && cifrasPrestamo(prestamo, hoy).saldo > 0) {
    prestamo.estado = 'activo';
    delete prestamo.fechaCancelacion;
  }
}

export const manejadoresListasPagos: TablaManejadores = {
  'ws_solicitud/v1/lista_pagos': {
    manejar(contexto) {
      const rango = rangoDePeticion(contexto);
      if (!rango) return RANGO_INVALIDO;
      const prestamos = prestamosPedidos(contexto, 'slctud_crdto_id', 'clnte_prsna_id');
      // filter makes a new array, so the sort leaves the order of estado.pagos alone; it also
      // guarantees that each row finds its loan in the map.
      const pagos = contexto.estado.pagos
        .filter((p) => prestamos.has(p.slctudCrdtoId) && enRango(p.fecha, rango))
        .sort(masNuevoPrimero);
      return {
        error: false,
        mensaje: '',
        pagos: pagos.map((p) => pagoListado(contexto.estado, p, prestamos.get(p.slctudCrdtoId)!)),
      };
    },
  },

  'ws_pago/v1/eliminar_pago': {
    manejar(contexto) {
      // Checked before the search, so a collector gets the same refusal whether or not the payment
      // exists.
      if (!esAdministrador(contexto)) return SOLO_ADMINISTRADOR;
      const { estado, peticion } = contexto;
      // Passes null where the lists pass the request's group, so a group sent along does not
      // affect which payment is found.
      const prestamos = new Map(
        prestamosDeEmpresa(estado, contexto.usuario!, null).map((h) => [h.prestamo.id, h.prestamo]),
      );
      const indice = estado.pagos.findIndex(
        (p) => String(p.pgoId) === peticion.valor('pgoCtaId') && prestamos.has(p.slctudCrdtoId),
      );
      // When nothing matches, the index is -1 and this reads undefined, which the next line turns
      // into the refusal.
      const pago = estado.pagos[indice];
      if (!pago) return { error: true, mensaje: 'El pago no existe' };
      deshacerPago(pago, prestamos.get(pago.slctudCrdtoId)!, estado.hoy);
      estado.pagos.splice(indice, 1);
      return { error: false, mensaje: `Pago No. ${pago.pgoId} eliminado` };
    },
  },

  // Both forms of the list: with a group and the loan before the client, or without a group.
  'ws_solicitud/v1/lista_adicionales': {
    manejar(contexto) {
      const rango = rangoDePeticion(contexto);
      if (!rango) return RANGO_INVALIDO;
      const { estado } = contexto;
      // These keys differ from those of the payment list; a misspelt one would read as absent and
      // filter nothing.
      const prestamos = prestamosPedidos(contexto, 'slctudCrdtoId', 'clntePrsnaId');
      const tipos = estado.catalogos.tipoAdicional;
      const adicionales = estado.adicionales
        .filter((a) => prestamos.has(a.slctudCrdtoId) && enRango(a.fecha, rango))
        .sort(masNuevoPrimero);
      return {
        error: false,
        mensaje: '',
        adicionalesSolicitud: adicionales.map((a) => ({
          slctudCrdtoAdcnalId: a.adcnalId,
          slctudCrdtoId: a.slctudCrdtoId,
          prsnaNmbre: prestamos.get(a.slctudCrdtoId)!.cliente.prsnaNmbre,
          slctudCrdtoAdcnalVlor: a.valor,
          tipoAdicionalNmbre: tipos.find((t) => t.tpoAdcnalId === a.tpoAdcnalId)?.tipoAdicionalNmbre ?? '',
          slctudCrdtoAdcnalFcha: fechaHora(a.fecha),
          usrioUsrio: loginDe(estado, a.usrioId),
        })),
      };
    },
  },

  'ws_solicitud/v1/eliminar_adicional': {
    manejar(contexto) {
      if (!esAdministrador(contexto)) return SOLO_ADMINISTRADOR;
      const { estado, peticion } = contexto;
      // The charge carries its own company, so it is checked directly instead of through its loan.
      const indice = estado.adicionales.findIndex(
        (a) =>
          String(a.adcnalId) === peticion.valor('slctudCrdtoAdcnalId') &&
          a.emprsaId === contexto.usuario!.emprsaId,
      );
      // Must precede the splice: an index of -1 would remove the last charge in the list.
      if (indice < 0) return { error: true, mensaje: 'El adicional no existe' };
      estado.adicionales.splice(indice, 1);
      return { error: false, mensaje: 'Adicional eliminado' };
    },
  },

  /** A collector sees only what they took; an administrator every user's. */
  'ws_pago/v1/recaudo_cobrador': {
    manejar(contexto) {
      const rango = rangoDePeticion(contexto);
      if (!rango) return RANGO_INVALIDO;
      const { estado } = contexto;
      const usuario = contexto.usuario!;
      const prestamos = new Set(
        prestamosDeEmpresa(estado, usuario, grupoDePeticion(contexto)).map((h) => h.prestamo.id),
      );
      // Sums by the user who took the payment, so someone without payments in range gets no row.
      // Payments of 20000 and 30000 by user 7 and 5000 by user 3 give 5000 for 3 and then 50000
      // for 7.
      const sumas = new Map<number, number>();
      for (const pago of estado.pagos) {
        if (!prestamos.has(pago.slctudCrdtoId) || !enRango(pago.fecha, rango)) continue;
        if (!esAdministrador(contexto) && pago.usrioId !== usuario.usrioId) continue;
        sumas.set(pago.usrioId, dinero((sumas.get(pago.usrioId) ?? 0) + pago.valor));
      }
      // Sorts by numeric id; without a comparator the entries would be ordered as text, with 10
      // before 9.
      const recaudoCobrador = [...sumas.entries()]
        .sort(([a], [b]) => a - b)
        .map(([usrioId, sum]) => {
          // A payment may name a user who is not in the list; its sum is still shown, under the
          // bare id.
          const u = estado.usuarios.find((x) => x.usrioId === usrioId);
          return {
            pgoCtaUsrioId: usrioId,
            cobrador: u ? `${u.prsnaNmbre} ${u.prsnaAplldo}`.trim().toUpperCase() : String(usrioId),
            sum,
          };
        });
      return { error: false, mensaje: '', recaudoCobrador };
    },
  },
};
