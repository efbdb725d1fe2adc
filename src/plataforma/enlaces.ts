import { Linking, Platform } from 'react-native';

/** Opens an address in the app that handles it; false when no app can. */
export async function abrirEnlace(url: string): Promise<boolean> {
  try {
    if (Platform.OS !== 'web' && !(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** The maps app opened at a search query. */
export function abrirMapa(consulta: string): Promise<boolean> {
  const q = encodeURIComponent(consulta);
  const url =
    Platform.OS === 'ios'
      ? `maps:0,0?q=${q}`
      : Platform.OS === 'android'
        ? `geo:0,0?q=${q}`
        : `https://maps.google.com/?q=${q}`;
  return abrirEnlace(url);
}
