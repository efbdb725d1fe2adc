export { default as BanerAd } from './BanerAd';
export { default as BanerAdCustom, type PropsBanerAdCustom } from './BanerAdCustom';
export { useTiempoAds, anunciosVisibles } from './useTiempoAds';
export { TamanosBanner } from '../../plataforma/anuncios';
