import { Alert, Linking, Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { EstadoGlobal } from '../servicios/EstadoGlobal';
import { configuracion } from '../servicios/configuracion';
import { Utilidad } from '../servicios/Utilidad';
import { avisar } from '../servicios/avisar';
import { navegacionRaiz } from '../app/navegacion';
import { renderizarApp, renderizarInicio, rutasPila, rutaActual, esperarTareas } from '../prueba/app';
import { sembrarSesion } from '../prueba/sesion';
import { retenerRespuesta, servicioPrueba } from '../prueba/servicio';
import { telefonoSimulado } from '../prueba/simulados/dispositivo';
import { lineasBitacora } from '../prueba/bitacora';
import { manejadoresSesion } from '../../servicio-prueba/manejadores/sesion';
import { borrar_sesion } from './sesion';
import { RUTA_LISTA_CLIENTES } from '../ruta/peticiones';
import { RUTA_CLIENTE } from '../clientes/peticiones';

const RUTA = 'ws_usuario/v1/autenticacion';
const CONEXION = 'ERROR EN LA CONEXION A INTERNET +573001234567';
const WHATSAPP = 'ERROR comuniquese por Whatsapp al numero  +573001234567';
const FALLIDO = 'Error Proceso ejecutado de forma incorrecta';
const cifra = (login: string, clave: string) => encodeURIComponent(Utilidad.encriptar(login, clave)!);

async function abrirLogin() {
  await renderizarApp();
  await esperarTareas();
  expect(rutasPila()).toEqual(['Login']);
}

async function ingresar(usuario: string, clave: string) {
  fireEvent.changeText(screen.getByTestId('login-usuario'), usuario);
  fireEvent.changeText(screen.getByTestId('login-clave'), clave);
  fireEvent.press(screen.getByTestId('boton-ingresar'));
  await esperarTareas();
}

const campos = () => [
  screen.getByTestId('login-usuario').props.value,
  screen.getByTestId('login-clave').props.value,
];

afterEach(() => {
  jest.restoreAllMocks();
  servicioPrueba.registrarManejadores(manejadoresSesion);
});

describe('password login', () => {
  it('a collector signs in: the eight keys in order and encoded, the session stored, Drawer alone', async () => {
    await abrirLogin();
    expect(screen.getByText('Administrar Gastos y Prestamos')).toBeTruthy();
    expect(screen.queryByTestId('login-cargando')).toBeNull();
    await ingresar('cobrador', 'cobrador123');

    expect(rutasPila()).toEqual(['Drawer']);
    const p = servicioPrueba.ultima(RUTA)!;
    expect(p.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'version',
      'androidid',
      'reseller1',
      '_usrio_token_firebase',
      'plataform',
      'app',
    ]);
    expect(p.claves().map((k) => p.crudo(k))).toEqual([
      'cobrador',
      cifra('cobrador', 'cobrador123'),
      '1.8.8',
      'a1b2c3d4e5f6%2F7%2B8',
      'reseller1',
      'null',
      'android',
      'wimda',
    ]);
    const sesion = await AlmacenLocal.cargar_sesion();
    expect(sesion).toMatchObject({
      login: 'cobrador',
      clave: 'cobrador123',
      userPassword: cifra('cobrador', 'cobrador123'),
    });
    expect(EstadoGlobal.DESCARGA.CONFIGURACION).toMatchObject({ login: 'cobrador' });
    expect(await AsyncStorage.getItem('CODIGORUTA')).toBe('-1');
  });

  it('the login name travels encoded once, so "&", "=" and "%" stay inside it; the push token goes as stored', async () => {
    const cobrador = servicioPrueba.estado.usuarios.find((u) => u.usrioUsrio === 'cobrador')!;
    servicioPrueba.estado.usuarios.push({
      ...cobrador,
      usrioId: 990,
      usrioUsrio: 'ana&b=c%d',
      clave: 'x&y=z',
    });
    await AlmacenLocal.guardar_value_string('TOKEN', 'tok-123');
    await abrirLogin();
    await ingresar('  ana&b=c%d ', 'x&y=z');

    const p = servicioPrueba.ultima(RUTA)!;
    expect(p.crudo('usrio_usrio')).toBe('ana%26b%3Dc%25d');
    expect(p.crudo('usrio_clve')).toBe(cifra('ana&b=c%d', 'x&y=z'));
    expect(p.crudo('_usrio_token_firebase')).toBe('tok-123');
    expect(p.claves()).toHaveLength(8);
    expect(rutasPila()).toEqual(['Drawer']);
  });

  it('while the request runs the spinner covers the form, and a second press sends nothing more', async () => {
    const respuesta = retenerRespuesta(RUTA);
    await abrirLogin();
    fireEvent.changeText(screen.getByTestId('login-usuario'), 'cobrador');
    fireEvent.changeText(screen.getByTestId('login-clave'), 'cobrador123');
    fireEvent.press(screen.getByTestId('boton-ingresar'));
    fireEvent.press(screen.getByTestId('boton-ingresar'));
    await esperarTareas();
    expect(screen.getByTestId('login-cargando')).toBeTruthy();
    expect(campos()).toEqual(['cobrador', 'cobrador123']);
    await respuesta.soltar();
    await esperarTareas();
    expect(servicioPrueba.peticionesA(RUTA)).toHaveLength(1);
    expect(rutasPila()).toEqual(['Drawer']);
  });

  it('a password with surrounding blanks is ciphered trimmed and kept as typed', async () => {
    await abrirLogin();
    await ingresar('cobrador', '  cobrador123 ');
    expect(servicioPrueba.ultima(RUTA)!.crudo('usrio_clve')).toBe(cifra('cobrador', 'cobrador123'));
    expect(rutasPila()).toEqual(['Drawer']);
    expect(await AlmacenLocal.cargar_credencial('clave')).toBe('  cobrador123 ');
  });

  it.each([
    ['', ''],
    ['cobrador', ''],
    ['', 'cobrador123'],
  ])('blank fields (%p, %p) show DILIGENCIE LOS CAMPOS and send nothing', async (usuario, clave) => {
    await abrirLogin();
    await ingresar(usuario, clave);
    expect(await screen.findByText('DILIGENCIE LOS CAMPOS')).toBeTruthy();
    expect(servicioPrueba.peticionesA(RUTA)).toHaveLength(0);
  });

  it('a login name of blanks only passes the check and travels empty', async () => {
    await abrirLogin();
    await ingresar('   ', 'x');
    expect(servicioPrueba.ultima(RUTA)!.crudo('usrio_usrio')).toBe('');
    expect(rutasPila()).toEqual(['Login']);
  });

  it.each<[string, () => void, string, string]>([
    [
      'no answer',
      () => servicioPrueba.fallar({ tipo: 'sin_respuesta', ruta: RUTA }),
      'cobrador123',
      CONEXION,
    ],
    ['an HTTP 500', () => servicioPrueba.fallar({ tipo: 'http500', ruta: RUTA }), 'cobrador123', CONEXION],
    ['an HTML page', () => servicioPrueba.fallar({ tipo: 'html', ruta: RUTA }), 'cobrador123', CONEXION],
    ['a wrong password', () => undefined, 'equivocada', 'Usuario o clave incorrectos'],
    [
      'a refusal of the service',
      () => servicioPrueba.fallar({ tipo: 'error', ruta: RUTA, mensaje: 'Bloqueado' }),
      'cobrador123',
      'Bloqueado',
    ],
    [
      'a refusal without words',
      () => servicioPrueba.fallar({ tipo: 'error', ruta: RUTA, mensaje: '' }),
      'cobrador123',
      FALLIDO,
    ],
    [
      'an `error` that is neither true nor false',
      () =>
        servicioPrueba.registrarManejadores({ [RUTA]: { publica: true, manejar: () => ({ error: 'si' }) } }),
      'cobrador123',
      FALLIDO,
    ],
    [
      'an answer without error',
      () => servicioPrueba.fallar({ tipo: 'sin_error', ruta: RUTA }),
      'cobrador123',
      WHATSAPP,
    ],
  ])(
    '%s is told, keeps the fields, stores nothing, and the form signs in once the fault is gone',
    async (_caso, preparar, clave, texto) => {
      preparar();
      await abrirLogin();
      await ingresar('cobrador', clave);
      expect(servicioPrueba.peticionesA(RUTA)).toHaveLength(1);
      expect(await screen.findByText(texto)).toBeTruthy();
      expect(screen.queryByTestId('login-cargando')).toBeNull();
      expect(campos()).toEqual(['cobrador', clave]);
      expect(rutasPila()).toEqual(['Login']);
      expect(await AsyncStorage.getItem('CONFIGURACION')).toBeNull();
      expect(telefonoSimulado.seguro.size).toBe(0);

      servicioPrueba.reiniciar();
      servicioPrueba.registrarManejadores(manejadoresSesion);
      await ingresar('cobrador', 'cobrador123');
      expect(rutasPila()).toEqual(['Drawer']);
    },
  );

  it('a login held past the time-out gives the connection message and the form back', async () => {
    const limite = configuracion.tiempoEspera.peticion;
    configuracion.tiempoEspera.peticion = 0.05;
    try {
      servicioPrueba.fallar({ tipo: 'retraso', ruta: RUTA, ms: 300, veces: 1 });
      await abrirLogin();
      await ingresar('cobrador', 'cobrador123');
      expect(await screen.findByText(CONEXION)).toBeTruthy();
      expect(screen.queryByTestId('login-cargando')).toBeNull();
      expect(rutasPila()).toEqual(['Login']);
      await ingresar('cobrador', 'cobrador123');
      expect(rutasPila()).toEqual(['Drawer']);
    } finally {
      configuracion.tiempoEspera.peticion = limite;
    }
  });

  it('an accepted answer without a user is not stored', async () => {
    servicioPrueba.registrarManejadores({
      [RUTA]: { publica: true, manejar: () => ({ error: false, mensaje: 'ok' }) },
    });
    await abrirLogin();
    await ingresar('cobrador', 'cobrador123');
    expect(await screen.findByText(WHATSAPP)).toBeTruthy();
    expect(rutasPila()).toEqual(['Login']);
    expect(await AsyncStorage.getItem('CONFIGURACION')).toBeNull();
  });

  it('writes nothing of the password or its cipher to the log', async () => {
    await abrirLogin();
    await ingresar('cobrador', 'cobrador123');
    await act(async () => borrar_sesion());
    await esperarTareas();
    await ingresar('cobrador', 'cobrador123');
    const secretos = [
      'cobrador123',
      Utilidad.encriptar('cobrador', 'cobrador123')!,
      cifra('cobrador', 'cobrador123'),
    ];
    expect(lineasBitacora().length).toBeGreaterThan(0);
    for (const linea of lineasBitacora()) for (const s of secretos) expect(linea).not.toContain(s);
  });
});

