import { Platform } from 'react-native';

/** The app's palette, font families and size steps. */
export const ConstantesTema = {
  COLOR_MAIN_CR: '#e52d27',
  COLOR_WHITE: '#ffffff',
  COLOR_NEGRO: '#000000',
  COLOR_PRIMARY: '#ffffff',
  COLOR_SECONDARY: 'black',
  COLOR_GRAY: '#ccc',
  COLOR_GRIS_CLARO: '#F3F3F3',
  COLOR_GRIS_CLARO_2: '#F4F4F4',
  COLOR_GRIS_CLARO_3: '#FAFAFA',
  COLOR_GRIS_OSCURO: '#9B9898',
  COLOR_AZUL: '#0022FF',
  COLOR_AZUL_2: '#537FE7',
  COLOR_AMARILLO: '#FFF4D2',
  COLOR_ORANGE: '#ffc400',
  COLOR_YELLOW: '#ffd100',
  COLOR_ZAPOTE: '#fbbc05',
  COLOR_RED: 'red',
  COLOR_LIME_GREEN: 'rgb(50,205,50)',
  COLOR_LIGHT_BLUE: '#cf57fe',
  COLOR_TRANSPARENT_BLACK: 'rgba(0,0,0,0.9)',
  COLOR_BACKGROUND: '#f9f9f9',

  FONT_NORMAL: Platform.OS === 'ios' ? 'verdana' : 'OpenSans',
  FONT_BOLD: 'arial',
  INDICATOR_SIZE: 'large',

  // Font-size steps, in % of the window diagonal.
  S14: 1.4,
  S15: 1.5,
  S16: 1.6,
  S17: 1.7,
  S18: 1.8,
  S2: 2,
  S21: 2.1,

  // Point sizes of the login and sign-up sheets.
  buttonText: 14,
  socialBtnText: 14,
  SignInHeaderText: 14,
  SloganText: 20,
  InputTextSize: 12,
  smallText: 9,
} as const;
