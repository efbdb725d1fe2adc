import Toast from 'react-native-toast-message';

/** Toast messages: long for errors and results, short for passing notices. */
export const avisar = {
  largo(texto: string): void {
    Toast.show({ type: 'info', text1: texto, visibilityTime: 4000, position: 'bottom' });
  },
  corto(texto: string): void {
    Toast.show({ type: 'info', text1: texto, visibilityTime: 2000, position: 'bottom' });
  },
};
