/*
 * Searches client notes by day range, group and client, and pages through an answer held in
 * memory. `consulta` gathers the three filters at call time, `buscar` hands them to the loader,
 * and a successful answer becomes `lista`, from which `usePaginado` cuts the visible `filas`. A
 * save or delete in the editor comes back through `alCambiar` and replaces `lista` without a new
 * search. Opening a note also sets the client that later searches use.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { EstadoGlobal } from '../servicios/EstadoGlobal';
import { t } from '../servicios/Textos';
import { bitacora } from '../servicios/bitacora';
import { avisarFallo } from '../servicios/fallos';
import { registrosDe } from '../servicios/listados';
import type { NotaCliente, TipoNotaCliente } from '../servicios/tipos';
import { useCargarLocalLuegoServidor } from '../servicios/useCargarLocalLuegoServidor';
import {
  BotonGrupo,
  BotonReporte,
  CajasRango,
  todosLosGrupos,
  useValorActual,
  type Grupo,
} from '../componentes/RangoGrupo';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { useModoOscuro } from '../componentes/useModoOscuro';
import { RITMO_DESPLAZAMIENTO_MS, TAMANO_PAGINA, usePaginado } from '../componentes/usePaginado';
import { w } from '../componentes/estilos/medidas';
import { useParametros } from '../app/navegacion';
import TarjetaNota from '../clientes/TarjetaNota';
import { esAdministrador } from '../servicios/rol';
import EditorNota, { tiposNota, useEditorNota } from './EditorNota';
import { notaClientes, type ConsultaNotas, type RespuestaNotas } from './peticiones';
import PantallaCargando from '../componentes/PantallaCargando';
import ListaVacia from '../componentes/ListaVacia';

/** Days the notes list looks back from today. */
export const DIAS_NOTAS = 720;

/**
 * Keeps the present time of day and steps back in local calendar days; day numbers below 1 roll
 * into earlier months.
 */
function haceDias(dias: number): Date {
  const fecha = new Date();
  fecha.setDate(fecha.getDate() - dias);
  return fecha;
}

const claveNota = (n: NotaCliente) => String(n.ntaClnteId);

/**
 * The notes of a range, of one group or all and one client or all, as cards with the client's name; a card
 * opens the note editor, where an administrator changes or deletes the note.
 */
