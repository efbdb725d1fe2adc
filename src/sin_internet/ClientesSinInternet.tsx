/*
 * Lists the clients stored on the device and filters them by the typed text when the search is
 * pressed. At the opening two reads of that list start: `buscar` filters it and warns of queued
 * payments, while `descargar_clientes` paints it whole and then refreshes the loan copy.
 * `busquedas` numbers the searches, and code resuming after a list read compares its number before
 * it changes rows or spinner. The typed text is kept twice, as state for the field and as a ref
 * for the callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  RefreshControl,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Constantes } from '../servicios/Constantes';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { t } from '../servicios/Textos';
import { Voice } from '../plataforma/voz';
import BotonAccion from '../componentes/BotonAccion';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { useModoOscuro } from '../componentes/useModoOscuro';
import { d } from '../componentes/estilos/medidas';
import { useNavegacion } from '../app/navegacion';
import { CLAVE_CLIENTES, listaClientes, type ClienteRuta } from '../ruta/clientesRuta';
import { largoFila } from '../ruta/FilaCliente';
import FilaClienteSinInternet from './FilaClienteSinInternet';
import { buscarEnClientes } from './busqueda';
import { leerCola } from './colaPagos';
import { descargarCopiaSinInternet } from './copiaSinInternet';
import ListaVacia from '../componentes/ListaVacia';

const LARGO_FILA = largoFila(Constantes.HEIGHT_LISTA_PRINCIPAL);
/**
 * The index keeps keys unique when a client appears twice: id 300 at positions 0 and 2 gives
 * '300-0' and '300-2'.
 */
const claveCliente = (c: ClienteRuta, i: number) => `${String(c.clntePrsnaId)}-${i}`;
/**
 * Lets the list find a row without measuring it: row 3 starts at 3 * LARGO_FILA. This holds only
 * while rows have exactly that height and nothing stands above or between them.
 */
const disposicion = (_datos: ArrayLike<ClienteRuta> | null | undefined, index: number) => ({
  length: LARGO_FILA,
  offset: LARGO_FILA * index,
  index,
});

async function clientesGuardados(): Promise<readonly ClienteRuta[]> {
  return listaClientes(await AlmacenLocal.cargar_json(CLAVE_CLIENTES));
}