describe('the screen', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('shows the Apple button on iOS only, and the social buttons on both', async () => {
    await abrirLogin();
    expect(screen.queryByTestId('boton-apple')).toBeNull();
    expect(screen.getByText('Facebook')).toBeTruthy();
    expect(screen.getByText('Google')).toBeTruthy();
    screen.unmount();
    Platform.OS = 'ios';
    await abrirLogin();
    expect(screen.getByTestId('boton-apple')).toBeTruthy();
  });

  it.each([
    ['in the stack', abrirLogin],
    ['before the stack, as the app starts', renderizarInicio],
  ])(
    '%s, the sign-up link opens Registro above Login; going back shows the fields as they were',
    async (_caso, abrir) => {
      await abrir();
      fireEvent.changeText(screen.getByTestId('login-usuario'), 'ana');
      fireEvent.press(screen.getByText('Registrese aquí'));
      await esperarTareas();
      expect(rutasPila()).toEqual(['Login', 'Registro']);
      await act(async () => navegacionRaiz.goBack());
      expect(rutaActual()?.name).toBe('Login');
      expect(campos()).toEqual(['ana', '']);
    },
  );

  it('the help link opens the messaging app, and says to install it when it cannot', async () => {
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    abrir.mockClear();
    const alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await abrirLogin();
    fireEvent.press(screen.getByTestId('enlace-ayuda'));
    await esperarTareas();
    expect(abrir).toHaveBeenCalledWith('whatsapp://send?text=Hola.&phone=+573001234567');
    expect(alerta).not.toHaveBeenCalled();

    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('enlace-ayuda'));
    await esperarTareas();
    expect(abrir).toHaveBeenCalledTimes(1);
    expect(alerta).toHaveBeenCalledWith('', 'Asegurese de tener Whatsapp instalado en este dispositivo');
  });
});