export default function Notas() {
  const parametros = useParametros<'Notas'>();
  const { colorTexto, colorFondo } = useModoOscuro();
  const tiempoAds = useTiempoAds();
  // `rangoActual` and `grupoActual` read the value at call time, not the one a render captured.
  // This lets `consulta` and `buscar` keep their identity while the filters change.
  const [rango, setRango, rangoActual] = useValorActual(() => ({
    desde: haceDias(DIAS_NOTAS),
    hasta: new Date(),
  }));
  const [grupo, setGrupo, grupoActual] = useValorActual<Grupo>(todosLosGrupos);
  // A ref, because changing the client should not redraw the screen and `consulta` reads it when
  // called. An absent client becomes null whether the parameter was undefined or null.
  const cliente = useRef<number | string | null>(
    parametros.clntePrsnaId === undefined || parametros.clntePrsnaId === null
      ? null
      : parametros.clntePrsnaId,
  );
  const [tipos, setTipos] = useState<TipoNotaCliente[]>([]);
  // The role as read at the opening, for the editor's delete option. `editarNota` reads the role
  // again for each note opened.
  const [eliminarNotas, setEliminarNotas] = useState(false);
  // The list this screen shows whole: its last search's, or a save's or delete's answer.
  const [lista, setLista] = useState<NotaCliente[]>([]);
  // Starts true so that the loading view stays up until the first search ends; otherwise the
  // empty-list view would show first.
  const [abriendo, setAbriendo] = useState(true);
  const { filas, alDesplazar, reiniciar } = usePaginado(lista);

  const consulta = useCallback(
    (): ConsultaNotas => ({ ntaClnteClnteId: cliente.current, ...rangoActual(), rtaId: grupoActual().rtaId }),
    [rangoActual, grupoActual],
  );

  const carga = useCargarLocalLuegoServidor<RespuestaNotas, ConsultaNotas>({
    // The list lives in memory only.
    clave: null,
    consultar: notaClientes,
    // A failure gives its notice and returns before touching any state, so the rows of the last
    // good answer stay.
    alTerminar: (resultado) => {
      if (resultado.tipo !== 'datos') {
        avisarFallo(resultado);
        return;
      }
      const notas = registrosDe<NotaCliente>(resultado.datos.notaClientes);
      EstadoGlobal.DESCARGA.LISTA_NOTAS = notas;
      // Paging restarts together with the new list, so rows opened up by scrolling the earlier one
      // do not carry over.
      reiniciar();
      setLista(notas);
    },
  });
  const { cargar, mostrar } = carga;

  const buscar = useCallback(() => cargar(consulta()), [cargar, consulta]);

  useEffect(() => {
    EstadoGlobal.DESCARGA.LISTA_NOTAS_FILTER = filas;
  }, [filas]);

  // Stored types and the role are read before the search. If either read fails, the error is
  // logged, whatever was not yet set keeps its initial value (no types, no delete option), and the
  // search still runs, because it stands outside the `try`.
  useEffect(() => {
    void (async () => {
      try {
        const basicos = await AlmacenLocal.cargar_basicos();
        setTipos(tiposNota(basicos?.tipoNotaClientes));
        setEliminarNotas(await esAdministrador());
      } catch (e) {
        bitacora.advertencia('Notas: apertura', e);
      }
      await buscar();
      setAbriendo(false);
    })();
    // One opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const editor = useEditorNota({
    idNuevo: 'null',
    avisoFaltante: 'campos_marcados_asterisco',
    conPermisoYSeleccion: true,
    alCambiar: (notas) => {
      // Null means there is no list to show, so the present one stays.
      if (notas === null) return;
      // The answer's list shows whole, and it is the list the next page steps cut from.
      mostrar({ notaClientes: notas }, consulta());
      // Opens enough rows for the whole answer: with pages of ten, 3 notes give 10 and 25 notes
      // give 25.
      reiniciar(Math.max(TAMANO_PAGINA, notas.length));
      setLista(notas);
    },
    // Closes the editor before searching. Naming `editor` inside its own options works because
    // this runs later, once the constant has been assigned.
    revisarNotas: () => {
      editor.cerrar();
      void buscar();
    },
  });

  // Reads the role at each opening, so a session changed since the screen opened is taken into
  // account. The client is set before the editor opens, so the query built in `alCambiar` already
  // carries it; it stays set even if nothing is saved.
  const editarNota = useCallback(
    async (nota: NotaCliente) => {
      const modificar = await esAdministrador();
      // The note's client becomes the screen's: the next searches ask for that client's notes.
      if (nota.ntaClnteClnteId !== undefined && nota.ntaClnteClnteId !== null)
        cliente.current = nota.ntaClnteClnteId;
      editor.editar(nota, modificar);
    },
    // The editor's operations are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [editor.editar],
  );

  // Searching straight after `setGrupo` uses the new group because `consulta` goes through
  // `grupoActual`; the `grupo` of this render would still be the earlier one.
  const seleccionarGrupo = (elegido: Grupo) => {
    setGrupo(elegido);
    void buscar();
  };

  const renderItem: ListRenderItem<NotaCliente> = useCallback(
    ({ item }) => <TarjetaNota item={item} mostrarNombreCliente editarNota={(n) => void editarNota(n)} />,
    [editarNota],
  );

  // Any of the three replaces the filters and the list with the loading view, which is why the
  // pull-to-refresh indicator can stay false. `EditorNota` is rendered outside that branch, so it
  // remains mounted, with what was typed, while a save runs.
  const loading = abriendo || carga.cargando || editor.cargando;
  return (
    <View testID="pantalla-notas" style={[estilos.pantalla, { backgroundColor: colorFondo }]}>
      {loading ? (
        <PantallaCargando testID="notas-cargando" />
      ) : (
        <>
          <CajasRango
            desde={rango.desde}
            hasta={rango.hasta}
            alCambiarDesde={(desde) => setRango({ ...rangoActual(), desde })}
            alCambiarHasta={(hasta) => setRango({ ...rangoActual(), hasta })}
            color={colorTexto}
            estilo={estilos.ancho}
          />
          <View style={[estilos.barra, estilos.ancho]}>
            <BotonGrupo testID="notas-grupo" rtaNmbre={grupo.rtaNmbre} alElegir={seleccionarGrupo} />
            <BotonReporte
              testID="notas-buscar"
              texto={t('buscar')}
              icono="search"
              alPresionar={() => void buscar()}
              estilo={estilos.botonBuscar}
            />
          </View>
          <FlatList
            testID="lista-notas-todas"
            ListEmptyComponent={<ListaVacia testID="notas-vacia" />}
            style={estilos.lista}
            data={filas}
            keyExtractor={claveNota}
            renderItem={renderItem}
            onScroll={alDesplazar}
            scrollEventThrottle={RITMO_DESPLAZAMIENTO_MS}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void buscar()} />}
          />
        </>
      )}
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      <EditorNota
        editor={editor}
        tipos={tipos}
        eliminarNotas={eliminarNotas}
        colorTexto={colorTexto}
        colorFondo={colorFondo}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  ancho: { width: w(96), alignSelf: 'center' },
  barra: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  botonBuscar: { backgroundColor: ConstantesTema.COLOR_AZUL },
  lista: { flex: 1 },
});
