import type { Cliente, Cuota, EstadoServicio, Prestamo, Usuario } from './modelo';
import { cifrasPrestamo, cuotaVencida, diasEntre, dinero, fechaTexto, solicitudListada } from './vistas';

/** The instalment's id: unique across loans, stable while the loan lives. */
export function idCuota(prestamo: Prestamo, cuota: Cuota): number {
  return prestamo.id * 1000 + cuota.numero;
}

export function buscarCuota(prestamo: Prestamo, ctaId: number | string | undefined): Cuota | undefined {
  return prestamo.cuotas.find((c) => String(idCuota(prestamo, c)) === String(ctaId));
}

/** A loan of the user's company by the id a request sent; a collector of a group only reaches that group's. */
export function prestamoDeUsuario(
  estado: EstadoServicio,
  usuario: Usuario,
  id: string | undefined,
): { prestamo: Prestamo; cliente: Cliente } | null {
  const prestamo = estado.prestamos.find((p) => String(p.id) === id && p.emprsaId === usuario.emprsaId);
  const cliente = prestamo && estado.clientes.find((c) => c.clntePrsnaId === prestamo.clnteId);
  if (!prestamo || !cliente) return null;
  if (usuario.usrioRtaId !== null && cliente.rtaId !== usuario.usrioRtaId) return null;
  return { prestamo, cliente };
}

/** One instalment in the schedule form of the loan screens. */
export function cuotaDetalle(estado: EstadoServicio, prestamo: Prestamo, cuota: Cuota) {
  const totalCuotas = prestamo.cuotas.reduce((s, c) => s + c.valor, 0);
  const capital = Math.round((cuota.valor * prestamo.valor) / Math.max(totalCuotas, 1));
  return {
    ctaId: idCuota(prestamo, cuota),
    ctaNmro: cuota.numero,
    ctaTtalPgar: dinero(cuota.valor - cuota.pagado),
    ctaCptal: capital,
    ctaIntresCrrnte: dinero(cuota.valor - capital),
    pgoCtaTtalPgar: dinero(cuota.pagado),
    ctaVncmnto: `${cuota.fecha}T00:00:00`,
    ctaVncmntoTexto: fechaTexto(cuota.fecha),
    diasMora: cuotaVencida(cuota, estado.hoy) ? diasEntre(cuota.fecha, estado.hoy) : 0,
    ctaAgrgda: cuota.agregada === true,
  };
}

/** A loan in the detail form: the row form's fields plus the figures and terms the loan screens read. */
export function solicitudDetalle(estado: EstadoServicio, prestamo: Prestamo, cliente: Cliente) {
  const cifras = cifrasPrestamo(prestamo, estado.hoy);
  const modalidad = estado.catalogos.modalidadpagos.find((m) => m.mdldadPgoId === prestamo.mdldadPgoId);
  const valorizadores = estado.catalogos.valorizadores;
  const valorizador = valorizadores.find((v) => v.vlrzdorId === prestamo.vlrzdorId) ?? valorizadores[0];
  return {
    ...solicitudListada(estado, prestamo, cliente),
    prsnaNmbre: cliente.prsnaNmbre,
    total: cifras.total,
    capitalOriginal: prestamo.valor,
    interes: dinero(cifras.total - prestamo.valor),
    capitalPrestado: cifras.capitalRestante,
    capitalInetereses: cifras.interesesRestantes,
    slctudCrdtoDiasSnstro: prestamo.diasSnstro ?? 1,
    periodo: modalidad?.mdldadPgoNmroDias ?? 1,
    slctudCrdtoMdldadPgoId: prestamo.mdldadPgoId,
    valorizador: valorizador?.vlrzdorNmbre ?? '',
    vlrzdorId: valorizador?.vlrzdorId ?? 1,
  };
}

/**
 * The answer of the loan download and of the take-out-of-overdue operations. A deleted loan is answered
 * without a loan, so that the loan screens leave it.
 */
export function respuestaPrestamo(estado: EstadoServicio, prestamo: Prestamo, cliente: Cliente) {
  if (prestamo.estado === 'eliminado') return { error: false, mensaje: '', solicitud: null, saldos: [] };
  return {
    error: false,
    mensaje: '',
    solicitud: solicitudDetalle(estado, prestamo, cliente),
    saldos: prestamo.cuotas.map((c) => cuotaDetalle(estado, prestamo, c)),
  };
}
