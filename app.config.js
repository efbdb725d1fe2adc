/**
 * The app's config: app.json, plus what the native libraries' config plugins need from the settings. The ids
 * live once, in `expo.extra` (which the app reads at run time too); an EXPO_PUBLIC_* variable set at build
 * time overrides each, in the plugins and in the app alike.
 */
const ENTORNO = {
  anuncios: {
    appIdAndroid: 'EXPO_PUBLIC_ANUNCIOS_APP_ID_ANDROID',
    appIdIos: 'EXPO_PUBLIC_ANUNCIOS_APP_ID_IOS',
    banner: 'EXPO_PUBLIC_ANUNCIOS_BANNER',
    intersticialAndroid: 'EXPO_PUBLIC_ANUNCIOS_INTERSTICIAL_ANDROID',
    intersticialIos: 'EXPO_PUBLIC_ANUNCIOS_INTERSTICIAL_IOS',
  },
  ingreso: {
    googleAndroid: 'EXPO_PUBLIC_GOOGLE_ANDROID',
    googleWeb: 'EXPO_PUBLIC_GOOGLE_WEB',
    googleIos: 'EXPO_PUBLIC_GOOGLE_IOS',
    facebookApp: 'EXPO_PUBLIC_FACEBOOK_APP',
    facebookClientToken: 'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
  },
};

function conEntorno(extra) {
  const resultado = { ...extra };
  for (const [grupo, claves] of Object.entries(ENTORNO)) {
    resultado[grupo] = { ...extra[grupo] };
    for (const [clave, variable] of Object.entries(claves)) {
      const valor = process.env[variable];
      if (valor) resultado[grupo][clave] = valor;
    }
  }
  return resultado;
}

/** Google's iOS sign-in returns to the app through the reversed iOS client id. */
function esquemaGoogleIos(clienteIos) {
  return 'com.googleusercontent.apps.' + clienteIos.replace(/\.apps\.googleusercontent\.com$/, '');
}

module.exports = ({ config }) => {
  const extra = conEntorno(config.extra ?? {});
  const { anuncios, ingreso, impresora } = extra;
  return {
    ...config,
    extra,
    ios: {
      ...config.ios,
      infoPlist: {
        ...config.ios?.infoPlist,
        // The printer link reaches classic Bluetooth accessories through the ExternalAccessory framework,
        // which only talks to the protocols the app names.
        UISupportedExternalAccessoryProtocols: impresora?.protocolosIos ?? [],
      },
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: anuncios.appIdAndroid,
          iosAppId: anuncios.appIdIos,
          // The app record's start settings: measurement at once, initialisation and ad loading optimised.
          delayAppMeasurementInit: false,
          optimizeInitialization: true,
          optimizeAdLoading: true,
          userTrackingUsageDescription: config.ios?.infoPlist?.NSUserTrackingUsageDescription,
        },
      ],
      ['@react-native-google-signin/google-signin', { iosUrlScheme: esquemaGoogleIos(ingreso.googleIos) }],
      [
        'react-native-fbsdk-next',
        {
          appID: ingreso.facebookApp,
          clientToken: ingreso.facebookClientToken,
          displayName: config.name,
          isAutoInitEnabled: false,
          autoLogAppEventsEnabled: false,
          advertiserIDCollectionEnabled: false,
        },
      ],
    ],
  };
};
