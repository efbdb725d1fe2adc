import type { CategoriaServicio, FacturaServicio, MarcaServicio, ProductoServicio } from './ventas';
import type { AjusteServicio, CompraServicio, ProveedorServicio } from './inventario';

/** The stand-in's in-memory records. Field names follow the service's own abbreviations. */

export type Empresa = {
  emprsaId: number;
  emprsaSlug: string;
  emprsaNmbre: string;
  emprsaDireccion: string;
  emprsaRprsntnte: string;
  prsnaNmbre: string;
  prsnaDrccion: string;
  prsnaNmroIdntfccion: string;
  prsnaTlfnoCllar: string;
  prsnaCrreoElctrnco: string;
  emprsaAplcaDmngo: boolean;
  emprsaVldarDiaClnte: boolean;
  emprsaVldarNoDia: boolean;
  emprsaOcltarCbro: boolean;
  tiempoAds: number;
  color: string;
  /** The payment form's arrears option is switched off; absent from the answer when unset. */
  desactivarIncluirAtrasos?: boolean;
  /** Visits of the client detail between two interstitials; absent from the answer when unset. */
  frecuenciaAnuncio?: number;
};

export type Usuario = {
  usrioId: number;
  usrioUsrio: string;
  /** The password the service keeps for the user (compared through the cipher). */
  clave: string;
  /** Provider user ids of the social sign-ins linked to the user; each also stands as a password. */
  clavesSociales?: string[];
  emprsaId: number;
  usrioRolEmprsaRolId: number;
  usrioRtaId: number | null;
  prsnaNmbre: string;
  prsnaAplldo: string;
  prsnaCmpo3: string;
  prsnaEmprsaId: number;
  prsnaCrreoElctrnco: string;
  prsnaNmroIdntfccion: string;
  prsnaTlfnoCllar: string;
  /** Blocked by an administrator (the collectors of a group at once, or one user from the users list). */
  usuarioBlqdo?: boolean;
  /** The user form's further fields; unset ones take the role's defaults or are answered empty. */
  permisos?: Partial<Record<string, boolean>>;
  usrioVlorMxmoPrstmos?: number | null;
  prsnaDrccion?: string;
  prsnaDprtmntoNombre?: string;
  clntePrsnaId?: number;
};

export type Ruta = { rtaId: number; rtaNmbre: string; emprsaId: number };

export type Cliente = {
  clntePrsnaId: number;
  emprsaId: number;
  prsnaNmbre: string;
  prsnaDrccion: string;
  prsnaNmroIdntfccion: string;
  prsnaTlfnoCllar: string;
  prsnaCmpo3: string;
  rtaId: number;
  clnteLttud: number | null;
  clnteLngtud: number | null;
  /** Position in the route order. */
  orden: number;
  /** "YYYY-MM-DD" of creation. */
  creado: string;
  eliminado: boolean;
  // The client form's further fields; unset ones are answered empty.
  prsnaAplldo?: string;
  prsnaCdad?: string;
  prsnaCrreoElctrnco?: string;
  prsnaEmprsaTrbja?: string;
  prsnaDprtmntoNombre?: string;
  /** The client's loan limit; null when none. */
  clnteCpo?: number | null;
  tipoClnteEmprsaTpoClnteId?: number;
  /** The ids (1 Monday to 7 Sunday) of the days the client is visited. */
  dias?: number[];
};

/** A note on a client. */
export type NotaCliente = {
  ntaClnteId: number;
  ntaClnteClnteId: number;
  tpoNtaClnteId: number;
  ntaClnteTxto: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  ntaClnteFcha: string;
};

/** A person a client gives as reference. */
export type ReferenciaCliente = {
  clnteId: number;
  prsnaNmbre: string;
  prsnaTlfnoCllar: string;
  prsnaDrccion: string;
  /** File name of the reference's photo; empty when none. */
  prsnaCmpo3: string;
};

/** One of a client's extra photos. */
export type FotoCliente = {
  clnteFtoId: number;
  clnteFtoClnteId: number;
  clnteFtoDscrpcion: string;
  clnteFtoFto: string;
  /** "YYYY-MM-DD". */
  fecha: string;
};

export type Cuota = {
  numero: number;
  fecha: string;
  valor: number;
  pagado: number;
  /** Taken out of overdue by hand: it charges no arrears and does not count as overdue. */
  sinMora?: boolean;
  /** Added by hand after the loan was granted. */
  agregada?: boolean;
};

