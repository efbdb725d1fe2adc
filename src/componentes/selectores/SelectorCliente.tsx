import { AlmacenLocal } from '../../servicios/AlmacenLocal';
import { t } from '../../servicios/Textos';
import { listaDeRegistros, PlantillaSelector } from './PlantillaSelector';

/** The fields of a stored client that the picker uses. */
export type ClienteSelector = { clntePrsnaId: number; prsnaNmbre: string };

export type PropsSelectorCliente = {
  /** The pressed client's id and name, as stored. */
  seleccionar: (
    clntePrsnaId: ClienteSelector['clntePrsnaId'],
    prsnaNmbre: ClienteSelector['prsnaNmbre'],
  ) => void;
};

async function leerClientes(): Promise<ClienteSelector[]> {
  return listaDeRegistros<ClienteSelector>(await AlmacenLocal.cargar_json('json_clientes'));
}
const nombreCliente = (cliente: ClienteSelector) => cliente.prsnaNmbre;

/**
 * The client picker: opens with the first 50 stored clients; only the magnifier searches (by name), so a
 * long list is never filtered on every keystroke.
 */
export default function SelectorCliente({ seleccionar }: PropsSelectorCliente) {
  return (
    <PlantillaSelector
      leer={leerClientes}
      etiqueta={nombreCliente}
      encabezado={[t('selecciona'), t('nombre_referencia')]}
      placeholder={t('escribe_nombre_cliente')}
      apertura="tope"
      tecleo="ninguno"
      botonBuscar
      espera="tabla"
      alSeleccionar={(c) => seleccionar(c.clntePrsnaId, c.prsnaNmbre)}
    />
  );
}
