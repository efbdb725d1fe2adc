/**
 * Checks the phone build as far as a machine without the platform SDKs can:
 * 1. the Android and iOS bundles export;
 * 2. neither bundle holds a simulated facility (the simulations serve the web build and the tests only), and
 *    each holds the native library of every facility;
 * 3. `expo prebuild` writes both native projects, and their AndroidManifest.xml and Info.plist (with the iOS
 *    entitlements) declare every run-time permission and capability that the code in the bundle asks for.
 * `npm run comprobar:movil` runs it; it prints what it found and exits non-zero on any fault.
 */
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RAIZ } from './comun';

export type Plataforma = 'android' | 'ios';
export const PLATAFORMAS: readonly Plataforma[] = ['android', 'ios'];

/** A module of the app's own that simulates a phone facility, or any module that only the web build or the tests may load. */
export function esSimulado(fuente: string): boolean {
  return (
    /\/src\/plataforma\/[^/]*Simulad[oa]s?\.tsx?$/.test(fuente) ||
    /\/src\/plataforma\/[^/]*\.web\.tsx?$/.test(fuente) ||
    /\/src\/prueba\//.test(fuente) ||
    /\/servicio-prueba\//.test(fuente)
  );
}

/** The native library behind each phone facility: each must be in the bundle of the platforms it serves. */
export const LIBRERIAS_NATIVAS: readonly {
  facilidad: string;
  paquete: string;
  plataformas: readonly Plataforma[];
}[] = [
  { facilidad: 'receipt printer', paquete: 'react-native-bluetooth-classic', plataformas: PLATAFORMAS },
  { facilidad: 'speech recognition', paquete: 'expo-speech-recognition', plataformas: PLATAFORMAS },
  {
    facilidad: 'Google sign-in',
    paquete: '@react-native-google-signin/google-signin',
    plataformas: PLATAFORMAS,
  },
  { facilidad: 'Facebook sign-in', paquete: 'react-native-fbsdk-next', plataformas: PLATAFORMAS },
  { facilidad: 'Apple sign-in', paquete: 'expo-apple-authentication', plataformas: ['ios'] },
  { facilidad: 'Apple sign-in account', paquete: '@react-native-firebase/auth', plataformas: ['ios'] },
  { facilidad: 'push messages', paquete: '@react-native-firebase/messaging', plataformas: PLATAFORMAS },
  {
    facilidad: 'in-app messages',
    paquete: '@react-native-firebase/in-app-messaging',
    plataformas: PLATAFORMAS,
  },
  {
    facilidad: 'screen-view analytics',
    paquete: '@react-native-firebase/analytics',
    plataformas: PLATAFORMAS,
  },
  { facilidad: 'ads', paquete: 'react-native-google-mobile-ads', plataformas: PLATAFORMAS },
];

/** What the phone must declare for the run-time permissions one call asks. */
type Declaraciones = { android?: readonly string[]; ios?: readonly string[] };

/**
 * The calls in the app's code that put a permission to the user (or use a guarded facility), and what each
 * needs declared. A new permission request belongs here; PermissionsAndroid's are read off the call itself.
 */
