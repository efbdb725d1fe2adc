/*
 * Shows the form that creates or edits one purchase from a supplier. On opening it reads the
 * stored settings and a proposed product with its price, and loads the purchase if the parameters
 * name one. Lines are added and deleted in a local table, from which the totals are worked out on
 * each render, and the save sends the header and all the lines at once. The id held in state
 * decides much of the behaviour: while it is empty anyone may change the purchase, and once a load
 * or a save fills it the permission is required.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AntDesign, FontAwesome } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { avisar } from '../servicios/avisar';
import { textoDeExito } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { fechaDeServicio, formatoVista } from '../servicios/fechas';
import { t } from '../servicios/Textos';
import { filaTotales, REGLAS_LINEA } from '../servicios/totales';
import { numerosValidos } from '../servicios/validacion';
import type { ConfiguracionSesion } from '../servicios/tipos';
import { TIEMPO_ADS_SIN_LEER } from '../servicios/anuncios';
import { abrirLista, useNavegacion, useParametros } from '../app/navegacion';
import { useTablaLineas } from '../componentes/useTablaLineas';
import { TotalesLineas } from '../componentes/TablaLineas';
import { Boton, Campo } from '../componentes/CamposFormulario';
import { ModalSelector } from '../componentes/selectores';
import SelectorFecha from '../componentes/SelectorFecha';
import BotonAccion from '../componentes/BotonAccion';
import {
  CamposCantidadValor,
  CampoNota,
  CargandoFormulario,
  EleccionProducto,
  EncabezadoFormulario,
  LineasConValor,
  PieFormulario,
  estilosFormularioLineas as estilos,
} from '../componentes/FormularioLineas';
import { useRegistroFormulario } from '../componentes/useRegistroFormulario';
import AvisoIntentoPendiente, { TEXTOS_CREACION } from '../componentes/AvisoIntentoPendiente';
import { useIntentosPendientes } from '../servicios/useIntentosPendientes';
import { useProductoLinea } from '../componentes/useProductoLinea';
import { d } from '../componentes/estilos/medidas';
import ProductosModal from '../ventas/ProductosModal';
import {
  RUTA_REGISTRO_COMPRA,
  cargar_compra,
  descargar_compra,
  lineaCompraNueva,
  registrar_compra,
  type CompraProducto,
  type Proveedor,
} from './peticiones';
import {
  compraCargada,
  figurasCompra,
  filaCompra,
  leerInicioCompra,
  texto,
  textoTotalServicio,
  type FilaCompra,
} from './compra';
import { SelectorProveedor } from './SelectoresInventario';
import { devolver, useRetorno } from '../app/retornos';

/** Fixed in every language: the refusal of a line with an empty field while no supplier is chosen. */
const CAMPOS_ASTERISCO = t('campos_asterisco_escribirlos');

/**
 * The open picker, or null. A single value keeps the supplier and product modals from showing
 * together.
 */
type Selector = 'proveedor' | 'producto' | null;

/** A purchase from a supplier: its date, code, note and lines with their totals. */
const sinRecarga = () => undefined;

