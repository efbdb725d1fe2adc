import { nuevoUuid } from './uuid';

const CLAVE_ID = 'quenvar:id-dispositivo';

/** The web build has no device id: it makes one per browser and keeps it. */
export const dispositivo = {
  async idUnico(): Promise<string> {
    let id = localStorage.getItem(CLAVE_ID);
    if (!id) {
      id = nuevoUuid();
      localStorage.setItem(CLAVE_ID, id);
    }
    return id;
  },
  huella(): string {
    return `web/${navigator.userAgent}`;
  },
  plataforma(): string {
    return 'web';
  },
};
