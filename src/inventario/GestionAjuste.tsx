/*
 * Shows the form that creates or edits one stock adjustment. On opening it reads the stored
 * settings, product and type, and then either loads the adjustment named by the screen's
 * parameters or starts a new one dated today. Lines gather in a local table through add and
 * delete, and nothing reaches the service until the save sends the date, the note and the whole
 * list together. The answer is written back into the same state, so the next save carries the id
 * that was given. Adding, deleting and saving are all refused while an existing record has not
 * arrived or the permission is lacking.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AntDesign, FontAwesome } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { avisar } from '../servicios/avisar';
import { textoDeExito } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { fechaDeServicio, formatoPeticion } from '../servicios/fechas';
import { t } from '../servicios/Textos';
import { REGLAS_LINEA } from '../servicios/totales';
import { numerosValidos } from '../servicios/validacion';
import type { ConfiguracionSesion, Producto, TipoAjuste } from '../servicios/tipos';
import { TIEMPO_ADS_SIN_LEER } from '../servicios/anuncios';
import { abrirLista, useNavegacion, useParametros } from '../app/navegacion';
import { useTablaLineas } from '../componentes/useTablaLineas';
import { TablaLineas } from '../componentes/TablaLineas';
import { Boton, CampoCifra } from '../componentes/CamposFormulario';
import { ModalSelector } from '../componentes/selectores';
import SelectorFecha from '../componentes/SelectorFecha';
import BotonAccion from '../componentes/BotonAccion';
import {
  CampoNota,
  CargandoFormulario,
  EleccionProducto,
  EncabezadoFormulario,
  PieFormulario,
  estilosFormularioLineas as estilos,
} from '../componentes/FormularioLineas';
import { useRegistroFormulario } from '../componentes/useRegistroFormulario';
import AvisoIntentoPendiente, { TEXTOS_CREACION } from '../componentes/AvisoIntentoPendiente';
import { useIntentosPendientes } from '../servicios/useIntentosPendientes';
import { d } from '../componentes/estilos/medidas';
import ProductosModal from '../ventas/ProductosModal';
import {
  RUTA_REGISTRO_AJUSTE,
  cargar_ajuste,
  descargar_ajuste,
  lineaAjusteNueva,
  registrar_ajuste,
  type AjusteProducto,
} from './peticiones';
import {
  ajusteCargado,
  filaAjuste,
  leerInicioAjuste,
  texto,
  tipoPorDefecto,
  type FilaAjuste,
} from './ajuste';
import { SelectorTipoAjuste } from './SelectoresInventario';
import { devolver, useRetorno } from '../app/retornos';

/**
 * Which picker is open, or null for neither. One value for both modals means that two of them
 * cannot be visible at once.
 */
type Selector = 'producto' | 'tipo' | null;

/**
 * Reduces an id of unknown shape to a usable one or null. The number 0 is kept as an id, while '',
 * undefined and objects become null, so callers need a single null test.
 */
const idDe = (valor: unknown): number | string | null =>
  typeof valor === 'number' || (typeof valor === 'string' && valor !== '') ? valor : null;

/** A stock adjustment: dated, with a note and its lines of product, quantity and type. */
const sinRecarga = () => undefined;

