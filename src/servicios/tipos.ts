/** Records of the session as the service sends them and as the device keeps them. */

export type Usuario = {
  usrioId: number;
  usrioUsrio: string;
  emprsaSlug: string;
  usrioEmprsaId: number;
  usrioRolEmprsaRolId: number;
  usrioRtaId?: number | null;
  prsnaNmbre?: string;
  prsnaAplldo?: string;
  prsnaCmpo3?: string | null;
  prsnaEmprsaId?: number;
};

export type Ruta = { rtaId: number; rtaNmbre: string };
export type Ordenador = { ordndorId: number; ordndorVlor: string; ordndorDscrpcion: string };
export type ModalidadPago = { mdldadPgoId: number; mdldadPgoNmbre: string; mdldadPgoNmroDias: number };
export type Valorizador = { vlrzdorId: number; vlrzdorNmbre: string };
export type TipoNotaCliente = { tpoNtaClnteId: number; tpoNtaClnteDscrpcion: string };
export type TipoAdicional = { tpoAdcnalId: number; tipoAdicionalNmbre: string };
export type OrigenTransaccion = { orgenTrnsccionId: number; orgenTrnsccionNmbre: string };
export type TipoCliente = { tipoClnteEmprsaTpoClnteId: number; tpoNmbre: string };
export type EstadoFactura = { estdoFctraId: number; estdoFctraNmbre: string };
export type TipoAjuste = { tpoAjsteId: number; tpoAjsteNmbre: string };
export type UnidadMedida = { undadMddadId: number; undadMddadNmbre: string; undadMddadUndad: string };

/** The whole login reply, stored under `CONFIGURACION`. */
export type DatosBasicos = {
  error: boolean;
  mensaje?: string;
  usuario: Usuario;
  clientes?: unknown[];
  rutas?: Ruta[];
  tiempoAds?: number;
  emprsaOcltarCbro?: unknown;
  color?: string;
  ordenadorCliente?: Ordenador[];
  modalidadpagos?: ModalidadPago[];
  valorizadores?: Valorizador[];
  tipoNotaClientes?: TipoNotaCliente[];
  tipoAdicional?: TipoAdicional[];
  tipoclientes?: TipoCliente[];
  productoTipoCliente?: unknown[];
  productos2?: unknown[];
  estadoFactura?: EstadoFactura[];
  tipoAjustes?: TipoAjuste[];
  marcas?: unknown[];
  origenTransaccion?: OrigenTransaccion[];
  categorias?: unknown[];
  unidadMedidas?: UnidadMedida[];
  ordenadorProductos?: Ordenador[];
  proveedores?: unknown[];
  [campo: string]: unknown;
};

/** The session record stored under `json_configuracion`; `clave` and `userPassword` live in the secure store. */
export type ConfiguracionSesion = {
  usuario: Usuario;
  nombre_usuario: string;
  login: string;
  app_open: boolean;
  rol: number;
  tiempoAds?: number;
  emprsaOcltarCbro?: unknown;
  clave?: string;
  rutas?: Ruta[];
  userPassword?: string;
  slug: string;
  mainColor: string;
  guest_image: string;
  banner_id: string;
  interstitial_id: string;
  PERMITIR_ELIMINAR_SOLICITUDES: boolean;
  PERMITIR_ELIMINAR_PAGOS: boolean;
  PERMITIR_MOIDIFICAR_CLIENTE: boolean;
};

/** A product as listed (`productos2`, stored under `json_productos`), shown as it comes. */
export type Producto = {
  prdctoId: number | string;
  prdctoRfrncia?: string | null;
  prdctoRfrncia2?: string | null;
  prdctoCrctrstcas?: string | null;
  prdctoCsto?: number | string | null;
  prdctoPrcio?: number | string | null;
  prdctoExstncia?: number | string | null;
  undadMddadNmbre?: string | null;
  ctgriaNmbre?: string | null;
  mrcaNmbre?: string | null;
};

