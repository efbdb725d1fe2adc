import { bitacora } from '../servicios/bitacora';

/** How long the app waits for the current position. */
export const TIEMPO_UBICACION_MS = 15000;

export type Posicion = { latitud: number; longitud: number };

/** How a position request ended: a position, or none (no permission, a failure, or no answer in time). */
export type ResultadoUbicacion =
  { tipo: 'posicion'; posicion: Posicion } | { tipo: 'sin_posicion'; motivo: 'permiso' | 'fallo' | 'tiempo' };

/** What the app needs of the phone to know where it is. */
export type Localizador = {
  /** Asks for the permission while the app is in use; true when it is given. */
  pedirPermiso(): Promise<boolean>;
  /** The current position with the highest accuracy the phone offers. */
  posicionActual(): Promise<Posicion>;
};

const esNumero = (valor: unknown): valor is number => typeof valor === 'number' && Number.isFinite(valor);

/**
 * The current position on that phone: the permission first, then the position, which counts as none once
 * the time is up. Never throws; a failure is only logged.
 */
export async function ubicacionCon(
  localizador: Localizador,
  tiempoMs: number = TIEMPO_UBICACION_MS,
): Promise<ResultadoUbicacion> {
  try {
    if (!(await localizador.pedirPermiso())) return { tipo: 'sin_posicion', motivo: 'permiso' };
  } catch (e) {
    bitacora.advertencia('permiso de ubicacion', e);
    return { tipo: 'sin_posicion', motivo: 'permiso' };
  }
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  const tiempo = new Promise<ResultadoUbicacion>((resolver) => {
    temporizador = setTimeout(() => resolver({ tipo: 'sin_posicion', motivo: 'tiempo' }), tiempoMs);
  });
  const posicion = localizador.posicionActual().then(
    (p): ResultadoUbicacion =>
      esNumero(p?.latitud) && esNumero(p?.longitud)
        ? { tipo: 'posicion', posicion: { latitud: p.latitud, longitud: p.longitud } }
        : { tipo: 'sin_posicion', motivo: 'fallo' },
    (e: unknown): ResultadoUbicacion => {
      bitacora.advertencia('ubicacion', e);
      return { tipo: 'sin_posicion', motivo: 'fallo' };
    },
  );
  try {
    return await Promise.race([posicion, tiempo]);
  } finally {
    clearTimeout(temporizador);
  }
}
