import * as ImagePicker from 'expo-image-picker';
import { aBase64 } from '../servicios/base64';
import { bitacora } from '../servicios/bitacora';

export type FotoElegida = { uri: string; type?: string };

/** The browser's file chooser for one picture; its answer is an object URL of the chosen file. */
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

/** The browser has no file system: the chosen file is read back through its object URL. */
export async function leerBase64(uri: string): Promise<string> {
  const respuesta = await fetch(uri);
  if (!respuesta.ok) throw new Error('no se pudo leer ' + uri);
  return aBase64(new Uint8Array(await respuesta.arrayBuffer()));
}
