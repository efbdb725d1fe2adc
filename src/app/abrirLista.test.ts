/*
 * Checks how abrirLista chooses between going back to a list already beneath the form and opening
 * it anew. The fake navigation writes each step into an array, and a test return callback counts
 * the reloads.
 */
import { abrirLista, type OperacionesNavegacion } from './navegacion';
import { retornoDePrueba } from '../prueba/retornos';

function operaciones(debajo: string | undefined) {
  const hechas: string[] = [];
  const nav = {
    navegar: (ruta: string) => hechas.push('abre ' + ruta),
    atras: () => hechas.push('atras'),
    debajo: () => debajo,
  } as unknown as OperacionesNavegacion;
  return { nav, hechas };
}

describe('the list where a saved record would show', () => {
  // Only the first case meets both conditions, the list beneath and a reload given, so it alone
  // goes back and reloads once.
  it.each([
    ['the list opened the form', 'Bases', true, ['atras'], 1],
    ['another screen opened it with its own reload', 'Caja', true, ['abre Bases'], 0],
    ['the form was opened with no reload', 'Bases', false, ['abre Bases'], 0],
  ])('%s', async (_caso, debajo, conRetorno, esperadas, recargas) => {
    const { nav, hechas } = operaciones(debajo);
    const retorno = retornoDePrueba();
    abrirLista(nav, 'Bases', {}, conRetorno ? retorno.direccion : undefined);
    await Promise.resolve();
    expect(hechas).toEqual(esperadas);
    expect(retorno).toHaveBeenCalledTimes(recargas);
  });
});
