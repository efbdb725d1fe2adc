/*
 * Shows one sale as a form and saves it to the service. On opening, an effect reads the stored
 * starting values and, when the parameters carry an id, asks for that record and copies it into
 * the same state the user edits. Lines live in tabla, and agregar and eliminar change them only on
 * the device; sincronizar checks everything and sends the whole order in one request. The answer
 * is written back into the form, so a new order goes on as an existing one. An empty fctraId means
 * a new order; with an id, lines and saving stay blocked until carga is 'cargada'.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AntDesign, FontAwesome } from '../componentes/iconos';
import { Constantes } from '../servicios/Constantes';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { avisar } from '../servicios/avisar';
import { textoDeExito } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { formatoVista } from '../servicios/fechas';
import { t } from '../servicios/Textos';
import { filaTotales, REGLAS_LINEA } from '../servicios/totales';
import {
  numerosValidos,
  telefonoValido,
  textoFalloTelefono,
  type CampoNumero,
} from '../servicios/validacion';
import type { ConfiguracionSesion, EstadoFactura } from '../servicios/tipos';
import { TIEMPO_ADS_SIN_LEER } from '../servicios/anuncios';
import { abrirLista, useNavegacion, useParametros } from '../app/navegacion';
import { useTablaLineas } from '../componentes/useTablaLineas';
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
import { entradaDeProducto, useProductoLinea } from '../componentes/useProductoLinea';
import { TotalesLineas } from '../componentes/TablaLineas';
import { d } from '../componentes/estilos/medidas';
import {
  RUTA_REGISTRAR_PEDIDO,
  cargar_factura,
  descargar_factura,
  registrar_pedido,
  type FacturaProducto,
} from './peticiones';
import {
  facturaCargada,
  leerInicio,
  fechaDeServicio,
  filaPedido,
  parDeServicio,
  textoAjuste,
  texto,
  type FilaPedido,
} from './pedido';
import { Boton, Campo, CampoCifra, SelectorEstado, SelectoresPedido, type Selector } from './CamposPedido';
import { devolver, useRetorno } from '../app/retornos';

/** The delete refusal has its own fixed wording in every language. */
const SIN_PERMISO_ELIMINAR = t('no_tiene_permiso_pedidos');

/**
 * Tells the line table which fields of a product line hold its quantity and value. It stands
 * outside the component so that its identity stays the same from one render to the next.
 */
const figuras = (l: FacturaProducto) => ({
  cantidad: l.fctraPrdctoPrdctoCantidad,
  valor: l.fctraPrdctoPrdctoVlor,
});

/** A sale for cash or on credit: created here line by line, or shown and changed by its id. */
const sinRecarga = () => undefined;

/**
 * All hooks are called above the early return that shows the loading view. A hook added below that
 * return would run in some renders and not in others, which React does not allow.
 */
