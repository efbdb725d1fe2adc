/*
 * Sets up the shared date-range list for purchases and adds a report of the chosen days.
 * `useListaRango` owns the dates and rows and calls the request functions given here; the report
 * reads the same two dates from it, so it covers the range on screen. Opening a purchase hands the
 * form a return address, through which a save makes the list download again.
 */
import { useCallback, useState } from 'react';
import { useNavegacion } from '../app/navegacion';
import ListaRango from '../componentes/ListaRango';
import FilaCompra from './FilaCompra';
import { useListaRango } from '../componentes/useListaRango';
import {
  buscar_compras,
  descargar_compras,
  eliminar_compra,
  type CompraListada,
  type RespuestaCompras,
} from './peticiones';
import { useRetorno } from '../app/retornos';

/**
 * The texts a search looks in. It is defined once outside the component, so the hook gets the same
 * function on every render.
 */
const campos = (c: CompraListada) => [c.cmpraNta, c.cmpraId, c.prvdorNmbre, c.compraCdgo];

/** The purchases of a date range: searched, opened in the form, deleted, and shared as one report. */
export default function Compra() {
  const nav = useNavegacion();
  // True while the report is being prepared, as `descargar_compras` reports it, and passed to the
  // list as `ocupado`.
  const [generando, setGenerando] = useState(false);
  const lista = useListaRango<CompraListada, RespuestaCompras>({
    consultar: buscar_compras,
    lista: (d) => d.compras,
    campos,
    // The dates come from the hook at the time of the delete, and the answer lists the purchases
    // left in that range.
    eliminar: (c, desde, hasta) => eliminar_compra(c.cmpraId, desde, hasta),
  });
  const { onBack, eliminarDetalle, fechaDesde, fechaHasta } = lista;
  const retorno = useRetorno('onBack', onBack);

  const agregar = () => nav.navegar('GestionCompra', { onBack: retorno });
  // `FilaCompra` is memoised, so this function must not change on every render. Without a
  // `cmpraId`, as in `agregar`, the form starts a new purchase.
  const mostrarDetalle = useCallback(
    (item: CompraListada) => nav.navegar('GestionCompra', { cmpraId: item.cmpraId, onBack: retorno }),
    [nav, retorno],
  );
  const descargar_reporte = () =>
    void descargar_compras(fechaDesde, fechaHasta, { setLoading: setGenerando });

  // Position is part of the key, so 800 in the first row gives "800-0" and a repeated id cannot
  // produce a repeated key.
  return (
    <ListaRango
      prefijo="compras"
      lista={lista}
      conFechas
      ocupado={generando}
      agregar={agregar}
      compartir={descargar_reporte}
      clave={(c, i) => `${String(c.cmpraId)}-${i}`}
      fila={(item, index) => (
        <FilaCompra
          item={item}
          index={index}
          mostrarDetalle={mostrarDetalle}
          eliminarDetalle={eliminarDetalle}
        />
      )}
    />
  );
}
