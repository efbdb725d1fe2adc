import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { t } from '../servicios/Textos';
import type { TipoAjuste } from '../servicios/tipos';
import { listaDeRegistros, PlantillaSelector } from '../componentes/selectores/PlantillaSelector';
import { CLAVE_PROVEEDORES, type Proveedor } from './peticiones';

/** The pickers of the stock-intake forms, each over one stored list. */

export type PropsSelectorTipoAjuste = {
  seleccionar: (tpoAjsteId: TipoAjuste['tpoAjsteId'], tpoAjsteNmbre: TipoAjuste['tpoAjsteNmbre']) => void;
};

const leerTipos = async (): Promise<TipoAjuste[]> =>
  listaDeRegistros<TipoAjuste>(await AlmacenLocal.cargar_json('json_tipoajuste'));
const nombreTipo = (tipo: TipoAjuste) => tipo.tpoAjsteNmbre;

/**
 * The adjustment types: the first 50 at opening, every match after a search. The search box stays while it
 * reads, with a small spinner in place of the table.
 */
export function SelectorTipoAjuste({ seleccionar }: PropsSelectorTipoAjuste) {
  return (
    <PlantillaSelector
      leer={leerTipos}
      etiqueta={nombreTipo}
      encabezado={null}
      placeholder={t('escribe_nombre')}
      apertura="tope"
      tecleo="ninguno"
      botonBuscar
      espera="tabla"
      alSeleccionar={(tipo) => seleccionar(tipo.tpoAjsteId, tipo.tpoAjsteNmbre)}
    />
  );
}

export type PropsSelectorProveedor = {
  seleccionar: (prvdorId: Proveedor['prvdorId'], prvdorNmbre: Proveedor['prvdorNmbre']) => void;
};

const leerProveedores = async (): Promise<Proveedor[]> =>
  listaDeRegistros<Proveedor>(await AlmacenLocal.cargar_json(CLAVE_PROVEEDORES));
const nombreProveedor = (p: Proveedor) => p.prvdorNmbre;
const direccionProveedor = (p: Proveedor) => p.prvdorDrccion;
const camposProveedor = (p: Proveedor) => [p.prvdorNmbre, p.prvdorDrccion];

/** Every stored supplier, found by a part of its name or of its address. */
export function SelectorProveedor({ seleccionar }: PropsSelectorProveedor) {
  return (
    <PlantillaSelector
      leer={leerProveedores}
      etiqueta={nombreProveedor}
      segunda={direccionProveedor}
      buscados={camposProveedor}
      encabezado={['', t('proveedor'), t('descripcion')]}
      placeholder={t('nombre')}
      apertura="busqueda"
      tecleo="ninguno"
      botonBuscar
      espera="panel"
      alSeleccionar={(p) => seleccionar(p.prvdorId, p.prvdorNmbre)}
    />
  );
}
