import ListaCatalogo from './ListaCatalogo';
import { MARCAS } from './catalogo';

/** The company's brands, asked for the day the list was opened. */
export default function Marca() {
  return <ListaCatalogo catalogo={MARCAS} />;
}
