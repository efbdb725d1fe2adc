import { StyleSheet, Text, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d } from './estilos/medidas';

/** The notice that the list shown is the device's copy, until an answer of the service arrives. */
export default function FranjaInfoLocal({
  testID,
  tamano = ConstantesTema.S15,
}: {
  testID: string;
  tamano?: number;
}) {
  return (
    <View testID={testID} style={estilos.franja}>
      <Text style={[estilos.texto, { fontSize: d(tamano) }]}>{t('info_local')}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  franja: { backgroundColor: ConstantesTema.COLOR_ORANGE, paddingVertical: 4, alignItems: 'center' },
  texto: { color: ConstantesTema.COLOR_NEGRO, textAlign: 'center' },
});
