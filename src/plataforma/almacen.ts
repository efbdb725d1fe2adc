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
  /** Every key the store holds. */
  async claves(): Promise<string[]> {
    return [...(await AsyncStorage.getAllKeys())];
  },
  /** Removes those keys and their values. */
  async borrar(claves: readonly string[]): Promise<void> {
    if (claves.length > 0) await AsyncStorage.multiRemove([...claves]);
  },
};
