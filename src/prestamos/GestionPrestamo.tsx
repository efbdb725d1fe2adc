/*
 * Runs the loan form from field entry to booking. Field changes merge into a ref and a matching
 * state, so handlers and the screen share one set of values. Terms go out for simulation, and the
 * answer fills the schedule and the total and leaves a fingerprint of the terms sent. The save
 * button appears only while the fields still give that fingerprint, so a simulation has to come
 * before a save. A save is first registered as a pending attempt; on success the screen goes back
 * and notifies its opener.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { AntDesign, FontAwesome } from '../componentes/iconos';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { formatoVista } from '../servicios/fechas';
import { registrosDe } from '../servicios/listados';
import { useIdTransaccion } from '../servicios/useIdTransaccion';
import { useIntentosPendientes } from '../servicios/useIntentosPendientes';
import { leerTiempoAds, TIEMPO_ADS_SIN_LEER } from '../servicios/anuncios';
import type { Solicitud } from '../servicios/tipos';
import type { ParametrosRutas } from '../app/rutas';
import { useNavegacion } from '../app/navegacion';
import { EstilosFormulario } from '../componentes/estilos';
import { d, h, w } from '../componentes/estilos/medidas';
import BotonAccion from '../componentes/BotonAccion';
import AvisoIntentoPendiente, { TEXTOS_TRANSACCION } from '../componentes/AvisoIntentoPendiente';
import Casilla from '../componentes/Casilla';
import SelectorFecha from '../componentes/SelectorFecha';
import { ModalSelector, SelectorCliente, SelectorModalidad } from '../componentes/selectores';
import { BanerAd, anunciosVisibles } from '../componentes/anuncios';
import SelectorValorizador from './SelectorValorizador';
import TablaCuotasSimuladas from './TablaCuotasSimuladas';
import {
  falloEnTerminos,
  filasCuotas,
  formularioInicial,
  huellaTerminos,
  primeraCuotaSugerida,
  terminosDe,
  totalCuotas,
  valoresCatalogo,
  valoresRenovacion,
  type FilaCuota,
  type FormularioPrestamo,
} from './formularioPrestamo';
import {
  registro_solicitud_credito,
  type CuotaSimulada,
  type ModoRegistro,
  type TerminosPrestamo,
} from './peticiones';
import { devolver } from '../app/retornos';

/**
 * Holds one value for the three pickers, so at most one modal is open at a time; null means all
 * are closed.
 */
type Selector = 'cliente' | 'modalidad' | 'valorizador' | null;

/**
 * Whose loan a save books: a renewal of that loan, or a new loan of that client. A grant whose answer was
 * lost stays pending there, so the form opened again for the same loan or client finds it.
 */
function ambitoPrestamo(renovado: unknown, cliente: number | string | null | undefined): string | null {
  // A renewal wins over the client: loan 15 of client 7 gives
  // `registro_solicitud_credito:renovar:15`. Only undefined, null and the empty string count as
  // absent, so an id of 0 still forms a scope.
  if (renovado !== undefined && renovado !== null && renovado !== '')
    return `registro_solicitud_credito:renovar:${String(renovado)}`;
  // With neither a renewed loan nor a chosen client there is nothing to attach an attempt to, so
  // the scope is null, as when a new loan opens before its client is picked.
  if (cliente === undefined || cliente === null || cliente === '') return null;
  return `registro_solicitud_credito:cliente:${String(cliente)}`;
}

/** The terms that make two grants the same loan: all but the transaction id and the note. */
const huellaGrant = (terminos: TerminosPrestamo) =>
  huellaTerminos({ ...terminos, id_transaccion: '', slctudCrdtoTxto: '' }) ?? '';

/**
 * The phone pad on iOS has no decimal separator, so the interest and amount boxes need the decimal
 * pad there.
 */
const TECLADO_DECIMAL: KeyboardTypeOptions = Platform.OS === 'ios' ? 'decimal-pad' : 'phone-pad';

/**
 * The loan form: the terms of a new loan or of a renewal go to the service for a simulation, its schedule
 * shows, and the same terms are granted. One transaction id per opening travels with every request.
 */
