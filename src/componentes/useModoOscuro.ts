import { useEffect, useState } from 'react';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { ConstantesTema } from '../servicios/ConstantesTema';

/** A screen's colours: "true" stored under `MODOOSCURO` gives white on black, anything else black on white. */
export type ColoresPantalla = { modoOscuro: boolean; colorTexto: string; colorFondo: string };

export function coloresDe(modoOscuro: boolean): ColoresPantalla {
  return {
    modoOscuro,
    colorTexto: modoOscuro ? ConstantesTema.COLOR_WHITE : ConstantesTema.COLOR_NEGRO,
    colorFondo: modoOscuro ? ConstantesTema.COLOR_NEGRO : ConstantesTema.COLOR_WHITE,
  };
}

/** The colours, read once when the screen opens. */
export function useModoOscuro(): ColoresPantalla {
  const [modoOscuro, setModoOscuro] = useState(false);
  useEffect(() => {
    let vigente = true;
    void AlmacenLocal.cargar_value_string('MODOOSCURO').then((texto) => {
      if (vigente) setModoOscuro(texto === 'true');
    });
    return () => {
      vigente = false;
    };
  }, []);
  return coloresDe(modoOscuro);
}
