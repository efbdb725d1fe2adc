import { Banner } from '../../plataforma/anunciosVista';
import type { TamanoEstandar } from '../../plataforma/anuncios';
import { configuracion } from '../../servicios/configuracion';

export type PropsBanerAdCustom = {
  /** One of the platform's standard sizes, e.g. `TamanosBanner.LARGE_BANNER`. */
  dimension: TamanoEstandar;
};

/** A banner of a fixed standard size, non-personalised and without keywords. */
export default function BanerAdCustom({ dimension }: PropsBanerAdCustom) {
  return (
    <Banner unidad={configuracion.anuncios.banner} tamano={dimension} opciones={{ noPersonalizado: true }} />
  );
}
