import type { Page } from 'playwright-core';

/** Waits for an element by its test id. */
export async function esperarId(pagina: Page, id: string, timeout = 20000): Promise<void> {
  await pagina.getByTestId(id).first().waitFor({ state: 'visible', timeout });
}

/** Whether the element's box lies inside the viewport (a closed drawer sits off-screen). */
export async function enPantalla(pagina: Page, id: string): Promise<boolean> {
  const caja = await pagina.getByTestId(id).first().boundingBox();
  const vista = pagina.viewportSize();
  if (!caja || !vista) return false;
  return caja.x >= -1 && caja.x + caja.width <= vista.width + 1;
}

/** Polls a condition until it holds. */
export async function hastaQue(
  condicion: () => Promise<boolean>,
  descripcion: string,
  timeout = 10000,
): Promise<void> {
  const limite = Date.now() + timeout;
  while (Date.now() < limite) {
    if (await condicion()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('Timed out waiting for: ' + descripcion);
}

// Page scripts go as source text: functions compiled by the test runner may carry helpers the page lacks.
const SCRIPT_ALMACEN = `(([modo, clave, valor]) => new Promise((resolver, rechazar) => {
  const pedido = indexedDB.open('quenvar-almacen', 1);
  pedido.onupgradeneeded = () => pedido.result.createObjectStore('textos');
  pedido.onerror = () => rechazar(pedido.error);
  pedido.onsuccess = () => {
    const tx = pedido.result.transaction('textos', modo === 'leer' ? 'readonly' : 'readwrite');
    const op = modo === 'leer' ? tx.objectStore('textos').get(clave) : tx.objectStore('textos').put(valor, clave);
    tx.oncomplete = () => { pedido.result.close(); resolver(modo === 'leer' ? (op.result ?? null) : null); };
    tx.onerror = () => rechazar(tx.error);
  };
}))`;

/** Reads a text of the app's key-value store (IndexedDB in the web build). */
export async function leerAlmacen(pagina: Page, clave: string): Promise<string | null> {
  return (await pagina.evaluate(`${SCRIPT_ALMACEN}(${JSON.stringify(['leer', clave, null])})`)) as
    string | null;
}

/** Writes a text into the app's key-value store, as the app would. */
export async function escribirAlmacen(pagina: Page, clave: string, valor: string): Promise<void> {
  await pagina.evaluate(`${SCRIPT_ALMACEN}(${JSON.stringify(['escribir', clave, valor])})`);
}

/** Opens the app at that address and signs in through the login form. */
export async function ingresarComo(
  pagina: Page,
  url: string,
  cuenta: { usrioUsrio: string; clave: string },
  timeout = 20000,
): Promise<void> {
  await pagina.goto(url);
  await esperarId(pagina, 'login-usuario', timeout);
  await pagina.getByTestId('login-usuario').fill(cuenta.usrioUsrio);
  await pagina.getByTestId('login-clave').fill(cuenta.clave);
  await pagina.getByTestId('boton-ingresar').click();
}

/** Opens a menu entry, inside its section when it has one. */
export async function abrirDelMenu(pagina: Page, entrada: string, seccion?: string): Promise<void> {
  await esperarId(pagina, 'boton-menu');
  // Back from a screen the drawer opened, it may still be open.
  if (!(await enPantalla(pagina, 'menu-lateral'))) await pagina.getByTestId('boton-menu').click();
  await hastaQue(() => enPantalla(pagina, 'menu-lateral'), 'the drawer to open');
  if (seccion) {
    const id = `menu-${seccion}-${entrada}`;
    // A section opened before stays open: a second tap would close it.
    const abierta = await pagina
      .getByTestId(id)
      .first()
      .isVisible()
      .catch(() => false);
    if (!abierta) await pagina.getByTestId(`menu-seccion-${seccion}`).click();
    await esperarId(pagina, id);
    // Kept clear of the drawer's profile header, which stays over the top of the list.
    await pagina.getByTestId(id).evaluate((e) => e.scrollIntoView({ block: 'center' }));
    await pagina.getByTestId(id).click();
  } else {
    await pagina.getByTestId(`menu-${entrada}`).click();
  }
}

/** The stack header's back button (the web build has no system back). */
export async function atras(pagina: Page): Promise<void> {
  // The header keeps the back buttons of the screens below; the top screen's comes last.
  await pagina.getByLabel(/back/i).last().click();
}

/** The texts of a table's rows, each row's cells in order. */
export async function filas(pagina: Page, tabla: string): Promise<string[][]> {
  return pagina
    .locator(`[data-testid^="${tabla}-fila-"]`)
    .evaluateAll((nodos) =>
      nodos.map((fila) =>
        Array.from(fila.querySelectorAll(':scope > [data-testid]')).map((celda) =>
          (celda.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim(),
        ),
      ),
    );
}

/**
 * The texts under the element (by test id prefix) that the page breaks inside a word, figure or date: a line
 * that ends where the text has no blank.
 */
export async function textosPartidos(pagina: Page, prefijo: string): Promise<string[]> {
  return pagina.locator(`[data-testid^="${prefijo}"]`).evaluateAll((raices) => {
    const partidos = new Set<string>();
    const rango = document.createRange();
    for (const raiz of raices) {
      const recorrido = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
      while (recorrido.nextNode()) {
        const nodo = recorrido.currentNode;
        const texto = nodo.textContent ?? '';
        let arriba: number | null = null;
        for (let i = 0; i < texto.length; i++) {
          rango.setStart(nodo, i);
          rango.setEnd(nodo, i + 1);
          const caja = rango.getClientRects()[0];
          if (!caja) continue;
          const enBlanco = /\s/.test(texto[i] ?? '') || /\s/.test(texto[i - 1] ?? '');
          if (arriba !== null && caja.top > arriba + 2 && !enBlanco) partidos.add(texto);
          arriba = caja.top;
        }
      }
    }
    return [...partidos];
  });
}
