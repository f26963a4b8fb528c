// Expo Router is CommonJS, so tree shaking cannot drop what it requires but this app never runs
// on the web. Those modules are swapped for small stand-ins (this folder), some only where one
// module requires them. Paths are inside node_modules; metro/web-swaps.test.js checks every entry
// against the installed packages.
const path = require('node:path');

const unusedOnWeb = path.join(__dirname, 'unused-on-web.js');
/** The stand-in for every importer of the module. */
const always = (file) => ({ file });
/** The stand-in for the listed importers only; every other one keeps the real module. */
const from = (file, ...origins) => ({ file, origins });
const router = (file) => `expo-router/build/${file}`;

const webSwaps = new Map([
  // Only the default navigator goes: Slot, Navigator and their context stay real for a nested
  // layout that renders them.
  [router('views/Navigator.js'), from(unusedOnWeb, router('getRoutes.js'))],
  [router('views/Sitemap.js'), always(unusedOnWeb)],
  [router('head/ExpoHead.js'), always(unusedOnWeb)],
  [router('views/Unmatched.js'), always(unusedOnWeb)],
  [router('views/RootUnmatched.js'), always(unusedOnWeb)],
  // Only a redirect route reads these, and the app has none.
  [router('link/Link.js'), from(unusedOnWeb, router('getRoutesRedirects.js'))],
  [router('hooks/index.js'), from(unusedOnWeb, router('getRoutesRedirects.js'))],
  [router('react-navigation/stack/views/Header/HeaderContainer.js'), always(unusedOnWeb)],
  // The stack's index names its header for navigators that draw one; only the header container
  // above draws it, and every screen hides it.
  [
    router('react-navigation/stack/views/Header/Header.js'),
    from(unusedOnWeb, router('react-navigation/stack/index.js')),
  ],
  [
    router('react-navigation/stack/views/Stack/CardContent.js'),
    always(path.join(__dirname, 'card-content-on-web.js')),
  ],
  // Animated's section list (and the virtualized section list under it); nothing here draws one.
  [
    'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
    always(unusedOnWeb),
  ],
  // The app's layouts hold screens only, never a native tab.
  [
    router('native-tabs/NativeTabTrigger.js'),
    from(unusedOnWeb, router('layouts/withLayoutContext.js')),
  ],
  // The stack's cards read two components and the flags; the index brings every other one.
  [
    'react-native-screens/lib/module/index.js',
    from(
      path.join(__dirname, 'screens-on-web.js'),
      router('react-navigation/stack/views/Screens.js'),
      router('screensFeatureFlags.js'),
    ),
  ],
]);

/** The stand-in for `file` where `origin` requires it (both inside node_modules), or null. */
function webSwap(file, origin) {
  const swap = webSwaps.get(file);
  if (!swap || (swap.origins && !swap.origins.includes(origin))) return null;
  return swap.file;
}

module.exports = { webSwaps, webSwap };
