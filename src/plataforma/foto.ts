import * as ImagePicker from 'expo-image-picker';
import { File } from 'expo-file-system';
import { bitacora } from '../servicios/bitacora';

/** A picture the user chose: its address on the device and the media type the picker reported, if any. */
export type FotoElegida = { uri: string; type?: string };

/**
 * Opens the photo library for one picture, as it is stored: no size, quality or crop is asked, and the
 * picture's data stays out of the answer (it is read afterwards). Null when the user cancelled, when the
 * answer holds no address, or when the picker failed.
 */
export async function elegirFoto(): Promise<FotoElegida | null> {
  try {
    const respuesta = await ImagePicker.launchImageLibraryAsync({ base64: false });
    const foto = respuesta.canceled ? undefined : respuesta.assets?.[0];
    if (!foto?.uri) return null;
    return foto.mimeType ? { uri: foto.uri, type: foto.mimeType } : { uri: foto.uri };
  } catch (e) {
    bitacora.advertencia('elegirFoto', e);
    return null;
  }
}

/** The whole file at a device address, in Base64. Rejects when it cannot be read. */
export async function leerBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}
