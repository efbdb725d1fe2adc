/*
 * Covers the ways into the app that skip the login form: a company sign-up followed by an
 * automatic login, the same sign-up when that login is refused once, and a social sign-in through
 * a simulated provider. The page is driven by test id, and the outcome is judged from the requests
 * the test service recorded and the users and companies it holds. The appearance of boton-menu
 * marks the end of a sign-in, so the requests are examined after it.
 */
import type { Flujo } from './tipos';
import { esperarId, hastaQue } from './ayudas';
import { CUENTAS_SOCIALES_DEMO } from '../src/plataforma/ingresoSocialSimulado';
import { cifrarClave } from '../servicio-prueba/cifrado';

const REGISTRO = 'ws_usuario/v1/registro_empresa';
const LOGIN = 'ws_usuario/v1/autenticacion';
const SOCIAL = 'ws_usuario/v1/autenticacion_social';

export const flujos: Flujo[] = [
  {
    nombre: 'una empresa se registra y su usuario llega al cajon sin ver el formulario de ingreso',
    async ejecutar({ pagina, url, servicio }) {
      await pagina.goto(url);
      await esperarId(pagina, 'enlace-registro');
      await pagina.getByTestId('enlace-registro').click();
      await esperarId(pagina, 'registro-correo');
      await pagina.getByTestId('registro-correo').fill('pan&sal@ejemplo.example');
      await pagina.getByTestId('registro-nombre').fill('Pan & Sal');
      await pagina.getByTestId('registro-celular').fill('3001234567');
      // Spaces outside the password are dropped and the one inside is kept: the service has to end
      // up with 'secreta 1'.
      await pagina.getByTestId('registro-clave').fill('  secreta 1  ');
      await pagina.getByTestId('boton-registrarse').click();
      await esperarId(pagina, 'boton-menu');

      const alta = servicio.peticionesA(REGISTRO);
      if (alta.length !== 1) throw new Error(`expected one sign-up, got ${alta.length}`);
      // The scenario never types this number, so it is taken from the sign-up request. It ties the
      // steps together: the same value must be the new user's name and the user of the login.
      const identificacion = alta[0]!.valor('prsna_nmro_idntfccion') ?? '';
      if (!/^\d{10,11}$/.test(identificacion)) throw new Error('bad identification: ' + identificacion);
      const usuario = servicio.estado.usuarios.find((u) => u.usrioUsrio === identificacion);
      if (!usuario || usuario.clave !== 'secreta 1')
        throw new Error('the company user was not created as sent');
      // With no login recorded, the optional call gives undefined, which differs from the number
      // and fails here too.
      if (servicio.ultima(LOGIN)?.valor('usrio_usrio') !== identificacion)
        throw new Error('the automatic login did not follow');
      // Counts elements instead of testing visibility, because a screen left underneath in the
      // stack is hidden but still present.
      for (const id of ['pantalla-login', 'pantalla-registro'])
        if ((await pagina.getByTestId(id).count()) !== 0) throw new Error(id + ' is still in the stack');
    },
  },
  {
    nombre:
      'un registro cuyo ingreso automatico es rechazado lo dice, y al pulsar otra vez entra a la misma empresa',
    async ejecutar({ pagina, url, servicio }) {
      // The starting number of companies, needed because the seed may already hold some; the
      // sign-up and its retry together may add one.
      const empresas = servicio.estado.empresas.length;
      // A refusal, not a dropped connection: the browser may resend a request whose socket closed unanswered.
      servicio.fallar({ tipo: 'error', ruta: LOGIN, mensaje: 'Servicio ocupado', veces: 1 });
      await pagina.goto(url);
      await esperarId(pagina, 'enlace-registro');
      await pagina.getByTestId('enlace-registro').click();
      await esperarId(pagina, 'registro-correo');
      await pagina.getByTestId('registro-correo').fill('tienda@ejemplo.example');
      await pagina.getByTestId('registro-nombre').fill('Tienda');
      await pagina.getByTestId('registro-celular').fill('3001234567');
      await pagina.getByTestId('registro-clave').fill('secreta');
      await pagina.getByTestId('boton-registrarse').click();
      await pagina.getByText('Servicio ocupado').first().waitFor({ timeout: 10000 });
      // The form has to be usable again after the refusal, since the retry starts from the same
      // button with the fields left as they were.
      await esperarId(pagina, 'boton-registrarse');

      // The refusal was armed for a single login (veces: 1), so it is used up and this press can
      // get through.
      await pagina.getByTestId('boton-registrarse').click();
      await esperarId(pagina, 'boton-menu');
      // Counts over both presses. The second one must only log in, or the user would end up with
      // two companies.
      if (servicio.peticionesA(REGISTRO).length !== 1) throw new Error('the retry signed up again');
      if (servicio.estado.empresas.length !== empresas + 1) throw new Error('expected one new company');
      // The number comes from the one sign-up sent, so a retry that logged in with a newly made
      // number would be caught.
      const identificacion = servicio.ultima(REGISTRO)!.valor('prsna_nmro_idntfccion');
      if (servicio.ultima(LOGIN)?.valor('usrio_usrio') !== identificacion)
        throw new Error('the retry did not sign in to the company it made');
    },
  },
  {
    nombre: 'un ingreso con Google por el proveedor simulado marca las peticiones siguientes como sociales',
    async ejecutar({ pagina, url, servicio }) {
      // The expected user and key both come from this simulated account: its email is the user and
      // its id takes the place of a password.
      const cuenta = CUENTAS_SOCIALES_DEMO.google;
      await pagina.goto(url);
      await esperarId(pagina, 'boton-google');
      await pagina.getByTestId('boton-google').click();
      await esperarId(pagina, 'boton-menu');

      const social = servicio.ultima(SOCIAL);
      if (social?.valor('usrio_usrio') !== cuenta.email) throw new Error('the social login was not sent');
      // Fails for a missing token and for an empty one alike.
      if (!social.valor('token_identidad')) throw new Error('the identity token did not travel');
      // Home's download after the sign-in carries the social mark and the session's credentials.
      await hastaQue(
        async () =>
          servicio.peticiones.some((p) => p.ruta !== SOCIAL && p.cabeceras['login-type'] === 'social'),
        'a later request marked social',
      );
      // Takes the first request outside the social login that has the mark; the wait above
      // guarantees there is one.
      const posterior = servicio.peticiones.find((p) => p.ruta !== SOCIAL && p.cabeceras['login-type']);
      // The key is computed again with the service's own cifrarClave and compared as text, which
      // requires the same email and id to give the same result each time.
      if (
        posterior?.valor('usrio_usrio') !== cuenta.email ||
        posterior.valor('usrio_clve') !== cifrarClave(cuenta.email, cuenta.id)
      )
        throw new Error('the later request did not carry the social session');
    },
  },
];
