// Stand-ins for the parts of Expo Router that this app never runs on the web, swapped in by
// metro.config.js. Each export is what the module's one importer reads.

// getRoutes loads the default navigator only for an app without a root layout.
exports.DefaultNavigator = function DefaultNavigator() {
  throw new Error('The app has its own root layout');
};

// The sitemap route is turned off in app.json.
exports.Sitemap = function Sitemap() {
  return null;
};
exports.getNavOptions = () => ({});

// The entry wraps the app in the <Head> provider; the app renders no <Head>.
exports.Head = { Provider: ({ children }) => children };
