/*
 * Checks the drawer's menu inside the whole rendered app: which entries each role sees, where they
 * lead, how sections open, what the header shows, and what the support link and the exit do. A
 * test usually seeds a demo account, renders, lets pending work settle, then reads the stack, the
 * drawer and the texts. One table of expected rows feeds both the visibility test and the walk
 * through the routes, so a change to the menu has to be repeated there. Spies are undone after
 * each test, while values replaced by plain assignment are put back by the test that changed them.
 */
import { Alert, BackHandler, Linking, Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { EstadoGlobal } from '../servicios/EstadoGlobal';
import { cajonAbierto, renderizarApp, rutasPila, rutaActual, esperarTareas } from '../prueba/app';
import { sembrarSesion, type CuentaDemo } from '../prueba/sesion';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';
import { navegacionRaiz } from './navegacion';
import { devolver } from './retornos';

/**
 * Section keys, used to build the header test ids. Each must stand here once: a header press is a
 * toggle, so a repeated key would close its section again.
 */
const SECCIONES = [
  'registros',
  'reportes_varios',
  'reportes_pagos',
  'reportes_quenvar',
  'configuracion',
  'venta_articulos',
];

// Every entry of the menu, in order: [test id, text, route, parameters, administrators only].
type Fila = [string, string, string | null, Record<string, unknown> | null, boolean];
/**
 * Written out by hand instead of imported from the menu, so a row moved, renamed or given to
 * another role there fails here. A null route marks a row that does not navigate. Rows inside a
 * section carry the section's key in their id, which keeps `menu-agendados` apart from
 * `menu-reportes_varios-agendados`. The profile row holds the collector's user id, 58.
 */
const ENTRADAS: Fila[] = [
  ['menu-ayuda', 'Ayuda', null, null, false],
  ['menu-principal', 'Principal', null, null, false],
  ['menu-sin_internet', 'Baja Señal Internet', 'ClientesSinInternet', {}, false],
  ['menu-visitas', 'Visitas', 'Visitas', {}, false],
  ['menu-agendados', 'Agendados', 'Agenda', {}, false],
  ['menu-resumen', 'Resumen', 'ResumenCaja', {}, true],
  ['menu-caja', 'Caja', 'Caja', {}, false],
  ['menu-crear_un_cliente', 'Crear un Cliente', 'GestionCliente', { crearPrestamo: true }, false],
  ['menu-calculadora', 'Calculadora', 'GestionPrestamo', {}, false],
  ['menu-quenvar_general', 'Quenvar General', 'Quenvar', {}, false],
  ['menu-abono_cliente', 'Abono Cliente', 'AbonoCliente', {}, false],
  ['menu-prestamos', 'Prestamos', 'Prestamos', {}, false],
  ['menu-grupos', 'Grupos', 'GestionGrupo', {}, true],
  ['menu-mis_usuarios', 'Mis Usuarios', 'Usuarios', {}, true],
  ['menu-llavero', 'Llavero', 'Llavero', {}, false],
  ['menu-registros-agregar_usuario', 'Agregar Usuario', 'GestionUsuario', {}, true],
  ['menu-registros-nueva_base', 'Nueva Base', 'GestionBase', {}, true],
  ['menu-registros-registre_gastos', 'Registre Gastos', 'GestionGastos', {}, false],
  ['menu-registros-grupos', 'Grupos', 'GestionGrupo', {}, true],
  ['menu-reportes_varios-recuperar_cliente', 'Recuperar Cliente', 'ClientesEliminados', {}, true],
  ['menu-reportes_varios-agendados', 'Agendados', 'Agenda', {}, false],
  ['menu-reportes_varios-ganancias', 'Ganancias', 'Ganancias', {}, true],
  ['menu-reportes_varios-bases', 'Bases', 'Bases', {}, true],
  ['menu-reportes_varios-mis_gastos', 'Mis Gastos', 'Gastos', {}, false],
  ['menu-reportes_varios-mis_usuarios', 'Mis Usuarios', 'Usuarios', {}, true],
  ['menu-reportes_varios-notas', 'Notas', 'Notas', {}, false],
  ['menu-reportes_varios-enrutar_ordenar', 'Enrutar/Ordenar', 'EnrrutarClientes', {}, false],
  ['menu-reportes_varios-clientes_ocultos', 'Clientes Ocultos', 'ClientesOcultos', {}, false],
  ['menu-reportes_varios-clientes_nuevos', 'Clientes Nuevos', 'ClientesNuevos', {}, false],
  ['menu-reportes_varios-cliente_renovados', 'Clientes Renovados', 'ClientesRenovados', {}, false],
  ['menu-reportes_pagos-abono_cliente', 'Abono Cliente', 'AbonoCliente', {}, false],
  ['menu-reportes_pagos-cancelacion_dia', 'Cancelaciones x Día', 'CancelacionDia', {}, false],
  ['menu-reportes_pagos-forma_de_pago', 'Medio De Pago', 'MedioPago', {}, false],
  ['menu-reportes_pagos-abono_por_dia', 'Abono por Dia', 'AbonoDia', {}, true],
  ['menu-reportes_pagos-pagos', 'Pagos', 'HomePagos', {}, false],
  ['menu-reportes_pagos-recaudo_cobrador', 'Recaudo Cobrador', 'RecaudoCobrador', {}, false],
  ['menu-reportes_pagos-pagos_temporales', 'Registrados Temporalmente', 'AbonoClienteSinInternet', {}, false],
  ['menu-reportes_pagos-cobros_adicionales', 'Cobros Adicionales', 'Adicionales', {}, true],
  ['menu-reportes_quenvar-quenvar_general', 'Quenvar General', 'Quenvar', {}, true],
  ['menu-reportes_quenvar-prestamos', 'Prestamos', 'Prestamos', {}, false],
  ['menu-reportes_quenvar-solicitudes_vencidos', 'Prestamos Vencidos', 'Vencidos', {}, false],
  ['menu-configuracion-copia_de_seguridad', 'Copia de Seguridad', 'CopiaSeguridad', {}, true],
  ['menu-configuracion-dia_no_trabajados', 'Feriados / Festivos', 'NoDia', {}, true],
  [
    'menu-configuracion-perfil',
    'Perfil',
    'GestionUsuario',
    { modificar: true, usrioId: 58, onBack: expect.stringMatching(/#/) },
    false,
  ],
  ['menu-configuracion-consultar_interes', 'Averiguar Interes', 'ConsultarInteres', {}, false],
  ['menu-configuracion-llavero', 'Llavero', 'Llavero', {}, false],
  ['menu-configuracion-empresa', 'Empresa', 'GestionEmpresa', {}, true],
  ['menu-configuracion-configuracion', 'Configuracion', 'Configuracion', {}, false],
  [
    'menu-venta_articulos-crear_un_cliente',
    'Crear un Cliente',
    'GestionCliente',
    { crearPrestamo: true, redireccion: 'GestionPedido' },
    false,
  ],
  ['menu-venta_articulos-registrar_producto', 'Registrar Producto', 'GestionProducto', {}, true],
  ['menu-venta_articulos-registrar_pedido', 'Registrar Venta', 'GestionPedido', {}, false],
  ['menu-venta_articulos-gestion_ajuste', 'Agregar Existencias', 'Ajuste', {}, true],
  ['menu-venta_articulos-gestion_marca', 'Marca', 'Marca', {}, true],
  ['menu-venta_articulos-gestion_compra', 'Compra', 'Compra', {}, true],
  ['menu-venta_articulos-gestion_proveedor', 'Proveedor', 'Proveedor', {}, true],
  ['menu-venta_articulos-gestion_categoria', 'Categoria', 'Categoria', {}, true],
  ['menu-venta_articulos-listado_productos', 'Productos', 'Productos', {}, false],
  ['menu-venta_articulos-prodcutos_vendidos', 'Productos Vendidos', 'ProductosFacturados', {}, true],
  ['menu-venta_articulos-lista_pedidos', 'Ventas', 'Facturas', {}, false],
];

/**
 * Ids that match the `menu-` pattern but are not entries. A new fixed element with such an id has
 * to be added here, or it is counted as an entry.
 */
const FIJOS = new Set(['menu-lateral', 'menu-foto', 'menu-foto-imagen', 'menu-cabecera', 'menu-salir']);

/**
 * Leaves the drawer itself closed: the menu is mounted with Home, so its rows can be pressed
 * either way. The session is seeded before the app renders because the menu reads it once, when it
 * mounts.
 */
async function abrirMenu(cuenta: CuentaDemo = 'cobrador') {
  await sembrarSesion(cuenta);
  await renderizarApp();
  await esperarTareas();
  expect(rutasPila()).toEqual(['Drawer']);
}

/**
 * Opens everything only when the sections are closed, since it toggles each header once; a second
 * call would close them again.
 */
function abrirSecciones() {
  for (const s of SECCIONES) fireEvent.press(screen.getByTestId(`menu-seccion-${s}`));
}

/** The entry rows on screen, in order, with their texts. */
function entradasVisibles(): [string, string][] {
  // Matches come back in tree order, which is what lets the callers check the order on screen as
  // well as the set of rows.
  return screen
    .getAllByTestId(/^menu-/)
    .map((n) => n.props.testID as string)
    .filter((id) => !FIJOS.has(id) && !id.startsWith('menu-seccion-'))
    .map((id) => {
      // The label comes after the icon in a row, so the last node with plain text is the label
      // even if an icon draws its glyph as text. A row with no text would give the string
      // 'undefined' and fail the comparison.
      const textos = screen.getByTestId(id).findAll((n) => typeof n.props.children === 'string');
      return [id, String(textos[textos.length - 1]?.props.children)];
    });
}

// This undoes the spies on Linking, Alert and BackHandler, but not assignments such as
// `Platform.OS = 'web'`.
afterEach(() => jest.restoreAllMocks());

describe('the entries', () => {
  // The table has 59 rows, 23 of them for administrators only, so a collector is left with 59 - 23
  // = 36.
  it.each<[CuentaDemo, number]>([
    ['cobrador', 36],
    ['administrador', 59],
  ])('with every section open %s sees exactly %p entries, in order', async (cuenta, cuantas) => {
    await abrirMenu(cuenta);
    abrirSecciones();
    // The fifth element is the administrators-only flag. Filtering keeps the table's order, so the
    // result can be compared with the screen directly.
    const esperadas = ENTRADAS.filter((e) => cuenta === 'administrador' || !e[4]).map(
      ([id, texto]) => [id, texto] as [string, string],
    );
    // Checks the table itself: a row dropped from both the table and the menu would still pass the
    // comparison below.
    expect(esperadas).toHaveLength(cuantas);
    expect(entradasVisibles()).toEqual(esperadas);
    // Headers, the six sections and the exit show to both.
    expect(screen.getByTestId('menu-salir')).toBeTruthy();
    expect(screen.getAllByTestId(/^menu-seccion-/)).toHaveLength(6);
  });

  it('sections start closed, open independently and show their entries again in order', async () => {
    await abrirMenu('administrador');
    // With the sections closed, only the 15 rows of the main list are drawn.
    expect(entradasVisibles()).toHaveLength(15);
    fireEvent.press(screen.getByTestId('menu-seccion-reportes_varios'));
    fireEvent.press(screen.getByTestId('menu-seccion-reportes_pagos'));
    // The two sections add 11 and 8 rows, giving 34; closing the first one brings the count down
    // to 23 and leaves the second open.
    expect(entradasVisibles()).toHaveLength(15 + 11 + 8);
    fireEvent.press(screen.getByTestId('menu-seccion-reportes_varios'));
    expect(entradasVisibles()).toHaveLength(15 + 8);
    fireEvent.press(screen.getByTestId('menu-seccion-reportes_varios'));
    // Rows 0 to 14 are the main list, so 15 and 16 are the first two of the reopened section. It
    // returns ahead of `reportes_pagos`, although that one was opened earlier: the place depends
    // on the menu's order, not on the order of the presses.
    expect(
      entradasVisibles()
        .slice(15, 17)
        .map(([id]) => id),
    ).toEqual(['menu-reportes_varios-recuperar_cliente', 'menu-reportes_varios-agendados']);
  });

  it('without a session record only the entries for all show, with no header texts and a dead photo box', async () => {
    await renderizarApp();
    // No account was seeded, so the drawer is put on the stack by hand, which mounts the menu with
    // no record to read.
    await act(async () => navegacionRaiz.reset({ index: 0, routes: [{ name: 'Drawer' }] }));
    await esperarTareas();
    // The menu copies what it loads into the shared state, even when that is null.
    expect(EstadoGlobal.DESCARGA.CONFIGURACION).toBeNull();
    expect(screen.getByTestId('menu-foto').props.pointerEvents).toBe('none');
    expect(screen.queryByTestId('menu-foto-imagen')).toBeNull();
    expect(screen.queryByTestId('menu-resumen')).toBeNull();
    // The main list has 15 rows, 3 of them for administrators, and without a record the role is
    // taken as not administrator: 15 - 3 = 12.
    expect(entradasVisibles()).toHaveLength(12);
    // Entries keep navigating without a session; the menu itself does not block them.
    fireEvent.press(screen.getByTestId('menu-caja'));
    await esperarTareas();
    expect(rutaActual()?.name).toBe('Caja');
  });

  // One walk through every screen of the menu: each first opening loads that screen's code, which takes
  // far longer than one test's usual share while the transform cache is cold.
  const PASEO_MS = 300000;
  it(
    'each entry opens its route with its record and leaves the drawer under it',
    async () => {
      await abrirMenu('administrador');
      abrirSecciones();
      const abiertas: [string, unknown][] = [];
      // The help and main rows have no route and are covered by tests of their own.
      for (const [id, , r] of ENTRADAS) {
        if (r === null) continue;
        fireEvent.press(screen.getByTestId(id));
        await esperarTareas();
        // Route and stack are copied before going back, as both change then. Comparing the whole
        // list at the end shows every wrong entry in one failure instead of stopping at the first.
        abiertas.push([id, { ...rutaActual(), pila: rutasPila() }]);
        // Each entry has to start from the bare drawer: otherwise the next screen would pile on
        // top of this one and the expected two-route stack would not hold.
        await act(async () => navegacionRaiz.goBack());
        await esperarTareas();
      }
      // The walk is done as the administrator, whose user id is 57, so the profile row's 58 is
      // swapped. `onBack` is matched by pattern because its key is made at run time.
      expect(abiertas).toEqual(
        ENTRADAS.filter(([, , r]) => r !== null).map(([id, , r, parametros]) => [
          id,
          {
            name: r,
            params: id === 'menu-configuracion-perfil' ? { ...parametros, usrioId: 57 } : parametros,
            pila: ['Drawer', r],
          },
        ]),
      );
    },
    PASEO_MS,
  );

  it('principal closes the drawer and opens nothing', async () => {
    await abrirMenu();
    // The drawer is opened first, so that the closed state checked below comes from the entry and
    // not from the start.
    fireEvent.press(screen.getByTestId('boton-menu'));
    expect(cajonAbierto()).toBe(true);
    fireEvent.press(screen.getByTestId('menu-principal'));
    expect(cajonAbierto()).toBe(false);
    expect(rutasPila()).toEqual(['Drawer']);
  });
});

describe('a task opened from the menu', () => {
  // Typing only changes a field and needs no wait, whereas a press may start storage or network
  // work, so `pulsar` lets it settle before the next step.
  const escribir = (id: string, texto: string) => fireEvent.changeText(screen.getByTestId(id), texto);
  const pulsar = async (id: string) => {
    fireEvent.press(screen.getByTestId(id));
    await esperarTareas();
  };

  // Each case gives its name, the entry to press, the steps that complete the form, and the
  // message expected on Home.
  it.each<[string, string, () => Promise<void>, string]>([
    [
      'a granted loan',
      'menu-calculadora',
      async () => {
        // Takes the first row offered by the selector and waits for the choice to settle before
        // the figures are typed.
        fireEvent.press(screen.getAllByTestId('selector-fila')[0]!);
        await esperarTareas();
        escribir('prestamo-valor', '3000');
        escribir('prestamo-interes', '10');
        escribir('prestamo-plazo', '3');
        await pulsar('boton-simular');
        await pulsar('boton-guardar-prestamo');
      },
      'Prestamo registrado',
    ],
    [
      'a booked expense',
      'menu-registros-registre_gastos',
      async () => {
        escribir('gasto-descripcion', 'Gasolina');
        escribir('gasto-valor', '20000');
        await pulsar('boton-guardar');
      },
      'Gasto registrado con exito',
    ],
  ])('%s ends on Home with the drawer closed, and says so', async (_caso, entrada, tarea, mensaje) => {
    await abrirMenu('cobrador');
    fireEvent.press(screen.getByTestId('boton-menu'));
    // Only the expense entry lies in this section; for the loan the extra open section changes
    // nothing, as its entry is in the main list.
    fireEvent.press(screen.getByTestId('menu-seccion-registros'));
    await pulsar(entrada);
    // Opening a route does not close the drawer, so the closed drawer found after the task is the
    // work of the task's ending.
    expect(cajonAbierto()).toBe(true);
    await tarea();
    expect(rutasPila()).toEqual(['Drawer']);
    expect(cajonAbierto()).toBe(false);
    expect(screen.getByText(mensaje)).toBeTruthy();
  });
});

describe('the header', () => {
  it('shows the login and name of the record in memory, and the stored photo', async () => {
    await abrirMenu('cobrador');
    expect(screen.getByText('cobrador')).toBeTruthy();
    // The expected texts come from the stored record, so the test does not depend on the demo
    // account's actual name.
    const sesion = (await AlmacenLocal.cargar_sesion())!;
    expect(screen.getByText(sesion.nombre_usuario)).toBeTruthy();
    // The menu finds the photo under the `foto_perfil_` key, while this address is built from the
    // record's `prsnaCmpo3`; the seeded session has to hold the same file name in both places. The
    // name is encoded because it travels as a query value.
    expect(screen.getByTestId('menu-foto-imagen').props.source).toEqual({
      uri: 'http://127.0.0.1:8790/crm.api/recurso?archivo=' + encodeURIComponent(sesion.usuario.prsnaCmpo3!),
    });
    // The texts follow the in-memory record at the next drawing.
    EstadoGlobal.DESCARGA.CONFIGURACION = { ...sesion, login: 'otro', nombre_usuario: 'Otro Nombre' };
    // Replacing the shared record does not redraw anything by itself. Pressing a section header
    // changes the menu's state and so forces the drawing that picks up the new texts.
    fireEvent.press(screen.getByTestId('menu-seccion-registros'));
    expect(screen.getByText('otro')).toBeTruthy();
    expect(screen.getByText('Otro Nombre')).toBeTruthy();
  });

  it('the profile form saves a new photo: onBack refreshes the header and keeps one form open', async () => {
    await abrirMenu('cobrador');
    fireEvent.press(screen.getByTestId('menu-cabecera'));
    await esperarTareas();
    // The way back travels as a string key, not as a function.
    expect(rutaActual()).toEqual({
      name: 'GestionUsuario',
      params: { modificar: true, usrioId: 58, onBack: expect.stringMatching(/#/) },
    });
    // Does the storing part of a form save. It has to come before the return call, because the
    // handler reads the file name from storage again.
    await AlmacenLocal.guardar_value_string('foto_perfil_58', 'nueva.png');
    const { onBack } = rutaActual()!.params as { onBack: string };
    // Reaches the menu's handler through its key. The handler reloads the photo and then navigates
    // to the profile, which is already on top.
    await act(async () => devolver(onBack));
    await esperarTareas();
    // The drawer lies under the form, hidden from the user until the form closes.
    const foto = screen.getByTestId('menu-foto-imagen', { includeHiddenElements: true });
    expect(foto.props.source.uri).toMatch(/archivo=nueva\.png$/);
    // That second navigation must reuse the open form: two `GestionUsuario` entries would make the
    // user close it twice.
    expect(rutasPila()).toEqual(['Drawer', 'GestionUsuario']);
  });
});

describe('the support link and the exit', () => {
  it('the support link opens the messaging app; when it cannot, the alert says to install it', async () => {
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a function that is already a mock returns that mock with its earlier calls, so the
    // count is cleared for the checks below.
    abrir.mockClear();
    const alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await abrirMenu();
    fireEvent.press(screen.getByTestId('menu-ayuda'));
    await esperarTareas();
    expect(abrir).toHaveBeenCalledWith('whatsapp://send?text=...Hola&phone=+573001234567');

    // From here the device reports that it cannot open the link. The count staying at 1 shows that
    // the second tap did not even try.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('menu-ayuda'));
    await esperarTareas();
    expect(abrir).toHaveBeenCalledTimes(1);
    expect(alerta).toHaveBeenCalledWith('', 'Asegurese de tener Whatsapp instalado en este dispositivo');
    expect(rutasPila()).toEqual(['Drawer']);
  });

  it('in the browser the support link opens the web chat in a new tab; a refused tab says why', async () => {
    const enApp = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The opener starts with a value, so finding null later proves that it was cleared and not
    // merely absent.
    const pestana = { opener: 'app' as unknown };
    enApp.mockClear();
    alerta.mockClear();
    // Typed as unknown so that the same mock can return a tab now and null further down.
    const abrirVentana = jest.fn((): unknown => pestana);
    const original = window.open;
    // This is an assignment, not a spy, so the shared clean-up does not restore it; the `finally`
    // block does, even when an assertion fails.
    window.open = abrirVentana as unknown as typeof window.open;
    const so = Platform.OS;
    try {
      await abrirMenu();
      // Switched after rendering, so the app mounts as on a phone and only the tap takes the
      // browser path.
      Platform.OS = 'web';
      fireEvent.press(screen.getByTestId('menu-ayuda'));
      await esperarTareas();
      expect(abrirVentana).toHaveBeenCalledWith('https://wa.me/573001234567?text=...Hola', '_blank');
      expect(pestana.opener).toBeNull();
      expect(enApp).not.toHaveBeenCalled();
      expect(alerta).not.toHaveBeenCalled();

      // Browsers return null from `window.open` when they block the pop-up, which is the case the
      // alert has to explain.
      abrirVentana.mockReturnValue(null);
      fireEvent.press(screen.getByTestId('menu-ayuda'));
      await esperarTareas();
      expect(alerta).toHaveBeenCalledWith(
        '',
        'No se pudo abrir el chat de Whatsapp: permita las ventanas emergentes de este sitio',
      );
    } finally {
      Platform.OS = so;
      window.open = original;
    }
  });

  it('the exit ends the session, shows an empty Login and asks the app to close', async () => {
    // Replaced with an empty function, so the request to close can be counted without acting on
    // it.
    const salir = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await abrirMenu();
    fireEvent.press(screen.getByTestId('menu-salir'));
    await esperarTareas();
    expect(rutasPila()).toEqual(['Login']);
    expect(screen.getByTestId('login-usuario').props.value).toBe('');
    // The record is overwritten with a JSON null instead of being removed, so the raw value is the
    // text 'null' and loading it gives null.
    expect(await AsyncStorage.getItem('CONFIGURACION')).toBe('null');
    expect(await AlmacenLocal.cargar_sesion()).toBeNull();
    expect(telefonoSimulado.seguro.size).toBe(0);
    expect(salir).toHaveBeenCalledTimes(1);
  });
});
