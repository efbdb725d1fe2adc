/*
 * Serves the client portfolio, the route order and the summary of one client by day. The list and
 * its PDF report share one function, as do the summary and its report, so a document covers the
 * same rows as the screen for the same request. Reports are registered as documents in the state,
 * and the answer carries what the registration returns. Only the route order request changes
 * client records, by rewriting their orden.
 */
import type { Contexto, TablaManejadores } from '../tipos';
import type { EstadoServicio, Usuario } from '../datos/modelo';
import { clienteListado, clientesDeUsuario, dinero, fechaTexto } from '../datos/vistas';
import { pdfMinimo, registrarDocumento } from '../datos/archivos';

/** The portfolio's only sort option, as the service names it. */
const ORDEN_CARTERA = 'v.vencidas desc';

/** The portfolio of one group or all: most overdue instalments first, then route order. */
function cartera({ estado, peticion, usuario }: Contexto) {
  // An absent, empty or zero group falls back to -1, which means all groups.
  const rtaId = Number(peticion.valor('rtaId') || -1);
  let lista = clientesDeUsuario(estado, usuario!)
    .filter((c) => rtaId === -1 || c.rtaId === rtaId)
    .map((c) => clienteListado(estado, c));
  // The sort is stable, so clients with equally many overdue instalments keep the order they had
  // in the list.
  if (peticion.valor('ordenar') === ORDEN_CARTERA) lista = [...lista].sort((a, b) => b.vencidas - a.vencidas);
  if (peticion.valor('omitir_sin_saldo') === 'true') lista = lista.filter((c) => c.saldo > 0);
  // pagina works as a row count, not a page number: 20 returns the first 20 rows. An absent value
  // gives NaN, which fails the comparison and returns the whole list. The cut comes last, so it
  // applies to rows already sorted and filtered.
  const pagina = Number(peticion.valor('pagina'));
  return pagina > 0 ? lista.slice(0, pagina) : lista;
}

/** A client's summary by day: what was lent, collected and charged as extras, oldest day first. */
function resumenDe(estado: EstadoServicio, usuario: Usuario, clienteId: number) {
  const cliente = estado.clientes.find(
    (c) => c.clntePrsnaId === clienteId && c.emprsaId === usuario.emprsaId,
  );
  // An unknown client, one of another company and one outside the user's group all give null, so
  // the caller answers the same for each. A user without a group passes for any group of the
  // company.
  if (!cliente || (usuario.usrioRtaId !== null && cliente.rtaId !== usuario.usrioRtaId)) return null;
  // Leaving out deleted loans also leaves out their payments and extra charges, since both are
  // matched through ids below.
  const prestamos = estado.prestamos.filter((p) => p.clnteId === clienteId && p.estado !== 'eliminado');
  const ids = new Set(prestamos.map((p) => p.id));
  const dias = new Map<string, { capital: number; recaudo1: number; adicional: number }>();
  // Returns the row of a day and creates it at zero on first use. The key is the first ten
  // characters, so a payment at "2024-03-05 12:00" joins a loan dated "2024-03-05". A day without
  // movements gets no row.
  const dia = (fecha: string) => {
    const clave = fecha.slice(0, 10);
    let fila = dias.get(clave);
    if (!fila) dias.set(clave, (fila = { capital: 0, recaudo1: 0, adicional: 0 }));
    return fila;
  };
  for (const p of prestamos) dia(p.fecha).capital += p.valor;
  for (const p of estado.pagos) if (ids.has(p.slctudCrdtoId)) dia(p.fecha).recaudo1 += p.valor;
  for (const a of estado.adicionales) if (ids.has(a.slctudCrdtoId)) dia(a.fecha).adicional += a.valor;
  // The rows are sorted by their year-first keys before the dates are turned into display text,
  // because that order is read from the key.
  return {
    cliente,
    filas: [...dias.entries()]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([fecha, f]) => ({
        fecha: fechaTexto(fecha),
        capital: dinero(f.capital),
        recaudo1: dinero(f.recaudo1),
        adicional: dinero(f.adicional),
      })),
  };
}

