/*
 * Runs the web version of afterFirstFrame against a faked page, with fake timers and frames drawn
 * by hand. The page helper installs the globals and returns drawFrame, so it must be called before
 * afterFirstFrame.
 */
import { afterFirstFrame } from './first-frame.web';

/**
 * An undefined glowStart means no splash frame, null a glow that has not started, and a number one
 * already running.
 */
type Page = { glowStart?: number | null; hidden?: boolean };

/** A page whose splash glow has (or has not yet) been drawn; frames come only when asked for. */
function page({ glowStart, hidden = false }: Page) {
  const frames: (() => void)[] = [];
  const glow = { getAnimations: () => [{ startTime: glowStart }] };
  Object.assign(globalThis, {
    document: {
      visibilityState: hidden ? 'hidden' : 'visible',
      getElementById: (id: string) =>
        id === 'splash-frame' && glowStart !== undefined ? { querySelector: () => glow } : null,
    },
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
  });
  // splice(0) empties the queue before the callbacks run, so a frame they ask for waits for the
  // next draw.
  return { drawFrame: () => frames.splice(0).forEach((callback) => callback()) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame;
});

it.each<[string, Page]>([
  ['there is no splash frame', {}],
  ['the splash frame is on the screen', { glowStart: 120 }],
  ['the page is hidden', { glowStart: null, hidden: true }],
])('starts at once when %s', (_, shape) => {
  page(shape);
  const start = jest.fn();
  afterFirstFrame(start);
  expect(start).toHaveBeenCalledTimes(1);
});

it('starts in the task after the first frame, and only once', () => {
  const { drawFrame } = page({ glowStart: null });
  const start = jest.fn();
  afterFirstFrame(start);
  jest.advanceTimersByTime(50);
  expect(start).not.toHaveBeenCalled();
  drawFrame();
  expect(start).not.toHaveBeenCalled();
  // The frame callback only sets a timer of 0 ms; start runs when that timer does.
  jest.advanceTimersByTime(0);
  expect(start).toHaveBeenCalledTimes(1);
  // The 200 ms fallback falls due in this stretch and must not call start again.
  jest.advanceTimersByTime(1000);
  expect(start).toHaveBeenCalledTimes(1);
});

it('starts without a frame after a while (a page in the background draws none)', () => {
  page({ glowStart: null });
  const start = jest.fn();
  afterFirstFrame(start);
  // One millisecond short of the 200 ms wait.
  jest.advanceTimersByTime(199);
  expect(start).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(start).toHaveBeenCalledTimes(1);
});