export type Prestamo = {
  id: number;
  clnteId: number;
  emprsaId: number;
  /** "YYYY-MM-DD" the loan was granted. */
  fecha: string;
  valor: number;
  intereses: number;
  plazo: number;
  mdldadPgoId: number;
  cuotas: Cuota[];
  estado: 'activo' | 'cancelado' | 'eliminado' | 'renovado';
  nota: string;
  /** Arrears the client has paid on the loan. */
  atrasoPagado?: number;
  /** The valorizer chosen when granted; 1 when the seed does not say. */
  vlrzdorId?: number;
  /** True when `intereses` is a fixed amount rather than a percentage. */
  interesFijo?: boolean;
  /** The user who granted the loan. */
  usrioId?: number;
  /** The loan this one renewed. */
  anteriorId?: number | null;
  /** "YYYY-MM-DD" of the day the loan was paid off, for a `cancelado` loan. */
  fechaCancelacion?: string;
  /** The day of lateness from which arrears are charged; 1 when never set. */
  diasSnstro?: number;
  /** The arrears charged per overdue day once set by hand; until then a share of the amount lent. */
  valorDiaSnstro?: number;
};

export type Pago = {
  pgoId: number;
  slctudCrdtoId: number;
  emprsaId: number;
  usrioId: number;
  valor: number;
  /** "YYYY-MM-DD HH:mm". */
  fecha: string;
  orgenTrnsccionId: number;
  /** The note the collector typed. */
  nota?: string;
  /** How it applied: 1 capital and interest, 2 capital only, 3 interest only. */
  tipoPago?: number;
  /** Arrears paid with it. */
  valorAtrasos?: number;
  /** What it laid on each instalment, by instalment number (payments booked through the app). */
  partes?: { numero: number; valor: number }[];
};

/** Cash handed to a group for a day. */
export type Base = {
  bseId: number;
  emprsaId: number;
  rtaId: number;
  /** "YYYY-MM-DD". */
  bseFcha: string;
  bseVlor: number;
  bseNmbre: string;
};

/** An expense booked to a group. */
export type Gasto = {
  gstoId: number;
  emprsaId: number;
  rtaId: number;
  usrioId: number;
  /** "YYYY-MM-DD HH:mm". */
  fecha: string;
  gstoVlor: number;
  gstoNmbre: string;
  /** The stored picture's file name; "" without one. */
  gstoFto: string;
};

/** An extra charge on a loan: kept apart, it does not lower the balance. */
export type Adicional = {
  adcnalId: number;
  slctudCrdtoId: number;
  emprsaId: number;
  tpoAdcnalId: number;
  valor: number;
  /** "YYYY-MM-DD HH:mm". */
  fecha: string;
  /** Who registered it, with which note and payment method (charges registered through the app). */
  usrioId?: number;
  nota?: string;
  orgenTrnsccionId?: number;
};

/** A day the company does not work. */
export type NoDia = { noDiaId: number; emprsaId: number; fecha: string; noDiaObrvcion: string };

export type Catalogos = {
  ordenadorCliente: { ordndorId: number; ordndorVlor: string; ordndorDscrpcion: string }[];
  modalidadpagos: { mdldadPgoId: number; mdldadPgoNmbre: string; mdldadPgoNmroDias: number }[];
  valorizadores: { vlrzdorId: number; vlrzdorNmbre: string }[];
  tipoNotaClientes: { tpoNtaClnteId: number; tpoNtaClnteDscrpcion: string }[];
  tipoAdicional: { tpoAdcnalId: number; tipoAdicionalNmbre: string }[];
  tipoclientes: { tipoClnteEmprsaTpoClnteId: number; tpoNmbre: string }[];
  productoTipoCliente: {
    prdctoTpoClnteId: number;
    prdctoTpoClntePrdctoId: number;
    tipoClnteEmprsaTpoClnteId: number;
    prdctoTpoClntePrcio: number;
  }[];
  productos2: ProductoServicio[];
  estadoFactura: { estdoFctraId: number; estdoFctraNmbre: string }[];
  tipoAjustes: { tpoAjsteId: number; tpoAjsteNmbre: string }[];
  marcas: MarcaServicio[];
  origenTransaccion: { orgenTrnsccionId: number; orgenTrnsccionNmbre: string }[];
  categorias: CategoriaServicio[];
  unidadMedidas: { undadMddadId: number; undadMddadNmbre: string; undadMddadUndad: string }[];
  ordenadorProductos: { ordndorId: number; ordndorVlor: string; ordndorDscrpcion: string }[];
  proveedores: ProveedorServicio[];
};

export type EstadoServicio = {
  empresas: Empresa[];
  usuarios: Usuario[];
  rutas: Ruta[];
  clientes: Cliente[];
  prestamos: Prestamo[];
  pagos: Pago[];
  noDias: NoDia[];
  bases: Base[];
  gastos: Gasto[];
  adicionales: Adicional[];
  catalogos: Catalogos;
  /** The company's orders (sales). */
  facturas?: FacturaServicio[];
  /** The company's stock adjustments. */
  ajustes?: AjusteServicio[];
  /** The company's purchases from suppliers. */
  compras?: CompraServicio[];
  /** "YYYY-MM-DD" the seed counts as today. */
  hoy: string;
  siguienteId: number;
  /** The answer of each granted loan by its `id_transaccion`: a repeated save gets it back. */
  solicitudesPorTransaccion?: Record<string, unknown>;
  [extension: string]: unknown;
};
