/*
 * Builds the whole in-memory state of a demo company from a client count, a seed and a day. One
 * pseudo-random generator feeds the client loop, which draws each client, then its loans, and
 * derives the payments from the paid instalments. The sample loan, the cash history and the
 * paid-off loans are added afterwards by helpers that do not draw from that generator. Dates are
 * counted from hoy, so moving the day moves the company with it. The order of the draws and the
 * separate id ranges are what keep the result repeatable and its references distinct.
 */
import type {
  Catalogos,
  Cliente,
  Cuota,
  Empresa,
  EstadoServicio,
  Pago,
  Prestamo,
  Ruta,
  Usuario,
} from './modelo';
import {
  CATEGORIAS,
  MARCAS,
  ORDENADORES_PRODUCTO,
  semillaFacturas,
  semillaProductos,
  UNIDADES,
} from './ventas';
import { prestamoMuestra } from './semillaPrestamos';
import { sembrarCaja } from './semillaCaja';
import { sembrarCancelados } from './semillaPagos';
import { PROVEEDORES, semillaAjustes, semillaCompras } from './inventario';

/** Demo logins printed by `npm start` and used by the tests. */
export const CUENTAS_DEMO = {
  administrador: { usrioUsrio: 'admin', clave: 'admin123' },
  cobrador: { usrioUsrio: 'cobrador', clave: 'cobrador123' },
  /** A collector bound to the group "Norte": the service lists only that group's clients. */
  cobradorNorte: { usrioUsrio: 'norte', clave: 'norte123' },
} as const;

export type OpcionesSemilla = {
  /** Number of clients of the demo company. */
  clientes?: number;
  /** Seed of the pseudo-random generator: the same seed gives the same company. */
  semilla?: number;
  /** The day the company lives in, "YYYY-MM-DD"; today by default. */
  hoy?: string;
};

/**
 * Mulberry32: each call advances a 32-bit state held in the closure and scrambles it into a number
 * from 0 up to, but not including, 1. Two generators with the same seed give the same sequence, so
 * a result depends on how many draws came before it.
 */
