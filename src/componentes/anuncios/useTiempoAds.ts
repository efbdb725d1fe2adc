import { useEffect, useState } from 'react';
import { AlmacenLocal } from '../../servicios/AlmacenLocal';
import { leerTiempoAds, TIEMPO_ADS_SIN_LEER } from '../../servicios/anuncios';

export { anunciosVisibles } from '../../servicios/anuncios';

/**
 * The screen's advertising value: 1000000 (no ads) until the text stored under `tiempoAds` has been read
 * at mount; then that text as a number, 0 when nothing is stored and NaN when it is not a number.
 */
export function useTiempoAds(): number {
  const [tiempoAds, setTiempoAds] = useState(TIEMPO_ADS_SIN_LEER);
  useEffect(() => {
    let vigente = true;
    void AlmacenLocal.cargar_value_string('tiempoAds').then((texto) => {
      if (vigente) setTiempoAds(leerTiempoAds(texto));
    });
    return () => {
      vigente = false;
    };
  }, []);
  return tiempoAds;
}
