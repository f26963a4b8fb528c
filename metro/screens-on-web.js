// What Expo Router reads of react-native-screens on the web (swapped in by metro.config.js): the
// screen and its container, which the stack's cards are drawn in, and the feature flags it sets.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
export { featureFlags } from 'react-native-screens/lib/module/flags';
