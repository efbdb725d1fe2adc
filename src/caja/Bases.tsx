/*
 * Shows the bases of one group or of all and lets a permitted user delete one. `useAperturaCaja`
 * starts the first search on opening; later ones come from the button, a pull to refresh or a new
 * group. Each goes through `buscar` with a filter, and `listaBases` turns the answer into the rows
 * that `lista.tabla` pages as the user scrolls. A row's trash button hands its index and the
 * permission to `lista.eliminar`; the dialog then confirms with the filter in force or closes the
 * question.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { Utilidad } from '../servicios/Utilidad';
import TablaDatos from '../componentes/TablaDatos';
import DialogoConfirmacion from '../componentes/DialogoConfirmacion';
import { RITMO_DESPLAZAMIENTO_MS } from '../componentes/usePaginado';
import { BanerAd, anunciosVisibles } from '../componentes/anuncios';
import { bases, eliminar_base, TODOS_LOS_GRUPOS } from './peticiones';
import { montoDe, textoFecha } from './cajaxDia';
import { BotonGrupo } from './FiltrosCaja';
import type { Grupo } from './grupoDeParametros';
import { useListaEliminable } from './useListaEliminable';
import { BotonEliminarFila } from '../componentes/BotonEliminarFila';
import { BotonLista, TAMANO_LETRA_LISTA, estilosLista as estilos, useAperturaCaja } from './PiezasLista';

/** One base as the list answers it. */
export type Base = { bseId?: unknown; bseFchaTexto?: unknown; bseVlor?: unknown; bseNmbre?: unknown };

/**
 * Arrays are objects too, so they are ruled out by name. The fields stay `unknown` because nothing
 * here checks them.
 */
const esRegistro = (v: unknown): v is Base => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Null tells an answer without a list apart from an empty list, which gives []. Entries that are
 * not records are dropped: [{ bseId: 1 }, 'x', null] gives one row.
 */
export function listaBases(datos: Record<string, unknown>): Base[] | null {
  return Array.isArray(datos.bases) ? datos.bases.filter(esRegistro) : null;
}

/**
 * The shared list hook takes a function for totals, and this list has none to show.
 */
const sinTotales = () => null;

type Filtro = { rtaId: number };

/** Every base of one group or of all, with no period; an administrator deletes one after a question. */
export default function Bases() {
  // Whatever group the opener shows, the list starts on all groups.
  const [grupo, setGrupo] = useState<Grupo>(() => ({ rtaId: TODOS_LOS_GRUPOS, rtaNmbre: t('grupo') }));
  // Holds the chosen group for callbacks that read it when they run, such as the opening search,
  // the refresh and the confirmed delete. It is rewritten on each render, so they don't depend on
  // the group of the render that created them.
  const filtro = useRef<Filtro>({ rtaId: grupo.rtaId });
  filtro.current = { rtaId: grupo.rtaId };

  const lista = useListaEliminable({
    consultar: (f: Filtro) => bases(f.rtaId),
    filasDe: listaBases,
    totalizar: sinTotales,
    // The group goes along with the base's id; with all groups chosen it is -1.
    eliminar: (b: Base, f: Filtro) => eliminar_base(b.bseId, f.rtaId),
  });
  const { buscar } = lista;

  const { iniciando, permitido, tiempoAds, modoOscuro } = useAperturaCaja('bases', {
    permiso: true,
    // Reads the ref when the opening search runs, not when the hook is set up.
    alAbrir: () => buscar(filtro.current),
  });

  const seleccionarGrupo = (rtaId: number, rtaNmbre: string) => {
    setGrupo({ rtaId, rtaNmbre });
    // The new id is passed directly because `filtro.current` keeps the previous group until the
    // next render; searching with the ref here would ask for the old one.
    void buscar({ rtaId });
  };

  // While this holds, the spinner takes the place of the filters and the table, so no second
  // search can be started from them. The dialog is drawn outside that choice and stays mounted.
  const cargando = iniciando || lista.cargando;

  return (
    <View style={[estilos.pantalla, modoOscuro && estilos.oscuro]} testID="pantalla-bases">
      {cargando ? (
        <View style={estilos.centro}>
          <ActivityIndicator testID="bases-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
        </View>
      ) : (
        <>
          <View style={estilos.fila}>
            <BotonGrupo
              rtaNmbre={grupo.rtaNmbre}
              alElegir={seleccionarGrupo}
              tamanoLetra={TAMANO_LETRA_LISTA}
            />
            <BotonLista
              testID="boton-buscar"
              icono="search"
              texto={t('buscar')}
              alPresionar={() => void buscar(filtro.current)}
            />
          </View>
          <ScrollView
            testID="bases-lista"
            contentContainerStyle={estilos.contenido}
            onScroll={lista.tabla.alDesplazar}
            scrollEventThrottle={RITMO_DESPLAZAMIENTO_MS}
            refreshControl={
              <RefreshControl refreshing={false} onRefresh={() => void buscar(filtro.current)} />
            }
          >
            <TablaDatos
              testID="tabla-bases"
              vacia
              encabezado={[t('fecha'), t('valor'), t('observacion'), '']}
              filas={lista.tabla.filas.map((b, i) => [
                textoFecha(b.bseFchaTexto),
                Utilidad.currencyFormat(montoDe(b.bseVlor)),
                textoFecha(b.bseNmbre),
                <BotonEliminarFila
                  key="eliminar"
                  testID={`bases-eliminar-${i}`}
                  alPresionar={() => lista.eliminar(i, permitido)}
                />,
              ])}
              oscuro={modoOscuro}
            />
          </ScrollView>
        </>
      )}
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      <DialogoConfirmacion
        visible={lista.preguntando}
        cargando={lista.eliminando}
        alAceptar={() => lista.confirmar(filtro.current)}
        alCerrar={lista.cerrarPregunta}
      />
    </View>
  );
}
