/**
 * The web build's key-value store. AsyncStorage's web form keeps everything in localStorage, whose quota in
 * Chromium is 5 million characters per origin: a large route (the client list is stored with the login reply
 * and its cached copy) does not fit. IndexedDB holds far more, so the texts live there.
 */
const BASE = 'quenvar-almacen';
const ALMACEN = 'textos';

let basePromesa: Promise<IDBDatabase> | null = null;

function base(): Promise<IDBDatabase> {
  if (!basePromesa) {
    basePromesa = new Promise<IDBDatabase>((resolver, rechazar) => {
      const pedido = indexedDB.open(BASE, 1);
      pedido.onupgradeneeded = () => pedido.result.createObjectStore(ALMACEN);
      pedido.onsuccess = () => resolver(pedido.result);
      pedido.onerror = () => rechazar(pedido.error);
    }).catch((e) => {
      basePromesa = null;
      throw e;
    });
  }
  return basePromesa;
}

async function enAlmacen<T>(
  modo: IDBTransactionMode,
  accion: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await base();
  return new Promise<T>((resolver, rechazar) => {
    const transaccion = db.transaction(ALMACEN, modo);
    const pedido = accion(transaccion.objectStore(ALMACEN));
    // A write counts as done once its transaction has committed.
    transaccion.oncomplete = () => resolver(pedido.result);
    transaccion.onerror = () => rechazar(transaccion.error ?? pedido.error);
    transaccion.onabort = () => rechazar(transaccion.error ?? new Error('transaction aborted'));
  });
}

export const almacen = {
  async leer(clave: string): Promise<string | null> {
    const valor = await enAlmacen<unknown>('readonly', (s) => s.get(clave));
    return typeof valor === 'string' ? valor : null;
  },
  async escribir(clave: string, valor: string): Promise<void> {
    await enAlmacen('readwrite', (s) => s.put(valor, clave));
  },
};
