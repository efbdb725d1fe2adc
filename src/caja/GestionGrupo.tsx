/*
 * Shows the company's groups with their figures and lets the user create, rename and delete them.
 * buscar fills the table from the service. The name dialog and the delete confirmation both work
 * on the group held in enMano and send their request through aplicarCambio, which lets one change
 * run at a time. An accepted answer goes first to the session record and then to the table, or the
 * table is asked for again when the answer brings no list. The dialogs close only on a true
 * result, so a failed change can be repeated with the typed name still there.
 */
import { useCallback, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import dayjs from 'dayjs';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { Utilidad } from '../servicios/Utilidad';
import { avisar } from '../servicios/avisar';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { useCargarLocalLuegoServidor } from '../servicios/useCargarLocalLuegoServidor';
import { d, w } from '../componentes/estilos/medidas';
import { EstilosFormulario } from '../componentes/estilos';
import TablaDatos from '../componentes/TablaDatos';
import DialogoConfirmacion from '../componentes/DialogoConfirmacion';
import AvisoIntentoPendiente, { TEXTOS_CREACION } from '../componentes/AvisoIntentoPendiente';
import { useIntentosPendientes } from '../servicios/useIntentosPendientes';
import BotonAccion from '../componentes/BotonAccion';
import { BanerAd, anunciosVisibles } from '../componentes/anuncios';
import { PantallaCargando, useAperturaCaja } from './PiezasLista';
import { BotonCerrarDialogo, FondoDialogo, estilosDialogo } from './PiezasDialogo';
import {
  RUTA_REGISTRAR_RUTA,
  eliminar_ruta,
  lista_ruta,
  registrar_ruta,
  type RespuestaRutas,
} from './peticiones';
import { montoDe, textoFecha } from './cajaxDia';

/** Seven columns do not fit a phone: the money columns keep their figures on one line and the table scrolls. */
const ANCHOS = [36, 36, w(28), w(20), w(28), w(28), w(26)];

/** The groups' figures cover the 30 days before the screen opened. */
const DIAS_RANGO = 30;

/** A group with its figures, as the groups list answers it. */
export type RutaListada = {
  /**
   * The fields are unknown because nothing checks the answer's types on arrival. They are
   * converted where they are used: the id in tomar, amounts through montoDe and texts through
   * textoFecha.
   */
  rtaId?: unknown;
  rtaNmbre?: unknown;
  cantidadClientes?: unknown;
  saldoMora?: unknown;
  capitalRestante?: unknown;
  intereses?: unknown;
};

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand. Every field is
 * optional, so an empty object passes.
 */
const esRegistro = (v: unknown): v is RutaListada => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Null means the value was no list and an empty array means there are no groups, and callers treat
 * them differently: null keeps the rows on screen, an empty array clears them. Entries that are
 * not records are dropped, so [{ rtaId: 1 }, null, 'x'] gives one group.
 */
export function listaRutas(valor: unknown): RutaListada[] | null {
  return Array.isArray(valor) ? valor.filter(esRegistro) : null;
}

/**
 * Puts the groups an accepted change answered into the session record, every other field as stored, so that
 * every group picker opened from now on offers them. Only a list replaces the stored groups. The record goes
 * through the storage facade, which keeps its credentials in the secure store.
 */
export async function guardarRutasSesion(rutas: unknown): Promise<boolean> {
  if (!Array.isArray(rutas)) return false;
  // Read again right before the write, so the other fields are those stored now and not those from
  // when the screen opened.
  const sesion = await AlmacenLocal.cargar_sesion();
  // Without a stored session there are no fields to keep, and a record holding nothing but groups
  // would be written in its place.
  if (!sesion) return false;
  // The list is stored as it was answered, without the filter that the table's copy goes through.
  return AlmacenLocal.guardar_json('json_configuracion', { ...sesion, rutas });
}

/**
 * A null rtaId marks a group that does not exist yet. It decides whether a save counts as a
 * creation and whether the dialog shows the notice about an earlier attempt.
 */
type EnMano = { rtaId: number | null; rtaNmbre: string };

/** The company's groups: create, rename and delete; the session's groups follow each change. */
export default function GestionGrupo() {
  // The hook renders again when the window changes size, so the dialog keeps its 90% of the width
  // after a rotation.
  const { width } = useWindowDimensions();
  // Fixed when the screen opens: a screen left open past midnight keeps its range.
  const rango = useRef({ desde: dayjs().subtract(DIAS_RANGO, 'day').toDate(), hasta: new Date() }).current;
  const [lista, setLista] = useState<RutaListada[]>([]);
  // Shared by the name dialog and the delete confirmation, so it has to be set before either
  // opens. Closing a dialog leaves it as it was.
  const [enMano, setEnMano] = useState<EnMano>({ rtaId: null, rtaNmbre: '' });
  const [mostrarNombre, setMostrarNombre] = useState(false);
  const [eliminar, setEliminar] = useState(false);
  const [ocupado, setOcupado] = useState(false);
  // The lock is a ref because it changes at once. The ocupado state would still read false for a
  // second press handled before the next render, and both would send.
  const enviando = useRef(false);
  // A new group has no transaction id: one whose answer was lost may exist, and the next new one asks first.
  const intentos = useIntentosPendientes(RUTA_REGISTRAR_RUTA);

  const carga = useCargarLocalLuegoServidor<RespuestaRutas, void>({
    clave: null,
    // Each search sends the same two dates, since rango does not change while the screen lives.
    consultar: () => lista_ruta(rango.desde, rango.hasta),
  });
  // Taken out of carga so that buscar depends on this function alone and not on the whole result
  // of the hook.
  const { cargar } = carga;

  // Replaces the rows only when the answer brings a list. A failed load, or data whose groups are
  // not a list, gives a notice and keeps the rows already shown.
  const buscar = useCallback(async () => {
    const resultado = await cargar();
    if (resultado.tipo === 'datos') {
      const rutas = listaRutas(resultado.datos.rutas);
      if (rutas) setLista(rutas);
      else avisar.largo(t('proceso_fallido'));
      return;
    }
    avisarFallo(resultado);
  }, [cargar]);

  // The first load hangs on the opening hook, so the screen needs no effect of its own to start
  // it.
  const { iniciando, tiempoAds, modoOscuro } = useAperturaCaja('gestion grupo', { alAbrir: () => buscar() });

  /**
   * A change the service accepted: the session's groups, then the table; false when it was not accepted. A
   * new group is asked about first when an earlier one may exist.
   */
  const aplicarCambio = async (
    peticion: () => ReturnType<typeof registrar_ruta>,
    nuevo = false,
  ): Promise<boolean> => {
    // The lock is checked and taken before the first await. Taken later, a second press could pass
    // while preparar is still waiting. The press that finds it taken ends quietly with false.
    if (enviando.current) return false;
    enviando.current = true;
    const preparado = nuevo ? await intentos.preparar() : null;
    // A null here means the creation does not go ahead. This return comes before the try, so its
    // finally does not run and the lock is released by hand.
    if (nuevo && preparado === null) {
      enviando.current = false;
      return false;
    }
    // Set after preparar, because the loading view takes the place of the whole screen, the name
    // dialog included.
    setOcupado(true);
    try {
      // A creation goes through intentos, which receives the request as a function and so can
      // start it itself. Renames and deletes leave preparado null and are sent directly.
      const resultado = preparado ? await intentos.enviar(preparado, peticion) : await peticion();
      // The optional chaining makes a missing result count as not accepted, along with every type
      // other than 'datos'.
      if (resultado?.tipo !== 'datos') {
        avisarFallo(resultado);
        return false;
      }
      avisar.largo(textoDeExito(resultado.datos.mensaje));
      const rutas = listaRutas(resultado.datos.rutas);
      // Awaited before the table changes and the dialog closes, so the session write has ended by
      // the time the user can move on.
      await guardarRutasSesion(resultado.datos.rutas);
      if (rutas) setLista(rutas);
      // Accepted without the groups: the stored ones stay, and the table is asked for again.
      else void buscar();
      // Lets go of the group just changed. With a null id, a late call to eliminarRuta sends
      // nothing.
      setEnMano({ rtaId: null, rtaNmbre: '' });
      return true;
    } catch (e) {
      // An exception inside the try is logged, told to the user and turned into false, so callers
      // handle it like a refusal.
      bitacora.advertencia('gestion grupo: cambio', e);
      avisarFallo({ tipo: 'fallo', error: e });
      return false;
    } finally {
      // Runs after success, refusal and exception alike. Left set, the ref would block every later
      // change and ocupado would keep the loading view up.
      enviando.current = false;
      setOcupado(false);
    }
  };

  const registrarRuta = async () => {
    // Only the exact empty text is stopped. A name of blanks goes to the service as typed.
    if (enMano.rtaNmbre === '') {
      avisar.largo(t('diligencia_campo_nombre'));
      return;
    }
    const { rtaNmbre, rtaId } = enMano;
    // One call serves both cases: with rtaId null it is a creation and asks about earlier
    // attempts, with rtaId 2 it renames group 2 straight away.
    if (await aplicarCambio(() => registrar_ruta(rtaNmbre, rtaId), rtaId === null)) setMostrarNombre(false);
  };

  const eliminarRuta = async () => {
    // Held in a constant so that the null check still counts inside the arrow function below,
    // where TypeScript would no longer trust a check on enMano.rtaId.
    const id = enMano.rtaId;
    if (id === null) return;
    if (await aplicarCambio(() => eliminar_ruta(id))) setEliminar(false);
  };

  // Turns a row into the dialog's working copy. An id that came as the text '7' becomes the number
  // 7, so requests work with one type.
  const tomar = (r: RutaListada): EnMano => ({
    rtaId: typeof r.rtaId === 'number' ? r.rtaId : Number(r.rtaId),
    rtaNmbre: textoFecha(r.rtaNmbre),
  });

  // A cancelled rename leaves its group in enMano. Without this reset, "Nuevo" would open with
  // that name and the save would rename the old group.
  const nuevoRuta = () => {
    setEnMano({ rtaId: null, rtaNmbre: '' });
    setMostrarNombre(true);
  };

  // hitSlop widens the touch area by 6 on each side, as the icon itself is small and sits next to
  // another one.
  const icono = (testID: string, nombre: 'pencil' | 'trash', alPresionar: () => void) => (
    <TouchableOpacity testID={testID} accessibilityRole="button" hitSlop={6} onPress={alPresionar}>
      <FontAwesome name={nombre} size={d(2.3)} color={ConstantesTema.COLOR_MAIN_CR} />
    </TouchableOpacity>
  );

  // Opening, loading and changing all lead to the same loading view, so the pull to refresh shows
  // no spinner of its own.
  const cargando = iniciando || carga.cargando || ocupado;

  // Returns after the hooks above have run, so their order is the same in every render. The
  // dialogs are unmounted meanwhile, but their state lives in this component: after a refusal the
  // name dialog comes back with its text.
  if (cargando) {
    return (
      <PantallaCargando
        testID="pantalla-gestion-grupo"
        testIDCargando="grupos-cargando"
        oscuro={modoOscuro}
      />
    );
  }

  return (
    <View style={[estilos.pantalla, modoOscuro && estilos.oscuro]} testID="pantalla-gestion-grupo">
      <View style={estilos.fila}>
        <TouchableOpacity
          testID="boton-buscar"
          accessibilityRole="button"
          style={estilos.boton}
          onPress={() => void buscar()}
        >
          <FontAwesome name="search" size={d(ConstantesTema.S17)} color={ConstantesTema.COLOR_WHITE} />
          <Text style={estilos.textoBoton}>{t('buscar_BUSCAR')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="boton-nuevo"
          accessibilityRole="button"
          style={estilos.boton}
          onPress={nuevoRuta}
        >
          <FontAwesome name="plus" size={d(ConstantesTema.S17)} color={ConstantesTema.COLOR_WHITE} />
          <Text style={estilos.textoBoton}>{t('nuevo_NUEVO')}</Text>
        </TouchableOpacity>
      </View>
      <ScrollView
        testID="grupos-lista"
        contentContainerStyle={estilos.contenido}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void buscar()} />}
      >
        <TablaDatos
          testID="tabla-grupos"
          vacia
          encabezado={[
            '',
            '',
            t('grupo_GRUPO'),
            t('clientes_CLIENTES'),
            t('saldo_SALDO'),
            t('capital_CAPITAL'),
            t('interes_INTERES'),
          ]}
          filas={lista.map((r, i) => [
            icono(`grupo-editar-${i}`, 'pencil', () => {
              // The dialog edits a copy, so the row keeps its old name until the service accepts
              // the new one.
              setEnMano(tomar(r));
              setMostrarNombre(true);
            }),
            icono(`grupo-eliminar-${i}`, 'trash', () => {
              // The group is taken before the confirmation shows, because eliminarRuta reads its
              // id from enMano and not from the row.
              setEnMano(tomar(r));
              setEliminar(true);
            }),
            textoFecha(r.rtaNmbre),
            textoFecha(r.cantidadClientes),
            Utilidad.currencyFormat(montoDe(r.saldoMora)),
            Utilidad.currencyFormat(montoDe(r.capitalRestante)),
            Utilidad.currencyFormat(montoDe(r.intereses)),
          ])}
          anchos={ANCHOS}
          desplazable
          tamanoLetra={ConstantesTema.S14}
          oscuro={modoOscuro}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      <Modal
        transparent
        visible={mostrarNombre}
        animationType="slide"
        onRequestClose={() => setMostrarNombre(false)}
      >
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={estilosDialogo.centro}
        >
          <FondoDialogo testID="nombre-grupo-fondo" alCerrar={() => setMostrarNombre(false)} />
          <View
            testID="dialogo-nombre-grupo"
            style={[estilosDialogo.panel, estilos.panel, { width: width * 0.9 }]}
          >
            <BotonCerrarDialogo testID="nombre-grupo-cerrar" alCerrar={() => setMostrarNombre(false)} />
            {enMano.rtaId === null ? (
              <AvisoIntentoPendiente
                intentos={intentos}
                textos={TEXTOS_CREACION}
                lista={{
                  // Closes the dialog before searching, so the fresh list is in view and the user
                  // can see whether the earlier group exists.
                  abrir: () => {
                    setMostrarNombre(false);
                    void buscar();
                  },
                }}
              />
            ) : null}
            <TextInput
              testID="nombre-grupo"
              style={[EstilosFormulario.textInput, estilos.campo]}
              placeholder={t('nombre_asterisco')}
              placeholderTextColor={ConstantesTema.COLOR_GRAY}
              value={enMano.rtaNmbre}
              onChangeText={(rtaNmbre) => setEnMano((e) => ({ ...e, rtaNmbre }))}
              autoCapitalize="none"
              autoCorrect={false}
            />
            <View style={estilos.botonesModal}>
              <BotonAccion
                testID="nombre-grupo-cancelar"
                texto={t('cancelar')}
                alPresionar={() => setMostrarNombre(false)}
                estilo={estilos.botonModal}
              />
              <BotonAccion
                testID="nombre-grupo-guardar"
                icono={<FontAwesome name="save" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
                texto={t('guardar')}
                alPresionar={() => void registrarRuta()}
                estilo={estilos.botonModal}
              />
            </View>
          </View>
        </KeyboardAvoidingView>
      </Modal>
      <DialogoConfirmacion
        visible={eliminar}
        cargando={ocupado}
        alAceptar={eliminarRuta}
        alCerrar={() => setEliminar(false)}
      />
    </View>
  );
}

/**
 * In a style array the later entry wins: oscuro follows pantalla to replace its white background,
 * and campo follows the shared input style to set its own width and colour.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_WHITE },
  oscuro: { backgroundColor: ConstantesTema.COLOR_NEGRO },
  centro: { alignItems: 'center', justifyContent: 'center' },
  fila: { flexDirection: 'row', gap: 6, paddingHorizontal: 6, paddingTop: 6 },
  boton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
  },
  textoBoton: { color: ConstantesTema.COLOR_WHITE, fontSize: d(ConstantesTema.S17) },
  contenido: { padding: 4 },
  panel: { paddingTop: 36, gap: 8 },
  campo: { width: '100%', color: ConstantesTema.COLOR_NEGRO },
  botonesModal: { flexDirection: 'row', gap: w(3) },
  botonModal: { flex: 1 },
});
