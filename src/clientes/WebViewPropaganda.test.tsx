/*
 * Opens the promotional screen inside the whole app, through its real route, and checks which
 * `imagen` values reach the web view. Each case goes through `abrir`, which returns once the
 * screen is mounted.
 */
import { act, screen } from '@testing-library/react-native';
import { navegacionRaiz } from '../app/navegacion';
import { esperarTareas, renderizarApp } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { servicioPrueba } from '../prueba/servicio';

async function abrir(parametros: Record<string, unknown>) {
  await sembrarSesion('cobrador');
  // Set before the app renders, so the start-up authentication call already finds no answer.
  servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: 'ws_usuario/v1/autenticacion' });
  await renderizarApp();
  await esperarTareas();
  // Navigation comes after the start-up tasks have settled, so they cannot change the route
  // afterwards.
  await act(async () => navegacionRaiz.navigate('WebViewPropaganda', parametros));
  // Waiting for the screen gives a later null its meaning: the page was left out, not still
  // loading.
  await screen.findByTestId('pantalla-web-propaganda');
}

describe('the promotional web page', () => {
  it('shows the page of an http or https address in a web view with its loading indicator and scripts', async () => {
    // The blanks at both ends are trimmed before the address is used.
    await abrir({ imagen: ' https://promo.example/oferta?x=1 ' });
    expect(screen.getByTestId('vista-web').props).toMatchObject({
      source: { uri: 'https://promo.example/oferta?x=1' },
      startInLoadingState: true,
      scalesPageToFit: true,
      javaScriptEnabled: true,
    });
  });

  // Trimming does not remove a line break in the middle, and a number is refused before any text
  // check.
  it.each([
    ['no address', {}],
    ['an empty address', { imagen: '' }],
    ['a script', { imagen: 'javascript:alert(document.cookie)' }],
    ['a script behind blanks and capitals', { imagen: '  JavaScript:alert(1)' }],
    ['a local file', { imagen: 'file:///data/data/app/secretos.xml' }],
    ['an address split by a line break', { imagen: 'https://promo.example/\njavascript:alert(1)' }],
    ['a data address', { imagen: 'data:text/html,<script>alert(1)</script>' }],
    ['a number', { imagen: 42 }],
  ])('%s loads nothing', async (_caso, parametros) => {
    await abrir(parametros);
    expect(screen.queryByTestId('vista-web')).toBeNull();
  });
});
