import { Platform, StyleSheet } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { RouteProp } from '@react-navigation/native';
import { t } from '../servicios/Textos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { Ionicons } from '../componentes/iconos';
import { TABLA_RUTAS, type TituloRuta } from './tablaRutas';
import { pantallaDe } from './pantallas';
import { ID_PILA } from './navegacion';
import type { ParametrosRutas } from './rutas';

const Pila = createStackNavigator<ParametrosRutas>();

/**
 * The header shows on iOS, where there is no system back button; on Android the system back serves. The web
 * build has no system back either, so it shows the iOS header too.
 */
export function conCabecera(): boolean {
  return Platform.OS === 'ios' || Platform.OS === 'web';
}

export function tituloDe(titulo: TituloRuta, ruta: RouteProp<ParametrosRutas>): string | undefined {
  if (titulo === null) return undefined;
  if ('parametro' in titulo) {
    const valor = (ruta.params as { title?: unknown } | undefined)?.title;
    return typeof valor === 'string' && valor !== '' ? valor : t(titulo.clave);
  }
  return t(titulo.clave);
}

/**
 * The web build's back arrow is an icon of the fonts loaded at start: the library's picture is fetched the
 * first time a header shows, and that fails once the connection has gone.
 */
function FlechaAtras({ tintColor }: { tintColor: string }) {
  return <Ionicons name="arrow-back" size={24} color={tintColor} style={estilos.flecha} />;
}

const OPCIONES_COMUNES: StackNavigationOptions = {
  ...(Platform.OS === 'web' ? { headerBackImage: FlechaAtras } : {}),
  headerMode: 'float',
  gestureEnabled: true,
  headerBackTitle: t('atras'),
  headerStyle: { backgroundColor: ConstantesTema.COLOR_MAIN_CR },
  headerTintColor: '#fff',
  headerTitleStyle: { fontWeight: 'bold', color: '#fff' },
};

export function NavegadorPrincipal() {
  return (
    <Pila.Navigator id={ID_PILA} initialRouteName="Login" screenOptions={OPCIONES_COMUNES}>
      {TABLA_RUTAS.map(({ nombre, titulo }) => (
        <Pila.Screen
          key={nombre}
          name={nombre}
          component={pantallaDe(nombre)}
          options={({ route }) => ({
            headerShown: conCabecera() && titulo !== null,
            title: tituloDe(titulo, route),
          })}
        />
      ))}
    </Pila.Navigator>
  );
}

const estilos = StyleSheet.create({
  // The library's arrow: 24 square with 3 around it.
  flecha: { width: 24, height: 24, lineHeight: 24, margin: 3, textAlign: 'center' },
});
