/*
 * Shows the settings page and carries out its actions. On mount it reads the ads value, shows the
 * page and then fills in the stored printer, switches and route code. The loading flag ties the
 * parts together: while it is true a spinner replaces the page and the printer list stays hidden,
 * so each path that sets it must clear it again. Presses start async handlers; refs keep the
 * printer search and the account deletion from running twice at once. A choice is kept in
 * AlmacenLocal, and a failed write leaves or puts back the earlier value on screen.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { AntDesign, Ionicons, MaterialCommunityIcons } from '../componentes/iconos';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { bitacora } from '../servicios/bitacora';
import { cargarSesionActual } from '../servicios/peticion';
import { leerTiempoAds, TIEMPO_ADS_SIN_LEER } from '../servicios/anuncios';
import { d, h, w } from '../componentes/estilos/medidas';
import BotonAccion from '../componentes/BotonAccion';
import Casilla from '../componentes/Casilla';
import DesplazableLateral from '../componentes/DesplazableLateral';
import DialogoConfirmacion from '../componentes/DialogoConfirmacion';
import { BanerAd, anunciosVisibles } from '../componentes/anuncios';
import {
  CLAVE_IMPRESORA,
  impresora,
  type DispositivoBluetooth,
  type ImpresoraElegida,
} from '../plataforma/impresora';
import { pedirPermisosBluetooth } from '../plataforma/permisos';
import { alertar } from '../plataforma/alerta';
import { compartir, esCancelacion } from '../plataforma/compartir';
import { copiarTexto } from '../plataforma/portapapeles';
import { avisar } from '../servicios/avisar';
import { avisarFallo } from '../servicios/fallos';
import { borrar_sesion } from './sesion';
import type { ConfiguracionSesion } from '../servicios/tipos';
import { cambiarClaveCuenta, nuevaClaveCuenta } from './peticionesAjustes';
import { olvidarRespuestaCacheada, quitarCuentaDelLlavero } from './llaveroAlmacen';

/**
 * Storage keys of the three switches. Their values are the texts "true" and "false"; changing a
 * key would make the phone forget the user's setting.
 */
const MOSTRARATRASOS = 'MOSTRARATRASOS';
const LISTACOMPACTAHOME = 'LISTACOMPACTAHOME';
const MOSTRAROCULTARCLIENTES = 'MOSTRAROCULTARCLIENTES';

/** A device with a name that can be listed and chosen. */
type ImpresoraListada = DispositivoBluetooth & { name: string };

/**
 * Narrows the type, so that the list can rely on a text name. It turns away a missing, null or
 * empty one. Inside this function d is the device and hides the imported size helper d.
 */
const conNombre = (d: DispositivoBluetooth): d is ImpresoraListada =>
  typeof d.name === 'string' && d.name !== '';

/** An Error turns into "{}" as JSON: its message is what the user needs to see. */
function textoError(e: unknown): string {
  // An Error is reduced to its message, so new Error('Discovery failed') ends as: error
  // {"message":"Discovery failed"}. Other values go into the JSON as they are.
  const detalle = e instanceof Error ? { message: e.message } : e;
  let json: string | undefined;
  try {
    // Throws on a circular object or a BigInt, and gives undefined for undefined or a function.
    // Both cases fall back to String(e) below, so the user still gets a text.
    json = JSON.stringify(detalle);
  } catch {
    json = undefined;
  }
  return 'error ' + (json ?? String(e));
}

