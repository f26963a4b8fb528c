import { appFontsLoaded } from './font-faces';

// Run first in the app's bundle: the page asks for its faces only once the scripts have arrived,
// so that on a slow link they do not share it with the scripts, and they are on their way while
// the scripts start.
if (typeof document !== 'undefined' && document.fonts) void appFontsLoaded();
