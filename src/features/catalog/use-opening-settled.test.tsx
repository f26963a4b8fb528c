/*
 * Checks when the hook reports the opening slide as over, by rendering a probe inside a fake stack
 * page. Each test ends the page's transitions by hand and reads the word the probe shows. The
 * browser cases replace the platform's name; the phone case runs without that.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { OpeningSlide, type SlidingPage } from '@/core/router/opening-slide';
import { useOpeningSettled } from './use-opening-settled';

type Listener = Parameters<SlidingPage['addListener']>[1];

/** A page of the stack whose transitions the test ends. */
function stackPage() {
  // Held in a set so that unsubscribing really removes the listener, which lets a test count those
  // left.
  const listeners = new Set<Listener>();
  const page: SlidingPage = {
    addListener: (_type, listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  // The listeners set React state, so they run inside act and the caller awaits it before reading
  // the screen.
  const end = (closing: boolean) =>
    act(() => listeners.forEach((listener) => listener({ data: { closing } })));
  return { page, end, listening: () => listeners.size };
}

function Probe() {
  return <Text>{useOpeningSettled() ? 'settled' : 'sliding'}</Text>;
}

const onPage = (page: SlidingPage, screenCode: ReactNode = <Probe />) => (
  <OpeningSlide page={page}>{screenCode}</OpeningSlide>
);
const shown = () => screen.getByText(/settled|sliding/).props.children as string;

describe('in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it('waits for the end of the opening slide, not of a closing one', async () => {
    const { page, end } = stackPage();
    await render(onPage(page));
    expect(shown()).toBe('sliding');
    await end(true);
    expect(shown()).toBe('sliding');
    await end(false);
    expect(shown()).toBe('settled');
  });

  // The slide ends while the page has no child, so the wrapper has to remember it for a probe that
  // mounts later and will hear no event.
  it('is settled at once for a screen whose code came after the slide ended', async () => {
    const { page, end } = stackPage();
    const view = await render(onPage(page, null));
    await end(false);
    await view.rerender(onPage(page));
    expect(shown()).toBe('settled');
  });

  it('is settled outside a stack page, and stops listening when the page goes', async () => {
    await render(<Probe />);
    expect(shown()).toBe('settled');
    const { page, listening } = stackPage();
    const view = await render(onPage(page));
    expect(listening()).toBe(1);
    await view.unmount();
    expect(listening()).toBe(0);
  });
});

// Stands outside the browser block, so the platform is not replaced; the slide is never ended, yet
// the probe is settled.
it('does not wait on the phone, which slides natively beside the list', async () => {
  const { page } = stackPage();
  await render(onPage(page));
  expect(shown()).toBe('settled');
});
