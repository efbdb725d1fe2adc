/*
 * Draws the client list with its top bar, three floating buttons, optional banner, settings panel
 * and two selector windows. List data, loading state, display settings and the sort and group
 * windows come from one useListaRuta object, handed to the bar and the panel, so a change made in
 * either comes back to the rows through that object. The panel stores its settings through
 * guardarAjuste as it applies them. Row choice, row height and scroll offsets all derive from the
 * same settings and must stay in step. Callbacks that may outlive a render reach the navigator
 * through a ref.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { MaterialCommunityIcons } from '../componentes/iconos';
import { Picker } from '@react-native-picker/picker';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { avisar } from '../servicios/avisar';
import { anunciosVisibles, mostrarIntersticialPorFrecuencia } from '../servicios/anuncios';
import { t } from '../servicios/Textos';
import { guardarAjuste } from '../servicios/guardarAjuste';
import type { ClaveTexto } from '../textos/TextosEs';
import {
  d,
  h,
  w,
  MARGEN_BOTON_FLOTANTE,
  RESERVA_BOTONES_FLOTANTES,
  TAMANO_BOTON_FLOTANTE,
} from '../componentes/estilos/medidas';
import { ModalSelector, SelectorGrupo, SelectorOrdenadorCliente } from '../componentes/selectores';
import Casilla from '../componentes/Casilla';
import SelectorTamanoLetra from '../componentes/SelectorTamanoLetra';
import { BanerAd } from '../componentes/anuncios';
import CuentaRegresivaVoz from '../componentes/CuentaRegresivaVoz';
import { useBusquedaPorVoz } from '../componentes/useBusquedaPorVoz';
import { useNavegacion } from '../app/navegacion';
import type { NombreRuta } from '../app/rutas';
import type { ClienteRuta } from './clientesRuta';
import { comprobarCopiaDiaria } from './copiaDiaria';
import FilaCliente, { largoFila } from './FilaCliente';
import FilaClienteCompacta, { alturaFilaCompacta } from './FilaClienteCompacta';
import { useListaRuta, type ListaRuta } from './useListaRuta';
import { CLAVES_AJUSTES_HOME } from './precargaHome';
import ListaVacia from '../componentes/ListaVacia';
import { useRetorno } from '../app/retornos';

/*
 * Rows are keyed by position: a group change or a refresh redraws the rows on screen in place with their new
 * clients, instead of removing every row and building new ones.
 */
const clavePosicion = (_c: ClienteRuta, index: number) => String(index);

/** The top bar: sort option, show-all, groups and refresh. */
function BarraSuperior({ lista }: { lista: ListaRuta }) {
  // The bar's text follows the chosen letter size, so it is computed at each render instead of
  // sitting in estilos, whose values are fixed when the module loads.
  const letra = { fontSize: d(lista.tamanoLetra) };
  // Only the check box follows dark mode here. The sort button keeps its white background and
  // black text in both modes, and the two coloured buttons keep white text.
  const colorCheck = lista.modoOscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;
  // The refresh button is disabled and turns grey while lista.loading is true, so a second press
  // cannot start another refresh during a load. Its promise is dropped with void because the
  // result shows through lista, not through this handler.
  return (
    <View style={estilos.barra}>
      <Pressable
        testID="boton-ordenador"
        accessibilityRole="button"
        onPress={() => lista.setModalOrdenador(!lista.modalOrdenador)}
        style={estilos.botonOrden}
      >
        <Text numberOfLines={2} style={[estilos.textoOrden, letra]}>
          {lista.ordenadorDescripcion}
        </Text>
      </Pressable>
      <Casilla
        testID="check-todos"
        etiqueta={t('todos')}
        marcada={lista.todos}
        alPulsar={lista.alternarTodos}
        color={colorCheck}
        tamanoIcono={d(lista.tamanoLetra) + 6}
        estilo={estilos.check}
        estiloTexto={letra}
      />
      <Pressable
        testID="boton-grupos"
        accessibilityRole="button"
        onPress={() => lista.setModalGrupo(true)}
        style={[estilos.boton, { backgroundColor: ConstantesTema.COLOR_MAIN_CR }]}
      >
        <Text style={[estilos.textoBoton, letra]}>{t('grupos')}</Text>
      </Pressable>
      <Pressable
        testID="boton-actualizar"
        accessibilityRole="button"
        accessibilityState={{ disabled: lista.loading }}
        disabled={lista.loading}
        onPress={() => void lista.actualizar()}
        style={[
          estilos.boton,
          { backgroundColor: lista.loading ? ConstantesTema.COLOR_GRIS_OSCURO : ConstantesTema.COLOR_AZUL },
        ]}
      >
        <Text style={[estilos.textoBoton, letra]}>{t('actualizar')}</Text>
      </Pressable>
    </View>
  );
}