/** The client search on the device's stored list, for a collector with a poor connection. */
export default function ClientesSinInternet() {
  const nav = useNavegacion();
  const navRef = useRef(nav);
  navRef.current = nav;
  const tiempoAds = useTiempoAds();
  const { colorTexto, colorFondo } = useModoOscuro();
  const [loading, setLoading] = useState(true);
  const [texto, setTexto] = useState('');
  const [clientes, setClientes] = useState<readonly ClienteRuta[]>([]);
  // A ref, so that `buscar` reads the newest text without depending on it. Were `texto` a
  // dependency, each keystroke would give `buscar` a new identity and rerun the opening effect,
  // with its search and its download.
  const textoActual = useRef('');
  // Each search is numbered: a stored-list read that a newer search overtook draws nothing.
  const busquedas = useRef(0);
  const vivo = useRef(true);

  // Has its own catch, so an unreadable queue is logged and doesn't disturb the search that called
  // it.
  const validarPagosPendientesPorReportar = useCallback(async () => {
    try {
      const n = (await leerCola()).length;
      if (vivo.current && n > 0) avisar.largo(t('tiene_pago_pendientes') + n);
    } catch (e) {
      bitacora.advertencia('ClientesSinInternet: pagos pendientes', e);
    }
  }, []);

  const buscar = useCallback(async () => {
    const numero = ++busquedas.current;
    setLoading(true);
    try {
      const guardados = await clientesGuardados();
      // The `finally` below still runs after this return, but its condition is false as well: an
      // overtaken search leaves the spinner to the newer one.
      if (!vivo.current || numero !== busquedas.current) return;
      // Without a stored list the rows shown stay as they are.
      if (guardados.length > 0) setClientes(buscarEnClientes(guardados, textoActual.current));
      void validarPagosPendientesPorReportar();
    } catch (e) {
      bitacora.advertencia('ClientesSinInternet: buscar', e);
    } finally {
      if (vivo.current && numero === busquedas.current) setLoading(false);
    }
  }, [validarPagosPendientesPorReportar]);

  /** Shows every stored client, then refreshes the loan copy behind the screen. */
  const descargar_clientes = useCallback(async () => {
    // Reads the number without raising it. At the opening `buscar` has already made it 1, so both
    // reads may paint; a later search makes it 2 and shuts both out.
    const numero = busquedas.current;
    // Taken before the await, so text typed during the read doesn't alter the download.
    const textoDescarga = textoActual.current;
    try {
      const guardados = await clientesGuardados();
      if (vivo.current && numero === busquedas.current) {
        if (guardados.length > 0) setClientes(guardados);
        setLoading(false);
      }
    } catch (e) {
      bitacora.advertencia('ClientesSinInternet: lista guardada', e);
      if (vivo.current && numero === busquedas.current) setLoading(false);
    }
    // Stands outside the `try`, so a failed read of the list doesn't prevent the download. The
    // spinner is already settled by now, and a slow network doesn't hold back the rows.
    await descargarCopiaSinInternet(textoDescarga);
  }, []);

  useEffect(() => {
    vivo.current = true;
    // Must come before the download: it raises the number synchronously. In the reverse order
    // `descargar_clientes` would hold 0, find 1 after its read and drop its own rows.
    void buscar();
    void descargar_clientes();
    return () => {
      vivo.current = false;
      // The shared recogniser is left released and without listeners.
      Voice.destroy()
        .then(() => Voice.removeAllListeners())
        .catch((e: unknown) => bitacora.advertencia('ClientesSinInternet: liberar reconocedor', e));
    };
  }, [buscar, descargar_clientes]);

  // Typing only records the text; the rows change when a search runs.
  const cambiarTexto = (valor: string) => {
    textoActual.current = valor;
    setTexto(valor);
  };

  const pulsarBuscar = () => {
    Keyboard.dismiss();
    void buscar();
  };

  const abonosSinInternet = () => nav.navegar('AbonoClienteSinInternet', {});

  // Rows get a function, not the navigation object, so `renderItem` keeps its identity between
  // renders while a tap still reaches the latest `nav`.
  const navigation1 = useCallback(() => navRef.current, []);
  const renderItem: ListRenderItem<ClienteRuta> = useCallback(
    ({ item, index }) => <FilaClienteSinInternet item={item} index={index} navigation1={navigation1} />,
    [navigation1],
  );

  // The spinner also replaces the text field, which is mounted anew after a search; `texto` brings
  // the typed words back.
  if (loading) {
    return (
      <View style={[estilos.pantalla, estilos.centro, { backgroundColor: colorFondo }]}>
        <ActivityIndicator
          testID="clientes-sin-internet-cargando"
          size="large"
          color={ConstantesTema.COLOR_MAIN_CR}
        />
      </View>
    );
  }

  // Pulling the list down runs the same search as the button. `refreshing` stays false because the
  // full-screen spinner already shows the progress.
  return (
    <View testID="pantalla-clientes-sin-internet" style={[estilos.pantalla, { backgroundColor: colorFondo }]}>
      <View style={estilos.cabecera}>
        <View style={estilos.busqueda}>
          <TextInput
            testID="buscar-sin-internet"
            style={[estilos.campo, { color: colorTexto, fontSize: d(ConstantesTema.S16) }]}
            placeholder={t('nombre_identificacion')}
            placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
            autoCapitalize="none"
            autoCorrect={false}
            value={texto}
            onChangeText={cambiarTexto}
            onSubmitEditing={pulsarBuscar}
          />
          <Pressable
            testID="boton-buscar-sin-internet"
            accessibilityRole="button"
            accessibilityLabel={t('buscar')}
            onPress={pulsarBuscar}
            style={estilos.lupa}
          >
            <FontAwesome name="search" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />
          </Pressable>
        </View>
        <BotonAccion
          testID="boton-pagos-registrados-sin-senal"
          texto={t('titulo_reportar_pagos')}
          alPresionar={abonosSinInternet}
          icono={<FontAwesome name="search" size={d(2)} color={ConstantesTema.COLOR_WHITE} />}
        />
      </View>
      <FlatList
        testID="lista-clientes-sin-internet"
        ListEmptyComponent={<ListaVacia testID="clientes-sin-internet-vacia" />}
        style={estilos.lista}
        data={clientes}
        keyExtractor={claveCliente}
        renderItem={renderItem}
        getItemLayout={disposicion}
        windowSize={10}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void buscar()} />}
      />
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

/**
 * The radius of `lupa` is half its 44 side, which makes it a circle; the three figures have to
 * change together.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  centro: { alignItems: 'center', justifyContent: 'center' },
  cabecera: { paddingHorizontal: 8, paddingTop: 8, gap: 6 },
  busqueda: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  campo: {
    flex: 1,
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  lupa: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
  },
  lista: { flex: 1 },
});