describe('a login of another company', () => {
  it("whose reply carries no client list shows none of the first company's clients", async () => {
    // The collector's company and its clients are on the phone; the next user belongs to another company.
    const primera = await sembrarSesion('cobrador');
    const estado = servicioPrueba.estado;
    const otra = { ...estado.empresas[0]!, emprsaId: 77, emprsaSlug: 'otra-empresa' };
    estado.empresas.push(otra);
    estado.usuarios.find((u) => u.usrioUsrio === 'norte')!.emprsaId = otra.emprsaId;
    const login = manejadoresSesion[RUTA]!;
    servicioPrueba.registrarManejadores({
      [RUTA]: {
        ...login,
        manejar: async (ctx) => {
          const { clientes: _sinLista, ...resto } = (await login.manejar(ctx)) as Record<string, unknown>;
          return resto;
        },
      },
    });
    await renderizarApp();
    await esperarTareas();
    await act(async () => borrar_sesion());
    await esperarTareas();
    // Home's own download stays on its way: what shows is what the login left on the phone.
    retenerRespuesta(RUTA_LISTA_CLIENTES);

    await ingresar('norte', 'norte123');
    expect(rutasPila()).toEqual(['Drawer']);
    const nombres = (primera.clientes as { prsnaNmbre: string }[]).map((c) => c.prsnaNmbre);
    expect(nombres.length).toBeGreaterThan(0);
    for (const nombre of nombres) expect(screen.queryByText(nombre)).toBeNull();
    expect(screen.queryAllByTestId(/^fila-cliente-\d+$/)).toHaveLength(0);
    expect(await AlmacenLocal.cargar_json('json_clientes')).toEqual([]);
  });
});

