import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { useNavegacion } from '../app/navegacion';

/** The login screen: with a stored session it opens the drawer at once. */
export default function Login() {
  const nav = useNavegacion();
  useEffect(() => {
    void AlmacenLocal.cargar_sesion().then((sesion) => {
      if (sesion?.app_open === true) nav.reemplazar('Drawer');
    });
  }, [nav]);
  return (
    <View testID="pantalla-login" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Login</Text>
    </View>
  );
}
