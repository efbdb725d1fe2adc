/*
 * Shows one form that either creates a user or edits an existing one, and sends it to the service.
 * On opening, an effect reads the session and device settings, then loads the record when the
 * route asks for an edit. Fields write into a single form state, which a ref mirrors so that
 * asynchronous steps read the latest values. Saving runs in a fixed order: load check, e-mail
 * default, local checks, pending attempt, request. Another ref acts as a lock shared by the photo
 * upload and the save, and an edit stays blocked until its record has arrived.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AntDesign, FontAwesome } from '../componentes/iconos';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { Constantes } from '../servicios/Constantes';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { Utilidad } from '../servicios/Utilidad';
import { avisar } from '../servicios/avisar';
import { avisarFallo, textoDeExito, textoDeFallo, type ResultadoEnvio } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { idDeRegistro } from '../servicios/listados';
import { leerTiempoAds, TIEMPO_ADS_SIN_LEER } from '../servicios/anuncios';
import { handleChoosePhoto } from '../servicios/subirImagen';
import { UrlRecurso } from '../servicios/recursos';
import { d, h, w } from '../componentes/estilos/medidas';
import BotonAccion from '../componentes/BotonAccion';
import AvisoIntentoPendiente, { TEXTOS_CREACION } from '../componentes/AvisoIntentoPendiente';
import { useIntentosPendientes } from '../servicios/useIntentosPendientes';
import { abrirLista, useNavegacion } from '../app/navegacion';
import Casilla from '../componentes/Casilla';
import { BanerAd, anunciosVisibles } from '../componentes/anuncios';
import { ModalSelector } from '../componentes/selectores';
import type { ParametrosRutas } from '../app/rutas';
import { RUTA_REGISTRAR_USUARIO, guardar_usuario, usuarioid, type RespuestaUsuario } from './peticiones';
import {
  correoPorDefecto,
  falloEnCampos,
  faltanDatos,
  formularioDeUsuario,
  formularioNuevo,
  paresUsuario,
  permisosDeRol,
  PERMISOS,
  type FormularioUsuario,
  type Permiso,
  type UsuarioCompleto,
} from './formularioUsuario';
import { BotonGrupo } from './FiltrosCaja';
import { CampoFormulario, Etiquetado } from './CampoFormulario';
import SelectorRol from './SelectorRol';
import DialogoCredenciales from './DialogoCredenciales';
import { devolver } from '../app/retornos';

/** The permission panel: four rows of two boxes. */
const FILAS_PERMISOS: [Permiso, Permiso][] = [
  ['usrioPrmsoRgstrarPgo', 'usrioPrmsoRgstrarFchaDstnta'],
  ['usrioPrmsoRgstrarCrdtos', 'usrioPrmsoElmnarCrdtos'],
  ['usrioPrmsoMdfcarClnte', 'usrioMstrarCja'],
  ['usrioPrmsoRgstrarClnteNvo', 'usrioPrmsoElmnarClnte'],
];
/**
 * Turns the PERMISOS list into a lookup from right to text key, so the panel can label a box
 * directly. Object.fromEntries loses the key names, hence the cast; it holds only while PERMISOS
 * has an entry for each Permiso, because a missing one would reach t() as undefined without a type
 * error.
 */
const ETIQUETA = Object.fromEntries(PERMISOS.map((p) => [p.campo, p.clave])) as Record<
  Permiso,
  (typeof PERMISOS)[number]['clave']
>;

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out by hand: {} passes, [] and
 * null do not. No field is checked, so callers know the shape but not the contents.
 */
