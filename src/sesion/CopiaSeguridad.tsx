/*
 * Draws one button that asks the service for a backup and reports the outcome as a notice. The
 * screen opens under a spinner until the stored theme is read. A press then runs `buscar`, which
 * swaps the button for the spinner, sends the request and brings the button back whatever the
 * outcome.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../componentes/iconos';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import BotonAccion from '../componentes/BotonAccion';
import { avisar } from '../servicios/avisar';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import { d } from '../componentes/estilos/medidas';
import { solicitar_copia_seguridad } from './peticionesAjustes';

/** Asks the service to generate the company's backup and shows its answer. */
export default function CopiaSeguridad() {
  // Starts true, so nothing can be pressed before the theme is known.
  const [loading, setLoading] = useState(true);
  const [modoOscuro, setModoOscuro] = useState(false);
  // A ref changes at once, while state waits for the next render, so a second press in between is
  // still caught.
  const enviando = useRef(false);

  useEffect(() => {
    void (async () => {
      setModoOscuro((await AlmacenLocal.cargar_value_string('MODOOSCURO')) === 'true');
      setLoading(false);
    })();
  }, []);

  const buscar = async () => {
    if (enviando.current) return;
    enviando.current = true;
    setLoading(true);
    try {
      const resultado = await solicitar_copia_seguridad();
      // An undefined result also takes the failure branch.
      if (resultado?.tipo === 'datos') avisar.largo(textoDeExito(resultado.datos.mensaje));
      else avisarFallo(resultado);
    } catch (e) {
      bitacora.advertencia('copia de seguridad', e);
      // A thrown error is wrapped as a `fallo` result to share the notice path of the returned
      // failures.
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      // Released after success, failure and throw alike; a guard left set would swallow every
      // later press.
      enviando.current = false;
      setLoading(false);
    }
  };

  return (
    <View style={[estilos.pantalla, modoOscuro && estilos.oscuro]} testID="pantalla-copia-seguridad">
      {loading ? (
        <ActivityIndicator testID="copia-cargando" size="large" color={ConstantesTema.COLOR_MAIN_CR} />
      ) : (
        <BotonAccion
          testID="boton-generar-copia"
          icono={<MaterialCommunityIcons name="database" size={d(2.4)} color={ConstantesTema.COLOR_WHITE} />}
          texto={t('generar_copia_seguridad')}
          alPresionar={() => void buscar()}
        />
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ConstantesTema.COLOR_BACKGROUND,
  },
  oscuro: { backgroundColor: ConstantesTema.COLOR_NEGRO },
});
