/**
 * The Bluetooth printer library declares BLUETOOTH_SCAN as never used for location. The app's printer search
 * does ask for fine location (older phones need it to find devices), so that claim would be false: the app's
 * manifest takes the flag out of the merged declaration.
 */
const { withAndroidManifest } = require('expo/config-plugins');

const ESCANEO = 'android.permission.BLUETOOTH_SCAN';

module.exports = function conPermisosMovil(config) {
  return withAndroidManifest(config, (modificado) => {
    const manifiesto = modificado.modResults.manifest;
    manifiesto.$ = { ...manifiesto.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const permisos = (manifiesto['uses-permission'] = manifiesto['uses-permission'] ?? []);
    let escaneo = permisos.find((p) => p.$?.['android:name'] === ESCANEO);
    if (!escaneo) {
      escaneo = { $: { 'android:name': ESCANEO } };
      permisos.push(escaneo);
    }
    escaneo.$['tools:remove'] = 'android:usesPermissionFlags';
    return modificado;
  });
};
