/*
 * Loads, edits and saves one catalogue record, with the `catalogo` definition supplying the
 * requests, texts and field names that differ between kinds. On opening, `buscar` fills the fields
 * through `tomar`; `registrar` sends them and passes the record in the answer through `tomar` too,
 * so the form holds the id the service gave. `carga` decides whether a stored record may be saved,
 * `ocupado` keeps a second save from starting, and `loading` swaps the form for a waiting screen
 * without losing the fields, which live in state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { UrlRecurso } from '../servicios/recursos';
import { subirFotoSinSolapar } from '../servicios/subirImagen';
import { t } from '../servicios/Textos';
import BotonAccion from '../componentes/BotonAccion';
import AvisoIntentoPendiente, { TEXTOS_CREACION } from '../componentes/AvisoIntentoPendiente';
import { useIntentosPendientes } from '../servicios/useIntentosPendientes';
import { abrirLista, useNavegacion } from '../app/navegacion';
import PantallaCargando from '../componentes/PantallaCargando';
import { BanerAd, anunciosVisibles, useTiempoAds } from '../componentes/anuncios';
import { d, w } from '../componentes/estilos/medidas';
import { useModoOscuro } from '../componentes/useModoOscuro';
import { registroDeRespuesta, type DefinicionCatalogo, type VistaCatalogo } from './catalogo';
import { devolver, type DireccionRetorno } from '../app/retornos';

/** A saved record may be changed only once it has arrived; a new one has nothing to lose. */
type Carga = 'cargando' | 'cargada' | 'fallida';

export type PropsFormularioCatalogo = {
  catalogo: DefinicionCatalogo;
  /** The record to change; absent or "" for a new one. */
  id: unknown;
  onBack?: DireccionRetorno;
};

/** The address the frame shows for a brand's picture; a brand without one shows the service's placeholder. */
const direccionFoto = (imagen: string) => UrlRecurso(imagen === '' ? 'null' : imagen);

