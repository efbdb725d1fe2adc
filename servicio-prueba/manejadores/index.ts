import type { TablaManejadores } from '../tipos';
import { manejadoresSesion } from './sesion';
import { manejadoresAjustes } from './ajustes';
import { manejadoresRuta } from './ruta';
import { manejadoresSocial } from './social';
import { manejadoresRegistro } from './registro';
import { manejadoresPrestamos } from './prestamos';
import { manejadoresVentas } from './ventas';
import { manejadoresSolicitudes } from './solicitudes';
import { manejadoresPagos } from './pagos';
import { manejadoresClientes } from './clientes';
import { manejadoresSolicitudCredito } from './solicitudCredito';
import { manejadoresCaja } from './caja';
import { manejadoresResumenesPrestamo } from './resumenesPrestamo';
import { manejadoresReportesPagos } from './reportesPagos';
import { manejadoresListas } from './listas';
import { manejadoresVisitas } from './visitas';
import { manejadoresCartera } from './cartera';
import { manejadoresAgenda } from './agenda';
import { manejadoresNotas } from './notas';
import { manejadoresAccionesCliente } from './accionesCliente';
import { manejadoresGastosBases } from './gastosBases';
import { manejadoresFormularioCliente } from './formularioCliente';
import { manejadoresInventario } from './inventario';
import { manejadoresCatalogoVentas } from './catalogoVentas';
import { manejadoresUsuarios } from './usuarios';
import { manejadoresListasPagos } from './listasPagos';
import { manejadoresEdicionPrestamo } from './edicionPrestamo';

/** Every operation the stand-in answers, by path. Each area adds its own table here. */
export const manejadores: TablaManejadores = {
  ...manejadoresSesion,
  ...manejadoresAjustes,
  ...manejadoresRuta,
  ...manejadoresSocial,
  ...manejadoresRegistro,
  ...manejadoresPrestamos,
  ...manejadoresVentas,
  ...manejadoresSolicitudes,
  ...manejadoresPagos,
  ...manejadoresClientes,
  ...manejadoresSolicitudCredito,
  ...manejadoresCaja,
  ...manejadoresResumenesPrestamo,
  ...manejadoresReportesPagos,
  ...manejadoresListas,
  ...manejadoresVisitas,
  ...manejadoresCartera,
  ...manejadoresAgenda,
  ...manejadoresNotas,
  ...manejadoresAccionesCliente,
  ...manejadoresGastosBases,
  ...manejadoresFormularioCliente,
  ...manejadoresInventario,
  ...manejadoresCatalogoVentas,
  ...manejadoresUsuarios,
  ...manejadoresListasPagos,
  ...manejadoresEdicionPrestamo,
};