/** Home's visit threshold for the interstitial. */
const UMBRAL_INTERSTICIAL = 10;

/** The row heights Home offers: 90, 95 to 120 one by one, then 125, 130 and 135. */
export const ALTURAS_FILA: readonly number[] = [
  90,
  ...Array.from({ length: 26 }, (_, i) => 95 + i),
  125,
  130,
  135,
];

/** The settings panel's shortcuts, in their rows of two; some are for administrators only. */
const ATAJOS: { texto: ClaveTexto; ruta: NombreRuta; administradores: boolean }[] = [
  { texto: 'abono_por_dia', ruta: 'AbonoDia', administradores: true },
  { texto: 'recaudo_cobrador', ruta: 'RecaudoCobrador', administradores: false },
  { texto: 'clientes_ocultos', ruta: 'ClientesOcultos', administradores: false },
  { texto: 'recuperar_cliente', ruta: 'ClientesEliminados', administradores: true },
  { texto: 'forma_de_pago', ruta: 'MedioPago', administradores: true },
  { texto: 'solicitudes_vencidos', ruta: 'Vencidos', administradores: false },
  { texto: 'mis_gastos', ruta: 'Gastos', administradores: false },
  { texto: 'cancelacion_dia', ruta: 'CancelacionDia', administradores: true },
];

type PropsPanel = {
  /**
   * The same object Home draws from: the panel's setters change the list behind it at once, with
   * no copy to confirm or cancel.
   */
  lista: ListaRuta;
  visible: boolean;
  /**
   * Called by a tap outside the panel, the close icon, the system's close request and both check
   * boxes once they have changed their setting.
   */
  cerrar: () => void;
  /**
   * The panel passes on just the route. Whether the user may open it, and whether the panel then
   * closes, is decided by the owner in abrirAtajo.
   */
  abrir: (ruta: NombreRuta) => void;
};

