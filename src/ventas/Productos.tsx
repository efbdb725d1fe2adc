/*
 * Draws the product list with its order, category and text filters, and lets a row be opened or
 * deleted. Rows come from two places: the last server answer, kept in datos, and the result of a
 * text search, kept in encontrados, which wins while it is not null. Changing the order or the
 * category asks the server again, while typing searches the catalogue stored on the device. The
 * filtros ref gives callbacks the current filters, and the busqueda counter decides whether a
 * finished search may still be drawn.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { AntDesign, FontAwesome } from '../componentes/iconos';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { filtrarPorTexto, registrosDe } from '../servicios/listados';
import { t } from '../servicios/Textos';
import type { ConfiguracionSesion, Producto } from '../servicios/tipos';
import { useCargarLocalLuegoServidor } from '../servicios/useCargarLocalLuegoServidor';
import { useNavegacion } from '../app/navegacion';
import BotonAccion from '../componentes/BotonAccion';
import DialogoConfirmacion from '../componentes/DialogoConfirmacion';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { d } from '../componentes/estilos/medidas';
import { ModalSelector } from '../componentes/selectores';
import { descargar_productos, eliminar_producto, type RespuestaProductos } from './peticiones';
import { SelectorCategoria, SelectorOrdenadorProducto } from './SelectoresVentas';
import FilaProducto from './FilaProducto';
import { textoCampo } from './catalogo';
import { estilosProductos as estilos } from './estilosProducto';
import PantallaCargando from '../componentes/PantallaCargando';
import ListaVacia from '../componentes/ListaVacia';
import { useRetorno } from '../app/retornos';

/** The list's filters as they travel, and whether the user asked (a refresh after a save is silent). */
type Consulta = {
  mrcaId: number | string;
  ctgriaId: number | string;
  ordenador: string;
  /**
   * When true, a failed query ends without a message to the user.
   */
  silenciosa: boolean;
};

/**
 * The box's placeholder speaks of name, code and features, but the unit, category and brand names
 * are searched as well.
 */
const camposBuscados = (p: Producto) => [
  p.prdctoRfrncia,
  p.prdctoRfrncia2,
  p.prdctoCrctrstcas,
  p.undadMddadNmbre,
  p.ctgriaNmbre,
  p.mrcaNmbre,
];

