/*
 * Renders the form that creates a product or edits an existing one; an empty prdctoId selects
 * creation. Opening it reads the session and the first stored category, brand and unit as starting
 * choices, and for an existing id buscar then fills the fields from the service's record. Saving
 * goes through sincronizar, which runs its checks in order and sends the request through the
 * pending-attempt hook. The ref ocupado is shared by the save and the picture upload, and carga
 * holds back the save of an existing product until its record is in the form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import { useRoute } from '@react-navigation/native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { avisar } from '../servicios/avisar';
import { falloEnNumeros, type ReglaNumero } from '../servicios/validacion';
import { bitacora } from '../servicios/bitacora';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { UrlRecurso } from '../servicios/recursos';
import { subirFotoSinSolapar } from '../servicios/subirImagen';
import { t } from '../servicios/Textos';
import type { Categoria, ConfiguracionSesion, Marca, UnidadMedida } from '../servicios/tipos';
import { abrirLista, useNavegacion, useParametros } from '../app/navegacion';
import BotonAccion from '../componentes/BotonAccion';
import AvisoIntentoPendiente, { TEXTOS_CREACION } from '../componentes/AvisoIntentoPendiente';
import { useIntentosPendientes } from '../servicios/useIntentosPendientes';
import VisorFoto from '../componentes/VisorFoto';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { d } from '../componentes/estilos/medidas';
import { listaDeRegistros } from '../componentes/selectores/PlantillaSelector';
import { RUTA_REGISTRAR_PRODUCTO, registrar_producto, cargar_producto } from './peticiones';
import { idDeProducto, productoCargado } from './productos';
import { textoCampo } from './catalogo';
import { CamposProducto, SelectoresProducto, type SelectorProducto, type Elegido } from './CamposProducto';
import { estilosProducto as estilos } from './estilosProducto';
import PantallaCargando from '../componentes/PantallaCargando';
import { devolver, useRetorno } from '../app/retornos';

/** The one wording of a missing name, in every language. */
const FALTA_NOMBRE = t('campos_asterisco_escribirlos');

/** An existing product may be saved only once its record has arrived. */
type Carga = 'nueva' | 'cargando' | 'cargada' | 'fallida';

/**
 * Stands in when a stored list is empty: the screen shows a blank name and the save sends '-1' for
 * that field.
 */
const NINGUNO: Elegido = { id: '-1', nombre: '' };

/**
 * Lists name their id and label fields differently, so elegir maps the first entry to the common
 * shape. Destructuring an empty list gives undefined, which ends as NINGUNO.
 */
async function primero<T extends object>(clave: string, elegir: (e: T) => Elegido): Promise<Elegido> {
  const [entrada] = listaDeRegistros<T>(await AlmacenLocal.cargar_json(clave));
  return entrada ? elegir(entrada) : NINGUNO;
}

/** Cost, price and stock alert: empty, or a plain number 0 or more. */
const CIFRA: ReglaNumero = { minimo: 'cero', opcional: true };

