import type { Contexto, TablaManejadores } from '../tipos';
import type { Cuota, Prestamo } from '../datos/modelo';
import { fechaTexto } from '../datos/vistas';
import { sumarDias } from '../datos/semilla';

/** The terms of a loan as the form sends them, read and checked. */
export type Terminos = {
  fecha: string;
  primeraCuota: string | null;
  valor: number;
  interes: number;
  interesFijo: boolean;
  plazo: number;
  clienteId: number;
  modalidadId: number;
  dias: number;
  valorizadorId: number;
  nota: string;
  anteriorId: number | null;
};

/** One simulated instalment as the form reads it. */
export type CuotaSimulada = {
  numero: number;
  ctaTtalPgar: number;
  ctaCptal: number;
  ctaIntresCrrnte: number;
  fecha: string;
  fechaIso: string;
};

const redondear = (n: number) => Math.round(n * 100) / 100;

/** "YYYY/MM/DD 00:00" (or "YYYY/MM/DD") as "YYYY-MM-DD"; null when it is not a calendar date. */
export function isoDeFechaPeticion(texto: string | undefined): string | null {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})(?: \d{2}:\d{2})?$/.exec((texto ?? '').trim());
  if (!m) return null;
  const [y, mes, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const fecha = new Date(y, mes - 1, d);
  if (fecha.getMonth() !== mes - 1 || fecha.getDate() !== d) return null;
  return `${m[1]}-${m[2]}-${m[3]}`;
}

/** The step instalments are rounded down to: hundreds for large ones, whole units, then cents. */
function unidad(monto: number): number {
  if (monto >= 1000) return 100;
  if (monto >= 10) return 1;
  return 0.01;
}

/** Equal parts rounded down to the step; the last part takes what the rounding left. */
function repartir(total: number, partes: number, paso: number): number[] {
  const base = Math.floor(total / partes / paso) * paso;
  const lista = Array.from({ length: partes }, () => redondear(base));
  lista[partes - 1] = redondear(total - base * (partes - 1));
  return lista;
}

/** The schedule of a set of terms: the service's figures for a simulation and for a save. */
export function calcularCuotas(t: Terminos): CuotaSimulada[] {
  const total = redondear(t.interesFijo ? t.valor + t.interes : t.valor * (1 + t.interes / 100));
  const paso = unidad(total / t.plazo);
  const totales = repartir(total, t.plazo, paso);
  const capitales = repartir(t.valor, t.plazo, paso);
  const primera = t.primeraCuota ?? sumarDias(t.fecha, t.dias);
  return totales.map((valor, i) => {
    const iso = sumarDias(primera, i * t.dias);
    const capital = capitales[i] ?? 0;
    return {
      numero: i + 1,
      ctaTtalPgar: valor,
      ctaCptal: capital,
      ctaIntresCrrnte: redondear(valor - capital),
      fecha: fechaTexto(iso),
      fechaIso: iso,
    };
  });
}

const NUMERO = /^\s*\d+(?:\.\d+)?\s*$/;

