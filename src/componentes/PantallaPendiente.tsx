import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { ConstantesTema } from '../servicios/ConstantesTema';

/** A neutral screen that names its route, for routes whose screen is not there yet. */
export default function PantallaPendiente() {
  const ruta = useRoute();
  return (
    <View style={estilos.contenedor} testID="pantalla-pendiente">
      <Text style={estilos.texto}>{ruta.name}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  contenedor: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ConstantesTema.COLOR_WHITE,
  },
  texto: { color: ConstantesTema.COLOR_GRIS_OSCURO, fontSize: 18 },
});
