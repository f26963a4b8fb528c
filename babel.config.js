module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports from the package root become imports of each component's own file, so the
    // bundles carry only the components the app uses.
    plugins: ['react-native-paper/babel'],
  };
};
