// Dates are read in the shop's own zone, so UTC and local calendar days differ in the tests.
process.env.TZ = 'Asia/Tehran';

/** The import aliases of tsconfig.json. */
const aliases = { '^@/(.*)$': '<rootDir>/src/$1', '^@assets/(.*)$': '<rootDir>/assets/$1' };

/** Screens and everything they use, under React Native's test preset. */
const app = {
  displayName: 'app',
  preset: 'jest-expo/android',
  rootDir: __dirname,
  roots: ['<rootDir>/src'],
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  // Reanimated and Worklets run their web code in Jest: their resolver skips the native files.
  resolver: 'react-native-reanimated/jest/resolver',
  moduleNameMapper: aliases,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  // No test may hang on the machine's speed: time is the fake clock's, which tests advance.
  // Ticks and microtasks are not time, and code awaits them as it would in the app.
  fakeTimers: { enableGlobally: true, doNotFake: ['nextTick', 'queueMicrotask'] },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@material/material-color-utilities|react-native-paper|@shopify/flash-list|standard-navigation)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
};

/**
 * Code that talks to a real local server: plain Node, since the React Native preset's set-up
 * stalls Node's own HTTP requests.
 */
const node = {
  displayName: 'node',
  rootDir: __dirname,
  roots: ['<rootDir>/src'],
  testEnvironment: 'node',
  testMatch: ['**/*.node.test.ts'],
  moduleNameMapper: aliases,
};

/** What the app and the server share (packages/), in plain Node as the server runs it. */
const shared = {
  displayName: 'shared',
  rootDir: __dirname,
  roots: ['<rootDir>/packages'],
  testEnvironment: 'node',
};

/** The web build's own Babel plugins and Metro's web stand-ins, in plain Node. */
const build = {
  displayName: 'build',
  rootDir: __dirname,
  roots: ['<rootDir>/babel', '<rootDir>/metro'],
  testEnvironment: 'node',
};

module.exports = { projects: [app, node, shared, build] };
