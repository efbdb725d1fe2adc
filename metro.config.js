const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// A module runs when its import is first used, not when the importing module loads: the login form then
// runs only the code it renders, and the rest of the first bundle runs when a screen needs it.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
