import { Linking, Platform } from 'react-native';

/**
 * Opens an address in the app that handles it; false when no app can. The browser opens it in a new tab,
 * false when the tab was refused (a pop-up blocker).
 */
export async function abrirEnlace(url: string): Promise<boolean> {
  try {
    if (Platform.OS === 'web') {
      const ventana = typeof window.open === 'function' ? window.open(url, '_blank') : null;
      if (!ventana) return false;
      ventana.opener = null;
      return true;
    }
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * A chat: the messaging app's own address on a phone; in the browser, which has no app to hand a deep link
 * to (it opens nothing and says nothing), the messaging service's web chat.
 */
export function abrirChat(enlaces: { app: string; web: string }): Promise<boolean> {
  return abrirEnlace(Platform.OS === 'web' ? enlaces.web : enlaces.app);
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
