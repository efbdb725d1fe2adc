/*
 * An administrator creates a collector, checks the access data shown and the list, then renames a
 * group and looks for the new name in Home's picker. Finally the new collector signs in from a
 * separate browser context. NUEVO ties the parts together: it holds the login name and password
 * expected in the dialog, the list and that last sign-in.
 */
import type { Flujo } from './tipos';
import { abrirDelMenu, atras, enPantalla, esperarId, filas, hastaQue, ingresarComo } from './ayudas';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';

/**
 * The form is given Carla.M, while this lower-case name is what the dialog and the list must show.
 * The & and + in the password have a meaning of their own in form-encoded data, so they would
 * arrive altered if sent unescaped.
 */
const NUEVO = { usrioUsrio: 'carla.m', clave: 'carla&123+x' };

export const flujos: Flujo[] = [
  {
    nombre:
      'un administrador crea un cobrador desde Usuarios, ve sus datos de ingreso, lo ve en la lista y el cobrador ingresa; renombra un grupo y el selector de Home lo ofrece',
    async ejecutar({ pagina, url, navegador }) {
      await pagina.setViewportSize({ width: 360, height: 780 });
      await ingresarComo(pagina, url, CUENTAS_DEMO.administrador);

      await abrirDelMenu(pagina, 'mis_usuarios');
      await esperarId(pagina, 'tabla-usuarios');
      await pagina.getByTestId('boton-nuevo').click();
      await esperarId(pagina, 'usuario-nombre');
      await pagina.getByTestId('usuario-nombre').fill('Carla Mejia');
      await pagina.getByTestId('usuario-celular').fill('3009998877');
      await pagina.getByTestId('usuario-login').fill('Carla.M');
      await pagina.getByTestId('usuario-clave').fill(NUEVO.clave);
      // Scrolling comes first, so the check below fails only if the button cannot be brought into
      // the small window.
      await pagina.getByTestId('boton-guardar').scrollIntoViewIfNeeded();
      if (!(await enPantalla(pagina, 'boton-guardar'))) throw new Error('the save button is off-screen');
      await pagina.getByTestId('boton-guardar').click();

      // The access data as the service keeps them, and the typed password.
      await esperarId(pagina, 'credenciales-usuario');
      const usuario = await pagina.getByTestId('credenciales-usuario').textContent();
      const clave = await pagina.getByTestId('credenciales-clave').textContent();
      // Both values are compared exactly, so a changed letter case or a lost character in the
      // password fails here.
      if (usuario !== NUEVO.usrioUsrio || clave !== NUEVO.clave)
        throw new Error(`the dialog shows ${usuario} / ${clave}`);
      // It slides in from the left.
      await hastaQue(() => enPantalla(pagina, 'credenciales-compartir'), 'the share button on screen');
      await pagina.getByTestId('credenciales-cerrar').click();
      // Waits until the dialog is gone from the page, not merely hidden, before going back.
      await hastaQue(
        async () => (await pagina.getByTestId('credenciales').count()) === 0,
        'the dialog to close',
      );

      // The list behind was reloaded by the form.
      await atras(pagina);
      // Polled because the rows may arrive after the screen does; index 1 is the cell with the
      // login name.
      await hastaQue(
        async () => (await filas(pagina, 'tabla-usuarios')).some((f) => f[1] === NUEVO.usrioUsrio),
        'the new user listed',
      );

      // A group renamed: Home's group picker offers the new name.
      await atras(pagina);
      await abrirDelMenu(pagina, 'grupos');
      await esperarId(pagina, 'grupo-editar-1');
      await pagina.getByTestId('grupo-editar-1').click();
      await pagina.getByTestId('nombre-grupo').fill('Norte Alto');
      await pagina.getByTestId('nombre-grupo-guardar').click();
      // In this table the name is the cell at index 2. Waiting for it shows the rename went
      // through before Home is opened.
      await hastaQue(
        async () => (await filas(pagina, 'tabla-grupos')).some((f) => f[2] === 'Norte Alto'),
        'the renamed group listed',
      );
      await atras(pagina);
      // Back from a screen the drawer opened, the drawer is still open: its first entry closes it.
      await abrirDelMenu(pagina, 'principal');
      await hastaQue(async () => !(await enPantalla(pagina, 'menu-lateral')), 'the drawer to close');
      await esperarId(pagina, 'boton-grupos');
      await pagina.getByTestId('boton-grupos').click();
      // The array lookup needs one label whose whole text is the new name; a longer label
      // containing it does not count.
      await hastaQue(
        async () => (await pagina.getByTestId('selector-etiqueta').allTextContents()).includes('Norte Alto'),
        "Home's picker to offer the new name",
      );

      // The new collector signs in on another phone.
      const otro = await navegador.newContext({ viewport: { width: 360, height: 780 } });
      // A new context has its own empty storage, so the administrator's session cannot stand in
      // for this login. It is closed even when the sign-in fails.
      try {
        const telefono = await otro.newPage();
        await ingresarComo(telefono, url, NUEVO);
        await esperarId(telefono, 'pantalla-home');
      } finally {
        await otro.close();
      }
    },
  },
];
