import type { Catalogos, Cliente, Cuota, EstadoServicio, Pago, Prestamo } from './modelo';

/** An instalment past its due date with something still owed, unless it was taken out of overdue. */
export function cuotaVencida(cuota: Cuota, hoy: string): boolean {
  return cuota.fecha < hoy && cuota.pagado < cuota.valor && !cuota.sinMora;
}

/** Money to the cent, so that sums of instalments never show float residue. */
export const dinero = (n: number): number => Math.round(n * 100) / 100;

/** Figures of one loan as the service computes them on a given day. */
export function cifrasPrestamo(prestamo: Prestamo, hoy: string) {
  const total = dinero(prestamo.cuotas.reduce((s, c) => s + c.valor, 0));
  const pagado = dinero(prestamo.cuotas.reduce((s, c) => s + c.pagado, 0));
  const vencidas = prestamo.cuotas.filter((c) => cuotaVencida(c, hoy)).length;
  const pagadas = prestamo.cuotas.filter((c) => c.pagado >= c.valor).length;
  const proxima = prestamo.cuotas.find((c) => c.pagado < c.valor);
  const capitalPagado = Math.round((pagado * prestamo.valor) / Math.max(total, 1));
  return {
    total,
    pagado,
    saldo: dinero(total - pagado),
    vencidas,
    pagadas,
    proximaCuota: proxima ? dinero(proxima.valor - proxima.pagado) : 0,
    proximaFecha: proxima?.fecha ?? null,
    capitalPagado,
    capitalRestante: prestamo.valor - capitalPagado,
    interesesRestantes: dinero(total - pagado - (prestamo.valor - capitalPagado)),
  };
}

export function fechaTexto(iso: string): string {
  const [y, m, d] = iso.split('-');
  return `${d}/${m}/${y}`;
}

function chipProximoPago(fecha: string | null, hoy: string): { texto: string; css: string; letras: string } {
  if (!fecha) return { texto: '', css: '', letras: '' };
  if (fecha < hoy) return { texto: 'Atrasado ' + fechaTexto(fecha), css: '#e52d27', letras: '#ffffff' };
  if (fecha === hoy) return { texto: 'Hoy', css: '#ffd100', letras: '#000000' };
  return { texto: fechaTexto(fecha), css: '#537FE7', letras: '#ffffff' };
}

const COLORES_MODALIDAD: Record<number, [string, string]> = {
  1: ['#ffc400', '#000000'],
  2: ['#537FE7', '#ffffff'],
  3: ['#cf57fe', '#ffffff'],
  4: ['#32cd32', '#000000'],
};

type Indice = {
  prestamos: Prestamo[];
  pagos: Pago[];
  largoPrestamos: number;
  largoPagos: number;
  prestamosPorCliente: Map<number, Prestamo[]>;
  pagosPorPrestamo: Map<number, Pago[]>;
  posicionPago: Map<Pago, number>;
};
let indice: Indice | null = null;

function agrupar<T>(lista: T[], llave: (e: T) => number): Map<number, T[]> {
  const mapa = new Map<number, T[]>();
  for (const e of lista) {
    const k = llave(e);
    const grupo = mapa.get(k);
    if (grupo) grupo.push(e);
    else mapa.set(k, [e]);
  }
  return mapa;
}

/**
 * Loans by client and payments by loan, so that listing thousands of clients stays linear. The index lives
 * for the current synchronous run only (a whole list is built in one), and is rebuilt when a list was
 * replaced or grew; every lookup still checks the record's own fields, so a record changed in place is seen.
 */
function indiceDe(estado: EstadoServicio): Indice {
  const vigente =
    indice !== null &&
    indice.prestamos === estado.prestamos &&
    indice.pagos === estado.pagos &&
    indice.largoPrestamos === estado.prestamos.length &&
    indice.largoPagos === estado.pagos.length;
  if (vigente && indice) return indice;
  const nuevo: Indice = {
    prestamos: estado.prestamos,
    pagos: estado.pagos,
    largoPrestamos: estado.prestamos.length,
    largoPagos: estado.pagos.length,
    prestamosPorCliente: agrupar(estado.prestamos, (p) => p.clnteId),
    pagosPorPrestamo: agrupar(estado.pagos, (pg) => pg.slctudCrdtoId),
    posicionPago: new Map(estado.pagos.map((pg, i) => [pg, i])),
  };
  indice = nuevo;
  queueMicrotask(() => {
    if (indice === nuevo) indice = null;
  });
  return nuevo;
}