const esRegistro = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Creates a user of the company or edits one (the own profile included), with role, group and rights. */
export default function GestionUsuario() {
  const ruta = useRoute<RouteProp<ParametrosRutas, 'GestionUsuario'>>();
  const params = ruta.params;
  // Edit mode names the user to load; an edit without an id has nothing it could save.
  const edicion = params?.modificar === true;
  // Computed on the first render and kept by the ref. It is null both for a creation and for an
  // edit whose id could not be read, so code that must tell the two apart has to look at edicion
  // as well.
  const usrioId = useRef<number | null>(edicion ? idDeRegistro(params?.usrioId) : null).current;
  const [formulario, setFormulario] = useState<FormularioUsuario>(() =>
    formularioNuevo({ cobrador: t('cobrador'), grupo: t('grupo') }),
  );
  // Starts true so the form stays hidden until the opening effect has read the session.
  const [loading, setLoading] = useState(true);
  // Starts on the restrictive side: amount, group and login stay hidden unless the session proves
  // the user is an administrator, also when reading the session fails.
  const [cobrador, setCobrador] = useState(true);
  const [modificar_usuario, setModificarUsuario] = useState(false);
  const [mostrarPanelPermisos, setMostrarPanelPermisos] = useState(true);
  const [url_imagen, setUrlImagen] = useState('');
  const [mostrarUsuario, setMostrarUsuario] = useState(false);
  const [usuarioCompartir, setUsuarioCompartir] = useState('');
  const [is_picker_rol, setPickerRol] = useState(false);
  const [tiempoAds, setTiempoAds] = useState(TIEMPO_ADS_SIN_LEER);
  const [modoOscuro, setModoOscuro] = useState(false);
  const actual = useRef(formulario);
  // Refreshed on each render. The opening effect runs with the closure of the first render and
  // would otherwise see the initial form for good; through this ref buscar and sincronizar get the
  // form as last rendered.
  actual.current = formulario;
  // A ref rather than state because it changes at once: a second tap arriving before the next
  // render already finds it true.
  const ocupado = useRef(false);
  // An edit saves only over the record the service gave; until then this says why it cannot.
  const falloCarga = useRef<string | null>(null);
  const administrador = useRef(false);
  const nav = useNavegacion();
  // A new user has no transaction id: one whose answer was lost may exist, and the next save asks first.
  const intentos = useIntentosPendientes(edicion ? null : RUTA_REGISTRAR_USUARIO);

  // Merges over the newest state instead of the rendered one, so two calls in the same tick both
  // survive: setting the photo name and then the login keeps both changes.
  const poner = (cambios: Partial<FormularioUsuario>) => setFormulario((f) => ({ ...f, ...cambios }));

  // Loads the record into the form. The caller must put a text in falloCarga first: success sets
  // it to null, and whatever is still there at the end means the load failed, gets the specific
  // reason and is shown. Each failure path therefore only has to leave resultado describing what
  // happened.
  const buscar = async (id: number) => {
    setLoading(true);
    let resultado: ResultadoEnvio<RespuestaUsuario>;
    try {
      resultado = await usuarioid(id);
      if (resultado?.tipo === 'datos') {
        const usuario = resultado.datos.usuario;
        if (esRegistro(usuario)) {
          const cargado = formularioDeUsuario(usuario as UsuarioCompleto, actual.current);
          setFormulario(cargado);
          // Hides the password field, which goes away only when a record was really loaded, not
          // merely because an edit was requested.
          setModificarUsuario(true);
          setUrlImagen(cargado.prsna_cmpo_3 !== '' ? UrlRecurso(cargado.prsna_cmpo_3) : '');
          falloCarga.current = null;
        } else {
          // An answer that came through but holds no user object is recast as invalid, so the
          // closing block reports it like other failures instead of showing a blank form as if it
          // were loaded.
          resultado = { tipo: 'invalida', respuesta: resultado.datos };
        }
      }
    } catch (e) {
      bitacora.advertencia('usuarioid', e);
      // Gives a thrown error the same shape as a returned failure, so resultado has a value on
      // each path that reaches textoDeFallo.
      resultado = { tipo: 'fallo', error: e };
    } finally {
      setLoading(false);
    }
    if (falloCarga.current !== null) {
      falloCarga.current = textoDeFallo(resultado) ?? t('proceso_fallido');
      avisar.largo(falloCarga.current);
    }
  };

  // The session comes first because the later steps depend on it: the administrator flag decides
  // which fields show, and the role decides on the rights panel. If storage fails, the error is
  // logged and the opening goes on with what was read so far, so an edit still loads its record.
  useEffect(() => {
    void (async () => {
      let rol: unknown = null;
      try {
        const sesion = await AlmacenLocal.cargar_sesion();
        // Compared strictly with true: a missing session, a missing flag or the text 'true' all
        // count as not being an administrator.
        administrador.current = sesion?.PERMITIR_ELIMINAR_SOLICITUDES === true;
        rol = sesion?.rol;
        setCobrador(!administrador.current);
        setTiempoAds(leerTiempoAds(await AlmacenLocal.cargar_value_string('tiempoAds')));
        setModoOscuro((await AlmacenLocal.cargar_value_string('MODOOSCURO')) === 'true');
      } catch (e) {
        bitacora.advertencia('gestion usuario: apertura', e);
      }
      setLoading(false);
      if (!edicion) return;
      // A collector editing a profile neither sees nor changes the rights.
      if (rol === Constantes.ROL_COBRADOR) setMostrarPanelPermisos(false);
      // Set before the request starts, so an edit counts as not loaded from this point on. buscar
      // clears it on success; without an id nothing clears it, and each later save shows this text
      // and stops.
      falloCarga.current = t('proceso_fallido');
      if (usrioId === null) avisar.largo(falloCarga.current);
      else await buscar(usrioId);
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Picking a role replaces the whole set of rights with the defaults of that role, so boxes
  // ticked earlier are lost and individual changes belong after the role. Without administrator
  // rights the form stays as it was and the selector remains open, since the function returns
  // before closing it.
  const seleccionaRol = (tipo: number, descripcion: string) => {
    if (!administrador.current) {
      avisar.largoAlCentro(t('no_tiene_permiso'));
      return;
    }
    poner({ rolUsuario: tipo, rolNombre: descripcion, permisos: permisosDeRol(tipo) });
    setPickerRol(false);
  };

  // Shares the lock with sincronizar, so a save cannot start while a picture is being uploaded and
  // would otherwise go out with the previous name. The helper receives setLoading to drive this
  // screen's spinner.
  const elegirFoto = async () => {
    if (ocupado.current) return;
    ocupado.current = true;
    try {
      // The name is taken only once the service holds the picture; otherwise the previous one stays.
      const foto = await handleChoosePhoto(setLoading);
      if (foto) {
        // The form takes the name to be saved, while the header shows the picture from the uri of
        // the choice. Both change together or, when no photo comes back, not at all.
        poner({ prsna_cmpo_3: foto.nombre });
        setUrlImagen(foto.uri);
      }
    } finally {
      ocupado.current = false;
    }
  };

  const sincronizar = async () => {
    if (ocupado.current) return;
    if (edicion && falloCarga.current !== null) {
      avisar.largo(falloCarga.current);
      return;
    }
    // A local copy is needed because setFormulario does not touch actual.current until the next
    // render. The checks and the request below all use f, so they include the e-mail filled in
    // here.
    let f = actual.current;
    // The service needs an e-mail: the save time stands in for one, and stays in the form.
    if (f.prsna_crreo_elctrnco === '') {
      f = { ...f, prsna_crreo_elctrnco: correoPorDefecto() };
      setFormulario(f);
    }
    // Runs after the e-mail default on purpose: a creation shows no e-mail field, so the user
    // could not supply one if this check asked for it.
    if (faltanDatos(f, edicion)) {
      avisar.largo(t('campos_marcados_asterisco'));
      return;
    }
    const fallo = falloEnCampos(f);
    if (fallo !== null) {
      avisar.largo(fallo);
      return;
    }
    // Taken after the checks above, which return without having to release it, and before the
    // first await, so that a second tap cannot prepare another attempt.
    ocupado.current = true;
    const preparado = await intentos.preparar();
    // null means that nothing is to be sent now. The finally below does not cover this return, so
    // the lock is released by hand; without that the screen would ignore later saves and photo
    // choices.
    if (preparado === null) {
      ocupado.current = false;
      return;
    }
    setLoading(true);
    try {
      // The request runs inside the prepared attempt, so the hook sees its outcome. paresUsuario
      // is also told whether the rights panel is visible, since a collector editing a profile has
      // it hidden.
      const resultado = await intentos.enviar(preparado, () =>
        guardar_usuario(usrioId, paresUsuario(f, usrioId, mostrarPanelPermisos)),
      );
      if (resultado?.tipo !== 'datos') {
        avisarFallo(resultado);
        return;
      }
      const { mensaje, registroUsuario, registroTexto, usuario } = resultado.datos;
      avisar.largo(textoDeExito(mensaje));
      // The service may answer with a login of its own. It goes into the form because the
      // credentials dialog reads the login from there, and a user who is not an administrator has
      // no login field to type it in.
      if (typeof registroUsuario === 'string' && registroUsuario !== '')
        poner({ usrio_usrio: registroUsuario });
      setUsuarioCompartir(typeof registroTexto === 'string' ? registroTexto : '');
      // Only a creation shows the credentials; after an edit the dialog stays closed.
      if (!edicion) setMostrarUsuario(true);
      // Without a user record in the answer the save still counts as done, but no picture is
      // stored and the previous screen is not told.
      if (!esRegistro(usuario)) return;
      // Keyed by user, so id 7 is stored under 'foto_perfil_7'. It is not awaited: the return
      // below does not depend on this write.
      void AlmacenLocal.guardar_value_string('foto_perfil_' + String(usuario.usrioId), usuario.prsnaCmpo3);
      // Has its own try because the service has already saved by now. An error thrown by the
      // caller's callback would otherwise reach the outer catch and be announced as a failed save.
      try {
        devolver(params?.onBack);
      } catch (e) {
        bitacora.advertencia('gestion usuario: onBack', e);
      }
    } catch (e) {
      bitacora.advertencia('guardar usuario', e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      // Covers success, refusal and exception alike, including the early returns inside the try,
      // so the form comes back and can be used again.
      ocupado.current = false;
      setLoading(false);
    }
  };

  const color = modoOscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;

  // Must stay below the hooks, which have to run in the same order on each render. The form is
  // unmounted while the spinner shows, yet typed values survive because they live in this
  // component's state.
  if (loading) {
    return (
      <View style={[estilos.centro, modoOscuro && estilos.oscuro]} testID="pantalla-gestion-usuario">
        <ActivityIndicator
          testID="gestion-usuario-cargando"
          size="large"
          color={ConstantesTema.COLOR_MAIN_CR}
        />
      </View>
    );
  }

  // A function that returns an element, not a component: a component declared in here would be a
  // new type on each render, and React would remount the input and drop its focus. The key type
  // admits only names with an underscore, which keeps permisos and usrioClve out.
  const campo = (
    testID: string,
    nombre: keyof FormularioUsuario & `${string}_${string}`,
    etiqueta: string,
    opciones: {
      placeholder?: string;
      teclado?: 'number-pad' | 'phone-pad' | 'email-address' | 'numeric';
    } = {},
  ) => (
    <CampoFormulario
      testID={testID}
      etiqueta={etiqueta}
      placeholder={opciones.placeholder}
      valor={String(formulario[nombre])}
      alCambiar={(v) => poner({ [nombre]: v })}
      teclado={opciones.teclado}
      color={color}
    />
  );

  // Three conditions shape the form. Identification and e-mail need an id to edit; amount, group
  // and login need an administrator; the password shows until a record is loaded. The selector and
  // the dialog sit outside the ScrollView and are driven by their visible flags.
  return (
    <View style={[estilos.pantalla, modoOscuro && estilos.oscuro]} testID="pantalla-gestion-usuario">
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <View style={estilos.cabecera}>
          <View style={estilos.foto}>
            {url_imagen !== '' ? (
              <Image testID="usuario-foto" source={{ uri: url_imagen }} style={estilos.imagen} />
            ) : (
              <View style={[estilos.imagen, estilos.sinFoto]}>
                <FontAwesome name="user" size={d(5)} color={ConstantesTema.COLOR_GRAY} />
              </View>
            )}
            <Pressable
              testID="usuario-cargar-foto"
              accessibilityRole="button"
              onPress={() => void elegirFoto()}
            >
              <Text style={[estilos.textoFoto, { color }]}>{t('presion_para_cargar_foto')}</Text>
            </Pressable>
          </View>
          <View style={estilos.rol}>
            <Text style={[estilos.etiqueta, { color }]}>{t('rol_cobrador_socio') + ' *'}</Text>
            <Pressable
              testID="boton-rol"
              accessibilityRole="button"
              style={estilos.botonRol}
              onPress={() => setPickerRol(!is_picker_rol)}
            >
              <Text numberOfLines={2} style={estilos.textoBotonRol}>
                {formulario.rolNombre}
              </Text>
              <AntDesign name="caret-down" size={d(1.7)} color={ConstantesTema.COLOR_WHITE} />
            </Pressable>
          </View>
        </View>
        {campo('usuario-nombre', 'prsna_nmbre', t('nombre'), { placeholder: t('nombre') + ' *' })}
        {usrioId !== null
          ? campo('usuario-identificacion', 'prsna_nmro_idntfccion', t('identificacion'), {
              placeholder: t('identificacion') + ' *',
              teclado: 'number-pad',
            })
          : null}
        {campo('usuario-celular', 'prsna_tlfno_cllar', t('numero_celular'), {
          placeholder: t('numero_celular') + ' *',
          teclado: 'phone-pad',
        })}
        {usrioId !== null
          ? campo('usuario-correo', 'prsna_crreo_elctrnco', t('correo_electronico'), {
              teclado: 'email-address',
            })
          : null}
        {cobrador ? null : (
          <>
            {campo('usuario-monto', 'usrio_vlor_mxmo_prstmos', t('monto_maximo_prestamos'), {
              teclado: 'numeric',
            })}
            <Etiquetado etiqueta={t('grupo')} color={color}>
              <BotonGrupo
                rtaNmbre={formulario.rtaNmbre}
                alElegir={(rtaId, rtaNmbre) => poner({ clnteRtaId: rtaId, rtaNmbre })}
              />
            </Etiquetado>
            {campo('usuario-login', 'usrio_usrio', t('usuario'), {
              placeholder: t('usuario') + ' *',
              teclado: 'email-address',
            })}
          </>
        )}
        {modificar_usuario ? null : (
          <CampoFormulario
            testID="usuario-clave"
            etiqueta={t('clave_de_ingreso')}
            placeholder={t('contrasena_asterisco')}
            valor={formulario.usrioClve}
            alCambiar={(v) => poner({ usrioClve: v })}
            secreto
            color={color}
          />
        )}
        {mostrarPanelPermisos ? (
          <View testID="panel-permisos" style={estilos.permisos}>
            {FILAS_PERMISOS.map((fila) => (
              <View key={fila[0]} style={estilos.filaPermisos}>
                {fila.map((p) => (
                  <Casilla
                    key={p}
                    testID={`permiso-${p}`}
                    etiqueta={t(ETIQUETA[p])}
                    marcada={formulario.permisos[p]}
                    alPulsar={() =>
                      poner({ permisos: { ...formulario.permisos, [p]: !formulario.permisos[p] } })
                    }
                    color={color}
                    estilo={estilos.casilla}
                    estiloTexto={estilos.textoCasilla}
                  />
                ))}
              </View>
            ))}
          </View>
        ) : null}
        <AvisoIntentoPendiente
          intentos={intentos}
          textos={TEXTOS_CREACION}
          lista={{ abrir: () => abrirLista(nav, 'Usuarios', {}, params?.onBack) }}
        />
        <BotonAccion
          testID="boton-guardar"
          icono={<FontAwesome name="save" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={t('guardar')}
          alPresionar={() => void sincronizar()}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      <ModalSelector visible={is_picker_rol} alCerrar={() => setPickerRol(false)}>
        <SelectorRol seleccionar={seleccionaRol} />
      </ModalSelector>
      <DialogoCredenciales
        visible={mostrarUsuario}
        usuario={formulario.usrio_usrio}
        clave={formulario.usrioClve}
        alCompartir={() => Utilidad.compartirTexto(usuarioCompartir)}
        alCerrar={() => setMostrarUsuario(false)}
      />
    </View>
  );
}

/**
 * The picture is round only while its borderRadius is half of its side, 13 against 26 here, so
 * change them together. oscuro is placed last in the style arrays because the later background
 * wins.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_WHITE },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  oscuro: { backgroundColor: ConstantesTema.COLOR_NEGRO },
  contenido: { paddingHorizontal: w(5), paddingVertical: h(2), gap: h(1.2) },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  foto: { width: w(30), alignItems: 'center', gap: 4 },
  imagen: { width: w(26), height: w(26), borderRadius: w(13) },
  sinFoto: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
  },
  textoFoto: { fontSize: d(ConstantesTema.S15), textAlign: 'center', textDecorationLine: 'underline' },
  rol: { flex: 1, gap: 6 },
  etiqueta: { fontSize: d(1.6) },
  botonRol: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
  },
  textoBotonRol: { color: ConstantesTema.COLOR_WHITE, fontSize: d(ConstantesTema.S17), flexShrink: 1 },
  permisos: { gap: 6 },
  filaPermisos: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  casilla: { flexDirection: 'row', alignItems: 'center', gap: 4, flex: 1 },
  textoCasilla: { fontSize: d(ConstantesTema.S15), flexShrink: 1 },
});
