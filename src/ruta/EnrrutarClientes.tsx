/*
 * Lets the user build a visiting order from two columns and send it to the service. Loading a
 * group replaces the lists; taps, move-all buttons and the search card then shift clients between
 * the columns, and saving sends the right one. The moves are computed by the functions of
 * ordenRuta, which take the current state and return the next, and each result goes through
 * setEstado so that the ref and the drawn state agree. The stored sorting text must be read before
 * the first load, because that query sends it along.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { AntDesign, MaterialCommunityIcons } from '../componentes/iconos';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import type { Clasificacion } from '../servicios/clasificar';
import { ModalSelector, SelectorGrupo } from '../componentes/selectores';
import { todosLosGrupos, type Grupo } from '../componentes/RangoGrupo';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { useModoOscuro } from '../componentes/useModoOscuro';
import { d, w } from '../componentes/estilos/medidas';
import { listaClientes } from './clientesRuta';
import {
  buscarSiguiente,
  devolverCliente,
  estadoInicial,
  paraGuardar,
  pasarCliente,
  pasarTodosClientesDerecha,
  pasarTodosClientesIzquierda,
  seleccionarCliente,
  SIN_BUSQUEDA,
  type BusquedaNombre,
  type ClienteOrden,
  type EstadoOrden,
} from './ordenRuta';
import { FilaOrdenada, FilaSinOrden, TarjetaOrden } from './FilaOrden';
import { actualizarPosicion, listaClientesOrden } from './peticiones';
import PantallaCargando from '../componentes/PantallaCargando';
import ListaVacia from '../componentes/ListaVacia';

/**
 * Names a column, and for moves the column a client leaves. It is also the key into the search
 * boxes and the tail of the test IDs.
 */
type Lado = 'izquierdo' | 'derecho';
/**
 * The state of one column's search: where it stands, the text typed and the border colour of its
 * box.
 */
type Buscador = BusquedaNombre & { texto: string; borde: string };
/**
 * Both columns start from this same object, so changes must go into a copy, as cambiarBuscador
 * does, and not into the object itself.
 */
const BUSCADOR_VACIO: Buscador = { ...SIN_BUSQUEDA, texto: '', borde: ConstantesTema.COLOR_NEGRO };

const claveCliente = (c: ClienteOrden) => String(c.clntePrsnaId);

/** An answer's message, shown on Android only. */
function mensajeAndroid(mensaje: unknown): void {
  // The message comes as unknown from the answer, so anything but a non-empty string is dropped
  // here and callers need no check.
  if (Platform.OS === 'android' && typeof mensaje === 'string' && mensaje !== '') avisar.largo(mensaje);
}