/** A product brand (`json_marcas`); `mrcaImgen` is its picture's file name on the service. */
export type Marca = {
  mrcaId: number | string;
  mrcaNmbre?: string | null;
  mrcaDscrpcion?: string | null;
  mrcaImgen?: string | null;
};
/** A product category (`json_categorias`). */
export type Categoria = {
  ctgriaId: number | string;
  ctgriaNmbre?: string | null;
  ctgriaDscrpcion?: string | null;
};

/** An order in the list form of `facturas2`, as the order list and a client's orders show it. */
export type FacturaListada = {
  fctraId: number | string;
  fecha?: string | null;
  tpoFctraNmbre?: string | null;
  prsnaNmbre?: string | null;
  fctraPrdctos?: string | null;
  fctraRfrncias1?: string | null;
  fctraUsrioCrea?: string | null;
  fctraTtal?: number | string | null;
  fctraNmro?: string | null;
  estdoFctraNmbre?: string | null;
  estdoFctraCss?: string | null;
  estdoFctraCssLtras?: string | null;
  fctraRfrncia?: string | null;
};

/** One row of the sold-products answer `ventaArticulos`. */
export type VentaArticulo = {
  prdctoRfrncia?: string | null;
  unidades?: number | string | null;
  valor?: number | string | null;
  prsnaNmbre?: string | null;
  usrioUsrio?: string | null;
  clnteId?: number | string | null;
  fecha?: string | null;
  prdctoId?: number | string | null;
  fctraPrdctoId?: number | string | null;
  prdctoCrctrstcas?: string | null;
};

/**
 * A loan (`solicitud`). The client detail's rows and the daily loan copy carry the row form; the loan download
 * (ws_solicitud/v1/solicitud) answers the detail form, which adds the loan's terms and figures. Every figure is
 * the service's: amounts are numbers, fields ending in Texto ready-made texts, those ending in Css or Clor colours.
 */
export type Solicitud = {
  /** The loan id. */
  id: number;
  /** In the daily loan copy: the owning client's `clntePrsnaId`. */
  clnteId?: number;
  clntePrsnaId?: number;
  /** The holder's name. */
  nombre?: string;
  fechaTexto?: string;
  fechaUltimaCuotaTexto?: string;
  modalidad?: string;
  intereses?: number;
  mdldadPgoClor?: string;
  pagadas?: number;
  plazo?: number;
  pagos?: number;
  vencidas?: number;
  proximaCuota?: number;
  saldo?: number;
  slctdCrdtoRnvo?: boolean;
  estdoSlctudCrdtoNmbre?: string;
  slctdCrdtoVlorUltmoPgo?: number | null;
  fechaUltimoPagoTexto?: string;
  slctudCrdtoSldoVncdo?: number;
  slctudCrdtoAtrsoDiasAtrsdos?: number;
  slctudCrdtoValorDiaSnstroDcmal?: number;
  slctudCrdtoAtrsoTtal?: number;
  slctudCrdtoAtrsoPgdo?: number;
  slctudCrdtoTxto?: string;
  slctudCrdtoTxtoCss?: string;
  slctudCrdtoTxtoLtrasCss?: string;
  // The detail form's own fields.
  prsnaNmbre?: string;
  total?: number;
  capitalOriginal?: number;
  interes?: number;
  capitalPrestado?: number;
  capitalInetereses?: number;
  slctudCrdtoDiasSnstro?: number;
  /** Days the loan detail adds to a due date to propose a new one. */
  periodo?: number;
  slctudCrdtoMdldadPgoId?: number;
  valorizador?: string;
  vlrzdorId?: number;
  // The period lists' own fields.
  capitalRestante?: number;
  /** The user who granted the loan, as a text. */
  usuario?: string;
  [campo: string]: unknown;
};

