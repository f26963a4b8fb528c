// The page's splash frame held by what the first screen still waits for (the app's faces): a
// request to take it away waits for that, however it ends.
type Frame = { dataset: Record<string, string>; removed: boolean; fades: number[] };

/**
 * Installs a `document` that knows only the splash frame and stops finding it once it is removed,
 * as a real page would. The record and the element share one `dataset`, so what the module marks
 * there shows in the returned frame.
 */
function pageWithFrame(): Frame {
  const frame: Frame = { dataset: {}, removed: false, fades: [] };
  const element = {
    dataset: frame.dataset,
    remove: () => {
      frame.removed = true;
    },
    animate: (_: unknown, { duration }: { duration: number }) => {
      frame.fades.push(duration);
      // Never settles, so the removal that follows a finished fade does not run: these tests see a
      // fade begin, not end.
      return { finished: new Promise(() => {}) };
    },
  };
  (globalThis as { document?: unknown }).document = {
    getElementById: (id: string) => (id === 'splash-frame' && !frame.removed ? element : null),
  };
  return frame;
}

/** A fresh copy of the module: what holds the frame is the page's, kept in the module. */
async function load(): Promise<typeof import('./static-splash.web')> {
  let splash: typeof import('./static-splash.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    splash = require('./static-splash.web');
  });
  // isolateModules runs its callback before it returns, so the module is set by now.
  return splash!;
}

/**
 * Promise callbacks already queued run before setImmediate fires, so awaiting this lets a settled
 * hold release the frame and start the hide that was waiting.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

it('takes the frame away at once when nothing holds it', async () => {
  const frame = pageWithFrame();
  (await load()).hideStaticSplash();
  // With no hold, no time to keep and no fade, the removal happens inside the call, so nothing
  // needs to settle first.
  expect(frame.removed).toBe(true);
});

it.each([
  ['arrives', (release: { resolve: () => void; reject: () => void }) => release.resolve()],
  ['fails', (release: { resolve: () => void; reject: () => void }) => release.reject()],
])('keeps the frame until what holds it %s, then fades it as asked', async (_, end) => {
  const frame = pageWithFrame();
  const splash = await load();
  // The promise's executor runs at once and overwrites these two placeholders, which lets `end`
  // settle the hold from outside later.
  const release = { resolve: () => {}, reject: () => {} };
  splash.holdStaticSplashUntil(
    new Promise<void>((resolve, reject) => Object.assign(release, { resolve, reject })),
  );
  // One hold is open, so this call only stores the 300; the release reads it back and passes it to
  // the fade.
  splash.hideStaticSplash(300);
  await settle();
  expect(frame).toMatchObject({ removed: false, fades: [] });
  end(release);
  await settle();
  expect(frame.fades).toEqual([300]);
});

it('waits for every hold', async () => {
  const frame = pageWithFrame();
  const splash = await load();
  let first = () => {};
  splash.holdStaticSplashUntil(new Promise<void>((resolve) => (first = resolve)));
  // This hold settles by itself and takes the count from 2 to 1, which must not free the frame;
  // only `first()` takes it to 0.
  splash.holdStaticSplashUntil(Promise.resolve());
  splash.hideStaticSplash();
  await settle();
  expect(frame.removed).toBe(false);
  first();
  await settle();
  expect(frame.removed).toBe(true);
});

describe("the page's splash frame's time", () => {
  const glowAt = (animation: { startTime: number | null; currentTime: number | null }) => {
    const glow = { getAnimations: () => [animation] };
    (globalThis as { document?: unknown }).document = {
      getElementById: (id: string) =>
        id === 'splash-frame' ? { querySelector: () => glow } : null,
    };
  };
  // An empty list stands for a page that has painted nothing yet.
  const paintedAt = (startTime: number | undefined) =>
    jest
      .spyOn(performance, 'getEntriesByName')
      .mockReturnValue(startTime === undefined ? [] : ([{ startTime }] as PerformanceEntry[]));

  // With now fixed at 2500, a glow started at 400 has run 2100 ms, whatever its current time of
  // 1900 says. A first paint at 600 gives 1900, and the smaller wins; a paint at 300 gives 2200,
  // so 2100 stays.
  beforeEach(() => jest.spyOn(performance, 'now').mockReturnValue(2500));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // The glow's own time is that of the last frame drawn, long before this busy moment.
    ['its glow started, whatever its last frame said', 400, 1900, 300, 2100],
    ['the first frame on the screen, when that came after the glow started', 400, 1900, 600, 1900],
    ['its glow, before any frame was painted', 400, 1900, undefined, 2100],
    ['its glow as it stands, while its start is pending', null, 0, undefined, 0],
  ])('counts from %s', async (_, startTime, currentTime, painted, elapsed) => {
    glowAt({ startTime, currentTime });
    paintedAt(painted);
    expect((await load()).staticSplashElapsed()).toBe(elapsed);
  });
});
