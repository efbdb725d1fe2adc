/**
 * Every screen after Login, in one module: the web build puts it in a chunk of its own, loaded once a session
 * is or will be open (see cargaSesion.ts). One chunk rather than one per screen: the bundler hoists every
 * module that two chunks share into a chunk that loads with the app, and once it is in memory every screen,
 * the offline ones too, opens without a connection. Each screen's module runs when the screen is first
 * shown, so loading the chunk costs little more than reading it.
 */
// A require inside a function keeps the module in this chunk and runs it on first use; an import() would
// make it a chunk of its own.
import type { ComponentType } from 'react';
import type { NombreRuta } from './rutas';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Pantalla = ComponentType<any>;

/**
 * Maps a route name to a function that returns its component. `diferida` in pantallas.ts looks up
 * the name, calls the function and wraps the result as a default export for `perezosa`. Building
 * this object runs no screen module; that happens inside the call. The type is Partial, so a route
 * left out still compiles and shows PantallaPendiente. Login is absent because pantallas.ts
 * imports it directly.
 */
export const PANTALLAS_SESION: Partial<Record<NombreRuta, () => Pantalla>> = {
  // `atrasSinCajon` in navegacion.ts compares against the literal name 'Drawer' to find the drawer
  // and close it, so renaming this route means changing that string too; the compiler would not
  // point it out.
  Drawer: () => (require('./NavegadorLateral') as typeof import('./NavegadorLateral')).default,
  // The `as typeof import(...)` part exists only for types and is erased; it gives `.default` its
  // real type. The two paths in an entry are not compared with each other, so when a screen moves,
  // both have to be edited.
  Configuracion: () =>
    (require('../sesion/Configuracion') as typeof import('../sesion/Configuracion')).default,
  // The path stays a literal string: the bundler finds modules by reading the require calls, so a
  // path built from the route name would not be included.
  GestionEmpresa: () =>
    (require('../sesion/GestionEmpresa') as typeof import('../sesion/GestionEmpresa')).default,
  // The key has to be an exact member of NombreRuta; a misspelled one is rejected by the compiler
  // as an unknown property.
  NoDia: () => (require('../sesion/NoDia') as typeof import('../sesion/NoDia')).default,
  CopiaSeguridad: () =>
    (require('../sesion/CopiaSeguridad') as typeof import('../sesion/CopiaSeguridad')).default,
  // A static import of this module elsewhere, as in envios.test.tsx, shares one instance with this
  // require. Importing it from code that loads with the app would run it early.
  Registro: () => (require('../sesion/Registro') as typeof import('../sesion/Registro')).default,
  // Modules are cached after their first run, so calling an entry again gives the same component.
  // React relies on that identity: a new component type would remount the screen and lose its
  // state.
  Llavero: () => (require('../sesion/Llavero') as typeof import('../sesion/Llavero')).default,
  DetalleCliente: () =>
    (require('../clientes/DetalleCliente') as typeof import('../clientes/DetalleCliente')).default,
  GestionPedido: () =>
    (require('../ventas/GestionPedido') as typeof import('../ventas/GestionPedido')).default,
  Facturas: () => (require('../ventas/Facturas') as typeof import('../ventas/Facturas')).default,
  ProductosFacturados: () =>
    (require('../ventas/ProductosFacturados') as typeof import('../ventas/ProductosFacturados')).default,
  // The picker is embedded by the forms; its route shows it on its own.
  ProductosModal: () =>
    (require('../ventas/ProductosModal') as typeof import('../ventas/ProductosModal')).PantallaProductosModal,
  // Going from a form back to its list reuses the list's entry. With Drawer, Marca, GestionMarca
  // on the stack, `navegar('Marca', ...)` finds Marca, pops GestionMarca and leaves Drawer, Marca.
  Marca: () => (require('../ventas/Marca') as typeof import('../ventas/Marca')).default,
  GestionMarca: () => (require('../ventas/GestionMarca') as typeof import('../ventas/GestionMarca')).default,
  Categoria: () => (require('../ventas/Categoria') as typeof import('../ventas/Categoria')).default,
  GestionCategoria: () =>
    (require('../ventas/GestionCategoria') as typeof import('../ventas/GestionCategoria')).default,
  GestionProducto: () =>
    (require('../ventas/GestionProducto') as typeof import('../ventas/GestionProducto')).default,
  Productos: () => (require('../ventas/Productos') as typeof import('../ventas/Productos')).default,
  // `abrirLista` compares this name with the entry below the top one. With Drawer, Proveedor,
  // GestionProveedor, `debajo()` gives 'Proveedor', so a form holding the list's reload goes back
  // instead of navigating.
  Proveedor: () => (require('../inventario/Proveedor') as typeof import('../inventario/Proveedor')).default,
  GestionProveedor: () =>
    (require('../inventario/GestionProveedor') as typeof import('../inventario/GestionProveedor')).default,
  Ajuste: () => (require('../inventario/Ajuste') as typeof import('../inventario/Ajuste')).default,
  GestionAjuste: () =>
    (require('../inventario/GestionAjuste') as typeof import('../inventario/GestionAjuste')).default,
  Compra: () => (require('../inventario/Compra') as typeof import('../inventario/Compra')).default,
  GestionCompra: () =>
    (require('../inventario/GestionCompra') as typeof import('../inventario/GestionCompra')).default,
  DetallePrestamo: () =>
    (require('../prestamos/DetallePrestamo') as typeof import('../prestamos/DetallePrestamo')).default,
  // Order in the table has no effect, since entries are looked up by key; this one comes from
  // pagos between two from prestamos.
  GestionPago: () => (require('../pagos/GestionPago') as typeof import('../pagos/GestionPago')).default,
  GestionPrestamo: () =>
    (require('../prestamos/GestionPrestamo') as typeof import('../prestamos/GestionPrestamo')).default,
  ConsultarInteres: () =>
    (require('../prestamos/ConsultarInteres') as typeof import('../prestamos/ConsultarInteres')).default,
  Caja: () => (require('../caja/Caja') as typeof import('../caja/Caja')).default,
  MedioPago: () => (require('../caja/MedioPago') as typeof import('../caja/MedioPago')).default,
  ResumenPrestamoPagos: () =>
    (require('../prestamos/ResumenPrestamoPagos') as typeof import('../prestamos/ResumenPrestamoPagos'))
      .default,
  ResumenPrestamo: () =>
    (require('../prestamos/ResumenPrestamo') as typeof import('../prestamos/ResumenPrestamo')).default,
  Prestamos: () => (require('../prestamos/Prestamos') as typeof import('../prestamos/Prestamos')).default,
  Vencidos: () => (require('../prestamos/Vencidos') as typeof import('../prestamos/Vencidos')).default,
  // A separate screen from AbonoClienteSinInternet, with its own empty-list element, so neither
  // entry can stand in for the other.
  AbonoCliente: () => (require('../pagos/AbonoCliente') as typeof import('../pagos/AbonoCliente')).default,
  // If a screen's module throws while running, the error appears when that screen is first
  // requested, not while this chunk loads.
  AbonoDia: () => (require('../pagos/AbonoDia') as typeof import('../pagos/AbonoDia')).default,
  CancelacionDia: () =>
    (require('../pagos/CancelacionDia') as typeof import('../pagos/CancelacionDia')).default,
  PrestamosCancelados: () =>
    (require('../pagos/PrestamosCancelados') as typeof import('../pagos/PrestamosCancelados')).default,
  ResumenCaja: () => (require('../caja/ResumenCaja') as typeof import('../caja/ResumenCaja')).default,
  Ganancias: () => (require('../caja/Ganancias') as typeof import('../caja/Ganancias')).default,
  ClientesEliminados: () =>
    (require('../ruta/ClientesEliminados') as typeof import('../ruta/ClientesEliminados')).default,
  ClientesOcultos: () =>
    (require('../ruta/ClientesOcultos') as typeof import('../ruta/ClientesOcultos')).default,
  ClientesNuevos: () =>
    (require('../ruta/ClientesNuevos') as typeof import('../ruta/ClientesNuevos')).default,
  ClientesRenovados: () =>
    (require('../ruta/ClientesRenovados') as typeof import('../ruta/ClientesRenovados')).default,
  WebViewPropaganda: () =>
    (require('../clientes/WebViewPropaganda') as typeof import('../clientes/WebViewPropaganda')).default,
  Agenda: () => (require('../ruta/Agenda') as typeof import('../ruta/Agenda')).default,
  BusquedaCliente: () =>
    (require('../ruta/BusquedaCliente') as typeof import('../ruta/BusquedaCliente')).default,
  Notas: () => (require('../ruta/Notas') as typeof import('../ruta/Notas')).default,
  GestionNota: () => (require('../ruta/GestionNota') as typeof import('../ruta/GestionNota')).default,
  GestionGastos: () => (require('../caja/GestionGastos') as typeof import('../caja/GestionGastos')).default,
  Gastos: () => (require('../caja/Gastos') as typeof import('../caja/Gastos')).default,
  GestionBase: () => (require('../caja/GestionBase') as typeof import('../caja/GestionBase')).default,
  Bases: () => (require('../caja/Bases') as typeof import('../caja/Bases')).default,
  // The double r is in the route name, the folder's file name and both path strings; correcting it
  // in one place alone breaks the entry.
  EnrrutarClientes: () =>
    (require('../ruta/EnrrutarClientes') as typeof import('../ruta/EnrrutarClientes')).default,
  Visitas: () => (require('../ruta/Visitas') as typeof import('../ruta/Visitas')).default,
  Quenvar: () => (require('../ruta/Quenvar') as typeof import('../ruta/Quenvar')).default,
  ResumenCliente: () =>
    (require('../clientes/ResumenCliente') as typeof import('../clientes/ResumenCliente')).default,
  // The parentheses around the cast matter. Without them `.default` would attach to the type, and
  // the entry would return the whole module object instead of the component.
  AbonoClienteSinInternet: () =>
    (
      require('../sin_internet/AbonoClienteSinInternet') as typeof import('../sin_internet/AbonoClienteSinInternet')
    ).default,
  ClientesSinInternet: () =>
    (require('../sin_internet/ClientesSinInternet') as typeof import('../sin_internet/ClientesSinInternet'))
      .default,
  DetalleClienteSinInternet: () =>
    (
      require('../sin_internet/DetalleClienteSinInternet') as typeof import('../sin_internet/DetalleClienteSinInternet')
    ).default,
  // The folder cannot be worked out from the route name: the user and group screens live under
  // caja.
  GestionUsuario: () =>
    (require('../caja/GestionUsuario') as typeof import('../caja/GestionUsuario')).default,
  Usuarios: () => (require('../caja/Usuarios') as typeof import('../caja/Usuarios')).default,
  GestionGrupo: () => (require('../caja/GestionGrupo') as typeof import('../caja/GestionGrupo')).default,
  HomePagos: () => (require('../pagos/HomePagos') as typeof import('../pagos/HomePagos')).default,
  Adicionales: () => (require('../pagos/Adicionales') as typeof import('../pagos/Adicionales')).default,
  RecaudoAdicional: () =>
    (require('../pagos/RecaudoAdicional') as typeof import('../pagos/RecaudoAdicional')).default,
  RecaudoCobrador: () =>
    (require('../pagos/RecaudoCobrador') as typeof import('../pagos/RecaudoCobrador')).default,
  GestionAtraso: () =>
    (require('../prestamos/GestionAtraso') as typeof import('../prestamos/GestionAtraso')).default,
  GestionNotaCredito: () =>
    (require('../prestamos/GestionNotaCredito') as typeof import('../prestamos/GestionNotaCredito')).default,
  GestionFecha: () =>
    (require('../prestamos/GestionFecha') as typeof import('../prestamos/GestionFecha')).default,
  GestionDeuda: () =>
    (require('../prestamos/GestionDeuda') as typeof import('../prestamos/GestionDeuda')).default,
  PrestamosEliminados: () =>
    (require('../prestamos/PrestamosEliminados') as typeof import('../prestamos/PrestamosEliminados'))
      .default,
  GestionCliente: () =>
    (require('../clientes/GestionCliente') as typeof import('../clientes/GestionCliente')).default,
  Referencia: () => (require('../clientes/Referencia') as typeof import('../clientes/Referencia')).default,
  // An entry here is not enough for a new route. pantallas.ts builds its map from TABLA_RUTAS, so
  // a name missing there gets PantallaPendiente even when its screen is listed in this table.
  ClienteFotos: () =>
    (require('../clientes/ClienteFotos') as typeof import('../clientes/ClienteFotos')).default,
};