/** One instalment of a loan's schedule (`saldos`). */
export type Cuota = {
  ctaId: number;
  /** Still due on the instalment; below 0.09 it counts as paid. */
  ctaTtalPgar: number;
  ctaCptal?: number;
  ctaIntresCrrnte?: number;
  /** Paid on the instalment. */
  pgoCtaTtalPgar?: number;
  /** The due date; only its calendar day is used. */
  ctaVncmnto?: string | number;
  ctaVncmntoTexto?: string;
  diasMora?: number;
  ctaAgrgda?: boolean;
  [campo: string]: unknown;
};

/** The answer of ws_solicitud/v1/solicitud and of the take-out-of-overdue operations. */
export type RespuestaPrestamo = {
  error?: unknown;
  mensaje?: unknown;
  solicitud?: Solicitud | null;
  saldos?: Cuota[];
};

/** The answer of every payment registration. */
export type RespuestaPago = { mensaje?: string; impresion?: string; imagen?: string };

/**
 * A payment kept on the device until the service accepts it. The offline client detail writes the first six
 * fields; the payment entry writes all ten.
 */
export type PagoOffline = {
  nombre?: string;
  idcredito: number | string;
  idcliente?: number | string;
  /** The day it was queued, "YYYY/MM/DD": the payment's date at the service. */
  fecha: string;
  valor: number;
  /** The payment's identity: sent as `id` on every upload, and the record leaves the queue by it. */
  uuid: string;
  incluirmultas?: boolean;
  valorAbonoAtrasos?: number | string;
  /** Percent-encoded when it was queued. */
  pgoCtaObsrvcion?: string;
  origentransaccion?: number | string;
};

/** A note on a client, as the service answers it. */
export type NotaCliente = {
  ntaClnteId: number;
  ntaClnteClnteId?: number;
  ntaClnteTxto?: string;
  /** Date and time of the note, set by the service. */
  ntaClnteFcha?: string;
  tpoNtaClnteId?: number;
  tpoNtaClnteDscrpcion?: string;
  /** The note type's colour, chosen by the service. */
  tpoNtaClnteCss?: string;
  /** The client's name (the notes list's answer carries it). */
  prsnaNmbre?: string;
  [campo: string]: unknown;
};

/** One of a client's references; saved as a whole list. */
export type ReferenciaCliente = {
  /** File name of the reference's photo on the service; empty when none. */
  prsnaCmpo3?: string;
  prsnaNmbre?: string;
  prsnaTlfnoCllar?: string;
  prsnaDrccion?: string;
  [campo: string]: unknown;
};

/** One of a client's extra photos; saved as a whole list. */
export type ClienteFoto = {
  clnteFtoClnteId?: number | null;
  clnteFtoDscrpcion?: string;
  clnteFtoFchaTrnsccion?: null;
  clnteFtoFchaTrnsccionTxto?: string;
  /** The picture's file name. */
  clnteFtoFto?: string;
  clnteFtoId?: number | null;
  prsnaNmbre?: string;
  [campo: string]: unknown;
};

/**
 * A client in the detail form of ws_solicitud/v1/cliente. The route list's record carries the same fields under
 * the same names, less the client form's own; the whole record goes unchanged to the client form.
 */
export type ClienteDetalle = {
  clntePrsnaId?: number;
  /** Identification number; its presence marks a loaded client. */
  prsnaNmroIdntfccion?: string;
  prsnaNmbre?: string;
  prsnaDrccion?: string;
  prsnaTlfnoCllar?: string;
  rtaId?: number | string | null;
  rtaNmbre?: string;
  /** File name of the profile photo. */
  prsnaCmpo3?: string | null;
  clnteLttud?: number | null;
  clnteLngtud?: number | null;
  saldo?: number | string | null;
  capitalRestante?: number | string | null;
  capitalInetereses?: number | string | null;
  vencidas?: number | string | null;
  [campo: string]: unknown;
};
