import { configuracion } from './configuracion';

/** Fixed values of the app, plus the push token held in memory. */
export const Constantes = {
  VERSION: '1.8.8',
  ROL_ADMINISTRADOR: 1,
  ROL_COBRADOR: 10,
  TIPO_FACTURA_CONTADO: 1,
  TIPO_FACTURA_CREDITO: 2,
  HEIGHT_LISTA_PRINCIPAL: 105,
  HEIGHT_LISTA_QUENVAR: 120,
  HEIGHT_LISTA_COMPACTA_QUENVAR: 50,
  /** The service root; a setting. */
  get SERVIDOR(): string {
    return configuracion.servidor;
  },
  /** Push token of this run: "" at start, set by the root component and by screens reloading `TOKEN`. */
  DEVICE_TOKEN: '' as string | null,
};
