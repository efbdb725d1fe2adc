import { createCipheriv } from 'node:crypto';
import { ajustesServicio } from './ajustes';

/** The password cipher as the service computes it: AES-128-CBC, key = IV = the padded login, Base64. */
export function cifrarClave(login: string, clave: string, relleno = ajustesServicio.letraRelleno): string {
  const texto = login.length >= 16 ? login.slice(0, 16) : login + relleno.repeat(16 - login.length);
  const llave = Buffer.alloc(16);
  for (let i = 0; i < 16; i++) llave[i] = texto.charCodeAt(i) & 0xff;
  const cifrador = createCipheriv('aes-128-cbc', llave, llave);
  return Buffer.concat([cifrador.update(clave, 'utf8'), cifrador.final()]).toString('base64');
}
