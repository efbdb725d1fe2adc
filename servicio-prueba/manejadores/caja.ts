import type { Contexto, TablaManejadores } from '../tipos';
import type { Cliente, EstadoServicio, Prestamo, Usuario } from '../datos/modelo';
import { pdfMinimo, registrarDocumento } from '../datos/archivos';

/**
 * The cash-box reports: the statement with its payment methods and counts, the summary by day or week, the
 * profit per client, and the blocking of collectors. Every figure comes from the seed's loans, payments,
 * bases, expenses and extra charges, so a new payment or expense shows in the next answer.
 */

/** The tag colours of each payment method (background, text). */
export const COLORES_MEDIO: Record<number, [string, string]> = {
  1: ['#32cd32', '#000000'],
  2: ['#537FE7', '#ffffff'],
  3: ['#cf57fe', '#ffffff'],
};

export const ROL_ADMINISTRADOR = 1;
const ROL_COBRADOR = 10;
/** The longest summary the stand-in lists, in days. */
const DIAS_MAXIMOS = 1000;

/** "YYYY/MM/DD HH:mm" of a request to "YYYY-MM-DD"; null when it is not a date. */
export function diaDe(texto: string | undefined): string | null {
  const partes = /^(\d{4})\/(\d{2})\/(\d{2})(?: \d{2}:\d{2})?$/.exec((texto ?? '').trim());
  return partes ? `${partes[1]}-${partes[2]}-${partes[3]}` : null;
}

function sumarDias(iso: string, dias: number): string {
  const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
  const fecha = new Date(Date.UTC(y, m - 1, d + dias));
  return fecha.toISOString().slice(0, 10);
}

const diaSemana = (iso: string) => new Date(iso + 'T00:00:00Z').getUTCDay();
export const vista = (iso: string, separador: string) => iso.split('-').reverse().join(separador);

type Filtro = { desde: string; hasta: string; rtaId: number };

export const rechazo = (mensaje: string) => ({ error: true, mensaje });

/** The period and the group of a request; a collector bound to a group sees only that group. */
export function filtroDe({ peticion, usuario }: Contexto): Filtro | string {
  const desde = diaDe(peticion.valor('fechaDesde'));
  const hasta = diaDe(peticion.valor('fechaHasta'));
  if (!desde || !hasta) return 'Fechas invalidas';
  const rtaId = Number(peticion.valor('rtaId') ?? '-1');
  if (!Number.isInteger(rtaId)) return 'Grupo invalido';
  const propio = usuario?.usrioRtaId ?? null;
  return { desde, hasta, rtaId: propio ?? rtaId };
}

export const enPeriodo = (fecha: string, f: { desde: string; hasta: string }) => {
  const dia = fecha.slice(0, 10);
  return dia >= f.desde && dia <= f.hasta;
};

/** The company's records of one group (or all), for figures over any period. */
function registrosDe(estado: EstadoServicio, usuario: Usuario, rtaId: number) {
  const deGrupo = (grupo: number) => rtaId === -1 || grupo === rtaId;
  const clientes = new Map<number, Cliente>(
    estado.clientes
      .filter((c) => c.emprsaId === usuario.emprsaId && deGrupo(c.rtaId))
      .map((c) => [c.clntePrsnaId, c]),
  );
  const prestamos = new Map<number, Prestamo>(
    estado.prestamos
      .filter((p) => p.emprsaId === usuario.emprsaId && clientes.has(p.clnteId))
      .map((p) => [p.id, p]),
  );
  const otorgados = [...prestamos.values()].filter((p) => p.estado !== 'eliminado');
  return {
    clientes,
    prestamos,
    otorgados,
    pagos: estado.pagos.filter((pg) => prestamos.has(pg.slctudCrdtoId)),
    adicionales: estado.adicionales.filter((a) => prestamos.has(a.slctudCrdtoId)),
    gastos: estado.gastos.filter((g) => g.emprsaId === usuario.emprsaId && deGrupo(g.rtaId)),
    bases: estado.bases.filter((b) => b.emprsaId === usuario.emprsaId && deGrupo(b.rtaId)),
  };
}
type Registros = ReturnType<typeof registrosDe>;

const suma = <T>(lista: T[], valor: (e: T) => number) => lista.reduce((s, e) => s + valor(e), 0);