const NO_EXISTE = { error: true, mensaje: 'El cliente no existe' };

/** The portfolio and its report, the visiting order, and one client's summary with its report. */
export const manejadoresCartera: TablaManejadores = {
  'ws_solicitud/v1/lista_clientes_v2': {
    manejar(ctx) {
      return { error: false, mensaje: '', clientes: cartera(ctx) };
    },
  },

  'ws_solicitud/v1/descargar_clientes': {
    manejar(ctx) {
      const lista = cartera(ctx);
      const total = dinero(lista.reduce((s, c) => s + c.saldo, 0));
      const documento = {
        tipo: 'application/pdf',
        bytes: pdfMinimo(`Cartera: ${lista.length} clientes, saldo ${total}`),
      };
      return { error: false, mensaje: '', comprobante: registrarDocumento(ctx.estado, ctx.raiz, documento) };
    },
  },

  /**
   * The visiting order: the clients sent come first, in the order sent; the company's others follow in their
   * previous order. Home's list follows it.
   */
  'ws_solicitud/v1/actualizar_posicion': {
    manejar({ estado, peticion, usuario }) {
      let enviados: unknown;
      try {
        // An absent value is parsed as an empty text, which throws, so it gets the same answer as
        // broken JSON.
        enviados = JSON.parse(peticion.valor('clientes') ?? '');
      } catch {
        return { error: true, mensaje: 'Lista de clientes ilegible' };
      }
      if (!Array.isArray(enviados)) return { error: true, mensaje: 'Lista de clientes ilegible' };
      // An entry that is null or has no clntePrsnaId becomes NaN and matches no client, so it is
      // ignored without refusing the rest.
      const ids = enviados.map((c) => Number((c as { clntePrsnaId?: unknown } | null)?.clntePrsnaId));
      const propios = estado.clientes
        .filter((c) => c.emprsaId === usuario!.emprsaId)
        .sort((a, b) => a.orden - b.orden);
      // Keeps the first position of each id, so a repeated client is placed once: 7, 3, 7 gives 7
      // position 0 and 3 position 1.
      const primero = new Map<number, number>();
      ids.forEach((id, i) => !primero.has(id) && primero.set(id, i));
      const ordenados = [
        ...propios
          .filter((c) => primero.has(c.clntePrsnaId))
          .sort((a, b) => primero.get(a.clntePrsnaId)! - primero.get(b.clntePrsnaId)!),
        ...propios.filter((c) => !primero.has(c.clntePrsnaId)),
      ];
      // Renumbers all the company's clients from 1 without gaps. With A, B, C on the route and
      // only C sent, the result is C 1, A 2, B 3. The objects are the state's own, so the new
      // order is stored at once.
      ordenados.forEach((c, i) => (c.orden = i + 1));
      return { error: false, mensaje: 'Orden de ruta actualizado' };
    },
  },

  'ws_solicitud/v1/resumen_cliente': {
    manejar({ estado, peticion, usuario }) {
      const resumen = resumenDe(estado, usuario!, Number(peticion.valor('clnte_id')));
      if (!resumen) return NO_EXISTE;
      return { error: false, mensaje: '', resumenCliente: resumen.filas };
    },
  },

  'ws_solicitud/v1/descargar_resumen_cliente': {
    manejar(ctx) {
      const resumen = resumenDe(ctx.estado, ctx.usuario!, Number(ctx.peticion.valor('clnte_id')));
      if (!resumen) return NO_EXISTE;
      const texto = `Resumen ${resumen.cliente.prsnaNmbre}: ${resumen.filas.length} dias`;
      const documento = { tipo: 'application/pdf', bytes: pdfMinimo(texto) };
      return { error: false, mensaje: '', comprobante: registrarDocumento(ctx.estado, ctx.raiz, documento) };
    },
  },
};
