import type { Contexto, TablaManejadores } from '../tipos';
import type { Cliente, EstadoServicio, Prestamo, Usuario } from '../datos/modelo';
import { cifrasPrestamo, dinero, fechaTexto } from '../datos/vistas';
import { prestamoDeUsuario, solicitudDetalle } from '../datos/vistasPrestamo';
import { pdfMinimo, registrarDocumento } from '../datos/archivos';
import { diaDePeticion } from './solicitudes';

const NO_ENCONTRADO = { error: true, mensaje: 'El prestamo no existe' };
const RANGO_INVALIDO = { error: true, mensaje: 'El rango de fechas no es valido' };

/** A loan's movements in date order: the grant, then each payment with the balance it left. */
export function movimientosPrestamo(estado: EstadoServicio, prestamo: Prestamo) {
  const total = cifrasPrestamo(prestamo, estado.hoy).total;
  const pagos = estado.pagos
    .filter((p) => p.slctudCrdtoId === prestamo.id)
    .sort((a, b) => (a.fecha < b.fecha ? -1 : a.fecha > b.fecha ? 1 : 0));
  let saldo = total;
  const movimientos = [{ fecha: prestamo.fecha, recaudo: 0, saldo, prestado: prestamo.valor }];
  for (const pago of pagos) {
    saldo = dinero(saldo - pago.valor);
    movimientos.push({ fecha: pago.fecha.slice(0, 10), recaudo: pago.valor, saldo, prestado: 0 });
  }
  return movimientos;
}

/** The loan a card request names, by its `slctud_crdto_id` and the client's `clnte_id`. */
function prestamoDeTarjeta(contexto: Contexto) {
  const hallado = prestamoDeUsuario(
    contexto.estado,
    contexto.usuario!,
    contexto.peticion.valor('slctud_crdto_id'),
  );
  if (!hallado) return null;
  const cliente = contexto.peticion.valor('clnte_id');
  if (cliente !== undefined && cliente !== String(hallado.cliente.clntePrsnaId)) return null;
  return hallado;
}

/** The range a list request sends, as "YYYY-MM-DD" days; null when either end is no date. */
export function rangoDePeticion(contexto: Contexto): { desde: string; hasta: string } | null {
  const desde = diaDePeticion(contexto.peticion.valor('fechaDesde'));
  const hasta = diaDePeticion(contexto.peticion.valor('fechaHasta'));
  return desde && hasta ? { desde, hasta } : null;
}

/**
 * The group a request narrows to: "-1" or nothing is every group; a collector bound to a group sees only
 * that one, whatever was asked.
 */
export function grupoDePeticion(contexto: Contexto): number | null {
  const usuario = contexto.usuario!;
  if (usuario.usrioRtaId !== null) return usuario.usrioRtaId;
  const texto = contexto.peticion.valor('rtaId') ?? '-1';
  return texto === '-1' || texto === '' || texto === 'null' ? null : Number(texto);
}

/** The company's loans with their clients, of one group when given; deleted loans are left out. */
export function prestamosDeEmpresa(
  estado: EstadoServicio,
  usuario: Usuario,
  grupo: number | null,
): { prestamo: Prestamo; cliente: Cliente }[] {
  const clientes = new Map(estado.clientes.map((c) => [c.clntePrsnaId, c]));
  const lista: { prestamo: Prestamo; cliente: Cliente }[] = [];
  for (const prestamo of estado.prestamos) {
    if (prestamo.emprsaId !== usuario.emprsaId || prestamo.estado === 'eliminado') continue;
    const cliente = clientes.get(prestamo.clnteId);
    if (!cliente || (grupo !== null && cliente.rtaId !== grupo)) continue;
    lista.push({ prestamo, cliente });
  }
  return lista;
}

/** An id filter of the list requests: "null" (or nothing) filters nothing. */
function filtroId(contexto: Contexto, clave: string): string | null {
  const texto = contexto.peticion.valor(clave);
  return texto === undefined || texto === 'null' || texto === '' ? null : texto;
}

function nombreUsuario(estado: EstadoServicio, usrioId: number | undefined): string {
  const usuario = estado.usuarios.find((u) => u.usrioId === (usrioId ?? 58));
  return usuario ? usuario.usrioUsrio : '';
}

/** The loans of the request's range, group, client and loan filters, oldest first. */
function prestamosDelRango(contexto: Contexto, rango: { desde: string; hasta: string }) {
  const cliente = filtroId(contexto, 'clnte_prsna_id');
  const id = filtroId(contexto, 'slctud_crdto_id');
  return prestamosDeEmpresa(contexto.estado, contexto.usuario!, grupoDePeticion(contexto))
    .filter(({ prestamo }) => prestamo.fecha >= rango.desde && prestamo.fecha <= rango.hasta)
    .filter(({ prestamo }) => cliente === null || String(prestamo.clnteId) === cliente)
    .filter(({ prestamo }) => id === null || String(prestamo.id) === id)
    .sort((a, b) => (a.prestamo.fecha < b.prestamo.fecha ? -1 : a.prestamo.fecha > b.prestamo.fecha ? 1 : 0));
}