/** The four figures of a summary row over one day or a run of days. */
function cifras(r: Registros, f: { desde: string; hasta: string }) {
  return {
    capital: suma(
      r.otorgados.filter((p) => enPeriodo(p.fecha, f)),
      (p) => p.valor,
    ),
    gastado: suma(
      r.gastos.filter((g) => enPeriodo(g.fecha, f)),
      (g) => g.gstoVlor,
    ),
    recaudo: suma(
      r.pagos.filter((pg) => enPeriodo(pg.fecha, f)),
      (pg) => pg.valor,
    ),
    adicional: suma(
      r.adicionales.filter((a) => enPeriodo(a.fecha, f)),
      (a) => a.valor,
    ),
  };
}

function mediosDePago(estado: EstadoServicio, r: Registros, f: Filtro) {
  const pagos = r.pagos.filter((pg) => enPeriodo(pg.fecha, f));
  return estado.catalogos.origenTransaccion.map((medio) => {
    const [css, letras] = COLORES_MEDIO[medio.orgenTrnsccionId] ?? ['#cccccc', '#000000'];
    return {
      orgenTrnsccionId: medio.orgenTrnsccionId,
      orgenTrnsccionNmbre: medio.orgenTrnsccionNmbre,
      orgenTrnsccionCss: css,
      orgenTrnsccionCssLtras: letras,
      pgoCtaTtalPgar: suma(
        pagos.filter((pg) => pg.orgenTrnsccionId === medio.orgenTrnsccionId),
        (pg) => pg.valor,
      ),
    };
  });
}

/** Clients created in the period, and clients granted a loan in it who had one before. */
function conteos(r: Registros, f: Filtro) {
  const nuevos = [...r.clientes.values()].filter((c) => !c.eliminado && enPeriodo(c.creado, f)).length;
  const renovados = new Set(
    r.otorgados
      .filter((p) => enPeriodo(p.fecha, f))
      .filter((p) => [...r.prestamos.values()].some((o) => o.clnteId === p.clnteId && o.fecha < p.fecha))
      .map((p) => p.clnteId),
  ).size;
  return { nuevos, renovados };
}

function estadoDeCaja(ctx: Contexto) {
  const f = filtroDe(ctx);
  if (typeof f === 'string') return rechazo(f);
  const r = registrosDe(ctx.estado, ctx.usuario!, f.rtaId);
  const { capital, gastado, recaudo, adicional } = cifras(r, f);
  const base = suma(
    r.bases.filter((b) => enPeriodo(b.bseFcha, f)),
    (b) => b.bseVlor,
  );
  const { nuevos, renovados } = conteos(r, f);
  return {
    error: false,
    mensaje: '',
    utlidad: [
      {
        caja: base + recaudo + adicional - capital - gastado,
        base,
        recaudo,
        capital,
        interes: adicional,
        gastado,
      },
    ],
    clientesNuevos: nuevos,
    clientesRenovados: renovados,
    origenTransaccionPago: mediosDePago(ctx.estado, r, f),
  };
}

/** Day rows, newest first: "DD-MM-YYYY". */
function filasPorDia(r: Registros, f: Filtro) {
  const filas = [];
  for (let dia = f.hasta, n = 0; dia >= f.desde && n < DIAS_MAXIMOS; dia = sumarDias(dia, -1), n++) {
    const c = cifras(r, { desde: dia, hasta: dia });
    filas.push({
      fecha: vista(dia, '-'),
      capital: c.capital,
      gastado: c.gastado,
      recaudo1: c.recaudo,
      adicional: c.adicional,
    });
  }
  return filas;
}

/** Week rows (Monday to Sunday, cut to the period), newest first, named by their first and last day. */
function filasPorSemana(r: Registros, f: Filtro) {
  const filas = [];
  let fin = f.hasta;
  for (let n = 0; fin >= f.desde && n < DIAS_MAXIMOS / 7; n++) {
    const lunes = sumarDias(fin, -((diaSemana(fin) + 6) % 7));
    const inicio = lunes < f.desde ? f.desde : lunes;
    const c = cifras(r, { desde: inicio, hasta: fin });
    filas.push({
      fecha: `${vista(inicio, '/')} - ${vista(fin, '/')}`,
      capital: c.capital,
      gastado: c.gastado,
      recaudo1: c.recaudo,
      adicional: c.adicional,
    });
    fin = sumarDias(lunes, -1);
  }
  return filas;
}

