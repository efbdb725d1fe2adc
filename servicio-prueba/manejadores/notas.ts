import type { TablaManejadores } from '../tipos';
import type { Cliente, EstadoServicio, Usuario } from '../datos/modelo';
import { datosClientes, notasDeCliente } from '../datos/clientes';
import { diaDe } from '../datos/listas';
import { clientesDeUsuario } from '../datos/vistas';

const ROL_ADMINISTRADOR = 1;

/** A client the user may write a note on: the company's, a collector only those of the own group. */
function clienteDeUsuario(estado: EstadoServicio, usuario: Usuario, id: number): Cliente | undefined {
  return clientesDeUsuario(estado, usuario).find((c) => c.clntePrsnaId === id);
}

/** A note id that names no note: absent, empty or the text "null" (what the editors send for a new note). */
const sinId = (id: string | undefined) => id === undefined || id === '' || id === 'null';

/** Client notes: deleting one (administrators only) and the notes of a range; saving one is the visits'. */
export const manejadoresNotas: TablaManejadores = {
  'ws_lista/v1/eliminarNotaCliente': {
    manejar({ estado, peticion, usuario }) {
      if (usuario!.usrioRolEmprsaRolId !== ROL_ADMINISTRADOR)
        return { error: true, mensaje: 'No tiene permisos para eliminar notas' };
      const { notas } = datosClientes(estado);
      const id = Number(peticion.valor('ntaClnteId'));
      const posicion = notas.findIndex((n) => n.ntaClnteId === id);
      const cliente =
        posicion < 0 ? undefined : clienteDeUsuario(estado, usuario!, notas[posicion]!.ntaClnteClnteId);
      if (!cliente) return { error: true, mensaje: 'La nota no existe' };
      notas.splice(posicion, 1);
      return { error: false, mensaje: 'Nota eliminada', notaClientes: notasDeCliente(estado, cliente) };
    },
  },

  /** The notes of a range, newest first, of one client ("null" for all) and one group (-1 for all). */
  'ws_lista/v1/nota_clientes': {
    manejar({ estado, peticion, usuario }) {
      const desde = diaDe(peticion.valor('fechaDesde'));
      const hasta = diaDe(peticion.valor('fechaHasta'));
      if (desde === null || hasta === null) return { error: true, mensaje: 'Las fechas no son validas' };
      const clienteTexto = peticion.valor('ntaClnteClnteId');
      const clienteId = sinId(clienteTexto) ? null : Number(clienteTexto);
      const rtaId = Number(peticion.valor('rtaId') ?? -1);
      const clientes = clientesDeUsuario(estado, usuario!).filter(
        (c) =>
          (clienteId === null || c.clntePrsnaId === clienteId) &&
          (!Number.isFinite(rtaId) || rtaId === -1 || c.rtaId === rtaId),
      );
      const notaClientes = clientes
        .flatMap((c) => notasDeCliente(estado, c))
        .filter((n) => {
          const dia = n.ntaClnteFcha.slice(0, 10);
          return dia >= desde && dia <= hasta;
        })
        .sort((a, b) => (a.ntaClnteFcha < b.ntaClnteFcha ? 1 : a.ntaClnteFcha > b.ntaClnteFcha ? -1 : 0));
      return { error: false, mensaje: '', notaClientes };
    },
  },
};
