// Builds with Expo's preset and adds a local plugin when NODE_ENV is 'test'.
module.exports = function (api) {
  const enJest = api.cache.using(() => process.env.NODE_ENV) === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: enJest ? ['./plugins/babelJest'] : [],
  };
};