/** The catalogue in a chosen order and category, searched over the stored catalogue, opened and deleted. */
export default function Productos() {
  const nav = useNavegacion();
  const tiempoAds = useTiempoAds();
  const [ordenador, setOrdenador] = useState('');
  const [ordenadorDescripcion, setOrdenadorDescripcion] = useState('');
  // -1 stands for no category chosen, and limpiarFiltros goes back to it.
  const [ctgriaId, setCtgriaId] = useState<number | string>(-1);
  const [ctgriaNmbre, setCtgriaNmbre] = useState('');
  // No control sets a brand: the list always asks for every brand.
  const mrcaId = -1;
  // The typed text is not part of Consulta, so a new download leaves it in the box while all the
  // downloaded rows show, until the next keystroke searches again.
  const [prdctoRfrncia, setTexto] = useState('');
  // What the search found in the stored catalogue; null shows the last download.
  const [encontrados, setEncontrados] = useState<Producto[] | null>(null);
  const [selector, setSelector] = useState<'ordenador' | 'categoria' | null>(null);
  // Null until the stored session has been read; eliminarDetalle refuses to delete during that
  // time.
  const [configuracion, setConfiguracion] = useState<ConfiguracionSesion | null>(null);
  const [elegido, setElegido] = useState<Producto | null>(null);
  const [eliminarRegistro, setEliminarRegistro] = useState(false);
  const [eliminando, setEliminando] = useState(false);
  // Rewritten at each render so that callbacks kept by useCallback, such as onBack, read the
  // current filters without depending on them.
  const filtros = useRef({ mrcaId, ctgriaId, ordenador });
  filtros.current = { mrcaId, ctgriaId, ordenador };
  // Only the newest search may draw, and a download drops the searches before it.
  const busqueda = useRef(0);

  const { datos, cargando, cargar, mostrar } = useCargarLocalLuegoServidor<RespuestaProductos, Consulta>({
    clave: null,
    // An answer turned into 'invalida' here ends as a failure in alTerminar, so it is reported
    // unless the query was silent.
    consultar: async (consulta) => {
      const resultado = await descargar_productos(consulta);
      // An accepted answer without its list is no list to show: the rows on screen stay.
      if (resultado?.tipo === 'datos' && !Array.isArray(resultado.datos.productos2))
        return { tipo: 'invalida', respuesta: resultado.datos };
      return resultado;
    },
    inicial: { parametros: { ...filtros.current, silenciosa: false } },
    alTerminar: (resultado, consulta) => {
      if (resultado.tipo === 'datos') {
        // Makes a search that is still reading the store outdated: if it took number 4, the
        // counter is now 5 and its late result is dropped instead of covering the new rows.
        busqueda.current++;
        setEncontrados(null);
      } else if (!consulta.silenciosa) avisarFallo(resultado);
    },
  });

  useEffect(() => {
    void AlmacenLocal.cargar_sesion().then(setConfiguracion);
  }, []);

  // The same array is kept while datos does not change, so typing in the search box does not
  // rebuild it.
  const lista = useMemo(() => registrosDe<Producto>(datos?.productos2), [datos]);
  // A search without matches gives an empty array, not null, so it shows the empty list instead of
  // falling back to the download.
  const listaFiltrada = encontrados ?? lista;

  // The changes are passed in because a state setter does not alter filtros.current until the next
  // render. Choosing category 7 while the ref still holds -1 must send 7, so cambios is spread
  // after the ref.
  const buscar = (cambios: Partial<Omit<Consulta, 'silenciosa'>> = {}) =>
    void cargar({ ...filtros.current, ...cambios, silenciosa: false });
  // Called by the product form after a save, while it is still in front.
  const onBack = useCallback(() => void cargar({ ...filtros.current, silenciosa: true }), [cargar]);
  const retorno = useRetorno('onBack', onBack);

  // Runs at each keystroke. The text is set before the wait so the box follows the typing even
  // when reading the store is slow.
  const autoCompletarProducto = async (texto: string) => {
    setTexto(texto);
    // The number is taken before the wait and compared after it. Typing "a" and then "ab" gives 1
    // and 2; if the read for "a" ends last, 1 no longer equals 2 and its result is ignored.
    const numero = ++busqueda.current;
    try {
      const guardados = await AlmacenLocal.cargar_json('json_productos');
      // Without a stored catalogue the list stays as it is.
      if (numero !== busqueda.current || !Array.isArray(guardados)) return;
      // This searches the stored catalogue and not the rows on screen, so the chosen category and
      // order are not applied to what it finds.
      setEncontrados(filtrarPorTexto(registrosDe<Producto>(guardados), texto, camposBuscados));
    } catch (e) {
      // A failed read is logged and the rows on screen stay, since a message at each keystroke
      // would disturb the typing.
      bitacora.advertencia('buscar productos', e);
    }
  };

  const seleccionarOrdenador = (ordndorId: number | string, _valor: unknown, ordndorDscrpcion: unknown) => {
    setOrdenador(String(ordndorId));
    setOrdenadorDescripcion(textoCampo(ordndorDscrpcion));
    setSelector(null);
    buscar({ ordenador: String(ordndorId) });
  };
  const seleccionarCategoria = (id: number | string, nombre: unknown) => {
    setCtgriaId(id);
    setCtgriaNmbre(textoCampo(nombre));
    setSelector(null);
    buscar({ ctgriaId: id });
  };
  // The search text is not cleared here. Rows found by a search stay until the new answer arrives
  // and alTerminar sets encontrados to null.
  const limpiarFiltros = () => {
    setOrdenador('-1');
    setOrdenadorDescripcion('');
    setCtgriaId(-1);
    setCtgriaNmbre('');
    setSelector(null);
    buscar({ ordenador: '-1', ctgriaId: -1, mrcaId: -1 });
  };

  // Adding and opening share one route: without data the form gets no product, and with data it
  // gets the tapped row. Both pass retorno, so a save can refresh this list.
  const agregar = () => nav.navegar('GestionProducto', { onBack: retorno });
  const mostrarDetalle = useCallback(
    (item: Producto) => nav.navegar('GestionProducto', { data: item, onBack: retorno }),
    [nav, retorno],
  );

  // Nothing is deleted here: the row is remembered and the dialog opened. The comparison with true
  // refuses a missing setting, a text such as "true" and a session not yet loaded.
  const eliminarDetalle = useCallback(
    (item: Producto) => {
      if (configuracion?.PERMITIR_ELIMINAR_SOLICITUDES !== true) {
        avisar.largo(t('no_tiene_permiso'));
        return;
      }
      setElegido(item);
      setEliminarRegistro(true);
    },
    [configuracion],
  );

  const eliminar_producto_elegido = async () => {
    if (!elegido) return;
    // The filters are fixed before the wait, so the deletion, the rows shown from its answer and
    // the fallback download all use the same ones.
    const consulta = { ...filtros.current, silenciosa: true };
    setEliminando(true);
    try {
      const resultado = await eliminar_producto(elegido.prdctoId, consulta);
      // The dialog closes on success and on rejection alike, before the outcome is announced.
      setEliminarRegistro(false);
      if (resultado?.tipo !== 'datos') {
        // A missing result is reported as having no session, because avisarFallo needs a failure
        // to describe.
        avisarFallo(resultado ?? { tipo: 'sin_sesion' });
        return;
      }
      // The answer's list replaces the rows and any download still under way; without one, ask again.
      if (Array.isArray(resultado.datos.productos2)) {
        busqueda.current++;
        setEncontrados(null);
        mostrar(resultado.datos, consulta);
      } else void cargar(consulta);
      avisar.largo(textoDeExito(resultado.datos.mensaje));
    } catch (e) {
      bitacora.advertencia('eliminar producto', e);
      // When the request throws, the earlier call that closes the dialog is skipped, so it has to
      // be closed here too.
      setEliminarRegistro(false);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      // Also runs after the early return above; otherwise a rejected deletion would leave the
      // loading panel in place of the list.
      setEliminando(false);
    }
  };

  // Kept as an element, not as a component defined inside the render: that would be a new type
  // each time, and React would remount the text input and drop its focus while typing.
  const encabezado = (
    <View style={estilos.encabezado}>
      <View style={estilos.renglon}>
        <Filtro
          id="productos-ordenar"
          etiqueta={t('ordenar')}
          valor={ordenadorDescripcion}
          abrir={() => setSelector('ordenador')}
        />
        <Filtro
          id="productos-categoria"
          etiqueta={t('categoria')}
          valor={ctgriaNmbre}
          abrir={() => setSelector('categoria')}
        />
        <View style={estilos.limpiar}>
          <Text style={estilos.etiqueta}>{t('limpiar')}</Text>
          <TouchableOpacity
            testID="productos-limpiar"
            accessibilityRole="button"
            accessibilityLabel={t('limpiar')}
            style={estilos.botonRedondo}
            onPress={limpiarFiltros}
          >
            <AntDesign name="close" size={d(2)} color={ConstantesTema.COLOR_WHITE} />
          </TouchableOpacity>
        </View>
      </View>
      <View style={estilos.renglon}>
        <BotonAccion
          testID="productos-nuevo"
          icono={<AntDesign name="plus-circle" size={d(2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={t('nuevo')}
          alPresionar={agregar}
        />
        <BotonAccion
          testID="productos-buscar"
          icono={<FontAwesome name="search" size={d(2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={t('buscar')}
          alPresionar={() => buscar()}
        />
        <BotonAccion
          testID="productos-compartir"
          icono={<AntDesign name="share-alt" size={d(2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={t('compartir')}
          alPresionar={() => avisar.largo(t('proximamente_disponible'))}
        />
      </View>
      <TextInput
        testID="productos-busqueda"
        style={estilos.busqueda}
        placeholder={[t('nombre'), t('codigo'), t('caracteristicas')].join('/')}
        placeholderTextColor={ConstantesTema.COLOR_GRAY}
        autoCapitalize="none"
        autoCorrect={false}
        value={prdctoRfrncia}
        onChangeText={(texto) => void autoCompletarProducto(texto)}
      />
    </View>
  );

  // The header lives inside the FlatList, so it disappears with the rows while loading; its values
  // survive because they are state of this component. The index in the row key keeps keys distinct
  // when an id is missing or repeated. The dialog and the selectors sit outside the switch and
  // stay mounted.
  return (
    <View style={estilos.pantalla} testID="pantalla-productos">
      {cargando || eliminando ? (
        <PantallaCargando testID="productos-cargando" />
      ) : (
        <FlatList
          data={listaFiltrada}
          keyExtractor={(p, i) => `${textoCampo(p.prdctoId)}-${i}`}
          renderItem={({ item, index }) => (
            <FilaProducto
              item={item}
              index={index}
              mostrarDetalle={mostrarDetalle}
              eliminarDetalle={eliminarDetalle}
            />
          )}
          ListHeaderComponent={encabezado}
          ListEmptyComponent={<ListaVacia testID="productos-lista-vacia" />}
          keyboardShouldPersistTaps="handled"
        />
      )}
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      <DialogoConfirmacion
        visible={eliminarRegistro}
        cargando={eliminando}
        alAceptar={eliminar_producto_elegido}
        alCerrar={() => setEliminarRegistro(false)}
      />
      <ModalSelector visible={selector === 'ordenador'} alCerrar={() => setSelector(null)}>
        <SelectorOrdenadorProducto seleccionar={seleccionarOrdenador} />
      </ModalSelector>
      <ModalSelector visible={selector === 'categoria'} alCerrar={() => setSelector(null)}>
        <SelectorCategoria seleccionar={seleccionarCategoria} />
      </ModalSelector>
    </View>
  );
}

/**
 * Holds no state: it shows the description it is given, and pressing it asks the parent to open
 * the matching selector.
 */
function Filtro(props: { id: string; etiqueta: string; valor: string; abrir: () => void }) {
  return (
    <View style={estilos.filtro}>
      <Text style={estilos.etiqueta}>{props.etiqueta}</Text>
      <TouchableOpacity
        testID={props.id}
        accessibilityRole="button"
        style={estilos.caja}
        onPress={props.abrir}
      >
        <Text style={estilos.textoCaja} numberOfLines={1} testID={`${props.id}-texto`}>
          {props.valor}
        </Text>
        <AntDesign name="caret-down" size={d(1.6)} color={ConstantesTema.COLOR_NEGRO} />
      </TouchableOpacity>
    </View>
  );
}