export default function GestionPedido() {
  const parametros = useParametros<'GestionPedido'>();
  const nav = useNavegacion();
  // A product saved from here comes back to this form, which has nothing to reload.
  const retornoProducto = useRetorno('producto', sinRecarga);
  // Used twice: devolver gets it after a successful save, and the list opened from the pending
  // attempt notice receives it as its own way back.
  const onBackPedidos = parametros.onBackPedidos;

  // Stays false until the opening read ends, whether it succeeds or fails, so the fields are not
  // drawn with defaults that are about to be replaced.
  const [montado, setMontado] = useState(false);
  // An existing order may be changed only once its record has arrived.
  const { loading, setLoading, carga, setCarga, cargar, guardar } = useRegistroFormulario();
  // Kept as text. It is filled from the parameters or from the answer to the first save, and
  // decides the permission check, the state selector and whether pending attempts are followed.
  const [fctraId, setFctraId] = useState('');
  // A new order has no transaction id: one whose answer was lost may be saved, and the next asks first.
  const intentos = useIntentosPendientes(fctraId === '' ? RUTA_REGISTRAR_PEDIDO : null);
  // Null until a client is chosen, stored or loaded. agregar refuses both null and an empty text,
  // so a line cannot be added before there is a client.
  const [clnteId, setClnteId] = useState<number | string | null>(null);
  const [prsnaNmbre, setPrsnaNmbre] = useState('');
  // The function form creates the date once, when the screen opens, instead of on each render.
  const [fecha, setFecha] = useState(() => new Date());
  // The address box edits this value and the telephone box edits fctraRfrncias2, while the note
  // travels as fctraRfrncia in the records. Swapping them would put the telephone check on the
  // address.
  const [fctraRfrncias1, setRfrncias1] = useState('');
  const [fctraRfrncias2, setRfrncias2] = useState('');
  const [fctraNmro, setFctraNmro] = useState('');
  const [notas, setNotas] = useState('');
  // The starting type, its label and the visible credit row agree with each other: all three say
  // credit. Change one default and the other two must follow.
  const [fctraTpoFctraId, setTipoId] = useState<number>(Constantes.TIPO_FACTURA_CREDITO);
  const [fctraTpoFctraTexto, setTipoTexto] = useState(() => t('credito_CREDITO'));
  const [mostrarGestionCredito, setMostrarCredito] = useState(true);
  const [modalidadId, setModalidadId] = useState<number | string>(4);
  const [mdldadPgoNmbre, setModalidadNombre] = useState('');
  // Null means that nobody has typed a number of instalments: the check is skipped and null is
  // sent. Once the box has been edited the value is text, and the check applies from then on.
  const [plazo, setPlazo] = useState<string | null>(null);
  const [estadoFacturas, setEstadoFacturas] = useState<EstadoFactura[]>([]);
  const [estdoFctraId, setEstadoId] = useState<number | string>(1);
  // Holds the product, quantity and value being prepared. They are not part of the order until
  // agregar copies them into tabla.
  const linea = useProductoLinea();
  const { prdctoId, prdctoRfrncia, undadMddadNmbre, cantidad, valor } = linea;
  // The three adjustments keep the text as typed. They are checked only on saving, so
  // tabla.totalizar also receives half-typed figures while the user is writing.
  const [fctraVlorAdcnal, setAdicional] = useState('');
  const [fctraVlorDscnto, setDescuento] = useState('');
  const [fctraImpstoBse, setImpuesto] = useState('');
  // Until this is true the subtotal reads '0.0' and the totals row gets null. Loading lines,
  // adding, removing or editing an adjustment turns it on, and nothing here turns it off again.
  const [totalizado, setTotalizado] = useState(false);
  const [configuracion, setConfiguracion] = useState<ConfiguracionSesion | null>(null);
  const [tiempoAds, setTiempoAds] = useState(TIEMPO_ADS_SIN_LEER);
  const [mostrarCompartir, setMostrarCompartir] = useState(false);
  const [mensaje, setMensaje] = useState('');
  const [selector, setSelector] = useState<Selector>(null);
  const [mostrarFecha, setMostrarFecha] = useState(false);
  // Each line has two forms kept side by side: the FacturaProducto that is sent and the FilaPedido
  // that is drawn. That is why agregar passes both in one call.
  const tabla = useTablaLineas<FacturaProducto, FilaPedido>(figuras);

  // Used by the opening effect and by the retry in the header, so a second try fills the form by
  // exactly the same steps as the first.
  const buscar = useCallback(
    (id: string) =>
      cargar({
        operacion: 'cargar factura',
        consultar: () => cargar_factura(id),
        leer: facturaCargada,
        // Runs with the record that facturaCargada has read from the answer, and overwrites what
        // the opening effect put in these fields, including the stored client and the default
        // state.
        tomar: (cargada) => {
          const f = cargada.factura;
          setPrsnaNmbre(texto(f.prsnaNmbre));
          setClnteId(f.fctraClntePrsnaId as number | string);
          setNotas(texto(f.fctraRfrncia));
          setRfrncias1(texto(f.fctraRfrncias1));
          setRfrncias2(texto(f.fctraRfrncias2));
          setAdicional(textoAjuste(f.fctraVlorAdcnal));
          setDescuento(textoAjuste(f.fctraVlorDscnto));
          setImpuesto(textoAjuste(f.fctraImpstoBse));
          setEstadoId(f.fctraEstdoFctraId as number | string);
          setFctraNmro(texto(f.fctraNmro));
          setTipoId(Number(f.fctraTpoFctraId));
          setTipoTexto(texto(f.tpoFctraNmbre));
          // The date changes only if the record yields one. Otherwise the form keeps the date it
          // was opened with.
          const dia = fechaDeServicio(f.fctraFchaCrdo);
          if (dia) setFecha(dia);
          setMostrarCompartir(true);
          // Credit shows the instalment row and cash hides it. A type that is neither leaves the
          // row as it was.
          if (Number(f.fctraTpoFctraId) === Constantes.TIPO_FACTURA_CREDITO) setMostrarCredito(true);
          else if (Number(f.fctraTpoFctraId) === Constantes.TIPO_FACTURA_CONTADO) setMostrarCredito(false);
          // A record without lines leaves the table alone and does not turn the totals on. With
          // two lines, the table is replaced by two pairs and the totals appear.
          if (cargada.lineas.length > 0) {
            tabla.reemplazar(cargada.lineas.map(parDeServicio));
            setTotalizado(true);
          }
        },
      }),
    [cargar, tabla],
  );

  // The order of steps sets which value wins: stored values first, then the client from the
  // parameters, and last the record, whose answer arrives later. The inner async function is there
  // because an effect may not return a promise.
  useEffect(() => {
    void (async () => {
      try {
        const inicio = await leerInicio();
        setConfiguracion(inicio.configuracion);
        setTiempoAds(Number(inicio.configuracion?.tiempoAds ?? 0));
        setModalidadId(inicio.modalidad.id);
        setModalidadNombre(inicio.modalidad.nombre);
        // Undefined and null differ here. Undefined leaves client and product untouched; null
        // means there is no client, so the id becomes null and the product entry is still set.
        if (inicio.cliente !== undefined) {
          setClnteId(inicio.cliente?.clntePrsnaId ?? null);
          setPrsnaNmbre(texto(inicio.cliente?.prsnaNmbre));
          linea.poner(entradaDeProducto(inicio.producto));
        }
        // The first state in the list is the default. It has to be set before buscar starts, or it
        // could replace the state that came with the record.
        if (inicio.estados) {
          setEstadoFacturas(inicio.estados);
          if (inicio.estados[0]) setEstadoId(inicio.estados[0].estdoFctraId);
        }
        const id = parametros.fctraId;
        // Only undefined, null and an empty text stand for a new order, so an id of 0 would be
        // looked up as '0'.
        if (id !== undefined && id !== null && String(id) !== '') {
          setFctraId(String(id));
          // Not awaited: montado can turn true before the record is here. The sinCargar check in
          // agregar, eliminar and sincronizar covers that gap.
          void buscar(String(id));
        }
        // Both parts are required, so an id is never paired with the name of the stored client.
        // Coming after the stored values, this pair replaces them.
        if (parametros.clienteid !== undefined && parametros.prsnaNmbre !== undefined) {
          setClnteId(parametros.clienteid);
          setPrsnaNmbre(texto(parametros.prsnaNmbre));
        }
      } catch (e) {
        bitacora.advertencia('GestionPedido: lectura inicial', e);
      } finally {
        // In finally so that a failed read still opens the form, with its defaults, instead of
        // leaving the loading view up for good.
        setMontado(true);
      }
    })();
    // Once per opening: the parameters are those the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new order is open to everyone. For an existing one the setting must be exactly true, so
  // settings that are absent or not yet read count as no permission. The same setting governs
  // adding, removing and saving.
  const puedeModificar = fctraId === '' || configuracion?.PERMITIR_ELIMINAR_SOLICITUDES === true;
  /** An existing order whose record has not arrived must not be overwritten with the form's defaults. */
  const sinCargar = fctraId !== '' && carga !== 'cargada';

  // Stops at the first problem, so the user gets one notice at a time. Emptiness is tested before
  // the number format, which gives an empty box its own message. Nothing is sent from here.
  const agregar = () => {
    if (sinCargar) return avisar.largo(t('pedido_no_cargado'));
    if (!puedeModificar) return avisar.largo(t('no_tiene_permiso'));
    if (clnteId === null || clnteId === '') return avisar.largo(t('seleccione_cliente'));
    if (valor === '') return avisar.largo(t('seleccione_valor'));
    if (!numerosValidos([{ etiqueta: t('valor'), valor, regla: REGLAS_LINEA.valor }])) return;
    if (cantidad === '') return avisar.largo(t('seleccione_cantidad'));
    if (!numerosValidos([{ etiqueta: t('cantidad'), valor: cantidad, regla: REGLAS_LINEA.cantidad }])) return;
    if (prdctoId === null || prdctoId === '') return avisar.largo(t('seleccione_producto'));
    // The converted q and v go both to the line that is sent and to the row that is drawn, so the
    // two cannot show different figures.
    const q = Utilidad._reemlazar_coma(cantidad);
    const v = Utilidad._reemlazar_coma(valor);
    // The unit is added only to the visible text. A product 'Arroz' with unit 'Paquete' is drawn
    // as 'Arroz(Paquete)', while the line sent carries just 'Arroz'.
    tabla.agregar(
      {
        fctraPrdctoPrdctoId: prdctoId,
        fctraPrdctoPrdctoCantidad: q,
        fctraPrdctoPrdctoVlor: v,
        fctraPrdctoPrdctoNmbre: prdctoRfrncia,
      },
      filaPedido(`${prdctoRfrncia}(${undadMddadNmbre})`, q, v),
    );
    setTotalizado(true);
  };

  // The index is the position of the row in the table. The removal reaches the service only with
  // the next save, and an order left without lines is then refused by sincronizar.
  const eliminar = (indice: number) => {
    if (sinCargar) return avisar.largo(t('pedido_no_cargado'));
    if (!puedeModificar) return avisar.largo(SIN_PERMISO_ELIMINAR);
    tabla.eliminar(indice);
    setTotalizado(true);
  };

  // Creates and changes with the same request. The local checks come first, from the state of the
  // record to the telephone, and guardar is reached only if all of them pass.
  const sincronizar = async () => {
    if (sinCargar) return avisar.largo(t('pedido_no_cargado'));
    if (!puedeModificar) return avisar.largo(t('no_tiene_permiso'));
    const productos = tabla.actuales();
    if (productos.length === 0) return avisar.largo(t('registra_productos'));
    const ajuste = REGLAS_LINEA.ajuste;
    // The figures are gathered so that one call checks them together. The instalment label loses
    // its final asterisk for the message: 'Cuotas *' becomes 'Cuotas'.
    const cifras: CampoNumero[] = [
      { etiqueta: t('descuento'), valor: fctraVlorDscnto, regla: ajuste },
      { etiqueta: t('adicional'), valor: fctraVlorAdcnal, regla: ajuste },
      { etiqueta: t('impuesto'), valor: fctraImpstoBse, regla: ajuste },
    ];
    // The number of instalments of a credit sale: a whole number above 0 once typed.
    if (plazo !== null)
      cifras.push({
        etiqueta: t('numero_cuotas_asterisco').replace(/\s*\*$/, ''),
        valor: plazo,
        regla: { decimales: 'ninguno', opcional: true },
      });
    if (!numerosValidos(cifras)) return;
    if (!telefonoValido(fctraRfrncias2)) return avisar.largo(textoFalloTelefono(t('numero_telefono')));
    await guardar({
      operacion: 'registrar pedido',
      intentos,
      // A function and not a started request, so nothing is sent until guardar calls it. For a new
      // order fctraId goes as an empty text.
      enviar: () =>
        registrar_pedido({
          clnteId,
          productos,
          fecha,
          fctraId,
          notas,
          fctraTpoFctraId,
          fctraRfrncias1,
          fctraRfrncias2,
          slctud_crdto_mdldad_pgo_id: modalidadId,
          slctud_crdto_plazo: plazo,
          fctraNmro,
          fctraImpstoBse,
          fctraVlorAdcnal,
          fctraVlorDscnto,
          estdoFctraId,
        }),
      tomar: (datos) => {
        const respuesta = textoDeExito(datos.mensaje);
        avisar.largo(respuesta);
        setMensaje(respuesta);
        setMostrarCompartir(true);
        const f = datos.factura2;
        // The null test is needed because typeof null is also 'object'. Without a record in the
        // answer, the form keeps its typed values and its current id.
        if (typeof f === 'object' && f !== null) {
          const g = f as Record<string, unknown>;
          setPrsnaNmbre(texto(g.prsnaNmbre));
          setClnteId(g.fctraClntePrsnaId as number | string);
          setNotas(texto(g.fctraRfrncia));
          // Taking over the id makes the next save change this order instead of creating a second
          // one. The load state set below belongs with it: with an id and no 'cargada', sinCargar
          // would block the form.
          if (g.fctraId !== undefined && g.fctraId !== null) setFctraId(String(g.fctraId));
          setRfrncias1(texto(g.fctraRfrncias1));
          setRfrncias2(texto(g.fctraRfrncias2));
          setFctraNmro(texto(g.fctraNmro));
          setTipoId(Number(g.fctraTpoFctraId));
          // The saved record is the one on screen now.
          setCarga('cargada');
        }
        // Comes after the form has taken the answer, and outside the test for a record, so the
        // caller is told of the save in both cases.
        devolver(onBackPedidos);
      },
    });
  };

  const descargar_reporte = () => void descargar_factura(fctraId, { setLoading });

  const cerrar = () => setSelector(null);
  // Id and name are set together, because the name is what the user sees and the id is what is
  // sent.
  const seleccionaCliente = (id: number, nombre: string) => {
    setClnteId(id);
    setPrsnaNmbre(texto(nombre));
    cerrar();
  };
  const seleccionaFormaPago = (id: number, nombre: string) => {
    setTipoId(id);
    setTipoTexto(nombre);
    // Choosing credit shows the instalment row only in a new order. With an id such as '25' the
    // row is hidden after any choice, credit included.
    setMostrarCredito(fctraId === '' && id === Constantes.TIPO_FACTURA_CREDITO);
    cerrar();
  };
  // The days are part of what the selector hands over but are not used here. The parameter has to
  // stay so that the name keeps its third place.
  const seleccionaModalidad = (id: number, _dias: number, nombre: string) => {
    setModalidadId(id);
    setModalidadNombre(texto(nombre));
    cerrar();
  };
  // Typed after linea.elegir and passing all arguments on, so a change in that method's parameters
  // needs no change here.
  const seleccionar: typeof linea.elegir = (...producto) => {
    linea.elegir(...producto);
    cerrar();
  };
  const mostrarProducto = () => nav.navegar('GestionProducto', { onBack: retornoProducto });

  if (!montado || loading) return <CargandoFormulario prefijo="pedido" />;

  // Worked out again on each render from the current lines and adjustments, so there is no stored
  // total that could fall behind them.
  const totales = totalizado
    ? tabla.totalizar({ descuento: fctraVlorDscnto, adicional: fctraVlorAdcnal, impuesto: fctraImpstoBse })
    : null;

  return (
    <View style={estilos.pantalla} testID="pantalla-gestion-pedido">
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <EncabezadoFormulario
          prefijo="pedido"
          titulo={`${t('pedido')} # ${fctraId}`}
          fallo={carga === 'fallida' ? t('pedido_no_cargado') : null}
          reintentar={() => void buscar(fctraId)}
        />

        <View style={estilos.renglon}>
          <Boton testID="pedido-cliente" alPresionar={() => setSelector('cliente')} flex={3}>
            <Text numberOfLines={2} style={estilos.textoBoton} testID="pedido-cliente-nombre">
              {prsnaNmbre}
            </Text>
            <AntDesign name="caret-down" size={d(1.6)} color={ConstantesTema.COLOR_NEGRO} />
          </Boton>
          <Boton testID="pedido-fecha" alPresionar={() => setMostrarFecha(true)} flex={2}>
            <AntDesign name="calendar" size={d(2)} color={ConstantesTema.COLOR_NEGRO} />
            <Text style={estilos.textoBoton} testID="pedido-fecha-texto">
              {formatoVista(fecha)}
            </Text>
          </Boton>
        </View>

        <View style={estilos.renglon}>
          <Campo
            id="pedido-direccion"
            valor={fctraRfrncias1}
            cambiar={setRfrncias1}
            placeholder={t('direccion')}
            flex={3}
          />
          <Boton testID="pedido-tipo" alPresionar={() => setSelector('tipo')} flex={2}>
            <Text style={estilos.textoBoton}>{fctraTpoFctraTexto}</Text>
          </Boton>
        </View>

        {mostrarGestionCredito ? (
          <View style={estilos.renglon} testID="pedido-credito">
            <Boton testID="pedido-modalidad" alPresionar={() => setSelector('modalidad')} flex={3}>
              <Text style={estilos.textoBoton}>{mdldadPgoNmbre}</Text>
            </Boton>
            <Campo
              id="pedido-cuotas"
              valor={plazo ?? ''}
              cambiar={setPlazo}
              placeholder={t('numero_cuotas_asterisco')}
              teclado="phone-pad"
              flex={2}
            />
          </View>
        ) : null}

        <View style={estilos.renglon}>
          <Campo
            id="pedido-telefono"
            valor={fctraRfrncias2}
            cambiar={setRfrncias2}
            placeholder={t('numero_telefono')}
            flex={1}
          />
          <Campo
            id="pedido-codigo"
            valor={fctraNmro}
            cambiar={setFctraNmro}
            placeholder={t('codigo_interno')}
            flex={1}
          />
        </View>
        {fctraId !== '' ? (
          <SelectorEstado estados={estadoFacturas} elegido={estdoFctraId} elegir={setEstadoId} />
        ) : null}
        <CampoNota prefijo="pedido" valor={notas} cambiar={setNotas} />

        <EleccionProducto
          prefijo="pedido"
          nombre={prdctoRfrncia}
          elegir={() => setSelector('producto')}
          agregarProducto={mostrarProducto}
        />
        <CamposCantidadValor
          prefijo="pedido"
          cantidad={cantidad}
          valor={valor}
          cambiarCantidad={linea.setCantidad}
          cambiarValor={linea.setValor}
        />
        <BotonAccion
          testID="pedido-adicionar"
          icono={<AntDesign name="plus-circle" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={t('adicionar')}
          alPresionar={agregar}
        />

        <LineasConValor prefijo="pedido" filas={tabla.filas} eliminar={eliminar} />
        <View style={estilos.renglonEtiqueta}>
          <Text style={estilos.etiqueta}>{t('subtotal')}</Text>
          <Text testID="pedido-subtotal" style={estilos.subtotal}>
            {totales ? Utilidad.currencyFormat(totales.subtotal) : '0.0'}
          </Text>
        </View>
        <View style={estilos.renglon}>
          <CampoCifra
            id="pedido-adicional"
            etiqueta={t('adicional')}
            valor={fctraVlorAdcnal}
            cambiar={(v) => {
              // An adjustment alone is enough to show the totals, even with no lines yet. The
              // discount and tax boxes below do the same.
              setAdicional(v);
              setTotalizado(true);
            }}
            placeholder="0"
          />
          <CampoCifra
            id="pedido-descuento"
            etiqueta={t('descuento')}
            valor={fctraVlorDscnto}
            cambiar={(v) => {
              setDescuento(v);
              setTotalizado(true);
            }}
            placeholder="0"
          />
          <CampoCifra
            id="pedido-impuesto"
            etiqueta={t('impuesto')}
            valor={fctraImpstoBse}
            cambiar={(v) => {
              setImpuesto(v);
              setTotalizado(true);
            }}
            placeholder="%"
          />
        </View>
        <TotalesLineas prefijo="pedido" fila={totales ? filaTotales(totales) : null} />

        <PieFormulario
          prefijo="pedido"
          iconoGuardar={<FontAwesome name="save" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
          guardar={() => void sincronizar()}
          compartir={mostrarCompartir ? descargar_reporte : null}
          mensaje={mensaje}
          tiempoAds={tiempoAds}
          aviso={
            <AvisoIntentoPendiente
              intentos={intentos}
              textos={TEXTOS_CREACION}
              lista={{ abrir: () => abrirLista(nav, 'Facturas', {}, onBackPedidos) }}
            />
          }
        />
      </ScrollView>

      <SelectoresPedido
        abierto={selector}
        cerrar={cerrar}
        seleccionaCliente={seleccionaCliente}
        seleccionaFormaPago={seleccionaFormaPago}
        seleccionaModalidad={seleccionaModalidad}
        seleccionar={seleccionar}
      />
      <SelectorFecha
        visible={mostrarFecha}
        titulo={t('fecha')}
        fecha={fecha}
        textoConfirmar={t('confirmar')}
        textoCancelar={t('cancelar')}
        alConfirmar={(elegida) => {
          // The picked date reaches the form only on confirming. Cancelling closes the selector
          // and leaves fecha as it was.
          setMostrarFecha(false);
          setFecha(elegida);
        }}
        alCancelar={() => setMostrarFecha(false)}
      />
    </View>
  );
}
