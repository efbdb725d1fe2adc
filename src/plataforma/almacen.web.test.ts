/**
 * The web store over a small stand-in for IndexedDB: each request answers on a later turn, as the browser's
 * do, and the stand-in records the transactions it was asked for.
 */
type Pedido = {
  result?: unknown;
  onsuccess?: () => void;
  onerror?: () => void;
  onupgradeneeded?: (evento: { oldVersion: number }) => void;
};
type Transaccion = { oncomplete?: () => void; onerror?: () => void; onabort?: () => void };

/**
 * A timer rather than a direct call, so the caller has time to attach its callbacks after
 * receiving the request object.
 */
const luego = (f: () => void) => setTimeout(f, 0);

/**
 * `guardado` null means the database does not exist yet; a record, even an empty one, means it was
 * there with those entries.
 */
function baseSimulada(guardado: Record<string, string> | null) {
  let datos = guardado === null ? null : new Map(Object.entries(guardado));
  const transacciones: string[] = [];
  let abierta = false;
  const db = {
    transaction(_almacen: string, modo: string) {
      // Recorded when the transaction is asked for, so a test can count transactions apart from
      // the requests inside them.
      transacciones.push(modo);
      let borrados = 0;
      const tx: Transaccion & { objectStore: () => unknown } = {
        objectStore: () => ({
          get(clave: string) {
            const p: Pedido = {};
            luego(() => {
              // A missing key gives undefined here, as in IndexedDB, while the tests expect `leer`
              // to answer null.
              p.result = datos!.get(clave);
              p.onsuccess?.();
            });
            return p;
          },
          put(valor: string, clave: string) {
            const p: Pedido = {};
            luego(() => {
              datos!.set(clave, valor);
              // Writes, key listings and deletes signal the end through the transaction; only
              // `get` signals through its own request.
              tx.oncomplete?.();
            });
            return p;
          },
          getAllKeys() {
            const p: Pedido = {};
            luego(() => {
              p.result = [...datos!.keys()];
              tx.oncomplete?.();
            });
            return p;
          },
          delete(clave: string) {
            // The transaction completes once, after all of its requests.
            borrados++;
            luego(() => {
              datos!.delete(clave);
              // Deleting two keys raises the counter to 2 before either timer runs; the timers
              // then take it to 1 and 0, and only the second completes the transaction.
              if (--borrados === 0) tx.oncomplete?.();
            });
            return {};
          },
        }),
      };
      return tx;
    },
    createObjectStore: () => undefined,
  };
  const indexedDB = {
    open() {
      const pedido: Pedido = {};
      luego(() => {
        pedido.result = db;
        // Only a missing database gets the upgrade event, with old version 0, and it comes before
        // the open succeeds.
        if (datos === null) {
          datos = new Map();
          pedido.onupgradeneeded?.({ oldVersion: 0 });
        }
        // The extra turn leaves a gap between upgrade and success, in which the first test expects
        // its waiting reads to be answered.
        luego(() => {
          abierta = true;
          pedido.onsuccess?.();
        });
      });
      return pedido;
    },
  };
  // `abierta` and `datos` are functions because both variables are reassigned later; plain
  // properties would keep their starting values.
  return { indexedDB, transacciones, abierta: () => abierta, datos: () => datos };
}

async function cargarAlmacen(guardado: Record<string, string> | null) {
  const simulada = baseSimulada(guardado);
  // Set before the module is loaded. `configurable` lets the next test define the global again
  // instead of throwing.
  Object.defineProperty(globalThis, 'indexedDB', { value: simulada.indexedDB, configurable: true });
  let modulo!: typeof import('./almacen.web');
  // Each test gets a fresh copy of the module, so an open database or pending state does not carry
  // over from the one before.
  jest.isolateModules(() => {
    modulo = require('./almacen.web') as typeof import('./almacen.web');
  });
  return { almacen: modulo.almacen, ...simulada };
}

describe('the web store', () => {
  it('a store created by this page answers the reads waiting for it before it opens, with no transaction', async () => {
    const { almacen, transacciones, abierta } = await cargarAlmacen(null);
    almacen.preparar();
    const respuestas = await Promise.all([almacen.leer('json_configuracion'), almacen.leer('CONFIGURACION')]);
    expect(respuestas).toEqual([null, null]);
    // Still closed once both reads have settled: the nulls came from knowing the store is new, not
    // from reading it.
    expect(abierta()).toBe(false);
    expect(transacciones).toEqual([]);
  });

  it('a key written before the new store opens is read from the store, not answered as missing', async () => {
    const { almacen } = await cargarAlmacen(null);
    // Not awaited here, so the write is still pending when the reads begin. The untouched key must
    // still come back null.
    const escritura = almacen.escribir('MODOOSCURO', 'false');
    const [valor, otra] = await Promise.all([almacen.leer('MODOOSCURO'), almacen.leer('TOKEN'), escritura]);
    expect(valor).toBe('false');
    expect(otra).toBeNull();
  });

  it('a store that was there already answers from its contents', async () => {
    const { almacen, transacciones } = await cargarAlmacen({ json_configuracion: '{"login":"cobrador"}' });
    almacen.preparar();
    expect(await almacen.leer('json_configuracion')).toBe('{"login":"cobrador"}');
    expect(await almacen.leer('TOKEN')).toBeNull();
    // One transaction per read, the missing key included.
    expect(transacciones).toEqual(['readonly', 'readonly']);
  });

  it('lists its keys and removes the ones asked for in one transaction', async () => {
    const { almacen, transacciones, datos } = await cargarAlmacen({ a: '1', b: '2', c: '3' });
    expect((await almacen.claves()).sort()).toEqual(['a', 'b', 'c']);
    await almacen.borrar(['a', 'c']);
    await almacen.borrar([]);
    expect([...datos()!.keys()]).toEqual(['b']);
    // Two entries for three calls: both deletions share one transaction, and the empty list opens
    // none.
    expect(transacciones).toEqual(['readonly', 'readwrite']);
  });
});