export default function GestionCompra() {
  const parametros = useParametros<'GestionCompra'>();
  const nav = useNavegacion();
  // A product saved from here comes back to this form, which has nothing to reload.
  const retornoProducto = useRetorno('producto', sinRecarga);
  const onBack = parametros.onBack;

  // Turns true when the first read ends, even with an error, and until then the loading view takes
  // the form's place.
  const [montado, setMontado] = useState(false);
  // An existing purchase may be changed only once its record and lines have arrived.
  const { loading, setLoading, carga, setCarga, cargar, guardar } = useRegistroFormulario();
  // Empty text means a new purchase. Ids from the service are turned into text before they are
  // stored, so one comparison with '' settles the question wherever it is asked.
  const [cmpraId, setCmpraId] = useState('');
  // A new purchase has no transaction id: one whose answer was lost may be saved, and the next asks first.
  const intentos = useIntentosPendientes(cmpraId === '' ? RUTA_REGISTRO_COMPRA : null);
  // Empty while no supplier is chosen. A purchase may be saved like that, but the order of the
  // checks in agregar depends on it.
  const [cmpraPrvdorId, setPrvdorId] = useState<Proveedor['prvdorId'] | ''>('');
  const [prvdorNmbre, setPrvdorNmbre] = useState('');
  const [cmpraFcha, setCmpraFcha] = useState(() => new Date());
  const [compraCdgo, setCompraCdgo] = useState('');
  const [cmpraNta, setCmpraNta] = useState('');
  // Not shown on screen. It is kept from the load or from the last answer so that the next save
  // returns the same value to the service.
  const [cmpraRtaId, setCmpraRtaId] = useState<number | string>('');
  // The product, quantity and value being prepared for the next line. They live apart from the
  // lines already in the table.
  const linea = useProductoLinea();
  const { prdctoId, prdctoRfrncia, undadMddadNmbre, cantidad, valor } = linea;
  // The totals show once the lines were totalled; until then a loaded purchase's own total, if any.
  const [totalizado, setTotalizado] = useState(false);
  // The total that came with a loaded purchase, already as text. It is replaced on screen as soon
  // as the lines are totalled.
  const [totalServicio, setTotalServicio] = useState('');
  const [configuracion, setConfiguracion] = useState<ConfiguracionSesion | null>(null);
  const [tiempoAds, setTiempoAds] = useState(TIEMPO_ADS_SIN_LEER);
  const [mostrarCompartir, setMostrarCompartir] = useState(false);
  const [mensaje, setMensaje] = useState('');
  const [selector, setSelector] = useState<Selector>(null);
  const [openFecha, setOpenFecha] = useState(false);
  // Takes figurasCompra because these lines have totals, which the adjustment form's table does
  // without.
  const tabla = useTablaLineas<CompraProducto, FilaCompra>(figurasCompra);

  // Serves the load on opening and the header's retry, with the id passed in because the state set
  // on opening is not yet visible here.
  const buscar = useCallback(
    (id: string) =>
      cargar({
        operacion: 'cargar compra',
        consultar: () => cargar_compra(id),
        leer: compraCargada,
        tomar: (cargada) => {
          const c = cargada.compra;
          setPrvdorNmbre(texto(c.prvdorNmbre));
          setPrvdorId(texto(c.cmpraPrvdorId));
          setCmpraNta(texto(c.cmpraNta));
          setCompraCdgo(texto(c.compraCdgo));
          setCmpraRtaId(texto(c.cmpraRtaId));
          // A record without an id leaves the current one, since clearing it would make the next
          // save create a second purchase.
          if (c.cmpraId !== undefined && c.cmpraId !== null) setCmpraId(texto(c.cmpraId));
          // A total of 1250.5 is shown as "1250.5" and a total of 0 as nothing, so a purchase
          // without lines does not display a bare zero.
          setTotalServicio(textoTotalServicio(c.compraTtal));
          const dia = fechaDeServicio(c.cmpraFcha);
          if (dia) setCmpraFcha(dia);
          // Without lines the table is untouched, sharing stays hidden and totalizado stays false,
          // which leaves the service's total as the subtotal.
          if (cargada.lineas.length > 0) {
            tabla.reemplazar(cargada.lineas);
            setMostrarCompartir(true);
            setTotalizado(true);
          }
        },
      }),
    [cargar, tabla],
  );

  useEffect(() => {
    void (async () => {
      try {
        const inicio = await leerInicioCompra();
        setConfiguracion(inicio.configuracion);
        // The fallback gives 0 when the settings are absent, where Number(undefined) would give
        // NaN.
        setTiempoAds(Number(inicio.configuracion?.tiempoAds ?? 0));
        // With nothing stored to propose, the fields of the next line stay empty.
        if (inicio.entrada) linea.poner(inicio.entrada);
        const id = parametros.cmpraId;
        // An undefined, null or empty id opens a new purchase. The number 0 would count as an id.
        if (id !== undefined && id !== null && String(id) !== '') {
          // Done before the load so that the title and the retry have the number even if the load
          // fails.
          setCmpraId(String(id));
          void buscar(String(id));
        }
      } catch (e) {
        // The failure is logged and the form still opens. Settings then remain null, which blocks
        // changes to an existing purchase but not a new one.
        bitacora.advertencia('GestionCompra: lectura inicial', e);
      } finally {
        setMontado(true);
      }
    })();
    // Once per opening: the parameters are those the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new purchase needs no permission. An existing one needs the setting to be strictly true, and
  // a purchase just saved counts as existing from the moment its answer sets the id.
  const puedeModificar = cmpraId === '' || configuracion?.PERMITIR_ELIMINAR_SOLICITUDES === true;
  /** An existing purchase whose record has not arrived must not be overwritten with the form's defaults. */
  const sinCargar = carga === 'cargando' || carga === 'fallida';

  // Checks the fields in one of two ways, depending on whether a supplier is chosen. Either way a
  // line enters the table with a valid value, a valid quantity and a product.
  const agregar = () => {
    if (sinCargar) return avisar.largo(t('compra_no_cargada'));
    if (!puedeModificar) return avisar.largo(t('no_tiene_permiso'));
    const sinProducto = prdctoId === null || prdctoId === '';
    const campoValor = { etiqueta: t('valor'), valor, regla: REGLAS_LINEA.valor };
    const campoCantidad = { etiqueta: t('cantidad'), valor: cantidad, regla: REGLAS_LINEA.cantidad };
    // With a supplier, each field is finished before the next is looked at: value, quantity,
    // product. A malformed value is therefore reported even when the quantity is still empty.
    if (cmpraPrvdorId !== '') {
      if (valor === '') return avisar.largo(t('seleccione_valor'));
      if (!numerosValidos([campoValor])) return;
      if (cantidad === '') return avisar.largo(t('seleccione_cantidad'));
      if (!numerosValidos([campoCantidad])) return;
      if (sinProducto) return avisar.largo(t('seleccione_producto'));
    } else {
      // Without a supplier, any empty field gives the same short notice, whichever it is.
      if (valor === '' || cantidad === '' || sinProducto) return avisar.corto(CAMPOS_ASTERISCO);
      // Both numbers go in one call, value first, after it is known that neither is empty.
      if (!numerosValidos([campoValor, campoCantidad])) return;
    }
    // Typed decimals are normalised here: "2,5" is stored as "2.5". The row is built from the
    // line's values and not from the fields, so it shows the number that will be sent, as with
    // "1,000", which appears as 1.
    const nueva = lineaCompraNueva({ prdctoId, cantidad, valor, prdctoRfrncia, cmpraId });
    tabla.agregar(
      nueva,
      filaCompra(`${prdctoRfrncia}(${undadMddadNmbre})`, nueva.cmpraPrdctoCntdad, nueva.cmpraPrdctoVlor),
    );
    setTotalizado(true);
  };

  // Deletes from the local table by position. The service sees the change when the remaining lines
  // are saved.
  const eliminar = (indice: number) => {
    if (sinCargar) return avisar.largo(t('compra_no_cargada'));
    if (!puedeModificar) return avisar.largo(t('no_tiene_permiso'));
    tabla.eliminar(indice);
    // Needed for a loaded purchase too, and it keeps the totals row on screen with zeros after the
    // last line is gone.
    setTotalizado(true);
  };

  const sincronizar = async () => {
    if (sinCargar) return avisar.largo(t('compra_no_cargada'));
    if (!puedeModificar) return avisar.largo(t('no_tiene_permiso'));
    const productos = tabla.actuales();
    // An empty list is refused before any request, so deleting every line cannot be saved as an
    // empty purchase.
    if (productos.length === 0) return avisar.largo(t('registra_productos'));
    await guardar({
      operacion: 'registrar compra',
      intentos,
      // Ids that are still empty go out as "-1", which is how a new purchase and one without a
      // supplier or group are sent.
      enviar: () =>
        registrar_compra({ cmpraId, productos, cmpraFcha, cmpraNta, compraCdgo, cmpraPrvdorId, cmpraRtaId }),
      // Takes the header of the answer and leaves the table alone, so a further save sends the
      // same lines again under the id received.
      tomar: (datos) => {
        const respuesta = textoDeExito(datos.mensaje);
        avisar.largo(respuesta);
        setMensaje(respuesta);
        setMostrarCompartir(true);
        const c = datos.compra;
        // typeof null is also "object", hence the second test. An answer without a purchase keeps
        // the values already on the form.
        if (typeof c === 'object' && c !== null) {
          const g = c as Record<string, unknown>;
          setPrvdorId(texto(g.cmpraPrvdorId));
          setCmpraRtaId(texto(g.cmpraRtaId));
          // Filling the id ends the new state of the form: pending attempts stop being tracked and
          // the permission begins to apply.
          if (g.cmpraId !== undefined && g.cmpraId !== null) setCmpraId(texto(g.cmpraId));
          setPrvdorNmbre(texto(g.prvdorNmbre));
        }
        // The saved purchase is the one on screen now.
        setCarga('cargada');
        // Called from the success path, so a refused or unanswered save does not notify the
        // opener. The adjustment form does this from alTerminar instead.
        devolver(onBack);
      },
    });
  };

  // Needs an id, which is present by then: the button appears after a load with lines or after a
  // save.
  const descargar_reporte = () => void descargar_compra(cmpraId, { setLoading });

  const cerrar = () => setSelector(null);
  // Id and name are set together, since the name is what the button shows and the id is what the
  // save sends.
  const seleccionarProveedor = (id: Proveedor['prvdorId'], nombre: Proveedor['prvdorNmbre']) => {
    setPrvdorId(id);
    setPrvdorNmbre(texto(nombre));
    cerrar();
  };
  // Adds the closing of the modal to the line's own choice. Choosing a product also replaces the
  // value with that product's price and leaves the quantity as typed.
  const seleccionar: typeof linea.elegir = (...producto) => {
    linea.elegir(...producto);
    cerrar();
  };
  const mostrarProducto = () => nav.navegar('GestionProducto', { onBack: retornoProducto });

  // Kept after all the hooks, because React requires them to run in the same order on every
  // render. State is held here, so the fields keep their content when they are drawn again.
  if (!montado || loading) return <CargandoFormulario prefijo="compra" />;

  // Computed from the table on each render and not stored, so it cannot fall behind after an add
  // or a delete.
  const totales = totalizado ? tabla.totalizar() : null;
  // Three loaded stages can show here: formatted totals once lines were totalled, the service's
  // figure before that, or empty text for a new purchase.
  const subtotal = totales ? Utilidad.currencyFormat(totales.subtotal) : totalServicio;

  // The totals row receives null until the lines are totalled, and the footer receives null until
  // sharing is possible.
  return (
    <View style={estilos.pantalla} testID="pantalla-gestion-compra">
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <EncabezadoFormulario
          prefijo="compra"
          titulo={`${t('compra')} # ${cmpraId}`}
          fallo={carga === 'fallida' ? t('compra_no_cargada') : null}
          reintentar={() => void buscar(cmpraId)}
        />

        <View style={estilos.renglon}>
          <View style={[estilos.columna, { flex: 3 }]}>
            <Text style={estilos.etiqueta}>{t('proveedor')}</Text>
            <Boton testID="compra-proveedor" alPresionar={() => setSelector('proveedor')} flex={1}>
              <Text numberOfLines={2} style={estilos.textoBoton} testID="compra-proveedor-nombre">
                {prvdorNmbre}
              </Text>
              <AntDesign name="caret-down" size={d(1.6)} color={ConstantesTema.COLOR_NEGRO} />
            </Boton>
          </View>
          <View style={[estilos.columna, { flex: 2 }]}>
            <Text style={estilos.etiqueta}>{t('fecha')}</Text>
            <Boton testID="compra-fecha" alPresionar={() => setOpenFecha(true)} flex={1}>
              <AntDesign name="calendar" size={d(2)} color={ConstantesTema.COLOR_NEGRO} />
              <Text style={estilos.textoBoton} testID="compra-fecha-texto">
                {formatoVista(cmpraFcha)}
              </Text>
            </Boton>
          </View>
        </View>
        <View style={estilos.renglon}>
          <Campo
            id="compra-codigo"
            valor={compraCdgo}
            cambiar={setCompraCdgo}
            placeholder={t('codigo_interno')}
            flex={1}
          />
        </View>
        <CampoNota prefijo="compra" valor={cmpraNta} cambiar={setCmpraNta} />

        <EleccionProducto
          prefijo="compra"
          nombre={prdctoRfrncia}
          elegir={() => setSelector('producto')}
          agregarProducto={mostrarProducto}
          lineasNombre={2}
        />
        <CamposCantidadValor
          prefijo="compra"
          cantidad={cantidad}
          valor={valor}
          cambiarCantidad={linea.setCantidad}
          cambiarValor={linea.setValor}
        />
        <BotonAccion
          testID="compra-adicionar"
          icono={<FontAwesome name="list" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={t('adicionar')}
          alPresionar={agregar}
        />

        <LineasConValor prefijo="compra" filas={tabla.filas} eliminar={eliminar} />
        <View style={[estilos.renglonEtiqueta, estilos.derecha]}>
          <Text style={estilos.etiqueta}>{t('subtotal')}</Text>
          <Text testID="compra-subtotal" style={estilos.subtotal}>
            {subtotal}
          </Text>
        </View>
        <TotalesLineas prefijo="compra" fila={totales ? filaTotales(totales) : null} />

        <PieFormulario
          prefijo="compra"
          iconoGuardar={<AntDesign name="check" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
          guardar={() => void sincronizar()}
          compartir={mostrarCompartir ? descargar_reporte : null}
          mensaje={mensaje}
          tiempoAds={tiempoAds}
          aviso={
            <AvisoIntentoPendiente
              intentos={intentos}
              textos={TEXTOS_CREACION}
              lista={{ abrir: () => abrirLista(nav, 'Compra', {}, onBack) }}
            />
          }
        />
      </ScrollView>

      <ModalSelector visible={selector === 'proveedor'} alCerrar={cerrar}>
        <SelectorProveedor seleccionar={seleccionarProveedor} />
      </ModalSelector>
      <ModalSelector visible={selector === 'producto'} alCerrar={cerrar}>
        <ProductosModal seleccionar={seleccionar} />
      </ModalSelector>
      <SelectorFecha
        visible={openFecha}
        titulo={t('fecha')}
        fecha={cmpraFcha}
        textoConfirmar={t('confirmar')}
        textoCancelar={t('cancelar')}
        alConfirmar={(elegida) => {
          setOpenFecha(false);
          // The Date alone is enough, because the button formats it while drawing. No separate
          // text has to be kept in step as in the adjustment form.
          setCmpraFcha(elegida);
        }}
        alCancelar={() => setOpenFecha(false)}
      />
    </View>
  );
}
