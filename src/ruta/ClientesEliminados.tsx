/*
 * Shows a company's deleted clients, searches them and brings one back to the route once the user
 * confirms. On opening, the session is read for the company id and a blank search follows, which
 * may use the stored copy; later searches ask to skip that copy. The rows come from the load
 * hook's data, so a recovery changes the list by replacing that data and not through a state of
 * its own. Refs carry the typed text, the chosen client and the company id into the callbacks, so
 * these don't have to be rebuilt when the values change.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { MaterialCommunityIcons } from '../componentes/iconos';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { EstadoGlobal } from '../servicios/EstadoGlobal';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { normalizarTextoBusqueda } from '../servicios/normalizarTextoBusqueda';
import { useCargarLocalLuegoServidor, type ResultadoCarga } from '../servicios/useCargarLocalLuegoServidor';
import { alertar } from '../plataforma/alerta';
import DialogoConfirmacion from '../componentes/DialogoConfirmacion';
import { usePaginado, RITMO_DESPLAZAMIENTO_MS } from '../componentes/usePaginado';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { useModoOscuro } from '../componentes/useModoOscuro';
import FranjaInfoLocal from '../componentes/FranjaInfoLocal';
import { useFranjaCarga } from '../componentes/useFranjaCarga';
import { d, w } from '../componentes/estilos/medidas';
import { CLAVE_CLIENTES, listaClientes, type ClienteRuta } from './clientesRuta';
import FilaClienteEliminado from './FilaClienteEliminado';
import { listaClientesEliminados, recuperarCliente, type RespuestaClientesEliminados } from './peticiones';
import ListaVacia from '../componentes/ListaVacia';

/** The stored copy of one company's deleted clients (the key is spelled so). */
export const claveClientesEliminados = (usrioEmprsaId: number | string) =>
  'json_cientes_eliminados_' + usrioEmprsaId;

type Busqueda = { texto: string };

/**
 * A text of spaces alone counts as blank too, so searching for "  " is stored as the whole list,
 * just as an empty box is.
 */
const esBlanco = (texto: string) => normalizarTextoBusqueda(texto, { recortar: false }).trim() === '';
/**
 * FlatList wants string keys. Using the client id and not the position lets the other rows keep
 * their identity when a recovered client leaves the list.
 */
const claveFila = (c: ClienteRuta) => String(c.clntePrsnaId);

/** An answer's message, shown on Android only. */
function mensajeAndroid(mensaje: unknown): void {
  // The message comes from outside as an unknown value, so a missing, empty or non-text one shows
  // nothing.
  if (Platform.OS === 'android' && typeof mensaje === 'string' && mensaje !== '') avisar.largo(mensaje);
}

/** What nothing else reads but the list still clears, as the search does. */
function limpiarDescarga(): void {
  EstadoGlobal.DESCARGA.LISTA_CLIENTES = {};
  EstadoGlobal.DESCARGA.LISTA_CLIENTES_FILTRO = {};
}

