/*
 * Exercises the company sign-up, starting from the login screen, against servicioPrueba. One press
 * of the button can send two requests in turn: the sign-up, then a login with the identification
 * number that sign-up used. The cases follow what is sent, what is stored and which screens are on
 * the stack when both succeed, when either fails and when the answer comes too late. State that
 * would outlive a test, such as the pending sign-up, Platform.OS or the request time limit, is put
 * back around it.
 */
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { Utilidad } from '../servicios/Utilidad';
import { avisar } from '../servicios/avisar';
import { enviarConSesion } from '../servicios/peticion';
import { renderizarApp, rutasPila, esperarTareas } from '../prueba/app';
import { servicioPrueba } from '../prueba/servicio';
import { borrar_sesion } from './sesion';
import { getRandomNumberBetween, olvidarAltaPendiente } from './Registro';
import { configuracion } from '../servicios/configuracion';
import type { TipoFalla } from '../../servicio-prueba/tipos';

const REGISTRO = 'ws_usuario/v1/registro_empresa';
const LOGIN = 'ws_usuario/v1/autenticacion';
const CONEXION = 'ERROR EN LA CONEXION A INTERNET +573001234567';
const ASTERISCO = 'Los campos marcados con asterisco (*) debe de diligenciarlos';
const FALLIDO = 'Error Proceso ejecutado de forma incorrecta';
/**
 * The password as it is expected in a login request: encrypted together with the login, then
 * percent-encoded.
 */
const cifra = (login: string, clave: string) => encodeURIComponent(Utilidad.encriptar(login, clave)!);

/**
 * The values hold "&", "=", "%" and blanks, which would upset a form body unless encoded, and the
 * password has blanks around it to show the trimming. The keys are test ids, which lets llenar
 * type each value into its field.
 */
const FORMULARIO = {
  'registro-correo': 'pan&sal@ejemplo.example',
  'registro-nombre': 'Pan & Sal = 100%',
  'registro-celular': '300 123',
  'registro-clave': '  Clave&1=%  ',
};

async function abrirRegistro() {
  await renderizarApp();
  await esperarTareas();
  fireEvent.press(screen.getByTestId('enlace-registro'));
  await esperarTareas();
  expect(rutasPila()).toEqual(['Login', 'Registro']);
}

function llenar(valores: Partial<typeof FORMULARIO> = FORMULARIO) {
  for (const [id, texto] of Object.entries(valores)) fireEvent.changeText(screen.getByTestId(id), texto);
}

/**
 * The tasks are awaited twice because the login starts only after the sign-up has been answered.
 */
async function registrarse() {
  fireEvent.press(screen.getByTestId('boton-registrarse'));
  await esperarTareas();
  await esperarTareas();
}

beforeEach(() => {
  // A sign-up left pending by one test could make the first press of the next one try a login
  // instead of creating a company.
  olvidarAltaPendiente();
});
afterEach(() => {
  // restoreAllMocks undoes the spies on Math.random but not a plain assignment, so Platform.OS is
  // set back by hand.
  jest.restoreAllMocks();
  Platform.OS = 'android';
});

