import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { bitacora } from '../servicios/bitacora';
import type { PropsBanner } from './anunciosComun';
import { peticionAnuncio, sdkAnuncios } from './anunciosNativos';
import { LibreriaNoDisponible } from './libreriaNativa';

/** The SDK, or null (logged once) where this build lacks it: the banners then take no room. */
function sdkOnull() {
  try {
    return sdkAnuncios();
  } catch (e) {
    if (!(e instanceof LibreriaNoDisponible)) bitacora.advertencia('banner', e);
    return null;
  }
}

/**
 * The SDK's banner. It loads when first drawn; one that fails to load takes no room and is not asked again.
 * The request is made once per banner, like the unit and the size.
 */
export function Banner({ unidad, tamano, opciones }: PropsBanner) {
  const [peticion] = useState(() => peticionAnuncio(opciones));
  const [fallido, setFallido] = useState(false);
  const sdk = fallido || !unidad ? null : sdkOnull();
  if (!sdk) return null;
  const { BannerAd, BannerAdSize } = sdk;
  return (
    <View testID="banner-anuncio" style={estilos.banner}>
      <BannerAd
        unitId={unidad}
        size={BannerAdSize[tamano]}
        requestOptions={peticion}
        onAdFailedToLoad={(error) => {
          bitacora.advertencia('banner: la carga fallo', error);
          setFallido(true);
        }}
      />
    </View>
  );
}

/** On the phone the SDK shows the interstitial over the app itself: this layer has nothing to draw. */
export function CapaIntersticial() {
  return null;
}

const estilos = StyleSheet.create({ banner: { alignSelf: 'center' } });
