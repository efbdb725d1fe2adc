/*
 * Shows a form that creates or edits one supplier, loading its record first and posting the texts
 * later. An empty id in state means a new supplier. The load and the save both hand a returned
 * record to the same setter, which refills the texts and the id. The load state in turn decides
 * whether a save may go out, so a saved supplier has to load before it can be changed. A
 * successful save notifies the opener through onBack and leaves the form open for a further save.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { avisar } from '../servicios/avisar';
import { telefonoValido, textoFalloTelefono } from '../servicios/validacion';
import { bitacora } from '../servicios/bitacora';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { leerTiempoAds, TIEMPO_ADS_SIN_LEER } from '../servicios/anuncios';
import { t } from '../servicios/Textos';
import { abrirLista, useNavegacion, useParametros } from '../app/navegacion';
import BotonAccion from '../componentes/BotonAccion';
import { useRegistroFormulario } from '../componentes/useRegistroFormulario';
import AvisoIntentoPendiente, { TEXTOS_CREACION } from '../componentes/AvisoIntentoPendiente';
import { useIntentosPendientes } from '../servicios/useIntentosPendientes';
import { BanerAd, anunciosVisibles } from '../componentes/anuncios';
import { d } from '../componentes/estilos/medidas';
import { RUTA_REGISTRO_PROVEEDOR, cargar_proveedor, registrar_proveedor } from './peticiones';
import { devolver } from '../app/retornos';

/**
 * Accepts numbers too, so an id of 2 becomes '2'. Null, undefined, booleans and objects become
 * empty text, which keeps the inputs controlled by a string.
 */
const texto = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out before a caller
 * reads fields by name.
 */
const esRegistro = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/** A supplier record of an answer, when it names one. */
const proveedorDe = (v: unknown) =>
  esRegistro(v) && v.prvdorId !== undefined && v.prvdorId !== null ? v : null;

