import type { EstadoRastreo } from './rastreo';

/** Browsers have no tracking-consent prompt. */
export const rastreo = {
  async estado(): Promise<EstadoRastreo> {
    return 'unavailable';
  },
  async pedir(): Promise<EstadoRastreo> {
    return 'unavailable';
  },
};
