/*
 * Builds the collection reports from the payments and loans in estado, without changing either.
 * Payment reports go through pagosDelRango, which joins each payment to its loan and client, and
 * then group the result by client or by day. Payoff reports start from cancelados, which works out
 * the day each closed loan was paid off. Days are compared as YYYY-MM-DD text throughout and
 * turned into display text only in the answer; the two downloads answer a registered PDF instead
 * of rows.
 */
import type { Contexto, TablaManejadores } from '../tipos';
import type { Cliente, EstadoServicio, Pago, Prestamo } from '../datos/modelo';
import { cifrasPrestamo, dinero, fechaTexto } from '../datos/vistas';
import { pdfMinimo, registrarDocumento } from '../datos/archivos';
import { grupoDePeticion, prestamosDeEmpresa, rangoDePeticion } from './resumenesPrestamo';

const RANGO_INVALIDO = { error: true, mensaje: 'El rango de fechas no es valido' };
const FECHA_INVALIDA = { error: true, mensaje: 'La fecha no es valida' };

/**
 * A payment joined with its loan and client, so the reports need no further lookups.
 */
type Registro = { pago: Pago; prestamo: Prestamo; cliente: Cliente };

/**
 * Plain text order, which for YYYY-MM-DD days is also date order.
 */
const porTexto = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The payments of the company's loans in the range, of one group when given, oldest first. */
function pagosDelRango(
  contexto: Contexto,
  rango: { desde: string; hasta: string },
  grupo: number | null,
): Registro[] {
  // Keyed by loan id, so each payment finds its loan directly. A payment on a loan outside the
  // user's company or the group finds nothing and is left out.
  const prestamos = new Map(
    prestamosDeEmpresa(contexto.estado, contexto.usuario!, grupo).map((r) => [r.prestamo.id, r]),
  );
  const registros: Registro[] = [];
  for (const pago of contexto.estado.pagos) {
    // The time is cut off so that both ends of the range count whole. With it, 2025-03-19 09:00
    // would sort after 2025-03-19 and miss the last day.
    const dia = pago.fecha.slice(0, 10);
    const hallado = prestamos.get(pago.slctudCrdtoId);
    if (hallado && dia >= rango.desde && dia <= rango.hasta) registros.push({ pago, ...hallado });
  }
  // Sorts the new list by day and time, leaving the order of estado.pagos alone. The report per
  // day relies on this order.
  return registros.sort((a, b) => porTexto(a.pago.fecha, b.pago.fecha));
}

/** A payment's capital part, in the loan's own proportion of capital to total. */
function capitalDe(estado: EstadoServicio, r: Registro): number {
  const total = cifrasPrestamo(r.prestamo, estado.hoy).total;
  // For a loan of 100000 with a total of 120000, a payment of 10000 holds about 8333.33 of
  // capital. The minimum of 1 keeps a total of zero from dividing.
  return dinero((r.pago.valor * r.prestamo.valor) / Math.max(total, 1));
}

/** The day a loan was paid off: the day recorded, else the day of its last payment, else the day granted. */
function diaCancelacion(estado: EstadoServicio, prestamo: Prestamo): string {
  if (prestamo.fechaCancelacion) return prestamo.fechaCancelacion;
  // The payments are sorted before the last is taken, as a later booking can carry an earlier day.
  // With no payments, pop gives undefined and the day granted is used.
  const ultimo = estado.pagos
    .filter((p) => p.slctudCrdtoId === prestamo.id)
    .map((p) => p.fecha.slice(0, 10))
    .sort(porTexto)
    .pop();
  return ultimo ?? prestamo.fecha;
}

/** The company's paid-off loans with their payoff day, of the user's group when bound to one. */
function cancelados(contexto: Contexto) {
  // The valor added here is the loan's whole total, not the size of its last payment.
  const { estado } = contexto;
  return prestamosDeEmpresa(estado, contexto.usuario!, grupoDePeticion(contexto))
    .filter(({ prestamo }) => prestamo.estado === 'cancelado')
    .map((r) => ({
      ...r,
      dia: diaCancelacion(estado, r.prestamo),
      valor: cifrasPrestamo(r.prestamo, estado.hoy).total,
    }));
}

