import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { AntDesign, FontAwesome } from '../componentes/iconos';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { leerTiempoAds, TIEMPO_ADS_SIN_LEER } from '../servicios/anuncios';
import { avisarFallo } from '../servicios/fallos';
import { d, GRIS_TRASLUCIDO, h, w } from '../componentes/estilos/medidas';
import { BanerAdCustom, TamanosBanner, anunciosVisibles } from '../componentes/anuncios';
import { useNavegacion } from '../app/navegacion';
import { entrarAlCajon, generacionSesion, guardar_sesion } from './sesion';
import { autenticacionLlavero, autenticacionLlaveroNueva, cifrarClave } from './peticiones';
import {
  actualizarIdDelLlavero,
  agregarAlLlavero,
  leerContrasenaLlavero,
  leerLlavero,
  leerRespuestaCacheada,
  quitarEntradaDelLlavero,
  type EntradaLlavero,
} from './llaveroAlmacen';
import ListaVacia from '../componentes/ListaVacia';

type Fila = [eliminar: '', conectarse: '', usuario: string];

/** Saved accounts: each proven against the service when added, and switched to with one tap. */
export default function Llavero() {
  const nav = useNavegacion();
  const [lista, setLista] = useState<EntradaLlavero[]>([]);
  const [tableData, setTableData] = useState<Fila[]>([]);
  const [usuario, setUsuario] = useState<string | undefined>(undefined);
  const [clave, setClave] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [tiempoAds, setTiempoAds] = useState(TIEMPO_ADS_SIN_LEER);
  // Once per visit: the first switch to finish moves to the drawer, a later one only stores its session.
  const redireccionando = useRef(false);
  const guardando = useRef(false);
  const conectando = useRef(false);

  const mostrar = (entradas: EntradaLlavero[]) => {
    setLista(entradas);
    setTableData(entradas.map((e): Fila => ['', '', e.usuario]));
  };

  const buscar = async () => {
    mostrar(await leerLlavero());
    setLoading(false);
  };

  const irAlCajon = () => {
    if (redireccionando.current) return;
    redireccionando.current = true;
    entrarAlCajon(nav);
  };

  /** Adds the typed account once the service has accepted it; the current session stays as it was. */
  const validar = async () => {
    if (guardando.current) return;
    setLoading(true);
    if (!usuario || !clave) {
      avisar.largo(t('campos_marcados_asterisco'));
      setLoading(false);
      return;
    }
    guardando.current = true;
    try {
      const login = usuario.trim();
      const password = clave.trim();
      const resultado = await autenticacionLlaveroNueva(usuario, await cifrarClave(login, password));
      switch (resultado.tipo) {
        case 'sin_respuesta':
        case 'rechazada':
        case 'invalida':
          // Nothing is added and the form keeps its texts.
          avisarFallo(resultado);
          break;
        case 'datos': {
          const entrada = { usuario: login, usrioId: resultado.datos.usuario.usrioId };
          if (!(await agregarAlLlavero(entrada, password))) {
            // The password could not be kept safe: nothing is added and the form keeps its texts.
            avisar.largo(t('proceso_fallido'));
            break;
          }
          mostrar(await leerLlavero());
          setUsuario('');
          setClave('');
          break;
        }
      }
    } catch (e) {
      bitacora.advertencia('llavero: guardar cuenta', e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      guardando.current = false;
      setLoading(false);
    }
  };

  /** Deleted at once, without a question; the account in use stays signed in. */
  const eliminar = async (fila: number) => {
    try {
      mostrar(await quitarEntradaDelLlavero(fila));
    } catch (e) {
      bitacora.advertencia('llavero: eliminar', e);
      avisar.largo(t('proceso_fallido'));
    }
  };

  /** Switches from the account's cached reply, without the service. */
  const autenticacionLocal = async (login: string, password: string, usrioId: number) => {
    const cifra = await cifrarClave(login, password);
    const cacheada = await leerRespuestaCacheada(usrioId);
    if (!cacheada) return;
    guardar_sesion('llavero_cache', cacheada, password, cifra);
    setLoading(false);
    irAlCajon();
  };

  /**
   * Signs the entry in online. A switch from the cache started first stores its session before this one, so the
   * service's fresher answer is the one that stays.
   */
  const autenticacion = async (
    login: string,
    password: string,
    fila: number,
    conSpinner: boolean,
    anterior: Promise<void> = Promise.resolve(),
  ) => {
    if (conSpinner) setLoading(true);
    try {
      // The session this check may refresh: the one the switch from the cache has just stored, if any.
      const sesionDelCambio = anterior.then(generacionSesion, generacionSesion);
      const cifra = await cifrarClave(login, password);
      const resultado = await autenticacionLlavero(login, cifra);
      // A logout or another switch while the answer was on its way: it belongs to a session that is gone.
      if (generacionSesion() !== (await sesionDelCambio)) {
        setLoading(false);
        return;
      }
      switch (resultado.tipo) {
        case 'datos':
          try {
            await actualizarIdDelLlavero(fila, login, resultado.datos.usuario.usrioId);
          } catch (e) {
            bitacora.advertencia('llavero: actualizar el id de la entrada', e);
          }
          guardar_sesion('llavero_online', resultado.datos, password, cifra);
          setLoading(false);
          irAlCajon();
          break;
        default:
          setLoading(false);
          avisarFallo(resultado);
      }
    } catch (e) {
      bitacora.advertencia('llavero: ingreso en linea', e);
      setLoading(false);
      avisarFallo({ tipo: 'fallo', error: e });
    }
  };

  const conectarse = async (fila: number) => {
    if (conectando.current) return;
    conectando.current = true;
    try {
      const entrada = (await leerLlavero())[fila];
      if (!entrada) return;
      const password = await leerContrasenaLlavero(entrada.usuario);
      if (!password) {
        // Without its password the entry cannot sign in: nothing is sent or stored, the entry stays, and the
        // form asks for the password so that saving it again mends the entry.
        setUsuario(entrada.usuario);
        setClave('');
        avisar.largo(t('campos_marcados_asterisco'));
        return;
      }
      const cacheada = await leerRespuestaCacheada(entrada.usrioId);
      const local = cacheada
        ? autenticacionLocal(entrada.usuario, password, entrada.usrioId)
        : Promise.resolve();
      await autenticacion(entrada.usuario, password, fila, !cacheada, local);
    } catch (e) {
      bitacora.advertencia('llavero: conectarse', e);
    } finally {
      conectando.current = false;
    }
  };

  useEffect(() => {
    void (async () => {
      setTiempoAds(leerTiempoAds(await AlmacenLocal.cargar_value_string('tiempoAds')));
      await buscar();
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) {
    return (
      <View style={estilos.centro} testID="pantalla-llavero">
        <ActivityIndicator testID="llavero-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
      </View>
    );
  }

  return (
    <View style={estilos.pantalla} testID="pantalla-llavero">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={estilos.contenido}>
        <View style={estilos.formulario}>
          <TextInput
            testID="llavero-usuario"
            style={estilos.entrada}
            placeholder={t('usuario_asterisco')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            value={usuario ?? ''}
            onChangeText={setUsuario}
          />
          <TextInput
            testID="llavero-clave"
            style={estilos.entrada}
            placeholder={t('clave_asterisco')}
            secureTextEntry
            autoCapitalize="none"
            returnKeyType="done"
            value={clave ?? ''}
            onChangeText={setClave}
            onSubmitEditing={() => void validar()}
          />
          <TouchableOpacity
            testID="boton-guardar-llavero"
            accessibilityRole="button"
            style={estilos.boton}
            onPress={() => void validar()}
          >
            <Text style={estilos.textoBoton}>{t('guardar')}</Text>
          </TouchableOpacity>
        </View>

        <View style={estilos.tabla} testID="tabla-llavero">
          <View style={[estilos.fila, estilos.cabecera]}>
            <Text style={estilos.celdaIcono} />
            <Text style={estilos.celdaBoton} />
            <Text style={[estilos.celda, estilos.textoCabecera]}>{t('usuario_USUARIO')}</Text>
          </View>
          {tableData.length === 0 ? <ListaVacia testID="llavero-vacia" /> : null}
          {tableData.map(([, , login], i) => (
            <View
              key={`${lista[i]?.usrioId ?? ''}-${i}`}
              testID={`llavero-fila-${i}`}
              style={[estilos.fila, i % 2 === 1 && estilos.filaAlterna]}
            >
              <TouchableOpacity
                testID={`llavero-eliminar-${i}`}
                accessibilityRole="button"
                style={estilos.celdaIcono}
                onPress={() => void eliminar(i)}
              >
                <AntDesign name="delete" size={d(2.2)} color={ConstantesTema.COLOR_MAIN_CR} />
              </TouchableOpacity>
              <View style={estilos.celdaBoton}>
                <TouchableOpacity
                  testID={`llavero-conectarse-${i}`}
                  accessibilityRole="button"
                  style={estilos.conectarse}
                  onPress={() => void conectarse(i)}
                >
                  <FontAwesome name="sign-in" size={d(1.8)} color={ConstantesTema.COLOR_WHITE} />
                  <Text style={estilos.textoConectarse}>{t('conectarse')}</Text>
                </TouchableOpacity>
              </View>
              <TouchableOpacity
                testID={`llavero-login-${i}`}
                accessibilityRole="button"
                style={estilos.celda}
                onPress={() => void conectarse(i)}
              >
                <Text style={estilos.textoCelda}>{login}</Text>
              </TouchableOpacity>
            </View>
          ))}
        </View>

        {anunciosVisibles(tiempoAds) ? <BanerAdCustom dimension={TamanosBanner.MEDIUM_RECTANGLE} /> : null}
      </ScrollView>
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_BACKGROUND },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contenido: { alignItems: 'center', paddingVertical: h(2), gap: h(1.5) },
  formulario: { width: w(95), flexDirection: 'row', alignItems: 'center', gap: w(2) },
  entrada: {
    flex: 1,
    // A text box keeps its own width unless allowed to shrink: at 360 px the Save button fell off screen.
    minWidth: 0,
    height: h(6),
    paddingHorizontal: w(2),
    borderRadius: 5,
    fontSize: d(1.6),
    backgroundColor: GRIS_TRASLUCIDO,
    color: ConstantesTema.COLOR_NEGRO,
  },
  boton: {
    height: h(6),
    paddingHorizontal: w(3),
    borderRadius: 5,
    justifyContent: 'center',
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
  },
  textoBoton: { color: ConstantesTema.COLOR_WHITE, fontSize: d(ConstantesTema.S16) },
  tabla: { width: w(95) },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: h(6),
    borderBottomWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    backgroundColor: ConstantesTema.COLOR_WHITE,
  },
  filaAlterna: { backgroundColor: ConstantesTema.COLOR_GRIS_CLARO },
  cabecera: { backgroundColor: ConstantesTema.COLOR_GRIS_CLARO },
  celdaIcono: { width: w(12), paddingVertical: 8, alignItems: 'center' },
  celdaBoton: { width: w(33), paddingVertical: 6, alignItems: 'center' },
  celda: { flex: 1, paddingVertical: 8, paddingHorizontal: 4 },
  textoCabecera: { fontWeight: 'bold', color: ConstantesTema.COLOR_NEGRO },
  textoCelda: { color: ConstantesTema.COLOR_NEGRO, fontSize: d(ConstantesTema.S16) },
  conectarse: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
  },
  textoConectarse: { color: ConstantesTema.COLOR_WHITE, fontSize: d(ConstantesTema.S15) },
});
