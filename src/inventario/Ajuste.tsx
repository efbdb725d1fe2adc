/*
 * Connects the generic date-range list to the adjustment requests and to the form. `useListaRango`
 * holds the dates, the search and the rows, while this component tells it how to query, where the
 * rows sit in an answer and how to delete one. The form receives a registered return address, so a
 * save there can make this list download again.
 */
import { useCallback } from 'react';
import { avisar } from '../servicios/avisar';
import { t } from '../servicios/Textos';
import { useNavegacion } from '../app/navegacion';
import ListaRango from '../componentes/ListaRango';
import FilaAjuste from './FilaAjuste';
import { useListaRango } from '../componentes/useListaRango';
import { buscar_ajustes, eliminar_ajuste, type AjusteListado, type RespuestaAjustes } from './peticiones';
import { useRetorno } from '../app/retornos';

/**
 * Stays outside the component so that its identity is the same on every render. The id is
 * included, so typing 12 finds adjustment 112 too.
 */
const campos = (a: AjusteListado) => [a.ajsteNta, a.ajsteId];

/** The stock adjustments of a date range: searched by note or id, opened in the form, deleted. */
export default function Ajuste() {
  const nav = useNavegacion();
  const lista = useListaRango<AjusteListado, RespuestaAjustes>({
    consultar: buscar_ajustes,
    lista: (d) => d.ajustes,
    campos,
    // The range goes along because the answer to a delete is the new list for those dates.
    eliminar: (a, desde, hasta) => eliminar_ajuste(a.ajsteId, desde, hasta),
  });
  const { onBack, eliminarDetalle } = lista;
  const retorno = useRetorno('onBack', onBack);

  const agregar = () => nav.navegar('GestionAjuste', { onBack: retorno });
  // Kept stable between renders because `FilaAjuste` is memoised; a new function each time would
  // redraw every row.
  const mostrarDetalle = useCallback(
    (item: AjusteListado) => nav.navegar('GestionAjuste', { ajsteId: item.ajsteId, onBack: retorno }),
    [nav, retorno],
  );

  // The key joins id and position, as in "900-0", so two rows with the same id still get different
  // keys.
  return (
    <ListaRango
      prefijo="ajustes"
      lista={lista}
      conFechas
      agregar={agregar}
      compartir={() => avisar.largo(t('proximamente_disponible'))}
      clave={(a, i) => `${String(a.ajsteId)}-${i}`}
      fila={(item, index) => (
        <FilaAjuste
          item={item}
          index={index}
          mostrarDetalle={mostrarDetalle}
          eliminarDetalle={eliminarDetalle}
        />
      )}
    />
  );
}
