// CommonJS packages whose index files the web bundle skips: Expo Router declares its modules
// free of side effects; FlashList's index has one, a check for React Native's new architecture,
// which the web always passes.
const barrelPackages = [
  'expo-router',
  '@shopify/flash-list',
  '@tanstack/react-query',
  '@tanstack/query-core',
];

module.exports = function (api) {
  // The caller keys Babel's cache: one Metro process serves the web and a phone, each with its
  // own plugins (a cache forever would give every platform the first one's).
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Imports from the package root become imports of each component's own file, so the
      // bundles carry only the components the app uses.
      'react-native-paper/babel',
      ...(web
        ? [
            './babel/react-native-web-requires',
            './babel/namespace-imports',
            './babel/compiled-helpers',
            ['./babel/commonjs-barrels', { packages: barrelPackages }],
          ]
        : []),
    ],
  };
};
