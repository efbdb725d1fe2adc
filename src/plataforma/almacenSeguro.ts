import * as SecureStore from 'expo-secure-store';
import { claveSegura } from './claveSegura';

/** The platform's secure credential store (Keychain / Keystore). */
export const almacenSeguro = {
  leer(clave: string): Promise<string | null> {
    return SecureStore.getItemAsync(claveSegura(clave));
  },
  escribir(clave: string, valor: string): Promise<void> {
    return SecureStore.setItemAsync(claveSegura(clave), valor);
  },
  borrar(clave: string): Promise<void> {
    return SecureStore.deleteItemAsync(claveSegura(clave));
  },
};