export const PETICIONES_PERMISO: readonly { patron: RegExp; que: string; declara: Declaraciones }[] = [
  {
    patron: /requestForegroundPermissionsAsync/,
    que: 'position',
    declara: {
      android: ['android.permission.ACCESS_FINE_LOCATION'],
      ios: ['NSLocationWhenInUseUsageDescription'],
    },
  },
  {
    patron: /launchImageLibraryAsync|requestMediaLibraryPermissionsAsync/,
    que: 'photo library',
    declara: { ios: ['NSPhotoLibraryUsageDescription'] },
  },
  {
    patron: /requestTrackingPermissionsAsync/,
    que: 'tracking consent',
    declara: { ios: ['NSUserTrackingUsageDescription'] },
  },
  {
    patron: /ExpoSpeechRecognitionModule\.request\w*PermissionsAsync/,
    que: 'speech recognition',
    declara: {
      android: ['android.permission.RECORD_AUDIO'],
      ios: ['NSMicrophoneUsageDescription', 'NSSpeechRecognitionUsageDescription'],
    },
  },
  {
    // The printer face loads the library lazily, with require.
    patron: /(from |require\()'react-native-bluetooth-classic'/,
    que: 'Bluetooth printer',
    declara: { ios: ['NSBluetoothAlwaysUsageDescription', 'UISupportedExternalAccessoryProtocols'] },
  },
  {
    patron: /(from |require\()'react-native-google-mobile-ads'/,
    que: 'ads',
    declara: { android: ['com.google.android.gms.permission.AD_ID'], ios: ['GADApplicationIdentifier'] },
  },
  // iOS delivers remote messages only to an app entitled to the push service, and in the background only to
  // one with the remote-notification background mode.
  {
    patron: /registerDeviceForRemoteMessages\(/,
    que: 'push messages',
    declara: { ios: ['aps-environment'] },
  },
  {
    patron: /setBackgroundMessageHandler\(/,
    que: 'background push messages',
    declara: { ios: ['UIBackgroundModes'] },
  },
  {
    patron: /(from |require\()'expo-apple-authentication'/,
    que: 'Apple sign-in',
    declara: { ios: ['com.apple.developer.applesignin'] },
  },
];

const PERMISO_ANDROID = /PermissionsAndroid\.PERMISSIONS\.([A-Z_]+)/g;

/** Every declaration the code asks for on one platform: declaration → the requests that need it. */
export function declaracionesPedidas(
  codigos: readonly { fuente: string; texto: string }[],
  plataforma: Plataforma,
): Map<string, Set<string>> {
  const pedidas = new Map<string, Set<string>>();
  const anotar = (declaracion: string, motivo: string) =>
    (pedidas.get(declaracion) ?? pedidas.set(declaracion, new Set()).get(declaracion)!).add(motivo);
  for (const { fuente, texto } of codigos) {
    if (plataforma === 'android')
      for (const m of texto.matchAll(PERMISO_ANDROID)) anotar(`android.permission.${m[1]}`, fuente);
    for (const { patron, que, declara } of PETICIONES_PERMISO)
      if (patron.test(texto)) for (const d of declara[plataforma] ?? []) anotar(d, `${que} (${fuente})`);
  }
  return pedidas;
}

/** The permissions an AndroidManifest.xml declares. */
export function permisosDelManifiesto(xml: string): Set<string> {
  return new Set([...xml.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]!));
}

/** The top-level keys of an Info.plist that have a value (an empty array or text does not count). */
export function clavesDelPlist(xml: string): Set<string> {
  const claves = new Set<string>();
  for (const m of xml.matchAll(
    /<key>([^<]+)<\/key>\s*(<string>([^<]*)<\/string>|<array>([\s\S]*?)<\/array>|<true\/>|<false\/>|<dict>)/g,
  )) {
    const [, clave, valor, texto, lista] = m;
    if (texto !== undefined && texto.trim() === '') continue;
    if (lista !== undefined && !/<string>[^<]+<\/string>/.test(lista)) continue;
    if (valor) claves.add(clave!);
  }
  return claves;
}

type MapaFuentes = { sources: string[]; sourcesContent?: (string | null)[] };

function ejecutar(orden: string, argumentos: string[], cwd: string): Promise<void> {
  return new Promise((resolver, rechazar) => {
    const hijo = spawn(orden, argumentos, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let salida = '';
    hijo.stdout.on('data', (d) => (salida += d));
    hijo.stderr.on('data', (d) => (salida += d));
    hijo.on('exit', (codigo) =>
      codigo === 0
        ? resolver()
        : rechazar(new Error(`${orden} ${argumentos.join(' ')} failed:\n${salida.slice(-4000)}`)),
    );
  });
}

function mapaDe(salida: string, plataforma: Plataforma): MapaFuentes {
  const carpeta = join(salida, '_expo', 'static', 'js', plataforma);
  const mapa = readdirSync(carpeta).find((a) => a.endsWith('.map'));
  if (!mapa) throw new Error(`no source map in the ${plataforma} export`);
  return JSON.parse(readFileSync(join(carpeta, mapa), 'utf8')) as MapaFuentes;
}

/** The template of the SDK the project is on: prebuild's default is the newest SDK's. */
function plantillaPrebuild(): string {
  const { version } = JSON.parse(
    readFileSync(join(RAIZ, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ) as { version: string };
  return `expo-template-bare-minimum@~${version.split('.')[0]}.0.0`;
}

/** A copy of the project (without node_modules, which it links) where prebuild may write its folders. */
function copiaDelProyecto(): string {
  const copia = mkdtempSync(join(tmpdir(), 'quenvar-movil-'));
  const fuera = new Set(['node_modules', 'android', 'ios', 'dist', '.expo', '.git', 'e2e']);
  for (const nombre of readdirSync(RAIZ))
    if (!fuera.has(nombre)) cpSync(join(RAIZ, nombre), join(copia, nombre), { recursive: true });
  symlinkSync(join(RAIZ, 'node_modules'), join(copia, 'node_modules'));
  return copia;
}

async function principal(): Promise<number> {
  const faltas: string[] = [];
  const salida = mkdtempSync(join(tmpdir(), 'quenvar-nativo-'));
  const copia = copiaDelProyecto();
  try {
    console.log('== phone bundles (expo export, android and ios)');
    await ejecutar(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--source-maps',
        '--output-dir',
        salida,
      ],
      RAIZ,
    );
    console.log('== native projects (expo prebuild --no-install, in a copy)');
    await ejecutar(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', plantillaPrebuild()],
      copia,
    );
    const manifiesto = join(copia, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const carpetaIos = readdirSync(join(copia, 'ios'))
      .map((d) => join(copia, 'ios', d))
      .find((d) => existsSync(join(d, 'Info.plist')));
    if (!existsSync(manifiesto) || !carpetaIos)
      throw new Error('prebuild wrote no AndroidManifest.xml or Info.plist');
    // An iOS capability is declared in the app's entitlements, beside the Info.plist keys.
    const plistsIos = [
      'Info.plist',
      ...readdirSync(carpetaIos).filter((a) => a.endsWith('.entitlements')),
    ].map((a) => readFileSync(join(carpetaIos, a), 'utf8'));
    const declaradas: Record<Plataforma, Set<string>> = {
      android: permisosDelManifiesto(readFileSync(manifiesto, 'utf8')),
      ios: new Set(plistsIos.flatMap((xml) => [...clavesDelPlist(xml)])),
    };

    for (const plataforma of PLATAFORMAS) {
      const mapa = mapaDe(salida, plataforma);
      const simulados = mapa.sources.filter(esSimulado);
      for (const s of simulados) faltas.push(`${plataforma}: the bundle holds the simulated module ${s}`);
      for (const { facilidad, paquete, plataformas } of LIBRERIAS_NATIVAS)
        if (
          plataformas.includes(plataforma) &&
          !mapa.sources.some((s) => s.includes(`/node_modules/${paquete}/`))
        )
          faltas.push(`${plataforma}: the bundle lacks ${paquete} (${facilidad})`);

      const propios = mapa.sources
        .map((fuente, i) => ({ fuente, texto: mapa.sourcesContent?.[i] ?? '' }))
        .filter(({ fuente }) => !fuente.includes('/node_modules/'));
      const pedidas = declaracionesPedidas(propios, plataforma);
      for (const [declaracion, motivos] of pedidas)
        if (!declaradas[plataforma].has(declaracion))
          faltas.push(
            `${plataforma}: ${declaracion} is not declared, but ${[...motivos].join(', ')} needs it`,
          );
      console.log(
        `${plataforma}: ${mapa.sources.length} modules, ${simulados.length} simulated; ` +
          `${pedidas.size} declarations asked for: ${[...pedidas.keys()].sort().join(', ')}`,
      );
    }
  } finally {
    rmSync(salida, { recursive: true, force: true });
    rmSync(copia, { recursive: true, force: true });
  }
  for (const f of faltas) console.log('FAULT ' + f);
  console.log(faltas.length === 0 ? 'phone build: ok' : `phone build: ${faltas.length} faults`);
  return faltas.length === 0 ? 0 : 1;
}

if (require.main === module)
  principal().then(
    (codigo) => process.exit(codigo),
    (e) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
