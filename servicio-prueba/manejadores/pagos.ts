/*
 * Answers the payment requests: the options for an instalment, payments, extra charges and taking
 * an instalment out of overdue. A registration first passes leerPedido, which finds the loan and
 * reads amount and date. Payments then go to registrar, which checks the limits, lays the money on
 * the instalments through aplicar, stores the payment and builds the receipt. All of them change
 * the shared estado and its loans in place, so checks must come before the first change and the
 * receipt after the last.
 */
import type { Contexto, TablaManejadores } from '../tipos';
import type { Cliente, Cuota, Prestamo } from '../datos/modelo';
import { cifrasPrestamo, dinero, fechaTexto, solicitudListada } from '../datos/vistas';
import { buscarCuota, prestamoDeUsuario, respuestaPrestamo } from '../datos/vistasPrestamo';
import { registrarDocumento } from '../datos/archivos';
import { diaDePeticion } from './solicitudes';

/**
 * The literal true lets this fit the error side of leerPedido's return type.
 */
const NO_ENCONTRADO = { error: true as const, mensaje: 'El prestamo no existe' };

// A 1x1 grey PNG: the stand-in's receipt picture.
const PNG_RECIBO = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
    'base64',
  ),
);

/**
 * Groups thousands with commas, so 1500 prints as $1,500.
 */
const pesos = (n: number) => '$' + dinero(n).toLocaleString('en-US');

type Hallado = { prestamo: Prestamo; cliente: Cliente };

/**
 * Looks the loan up on behalf of the user making the request. A null result becomes NO_ENCONTRADO
 * in the callers.
 */
function prestamoPedido(contexto: Contexto): Hallado | null {
  return prestamoDeUsuario(contexto.estado, contexto.usuario!, contexto.peticion.valor('slctud_crdto_id'));
}

/** An amount as the service reads it: a plain positive number, or nothing. */
function montoDe(texto: string | undefined): number | null {
  // Takes 1500, 1500. and .5; refuses an empty text, signs, spaces, 1,500 and 1e3, some of which
  // Number would accept.
  if (texto === undefined || !/^(?:\d+\.?\d*|\.\d+)$/.test(texto)) return null;
  const n = Number(texto);
  // Zero matches the pattern but is no amount, so it gives null like unreadable text.
  return n > 0 ? dinero(n) : null;
}

/** The arrears still owed on the loan: what the schedule charged less what was paid. */
function atrasosPendientes(contexto: Contexto, h: Hallado): number {
  // Taken from the same row the loan lists show, so the limit on an arrears payment agrees with
  // the figure on screen.
  return solicitudListada(contexto.estado, h.prestamo, h.cliente).slctudCrdtoAtrsoTtal;
}

/**
 * Lays the amount on the instalments, the given one first, then the others in schedule order; answers what
 * went on each, so that a deleted payment can be taken off again.
 */
function aplicar(prestamo: Prestamo, monto: number, primera?: Cuota): { numero: number; valor: number }[] {
  // The given instalment is left out of the rest by identity, so it must be the object from
  // prestamo.cuotas. A copy would put the same instalment in the order twice.
  const orden = primera ? [primera, ...prestamo.cuotas.filter((c) => c !== primera)] : prestamo.cuotas;
  const partes: { numero: number; valor: number }[] = [];
  let resto = monto;
  // With instalments of 40000 paid 40000, 10000 and 0, an amount of 50000 skips the first, puts
  // 30000 on the second and 20000 on the third. Anything beyond what the instalments owe is left
  // over without notice, so the caller checks the balance first.
  for (const cuota of orden) {
    if (resto <= 0) break;
    const parte = Math.min(resto, dinero(cuota.valor - cuota.pagado));
    // A paid instalment takes nothing and must not leave an empty entry in partes.
    if (parte <= 0) continue;
    cuota.pagado = dinero(cuota.pagado + parte);
    resto = dinero(resto - parte);
    partes.push({ numero: cuota.numero, valor: parte });
  }
  // The payment that brings the balance to zero also closes the loan, which is the state the
  // payoff reports select by.
  if (cifrasPrestamo(prestamo, '').saldo <= 0) prestamo.estado = 'cancelado';
  return partes;
}

function recibo(
  contexto: Contexto,
  h: Hallado,
  titulo: string,
  numero: number,
  valor: number,
  fecha: string,
) {
  const empresa = contexto.empresa;
  // Read when the receipt is made, so a payment must already be on the instalments for the new
  // balance to print. An extra charge prints the balance unchanged.
  const saldo = cifrasPrestamo(h.prestamo, contexto.estado.hoy).saldo;
  return [
    empresa?.emprsaNmbre ?? '',
    `${titulo} No. ${numero}`,
    `Fecha: ${fechaTexto(fecha)}`,
    `Cliente: ${h.cliente.prsnaNmbre}`,
    `Prestamo: ${h.prestamo.id}`,
    `Valor: ${pesos(valor)}`,
    `Saldo pendiente: ${pesos(saldo)}`,
    empresa?.emprsaRprsntnte ?? '',
  ].join('\n');
}

