import { Pressable, StyleSheet, TouchableOpacity } from 'react-native';
import { Ionicons } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';

/** The parts of the cash screens' own dialogs: the dimmed backdrop, the close button and the white panel. */

/** The dimmed screen behind a dialog; a tap on it closes the dialog. */
export function FondoDialogo({ testID, alCerrar }: { testID: string; alCerrar: () => void }) {
  return <Pressable testID={testID} style={estilosDialogo.fondo} onPress={alCerrar} />;
}

/** The round close button at the panel's top right corner. */
export function BotonCerrarDialogo({ testID, alCerrar }: { testID: string; alCerrar: () => void }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('cancelar')}
      onPress={alCerrar}
      style={estilosDialogo.cerrar}
    >
      <Ionicons name="close-circle-outline" size={22} color={ConstantesTema.COLOR_WHITE} />
    </TouchableOpacity>
  );
}

export const estilosDialogo = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fondo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.7)' },
  panel: { backgroundColor: ConstantesTema.COLOR_WHITE, borderRadius: 8, padding: 16 },
  cerrar: {
    position: 'absolute',
    top: 6,
    right: 6,
    zIndex: 1,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    borderRadius: 14,
    padding: 2,
  },
});
