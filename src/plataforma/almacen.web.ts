/**
 * The web build's key-value store. AsyncStorage's web form keeps everything in localStorage, whose quota in
 * Chromium is 5 million characters per origin: a large route (the client list is stored with the login reply
 * and its cached copy) does not fit. IndexedDB holds far more, so the texts live there.
 */
const BASE = 'quenvar-almacen';
const ALMACEN = 'textos';

let basePromesa: Promise<IDBDatabase> | null = null;

/** Keys this page has written: a store that the page itself created holds no other. */
const escritas = new Set<string>();

function base(): Promise<IDBDatabase> {
  if (!basePromesa) {
    basePromesa = new Promise<IDBDatabase>((resolver, rechazar) => {
      const pedido = indexedDB.open(BASE, 1);
      pedido.onupgradeneeded = (evento) => {
        pedido.result.createObjectStore(ALMACEN);
        // Created just now: the reads waiting for it need not wait for it to open to find nothing.
        if (evento.oldVersion === 0) responderVacias();
      };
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

type Lectura = { clave: string; resolver: (valor: unknown) => void; rechazar: (e: unknown) => void };
let loteLecturas: Lectura[] | null = null;

/** Answers "nothing" to the reads waiting for a new store, but those of keys written meanwhile. */
function responderVacias(): void {
  const lote = loteLecturas;
  if (!lote) return;
  const vacias = lote.filter((l) => !escritas.has(l.clave));
  const resto = lote.filter((l) => escritas.has(l.clave));
  lote.splice(0, lote.length, ...resto);
  for (const lectura of vacias) lectura.resolver(undefined);
}

/**
 * Reads asked for while the database is being reached share one read-only transaction: a screen's reads at
 * start-up cost one round trip to the store, not one each. Each read answers as soon as its own result is in.
 */
function leerEnLote(clave: string): Promise<unknown> {
  return new Promise((resolver, rechazar) => {
    if (loteLecturas) {
      loteLecturas.push({ clave, resolver, rechazar });
      return;
    }
    const lote: Lectura[] = [{ clave, resolver, rechazar }];
    loteLecturas = lote;
    const fallarTodas = (e: unknown) => lote.forEach((l) => l.rechazar(e));
    base().then(
      (db) => {
        if (loteLecturas === lote) loteLecturas = null;
        if (lote.length === 0) return;
        try {
          const transaccion = db.transaction(ALMACEN, 'readonly');
          const almacen = transaccion.objectStore(ALMACEN);
          for (const lectura of lote) {
            const pedido = almacen.get(lectura.clave);
            pedido.onsuccess = () => lectura.resolver(pedido.result);
          }
          // A read already answered keeps its answer; the rest fail with the transaction.
          transaccion.onabort = () => fallarTodas(transaccion.error ?? new Error('transaction aborted'));
        } catch (e) {
          fallarTodas(e);
        }
      },
      (e: unknown) => {
        if (loteLecturas === lote) loteLecturas = null;
        fallarTodas(e);
      },
    );
  });
}

export const almacen = {
  /** Starts opening the database, so the first reads do not wait for it as long. */
  preparar(): void {
    base().catch(() => undefined);
  },
  async leer(clave: string): Promise<string | null> {
    const valor = await leerEnLote(clave);
    return typeof valor === 'string' ? valor : null;
  },
  async escribir(clave: string, valor: string): Promise<void> {
    escritas.add(clave);
    await enAlmacen('readwrite', (s) => s.put(valor, clave));
  },
  /** Every key the store holds. */
  async claves(): Promise<string[]> {
    const claves = await enAlmacen('readonly', (s) => s.getAllKeys());
    return claves.filter((c): c is string => typeof c === 'string');
  },
  /** Removes those keys and their values, in one transaction. */
  async borrar(claves: readonly string[]): Promise<void> {
    if (claves.length === 0) return;
    for (const clave of claves) escritas.delete(clave);
    const db = await base();
    await new Promise<void>((resolver, rechazar) => {
      const transaccion = db.transaction(ALMACEN, 'readwrite');
      const almacen = transaccion.objectStore(ALMACEN);
      for (const clave of claves) almacen.delete(clave);
      transaccion.oncomplete = () => resolver();
      transaccion.onerror = () => rechazar(transaccion.error);
      transaccion.onabort = () => rechazar(transaccion.error ?? new Error('transaction aborted'));
    });
  },
};
