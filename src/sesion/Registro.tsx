import { useRef, useState } from 'react';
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
import { FontAwesome } from '../componentes/iconos';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { Constantes } from '../servicios/Constantes';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { correoValido, telefonoValido, textoFalloTelefono } from '../servicios/validacion';
import { bitacora } from '../servicios/bitacora';
import { avisarFallo } from '../servicios/fallos';
import type { Clasificacion } from '../servicios/clasificar';
import type { DatosBasicos } from '../servicios/tipos';
import { d, h, w } from '../componentes/estilos/medidas';
import { BanerAdCustom, TamanosBanner } from '../componentes/anuncios';
import { useNavegacion } from '../app/navegacion';
import { conCabecera } from '../app/NavegadorPrincipal';
import { entrarAlCajon, guardar_sesion } from './sesion';
import CampoIngreso, { estilosIngreso } from './CampoIngreso';
import { autenticacionRegistro, cifrarClave, registroEmpresa } from './peticiones';

const IDENTIFICACION_MENOR = 1234567890;
const IDENTIFICACION_MAYOR = 12345678901;

/** A whole random number from low to high, both included. */
export function getRandomNumberBetween(low: number, high: number): number {
  return Math.floor(Math.random() * (high - low + 1)) + low;
}

/** The service's words on an accepted answer: shown on Android only. */
function avisarMensaje(resultado: { datos: { mensaje?: unknown } }): void {
  const { mensaje } = resultado.datos;
  if (Platform.OS === 'android' && typeof mensaje === 'string' && mensaje) avisar.largo(mensaje);
}

/**
 * A sign-up whose user is not signed in yet, kept for the run: a retry signs in to that account instead of
 * making a second company. `creada` is false when the service's answer never came (it may have been applied).
 */
type AltaPendiente = { correo: string; identificacion: string; clave: string; creada: boolean };
let altaPendiente: AltaPendiente | null = null;

/** Forgets the kept sign-up (tests start from none). */
export function olvidarAltaPendiente(): void {
  altaPendiente = null;
}