/** "DD/MM/YYYY" back to "YYYY-MM-DD"; null when it is not such a date. */
function isoDeTexto(texto: string | undefined): string | null {
  // Turns 19/03/2025 into 2025-03-19. Only the form is checked; a day that is not in the calendar
  // simply matches no loan.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto ?? '');
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

/**
 * Wraps the text in a small PDF, registers it and hands back the result that the downloads answer
 * as comprobante.
 */
function documento(contexto: Contexto, texto: string): string {
  return registrarDocumento(contexto.estado, contexto.raiz, {
    tipo: 'application/pdf',
    bytes: pdfMinimo(texto),
  });
}

/**
 * The collection reports: payments per client (by method and group) with their document, collected per day
 * with its document, loans paid off per day and the payoffs of one day.
 */
export const manejadoresReportesPagos: TablaManejadores = {
  'ws_solicitud/v1/abono_clientes_2': {
    manejar(contexto) {
      const rango = rangoDePeticion(contexto);
      if (!rango) return RANGO_INVALIDO;
      // A missing method means -1, all methods. Others are compared as text, because the request
      // carries text and the payment a number.
      const metodo = contexto.peticion.valor('origentransaccion') ?? '-1';
      const registros = pagosDelRango(contexto, rango, grupoDePeticion(contexto)).filter(
        (r) => metodo === '-1' || String(r.pago.orgenTrnsccionId) === metodo,
      );
      // Keyed by client id, so two clients with the same name keep separate lines and a client
      // with several loans gets one.
      const porCliente = new Map<number, { cliente: Cliente; total: number; capital: number }>();
      for (const r of registros) {
        const linea = porCliente.get(r.cliente.clntePrsnaId) ?? { cliente: r.cliente, total: 0, capital: 0 };
        linea.total = dinero(linea.total + r.pago.valor);
        linea.capital = dinero(linea.capital + capitalDe(contexto.estado, r));
        porCliente.set(r.cliente.clntePrsnaId, linea);
      }
      // Interest is what remains of the total after capital, so the two add up to it: 10000 with
      // 8333.33 of capital leaves 1666.67.
      const abonoClientes = [...porCliente.values()]
        .sort((a, b) => porTexto(a.cliente.prsnaNmbre, b.cliente.prsnaNmbre))
        .map((l) => ({
          clnteId: l.cliente.clntePrsnaId,
          prsnaNmbre: l.cliente.prsnaNmbre,
          pgoCtaTtalPgar: l.total,
          pgoCtaCptal: l.capital,
          pgoCtaIntres: dinero(l.total - l.capital),
        }));
      return { error: false, mensaje: '', abonoClientes };
    },
  },

  'ws_solicitud/v1/descargar_abono_clientes': {
    manejar(contexto) {
      const rango = rangoDePeticion(contexto);
      if (!rango) return RANGO_INVALIDO;
      const registros = pagosDelRango(contexto, rango, grupoDePeticion(contexto));
      // Starts from 0, so a range without payments still gives a document, with a total of 0.
      const total = dinero(registros.reduce((s, r) => s + r.pago.valor, 0));
      const texto = `Abonos ${fechaTexto(rango.desde)} - ${fechaTexto(rango.hasta)}: ${total}`;
      return { error: false, mensaje: '', comprobante: documento(contexto, texto) };
    },
  },

  'ws_lista/v1/abono_cliente_dia': {
    manejar(contexto) {
      const rango = rangoDePeticion(contexto);
      if (!rango) return RANGO_INVALIDO;
      // A Map keeps the order in which days were first added, and the payments come oldest first,
      // so the days need no sorting afterwards.
      const dias = new Map<string, { total: number; clientes: Set<number> }>();
      for (const r of pagosDelRango(contexto, rango, grupoDePeticion(contexto))) {
        const dia = r.pago.fecha.slice(0, 10);
        const linea = dias.get(dia) ?? { total: 0, clientes: new Set<number>() };
        linea.total = dinero(linea.total + r.pago.valor);
        // A set, so a client who pays twice on one day counts once while both amounts go into the
        // total.
        linea.clientes.add(r.cliente.clntePrsnaId);
        dias.set(dia, linea);
      }
      const abonoClienteDia = [...dias.entries()].map(([dia, l]) => ({
        fecha: fechaTexto(dia),
        pgoCtaTtalPgar: l.total,
        cantidadClientes: l.clientes.size,
      }));
      return { error: false, mensaje: '', abonoClienteDia };
    },
  },

  'ws_lista/v1/descargar_abono_cliente_dia': {
    manejar(contexto) {
      const rango = rangoDePeticion(contexto);
      if (!rango) return RANGO_INVALIDO;
      const registros = pagosDelRango(contexto, rango, grupoDePeticion(contexto));
      // Counts the days that had payments, not the length of the range.
      const dias = new Set(registros.map((r) => r.pago.fecha.slice(0, 10))).size;
      const texto = `Abonos por dia ${fechaTexto(rango.desde)} - ${fechaTexto(rango.hasta)}: ${dias} dias`;
      return { error: false, mensaje: '', comprobante: documento(contexto, texto) };
    },
  },

  'ws_lista/v1/cancelacion_dia': {
    manejar(contexto) {
      const rango = rangoDePeticion(contexto);
      if (!rango) return RANGO_INVALIDO;
      const dias = new Map<string, { valor: number; cantidad: number }>();
      for (const c of cancelados(contexto)) {
        // Both ends of the range are included, as for payments.
        if (c.dia < rango.desde || c.dia > rango.hasta) continue;
        const linea = dias.get(c.dia) ?? { valor: 0, cantidad: 0 };
        linea.valor = dinero(linea.valor + c.valor);
        linea.cantidad += 1;
        dias.set(c.dia, linea);
      }
      // Sorting is needed here because cancelados follows the order of the loans, not of their
      // payoff days.
      const cancelacionDia = [...dias.entries()]
        .sort(([a], [b]) => porTexto(a, b))
        .map(([dia, l]) => ({
          fecha: fechaTexto(dia),
          cnclcnVlorPgo: l.valor,
          cantidadCreditos: l.cantidad,
        }));
      return { error: false, mensaje: '', cancelacionDia };
    },
  },

  'ws_lista/v1/cancelacion': {
    manejar(contexto) {
      // Takes the day in the form that cancelacion_dia answers, so a row's fecha can be sent back
      // to list its loans.
      const dia = isoDeTexto(contexto.peticion.valor('fecha'));
      if (!dia) return FECHA_INVALIDA;
      // A day without payoffs gives an empty list, not an error.
      const cancelaciones = cancelados(contexto)
        .filter((c) => c.dia === dia)
        .sort((a, b) => porTexto(a.cliente.prsnaNmbre, b.cliente.prsnaNmbre))
        .map((c) => ({
          cnclcnFchaTexto: fechaTexto(c.dia),
          prsnaNmbre: c.cliente.prsnaNmbre,
          cnclcnVlorPgo: c.valor,
        }));
      return { error: false, mensaje: '', cancelaciones };
    },
  },
};
