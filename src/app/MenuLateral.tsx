import { Text, View } from 'react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

/** The main menu in the drawer. */
export default function MenuLateral(_props: DrawerContentComponentProps) {
  return (
    <View testID="menu-lateral" style={{ flex: 1, padding: 16 }}>
      <Text style={{ color: '#fff' }}>Quenvar</Text>
    </View>
  );
}
