import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d } from '../componentes/estilos/medidas';
import BotonAccion from '../componentes/BotonAccion';

type Props = {
  visible: boolean;
  usuario: string;
  clave: string;
  alCompartir: () => void;
  alCerrar: () => void;
};

const DURACION_MS = 500;

/** The new user's access data, shown once after a creation; they live only in the form's state. */
export default function DialogoCredenciales({ visible, usuario, clave, alCompartir, alCerrar }: Props) {
  const { width } = useWindowDimensions();
  const [montado, setMontado] = useState(visible);
  const posicion = useRef(new Animated.Value(-1)).current;

  useEffect(() => {
    const nativo = Platform.OS !== 'web';
    if (visible) {
      setMontado(true);
      posicion.setValue(-1);
      Animated.timing(posicion, { toValue: 0, duration: DURACION_MS, useNativeDriver: nativo }).start();
      return;
    }
    Animated.timing(posicion, { toValue: 1, duration: DURACION_MS, useNativeDriver: nativo }).start(
      ({ finished }) => {
        if (finished) setMontado(false);
      },
    );
  }, [visible, posicion]);

  const desplazamiento = posicion.interpolate({ inputRange: [-1, 0, 1], outputRange: [-width, 0, width] });

  return (
    <Modal transparent visible={montado} animationType="none" onRequestClose={alCerrar}>
      <Pressable testID="credenciales-fondo" style={estilos.fondo} onPress={alCerrar} />
      <Animated.View
        pointerEvents="box-none"
        style={[estilos.centro, { transform: [{ translateX: desplazamiento }] }]}
      >
        <View testID="credenciales" style={[estilos.panel, { width: width * 0.9 }]}>
          <TouchableOpacity
            testID="credenciales-cerrar"
            accessibilityRole="button"
            accessibilityLabel={t('cancelar')}
            onPress={alCerrar}
            style={estilos.cerrar}
          >
            <Ionicons name="close-circle-outline" size={22} color={ConstantesTema.COLOR_WHITE} />
          </TouchableOpacity>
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
  fondo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.7)' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: ConstantesTema.COLOR_WHITE, borderRadius: 8, padding: 16, gap: 6 },
  cerrar: {
    position: 'absolute',
    top: 6,
    right: 6,
    zIndex: 1,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 14,
    padding: 2,
  },
  etiqueta: { fontSize: d(ConstantesTema.S16), color: ConstantesTema.COLOR_NEGRO },
  dato: {
    fontSize: d(ConstantesTema.S21) * 1.3,
    fontWeight: 'bold',
    color: ConstantesTema.COLOR_NEGRO,
    textAlign: 'center',
  },
});