/** The form of a brand (name, description and picture) or of a category (name and description). */
export default function FormularioCatalogo({ catalogo, id: idInicial, onBack }: PropsFormularioCatalogo) {
  const { prefijo, conFoto } = catalogo;
  // Empty text means a new record throughout the form; null and undefined both become '', while a
  // numeric 0 becomes '0' and counts as a stored record.
  const [id, setId] = useState(() =>
    idInicial === undefined || idInicial === null ? '' : String(idInicial as string | number),
  );
  const [nombre, setNombre] = useState('');
  const [descripcion, setDescripcion] = useState('');
  // The file name that is sent on saving; `url_imagen` is only the address being shown, which
  // after a new choice is the `uri` the upload returned.
  const [imagen, setImagen] = useState('');
  const [url_imagen, setUrlImagen] = useState('');
  // Starts true because the effect calls `buscar` only after the first render; the empty form
  // would otherwise show for a moment.
  const [loading, setLoading] = useState(true);
  const [carga, setCarga] = useState<Carga>('cargando');
  const tiempoAds = useTiempoAds();
  const { colorTexto, colorFondo } = useModoOscuro();
  // A ref, because a second tap can come before a state change has been rendered; the ref is
  // already true by then.
  const ocupado = useRef(false);
  const nav = useNavegacion();
  // A new record has no transaction id: one whose answer was lost may be saved, and the next asks first.
  const intentos = useIntentosPendientes(id === '' ? catalogo.operacionRegistro : null);

  // Called after loads and saves alike, so the fields end up as the service returned them,
  // overwriting what was typed.
  const tomar = useCallback(
    (r: VistaCatalogo) => {
      setDescripcion(r.descripcion);
      setNombre(r.nombre);
      setId(r.id);
      if (conFoto) {
        const archivo = r.imagen ?? '';
        setImagen(archivo);
        setUrlImagen(direccionFoto(archivo));
      }
    },
    [conFoto],
  );

  const buscar = useCallback(
    async (buscado: string) => {
      setLoading(true);
      setCarga('cargando');
      try {
        const resultado = await catalogo.cargar(buscado);
        // Stays null when the answer holds data but no usable record. For a new form (`buscado` is
        // '') that still counts as loaded; for id '12' it ends as 'fallida' and is reported as an
        // invalid answer.
        const registro = resultado?.tipo === 'datos' ? registroDeRespuesta(catalogo, resultado.datos) : null;
        if (registro) tomar(registro);
        // A saved record that did not come must not be overwritten with an empty form.
        if (resultado?.tipo === 'datos' && (registro || buscado === '')) {
          // The return below still runs `finally`, which takes the waiting screen down.
          setCarga('cargada');
          return;
        }
        setCarga('fallida');
        avisarFallo(
          resultado?.tipo === 'datos' ? { tipo: 'invalida', respuesta: resultado.datos } : resultado,
        );
      } catch (e) {
        bitacora.advertencia(`cargar ${prefijo}`, e);
        setCarga('fallida');
        avisarFallo({ tipo: 'fallo', error: e });
      } finally {
        setLoading(false);
      }
    },
    [catalogo, prefijo, tomar],
  );

  // Runs for a new record too, with '' as the id, since it is `buscar` that ends the initial
  // waiting screen.
  useEffect(() => {
    void buscar(id);
    // Once per opening, for the record the form was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new record is never held back by a failed load; a stored one is, until a retry succeeds.
  const sinCargar = id !== '' && carga !== 'cargada';

  const elegirFoto = async () => {
    // The new name is kept only once the service holds the picture; otherwise the previous one stays.
    const foto = await subirFotoSinSolapar(ocupado, setLoading);
    if (foto) {
      setImagen(foto.nombre);
      setUrlImagen(foto.uri);
    }
  };

  const registrar = async () => {
    // The order matters: a form already sending ignores the tap silently, and an unloaded record
    // is refused before its empty name could be complained about.
    if (ocupado.current) return;
    if (sinCargar) return avisar.largo(t(catalogo.noCargado));
    if (nombre === '') return avisar.largo(t('seleccione_nombre'));
    // Taken before the first `await`, or a second tap during `preparar` would pass the check above
    // and could send the record twice.
    ocupado.current = true;
    const preparado = await intentos.preparar();
    if (preparado === null) {
      // This exit lies before the `try`, so the lock has to be released by hand; otherwise later
      // taps would do nothing.
      ocupado.current = false;
      return;
    }
    setLoading(true);
    try {
      const resultado = await intentos.enviar(preparado, () =>
        catalogo.registrar({ id, nombre, descripcion, imagen }),
      );
      if (resultado?.tipo !== 'datos') {
        // No result at all is reported as a missing session; the fields keep their text for
        // another try.
        avisarFallo(resultado ?? { tipo: 'sin_sesion' });
        return;
      }
      const registro = registroDeRespuesta(catalogo, resultado.datos);
      // Whatever else the answer lacks, a further save must change the record it names, not add one.
      if (registro) tomar(registro);
      // An answer without the list is reported as invalid and skips `devolver`, though the id it
      // brought has already been kept by `tomar`.
      if (!Array.isArray(resultado.datos[catalogo.campoLista])) {
        avisarFallo({ tipo: 'invalida', respuesta: resultado.datos });
        return;
      }
      // Needed when the opening load of a new record had failed: `id` is no longer empty, so
      // `sinCargar` would now turn true and block the next save.
      setCarga('cargada');
      avisar.largo(textoDeExito(resultado.datos.mensaje));
      devolver(onBack);
    } catch (e) {
      bitacora.advertencia(`registrar ${prefijo}`, e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      // Reached from each return inside the `try` as well, so the form is usable again after a
      // failure.
      ocupado.current = false;
      setLoading(false);
    }
  };

  if (loading) {
    return <PantallaCargando testID={`${prefijo}-cargando`} fondo={colorFondo} />;
  }

  const campo = [estilos.campo, { color: colorTexto }];
  return (
    <View style={[estilos.pantalla, { backgroundColor: colorFondo }]} testID={`pantalla-gestion-${prefijo}`}>
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        {carga === 'fallida' && id !== '' ? (
          <Pressable
            testID={`${prefijo}-sin-cargar`}
            accessibilityRole="button"
            style={estilos.fallo}
            onPress={() => void buscar(id)}
          >
            <Text style={estilos.textoFallo}>{t(catalogo.noCargado)}</Text>
          </Pressable>
        ) : null}
        <View style={estilos.renglon}>
          {conFoto ? (
            <View style={estilos.columnaFoto}>
              {url_imagen !== '' ? (
                <Image testID={`${prefijo}-foto`} source={{ uri: url_imagen }} style={estilos.foto} />
              ) : (
                <View testID={`${prefijo}-sin-foto`} style={[estilos.foto, estilos.marco]} />
              )}
              <Pressable
                testID={`${prefijo}-cargar-foto`}
                accessibilityRole="button"
                onPress={() => void elegirFoto()}
              >
                <Text style={[estilos.textoFoto, { color: colorTexto }]}>
                  {t('presion_para_cargar_foto')}
                </Text>
              </Pressable>
            </View>
          ) : null}
          <View style={estilos.campos}>
            <TextInput
              testID={`${prefijo}-nombre`}
              style={campo}
              placeholder={t('nombre_asterisco')}
              placeholderTextColor={ConstantesTema.COLOR_GRAY}
              value={nombre}
              onChangeText={setNombre}
              autoCapitalize="none"
              autoCorrect={false}
            />
            <TextInput
              testID={`${prefijo}-descripcion`}
              style={[campo, estilos.alto]}
              placeholder={t('descripcion')}
              placeholderTextColor={ConstantesTema.COLOR_GRAY}
              value={descripcion}
              onChangeText={setDescripcion}
              multiline
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>
        </View>
        <AvisoIntentoPendiente
          intentos={intentos}
          textos={TEXTOS_CREACION}
          lista={{ abrir: () => abrirLista(nav, catalogo.lista, {}, onBack) }}
          estilo={estilos.ancho}
        />
        <BotonAccion
          testID={`${prefijo}-guardar`}
          estilo={estilos.ancho}
          icono={<FontAwesome name="save" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
          texto={t('guardar')}
          alPresionar={() => void registrar()}
        />
        {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * `w` and `d` are called once on module load here, so these sizes do not change on later renders.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  contenido: { alignItems: 'center', paddingVertical: 16, gap: 12 },
  renglon: { flexDirection: 'row', width: '92%', gap: 10 },
  columnaFoto: { width: w(25), alignItems: 'center', gap: 6 },
  foto: { width: w(25), height: w(25), borderRadius: 4 },
  marco: { borderWidth: 1, borderColor: ConstantesTema.COLOR_GRAY },
  textoFoto: { fontSize: d(1.4), textAlign: 'center' },
  campos: { flex: 1, gap: 10 },
  campo: {
    minHeight: 44,
    fontSize: d(1.6),
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  alto: { minHeight: 90, textAlignVertical: 'top', paddingTop: 8 },
  ancho: { width: '92%' },
  fallo: { width: '92%', padding: 10, borderRadius: 5, backgroundColor: '#FFF4D2' },
  textoFallo: { color: ConstantesTema.COLOR_NEGRO, textAlign: 'center' },
});
