/*
 * Checks which social logins are accepted and what an accepted one does to the users. Each test
 * issues a simulated provider token, puts it in a login request and looks at both the answer and
 * the service state. The refusals come first, then the shortened Apple id, then the three outcomes
 * for the account: created, linked to an existing login, or kept apart from a user with another
 * login name. Request and token are built separately, so a test can make them disagree in a single
 * point.
 */
import { servicioPrueba } from '../../src/prueba/servicio';
import { autenticacionSocial, type DatosIngresoSocial } from '../../src/sesion/peticiones';
import {
  CUENTAS_SOCIALES_DEMO,
  VIGENCIA_TOKEN,
  emitirTokenSimulado,
} from '../../src/plataforma/ingresoSocialSimulado';

import { ajustesServicio } from '../ajustes';
import { cifrarClave } from '../cifrado';
import { enviar } from '../../src/servicios/peticion';

const google = CUENTAS_SOCIALES_DEMO.google;
// Tokens are issued to this app: each provider's audience is one of its sign-in ids.
const WEB = ajustesServicio.audiencias.google!;
const APP_FB = ajustesServicio.audiencias.facebook!;
const APP_IOS = ajustesServicio.audiencias.apple!;
const otra = { id: '109999999999999999999', email: 'otra.persona@quenvar.example' };
/**
 * Whole seconds, whereas `Date.now()` counts milliseconds; the expired case subtracts the token
 * lifetime from this.
 */
const ahora = () => Math.floor(Date.now() / 1000);

/**
 * Without changes this describes the Google demo account; `cambios` is spread last, so its fields
 * win over the defaults.
 */
const datos = (
  tokenIdentidad: string | null,
  cambios: Partial<DatosIngresoSocial> = {},
): DatosIngresoSocial => ({
  email: google.email!,
  id: google.id,
  nombre: 'Gabriela%20Demo',
  foto: '',
  tokenIdentidad,
  ...cambios,
});

/** A token whose claims part was swapped for another account's, keeping the original signature. */
function alterado(): string {
  // Takes the first and third parts from one token and, on the next line, the middle part from the
  // other, so the seal belongs to different claims.
  const [cabecera, , sello] = emitirTokenSimulado('google', google, WEB).split('.');
  const [, cuerpo] = emitirTokenSimulado('google', otra, WEB).split('.');
  return [cabecera, cuerpo, sello].join('.');
}

