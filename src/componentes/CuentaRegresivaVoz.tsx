import { useEffect, useRef } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { d } from './estilos/medidas';
import { VENTANA_VOZ_MS } from './useBusquedaPorVoz';
import { t } from '../servicios/Textos';

export type PropsCuentaRegresivaVoz = {
  /** Open while the recording window is. */
  visible: boolean;
  /** A tap outside the panel. */
  alCerrar: () => void;
};

const TAMANO = 150;
const GROSOR = 12;
const PISTA = '#E6E6E6';
// The ring turns from blue to yellow over the first 40 % of the time, to red over the next 40 %, and stays red.
const COLORES = ['#004777', '#F7B801', '#A30000', '#A30000'];
const TIEMPOS = [0, 0.4, 0.8, 1];

/**
 * The three-second countdown of voice search: a ring that runs down towards the top while its colour moves
 * from blue through yellow to red, around " HABLA".
 *
 * Drawn with plain views: each half of the ring is a clipped half-disc border that turns about the centre.
 * The right half empties during the second half of the time, the left half during the first.
 */
export default function CuentaRegresivaVoz({ visible, alCerrar }: PropsCuentaRegresivaVoz) {
  const avance = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!visible) return;
    avance.setValue(0);
    const animacion = Animated.timing(avance, {
      toValue: 1,
      duration: VENTANA_VOZ_MS,
      easing: Easing.linear,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animacion.start();
    return () => animacion.stop();
  }, [visible, avance]);

  const color = avance.interpolate({ inputRange: TIEMPOS, outputRange: COLORES });
  // A half-disc border covering the opposite half, turned into view as the time remaining allows.
  const giroDerecha = avance.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: ['225deg', '225deg', '45deg'],
  });
  const giroIzquierda = avance.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: ['225deg', '45deg', '45deg'],
  });

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={alCerrar}>
      <View style={estilos.fondo}>
        <Pressable testID="cuenta-regresiva-fuera" style={estilos.fuera} onPress={alCerrar} />
        <View testID="cuenta-regresiva-voz" style={estilos.panel}>
          <View style={estilos.anillo} accessibilityRole="timer">
            <View style={[estilos.circulo, { borderColor: PISTA }]} />
            <View style={[estilos.mitad, { left: TAMANO / 2 }]}>
              <Animated.View
                style={[
                  estilos.circulo,
                  estilos.izquierdaVisible,
                  {
                    left: -TAMANO / 2,
                    borderLeftColor: color,
                    borderBottomColor: color,
                    transform: [{ rotate: giroDerecha }],
                  },
                ]}
              />
            </View>
            <View style={[estilos.mitad, { left: 0 }]}>
              <Animated.View
                style={[
                  estilos.circulo,
                  estilos.derechaVisible,
                  {
                    left: 0,
                    borderTopColor: color,
                    borderRightColor: color,
                    transform: [{ rotate: giroIzquierda }],
                  },
                ]}
              />
            </View>
            <Text style={estilos.texto}>{' ' + t('habla_HABLA')}</Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, justifyContent: 'flex-end' },
  fuera: { flex: 1 },
  panel: {
    backgroundColor: ConstantesTema.COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 30,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  anillo: { width: TAMANO, height: TAMANO, alignItems: 'center', justifyContent: 'center' },
  circulo: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: TAMANO,
    height: TAMANO,
    borderRadius: TAMANO / 2,
    borderWidth: GROSOR,
  },
  mitad: { position: 'absolute', top: 0, width: TAMANO / 2, height: TAMANO, overflow: 'hidden' },
  izquierdaVisible: { borderTopColor: 'transparent', borderRightColor: 'transparent' },
  derechaVisible: { borderLeftColor: 'transparent', borderBottomColor: 'transparent' },
  texto: { fontWeight: 'bold', fontSize: d(2.5), color: ConstantesTema.COLOR_MAIN_CR },
});
