// Two projects: the app under the Expo preset (fetch is mocked there), and code that
// speaks real HTTP (client, server) under plain node with Node's own fetch.
// A cold cache on a fresh clone makes the first transforms slow, and the server tests
// seed a database and sign in with scrypt before they start: allow for both.
const testTimeout = 30000;

module.exports = {
  // Three workers at most: the machines this runs on are shared, and the HTTP tests' time
  // limits assume one that is not starved.
  maxWorkers: 3,
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/setup-app.js'],
      resolver: 'react-native-worklets/jest/resolver.js',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/e2e/support/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/server/**/*.test.ts', '<rootDir>/contract/**/*.test.ts', '<rootDir>/scripts/*.test.mjs'],
      // jose ships ES modules only; let babel turn them into CommonJS for jest.
      transformIgnorePatterns: ['/node_modules/(?!jose/)'],
      moduleNameMapper: {
        '^@react-native-async-storage/async-storage$':
          '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
        '^expo-secure-store$': '<rootDir>/test/secure-store-stub.js',
        '^expo-crypto$': '<rootDir>/test/expo-crypto-stub.js',
        '^react-native$': '<rootDir>/test/react-native-stub.js',
        '^expo/virtual/env$': '<rootDir>/test/expo-env-stub.js',
      },
    },
  ],
};
