import { bitacora } from '../servicios/bitacora';
import {
  type EstadoIntersticial,
  type Intersticial,
  type OpcionesSolicitud,
  type TamanoBanner,
  type TamanoEstandar,
  oyentesIntersticial,
} from './anunciosComun';

/**
 * An ad network where no ad SDK runs (the browser, the tests): it records every request, can be told to fail,
 * and shows the interstitial in a full-screen layer of the app's own. The views (banner box, overlay) are in
 * anunciosVistaSimulada.tsx.
 */

/** Sizes of the fixed banners, in density-independent pixels. */
export const MEDIDAS_ESTANDAR: Record<TamanoEstandar, { ancho: number; alto: number }> = {
  BANNER: { ancho: 320, alto: 50 },
  LARGE_BANNER: { ancho: 320, alto: 100 },
  MEDIUM_RECTANGLE: { ancho: 300, alto: 250 },
  FULL_BANNER: { ancho: 468, alto: 60 },
  LEADERBOARD: { ancho: 728, alto: 90 },
};

/** Height of an anchored adaptive banner for a screen width, as the networks size it. */
export function altoAdaptativo(ancho: number): number {
  if (ancho < 468) return 50;
  if (ancho < 728) return 60;
  return 90;
}

/** One request as the network received it. */
export type SolicitudAnuncio = {
  tipo: 'banner' | 'intersticial';
  unidad: string;
  tamano?: TamanoBanner;
  noPersonalizado: boolean;
  /** null when the request carried no keywords. */
  palabrasClave: string[] | null;
};

type ConfiguracionRed = {
  /** Banners requested from now on fail to load. */
  fallarBanners: boolean;
  /** Interstitial loads started from now on fail. */
  fallarIntersticial: boolean;
  /** Milliseconds an interstitial load takes. */
  retrasoCarga: number;
};

const INICIAL: ConfiguracionRed = { fallarBanners: false, fallarIntersticial: false, retrasoCarga: 0 };

let config: ConfiguracionRed = { ...INICIAL };
const registro: SolicitudAnuncio[] = [];
const muestras: string[] = [];

function anotar(
  tipo: SolicitudAnuncio['tipo'],
  unidad: string,
  opciones: OpcionesSolicitud,
  tamano?: TamanoBanner,
): void {
  registro.push({
    tipo,
    unidad,
    ...(tamano ? { tamano } : {}),
    noPersonalizado: opciones.noPersonalizado,
    palabrasClave: opciones.palabrasClave ? [...opciones.palabrasClave] : null,
  });
}

/** A banner's request; answers whether the ad loaded. Used by the banner view when it is first drawn. */
export function solicitarBanner(unidad: string, tamano: TamanoBanner, opciones: OpcionesSolicitud): boolean {
  anotar('banner', unidad, opciones, tamano);
  return !config.fallarBanners;
}

// ---- The full-screen layer that shows an interstitial (mounted once by the root component).

type OyenteCapa = () => void;
let enPantalla: Intersticial | null = null;
const oyentesCapa = new Set<OyenteCapa>();
let capasMontadas = 0;

function avisarCapa(): void {
  for (const oyente of oyentesCapa) oyente();
}

export const capaAnuncio = {
  suscribir(oyente: OyenteCapa): () => void {
    oyentesCapa.add(oyente);
    return () => void oyentesCapa.delete(oyente);
  },
  /** Unit id of the interstitial on screen, or null. */
  actual(): string | null {
    return enPantalla?.unidad ?? null;
  },
  /** The layer counts itself while mounted: without one, nothing can be shown. */
  montar(): () => void {
    capasMontadas++;
    return () => void capasMontadas--;
  },
  /** The user closed the ad with its own control. */
  cerrar(): void {
    const anuncio = enPantalla;
    if (!anuncio) return;
    enPantalla = null;
    avisarCapa();
    internos.get(anuncio)?.alCerrar();
  },
};

// ---- The interstitial object.

type Interno = { alCerrar: () => void; reiniciar: () => void };
const internos = new Map<Intersticial, Interno>();

/** Creates an interstitial object for an ad unit; every load sends the request options given here. */
export function crearIntersticial(unidad: string, opciones: OpcionesSolicitud): Intersticial {
  let estado: EstadoIntersticial = 'inactivo';
  let temporizador: ReturnType<typeof setTimeout> | null = null;
  const { emitir, escuchar } = oyentesIntersticial();

  const objeto: Intersticial = {
    unidad,
    get estado() {
      return estado;
    },
    cargar() {
      if (estado === 'cargando' || estado === 'mostrando') return;
      estado = 'cargando';
      anotar('intersticial', unidad, opciones);
      const falla = config.fallarIntersticial;
      temporizador = setTimeout(() => {
        temporizador = null;
        if (falla) {
          estado = 'inactivo';
          bitacora.advertencia('anuncio intersticial: la carga fallo');
          emitir('error');
        } else {
          estado = 'cargado';
          emitir('cargado');
        }
      }, config.retrasoCarga);
    },
    mostrar() {
      if (estado !== 'cargado') return false;
      if (capasMontadas === 0 || enPantalla !== null) {
        bitacora.advertencia('anuncio intersticial: no hay capa donde mostrarlo');
        estado = 'inactivo';
        return false;
      }
      // A load is good for one show only.
      estado = 'mostrando';
      enPantalla = objeto;
      muestras.push(unidad);
      avisarCapa();
      emitir('abierto');
      return true;
    },
    alEvento: escuchar,
  };

  internos.set(objeto, {
    alCerrar: () => {
      estado = 'inactivo';
      emitir('cerrado');
    },
    reiniciar: () => {
      if (temporizador) clearTimeout(temporizador);
      temporizador = null;
      estado = 'inactivo';
    },
  });
  return objeto;
}

/** The simulated network, for tests and the web build. */
export const redAnuncios = {
  configurar(cambios: Partial<ConfiguracionRed>): void {
    config = { ...config, ...cambios };
  },
  /** Every request, oldest first. */
  get registro(): readonly SolicitudAnuncio[] {
    return registro;
  },
  /** Unit id of every interstitial shown, oldest first. */
  get muestras(): readonly string[] {
    return muestras;
  },
};

/** Back to a network that serves everything, with no requests recorded and nothing on screen. */
export function reiniciarRedAnuncios(): void {
  config = { ...INICIAL };
  registro.length = 0;
  muestras.length = 0;
  for (const interno of internos.values()) interno.reiniciar();
  if (enPantalla) {
    enPantalla = null;
    avisarCapa();
  }
}
