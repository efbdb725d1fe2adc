/*
 * Feeds short made-up texts to the helpers that the phone-build check uses to read bundles and
 * native projects, so no export or prebuild runs. One group of cases covers what the app's code
 * asks for on each platform, the other what the manifest and the plist declare; the check itself
 * compares the two. Importing the module doesn't start that check, which runs only when the script
 * is the main module.
 */
import { clavesDelPlist, declaracionesPedidas, esSimulado, permisosDelManifiesto } from './movil';

describe('the phone-build check', () => {
  // The false rows are near misses: a real printer module beside the simulated one, and a library
  // whose folder name contains "web" but which lies outside the app's own folders.
  it.each([
    ['/src/plataforma/impresoraSimulada.ts', true],
    ['/src/plataforma/ingresoSocialSimulado.ts', true],
    ['/src/plataforma/voz.web.ts', true],
    ['/src/prueba/simulados/bluetooth.ts', true],
    ['/servicio-prueba/manejadores/social.ts', true],
    ['/src/plataforma/impresora.ts', false],
    ['/src/plataforma/impresoraEscPos.ts', false],
    ['/node_modules/react-native-web/dist/index.js', false],
  ])('counts %s as simulated: %s', (fuente, simulado) => {
    expect(esSimulado(fuente)).toBe(simulado);
  });

  it('reads the declarations each platform needs off the code', () => {
    const codigos = [
      {
        fuente: '/src/plataforma/permisos.ts',
        texto:
          'PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN, PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS',
      },
      {
        fuente: '/src/plataforma/voz.ts',
        texto: 'await ExpoSpeechRecognitionModule.requestPermissionsAsync()',
      },
      { fuente: '/src/plataforma/foto.ts', texto: 'ImagePicker.launchImageLibraryAsync({})' },
      { fuente: '/src/plataforma/impresora.ts', texto: "require('react-native-bluetooth-classic')" },
    ];
    // The two PermissionsAndroid names are read off the text itself, while RECORD_AUDIO comes from
    // the speech request. The photo and Bluetooth library patterns add nothing for Android.
    expect([...declaracionesPedidas(codigos, 'android').keys()].sort()).toEqual([
      'android.permission.BLUETOOTH_SCAN',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECORD_AUDIO',
    ]);
    // PermissionsAndroid names are skipped for iOS, so permisos.ts yields nothing here; speech
    // gives two keys, photos one and the printer library two.
    expect([...declaracionesPedidas(codigos, 'ios').keys()].sort()).toEqual([
      'NSBluetoothAlwaysUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSSpeechRecognitionUsageDescription',
      'UISupportedExternalAccessoryProtocols',
    ]);
  });

  it('reads the needs of libraries loaded on first use, and the iOS capabilities of push and Apple sign-in', () => {
    const codigos = [
      {
        fuente: '/src/plataforma/anunciosNativos.ts',
        texto: "() => require('react-native-google-mobile-ads')",
      },
      {
        fuente: '/src/plataforma/push.ts',
        texto: 'await registerDeviceForRemoteMessages(getMessaging()); setBackgroundMessageHandler(m, f);',
      },
      { fuente: '/src/plataforma/ingresoSocial.ts', texto: "require('expo-apple-authentication')" },
    ];
    expect([...declaracionesPedidas(codigos, 'android').keys()]).toEqual([
      'com.google.android.gms.permission.AD_ID',
    ]);
    // The default sort puts capitals before small letters, hence 'aps-environment' after
    // 'UIBackgroundModes'. The push module alone yields both of these, one for each call in its
    // text.
    expect([...declaracionesPedidas(codigos, 'ios').keys()].sort()).toEqual([
      'GADApplicationIdentifier',
      'UIBackgroundModes',
      'aps-environment',
      'com.apple.developer.applesignin',
    ]);
  });

  it('reads what the generated projects declare; an empty text or list declares nothing', () => {
    const manifiesto = `<manifest>
      <uses-permission android:name="android.permission.RECORD_AUDIO"/>
      <uses-permission android:name="android.permission.BLUETOOTH_SCAN" tools:remove="android:usesPermissionFlags"/>
    </manifest>`;
    expect([...permisosDelManifiesto(manifiesto)]).toEqual([
      'android.permission.RECORD_AUDIO',
      'android.permission.BLUETOOTH_SCAN',
    ]);
    // The speech text is a single space, which trims to nothing, and the accessory array holds no
    // string, so both keys drop out. The background array counts because it has a non-empty
    // string.
    const plist = `<plist><dict>
      <key>NSMicrophoneUsageDescription</key><string>Listens for voice search.</string>
      <key>NSSpeechRecognitionUsageDescription</key><string> </string>
      <key>UISupportedExternalAccessoryProtocols</key><array></array>
      <key>UIBackgroundModes</key><array><string>remote-notification</string></array>
    </dict></plist>`;
    expect([...clavesDelPlist(plist)]).toEqual(['NSMicrophoneUsageDescription', 'UIBackgroundModes']);
  });
});
