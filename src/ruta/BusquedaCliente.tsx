/*
 * Searches clients for one text and shows the rows, first from the stored route list and then from
 * the service. The text lives in a ref that the opening, new parameters and the voice search write
 * before they start a search, and both searches read it from there. A running number and two flags
 * decide whether a result may still be drawn, since answers can arrive late, out of order or after
 * the screen has closed. Pulling the list, or coming back through the return handler, repeats the
 * service search with the last text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { MaterialCommunityIcons } from '../componentes/iconos';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { EstadoGlobal } from '../servicios/EstadoGlobal';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { avisarFallo } from '../servicios/fallos';
import { normalizarTextoBusqueda } from '../servicios/normalizarTextoBusqueda';
import { TIEMPO_ADS_SIN_LEER, anunciosVisibles, leerTiempoAds } from '../servicios/anuncios';
import { BanerAd } from '../componentes/anuncios';
import CuentaRegresivaVoz from '../componentes/CuentaRegresivaVoz';
import { leerFactor } from '../componentes/SelectorTamanoLetra';
import { useBusquedaPorVoz } from '../componentes/useBusquedaPorVoz';
import {
  MARGEN_BOTON_FLOTANTE,
  RESERVA_BOTONES_FLOTANTES,
  TAMANO_BOTON_FLOTANTE,
  d,
} from '../componentes/estilos/medidas';
import { useNavegacion, useParametros } from '../app/navegacion';
import { CLAVE_CLIENTES, listaClientes, type ClienteRuta } from './clientesRuta';
import FilaCliente, { largoFila } from './FilaCliente';
import FilaClienteCompacta, { alturaFilaCompacta } from './FilaClienteCompacta';
import { CLAVES_AJUSTES_HOME, TAMANO_LETRA_HOME } from './precargaHome';
import { coincidenciasLocales, textoDeParametros } from './busquedaCliente';
import { buscarClientes } from './peticiones';
import { useRetorno } from '../app/retornos';

/**
 * Used until the stored height has been read, and handed to leerFactor together with the stored
 * value.
 */
const ALTURA_FILA = 105;
const claveCliente = (c: ClienteRuta) => String(c.clntePrsnaId);

