/*
 * Shows a form for date, description, amount and group, and sends them as one cash base. A save
 * passes through the local check, then the pending-attempt hook, which may hold it back, then the
 * request; success clears the two texts and calls the onBack given by the opening screen. The form
 * stays mounted throughout, so date and group carry over to the next base. A ref keeps saves from
 * overlapping, while the loading state swaps the form for a spinner.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { d, h, w } from '../componentes/estilos/medidas';
import BotonAccion from '../componentes/BotonAccion';
import AvisoIntentoPendiente, { TEXTOS_CREACION } from '../componentes/AvisoIntentoPendiente';
import { useIntentosPendientes } from '../servicios/useIntentosPendientes';
import { abrirLista, useNavegacion } from '../app/navegacion';
import { BanerAd, anunciosVisibles } from '../componentes/anuncios';
import type { ParametrosRutas } from '../app/rutas';
import { RUTA_REGISTRAR_BASE, registrar_base } from './peticiones';
import { falloEnMonto } from './formularioMonto';
import { BotonGrupo, FechaPeriodo } from './FiltrosCaja';
import { CampoFormulario, Etiquetado } from './CampoFormulario';
import { grupoDeParametros } from './grupoDeParametros';
import { useAperturaCaja } from './PiezasLista';
import { devolver } from '../app/retornos';

/** Registers the cash base of a group for a day; it stays open for the next base. */
export default function GestionBase() {
  const ruta = useRoute<RouteProp<ParametrosRutas, 'GestionBase'>>();
  const nav = useNavegacion();
  // The initializer runs once per mount, so the day is the one on which the form was opened until
  // the user picks another.
  const [bseFcha, setBseFcha] = useState(() => new Date());
  const [bseNmbre, setBseNmbre] = useState('');
  // Untouched, the amount is 0 and the field shows nothing.
  const [bseVlor, setBseVlor] = useState('');
  // Route params are read for the first render alone; a group picked later in the form lives in
  // this state and does not change the params.
  const [grupo, setGrupo] = useState(() => grupoDeParametros(ruta.params));
  const [respuesta, setRespuesta] = useState('');
  const [loading, setLoading] = useState(false);
  const { iniciando, tiempoAds, modoOscuro } = useAperturaCaja('gestion base');
  // A ref and not state, because it changes at once: two quick presses handled before a new render
  // would both read the old state value.
  const enviando = useRef(false);
  // A base has no transaction id: one whose answer was lost may be booked, and the next save asks first.
  const intentos = useIntentosPendientes(RUTA_REGISTRAR_BASE);

  const sincronizar = async () => {
    if (enviando.current) return;
    // Checked before the lock is taken, so this early return has nothing to release.
    const fallo = falloEnMonto(bseNmbre, bseVlor, t('valor_base'));
    if (fallo !== null) {
      avisar.largo(fallo);
      return;
    }
    enviando.current = true;
    // The lock is already held, since this wait can last as long as the user takes to answer.
    // Loading is still off on purpose: the spinner would replace the form, and
    // AvisoIntentoPendiente with it, while an answer is needed.
    const preparado = await intentos.preparar();
    // Null means the save must not go on. The lock is released by hand because the finally below
    // is not reached from here.
    if (preparado === null) {
      enviando.current = false;
      return;
    }
    setLoading(true);
    let aceptada = false;
    try {
      // The request uses the values of the render in which the button was pressed, so what passed
      // the check is what goes out, even if a field is edited while preparar waits.
      const resultado = await intentos.enviar(preparado, () =>
        registrar_base({ rtaId: grupo.rtaId, bseVlor, bseNmbre, bseFcha }),
      );
      // Anything but 'datos', an absent result included, goes to the failure branch, where the
      // texts are left in place for another try.
      if (resultado?.tipo === 'datos') {
        aceptada = true;
        const mensaje = textoDeExito(resultado.datos.mensaje);
        avisar.largo(mensaje);
        setRespuesta(mensaje);
        setBseNmbre('');
        setBseVlor('');
      } else {
        // Without an answer the user must know it may not be booked, or a second base may follow.
        avisarFallo(resultado);
      }
    } catch (e) {
      bitacora.advertencia('registrar_base', e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      enviando.current = false;
      setLoading(false);
    }
    // Run outside the try above, so an error thrown by onBack is logged and not reported as a
    // failed save; the base is already booked by then.
    if (aceptada) {
      try {
        devolver(ruta.params?.onBack);
      } catch (e) {
        bitacora.advertencia('gestion base: onBack', e);
      }
    }
  };

  const color = modoOscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO;

  // Must stay below the hooks, since React needs them to run in the same order on each render. The
  // typed values survive the spinner because they live in this component and not in the inputs.
  if (iniciando || loading) {
    return (
      <View style={[estilos.centro, modoOscuro && estilos.oscuro]} testID="pantalla-gestion-base">
        <ActivityIndicator testID="gestion-base-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
      </View>
    );
  }

  // With taps set to 'handled', pressing save while the keyboard is open reaches the button at
  // once and does not merely close the keyboard.
  return (
    <ScrollView
      testID="pantalla-gestion-base"
      style={modoOscuro && estilos.oscuro}
      contentContainerStyle={estilos.contenido}
      keyboardShouldPersistTaps="handled"
    >
      <Etiquetado etiqueta={t('fecha') + ' *'} color={color}>
        <FechaPeriodo
          testID="base-fecha"
          fecha={bseFcha}
          titulo={t('fecha')}
          alElegir={setBseFcha}
          tamanoLetra={ConstantesTema.S17}
          color={color}
        />
      </Etiquetado>
      <CampoFormulario
        testID="base-descripcion"
        etiqueta={t('descripcion')}
        obligatorio
        valor={bseNmbre}
        alCambiar={setBseNmbre}
        color={color}
      />
      <CampoFormulario
        testID="base-valor"
        etiqueta={t('valor_base')}
        obligatorio
        placeholder={t('valor_de_la_base')}
        valor={bseVlor}
        alCambiar={setBseVlor}
        teclado="decimal-pad"
        color={color}
      />
      <Etiquetado etiqueta={t('grupo') + ' *'} color={color}>
        <BotonGrupo rtaNmbre={grupo.rtaNmbre} alElegir={(rtaId, rtaNmbre) => setGrupo({ rtaId, rtaNmbre })} />
      </Etiquetado>
      {respuesta !== '' ? (
        <Text testID="base-respuesta" style={[estilos.respuesta, { color }]}>
          {respuesta}
        </Text>
      ) : null}
      <AvisoIntentoPendiente
        intentos={intentos}
        textos={TEXTOS_CREACION}
        lista={{ abrir: () => abrirLista(nav, 'Bases', {}, ruta.params?.onBack) }}
      />
      <BotonAccion
        testID="boton-guardar"
        icono={<FontAwesome name="save" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
        texto={t('guardar')}
        alPresionar={() => void sincronizar()}
        estilo={estilos.guardar}
      />
      {anunciosVisibles(tiempoAds) ? <BanerAd /> : null}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  oscuro: { backgroundColor: ConstantesTema.COLOR_NEGRO },
  contenido: { paddingHorizontal: w(5), paddingVertical: h(2), gap: h(1.5) },
  respuesta: { fontSize: d(ConstantesTema.S16), textAlign: 'center' },
  guardar: { alignSelf: 'stretch' },
});