describe('copies kept under bare record ids', () => {
  /** A client of the seed with a loan that has payments: its detail, the loan and the loan's card. */
  function registros() {
    const estado = servicioPrueba.estado;
    const prestamo = estado.prestamos.find(
      (p) => p.estado === 'activo' && estado.pagos.some((pg) => pg.slctudCrdtoId === p.id),
    )!;
    const cliente = estado.clientes.find((c) => c.clntePrsnaId === prestamo.clnteId)!;
    return {
      cliente,
      claves: [
        'json_cliente_' + cliente.clntePrsnaId,
        'json_prestamo_' + prestamo.id,
        'json_resumen_pago_prestamo_' + prestamo.id,
      ],
      abrir: async () => {
        await act(async () =>
          navegacionRaiz.navigate('DetalleCliente', { clntePrsnaId: cliente.clntePrsnaId }),
        );
        await esperarTareas();
        await act(async () => navegacionRaiz.navigate('DetallePrestamo', { data: { id: prestamo.id } }));
        await esperarTareas();
        await act(async () =>
          navegacionRaiz.navigate('ResumenPrestamoPagos', {
            prestamo: { id: prestamo.id },
            slctud_crdto_id: prestamo.id,
            clnte_id: cliente.clntePrsnaId,
          }),
        );
        await esperarTareas();
      },
    };
  }

  it.each([
    ['of another company with the same ids never finds them', true],
    ['of the same company finds them', false],
  ])('a login %s', async (_caso, otraEmpresa) => {
    const { cliente, claves, abrir } = registros();
    await sembrarSesion('cobrador');
    await renderizarApp();
    await esperarTareas();
    await abrir();
    for (const clave of claves) expect(await AlmacenLocal.cargar_json(clave)).toMatchObject({ error: false });
    await act(async () => borrar_sesion());
    await esperarTareas();

    if (otraEmpresa) {
      const estado = servicioPrueba.estado;
      estado.empresas.push({ ...estado.empresas[0]!, emprsaId: 77, emprsaSlug: 'otra-empresa' });
      estado.usuarios.find((u) => u.usrioUsrio === 'norte')!.emprsaId = 77;
    }
    await ingresar('norte', 'norte123');
    expect(rutasPila()).toEqual(['Drawer']);
    // The client detail shows only what the phone kept while its own answer is on its way.
    retenerRespuesta(RUTA_CLIENTE);
    await act(async () => navegacionRaiz.navigate('DetalleCliente', { clntePrsnaId: cliente.clntePrsnaId }));
    await esperarTareas();
    expect(screen.queryAllByText(cliente.prsnaNmbre).length > 0).toBe(!otraEmpresa);
    for (const clave of claves) {
      const copia = await AlmacenLocal.cargar_json(clave);
      if (otraEmpresa) expect(copia).toBeNull();
      else expect(copia).toMatchObject({ error: false });
    }
  });
});

