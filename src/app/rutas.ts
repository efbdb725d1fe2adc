import type { DireccionRetorno } from './retornos';

/**
 * The parameters of every route of the stack, in one place: plain data only (records, ids, texts,
 * "YYYY-MM-DD" days). A record is always passed (empty unless an opener names fields). Where the opener
 * wants to hear of a change (`onBack`, `actualizar`, `onBackPedidos`) it passes its return address, and the
 * opened screen reports there (`devolver`). Fields not named here may be passed on by openers and are kept
 * as they come.
 */
export type Callback = DireccionRetorno;
type Libres = { [campo: string]: unknown };
type P<T> = T & Libres;

/** A period as its two "YYYY-MM-DD" days (`diaIso`); the opened screen reads them with `fechaDeParametro`. */
type RangoFechas = { fechaDesde?: string; fechaHasta?: string };
type Grupo = { rtaId?: number | string; rtaNmbre?: string };
/** No one client: the list covers every client. */
type TodosLosClientes = { clnte_prsna_id?: number | null };

export type ParametrosRutas = {
  Login: Libres | undefined;
  Drawer: Libres | undefined;
  DetalleCliente: P<{
    title?: string;
    data?: Libres;
    nombre?: string;
    onBack?: Callback;
    clntePrsnaId?: number;
  }>;
  GestionCliente: P<{
    crearPrestamo?: boolean;
    /** The form opened after a creation; the loan form when not given. */
    redireccion?: 'GestionPrestamo' | 'GestionPedido';
    data?: Libres;
    onBack?: Callback;
  }>;
  BusquedaCliente: P<{ params?: { search_text: string }; search_text?: string }>;
  Registro: Libres | undefined;
  DetallePrestamo: P<{ data?: Libres; onBack?: Callback }>;
  GestionPrestamo: P<{
    clntePrsnaId?: number;
    nombre?: string;
    onBack?: Callback;
    clienteid?: number;
    prsnaNmbre?: string;
    onBackPedidos?: Callback;
    data?: Libres;
  }>;
  GestionPago: P<{ data?: Libres; actualizar?: Callback }>;
  Visitas: P<{ title?: string }>;
  ResumenCaja: Libres;
  Caja: Libres;
  PrestamosEliminados: P<{ clnte_prsna_id?: number; onBack?: Callback }>;
  GestionUsuario: P<{ modificar?: boolean; usrioId?: number | null; onBack?: Callback }>;
  GestionBase: P<Grupo & TodosLosClientes & { onBack?: Callback }>;
  GestionGastos: P<Grupo & { onBack?: Callback }>;
  GestionGrupo: Libres;
  Ganancias: P<{ title?: string; clnte_prsna_id?: number | null; slctud_crdto_id?: number | null }>;
  Bases: P<Grupo & TodosLosClientes>;
  Gastos: P<RangoFechas & Grupo>;
  Usuarios: Libres;
  Notas: P<{ clntePrsnaId?: number; exitoso?: boolean }>;
  EnrrutarClientes: Libres;
  Quenvar: Libres;
  Llavero: Libres;
  Prestamos: P<RangoFechas & Grupo & TodosLosClientes>;
  Vencidos: Libres;
  AbonoCliente: P<
    RangoFechas & Grupo & TodosLosClientes & { orgenTrnsccionId?: number; orgenTrnsccionNmbre?: string }
  >;
  HomePagos: P<{
    slctud_crdto_id?: number;
    clnte_prsna_id?: number;
    onBack?: Callback;
    actualizar?: Callback;
  }>;
  AbonoDia: Libres;
  ResumenCliente: P<{ clnte_prsna_id?: number; data?: Libres; onBack?: Callback }>;
  ResumenPrestamoPagos: P<{
    prestamo?: Libres;
    slctud_crdto_id?: number;
    clnte_id?: number;
    onBack?: Callback;
  }>;
  CancelacionDia: Libres;
  /** `fecha`: the day exactly as the payoffs-per-day list received it. */
  PrestamosCancelados: P<{ fecha?: string }>;
  Configuracion: Libres;
  GestionDeuda: P<{ data?: Libres; actualizar?: Callback }>;
  RecaudoCobrador: Libres;
  Adicionales: P<
    RangoFechas &
      Grupo &
      TodosLosClientes & { slctud_crdto_id?: number | null; nombre?: string; onBack?: Callback }
  >;
  GestionAtraso: P<{ data?: Libres; actualizar?: Callback }>;
  GestionNotaCredito: P<{ data?: Libres; actualizar?: Callback }>;
  Agenda: P<{ clnte_prsna_id?: number; slctud_crdto_id?: number }>;
  Facturas: Libres;
  NoDia: Libres;
  /** `referencias` and `clienteFotos`: the client's lists as the opener last received them. */
  Referencia: P<{ clnte_prsna_id?: number; referencias?: unknown; actualizar?: Callback }>;
  ClienteFotos: P<{
    clnte_prsna_id?: number;
    clienteFotos?: unknown;
    actualizar?: Callback;
    cliente?: Libres;
  }>;
  ClientesEliminados: Libres;
  CopiaSeguridad: Libres;
  Productos: Libres;
  GestionAjuste: P<{ ajsteId?: number | string; onBack?: Callback }>;
  Compra: Libres;
  GestionProveedor: P<{ prvdorId?: number | string; onBack?: Callback }>;
  Proveedor: Libres;
  ProductosFacturados: Libres;
  GestionEmpresa: Libres;
  GestionMarca: P<{ mrcaId?: number | string; onBack?: Callback }>;
  GestionCompra: P<{ cmpraId?: number | string; onBack?: Callback }>;
  GestionCategoria: P<{ ctgriaId?: number | string; onBack?: Callback }>;
  Categoria: Libres;
  Ajuste: Libres;
  Marca: Libres;
  ClientesSinInternet: Libres;
  DetalleClienteSinInternet: P<{ data?: Libres }>;
  /** `data`: a product of the list, or a sold-article row (its id then may be `fctraPrdctoId`). */
  GestionProducto: P<{ data?: Libres; onBack?: Callback }>;
  GestionPedido: P<{
    fctraId?: number | string;
    clienteid?: number | string;
    prsnaNmbre?: string;
    onBackPedidos?: Callback;
  }>;
  AbonoClienteSinInternet: Libres;
  ClientesOcultos: Libres;
  ConsultarInteres: P<{ data?: Libres }>;
  ClientesNuevos: P<RangoFechas & Grupo>;
  ClientesRenovados: P<RangoFechas & Grupo>;
  MedioPago: Libres;
  GestionNota: P<{ params?: { data?: Libres; ntaClnteClnteId?: number } }>;
  GestionFecha: P<{ data?: Libres; actualizar?: Callback }>;
  ResumenPrestamo: P<{ data?: Libres; slctud_crdto_id?: number; clnte_id?: number }>;
  RecaudoAdicional: P<RangoFechas & TodosLosClientes & { slctud_crdto_id?: number | null }>;
  WebViewPropaganda: P<{ imagen?: string; onBack?: Callback }>;
  ProductosModal: Libres;
};

export type NombreRuta = keyof ParametrosRutas;

/** The screens inside the drawer route. */
export type ParametrosCajon = { Home: undefined };
