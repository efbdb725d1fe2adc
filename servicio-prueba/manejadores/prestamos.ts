import type { TablaManejadores } from '../tipos';
import { clientesDeUsuario, prestamosActivos, solicitudListada } from '../datos/vistas';

/**
 * The route's loans for the device's daily copy: every active loan of the clients the user may work, client
 * by client in route order, in the row form of the client detail.
 */
export const manejadoresPrestamos: TablaManejadores = {
  'ws_solicitud/v1/solicitudes_background': {
    manejar({ estado, usuario }) {
      const yo = usuario!;
      const clientes = clientesDeUsuario(estado, { emprsaId: yo.emprsaId, usrioRtaId: yo.usrioRtaId });
      return {
        error: false,
        mensaje: '',
        solicitudes: clientes.flatMap((c) =>
          prestamosActivos(estado, c.clntePrsnaId).map((p) => solicitudListada(estado, p, c)),
        ),
      };
    },
  },
};
