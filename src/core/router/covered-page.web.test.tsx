/*
 * Mounts two covered pages together, each driven by a fake stack page, and reads from the rendered
 * styles whether a page is hidden. The tests send the stack's events by hand: blur below, focus on
 * top, then the end of the top page's slide. Both pages have to be mounted at once, because that
 * last event reaches the lower page only through the set of listeners the component's module
 * shares.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CoveredPage, type StackPage } from './covered-page.web';

type Listener = (event: { data?: { closing: boolean } }) => void;

/** A stack page whose events the test sends. */
function fakePage(focused: boolean) {
  const listeners = new Map<string, Set<Listener>>();
  const page: StackPage & { focused: boolean; emit(type: string, closing?: boolean): void } = {
    focused,
    isFocused: () => page.focused,
    addListener(type, listener) {
      const set = listeners.get(type) ?? new Set();
      listeners.set(type, set.add(listener));
      return () => set.delete(listener);
    },
    emit(type, closing) {
      // The flag changes before the listeners run, so one that calls `isFocused` during the event
      // gets the new state.
      if (type === 'focus') page.focused = true;
      if (type === 'blur') page.focused = false;
      const event = closing === undefined ? {} : { data: { closing } };
      for (const listener of [...(listeners.get(type) ?? [])]) listener(event);
    },
  };
  return page;
}

async function renderStack() {
  const home = fakePage(true);
  const top = fakePage(false);
  await render(
    <>
      <CoveredPage page={home}>
        <Text>home</Text>
      </CoveredPage>
      <CoveredPage page={top}>
        <Text>top</Text>
      </CoveredPage>
    </>,
  );
  const send = (page: typeof home, type: string, closing?: boolean) =>
    act(async () => page.emit(type, closing));
  return { home, top, send };
}

/** Whether any view around the text is hidden. */
function hidden(text: string): boolean {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.visibility === 'hidden') return true;
  }
  return false;
}

it('hides the page below once the top one has slid in, and shows it as soon as it is on top', async () => {
  const { home, top, send } = await renderStack();
  await send(home, 'blur');
  await send(top, 'focus');
  // Seen through the top page while it slides in.
  expect(hidden('home')).toBe(false);
  await send(top, 'transitionEnd', false);
  expect(hidden('home')).toBe(true);
  expect(hidden('top')).toBe(false);
  await send(home, 'focus');
  expect(hidden('home')).toBe(false);
});

// In the first case the closing event returns before any page is told. In the second every page is
// told, but home is focused again by then and ignores it.
it.each([
  ['the top page closes', false, true],
  ['the page is on top again before the slide ends', true, false],
])('keeps the page below shown when %s', async (_, focusFirst, closing) => {
  const { home, top, send } = await renderStack();
  await send(home, 'blur');
  if (focusFirst) await send(home, 'focus');
  await send(top, 'transitionEnd', closing);
  expect(hidden('home')).toBe(false);
});
