import type { ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Ionicons } from './iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { useDeslizamientoLateral } from './useDeslizamientoLateral';

export type PropsPanelModal = {
  /** The host's flag for this dialog. */
  visible: boolean;
  /** The red close button and a tap outside the panel: the host clears its flag and keeps what was typed. */
  alCerrar: () => void;
  testID?: string;
  /** The panel's background (the dark-mode colour of the host). */
  colorFondo?: string;
  children: ReactNode;
};

/**
 * A form dialog over the screen: a panel that slides in from the left, leaves to the right, stays clear of the
 * keyboard, and has a red close button at its top right. It holds no state of the form.
 */
export default function PanelModal({
  visible,
  alCerrar,
  testID = 'panel-modal',
  colorFondo = ConstantesTema.COLOR_WHITE,
  children,
}: PropsPanelModal) {
  const { width, height } = useWindowDimensions();
  // While it slides out the dialog is closed already: nothing in it can be pressed.
  const { montado, cerrando, desplazamiento } = useDeslizamientoLateral(visible);

  return (
    <Modal transparent visible={montado} animationType="none" onRequestClose={alCerrar} statusBarTranslucent>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={estilos.llenar}
        pointerEvents={cerrando ? 'none' : 'auto'}
        aria-hidden={cerrando}
      >
        <Pressable
          testID={`${testID}-fuera`}
          accessibilityLabel={t('cancelar')}
          style={estilos.fondo}
          onPress={alCerrar}
        />
        <Animated.View
          pointerEvents="box-none"
          style={[estilos.centro, { transform: [{ translateX: desplazamiento }] }]}
        >
          <View
            testID={testID}
            style={[
              estilos.panel,
              { width: width * 0.92, maxHeight: height * 0.85, backgroundColor: colorFondo },
            ]}
          >
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={estilos.contenido}>
              {visible ? children : null}
            </ScrollView>
            <Pressable
              testID={`${testID}-cerrar`}
              accessibilityRole="button"
              accessibilityLabel={t('cancelar')}
              hitSlop={8}
              onPress={alCerrar}
              style={estilos.cerrar}
            >
              <Ionicons name="close-circle-outline" size={24} color={ConstantesTema.COLOR_WHITE} />
            </Pressable>
          </View>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  llenar: { flex: 1 },
  fondo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.7)' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { borderRadius: 8, overflow: 'hidden' },
  contenido: { padding: 12, paddingTop: 40, gap: 8 },
  cerrar: {
    position: 'absolute',
    top: 6,
    right: 6,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 14,
    padding: 2,
  },
});
