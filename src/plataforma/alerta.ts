import { Alert } from 'react-native';

/** A one-button alert. */
export function alertar(mensaje: string, titulo = ''): void {
  Alert.alert(titulo, mensaje);
}
