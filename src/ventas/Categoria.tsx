import ListaCatalogo from './ListaCatalogo';
import { CATEGORIAS } from './catalogo';

/** The company's categories of the chosen range. */
export default function Categoria() {
  return <ListaCatalogo catalogo={CATEGORIAS} />;
}
