/** Component and unit tests run as Android by default; tests switch Platform.OS where iOS matters. */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/src/prueba/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/prueba/setupDespues.ts'],
  // A cold transform of the navigator's imports, and of each screen's code on its first opening, takes
  // seconds per test; on a loaded machine with an empty cache a first test took over 30 s.
  testTimeout: 60000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-picker|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@shopify|@noble|@point-of-sale|native-base))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
