import { afterFirstFrame } from './src/shared/utils/first-frame';

// Required, not imported: imports would run before the page's splash frame is on the screen.
/* eslint-disable @typescript-eslint/no-require-imports */
afterFirstFrame(() => {
  // Before the router: see early-fonts.
  require('./src/core/theme/early-fonts');
  require('expo-router/entry');
});
