import { Platform } from 'react-native';
import * as Sharing from 'expo-sharing';
import { File, Paths } from 'expo-file-system';
import { compartir } from './compartir';
import { partesDatos, type ContenidoDatos } from './datosUrl';

export type { ContenidoDatos } from './datosUrl';

/**
 * Shares a document held as a Base64 data URL. iOS's share sheet takes the data URL itself; Android's
 * needs a file, so the body goes to one cache file per media type, overwritten by the next share.
 * Resolves when the sheet is done; rejects when it cannot open.
 */
export async function compartirDatos(contenido: ContenidoDatos): Promise<void> {
  if (Platform.OS === 'ios') {
    await compartir(contenido);
    return;
  }
  const { tipo, base64, extension } = partesDatos(contenido.url);
  const archivo = new File(Paths.cache, 'documento-compartido.' + extension);
  archivo.create({ overwrite: true });
  archivo.write(base64, { encoding: 'base64' });
  await Sharing.shareAsync(archivo.uri, { mimeType: tipo, dialogTitle: contenido.title });
}