export default function GestionPrestamo() {
  // The route decides the starting point: `data` makes it a renewal of that loan, `clntePrsnaId`
  // fills in the client, and without a client id the client picker opens at once.
  const { params } = useRoute<RouteProp<ParametrosRutas, 'GestionPrestamo'>>();
  const navegacion = useNavegacion();
  // Passed as a function so that the initial form is built once and not again on every render.
  const [formulario, setFormulario] = useState<FormularioPrestamo>(() => formularioInicial());
  const [cliente_requerido, setClienteRequerido] = useState(false);
  const [total, setTotal] = useState('0');
  const [tableData, setTableData] = useState<FilaCuota[]>([]);
  const [tiempoAds, setTiempoAds] = useState(TIEMPO_ADS_SIN_LEER);
  // Starts true: the simulate and save buttons stay replaced by the spinner until the stored
  // catalogue values are in the form.
  const [loading, setLoading] = useState(true);
  const [selector, setSelector] = useState<Selector>(null);
  const [fechaVisible, setFechaVisible] = useState<'prestamo' | 'primera' | null>(null);
  // The terms of the last simulation the service answered: the save shows only while they stand unchanged.
  const [simulado, setSimulado] = useState<string | null>(null);
  // Same value as `simulado`, readable at once by callbacks that outlive a render; the state copy
  // is what makes the save button redraw. The two are written together and must stay equal.
  const simuladoRef = useRef<string | null>(null);
  // One per opening: every simulation and the save carry it, so a repeated save is recognised.
  const id_transaccion = useIdTransaccion().actual();
  // Undefined for a new loan, in which case the scope of pending attempts follows the client field
  // and changes when another client is picked.
  const renovado = (params?.data as Solicitud | undefined)?.id;
  const intentos = useIntentosPendientes(ambitoPrestamo(renovado, formulario.slctud_crdto_clnte_prsna_id));

  // Handlers read the fields as last set, also between a set and the next render.
  const actual = useRef(formulario);
  // A ref and not a state, because a second press can arrive before React renders again and would
  // still read the old state.
  const enviando = useRef(false);
  const parametros = useRef(params);
  // Refreshed on each render, so the opening effect and a save that finishes late read the latest
  // params and not those captured when they were created.
  parametros.current = params;

  // The way every field is changed. The ref is updated before the state, so two calls in a row add
  // up and a request started right after a change already sends it. Writing through
  // `setFormulario` alone would leave the ref behind, and the next call would undo that write.
  const poner = useCallback((cambios: Partial<FormularioPrestamo>) => {
    actual.current = { ...actual.current, ...cambios };
    setFormulario(actual.current);
  }, []);

  /**
   * The schedule and total on screen belong to the last simulated terms: when other terms were refused, or
   * brought no schedule, they go, so no old result stands beside them.
   */
  const olvidarSimulacion = useCallback((terminos: TerminosPrestamo | null) => {
    // Terms equal to the last simulated ones keep their schedule, so a refused save leaves the
    // table and the save button in place for another try. Null never matches this test and always
    // clears.
    if (terminos !== null && huellaTerminos(terminos) === simuladoRef.current) return;
    simuladoRef.current = null;
    setSimulado(null);
    setTableData([]);
    setTotal('0');
  }, []);

  // Shared by simulation ('N') and save ('S'): check the fields, reserve the attempt when saving,
  // send, then show the answer. Both modes read the form from the ref at the moment of the call.
  const sincronizar = useCallback(
    async (guardar: ModoRegistro) => {
      // Off from the press: a second press while the first is under way sends nothing.
      if (enviando.current) return;
      // Null when the fields can't be turned into terms, which gives the general message about the
      // marked fields. `falloEnTerminos` is asked for a more specific message only once terms
      // exist.
      const leidos = terminosDe(actual.current, id_transaccion);
      const fallo = leidos ? falloEnTerminos(actual.current) : t('campos_marcados_asterisco');
      if (!leidos || fallo !== null) {
        avisar.largo(fallo ?? t('campos_marcados_asterisco'));
        olvidarSimulacion(null);
        return;
      }
      // Set before the first await. `preparar` may wait for the user's answer while the buttons
      // are still on screen, since `loading` only turns on afterwards.
      enviando.current = true;
      // A grant whose answer was lost goes again with its id; other terms are another loan, after a yes.
      const preparado =
        guardar === 'S'
          ? await intentos.preparar({
              huella: huellaGrant(leidos),
              monto: leidos.slctud_crdto_vlor,
              idPropio: id_transaccion,
            })
          : null;
      // No attempt, or one without an id, means the save must not go out. The lock is released by
      // hand here because the `finally` below covers only what runs inside the `try`.
      if (guardar === 'S' && (preparado === null || preparado.id === null)) {
        enviando.current = false;
        return;
      }
      // The prepared attempt's id replaces this opening's id in what is sent. `leidos` keeps the
      // opening's own id, and the fingerprints are taken from it.
      const terminos = preparado?.id ? { ...leidos, id_transaccion: preparado.id } : leidos;
      setLoading(true);
      try {
        // A save runs inside `intentos.enviar` together with its prepared attempt; a simulation
        // has none and calls the service directly.
        const resultado = preparado
          ? await intentos.enviar(preparado, () => registro_solicitud_credito(terminos, guardar))
          : await registro_solicitud_credito(terminos, guardar);
        // An empty result is reported in the same way as a missing session. Any other kind that
        // isn't 'datos' goes to `avisarFallo` as it came.
        if (resultado?.tipo !== 'datos') {
          avisarFallo(resultado ?? { tipo: 'sin_sesion' });
          olvidarSimulacion(leidos);
          return;
        }
        const cuotas = resultado.datos.jxSolicitudCreditoVista?.cuotas;
        if (Array.isArray(cuotas)) {
          const lista = registrosDe<CuotaSimulada>(cuotas);
          const nuevoTotal = totalCuotas(lista);
          if (nuevoTotal !== null) setTotal(nuevoTotal);
          setTableData(filasCuotas(lista));
          // Taken from `leidos` and not from `terminos`: the render compares against terms built
          // with this opening's id, so a fingerprint carrying an older attempt's id could fail to
          // match unchanged fields.
          simuladoRef.current = huellaTerminos(leidos);
          setSimulado(simuladoRef.current);
        }
        if (guardar === 'S') {
          avisar.largo(textoDeExito(resultado.datos.mensaje));
          // Leaves the screen first and then calls the opener's `onBack`, read through the ref so
          // that the latest callback is used.
          navegacion.atrasSinCajon();
          devolver(parametros.current?.onBack);
        }
      } catch (e) {
        // An exception from the request leaves the schedule, the total and the fingerprint alone,
        // so the same terms can be sent again without a new simulation.
        bitacora.advertencia('registro_solicitud_credito', e);
        avisar.largo(t('proceso_fallido'));
      } finally {
        enviando.current = false;
        setLoading(false);
      }
    },
    [id_transaccion, navegacion, intentos, olvidarSimulacion],
  );

  const simular = () => void sincronizar('N');
  const guardar = () => void sincronizar('S');

  // The order matters, as later values override earlier ones: catalogue defaults first, then the
  // client from the route, then the values of the renewed loan.
  useEffect(() => {
    void (async () => {
      const [basicos, textoAds] = await Promise.all([
        AlmacenLocal.cargar_basicos(),
        AlmacenLocal.cargar_value_string('tiempoAds'),
      ]);
      setTiempoAds(leerTiempoAds(textoAds));
      poner(valoresCatalogo(basicos));
      setLoading(false);
      const p = parametros.current;
      // Tested against undefined and null rather than for truthiness, so a client id of 0 is
      // accepted.
      if (p?.clntePrsnaId !== undefined && p.clntePrsnaId !== null) {
        poner({ slctud_crdto_clnte_prsna_id: p.clntePrsnaId, clienteTexto: String(p.nombre ?? '') });
      } else {
        // Without a client the picker opens by itself and the client field gets its red border
        // until one is chosen.
        setSelector('cliente');
        setClienteRequerido(true);
      }
      // A renewal is simulated straight away, so its schedule shows without a press. The call can
      // follow `poner` directly because `sincronizar` reads the ref, not the rendered state.
      if (p?.data) {
        poner(valoresRenovacion(p.data as Solicitud));
        await sincronizar('N');
      }
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stores the id for the request and the name for the field, then lifts the red border. For a new
  // loan this also moves the pending-attempt scope to the chosen client.
  const seleccionaCliente = (clntePrsnaId: number, prsnaNmbre: string) => {
    poner({ slctud_crdto_clnte_prsna_id: clntePrsnaId, clienteTexto: prsnaNmbre });
    setClienteRequerido(false);
    setSelector(null);
  };
  // Keeps the modality's number of days besides its id, since the suggested first instalment date
  // is worked out from it. A first date already set isn't touched here.
  const seleccionaModalidad = (mdldadPgoId: number, mdldadPgoNmroDias: number, mdldadPgoNmbre: string) => {
    poner({
      slctud_crdto_mdldad_pgo_id: mdldadPgoId,
      plazo_modalidad: mdldadPgoNmroDias,
      modalidadTexto: mdldadPgoNmbre,
    });
    setSelector(null);
  };
  const seleccionaValorizador = (vlrzdorId: number, vlrzdorNmbre: string) => {
    poner({ vlrzdor_emprsa_vlrzdor_id: vlrzdorId, valorizadorTexto: vlrzdorNmbre });
    setSelector(null);
  };
  // Pressing the field whose picker is open closes it; pressing another one switches to that
  // picker.
  const alternar = (cual: Exclude<Selector, null>) => setSelector((s) => (s === cual ? null : cual));

  const mostrarFecha = () => setFechaVisible('prestamo');
  // Each opening writes a fresh suggestion over any earlier first date before the picker shows, so
  // the picker starts on it. The suggestion follows the modality chosen at that moment.
  const mostrarFechaPrimeraCuota = () => {
    const { fecha, texto } = primeraCuotaSugerida(actual.current.plazo_modalidad);
    poner({ fechaPrimerCuota: fecha, fechaPrimerCuotaTexto: texto });
    setFechaVisible('primera');
  };
  const seleccionarFechaPrimeraCuota = (fecha: Date) => {
    poner({ fechaPrimerCuota: fecha, fechaPrimerCuotaTexto: formatoVista(fecha) });
    setFechaVisible(null);
  };

  // Either box switches the mode, also the one already checked, and empties the interest.
  const seleccionarCheckIntereses = () => poner({ slctud_crdto_intres_vlor: '' });
  // Two `poner` calls in a row: from percentage with interest '5', the first sets `interesfijo` to
  // true, and the second starts from that result and leaves the interest ''.
  const cambiarModoInteres = () => {
    poner({ interesfijo: !actual.current.interesfijo });
    seleccionarCheckIntereses();
  };

  const f = formulario;
  // Recomputed on each render. Simulate an amount of 100 and the button shows; type 200 and it
  // goes; type 100 again and it returns without a new simulation. The null test comes first so
  // that an incomplete form can't match the absence of a simulation.
  const guardarVisible = simulado !== null && simulado === huellaTerminos(terminosDe(f, id_transaccion));

  return (
    <View style={estilos.pantalla} testID="pantalla-gestion-prestamo">
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <View style={estilos.banda}>
          <Text testID="prestamo-total" style={estilos.textoBanda}>
            {t('total')} : {total}
          </Text>
        </View>

        <Etiqueta texto={t('valorizador')} obligatorio />
        <Campo
          testID="campo-valorizador"
          texto={f.valorizadorTexto}
          alPresionar={() => alternar('valorizador')}
        />

        <View style={estilos.filaDoble}>
          <View style={estilos.mitad}>
            <Etiqueta texto={t('fecha_prestamo')} obligatorio />
            <Campo
              testID="campo-fecha-prestamo"
              icono
              texto={formatoVista(f.fecha)}
              alPresionar={mostrarFecha}
            />
          </View>
          <View style={estilos.mitad}>
            <Etiqueta texto={t('fecha_primera_cuota')} />
            <Campo
              testID="campo-fecha-primera-cuota"
              icono
              texto={f.fechaPrimerCuotaTexto}
              alPresionar={mostrarFechaPrimeraCuota}
            />
          </View>
        </View>

        <Campo
          testID="campo-cliente"
          texto={f.clienteTexto}
          marcador={t('seleccione_cliente')}
          requerido={cliente_requerido}
          alPresionar={() => alternar('cliente')}
        />

        <View style={estilos.filaDoble}>
          <View style={estilos.mitad}>
            <Campo
              testID="campo-modalidad"
              texto={f.modalidadTexto}
              marcador={t('modalidad')}
              alPresionar={() => alternar('modalidad')}
            />
          </View>
          <TextInput
            testID="prestamo-plazo"
            style={[EstilosFormulario.textInput, estilos.mitad]}
            placeholder={t('numero_cuotas_asterisco')}
            placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
            keyboardType="phone-pad"
            value={f.slctud_crdto_plazo}
            onChangeText={(v) => poner({ slctud_crdto_plazo: v })}
          />
        </View>

        <View style={estilos.filaDoble}>
          <Casilla
            testID="check-porcentaje"
            etiqueta={t('en_porcentaje')}
            marcada={!f.interesfijo}
            alPulsar={cambiarModoInteres}
          />
          <Casilla
            testID="check-interes-fijo"
            etiqueta={t('interes_fijo')}
            marcada={f.interesfijo}
            alPulsar={cambiarModoInteres}
          />
        </View>

        <View style={estilos.filaDoble}>
          <TextInput
            testID="prestamo-interes"
            style={[EstilosFormulario.textInput, estilos.mitad]}
            placeholder={f.interesfijo ? t('interes_fijo') + ' *' : t('interes_asterisco')}
            placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
            keyboardType={TECLADO_DECIMAL}
            value={f.slctud_crdto_intres_vlor}
            onChangeText={(v) => poner({ slctud_crdto_intres_vlor: v })}
          />
          <TextInput
            testID="prestamo-valor"
            style={[EstilosFormulario.textInput, estilos.mitad]}
            placeholder={t('valor_prestado_asterisco')}
            placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
            keyboardType={TECLADO_DECIMAL}
            value={f.slctud_crdto_vlor}
            onChangeText={(v) => poner({ slctud_crdto_vlor: v })}
          />
        </View>

        <TextInput
          testID="prestamo-nota"
          style={[EstilosFormulario.textInput, estilos.nota]}
          placeholder={t('nota_o_observacion')}
          placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
          multiline
          numberOfLines={10}
          value={f.slctudCrdtoTxto}
          onChangeText={(v) => poner({ slctudCrdtoTxto: v })}
        />

        <AvisoIntentoPendiente intentos={intentos} textos={TEXTOS_TRANSACCION} estilo={estilos.aviso} />

        {loading ? (
          <ActivityIndicator testID="prestamo-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
        ) : (
          <View style={estilos.filaDoble}>
            <BotonAccion
              testID="boton-simular"
              estilo={estilos.boton}
              icono={<FontAwesome name="calculator" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
              texto={t('simular')}
              alPresionar={simular}
            />
            {guardarVisible ? (
              <BotonAccion
                testID="boton-guardar-prestamo"
                estilo={estilos.boton}
                icono={<FontAwesome name="save" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
                texto={t('guardar')}
                alPresionar={guardar}
              />
            ) : null}
          </View>
        )}

        {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}

        <TablaCuotasSimuladas filas={tableData} />
      </ScrollView>

      <ModalSelector visible={selector === 'cliente'} alCerrar={() => setSelector(null)}>
        <SelectorCliente seleccionar={seleccionaCliente} />
      </ModalSelector>
      <ModalSelector visible={selector === 'modalidad'} alCerrar={() => setSelector(null)}>
        <SelectorModalidad seleccionar={seleccionaModalidad} />
      </ModalSelector>
      <ModalSelector visible={selector === 'valorizador'} alCerrar={() => setSelector(null)}>
        <SelectorValorizador seleccionar={seleccionaValorizador} />
      </ModalSelector>

      <SelectorFecha
        visible={fechaVisible === 'prestamo'}
        titulo={t('fecha_prestamo')}
        fecha={f.fecha}
        alConfirmar={(fecha) => {
          // The loan date is written only on confirm, so cancelling leaves it as it was.
          poner({ fecha });
          setFechaVisible(null);
        }}
        alCancelar={() => setFechaVisible(null)}
      />
      <SelectorFecha
        visible={fechaVisible === 'primera'}
        titulo={t('fecha_primera_cuota')}
        fecha={f.fechaPrimerCuota}
        alConfirmar={seleccionarFechaPrimeraCuota}
        alCancelar={() => {
          // Opening this picker has already written the suggested date, so cancelling has to blank
          // the text, or the field would show a date nobody confirmed.
          poner({ fechaPrimerCuotaTexto: '' });
          setFechaVisible(null);
        }}
      />
    </View>
  );
}

/**
 * `obligatorio` only draws the red asterisk. Whether a field may stay empty is decided when the
 * terms are read and checked, so the two have to be kept in step.
 */
function Etiqueta({ texto, obligatorio }: { texto: string; obligatorio?: boolean }) {
  return (
    <Text style={[EstilosFormulario.textInputLabel, estilos.etiqueta]}>
      {texto}
      {obligatorio ? <Text style={estilos.asterisco}> *</Text> : null}
    </Text>
  );
}

/** A field that opens a picker: its value, or a grey hint while empty. */
function Campo(props: {
  /**
   * Also the base for the inner text's id: `campo-cliente` gives `campo-cliente-texto`.
   */
  testID: string;
  texto: string;
  marcador?: string;
  icono?: boolean;
  /**
   * Draws the thick red border only; it doesn't block anything.
   */
  requerido?: boolean;
  alPresionar: () => void;
}) {
  // Only the empty string counts as empty; a text of blanks is shown as a value. Without a
  // `marcador` an empty field shows nothing.
  const vacio = props.texto === '';
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.alPresionar}
      style={[estilos.campo, props.requerido && estilos.requerido]}
    >
      {props.icono ? <AntDesign name="calendar" size={d(2)} color={ConstantesTema.COLOR_NEGRO} /> : null}
      <Text
        testID={`${props.testID}-texto`}
        numberOfLines={1}
        style={[estilos.textoCampo, vacio && estilos.marcador]}
      >
        {vacio ? (props.marcador ?? '') : props.texto}
      </Text>
    </Pressable>
  );
}

/**
 * Sizes are computed once, when the module loads, and not on each render. In style arrays the
 * later entry wins, which is why `requerido` and `marcador` are listed after the base style whose
 * colour they replace.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_BACKGROUND },
  contenido: { alignItems: 'center', paddingBottom: h(4), gap: h(1) },
  banda: {
    width: w(100),
    paddingVertical: h(1.2),
    alignItems: 'center',
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
  },
  textoBanda: { color: ConstantesTema.COLOR_WHITE, fontSize: d(2), fontWeight: 'bold' },
  etiqueta: { width: w(90) },
  asterisco: { color: ConstantesTema.COLOR_RED },
  filaDoble: { flexDirection: 'row', width: w(90), justifyContent: 'space-between', gap: w(2) },
  // minWidth 0 lets a text box shrink below its intrinsic width (the web's size attribute).
  mitad: { flex: 1, width: undefined, minWidth: 0 },
  campo: {
    width: '100%',
    maxWidth: w(90),
    minHeight: h(6),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 0.8,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
    paddingHorizontal: 8,
    backgroundColor: ConstantesTema.COLOR_WHITE,
  },
  requerido: { borderColor: ConstantesTema.COLOR_RED, borderWidth: 2 },
  textoCampo: { flexShrink: 1, fontSize: d(ConstantesTema.S15), color: ConstantesTema.COLOR_NEGRO },
  marcador: { color: ConstantesTema.COLOR_GRIS_OSCURO },
  nota: { height: h(18), textAlignVertical: 'top', paddingTop: 8 },
  boton: { flex: 1 },
  aviso: { alignSelf: 'center', width: w(90) },
});
