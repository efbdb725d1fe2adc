import { cifrarClave } from '../cifrado';
import { respuestaLogin } from '../datos/respuestas';
import type { TablaManejadores } from '../tipos';

const RECHAZO = { error: true, mensaje: 'Usuario o clave incorrectos' };

/**
 * The login of every path that sends a login name and a password cipher (password login, silent re-login,
 * keychain add and check, automatic login after sign-up). Each path sends its own further keys; only the
 * two credentials decide.
 */
export const manejadoresSesion: TablaManejadores = {
  'ws_usuario/v1/autenticacion': {
    publica: true,
    manejar({ estado, peticion }) {
      const login = peticion.valor('usrio_usrio');
      const cifra = peticion.valor('usrio_clve');
      const usuario = estado.usuarios.find((u) => u.usrioUsrio === login);
      if (!usuario || !cifra || cifrarClave(usuario.usrioUsrio, usuario.clave) !== cifra) return RECHAZO;
      return respuestaLogin(estado, usuario);
    },
  },
};
