jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// A screen's first render loads React Native's renderer and its parts, over a megabyte of code
// that a fresh clone compiles on first use: under load that alone took more than Jest's 5 s,
// inside whichever test rendered first. Load them and render once before a screen file's tests,
// with a limit of its own.
if (expect.getState().testPath?.endsWith('.test.tsx')) {
  beforeAll(async () => {
    const { createElement: h } = require('react');
    const RN = require('react-native');
    // Needed at once by whatever measures, focuses or announces.
    require('react-native/Libraries/Renderer/shims/ReactFabric');
    const { render, cleanup } = require('@testing-library/react-native');
    await render(
      h(
        RN.Modal,
        { visible: true },
        h(RN.FlatList, {
          data: [1],
          renderItem: () => h(RN.Pressable, null, h(RN.Text, null, 'x')),
          refreshControl: h(RN.RefreshControl, { refreshing: false }),
        }),
        h(RN.Animated.View, null, h(RN.ActivityIndicator), h(RN.TextInput), h(RN.Image)),
      ),
    );
    await cleanup();
  }, 120_000);
}

// Text queries match what a person reads. The invisible mark that gives a server text its
// right-to-left base on Android (src/shared/utils/rtl-base.ts) is no part of it; the tests of
// that module read the native text's own children.
jest.mock('@testing-library/react-native/dist/matches', () => {
  const actual = jest.requireActual('@testing-library/react-native/dist/matches');
  const unmarked = (normalizer) => (text) => normalizer(text.replace(/^\u200f/, ''));
  const getDefaultNormalizer = (options) => unmarked(actual.getDefaultNormalizer(options));
  return {
    ...actual,
    getDefaultNormalizer,
    matches: (matcher, text, normalizer = getDefaultNormalizer(), exact = true) =>
      actual.matches(matcher, text, normalizer, exact),
  };
});
