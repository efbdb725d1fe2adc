/*
 * Builds the drawer navigator that holds the single Home screen, hands the drawer's props on to
 * the side menu and draws the app's own header in place of the library's.
 */
import { I18nManager, useWindowDimensions } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { ConstantesTema } from '../servicios/ConstantesTema';
import type { ParametrosCajon } from './rutas';
import HeaderRoute1 from './HeaderRoute1';
import MenuLateral from './MenuLateral';
import Home from '../ruta/Home';

const Cajon = createDrawerNavigator<ParametrosCajon>();

/** The drawer route: Home under its header, with the main menu at the side. */
export default function NavegadorLateral() {
  // The hook renders again when the window changes size, so the drawer keeps to 80% of the current
  // width: 400 gives 320.
  const { width } = useWindowDimensions();
  return (
    <Cajon.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <MenuLateral {...props} />}
      screenOptions={{
        drawerStyle: { width: width * 0.8, backgroundColor: ConstantesTema.COLOR_NEGRO },
        drawerPosition: I18nManager.isRTL ? 'right' : 'left',
        header: () => <HeaderRoute1 />,
      }}
    >
      <Cajon.Screen name="Home" component={Home} />
    </Cajon.Navigator>
  );
}
