/*
 * Hands the photo list to useListaEditable through a set of callbacks: how the rows start, how a
 * row fills the editor, how a new row is made, and how the list is sent and read back. The editor
 * strip and the table then work on what the hook returns. Sharing is the one operation written
 * here; it borrows the hook's busy ref and loading flag, so it must lower both when it ends. After
 * a save, the address in params.actualizar is used to report back to the screen that opened this
 * one.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { compartirDocumento, textoDeFalloDocumento } from '../servicios/compartirDocumento';
import { UrlRecurso } from '../servicios/recursos';
import type { ClienteFoto } from '../servicios/tipos';
import { EstilosFormulario } from '../componentes/estilos';
import { d, h, w } from '../componentes/estilos/medidas';
import BotonAccion from '../componentes/BotonAccion';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { useModoOscuro } from '../componentes/useModoOscuro';
import { useParametros } from '../app/navegacion';
import MarcoFoto from './MarcoFoto';
import { TablaFotos } from './TablasCliente';
import VisorFoto from '../componentes/VisorFoto';
import { registrar_cliente_fotos } from './peticiones';
import { fotoNueva, fotosDe, miniaturaDe } from './listasCliente';
import { useListaEditable } from './useListaEditable';
import PantallaCargando from '../componentes/PantallaCargando';
import { devolver } from '../app/retornos';

/**
 * clnteFtoFto is the file name that goes into the list, while url_imagen is only the address drawn
 * in the frame and is never passed on when a row is made.
 */
type Editor = { clnteFtoFto: string; clnteFtoDscrpcion: string; url_imagen: string };
const EDITOR_VACIO: Editor = { clnteFtoFto: '', clnteFtoDscrpcion: '', url_imagen: '' };

/**
 * Null and undefined become blank text, so the text input gets a string; any other value goes
 * through String, so 0 gives "0" rather than a blank.
 */
const texto = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * A client's photo gallery: photos with their descriptions are added, changed, deleted and shared on the
 * screen, and the whole list is saved in one request.
 */
export default function ClienteFotos() {
  const params = useParametros<'ClienteFotos'>();
  const {
    lista: clienteFotos,
    editor,
    poner,
    loading,
    setLoading,
    ocupado,
    editar,
    eliminar,
    elegirFoto,
    registrar,
  } = useListaEditable({
    // Route parameters without a usable photo list start the screen with no rows instead of
    // failing.
    inicial: () => fotosDe(params.clienteFotos) ?? [],
    vacio: EDITOR_VACIO,
    editorDe: (foto: ClienteFoto): Editor => ({
      clnteFtoFto: texto(foto.clnteFtoFto),
      clnteFtoDscrpcion: texto(foto.clnteFtoDscrpcion),
      url_imagen: miniaturaDe(foto.clnteFtoFto) ?? '',
    }),
    // An empty editor sends the list as it stands: that is how deletes reach the service.
    nueva: (e) => (e.clnteFtoFto !== '' ? fotoNueva(e.clnteFtoFto, e.clnteFtoDscrpcion) : null),
    // Returns no description, only the two fields that the chosen photo decides.
    conFoto: (foto) => ({ clnteFtoFto: foto.nombre, url_imagen: UrlRecurso(foto.nombre) }),
    operacion: 'registrar_cliente_fotos',
    enviar: (lista) => registrar_cliente_fotos(params.clnte_prsna_id ?? '', lista),
    guardadas: (datos) => fotosDe(datos.clienteFotos),
    // params.actualizar is a text address, not a function; devolver turns it into a call on the
    // screen that registered it.
    alGuardar: () => devolver(params.actualizar),
  });
  // Holds the address of the enlarged photo; null means the viewer is closed.
  const [visor, setVisor] = useState<string | null>(null);
  const tiempoAds = useTiempoAds();
  const { modoOscuro, colorTexto, colorFondo } = useModoOscuro();

  // Finds the row by its clave rather than by position, and returns silently when that row is gone
  // or another operation holds the busy ref.
  const compartir = async (clave: number) => {
    const entrada = clienteFotos.find((e) => e.clave === clave);
    if (!entrada || ocupado.current) return;
    // The ref changes at once, while the loading state shows only at the next render; a second
    // press in between is therefore stopped by the guard above.
    ocupado.current = true;
    setLoading(true);
    // Titled by the description alone: a photo without one is shared with empty texts.
    const descripcion = texto(entrada.dato.clnteFtoDscrpcion);
    try {
      // The alDescargar callback can take the loading screen away while this promise is still
      // pending. The busy ref stays true until the finally block, so no second share starts in
      // that gap.
      const resultado = await compartirDocumento(
        UrlRecurso(texto(entrada.dato.clnteFtoFto)),
        'image/png',
        descripcion,
        descripcion,
        { alDescargar: () => setLoading(false) },
      );
      // A null text means there is nothing to tell the user.
      const fallo = textoDeFalloDocumento(resultado);
      if (fallo !== null) avisar.largo(fallo);
    } finally {
      // Runs after a throw as well. Without it the busy ref would stay true and each later share
      // would stop at the guard.
      ocupado.current = false;
      setLoading(false);
    }
  };

  // This return comes after the hooks, so their order is the same in both renders. The whole form
  // is unmounted meanwhile, but the typed text lives in useListaEditable and is there when the
  // form comes back.
  if (loading) {
    return (
      <PantallaCargando
        testID="cliente-fotos-cargando"
        fondo={colorFondo}
        testIDPantalla="pantalla-cliente-fotos"
      />
    );
  }

  return (
    <View testID="pantalla-cliente-fotos" style={[estilos.pantalla, { backgroundColor: colorFondo }]}>
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <View style={estilos.editor}>
          <MarcoFoto
            testID="galeria-marco"
            url={editor.url_imagen}
            elegir={() => void elegirFoto()}
            colorTexto={colorTexto}
          />
          <TextInput
            testID="galeria-descripcion"
            style={[EstilosFormulario.textInput, estilos.campo, { color: colorTexto }]}
            placeholder={`${t('nombre_asterisco')} ${t('foto')}`}
            placeholderTextColor={ConstantesTema.COLOR_GRAY}
            value={editor.clnteFtoDscrpcion}
            onChangeText={(v) => poner({ clnteFtoDscrpcion: v })}
          />
        </View>
        <BotonAccion
          testID="boton-guardar-fotos"
          icono={<FontAwesome name="save" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={`${t('guardar')} ${t('foto')}`}
          alPresionar={() => void registrar()}
        />
        <TablaFotos
          testID="tabla-fotos"
          fotos={clienteFotos}
          eliminar={(clave) => void eliminar(clave)}
          editar={(clave) => void editar(clave)}
          compartir={(clave) => void compartir(clave)}
          ver={setVisor}
          redonda={false}
          oscuro={modoOscuro}
        />
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      <VisorFoto imagenes={visor ? [visor] : []} visible={visor !== null} cerrar={() => setVisor(null)} />
    </View>
  );
}

/**
 * campo follows the shared input style in the style array, so its undefined width clears any width
 * set there and flex: 1 shares out the row.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  contenido: { alignItems: 'center', paddingVertical: h(2), paddingHorizontal: w(2), gap: h(1) },
  editor: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'flex-start', gap: w(2) },
  campo: { flex: 1, width: undefined },
});