/** Profit per client: what the client paid in the period less what was lent to the client in it. */
function ganancias(ctx: Contexto) {
  const f = filtroDe(ctx);
  if (typeof f === 'string') return rechazo(f);
  const r = registrosDe(ctx.estado, ctx.usuario!, f.rtaId);
  const cliente = ctx.peticion.valor('clnte_prsna_id');
  const prestamo = ctx.peticion.valor('slctud_crdto_id');
  const porCliente = new Map<number, number>();
  for (const p of r.otorgados) {
    if (cliente !== undefined && cliente !== 'null' && String(p.clnteId) !== cliente) continue;
    if (prestamo !== undefined && prestamo !== 'null' && String(p.id) !== prestamo) continue;
    const pagado = suma(
      r.pagos.filter((pg) => pg.slctudCrdtoId === p.id && enPeriodo(pg.fecha, f)),
      (pg) => pg.valor,
    );
    const prestado = enPeriodo(p.fecha, f) ? p.valor : 0;
    porCliente.set(p.clnteId, (porCliente.get(p.clnteId) ?? 0) + pagado - prestado);
  }
  return {
    error: false,
    mensaje: '',
    ganancias: [...porCliente.entries()]
      .map(([id, ganancia]) => ({
        prsnaNmbre: r.clientes.get(id)?.prsnaNmbre ?? '',
        ganancia,
        slctudCrdtoClntePrsnaId: id,
      }))
      .sort((a, b) => a.prsnaNmbre.localeCompare(b.prsnaNmbre, 'es')),
  };
}

/** A one-page PDF the stand-in keeps and serves by GET; the answer carries its address. */
function documento(ctx: Contexto, titulo: string) {
  const f = filtroDe(ctx);
  if (typeof f === 'string') return rechazo(f);
  const texto = `${titulo} ${vista(f.desde, '/')} - ${vista(f.hasta, '/')} grupo ${f.rtaId}`;
  const comprobante = registrarDocumento(ctx.estado, ctx.raiz, {
    tipo: 'application/pdf',
    bytes: pdfMinimo(texto),
  });
  return { error: false, mensaje: '', comprobante };
}

export const manejadoresCaja: TablaManejadores = {
  'ws_pago/v1/utilidad': { manejar: estadoDeCaja },

  'ws_pago/v1/descargar_caja': { manejar: (ctx) => documento(ctx, 'Caja') },

  'ws_solicitud/v1/descargar_resumen_operacion': {
    manejar: (ctx) => documento(ctx, 'Resumen de operacion'),
  },

  'ws_pago/v1/origen_transaccion': {
    manejar(ctx) {
      const f = filtroDe(ctx);
      if (typeof f === 'string') return rechazo(f);
      const r = registrosDe(ctx.estado, ctx.usuario!, f.rtaId);
      return { error: false, mensaje: '', origenTransaccionPago: mediosDePago(ctx.estado, r, f) };
    },
  },

  'ws_solicitud/v1/caja_x_dia': {
    manejar(ctx) {
      const f = filtroDe(ctx);
      if (typeof f === 'string') return rechazo(f);
      const tipo = ctx.peticion.valor('tipofiltro');
      if (tipo !== '1' && tipo !== '2') return rechazo('Filtro invalido');
      const r = registrosDe(ctx.estado, ctx.usuario!, f.rtaId);
      return { error: false, mensaje: '', cajaxDia: tipo === '1' ? filasPorDia(r, f) : filasPorSemana(r, f) };
    },
  },

  'ws_lista/v1/ganancia': { manejar: ganancias },

  'ws_usuario/v1/bloquear_usuarios': {
    manejar({ estado, peticion, usuario }) {
      const yo = usuario!;
      if (yo.usrioRolEmprsaRolId !== ROL_ADMINISTRADOR) return rechazo('No tiene permisos para bloquear');
      const bloquear = peticion.valor('bloquear');
      const rtaId = Number(peticion.valor('rtaId'));
      if ((bloquear !== 'true' && bloquear !== 'false') || !Number.isInteger(rtaId))
        return rechazo('Datos invalidos');
      const cobradores = estado.usuarios.filter(
        (u) =>
          u.emprsaId === yo.emprsaId &&
          u.usrioRolEmprsaRolId === ROL_COBRADOR &&
          (rtaId === -1 || u.usrioRtaId === rtaId),
      );
      for (const u of cobradores) u.usuarioBlqdo = bloquear === 'true';
      return {
        error: false,
        mensaje: `${cobradores.length} cobradores ${bloquear === 'true' ? 'bloqueados' : 'habilitados'}`,
      };
    },
  },
};
