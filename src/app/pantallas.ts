import type { ComponentType } from 'react';
import type { NombreRuta } from './rutas';
import NavegadorLateral from './NavegadorLateral';
import Login from '../sesion/Login';
import PantallaPendiente from '../componentes/PantallaPendiente';
import Configuracion from '../sesion/Configuracion';
import GestionEmpresa from '../sesion/GestionEmpresa';
import NoDia from '../sesion/NoDia';
import CopiaSeguridad from '../sesion/CopiaSeguridad';
import Registro from '../sesion/Registro';
import Llavero from '../sesion/Llavero';
import Caja from '../caja/Caja';
import MedioPago from '../caja/MedioPago';

/** The screen behind each route. A route without its screen yet shows a neutral placeholder. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const PANTALLAS: Partial<Record<NombreRuta, ComponentType<any>>> = {
  Login,
  Drawer: NavegadorLateral,
  Configuracion,
  GestionEmpresa,
  NoDia,
  CopiaSeguridad,
  Registro,
  Llavero,
  Caja,
  MedioPago,
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function pantallaDe(ruta: NombreRuta): ComponentType<any> {
  return PANTALLAS[ruta] ?? PantallaPendiente;
}
