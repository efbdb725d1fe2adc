import type { CategoriaServicio, FacturaServicio, MarcaServicio, ProductoServicio } from './ventas';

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
  proveedores: { prvdorId: number; prvdorNmbre: string; prvdorTlfno: string }[];
};

export type EstadoServicio = {
  empresas: Empresa[];
  usuarios: Usuario[];
  rutas: Ruta[];
  clientes: Cliente[];
  prestamos: Prestamo[];
  pagos: Pago[];
  noDias: NoDia[];
  catalogos: Catalogos;
  /** The company's orders (sales). */
  facturas?: FacturaServicio[];
  /** "YYYY-MM-DD" the seed counts as today. */
  hoy: string;
  siguienteId: number;
  /** The answer of each granted loan by its `id_transaccion`: a repeated save gets it back. */
  solicitudesPorTransaccion?: Record<string, unknown>;
  [extension: string]: unknown;
};
