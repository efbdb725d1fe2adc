/*
 * Connects the references screen to `useListaEditable`, which holds the list of entries and the
 * draft being typed. The component supplies the conversions: stored record to draft, draft to new
 * record, and list to request. Text from the inputs enters the draft through `poner`, a chosen
 * photo enters it through `conFoto`, and the save button calls `registrar`. Table rows hand their
 * `clave` back to the hook to be edited or deleted. The picture open in the viewer is kept apart
 * from all this, in local state.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { telefonoValido, textoFalloTelefono } from '../servicios/validacion';
import type { ReferenciaCliente } from '../servicios/tipos';
import { llamar } from '../plataforma/llamada';
import { EstilosFormulario } from '../componentes/estilos';
import { d, h, w } from '../componentes/estilos/medidas';
import BotonAccion from '../componentes/BotonAccion';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { useModoOscuro } from '../componentes/useModoOscuro';
import { useParametros } from '../app/navegacion';
import MarcoFoto from './MarcoFoto';
import { TablaReferencias } from './TablasCliente';
import VisorFoto from '../componentes/VisorFoto';
import { registrar_referencia } from './peticiones';
import { miniaturaDe, referenciaNueva, referenciasDe } from './listasCliente';
import { useListaEditable } from './useListaEditable';
import PantallaCargando from '../componentes/PantallaCargando';
import { devolver } from '../app/retornos';

/**
 * The draft is all strings, so its fields can be input values directly. `prsna_cmpo_3` is the
 * picture name that goes into the record; `url_imagen` is just what the frame shows, and `nueva`
 * leaves it out.
 */
type Editor = {
  nombre: string;
  celular: string;
  direccion: string;
  prsna_cmpo_3: string;
  url_imagen: string;
};
/**
 * With this draft `nueva` returns null, so saving without typing a name creates no entry.
 */
const EDITOR_VACIO: Editor = { nombre: '', celular: '', direccion: '', prsna_cmpo_3: '', url_imagen: '' };

/**
 * Turns null and undefined into '' so the inputs stay controlled and never show the word "null"; a
 * 0 still becomes '0'.
 */
const texto = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * A client's references: added, edited and deleted on the screen, and saved as one whole list, which the
 * service takes as the client's complete set.
 */
export default function Referencia() {
  const params = useParametros<'Referencia'>();
  const {
    lista: referenciasClientes,
    editor,
    poner,
    loading,
    editar: modificarTabla,
    eliminar,
    elegirFoto,
    registrar,
  } = useListaEditable({
    inicial: () => referenciasDe(params.referencias) ?? [],
    vacio: EDITOR_VACIO,
    // A record with no thumbnail gets an empty `url_imagen` but keeps its stored name in
    // `prsna_cmpo_3`, so editing another field doesn't lose the picture.
    editorDe: (r: ReferenciaCliente): Editor => ({
      nombre: texto(r.prsnaNmbre),
      celular: texto(r.prsnaTlfnoCllar),
      direccion: texto(r.prsnaDrccion),
      prsna_cmpo_3: texto(r.prsnaCmpo3),
      url_imagen: miniaturaDe(r.prsnaCmpo3) ?? '',
    }),
    // Blanks count as a name; an empty name sends the list as it stands (how deletes reach the service).
    nueva: (e) =>
      e.nombre !== '' ? referenciaNueva(e.prsna_cmpo_3, e.nombre, e.celular, e.direccion) : null,
    // Both fields change together: the name is what gets saved and the uri is what the frame
    // shows. Setting one alone would show one picture and save another.
    conFoto: (foto) => ({ prsna_cmpo_3: foto.nombre, url_imagen: foto.uri }),
    // Replacing a stored entry is an edit, for administrators.
    permisoAlReemplazar: true,
    // The result is null for an acceptable phone and the message text otherwise. The name isn't
    // checked here because `nueva` deals with an empty one.
    revisar: (e) => (telefonoValido(e.celular) ? null : textoFalloTelefono(t('numero_celular'))),
    operacion: 'registrar_referencia',
    enviar: (lista) => registrar_referencia(params.clnte_prsna_id ?? '', lista),
    // Unlike `inicial`, this has no fallback to an empty list, so the hook receives whatever
    // `referenciasDe` makes of the answer.
    guardadas: (datos) => referenciasDe(datos.referenciaClientes),
    alGuardar: () => devolver(params.actualizar),
  });
  // Null means the viewer is closed. The viewer takes a list, so an open picture is passed as a
  // list of one.
  const [visor, setVisor] = useState<string | null>(null);
  const tiempoAds = useTiempoAds();
  const { modoOscuro, colorTexto, colorFondo } = useModoOscuro();

  // This return must stay below the hooks so that they run in the same order on each render. The
  // form unmounts while loading, but the draft lives in the hook and is there when the form comes
  // back.
  if (loading) {
    return (
      <PantallaCargando
        testID="referencia-cargando"
        fondo={colorFondo}
        testIDPantalla="pantalla-referencia"
      />
    );
  }

  // A function that returns an element, not a component: a component declared inside the render
  // would be a new type each time, and the input would remount and lose focus at each keystroke.
  // Typing 300 in the phone field ends in `poner({ celular: '300' })`.
  const entrada = (testID: string, valor: keyof Editor, placeholder: string, telefono = false) => (
    <TextInput
      testID={testID}
      style={[EstilosFormulario.textInput, estilos.campo, { color: colorTexto }]}
      placeholder={placeholder}
      placeholderTextColor={ConstantesTema.COLOR_GRAY}
      value={editor[valor]}
      onChangeText={(v) => poner({ [valor]: v })}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType={telefono ? 'phone-pad' : undefined}
    />
  );

  // With `keyboardShouldPersistTaps="handled"`, a tap on a button acts at once while the keyboard
  // is open, instead of merely closing it.
  return (
    <View testID="pantalla-referencia" style={[estilos.pantalla, { backgroundColor: colorFondo }]}>
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <View style={estilos.editor}>
          <MarcoFoto
            testID="referencia-marco"
            url={editor.url_imagen}
            elegir={() => void elegirFoto()}
            colorTexto={colorTexto}
          />
          <View style={estilos.campos}>
            {entrada('referencia-nombre', 'nombre', t('nombre_asterisco'))}
            {entrada('referencia-celular', 'celular', t('numero_celular'), true)}
            {entrada('referencia-direccion', 'direccion', t('direccion'))}
          </View>
        </View>
        <BotonAccion
          testID="boton-guardar-referencia"
          icono={<FontAwesome name="save" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={`${t('guardar')} ${t('referencia')}`}
          alPresionar={() => void registrar()}
        />
        <TablaReferencias
          testID="tabla-referencias"
          referencias={referenciasClientes}
          eliminar={(clave) => void eliminar(clave)}
          editar={(clave) => void modificarTabla(clave)}
          llamar={(telefono) => void llamar(telefono)}
          ver={setVisor}
          oscuro={modoOscuro}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      <VisorFoto imagenes={visor ? [visor] : []} visible={visor !== null} cerrar={() => setVisor(null)} />
    </View>
  );
}

/**
 * `campos` takes the width that the photo frame leaves in the row.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  contenido: { alignItems: 'center', paddingVertical: h(2), paddingHorizontal: w(2), gap: h(1) },
  editor: { flexDirection: 'row', alignSelf: 'stretch', gap: w(2) },
  campos: { flex: 1, gap: h(1) },
  campo: { width: '100%' },
});
