import DialogoConfirmacion from '../componentes/DialogoConfirmacion';
import type { AdicionalSolicitud } from './listasPagos';
import { eliminar_adicional } from './peticiones';
import { useEliminacion } from '../componentes/useEliminacion';

/**
 * The delete of an extra charge from a list: administrators only, after the yes/no question; an accepted
 * delete asks for the list again. `dialogo` is the question, for the screen to place.
 */
export function useEliminarAdicional(r: {
  lista: readonly AdicionalSolicitud[];
  administrador: () => boolean;
  buscar: () => unknown;
}) {
  const eliminacion = useEliminacion<AdicionalSolicitud>({
    eliminar: (a) => eliminar_adicional(a.slctudCrdtoAdcnalId),
    alEliminar: () => void r.buscar(),
  });

  const eliminar = (indice: number) => {
    const fila = r.lista[indice];
    if (fila && r.administrador()) eliminacion.preguntar(fila);
  };

  const dialogo = (
    <DialogoConfirmacion
      visible={eliminacion.elegida !== null}
      cargando={eliminacion.eliminando}
      alAceptar={eliminacion.confirmar}
      alCerrar={eliminacion.cerrar}
    />
  );

  return { eliminar, dialogo };
}
