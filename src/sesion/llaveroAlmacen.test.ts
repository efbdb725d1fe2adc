import AsyncStorage from '@react-native-async-storage/async-storage';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import {
  claveContrasenaLlavero,
  guardarLlavero,
  leerLlavero,
  olvidarRespuestaCacheada,
  quitarCuentaDelLlavero,
  quitarEntradaDelLlavero,
} from './llaveroAlmacen';

describe('keychain storage', () => {
  it.each([
    ['absent', null],
    ['the empty text', ''],
    ['not a list', '{"usuario":"admin"}'],
  ])('reads %s as an empty keychain', async (_caso, texto) => {
    if (texto !== null) await AsyncStorage.setItem('json_llavero', texto);
    expect(await leerLlavero()).toEqual([]);
  });

  it('removes every entry of one account, by login or id, and only the passwords nobody else uses', async () => {
    guardarLlavero([
      { usuario: 'admin', usrioId: 57 },
      { usuario: 'norte', usrioId: 59 },
      { usuario: 'Admin', usrioId: 57 },
      { usuario: 'admin', usrioId: 57 },
    ]);
    for (const login of ['admin', 'Admin', 'norte'])
      await AlmacenLocal.guardar_credencial(claveContrasenaLlavero(login), 'x');
    AlmacenLocal.guardar_json('ruta_completa_57', { error: false });

    await quitarCuentaDelLlavero({ usuario: 'admin', usrioId: 57 });
    olvidarRespuestaCacheada(57);

    expect(await leerLlavero()).toEqual([{ usuario: 'norte', usrioId: 59 }]);
    expect(await AlmacenLocal.cargar_credencial(claveContrasenaLlavero('admin'))).toBeNull();
    expect(await AlmacenLocal.cargar_credencial(claveContrasenaLlavero('Admin'))).toBeNull();
    expect(await AlmacenLocal.cargar_credencial(claveContrasenaLlavero('norte'))).toBe('x');
    // Storage never removes keys: the reply is forgotten as JSON null.
    expect(await AsyncStorage.getItem('ruta_completa_57')).toBe('null');
  });

  it('two deletes in a row both apply, and a password goes only with the last entry of its login', async () => {
    await guardarLlavero([
      { usuario: 'a', usrioId: 1 },
      { usuario: 'b', usrioId: 2 },
      { usuario: 'c', usrioId: 3 },
    ]);
    for (const login of ['a', 'b', 'c'])
      await AlmacenLocal.guardar_credencial(claveContrasenaLlavero(login), 'x');
    // Two taps before the first delete has finished: rows 0 and then 0 again.
    await Promise.all([quitarEntradaDelLlavero(0), quitarEntradaDelLlavero(0)]);
    expect(await leerLlavero()).toEqual([{ usuario: 'c', usrioId: 3 }]);
    expect(await AlmacenLocal.cargar_credencial(claveContrasenaLlavero('c'))).toBe('x');
    expect(await AlmacenLocal.cargar_credencial(claveContrasenaLlavero('a'))).toBeNull();
  });
});
