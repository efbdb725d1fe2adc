import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import type { PagoOffline } from '../servicios/tipos';
import { navegacionRaiz } from '../app/navegacion';
import type { NombreRuta } from '../app/rutas';
import { esperarTareas, renderizarApp } from '../prueba/app';
import { servicioPrueba } from '../prueba/servicio';
import { sembrarSesion, type CuentaDemo } from '../prueba/sesion';
import { agregarPago, leerCola } from './colaPagos';

/** Test helpers of the offline screens. */

type Preparacion = {
  cuenta?: CuentaDemo;
  cola?: PagoOffline[];
  json?: Record<string, unknown>;
  /** Stored once the app has started, over what Home's own downloads wrote. */
  jsonTrasArranque?: Record<string, unknown>;
  parametros?: object;
};

/** A stored session, the queue and copies given, the app started, then the route opened. */
export async function abrirSinInternet(
  ruta: NombreRuta,
  raiz: string,
  { cuenta = 'cobrador', cola = [], json = {}, jsonTrasArranque = {}, parametros = {} }: Preparacion = {},
): Promise<void> {
  await sembrarSesion(cuenta);
  for (const pago of cola) await agregarPago(pago);
  for (const [clave, valor] of Object.entries(json)) AlmacenLocal.guardar_json(clave, valor);
  await AlmacenLocal.esperar();
  // The silent re-login at start would rewrite the session; these tests are about the screens' own work.
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  await renderizarApp();
  await esperarTareas();
  for (const [clave, valor] of Object.entries(jsonTrasArranque)) AlmacenLocal.guardar_json(clave, valor);
  await AlmacenLocal.esperar();
  await act(async () => (navegacionRaiz.navigate as (r: NombreRuta, p: object) => void)(ruta, parametros));
  await waitFor(() => expect(screen.queryByTestId(raiz)).not.toBeNull());
  await esperarTareas();
}

export async function pulsar(id: string): Promise<void> {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
}

/** The uuids of the stored queue, in order. */
export async function colaGuardada(): Promise<string[]> {
  return (await leerCola()).map((p) => p.uuid);
}

/** A queued payment of the offline detail's six fields. */
export function pagoSeis(n: number, cambios: Partial<PagoOffline> = {}): PagoOffline {
  return {
    nombre: `CLIENTE ${n}`,
    idcredito: 4000,
    idcliente: 300,
    fecha: '2025/03/16',
    valor: 100 * n,
    uuid: `00000000-0000-4000-8000-00000000000${n}`,
    ...cambios,
  };
}

// Icon fonts draw their glyphs as private-use characters: not part of what a cell says.
const GLIFOS = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu;

function textoDe(nodo: ReactTestInstance | string): string {
  if (typeof nodo === 'string') return nodo.replace(GLIFOS, '');
  return nodo.children.map(textoDe).join('');
}

/** The texts of a table's rows, each row's cells in order. */
export function filasDe(tabla: string): string[][] {
  return screen.queryAllByTestId(new RegExp(`^${tabla}-fila-\\d+$`)).map((fila) => {
    const i = String(fila.props.testID).slice(`${tabla}-fila-`.length);
    return screen
      .queryAllByTestId(new RegExp(`^${tabla}-celda-${i}-\\d+$`))
      .map((celda) => textoDe(celda).trim());
  });
}