/** The clients matching one text: the stored route list's matches at once, then the service's answer. */
export default function BusquedaCliente() {
  const parametros = useParametros<'BusquedaCliente'>();
  const nav = useNavegacion();
  const navRef = useRef(nav);
  navRef.current = nav;

  const [resultados, setResultados] = useState<readonly ClienteRuta[]>([]);
  const [loading, setLoading] = useState(true);
  const [listaCompacta, setListaCompacta] = useState(false);
  const [tamanoLetra, setTamanoLetra] = useState(TAMANO_LETRA_HOME);
  const [alturaFila, setAlturaFila] = useState(ALTURA_FILA);
  const [tiempoAds, setTiempoAds] = useState(TIEMPO_ADS_SIN_LEER);
  // A ref, so a search started in the same step as the change reads the new text without waiting
  // for a render.
  const textoBusqueda = useRef('');
  const montado = useRef(true);
  // Each server search is numbered: only the newest one's answer is shown.
  const ultimaBusqueda = useRef(0);
  // Set once a list from the service has been shown, and not reset: a slower local pass may then
  // no longer replace it.
  const respondida = useRef(false);

  useEffect(() => {
    // Set again on each run because refs outlive an effect's cleanup: when React's Strict Mode
    // runs effects twice, the flag would otherwise stay false and block every result.
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const descargar_clientes = useCallback(async () => {
    // With searches 1 and 2 under way, the counter stands at 2: answer 2 is drawn, and answer 1
    // fails the comparison whenever it arrives.
    const numero = ++ultimaBusqueda.current;
    EstadoGlobal.SEARCH_OBJ = {};
    let resultado: Awaited<ReturnType<typeof buscarClientes>>;
    try {
      // The text is read here, at the start, so a later change of the ref does not alter a request
      // already made.
      resultado = await buscarClientes(textoBusqueda.current);
    } catch (e) {
      bitacora.advertencia('BusquedaCliente: descargar_clientes', e);
      // A failed search that has been overtaken leaves the spinner to the newer one.
      if (montado.current && numero === ultimaBusqueda.current) setLoading(false);
      return;
    }
    if (!montado.current || numero !== ultimaBusqueda.current) return;
    setLoading(false);
    // An accepted answer without a client array does not count as a result; it falls through to
    // the notice at the end.
    if (resultado?.tipo === 'datos' && Array.isArray(resultado.datos.clientes)) {
      respondida.current = true;
      // An empty list from the service also replaces the local matches, and the screen then shows
      // the no-results text.
      setResultados(listaClientes(resultado.datos.clientes));
      const mensaje = resultado.datos.mensaje;
      if (Platform.OS === 'android' && typeof mensaje === 'string' && mensaje !== '') avisar.largo(mensaje);
      return;
    }
    // Offline the local matches stay, without a word; a refusal or a broken answer is told.
    if (resultado === null || resultado.tipo === 'sin_respuesta') return;
    // Data can reach this line just when its clientes is not an array, hence the kind invalida.
    avisarFallo(resultado.tipo === 'datos' ? { tipo: 'invalida', respuesta: resultado.datos } : resultado);
  }, []);

  const descargar_clientes_local = useCallback(async () => {
    setLoading(true);
    try {
      const guardados = listaClientes(await AlmacenLocal.cargar_json(CLAVE_CLIENTES));
      const encontrados = coincidenciasLocales(guardados, textoBusqueda.current);
      // null means there was nothing to search with or in, so the results stay. respondida covers
      // a voice search or new parameters whose answer came while the storage was still being read.
      if (encontrados !== null && montado.current && !respondida.current) setResultados(encontrados);
    } catch (e) {
      bitacora.advertencia('BusquedaCliente: descargar_clientes_local', e);
    } finally {
      // The spinner ends with the local pass; the service search that follows at opening does not
      // turn it on again.
      if (montado.current) setLoading(false);
    }
  }, []);

  // The mount: the display settings, the text of the opener, the local pass, then the service.
  useEffect(() => {
    void (async () => {
      // Each read catches its own failure and gives null, so one unreadable setting does not make
      // Promise.all reject and stop the opening.
      const leer = (clave: string) =>
        AlmacenLocal.cargar_value_string(clave).catch((e: unknown) => {
          bitacora.advertencia('BusquedaCliente: ' + clave, e);
          return null;
        });
      const [ads, compacta, factor, altura] = await Promise.all([
        leer('tiempoAds'),
        leer(CLAVES_AJUSTES_HOME.listaCompacta),
        leer(CLAVES_AJUSTES_HOME.tamanoLetra),
        leer(CLAVES_AJUSTES_HOME.alturaFila),
      ]);
      // If the screen was left while the settings were being read, neither search starts.
      if (!montado.current) return;
      setTiempoAds(leerTiempoAds(ads));
      setListaCompacta(compacta === 'true');
      setTamanoLetra(leerFactor(factor, TAMANO_LETRA_HOME));
      setAlturaFila(leerFactor(altura, ALTURA_FILA));
      // Must come before the two calls below, since both take the text from the ref.
      textoBusqueda.current = textoDeParametros(parametros);
      // Awaited so that the stored matches are on screen before the service is asked.
      await descargar_clientes_local();
      void descargar_clientes();
    })();
    // Once per mount: new parameters while open have their own step below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New parameters while open (the client detail's voice search returns here): a top-level text that is not
  // blank is searched at the service alone.
  const primeros = useRef(parametros);
  // An effect also runs on mount, where the opening already handles the text; comparing with the
  // first parameters object skips that run.
  useEffect(() => {
    if (parametros === primeros.current) return;
    const nuevo = parametros.search_text;
    // Parameters in the nested form have no text at this level, so they stop here as well.
    if (typeof nuevo !== 'string' || nuevo.trim() === '') return;
    textoBusqueda.current = normalizarTextoBusqueda(nuevo);
    void descargar_clientes();
  }, [parametros, descargar_clientes]);

  const voz = useBusquedaPorVoz(
    (texto) => {
      // The spoken text is used as the hook delivers it, without the normalising applied to new
      // parameters.
      textoBusqueda.current = texto;
      void descargar_clientes();
    },
    { liberarAlSalir: true },
  );

  // Serves both the pull and the return handler. With no results there is no list on screen, and
  // so nothing to pull.
  const actualizar = useCallback(() => void descargar_clientes(), [descargar_clientes]);
  const retorno = useRetorno('onBack', actualizar);
  const navigation1 = useCallback(() => navRef.current, []);
  // The dependencies are the values that change how a row is drawn; a new nav is not among them,
  // because navigation1 reads it through the ref.
  const renderItem: ListRenderItem<ClienteRuta> = useCallback(
    ({ item, index }) => {
      const comunes = {
        item,
        index,
        navigation1,
        mostrarOcultarClientes: false,
        tamanofuente: tamanoLetra,
        retorno,
      };
      return listaCompacta ? (
        <FilaClienteCompacta {...comunes} />
      ) : (
        <FilaCliente {...comunes} alturaFila={alturaFila} />
      );
    },
    [listaCompacta, tamanoLetra, alturaFila, navigation1, retorno],
  );
  // Must equal the height that the chosen kind of row really takes, because the list is told this
  // length instead of measuring its rows.
  const largo = largoFila(listaCompacta ? alturaFilaCompacta(tamanoLetra) : alturaFila);
  const { height } = useWindowDimensions();
  // Enough rows to fill the window plus one: with a height of 800 and a length of 105, 7.6 rounds
  // up to 8 and gives 9.
  const porPantalla = Math.ceil(height / largo) + 1;
  // Relies on rows of equal length: at 105 each, row 3 starts at 315. This lets the list jump to a
  // position without drawing the rows before it.
  const getItemLayout = useCallback(
    (_datos: ArrayLike<ClienteRuta> | null | undefined, index: number) => ({
      length: largo,
      offset: largo * index,
      index,
    }),
    [largo],
  );

  const conBanner = anunciosVisibles(tiempoAds);
  return (
    <View testID="pantalla-busqueda-cliente" style={estilos.pantalla}>
      {/* The microphone floats over the results only, and the last result scrolls clear of it. */}
      <View testID="area-busqueda" style={estilos.lista}>
        {resultados.length === 0 ? (
          <Text testID="busqueda-sin-resultados" style={estilos.vacio}>
            {t('no_hay_resultados')}
          </Text>
        ) : (
          <FlatList
            testID="lista-busqueda"
            style={estilos.lista}
            contentContainerStyle={estilos.reservaBotones}
            data={resultados}
            keyExtractor={claveCliente}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            extraData={largo}
            initialNumToRender={porPantalla}
            maxToRenderPerBatch={porPantalla}
            windowSize={5}
            refreshControl={<RefreshControl refreshing={false} onRefresh={actualizar} />}
          />
        )}
        {loading ? (
          <ActivityIndicator testID="busqueda-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
        ) : null}
        {voz.grabando ? null : (
          <Pressable
            testID="boton-microfono"
            accessibilityRole="button"
            onPress={() => void voz.startRecognizing()}
            style={estilos.microfono}
          >
            <MaterialCommunityIcons name="microphone" size={22} color={ConstantesTema.COLOR_WHITE} />
          </Pressable>
        )}
      </View>
      {conBanner ? <BanerAd /> : null}
      <CuentaRegresivaVoz visible={voz.grabando} alCerrar={voz.cerrarCuentaRegresiva} />
    </View>
  );
}

/**
 * For the microphone, left: '50%' puts its left edge at the middle, and the negative margin moves
 * it back by half its width. In an area 360 wide, a button of 60 would start at 150 and be centred
 * on 180.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_WHITE },
  lista: { flex: 1 },
  vacio: {
    textAlign: 'center',
    marginTop: 24,
    color: ConstantesTema.COLOR_NEGRO,
    fontSize: d(ConstantesTema.S16),
  },
  reservaBotones: { paddingBottom: RESERVA_BOTONES_FLOTANTES },
  microfono: {
    position: 'absolute',
    bottom: MARGEN_BOTON_FLOTANTE,
    left: '50%',
    marginLeft: -TAMANO_BOTON_FLOTANTE / 2,
    width: TAMANO_BOTON_FLOTANTE,
    height: TAMANO_BOTON_FLOTANTE,
    borderRadius: TAMANO_BOTON_FLOTANTE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(231,76,60,1)',
    elevation: 4,
  },
});