/** Settings: the route code, the receipt printer, the list switches and the deletion of one's own account. */
export default function Configuracion() {
  // Starts true, so the page isn't drawn until the ads value has been read.
  const [loading, setLoading] = useState(true);
  const [tiempoAds, setTiempoAds] = useState(TIEMPO_ADS_SIN_LEER);
  // Stays on screen when no printer is stored or the stored one has no usable name.
  const [impresoraNombre, setImpresoraNombre] = useState(t('no_configurada_NO_CONFIGURADA'));
  const [mostrarAtrasos, setMostrarAtrasos] = useState(false);
  const [mostrarListaCompacta, setMostrarListaCompacta] = useState(false);
  const [mostrarOcultarClientes, setMostrarOcultarClientes] = useState(false);
  const [identificador_empresa, setIdentificadorEmpresa] = useState('');
  // Keeps the deletion dialog open. It stays true after a failed attempt, which is how the user
  // gets to try again.
  const [eliminar_registros, setEliminarRegistros] = useState(false);
  const [impresoras, setImpresoras] = useState<ImpresoraListada[]>([]);
  const [mostrarImpresoras, setMostrarImpresoras] = useState(false);
  // Rebuilt at each render in the order of impresoras, so a row's index is also its index there;
  // seleccionar_impresora depends on that. The empty first value stands for the tick column and is
  // skipped when drawing.
  const tableData = impresoras.map((i) => ['', i.name, i.address] as const);
  // A ref and not state: it changes at once, so a second press is stopped even before the next
  // render.
  const buscando = useRef(false);
  // Same kind of guard for the deletion, where a second run would send another password change.
  const eliminando = useRef(false);

  // A switch flips only once its stored value is on screen: a tap before would be painted over by the read.
  const interruptoresLeidos = useRef(false);

  const cargarValoresConfiguracion = async () => {
    // The stored record is treated as partial: the name is checked before it replaces the default
    // label.
    const elegida = await AlmacenLocal.cargar_json<Partial<ImpresoraElegida>>(CLAVE_IMPRESORA);
    if (elegida && typeof elegida.name === 'string' && elegida.name !== '') setImpresoraNombre(elegida.name);
    // A key that was never stored counts as off, since just the exact text "true" turns a switch
    // on.
    setMostrarAtrasos((await AlmacenLocal.cargar_value_string(MOSTRARATRASOS)) === 'true');
    setMostrarOcultarClientes((await AlmacenLocal.cargar_value_string(MOSTRAROCULTARCLIENTES)) === 'true');
    setMostrarListaCompacta((await AlmacenLocal.cargar_value_string(LISTACOMPACTAHOME)) === 'true');
    // Set after the three switch reads and before the route code, which the switches don't need.
    // Set any earlier, a tap could be overwritten by a read still on its way.
    interruptoresLeidos.current = true;
    const registro = await AlmacenLocal.cargar_json<Partial<ConfiguracionSesion>>('json_configuracion');
    const usuario = registro?.usuario;
    // Joins the two ids as text: 57 and 12 give "5712", not 69. A missing id adds nothing instead
    // of the word "undefined", and without a stored user the code stays empty.
    if (usuario) setIdentificadorEmpresa(`${usuario.usrioId ?? ''}${usuario.prsnaEmprsaId ?? ''}`);
  };

  // Runs once, on mount. The ads value is awaited before the page appears, but the other values
  // are not: the page can show for a moment with its defaults, and interruptoresLeidos covers that
  // time.
  useEffect(() => {
    void (async () => {
      setTiempoAds(leerTiempoAds(await AlmacenLocal.cargar_value_string('tiempoAds')));
      void cargarValoresConfiguracion();
      setLoading(false);
    })();
  }, []);

  const copiarIdentificadorEmpresa = async () => {
    // A failed copy is logged here; this handler shows no notice of its own.
    if (!(await copiarTexto(identificador_empresa))) bitacora.advertencia('copiarIdentificadorEmpresa');
  };

  const compartirTexto = async () => {
    try {
      // iOS gets the message alone; other platforms also get a title, a subject and an empty url.
      // The result tells whether a share sheet was used or the text was copied instead.
      const forma =
        Platform.OS === 'ios'
          ? await compartir({ message: identificador_empresa })
          : await compartir({
              title: t('identificador_empresa'),
              subject: t('identificador_empresa'),
              message: identificador_empresa,
              url: '',
            });
      // Without a share sheet the code went to the clipboard: say so, or the press looks lost.
      if (forma === 'copiado') avisar.corto(t('codigo_copiado'));
    } catch (e) {
      bitacora.advertencia('compartirTexto', e);
      // Closing the share sheet also arrives as an error. It is logged, but the user did it on
      // purpose and is told nothing.
      if (!esCancelacion(e)) avisarFallo({ tipo: 'fallo', error: e });
    }
  };

  /** Stores a switch; a failed write is told and the box goes back to what is stored. */
  const guardarInterruptor = async (clave: string, valor: boolean, volver: (v: boolean) => void) => {
    if (await AlmacenLocal.guardar_value_string(clave, valor ? 'true' : 'false')) return;
    // The switch has two states, so the opposite of the value that failed is the one still stored:
    // a failed change to true goes back to false.
    volver(!valor);
    avisar.largo(t('proceso_fallido'));
  };

  // Flips the box first and stores afterwards, so the tap is seen at once. The new value is worked
  // out a single time and used for both, which keeps screen and storage equal.
  const seleccionarAtrasos = async () => {
    if (!interruptoresLeidos.current) return;
    const nuevo = !mostrarAtrasos;
    setMostrarAtrasos(nuevo);
    await guardarInterruptor(MOSTRARATRASOS, nuevo, setMostrarAtrasos);
  };

  // Works like the other switches but passes its own key and setter, so a failed write takes back
  // this box and leaves the others alone.
  const seleccionarListaCompacta = async () => {
    if (!interruptoresLeidos.current) return;
    const nuevo = !mostrarListaCompacta;
    setMostrarListaCompacta(nuevo);
    await guardarInterruptor(LISTACOMPACTAHOME, nuevo, setMostrarListaCompacta);
  };

  // Here too a tap made before the stored values are read is dropped, not queued: the user has to
  // tap again.
  const seleccionarOcultarCliente = async () => {
    if (!interruptoresLeidos.current) return;
    const nuevo = !mostrarOcultarClientes;
    setMostrarOcultarClientes(nuevo);
    await guardarInterruptor(MOSTRAROCULTARCLIENTES, nuevo, setMostrarOcultarClientes);
  };

  /** Lists the paired printers, then the ones a discovery finds; only devices with a name. */
  const mostrarImpresoras2 = async () => {
    // Stops before any Bluetooth call, so on iOS the phone is asked nothing.
    if (Platform.OS === 'ios') {
      avisar.largo(t('no_tiene_permiso'));
      return;
    }
    // No await may come between this check and the assignment below, or two quick presses could
    // both get through.
    if (buscando.current) return;
    buscando.current = true;
    try {
      // Read before the permissions are asked but acted upon afterwards. The value isn't read
      // again later in this run.
      const activo = await impresora.bluetoothActivo();
      // Permissions come first: without them nothing may touch Bluetooth, not even the request to switch it on.
      if (!(await pedirPermisosBluetooth())) {
        avisar.largo(t('no_tiene_permiso'));
        return;
      }
      // With Bluetooth off the search ends after the request, whatever its answer; the user
      // presses the button again to get the list. A request that fails goes to the outer catch.
      if (!activo) {
        avisar.largo(t('bluetooth_desabilitado'));
        await impresora.solicitarActivarBluetooth();
        return;
      }

      // The state variable keeps its old value for the whole run of this function, so the rows are
      // gathered here. Each step makes a new array, because React ignores a state update with the
      // same one.
      let lista: ImpresoraListada[] = [];
      // Clears the rows of an earlier search before new ones arrive.
      setImpresoras(lista);
      for (const dispositivo of await impresora.dispositivosEmparejados()) {
        if (!conNombre(dispositivo)) continue;
        lista = [...lista, dispositivo];
        setImpresoras(lista);
        setLoading(false);
        // Opens the list at the first named paired printer. Without one it stays closed until the
        // discovery has finished.
        setMostrarImpresoras(true);
      }

      // The list is drawn only while nothing is loading, so this hides it during the discovery.
      // mostrarImpresoras is left as it is, and the paired rows come back when loading ends.
      setLoading(true);
      let encontrados: DispositivoBluetooth[];
      try {
        encontrados = await impresora.buscarDispositivos();
      } catch (e) {
        bitacora.advertencia('buscar impresoras', e);
        // Clearing the flag brings the paired printers back, so a failed discovery doesn't cost
        // the user what was already found.
        setLoading(false);
        alertar(textoError(e));
        return;
      }
      // Rows are added after the paired ones without comparing addresses: a printer that is both
      // paired and discovered gets two rows. The row key includes the index, so it stays unique
      // even then.
      for (const dispositivo of encontrados) {
        if (!conNombre(dispositivo)) continue;
        lista = [...lista, dispositivo];
        setImpresoras(lista);
        setMostrarImpresoras(true);
      }
      // Needed also when no named printer was found: the list stays closed, but the page must
      // return.
      setLoading(false);
    } catch (e) {
      // Catches what fails outside the discovery, such as the permission request, the request to
      // switch Bluetooth on or the reading of paired devices.
      bitacora.advertencia('mostrarImpresoras2', e);
      setLoading(false);
      alertar(textoError(e));
    } finally {
      // Runs after the early returns too. Without it a refused permission would block each later
      // search until the screen is opened again.
      buscando.current = false;
    }
  };

  // fila is the position in the list as drawn. If no row exists there, the press does nothing and
  // the list stays open.
  const seleccionar_impresora = async (fila: number) => {
    const elegida = impresoras[fila];
    if (!elegida) return;
    // Copies the name and the address and leaves out whatever else the device carries, so the
    // stored record keeps a fixed shape.
    const registro: ImpresoraElegida = { name: elegida.name, address: elegida.address };
    setMostrarImpresoras(false);
    // The label changes after the write has succeeded, so it never names a printer that wasn't
    // stored. On a failure the list is already closed and the earlier label stays.
    if (!(await AlmacenLocal.guardar_json_esperando(CLAVE_IMPRESORA, registro))) {
      avisar.largo(t('proceso_fallido'));
      return;
    }
    setImpresoraNombre(registro.name);
  };

  // Opens the dialog and nothing more; the deletion starts when the user accepts.
  const mostrar_dialogo_eliminar_cuenta = () => setEliminarRegistros(true);

  /**
   * Locks the account with a random password nobody knows, then forgets it on this phone: its keychain entries,
   * their saved password and its cached login reply (else the keychain could reopen it without the service),
   * and last the session, which closes the app.
   */
  const eliminarCuenta = async () => {
    // Check and assignment stand together, with no await between them, so a double press on yes
    // sends one request.
    if (eliminando.current) return;
    eliminando.current = true;
    // Also reaches the dialog as cargando, so the dialog knows that work is going on while the
    // spinner replaces the page.
    setLoading(true);
    try {
      const sesion = await cargarSesionActual();
      // Without a session there is no account to change; the attempt ends with a notice and the
      // dialog stays open.
      if (!sesion) {
        setLoading(false);
        avisarFallo(null);
        return;
      }
      // The new password is made before the request function is called. If making it throws,
      // nothing is sent and the outer catch reports it, with the account as it was.
      const resultado = await cambiarClaveCuenta(sesion, nuevaClaveCuenta());
      // From here on only "datos" counts as a change made by the service. Nothing on the phone may
      // be removed before that, or a refused deletion would lose the saved account.
      if (resultado.tipo !== 'datos') {
        // The account stays as it was; the dialog shows again for another try.
        setLoading(false);
        avisarFallo(resultado);
        return;
      }
      // Taken from the session already in memory, so the values are at hand for the clean-up
      // before the stored session is erased.
      const { usrioUsrio, usrioId } = sesion.basicos.usuario;
      // Has its own catch because the password has already changed on the service: a failed
      // clean-up must not keep the user in a session whose password no longer works.
      try {
        await quitarCuentaDelLlavero({ usuario: usrioUsrio, usrioId });
        olvidarRespuestaCacheada(usrioId);
        // olvidarRespuestaCacheada isn't awaited, so this lets its pending work end before the
        // session is erased and the app closes.
        await AlmacenLocal.esperar();
      } catch (e) {
        bitacora.advertencia('eliminarCuenta: llavero', e);
      }
      // The dialog and the spinner go away first, since erasing the session takes the user off
      // this screen.
      setEliminarRegistros(false);
      setLoading(false);
      await borrar_sesion();
    } catch (e) {
      // An error thrown before the dialog was closed leaves it open, so the user can try again or
      // cancel.
      bitacora.advertencia('eliminarCuenta', e);
      setLoading(false);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      // Freed on each way out, so a failed attempt doesn't block the next yes.
      eliminando.current = false;
    }
  };

  // The printer list and the dialog stand outside the loading branch. The list hides itself while
  // loading; the dialog doesn't, so it stays in place during the request and after a failure.
  return (
    <View style={estilos.pantalla} testID="pantalla-configuracion">
      {loading ? (
        <View style={estilos.centro}>
          <ActivityIndicator
            testID="configuracion-cargando"
            size="large"
            color={ConstantesTema.COLOR_MAIN_CR}
          />
        </View>
      ) : (
        <ScrollView contentContainerStyle={estilos.contenido}>
          <View style={estilos.caja}>
            <Text testID="identificador-empresa" style={estilos.codigo}>
              {' '}
              {identificador_empresa}
            </Text>
          </View>
          <View style={estilos.botones}>
            <BotonAccion
              testID="boton-copiar-codigo"
              icono={<Ionicons name="copy-outline" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
              texto={t('copiar_identificador_empresa')}
              alPresionar={() => void copiarIdentificadorEmpresa()}
            />
            <BotonAccion
              testID="boton-compartir-codigo"
              icono={
                <Ionicons name="share-social-outline" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />
              }
              texto={t('compartir_codigo_ruta')}
              alPresionar={() => void compartirTexto()}
            />
          </View>

          <Text testID="impresora-actual" style={estilos.etiqueta}>
            {' '}
            {t('impresora_IMPRESORA')}: {impresoraNombre}
          </Text>
          <BotonAccion
            testID="boton-buscar-impresora"
            icono={
              <MaterialCommunityIcons
                name="printer-search"
                size={d(2.2)}
                color={ConstantesTema.COLOR_WHITE}
              />
            }
            texto={t('buscar_impresora')}
            alPresionar={() => void mostrarImpresoras2()}
          />

          <Casilla
            etiquetaPrimero
            estiloTexto={estilos.etiqueta}
            testID="check-atrasos"
            etiqueta={t('mostrar_atrasos_MOSTRAR_ATRASOS') + ': '}
            marcada={mostrarAtrasos}
            alPulsar={() => void seleccionarAtrasos()}
          />
          <Casilla
            etiquetaPrimero
            estiloTexto={estilos.etiqueta}
            testID="check-lista-compacta"
            etiqueta={t('mostrar_lista_compacta') + ': '}
            marcada={mostrarListaCompacta}
            alPulsar={() => void seleccionarListaCompacta()}
          />
          <Casilla
            etiquetaPrimero
            estiloTexto={estilos.etiqueta}
            testID="check-ocultar-clientes"
            etiqueta={t('mostrar_ocultar_clientes') + ': '}
            marcada={mostrarOcultarClientes}
            alPulsar={() => void seleccionarOcultarCliente()}
          />

          <BotonAccion
            testID="boton-eliminar-cuenta"
            estilo={estilos.botonOscuro}
            icono={<AntDesign name="delete" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
            despues={<AntDesign name="warning" size={d(2.2)} color={ConstantesTema.COLOR_ORANGE} />}
            texto={t('eliminar_cuenta')}
            alPresionar={mostrar_dialogo_eliminar_cuenta}
          />

          {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
        </ScrollView>
      )}

      <Modal
        transparent
        animationType="slide"
        visible={mostrarImpresoras && !loading}
        onRequestClose={() => setMostrarImpresoras(false)}
      >
        <View style={estilos.fondoLista}>
          <Pressable
            testID="impresoras-fondo"
            accessibilityLabel={t('cancelar')}
            style={StyleSheet.absoluteFill}
            onPress={() => setMostrarImpresoras(false)}
          />
          <View testID="lista-impresoras" style={estilos.panelLista}>
            <TouchableOpacity
              testID="impresoras-cerrar"
              accessibilityRole="button"
              accessibilityLabel={t('cancelar')}
              style={estilos.cerrar}
              onPress={() => setMostrarImpresoras(false)}
            >
              <Ionicons name="close-circle-outline" size={22} color={ConstantesTema.COLOR_WHITE} />
            </TouchableOpacity>
            <DesplazableLateral testID="impresoras-desplazable">
              <View>
                <View style={[estilos.filaTabla, estilos.cabeceraTabla]}>
                  <Text style={[estilos.celda, estilos.celdaIcono, estilos.textoCabecera]}>
                    {t('seleccionar_SELECCIONAR')}
                  </Text>
                  <Text style={[estilos.celda, estilos.textoCabecera]}>{t('dispostivo_DISPOSITIVO')}</Text>
                  <Text style={[estilos.celda, estilos.textoCabecera]}>{t('direccion_DIRECCION')}</Text>
                </View>
                <ScrollView>
                  {tableData.map(([, nombre, direccion], i) => (
                    <View key={`${direccion}-${i}`} style={estilos.filaTabla} testID={`impresora-fila-${i}`}>
                      <View style={[estilos.celda, estilos.celdaIcono]}>
                        <TouchableOpacity
                          testID={`impresora-seleccionar-${i}`}
                          accessibilityRole="button"
                          accessibilityLabel={nombre}
                          style={estilos.tic}
                          onPress={() => void seleccionar_impresora(i)}
                        >
                          <Ionicons
                            name="checkmark-circle-outline"
                            size={22}
                            color={ConstantesTema.COLOR_WHITE}
                          />
                        </TouchableOpacity>
                      </View>
                      <Text style={estilos.celda}>{nombre}</Text>
                      <Text style={estilos.celda}>{direccion}</Text>
                    </View>
                  ))}
                </ScrollView>
              </View>
            </DesplazableLateral>
          </View>
        </View>
      </Modal>

      <DialogoConfirmacion
        visible={eliminar_registros}
        cargando={loading}
        texto={t('confirmar_eliminar_cuenta')}
        textoRegular
        panelAlto
        alAceptar={eliminarCuenta}
        alCerrar={() => setEliminarRegistros(false)}
      />
    </View>
  );
}

/**
 * The table is wider than its panel: its columns take w(28) + w(38) + w(38), 104 against w(100),
 * which is why it sits in a sideways scroller. celdaIcono must come after celda in a style array
 * for its narrower width to win. The panel's top padding leaves room for the close button: 6 from
 * the top plus 22 of icon and 2 + 2 of padding end at 32, above the 34 where the content starts.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_BACKGROUND },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contenido: { alignItems: 'center', paddingVertical: h(2), gap: h(1.5) },
  caja: {
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
    paddingHorizontal: w(6),
    paddingVertical: h(1),
  },
  codigo: { fontSize: d(2.2), color: ConstantesTema.COLOR_NEGRO, fontWeight: 'bold' },
  botones: { flexDirection: 'row', gap: w(3) },
  botonOscuro: { backgroundColor: ConstantesTema.COLOR_NEGRO },
  etiqueta: { fontSize: d(ConstantesTema.S17), color: ConstantesTema.COLOR_NEGRO },
  fondoLista: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panelLista: {
    width: w(100),
    height: h(35),
    backgroundColor: ConstantesTema.COLOR_WHITE,
    paddingTop: 34,
    paddingHorizontal: 8,
  },
  cerrar: {
    position: 'absolute',
    top: 6,
    right: 6,
    zIndex: 1,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 14,
    padding: 2,
  },
  filaTabla: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
  },
  cabeceraTabla: { backgroundColor: ConstantesTema.COLOR_GRIS_CLARO },
  celda: { width: w(38), paddingVertical: 8, paddingHorizontal: 4, color: ConstantesTema.COLOR_NEGRO },
  celdaIcono: { width: w(28), alignItems: 'center' },
  textoCabecera: { fontWeight: 'bold' },
  tic: { backgroundColor: ConstantesTema.COLOR_MAIN_CR, borderRadius: 14, padding: 2 },
});