/** The terms of the request, or the text of the first one that is missing or wrong. */
export function leerTerminos({ estado, peticion, usuario }: Contexto): Terminos | string {
  const v = (k: string) => peticion.valor(k) ?? '';
  const fecha = isoDeFechaPeticion(v('fecha'));
  if (!fecha) return 'La fecha del prestamo no es valida';
  const textoPrimera = v('fechaPrimerCuota');
  const primeraCuota = textoPrimera === '' ? null : isoDeFechaPeticion(textoPrimera);
  if (textoPrimera !== '' && !primeraCuota) return 'La fecha de la primera cuota no es valida';
  if (!NUMERO.test(v('slctud_crdto_vlor')) || Number(v('slctud_crdto_vlor')) <= 0)
    return 'El valor prestado no es valido';
  if (!NUMERO.test(v('slctud_crdto_intres_vlor'))) return 'El interes no es valido';
  if (!/^\s*\d{1,3}\s*$/.test(v('slctud_crdto_plazo')) || Number(v('slctud_crdto_plazo')) < 1)
    return 'El numero de cuotas no es valido';
  const yo = usuario!;
  const clienteId = Number(v('slctud_crdto_clnte_prsna_id'));
  const cliente = estado.clientes.find(
    (c) => c.clntePrsnaId === clienteId && c.emprsaId === yo.emprsaId && !c.eliminado,
  );
  if (!cliente) return 'El cliente no existe';
  const modalidad = estado.catalogos.modalidadpagos.find(
    (m) => m.mdldadPgoId === Number(v('slctud_crdto_mdldad_pgo_id')),
  );
  if (!modalidad) return 'La modalidad de pago no existe';
  const valorizador = estado.catalogos.valorizadores.find(
    (z) => z.vlrzdorId === Number(v('vlrzdor_emprsa_vlrzdor_id')),
  );
  if (!valorizador) return 'El valorizador no existe';
  let anteriorId: number | null = null;
  if (v('id_solicitud_anterior') !== 'null' && v('id_solicitud_anterior') !== '') {
    const anterior = estado.prestamos.find(
      (p) => p.id === Number(v('id_solicitud_anterior')) && p.emprsaId === yo.emprsaId,
    );
    if (!anterior || anterior.estado !== 'activo') return 'El prestamo a renovar no esta activo';
    if (anterior.clnteId !== clienteId) return 'El prestamo a renovar es de otro cliente';
    anteriorId = anterior.id;
  }
  return {
    fecha,
    primeraCuota,
    valor: Number(v('slctud_crdto_vlor')),
    interes: Number(v('slctud_crdto_intres_vlor')),
    interesFijo: v('interesfijo') === 'true',
    plazo: Number(v('slctud_crdto_plazo')),
    clienteId,
    modalidadId: modalidad.mdldadPgoId,
    dias: modalidad.mdldadPgoNmroDias,
    valorizadorId: valorizador.vlrzdorId,
    nota: v('tipo'),
    anteriorId,
  };
}

const vista = (cuotas: CuotaSimulada[]) => ({
  cuotas: cuotas.map(({ fechaIso: _iso, ...resto }) => resto),
});

/**
 * The loan form's one operation: "N" answers the schedule of the terms, "S" grants the loan and, for a
 * renewal, marks the renewed loan. A save is applied once per `id_transaccion`; simulations, which carry
 * the same id, are never remembered, so the save that follows them is applied.
 */
export const manejadoresSolicitudCredito: TablaManejadores = {
  'ws_solicitud/v1/registro_solicitud_credito': {
    manejar(ctx) {
      const { estado, peticion, usuario } = ctx;
      const modo = peticion.valor('guardar');
      if (modo !== 'N' && modo !== 'S') return { error: true, mensaje: 'Modo de registro desconocido' };
      const idTransaccion = peticion.valor('id_transaccion') ?? '';
      const registradas = (estado.solicitudesPorTransaccion ??= {});
      if (modo === 'S' && idTransaccion !== '' && registradas[idTransaccion])
        return registradas[idTransaccion];

      const terminos = leerTerminos(ctx);
      if (typeof terminos === 'string') return { error: true, mensaje: terminos };
      const cuotas = calcularCuotas(terminos);
      if (modo === 'N') return { error: false, mensaje: '', jxSolicitudCreditoVista: vista(cuotas) };

      const prestamo: Prestamo = {
        id: ctx.nuevoId(),
        clnteId: terminos.clienteId,
        emprsaId: usuario!.emprsaId,
        fecha: terminos.fecha,
        valor: terminos.valor,
        intereses: terminos.interes,
        interesFijo: terminos.interesFijo,
        plazo: terminos.plazo,
        mdldadPgoId: terminos.modalidadId,
        vlrzdorId: terminos.valorizadorId,
        cuotas: cuotas.map<Cuota>((c) => ({
          numero: c.numero,
          fecha: c.fechaIso,
          valor: c.ctaTtalPgar,
          pagado: 0,
        })),
        estado: 'activo',
        nota: terminos.nota,
        usrioId: usuario!.usrioId,
        anteriorId: terminos.anteriorId,
      };
      if (terminos.anteriorId !== null) {
        const anterior = estado.prestamos.find((p) => p.id === terminos.anteriorId);
        if (anterior) anterior.estado = 'renovado';
      }
      estado.prestamos.push(prestamo);
      const respuesta = {
        error: false,
        mensaje: 'Prestamo registrado',
        slctudCrdtoId: prestamo.id,
        jxSolicitudCreditoVista: vista(cuotas),
      };
      if (idTransaccion !== '') registradas[idTransaccion] = respuesta;
      return respuesta;
    },
  },
};
