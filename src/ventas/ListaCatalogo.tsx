/*
 * Draws a list for whichever catalogue definition it receives: query, search fields, deletion, row
 * type and form all come from catalogo. useListaRango supplies the rows and the handlers, and its
 * onBack is registered as a return that the forms receive, so a save there reaches this list. The
 * picture viewer is driven by one piece of state, foto.
 */
import { useCallback, useState } from 'react';
import { avisar } from '../servicios/avisar';
import { UrlRecurso } from '../servicios/recursos';
import { t } from '../servicios/Textos';
import { useNavegacion } from '../app/navegacion';
import ListaRango from '../componentes/ListaRango';
import VisorFoto from '../componentes/VisorFoto';
import { useListaRango } from '../componentes/useListaRango';
import { FilaCategoria, FilaMarca } from './FilaCatalogo';
import type { DefinicionCatalogo, RegistroListado } from './catalogo';
import { useRetorno } from '../app/retornos';

/**
 * The brands or the categories as the service lists them: searched by name and description on the device,
 * opened in their form, deleted by administrators; a brand's picture opens full screen.
 */
export default function ListaCatalogo({ catalogo }: { catalogo: DefinicionCatalogo }) {
  const nav = useNavegacion();
  // Null means the viewer is closed; an address opens it.
  const [foto, setFoto] = useState<string | null>(null);
  const vista = (r: RegistroListado) => catalogo.vista(r as Record<string, unknown>);
  const lista = useListaRango<RegistroListado, Record<string, unknown>>({
    consultar: catalogo.buscar,
    // Each catalogue's answer keeps its rows under a different field, named by campoLista.
    lista: (d) => d[catalogo.campoLista],
    campos: (r) => [vista(r).nombre, vista(r).descripcion],
    eliminar: (r) => catalogo.eliminar(vista(r).id),
  });
  const { onBack, eliminarDetalle } = lista;
  const retorno = useRetorno('onBack', onBack);
  const { formulario } = catalogo;

  const agregar = () => nav.navegar(formulario, { onBack: retorno });
  // Calls catalogo.vista directly because the local vista is a new function on each render and
  // would defeat the memoised callback.
  const mostrarDetalle = useCallback(
    (item: RegistroListado) => {
      const id = catalogo.vista(item as Record<string, unknown>).id;
      // The two forms expect the id under different parameter names; agregar passes none, which
      // opens an empty form.
      nav.navegar(
        formulario,
        formulario === 'GestionMarca' ? { mrcaId: id, onBack: retorno } : { ctgriaId: id, onBack: retorno },
      );
    },
    [nav, retorno, catalogo, formulario],
  );
  const mostrarFoto = useCallback(
    (item: RegistroListado) => setFoto(UrlRecurso(catalogo.vista(item as Record<string, unknown>).imagen)),
    [catalogo],
  );
  // The same flag picks the row component and decides whether the viewer is mounted.
  const Fila = catalogo.conFoto ? FilaMarca : FilaCategoria;

  // Row keys join id and position: id 7 in the first row gives '7-0', so a repeated id still
  // yields distinct keys.
  return (
    <>
      <ListaRango
        prefijo={catalogo.prefijoLista}
        lista={lista}
        conFechas={catalogo.conFechas}
        agregar={agregar}
        compartir={() => avisar.largo(t('proximamente_disponible'))}
        clave={(r, i) => `${vista(r).id}-${i}`}
        fila={(item, index) => (
          <Fila
            item={item}
            index={index}
            mostrarDetalle={mostrarDetalle}
            mostrarFoto={mostrarFoto}
            eliminarDetalle={eliminarDetalle}
          />
        )}
      />
      {catalogo.conFoto ? (
        <VisorFoto imagenes={foto ? [foto] : []} visible={foto !== null} cerrar={() => setFoto(null)} />
      ) : null}
    </>
  );
}
