/*
 * Brings the simulated phone, platform modules, storage and service back to a known state before
 * each test, and turns console output that a test does not assert into a failure. The same noise
 * check runs before the resets, after each test and after the last one, so the error text tells
 * when the output appeared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { reiniciarTelefono } from './simulados/dispositivo';
import { reiniciarDispositivoPush } from '../plataforma/pushSimulado';
import { reiniciarAnalitica } from '../plataforma/analiticaSimulada';
import { servicioPrueba } from './servicio';
import { EstadoGlobal } from '../servicios/EstadoGlobal';
import { Constantes } from '../servicios/Constantes';
import { configure } from '@testing-library/react-native';
import { tomarRuido } from './consola';
import { empezarBitacora } from './bitacora';
import { olvidarMemoriaAlmacen } from '../servicios/AlmacenLocal';
import { olvidarEmpresaCopias } from '../servicios/copiasEmpresa';

// Under a cold transform cache a first render can take seconds: waitFor waits that long before it fails.
configure({ asyncUtilTimeout: 10000 });

function fallarSiHayRuido(cuando: string): void {
  const ruido = tomarRuido();
  if (ruido.length > 0)
    throw new Error(`Console output ${cuando} that the test does not assert:\n\n${ruido.join('\n\n')}`);
}

// Each test starts on a fresh phone and a freshly seeded service.
beforeEach(async () => {
  // Runs before the resets: if late output from the previous test makes it throw, the rest of this
  // hook is not reached.
  fallarSiHayRuido('after the previous test ended');
  empezarBitacora();
  reiniciarTelefono();
  reiniciarDispositivoPush();
  reiniciarAnalitica();
  require('../plataforma/anunciosSimulados').reiniciarRedAnuncios();
  require('../plataforma/impresoraSimulada').reiniciarMundoBluetooth();
  require('../plataforma/ingresoSocialSimulado').reiniciarIngresoSocial();
  require('../plataforma/vozSimulada').reiniciarVoz();
  require('../plataforma/llamadaSimulada').reiniciarLlamadas();
  require('../plataforma/ubicacionSimulada').reiniciarUbicacion();
  await AsyncStorage.clear();
  olvidarMemoriaAlmacen();
  olvidarEmpresaCopias();
  servicioPrueba.reiniciar();
  EstadoGlobal.LOGIN_SOCIAL_TYPE = undefined;
  // Emptied in place, key by key, so code that already holds a reference to DESCARGA sees the
  // cleared object; CONFIGURACION then gets a new empty object.
  for (const campo of Object.keys(EstadoGlobal.DESCARGA))
    delete (EstadoGlobal.DESCARGA as Record<string, unknown>)[campo];
  EstadoGlobal.DESCARGA.CONFIGURACION = {};
  delete EstadoGlobal.SEARCH_OBJ;
  Constantes.DEVICE_TOKEN = '';
});

afterEach(() => fallarSiHayRuido('during the test'));
afterAll(() => fallarSiHayRuido('after the last test ended'));