function generador(semilla: number): () => number {
  let a = semilla >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could pass 2^53 and
    // lose them to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bitwise result may be negative, so >>> 0 makes it unsigned before dividing by 2^32. As 1
    // is never reached, Math.floor(azar() * n) stays within 0 to n - 1 and can index a list of n
    // entries.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses the local calendar day, where toISOString would give the UTC one. The zero padding matters:
 * dates are compared as strings elsewhere, and "2" would sort after "10".
 */
export function fechaIso(fecha: Date): string {
  const mm = String(fecha.getMonth() + 1).padStart(2, '0');
  const dd = String(fecha.getDate()).padStart(2, '0');
  return `${fecha.getFullYear()}-${mm}-${dd}`;
}

/**
 * Lets Date carry days over month and year ends: January 30 plus 5 asks for January 35 and gives
 * February 4, and a negative count goes back. Working on calendar days rather than milliseconds
 * keeps clock changes from shifting the result.
 */
export function sumarDias(iso: string, dias: number): string {
  const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
  return fechaIso(new Date(y, m - 1, d + dias));
}

/**
 * The length takes part in the draw, so adding a name changes which names a seed produces, but not
 * the number of draws or the data that follows.
 */
const NOMBRES = [
  'Maria',
  'Jose',
  'Luz',
  'Carlos',
  'Ana',
  'Luis',
  'Rosa',
  'Jorge',
  'Martha',
  'Pedro',
  'Diana',
  'Andres',
  'Sofia',
  'Julian',
  'Paula',
  'Hector',
  'Gloria',
  'Ramon',
  'Claudia',
  'Oscar',
  'Ines',
  'Fabian',
  'Nubia',
  'Camilo',
];
const APELLIDOS = [
  'Gomez',
  'Rodriguez',
  'Pena',
  'Martinez',
  'Lopez',
  'Garcia',
  'Hernandez',
  'Munoz',
  'Diaz',
  'Torres',
  'Ramirez',
  'Castro',
  'Suarez',
  'Ortiz',
  'Rojas',
  'Vargas',
  'Jimenez',
  'Moreno',
  'Alvarez',
  'Romero',
  'Nuñez',
  'Ibáñez',
];
const CALLES = ['Calle', 'Carrera', 'Avenida', 'Diagonal', 'Transversal'];

/**
 * Built once when the module loads and shared by every call of crearSemilla, which puts a copy in
 * the state. Rows point at one another by id: productoTipoCliente prices products 1 and 2 of
 * productos2 by client type, so product 1 costs 12000 for type 1 and 10000 for type 2.
 */
export const CATALOGOS: Catalogos = {
  ordenadorCliente: [
    { ordndorId: 1, ordndorVlor: 'orden_ruta ASC', ordndorDscrpcion: 'Orden de ruta' },
    { ordndorId: 2, ordndorVlor: 'nombre ASC', ordndorDscrpcion: 'Nombre A-Z' },
    { ordndorId: 3, ordndorVlor: 'saldo DESC', ordndorDscrpcion: 'Mayor saldo' },
    { ordndorId: 4, ordndorVlor: 'vencidas DESC', ordndorDscrpcion: 'Mas cuotas vencidas' },
  ],
  modalidadpagos: [
    { mdldadPgoId: 1, mdldadPgoNmbre: 'Diario', mdldadPgoNmroDias: 1 },
    { mdldadPgoId: 2, mdldadPgoNmbre: 'Semanal', mdldadPgoNmroDias: 7 },
    { mdldadPgoId: 3, mdldadPgoNmbre: 'Quincenal', mdldadPgoNmroDias: 15 },
    { mdldadPgoId: 4, mdldadPgoNmbre: 'Mensual', mdldadPgoNmroDias: 30 },
  ],
  valorizadores: [
    { vlrzdorId: 1, vlrzdorNmbre: 'Interes simple' },
    { vlrzdorId: 2, vlrzdorNmbre: 'Interes sobre saldo' },
  ],
  tipoNotaClientes: [
    { tpoNtaClnteId: 1, tpoNtaClnteDscrpcion: 'General' },
    { tpoNtaClnteId: 2, tpoNtaClnteDscrpcion: 'Promesa de pago' },
    { tpoNtaClnteId: 3, tpoNtaClnteDscrpcion: 'Visita sin pago' },
  ],
  tipoAdicional: [
    { tpoAdcnalId: 1, tipoAdicionalNmbre: 'Seguro' },
    { tpoAdcnalId: 2, tipoAdicionalNmbre: 'Papeleria' },
  ],
  tipoclientes: [
    { tipoClnteEmprsaTpoClnteId: 1, tpoNmbre: 'Minorista' },
    { tipoClnteEmprsaTpoClnteId: 2, tpoNmbre: 'Mayorista' },
  ],
  productoTipoCliente: [
    {
      prdctoTpoClnteId: 1,
      prdctoTpoClntePrdctoId: 1,
      tipoClnteEmprsaTpoClnteId: 1,
      prdctoTpoClntePrcio: 12000,
    },
    {
      prdctoTpoClnteId: 2,
      prdctoTpoClntePrdctoId: 1,
      tipoClnteEmprsaTpoClnteId: 2,
      prdctoTpoClntePrcio: 10000,
    },
    {
      prdctoTpoClnteId: 3,
      prdctoTpoClntePrdctoId: 2,
      tipoClnteEmprsaTpoClnteId: 1,
      prdctoTpoClntePrcio: 45000,
    },
  ],
  productos2: semillaProductos(),
  estadoFactura: [
    { estdoFctraId: 1, estdoFctraNmbre: 'PENDIENTE' },
    { estdoFctraId: 2, estdoFctraNmbre: 'PAGADA' },
    { estdoFctraId: 3, estdoFctraNmbre: 'ANULADA' },
  ],
  tipoAjustes: [
    { tpoAjsteId: 1, tpoAjsteNmbre: 'ENTRADA' },
    { tpoAjsteId: 2, tpoAjsteNmbre: 'SALIDA' },
  ],
  marcas: MARCAS,
  origenTransaccion: [
    { orgenTrnsccionId: 1, orgenTrnsccionNmbre: 'EFECTIVO' },
    { orgenTrnsccionId: 2, orgenTrnsccionNmbre: 'TRANSFERENCIA' },
    { orgenTrnsccionId: 3, orgenTrnsccionNmbre: 'Crédito' },
  ],
  categorias: CATEGORIAS,
  unidadMedidas: UNIDADES,
  ordenadorProductos: ORDENADORES_PRODUCTO,
  proveedores: PROVEEDORES,
};

/**
 * Builds a schedule in which instalments due by hoy are either paid in full or not at all, and
 * later ones are unpaid. It draws from the caller's generator, so changing its draws alters the
 * loans and clients that come after.
 */
function crearCuotas(
  azar: () => number,
  inicio: string,
  total: number,
  plazo: number,
  dias: number,
  hoy: string,
): Cuota[] {
  // Rounds to the nearest 100, so the instalments add up to total only when it divides evenly. The
  // loans made below do: 150000 plus 20% is 180000, and over 24 instalments that is 7500 each.
  const valor = Math.round(total / plazo / 100) * 100;
  const cuotas: Cuota[] = [];
  // Some clients are up to date, some behind by a few instalments.
  const atraso = azar() < 0.35 ? 1 + Math.floor(azar() * 4) : 0;
  let vencidasImpagas = 0;
  for (let n = 1; n <= plazo; n++) {
    // The first instalment falls one full period after the start, not on the start day.
    const fecha = sumarDias(inicio, n * dias);
    let pagado = 0;
    if (fecha <= hoy) {
      const pendientesAlFinal = plazo - n;
      // atraso is a ceiling on missed instalments, not a promise. With atraso 2 and draws 0.3, 0.7
      // and 0.5, the first and third are missed, the second is paid, and every later due one is
      // paid without drawing again.
      pagado = vencidasImpagas < atraso && pendientesAlFinal >= 0 && azar() < 0.6 ? 0 : valor;
      if (pagado === 0) vencidasImpagas++;
    }
    cuotas.push({ numero: n, fecha, valor, pagado });
  }
  return cuotas;
}

/** A coherent demo company: an administrator, a collector, three groups and `clientes` clients with loans. */
export function crearSemilla(opciones: OpcionesSemilla = {}): EstadoServicio {
  // Only an absent count becomes 40; a count of 0 is respected and gives a company without
  // clients.
  const cantidad = opciones.clientes ?? 40;
  // One generator serves the whole client loop. Adding, removing or reordering a draw changes
  // everything generated after it for the same seed.
  const azar = generador(opciones.semilla ?? 7);
  const hoy = opciones.hoy ?? fechaIso(new Date());

  // The id 12 is repeated as a literal in the records below and in the helpers for the sample
  // loan, the paid-off loans and the orders, so it has to change in all of them together.
  const empresa: Empresa = {
    emprsaId: 12,
    emprsaSlug: 'demo',
    emprsaNmbre: 'Inversiones Demo',
    emprsaDireccion: 'Calle 10 # 5-20',
    emprsaRprsntnte: 'Gracias por su pago',
    prsnaNmbre: 'Inversiones Demo',
    prsnaDrccion: 'Calle 10 # 5-20',
    prsnaNmroIdntfccion: '900123456',
    prsnaTlfnoCllar: '3001234567',
    prsnaCrreoElctrnco: 'contacto@demo.example',
    emprsaAplcaDmngo: false,
    emprsaVldarDiaClnte: true,
    emprsaVldarNoDia: true,
    emprsaOcltarCbro: false,
    tiempoAds: 0,
    color: 'e52d27',
    desactivarIncluirAtrasos: false,
    frecuenciaAnuncio: 4,
  };

  // Order counts: clients are dealt out by position, and sembrarCaja lowers the base by 50000 per
  // position, giving 200000, 150000 and 100000.
  const rutas: Ruta[] = [
    { rtaId: 1, rtaNmbre: 'Centro', emprsaId: 12 },
    { rtaId: 2, rtaNmbre: 'Norte', emprsaId: 12 },
    { rtaId: 3, rtaNmbre: 'Ruta Norte', emprsaId: 12 },
  ];

  // Payments, loans and orders refer to users 57 and 58 by number. A null usrioRtaId means no
  // group is bound; 2 must match the id of "Norte" in rutas. prsnaCmpo3 holds the text 'null', not
  // the value null, when there is no picture name.
  const usuarios: Usuario[] = [
    {
      usrioId: 57,
      usrioUsrio: CUENTAS_DEMO.administrador.usrioUsrio,
      clave: CUENTAS_DEMO.administrador.clave,
      emprsaId: 12,
      usrioRolEmprsaRolId: 1,
      usrioRtaId: null,
      prsnaNmbre: 'Ana',
      prsnaAplldo: 'Rojas',
      prsnaCmpo3: 'perfil-57.png',
      prsnaEmprsaId: 12,
      prsnaCrreoElctrnco: 'ana@demo.example',
      prsnaNmroIdntfccion: '52123456',
      prsnaTlfnoCllar: '3005551111',
    },
    {
      usrioId: 58,
      usrioUsrio: CUENTAS_DEMO.cobrador.usrioUsrio,
      clave: CUENTAS_DEMO.cobrador.clave,
      emprsaId: 12,
      usrioRolEmprsaRolId: 10,
      usrioRtaId: null,
      prsnaNmbre: 'Luis',
      prsnaAplldo: 'Castro',
      prsnaCmpo3: 'null',
      prsnaEmprsaId: 12,
      prsnaCrreoElctrnco: 'luis@demo.example',
      prsnaNmroIdntfccion: '80123456',
      prsnaTlfnoCllar: '3005552222',
    },
    {
      usrioId: 59,
      usrioUsrio: CUENTAS_DEMO.cobradorNorte.usrioUsrio,
      clave: CUENTAS_DEMO.cobradorNorte.clave,
      emprsaId: 12,
      usrioRolEmprsaRolId: 10,
      usrioRtaId: 2,
      prsnaNmbre: 'Rosa',
      prsnaAplldo: 'Vargas',
      prsnaCmpo3: 'null',
      prsnaEmprsaId: 12,
      prsnaCrreoElctrnco: 'rosa@demo.example',
      prsnaNmroIdntfccion: '80654321',
      prsnaTlfnoCllar: '3005553333',
    },
  ];

  const clientes: Cliente[] = [];
  const prestamos: Prestamo[] = [];
  const pagos: Pago[] = [];
  // Generated loans count up from 5000, between the sample loan at 4000 and the paid-off loans
  // from 6000, so fewer than 1000 of them fit without sharing an id.
  let siguientePrestamo = 5000;
  // One counter numbers the payments of the loop and of both loan helpers, so no two share an id.
  let siguientePago = 90000;

  for (let i = 0; i < cantidad; i++) {
    const id = 1000 + i;
    const nombre = `${NOMBRES[Math.floor(azar() * NOMBRES.length)]} ${APELLIDOS[Math.floor(azar() * APELLIDOS.length)]} ${APELLIDOS[Math.floor(azar() * APELLIDOS.length)]}`;
    // Deals clients out in turn: the first, fourth and seventh go to the first group.
    const ruta = rutas[i % rutas.length] as Ruta;
    const conPosicion = azar() < 0.6;
    // The draws run in the order the fields are written, so moving a field changes the data of a
    // seed. A client has both coordinates or neither, and one without them uses two draws fewer.
    clientes.push({
      clntePrsnaId: id,
      emprsaId: 12,
      prsnaNmbre: nombre.toUpperCase(),
      prsnaDrccion: `${CALLES[Math.floor(azar() * CALLES.length)]} ${1 + Math.floor(azar() * 120)} # ${1 + Math.floor(azar() * 90)}-${1 + Math.floor(azar() * 99)}`,
      prsnaNmroIdntfccion: String(10000000 + Math.floor(azar() * 89999999)),
      prsnaTlfnoCllar: '3' + String(100000000 + Math.floor(azar() * 899999999)),
      prsnaCmpo3: 'null',
      rtaId: ruta.rtaId,
      clnteLttud: conPosicion ? 4.6 + azar() * 0.1 : null,
      clnteLngtud: conPosicion ? -74.1 + azar() * 0.1 : null,
      orden: i + 1,
      creado: sumarDias(hoy, -Math.floor(azar() * 200)),
      eliminado: false,
    });

    // The second draw happens only if the first is not below 0.1. About 10% of clients have no
    // loan, 13.5% have two and the rest have one.
    const numeroPrestamos = azar() < 0.1 ? 0 : azar() < 0.15 ? 2 : 1;
    for (let p = 0; p < numeroPrestamos; p++) {
      // Picks one of the first two entries, daily or weekly, so their position in the catalogue
      // matters.
      const modalidad = CATALOGOS.modalidadpagos[Math.floor(azar() * 2)]!;
      const plazo = modalidad.mdldadPgoNmroDias === 1 ? 24 : 10;
      // From 2 to 20 times 50000, that is 100000 to 1000000.
      const valor = (2 + Math.floor(azar() * 19)) * 50000;
      const intereses = 20;
      // Starts a daily loan 1 to 22 days back and a weekly one 1 to 63. The last instalment falls
      // on day 24 or 70, hence after hoy, so each loan still has something to pay and 'activo'
      // holds.
      const inicio = sumarDias(hoy, -Math.floor(azar() * plazo * modalidad.mdldadPgoNmroDias * 0.9) - 1);
      const cuotas = crearCuotas(
        azar,
        inicio,
        valor * (1 + intereses / 100),
        plazo,
        modalidad.mdldadPgoNmroDias,
        hoy,
      );
      const prestamoId = siguientePrestamo++;
      prestamos.push({
        id: prestamoId,
        clnteId: id,
        emprsaId: 12,
        fecha: inicio,
        valor,
        intereses,
        plazo,
        mdldadPgoId: modalidad.mdldadPgoId,
        cuotas,
        estado: 'activo',
        nota: '',
      });
      // Records one payment per paid instalment, on its due date and for its amount, so the
      // payments of a loan add up to what its schedule shows as paid.
      for (const cuota of cuotas) {
        if (cuota.pagado > 0) {
          pagos.push({
            pgoId: siguientePago++,
            slctudCrdtoId: prestamoId,
            emprsaId: 12,
            usrioId: 58,
            valor: cuota.pagado,
            fecha: cuota.fecha + ' 10:30',
            orgenTrnsccionId: 1,
          });
        }
      }
    }
  }

  // The sample loan goes to the first client on top of any loans drawn for it, and is left out
  // when there are no clients.
  if (clientes[0]) {
    const muestra = prestamoMuestra(hoy, clientes[0].clntePrsnaId, sumarDias, () => siguientePago++);
    prestamos.push(muestra.prestamo);
    pagos.push(...muestra.pagos);
  }

  // Ids of their own, clear of the ones the service hands out later.
  let idCaja = 300000;
  // Runs after the sample loan is added and before the paid-off ones, so only the former can get
  // an extra charge. sembrarCaja draws once or more per loan, so a different list would change its
  // charges.
  const caja = sembrarCaja({
    hoy,
    emprsaId: 12,
    rutas,
    prestamos,
    usrioIdCobrador: 58,
    siguienteId: () => idCaja++,
  });

  // Takes clients at positions 5 to 10 and stops at the first one absent: 8 clients give three
  // paid-off loans, and 5 or fewer give none.
  const cancelados = sembrarCancelados({ hoy, clientes, sumarDias, nuevoPago: () => siguientePago++ });
  prestamos.push(...cancelados.prestamos);
  pagos.push(...cancelados.pagos);

  return {
    empresas: [empresa],
    usuarios,
    rutas,
    clientes,
    prestamos,
    pagos,
    noDias: [
      { noDiaId: 1, emprsaId: 12, fecha: `${hoy.slice(0, 4)}-12-25`, noDiaObrvcion: 'Navidad' },
      { noDiaId: 2, emprsaId: 12, fecha: `${hoy.slice(0, 4)}-01-01`, noDiaObrvcion: 'Año nuevo' },
    ],
    // Each company gets its own copy: the sales screens change products and catalogues.
    catalogos: JSON.parse(JSON.stringify(CATALOGOS)) as Catalogos,
    facturas: semillaFacturas(hoy, clientes, CATALOGOS.productos2, (dias) => sumarDias(hoy, -dias)),
    compras: semillaCompras(hoy, (dias) => sumarDias(hoy, -dias)),
    ajustes: semillaAjustes(hoy, (dias) => sumarDias(hoy, -dias)),
    ...caja,
    hoy,
    siguienteId: 200000,
  };
}
