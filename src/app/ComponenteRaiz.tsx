import { Text, View } from 'react-native';

export default function ComponenteRaiz() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="raiz">Quenvar</Text>
    </View>
  );
}
