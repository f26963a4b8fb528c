// The stack's card content on the web (swapped in by metro.config.js). The router's own measures
// the document body after every navigation, so that a page taller than the window can make the
// document scroll (and fixes the body's height for mobile Chrome's address bar). This app's
// document never scrolls, every page is bounded, so the card always fills its frame; the
// measurement only forced an extra layout and a second render into each navigation.
const { jsx } = require('react/jsx-runtime');
const { StyleSheet, View } = require('react-native');

Object.defineProperty(exports, '__esModule', { value: true });

// The props the router's card passes, of which `enabled` and `layout` only fed the measurement.
exports.CardContent = function CardContent({ enabled: _enabled, layout: _layout, style, ...rest }) {
  return jsx(View, { ...rest, style: [styles.card, style] });
};

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', pointerEvents: 'box-none' },
});