/** The visiting order: clients moved from the service's list (left) into the order to save (right). */
export default function EnrrutarClientes() {
  const { colorTexto, colorFondo } = useModoOscuro();
  const tiempoAds = useTiempoAds();
  // Starts true, so the first thing drawn is the loading screen and not two empty columns.
  const [loading, setLoading] = useState(true);
  const [modalGrupo, setModalGrupo] = useState(false);
  const [grupo, setGrupo] = useState<Grupo>(todosLosGrupos);
  const [estado, setEstadoVisible] = useState<EstadoOrden>(() => estadoInicial());
  const [buscadores, setBuscadores] = useState<Record<Lado, Buscador>>({
    izquierdo: BUSCADOR_VACIO,
    derecho: BUSCADOR_VACIO,
  });
  // The handlers act on the lists as they are now, also between a render and the next.
  const actual = useRef(estado);
  // Unlike the lists' ref, this one is refreshed by rendering: a search change is visible to the
  // handlers only after the next render.
  const buscadoresActuales = useRef(buscadores);
  buscadoresActuales.current = buscadores;
  const ordenadorTexto = useRef('');
  // The number of the newest load; a load whose own number is lower is out of date.
  const consulta = useRef(0);
  // A ref and not state, because a second tap can arrive before the render that would show a state
  // change.
  const guardando = useRef(false);

  // Replaces the lists. The ref is written first, so two taps before a render add up: the second
  // starts from the result of the first. Calling setEstadoVisible directly would leave the ref
  // behind, and the next move would undo that change.
  const setEstado = useCallback((nuevo: EstadoOrden) => {
    actual.current = nuevo;
    setEstadoVisible(nuevo);
  }, []);
  // Merges some fields into one column's search and leaves the other column alone. The function
  // form makes several calls within one event build on each other.
  const cambiarBuscador = (lado: Lado, cambios: Partial<Buscador>) =>
    setBuscadores((b) => ({ ...b, [lado]: { ...b[lado], ...cambios } }));

  /** Loads a group's clients; only the newest load may replace the lists. */
  const buscar = useCallback(
    async (elegido: Grupo) => {
      // If group A is asked for as load 1 and group B as load 2 before A answers, A finds 1
      // against 2 below and stops, whichever answer comes first.
      const numero = ++consulta.current;
      setLoading(true);
      let resultado: Clasificacion<{ clientes?: unknown }> | null | { tipo: 'fallo'; error: unknown };
      try {
        resultado = await listaClientesOrden(elegido.rtaId, ordenadorTexto.current);
      } catch (e) {
        bitacora.advertencia('enrrutar: buscar', e);
        // A thrown error takes the shape of a failed answer, so it passes the same newest-load
        // test and is announced in one place.
        resultado = { tipo: 'fallo', error: e };
      }
      // Must stand before any change or notice. An outdated load also leaves the loading screen
      // on, since the newer one still running will take it off.
      if (numero !== consulta.current) return;
      // After a failed or null answer the old label and the old lists both stay, so they still
      // belong together.
      if (resultado?.tipo === 'datos') {
        // The lists now hold this group's clients (none, when it has none) and the label says so.
        setGrupo(elegido);
        // The new state is built from the answer alone, so moves made in the previous lists and
        // not saved are gone.
        setEstado(estadoInicial(listaClientes(resultado.datos.clientes)));
        mensajeAndroid(resultado.datos.mensaje);
      } else {
        avisarFallo(resultado);
      }
      setLoading(false);
    },
    [setEstado],
  );

  // Runs once on mounting, because buscar keeps its identity for the life of the screen.
  useEffect(() => {
    void (async () => {
      const basicos = await AlmacenLocal.cargar_basicos();
      // With no stored value at any step of the path the sorting text is empty. It has to be set
      // before the load below, which reads the ref.
      ordenadorTexto.current = basicos?.ordenadorCliente?.[0]?.ordndorVlor ?? '';
      await buscar(todosLosGrupos());
    })();
  }, [buscar]);

  // Closes the selector at once, but the label on the bar changes only when the group's answer
  // arrives.
  const seleccionarGrupo = (rtaId: number | string, rtaNmbre: string) => {
    setModalGrupo(false);
    void buscar({ rtaId, rtaNmbre });
  };
  const mostrarTodosLosGrupos = () => {
    setModalGrupo(false);
    void buscar(todosLosGrupos());
  };

  // Works from the index and the ref, not from the drawn state, so the callback does not change
  // when the lists do and the row renderers below stay the same too.
  const alPasar = useCallback(
    (_c: ClienteOrden, i: number) => setEstado(pasarCliente(actual.current, i)),
    [setEstado],
  );
  // Inside this callback t is the number handed over by the row and hides the imported text
  // function.
  const alSeleccionar = useCallback(
    (_c: ClienteOrden, t: number) => setEstado(seleccionarCliente(actual.current, t)),
    [setEstado],
  );
  const alDevolver = useCallback(
    (_c: ClienteOrden, t: number) => setEstado(devolverCliente(actual.current, t)),
    [setEstado],
  );

  // Empties the column named by lado into the other one. Its search is reset as well, since the
  // found client and position referred to a list that has just been moved away.
  const pasarTodos = (lado: Lado) => {
    cambiarBuscador(lado, { encontrado: null, posicion: -1, texto: '' });
    setEstado(
      lado === 'izquierdo'
        ? pasarTodosClientesDerecha(actual.current)
        : pasarTodosClientesIzquierda(actual.current),
    );
  };

  // Searches one column by name. The previous search is passed in and the one returned is stored,
  // so pressing the button again goes on from there instead of starting over.
  const buscarTexto = (lado: Lado) => {
    const buscador = buscadoresActuales.current[lado];
    const lista = lado === 'izquierdo' ? actual.current.clientes : actual.current.clientesDerecha;
    const { busqueda, resultado } = buscarSiguiente(lista, buscador.texto, buscador);
    // Only an empty search text marks the box; any other outcome puts the border back to black.
    const borde = resultado === 'vacia' ? ConstantesTema.COLOR_MAIN_CR : ConstantesTema.COLOR_NEGRO;
    cambiarBuscador(lado, { ...busqueda, borde });
    // The keyboard goes away only on a hit, which uncovers the card; otherwise it stays for
    // correcting the text.
    if (resultado === 'vacia') avisar.largo(t('diligencie'));
    else if (resultado === 'sin_resultados') avisar.largo(t('no_hay_resultados'));
    else if (resultado === 'encontrado') Keyboard.dismiss();
  };

  /** The found client's card: moves it from where it stands now, then hides. */
  const moverEncontrado = (lado: Lado) => {
    const encontrado = buscadoresActuales.current[lado].encontrado;
    // Only the client is cleared. The position remains, so a later search continues from it.
    cambiarBuscador(lado, { encontrado: null });
    if (!encontrado) return;
    const lista = lado === 'izquierdo' ? actual.current.clientes : actual.current.clientesDerecha;
    // Looked up again by ID because rows may have moved since the search, which makes the
    // remembered position unreliable as an index.
    const i = lista.findIndex((c) => c.clntePrsnaId === encontrado.clntePrsnaId);
    // The client can be gone from this column, for example when its row was tapped or another
    // group was loaded while the card was showing.
    if (i < 0) return;
    setEstado(lado === 'izquierdo' ? pasarCliente(actual.current, i) : devolverCliente(actual.current, i));
  };

  /** Sends the visiting order; the lists stay as they are for more work and another save. */
  const sincronizar = async () => {
    // The loading screen hides the save button only after a render; until then this check stops a
    // second sending.
    if (guardando.current) return;
    guardando.current = true;
    setLoading(true);
    try {
      const registros = paraGuardar(actual.current.clientesDerecha);
      // The lists take the very records that are sent, so the right column shows what went out,
      // even if the sending then fails.
      setEstado({ ...actual.current, clientesDerecha: registros });
      const resultado = await actualizarPosicion(registros);
      // A saved order is told on every phone, in general words when the service sent none.
      if (resultado?.tipo === 'datos') avisar.largo(textoDeExito(resultado.datos.mensaje));
      else avisarFallo(resultado);
    } catch (e) {
      bitacora.advertencia('enrrutar: sincronizar', e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      // Runs after success, failure and exception alike; without it one error would block saving
      // until the screen is opened again.
      guardando.current = false;
      setLoading(false);
    }
  };

  const filaIzquierda: ListRenderItem<ClienteOrden> = useCallback(
    ({ item, index }) => (
      <FilaSinOrden cliente={item} index={index} colorTexto={colorTexto} alPresionar={alPasar} />
    ),
    [colorTexto, alPasar],
  );
  const filaDerecha: ListRenderItem<ClienteOrden> = useCallback(
    ({ item, index }) => (
      <FilaOrdenada
        cliente={item}
        index={index}
        colorTexto={colorTexto}
        alPresionar={alSeleccionar}
        alDevolver={alDevolver}
      />
    ),
    [colorTexto, alSeleccionar, alDevolver],
  );

  // Every hook has to stay above this return, or their number would differ between renders. The
  // columns unmount while loading, but lists and search texts survive because they live in this
  // component.
  if (loading) {
    return <PantallaCargando testID="enrrutar-cargando" fondo={colorFondo} />;
  }

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and the text box would remount and lose focus with every letter typed.
  const columna = (lado: Lado) => {
    const izquierdo = lado === 'izquierdo';
    const buscador = buscadores[lado];
    const acento = izquierdo ? ConstantesTema.COLOR_MAIN_CR : ConstantesTema.COLOR_AZUL;
    // The card needs both a position and a client; after moverEncontrado the position may still be
    // set while the client is null.
    const encontrado = buscador.posicion > -1 ? buscador.encontrado : null;
    return (
      <View style={estilos.columna}>
        <Pressable
          testID={`mover-todos-${lado}`}
          accessibilityRole="button"
          onPress={() => pasarTodos(lado)}
          style={estilos.moverTodos}
        >
          <Text style={[estilos.textoMover, { color: acento }]}>
            {t(izquierdo ? 'mover_todos_derecha' : 'mover_todos_izquierda')}
          </Text>
        </Pressable>
        <View style={[estilos.caja, { borderColor: buscador.borde }]}>
          <TextInput
            testID={`buscar-${lado}`}
            style={[estilos.entrada, { color: colorTexto }]}
            placeholder={t('escribe')}
            placeholderTextColor={acento}
            value={buscador.texto}
            onChangeText={(texto) => cambiarBuscador(lado, { texto })}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <Pressable
            testID={`boton-buscar-${lado}`}
            accessibilityRole="button"
            accessibilityLabel={t('buscar_BUSCAR')}
            onPress={() => buscarTexto(lado)}
          >
            <MaterialCommunityIcons name="magnify" size={d(2.4)} color={acento} />
          </Pressable>
        </View>
        {encontrado ? (
          <View style={estilos.encontrado}>
            <TarjetaOrden
              testID={`encontrado-${lado}`}
              cliente={{ ...encontrado, seleccionado: false, css: ConstantesTema.COLOR_GRIS_OSCURO }}
              bordeAlDia={ConstantesTema.COLOR_GRIS_OSCURO}
              colorTexto={colorTexto}
              onPress={() => moverEncontrado(lado)}
            />
          </View>
        ) : null}
        <FlatList
          testID={`lista-${lado}`}
          data={izquierdo ? estado.clientes : estado.clientesDerecha}
          extraData={colorTexto}
          keyExtractor={claveCliente}
          renderItem={izquierdo ? filaIzquierda : filaDerecha}
          ListEmptyComponent={
            izquierdo && estado.clientesDerecha.length === 0 ? (
              <ListaVacia testID="enrrutar-vacia" color={colorTexto} />
            ) : null
          }
          keyboardShouldPersistTaps="handled"
        />
      </View>
    );
  };

  return (
    <View testID="pantalla-enrrutar" style={[estilos.pantalla, { backgroundColor: colorFondo }]}>
      <View style={estilos.barra}>
        <Pressable
          testID="enrrutar-grupo"
          accessibilityRole="button"
          style={estilos.botonGrupo}
          onPress={() => setModalGrupo(!modalGrupo)}
        >
          <Text numberOfLines={2} style={[estilos.textoGrupo, { color: colorTexto }]}>
            {grupo.rtaNmbre}
          </Text>
          <AntDesign name="caret-down" size={d(1.4)} color={colorTexto} />
        </Pressable>
        <Pressable
          testID="enrrutar-guardar"
          accessibilityRole="button"
          onPress={() => void sincronizar()}
          style={estilos.guardar}
        >
          <MaterialCommunityIcons name="check-circle" size={d(2)} color={ConstantesTema.COLOR_WHITE} />
          <Text style={estilos.textoGuardar}>{t('guardar')}</Text>
        </Pressable>
      </View>
      <View style={estilos.columnas}>
        {columna('izquierdo')}
        {columna('derecho')}
      </View>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      <ModalSelector visible={modalGrupo} alCerrar={() => setModalGrupo(false)}>
        <SelectorGrupo
          seleccionar={seleccionarGrupo}
          mostrarTodosLosGrupos={mostrarTodosLosGrupos}
          mostrarVertodos
        />
      </ModalSelector>
    </View>
  );
}

/**
 * The two columns share the width equally through flex. In entrada, minWidth 0 lets the text box
 * shrink so that the search button keeps its place in a narrow column.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(2),
    paddingVertical: 6,
  },
  botonGrupo: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: w(50) },
  textoGrupo: { fontSize: d(ConstantesTema.S16), flexShrink: 1 },
  guardar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  textoGuardar: { color: ConstantesTema.COLOR_WHITE, fontSize: d(ConstantesTema.S16) },
  columnas: { flex: 1, flexDirection: 'row', gap: w(1), paddingHorizontal: w(1) },
  columna: { flex: 1 },
  moverTodos: { paddingVertical: 6, alignItems: 'center' },
  textoMover: { fontWeight: 'bold', fontSize: d(ConstantesTema.S14), textAlign: 'center' },
  caja: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 6,
    marginBottom: 4,
  },
  entrada: { flex: 1, minWidth: 0, paddingVertical: 6, fontSize: d(ConstantesTema.S15) },
  encontrado: { marginBottom: 4 },
});
