/*
 * Starts the whole app with a seeded administrator session, opens each list screen and checks that
 * no element with the button role contains another one. The session and the failing authentication
 * call are set up before the app is drawn, so its start already meets them.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import type { NombreRuta } from '../app/rutas';
import { esperarTareas, renderizarApp } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';

describe('list rows hold no button inside another', () => {
  it.each<[NombreRuta, RegExp]>([
    ['Ajuste', /^fila-ajuste-/],
    ['Compra', /^fila-compra-/],
    ['Proveedor', /^fila-proveedor-/],
    ['Marca', /^fila-marca-/],
    ['Categoria', /^fila-categoria-/],
    ['Productos', /^fila-producto-/],
  ])('%s', async (ruta, fila) => {
    servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
    await sembrarSesion('administrador');
    await renderizarApp();
    await esperarTareas();
    await act(async () => (navegacionRaiz.navigate as (r: NombreRuta, p: object) => void)(ruta, {}));
    // Without a row on screen the loop below could pass without having checked one.
    await waitFor(() => expect(screen.getAllByTestId(fila).length).toBeGreaterThan(0), { timeout: 10000 });
    for (const boton of screen.getAllByRole('button')) {
      // The button itself is filtered out in case the query returns it.
      const dentro = within(boton)
        .queryAllByRole('button')
        .filter((b) => b !== boton);
      // Comparing ids instead of a count makes a failure name both buttons.
      expect({ boton: boton.props.testID, dentro: dentro.map((b) => b.props.testID) }).toEqual({
        boton: boton.props.testID,
        dentro: [],
      });
    }
  });
});
