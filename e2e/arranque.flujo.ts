/*
 * Checks the app's two ways of starting: on the login screen, and with a stored session on a
 * screen whose header button opens the drawer.
 */
import type { Flujo } from './tipos';
import { enPantalla, escribirAlmacen, esperarId, hastaQue } from './ayudas';

export const flujos: Flujo[] = [
  {
    nombre: 'la app abre en la ruta de ingreso',
    async ejecutar({ pagina, url }) {
      await pagina.goto(url);
      await esperarId(pagina, 'pantalla-login');
    },
  },
  {
    nombre: 'con una sesion guardada el cajon se abre desde la cabecera de Home',
    async ejecutar({ pagina, url }) {
      // The app is loaded once before writing, because IndexedDB belongs to the page's origin; the
      // reload then starts it with the record in place.
      await pagina.goto(url);
      await esperarId(pagina, 'pantalla-login');
      // A stored session record opens the drawer at start.
      await escribirAlmacen(
        pagina,
        'json_configuracion',
        JSON.stringify({ app_open: true, login: 'cobrador' }),
      );
      await pagina.reload();
      await esperarId(pagina, 'boton-menu');
      await pagina.getByTestId('boton-menu').click();
      await hastaQue(() => enPantalla(pagina, 'menu-lateral'), 'the drawer to open');
    },
  },
];