export default function GestionAjuste() {
  const parametros = useParametros<'GestionAjuste'>();
  const nav = useNavegacion();
  // A product saved from here comes back to this form, which has nothing to reload.
  const retornoProducto = useRetorno('producto', sinRecarga);
  const onBack = parametros.onBack;

  // False until the first read has ended, well or badly. The form is not drawn before that, so
  // nobody types into fields that the read is about to fill.
  const [montado, setMontado] = useState(false);
  // An existing adjustment may be changed only once its record and lines have arrived.
  const { loading, setLoading, carga, setCarga, cargar, guardar } = useRegistroFormulario();
  // Null means a new adjustment. It is filled from the parameters, a loaded record or a save's
  // answer, and from then on saves go out under that id and pending attempts are no longer tracked
  // for this route.
  const [ajsteId, setAjsteId] = useState<number | string | null>(null);
  // A new adjustment has no transaction id: one whose answer was lost may be saved, and the next asks first.
  const intentos = useIntentosPendientes(ajsteId === null ? RUTA_REGISTRO_AJUSTE : null);
  const [ajsteFcha, setAjsteFcha] = useState(() => new Date());
  // The date as shown, kept apart from the Date that is sent. A loaded adjustment shows the text
  // that came with it, so code that changes the date by hand has to set both.
  const [ajsteFchaTexto, setAjsteFchaTexto] = useState('');
  const [ajsteNta, setAjsteNta] = useState('');
  // This product, with its name and unit, belongs to the next line and not to the adjustment.
  // Adding a line does not clear it, so several lines of one product can follow each other.
  const [prdctoId, setPrdctoId] = useState<Producto['prdctoId'] | null>(null);
  const [prdctoRfrncia, setPrdctoRfrncia] = useState('');
  const [undadMddadNmbre, setUnidad] = useState('');
  const [ajstePrdctoCntdad, setCantidad] = useState('');
  const [tipo, setTipo] = useState<TipoAjuste>(tipoPorDefecto);
  // Stays null if the first read fails, which leaves the permission below at false.
  const [configuracion, setConfiguracion] = useState<ConfiguracionSesion | null>(null);
  const [tiempoAds, setTiempoAds] = useState(TIEMPO_ADS_SIN_LEER);
  const [mostrarCompartir, setMostrarCompartir] = useState(false);
  const [mensaje, setMensaje] = useState('');
  const [selector, setSelector] = useState<Selector>(null);
  const [openFecha, setOpenFecha] = useState(false);
  // Holds each line twice: as the record that is sent and as the row that is drawn. Both must
  // enter together to stay in step by index.
  const tabla = useTablaLineas<AjusteProducto, FilaAjuste>();

  /** Takes the adjustment an answer carries; its lines replace the table only when there are some. */
  const tomar = useCallback(
    (cargado: NonNullable<ReturnType<typeof ajusteCargado>>) => {
      // Shared by the load and by the save's answer, so a record looks the same on screen
      // whichever way it came.
      const a = cargado.ajuste;
      setAjsteNta(texto(a.ajsteNta));
      const id = idDe(a.ajsteId);
      // An answer without a usable id keeps the one already held. Setting null here would turn an
      // existing adjustment back into a new one.
      if (id !== null) setAjsteId(id);
      const dia = fechaDeServicio(a.ajsteFcha);
      // A date that cannot be read leaves the current one in place, so the state is always a real
      // Date for the picker and the save.
      if (dia) setAjsteFcha(dia);
      setAjsteFchaTexto(texto(a.ajsteFchaTexto));
      if (cargado.lineas.length > 0) tabla.reemplazar(cargado.lineas);
    },
    [tabla],
  );

  // Used for the load on opening and again by the retry in the header. The id comes in as an
  // argument because on opening the state set just before is not yet visible to this closure.
  const buscar = useCallback(
    (id: number | string) =>
      cargar({
        operacion: 'cargar ajuste',
        consultar: () => cargar_ajuste(id),
        leer: ajusteCargado,
        tomar: (cargado) => {
          tomar(cargado);
          // Sharing is offered for any loaded adjustment, even one without lines, since the
          // download needs just its id.
          setMostrarCompartir(true);
        },
      }),
    [cargar, tomar],
  );

  useEffect(() => {
    // An effect may not return a promise, so the asynchronous work runs in a function called on
    // the spot and its result is discarded.
    void (async () => {
      try {
        const inicio = await leerInicioAjuste();
        setConfiguracion(inicio.configuracion);
        // Without the fallback, missing settings would give Number(undefined), which is NaN. With
        // it they give 0.
        setTiempoAds(Number(inicio.configuracion?.tiempoAds ?? 0));
        setPrdctoId(inicio.producto?.prdctoId ?? null);
        setPrdctoRfrncia(texto(inicio.producto?.prdctoRfrncia));
        setUnidad(texto(inicio.producto?.undadMddadNmbre));
        setTipo(inicio.tipo);
        const id = idDe(parametros.ajsteId);
        if (id !== null) {
          // Set before the load begins, so that a failed load still shows the number in the title
          // and the retry knows what to ask for.
          setAjsteId(id);
          // Not awaited: the first read ends here, and the load reports its own progress through
          // loading and carga.
          void buscar(id);
        } else setAjsteFchaTexto(formatoPeticion(new Date()));
      } catch (e) {
        // A failed read is logged and the form opens with its initial values instead of staying on
        // the loading view.
        bitacora.advertencia('GestionAjuste: lectura inicial', e);
      } finally {
        setMontado(true);
      }
    })();
    // Once per opening: the parameters are those the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Strictly true is required, so absent settings refuse. Unlike the purchase form, this also
  // holds for a new adjustment.
  const permitido = configuracion?.PERMITIR_ELIMINAR_SOLICITUDES === true;
  /** An existing adjustment whose record has not arrived must not be overwritten with the form's defaults. */
  const sinCargar = carga === 'cargando' || carga === 'fallida';

  // The checks run from the state of the whole form down to the single fields, and the first that
  // fails gives its message and stops. Nothing enters the table unless all of them pass.
  const agregar = () => {
    if (sinCargar) return avisar.largo(t('ajuste_no_cargado'));
    if (!permitido) return avisar.largo(t('no_tiene_permisos_modificar_ajustes'));
    if (prdctoId === null || prdctoId === '') return avisar.largo(t('seleccione_producto'));
    // Tested ahead of the number rule so that an empty quantity gets a request to fill it in, not
    // a complaint about its format.
    if (ajstePrdctoCntdad === '') return avisar.largo(t('seleccione_cantidad'));
    if (
      !numerosValidos([{ etiqueta: t('cantidad'), valor: ajstePrdctoCntdad, regla: REGLAS_LINEA.cantidad }])
    )
      return;
    if (tipo.tpoAjsteId === null || String(tipo.tpoAjsteId) === '')
      return avisar.largo(t('seleccione_tipo_ajuste'));
    // The line takes the current adjustment id, which is null while the adjustment is new.
    const linea = lineaAjusteNueva({
      ajsteId,
      cantidad: ajstePrdctoCntdad,
      prdctoId,
      tpoAjsteId: tipo.tpoAjsteId,
      prdctoRfrncia,
      tpoAjsteNmbre: texto(tipo.tpoAjsteNmbre),
      undadMddadNmbre,
    });
    tabla.agregar(linea, filaAjuste(linea));
  };

  // Removes the line from the local table by its position. The service learns of it with the next
  // save, which sends the lines that remain.
  const eliminar = (indice: number) => {
    if (sinCargar) return avisar.largo(t('ajuste_no_cargado'));
    if (!permitido) return avisar.largo(t('no_tiene_permiso'));
    tabla.eliminar(indice);
  };

  const sincronizar = async () => {
    if (sinCargar) return avisar.largo(t('ajuste_no_cargado'));
    if (!permitido) return avisar.largo(t('no_tiene_permiso'));
    // Read once, before sending, so the list tested for being empty is the same list that goes
    // out.
    const ajusteProductos = tabla.actuales();
    if (ajusteProductos.length === 0) return avisar.largo(t('registra_productos'));
    await guardar({
      operacion: 'registrar ajuste',
      intentos,
      enviar: () => registrar_ajuste({ ajsteId, ajsteFcha, ajsteNta, ajusteProductos }),
      tomar: (datos) => {
        const respuesta = textoDeExito(datos.mensaje);
        avisar.largo(respuesta);
        setMensaje(respuesta);
        setMostrarCompartir(true);
        // When the answer holds a readable record it is taken whole. Otherwise the id alone is
        // looked for, which is enough for the next save to update this adjustment instead of
        // creating another.
        const guardado = ajusteCargado(datos);
        // This calls the callback declared near the top, not the property of the same name being
        // defined here.
        if (guardado) tomar(guardado);
        else {
          const id = idDe((datos.ajuste as Record<string, unknown> | undefined)?.ajsteId);
          if (id !== null) setAjsteId(id);
        }
        // The saved adjustment is the one on screen now.
        setCarga('cargada');
      },
      // The list behind refreshes after every attempt that reached the service.
      alTerminar: () => devolver(onBack),
    });
  };

  const descargar_reporte = () => {
    // While the download sets loading, the form gives way to the loading view.
    if (ajsteId !== null) void descargar_ajuste(ajsteId, { setLoading });
  };

  const cerrar = () => setSelector(null);
  // The unit travels with the product because each new line stores it for its row.
  const seleccionar = (
    id: Producto['prdctoId'],
    nombre: Producto['prdctoRfrncia'],
    unidad: Producto['undadMddadNmbre'],
  ) => {
    setPrdctoId(id);
    setPrdctoRfrncia(texto(nombre));
    setUnidad(texto(unidad));
    cerrar();
  };
  const seleccionarTipoAjuste = (id: TipoAjuste['tpoAjsteId'], nombre: TipoAjuste['tpoAjsteNmbre']) => {
    // Id and name are set as one object, so the label on the button and the id put in the line
    // cannot drift apart.
    setTipo({ tpoAjsteId: id, tpoAjsteNmbre: nombre });
    cerrar();
  };
  const mostrarProducto = () => nav.navegar('GestionProducto', { onBack: retornoProducto });

  // Must stay below every hook, as React needs the same hooks on each render. The typed values
  // live in this component, so they survive while the loading view replaces the fields.
  if (!montado || loading) return <CargandoFormulario prefijo="ajuste" />;

  // The title shows an empty number until there is an id, and the footer gets null in place of the
  // share action until a load or a save has succeeded.
  return (
    <View style={estilos.pantalla} testID="pantalla-gestion-ajuste">
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <EncabezadoFormulario
          prefijo="ajuste"
          titulo={`${t('ajuste')} # ${ajsteId ?? ''}`}
          fallo={carga === 'fallida' && ajsteId !== null ? t('ajuste_no_cargado') : null}
          reintentar={() => {
            if (ajsteId !== null) void buscar(ajsteId);
          }}
        />

        <Boton testID="ajuste-fecha" alPresionar={() => setOpenFecha(true)} flex={0}>
          <AntDesign name="calendar" size={d(2)} color={ConstantesTema.COLOR_NEGRO} />
          <Text style={estilos.textoBoton} testID="ajuste-fecha-texto">
            {ajsteFchaTexto}
          </Text>
        </Boton>
        <CampoNota prefijo="ajuste" valor={ajsteNta} cambiar={setAjsteNta} />

        <EleccionProducto
          prefijo="ajuste"
          nombre={prdctoRfrncia}
          elegir={() => setSelector('producto')}
          agregarProducto={mostrarProducto}
          lineasNombre={2}
        />
        <View style={estilos.renglon}>
          <CampoCifra
            id="ajuste-cantidad"
            etiqueta={`${t('cantidad')} *`}
            valor={ajstePrdctoCntdad}
            cambiar={setCantidad}
            placeholder={`${t('cantidad')} *`}
          />
          <View style={estilos.columna}>
            <Text style={estilos.etiqueta}>{t('tipo_ajuste')}</Text>
            <Boton testID="ajuste-tipo" alPresionar={() => setSelector('tipo')} flex={1}>
              <Text style={estilos.textoBoton} testID="ajuste-tipo-nombre">
                {texto(tipo.tpoAjsteNmbre)}
              </Text>
              <AntDesign name="caret-down" size={d(1.6)} color={ConstantesTema.COLOR_NEGRO} />
            </Boton>
          </View>
        </View>
        <BotonAccion
          testID="ajuste-adicionar"
          icono={<AntDesign name="plus-circle" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={t('adicionar')}
          alPresionar={agregar}
        />

        <TablaLineas
          prefijo="ajuste"
          titulos={[
            t('eliminar_ELIMINAR'),
            t('producto_PRODUCTO'),
            t('cantidad_CANTIDAD'),
            t('unidad'),
            t('tipo_TIPO'),
          ]}
          filas={tabla.filas}
          eliminar={eliminar}
        />

        <PieFormulario
          prefijo="ajuste"
          iconoGuardar={<FontAwesome name="save" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
          guardar={() => void sincronizar()}
          compartir={mostrarCompartir ? descargar_reporte : null}
          mensaje={mensaje}
          tiempoAds={tiempoAds}
          aviso={
            <AvisoIntentoPendiente
              intentos={intentos}
              textos={TEXTOS_CREACION}
              lista={{ abrir: () => abrirLista(nav, 'Ajuste', {}, onBack) }}
            />
          }
        />
      </ScrollView>

      <ModalSelector visible={selector === 'producto'} alCerrar={cerrar}>
        <ProductosModal seleccionar={seleccionar} />
      </ModalSelector>
      <ModalSelector visible={selector === 'tipo'} alCerrar={cerrar}>
        <SelectorTipoAjuste seleccionar={seleccionarTipoAjuste} />
      </ModalSelector>
      <SelectorFecha
        visible={openFecha}
        titulo={t('fecha')}
        fecha={ajsteFcha}
        textoConfirmar={t('confirmar')}
        textoCancelar={t('cancelar')}
        alConfirmar={(elegida) => {
          setOpenFecha(false);
          // The Date and its text change together here, otherwise the button would show one day
          // and the save would send another.
          setAjsteFcha(elegida);
          setAjsteFchaTexto(formatoPeticion(elegida));
        }}
        alCancelar={() => setOpenFecha(false)}
      />
    </View>
  );
}
