/* Jest mocks: every native module the app reaches is backed by a real in-memory store or a simulated device. */

jest.mock('react-native-worklets', () => {
  const simulado = require('react-native-worklets/src/mock');
  require('./diferidos').instalarCuadros();
  return simulado;
});
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app's settings as app.json gives them, as in a build.
jest.mock('expo-constants', () => {
  const real = jest.requireActual('expo-constants');
  const expoConfig = require('../../app.json').expo;
  const constantes = { ...(real.default ?? real), expoConfig };
  return { __esModule: true, ...real, default: constantes };
});

jest.mock('expo-secure-store', () => {
  const { telefonoSimulado } = require('./simulados/dispositivo');
  const valida = (clave: string) => {
    if (!/^[\w.-]+$/.test(clave)) throw new Error(`Invalid key provided to SecureStore: ${clave}`);
  };
  return {
    getItemAsync: async (clave: string) => {
      valida(clave);
      return telefonoSimulado.seguro.get(clave) ?? null;
    },
    setItemAsync: async (clave: string, valor: string) => {
      valida(clave);
      if (typeof valor !== 'string') throw new Error('SecureStore only stores strings');
      telefonoSimulado.seguro.set(clave, valor);
    },
    deleteItemAsync: async (clave: string) => {
      valida(clave);
      telefonoSimulado.seguro.delete(clave);
    },
  };
});

jest.mock('expo-clipboard', () => {
  const { telefonoSimulado } = require('./simulados/dispositivo');
  return {
    setStringAsync: async (texto: string) => {
      telefonoSimulado.portapapeles = texto;
      return true;
    },
    getStringAsync: async () => telefonoSimulado.portapapeles,
  };
});

jest.mock('expo-localization', () => {
  const { telefonoSimulado } = require('./simulados/dispositivo');
  return {
    getLocales: () => telefonoSimulado.idiomas,
    getCalendars: () => [{ timeZone: 'America/Bogota' }],
  };
});

jest.mock('expo-tracking-transparency', () => {
  const { telefonoSimulado } = require('./simulados/dispositivo');
  const respuesta = () => {
    if (telefonoSimulado.rastreo.fallar) throw new Error('tracking unavailable');
    const status = telefonoSimulado.rastreo.estado;
    return {
      status,
      granted: status === 'granted',
      canAskAgain: status === 'undetermined',
      expires: 'never',
    };
  };
  return {
    getTrackingPermissionsAsync: async () => respuesta(),
    requestTrackingPermissionsAsync: async () => {
      if (telefonoSimulado.rastreo.estado === 'undetermined') telefonoSimulado.rastreo.estado = 'granted';
      return respuesta();
    },
  };
});

jest.mock('@react-native-community/netinfo', () => {
  const { telefonoSimulado } = require('./simulados/dispositivo');
  const estado = () => ({
    isConnected: telefonoSimulado.red.conectado,
    isInternetReachable: telefonoSimulado.red.conectado,
    type: telefonoSimulado.red.conectado ? 'wifi' : 'none',
  });
  const addEventListener = (oyente: (e: unknown) => void) => {
    telefonoSimulado.red.oyentes.add(oyente);
    // The platform reports the current state once on subscription.
    Promise.resolve().then(() => telefonoSimulado.red.oyentes.has(oyente) && oyente(estado()));
    return () => telefonoSimulado.red.oyentes.delete(oyente);
  };
  return { __esModule: true, default: { addEventListener, fetch: async () => estado() }, addEventListener };
});

jest.mock('expo-application', () => {
  const { telefonoSimulado } = require('./simulados/dispositivo');
  return {
    applicationId: 'com.quenvar.app',
    nativeApplicationVersion: '1.8.8',
    getAndroidId: () => telefonoSimulado.idDispositivo,
    getIosIdForVendorAsync: async () => telefonoSimulado.idDispositivo,
  };
});

jest.mock('expo-device', () => ({
  get osBuildFingerprint() {
    return require('./simulados/dispositivo').telefonoSimulado.huella;
  },
  osBuildId: 'TQ3A.230901.001',
}));

// Real random UUIDs, as the phone makes them.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
  getRandomBytes: (cantidad: number) => new Uint8Array(require('node:crypto').randomBytes(cantidad)),
}));

// Icon fonts need no loading in Jest: an icon that waits for its font would redraw after the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
  useFonts: () => [true, null],
}));