describe('start with a stored session and the silent re-login', () => {
  it.each([
    ['a stored session', true, ['Drawer']],
    ['no stored session', false, ['Login']],
  ])(
    'with %s the start shows a plain page, no form, until the check decides',
    async (_caso, conSesion, pila) => {
      if (conSesion) await sembrarSesion('cobrador');
      const leer = AlmacenLocal.cargar_sesion.bind(AlmacenLocal);
      let soltar: () => void = () => undefined;
      const puerta = new Promise<void>((r) => (soltar = r));
      jest.spyOn(AlmacenLocal, 'cargar_sesion').mockImplementation(async () => {
        await puerta;
        return leer();
      });
      await renderizarApp();
      await esperarTareas();
      expect(screen.getByTestId('pantalla-login')).toBeTruthy();
      expect(screen.queryByTestId('login-usuario')).toBeNull();
      expect(screen.queryByTestId('login-cargando')).toBeNull();

      await act(async () => soltar());
      await esperarTareas();
      expect(rutasPila()).toEqual(pila);
      expect(screen.queryByTestId('login-usuario') !== null).toBe(!conSesion);
    },
  );

  it('opens the drawer at once, re-logs with the stored cipher and leaves CODIGORUTA as chosen', async () => {
    await sembrarSesion('cobrador');
    await AlmacenLocal.guardar_value_string('CODIGORUTA', '3');
    servicioPrueba.estado.catalogos.marcas = [{ mrcaId: 77, mrcaNmbre: 'NUEVA' }] as never;
    const respuesta = retenerRespuesta(RUTA);
    await renderizarApp();
    await esperarTareas();
    // The drawer shows before the re-login has an answer.
    expect(rutasPila()).toEqual(['Drawer']);
    expect(await AlmacenLocal.cargar_credencial('clave')).toBe('cobrador123');

    await respuesta.soltar();
    await waitFor(async () =>
      expect(await AlmacenLocal.cargar_json('json_marcas')).toEqual([{ mrcaId: 77, mrcaNmbre: 'NUEVA' }]),
    );
    await esperarTareas();
    const p = servicioPrueba.ultima(RUTA)!;
    expect(p.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'version',
      'androidid',
      'reseller1',
      '_usrio_token_firebase',
      'plataform',
      'app',
    ]);
    expect(p.crudo('usrio_usrio')).toBe('cobrador');
    expect(p.crudo('usrio_clve')).toBe(cifra('cobrador', 'cobrador123'));
    expect(rutasPila()).toEqual(['Drawer']);
    expect(screen.queryByTestId('aviso')).toBeNull();
    expect(await AsyncStorage.getItem('CODIGORUTA')).toBe('3');
    expect(await AlmacenLocal.cargar_json('json_marcas')).toEqual([{ mrcaId: 77, mrcaNmbre: 'NUEVA' }]);
    // Both credentials are now the cipher that was sent.
    expect(await AlmacenLocal.cargar_sesion()).toMatchObject({
      clave: cifra('cobrador', 'cobrador123'),
      userPassword: cifra('cobrador', 'cobrador123'),
    });
  });

  it('a refused re-login keeps the drawer and the session, shows nothing, and the client list reads empty', async () => {
    await sembrarSesion('cobrador');
    servicioPrueba.estado.usuarios.find((u) => u.usrioUsrio === 'cobrador')!.clave = 'cambiada';
    await renderizarApp();
    await esperarTareas();
    expect(servicioPrueba.peticionesA(RUTA)).toHaveLength(1);
    expect(rutasPila()).toEqual(['Drawer']);
    expect(screen.queryByTestId('aviso')).toBeNull();
    expect(await AlmacenLocal.cargar_json('json_clientes')).toEqual([]);
    expect(await AlmacenLocal.cargar_sesion()).toMatchObject({ login: 'cobrador' });
  });

  it.each([
    ['no answer', 'sin_respuesta' as const, CONEXION],
    ['an answer without error', 'sin_error' as const, WHATSAPP],
  ])('%s: its toast over the drawer, nothing stored', async (_caso, tipo, texto) => {
    const anterior = await sembrarSesion('cobrador');
    servicioPrueba.fallar({ tipo, ruta: RUTA });
    await renderizarApp();
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(rutasPila()).toEqual(['Drawer']);
    expect(await AlmacenLocal.cargar_json('json_clientes')).toEqual(anterior.clientes);
  });

  it('a stored record without its cipher shows DILIGENCIE LOS CAMPOS over the drawer and sends nothing', async () => {
    await AsyncStorage.setItem('json_configuracion', JSON.stringify({ app_open: true, login: 'cobrador' }));
    // Home's own complaint about the record follows at once and takes the toast's place.
    const aviso = jest.spyOn(avisar, 'largo');
    await renderizarApp();
    await waitFor(() => expect(aviso).toHaveBeenCalledWith('DILIGENCIE LOS CAMPOS'));
    expect(rutasPila()).toEqual(['Drawer']);
    expect(servicioPrueba.peticionesA(RUTA)).toHaveLength(0);
  });

  it('after logout Login shows empty fields, the credentials are gone and the copies stay', async () => {
    const anterior = await sembrarSesion('cobrador');
    await renderizarApp();
    await esperarTareas();
    await act(async () => borrar_sesion());
    await esperarTareas();
    expect(rutasPila()).toEqual(['Login']);
    expect(campos()).toEqual(['', '']);
    expect(await AlmacenLocal.cargar_credencial('clave')).toBeNull();
    expect(await AlmacenLocal.cargar_credencial('userPassword')).toBeNull();
    expect(telefonoSimulado.seguro.size).toBe(0);
    expect(await AlmacenLocal.cargar_json('json_tipoclientes')).toEqual(anterior.tipoclientes);
    expect(await AlmacenLocal.cargar_json('json_clientes')).toEqual(anterior.clientes);
  });
});

