/*
 * Checks user and group changes through their effect on a later sign-in. An administrator's
 * session makes the change, then a separate login request shows whether the service accepts the
 * user and which groups it lists.
 */
import { servicioPrueba } from '../../src/prueba/servicio';
import { sembrarSesion } from '../../src/prueba/sesion';
import { cod, enviar } from '../../src/servicios/peticion';
import { Utilidad } from '../../src/servicios/Utilidad';
import { eliminar_usuario, guardar_usuario, registrar_ruta } from '../../src/caja/peticiones';
import { formularioNuevo, paresUsuario } from '../../src/caja/formularioUsuario';

/**
 * Sends the login request directly, without the seeded session. The password is encrypted together
 * with the login, so both must be the exact pair the user signs in with.
 */
const ingresar = (login: string, clave: string) =>
  enviar<{ usuario?: { usrioId: number }; rutas?: { rtaNmbre: string }[] }>('ws_usuario/v1/autenticacion', [
    { key: 'usrio_usrio', value: cod(login) },
    { key: 'usrio_clve', value: cod(Utilidad.encriptar(login, clave)) },
  ]);

describe('stand-in: users and groups', () => {
  it('a created user signs in; once deleted, no longer', async () => {
    await sembrarSesion('administrador');
    // The mixed-case login and the `&` and `+` in the password are deliberate inputs: the login
    // must come back as `marta.g`, and the password must survive form encoding for the sign-in to
    // work.
    const formulario = {
      ...formularioNuevo({ cobrador: 'Cobrador', grupo: 'Grupo' }),
      prsna_nmbre: 'Marta',
      prsna_tlfno_cllar: '300',
      prsna_crreo_elctrnco: '1700000000',
      usrio_usrio: 'Marta.G',
      usrioClve: 'c&l+ave',
      clnteRtaId: 2,
    };
    const guardado = await guardar_usuario(null, paresUsuario(formulario, null, true));
    expect(guardado).toMatchObject({ tipo: 'datos', datos: { registroUsuario: 'marta.g' } });

    const ingreso = await ingresar('marta.g', 'c&l+ave');
    expect(ingreso.tipo).toBe('datos');
    // The -1 only satisfies the type when the login was refused; the check above has already
    // failed by then.
    const id = ingreso.tipo === 'datos' ? ingreso.datos.usuario!.usrioId : -1;
    expect(servicioPrueba.estado.usuarios.find((u) => u.usrioId === id)).toMatchObject({ usrioRtaId: 2 });

    expect((await eliminar_usuario(id))?.tipo).toBe('datos');
    expect(await ingresar('marta.g', 'c&l+ave')).toMatchObject({ tipo: 'rechazada' });
  });

  it('the next login reply lists a renamed and a new group', async () => {
    await sembrarSesion('administrador');
    // With an id this renames group 2; the null id on the next call creates a group.
    await registrar_ruta('Norte Alto', 2);
    await registrar_ruta('Sur', null);
    const ingreso = await ingresar('cobrador', 'cobrador123');
    const rutas = ingreso.tipo === 'datos' ? ingreso.datos.rutas!.map((r) => r.rtaNmbre) : [];
    expect(rutas).toEqual(['Centro', 'Norte Alto', 'Ruta Norte', 'Sur']);
  });
});
