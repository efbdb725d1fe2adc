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

/** A product brand (`json_marcas`). */
export type Marca = { mrcaId: number | string; mrcaNmbre?: string | null; mrcaDscrpcion?: string | null };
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
