/*
 * Draws the form that registers a payment or an extra charge on the loan passed in the route's
 * data, and swaps the form's send controls for receipt actions once the service accepts it. On
 * mount it fills its defaults from device storage and counts the queued payments. From there a
 * payment leaves by one of two paths: sincronizar sends it to the service now, while pagarOffline
 * puts it in the device's queue. Both build a fingerprint of the payment with huellaPago and
 * depend on the id held in state, so that id must change only at the points where an attempt is
 * prepared or handed to the queue.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import { useNavegacion, useParametros } from '../app/navegacion';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Utilidad } from '../servicios/Utilidad';
import { avisar } from '../servicios/avisar';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { formatoPeticion, formatoVista } from '../servicios/fechas';
import { t } from '../servicios/Textos';
import { mostrarIntersticialPorFrecuencia } from '../servicios/anuncios';
import { ambitoPagos, huellaPago } from '../servicios/protocoloPago';
import { useRegistroConDoblePulsacion } from '../servicios/registroConDoblePulsacion';
import { quitarIntento } from '../servicios/intentosPendientes';
import { useIntentosPendientes } from '../servicios/useIntentosPendientes';
import { falloEnNumeros, type CampoNumero, type ReglaNumero } from '../servicios/validacion';
import type { OrigenTransaccion, PagoOffline, Solicitud, TipoAdicional } from '../servicios/tipos';
import { cod } from '../servicios/peticion';
import { dispositivo } from '../plataforma/dispositivo';
import { nuevoUuid } from '../plataforma/uuid';
import BotonAccion from '../componentes/BotonAccion';
import AvisoIntentoPendiente, { TEXTOS_PAGO } from '../componentes/AvisoIntentoPendiente';
import Casilla from '../componentes/Casilla';
import SelectorFecha from '../componentes/SelectorFecha';
import { ModalSelector, SelectorOrigenTransaccion } from '../componentes/selectores';
import { listaDeRegistros } from '../componentes/selectores/PlantillaSelector';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { d } from '../componentes/estilos/medidas';
import { compartirFotoRecibo, imprimirTexto } from '../prestamos/imprimirRecibo';
import { leerCola } from '../sin_internet/colaPagos';
import { usePagoOffline } from '../sin_internet/usePagoOffline';
import DialogoPagoOffline from '../sin_internet/DialogoPagoOffline';
import {
  RUTA_REGISTRAR_ADICIONAL,
  RUTA_REGISTRAR_PAGO_2,
  registrar_pago,
  type TipoOpcionPago,
} from './peticiones';
import { montoMostrado, ofrecerIncluirAtrasos, sugeridos, valorSugerido } from './pago';
import SelectorOpcion from './SelectorOpcion';
import { devolver } from '../app/retornos';

/**
 * The values are the ones tipoOpcionPago takes: 2 makes sincronizar use the extra charge route in
 * the fingerprint, while 1 uses the payment route. The labels are translated once, when the module
 * loads.
 */
const TIPOS_PAGO = [
  { valor: 1, etiqueta: t('descuenta_saldo_tradicional') },
  { valor: 2, etiqueta: t('adicionales_descuenta_saldo') },
];
/**
 * The chosen value is sent as tipoPago. The selector is hidden for an extra charge, but the state
 * keeps its last value and is still handed to registrar_pago.
 */
const APLICACIONES = [
  { valor: 1, etiqueta: t('pagar_normal') },
  { valor: 2, etiqueta: t('pagar_capital') },
  { valor: 3, etiqueta: t('pagar_interes') },
];

/**
 * Applied only to the arrears field, and only when its box is marked on a type 1 payment; the
 * amount field is checked without a rule of its own.
 */
const ATRASOS: ReglaNumero = { decimales: 'punto_o_coma', minimo: 'cero', opcional: true };

