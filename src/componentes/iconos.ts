import createIconSet, { type Icon } from '@expo/vector-icons/build/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import { ESTILOS_FA5, GLIFOS } from './glifos';

/*
 * The icon sets the app draws, each with only the glyphs its code names (glifos.ts, written by
 * `npm run glifos`): same fonts, font names and props as @expo/vector-icons' own components, without their
 * full glyph maps in the bundle. A name outside the cut map does not typecheck.
 */

export const AntDesign = createIconSet(
  GLIFOS.AntDesign,
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);
export const Feather = createIconSet(
  GLIFOS.Feather,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);
export const FontAwesome = createIconSet(
  GLIFOS.FontAwesome,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
export const Ionicons = createIconSet(
  GLIFOS.Ionicons,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  GLIFOS.MaterialCommunityIcons,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(
  GLIFOS.MaterialIcons,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
export const FontAwesome5 = createFA5iconSet(GLIFOS.FontAwesome5, ESTILOS_FA5, {
  Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
}) as Icon<keyof typeof GLIFOS.FontAwesome5, string>;
