/*
 * Forwards sign-in calls to one shared simulation, adding the app identifiers that Facebook and
 * Apple tokens carry as audience.
 */
import * as Application from 'expo-application';
import { configuracion } from '../servicios/configuracion';
import type { IngresoSocial } from './ingresoSocialComun';
import { simulacionIngreso } from './ingresoSocialSimulado';

export * from './ingresoSocialComun';

/** Sign-in in the browser (and the tests): no provider SDK runs here, so the simulated providers answer. */
export const ingresoSocial: IngresoSocial = {
  facebook: {
    iniciarSesion: (permisos) =>
      simulacionIngreso.facebookIniciarSesion(permisos, configuracion.ingreso.facebookApp),
    // Answers for the account of the last granted login; before one, the callback gets an error.
    pedirPerfil: (ruta, alResponder) => simulacionIngreso.facebookPerfil(ruta, alResponder),
  },
  google: {
    configurar: (opciones) => simulacionIngreso.googleConfigurar(opciones),
    // Needs configurar first: without its options the result is error code 10.
    iniciarSesion: () => simulacionIngreso.googleIniciarSesion(),
  },
  apple: {
    solicitar: (alcances) => simulacionIngreso.appleSolicitar(alcances, Application.applicationId ?? ''),
    // Rejects unless the nonce is the one solicitar returned with this token.
    cuentaDesdeCredencial: (token, nonce) => simulacionIngreso.appleCuenta(token, nonce),
  },
};
