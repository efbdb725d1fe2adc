/*
 * Draws one form that creates a customer's note or edits an existing one. On mount it reads the
 * note types and the user's role, then passes either the note from the route parameters or a blank
 * note for the given client to the note editor hook. The hook holds the chosen type and the text,
 * and it does the saving and deleting, while this screen's own flags decide which of the two
 * buttons appear. The hook receives callbacks that navigate to the notes list.
 */
import { useEffect, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { MaterialCommunityIcons } from '../componentes/iconos';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { t } from '../servicios/Textos';
import type { NotaCliente, TipoNotaCliente } from '../servicios/tipos';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { d } from '../componentes/estilos/medidas';
import { useNavegacion, useParametros } from '../app/navegacion';
import { esAdministrador } from '../servicios/rol';
import { AvisoNotaPendiente, tiposNota, useEditorNota } from './EditorNota';
import PantallaCargando from '../componentes/PantallaCargando';

// This screen's texts are the same in every language.
const TEXTO_ELIMINAR = t('eliminar');
/**
 * These labels are looked up once, when the module loads, and not at each render.
 */
const TEXTO_GUARDAR = t('guardar');
const TEXTO_TIPO_NOTA = t('tipo_nota');
const TEXTO_NOTA = t('texto_nota');
const TEXTO_ESCRIBE = t('escribe_aqui_nota');

/**
 * Picker value of the heading entry. It is the selected value while the current type id matches no
 * entry of the list.
 */
const SIN_TIPO = '';

/** The type picker: the platform's drop-down on Android and the web; a box with a wheel sheet on iOS. */
function SelectorTipo({
  tipos,
  tipoId,
  alElegir,
}: {
  tipos: readonly TipoNotaCliente[];
  tipoId: number | string | null;
  alElegir: (tipo: TipoNotaCliente) => void;
}) {
  // The window height sizes the iOS sheet at 35 percent: a window 800 high gives a sheet of 280.
  // The hook renders again on rotation, so the sheet follows.
  const { height } = useWindowDimensions();
  const [hoja, setHoja] = useState(false);
  // Ids are compared as text because the current id may be a number or a string, so 3 and '3'
  // count as the same type.
  const elegido = tipos.find((tipo) => String(tipo.tpoNtaClnteId) === String(tipoId));
  // The picker hands back the text value of an entry. The whole type is looked up from it, because
  // the caller expects the object and not the id.
  const elegir = (valor: unknown) => {
    const tipo = tipos.find((e) => String(e.tpoNtaClnteId) === String(valor));
    // The heading entry matches no type, so picking it leaves the earlier choice in place instead
    // of clearing it.
    if (tipo) alElegir(tipo);
  };
  // Built once and placed in either layout below, so both platforms share the same entries and the
  // same choice handling.
  const rueda = (
    <Picker
      testID="gestion-nota-tipo"
      selectedValue={elegido ? String(elegido.tpoNtaClnteId) : SIN_TIPO}
      onValueChange={elegir}
    >
      <Picker.Item label={TEXTO_TIPO_NOTA} value={SIN_TIPO} />
      {tipos.map((tipo) => (
        <Picker.Item
          key={String(tipo.tpoNtaClnteId)}
          label={tipo.tpoNtaClnteDscrpcion}
          value={String(tipo.tpoNtaClnteId)}
        />
      ))}
    </Picker>
  );
  // Off iOS the picker sits directly in the form. On iOS a pressable box shows the chosen
  // description and opens the wheel in a sheet, which stays open while the wheel turns and closes
  // by the icon or a press above it.
  if (Platform.OS !== 'ios') return <View style={estilos.marco}>{rueda}</View>;
  return (
    <>
      <Pressable testID="gestion-nota-caja-tipo" style={estilos.caja} onPress={() => setHoja(true)}>
        <Text style={estilos.letra}>{elegido?.tpoNtaClnteDscrpcion ?? ''}</Text>
      </Pressable>
      <Modal visible={hoja} transparent animationType="slide" onRequestClose={() => setHoja(false)}>
        <Pressable style={estilos.fuera} onPress={() => setHoja(false)} />
        <View style={[estilos.hoja, { height: height * 0.35 }]}>
          <Pressable
            accessibilityRole="button"
            style={estilos.cerrar}
            hitSlop={8}
            onPress={() => setHoja(false)}
          >
            <MaterialCommunityIcons name="close-circle" size={28} color={ConstantesTema.COLOR_MAIN_CR} />
          </Pressable>
          {rueda}
        </View>
      </Modal>
    </>
  );
}

/** A note edited on a screen of its own: the note of the parameters, or a new one of the given client. */
export default function GestionNota() {
  const { params } = useParametros<'GestionNota'>();
  const nav = useNavegacion();
  const tiempoAds = useTiempoAds();
  const [tipos, setTipos] = useState<TipoNotaCliente[]>([]);
  const [conBotones, setConBotones] = useState(false);
  const [admin, setAdmin] = useState(false);
  const [existente, setExistente] = useState(false);
  // The editor owns the type, the text and the loading state. The callbacks below only say where
  // to go.
  const editor = useEditorNota({
    idNuevo: '',
    avisoFaltante: 'campos_asterisco_escribirlos',
    conPermisoYSeleccion: false,
    alCambiar: () => nav.navegar('Notas', { exitoso: true }),
    // The client id is passed on only when it is a number. Otherwise the list opens with empty
    // parameters.
    revisarNotas: () => {
      const cliente = params?.ntaClnteClnteId;
      nav.navegar('Notas', typeof cliente === 'number' ? { clntePrsnaId: cliente } : {});
    },
  });
  const { cargar } = editor;

  // The work sits in an inner async function because an effect may return only a cleanup function,
  // not a promise.
  useEffect(() => {
    void (async () => {
      try {
        const basicos = await AlmacenLocal.cargar_basicos();
        const lista = tiposNota(basicos?.tipoNotaClientes);
        setTipos(lista);
        // The role is known before the buttons are switched on below, so an existing note doesn't
        // briefly show the wrong ones.
        setAdmin(await esAdministrador());
        const nota = params?.data as NotaCliente | undefined;
        if (nota) {
          // Fields absent from the note become null, and a text that is not a string becomes an
          // empty one, so the input always gets a string here.
          cargar({
            cliente: (nota.ntaClnteClnteId as number | undefined) ?? null,
            nota: nota.ntaClnteId ?? null,
            tipo: nota.tpoNtaClnteId ?? null,
            texto: typeof nota.ntaClnteTxto === 'string' ? nota.ntaClnteTxto : '',
          });
          setExistente(true);
          setConBotones(true);
        } else {
          const clienteId = params?.ntaClnteClnteId;
          // Tests for undefined and null rather than truthiness, so a client id of 0 still counts
          // as a client.
          const conCliente = clienteId !== undefined && clienteId !== null;
          // A new note starts with the first type of the list, or with none when the list is
          // empty.
          cargar({ cliente: conCliente ? clienteId : null, tipo: lista[0]?.tpoNtaClnteId ?? null });
          // Without a client there is nobody to attach the note to, so neither button is shown.
          setConBotones(conCliente);
        }
      } catch (e) {
        // A failure is only logged. The buttons are switched on as the last step of the try block,
        // so they stay hidden when an earlier step throws.
        bitacora.advertencia('GestionNota: apertura', e);
      }
    })();
    // The parameters of the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // As in the notes list: an existing note is changed or deleted by an administrator only.
  const eliminar = async () => {
    // The role is read again at the press. The admin flag dates from the opening and serves only
    // to show or hide buttons.
    if (!(await esAdministrador())) {
      avisar.largo(t('no_tiene_permiso'));
      return;
    }
    await editor.eliminarNota();
  };
  // A new note with a client can be saved by any role. An existing note gives an administrator
  // both buttons and other users none.
  const puedeGuardar = conBotones && (!existente || admin);
  const puedeEliminar = conBotones && existente && admin;

  if (editor.cargando) {
    return <PantallaCargando testID="gestion-nota-cargando" />;
  }
  return (
    <View testID="pantalla-gestion-nota" style={estilos.pantalla}>
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        {puedeGuardar && !existente ? <AvisoNotaPendiente editor={editor} /> : null}
        {puedeGuardar || puedeEliminar ? (
          <View style={estilos.barra}>
            {puedeEliminar ? (
              <Pressable
                testID="gestion-nota-eliminar"
                accessibilityRole="button"
                style={estilos.boton}
                onPress={() => void eliminar()}
              >
                <Text style={estilos.textoBoton}>{TEXTO_ELIMINAR}</Text>
              </Pressable>
            ) : null}
            {puedeGuardar ? (
              <Pressable
                testID="gestion-nota-guardar"
                accessibilityRole="button"
                style={estilos.boton}
                onPress={() => void editor.registrarNota()}
              >
                <Text style={estilos.textoBoton}>{TEXTO_GUARDAR}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <Text style={[estilos.letra, estilos.negrita]}>
          {TEXTO_TIPO_NOTA} <Text style={estilos.asterisco}>*</Text>
        </Text>
        <SelectorTipo
          tipos={tipos}
          tipoId={editor.tipoId}
          alElegir={(tipo) => editor.setTipoId(tipo.tpoNtaClnteId)}
        />
        <Text style={[estilos.letra, estilos.negrita]}>{TEXTO_NOTA}</Text>
        <TextInput
          testID="gestion-nota-texto"
          value={editor.texto}
          onChangeText={editor.setTexto}
          placeholder={TEXTO_ESCRIBE}
          placeholderTextColor={ConstantesTema.COLOR_GRIS_OSCURO}
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          style={[estilos.texto, estilos.letra]}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </View>
  );
}

/**
 * The outer pressable fills the space above the sheet. The sheet's top padding of 36 leaves room
 * for the close icon, which starts at 6 and is 28 high, so it ends at 34, above the wheel.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_WHITE },
  contenido: { padding: 12, gap: 8 },
  barra: { flexDirection: 'row', gap: 8 },
  boton: {
    flex: 1,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  textoBoton: { color: ConstantesTema.COLOR_WHITE, fontWeight: 'bold', fontSize: d(ConstantesTema.S16) },
  letra: { color: ConstantesTema.COLOR_NEGRO, fontSize: d(ConstantesTema.S16) },
  negrita: { fontWeight: 'bold' },
  asterisco: { color: ConstantesTema.COLOR_RED },
  marco: { borderWidth: 1, borderColor: ConstantesTema.COLOR_GRAY, borderRadius: 5, overflow: 'hidden' },
  caja: {
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  texto: {
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
    minHeight: 180,
    padding: 8,
  },
  fuera: { flex: 1 },
  hoja: { backgroundColor: ConstantesTema.COLOR_WHITE, paddingTop: 36 },
  cerrar: { position: 'absolute', top: 6, right: 8, zIndex: 1 },
});
