module.exports = {
  preset: '@react-native/jest-preset',
  // Picks the web sources of reanimated and worklets, which run without the native runtime.
  resolver: 'react-native-reanimated/jest/resolver',
  setupFilesAfterEnv: ['./jest.setup.js'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native|@react-native-community|@react-native-async-storage|@react-navigation|@shopify/flash-list|mobx|mobx-react-lite|i18next|react-i18next|react-native-.*|@d11)/)',
  ],
};
