/*
 * Opens list screens for a company without records and checks that each shows the empty-list text.
 * The simulated service keeps its real handlers, wrapped so that the lists in their answers come
 * back empty, and the stored session is emptied of clients to match. Both must be done before the
 * app renders, because startup already reads them. The original handlers are put back after each
 * test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { navegacionRaiz } from './navegacion';
import type { NombreRuta } from './rutas';
import { esperarTareas, renderizarApp } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';
import { manejadores } from '../../servicio-prueba/manejadores';
import type { Contexto } from '../../servicio-prueba/tipos';

/**
 * Every answer of the stand-in with its lists emptied: a company that has nothing yet. The silent re-login
 * at start gets no answer, so the stored session (no clients) stands.
 */
function empresaSinRegistros() {
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  // Wraps the imported originals, not whatever is registered now, so repeated calls never stack
  // wrapper on wrapper.
  for (const [ruta, real] of Object.entries(manejadores)) {
    servicioPrueba.registrarManejadores({
      [ruta]: {
        ...real,
        manejar: async (ctx: Contexto) => {
          // The real handler still runs, so its own checks and effects remain; only its answer
          // changes.
          const respuesta = await real.manejar(ctx);
          if (typeof respuesta !== 'object' || respuesta === null || Array.isArray(respuesta))
            return respuesta;
          // Only top-level fields are emptied: { total: 3, filas: [a, b] } becomes { total: 3,
          // filas: [] }, while a list nested inside an object field stays. An answer that is
          // itself an array was already returned untouched above.
          return Object.fromEntries(
            Object.entries(respuesta).map(([campo, valor]) => [campo, Array.isArray(valor) ? [] : valor]),
          );
        },
      },
    });
  }
}

afterEach(() => servicioPrueba.registrarManejadores(manejadores));

const VACIA = 'No se encontraron registros';

describe('a list with nothing in it says so in words', () => {
  // Each pair is a route and the test id of the element that carries its empty text.
  it.each<[NombreRuta, string]>([
    ['Visitas', 'visitas-vacia'],
    ['Agenda', 'agenda-vacia'],
    ['Quenvar', 'quenvar-vacia'],
    ['Prestamos', 'tabla-prestamos-vacia'],
    ['Vencidos', 'tabla-vencidos-vacia'],
    ['AbonoCliente', 'tabla-abono-cliente-vacia'],
    ['AbonoClienteSinInternet', 'cola-pagos-vacia'],
    ['ClientesOcultos', 'ocultos-vacia'],
    ['ClientesEliminados', 'eliminados-vacia'],
    ['ClientesNuevos', 'clientes-nuevos-vacia'],
    ['ClientesSinInternet', 'clientes-sin-internet-vacia'],
    ['Notas', 'notas-vacia'],
    ['Llavero', 'llavero-vacia'],
    ['NoDia', 'no-dias-vacia'],
    ['Bases', 'tabla-bases-vacia'],
    ['Gastos', 'tabla-gastos-vacia'],
    ['Ganancias', 'tabla-ganancias-vacia'],
    ['Usuarios', 'tabla-usuarios-vacia'],
    ['MedioPago', 'tabla-medios-pago-vacia'],
    ['HomePagos', 'home-pagos-vacia'],
    ['CancelacionDia', 'tabla-cancelacion-dia-vacia'],
    ['RecaudoCobrador', 'tabla-recaudo-cobrador-vacia'],
    ['Adicionales', 'tabla-adicionales-vacia'],
    ['Productos', 'productos-lista-vacia'],
    ['Facturas', 'facturas-vacia'],
    ['ProductosFacturados', 'vendidos-vacia'],
    ['Ajuste', 'ajustes-vacia'],
    ['Proveedor', 'proveedores-vacia'],
  ])('%s', async (ruta, vacia) => {
    empresaSinRegistros();
    await sembrarSesion('administrador', (r) => ({ ...r, clientes: [] }));
    await renderizarApp();
    await esperarTareas();
    // Opened with no parameters, so each of these screens has to cope with an empty record.
    await act(async () => (navegacionRaiz.navigate as (r: NombreRuta, p: object) => void)(ruta, {}));
    await waitFor(() => expect(screen.getByTestId(vacia)).toHaveTextContent(VACIA), { timeout: 10000 });
  });

  // Home needs no navigation: it is what the app shows after starting with a session.
  it('Home of a company with no clients yet', async () => {
    empresaSinRegistros();
    await sembrarSesion('administrador', (r) => ({ ...r, clientes: [] }));
    await renderizarApp();
    await waitFor(() => expect(screen.getByTestId('home-vacia')).toHaveTextContent(VACIA), {
      timeout: 10000,
    });
  });
});