describe('company sign-up', () => {
  it('creates the company, signs its user in and leaves Drawer alone; the password travels trimmed', async () => {
    await AsyncStorage.setItem('TOKEN', 'token-guardado');
    await abrirRegistro();
    llenar();
    await registrarse();

    expect(rutasPila()).toEqual(['Drawer']);
    const alta = servicioPrueba.ultima(REGISTRO)!;
    expect(alta.claves()).toEqual([
      'prsna_crreo_elctrnco',
      'usrio_clve',
      'prsna_nmro_idntfccion',
      'prsna_nmbre',
      'prsna_tlfno_cllar',
      'version',
      'androidid',
      'app',
      'plataform',
      '_usrio_token_firebase',
    ]);
    // The number is drawn at random, so it is read from the request and then used as the expected
    // value for the login, the stored user and the session.
    const identificacion = alta.valor('prsna_nmro_idntfccion')!;
    // Mapping claves() through crudo() checks the order and the encoding together. The password is
    // typed with blanks around it and arrives as Clave%261%3D%25: inner characters escaped, outer
    // blanks gone.
    expect(alta.claves().map((k) => alta.crudo(k))).toEqual([
      'pan%26sal%40ejemplo.example',
      'Clave%261%3D%25',
      identificacion,
      'Pan%20%26%20Sal%20%3D%20100%25',
      '300%20123',
      '1.8.8',
      'a1b2c3d4e5f6%2F7%2B8',
      'wimda',
      'android',
      'token-guardado',
    ]);
    expect(identificacion).toMatch(/^\d{10,11}$/);
    expect(Number(identificacion)).toBeGreaterThanOrEqual(1234567890);
    expect(Number(identificacion)).toBeLessThanOrEqual(12345678901);

    const login = servicioPrueba.ultima(LOGIN)!;
    expect(login.claves()).toEqual([
      'usrio_usrio',
      'usrio_clve',
      'version',
      'androidid',
      'reseller1',
      '_usrio_token_firebase',
    ]);
    // The expected cipher is built from the trimmed password, the same text the sign-up sent, so
    // both requests have to agree on it.
    expect(login.crudo('usrio_clve')).toBe(cifra(identificacion, 'Clave&1=%'));
    expect(login.valor('_usrio_token_firebase')).toBe('token-guardado');

    // The stand-in keeps the new company with its first user, an administrator.
    const usuario = servicioPrueba.estado.usuarios.find((u) => u.usrioUsrio === identificacion)!;
    expect(usuario).toMatchObject({
      clave: 'Clave&1=%',
      usrioRolEmprsaRolId: 1,
      prsnaNmbre: 'Pan & Sal = 100%',
    });
    expect(servicioPrueba.estado.empresas.find((e) => e.emprsaId === usuario.emprsaId)).toBeTruthy();

    expect(await AlmacenLocal.cargar_sesion()).toMatchObject({
      login: identificacion,
      clave: 'Clave&1=%',
      userPassword: cifra(identificacion, 'Clave&1=%'),
    });
    expect(screen.getByText('Bienvenido Pan & Sal = 100%')).toBeTruthy();
    expect((await act(() => enviarConSesion('ws_usuario/v1/empresa', [])))?.tipo).toBe('datos');

    // Later the same user signs in with the password typed with blanks around it.
    await act(() => borrar_sesion());
    await esperarTareas();
    expect(rutasPila()).toEqual(['Login']);
    fireEvent.changeText(screen.getByTestId('login-usuario'), identificacion);
    fireEvent.changeText(screen.getByTestId('login-clave'), '  Clave&1=%  ');
    fireEvent.press(screen.getByTestId('boton-ingresar'));
    await esperarTareas();
    expect(rutasPila()).toEqual(['Drawer']);
  });

  it.each([
    [0, 1234567890],
    [1 - 1e-12, 12345678901],
  ])('getRandomNumberBetween with a draw of %d gives %d', (sorteo, numero) => {
    // Both ends can be drawn. A draw of 0 gives the lowest number; the range holds 11111111012
    // numbers, so falling 1e-12 short of 1 loses about 0.011 of one and still lands on the last.
    jest.spyOn(Math, 'random').mockReturnValue(sorteo);
    expect(getRandomNumberBetween(1234567890, 12345678901)).toBe(numero);
  });

  it.each([
    ['an e-mail without "@"', { 'registro-correo': 'pansal.example' }, 'Correo electronico no valido'],
    ['an e-mail without a domain', { 'registro-correo': 'pan@sal' }, 'Correo electronico no valido'],
    [
      'a telephone in letters',
      { 'registro-celular': 'tres cero' },
      'Numero Celular: solo digitos, + y espacios',
    ],
  ])('%s is refused before anything is sent', async (_caso, cambio, aviso) => {
    await abrirRegistro();
    // cambio is spread last, so it replaces one valid field and that field alone causes the
    // refusal.
    llenar({ ...FORMULARIO, ...cambio });
    await registrarse();
    expect(screen.getByText(aviso)).toBeTruthy();
    expect(servicioPrueba.peticionesA(REGISTRO)).toHaveLength(0);
  });

  it('makes a new number at every press, also when the check fails; blanks alone are no password', async () => {
    await abrirRegistro();
    // The spy has no replacement, so Math.random still works and its calls are just counted.
    const azar = jest.spyOn(Math, 'random');
    const sorteos = async (accion: () => unknown) => {
      const antes = azar.mock.calls.length;
      await act(async () => void (await accion()));
      await esperarTareas();
      return azar.mock.calls.length - antes;
    };
    // The toast draws numbers of its own; a press draws one more.
    const delAviso = await sorteos(() => avisar.largo(ASTERISCO));
    // The form is still empty here, so the press shows the same notice as above: its draws plus
    // one for the number.
    expect(await sorteos(registrarse)).toBe(delAviso + 1);
    llenar({ ...FORMULARIO, 'registro-clave': '   ' });
    expect(await sorteos(registrarse)).toBe(delAviso + 1);
    expect(screen.getByText(ASTERISCO)).toBeTruthy();
    expect(servicioPrueba.peticionesA(REGISTRO)).toHaveLength(0);

    // Both sign-ups are refused, and a refusal leaves nothing to sign in to, so each press sends a
    // sign-up of its own with a new number.
    servicioPrueba.fallar({ tipo: 'error', ruta: REGISTRO, veces: 2 });
    llenar();
    await registrarse();
    await registrarse();
    const [primero, segundo] = servicioPrueba
      .peticionesA(REGISTRO)
      .map((p) => p.valor('prsna_nmro_idntfccion'));
    expect(primero).not.toBe(segundo);
  });
});

