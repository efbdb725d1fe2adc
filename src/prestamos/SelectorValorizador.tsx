import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { t } from '../servicios/Textos';
import type { Valorizador } from '../servicios/tipos';
import { listaDeRegistros, PlantillaSelector } from '../componentes/selectores/PlantillaSelector';

export type PropsSelectorValorizador = {
  /** The pressed valorizer's id and name, as stored. */
  seleccionar: (vlrzdorId: Valorizador['vlrzdorId'], vlrzdorNmbre: Valorizador['vlrzdorNmbre']) => void;
};

async function leerValorizadores(): Promise<Valorizador[]> {
  const basicos = await AlmacenLocal.cargar_basicos();
  return listaDeRegistros<Valorizador>(basicos?.valorizadores);
}
const nombreValorizador = (valorizador: Valorizador) => valorizador.vlrzdorNmbre;

/**
 * The loan form's valorizer picker: the first 50 at opening; each keystroke searches the whole stored list
 * again, without a cap.
 */
export default function SelectorValorizador({ seleccionar }: PropsSelectorValorizador) {
  return (
    <PlantillaSelector
      leer={leerValorizadores}
      etiqueta={nombreValorizador}
      encabezado={[t('selecciona'), t('tipo')]}
      placeholder={t('valorizador')}
      apertura="tope"
      tecleo="almacen"
      botonBuscar={false}
      espera="panel"
      alSeleccionar={(v) => seleccionar(v.vlrzdorId, v.vlrzdorNmbre)}
    />
  );
}