// Files live in the simulated phone's map: a file that was never written cannot be read.
jest.mock('expo-file-system', () => {
  const { telefonoSimulado } = require('./simulados/dispositivo');
  const unir = (partes: unknown[]) =>
    partes
      .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
      .reduce((a, b) => (a === '' ? b : a.replace(/\/$/, '') + '/' + b.replace(/^\//, '')), '');
  class File {
    readonly uri: string;
    constructor(...partes: unknown[]) {
      this.uri = unir(partes);
    }
    get exists() {
      return telefonoSimulado.archivos.has(this.uri);
    }
    create(opciones?: { overwrite?: boolean }) {
      if (this.exists && !opciones?.overwrite) throw new Error('File already exists: ' + this.uri);
      telefonoSimulado.archivos.set(this.uri, '');
    }
    write(contenido: string, opciones?: { encoding?: string }) {
      const texto = opciones?.encoding === 'base64' ? contenido : Buffer.from(contenido).toString('base64');
      telefonoSimulado.archivos.set(this.uri, texto);
    }
    async base64() {
      const texto = telefonoSimulado.archivos.get(this.uri);
      if (texto === undefined) throw new Error('Unable to read file: ' + this.uri);
      return texto;
    }
    delete() {
      telefonoSimulado.archivos.delete(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' }, document: { uri: 'file:///documentos/' } } };
});

jest.mock('expo-sharing', () => {
  const { telefonoSimulado } = require('./simulados/dispositivo');
  return {
    isAvailableAsync: async () => true,
    shareAsync: async (url: string, opciones: unknown) => {
      telefonoSimulado.compartidos.push({ url, opciones, base64: telefonoSimulado.archivos.get(url) });
    },
  };
});

jest.mock('expo-image-picker', () => {
  const { telefonoSimulado } = require('./simulados/dispositivo');
  return {
    launchImageLibraryAsync: async (opciones: unknown) => {
      telefonoSimulado.galeria.pedidos.push(opciones);
      const respuesta = telefonoSimulado.galeria.respuesta;
      if (respuesta.tipo === 'fallo') throw new Error('The photo library is unavailable');
      if (respuesta.tipo === 'cancelar') return { canceled: true, assets: null };
      const { uri, mimeType } = respuesta;
      return {
        canceled: false,
        assets: [{ uri, mimeType, type: 'image', width: 1, height: 1, fileName: uri.split('/').pop() }],
      };
    },
  };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// No phone can call here: the simulated one records each call (plataforma/llamadaSimulada.ts).
jest.mock('../plataforma/llamada', () => require('../plataforma/llamada.web'));

// No sign-in provider, messaging service, analytics collector or ad network runs here: the web faces answer
// with the simulated ones (plataforma/*Simulado.ts, *Simulada.ts, anunciosSimulados.ts).
jest.mock('../plataforma/ingresoSocial', () => require('../plataforma/ingresoSocial.web'));
jest.mock('../plataforma/push', () => require('../plataforma/push.web'));
jest.mock('../plataforma/analitica', () => require('../plataforma/analitica.web'));
jest.mock('../plataforma/anuncios', () => require('../plataforma/anuncios.web'));
jest.mock('../plataforma/anunciosVista', () => require('../plataforma/anunciosVista.web'));

// No phone knows its position here: the simulated one answers what a test sets (plataforma/ubicacionSimulada.ts).
jest.mock('../plataforma/ubicacion', () => require('../plataforma/ubicacionSimulada'));

// No Bluetooth printer and no speech recogniser here: the web faces' simulations serve (impresoraSimulada.ts,
// vozSimulada.ts). The phone faces have their own tests against mocks of their libraries.
jest.mock('../plataforma/impresora', () => require('../plataforma/impresora.web'));
jest.mock('../plataforma/voz', () => require('../plataforma/voz.web'));

// The stand-in service answers every request in-process.
{
  const servicio = require('./servicio');
  (globalThis as { fetch: unknown }).fetch = servicio.fetchPrueba;
}

// Android runtime permissions: the Bluetooth ones answer from the simulated Bluetooth world (mundoBluetooth).
jest.mock('react-native/Libraries/PermissionsAndroid/PermissionsAndroid', () => ({
  __esModule: true,
  default: require('./simulados/bluetooth').crearPermisosAndroid(
    jest.requireActual('react-native/Libraries/PermissionsAndroid/PermissionsAndroid').default,
  ),
}));
// The Android API level is the simulated phone's (mundoBluetooth.configurar({ nivelApi })).
require('./simulados/bluetooth').instalarNivelApi(require('react-native').Platform);

// The native date picker has no module in Jest: a View that a test answers with
// fireEvent(getByTestId('selector-fecha-nativo'), 'change', { type: 'set' }, fecha), or { type: 'dismissed' }.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const Selector = (props: { value: Date; onChange?: unknown }) =>
    createElement(View, { testID: 'selector-fecha-nativo', value: props.value, onChange: props.onChange });
  return { __esModule: true, default: Selector };
});

// Animations run to their end at once, as on a phone with animations switched off: no animation frame lands
// outside act(), and a test never waits for a slide.
{
  const modulos = require('react-native/Libraries/BatchedBridge/NativeModules');
  const constantes = (modulos.default ?? modulos).PlatformConstants;
  const reales = constantes.getConstants;
  constantes.getConstants = () => ({ ...reales(), isDisableAnimations: true });
}

// Animation frames and FlatList's batching timer run as microtasks (see diferidos.ts). The worklets mock
// installs a frame function of its own when it loads, and gets this one back.
{
  const { instalarCuadros, instalarCancelacion } = require('./diferidos');
  instalarCuadros();
  instalarCancelacion();
}
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const modulo = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  const { diferir, prepararEnAct } = require('./diferidos');
  prepararEnAct();
  const prototipo = modulo.default.prototype;
  const programar = prototipo._scheduleCellsToRenderUpdate;
  prototipo._scheduleCellsToRenderUpdate = function (this: unknown, ...args: unknown[]) {
    const temporizador = globalThis.setTimeout;
    globalThis.setTimeout = ((accion: () => void) => diferir(() => accion())) as unknown as typeof setTimeout;
    try {
      return programar.apply(this, args);
    } finally {
      globalThis.setTimeout = temporizador;
    }
  };
  return modulo;
});

// A toast hides itself after its time on screen, from a timer: that update runs inside act() too.
jest.mock('react-native-toast-message/lib/src/hooks/useTimeout', () => {
  const real = jest.requireActual('react-native-toast-message/lib/src/hooks/useTimeout');
  const { enAct, prepararEnAct } = require('./diferidos');
  prepararEnAct();
  const { useCallback, useRef } = require('react');
  return {
    ...real,
    useTimeout(accion: () => void, ms?: number) {
      const ultima = useRef(accion);
      ultima.current = accion;
      const enActo = useCallback(() => enAct(() => ultima.current()), []);
      return real.useTimeout(enActo, ms);
    },
  };
});

// Icon fonts count as loaded, as they are in a built app: an icon draws at once instead of redrawing after a
// font load that would land outside act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// waitFor and the findBy queries poll with act() switched off; React's work still scheduled when they return
// would land outside act(). They end with a short settle inside act(), so the test goes on from a quiet screen.
jest.mock('@testing-library/react-native/build/wait-for', () => {
  const esperarReal = jest.requireActual('@testing-library/react-native/build/wait-for').default;
  const act = jest.requireActual('@testing-library/react-native/build/act').default;
  const temporizadores = jest.requireActual('@testing-library/react-native/build/helpers/timers');
  const esperar = async (...args: unknown[]) => {
    const resultado = await esperarReal(...args);
    if (!temporizadores.jestFakeTimersAreEnabled()) {
      await act(async () => {
        for (let i = 0; i < 2; i++) await new Promise((r) => temporizadores.setTimeout(r, 0));
      });
    }
    return resultado;
  };
  return { __esModule: true, default: esperar };
});

// A timer still pending when a test file ends (a toast's hide, a held answer's delay) must not keep the
// worker alive after the last file: timers do not hold the process open in tests.
{
  const programar = globalThis.setTimeout;
  const repetir = globalThis.setInterval;
  const suelto = <T>(temporizador: T): T => {
    (temporizador as { unref?: () => void } | undefined)?.unref?.();
    return temporizador;
  };
  globalThis.setTimeout = ((...args: Parameters<typeof setTimeout>) =>
    suelto(programar(...args))) as typeof setTimeout;
  globalThis.setInterval = ((...args: Parameters<typeof setInterval>) =>
    suelto(repetir(...args))) as typeof setInterval;
}
