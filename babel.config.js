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
  const web = api.caller((caller) => caller?.platform === 'web');
  api.cache(true);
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
            './babel/typescript-helpers',
            ['./babel/commonjs-barrels', { packages: barrelPackages }],
          ]
        : []),
    ],
  };
};
