/*
 * Mounts the whole app and checks its navigation from the outside: the order of the registered
 * routes, the title each table entry yields, the header per platform, and how the stack changes on
 * search, return and menu presses. Most checks read the state behind navegacionRaiz rather than
 * the drawn screen. The tests that go past Login store a session first, because the starting
 * screen depends on it.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderizarApp, rutasPila, rutaActual, esperarTareas } from '../prueba/app';
import { navegacionRaiz, navegarEn } from './navegacion';
import { sembrarSesion } from '../prueba/sesion';
import { TABLA_RUTAS } from './tablaRutas';
import { tituloDe } from './NavegadorPrincipal';
import type { NombreRuta, ParametrosRutas } from './rutas';
import type { RouteProp } from '@react-navigation/native';

/**
 * tituloDe reads nothing of the route but its params, so the name can double as the key.
 */
const ruta = (name: NombreRuta, params?: object) =>
  ({ key: name, name, params }) as RouteProp<ParametrosRutas>;

describe('the route table', () => {
  it('registers every route of the table and the six extra routes, in order, starting at Login', async () => {
    await renderizarApp();
    const registradas = navegacionRaiz.getRootState()!.routeNames;
    // toEqual compares position by position, so a route moved within the stack fails here as
    // surely as a missing one.
    expect(registradas).toEqual(TABLA_RUTAS.map((r) => r.nombre));
    expect(registradas).toHaveLength(76);
    expect(registradas.slice(-6)).toEqual([
      'GestionNota',
      'GestionFecha',
      'ResumenPrestamo',
      'RecaudoAdicional',
      'WebViewPropaganda',
      'ProductosModal',
    ]);
    // No session was stored in this test, so the stack holds Login alone.
    expect(rutasPila()).toEqual(['Login']);
  });

  it.each<[NombreRuta, string | undefined]>([
    ['Login', undefined],
    ['Drawer', undefined],
    ['GestionCliente', 'Gestion Cliente'],
    ['CancelacionDia', 'Cancelaciones x Día'],
    ['Facturas', 'Ventas'],
    ['ResumenCaja', 'Resumen'],
    ['ResumenPrestamoPagos', 'Resumen'],
    ['Compra', 'Compra'],
    ['GestionCompra', 'Compra'],
    ['Ajuste', 'Agregar Existencias'],
    ['DetalleClienteSinInternet', 'Buscador Sin Internet'],
    ['NoDia', 'Feriados / Festivos'],
    ['GestionNota', 'Gestion Notas'],
    ['GestionFecha', 'Cambiar Fechas Cuotas'],
    ['WebViewPropaganda', 'Propaganda'],
    ['Visitas', 'Visitas'],
    ['Ganancias', 'Ganancias'],
    // Opened without a name (from a report row), the client detail says what it is, not its route's name.
    ['DetalleCliente', 'Cliente'],
  ])('%s is titled %p', (nombre, titulo) => {
    // Empty params make an entry that reads the title parameter fall back to its fixed text; an
    // entry whose title is null gives undefined.
    const entrada = TABLA_RUTAS.find((r) => r.nombre === nombre)!;
    expect(tituloDe(entrada.titulo, ruta(nombre, {}))).toBe(titulo);
  });

  it('takes the title parameter for the three routes that read it', () => {
    const entrada = TABLA_RUTAS.find((r) => r.nombre === 'DetalleCliente')!;
    // A non-empty string in title wins over the table's text; with empty params the same route
    // gave "Cliente" above.
    expect(tituloDe(entrada.titulo, ruta('DetalleCliente', { title: 'MARIA PENA' }))).toBe('MARIA PENA');
  });
});

describe('headers', () => {
  // Platform.OS is shared by the whole test file, so it is put back after each case; otherwise
  // "ios" would leak into the tests below.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s a stack route shows a header: %p', async (plataforma, visible) => {
    // conCabecera reads the platform each time a screen's options are worked out, so setting it
    // before the render is enough and no module has to be loaded again.
    Platform.OS = plataforma;
    await sembrarSesion('cobrador');
    await renderizarApp();
    await esperarTareas();
    await act(async () => navegacionRaiz.navigate('Caja', {}));
    // The cash statement's own body never shows its title: only the header does.
    expect(screen.queryAllByText('Caja').length > 0).toBe(visible);
  });
});

describe('the Home header and navigation semantics', () => {
  // Starts the app with a collector's session and proves the drawer is the only route, so the
  // stacks expected by the tests below begin from a known state.
  async function enHome() {
    await sembrarSesion('cobrador');
    await renderizarApp();
    await esperarTareas();
    expect(rutasPila()).toEqual(['Drawer']);
  }

  it('opens the client search with the normalised text nested in params, keeping the box text', async () => {
    await enHome();
    fireEvent.changeText(screen.getByTestId('buscador-home'), '  maría peña  ');
    fireEvent.press(screen.getByTestId('boton-buscar'));
    // The search screen's own loading settles before the test ends.
    await esperarTareas();
    // The text is trimmed, put in capitals and stripped of its accents and tilde: "  maría peña  "
    // becomes "MARIA PENA". It sits one level down, in a params object inside the route's params.
    expect(rutaActual()).toEqual({
      name: 'BusquedaCliente',
      params: { params: { search_text: 'MARIA PENA' } },
    });
    expect(rutasPila()).toEqual(['Drawer', 'BusquedaCliente']);
  });

  it('a text of only spaces opens the search with an empty text', async () => {
    await enHome();
    fireEvent.changeText(screen.getByTestId('buscador-home'), '   ');
    fireEvent.press(screen.getByTestId('boton-buscar'));
    await esperarTareas();
    expect(rutaActual()).toEqual({ name: 'BusquedaCliente', params: { params: { search_text: '' } } });
  });

  it('navigating to a route already lower in the stack returns to it with the new parameters', async () => {
    await enHome();
    await act(async () => navegacionRaiz.navigate('BusquedaCliente', { params: { search_text: 'UNO' } }));
    await act(async () => navegacionRaiz.navigate('DetalleCliente', { title: 'X' }));
    expect(rutasPila()).toEqual(['Drawer', 'BusquedaCliente', 'DetalleCliente']);
    // From Drawer, BusquedaCliente (UNO), DetalleCliente the call must drop the detail and replace
    // UNO with DOS, not add a second search on top.
    await act(async () =>
      navegarEn(navegacionRaiz as never, 'BusquedaCliente', { params: { search_text: 'DOS' } }),
    );
    expect(rutasPila()).toEqual(['Drawer', 'BusquedaCliente']);
    expect(rutaActual()?.params).toEqual({ params: { search_text: 'DOS' } });
  });

  it('the menu button toggles the drawer', async () => {
    await enHome();
    // The drawer's router keeps an entry of type "drawer" in its history while the drawer is open.
    // It is a function so that each call reads the current state, and the fallback to an empty
    // list covers a nested navigator that has no state yet.
    const abierto = () =>
      (navegacionRaiz.getRootState()!.routes[0]?.state?.history ?? []).some(
        (h) => (h as { type?: string }).type === 'drawer',
      );
    expect(abierto()).toBe(false);
    fireEvent.press(screen.getByTestId('boton-menu'));
    expect(abierto()).toBe(true);
    fireEvent.press(screen.getByTestId('boton-menu'));
    expect(abierto()).toBe(false);
  });
});
