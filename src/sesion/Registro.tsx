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
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { Constantes } from '../servicios/Constantes';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import type { Clasificacion } from '../servicios/clasificar';
import { d, h, w } from '../componentes/estilos/medidas';
import { BanerAdCustom, TamanosBanner } from '../componentes/anuncios';
import { useNavegacion } from '../app/navegacion';
import { entrarAlCajon, guardar_sesion } from './sesion';
import CampoIngreso, { estilosIngreso } from './CampoIngreso';
import { autenticacionRegistro, cifrarClave, registroEmpresa } from './peticiones';

const IDENTIFICACION_MENOR = 1234567890;
const IDENTIFICACION_MAYOR = 12345678901;

/** A whole random number from low to high, both included. */
export function getRandomNumberBetween(low: number, high: number): number {
  return Math.floor(Math.random() * (high - low + 1)) + low;
}

function mensajeDe(resultado: Clasificacion<unknown>): string {
  if (resultado.tipo === 'rechazada') return resultado.mensaje;
  if (resultado.tipo === 'datos') {
    const { mensaje } = resultado.datos as { mensaje?: unknown };
    return typeof mensaje === 'string' ? mensaje : '';
  }
  if (resultado.tipo === 'invalida') {
    const r = resultado.respuesta as { mensaje?: unknown } | null;
    return typeof r === 'object' && r !== null && typeof r.mensaje === 'string' ? r.mensaje : '';
  }
  return '';
}

/** The service's own words on an answer: Android only. */
function avisarMensaje(resultado: Clasificacion<unknown>): void {
  const mensaje = mensajeDe(resultado);
  if (Platform.OS === 'android' && mensaje) avisar.largo(mensaje);
  // An answer without `error` and without words is still a failure the user must hear of.
  else if (resultado.tipo === 'invalida' && !mensaje) avisar.largo(t('error_comuniquese_whatsapp'));
}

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

  const validar = (): boolean => {
    const numero = String(getRandomNumberBetween(IDENTIFICACION_MENOR, IDENTIFICACION_MAYOR));
    identificacion.current = numero;
    setIdentificacion(numero);
    // A password of blanks only would be empty once trimmed: it counts as missing.
    if (clave.trim() && correo && identificacion.current && nombre && numerotelefono) return true;
    avisar.largo(t('campos_marcados_asterisco'));
    return false;
  };

  /** Signs the new user in with the same request as a password login, and opens the drawer. */
  const autenticacion = async (login: string, password: string) => {
    setLoading(true);
    const cifra = cifrarClave(login, password);
    const resultado = await autenticacionRegistro(login, cifra);
    switch (resultado.tipo) {
      case 'datos':
        guardar_sesion('registro', resultado.datos, password, cifra);
        avisarMensaje(resultado);
        setLoading(false);
        entrarAlCajon(nav);
        break;
      case 'sin_respuesta':
        avisar.largo(t('ocurrio_error_conexion_internet'));
        setLoading(false);
        break;
      default:
        setLoading(false);
        avisarMensaje(resultado);
    }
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
      Constantes.DEVICE_TOKEN = await AlmacenLocal.cargar_value_string('TOKEN');
      const resultado = await registroEmpresa({
        correo,
        clave: claveLimpia,
        identificacion: numero,
        nombre,
        numerotelefono,
      });
      switch (resultado.tipo) {
        case 'sin_respuesta':
          avisar.largo(t('ocurrio_error_conexion_internet'));
          setLoading(false);
          break;
        case 'datos':
          avisarMensaje(resultado);
          await autenticacion(numero.trim(), claveLimpia);
          break;
        default:
          setLoading(false);
          avisarMensaje(resultado);
      }
    } catch (e) {
      bitacora.advertencia('registrarse', e);
      setLoading(false);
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
        <TouchableOpacity
          testID="registro-atras"
          accessibilityRole="button"
          style={estilos.atras}
          onPress={() => nav.atras()}
        >
          <FontAwesome name="arrow-left" size={d(2.6)} color={ConstantesTema.COLOR_MAIN_CR} />
        </TouchableOpacity>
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
