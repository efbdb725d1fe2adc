/*
 * Collects description, amount, group and an optional photo, and books them as one expense. The
 * photo is uploaded on its own as soon as it is picked, and the save sends just the name that
 * upload gave back. One ref guards both actions, so neither can start while the other is running.
 * A save is checked locally, matched against pending attempts to settle which transaction id it
 * uses, then sent; success renews the id, leaves the screen and finally calls the onBack of the
 * opener. A failure keeps the form as it was.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { handleChoosePhoto } from '../servicios/subirImagen';
import { useIdTransaccion } from '../servicios/useIdTransaccion';
import { useIntentosPendientes } from '../servicios/useIntentosPendientes';
import { d, h, w } from '../componentes/estilos/medidas';
import BotonAccion from '../componentes/BotonAccion';
import AvisoIntentoPendiente, { TEXTOS_TRANSACCION } from '../componentes/AvisoIntentoPendiente';
import { BanerAd, anunciosVisibles } from '../componentes/anuncios';
import { useNavegacion } from '../app/navegacion';
import type { ParametrosRutas } from '../app/rutas';
import { RUTA_REGISTRAR_GASTO, registrar_gasto_2 } from './peticiones';
import { falloEnMonto } from './formularioMonto';
import { BotonGrupo } from './FiltrosCaja';
import { CampoFormulario, Etiquetado } from './CampoFormulario';
import { grupoDeParametros } from './grupoDeParametros';
import { useAperturaCaja } from './PiezasLista';
import VisorFoto from '../componentes/VisorFoto';
import { devolver } from '../app/retornos';

/** Books one expense of a group, with a photo of its receipt if the user wants. */
export default function GestionGastos() {
  const nav = useNavegacion();
  const ruta = useRoute<RouteProp<ParametrosRutas, 'GestionGastos'>>();
  const [gstoNmbre, setGstoNmbre] = useState('');
  // Untouched, the amount is 0 and the field shows nothing.
  const [gstoVlor, setGstoVlor] = useState('');
  // Taken from the params on the first render alone; after that the group button is what changes
  // it.
  const [grupo, setGrupo] = useState(() => grupoDeParametros(ruta.params));
  // The file name the service accepted, and the picture on the device the thumbnail shows.
  const [gstoFto, setGstoFto] = useState('');
  // Set together with gstoFto, so the thumbnail shown belongs to the name that will be sent. Empty
  // means no photo, and the camera placeholder appears.
  const [url_imagen, setUrlImagen] = useState('');
  const [mostrarFoto, setMostrarFoto] = useState(false);
  // Shared by the photo upload and the save; either one replaces the form with the spinner.
  const [loading, setLoading] = useState(false);
  const { iniciando, tiempoAds, modoOscuro } = useAperturaCaja('gestion gastos');
  // One id per opening, kept for every retry: a save whose answer was lost cannot book a second expense.
  const transaccion = useIdTransaccion();
  // An expense whose answer was lost stays pending for every opening of the form: the same expense saved
  // again goes with its id.
  const intentos = useIntentosPendientes(RUTA_REGISTRAR_GASTO);
  // One lock for photo and save: a save started during an upload would go out with the previous
  // photo name. It is a ref so that a second press sees the change before the next render.
  const ocupado = useRef(false);

  const elegirFoto = async () => {
    if (ocupado.current) return;
    ocupado.current = true;
    try {
      // The name is taken only once the service holds the picture; otherwise the previous one stays.
      const foto = await handleChoosePhoto(setLoading);
      // No result means there is no new picture to use, as after a cancelled pick or a refused
      // upload, and both values stay untouched.
      if (foto) {
        setGstoFto(foto.nombre);
        setUrlImagen(foto.uri);
      }
    } finally {
      // Released whatever the outcome, or a failed upload would block later picks and saves for as
      // long as the form is open.
      ocupado.current = false;
    }
  };

  const sincronizar = async () => {
    if (ocupado.current) return;
    // Comes before the lock, so a refused amount returns with nothing to undo.
    const fallo = falloEnMonto(gstoNmbre, gstoVlor, t('valor'));
    if (fallo !== null) {
      avisar.largo(fallo);
      return;
    }
    // Taken before the wait on preparar, during which the form is still on screen and could be
    // pressed again. The huella ignores case: 'gasolina' and 'Gasolina' at '15000' in one group
    // give the same string, while '20000' gives another and counts as a different expense.
    ocupado.current = true;
    // The description, amount and group make it the same expense; a picture picked again does not.
    const preparado = await intentos.preparar({
      huella: JSON.stringify([gstoNmbre.toUpperCase(), gstoVlor, grupo.rtaId]),
      monto: gstoVlor,
      idPropio: transaccion.actual(),
    });
    // Without an id the expense must not go out, since a retry could not be recognised. The lock
    // is freed here because the finally further down does not cover this return.
    if (preparado === null || preparado.id === null) {
      ocupado.current = false;
      return;
    }
    // Use this id and not transaccion.actual(): for an expense still pending from an earlier
    // opening, preparar gives back the id it was first sent with.
    const id_transaccion = preparado.id;
    setLoading(true);
    let aceptada = false;
    try {
      const resultado = await intentos.enviar(preparado, () =>
        registrar_gasto_2({ id_transaccion, gstoFto, gstoVlor, gstoNmbre, rtaId: grupo.rtaId }),
      );
      // Only 'datos' counts as booked; an absent result or another type is reported as a failure.
      if (resultado?.tipo === 'datos') {
        aceptada = true;
        avisar.largo(textoDeExito(resultado.datos.mensaje));
      } else {
        avisarFallo(resultado);
      }
    } catch (e) {
      bitacora.advertencia('registrar_gasto_2', e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      ocupado.current = false;
      setLoading(false);
    }
    // After a failure the texts, the photo and the id all stay, ready for another press.
    if (!aceptada) return;
    // The id now belongs to a booked expense, so a further save must not carry it.
    transaccion.renovar();
    setGstoNmbre('');
    setGstoVlor('');
    // Back first, so the list's reload runs on the list; from the menu, on Home with the drawer closed.
    nav.atrasSinCajon();
    // The expense is booked and the screen already left, so an error in the opener's reload is
    // logged and not shown as a failed save.
    try {
      devolver(ruta.params?.onBack);
    } catch (e) {
      bitacora.advertencia('gestion gastos: onBack', e);
    }
  };

  const color = modoOscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;

  // Stays after the hooks, which React needs in the same order on each render. Texts and photo
  // live in state here, so they are back once the spinner goes.
  if (iniciando || loading) {
    return (
      <View style={[estilos.centro, modoOscuro && estilos.oscuro]} testID="pantalla-gestion-gastos">
        <ActivityIndicator
          testID="gestion-gastos-cargando"
          size="large"
          color={ConstantesTema.COLOR_MAIN_CR}
        />
      </View>
    );
  }

  // The banner and the viewer sit outside the ScrollView, so they do not scroll away with the
  // fields.
  return (
    <View style={[estilos.pantalla, modoOscuro && estilos.oscuro]} testID="pantalla-gestion-gastos">
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <View style={estilos.foto}>
          {url_imagen !== '' ? (
            <Pressable
              testID="gasto-miniatura"
              accessibilityRole="imagebutton"
              onPress={() => setMostrarFoto(true)}
            >
              <Image source={{ uri: url_imagen }} style={estilos.miniatura} />
            </Pressable>
          ) : (
            <View style={[estilos.miniatura, estilos.sinFoto]}>
              <FontAwesome name="camera" size={d(4)} color={ConstantesTema.COLOR_GRAY} />
            </View>
          )}
          <Pressable testID="gasto-cargar-foto" accessibilityRole="button" onPress={() => void elegirFoto()}>
            <Text style={[estilos.textoFoto, { color }]}>{t('presion_para_cargar_foto')}</Text>
          </Pressable>
        </View>
        <View style={estilos.campos}>
          <CampoFormulario
            testID="gasto-descripcion"
            etiqueta={t('descripcion')}
            obligatorio
            valor={gstoNmbre}
            alCambiar={setGstoNmbre}
            color={color}
          />
          <CampoFormulario
            testID="gasto-valor"
            etiqueta={t('valor')}
            obligatorio
            valor={gstoVlor}
            alCambiar={setGstoVlor}
            teclado="decimal-pad"
            color={color}
          />
          <Etiquetado etiqueta={t('grupo')} color={color}>
            <BotonGrupo
              rtaNmbre={grupo.rtaNmbre}
              alElegir={(rtaId, rtaNmbre) => setGrupo({ rtaId, rtaNmbre })}
            />
          </Etiquetado>
          <AvisoIntentoPendiente intentos={intentos} textos={TEXTOS_TRANSACCION} />
          <BotonAccion
            testID="boton-guardar"
            icono={<FontAwesome name="save" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
            texto={t('guardar')}
            alPresionar={() => void sincronizar()}
          />
        </View>
      </ScrollView>
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
      <VisorFoto imagenes={[url_imagen]} visible={mostrarFoto} cerrar={() => setMostrarFoto(false)} />
    </View>
  );
}

/**
 * In the style arrays oscuro comes after pantalla, so its background wins in dark mode. The
 * contents are a wrapping row: the fields drop below the photo when their minimum width does not
 * fit beside it. The thumbnail is a circle because its radius, w(13), is half its side, w(26).
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: ConstantesTema.COLOR_WHITE },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  oscuro: { backgroundColor: ConstantesTema.COLOR_NEGRO },
  contenido: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: w(3),
    paddingVertical: h(2),
    gap: w(3),
  },
  foto: { width: w(28), alignItems: 'center', gap: 6 },
  miniatura: { width: w(26), height: w(26), borderRadius: w(13) },
  sinFoto: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ConstantesTema.COLOR_GRAY,
  },
  textoFoto: { fontSize: d(ConstantesTema.S15), textAlign: 'center', textDecorationLine: 'underline' },
  campos: { flex: 1, minWidth: w(55), gap: h(1.5) },
});