describe('the form and the banner', () => {
  it('the stored-login pre-fill never overwrites what the user has started to type', async () => {
    // A slow first storage read: the user types before the pre-fill answers.
    await AlmacenLocal.guardar_basicos(null);
    const leer = jest.spyOn(AlmacenLocal, 'cargar_basicos');
    let soltar: () => void = () => undefined;
    leer.mockImplementationOnce(() => new Promise((resolver) => (soltar = () => resolver(null))));
    await renderizarApp();
    fireEvent.changeText(await screen.findByTestId('login-usuario'), 'admin');
    await act(async () => soltar());
    await esperarTareas();
    expect(campos()[0]).toBe('admin');
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the large banner shows even with ads switched off: %p', async (plataforma, visible) => {
    const os = Platform.OS;
    Platform.OS = plataforma;
    try {
      await AlmacenLocal.guardar_value_string('tiempoAds', '250');
      await abrirLogin();
      expect(screen.queryAllByTestId('banner-anuncio').length > 0).toBe(visible);
    } finally {
      Platform.OS = os;
    }
  });
});

describe('the silent re-login and a session that ended meanwhile', () => {
  it.each([
    ['an accepted answer', false],
    ['a refusal', true],
  ])('%s arriving after a logout stores nothing', async (_caso, rechazar) => {
    await sembrarSesion('cobrador');
    // The password changed elsewhere: the service refuses the stored cipher.
    if (rechazar) servicioPrueba.estado.usuarios.find((u) => u.usrioUsrio === 'cobrador')!.clave = 'otra';
    const respuesta = retenerRespuesta(RUTA);
    await renderizarApp();
    await esperarTareas();
    expect(rutasPila()).toEqual(['Drawer']);
    await act(async () => borrar_sesion());
    await respuesta.soltar();
    await esperarTareas();
    expect(servicioPrueba.peticionesA(RUTA)).toHaveLength(1);
    expect(await AlmacenLocal.cargar_sesion()).toBeNull();
    expect(await AlmacenLocal.cargar_basicos()).toBeNull();
    expect(telefonoSimulado.seguro.size).toBe(0);
    // The stored client list of the ended session is left as it was.
    expect(((await AlmacenLocal.cargar_json('json_clientes')) as unknown[]).length).toBeGreaterThan(0);
  });
});
