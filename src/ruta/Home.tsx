import { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d, w } from '../componentes/estilos/medidas';
import { ModalSelector, SelectorGrupo, SelectorOrdenadorCliente } from '../componentes/selectores';
import { useNavegacion } from '../app/navegacion';
import type { ClienteRuta } from './clientesRuta';
import FilaCliente, { largoFila } from './FilaCliente';
import FilaClienteCompacta, { alturaFilaCompacta } from './FilaClienteCompacta';
import { useListaRuta, type ListaRuta } from './useListaRuta';

const claveCliente = (c: ClienteRuta) => String(c.clntePrsnaId);

/** The top bar: sort option, show-all, groups and refresh. */
function BarraSuperior({ lista }: { lista: ListaRuta }) {
  const letra = { fontSize: d(lista.tamanoLetra) };
  const colorCheck = lista.modoOscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;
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
      <Pressable
        testID="check-todos"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: lista.todos }}
        onPress={lista.alternarTodos}
        style={estilos.check}
      >
        <MaterialCommunityIcons
          name={lista.todos ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={d(lista.tamanoLetra) + 6}
          color={colorCheck}
        />
        <Text style={[letra, { color: colorCheck }]}>{t('todos')}</Text>
      </Pressable>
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

/** The route's client list: the collector's working screen. */
export default function Home() {
  const lista = useListaRuta();
  const { listaCompacta, tamanoLetra, alturaFila, mostrarOcultarClientes, ocultarCliente, refrescar } = lista;

  // The rows ask for the navigator when tapped; a stable function keeps them from redrawing.
  const nav = useNavegacion();
  const navRef = useRef(nav);
  navRef.current = nav;
  const navigation1 = useCallback(() => navRef.current, []);

  const renderItem: ListRenderItem<ClienteRuta> = useCallback(
    ({ item, index }) => {
      const comunes = {
        item,
        index,
        navigation1,
        mostrarOcultarClientes,
        ocultarCliente,
        tamanofuente: tamanoLetra,
        actualizar: refrescar,
      };
      return listaCompacta ? (
        <FilaClienteCompacta {...comunes} />
      ) : (
        <FilaCliente {...comunes} alturaFila={alturaFila} />
      );
    },
    [listaCompacta, tamanoLetra, alturaFila, mostrarOcultarClientes, ocultarCliente, refrescar, navigation1],
  );

  // Every row has the same height, so the list lays out and scrolls 5,000 rows without measuring them, and
  // the first render draws just the rows that fill the window.
  const largo = largoFila(listaCompacta ? alturaFilaCompacta(tamanoLetra) : alturaFila);
  const { height } = useWindowDimensions();
  const porPantalla = Math.ceil(height / largo) + 1;
  const getItemLayout = useCallback(
    (_datos: ArrayLike<ClienteRuta> | null | undefined, index: number) => ({
      length: largo,
      offset: largo * index,
      index,
    }),
    [largo],
  );

  return (
    <View testID="pantalla-home" style={estilos.pantalla}>
      <BarraSuperior lista={lista} />
      <FlatList
        testID="lista-clientes"
        style={estilos.lista}
        data={lista.clientesFiltro}
        keyExtractor={claveCliente}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        extraData={largo}
        initialNumToRender={porPantalla}
        maxToRenderPerBatch={porPantalla}
        windowSize={5}
      />
      {lista.loading ? (
        <ActivityIndicator testID="home-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
      ) : null}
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
    height: 25,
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
});
