import { useParametros } from '../app/navegacion';
import FormularioCatalogo from './FormularioCatalogo';
import { MARCAS } from './catalogo';

/** A brand with its picture: a new one, or one of the list by its id. */
export default function GestionMarca() {
  const { mrcaId, onBack } = useParametros<'GestionMarca'>();
  return <FormularioCatalogo catalogo={MARCAS} id={mrcaId} onBack={onBack} />;
}
