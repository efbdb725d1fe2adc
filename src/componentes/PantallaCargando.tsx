import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';

/** The whole screen while it loads or a change is sent: nothing else can be pressed meanwhile. */
export default function PantallaCargando(props: {
  testID: string;
  /** The screen's background; none leaves what lies below. */
  fondo?: string;
  /** Screens that are found by their own id also while they wait. */
  testIDPantalla?: string;
}) {
  return (
    <View
      testID={props.testIDPantalla}
      style={[estilos.centro, props.fondo !== undefined && { backgroundColor: props.fondo }]}
    >
      <ActivityIndicator testID={props.testID} size="large" color={ConstantesTema.COLOR_MAIN_CR} />
    </View>
  );
}

const estilos = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