/** A product: created here, or shown and changed (stock on hand only shown) by its id. */
export default function GestionProducto() {
  const parametros = useParametros<'GestionProducto'>();
  // Identifies this very screen in the navigation state, so volver can return to it and not merely
  // to some screen of the same name.
  const { key: claveRuta } = useRoute();
  const nav = useNavegacion();
  const onBack = parametros.onBack;

  // Settled at opening: a new product or the one the form was opened with.
  const [prdctoId] = useState(() => idDeProducto(parametros.data));
  // The opener may pass the name and characteristics. They stay on the form if the load fails, and
  // a successful load replaces them.
  const [prdctoRfrncia, setNombre] = useState(() => textoCampo(parametros.data?.prdctoRfrncia));
  const [prdctoCrctrstcas, setCaracteristicas] = useState(() =>
    textoCampo(parametros.data?.prdctoCrctrstcas),
  );
  // Name of the picture as the service knows it, sent with the save; url_imagen is only the
  // address to display. The two are changed together.
  const [prdctoRfrncia1, setRfrncia1] = useState('');
  const [prdctoRfrncia2, setCodigo] = useState('');
  const [prdctoExstncia, setExistencia] = useState('0');
  const [prdctoCsto, setCosto] = useState('');
  const [prdctoPrcio, setPrecio] = useState('');
  const [prdctoAlrtaStck, setAlerta] = useState('');
  const [categoria, setCategoria] = useState<Elegido>(NINGUNO);
  const [marca, setMarca] = useState<Elegido>(NINGUNO);
  const [unidad, setUnidad] = useState<Elegido>(NINGUNO);
  // Nothing on the form edits this list. It is kept so that saving an existing product sends back
  // what was loaded.
  const [tipoClienteProducto, setTipoCliente] = useState<readonly unknown[]>([]);
  const [url_imagen, setUrlImagen] = useState('');
  const [mensaje, setMensaje] = useState('');
  const [configuracion, setConfiguracion] = useState<ConfiguracionSesion | null>(null);
  // Stays false until the first local reads have ended, well or badly; until then only the loading
  // screen is drawn.
  const [montado, setMontado] = useState(false);
  const [loading, setLoading] = useState(false);
  const [carga, setCarga] = useState<Carga>(prdctoId === '' ? 'nueva' : 'cargando');
  const [selector, setSelector] = useState<SelectorProducto>(null);
  const [mostrarFoto, setMostrarFoto] = useState(false);
  const tiempoAds = useTiempoAds();
  // A ref and not state, because a second press can come before the next render and must already
  // see the change.
  const ocupado = useRef(false);
  // Tells volver whether this screen is still mounted when another form calls back.
  const vivo = useRef(true);
  // A new product has no transaction id: one whose answer was lost may be saved, and the next asks first.
  const intentos = useIntentosPendientes(prdctoId === '' ? RUTA_REGISTRAR_PRODUCTO : null);
  const mostrar_existencia = prdctoId !== '';

  // Loads the record and fills the form, both at opening and when the failure notice is pressed.
  // Every outcome ends in 'cargada' or 'fallida', the latter with a message to the user.
  const buscar = useCallback(async (id: string) => {
    setLoading(true);
    setCarga('cargando');
    try {
      const resultado = await cargar_producto(id);
      // Null covers two cases: the request brought no data, or it brought data that
      // productoCargado could not read as a product. The second is reported as 'invalida' together
      // with the answer.
      const cargado = resultado?.tipo === 'datos' ? productoCargado(resultado.datos) : null;
      if (!cargado) {
        // Leaves before any field is set, so the form keeps what it had.
        setCarga('fallida');
        avisarFallo(
          resultado?.tipo === 'datos' ? { tipo: 'invalida', respuesta: resultado.datos } : resultado,
        );
        return;
      }
      const p = cargado.detalle;
      setNombre(p.prdctoRfrncia);
      setCaracteristicas(p.prdctoCrctrstcas);
      setRfrncia1(p.prdctoRfrncia1 ?? '');
      setCodigo(p.prdctoRfrncia2);
      setExistencia(p.prdctoExstncia);
      setMarca({ id: p.prdctoMrcaId, nombre: p.mrcaNmbre });
      setCategoria({ id: p.ctgriaId, nombre: p.ctgriaNmbre });
      setUnidad({ id: p.prdctoUndadMddaId, nombre: p.undadMddadNmbre });
      setAlerta(p.prdctoAlrtaStck);
      setPrecio(p.prdctoPrcio);
      setCosto(p.prdctoCsto);
      // A product without a picture shows the service's placeholder.
      setUrlImagen(UrlRecurso(p.prdctoRfrncia1));
      // An empty list in the answer leaves the current value in place.
      if (cargado.tipoClienteProducto.length > 0) setTipoCliente(cargado.tipoClienteProducto);
      // Comes after all the field setters: an exception in any of them goes to the catch, and the
      // save stays locked.
      setCarga('cargada');
    } catch (e) {
      bitacora.advertencia('cargar producto', e);
      setCarga('fallida');
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      setLoading(false);
    }
  }, []);

  // The order matters: the stored defaults are set first and the record is fetched afterwards. Run
  // side by side, a late default could overwrite the category, brand or unit of the loaded
  // product.
  useEffect(() => {
    // In development, React's Strict Mode runs the cleanup and then this effect again on the same
    // ref; without this line vivo would stay false.
    vivo.current = true;
    void (async () => {
      try {
        setConfiguracion(await AlmacenLocal.cargar_sesion());
        // One failed read rejects the three together, so no default is set and each choice stays
        // NINGUNO.
        const [c, m, u] = await Promise.all([
          primero<Categoria>('json_categorias', (e) => ({
            id: e.ctgriaId,
            nombre: textoCampo(e.ctgriaNmbre),
          })),
          primero<Marca>('json_marcas', (e) => ({ id: e.mrcaId, nombre: textoCampo(e.mrcaNmbre) })),
          primero<UnidadMedida>('json_unidad_medidas', (e) => ({
            id: e.undadMddadId,
            nombre: textoCampo(e.undadMddadNmbre),
          })),
        ]);
        setCategoria(c);
        setMarca(m);
        setUnidad(u);
      } catch (e) {
        bitacora.advertencia('GestionProducto: lectura inicial', e);
      } finally {
        // In the finally block so that a storage failure still opens the form.
        setMontado(true);
      }
      // Outside the try, so an existing product is requested even when the local reads failed.
      if (prdctoId !== '') void buscar(prdctoId);
    })();
    return () => {
      vivo.current = false;
    };
    // Once per opening, for the product the form was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // False for a new product whatever carga says; for an existing one, both 'cargando' and
  // 'fallida' count as not loaded.
  const sinCargar = prdctoId !== '' && carga !== 'cargada';

  const elegirFoto = async () => {
    // The new name enters the product only once the service holds the picture.
    const foto = await subirFotoSinSolapar(ocupado, setLoading);
    // Without a result the previous picture stays, both its name and its address.
    if (foto) {
      setRfrncia1(foto.nombre);
      setUrlImagen(foto.uri);
    }
  };

  // Validates, reserves the form, prepares the attempt and sends it. Each failed check shows its
  // own text and returns before ocupado is set, so there is nothing to release.
  const sincronizar = async () => {
    if (ocupado.current) return;
    // Applies to changes only; creating needs no such permission. Comparing with true also refuses
    // while configuracion is null, as when the session could not be read.
    if (prdctoId !== '' && configuracion?.PERMITIR_ELIMINAR_SOLICITUDES !== true)
      return avisar.largo(t('no_tiene_permiso'));
    if (sinCargar) return avisar.largo(t('producto_no_cargado'));
    if (prdctoRfrncia === '') return avisar.largo(FALTA_NOMBRE);
    // With CIFRA an empty cost or '0' passes and '-5' does not; the text returned is shown as it
    // is.
    const fallo = falloEnNumeros([
      { etiqueta: t('costo'), valor: prdctoCsto, regla: CIFRA },
      { etiqueta: t('precio'), valor: prdctoPrcio, regla: CIFRA },
      { etiqueta: t('alerta_stock'), valor: prdctoAlrtaStck, regla: CIFRA },
    ]);
    if (fallo !== null) return avisar.largo(fallo);
    // Must be set before the first await, or a second press during preparar would start another
    // save.
    ocupado.current = true;
    const preparado = await intentos.preparar();
    // Null means the attempt must not go ahead. The finally below does not cover this return, so
    // the flag is released here.
    if (preparado === null) {
      ocupado.current = false;
      return;
    }
    setLoading(true);
    try {
      const resultado = await intentos.enviar(preparado, () =>
        registrar_producto({
          prdctoId,
          prdctoRfrncia,
          prdctoCrctrstcas,
          tipoClienteProducto,
          prdctoRfrncia1,
          prdctoRfrncia2,
          prdctoExstncia: prdctoId === '' ? '0' : prdctoExstncia,
          prdctoUndadMddaId: unidad.id,
          prdctoMrcaId: marca.id,
          prdctoCtgriaId: categoria.id,
          prdctoAlrtaStck,
          prdctoPrcio,
          prdctoCsto,
        }),
      );
      // An undefined result is reported as a missing session; other results without data carry
      // their own failure type.
      if (resultado?.tipo !== 'datos') {
        avisarFallo(resultado ?? { tipo: 'sin_sesion' });
        return;
      }
      const texto = textoDeExito(resultado.datos.mensaje);
      avisar.largo(texto);
      setMensaje(texto);
      // Runs the opener's callback only after an accepted save; the form itself stays open with
      // the message.
      devolver(onBack);
    } catch (e) {
      bitacora.advertencia('registrar producto', e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      // Runs on the early return and on exceptions too; otherwise the form would refuse further
      // saves.
      ocupado.current = false;
      setLoading(false);
    }
  };

  /** What a brand or category form opened from here calls after its save: back here, then tell the opener. */
  const volver = useCallback(() => {
    // If this screen was closed in the meantime there is nowhere to return to, and the opener is
    // not told either.
    if (!vivo.current) return;
    nav.volverA(claveRuta);
    devolver(onBack);
  }, [nav, claveRuta, onBack]);
  const retornoCatalogo = useRetorno('catalogo', volver);
  const agregarCategoria = () => nav.navegar('GestionCategoria', { onBack: retornoCatalogo });
  const agregarMarca = () => nav.navegar('GestionMarca', { onBack: retornoCatalogo });

  const cerrar = () => setSelector(null);
  // Builds the handler for one picker: given a setter, it returns a function that stores the
  // chosen id and name and closes the picker.
  const elegir = (poner: (e: Elegido) => void) => (id: number | string, nombre: unknown) => {
    poner({ id, nombre: textoCampo(nombre) });
    cerrar();
  };

  // Replaces the whole form during loads, saves and uploads. The field values live in this
  // component's state, so typed text is still there afterwards.
  if (!montado || loading) {
    return <PantallaCargando testID="producto-cargando" />;
  }

  return (
    <View style={estilos.pantalla} testID="pantalla-gestion-producto">
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        {carga === 'fallida' ? (
          <Pressable
            testID="producto-sin-cargar"
            accessibilityRole="button"
            style={estilos.fallo}
            onPress={() => void buscar(prdctoId)}
          >
            <Text style={estilos.textoFallo}>{t('producto_no_cargado')}</Text>
          </Pressable>
        ) : null}
        <CamposProducto
          url_imagen={url_imagen}
          verFoto={() => setMostrarFoto(true)}
          cargarFoto={() => void elegirFoto()}
          nombre={[prdctoRfrncia, setNombre]}
          caracteristicas={[prdctoCrctrstcas, setCaracteristicas]}
          existencia={mostrar_existencia ? prdctoExstncia : null}
          codigo={[prdctoRfrncia2, setCodigo]}
          categoria={categoria.nombre}
          marca={marca.nombre}
          unidad={unidad.nombre}
          abrir={setSelector}
          agregarCategoria={agregarCategoria}
          agregarMarca={agregarMarca}
          costo={[prdctoCsto, setCosto]}
          precio={[prdctoPrcio, setPrecio]}
          alerta={[prdctoAlrtaStck, setAlerta]}
        />
        <AvisoIntentoPendiente
          intentos={intentos}
          textos={TEXTOS_CREACION}
          lista={{ abrir: () => abrirLista(nav, 'Productos', {}, onBack) }}
          estilo={estilos.ancho}
        />
        <BotonAccion
          testID="producto-guardar"
          estilo={estilos.ancho}
          icono={<FontAwesome name="save" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={t('guardar')}
          alPresionar={() => void sincronizar()}
        />
        {mensaje !== '' ? (
          <Text testID="producto-mensaje" style={estilos.mensaje}>
            {mensaje}
          </Text>
        ) : null}
        {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      </ScrollView>
      <SelectoresProducto
        abierto={selector}
        cerrar={cerrar}
        seleccionarCategoria={elegir(setCategoria)}
        seleccionarMarcas={elegir(setMarca)}
        seleccionarUnidadMedidas={elegir(setUnidad)}
      />
      <VisorFoto imagenes={[url_imagen]} visible={mostrarFoto} cerrar={() => setMostrarFoto(false)} />
    </View>
  );
}