/** The company's deleted clients: searched, and brought back to the route after a yes. */
export default function ClientesEliminados() {
  const { colorTexto, colorFondo } = useModoOscuro();
  const tiempoAds = useTiempoAds();
  const [texto, setTexto] = useState('');
  const [dialogo, setDialogo] = useState(false);
  const [recuperando, setRecuperando] = useState(false);
  // The spinner shows from the opening: the first search starts once the session has been read.
  const [abriendo, setAbriendo] = useState(true);
  // The client the dialog asks about, -1 until a row is first pressed. Nothing drawn depends on
  // it, so it needs no state.
  const clienteRecuperar = useRef(-1);
  // A ref changes at once, while recuperando only shows after the next render: a quick second yes
  // is turned away by this one.
  const enCurso = useRef(false);
  // Null until the session is read, and also when it holds no company. In both cases clave gives
  // no key.
  const empresa = useRef<number | null>(null);
  const textoActual = useRef('');
  // Renewed on each render, so descargar_clientes reads the latest text without having it as a
  // dependency.
  textoActual.current = texto;

  const carga = useCargarLocalLuegoServidor<RespuestaClientesEliminados, Busqueda>({
    // Only the list of a blank search is the company's whole list: that one is kept.
    clave: ({ texto: buscado }) =>
      empresa.current !== null && esBlanco(buscado) ? claveClientesEliminados(empresa.current) : null,
    consultar: ({ texto: buscado }) => {
      EstadoGlobal.SEARCH_OBJ = {};
      return listaClientesEliminados(buscado);
    },
    // The message of a copy is shown only when the copy has rows; an empty or malformed one clears
    // the shared download lists instead.
    alMostrarCopia: (copia) => {
      if (!Array.isArray(copia.clientesEliminados) || copia.clientesEliminados.length === 0)
        limpiarDescarga();
      else mensajeAndroid(copia.mensaje);
    },
    alTerminar: (resultado: ResultadoCarga<RespuestaClientesEliminados>) => {
      // franja is declared further down because it needs carga.cargando. That works as long as
      // this callback runs after the render has finished, never during the hook call itself. A
      // rejection sets the flag just as data does, though it is still reported as a failure below.
      franja.terminar(resultado, resultado.tipo === 'datos' || resultado.tipo === 'rechazada');
      if (resultado.tipo === 'datos') {
        const lista = resultado.datos.clientesEliminados;
        if (!Array.isArray(lista) || lista.length === 0) limpiarDescarga();
        else mensajeAndroid(resultado.datos.mensaje);
        // Leaves before avisarFallo, which is for results without data only.
        return;
      }
      avisarFallo(resultado);
    },
  });
  const franja = useFranjaCarga(carga.cargando);
  const { cargar, reemplazar } = carga;

  // Built again only when the data changes, so a render caused by typing hands usePaginado the
  // same array.
  const lista = useMemo(() => listaClientes(carga.datos?.clientesEliminados), [carga.datos]);
  const { filas, alDesplazar } = usePaginado(lista);
  // One flag for three kinds of waiting: the session being read, a search and a recovery. It hides
  // the search button, blocks the keyboard's submit, shows the spinner and holds back the
  // empty-list notice.
  const loading = abriendo || carga.cargando || recuperando;

  const descargar_clientes = useCallback(() => {
    Keyboard.dismiss();
    void cargar({ texto: textoActual.current }, { leerCopia: false });
  }, [cargar]);

  useEffect(() => {
    void (async () => {
      const basicos = await AlmacenLocal.cargar_basicos();
      // Must be set before cargar runs, because clave reads it to choose where the blank search's
      // list is kept. Without a session the search still goes out, but with no key.
      empresa.current = basicos?.usuario?.usrioEmprsaId ?? null;
      // The search is started before abriendo is dropped, so the spinner can pass from one flag to
      // the other without a gap.
      const pendiente = cargar({ texto: '' });
      setAbriendo(false);
      await pendiente;
    })();
  }, [cargar]);

  // Only notes the client and asks; the request waits for the dialog's yes, in recuperar.
  const abrirRecuperacion = useCallback((clntePrsnaId: number) => {
    clienteRecuperar.current = clntePrsnaId;
    setDialogo(true);
  }, []);

  const recuperar = async () => {
    if (enCurso.current) return;
    enCurso.current = true;
    setRecuperando(true);
    EstadoGlobal.SEARCH_OBJ = {};
    // Fixed before the wait, so the filter below removes the client that was sent even if another
    // row is chosen meanwhile.
    const id = clienteRecuperar.current;
    try {
      const resultado = await recuperarCliente(id);
      setDialogo(false);
      if (resultado?.tipo === 'datos') {
        const { clientesEliminados, clientes, mensaje } = resultado.datos;
        // The service's own list wins. Without one, the client is taken out of the rows already
        // loaded: with ids 4, 7 and 9, recovering 7 leaves 4 and 9.
        const restantes = Array.isArray(clientesEliminados)
          ? listaClientes(clientesEliminados)
          : lista.filter((c) => c.clntePrsnaId !== id);
        reemplazar({ ...carga.datos, clientesEliminados: restantes });
        // The route list is replaced only by a list: an answer without one leaves the offline copy whole.
        if (Array.isArray(clientes) && !(await AlmacenLocal.guardar_json_esperando(CLAVE_CLIENTES, clientes)))
          avisar.largo(t('proceso_fallido'));
        // Reached even when the local write failed, since the service has already answered with
        // data by then.
        alertar(textoDeExito(mensaje));
        return;
      }
      if (resultado?.tipo === 'rechazada') {
        // The list may no longer be the service's: it stays empty until the next search.
        reemplazar({ ...carga.datos, clientesEliminados: [] });
        limpiarDescarga();
      }
      // A missing result is told as having no session. Failures other than a rejection leave the
      // rows as they were.
      avisarFallo(resultado ?? { tipo: 'sin_sesion' });
    } catch (e) {
      bitacora.advertencia('recuperar cliente', e);
      // Closed here as well, because a throw from the request skips the call above.
      setDialogo(false);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      enCurso.current = false;
      setRecuperando(false);
    }
  };

  const renderItem: ListRenderItem<ClienteRuta> = useCallback(
    ({ item }) => (
      <FilaClienteEliminado
        item={item}
        colorTexto={colorTexto}
        colorFondo={colorFondo}
        recuperarCliente={abrirRecuperacion}
      />
    ),
    [colorTexto, colorFondo, abrirRecuperacion],
  );

  // The list stays mounted while loading, so earlier rows remain visible under the spinner. The
  // pull gesture's own indicator is kept off because that spinner already shows the wait.
  return (
    <View testID="pantalla-clientes-eliminados" style={[estilos.pantalla, { backgroundColor: colorFondo }]}>
      <FranjaInfoLocal testID="franja-local" estado={franja.estado} />
      <View style={estilos.busqueda}>
        <TextInput
          testID="buscar-eliminados"
          style={[estilos.caja, { color: colorTexto, borderColor: colorTexto }]}
          placeholder={t('nombre_identificacion')}
          placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
          value={texto}
          onChangeText={setTexto}
          onSubmitEditing={loading ? undefined : descargar_clientes}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {loading ? null : (
          <Pressable
            testID="boton-buscar-eliminados"
            accessibilityRole="button"
            accessibilityLabel={t('buscar_BUSCAR')}
            onPress={descargar_clientes}
            style={estilos.botonBuscar}
          >
            <MaterialCommunityIcons name="magnify" size={24} color={ConstantesTema.COLOR_WHITE} />
          </Pressable>
        )}
      </View>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      {loading ? (
        <ActivityIndicator
          testID="eliminados-cargando"
          size="large"
          color={ConstantesTema.COLOR_MAIN_CR}
          style={estilos.spinner}
        />
      ) : null}
      <FlatList
        testID="lista-eliminados"
        ListEmptyComponent={loading ? null : <ListaVacia testID="eliminados-vacia" />}
        data={filas}
        keyExtractor={claveFila}
        renderItem={renderItem}
        onScroll={alDesplazar}
        scrollEventThrottle={RITMO_DESPLAZAMIENTO_MS}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={descargar_clientes} />}
      />
      <DialogoConfirmacion
        visible={dialogo}
        cargando={loading}
        alAceptar={recuperar}
        alCerrar={() => setDialogo(false)}
      />
    </View>
  );
}

/**
 * The search button is a circle: its radius of 21 is half of its 42 by 42 size.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  busqueda: {
    width: w(96),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
  },
  caja: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: d(ConstantesTema.S16),
  },
  botonBuscar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginVertical: 8 },
});
