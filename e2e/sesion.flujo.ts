import type { BrowserContext, Page } from 'playwright-core';
import type { Flujo } from './tipos';
import { enPantalla, esperarId, hastaQue, ingresarComo, leerAlmacen } from './ayudas';
import { cifrarClave } from '../servicio-prueba/cifrado';
import { CUENTAS_DEMO } from '../servicio-prueba/datos/semilla';

const RUTA = 'ws_usuario/v1/autenticacion';

// Runs in the page. Kept as source text: the runner's transpiler wraps named functions in a helper that the
// page does not have.
const LEER_ALMACENES = `(async () => {
  const texto = (valor) => {
    if (valor instanceof ArrayBuffer || ArrayBuffer.isView(valor)) {
      const bytes = valor instanceof ArrayBuffer
        ? new Uint8Array(valor)
        : new Uint8Array(valor.buffer, valor.byteOffset, valor.byteLength);
      return String.fromCharCode(...bytes);
    }
    if (valor instanceof CryptoKey) return '[CryptoKey]';
    if (valor && typeof valor === 'object')
      return Object.entries(valor).map(([k, v]) => k + '=' + texto(v)).join(';');
    return String(valor);
  };
  const pedido = (p) => new Promise((resolver, rechazar) => {
    p.onsuccess = () => resolver(p.result);
    p.onerror = () => rechazar(p.error);
  });
  const partes = [];
  for (const almacen of [localStorage, sessionStorage]) {
    for (let i = 0; i < almacen.length; i++) {
      const clave = almacen.key(i);
      partes.push(clave + '=' + almacen.getItem(clave));
    }
  }
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const base = await pedido(indexedDB.open(name));
    for (const nombre of Array.from(base.objectStoreNames)) {
      const tienda = base.transaction(nombre, 'readonly').objectStore(nombre);
      const claves = await pedido(tienda.getAllKeys());
      const valores = await pedido(tienda.getAll());
      claves.forEach((c, i) => partes.push(name + '/' + nombre + '/' + texto(c) + '=' + texto(valores[i])));
    }
    base.close();
  }
  return partes.join('\\n');
})()`;

/** Everything the page keeps: localStorage, sessionStorage, every IndexedDB record, and the cookies. */
async function todoLoGuardado(pagina: Page, contexto: BrowserContext): Promise<string> {
  // The script is an expression that yields a promise, so evaluate waits for the whole scan and
  // returns the joined text.
  const enPagina = (await pagina.evaluate(LEER_ALMACENES)) as string;
  // Cookies come from the context because page script cannot read those marked HttpOnly.
  const galletas = (await contexto.cookies()).map((c) => `${c.name}=${c.value}`).join('\n');
  // An empty scan would let sinSecretos pass without having looked at anything. This name must
  // therefore turn up in every scan, including the one after logout.
  if (!enPagina.includes('json_configuracion')) throw new Error('the storage scan read nothing');
  return enPagina + '\n' + galletas;
}

function sinSecretos(guardado: string, cuando: string): void {
  const { usrioUsrio, clave } = CUENTAS_DEMO.cobrador;
  // The login request carries this cipher as usrio_clve, so it counts as a secret like the
  // password itself. Its URL-encoded form is searched too, since characters such as + or / would
  // make the two differ.
  const cifra = cifrarClave(usrioUsrio, clave);
  const secretos = { clave, cifra, 'cifra codificada': encodeURIComponent(cifra) };
  for (const [nombre, secreto] of Object.entries(secretos)) {
    // A substring search also finds a secret embedded in a larger record. The error names the form
    // that was found, not its value.
    if (guardado.includes(secreto)) throw new Error(`${cuando}: the ${nombre} is stored in clear text`);
  }
}

export const flujos: Flujo[] = [
  {
    nombre: 'un cobrador ingresa, recarga sin ver el formulario y al salir no queda su clave',
    // The exact counts of one and then two logins rely on the service being fresh for this flow.
    async ejecutar({ pagina, contexto, url, servicio }) {
      const { usrioUsrio, clave } = CUENTAS_DEMO.cobrador;
      await ingresarComo(pagina, url, { usrioUsrio, clave });
      await esperarId(pagina, 'boton-menu');
      if (servicio.peticionesA(RUTA).length !== 1) throw new Error('expected one password login');
      if ((await pagina.getByTestId('pantalla-login').count()) !== 0) throw new Error('Login is still open');

      // A start with the stored session opens the drawer without the form and re-logs in the background.
      // The drawer opens before storage has caught up with the login's writes: reload once the record is in.
      await hastaQue(
        async () => (await leerAlmacen(pagina, 'json_configuracion'))?.startsWith('{') === true,
        'the session record stored',
      );
      // A reload keeps the context's storage, so the app starts again with the session record that
      // was just awaited.
      await pagina.reload();
      await esperarId(pagina, 'boton-menu');
      if ((await pagina.getByTestId('pantalla-login').count()) !== 0) throw new Error('Login is still open');
      await hastaQue(async () => servicio.peticionesA(RUTA).length === 2, 'the silent re-login');
      // The count has reached two, so the latest request is the re-login and not the one sent from
      // the form.
      if (servicio.ultima(RUTA)?.valor('usrio_clve') !== cifrarClave(usrioUsrio, clave))
        throw new Error('the re-login did not send the stored cipher');
      const conSesion = await todoLoGuardado(pagina, contexto);
      // The credentials are there, sealed; the key that seals them is in IndexedDB.
      if (!conSesion.includes('seguro:userPassword=') || !conSesion.includes('quenvar-seguro/'))
        throw new Error('the sealed credentials were not found by the scan');
      sinSecretos(conSesion, 'while signed in');

      await pagina.getByTestId('boton-menu').click();
      await hastaQue(() => enPantalla(pagina, 'menu-salir'), 'the drawer to open');
      await pagina.getByTestId('menu-salir').click();
      await esperarId(pagina, 'login-usuario');
      // Both fields must be blank, so neither the user name nor the password is offered again to
      // whoever opens the form next.
      await hastaQue(
        async () =>
          (await pagina.getByTestId('login-usuario').inputValue()) === '' &&
          (await pagina.getByTestId('login-clave').inputValue()) === '',
        'empty fields after logout',
      );
      sinSecretos(await todoLoGuardado(pagina, contexto), 'after logout');

      // With no session stored, a reload shows the form again.
      await pagina.reload();
      await esperarId(pagina, 'login-usuario');
      // Absence can only be judged after a pause: a drawer that opened slightly late would be
      // missed by an immediate count.
      await new Promise((r) => setTimeout(r, 500));
      if ((await pagina.getByTestId('boton-menu').count()) !== 0)
        throw new Error('the drawer opened without a session');
    },
  },
];
