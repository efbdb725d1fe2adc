import { useCallback, useEffect, useState } from 'react';
import { suscribirRed } from '../plataforma/red';
import { t } from '../servicios/Textos';
import { textoDeFallo, type ResultadoEnvio } from '../servicios/fallos';

/** What the strip over a stored copy says: the wait, why it ended without an answer, or nothing. */
export type EstadoFranja = { tipo: 'esperando' } | { tipo: 'fallo'; texto: string } | { tipo: 'terminada' };

export type FranjaCarga = {
  estado: EstadoFranja;
  /**
   * Tells the strip how a load ended: `respondio` when an answer of the service came (the strip goes for
   * good); otherwise it shows the failure's text until the next load.
   */
  terminar: (resultado: ResultadoEnvio, respondio: boolean) => void;
};

/**
 * The strip of a screen that shows its stored copy while the service is asked. It says "wait" while a load
 * runs, and ends: on an answer (it goes), on a failure (its text, until a new load starts) or on going
 * offline (the low-signal text until the device is back online). `cargando` is the screen's own load flag.
 */
export function useFranjaCarga(cargando: boolean): FranjaCarga {
  const [respondida, setRespondida] = useState(false);
  const [fallo, setFallo] = useState<string | null>(null);
  const [sinRed, setSinRed] = useState(false);

  // Going offline ends the wait at once; being offline at the opening ends it with the query's own failure.
  useEffect(() => {
    let antes: boolean | null = null;
    return suscribirRed((conectado) => {
      if (conectado === false && antes === true) setSinRed(true);
      else if (conectado === true) setSinRed(false);
      antes = conectado;
    });
  }, []);

  // A new load is a new wait: the last failure no longer stands.
  useEffect(() => {
    if (cargando) setFallo(null);
  }, [cargando]);

  const terminar = useCallback((resultado: ResultadoEnvio, respondio: boolean) => {
    if (respondio) {
      setRespondida(true);
      return;
    }
    const texto = textoDeFallo(resultado);
    if (texto !== null) setFallo(texto);
  }, []);

  let estado: EstadoFranja;
  if (respondida) estado = { tipo: 'terminada' };
  else if (sinRed) estado = { tipo: 'fallo', texto: t('sin_internet') };
  else if (fallo !== null && !cargando) estado = { tipo: 'fallo', texto: fallo };
  else estado = { tipo: 'esperando' };
  return { estado, terminar };
}
