/*
 * Builds and saves the client form. Opening reads the stored basics, sets the starting group or
 * photo, then starts the load of days, references and photos. Text edits go through one updater
 * that writes a ref and the state together, so a save reads the latest values without waiting for
 * a render. A save validates, takes a lock, registers the attempt, sends everything at once,
 * updates the local copy and then navigates. In the creation flow this form stays in the stack
 * until the next form reports back, when the detail replaces it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { AntDesign, FontAwesome, MaterialCommunityIcons } from '../componentes/iconos';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t, type ClaveTexto } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { avisarFallo, textoDeExito, type ResultadoEnvio } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { UrlRecurso } from '../servicios/recursos';
import { subirFotoSinSolapar } from '../servicios/subirImagen';
import type { ClienteFoto, ReferenciaCliente } from '../servicios/tipos';
import { EstilosFormulario } from '../componentes/estilos';
import { d, h, w } from '../componentes/estilos/medidas';
import BotonAccion from '../componentes/BotonAccion';
import AvisoIntentoPendiente, { TEXTOS_CREACION } from '../componentes/AvisoIntentoPendiente';
import { useIntentosPendientes } from '../servicios/useIntentosPendientes';
import Casilla from '../componentes/Casilla';
import { ModalSelector, SelectorGrupo } from '../componentes/selectores';
import { useModoOscuro } from '../componentes/useModoOscuro';
import { abrirLista, reemplazarEntrada, useNavegacion } from '../app/navegacion';
import type { ParametrosRutas } from '../app/rutas';
import { SeccionFotos, SeccionReferencias } from './SeccionesCliente';
import VisorFoto from '../componentes/VisorFoto';
import { direccionFoto } from './detalleCliente';
import { datosDe, entradasDe, type Entrada } from './listasCliente';
import {
  RUTA_REGISTRAR_CLIENTE,
  registrar_cliente,
  type FormularioCliente,
  type RespuestaRegistrarCliente,
} from './peticiones';
import {
  correoOHora,
  falloEnCampos,
  faltanObligatorios,
  formularioDe,
  formularioNuevo,
  idGuardado,
} from './formularioCliente';
import { anadirACopia, reemplazarEnCopia } from './copiaClientes';
import { useCargaCliente } from './useCargaCliente';
import { devolver, useRetorno } from '../app/retornos';

/**
 * The keyboard type is only a hint, since pasted text can hold other characters. The two fields
 * that use it therefore stay plain text in the form.
 */
const TECLADO_DECIMAL: KeyboardTypeOptions = Platform.OS === 'ios' ? 'decimal-pad' : 'phone-pad';

/**
 * Rejects null, whose typeof is also 'object', and arrays. It guards both the route's data and the
 * client in the service's answer before their properties are read.
 */
const esRegistro = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

type Campo = {
  /**
   * The intersection with string drops number and symbol keys, so the name can serve as React key,
   * as part of the testID and as the computed key of an update.
   */
  campo: keyof FormularioCliente & string;
  /**
   * Also the text of the label when etiqueta is set, so such a field shows the same words above
   * and inside the box.
   */
  placeholder: ClaveTexto;
  /** A label above the box, as the phone and the loan limit have. */
  etiqueta?: boolean;
  teclado?: KeyboardTypeOptions;
  maximo?: number;
};

/**
 * Array order is screen order. The loan limit, clnteCpo, is not listed because it is drawn after
 * the group button, through the same helper.
 */
const CAMPOS: Campo[] = [
  { campo: 'prsna_nmbre', placeholder: 'nombre' },
  { campo: 'prsna_nmro_idntfccion', placeholder: 'identificacion_asterisco', maximo: 16 },
  {
    campo: 'prsna_tlfno_cllar',
    placeholder: 'numero_celular_asterisco',
    etiqueta: true,
    teclado: 'phone-pad',
  },
  { campo: 'prsna_drccion', placeholder: 'direccion_asterisco' },
  { campo: 'prsna_cdad', placeholder: 'ciudad' },
  { campo: 'prsna_crreo_elctrnco', placeholder: 'correo_electronico', teclado: 'email-address' },
  { campo: 'prsna_emprsa_trbja', placeholder: 'empresa' },
  { campo: 'clntePosicion', placeholder: 'posicion', teclado: TECLADO_DECIMAL },
];

