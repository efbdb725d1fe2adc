import { AlmacenLocal } from '../../servicios/AlmacenLocal';
import { t } from '../../servicios/Textos';
import type { Ordenador } from '../../servicios/tipos';
import { listaDeRegistros, PlantillaSelector } from './PlantillaSelector';

export type PropsSelectorOrdenadorCliente = {
  /** The pressed option's id, the service's sort value exactly as received, and its description. */
  seleccionar: (
    ordndorId: Ordenador['ordndorId'],
    ordndorVlor: Ordenador['ordndorVlor'],
    ordndorDscrpcion: Ordenador['ordndorDscrpcion'],
  ) => void;
};

async function leerOrdenadores(): Promise<Ordenador[]> {
  const basicos = await AlmacenLocal.cargar_basicos();
  return listaDeRegistros<Ordenador>(basicos?.ordenadorCliente);
}
const descripcion = (ordenador: Ordenador) => ordenador.ordndorDscrpcion;

/** The sort-order picker of the client lists; each keystroke reads the stored options again. */
export default function SelectorOrdenadorCliente({ seleccionar }: PropsSelectorOrdenadorCliente) {
  return (
    <PlantillaSelector
      leer={leerOrdenadores}
      etiqueta={descripcion}
      encabezado={[t('selecciona'), t('tipo')]}
      apertura="tope"
      tecleo="almacen"
      botonBuscar={false}
      espera="panel"
      alSeleccionar={(o) => seleccionar(o.ordndorId, o.ordndorVlor, o.ordndorDscrpcion)}
    />
  );
}
