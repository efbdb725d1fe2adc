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

/**
 * A loan (`solicitud`) as the service sends it, in its detail form or as a row of a list. Every field but the
 * id may be missing from one answer or another; figures are the service's and are shown as they come.
 */
export type Solicitud = {
  id: number;
  /** The client's name as shown with the loan. */
  nombre?: string;
  clnteId?: number;
  clntePrsnaId?: number;
  prsnaNmbre?: string;
  total?: number;
  capitalOriginal?: number;
  /** The interest amount when granted. */
  interes?: number;
  /** The interest rate in percent. */
  intereses?: number;
  saldo?: number;
  pagos?: number;
  pagadas?: number;
  vencidas?: number;
  plazo?: number;
  modalidad?: string;
  slctudCrdtoMdldadPgoId?: number;
  valorizador?: string;
  vlrzdorId?: number;
  capitalRestante?: number;
  capitalInetereses?: number;
  fechaTexto?: string;
  /** The user who granted the loan, as a text. */
  usuario?: string;
  [campo: string]: unknown;
};
