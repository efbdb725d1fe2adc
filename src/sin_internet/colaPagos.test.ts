/*
 * Drives the offline payment queue through storage: a session is seeded before each test, and its
 * login decides which stored key the appends, removals and reads use. Some cases read the raw
 * stored text or spy on the write, to pin what is stored and how many writes it takes. The last
 * table checks the amount rule, which needs no storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { almacen } from '../plataforma/almacen';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import type { PagoOffline } from '../servicios/tipos';
import { sembrarSesion } from '../prueba/sesion';
import { agregarPago, leerCola, quitarPago, revisarMontoCola } from './colaPagos';

const pago = (n: number): PagoOffline => ({
  nombre: `CLIENTE ${n}`,
  idcredito: 4000 + n,
  idcliente: 300 + n,
  fecha: '2025/03/17',
  valor: 100 * n,
  uuid: `uuid-${n}`,
});
const uuids = async () => (await leerCola()).map((p) => p.uuid);

beforeEach(async () => {
  await sembrarSesion('cobrador');
});
// Without this, the spies on the store's write would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('the offline payment queue', () => {
  it('serialises changes: racing appends and removals all land, in issue order', async () => {
    await agregarPago(pago(1));
    // All five are issued before any is awaited. The appends between the two removals keep them
    // from sharing a write, and uuid-3 is removed after its own append, so 2 and 4 remain.
    const resultados = await Promise.all([
      agregarPago(pago(2)),
      quitarPago('uuid-1'),
      agregarPago(pago(3)),
      agregarPago(pago(4)),
      quitarPago('uuid-3'),
    ]);
    expect(resultados).toEqual([true, true, true, true, true]);
    expect(await uuids()).toEqual(['uuid-2', 'uuid-4']);
    expect(JSON.parse((await AsyncStorage.getItem('json_pagos_offlinecobrador'))!)).toEqual([
      pago(2),
      pago(4),
    ]);
  });

  it('removals asked for one after another, while a change is being written, leave in one write', async () => {
    for (let n = 1; n <= 5; n++) await agregarPago(pago(n));
    const escribir = jest.spyOn(almacen, 'escribir');
    // The append takes one write. The first removal waits behind it, and the other two join that
    // removal while it waits: four answers, two writes. The spy is set after the five setup
    // appends, so those are not counted.
    const cambios = [agregarPago(pago(6)), ...['uuid-1', 'uuid-2', 'uuid-4'].map(quitarPago)];
    expect(await Promise.all(cambios)).toEqual([true, true, true, true]);
    expect(escribir).toHaveBeenCalledTimes(2);
    expect(await uuids()).toEqual(['uuid-3', 'uuid-5', 'uuid-6']);
  });

  it('a failed write answers false and the queue keeps what the store holds', async () => {
    await agregarPago(pago(1));
    // Only the next write fails; later ones go through again, which lets the third payment be
    // stored.
    jest.spyOn(almacen, 'escribir').mockRejectedValueOnce(new Error('disco lleno'));
    expect(await agregarPago(pago(2))).toBe(false);
    expect(await uuids()).toEqual(['uuid-1']);
    // The next change starts from the stored queue, not from the failed one.
    expect(await agregarPago(pago(3))).toBe(true);
    expect(await uuids()).toEqual(['uuid-1', 'uuid-3']);
  });

  it.each([
    ['absent', 'stored', null],
    ['the empty text', 'stored', ''],
    ['null', 'stored', 'null'],
    ['an empty list', 'stored', '[]'],
    ['a text that is not JSON', 'refused', '[{"uuid":"a"'],
    ['a record instead of a list', 'refused', '{"uuid":"a"}'],
  ])('stored as %s, the queue reads empty and an append is %s', async (_c, fin, texto) => {
    const agrega = fin === 'stored';
    if (texto !== null) await AsyncStorage.setItem('json_pagos_offlinecobrador', texto);
    expect(await leerCola()).toEqual([]);
    expect(await agregarPago(pago(1))).toBe(agrega);
    // What cannot be read is never written over.
    if (!agrega) expect(await AsyncStorage.getItem('json_pagos_offlinecobrador')).toBe(texto);
  });

  it('removes the first record with that uuid only, and each login has its own queue', async () => {
    await agregarPago(pago(1));
    // Same uuid, other amount: the 200 left below shows that the earlier record was the one taken
    // out.
    await agregarPago({ ...pago(2), uuid: 'uuid-1' });
    expect(await quitarPago('uuid-1')).toBe(true);
    expect((await leerCola()).map((p) => p.valor)).toEqual([200]);
    // An unknown uuid still answers true, since the record is not in the queue and nothing has to
    // be written.
    expect(await quitarPago('no-existe')).toBe(true);

    await sembrarSesion('administrador');
    expect(await leerCola()).toEqual([]);
    await agregarPago(pago(9));
    expect(await AlmacenLocal.cargar_json('json_pagos_offlineadmin')).toEqual([pago(9)]);
    expect(await AlmacenLocal.cargar_json('json_pagos_offlinecobrador')).toHaveLength(1);
  });

  // One rule for both screens that queue: a plain decimal above 0, at most the balance rounded to units.
  it.each([
    ['', 100, 'vacio'],
    ['   ', 100, 'formato'],
    ['0', 100, 'minimo'],
    ['-5', 100, 'formato'],
    ['abc', 100, 'formato'],
    ['1,500', 2000, 'formato'],
    [' 15', 100, 'formato'],
    ['99999999999999999', 1e17, 'exceso'],
    ['100', 100.4, 'valido'],
    ['100.2', 100.4, 'maximo'],
    ['100.9', 100.5, 'valido'],
    ['101', 100.5, 'valido'],
    ['101.1', 100.5, 'maximo'],
    ['1', 0, 'maximo'],
    ['50', '60', 'valido'],
  ])('the amount %j on a balance of %j is %s', (texto, saldo, tipo) => {
    // The limit is the balance rounded half up: 100.4 gives 100, so 100.2 is too much, while 100.5
    // gives 101, so 100.9 and 101 pass.
    expect(revisarMontoCola(texto, saldo).tipo).toBe(tipo);
  });
});
