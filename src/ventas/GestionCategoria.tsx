import { useParametros } from '../app/navegacion';
import FormularioCatalogo from './FormularioCatalogo';
import { CATEGORIAS } from './catalogo';

/** A product category: a new one, or one of the list by its id. */
export default function GestionCategoria() {
  const { ctgriaId, onBack } = useParametros<'GestionCategoria'>();
  return <FormularioCatalogo catalogo={CATEGORIAS} id={ctgriaId} onBack={onBack} />;
}