/** Home's settings: compact rows, the hide button, font size, row height, and the shortcuts. */
function PanelAjustes({ lista, visible, cerrar, abrir }: PropsPanel) {
  // The text and background colours are opposite picks of the same flag, so they must be changed
  // together or the text would vanish into the panel.
  const color = lista.modoOscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;
  const fondo = lista.modoOscuro ? ConstantesTema.COLOR_NEGRO : ConstantesTema.COLOR_WHITE;
  // A fixed size: choosing another letter size changes the bar and the rows, while the panel keeps
  // its own text as it is.
  const texto = { color, fontSize: d(1.7) };

  // The new value is worked out once and used for both the screen and the store. Reading
  // lista.listaCompacta again after the setter would still give this render's old value and store
  // the opposite of what is shown.
  const alternarCompacta = () => {
    const nuevo = !lista.listaCompacta;
    lista.setListaCompacta(nuevo);
    // Settings are stored as text, so the flag is written as 'true' or 'false'. The write is not
    // awaited: the rows change and the panel closes without waiting for it.
    void guardarAjuste(CLAVES_AJUSTES_HOME.listaCompacta, nuevo ? 'true' : 'false');
    cerrar();
  };
  // Works like alternarCompacta for the other flag. The new value reaches the rows through
  // renderItem, which lists mostrarOcultarClientes among its dependencies.
  const alternarOcultar = () => {
    const nuevo = !lista.mostrarOcultarClientes;
    lista.setMostrarOcultarClientes(nuevo);
    void guardarAjuste(CLAVES_AJUSTES_HOME.mostrarOcultarClientes, nuevo ? 'true' : 'false');
    cerrar();
  };
  const elegirAltura = (valor: string) => {
    // The picker's value arrives as text. '97' becomes 97, which is offered, so it is applied and
    // stored as '97'. The blank item's '' becomes 0, which is not offered, so the choice is
    // ignored and nothing is stored.
    const altura = Number(valor);
    if (!ALTURAS_FILA.includes(altura)) return;
    // Unlike the check boxes, this leaves the panel open, so several heights can be tried in a row
    // against the list behind it.
    lista.setAlturaFila(altura);
    void guardarAjuste(CLAVES_AJUSTES_HOME.alturaFila, String(altura));
  };
  // A height outside the offered ones, such as 92, gives ''. The picker then gets an extra blank
  // item to select, instead of showing a height that is not in use. Once an offered height is
  // chosen, the blank item goes away.
  const alturaElegida = ALTURAS_FILA.includes(lista.alturaFila) ? String(lista.alturaFila) : '';

  // Both check boxes share this builder so that their label order, colours and sizes stay equal;
  // they differ in test id, label, state and handler.
  const casilla = (testID: string, etiqueta: string, marcada: boolean, alPulsar: () => void) => (
    <Casilla
      testID={testID}
      etiqueta={etiqueta}
      marcada={marcada}
      alPulsar={alPulsar}
      color={color}
      tamanoIcono={d(1.7) + 8}
      etiquetaPrimero
      estilo={estilos.filaPanel}
      estiloTexto={texto}
    />
  );

  // The tap-to-close layer is a sibling drawn before the panel, not its parent, so touches on the
  // panel do not reach it and close the window. onRequestClose covers Android's back button. The
  // panel has a fixed height, so its contents scroll under a header that stays in place.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={cerrar}>
      <View style={estilos.fondoModal}>
        <Pressable testID="ajustes-fuera" style={StyleSheet.absoluteFill} onPress={cerrar} />
        <View testID="panel-ajustes" style={[estilos.panel, { backgroundColor: fondo }]}>
          <View style={estilos.cabeceraPanel}>
            <Text style={[texto, estilos.tituloPanel]}>{t('ajuste_principal')}</Text>
            <Pressable testID="ajustes-cerrar" accessibilityRole="button" hitSlop={8} onPress={cerrar}>
              <MaterialCommunityIcons name="close-circle" size={30} color={ConstantesTema.COLOR_MAIN_CR} />
            </Pressable>
          </View>
          <ScrollView>
            {casilla(
              'check-lista-compacta',
              t('mostrar_lista_compacta') + ': ',
              lista.listaCompacta,
              alternarCompacta,
            )}
            {casilla(
              'check-ocultar-clientes',
              t('mostrar_ocultar_clientes') + ': ',
              lista.mostrarOcultarClientes,
              alternarOcultar,
            )}
            <Text style={texto}>{t('tamano_letra') + ': '}</Text>
            <SelectorTamanoLetra
              clave={CLAVES_AJUSTES_HOME.tamanoLetra}
              tamano={lista.tamanoLetra}
              alCambiar={lista.setTamanoLetra}
              color={color}
            />
            <Text style={texto}>{t('alto_fila') + ': '}</Text>
            <View style={[estilos.marcoSelector, { borderColor: color }]}>
              <Picker
                testID="selector-altura-fila"
                selectedValue={alturaElegida}
                onValueChange={(valor) => elegirAltura(String(valor))}
                style={{ color, minHeight: 44 }}
                dropdownIconColor={color}
              >
                {alturaElegida === '' ? <Picker.Item label="" value="" /> : null}
                {ALTURAS_FILA.map((altura) => (
                  <Picker.Item
                    key={altura}
                    label={t('alto_fila') + ' ' + altura + 'X'}
                    value={String(altura)}
                  />
                ))}
              </Picker>
            </View>
            <View style={estilos.atajos}>
              {ATAJOS.map((atajo) => (
                <Pressable
                  key={atajo.ruta}
                  testID={'atajo-' + atajo.ruta}
                  accessibilityRole="button"
                  onPress={() => abrir(atajo.ruta)}
                  style={estilos.atajo}
                >
                  <Text style={estilos.textoAtajo}>{t(atajo.texto)}</Text>
                </Pressable>
              ))}
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** The route's client list: the collector's working screen. */
export default function Home() {
  const nav = useNavegacion();
  // The ref is refilled at each render. Callbacks kept from an earlier render, such as the voice
  // one or the stable navigation1, still reach the latest navigator through it.
  const navRef = useRef(nav);
  navRef.current = nav;

  const lista = useListaRuta({
    // The last creation steps: the interstitial's count, then the daily loan copy; Home waits for neither.
    alCrear: ({ tiempoAds }) => {
      // The threshold of 10 goes with a function that returns the tiempoAds handed to this
      // creation step. The banner further down reads lista.tiempoAds instead.
      void mostrarIntersticialPorFrecuencia(UMBRAL_INTERSTICIAL, () => tiempoAds);
      void comprobarCopiaDiaria();
    },
  });
  // Taken out by name so the dependency list of renderItem can hold just the values the rows use,
  // and not the whole lista object.
  const { listaCompacta, tamanoLetra, alturaFila, mostrarOcultarClientes, ocultarCliente, refrescar } = lista;

  // The recognised text is not filtered here: it travels as search_text to the BusquedaCliente
  // screen, which leaves this list and its filter untouched.
  const voz = useBusquedaPorVoz((texto) =>
    navRef.current.navegar('BusquedaCliente', { params: { search_text: texto } }),
  );
  // This window's state lives in Home, while the group and sort windows keep theirs in lista,
  // because the bar opens those two.
  const [modalAjustes, setModalAjustes] = useState(false);

  /** A shortcut of the settings panel: administrators' ones ask the stored session at the press. */
  const abrirAtajo = async (ruta: NombreRuta) => {
    // The lookup takes the first entry with this route, and the same route is the React key of the
    // panel's button. Each route must therefore appear once in ATAJOS.
    const atajo = ATAJOS.find((a) => a.ruta === ruta);
    if (atajo?.administradores) {
      const sesion = await AlmacenLocal.cargar_sesion();
      // The strict comparison refuses in doubt: no stored session, a missing field, or a value
      // such as 'true' or 1 all count as no permission. The session is read at each press, so a
      // changed permission counts without reopening Home.
      if (sesion?.PERMITIR_ELIMINAR_SOLICITUDES !== true) {
        avisar.largo(t('no_tiene_permiso'));
        return;
      }
    }
    // Reached when the shortcut is allowed. A refused press has already returned, so the panel
    // stays open behind the notice and another shortcut can be picked.
    setModalAjustes(false);
    navRef.current.navegar(ruta, {});
  };

  // One return handle, built on refrescar, is shared by every way out that takes it: the rows
  // receive it as a prop and the new-client screen as onBack.
  const retorno = useRetorno('onBack', refrescar);
  const nuevoCliente = () =>
    navRef.current.navegar('GestionCliente', { crearPrestamo: true, onBack: retorno });

  // The rows ask for the navigator when tapped; a stable function keeps them from redrawing.
  const navigation1 = useCallback(() => navRef.current, []);

  // Kept between renders so that opening a window or starting a recording does not hand the list a
  // new function. Any further value the rows come to read must join the dependencies, or they
  // would go on drawing the old one.
  const renderItem: ListRenderItem<ClienteRuta> = useCallback(
    ({ item, index }) => {
      // The props both row types accept. The height is left out because only FilaCliente takes it;
      // the compact row's height is derived from the letter size.
      const comunes = {
        item,
        index,
        navigation1,
        mostrarOcultarClientes,
        ocultarCliente,
        tamanofuente: tamanoLetra,
        retorno,
      };
      // This choice and the one in largo must follow the same flag. If they differed, the offsets
      // given to the list would not match the rows drawn.
      return listaCompacta ? (
        <FilaClienteCompacta {...comunes} />
      ) : (
        <FilaCliente {...comunes} alturaFila={alturaFila} />
      );
    },
    [listaCompacta, tamanoLetra, alturaFila, mostrarOcultarClientes, ocultarCliente, retorno, navigation1],
  );

  // Every row has the same height, so the list lays out and scrolls 5,000 rows without measuring them, and
  // the first render draws just the rows that fill the window.
  const largo = largoFila(listaCompacta ? alturaFilaCompacta(tamanoLetra) : alturaFila);
  // The hook draws again when the window changes size, so a rotation updates the number of rows
  // below.
  const { height } = useWindowDimensions();
  // With a window 800 high and a largo of 90, 800 / 90 is 8.9, rounded up to 9, plus one for a row
  // cut at the top edge: 10. The window is taller than the list's own area, so the count errs
  // towards too many rather than leaving a gap.
  const porPantalla = Math.ceil(height / largo) + 1;
  // With a largo of 100, row 3 starts at 300. This holds because nothing precedes the first row: a
  // list header, top padding or separators would have to be added to the offset. largo is also
  // passed as extraData, so a new height makes the list draw again.
  const getItemLayout = useCallback(
    (_datos: ArrayLike<ClienteRuta> | null | undefined, index: number) => ({
      length: largo,
      offset: largo * index,
      index,
    }),
    [largo],
  );

  const conBanner = anunciosVisibles(lista.tiempoAds);

  // The empty notice is withheld while loading, so a list still on its way is not announced as
  // empty. The microphone button disappears while recording, when the countdown takes over, which
  // prevents a second start.
  return (
    <View
      testID="pantalla-home"
      style={[estilos.pantalla, lista.modoOscuro && { backgroundColor: ConstantesTema.COLOR_NEGRO }]}
    >
      <BarraSuperior lista={lista} />
      {/* The floating buttons float over the list only: the banner below it never pushes them onto a row. */}
      <View testID="area-lista-clientes" style={estilos.lista}>
        <FlatList
          testID="lista-clientes"
          style={estilos.lista}
          contentContainerStyle={estilos.reservaBotones}
          ListEmptyComponent={lista.loading ? null : <ListaVacia testID="home-vacia" />}
          data={lista.clientesFiltro}
          keyExtractor={clavePosicion}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          extraData={largo}
          initialNumToRender={porPantalla}
          maxToRenderPerBatch={porPantalla}
          windowSize={3}
        />
        {lista.loading ? (
          <ActivityIndicator testID="home-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
        ) : null}
        <Pressable
          testID="boton-ajustes"
          accessibilityRole="button"
          accessibilityLabel={t('ajuste_principal')}
          onPress={() => setModalAjustes(true)}
          style={[estilos.flotante, estilos.flotanteIzquierda, { backgroundColor: 'rgb(8, 0, 255)' }]}
        >
          <MaterialCommunityIcons name="cog" size={22} color={ConstantesTema.COLOR_WHITE} />
        </Pressable>
        {voz.grabando ? null : (
          <Pressable
            testID="boton-microfono"
            accessibilityRole="button"
            onPress={() => void voz.startRecognizing()}
            style={[estilos.flotante, estilos.flotanteCentro, estilos.rojo]}
          >
            <MaterialCommunityIcons name="microphone" size={22} color={ConstantesTema.COLOR_WHITE} />
          </Pressable>
        )}
        <Pressable
          testID="boton-nuevo-cliente"
          accessibilityRole="button"
          onPress={nuevoCliente}
          style={[estilos.flotante, estilos.flotanteDerecha, estilos.rojo]}
        >
          <MaterialCommunityIcons name="plus" size={24} color={ConstantesTema.COLOR_WHITE} />
        </Pressable>
      </View>
      {conBanner ? <BanerAd /> : null}
      <CuentaRegresivaVoz visible={voz.grabando} alCerrar={voz.cerrarCuentaRegresiva} />
      <PanelAjustes
        lista={lista}
        visible={modalAjustes}
        cerrar={() => setModalAjustes(false)}
        abrir={(ruta) => void abrirAtajo(ruta)}
      />
      <ModalSelector visible={lista.modalGrupo} alCerrar={() => lista.setModalGrupo(false)}>
        <SelectorGrupo
          seleccionar={lista.seleccionarGrupo}
          mostrarTodosLosGrupos={lista.mostrarTodosLosGrupos}
          mostrarVertodos
        />
      </ModalSelector>
      <ModalSelector visible={lista.modalOrdenador} alCerrar={() => lista.setModalOrdenador(false)}>
        <SelectorOrdenadorCliente seleccionar={lista.seleccionarOrdenador} />
      </ModalSelector>
    </View>
  );
}

/**
 * The bottom padding in reservaBotones lets the last row scroll clear of the floating buttons.
 * Shortcuts are 48% wide, so two fit in a row with 4% between them and a third wraps.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  barra: {
    width: w(98),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  botonOrden: {
    width: 100,
    // Grows with its two lines at a large font factor instead of letting them spill over the list.
    minHeight: 25,
    justifyContent: 'center',
    backgroundColor: ConstantesTema.COLOR_WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ConstantesTema.COLOR_GRAY,
    paddingHorizontal: 2,
  },
  textoOrden: { color: ConstantesTema.COLOR_NEGRO },
  check: { flexDirection: 'row', alignItems: 'center' },
  boton: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  textoBoton: { color: ConstantesTema.COLOR_WHITE },
  lista: { flex: 1 },
  flotante: {
    position: 'absolute',
    bottom: MARGEN_BOTON_FLOTANTE,
    width: TAMANO_BOTON_FLOTANTE,
    height: TAMANO_BOTON_FLOTANTE,
    borderRadius: TAMANO_BOTON_FLOTANTE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  flotanteIzquierda: { left: MARGEN_BOTON_FLOTANTE },
  flotanteCentro: { left: '50%', marginLeft: -20 },
  flotanteDerecha: { right: MARGEN_BOTON_FLOTANTE },
  reservaBotones: { paddingBottom: RESERVA_BOTONES_FLOTANTES },
  rojo: { backgroundColor: 'rgba(231,76,60,1)' },
  fondoModal: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  panel: { width: w(75), height: h(50), borderTopLeftRadius: 8, borderTopRightRadius: 8, padding: 10 },
  cabeceraPanel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tituloPanel: { fontWeight: 'bold' },
  filaPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  marcoSelector: { borderWidth: 1, borderRadius: 4, overflow: 'hidden', marginBottom: 6 },
  atajos: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 6 },
  atajo: {
    width: '48%',
    marginBottom: 6,
    paddingVertical: 8,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: ConstantesTema.COLOR_AZUL,
  },
  textoAtajo: { color: ConstantesTema.COLOR_WHITE, textAlign: 'center' },
});