describe('stand-in: social login needs the provider token of that very account', () => {
  // Each case is a function, so its token is issued when the test runs and not when the table is
  // built. The altered token is sent with the e-mail and id of its swapped claims, leaving the
  // signature as the only mismatch. The expired one was issued one second longer ago than the
  // lifetime allows.
  it.each<[string, () => DatosIngresoSocial]>([
    ['no token', () => datos(null)],
    ['a token that is not one', () => datos('abc.def.ghi')],
    ['a token issued for another account', () => datos(emitirTokenSimulado('google', otra, WEB))],
    [
      'a token of the same subject with another e-mail',
      () => datos(emitirTokenSimulado('google', { ...google, email: otra.email }, WEB)),
    ],
    [
      'a token of another provider for an id that is not its subject',
      () => datos(emitirTokenSimulado('facebook', { id: '1', email: google.email }, APP_FB)),
    ],
    ['a token issued to another app', () => datos(emitirTokenSimulado('google', google, 'otra-app.example'))],
    ['claims changed under the signature', () => datos(alterado(), { email: otra.email!, id: otra.id })],
    [
      'an expired token',
      () => datos(emitirTokenSimulado('google', google, WEB, { emitidoEn: ahora() - VIGENCIA_TOKEN - 1 })),
    ],
  ])('refuses %s and creates nobody', async (_caso, peticion) => {
    // An accepted first login adds a user, so an unchanged count shows that the refusal came
    // before anything was written.
    const usuarios = servicioPrueba.estado.usuarios.length;
    const resultado = await autenticacionSocial(peticion());
    expect(resultado.tipo).toBe('rechazada');
    expect(servicioPrueba.estado.usuarios).toHaveLength(usuarios);
  });

  it('only an Apple subject may be cut to 20 characters', async () => {
    const largo = { id: '001234.5f2c8e9a7b3d4f10a6c1e2b3', email: 'largo@quenvar.example' };
    const corto = largo.id.slice(0, 20);
    const conApple = await autenticacionSocial({
      ...datos(emitirTokenSimulado('apple', largo, APP_IOS)),
      email: largo.email,
      id: corto,
    });
    // Same shortened id and e-mail as the Apple request; the id no longer equals the token's
    // subject, and the cut form is accepted for Apple alone.
    const conGoogle = await autenticacionSocial({
      ...datos(emitirTokenSimulado('google', largo, WEB)),
      email: largo.email,
      id: corto,
    });
    expect([conApple.tipo, conGoogle.tipo]).toEqual(['datos', 'rechazada']);
  });

  it('finds the user by e-mail at the next sign-in; each provider id it signed in with authenticates', async () => {
    const empresas = servicioPrueba.estado.empresas.length;
    const primera = await autenticacionSocial(datos(emitirTokenSimulado('google', google, WEB)));
    const facebook = { id: '555', email: google.email };
    const segunda = await autenticacionSocial({
      ...datos(emitirTokenSimulado('facebook', facebook, APP_FB)),
      id: '555',
    });
    if (primera.tipo !== 'datos' || segunda.tipo !== 'datos') throw new Error('a valid login was refused');
    expect(segunda.datos.usuario.usrioId).toBe(primera.datos.usuario.usrioId);
    // Two logins, one new company: the second found the user by login name and only linked its id.
    expect(servicioPrueba.estado.empresas).toHaveLength(empresas + 1);
    // Both sessions keep working: later requests carry the cipher of e-mail and that provider's id.
    for (const id of [google.id, '555']) {
      // The Google id is the password the user was created with and '555' a linked one, so the
      // loop covers both ways to authenticate.
      const r = await enviar('ws_usuario/v1/empresa', [
        { key: 'usrio_usrio', value: encodeURIComponent(google.email!) },
        { key: 'usrio_clve', value: encodeURIComponent(cifrarClave(google.email!, id)) },
        { key: 'emprsa_slug', value: primera.datos.usuario.emprsaSlug },
      ]);
      expect(r.tipo).toBe('datos');
    }
    // The new company has a group, so the user's Home has one to show.
    expect(primera.datos.rutas).toHaveLength(1);
  });

  it('keeps the password of a user whose login is the e-mail: the provider id is linked to it', async () => {
    const usuario = servicioPrueba.estado.usuarios.find((u) => u.usrioUsrio === 'admin')!;
    // Renaming the login to the e-mail makes the lookup find this user, which leads to the linking
    // branch instead of a new company.
    usuario.usrioUsrio = 'ana@demo.example';
    const r = await autenticacionSocial({
      ...datos(emitirTokenSimulado('google', { id: '888', email: 'ana@demo.example' }, WEB)),
      email: 'ana@demo.example',
      id: '888',
    });
    expect(r.tipo).toBe('datos');
    expect(usuario.clave).toBe('admin123');
    expect(usuario.clavesSociales).toEqual(['888']);
  });

  it('does not take over a password user whose record carries the same e-mail', async () => {
    const ana = { id: '777', email: 'ana@demo.example' };
    const r = await autenticacionSocial({
      ...datos(emitirTokenSimulado('google', ana, WEB)),
      email: ana.email,
      id: ana.id,
    });
    if (r.tipo !== 'datos') throw new Error('a valid login was refused');
    // The lookup goes by login name, and this user's is still 'admin', so a separate user is
    // created for the e-mail.
    expect(r.datos.usuario.usrioUsrio).toBe('ana@demo.example');
    expect(servicioPrueba.estado.usuarios.find((u) => u.usrioUsrio === 'admin')!.clave).toBe('admin123');
  });
});