/**
 * The loan summaries (by date, and the payment card with its picture), the loans granted in a range with
 * their report, and the overdue loans of a range.
 */
export const manejadoresResumenesPrestamo: TablaManejadores = {
  'ws_solicitud/v1/resumen_prestamo': {
    manejar(contexto) {
      const hallado = prestamoDeTarjeta(contexto);
      if (!hallado) return NO_ENCONTRADO;
      const { estado } = contexto;
      const dias = new Map<string, { capital: number; recaudo1: number; adicional: number }>();
      const dia = (fecha: string) => {
        let fila = dias.get(fecha);
        if (!fila) dias.set(fecha, (fila = { capital: 0, recaudo1: 0, adicional: 0 }));
        return fila;
      };
      for (const m of movimientosPrestamo(estado, hallado.prestamo)) {
        const fila = dia(m.fecha);
        fila.capital = dinero(fila.capital + m.prestado);
        fila.recaudo1 = dinero(fila.recaudo1 + m.recaudo);
      }
      // Each due date up to today shows, also when nothing happened on it.
      for (const cuota of hallado.prestamo.cuotas) if (cuota.fecha <= estado.hoy) dia(cuota.fecha);
      const resumenCliente = [...dias.entries()]
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .map(([fecha, fila]) => ({ fecha: fechaTexto(fecha), ...fila }));
      return { error: false, mensaje: '', resumenCliente };
    },
  },

  'ws_solicitud/v1/resumen_prestamo_2': {
    manejar(contexto) {
      const hallado = prestamoDeTarjeta(contexto);
      if (!hallado) return NO_ENCONTRADO;
      const movimientos = movimientosPrestamo(contexto.estado, hallado.prestamo);
      const fichaCredito = [];
      for (let i = 0; i < movimientos.length; i += 2) {
        const izquierda = movimientos[i]!;
        const derecha = movimientos[i + 1];
        fichaCredito.push({
          fecha1: fechaTexto(izquierda.fecha),
          recaudo1: izquierda.recaudo,
          saldo1: izquierda.saldo,
          fecha2: derecha ? fechaTexto(derecha.fecha) : '',
          recaudo2: derecha?.recaudo ?? 0,
          saldo2: derecha?.saldo ?? 0,
        });
      }
      return { error: false, mensaje: '', fichaCredito };
    },
  },

  'ws_solicitud/v1/descargar_ficha_solicitud_3': {
    manejar(contexto) {
      const hallado = prestamoDeUsuario(contexto.estado, contexto.usuario!, contexto.peticion.valor('id'));
      if (!hallado || contexto.peticion.valor('idCliente') !== String(hallado.cliente.clntePrsnaId))
        return NO_ENCONTRADO;
      // The card's picture is served as the stand-in's one picture.
      return {
        error: false,
        mensaje: '',
        comprobante: `${contexto.raiz}crm.api/recurso?archivo=${encodeURIComponent(`ficha-${hallado.prestamo.id}.png`)}`,
      };
    },
  },

  'ws_solicitud/v1/solicitudes': {
    manejar(contexto) {
      const rango = rangoDePeticion(contexto);
      if (!rango) return RANGO_INVALIDO;
      const solicitudes = prestamosDelRango(contexto, rango).map(({ prestamo, cliente }) => ({
        ...solicitudDetalle(contexto.estado, prestamo, cliente),
        usuario: nombreUsuario(contexto.estado, prestamo.usrioId),
      }));
      return { error: false, mensaje: '', solicitudes };
    },
  },

  'ws_solicitud/v1/descargar_solicitudes': {
    manejar(contexto) {
      const rango = rangoDePeticion(contexto);
      if (!rango) return RANGO_INVALIDO;
      // The report covers the whole range, every group.
      const prestamos = prestamosDeEmpresa(contexto.estado, contexto.usuario!, null).filter(
        ({ prestamo }) => prestamo.fecha >= rango.desde && prestamo.fecha <= rango.hasta,
      );
      const texto = `Prestamos ${fechaTexto(rango.desde)} - ${fechaTexto(rango.hasta)}: ${prestamos.length}`;
      return {
        error: false,
        mensaje: '',
        comprobante: registrarDocumento(contexto.estado, contexto.raiz, {
          tipo: 'application/pdf',
          bytes: pdfMinimo(texto),
        }),
      };
    },
  },

  'ws_solicitud/v1/vencidos': {
    manejar(contexto) {
      const rango = rangoDePeticion(contexto);
      if (!rango) return RANGO_INVALIDO;
      const { estado } = contexto;
      const solicitudes = prestamosDelRango(contexto, rango)
        .filter(({ prestamo }) => prestamo.estado === 'activo')
        .map(({ prestamo, cliente }) => ({ prestamo, cliente, cifras: cifrasPrestamo(prestamo, estado.hoy) }))
        .filter(({ cifras }) => cifras.vencidas > 0)
        .map(({ prestamo, cliente, cifras }) => ({
          ...solicitudDetalle(estado, prestamo, cliente),
          capitalRestante: cifras.capitalRestante,
          capitalInetereses: cifras.interesesRestantes,
        }));
      return { error: false, mensaje: '', solicitudes };
    },
  },
};
