/**
 * The screen behind each route.
 *
 * Login, the drawer (with Home) and the offline screens load with the app: those must open without a
 * connection, when a chunk of the web build could not be fetched. Every other screen loads on first use, and the web
 * build puts each of them in a chunk of its own; a new screen is one line in PANTALLAS:
 *
 *   NombreRuta: perezosa(() => import('../carpeta/NombreRuta')),
 *
 * The module's default export is the screen. A route without its screen yet shows a neutral placeholder.
 */
import type { ComponentType } from 'react';
import type { NombreRuta } from './rutas';
import NavegadorLateral from './NavegadorLateral';
import Login from '../sesion/Login';
import PantallaPendiente from '../componentes/PantallaPendiente';
import AbonoClienteSinInternet from '../sin_internet/AbonoClienteSinInternet';
import ClientesSinInternet from '../sin_internet/ClientesSinInternet';
import DetalleClienteSinInternet from '../sin_internet/DetalleClienteSinInternet';
import { perezosa } from './perezosa';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const PANTALLAS: Partial<Record<NombreRuta, ComponentType<any>>> = {
  Login,
  Drawer: NavegadorLateral,
  Configuracion: perezosa(() => import('../sesion/Configuracion')),
  GestionEmpresa: perezosa(() => import('../sesion/GestionEmpresa')),
  NoDia: perezosa(() => import('../sesion/NoDia')),
  CopiaSeguridad: perezosa(() => import('../sesion/CopiaSeguridad')),
  Registro: perezosa(() => import('../sesion/Registro')),
  Llavero: perezosa(() => import('../sesion/Llavero')),
  DetalleCliente: perezosa(() => import('../clientes/DetalleCliente')),
  GestionPedido: perezosa(() => import('../ventas/GestionPedido')),
  Facturas: perezosa(() => import('../ventas/Facturas')),
  ProductosFacturados: perezosa(() => import('../ventas/ProductosFacturados')),
  // The picker is embedded by the forms; its route shows it on its own.
  ProductosModal: perezosa(() =>
    import('../ventas/ProductosModal').then((m) => ({ default: m.PantallaProductosModal })),
  ),
  Marca: perezosa(() => import('../ventas/Marca')),
  GestionMarca: perezosa(() => import('../ventas/GestionMarca')),
  Categoria: perezosa(() => import('../ventas/Categoria')),
  GestionCategoria: perezosa(() => import('../ventas/GestionCategoria')),
  GestionProducto: perezosa(() => import('../ventas/GestionProducto')),
  Productos: perezosa(() => import('../ventas/Productos')),
  Proveedor: perezosa(() => import('../inventario/Proveedor')),
  GestionProveedor: perezosa(() => import('../inventario/GestionProveedor')),
  Ajuste: perezosa(() => import('../inventario/Ajuste')),
  GestionAjuste: perezosa(() => import('../inventario/GestionAjuste')),
  Compra: perezosa(() => import('../inventario/Compra')),
  GestionCompra: perezosa(() => import('../inventario/GestionCompra')),
  DetallePrestamo: perezosa(() => import('../prestamos/DetallePrestamo')),
  GestionPago: perezosa(() => import('../pagos/GestionPago')),
  GestionPrestamo: perezosa(() => import('../prestamos/GestionPrestamo')),
  ConsultarInteres: perezosa(() => import('../prestamos/ConsultarInteres')),
  Caja: perezosa(() => import('../caja/Caja')),
  MedioPago: perezosa(() => import('../caja/MedioPago')),
  ResumenPrestamoPagos: perezosa(() => import('../prestamos/ResumenPrestamoPagos')),
  ResumenPrestamo: perezosa(() => import('../prestamos/ResumenPrestamo')),
  Prestamos: perezosa(() => import('../prestamos/Prestamos')),
  Vencidos: perezosa(() => import('../prestamos/Vencidos')),
  AbonoCliente: perezosa(() => import('../pagos/AbonoCliente')),
  AbonoDia: perezosa(() => import('../pagos/AbonoDia')),
  CancelacionDia: perezosa(() => import('../pagos/CancelacionDia')),
  PrestamosCancelados: perezosa(() => import('../pagos/PrestamosCancelados')),
  ResumenCaja: perezosa(() => import('../caja/ResumenCaja')),
  Ganancias: perezosa(() => import('../caja/Ganancias')),
  ClientesEliminados: perezosa(() => import('../ruta/ClientesEliminados')),
  ClientesOcultos: perezosa(() => import('../ruta/ClientesOcultos')),
  ClientesNuevos: perezosa(() => import('../ruta/ClientesNuevos')),
  ClientesRenovados: perezosa(() => import('../ruta/ClientesRenovados')),
  WebViewPropaganda: perezosa(() => import('../clientes/WebViewPropaganda')),
  Agenda: perezosa(() => import('../ruta/Agenda')),
  BusquedaCliente: perezosa(() => import('../ruta/BusquedaCliente')),
  Notas: perezosa(() => import('../ruta/Notas')),
  GestionNota: perezosa(() => import('../ruta/GestionNota')),
  GestionGastos: perezosa(() => import('../caja/GestionGastos')),
  Gastos: perezosa(() => import('../caja/Gastos')),
  GestionBase: perezosa(() => import('../caja/GestionBase')),
  Bases: perezosa(() => import('../caja/Bases')),
  EnrrutarClientes: perezosa(() => import('../ruta/EnrrutarClientes')),
  Visitas: perezosa(() => import('../ruta/Visitas')),
  Quenvar: perezosa(() => import('../ruta/Quenvar')),
  ResumenCliente: perezosa(() => import('../clientes/ResumenCliente')),
  AbonoClienteSinInternet,
  ClientesSinInternet,
  DetalleClienteSinInternet,
  GestionUsuario: perezosa(() => import('../caja/GestionUsuario')),
  Usuarios: perezosa(() => import('../caja/Usuarios')),
  GestionGrupo: perezosa(() => import('../caja/GestionGrupo')),
  HomePagos: perezosa(() => import('../pagos/HomePagos')),
  Adicionales: perezosa(() => import('../pagos/Adicionales')),
  RecaudoAdicional: perezosa(() => import('../pagos/RecaudoAdicional')),
  RecaudoCobrador: perezosa(() => import('../pagos/RecaudoCobrador')),
  GestionAtraso: perezosa(() => import('../prestamos/GestionAtraso')),
  GestionNotaCredito: perezosa(() => import('../prestamos/GestionNotaCredito')),
  GestionFecha: perezosa(() => import('../prestamos/GestionFecha')),
  GestionDeuda: perezosa(() => import('../prestamos/GestionDeuda')),
  PrestamosEliminados: perezosa(() => import('../prestamos/PrestamosEliminados')),
  GestionCliente: perezosa(() => import('../clientes/GestionCliente')),
  Referencia: perezosa(() => import('../clientes/Referencia')),
  ClienteFotos: perezosa(() => import('../clientes/ClienteFotos')),
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function pantallaDe(ruta: NombreRuta): ComponentType<any> {
  return PANTALLAS[ruta] ?? PantallaPendiente;
}
