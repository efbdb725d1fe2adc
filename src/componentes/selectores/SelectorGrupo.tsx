import { AlmacenLocal } from '../../servicios/AlmacenLocal';
import { t } from '../../servicios/Textos';
import type { Ruta } from '../../servicios/tipos';
import { listaDeRegistros, PlantillaSelector } from './PlantillaSelector';

export type PropsSelectorGrupo = {
  /** The pressed group's id and name, as stored. The picker neither closes nor clears itself. */
  seleccionar: (rtaId: Ruta['rtaId'], rtaNmbre: Ruta['rtaNmbre']) => void;
  /** Called by the all-groups button; the opener decides what all groups means (group -1). */
  mostrarTodosLosGrupos?: () => void;
  /** The all-groups button shows only when this is exactly true. */
  mostrarVertodos?: boolean;
};

// The session's groups, in stored order.
async function leerGrupos(): Promise<Ruta[]> {
  const sesion = await AlmacenLocal.cargar_json<{ rutas?: unknown }>('json_configuracion');
  return listaDeRegistros<Ruta>(sesion?.rutas);
}
const nombreGrupo = (ruta: Ruta) => ruta.rtaNmbre;

/** The group picker: every group of the session, searched by name. */
export default function SelectorGrupo({
  seleccionar,
  mostrarTodosLosGrupos,
  mostrarVertodos,
}: PropsSelectorGrupo) {
  return (
    <PlantillaSelector
      leer={leerGrupos}
      etiqueta={nombreGrupo}
      encabezado={['', t('grupo')]}
      placeholder={t('nombre')}
      apertura="busqueda"
      tecleo="copia"
      botonBuscar
      espera="panel"
      extra={
        mostrarVertodos === true
          ? { texto: t('ver_todos_grupos'), alPresionar: () => mostrarTodosLosGrupos?.() }
          : undefined
      }
      alSeleccionar={(ruta) => seleccionar(ruta.rtaId, ruta.rtaNmbre)}
    />
  );
}
