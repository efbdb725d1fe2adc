import type { RequestOptions } from 'react-native-google-mobile-ads';
import { bitacora } from '../servicios/bitacora';
import type { OpcionesSolicitud } from './anunciosComun';
import { libreriaNativa } from './libreriaNativa';

/** The phone's ad SDK (Google Mobile Ads), shared by the interstitial and the banner views. */
const libreria = libreriaNativa(
  'react-native-google-mobile-ads',
  () => require('react-native-google-mobile-ads') as typeof import('react-native-google-mobile-ads'),
);

let iniciado = false;

/** The SDK, started once before its first ad; throws `LibreriaNoDisponible` in a build without it. */
export function sdkAnuncios(): typeof import('react-native-google-mobile-ads') {
  const sdk = libreria();
  if (!iniciado) {
    iniciado = true;
    try {
      sdk
        .MobileAds()
        .initialize()
        .catch((e: unknown) => bitacora.advertencia('anuncios: inicio', e));
    } catch (e) {
      bitacora.advertencia('anuncios: inicio', e);
    }
  }
  return sdk;
}

/** The SDK's request: non-personalised when asked, with the keywords when there are any. */
export function peticionAnuncio(opciones: OpcionesSolicitud): RequestOptions {
  return {
    requestNonPersonalizedAdsOnly: opciones.noPersonalizado,
    ...(opciones.palabrasClave ? { keywords: [...opciones.palabrasClave] } : {}),
  };
}
