import { claveCaja, claveResumenSemanal } from '../caja/Caja';
import { claveResumen } from '../caja/ResumenCaja';
import { claveCliente } from '../clientes/detalleCliente';
import { clavePedidos, claveProductos } from '../clientes/useVentasCliente';
import { clavePrestamo } from '../prestamos/prestamo';
import { claveAgenda } from '../ruta/agenda';
import { claveCola } from '../sin_internet/colaPagos';
import { CATALOGOS_SESION } from '../sesion/sesion';
import { claveSolicitudes } from './copias';
import { claveCopiaRango } from './listados';
import { PREFIJOS_COPIAS_SIN_EMPRESA } from './copiasEmpresa';

const cubierta = (clave: string) => PREFIJOS_COPIAS_SIN_EMPRESA.some((p) => clave.startsWith(p));
const dia = new Date(2025, 2, 1);

describe('the copies a login of another company drops', () => {
  it.each([
    claveCliente(1000),
    clavePrestamo(4000),
    clavePedidos(1000),
    claveProductos(1000),
    'json_resumen_prestamo_4000',
    'json_resumen_pago_prestamo_4000',
    claveCaja({ usrioId: 57, desde: dia, hasta: dia }),
    claveResumenSemanal(57),
  ])('%s, kept under a bare id, goes', (clave) => {
    expect(cubierta(clave)).toBe(true);
  });

  it.each([
    'json_clientes',
    ...CATALOGOS_SESION.map(([clave]) => clave),
    claveCola('cobrador'),
    claveSolicitudes(12),
    claveAgenda(12),
    claveResumen(12),
    claveCopiaRango('json_prestamos_', 12, dia, dia),
    'json_configuracion',
    'json_llavero',
    'ruta_completa_57',
  ])('%s stays: it carries its company, the login rewrites it, or it is no copy', (clave) => {
    expect(cubierta(clave)).toBe(false);
  });
});
