import AsyncStorage from '@react-native-async-storage/async-storage';
import { reiniciarTelefono } from './simulados/dispositivo';
import { servicioPrueba } from './servicio';
import { EstadoGlobal } from '../servicios/EstadoGlobal';
import { Constantes } from '../servicios/Constantes';

// Each test starts on a fresh phone and a freshly seeded service.
beforeEach(async () => {
  reiniciarTelefono();
  await AsyncStorage.clear();
  servicioPrueba.reiniciar();
  EstadoGlobal.LOGIN_SOCIAL_TYPE = undefined;
  for (const campo of Object.keys(EstadoGlobal.DESCARGA))
    delete (EstadoGlobal.DESCARGA as Record<string, unknown>)[campo];
  EstadoGlobal.DESCARGA.CONFIGURACION = {};
  delete EstadoGlobal.SEARCH_OBJ;
  Constantes.DEVICE_TOKEN = '';
});
