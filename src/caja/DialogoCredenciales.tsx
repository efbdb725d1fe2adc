/*
 * Shows a user name and a password in a modal panel that slides in from the left and leaves to the
 * right. The visible prop starts the two animations, while the montado state decides whether the
 * Modal exists, because it has to outlive visible until the exit has ended. One animated value
 * drives the movement: -1 is off to the left, 0 is centred and 1 is off to the right.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { FontAwesome } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d } from '../componentes/estilos/medidas';
import BotonAccion from '../componentes/BotonAccion';
import { BotonCerrarDialogo, FondoDialogo, estilosDialogo } from './PiezasDialogo';

type Props = {
  visible: boolean;
  /**
   * Still drawn during the exit slide, as clave is; a caller that clears them together with
   * visible empties the panel while it is moving.
   */
  usuario: string;
  clave: string;
  alCompartir: () => void;
  alCerrar: () => void;
};

const DURACION_MS = 500;

/** The new user's access data, shown once after a creation; they live only in the form's state. */
export default function DialogoCredenciales({ visible, usuario, clave, alCompartir, alCerrar }: Props) {
  const { width } = useWindowDimensions();
  // Starts equal to visible, so a dialog first rendered closed mounts no modal.
  const [montado, setMontado] = useState(visible);
  // Kept in a ref so that renders share one Animated.Value; a new one per render would lose the
  // running slide.
  const posicion = useRef(new Animated.Value(-1)).current;

  useEffect(() => {
    // The native driver does not exist on web. Elsewhere it can run this animation because only a
    // transform changes, not a layout property.
    const nativo = Platform.OS !== 'web';
    if (visible) {
      setMontado(true);
      // After an exit the value rests at 1, so without this reset the next opening would come in
      // from the right.
      posicion.setValue(-1);
      Animated.timing(posicion, { toValue: 0, duration: DURACION_MS, useNativeDriver: nativo }).start();
      return;
    }
    Animated.timing(posicion, { toValue: 1, duration: DURACION_MS, useNativeDriver: nativo }).start(
      ({ finished }) => {
        // Reopening during the exit calls setValue, which stops this animation and reports
        // finished as false. Unmounting in that case would remove the dialog that has just been
        // asked for again.
        if (finished) setMontado(false);
      },
    );
  }, [visible, posicion]);

  // With a window 400 wide, -1 gives -400, -0.5 gives -200 and 1 gives 400. It is computed on each
  // render, so a rotation changes the distance too.
  const desplazamiento = posicion.interpolate({ inputRange: [-1, 0, 1], outputRange: [-width, 0, width] });

  return (
    <Modal transparent visible={montado} animationType="none" onRequestClose={alCerrar}>
      <FondoDialogo testID="credenciales-fondo" alCerrar={alCerrar} />
      <Animated.View
        pointerEvents="box-none"
        style={[estilosDialogo.centro, { transform: [{ translateX: desplazamiento }] }]}
      >
        <View testID="credenciales" style={[estilosDialogo.panel, estilos.panel, { width: width * 0.9 }]}>
          <BotonCerrarDialogo testID="credenciales-cerrar" alCerrar={alCerrar} />
          <Text style={estilos.etiqueta}>{t('usuario') + ' *'}</Text>
          <Text testID="credenciales-usuario" style={estilos.dato} selectable>
            {usuario}
          </Text>
          <Text style={estilos.etiqueta}>{t('clave') + ' *'}</Text>
          <Text testID="credenciales-clave" style={estilos.dato} selectable>
            {clave}
          </Text>
          <BotonAccion
            testID="credenciales-compartir"
            icono={<FontAwesome name="share-alt" size={d(2.2)} color={ConstantesTema.COLOR_WHITE} />}
            texto={t('compartir')}
            alPresionar={alCompartir}
          />
        </View>
      </Animated.View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  panel: { gap: 6 },
  etiqueta: { fontSize: d(ConstantesTema.S16), color: ConstantesTema.COLOR_NEGRO },
  dato: {
    fontSize: d(ConstantesTema.S21) * 1.3,
    fontWeight: 'bold',
    color: ConstantesTema.COLOR_NEGRO,
    textAlign: 'center',
  },
});
