/**
 * Every screen after Login, in one module: the web build puts it in a chunk of its own, loaded once a session
 * is or will be open (see cargaSesion.ts). One chunk rather than one per screen: the bundler hoists every
 * module that two chunks share into a chunk that loads with the app, and once it is in memory every screen,
 * the offline ones too, opens without a connection.
 */
import type { ComponentType } from 'react';
import type { NombreRuta } from './rutas';
import NavegadorLateral from './NavegadorLateral';
import AbonoClienteSinInternet from '../sin_internet/AbonoClienteSinInternet';
import ClientesSinInternet from '../sin_internet/ClientesSinInternet';
import DetalleClienteSinInternet from '../sin_internet/DetalleClienteSinInternet';
import { PantallaProductosModal } from '../ventas/ProductosModal';
import Configuracion from '../sesion/Configuracion';
import GestionEmpresa from '../sesion/GestionEmpresa';
import NoDia from '../sesion/NoDia';
import CopiaSeguridad from '../sesion/CopiaSeguridad';
import Registro from '../sesion/Registro';
import Llavero from '../sesion/Llavero';
import DetalleCliente from '../clientes/DetalleCliente';
import GestionPedido from '../ventas/GestionPedido';
import Facturas from '../ventas/Facturas';
import ProductosFacturados from '../ventas/ProductosFacturados';
import Marca from '../ventas/Marca';
import GestionMarca from '../ventas/GestionMarca';
import Categoria from '../ventas/Categoria';
import GestionCategoria from '../ventas/GestionCategoria';
import GestionProducto from '../ventas/GestionProducto';
import Productos from '../ventas/Productos';
import Proveedor from '../inventario/Proveedor';
import GestionProveedor from '../inventario/GestionProveedor';
import Ajuste from '../inventario/Ajuste';
import GestionAjuste from '../inventario/GestionAjuste';
import Compra from '../inventario/Compra';
import GestionCompra from '../inventario/GestionCompra';
import DetallePrestamo from '../prestamos/DetallePrestamo';
import GestionPago from '../pagos/GestionPago';
import GestionPrestamo from '../prestamos/GestionPrestamo';
import ConsultarInteres from '../prestamos/ConsultarInteres';
import Caja from '../caja/Caja';
import MedioPago from '../caja/MedioPago';
import ResumenPrestamoPagos from '../prestamos/ResumenPrestamoPagos';
import ResumenPrestamo from '../prestamos/ResumenPrestamo';
import Prestamos from '../prestamos/Prestamos';
import Vencidos from '../prestamos/Vencidos';
import AbonoCliente from '../pagos/AbonoCliente';
import AbonoDia from '../pagos/AbonoDia';
import CancelacionDia from '../pagos/CancelacionDia';
import PrestamosCancelados from '../pagos/PrestamosCancelados';
import ResumenCaja from '../caja/ResumenCaja';
import Ganancias from '../caja/Ganancias';
import ClientesEliminados from '../ruta/ClientesEliminados';
import ClientesOcultos from '../ruta/ClientesOcultos';
import ClientesNuevos from '../ruta/ClientesNuevos';
import ClientesRenovados from '../ruta/ClientesRenovados';
import WebViewPropaganda from '../clientes/WebViewPropaganda';
import Agenda from '../ruta/Agenda';
import BusquedaCliente from '../ruta/BusquedaCliente';
import Notas from '../ruta/Notas';
import GestionNota from '../ruta/GestionNota';
import GestionGastos from '../caja/GestionGastos';
import Gastos from '../caja/Gastos';
import GestionBase from '../caja/GestionBase';
import Bases from '../caja/Bases';
import EnrrutarClientes from '../ruta/EnrrutarClientes';
import Visitas from '../ruta/Visitas';
import Quenvar from '../ruta/Quenvar';
import ResumenCliente from '../clientes/ResumenCliente';
import GestionUsuario from '../caja/GestionUsuario';
import Usuarios from '../caja/Usuarios';
import GestionGrupo from '../caja/GestionGrupo';
import HomePagos from '../pagos/HomePagos';
import Adicionales from '../pagos/Adicionales';
import RecaudoAdicional from '../pagos/RecaudoAdicional';
import RecaudoCobrador from '../pagos/RecaudoCobrador';
import GestionAtraso from '../prestamos/GestionAtraso';
import GestionNotaCredito from '../prestamos/GestionNotaCredito';
import GestionFecha from '../prestamos/GestionFecha';
import GestionDeuda from '../prestamos/GestionDeuda';
import PrestamosEliminados from '../prestamos/PrestamosEliminados';
import GestionCliente from '../clientes/GestionCliente';
import Referencia from '../clientes/Referencia';
import ClienteFotos from '../clientes/ClienteFotos';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const PANTALLAS_SESION: Partial<Record<NombreRuta, ComponentType<any>>> = {
  Drawer: NavegadorLateral,
  Configuracion,
  GestionEmpresa,
  NoDia,
  CopiaSeguridad,
  Registro,
  Llavero,
  DetalleCliente,
  GestionPedido,
  Facturas,
  ProductosFacturados,
  // The picker is embedded by the forms; its route shows it on its own.
  ProductosModal: PantallaProductosModal,
  Marca,
  GestionMarca,
  Categoria,
  GestionCategoria,
  GestionProducto,
  Productos,
  Proveedor,
  GestionProveedor,
  Ajuste,
  GestionAjuste,
  Compra,
  GestionCompra,
  DetallePrestamo,
  GestionPago,
  GestionPrestamo,
  ConsultarInteres,
  Caja,
  MedioPago,
  ResumenPrestamoPagos,
  ResumenPrestamo,
  Prestamos,
  Vencidos,
  AbonoCliente,
  AbonoDia,
  CancelacionDia,
  PrestamosCancelados,
  ResumenCaja,
  Ganancias,
  ClientesEliminados,
  ClientesOcultos,
  ClientesNuevos,
  ClientesRenovados,
  WebViewPropaganda,
  Agenda,
  BusquedaCliente,
  Notas,
  GestionNota,
  GestionGastos,
  Gastos,
  GestionBase,
  Bases,
  EnrrutarClientes,
  Visitas,
  Quenvar,
  ResumenCliente,
  AbonoClienteSinInternet,
  ClientesSinInternet,
  DetalleClienteSinInternet,
  GestionUsuario,
  Usuarios,
  GestionGrupo,
  HomePagos,
  Adicionales,
  RecaudoAdicional,
  RecaudoCobrador,
  GestionAtraso,
  GestionNotaCredito,
  GestionFecha,
  GestionDeuda,
  PrestamosEliminados,
  GestionCliente,
  Referencia,
  ClienteFotos,
};
