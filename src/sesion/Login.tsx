import { useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { FontAwesome, FontAwesome5 } from '../componentes/iconos';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { configuracion } from '../servicios/configuracion';
import { d, h, w } from '../componentes/estilos/medidas';
import { Oscilante } from '../componentes/Animados';
import { abrirChatSoporte } from '../servicios/soporte';
import { NavegacionPrevia, useEnFoco, useNavegacion } from '../app/navegacion';
import { ingresoSocial, type PerfilFacebook, type ResultadoGoogle } from '../plataforma/ingresoSocial';
import { primeraPantallaArriba } from '../plataforma/cuandoLibre';
import { EstadoGlobal } from '../servicios/EstadoGlobal';
import { cod } from '../servicios/peticion';
import { entrarAlCajon, generacionSesion, guardar_sesion } from './sesion';
import CampoIngreso, { estilosIngreso } from './CampoIngreso';
import type { Clasificacion } from '../servicios/clasificar';
import { avisarFallo } from '../servicios/fallos';
import type { DatosBasicos } from '../servicios/tipos';
import { BanerAdCustom, TamanosBanner } from '../componentes/anuncios';
import { autenticacion, autenticacionSocial, cifrarClave } from './peticiones';
import { cargarPantallasSesion } from '../app/cargaSesion';

const PERFIL_FACEBOOK = '/me?fields=id,first_name,last_name,name,picture.type(large),email,gender';
/** An Apple user id is cut to this length to serve as the password. */
const LARGO_ID_APPLE = 20;

/** An answer whose `error` is present and not false: the service said no, though not in the protocol's form. */
const rehusada = (respuesta: unknown) =>
  typeof respuesta === 'object' && respuesta !== null && 'error' in respuesta && respuesta.error !== false;

/** The drawer's code loads while the service answers a sign-in. */
function precargarCajon(): void {
  cargarPantallasSesion().catch(() => undefined);
}

/**
 * The fields of the Login shown before the stack, handed to the Login that the stack builds below the route
 * it opened: written just before that navigation, taken by the next Login to mount, which is that one.
 */
let camposTraspasados: { usuario: string; clave: string; tecleado: boolean } | null = null;

/** The way into the app: password login, social sign-in buttons, help and sign-up links. */
export default function Login() {
  const nav = useNavegacion();
  const enFoco = useEnFoco();
  const antesDeLaPila = useContext(NavegacionPrevia) !== null;
  const [inicial] = useState(() => camposTraspasados ?? { usuario: '', clave: '', tecleado: false });
  const [usuario, setUsuario] = useState(inicial.usuario);
  const [clave, setClave] = useState(inicial.clave);
  const [loading, setLoading] = useState(true);
  // Until the stored-session check has decided, a plain page: with a session the drawer comes next, and
  // the form must not flash before it.
  const [comprobando, setComprobando] = useState(true);
  // The handlers read the fields as last set, also right after the mount's check sets them.
  const campos = useRef({ usuario: inicial.usuario, clave: inicial.clave });
  const enviando = useRef(false);
  // Set by the first keystroke: the pre-fill never overwrites what the user has typed.
  const tecleado = useRef(inicial.tecleado);

  const ponerCampos = (nuevoUsuario: string, nuevaClave: string) => {
    campos.current = { usuario: nuevoUsuario, clave: nuevaClave };
    setUsuario(nuevoUsuario);
    setClave(nuevaClave);
  };

  const cargar_datos_locales = async () => {
    const basicos = await AlmacenLocal.cargar_basicos();
    const guardada = await AlmacenLocal.cargar_credencial('clave');
    if (tecleado.current) return;
    if (basicos) ponerCampos(basicos.usuario?.usrioUsrio ?? '', guardada ?? '');
    else ponerCampos('', '');
  };

  const validar = (): boolean => {
    const { usuario: u, clave: c } = campos.current;
    if (u && c) return true;
    avisar.largo(t('diligencie_campos'));
    return false;
  };

  /**
   * How the password and social logins end on each kind of answer. Every failure is told: a refusal by the
   * service's message, an answer without `error` (or an accepted one without its user) by asking the user to
   * write to support.
   */
  const terminarLogin = (
    resultado: Clasificacion<DatosBasicos>,
    alAceptar: (datos: DatosBasicos) => void,
  ) => {
    if (resultado.tipo === 'datos') {
      alAceptar(resultado.datos);
      return;
    }
    setLoading(false);
    if (resultado.tipo === 'invalida' && !rehusada(resultado.respuesta))
      avisar.largo(t('error_comuniquese_whatsapp'));
    else avisarFallo(resultado);
  };

  const login = async () => {
    if (enviando.current || !validar()) return;
    enviando.current = true;
    Keyboard.dismiss();
    precargarCajon();
    setLoading(true);
    try {
      const { usuario: u, clave: c } = campos.current;
      const cifra = await cifrarClave(u.trim(), c.trim());
      const resultado = await autenticacion(u, cifra);
      terminarLogin(resultado, (datos) => {
        guardar_sesion('password', datos, c, cifra);
        setLoading(false);
        nav.reemplazar('Drawer');
      });
    } catch (e) {
      bitacora.advertencia('login', e);
      setLoading(false);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      enviando.current = false;
    }
  };

  /** Logs in again with the stored credentials while the drawer is already shown. */
  const login_background = async () => {
    if (!validar()) return;
    // The login name as the check has just set it; the pre-fill may rewrite the field meanwhile.
    const { usuario: login, clave: campoClave } = campos.current;
    Keyboard.dismiss();
    try {
      // The drawer's code first, so Home mounts before this multi-MB answer is read and stored.
      await cargarPantallasSesion().catch(() => undefined);
      const registro = await AlmacenLocal.cargar_sesion();
      const cifra = registro?.userPassword ?? campoClave;
      const sesionDeEsteIngreso = generacionSesion();
      const resultado = await autenticacion(login, cifra);
      // A logout or another login while the answer was on its way: it belongs to a session that is gone.
      if (generacionSesion() !== sesionDeEsteIngreso) return;
      switch (resultado.tipo) {
        case 'datos':
          guardar_sesion('silencioso', resultado.datos, cifra, cifra);
          break;
        case 'sin_respuesta':
          avisar.largo(t('ocurrio_error_conexion_internet'));
          break;
        case 'rechazada':
          // Refused credentials: no clients until the next download; kept as a list so readers get one.
          AlmacenLocal.guardar_json('json_clientes', []);
          break;
        case 'invalida':
          avisar.largo(t('error_comuniquese_whatsapp'));
          break;
      }
    } catch (e) {
      bitacora.advertencia('login_background', e);
    }
  };

  const whatsapp = () => abrirChatSoporte('Hola.');

  /**
   * The service login that the three providers share. The provider's user id stands as the password from now
   * on; the identity token lets the service check that this account really signed in.
   */
  const loginsocial = async (
    email: string,
    id: string,
    name: string,
    photo: string,
    tokenIdentidad: string | null,
  ) => {
    if (enviando.current || !validar()) return;
    enviando.current = true;
    Keyboard.dismiss();
    precargarCajon();
    setLoading(true);
    try {
      const login = email.trim();
      const cifra = await cifrarClave(login, id);
      const resultado = await autenticacionSocial({ email, id, nombre: name, foto: photo, tokenIdentidad });
      terminarLogin(resultado, (datos) => {
        guardar_sesion('social', datos, id, cifra, { imagenInvitado: photo });
        setLoading(false);
        entrarAlCajon(nav);
      });
    } catch (e) {
      bitacora.advertencia('loginsocial', e);
      setLoading(false);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      enviando.current = false;
    }
  };

  // The identity token of the last granted Facebook login, for the profile answer that follows it.
  const tokenFacebook = useRef<string | null>(null);

  const _responseInfoCallback = (error: unknown, perfil?: PerfilFacebook) => {
    if (error || !perfil) {
      bitacora.advertencia('perfil de Facebook', error);
      return;
    }
    EstadoGlobal.LOGIN_SOCIAL_TYPE = 'social';
    const email = perfil.email ?? '';
    const id = perfil.id ?? '';
    ponerCampos(email, id);
    const nombre = cod(`${perfil.first_name ?? ''} ${perfil.last_name ?? ''}`);
    void loginsocial(email, id, nombre, perfil.picture?.data?.url ?? '', tokenFacebook.current);
  };

  const fbsdk = async () => {
    try {
      const resultado = await ingresoSocial.facebook.iniciarSesion(['public_profile', 'email']);
      if (resultado.cancelado) {
        avisar.largo(t('ocurrio_error_conexion_internet'));
        return;
      }
      tokenFacebook.current = resultado.tokenIdentidad;
      ingresoSocial.facebook.pedirPerfil(PERFIL_FACEBOOK, _responseInfoCallback);
    } catch (e) {
      bitacora.advertencia('fbsdk', e);
      avisar.largo(t('ocurrio_error_conexion_internet'));
    }
  };

  const handleGoogleSignIn = async () => {
    let resultado: ResultadoGoogle;
    try {
      resultado = await ingresoSocial.google.iniciarSesion();
    } catch (e) {
      resultado = { tipo: 'error', codigo: e instanceof Error ? e.message : String(e) };
    }
    if (resultado.tipo === 'error') {
      avisar.largo(`${resultado.codigo} *****`);
      void fbsdk();
      return;
    }
    const { email, id, name, photo } = resultado.usuario;
    ponerCampos(email ?? '', id ?? '');
    EstadoGlobal.LOGIN_SOCIAL_TYPE = 'social';
    void loginsocial(email ?? '', id ?? '', cod(name ?? ''), photo ?? '', resultado.idToken);
  };

  const onAppleButtonPress = async () => {
    try {
      const credencial = await ingresoSocial.apple.solicitar(['email', 'fullName']);
      if (!credencial.identityToken) return;
      const cuenta = await ingresoSocial.apple.cuentaDesdeCredencial(
        credencial.identityToken,
        credencial.nonce,
      );
      const id = cuenta.uid.slice(0, LARGO_ID_APPLE);
      if (!cuenta.email) return;
      ponerCampos(cuenta.email, id);
      void loginsocial(cuenta.email, id, cod(cuenta.email), cuenta.photoURL ?? '', credencial.identityToken);
    } catch (e) {
      bitacora.advertencia('inicio con Apple', e);
    }
  };

  useEffect(() => {
    camposTraspasados = null;
    void (async () => {
      const registro = await AlmacenLocal.cargar_sesion();
      let alCajon = false;
      if (registro) {
        ponerCampos(registro.login ?? '', registro.userPassword ?? '');
        void login_background();
        if (registro.app_open === true) {
          alCajon = true;
          // Once the drawer's code is in memory: opened before, it would show a blank frame for a while.
          void cargarPantallasSesion()
            .catch(() => undefined)
            .then(() => {
              try {
                nav.reemplazar('Drawer');
              } catch (e) {
                bitacora.advertencia('abrir el cajon', e);
                void cargar_datos_locales();
                setComprobando(false);
              }
            });
        }
      }
      // The pre-fill reads the login reply's multi-MB copy. Once the drawer has replaced this screen its fields
      // are seen nowhere, and that read would only hold up Home's first rows.
      if (!alCajon) {
        void cargar_datos_locales();
        setComprobando(false);
      }
      setLoading(false);
      ingresoSocial.google.configurar({
        androidClientId: configuracion.ingreso.googleAndroid,
        webClientId: configuracion.ingreso.googleWeb,
        iosClientId: configuracion.ingreso.googleIos,
        offlineAccess: true,
        forceCodeForRefreshToken: true,
      });
    })();
    // Once per mount: the stored-session check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!comprobando) primeraPantallaArriba();
  }, [comprobando]);

  if (comprobando) return <View style={estilos.pantalla} testID="pantalla-login" />;

  return (
    <View style={estilos.pantalla} testID="pantalla-login">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={estilos.contenido}>
        <Text style={[estilosIngreso.titulo, estilos.titulo]}>{t('control_ventas_prestamos')}</Text>

        <CampoIngreso
          icono="user"
          testID="login-usuario"
          placeholder={t('usuario')}
          keyboardType="email-address"
          autoCorrect
          textContentType="username"
          autoComplete="username"
          value={usuario}
          onChangeText={(texto) => {
            tecleado.current = true;
            ponerCampos(texto, campos.current.clave);
          }}
        />

        <CampoIngreso
          icono="lock"
          testID="login-clave"
          placeholder={t('clave')}
          secureTextEntry
          textContentType="password"
          autoComplete="password"
          value={clave}
          onChangeText={(texto) => {
            tecleado.current = true;
            ponerCampos(campos.current.usuario, texto);
          }}
        />

        <TouchableOpacity
          testID="boton-ingresar"
          accessibilityRole="button"
          style={estilosIngreso.boton}
          onPress={() => void login()}
        >
          <Text style={estilosIngreso.textoBoton}>{t('ingresar')}</Text>
        </TouchableOpacity>

        <Text style={estilos.separador}>o</Text>

        <View style={estilos.fila}>
          <TouchableOpacity
            testID="boton-facebook"
            accessibilityRole="button"
            style={[estilos.social, { backgroundColor: '#134A7C' }]}
            onPress={() => void fbsdk()}
          >
            <FontAwesome name="facebook" size={d(2)} color={ConstantesTema.COLOR_WHITE} />
            <Text style={estilos.textoSocial}>Facebook</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="boton-google"
            accessibilityRole="button"
            style={[estilos.social, { backgroundColor: '#DB4437' }]}
            onPress={() => void handleGoogleSignIn()}
          >
            <FontAwesome name="google" size={d(2)} color={ConstantesTema.COLOR_WHITE} />
            <Text style={estilos.textoSocial}>Google</Text>
          </TouchableOpacity>
        </View>

        {Platform.OS === 'ios' ? (
          <TouchableOpacity
            testID="boton-apple"
            accessibilityRole="button"
            style={estilos.apple}
            onPress={() => void onAppleButtonPress()}
          >
            <FontAwesome5 name="apple" size={d(2)} color={ConstantesTema.COLOR_WHITE} />
            <Text style={estilos.textoSocial}>{t('continuar_con_apple')}</Text>
          </TouchableOpacity>
        ) : null}

        {/* Android shows its large banner whatever the service's ad value; iOS none. */}
        {Platform.OS === 'android' ? <BanerAdCustom dimension={TamanosBanner.LARGE_BANNER} /> : null}

        <View style={estilos.pie}>
          <TouchableOpacity
            testID="enlace-ayuda"
            accessibilityRole="link"
            style={estilos.enlace}
            onPress={() => void whatsapp()}
          >
            <Oscilante activo={enFoco}>
              <FontAwesome name="support" size={d(2.2)} color={ConstantesTema.COLOR_MAIN_CR} />
            </Oscilante>
            <Text style={estilos.textoEnlace}>{t('ayuda')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="enlace-registro"
            accessibilityRole="link"
            style={estilos.enlace}
            onPress={() => {
              if (antesDeLaPila) camposTraspasados = { ...campos.current, tecleado: tecleado.current };
              nav.navegar('Registro', {});
            }}
          >
            <Text style={estilos.textoEnlace}>{t('registrese_aqui')}</Text>
            <Oscilante activo={enFoco}>
              <FontAwesome name="user-plus" size={d(2.2)} color={ConstantesTema.COLOR_MAIN_CR} />
            </Oscilante>
          </TouchableOpacity>
        </View>
      </ScrollView>

      {loading ? (
        <View pointerEvents="none" style={estilos.capaCarga}>
          <ActivityIndicator
            testID="login-cargando"
            size={ConstantesTema.INDICATOR_SIZE}
            color={ConstantesTema.COLOR_MAIN_CR}
          />
        </View>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_WHITE },
  contenido: { flexGrow: 1, alignItems: 'center', paddingVertical: h(6) },
  titulo: {
    marginBottom: h(4),
    paddingHorizontal: w(5),
  },
  separador: { marginVertical: h(2), fontSize: d(1.8), color: ConstantesTema.COLOR_GRIS_OSCURO },
  fila: { flexDirection: 'row', justifyContent: 'space-between', width: w(85) },
  social: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: w(41),
    height: h(6),
    borderRadius: 5,
  },
  textoSocial: {
    marginLeft: w(2),
    color: ConstantesTema.COLOR_WHITE,
    fontSize: ConstantesTema.socialBtnText,
  },
  apple: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: w(85),
    height: h(6),
    marginTop: h(2),
    borderRadius: 5,
    backgroundColor: '#000000',
  },
  pie: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: w(85),
    marginTop: h(5),
  },
  enlace: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  textoEnlace: { marginHorizontal: 6, fontSize: d(1.7), color: ConstantesTema.COLOR_MAIN_CR },
  capaCarga: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