export function prestamosActivos(estado: EstadoServicio, clienteId: number): Prestamo[] {
  return (indiceDe(estado).prestamosPorCliente.get(clienteId) ?? []).filter(
    (p) => p.clnteId === clienteId && p.estado === 'activo',
  );
}

/** The payments of the loans, in the order the company's list holds them. */
function pagosDePrestamos(estado: EstadoServicio, prestamos: Prestamo[]): Pago[] {
  const { pagosPorPrestamo, posicionPago } = indiceDe(estado);
  const pagos = prestamos.flatMap((p) =>
    (pagosPorPrestamo.get(p.id) ?? []).filter((pg) => pg.slctudCrdtoId === p.id),
  );
  if (prestamos.length > 1) pagos.sort((a, b) => (posicionPago.get(a) ?? 0) - (posicionPago.get(b) ?? 0));
  return pagos;
}

/** A client in the list form the route lists carry, with the service's colours and texts. */
export function clienteListado(estado: EstadoServicio, cliente: Cliente) {
  const hoy = estado.hoy;
  const catalogos: Catalogos = estado.catalogos;
  const prestamos = prestamosActivos(estado, cliente.clntePrsnaId);
  const cifras = prestamos.map((p) => cifrasPrestamo(p, hoy));
  const suma = (campo: keyof (typeof cifras)[number]) =>
    cifras.reduce((s, c) => s + (Number(c[campo]) || 0), 0);
  const vencidas = suma('vencidas');
  const proximas = cifras
    .map((c) => c.proximaFecha)
    .filter((f): f is string => f !== null)
    .sort();
  const chip = chipProximoPago(proximas[0] ?? null, hoy);
  const modalidades = prestamos.map((p) => {
    const modalidad = catalogos.modalidadpagos.find((m) => m.mdldadPgoId === p.mdldadPgoId);
    const [fondo, letras] = COLORES_MODALIDAD[p.mdldadPgoId] ?? ['#cccccc', '#000000'];
    return `"${modalidad?.mdldadPgoNmbre ?? 'Otro'}|${fondo}|${letras}"`;
  });
  const pagosCliente = pagosDePrestamos(estado, prestamos).sort((a, b) => (a.fecha < b.fecha ? 1 : -1));
  const ultimoPago = pagosCliente[0];
  return {
    clntePrsnaId: cliente.clntePrsnaId,
    prsnaNmbre: cliente.prsnaNmbre,
    prsnaDrccion: cliente.prsnaDrccion,
    prsnaNmroIdntfccion: cliente.prsnaNmroIdntfccion,
    prsnaTlfnoCllar: cliente.prsnaTlfnoCllar,
    prsnaCmpo3: cliente.prsnaCmpo3,
    rtaId: cliente.rtaId,
    rtaNmbre: estado.rutas.find((r) => r.rtaId === cliente.rtaId)?.rtaNmbre ?? '',
    saldo: suma('saldo'),
    capitalPagado: suma('capitalPagado'),
    proximaCuota: cifras[0]?.proximaCuota ?? 0,
    vencidas,
    capitalRestante: suma('capitalRestante'),
    capitalInetereses: suma('interesesRestantes'),
    css: vencidas > 3 ? '#FFE4E1' : vencidas > 0 ? '#FFF4D2' : '',
    clnteFchaPrxmoPgoTxto: chip.texto,
    clnteFchaPrxmoPgoCss: chip.css,
    clnteFchaPrxmoPgoCssLtras: chip.letras,
    clnteTxtoMdlddes: modalidades.length ? `{${modalidades.join(',')}}` : '',
    clienteFechaUltimoPagoTexo: ultimoPago
      ? `Ultimo pago: ${fechaTexto(ultimoPago.fecha.slice(0, 10))} $${ultimoPago.valor.toLocaleString('en-US')}`
      : 'Sin pagos',
    clnteLttud: cliente.clnteLttud,
    clnteLngtud: cliente.clnteLngtud,
  };
}

/** The clients a user may work, in route order: a collector only those of the own group. */
export function clientesDeUsuario(
  estado: EstadoServicio,
  usuario: { emprsaId: number; usrioRtaId: number | null },
) {
  return estado.clientes
    .filter((c) => c.emprsaId === usuario.emprsaId && !c.eliminado)
    .filter((c) => usuario.usrioRtaId === null || c.rtaId === usuario.usrioRtaId)
    .sort((a, b) => a.orden - b.orden);
}

