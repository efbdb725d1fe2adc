import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { navegacionRaiz } from '../app/navegacion';
import type { NombreRuta } from '../app/rutas';
import { esperarTareas, renderizarApp } from '../prueba/app';
import { servicioPrueba } from '../prueba/servicio';
import { sembrarSesion, type CuentaDemo } from '../prueba/sesion';
import { manejadores } from '../../servicio-prueba/manejadores';
import type { Contexto } from '../../servicio-prueba/tipos';

/** Test helpers of the cash-box screens. */

/** The id of each cash screen's root view, there from its first draw (spinner or content). */
const RAIZ: Partial<Record<NombreRuta, string>> = {
  Caja: 'pantalla-caja',
  MedioPago: 'pantalla-medio-pago',
  ResumenCaja: 'pantalla-resumen-caja',
  Ganancias: 'pantalla-ganancias',
  GestionGastos: 'pantalla-gestion-gastos',
  Gastos: 'pantalla-gastos',
  GestionBase: 'pantalla-gestion-base',
  Bases: 'pantalla-bases',
  GestionUsuario: 'pantalla-gestion-usuario',
  Usuarios: 'pantalla-usuarios',
  GestionGrupo: 'pantalla-gestion-grupo',
};

type Preparacion = { cuenta?: CuentaDemo; valores?: Record<string, string>; json?: Record<string, unknown> };

/** A stored session (and the given stored values), the app started, then the route opened as the menu does. */
export async function abrirPantalla(
  ruta: NombreRuta,
  { cuenta = 'administrador', valores = {}, json = {} }: Preparacion = {},
) {
  await sembrarSesion(cuenta);
  for (const [clave, valor] of Object.entries(json)) AlmacenLocal.guardar_json(clave, valor);
  for (const [clave, valor] of Object.entries(valores)) void AlmacenLocal.guardar_value_string(clave, valor);
  await AlmacenLocal.esperar();
  // The silent re-login at start would rewrite the session; these tests are about the report's own work.
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  await renderizarApp();
  await esperarTareas();
  await act(async () =>
    (navegacionRaiz.navigate as (r: NombreRuta, p: object) => void)(ruta, { otherParam: true }),
  );
  // The screen's code loads on first use: wait until it draws, then for its opening work.
  const raiz = RAIZ[ruta];
  if (raiz) await waitFor(() => expect(screen.queryByTestId(raiz)).not.toBeNull());
  await esperarTareas();
}

export type Retenida = { ctx: Contexto; soltar: (reemplazo?: unknown) => Promise<void> };

/** Holds each answer of one operation until the test lets it go (the seed's answer, or a replacement). */
export function retener(ruta: string): Retenida[] {
  const real = manejadores[ruta]!;
  const pendientes: Retenida[] = [];
  servicioPrueba.registrarManejadores({
    [ruta]: {
      manejar: (ctx: Contexto) =>
        new Promise((resolver) => {
          pendientes.push({
            ctx,
            soltar: async (reemplazo) => {
              await act(async () => resolver(reemplazo ?? real.manejar(ctx)));
              await esperarTareas();
            },
          });
        }),
    },
  });
  return pendientes;
}

/** Answers one operation with the given answer, or with the seed's answer changed by a function. */
export function responder(ruta: string, respuesta: unknown | ((real: Record<string, unknown>) => unknown)) {
  const real = manejadores[ruta]!;
  servicioPrueba.registrarManejadores({
    [ruta]: {
      manejar: (ctx: Contexto) =>
        typeof respuesta === 'function'
          ? (respuesta as (r: Record<string, unknown>) => unknown)(
              real.manejar(ctx) as Record<string, unknown>,
            )
          : respuesta,
    },
  });
}

/** The seed's operations back, after a test replaced some. */
export function restaurarManejadores(): void {
  servicioPrueba.registrarManejadores(manejadores);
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

/** The texts of a table's totals row; null when it has none. */
export function totalesDe(tabla: string): string[] | null {
  if (!screen.queryByTestId(`${tabla}-totales`)) return null;
  return screen.queryAllByTestId(new RegExp(`^${tabla}-total-\\d+$`)).map((c) => textoDe(c).trim());
}

/** Opens the group modal and picks a group by name, or the all-groups button without one. */
export async function elegirGrupo(nombre?: string): Promise<void> {
  fireEvent.press(screen.getByTestId('boton-grupo'));
  await esperarTareas();
  if (nombre === undefined) {
    fireEvent.press(await screen.findByTestId('selector-extra'));
  } else {
    const filas = await screen.findAllByTestId('selector-fila');
    const fila = filas.find((f) => textoDe(f).includes(nombre) && textoDe(f).endsWith(nombre));
    if (!fila) throw new Error('no group ' + nombre);
    fireEvent.press(fila);
  }
  await esperarTareas();
}

/** Picks a date of the period through its picker. */
export async function elegirFecha(id: string, fecha: Date): Promise<void> {
  fireEvent.press(screen.getByTestId(id));
  await esperarTareas();
  // Only the picker that is open answers.
  const [abierto] = screen.getAllByTestId('selector-fecha-nativo');
  fireEvent(abierto!, 'change', { type: 'set' }, fecha);
  await esperarTareas();
}

export { esperarTareas };
