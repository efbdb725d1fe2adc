import AsyncStorage from '@react-native-async-storage/async-storage';
import { reiniciarTelefono } from './simulados/dispositivo';
import { reiniciarDispositivoPush } from '../plataforma/push';
import { reiniciarAnalitica } from '../plataforma/analitica';
import { servicioPrueba } from './servicio';
import { EstadoGlobal } from '../servicios/EstadoGlobal';
import { Constantes } from '../servicios/Constantes';

// Known noise of the libraries under Jest: the drawer's use of InteractionManager on RN 0.85, and toast
// animations that finish after a test's last act().
const avisoOriginal = console.warn;
const errorOriginal = console.error;
console.warn = (...args: unknown[]) => {
  if (String(args[0]).includes('InteractionManager has been deprecated')) return;
  // Screens pass their refresh callbacks in the route parameters; the app never persists navigation state.
  if (String(args[0]).startsWith('Non-serializable values were found in the navigation state')) return;
  avisoOriginal(...args);
};
console.error = (...args: unknown[]) => {
  if (String(args[0]).includes('not wrapped in act') && String(args[1] ?? args[0]).includes('Animated'))
    return;
  errorOriginal(...args);
};

// Each test starts on a fresh phone and a freshly seeded service.
beforeEach(async () => {
  reiniciarTelefono();
  reiniciarDispositivoPush();
  reiniciarAnalitica();
  require('../plataforma/anuncios').reiniciarRedAnuncios();
  require('../plataforma/impresoraSimulada').reiniciarMundoBluetooth();
  require('../plataforma/ingresoSocial').reiniciarIngresoSocial();
  require('../plataforma/voz').reiniciarVoz();
  require('../plataforma/llamadaSimulada').reiniciarLlamadas();
  require('../servicios/registroConDoblePulsacion').olvidarIntentos();
  await AsyncStorage.clear();
  servicioPrueba.reiniciar();
  EstadoGlobal.LOGIN_SOCIAL_TYPE = undefined;
  for (const campo of Object.keys(EstadoGlobal.DESCARGA))
    delete (EstadoGlobal.DESCARGA as Record<string, unknown>)[campo];
  EstadoGlobal.DESCARGA.CONFIGURACION = {};
  delete EstadoGlobal.SEARCH_OBJ;
  Constantes.DEVICE_TOKEN = '';
});
