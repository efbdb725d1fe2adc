/*
 * Runs the offline client search over three fixed clients and compares the ids it returns, so each
 * case pins which clients match and in what order.
 */
import type { ClienteRuta } from '../ruta/clientesRuta';
import { buscarEnClientes } from './busqueda';

/**
 * Client 2 has no address and client 3 no phone, so searches also pass over absent fields. "CALLE"
 * is in the address of 1 and the name of 3, but a blank follows it only in 1: "calle " gives [1],
 * "calle" gives [1, 3].
 */
const CLIENTES: ClienteRuta[] = [
  {
    clntePrsnaId: 1,
    prsnaNmbre: 'MARÍA PÉREZ',
    prsnaDrccion: 'CALLE 5',
    prsnaNmroIdntfccion: '1020',
    prsnaTlfnoCllar: '3001112233',
  },
  { clntePrsnaId: 2, prsnaNmbre: 'MARIA ROJAS', prsnaNmroIdntfccion: '7788', prsnaTlfnoCllar: '3159990000' },
  { clntePrsnaId: 3, prsnaNmbre: 'JUAN CALLE', prsnaDrccion: 'carrera 9', prsnaNmroIdntfccion: '5566' },
];

const ids = (texto: string) => buscarEnClientes(CLIENTES, texto).map((c) => c.clntePrsnaId);

describe('the offline search over the stored clients', () => {
  it.each([
    ['blanks list every client, in stored order', '   ', [1, 2, 3]],
    ['lower case finds the upper-case name', 'maria', [2]],
    ['an accent finds only the same accent', 'maría', [1]],
    ['the address is searched as stored, never upper-cased', 'carrera', []],
    ['a client without an address is found by name', 'rojas', [2]],
    ['a trailing blank counts', 'calle ', [1]],
    ['without the blank both', 'calle', [1, 3]],
    ['digits find by identification', '7788', [2]],
    ['digits find by phone', '31599', [2]],
  ])('%s', (_caso, texto, esperados) => {
    expect(ids(texto)).toEqual(esperados);
  });

  it('an absent field never matches, even the text "undefined"', () => {
    expect(ids('undefined')).toEqual([]);
  });
});