describe('failures', () => {
  const FALLAS = [
    ['no answer', 'sin_respuesta', CONEXION],
    ['an HTTP 500', 'http500', CONEXION],
    ['an HTML page', 'html', CONEXION],
    ['a refusal', 'error', 'Rechazada por el servicio'],
    ['an answer without error', 'sin_error', FALLIDO],
  ] as const;
  const fallar = (tipo: TipoFalla, ruta: string) =>
    servicioPrueba.fallar({ tipo, ruta, mensaje: 'Rechazada por el servicio', veces: 1 });

  it.each(FALLAS)(
    'a sign-up that gets %s is told, the form shows again as typed, and a new press signs up once',
    async (_caso, tipo, aviso) => {
      fallar(tipo, REGISTRO);
      // Counted before the first press, so the later + 1 covers both presses, the failed one and
      // the one that succeeds.
      const empresas = servicioPrueba.estado.empresas.length;
      await abrirRegistro();
      llenar();
      await registrarse();
      expect(await screen.findByText(aviso)).toBeTruthy();
      // The field keeps the outer blanks; trimming touches what is sent, not what is shown.
      expect(screen.getByTestId('registro-clave').props.value).toBe(FORMULARIO['registro-clave']);
      expect(rutasPila()).toEqual(['Login', 'Registro']);
      expect(await AlmacenLocal.cargar_sesion()).toBeNull();

      await registrarse();
      expect(rutasPila()).toEqual(['Drawer']);
      expect(servicioPrueba.estado.empresas).toHaveLength(empresas + 1);
    },
  );

  it.each(['android', 'ios', 'web'] as const)(
    'on %s the sign-up shows one way back, and it goes back',
    async (plataforma) => {
      Platform.OS = plataforma;
      await abrirRegistro();
      // The way back may be a control whose label ends in "back" or the one with the id
      // registro-atras. Joining both searches and asking for one catches a platform that shows
      // both or none.
      const atras = [...screen.queryAllByLabelText(/back$/i), ...screen.queryAllByTestId('registro-atras')];
      expect(atras).toHaveLength(1);
      // A click as the browser gives it: the web header's link reads its buttons and modifier keys.
      fireEvent.press(atras[0]!, { button: 0, preventDefault: () => undefined });
      await esperarTareas();
      expect(rutasPila()).toEqual(['Login']);
    },
  );

  it.each(['android', 'ios', 'web'] as const)('a refused sign-up is told on %s', async (plataforma) => {
    Platform.OS = plataforma;
    servicioPrueba.fallar({ tipo: 'error', ruta: REGISTRO, mensaje: 'Correo ya registrado' });
    await abrirRegistro();
    llenar();
    await registrarse();
    expect(await screen.findByText('Correo ya registrado')).toBeTruthy();
    expect(servicioPrueba.peticionesA(LOGIN)).toHaveLength(0);
    expect(screen.getByTestId('registro-correo').props.value).toBe(FORMULARIO['registro-correo']);
  });

  it.each(
    (['android', 'web'] as const).flatMap((plataforma) =>
      FALLAS.map(([caso, tipo, aviso]) => [plataforma, caso, tipo, aviso] as const),
    ),
  )(
    'on %s, an automatic login that gets %s is told; the next press signs in to the same company',
    async (plataforma, _caso, tipo, aviso) => {
      Platform.OS = plataforma;
      // The fault hits the login alone, so the company already exists when the notice appears: the
      // count is up by one while the form is still open and no session is stored.
      fallar(tipo, LOGIN);
      const empresas = servicioPrueba.estado.empresas.length;
      await abrirRegistro();
      llenar();
      await registrarse();
      expect(await screen.findByText(aviso)).toBeTruthy();
      expect(servicioPrueba.estado.empresas).toHaveLength(empresas + 1);
      expect(rutasPila()).toEqual(['Login', 'Registro']);
      expect(await AlmacenLocal.cargar_sesion()).toBeNull();

      await registrarse();
      expect(rutasPila()).toEqual(['Drawer']);
      // The second press sends no new sign-up, which would leave a second company behind. It
      // repeats the login, and both logins carry the number of the single sign-up.
      expect(servicioPrueba.peticionesA(REGISTRO)).toHaveLength(1);
      expect(servicioPrueba.estado.empresas).toHaveLength(empresas + 1);
      const identificacion = servicioPrueba.ultima(REGISTRO)!.valor('prsna_nmro_idntfccion');
      expect(servicioPrueba.peticionesA(LOGIN).map((p) => p.valor('usrio_usrio'))).toEqual([
        identificacion,
        identificacion,
      ]);
      expect(await AlmacenLocal.cargar_sesion()).toMatchObject({ login: identificacion, clave: 'Clave&1=%' });
    },
  );

  it('a sign-up applied after the app stopped waiting: the next press signs in, with no second company', async () => {
    const limite = configuracion.tiempoEspera.peticion;
    // The limit falls below the 150 ms delay set next, so the app reports a failed connection
    // while the service is still going to apply the sign-up.
    configuracion.tiempoEspera.peticion = 0.05;
    try {
      servicioPrueba.fallar({ tipo: 'retraso', ruta: REGISTRO, ms: 150, veces: 1 });
      const empresas = servicioPrueba.estado.empresas.length;
      await abrirRegistro();
      llenar();
      await registrarse();
      expect(await screen.findByText(CONEXION)).toBeTruthy();
      // Outlasts the delay, so the company exists before the second press.
      await act(async () => new Promise((r) => setTimeout(r, 200)));
      expect(servicioPrueba.estado.empresas).toHaveLength(empresas + 1);

      await registrarse();
      expect(rutasPila()).toEqual(['Drawer']);
      expect(servicioPrueba.peticionesA(REGISTRO)).toHaveLength(1);
      expect(servicioPrueba.estado.empresas).toHaveLength(empresas + 1);
    } finally {
      // The setting is shared with the app's own code, so it is restored even when an expectation
      // throws.
      configuracion.tiempoEspera.peticion = limite;
    }
  });

  it('the stand-in refuses a second company with the same identification and e-mail', async () => {
    await abrirRegistro();
    llenar();
    await registrarse();
    const alta = servicioPrueba.ultima(REGISTRO)!;
    const empresas = servicioPrueba.estado.empresas.length;
    // Replays the recorded headers and body directly, past the app. The refusal shows in the body,
    // with "error":true, while the status is still 200.
    const repetida = await servicioPrueba.manejar({
      metodo: 'POST',
      ruta: '/crm.api/rest/' + REGISTRO,
      cabeceras: alta.cabeceras,
      cuerpo: alta.cuerpo,
    });
    expect(repetida).toMatchObject({ estado: 200, cuerpo: expect.stringContaining('"error":true') });
    expect(servicioPrueba.estado.empresas).toHaveLength(empresas);
  });
});

describe('the banner', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s: %d large banner, whatever tiempoAds says', async (plataforma, cantidad) => {
    Platform.OS = plataforma;
    // Stored before the form opens, so a form that heeded it would already find it; the expected
    // count differs by platform alone.
    await AsyncStorage.setItem('tiempoAds', '250');
    await abrirRegistro();
    await esperarTareas();
    expect(screen.queryAllByTestId('banner-anuncio')).toHaveLength(cantidad);
  });
});