/** Registers one payment or extra charge on a loan, then offers its receipt. Every money rule is the service's. */
export default function GestionPago() {
  // actualizar identifies whoever opened the screen and is used once, through devolver, after an
  // accepted payment.
  const { data, actualizar } = useParametros<'GestionPago'>();
  const navegacion = useNavegacion();
  // Opening without data gives an empty object, so each field may be undefined. That is why the id
  // is tested again before validating, sending and queueing, and why the balance falls back to 0
  // on screen.
  const prestamo = (data ?? {}) as Partial<Solicitud>;
  const tiempoAds = useTiempoAds();
  const registro = useRegistroConDoblePulsacion();
  // Until this turns true a spinner stands in place of the register button, so nothing can be sent
  // before the stored defaults have been tried.
  const [montado, setMontado] = useState(false);
  // Shared by the send, the printing and the photo sharing, which receive setLoading. While it is
  // true the register button is gone and the two temporary payment buttons are disabled.
  const [loading, setLoading] = useState(false);
  const [ofrecerAtrasos, setOfrecerAtrasos] = useState(true);
  // Holds 1 until the first stored origin replaces it, and keeps 1 with an empty name when the
  // stored list has none.
  const [orgenTrnsccionId, setOrigenId] = useState<number | string>(1);
  const [orgenTrnsccionNmbre, setOrigenNombre] = useState('');
  const [tiposAdicional, setTiposAdicional] = useState<TipoAdicional[]>([]);
  // Null is a real state: the selector's heading can be chosen too, and any value other than 1 or
  // 2 is turned into null, which validar refuses.
  const [tipoOpcionPago, setTipoOpcionPago] = useState<TipoOpcionPago | null>(1);
  const [tipoAplicacionPago, setTipoAplicacionPago] = useState(1);
  const [tipoAdicional, setTipoAdicional] = useState<number | null>(null);
  const [incluirmultas, setIncluirmultas] = useState(false);
  // Number 0 means untouched and is drawn as an empty field; once the user types, the raw text is
  // kept as a string.
  const [valorAbonoAtrasos, setValorAbonoAtrasos] = useState<number | string>(0);
  const [fechaPago, setFechaPago] = useState(() => new Date());
  const [mostrarFecha, setMostrarFecha] = useState(false);
  const [pgoCtaObsrvcion, setObservacion] = useState('');
  const [valorAbono, setValorAbono] = useState<number | string>(0);
  // Tells montoMostrado whether the amount came from a suggestion button or from the keyboard.
  // Typing or clearing must set it back to false together with the amount.
  const [sugerido, setSugerido] = useState(false);
  // Written only by the alValidar callback in sincronizar, so the total line does not follow the
  // amount field as it is edited.
  const [valorAbonoFormateado, setValorAbonoFormateado] = useState('');
  const [verMedios, setVerMedios] = useState(false);
  // Nothing sets this back to false, so a screen that has registered a payment stays on its
  // receipt and another payment needs the screen opened again.
  const [transaccionExitosa, setExitosa] = useState(false);
  // The text serves sharing and printing, the image serves photo sharing, and the message is shown
  // in the banner. Each is a string even when the service leaves it out.
  const [recibo, setRecibo] = useState({ comprobante: '', mensaje: '', imagen: '' });
  // The entry's id: every retry of the same payment sends it. A payment of this loan that got no answer keeps
  // its own id (the same payment sent again reuses it); a queued temporary payment takes the id with it, and
  // the entry goes on with a new one.
  const [id_transaccion, setIdTransaccion] = useState(nuevoUuid);
  // Pending attempts are looked up per loan, so one loan's unanswered payment is not offered on
  // another's form. The scope can be null, which the queue callback checks for.
  const intentos = useIntentosPendientes(ambitoPagos(prestamo.id));
  const pagoOffline = usePagoOffline();
  const [existenPagosPendientes, setPendientes] = useState(false);
  // Goes false on unmount. The async functions outside the mount effect read it after their
  // awaits, before setting state or going on with a send.
  const vivo = useRef(true);
  // Rewritten on each render so that the ad callback, which may run after later renders, reads the
  // current value instead of the one captured when the button was pressed.
  const tiempoAdsActual = useRef(tiempoAds);
  tiempoAdsActual.current = tiempoAds;

  useEffect(() => {
    // Belongs to this run of the effect: after the cleanup, the loaded values are dropped instead
    // of being set on a screen that has gone.
    let vigente = true;
    void (async () => {
      try {
        // The three reads run together and fail together: if one rejects, none of the values is
        // applied, the catch logs it and the initial state stays in force.
        const [basicos, desactivar, origenes] = await Promise.all([
          AlmacenLocal.cargar_basicos(),
          AlmacenLocal.cargar_value_string('desactivarIncluirAtrasos'),
          AlmacenLocal.cargar_json('json_origentransaccion'),
        ]);
        if (!vigente) return;
        setOfrecerAtrasos(ofrecerIncluirAtrasos(desactivar));
        const tipos = listaDeRegistros<TipoAdicional>(basicos?.tipoAdicional);
        setTiposAdicional(tipos);
        // Preselects the first type, so an extra charge can be registered without touching the
        // selector. With an empty list it becomes null.
        setTipoAdicional(tipos[0]?.tpoAdcnalId ?? null);
        const primero = listaDeRegistros<OrigenTransaccion>(origenes)[0];
        if (primero) {
          setOrigenId(primero.orgenTrnsccionId);
          setOrigenNombre(primero.orgenTrnsccionNmbre);
        } else {
          bitacora.advertencia('GestionPago: sin medios de pago guardados');
        }
      } catch (e) {
        bitacora.advertencia('GestionPago: montaje', e);
      } finally {
        // In the finally block so that a failed read still ends the spinner and leaves a usable
        // form with its initial values.
        if (vigente) setMontado(true);
      }
      // Runs after montado is set, so the register button does not wait for the queue to be read.
      if (vigente) await validarPagosPendientesPorReportar();
    })();
    return () => {
      vigente = false;
      vivo.current = false;
    };
  }, []);

  /** Warns while payments wait in the device's queue. */
  async function validarPagosPendientesPorReportar() {
    // Called on mount and again after a payment is queued. With 3 payments waiting, the button
    // that lists them turns yellow and the notice ends in 3; with none, the highlight is removed
    // and nothing is said. A failed read is only logged and leaves the previous highlight.
    try {
      const n = (await leerCola()).length;
      if (!vivo.current) return;
      setPendientes(n > 0);
      if (n > 0) avisar.largo(t('tiene_pago_pendientes') + n);
    } catch (e) {
      bitacora.advertencia('GestionPago: pagos pendientes', e);
    }
  }

  // Gives the hook three things: the balance, a function that builds the queue record from the
  // amount typed in the dialog, and a function to run with the stored record. The dialog keeps its
  // own amount, separate from valorAbono.
  const pagarOffline = () =>
    pagoOffline.pagar(
      prestamo.saldo,
      async (valor): Promise<PagoOffline | null> => {
        // Without a loan id there is nothing to attach the payment to, so no record is built.
        if (prestamo.id === undefined || prestamo.id === null) return null;
        // A temporary payment is dated now, not with the date chosen on the form. The same instant
        // feeds the fingerprint and the record's fecha, so the two cannot fall on different days
        // around midnight. The fingerprint names the payment route whatever type the form has
        // selected.
        const hoy = new Date();
        // The form's id goes with the queued payment only when it is the attempt that id was sent with.
        const uuid = await intentos.idParaCola(
          huellaPago({
            operacion: RUTA_REGISTRAR_PAGO_2,
            idPrestamo: prestamo.id,
            monto: valor,
            fecha: hoy,
            origentransaccion: orgenTrnsccionId,
          }),
          id_transaccion,
        );
        // idcliente is left out of the record altogether when the loan has no client id, instead
        // of being stored as null. The arrears may be a number or typed text, so they are made a
        // string for the helper and then a number again.
        return {
          nombre: prestamo.nombre,
          idcredito: prestamo.id,
          ...(prestamo.clntePrsnaId !== undefined && prestamo.clntePrsnaId !== null
            ? { idcliente: prestamo.clntePrsnaId }
            : {}),
          fecha: formatoPeticion(hoy),
          valor,
          uuid,
          incluirmultas,
          valorAbonoAtrasos: Number(
            Utilidad.validarDoubleNullNegativo(valorAbonoAtrasos === null ? null : String(valorAbonoAtrasos)),
          ),
          pgoCtaObsrvcion: cod(pgoCtaObsrvcion),
          origentransaccion: orgenTrnsccionId,
        };
      },
      async (pago) => {
        // The queued record owns its id now (an attempt that went with it ends here): the next payment of
        // this loan is another one.
        const ambito = ambitoPagos(prestamo.id);
        // Comes before the mounted check on purpose: the attempt must be closed even if the user
        // has already left the screen, or it would keep showing as pending.
        if (ambito !== null) await quitarIntento(ambito, { id: pago.uuid, huella: '' });
        if (!vivo.current) return;
        setIdTransaccion(nuevoUuid());
        pagoOffline.setValorAbono('');
        // Counts again so that the notice and the highlight include the payment just queued.
        await validarPagosPendientesPorReportar();
      },
    );

  // Used by the form's button and by the one inside the dialog, so it closes the dialog before
  // changing screen.
  const abonosSinInternet = () => {
    pagoOffline.cerrar();
    navegacion.reemplazar('AbonoClienteSinInternet', {});
  };

  // Each press, marking or unmarking, reloads the loan's own arrears and drops what was typed.
  // With arrears of 120 edited to 50, unmarking and marking again shows 120.
  const seleccionarCheckAtrasos = () => {
    setIncluirmultas((marcada) => !marcada);
    setValorAbonoAtrasos(prestamo.slctudCrdtoAtrsoTtal ?? 0);
  };

  const asignarValorSugerido = (valor: number | string) => {
    setValorAbono(valorSugerido(valor));
    setSugerido(true);
  };

  // Goes back to the number 0, not to the text '0'. validar turns only the number into an empty
  // amount; a typed '0' is checked as a real value.
  const limpiarCasillaValorAbono = () => {
    setValorAbono(0);
    setSugerido(false);
  };

  // Id and name are set together because the id is what travels and the name is what the field
  // shows.
  const seleccionaOrigenTransaccion = (id: number, nombre: string) => {
    setOrigenId(id);
    setOrigenNombre(nombre);
    setVerMedios(false);
  };

  // Has three outcomes: false when a choice or the loan is missing, a text from falloEnNumeros
  // when a number is wrong, and true when all is in order. Callers must compare with true, since a
  // failure text is truthy as well.
  const validar = (): boolean | string => {
    // An extra charge needs its type: a company without types cannot register one.
    if (tipoOpcionPago === null || prestamo.id === undefined) return false;
    // Reached when the stored list of types was empty, because otherwise the first one is
    // preselected.
    if (tipoOpcionPago === 2 && tipoAdicional === null) return false;
    // The untouched or cleared amount is the number 0, which the field shows empty.
    const campos: CampoNumero[] = [{ etiqueta: t('valor'), valor: valorAbono === 0 ? '' : valorAbono }];
    // The arrears travel as a number 0 or more; a comma stands for the decimal point.
    if (incluirmultas && tipoOpcionPago === 1)
      campos.push({ etiqueta: t('atrasos'), valor: valorAbonoAtrasos, regla: ATRASOS });
    // falloEnNumeros gives nothing back when each field passes, and that absence becomes true.
    return falloEnNumeros(campos) ?? true;
  };

  // The order matters: prepare the attempt, adopt its id, show the spinner, send, and only then
  // show the receipt and tell the opener. Sending goes through intentos.enviar so the attempt's
  // outcome is recorded along with the request.
  const sincronizar = () =>
    registro.pulsar({
      validar,
      alValidar: () => setValorAbonoFormateado(Utilidad.currencyFormat(valorAbono)),
      registrar: async () => {
        // The checks made in validar do not narrow the types inside this separate callback, so
        // they are repeated; this one also stops a null id.
        if (tipoOpcionPago === null || prestamo.id === undefined || prestamo.id === null) return;
        const idPrestamo = prestamo.id;
        // One string serves the fingerprint, the attempt and the request, so the amount compared
        // on a retry is exactly the amount sent.
        const totalPago = String(valorAbono);
        // The same payment as one that got no answer goes with its id; another one only after a yes.
        const preparado = await intentos.preparar({
          huella: huellaPago({
            operacion: tipoOpcionPago === 2 ? RUTA_REGISTRAR_ADICIONAL : RUTA_REGISTRAR_PAGO_2,
            idPrestamo,
            monto: totalPago,
            fecha: fechaPago,
            origentransaccion: orgenTrnsccionId,
          }),
          monto: totalPago,
          idPropio: id_transaccion,
        });
        // Stops when the attempt was not granted an id, or when the screen was closed while
        // preparing. Nothing has been sent and loading has not been set, so there is nothing to
        // undo.
        if (preparado === null || preparado.id === null || !vivo.current) return;
        const id = preparado.id;
        // The prepared id can be that of an earlier unanswered attempt. Keeping it in state makes
        // a later press, or the queue, start from the id that was really sent.
        setIdTransaccion(id);
        // Not awaited, so the payment does not wait for the ad.
        void mostrarIntersticialPorFrecuencia(10, () => tiempoAdsActual.current);
        setLoading(true);
        try {
          // The extra charge type, the application and the arrears are all handed over for both
          // kinds of payment; tipoOpcionPago is passed first to tell registrar_pago which kind it
          // is.
          const resultado = await intentos.enviar(preparado, () =>
            registrar_pago(tipoOpcionPago, {
              totalPago,
              slctud_crdto_id: idPrestamo,
              fecha: fechaPago,
              plataform: dispositivo.plataforma(),
              tipoAdicional,
              tipoPago: tipoAplicacionPago,
              id,
              nota: pgoCtaObsrvcion,
              origentransaccion: orgenTrnsccionId,
              incluiratrasos: incluirmultas,
              valoratrasos: valorAbonoAtrasos,
            }),
          );
          // Anything but data counts as a failure, an undefined result included. The form keeps
          // its values and its id for a retry, and the finally block removes the spinner.
          if (resultado?.tipo !== 'datos') {
            avisarFallo(resultado);
            return;
          }
          const { impresion, mensaje, imagen } = resultado.datos;
          // Accepted without words, the payment is still told as registered.
          const texto = textoDeExito(mensaje);
          // Fields that are not text become empty strings, because the share and print functions
          // are called with them directly.
          setRecibo({
            comprobante: typeof impresion === 'string' ? impresion : '',
            mensaje: texto,
            imagen: typeof imagen === 'string' ? imagen : '',
          });
          // On iOS the message appears only in the banner that transaccionExitosa reveals.
          if (Platform.OS !== 'ios') avisar.largo(texto);
          setExitosa(true);
          setLoading(false);
          // Comes last, once the receipt is in state, so the opener is told only about payments
          // the service accepted.
          devolver(actualizar);
        } catch (e) {
          // transaccionExitosa is still false after a failure before this point, so the form stays
          // open with the same id for the next press.
          bitacora.advertencia('sincronizar pago', e);
          avisar.largo(t('proceso_fallido'));
        } finally {
          setLoading(false);
        }
      },
    });

  const letra = { fontSize: d(ConstantesTema.S16) };
  const etiqueta = (texto: string) => <Text style={[estilos.etiqueta, letra]}>{texto}</Text>;
  // The yellow background gives way when the button is disabled, while the black text and icon
  // depend on pendientes alone.
  const boton = (
    testID: string,
    texto: string,
    icono: keyof typeof FontAwesome.glyphMap,
    alPresionar: () => void,
    { deshabilitado = false, pendientes = false } = {},
  ) => (
    <BotonAccion
      testID={testID}
      texto={texto}
      alPresionar={alPresionar}
      deshabilitado={deshabilitado}
      estilo={pendientes && !deshabilitado ? estilos.pendientes : undefined}
      colorTexto={pendientes ? ConstantesTema.COLOR_NEGRO : undefined}
      icono={
        <FontAwesome
          name={icono}
          size={d(2)}
          color={pendientes ? ConstantesTema.COLOR_NEGRO : ConstantesTema.COLOR_WHITE}
        />
      }
    />
  );

  // The screen has three stages. While loading, a spinner replaces the register button; when
  // ready, the form shows the register and temporary buttons; after success, the note, the pending
  // attempt notice and those buttons go, and the banner and receipt actions appear. Photo sharing
  // is offered only for type 1.
  return (
    <View style={estilos.pantalla} testID="pantalla-gestion-pago">
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <TouchableOpacity
          testID="pago-medio"
          accessibilityRole="button"
          onPress={() => setVerMedios(true)}
          style={[estilos.campo, estilos.fila]}
        >
          <Text style={[letra, estilos.llenar]} numberOfLines={2}>
            {orgenTrnsccionNmbre}
          </Text>
          <FontAwesome name="caret-down" size={d(2)} color={ConstantesTema.COLOR_NEGRO} />
        </TouchableOpacity>

        {etiqueta(t('tipo_pago') + '*')}
        <SelectorOpcion
          testID="pago-tipo"
          opciones={TIPOS_PAGO}
          seleccionado={tipoOpcionPago}
          etiqueta={t('tipo') + ' *'}
          etiquetaElegible
          alCambiar={(v) => setTipoOpcionPago(v === 1 || v === 2 ? v : null)}
        />
        {tipoOpcionPago === 2 ? (
          <SelectorOpcion
            testID="pago-tipo-adicional"
            opciones={tiposAdicional.map((a) => ({ valor: a.tpoAdcnalId, etiqueta: a.tipoAdicionalNmbre }))}
            seleccionado={tipoAdicional}
            alCambiar={(v) => v !== null && setTipoAdicional(v)}
          />
        ) : (
          <>
            {etiqueta(t('aplicar') + '*')}
            <SelectorOpcion
              testID="pago-aplicar"
              opciones={APLICACIONES}
              seleccionado={tipoAplicacionPago}
              etiqueta={t('tipo') + ' *'}
              alCambiar={(v) => v !== null && setTipoAplicacionPago(v)}
            />
          </>
        )}

        {tipoOpcionPago !== 2 && ofrecerAtrasos ? (
          <>
            <Casilla
              testID="check-incluir-atrasos"
              etiqueta={t('incluir_atrasos').toUpperCase()}
              marcada={incluirmultas}
              alPulsar={seleccionarCheckAtrasos}
            />
            {incluirmultas ? (
              <TextInput
                testID="pago-atrasos"
                style={[estilos.campo, letra]}
                placeholder={t('atrasos')}
                keyboardType={Platform.OS === 'ios' ? 'decimal-pad' : 'phone-pad'}
                value={valorAbonoAtrasos === 0 ? '' : String(valorAbonoAtrasos)}
                onChangeText={setValorAbonoAtrasos}
              />
            ) : null}
          </>
        ) : null}

        <Text style={letra} testID="pago-saldo">
          <Text style={estilos.negrita}>{t('saldo_actual')}: </Text>
          {Utilidad.currencyFormat(prestamo.saldo ?? 0)}
        </Text>

        {etiqueta(t('fecha'))}
        <TouchableOpacity
          testID="pago-fecha"
          accessibilityRole="button"
          onPress={() => setMostrarFecha(true)}
          style={estilos.campo}
        >
          <Text style={letra}>{formatoVista(fechaPago)}</Text>
        </TouchableOpacity>

        {transaccionExitosa ? null : (
          <TextInput
            testID="pago-nota"
            style={[estilos.campo, estilos.nota, letra]}
            placeholder={t('nota_o_observacion')}
            placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
            multiline
            value={pgoCtaObsrvcion}
            onChangeText={setObservacion}
          />
        )}

        <View style={estilos.sugeridos}>
          <View style={estilos.fila}>
            <Text style={[estilos.celda, letra]} />
            <Text style={[estilos.celda, estilos.negrita, letra]}>{t('valor_cuota')}</Text>
            <Text style={[estilos.celda, estilos.negrita, letra]}>{t('saldo')}</Text>
          </View>
          <View style={estilos.fila}>
            {sugeridos(prestamo).map((s, i) => (
              <View key={i} style={estilos.celda}>
                {s ? (
                  <TouchableOpacity
                    testID={`pago-sugerido-${i}`}
                    accessibilityRole="button"
                    onPress={() => asignarValorSugerido(s.valor)}
                    style={estilos.sugerido}
                  >
                    <FontAwesome name="arrow-down" size={d(1.6)} color={ConstantesTema.COLOR_WHITE} />
                    <Text style={[estilos.textoBoton, letra]}>{s.texto}</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
            ))}
          </View>
        </View>

        {etiqueta(t('abono_escribir_valor'))}
        <View style={estilos.fila}>
          <TextInput
            testID="pago-valor"
            style={[estilos.campo, estilos.llenar, letra]}
            placeholder={t('valor_asterisco')}
            keyboardType={Platform.OS === 'ios' ? 'decimal-pad' : 'phone-pad'}
            value={montoMostrado(valorAbono, sugerido)}
            onChangeText={(texto) => {
              // The raw text is kept without parsing, so half-typed input such as '12,' survives
              // until validar checks it.
              setValorAbono(texto);
              setSugerido(false);
            }}
          />
          <TouchableOpacity
            testID="pago-limpiar"
            accessibilityRole="button"
            accessibilityLabel={t('limpiar')}
            onPress={limpiarCasillaValorAbono}
            style={estilos.limpiar}
          >
            <FontAwesome name="eraser" size={d(2)} color={ConstantesTema.COLOR_WHITE} />
          </TouchableOpacity>
        </View>

        <Text style={letra} testID="pago-total">
          <Text style={estilos.negrita}>{t('total_pagar')}: </Text>
          {valorAbonoFormateado}
        </Text>

        {transaccionExitosa ? (
          <Text testID="pago-mensaje" style={[estilos.mensaje, letra]}>
            {recibo.mensaje}
          </Text>
        ) : null}
        {transaccionExitosa ? null : (
          <AvisoIntentoPendiente
            intentos={intentos}
            textos={TEXTOS_PAGO}
            lista={
              prestamo.id === undefined || prestamo.id === null
                ? undefined
                : {
                    texto: t('revisar_pagos_prestamo'),
                    // navegar is used here, whereas the temporary payments button replaces this
                    // screen. The loan's list lets the user see whether the unanswered payment was
                    // registered before sending again.
                    abrir: () => navegacion.navegar('HomePagos', { slctud_crdto_id: Number(prestamo.id) }),
                  }
            }
          />
        )}
        {!montado || loading ? (
          <ActivityIndicator testID="pago-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
        ) : null}
        {transaccionExitosa || !montado || loading
          ? null
          : boton('boton-registrar-pago', t('registrar_pago'), 'check', () => void sincronizar())}
        {transaccionExitosa ? null : (
          <>
            {boton(
              'boton-pago-temporal',
              t('registrar_pago_temporal'),
              'clock-o',
              pagoOffline.mostrarDialogoPago,
              {
                deshabilitado: loading,
              },
            )}
            {boton('boton-revisar-temporales', t('revisar_pagos_temporales'), 'list', abonosSinInternet, {
              deshabilitado: loading,
              pendientes: existenPagosPendientes,
            })}
          </>
        )}
        {transaccionExitosa ? (
          <>
            <View style={estilos.fila}>
              {boton('boton-compartir-texto', t('compartir_con_texto'), 'share-alt', () =>
                Utilidad.compartirTexto(recibo.comprobante),
              )}
              {boton('boton-imprimir', t('imprimir'), 'print', () =>
                imprimirTexto(recibo.comprobante, setLoading),
              )}
            </View>
            {tipoOpcionPago === 1
              ? boton(
                  'boton-compartir-foto',
                  t('compartir_con_foto'),
                  'image',
                  () => void compartirFotoRecibo(recibo.imagen, String(prestamo.nombre ?? ''), setLoading),
                )
              : null}
          </>
        ) : null}

        <Text style={[estilos.negrita, letra]}>{String(prestamo.nombre ?? '')}</Text>
        {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      </ScrollView>
      <SelectorFecha
        visible={mostrarFecha}
        titulo={t('fecha')}
        fecha={fechaPago}
        alConfirmar={(fecha) => {
          // The picker is hidden and the date stored together; cancelling only hides it, so the
          // earlier date remains.
          setMostrarFecha(false);
          setFechaPago(fecha);
        }}
        alCancelar={() => setMostrarFecha(false)}
      />
      <DialogoPagoOffline
        pago={pagoOffline}
        nombre={prestamo.nombre}
        saldo={prestamo.saldo}
        alPagar={() => void pagarOffline()}
      >
        {boton('boton-revisar-temporales-dialogo', t('revisar_pagos_temporales'), 'list', abonosSinInternet)}
      </DialogoPagoOffline>
      <ModalSelector visible={verMedios} alCerrar={() => setVerMedios(false)}>
        <SelectorOrigenTransaccion mostrarVertodos={false} seleccionar={seleccionaOrigenTransaccion} />
      </ModalSelector>
    </View>
  );
}

/**
 * Font sizes are absent here because they come from letra, which is computed with d on each render
 * and added next to these styles.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_WHITE },
  contenido: { padding: 12, gap: 8, paddingBottom: 32 },
  llenar: { flex: 1 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  etiqueta: { color: ConstantesTema.COLOR_NEGRO, fontWeight: 'bold' },
  negrita: { fontWeight: 'bold', color: ConstantesTema.COLOR_NEGRO },
  campo: {
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: ConstantesTema.COLOR_NEGRO,
  },
  nota: { minHeight: 70, textAlignVertical: 'top' },
  sugeridos: { borderWidth: 1, borderColor: ConstantesTema.COLOR_GRAY, borderRadius: 5, padding: 4 },
  celda: { flex: 1, minHeight: 36, justifyContent: 'center', paddingHorizontal: 2 },
  sugerido: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: ConstantesTema.COLOR_AZUL_2,
    borderRadius: 4,
    paddingVertical: 6,
  },
  limpiar: { backgroundColor: ConstantesTema.COLOR_GRIS_OSCURO, borderRadius: 5, padding: 10 },
  mensaje: {
    color: ConstantesTema.COLOR_WHITE,
    backgroundColor: ConstantesTema.COLOR_NEGRO,
    padding: 10,
    borderRadius: 5,
  },
  textoBoton: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold' },
  pendientes: { backgroundColor: ConstantesTema.COLOR_AMARILLO },
});