/** A supplier's name, telephone and address: a new one, or one of the list by its id. */
export default function GestionProveedor() {
  const parametros = useParametros<'GestionProveedor'>();
  const onBack = parametros.onBack;
  // The id is held as text from here on: a parameter of 2 becomes '2' and a missing one becomes
  // empty. It is state and not a constant because the first save of a new supplier replaces it
  // with the id the answer brings.
  const [prvdorId, setPrvdorId] = useState(() =>
    parametros.prvdorId === undefined || parametros.prvdorId === null ? '' : String(parametros.prvdorId),
  );
  const [prvdorNmbre, setNombre] = useState('');
  const [prvdorTlfno, setTelefono] = useState('');
  const [prvdorDrccion, setDireccion] = useState('');
  // A saved supplier may be changed only once its record has arrived.
  const { loading, setLoading, carga, setCarga, guardar } = useRegistroFormulario({
    loading: true,
    carga: 'cargando',
  });
  // Keeps the not-yet-read value until the opening effect has read storage; the banner at the end
  // of the form depends on it.
  const [tiempoAds, setTiempoAds] = useState(TIEMPO_ADS_SIN_LEER);
  const [modoOscuro, setModoOscuro] = useState(false);
  const nav = useNavegacion();
  // A new supplier has no transaction id: one whose answer was lost may be saved, and the next asks first.
  const intentos = useIntentosPendientes(prvdorId === '' ? RUTA_REGISTRO_PROVEEDOR : null);

  // Replaces all four states from one record, so a field the record lacks turns blank and typed
  // text is lost. Setting the id is what turns a new supplier into a saved one: the next save
  // carries that id and changes the same supplier.
  const tomar = (p: Record<string, unknown>) => {
    setDireccion(texto(p.prvdorDrccion));
    setNombre(texto(p.prvdorNmbre));
    setTelefono(texto(p.prvdorTlfno));
    setPrvdorId(texto(p.prvdorId));
  };

  // Settles the load state as 'cargada' or 'fallida' for the given id. It serves both the opening
  // and the retry row, and a retry that succeeds overwrites whatever was typed in the meantime.
  const buscar = useCallback(
    async (id: string) => {
      setLoading(true);
      setCarga('cargando');
      try {
        const resultado = await cargar_proveedor(id);
        const proveedor = resultado?.tipo === 'datos' ? proveedorDe(resultado.datos.proveedor) : null;
        if (proveedor) tomar(proveedor);
        // A saved supplier whose record did not come cannot be edited: a save would overwrite it with blanks.
        if (resultado?.tipo === 'datos' && (proveedor || id === '')) {
          setCarga('cargada');
          return;
        }
        setCarga('fallida');
        // A data answer that lacks the needed record is recast as 'invalida', so it is reported as
        // a failure; other results are passed on unchanged.
        avisarFallo(
          resultado?.tipo === 'datos' ? { tipo: 'invalida', respuesta: resultado.datos } : resultado,
        );
      } catch (e) {
        bitacora.advertencia('cargar proveedor', e);
        setCarga('fallida');
        avisarFallo({ tipo: 'fallo', error: e });
      } finally {
        // Runs after the early return above too, so the spinner goes away on success as well as on
        // failure.
        setLoading(false);
      }
    },
    [setCarga, setLoading],
  );

  useEffect(() => {
    void (async () => {
      // The preferences are awaited before the load starts and have their own catch: a storage
      // error is logged, whatever was not read keeps its default, and the supplier is still
      // requested.
      try {
        setTiempoAds(leerTiempoAds(await AlmacenLocal.cargar_value_string('tiempoAds')));
        setModoOscuro((await AlmacenLocal.cargar_value_string('MODOOSCURO')) === 'true');
      } catch (e) {
        bitacora.advertencia('GestionProveedor: lectura inicial', e);
      }
      void buscar(prvdorId);
    })();
    // Once per opening, for the supplier the form was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A failed load of a new supplier leaves nothing to protect; one of a saved supplier blocks the save. */
  const sinCargar = prvdorId !== '' && carga !== 'cargada';

  // The checks run in order, load state, name, telephone, and the first that fails shows its
  // notice and ends the save before a request is sent.
  const registrar = async () => {
    if (sinCargar) return avisar.largo(t('proveedor_no_cargado'));
    if (prvdorNmbre === '') return avisar.largo(t('seleccione_nombre'));
    if (!telefonoValido(prvdorTlfno)) return avisar.largo(textoFalloTelefono(t('telefono')));
    await guardar({
      operacion: 'registrar proveedor',
      intentos,
      enviar: () => registrar_proveedor({ prvdorId, prvdorNmbre, prvdorTlfno, prvdorDrccion }),
      // The tomar called inside is the component's function, since an object key creates no
      // variable that could hide it. An answer without a supplier still counts as saved and leaves
      // the typed texts as they are.
      tomar: (datos) => {
        const proveedor = proveedorDe(datos.proveedor);
        if (proveedor) tomar(proveedor);
        // Matters when the load of a new supplier had failed: the id just taken is no longer
        // empty, so with 'fallida' left in place sinCargar would block the second save.
        setCarga('cargada');
        avisar.largo(textoDeExito(datos.mensaje));
        devolver(onBack);
      },
    });
  };

  const fondo = modoOscuro ? ConstantesTema.COLOR_NEGRO : ConstantesTema.COLOR_WHITE;
  const letras = modoOscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;

  // The inputs are unmounted while this branch shows, but their texts live in this component's
  // state and come back with the form.
  if (loading) {
    return (
      <View style={[estilos.centro, { backgroundColor: fondo }]}>
        <ActivityIndicator testID="proveedor-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
      </View>
    );
  }

  // Built on each render because the letter colour follows the theme read from storage.
  const campo = [estilos.campo, { color: letras, borderColor: ConstantesTema.COLOR_GRAY }];
  return (
    <View style={[estilos.pantalla, { backgroundColor: fondo }]} testID="pantalla-gestion-proveedor">
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        {carga === 'fallida' && prvdorId !== '' ? (
          <Pressable
            testID="proveedor-sin-cargar"
            accessibilityRole="button"
            style={estilos.fallo}
            onPress={() => void buscar(prvdorId)}
          >
            <Text style={estilos.textoFallo}>{t('proveedor_no_cargado')}</Text>
          </Pressable>
        ) : null}
        <TextInput
          testID="proveedor-nombre"
          style={campo}
          placeholder={t('nombre')}
          placeholderTextColor={ConstantesTema.COLOR_GRAY}
          value={prvdorNmbre}
          onChangeText={setNombre}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <TextInput
          testID="proveedor-telefono"
          style={campo}
          placeholder={t('telefono')}
          placeholderTextColor={ConstantesTema.COLOR_GRAY}
          value={prvdorTlfno}
          onChangeText={setTelefono}
          keyboardType="phone-pad"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <TextInput
          testID="proveedor-direccion"
          style={[campo, estilos.alto]}
          placeholder={t('descripcion')}
          placeholderTextColor={ConstantesTema.COLOR_GRAY}
          value={prvdorDrccion}
          onChangeText={setDireccion}
          multiline
          autoCapitalize="none"
          autoCorrect={false}
        />
        <AvisoIntentoPendiente
          intentos={intentos}
          textos={TEXTOS_CREACION}
          lista={{ abrir: () => abrirLista(nav, 'Proveedor', {}, onBack) }}
          estilo={estilos.ancho}
        />
        <BotonAccion
          testID="proveedor-guardar"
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
 * Created once at module load, so colours that change with the theme are added inline above. The
 * failure row keeps its own pale background and dark letters in both themes.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contenido: { alignItems: 'center', paddingVertical: 16, gap: 10 },
  campo: {
    width: '90%',
    minHeight: 44,
    fontSize: d(1.6),
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  alto: { minHeight: 100, textAlignVertical: 'top', paddingTop: 8 },
  ancho: { width: '90%' },
  fallo: { width: '90%', padding: 10, borderRadius: 5, backgroundColor: '#FFF4D2' },
  textoFallo: { color: ConstantesTema.COLOR_NEGRO, textAlign: 'center' },
});
