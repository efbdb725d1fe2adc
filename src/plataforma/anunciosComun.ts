/**
 * Mobile ads: what the app needs of an ad network (banners of standard sizes, one interstitial object with
 * load / loaded notice / show). The phone build wraps the platform's ad SDK (anuncios.ts, anunciosVista.tsx);
 * the web build and the tests use a simulated network (anunciosSimulados.ts, anunciosVistaSimulada.tsx).
 */
import { bitacora } from '../servicios/bitacora';

/** The platform's banner sizes; the adaptive one spans the screen's width. */
export const TamanosBanner = {
  BANNER: 'BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
  FULL_BANNER: 'FULL_BANNER',
  LEADERBOARD: 'LEADERBOARD',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
} as const;
export type TamanoBanner = (typeof TamanosBanner)[keyof typeof TamanosBanner];
/** The fixed sizes a caller may ask of a custom banner. */
export type TamanoEstandar = Exclude<TamanoBanner, 'ANCHORED_ADAPTIVE_BANNER'>;

/** What travels with every ad request. */
export type OpcionesSolicitud = {
  /** Ask for non-personalised ads only. */
  noPersonalizado: boolean;
  /** Keyword phrases; none when absent. */
  palabrasClave?: readonly string[];
};

/** What a banner view takes: its unit, its size and its request. */
export type PropsBanner = {
  unidad: string;
  tamano: TamanoBanner;
  opciones: OpcionesSolicitud;
};

export type EventoIntersticial = 'cargado' | 'error' | 'abierto' | 'cerrado';
export type EstadoIntersticial = 'inactivo' | 'cargando' | 'cargado' | 'mostrando';

export interface Intersticial {
  readonly unidad: string;
  readonly estado: EstadoIntersticial;
  /** Starts a load; ignored while a load runs or the ad is on screen. */
  cargar(): void;
  /** Shows a loaded ad full screen; false (and nothing shown) when there is none to show. */
  mostrar(): boolean;
  /** Listens to the object's notices; returns the way to stop. */
  alEvento(evento: EventoIntersticial, oyente: () => void): () => void;
}

/** The listeners of one interstitial, by notice; a listener that throws is only logged. */
export function oyentesIntersticial(): {
  emitir(evento: EventoIntersticial): void;
  escuchar(evento: EventoIntersticial, oyente: () => void): () => void;
} {
  const oyentes: Record<EventoIntersticial, Set<() => void>> = {
    cargado: new Set(),
    error: new Set(),
    abierto: new Set(),
    cerrado: new Set(),
  };
  return {
    emitir(evento) {
      for (const oyente of [...oyentes[evento]]) {
        try {
          oyente();
        } catch (e) {
          bitacora.advertencia(`anuncio ${evento}`, e);
        }
      }
    },
    escuchar(evento, oyente) {
      oyentes[evento].add(oyente);
      return () => void oyentes[evento].delete(oyente);
    },
  };
}
