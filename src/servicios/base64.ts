/**
 * Base64 of bytes with the platform's own btoa/atob (browsers, Hermes and Node all have them), so no library
 * loads with the first screen for it.
 */

/** Bytes as standard, padded Base64. */
export function aBase64(bytes: Uint8Array): string {
  let binario = '';
  // In slices: one call with every byte as an argument overflows the stack on large files.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binario);
}

/** Standard Base64 back to bytes; throws on text that is not Base64. */
export function deBase64(texto: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(texto), (c) => c.charCodeAt(0));
}

/** Bytes as Base64url without padding, the form of a token's parts. */
export function aBase64Url(bytes: Uint8Array): string {
  return aBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Base64url without padding back to bytes. Only the one text that encodes them is taken; others throw. */
export function deBase64Url(texto: string): Uint8Array<ArrayBuffer> {
  if (!/^[A-Za-z0-9_-]*$/.test(texto) || texto.length % 4 === 1) throw new Error('not Base64url');
  const bytes = deBase64(
    texto.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (texto.length % 4)) % 4),
  );
  if (aBase64Url(bytes) !== texto) throw new Error('not canonical Base64url');
  return bytes;
}
