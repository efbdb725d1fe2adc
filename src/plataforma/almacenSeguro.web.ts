import { claveSegura } from './claveSegura';

/**
 * Web form of the secure store: each credential is sealed with AES-GCM under a non-extractable key that lives
 * in IndexedDB, and only the sealed text reaches localStorage. Script on the page can still ask the key to
 * decrypt, but nothing readable is left in storage or on disk.
 */
const BASE = 'quenvar-seguro';
const ALMACEN_LLAVES = 'llaves';
const PREFIJO = 'seguro:';

let llavePromesa: Promise<CryptoKey> | null = null;

function abrirBase(): Promise<IDBDatabase> {
  return new Promise((resolver, rechazar) => {
    const pedido = indexedDB.open(BASE, 1);
    pedido.onupgradeneeded = () => pedido.result.createObjectStore(ALMACEN_LLAVES);
    pedido.onsuccess = () => resolver(pedido.result);
    pedido.onerror = () => rechazar(pedido.error);
  });
}

function enBase<T>(
  base: IDBDatabase,
  modo: IDBTransactionMode,
  accion: (s: IDBObjectStore) => IDBRequest<T>,
) {
  return new Promise<T>((resolver, rechazar) => {
    const pedido = accion(base.transaction(ALMACEN_LLAVES, modo).objectStore(ALMACEN_LLAVES));
    pedido.onsuccess = () => resolver(pedido.result);
    pedido.onerror = () => rechazar(pedido.error);
  });
}

async function obtenerLlave(): Promise<CryptoKey> {
  const base = await abrirBase();
  const existente = await enBase<CryptoKey | undefined>(base, 'readonly', (s) => s.get('principal'));
  if (existente) return existente;
  const nueva = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await enBase(base, 'readwrite', (s) => s.put(nueva, 'principal'));
  return nueva;
}

function llave(): Promise<CryptoKey> {
  if (!llavePromesa) {
    llavePromesa = obtenerLlave().catch((e) => {
      llavePromesa = null;
      throw e;
    });
  }
  return llavePromesa;
}

function aBase64(bytes: Uint8Array): string {
  let texto = '';
  bytes.forEach((b) => (texto += String.fromCharCode(b)));
  return btoa(texto);
}

function deBase64(texto: string): Uint8Array<ArrayBuffer> {
  const binario = atob(texto);
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i++) bytes[i] = binario.charCodeAt(i);
  return bytes;
}

export const almacenSeguro = {
  async leer(clave: string): Promise<string | null> {
    const sellado = localStorage.getItem(PREFIJO + claveSegura(clave));
    if (!sellado) return null;
    const bytes = deBase64(sellado);
    const claro = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, 12) },
      await llave(),
      bytes.slice(12),
    );
    return new TextDecoder().decode(claro);
  },
  async escribir(clave: string, valor: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cifrado = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await llave(), new TextEncoder().encode(valor)),
    );
    const sellado = new Uint8Array(iv.length + cifrado.length);
    sellado.set(iv);
    sellado.set(cifrado, iv.length);
    localStorage.setItem(PREFIJO + claveSegura(clave), aBase64(sellado));
  },
  async borrar(clave: string): Promise<void> {
    localStorage.removeItem(PREFIJO + claveSegura(clave));
  },
};