/**
 * Creates a client or edits one: person data, group, loan limit, collection days, profile photo, extra
 * photos and references, saved in one request. A creation goes on to the loan or the order form, and once
 * that form has saved, the new client's detail takes this form's place in the stack.
 */
export default function GestionCliente() {
  const route = useRoute<RouteProp<ParametrosRutas, 'GestionCliente'>>();
  const nav = useNavegacion();
  // Refreshed on every render so that callbacks running much later, such as a return from another
  // form, read the current onBack instead of the one captured when they were created.
  const parametros = useRef(route.params ?? {});
  parametros.current = route.params ?? {};
  // Editing or creating, and the creation flow, are fixed when the form opens.
  const [inicio] = useState(() => {
    const p = parametros.current;
    // Data that is not a plain record means a creation. crearPrestamo must be exactly true, and
    // any redireccion other than 'GestionPedido', a missing one included, leads to
    // 'GestionPrestamo'.
    return {
      data: esRegistro(p.data) ? p.data : null,
      id: esRegistro(p.data) ? formularioDe(p.data).clnte_prsna_id : null,
      crearPrestamo: p.crearPrestamo === true,
      redireccion:
        p.redireccion === 'GestionPedido' ? ('GestionPedido' as const) : ('GestionPrestamo' as const),
    };
  });
  // Stays false after a creation has been saved, although the form then holds an id. Code that
  // must tell a first save from a later one checks clnte_prsna_id instead.
  const editando = inicio.data !== null;

  // A new form starts without the stored basics, which are read asynchronously; the opening effect
  // fills in the group and client type once they arrive.
  const [formulario, setFormulario] = useState<FormularioCliente>(() =>
    inicio.data ? formularioDe(inicio.data) : formularioNuevo(null),
  );
  // Holds the newest form synchronously, while the state only changes on the next render. The save
  // corrects the mail field and validates it in the same call, so reading the state there would
  // still give the old text.
  const actual = useRef(formulario);
  // Each update starts from the ref, so two calls in a row both survive: {a} followed by {b} ends
  // with a and b. Changing the state without this function would leave the ref, and so the next
  // save, with old values.
  const poner = (cambios: Partial<FormularioCliente>) => {
    actual.current = { ...actual.current, ...cambios };
    setFormulario(actual.current);
  };
  const [referencias, setReferencias] = useState<Entrada<ReferenciaCliente>[]>([]);
  const [fotos, setFotos] = useState<Entrada<ClienteFoto>[]>([]);
  const [url_imagen, setUrlImagen] = useState('');
  // Starts true so that the loading overlay covers the form until the opening effect finishes.
  const [loading, setLoading] = useState(true);
  const [is_picker_grupo, setPickerGrupo] = useState(false);
  // The address of the picture shown full size, or null while the viewer is closed.
  const [visor, setVisor] = useState<string | null>(null);
  const colores = useModoOscuro();
  const { colorTexto, colorFondo } = colores;
  // Lock shared by saving and the profile photo upload. It is a ref because a second tap can
  // arrive before a render has disabled the button, and state would still read as free.
  const ocupado = useRef(false);
  // The last accepted save, for the return callback.
  const dataCliente = useRef<RespuestaRegistrarCliente | null>(null);
  // A new client has no transaction id: one whose answer was lost may be saved, and the next asks first.
  const intentos = useIntentosPendientes(
    !editando && formulario.clnte_prsna_id === '' ? RUTA_REGISTRAR_CLIENTE : null,
  );

  const carga = useCargaCliente(inicio.id, (r, f) => {
    // An empty answered list leaves the form's list as it is.
    if (r.length > 0) setReferencias(entradasDe(r));
    // Rows are held as Entrada while they are edited; the save turns them back into plain data
    // with datosDe.
    if (f.length > 0) setFotos(entradasDe(f));
  });

  useEffect(() => {
    void (async () => {
      try {
        const basicos = await AlmacenLocal.cargar_basicos();
        if (inicio.data) {
          setUrlImagen(direccionFoto(inicio.data));
        } else {
          const defecto = formularioNuevo(basicos);
          // Only the group and client type are merged, so the form's other fields keep what they
          // hold.
          poner({
            clnteRtaId: defecto.clnteRtaId,
            rtaNmbre: defecto.rtaNmbre,
            clnte_tpo_clnte_id: defecto.clnte_tpo_clnte_id,
          });
          setUrlImagen(UrlRecurso('null'));
        }
        carga.iniciar();
      } catch (e) {
        bitacora.advertencia('GestionCliente: apertura', e);
      } finally {
        // Runs on failure too; otherwise the overlay would go on covering the form.
        setLoading(false);
      }
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * Heard from the loan or order form after a creation: the new client's detail takes this form's place in
   * the stack (wherever it now lies), then the opener hears of it. The detail reports to the opener itself:
   * this form's place, and its address, are gone by then.
   */
  const clave = route.key;
  // Runs after the user has moved to another form, so it takes the client from the ref. Without a
  // usable record nothing in the stack is replaced, but the opener is still notified.
  const alCrear = () => {
    const cliente = dataCliente.current?.cliente;
    if (esRegistro(cliente)) {
      reemplazarEntrada(clave, 'DetalleCliente', {
        data: cliente,
        nombre: String(cliente.prsnaNmbre ?? ''),
        onBack: parametros.current.onBack,
      });
    }
    devolver(parametros.current.onBack);
  };
  // Handed to the next form as its return address; alCrear runs when that form reports back.
  const retorno = useRetorno('creado', alCrear);

  // Null means that saving is allowed. A creation is never blocked, as it has nothing to load; an
  // edit is blocked until its load succeeds, with a different text for a failed load and for one
  // still running.
  const bloqueo =
    editando && !carga.cargado ? t(carga.fallida ? 'cliente_no_cargado' : 'espere_un_momento') : null;

  const elegirFotoPerfil = async () => {
    // The record takes the name only once the service holds the picture; otherwise the previous one stays.
    const foto = await subirFotoSinSolapar(ocupado, setLoading);
    if (foto) {
      // The record gets the uploaded file's name, while the uri is used only to show the picture
      // on this screen.
      poner({ prsna_cmpo_3: foto.nombre });
      setUrlImagen(foto.uri);
    }
  };

  // The checks come first and return before the lock is taken, so they have nothing to release.
  // From the lock onwards, each handled exit has to free it again.
  const registrar = async () => {
    if (ocupado.current) return;
    // A client is saved whole: never with days or lists that have not come from the service.
    if (bloqueo !== null) return avisar.largo(bloqueo);
    const correo = correoOHora(actual.current.prsna_crreo_elctrnco);
    // The adjusted mail goes back into the form, so the user sees what will be sent and the checks
    // below examine that same value.
    if (correo !== actual.current.prsna_crreo_elctrnco) poner({ prsna_crreo_elctrnco: correo });
    if (faltanObligatorios(actual.current)) return avisar.largo(t('campos_marcados_asterisco'));
    const fallo = falloEnCampos(actual.current);
    if (fallo !== null) return avisar.largo(fallo);

    // Taken before the first await. If it were set after it, a second tap during the wait would
    // pass the check at the top and send another request.
    ocupado.current = true;
    const preparado = await intentos.preparar();
    // Null means that nothing is to be sent. The overlay is not up yet, so only the lock has to be
    // released.
    if (preparado === null) {
      ocupado.current = false;
      return;
    }
    setLoading(true);
    let resultado: ResultadoEnvio<RespuestaRegistrarCliente>;
    try {
      // The form is read from the ref when the request is built, whereas the days, references and
      // photos are those of the render in which the save began.
      resultado = await intentos.enviar(preparado, () =>
        registrar_cliente(actual.current, carga.dias, datosDe(referencias), datosDe(fotos)),
      );
    } catch (e) {
      bitacora.advertencia('registrar_cliente', e);
      // A thrown error becomes an ordinary failed result, so the branch below handles it together
      // with the other failures.
      resultado = { tipo: 'fallo', error: e };
    }
    // Only 'datos' counts as saved. In every other case the form keeps its contents and the user
    // can try again; a missing result is reported as 'sin_sesion'.
    if (resultado?.tipo !== 'datos') {
      ocupado.current = false;
      setLoading(false);
      // A rejection normally carries its own text. One that is blank, or only spaces, would show
      // an empty notice, so a general text replaces it.
      if (resultado?.tipo === 'rechazada' && resultado.mensaje.trim() === '')
        avisar.largo(t('error_comuniquese_whatsapp'));
      else avisarFallo(resultado ?? { tipo: 'sin_sesion' });
      return;
    }

    const respuesta = resultado.datos;
    // Stored before navigating, because alCrear reads it when the next form reports back.
    dataCliente.current = respuesta;
    const cliente = respuesta.cliente;
    const id = idGuardado(cliente);
    let copiaGuardada = true;
    // Both an id and a record are needed to touch the local copy. Without them the answer still
    // counts as a success, but the form keeps the id it had.
    if (id !== null && esRegistro(cliente)) {
      if (actual.current.clnte_prsna_id === '') {
        // From now on this form updates the client it created: a second save never makes another.
        poner({ clnte_prsna_id: id });
        copiaGuardada = await anadirACopia(cliente);
      } else if (inicio.crearPrestamo) {
        // Reached when the creation flow saves a client that already has an id, for example after
        // coming back from the next form. The entry is replaced, since adding it again would
        // duplicate it.
        copiaGuardada = await reemplazarEnCopia(cliente);
      }
    }
    ocupado.current = false;
    setLoading(false);
    avisar.largo(textoDeExito(respuesta.mensaje));
    // The service has already saved the client, so a failed local copy only adds a second notice
    // and the navigation goes on.
    if (!copiaGuardada) avisar.largo(t('proceso_fallido'));

    // Without a usable id the next form would have no client to work on, so the flow ends here and
    // goes back like an edit.
    if (inicio.crearPrestamo && id !== null && esRegistro(cliente)) {
      const nombre = String(cliente.prsnaNmbre ?? '');
      // This navigation leaves the form in the stack, where alCrear later finds it by its key. One
      // set of parameters serves both destinations, with the id, the name and the return address
      // each under two names.
      nav.navegar(inicio.redireccion, {
        clntePrsnaId: id as number,
        clienteid: id,
        nombre,
        prsnaNmbre: nombre,
        onBack: retorno,
        onBackPedidos: retorno,
      });
    } else {
      nav.atras();
    }
    // Runs after either navigation. In the creation flow the opener therefore hears of the saved
    // client now, and once more when the next form finishes.
    devolver(parametros.current.onBack);
  };

  // A function that returns elements, called directly and not used as a component. A component
  // defined here would be a new type on every render, so each keystroke would remount the input
  // and lose its focus.
  const campo = ({ campo: nombre, placeholder, etiqueta, teclado, maximo }: Campo) => (
    <View key={nombre} style={estilos.entrada}>
      {etiqueta ? (
        <Text style={[EstilosFormulario.textInputLabel, { color: colorTexto }]}>{t(placeholder)}</Text>
      ) : null}
      <TextInput
        testID={`cliente-${nombre}`}
        style={[EstilosFormulario.textInput, { color: colorTexto }]}
        placeholder={t(placeholder)}
        placeholderTextColor={ConstantesTema.COLOR_GRAY}
        value={String(formulario[nombre])}
        onChangeText={(v) => poner({ [nombre]: v })}
        keyboardType={teclado}
        maxLength={maximo}
        autoCapitalize={teclado === 'email-address' ? 'none' : undefined}
        autoCorrect={false}
      />
    </View>
  );

  return (
    <View testID="pantalla-gestion-cliente" style={[estilos.pantalla, { backgroundColor: colorFondo }]}>
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        {carga.fallida ? (
          <Pressable
            testID="cliente-sin-cargar"
            accessibilityRole="button"
            style={estilos.fallo}
            onPress={carga.reintentar}
          >
            <Text style={estilos.textoFallo}>{t('cliente_no_cargado')}</Text>
          </Pressable>
        ) : null}

        <Pressable
          testID="cliente-avatar"
          accessibilityRole="imagebutton"
          onPress={() => void elegirFotoPerfil()}
          style={estilos.avatar}
        >
          {url_imagen !== '' ? (
            <Image testID="cliente-avatar-imagen" source={{ uri: url_imagen }} style={estilos.imagenAvatar} />
          ) : (
            <View style={estilos.imagenAvatar} />
          )}
          <View style={estilos.insignia}>
            <MaterialCommunityIcons name="pencil" size={18} color={ConstantesTema.COLOR_WHITE} />
          </View>
        </Pressable>

        {CAMPOS.map(campo)}

        <View style={estilos.entrada}>
          <Text style={[EstilosFormulario.textInputLabel, { color: colorTexto }]}>{t('grupo')}</Text>
          <Pressable
            testID="cliente-grupo"
            accessibilityRole="button"
            style={estilos.grupo}
            onPress={() => setPickerGrupo(true)}
          >
            <Text testID="cliente-grupo-nombre" numberOfLines={2} style={estilos.textoGrupo}>
              {formulario.rtaNmbre}
            </Text>
            <AntDesign name="caret-down" size={d(1.8)} color={ConstantesTema.COLOR_WHITE} />
          </Pressable>
        </View>

        {campo({
          campo: 'clnteCpo',
          placeholder: 'monto_maximo_prestamos',
          etiqueta: true,
          teclado: TECLADO_DECIMAL,
        })}

        <SeccionFotos
          lista={fotos}
          setLista={setFotos}
          bloqueo={bloqueo}
          cargando={loading}
          setLoading={setLoading}
          ver={setVisor}
          colores={colores}
        />
        <SeccionReferencias
          lista={referencias}
          setLista={setReferencias}
          bloqueo={bloqueo}
          cargando={loading}
          ver={setVisor}
          colores={colores}
        />

        <AvisoIntentoPendiente
          intentos={intentos}
          textos={TEXTOS_CREACION}
          lista={{ abrir: () => abrirLista(nav, 'ClientesNuevos', {}, parametros.current.onBack) }}
        />
        <BotonAccion
          testID="boton-guardar-cliente"
          icono={<FontAwesome name="save" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={t('guardar')}
          alPresionar={() => void registrar()}
          deshabilitado={loading}
        />

        {carga.dias.length > 0 ? (
          <View testID="cliente-dias" style={estilos.dias}>
            {carga.dias.map((dia, i) => (
              <Casilla
                key={String(dia.diaId)}
                testID={`cliente-dia-${dia.diaId}`}
                etiqueta={dia.diaNmbre}
                marcada={dia.seleccionado}
                alPulsar={() => carga.alternarDia(i)}
                color={colorTexto}
                estilo={estilos.dia}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>

      {loading ? (
        <View
          testID="gestion-cliente-cargando"
          style={[StyleSheet.absoluteFill, estilos.centro, { backgroundColor: colorFondo }]}
        >
          <ActivityIndicator size="large" color={ConstantesTema.COLOR_MAIN_CR} />
        </View>
      ) : null}

      <ModalSelector visible={is_picker_grupo} alCerrar={() => setPickerGrupo(false)}>
        <SelectorGrupo
          seleccionar={(rtaId, rtaNmbre) => {
            // The id and the name are set together, so the group shown on the button is the one
            // that will be saved.
            poner({ clnteRtaId: rtaId, rtaNmbre });
            setPickerGrupo(false);
          }}
        />
      </ModalSelector>
      <VisorFoto imagenes={visor ? [visor] : []} visible={visor !== null} cerrar={() => setVisor(null)} />
    </View>
  );
}

/**
 * Circles use a radius of half their side: w(15) for the w(30) avatar and 15 for the badge of 30.
 * Each day takes w(45) of a w(90) row, so two fit on a line and the third wraps.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  centro: { alignItems: 'center', justifyContent: 'center' },
  contenido: { alignItems: 'center', paddingVertical: h(2), paddingHorizontal: w(3), gap: h(1) },
  fallo: { alignSelf: 'stretch', backgroundColor: '#FDECEA', borderRadius: 5, padding: 10 },
  textoFallo: { color: '#B3261E', fontSize: d(1.5), textAlign: 'center' },
  avatar: { width: w(30), height: w(30) },
  imagenAvatar: {
    width: w(30),
    height: w(30),
    borderRadius: w(15),
    backgroundColor: ConstantesTema.COLOR_GRIS_CLARO,
  },
  insignia: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entrada: { width: w(90) },
  grupo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  textoGrupo: { flex: 1, color: ConstantesTema.COLOR_WHITE, fontSize: d(1.6) },
  dias: { flexDirection: 'row', flexWrap: 'wrap', width: w(90) },
  dia: { width: w(45), paddingVertical: 6 },
});
