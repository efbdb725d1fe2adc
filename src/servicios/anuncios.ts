import { Platform } from 'react-native';
import { crearIntersticial, type Intersticial } from '../plataforma/anuncios';
import { AlmacenLocal } from './AlmacenLocal';
import { configuracion } from './configuracion';
import { bitacora } from './bitacora';
import { crearTurnos } from './enTurno';

/** Storage key of the visit counter shared by every screen that shows the interstitial. */
export const CLAVE_CONTADOR_ANUNCIOS = '_cantidad_entrada_anuncios';
/** A screen's advertising value before it has read the stored one: high enough that nothing shows. */
export const TIEMPO_ADS_SIN_LEER = 1000000;

/** Ads show only while the screen's advertising value is below 200; NaN never shows them. */
export function anunciosVisibles(tiempoAds: number): boolean {
  return tiempoAds < 200;
}

/** The advertising value of the text stored under `tiempoAds`: nothing stored is 0, other text NaN. */
export function leerTiempoAds(texto: string | null): number {
  if (texto === null) return 0;
  return Number(texto);
}

/** The one interstitial object of the process, created at start and never replaced. */
export const interstitial: Intersticial = crearIntersticial(
  Platform.OS === 'ios' ? configuracion.anuncios.intersticialIos : configuracion.anuncios.intersticialAndroid,
  { noPersonalizado: true, palabrasClave: configuracion.anuncios.palabrasClave },
);

// A trigger wants the ad shown when its own load completes; a load is shown once.
let mostrarAlCargar = false;
interstitial.alEvento('cargado', () => {
  if (!mostrarAlCargar) return;
  mostrarAlCargar = false;
  interstitial.mostrar();
});
interstitial.alEvento('error', () => {
  mostrarAlCargar = false;
});

// Calls are served one at a time so that two screens counting together never lose a visit.
const enTurno = crearTurnos();

async function contar(umbral: number): Promise<boolean> {
  const texto = await AlmacenLocal.cargar_value_string(CLAVE_CONTADOR_ANUNCIOS);
  let cuenta: number;
  if (texto === null || texto === '' || texto === 'null' || texto === 'NaN') {
    if (!(await AlmacenLocal.guardar_value_string(CLAVE_CONTADOR_ANUNCIOS, '0'))) return false;
    cuenta = 0;
  } else {
    // A text that does not begin with a number gives NaN, which is written back and never passes.
    cuenta = parseInt(texto, 10);
  }
  const siguiente = cuenta + 1;
  if (siguiente > umbral) {
    return await AlmacenLocal.guardar_value_string(CLAVE_CONTADOR_ANUNCIOS, '0');
  }
  await AlmacenLocal.guardar_value_string(CLAVE_CONTADOR_ANUNCIOS, String(siguiente));
  return false;
}

/** Advances the visit counter; true when it has passed the threshold (and the count starts again). */
export function mostrarVideoAnuncio(umbral: number): Promise<boolean> {
  return enTurno(() =>
    contar(umbral).catch((e) => {
      bitacora.advertencia('mostrarVideoAnuncio', e);
      return false;
    }),
  );
}

/** Loads the interstitial and shows it once that load completes; a failed load shows nothing. */
export function mostrarAdsVideo(): void {
  try {
    const estado = interstitial.estado;
    // One load, one show: a trigger while loading or showing adds nothing.
    if (estado === 'cargando' || estado === 'mostrando') return;
    mostrarAlCargar = true;
    interstitial.cargar();
  } catch (e) {
    mostrarAlCargar = false;
    bitacora.advertencia('mostrarAdsVideo', e);
  }
}

/**
 * A screen's trigger: counts the visit and, when the count passed the threshold and the screen's
 * advertising value (read when the answer arrives, if a function is given) allows ads, shows the
 * interstitial. Screens do not wait for it; it answers whether a show was started, and never fails.
 */
export async function mostrarIntersticialPorFrecuencia(
  umbral: number,
  tiempoAds: number | (() => number),
): Promise<boolean> {
  const toca = await mostrarVideoAnuncio(umbral);
  try {
    const valor = typeof tiempoAds === 'function' ? tiempoAds() : tiempoAds;
    if (!toca || !anunciosVisibles(valor)) return false;
    mostrarAdsVideo();
    return true;
  } catch (e) {
    bitacora.advertencia('mostrarIntersticialPorFrecuencia', e);
    return false;
  }
}
