/*
 * Renders the supplier list by handing one list state from useListaRango to ListaRango, which
 * draws each record through FilaProveedor. That state is fed by the requests of peticiones, whose
 * accepted answers to a search or a deletion also become the stored copy the supplier picker
 * reads. Adding a supplier and opening one both go to GestionProveedor, carrying a return handle
 * tied to the list's onBack.
 */
import { useCallback } from 'react';
import { avisar } from '../servicios/avisar';
import { t } from '../servicios/Textos';
import { llamar as llamarTelefono } from '../plataforma/llamada';
import { useNavegacion } from '../app/navegacion';
import ListaRango from '../componentes/ListaRango';
import FilaProveedor from './FilaProveedor';
import { useListaRango } from '../componentes/useListaRango';
import {
  buscar_proveedores,
  eliminar_proveedor,
  type Proveedor as RegistroProveedor,
  type RespuestaProveedores,
} from './peticiones';
import { useRetorno } from '../app/retornos';

/**
 * Kept outside the component so the hook receives the same function on every render.
 */
const campos = (p: RegistroProveedor) => [p.prvdorNmbre, p.prvdorDrccion, p.prvdorTlfno];

/** Every supplier: searched on the device, called, opened in the form, deleted by administrators. */
export default function Proveedor() {
  const nav = useNavegacion();
  const lista = useListaRango<RegistroProveedor, RespuestaProveedores>({
    // Suppliers have no date: the list asks for the day it was opened.
    consultar: (desde) => buscar_proveedores(desde),
    lista: (d) => d.proveedores,
    campos,
    eliminar: (p) => eliminar_proveedor(p.prvdorId),
  });
  const { onBack, eliminarDetalle } = lista;
  const retorno = useRetorno('onBack', onBack);

  const agregar = () => nav.navegar('GestionProveedor', { onBack: retorno });
  // Rebuilt only when nav or retorno changes, so the rows otherwise keep the same handler between
  // renders.
  const mostrarDetalle = useCallback(
    (item: RegistroProveedor) =>
      nav.navegar('GestionProveedor', { prvdorId: item.prvdorId, onBack: retorno }),
    [nav, retorno],
  );
  // The empty dependency list holds because the handler reads nothing from the render but its
  // argument.
  const llamar = useCallback((item: RegistroProveedor) => void llamarTelefono(item.prvdorTlfno), []);

  return (
    <ListaRango
      prefijo="proveedores"
      lista={lista}
      conFechas={false}
      agregar={agregar}
      compartir={() => avisar.largo(t('proximamente_disponible'))}
      clave={(p, i) => `${String(p.prvdorId)}-${i}`}
      fila={(item, index) => (
        <FilaProveedor
          item={item}
          index={index}
          mostrarDetalle={mostrarDetalle}
          llamar={llamar}
          eliminarDetalle={eliminarDetalle}
        />
      )}
    />
  );
}
