import { configuracion } from '../servicios/configuracion';

/** The app record fixed when the app is built. */
export const DatosAplicacion = {
  name: 'Quenvar',
  displayName: 'Quenvar',
  anuncios: {
    appIdAndroid: configuracion.anuncios.appIdAndroid,
    appIdIos: configuracion.anuncios.appIdIos,
    retrasarMedicion: false,
    optimizarInicializacion: true,
    optimizarCargaAnuncios: true,
    descripcionRastreo: 'This identifier will be used to deliver personalized ads to you.',
  },
} as const;