/**
 * What a registration works from once leerPedido has accepted it.
 */
type Pedido = { h: Hallado; monto: number; fecha: string };

/** The checks every registration passes: a loan of the user's that still owes, an amount and a date. */
function leerPedido(
  contexto: Contexto,
  claveMonto: string,
  claveFecha: string,
): Pedido | { error: true; mensaje: string } {
  // The endpoints name their amount and date fields differently, so the caller passes the keys.
  // Nothing is changed here, and the first check that fails gives the answer.
  const h = prestamoPedido(contexto);
  // A deleted loan gets the same answer as an unknown one. Other states pass; when nothing is
  // owed, the balance check in registrar refuses the amount.
  if (!h || h.prestamo.estado === 'eliminado') return NO_ENCONTRADO;
  const monto = montoDe(contexto.peticion.valor(claveMonto));
  if (monto === null) return { error: true as const, mensaje: 'El valor del pago no es valido' };
  const fecha = diaDePeticion(contexto.peticion.valor(claveFecha));
  if (!fecha) return { error: true as const, mensaje: 'La fecha del pago no es valida' };
  return { h, monto, fecha };
}

/** Books a payment: lowers the balance, keeps the payment for the lists and answers the receipt. */
function registrar(contexto: Contexto, pedido: Pedido, cuota?: Cuota, soloAtrasos = false) {
  const { h, monto, fecha } = pedido;
  const { peticion, estado } = contexto;
  const saldo = cifrasPrestamo(h.prestamo, estado.hoy).saldo;
  const incluyeAtrasos = peticion.valor('incluiratrasos') === 'true';
  // Option 4 puts the whole amount on the arrears. Otherwise valoratrasos comes on top of the
  // amount: 1500 with arrears of 200 lowers the balance by 1500 and is stored as 1700. A
  // valoratrasos of 0 or unreadable text counts as 0.
  const atrasos = soloAtrasos ? monto : incluyeAtrasos ? (montoDe(peticion.valor('valoratrasos')) ?? 0) : 0;
  const alSaldo = soloAtrasos ? 0 : monto;
  // Paying exactly the balance is allowed. Both limits are checked before aplicar, because after
  // it the instalments have changed and a refusal would leave money on them.
  if (alSaldo > saldo)
    return { error: true, mensaje: `El valor supera el saldo del prestamo (${pesos(saldo)})` };
  if (atrasos > atrasosPendientes(contexto, h))
    return { error: true, mensaje: 'El valor supera los atrasos del prestamo' };

  // An arrears payment touches no instalment, so its partes stay empty.
  const partes = alSaldo > 0 ? aplicar(h.prestamo, alSaldo, cuota) : [];
  if (atrasos > 0) h.prestamo.atrasoPagado = dinero((h.prestamo.atrasoPagado ?? 0) + atrasos);
  // Taken after the checks, so a refusal uses up no number. It names the payment, its receipt and
  // the receipt's picture.
  const pgoId = contexto.nuevoId();
  const tipoPago = Number(peticion.valor('tipoPago'));
  // The day is the one requested, while the time comes from the machine's clock. A missing or
  // unreadable origin becomes 1, and so does a tipoPago outside 1 to 3. The valor includes the
  // arrears, with valorAtrasos telling how much of it they are.
  estado.pagos.push({
    pgoId,
    slctudCrdtoId: h.prestamo.id,
    emprsaId: h.prestamo.emprsaId,
    usrioId: contexto.usuario!.usrioId,
    valor: dinero(alSaldo + atrasos),
    fecha: `${fecha} ${new Date().toTimeString().slice(0, 5)}`,
    orgenTrnsccionId: Number(peticion.valor('origentransaccion')) || 1,
    nota: peticion.valor('pgoCtaObsrvcion') ?? '',
    tipoPago: [1, 2, 3].includes(tipoPago) ? tipoPago : 1,
    valorAtrasos: atrasos,
    partes,
  });
  return {
    error: false,
    mensaje: 'Pago registrado con exito',
    impresion: recibo(contexto, h, 'RECIBO DE PAGO', pgoId, alSaldo + atrasos, fecha),
    imagen: registrarDocumento(
      estado,
      contexto.raiz,
      { tipo: 'image/png', bytes: PNG_RECIBO },
      `recibo-${pgoId}`,
    ),
  };
}

/**
 * Payments and extra charges. A payment lowers what the next download shows; a payment over the balance is
 * refused; a save applies once per transaction id (a refusal is not remembered).
 */
