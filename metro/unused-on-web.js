// Stand-ins for the parts of Expo Router and React Native Web that this app never runs on the
// web, swapped in by metro.config.js. Each export is what the module's importers read; like the
// compiled modules it stands in for, it is an ES module to them (a default import reads
// `default`).
Object.defineProperty(exports, '__esModule', { value: true });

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

// The app's own +not-found route matches every location no other route does, so the router's
// built-in not-found screens never show.
exports.Unmatched = function Unmatched() {
  throw new Error('The app has its own not-found route');
};
exports.RootUnmatched = exports.Unmatched;

// A redirect route's component reads these; the app declares no redirects.
exports.Redirect = function Redirect() {
  throw new Error('The app declares no redirects');
};
exports.useRouteInfo = exports.Redirect;

// Every screen is shown with headerShown: false, so the stack's header container only ever draws
// its empty box.
const { createElement } = require('react');
const { StyleSheet, View } = require('react-native');

const headerStyles = StyleSheet.create({ boxNone: { pointerEvents: 'box-none' } });
exports.HeaderContainer = function HeaderContainer({ scenes, style }) {
  if (scenes.some((scene) => scene && scene.descriptor.options.headerShown !== false))
    throw new Error('The app shows no stack header');
  return createElement(View, { style: [headerStyles.boxNone, style] });
};

exports.Header = function Header() {
  throw new Error('The app shows no stack header');
};

// The layouts tell screens from native tab triggers; the app's layouts hold screens only.
exports.isNativeTabTrigger = () => false;
exports.convertTabPropsToOptions = function convertTabPropsToOptions() {
  throw new Error('The app has no native tabs');
};

// Animated.SectionList: no screen draws a section list.
exports.default = function AnimatedSectionList() {
  throw new Error('The app draws no section list');
};
