/*
 * Draws a bar with a menu button, a text box and a search button. The typed text lives in local
 * state; pressing the search button hides the keyboard, normalises the text and passes it to the
 * client search screen as a route parameter, while the menu button toggles the drawer. Nothing is
 * looked up here, and typing alone starts no search.
 */
import { useState } from 'react';
import {
  I18nManager,
  Keyboard,
  Platform,
  StatusBar,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { Feather } from '../componentes/iconos';
import { ConstantesTema } from '../servicios/ConstantesTema';
import { t } from '../servicios/Textos';
import { normalizarTextoBusqueda } from '../servicios/normalizarTextoBusqueda';
import { w } from '../componentes/estilos/medidas';
import { useNavegacion } from './navegacion';

/** Home's header: the menu button and the search box that opens the client search. */
export default function HeaderRoute1() {
  const nav = useNavegacion();
  // Holds the text exactly as typed. It is normalised on the press, so the box does not change
  // under the user's cursor.
  const [searchtxt, setSearchtxt] = useState('');
  // The row layout turns round by itself in a right-to-left language, but a glyph does not, so the
  // menu icon is mirrored by hand.
  const rtl = I18nManager.isRTL;

  // An empty box is not stopped here: the search screen opens with the normalised empty text.
  const buscar = () => {
    Keyboard.dismiss();
    // The record sits under a `params` key, so the text lies one level deeper than the parameters
    // the side menu passes.
    nav.navegar('BusquedaCliente', { params: { search_text: normalizarTextoBusqueda(searchtxt) } });
  };

  return (
    <View style={estilos.barra}>
      {Platform.OS === 'android' ? <StatusBar backgroundColor={ConstantesTema.COLOR_MAIN_CR} /> : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('menu')}
        testID="boton-menu"
        onPress={() => nav.alternarCajon()}
        style={estilos.menu}
      >
        <Feather
          name="menu"
          size={24}
          color={ConstantesTema.COLOR_PRIMARY}
          style={rtl ? { transform: [{ scaleX: -1 }] } : undefined}
        />
      </TouchableOpacity>
      <TextInput
        testID="buscador-home"
        style={[estilos.caja, rtl && { textAlign: 'right' }]}
        placeholder={t('escribe_nombre_cliente')}
        autoCorrect={false}
        value={searchtxt}
        onChangeText={setSearchtxt}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('buscar')}
        testID="boton-buscar"
        onPress={buscar}
        style={estilos.buscar}
      >
        <Feather name="search" size={40} color={ConstantesTema.COLOR_AMARILLO} />
      </TouchableOpacity>
    </View>
  );
}

const estilos = StyleSheet.create({
  barra: {
    height: w(20),
    backgroundColor: ConstantesTema.COLOR_NEGRO,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  menu: { width: 32, alignItems: 'center' },
  caja: {
    width: w(78),
    height: 40,
    backgroundColor: ConstantesTema.COLOR_WHITE,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  buscar: {
    width: 40,
    height: 40,
    backgroundColor: ConstantesTema.COLOR_MAIN_CR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
