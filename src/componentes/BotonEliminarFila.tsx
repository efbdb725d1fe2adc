/*
 * Draws a trash icon as a button that deletes nothing itself: a tap only calls `alPresionar`, and
 * the caller does the rest.
 */
import { TouchableOpacity } from 'react-native';
import { FontAwesome } from './iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d } from './estilos/medidas';

/** The trash of a list or table row. */
export function BotonEliminarFila({ testID, alPresionar }: { testID: string; alPresionar: () => void }) {
  // The icon has no text, so the label names it for screen readers; `hitSlop` widens the touch
  // area by 6 per side without moving the layout.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('eliminar')}
      hitSlop={6}
      onPress={alPresionar}
      style={{ alignSelf: 'center' }}
    >
      <FontAwesome name="trash" size={d(ConstantesTema.S21)} color={ConstantesTema.COLOR_MAIN_CR} />
    </TouchableOpacity>
  );
}
