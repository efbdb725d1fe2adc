/*
 * Feeds the shared picker template with payment modalities taken from the stored basic data. The
 * template calls the reader for rows and the label function for their text, and a pressed row goes
 * back to the opener split into id, days and name.
 */
import { AlmacenLocal } from '../../servicios/AlmacenLocal';
import { t } from '../../servicios/Textos';
import type { ModalidadPago } from '../../servicios/tipos';
import { listaDeRegistros, PlantillaSelector } from './PlantillaSelector';

export type PropsSelectorModalidad = {
  /** The pressed modality's id, days per period and name, as stored. */
  seleccionar: (
    mdldadPgoId: ModalidadPago['mdldadPgoId'],
    mdldadPgoNmroDias: ModalidadPago['mdldadPgoNmroDias'],
    mdldadPgoNmbre: ModalidadPago['mdldadPgoNmbre'],
  ) => void;
};

async function leerModalidades(): Promise<ModalidadPago[]> {
  const basicos = await AlmacenLocal.cargar_basicos();
  // With no basic data, or none holding modalidadpagos, undefined goes in and the picker ends up
  // showing its header row alone.
  return listaDeRegistros<ModalidadPago>(basicos?.modalidadpagos);
}
const nombreModalidad = (modalidad: ModalidadPago) => modalidad.mdldadPgoNmbre;

/** The payment-modality picker; each keystroke reads the stored modalities again. */
export default function SelectorModalidad({ seleccionar }: PropsSelectorModalidad) {
  return (
    <PlantillaSelector
      leer={leerModalidades}
      etiqueta={nombreModalidad}
      encabezado={[t('selecciona'), t('modalidad')]}
      placeholder={t('modalidad')}
      apertura="tope"
      tecleo="almacen"
      botonBuscar={false}
      espera="panel"
      alSeleccionar={(m) => seleccionar(m.mdldadPgoId, m.mdldadPgoNmroDias, m.mdldadPgoNmbre)}
    />
  );
}