/** Whole days from one "YYYY-MM-DD" to another. */
export function diasEntre(desde: string, hasta: string): number {
  const dia = (iso: string) => {
    const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
    return Date.UTC(y, m - 1, d) / 86400000;
  };
  return Math.round(dia(hasta) - dia(desde));
}

const ESTADOS_PRESTAMO: Record<Prestamo['estado'], string> = {
  activo: 'ACTIVO',
  cancelado: 'CANCELADO',
  eliminado: 'ELIMINADO',
  renovado: 'RENOVADO',
};

/** The arrears charge per overdue day: one part in a thousand of the amount lent. */
const RECARGO_DIARIO = 0.001;

/**
 * A loan in the row form the client detail lists and the daily loan copy keeps, with the service's texts and
 * colours. `clnteId` is the owning client's `clntePrsnaId`.
 */
export function solicitudListada(estado: EstadoServicio, prestamo: Prestamo, cliente: Cliente) {
  const hoy = estado.hoy;
  const cifras = cifrasPrestamo(prestamo, hoy);
  const modalidad = estado.catalogos.modalidadpagos.find((m) => m.mdldadPgoId === prestamo.mdldadPgoId);
  const [colorModalidad] = COLORES_MODALIDAD[prestamo.mdldadPgoId] ?? ['#cccccc'];
  const ultimaCuota = prestamo.cuotas[prestamo.cuotas.length - 1];
  const ultimoPago = pagosDePrestamos(estado, [prestamo]).sort((a, b) => (a.fecha < b.fecha ? 1 : -1))[0];
  const atrasadas = prestamo.cuotas.filter((c) => cuotaVencida(c, hoy));
  const primeraAtrasada = atrasadas[0];
  const diasAtraso = primeraAtrasada ? diasEntre(primeraAtrasada.fecha, hoy) : 0;
  const valorDia =
    prestamo.valorDiaSnstro ?? (diasAtraso > 0 ? Math.round(prestamo.valor * RECARGO_DIARIO) : 0);
  // Arrears start on the loan's day of lateness.
  const diasCobrados = diasAtraso >= (prestamo.diasSnstro ?? 1) ? diasAtraso : 0;
  const nota = prestamo.nota.trim();
  return {
    id: prestamo.id,
    clnteId: cliente.clntePrsnaId,
    clntePrsnaId: cliente.clntePrsnaId,
    nombre: cliente.prsnaNmbre,
    fechaTexto: fechaTexto(prestamo.fecha),
    fechaUltimaCuotaTexto: ultimaCuota ? fechaTexto(ultimaCuota.fecha) : '',
    modalidad: modalidad?.mdldadPgoNmbre ?? 'Otro',
    intereses: prestamo.intereses,
    mdldadPgoClor: colorModalidad,
    pagadas: cifras.pagadas,
    plazo: prestamo.plazo,
    pagos: cifras.pagado,
    vencidas: cifras.vencidas,
    proximaCuota: cifras.proximaCuota,
    saldo: cifras.saldo,
    slctdCrdtoRnvo: prestamo.estado === 'renovado',
    estdoSlctudCrdtoNmbre: ESTADOS_PRESTAMO[prestamo.estado],
    slctdCrdtoVlorUltmoPgo: ultimoPago?.valor ?? 0,
    fechaUltimoPagoTexto: ultimoPago ? fechaTexto(ultimoPago.fecha.slice(0, 10)) : '',
    slctudCrdtoSldoVncdo: dinero(atrasadas.reduce((s, c) => s + c.valor - c.pagado, 0)),
    slctudCrdtoAtrsoDiasAtrsdos: diasAtraso,
    slctudCrdtoValorDiaSnstroDcmal: valorDia,
    slctudCrdtoAtrsoTtal: Math.max(0, diasCobrados * valorDia - (prestamo.atrasoPagado ?? 0)),
    slctudCrdtoAtrsoPgdo: prestamo.atrasoPagado ?? 0,
    slctudCrdtoTxto: nota === '' ? 'Sin observaciones' : nota,
    slctudCrdtoTxtoCss: nota === '' ? '#F3F3F3' : '#FFF4D2',
    slctudCrdtoTxtoLtrasCss: nota === '' ? '#9B9898' : '#000000',
  };
}
