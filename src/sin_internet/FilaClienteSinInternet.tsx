import { memo } from 'react';
import FilaCliente, { procesarModalidades, type PropsFilaCliente } from '../ruta/FilaCliente';
import type { ClienteRuta } from '../ruta/clientesRuta';
import type { OperacionesNavegacion } from '../app/navegacion';

export { procesarModalidades };

type Props = {
  item: ClienteRuta;
  index: number;
  /** The list's own refresh; the offline detail never reports back, so it stays unused. */
  navigation1: () => Pick<OperacionesNavegacion, 'navegar'>;
};

/** Opens the client's offline detail, which reads the stored copies only. */
function abrirSinInternet({ item, navigation1 }: PropsFilaCliente): void {
  // The offline detail reads the stored copies and changes nothing the list would have to show again.
  navigation1().navegar('DetalleClienteSinInternet', {
    title: item.prsnaNmbre,
    data: item,
    nombre: item.prsnaNmbre,
  });
}

/** The route's client row, opening the offline detail. */
function FilaClienteSinInternet(props: Props) {
  return <FilaCliente {...props} alAbrir={abrirSinInternet} etiquetaDireccion />;
}

export default memo(FilaClienteSinInternet);