const mismoCorreo = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Company sign-up: the service creates the company and its first user, who is then signed in at once. */
export default function Registro() {
  const nav = useNavegacion();
  const [correo, setCorreo] = useState('');
  const [nombre, setNombre] = useState('');
  const [numerotelefono, setNumerotelefono] = useState('');
  const [clave, setClave] = useState('');
  const [, setIdentificacion] = useState('');
  const [loading, setLoading] = useState(false);
  // The number made by the last press, read by the request that press sends.
  const identificacion = useRef('');
  const enviando = useRef(false);

  /** The kept sign-up this form retries: the same e-mail. */
  const pendienteDelFormulario = () =>
    altaPendiente && mismoCorreo(altaPendiente.correo, correo) ? altaPendiente : null;

  const validar = (): boolean => {
    // A retry keeps the number the service may already have: a new one would make a second company.
    const numero =
      pendienteDelFormulario()?.identificacion ??
      String(getRandomNumberBetween(IDENTIFICACION_MENOR, IDENTIFICACION_MAYOR));
    identificacion.current = numero;
    setIdentificacion(numero);
    // A password of blanks only would be empty once trimmed: it counts as missing.
    if (!(clave.trim() && correo && identificacion.current && nombre && numerotelefono)) {
      avisar.largo(t('campos_marcados_asterisco'));
      return false;
    }
    // The e-mail is the new account's login and the way back to it: it must be one.
    if (!correoValido(correo.trim())) {
      avisar.largo(t('correo_no_valido'));
      return false;
    }
    if (!telefonoValido(numerotelefono)) {
      avisar.largo(textoFalloTelefono(t('numero_celular')));
      return false;
    }
    return true;
  };

  /**
   * Signs the new user in with the same request as a password login, and opens the drawer; answers how the
   * login ended. `callado` leaves a refusal untold: a probe whether an unanswered sign-up was applied.
   */
  const autenticacion = async (
    login: string,
    password: string,
    callado = false,
  ): Promise<Clasificacion<DatosBasicos>['tipo']> => {
    setLoading(true);
    const cifra = await cifrarClave(login, password);
    const resultado = await autenticacionRegistro(login, cifra);
    if (resultado.tipo === 'datos') {
      altaPendiente = null;
      guardar_sesion('registro', resultado.datos, password, cifra);
      avisarMensaje(resultado);
      setLoading(false);
      entrarAlCajon(nav);
    } else if (!callado || resultado.tipo === 'sin_respuesta') {
      setLoading(false);
      avisarFallo(resultado);
    }
    return resultado.tipo;
  };

  const registrarse = async () => {
    if (enviando.current || !validar()) return;
    enviando.current = true;
    Keyboard.dismiss();
    setLoading(true);
    // Trimmed once for both requests: every later login ciphers the trimmed password, so an account made
    // with blanks around it could never be entered.
    const claveLimpia = clave.trim();
    const numero = identificacion.current;
    try {
      const pendiente = pendienteDelFormulario();
      if (pendiente?.creada) {
        await autenticacion(pendiente.identificacion.trim(), pendiente.clave);
        return;
      }
      if (pendiente) {
        // The last sign-up got no answer: if the service applied it, its user signs in now; if not, the
        // sign-up is sent again under the same number.
        const ingreso = await autenticacion(pendiente.identificacion.trim(), pendiente.clave, true);
        if (ingreso === 'datos' || ingreso === 'sin_respuesta') return;
      }
      Constantes.DEVICE_TOKEN = await AlmacenLocal.cargar_value_string('TOKEN');
      const resultado = await registroEmpresa({
        correo,
        clave: claveLimpia,
        identificacion: numero,
        nombre,
        numerotelefono,
      });
      switch (resultado.tipo) {
        case 'datos':
          altaPendiente = { correo, identificacion: numero, clave: claveLimpia, creada: true };
          avisarMensaje(resultado);
          await autenticacion(numero.trim(), claveLimpia);
          break;
        case 'rechazada':
          altaPendiente = null;
          setLoading(false);
          avisarFallo(resultado);
          break;
        default:
          // No answer, or one outside the protocol: the company may exist; the next press finds out.
          altaPendiente = { correo, identificacion: numero, clave: claveLimpia, creada: false };
          setLoading(false);
          avisarFallo(resultado);
      }
    } catch (e) {
      bitacora.advertencia('registrarse', e);
      setLoading(false);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      enviando.current = false;
    }
  };

  if (loading) {
    return (
      <View style={estilos.centro} testID="pantalla-registro">
        <ActivityIndicator testID="registro-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
      </View>
    );
  }

  return (
    <View style={estilos.pantalla} testID="pantalla-registro">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={estilos.contenido}>
        {/* Where the stack shows its header, the header's arrow is the way back: one arrow, not two. */}
        {conCabecera() ? null : (
          <TouchableOpacity
            testID="registro-atras"
            accessibilityRole="button"
            style={estilos.atras}
            onPress={() => nav.atras()}
          >
            <FontAwesome name="arrow-left" size={d(2.6)} color={ConstantesTema.COLOR_MAIN_CR} />
          </TouchableOpacity>
        )}
        <Text style={[estilosIngreso.titulo, estilos.titulo]}>{t('registrese_aqui')}</Text>

        <CampoIngreso
          icono="envelope"
          testID="registro-correo"
          placeholder={t('correo_electronico') + ' *'}
          keyboardType="email-address"
          autoCorrect={false}
          value={correo}
          onChangeText={setCorreo}
        />
        <CampoIngreso
          icono="user"
          testID="registro-nombre"
          placeholder={t('nombre') + ' *'}
          autoCapitalize="words"
          autoCorrect={false}
          value={nombre}
          onChangeText={setNombre}
        />
        <CampoIngreso
          icono="phone"
          testID="registro-celular"
          placeholder={t('celular') + ' *'}
          keyboardType="phone-pad"
          value={numerotelefono}
          onChangeText={setNumerotelefono}
        />
        <CampoIngreso
          icono="lock"
          testID="registro-clave"
          placeholder={t('clave') + ' *'}
          secureTextEntry
          value={clave}
          onChangeText={setClave}
        />

        <TouchableOpacity
          testID="boton-registrarse"
          accessibilityRole="button"
          style={[estilosIngreso.boton, estilos.boton]}
          onPress={() => void registrarse()}
        >
          <Text style={estilosIngreso.textoBoton}>{t('registrarse')}</Text>
        </TouchableOpacity>

        {Platform.OS === 'android' ? <BanerAdCustom dimension={TamanosBanner.LARGE_BANNER} /> : null}
      </ScrollView>
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_WHITE },
  centro: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ConstantesTema.COLOR_WHITE,
  },
  contenido: { flexGrow: 1, alignItems: 'center', paddingVertical: h(3) },
  atras: { alignSelf: 'flex-start', marginLeft: w(5), padding: 8 },
  titulo: { marginVertical: h(3) },
  boton: { marginBottom: h(3) },
});
