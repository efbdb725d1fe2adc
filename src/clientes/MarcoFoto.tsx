import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { d, h, w } from '../componentes/estilos/medidas';

type Props = {
  testID: string;
  /** The picture shown; an empty bordered frame while there is none. */
  url: string;
  elegir: () => void;
  colorTexto: string;
};

/** The editor's picture frame with the link that picks and uploads a picture under it. */
export default function MarcoFoto({ testID, url, elegir, colorTexto }: Props) {
  return (
    <View style={estilos.columna}>
      {url !== '' ? (
        <Image testID={`${testID}-imagen`} source={{ uri: url }} style={estilos.marco} resizeMode="contain" />
      ) : (
        <View testID={`${testID}-vacio`} style={[estilos.marco, estilos.vacio]} />
      )}
      <Pressable testID={`${testID}-cargar`} accessibilityRole="button" onPress={elegir}>
        <Text style={[estilos.enlace, { color: colorTexto }]}>{t('presion_para_cargar_foto')}</Text>
      </Pressable>
    </View>
  );
}

const estilos = StyleSheet.create({
  columna: { width: w(30), alignItems: 'center', gap: 4 },
  marco: { width: w(30), height: h(10) },
  vacio: { borderWidth: 1, borderColor: ConstantesTema.COLOR_GRAY },
  enlace: { fontSize: d(1.3), textAlign: 'center', textDecorationLine: 'underline' },
});
