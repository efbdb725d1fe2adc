/**
 * Android's AsyncStorage database is capped at 6 MB unless the build says otherwise. A large route keeps its
 * client list three times (the login reply, its cached copy and the list itself), which passes that cap, so
 * the phone build raises it.
 */
const { withGradleProperties } = require('expo/config-plugins');

const CLAVE = 'AsyncStorage_db_size_in_MB';

module.exports = function conAlmacenAmplio(config, { megabytes = 64 } = {}) {
  return withGradleProperties(config, (modificado) => {
    modificado.modResults = modificado.modResults.filter((p) => !(p.type === 'property' && p.key === CLAVE));
    modificado.modResults.push({ type: 'property', key: CLAVE, value: String(megabytes) });
    return modificado;
  });
};
