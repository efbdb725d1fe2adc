/*
 * Checks that the deferred load of the session screens can recover from a failure, using a mocked
 * module that throws on its first evaluation only.
 */
import type * as CargaSesion from './cargaSesion';

describe('the screens after Login', () => {
  afterEach(() => jest.resetModules());

  test('a failed load is forgotten: the next caller loads again and gets the screens', async () => {
    let intentos = 0;
    // doMock is not hoisted, so it must run before cargaSesion is required. The factory runs again
    // after its throw, hence two attempts in all.
    jest.doMock('./pantallasSesion', () => {
      intentos += 1;
      if (intentos === 1) throw new Error('chunk not fetched');
      return { PANTALLAS_SESION: { Drawer: () => 'cajon' } };
    });
    const { cargarPantallasSesion, pantallasSesionCargadas } =
      jest.requireActual<typeof CargaSesion>('./cargaSesion');

    await expect(cargarPantallasSesion()).rejects.toThrow('chunk not fetched');
    expect(pantallasSesionCargadas()).toBeNull();

    const m = await cargarPantallasSesion();
    expect(m.PANTALLAS_SESION.Drawer?.()).toBe('cajon');
    expect(pantallasSesionCargadas()).toBe(m);
    // Loaded once: later callers share it.
    expect(await cargarPantallasSesion()).toBe(m);
    expect(intentos).toBe(2);
  });
});
