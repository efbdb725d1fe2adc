import type { InterstitialAd } from 'react-native-google-mobile-ads';
import { bitacora } from '../servicios/bitacora';
import {
  type EstadoIntersticial,
  type Intersticial,
  type OpcionesSolicitud,
  oyentesIntersticial,
} from './anunciosComun';
import { peticionAnuncio, sdkAnuncios } from './anunciosNativos';
import { LibreriaNoDisponible } from './libreriaNativa';

export * from './anunciosComun';

/**
 * The interstitial on the phone: one SDK ad object, made at the first load and kept for the life of the
 * process. The SDK shows it full screen itself; a failed load shows nothing and is not tried again here.
 */
export function crearIntersticial(unidad: string, opciones: OpcionesSolicitud): Intersticial {
  let estado: EstadoIntersticial = 'inactivo';
  let anuncio: InterstitialAd | null = null;
  const { emitir, escuchar } = oyentesIntersticial();
  const fallar = (que: string, e: unknown) => {
    estado = 'inactivo';
    if (!(e instanceof LibreriaNoDisponible)) bitacora.advertencia(`anuncio intersticial: ${que}`, e);
    emitir('error');
  };

  const delSdk = (): InterstitialAd => {
    if (anuncio) return anuncio;
    if (!unidad) throw new Error('sin unidad de anuncio');
    const { AdEventType, InterstitialAd } = sdkAnuncios();
    const nuevo = InterstitialAd.createForAdRequest(unidad, peticionAnuncio(opciones));
    nuevo.addAdEventListener(AdEventType.LOADED, () => {
      estado = 'cargado';
      emitir('cargado');
    });
    nuevo.addAdEventListener(AdEventType.ERROR, (error) => fallar('la carga fallo', error));
    nuevo.addAdEventListener(AdEventType.OPENED, () => emitir('abierto'));
    nuevo.addAdEventListener(AdEventType.CLOSED, () => {
      estado = 'inactivo';
      emitir('cerrado');
    });
    anuncio = nuevo;
    return nuevo;
  };

  return {
    unidad,
    get estado() {
      return estado;
    },
    cargar() {
      if (estado === 'cargando' || estado === 'mostrando') return;
      // The SDK ignores a load while it holds a loaded ad: that ad is what this load would give.
      if (estado === 'cargado') {
        void Promise.resolve().then(() => estado === 'cargado' && emitir('cargado'));
        return;
      }
      try {
        const objeto = delSdk();
        estado = 'cargando';
        objeto.load();
      } catch (e) {
        // Told later, as the SDK tells a failed load.
        estado = 'inactivo';
        void Promise.resolve().then(() => fallar('la carga fallo', e));
      }
    },
    mostrar() {
      if (estado !== 'cargado' || !anuncio) return false;
      try {
        // A load is good for one show only.
        estado = 'mostrando';
        anuncio.show().catch((e: unknown) => fallar('no se pudo mostrar', e));
        return true;
      } catch (e) {
        fallar('no se pudo mostrar', e);
        return false;
      }
    },
    alEvento: escuchar,
  };
}
