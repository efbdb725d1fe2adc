import { useCallback } from 'react';
import { Constantes } from '../servicios/Constantes';
import { t } from '../servicios/Textos';
import { PlantillaSelector } from '../componentes/selectores/PlantillaSelector';

export type Rol = { tipo: number; descripcion: string };

export type PropsSelectorRol = {
  /** The pressed role's number and label; the picker neither closes nor changes anything itself. */
  seleccionar: (tipo: number, descripcion: string) => void;
};

/** The two roles of a user, partner-administrator first. */
export const ROLES = (): Rol[] => [
  { tipo: Constantes.ROL_ADMINISTRADOR, descripcion: t('administrador') },
  { tipo: Constantes.ROL_COBRADOR, descripcion: t('cobrador') },
];

const descripcion = (rol: Rol) => rol.descripcion;

/** The role picker of the user form: searched only by its button, as plain text. */
export default function SelectorRol({ seleccionar }: PropsSelectorRol) {
  const leer = useCallback(async () => ROLES(), []);
  return (
    <PlantillaSelector
      leer={leer}
      etiqueta={descripcion}
      encabezado={['', t('nombre')]}
      placeholder={t('escribe_nombre')}
      apertura="busqueda"
      tecleo="ninguno"
      botonBuscar
      espera="tabla"
      alSeleccionar={(rol) => seleccionar(rol.tipo, rol.descripcion)}
    />
  );
}
