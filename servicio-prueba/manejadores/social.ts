import { respuestaLogin } from '../datos/respuestas';
import type { TablaManejadores } from '../tipos';
import { verificarTokenSimulado } from '../../src/plataforma/ingresoSocialSimulado';
import { crearEmpresaConUsuario } from './registro';
import { ajustesServicio } from '../ajustes';

const RECHAZO = { error: true, mensaje: 'No se pudo verificar el ingreso con la red social' };

/** An Apple user id serves as the password cut to this length. */
const LARGO_ID_APPLE = 20;

const mismoCorreo = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Social login. The e-mail and the provider's user id are not secrets, so the login is accepted only with an
 * identity token the provider signed for that very account (provider, subject id and e-mail) and that has not
 * expired. A real service verifies the provider's signature with the provider's published keys; this one checks
 * the simulated providers' tokens.
 *
 * The user is the one whose login name is the e-mail; a first social login creates it, as the administrator of
 * a company of its own. A password user whose record merely carries the same e-mail is not taken over, and a
 * user whose login is the e-mail keeps its own password: the provider's user id is linked to it as a further
 * password, so the session's cipher of e-mail and id authenticates every later request.
 */
export const manejadoresSocial: TablaManejadores = {
  'ws_usuario/v1/autenticacion_social': {
    publica: true,
    manejar({ estado, peticion, nuevoId }) {
      const login = peticion.valor('usrio_usrio') ?? '';
      const correo = peticion.valor('prsna_crreo_elctrnco') ?? '';
      const id = peticion.valor('prsna_nmro_idntfccion') ?? '';
      const verificado = verificarTokenSimulado(peticion.valor('token_identidad') ?? '');
      if (!login || !id || !verificado) return RECHAZO;
      const { proveedor, reclamos } = verificado;
      // A token issued to another app proves nothing to this one.
      if (!ajustesServicio.audiencias[proveedor] || reclamos.aud !== ajustesServicio.audiencias[proveedor]) {
        return RECHAZO;
      }
      const idDelToken =
        id === reclamos.sub || (proveedor === 'apple' && id === reclamos.sub.slice(0, LARGO_ID_APPLE));
      if (!idDelToken || !reclamos.email) return RECHAZO;
      if (!mismoCorreo(reclamos.email, correo) || !mismoCorreo(reclamos.email, login)) return RECHAZO;

      let usuario = estado.usuarios.find((u) => u.usrioUsrio === login);
      if (usuario) {
        // Linked, not replaced: the user's own password keeps working.
        if (!usuario.clavesSociales?.includes(id))
          usuario.clavesSociales = [...(usuario.clavesSociales ?? []), id];
      } else {
        const nombre = peticion.valor('prsna_nmbre')?.trim() || login;
        usuario = crearEmpresaConUsuario(estado, nuevoId, {
          usrioUsrio: login,
          clave: id,
          nombre,
          correo,
          identificacion: id,
          telefono: peticion.valor('prsna_tlfno_cllar') ?? '',
        });
      }
      return respuestaLogin(estado, usuario);
    },
  },
};
