import { recibirEn } from '../app/retornos';

let siguiente = 0;

/**
 * A return address a test hands to the screen it opens (as `onBack`, `actualizar`...), and the mock that
 * records each report the screen sends there.
 */
export function retornoDePrueba(): jest.Mock & { direccion: string } {
  const registro = jest.fn();
  const direccion = `prueba-${++siguiente}#retorno`;
  recibirEn(direccion, () => registro());
  return Object.assign(registro, { direccion });
}
