import { AlmacenLocal } from '../../servicios/AlmacenLocal';
import { t } from '../../servicios/Textos';
import type { OrigenTransaccion } from '../../servicios/tipos';
import { listaDeRegistros, PlantillaSelector } from './PlantillaSelector';

export type PropsSelectorOrigenTransaccion = {
  /** The pressed payment method's id and name, as stored. */
  seleccionar: (
    orgenTrnsccionId: OrigenTransaccion['orgenTrnsccionId'],
    orgenTrnsccionNmbre: OrigenTransaccion['orgenTrnsccionNmbre'],
  ) => void;
  /** Called by the all-methods button; the opener gives it its meaning (id -1). */
  mostrarTodos?: () => void;
  /** The all-methods button shows only when this is exactly true. */
  mostrarVertodos?: boolean;
};

async function leerOrigenes(): Promise<OrigenTransaccion[]> {
  return listaDeRegistros<OrigenTransaccion>(await AlmacenLocal.cargar_json('json_origentransaccion'));
}
const nombreOrigen = (origen: OrigenTransaccion) => origen.orgenTrnsccionNmbre;

/** The payment-method picker. */
export default function SelectorOrigenTransaccion({
  seleccionar,
  mostrarTodos,
  mostrarVertodos,
}: PropsSelectorOrigenTransaccion) {
  return (
    <PlantillaSelector
      leer={leerOrigenes}
      etiqueta={nombreOrigen}
      encabezado={['', t('forma_de_pago')]}
      placeholder={t('nombre')}
      apertura="busqueda"
      tecleo="copia"
      botonBuscar
      espera="panel"
      extra={
        mostrarVertodos === true ? { texto: t('ver_todos'), alPresionar: () => mostrarTodos?.() } : undefined
      }
      alSeleccionar={(o) => seleccionar(o.orgenTrnsccionId, o.orgenTrnsccionNmbre)}
    />
  );
}