export const manejadoresPagos: TablaManejadores = {
  'ws_pago/v1/opciones_pago': {
    manejar(contexto) {
      const h = prestamoPedido(contexto);
      if (!h) return NO_ENCONTRADO;
      const cuota = buscarCuota(h.prestamo, contexto.peticion.valor('pgoCtaCtaId'));
      if (!cuota) return { error: true, mensaje: 'La cuota no existe' };
      // What is left on the instalment, offered both as its own option and as the starting value
      // for a typed amount.
      const debe = dinero(cuota.valor - cuota.pagado);
      // The ids come back as opcionPago when paying; registrar_pago treats 4 as arrears only, so
      // that id must stay with ATRASOS.
      return {
        error: false,
        mensaje: '',
        listaOpcionesPago: [
          { id: '1', nombre: `CUOTA No. ${cuota.numero}`, valor: debe },
          // Set at the office: the collector sees it with no amount.
          { id: '2', nombre: 'DESCUENTO (OFICINA)', valor: 0 },
          { id: '3', nombre: 'SALDO TOTAL', valor: cifrasPrestamo(h.prestamo, contexto.estado.hoy).saldo },
          { id: '4', nombre: 'ATRASOS', valor: atrasosPendientes(contexto, h) },
          { id: '5', nombre: 'OTRO VALOR', valor: debe },
        ],
      };
    },
  },

  'ws_pago/v1/registrar_pago': {
    transaccion: 'id_transaccion',
    // Pays a chosen instalment, which is required here and gets the money first; what is over goes
    // to the others in schedule order.
    manejar(contexto) {
      const pedido = leerPedido(contexto, 'totalPago', 'pgoCtaFchaPgo');
      if ('error' in pedido) return pedido;
      const cuota = buscarCuota(pedido.h.prestamo, contexto.peticion.valor('pgoCtaCtaId'));
      if (!cuota) return { error: true, mensaje: 'La cuota no existe' };
      return registrar(contexto, pedido, cuota, contexto.peticion.valor('opcionPago') === '4');
    },
  },

  'ws_pago/v1/registrar_pago_2': {
    transaccion: 'id',
    // No instalment is passed, so the money fills the schedule from its start.
    manejar(contexto) {
      const pedido = leerPedido(contexto, 'totalPago', 'pgoCtaFchaPgo');
      return 'error' in pedido ? pedido : registrar(contexto, pedido);
    },
  },

  'ws_pago/v1/registrar_adicional': {
    transaccion: 'id',
    // Only adds to the list of charges: no instalment changes, and the amount is not held against
    // the balance.
    manejar(contexto) {
      const { peticion, estado } = contexto;
      const pedido = leerPedido(contexto, 'slctudCrdtoAdcnalVlor', 'slctudCrdtoAdcnalFcha');
      if ('error' in pedido) return pedido;
      const tipo = estado.catalogos.tipoAdicional.find(
        (t) => String(t.tpoAdcnalId) === peticion.valor('slctudCrdtoAdcnalTpoAdcnalId'),
      );
      // An unknown type is refused before an id is taken or anything is stored.
      if (!tipo) return { error: true, mensaje: 'Seleccione el tipo de adicional' };
      const id = contexto.nuevoId();
      estado.adicionales.push({
        adcnalId: id,
        slctudCrdtoId: pedido.h.prestamo.id,
        emprsaId: pedido.h.prestamo.emprsaId,
        usrioId: contexto.usuario!.usrioId,
        tpoAdcnalId: tipo.tpoAdcnalId,
        valor: pedido.monto,
        fecha: `${pedido.fecha} ${new Date().toTimeString().slice(0, 5)}`,
        nota: peticion.valor('pgoCtaObsrvcion') ?? '',
        orgenTrnsccionId: Number(peticion.valor('origentransaccion')) || 1,
      });
      return {
        error: false,
        mensaje: `Adicional (${tipo.tipoAdicionalNmbre}) registrado con exito`,
        impresion: recibo(contexto, pedido.h, 'RECIBO DE ADICIONAL', id, pedido.monto, pedido.fecha),
      };
    },
  },

  'ws_pago/v1/quitar_vencida': {
    // Needs no transaction id, since setting the same mark twice leaves the loan as it was.
    manejar(contexto) {
      const h = prestamoPedido(contexto);
      if (!h) return NO_ENCONTRADO;
      const cuota = buscarCuota(h.prestamo, contexto.peticion.valor('pgoCtaCtaId'));
      if (!cuota) return { error: true, mensaje: 'La cuota no existe' };
      // Only the mark changes; the amount owed on the instalment stays. The whole loan is answered
      // again so the caller sees the new overdue figures.
      cuota.sinMora = true;
      return respuestaPrestamo(contexto.estado, h.prestamo, h.cliente);
    },
  },
};
