import { Platform } from 'react-native';
import { AlmacenLocal } from '../servicios/AlmacenLocal';
import { Constantes } from '../servicios/Constantes';
import { avisar } from '../servicios/avisar';
import { bitacora } from '../servicios/bitacora';
import { rastreo } from '../plataforma/rastreo';
import { push, type MensajePush } from '../plataforma/push';
import { analitica } from '../plataforma/analitica';

/** Screen views and in-app messages, one after the other; the first failure ends them. */
export async function bootstrap(): Promise<void> {
  try {
    await push.suprimirMensajesEnApp();
    await analitica.habilitar();
    await analitica.registrarPantalla('HOME', 'HOME.JS');
  } catch (e) {
    bitacora.advertencia('bootstrap', e);
  }
}

function mostrarMensajePrimerPlano(mensaje: MensajePush): void {
  try {
    const cuerpo = mensaje.notification?.body;
    if (mensaje.notification && cuerpo !== undefined) avisar.corto(cuerpo);
  } catch (e) {
    bitacora.advertencia('mensaje en primer plano', e);
  }
}

async function permisoYToken(): Promise<void> {
  try {
    const permiso = await push.pedirPermiso();
    if (permiso !== 'authorized' && permiso !== 'provisional') return;
    const token = await push.obtenerToken();
    Constantes.DEVICE_TOKEN = token;
    await AlmacenLocal.guardar_value_string('TOKEN', token);
  } catch (e) {
    bitacora.advertencia('token de mensajes', e);
  }
}

/** The steps of every connected event: register, handlers, then token and analytics side by side. */
export async function alConectar(): Promise<void> {
  try {
    await push.registrar();
  } catch (e) {
    bitacora.advertencia('registro de mensajes remotos', e);
    return;
  }
  push.alRecibirEnPrimerPlano(mostrarMensajePrimerPlano);
  push.alRecibirEnSegundoPlano(() => undefined);
  void permisoYToken();
  void bootstrap();
}

/** Once after the first render: the iOS tracking consent, then the network subscription (kept for life). */
export async function arrancar(): Promise<void> {
  if (Platform.OS === 'ios') {
    try {
      if ((await rastreo.estado()) === 'undetermined') await rastreo.pedir();
    } catch (e) {
      bitacora.advertencia('consentimiento de rastreo', e);
    }
  }
  try {
    // Loaded here, not with the first screen: nothing before this needs the network status.
    const { suscribirRed } = await import('../plataforma/red');
    suscribirRed((conectado) => {
      if (conectado === true) void alConectar();
    });
  } catch (e) {
    bitacora.advertencia('estado de la red', e);
  }
}
