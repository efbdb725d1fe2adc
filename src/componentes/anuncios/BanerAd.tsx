import { Banner } from '../../plataforma/anunciosVista';
import { configuracion } from '../../servicios/configuracion';

/** The screens' banner: anchored adaptive, full width, non-personalised, with the build's keywords. */
export default function BanerAd() {
  return (
    <Banner
      unidad={configuracion.anuncios.banner}
      tamano="ANCHORED_ADAPTIVE_BANNER"
      opciones={{ noPersonalizado: true, palabrasClave: configuracion.anuncios.palabrasClave }}
    />
  );
}
