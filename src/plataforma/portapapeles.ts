import * as Clipboard from 'expo-clipboard';

/** Puts the text on the clipboard: true when it is there; false when the platform refused. */
export async function copiarTexto(texto: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(texto);
  } catch {
    return false;
  }
}

/** The clipboard's text; the empty text when it holds none or the platform refused. */
export async function leerTexto(): Promise<string> {
  try {
    const texto = await Clipboard.getStringAsync();
    return typeof texto === 'string' ? texto : '';
  } catch {
    return '';
  }
}
