import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store for texts. */
export const almacen = {
  /** The native store needs no opening. */
  preparar(): void {},
  leer(clave: string): Promise<string | null> {
    return AsyncStorage.getItem(clave);
  },
  escribir(clave: string, valor: string): Promise<void> {
    return AsyncStorage.setItem(clave, valor);
  },
};
