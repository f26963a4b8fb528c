// The page's splash frame held by what the first screen still waits for (the app's faces): a
// request to take it away waits for that, however it ends.
type Frame = { dataset: Record<string, string>; removed: boolean; fades: number[] };

function pageWithFrame(): Frame {
  const frame: Frame = { dataset: {}, removed: false, fades: [] };
  const element = {
    dataset: frame.dataset,
    remove: () => {
      frame.removed = true;
    },
    animate: (_: unknown, { duration }: { duration: number }) => {
      frame.fades.push(duration);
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
  return splash!;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

it('takes the frame away at once when nothing holds it', async () => {
  const frame = pageWithFrame();
  (await load()).hideStaticSplash();
  expect(frame.removed).toBe(true);
});

it.each([
  ['arrives', (release: { resolve: () => void; reject: () => void }) => release.resolve()],
  ['fails', (release: { resolve: () => void; reject: () => void }) => release.reject()],
])('keeps the frame until what holds it %s, then fades it as asked', async (_, end) => {
  const frame = pageWithFrame();
  const splash = await load();
  const release = { resolve: () => {}, reject: () => {} };
  splash.holdStaticSplashUntil(
    new Promise<void>((resolve, reject) => Object.assign(release, { resolve, reject })),
  );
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
  splash.holdStaticSplashUntil(Promise.resolve());
  splash.hideStaticSplash();
  await settle();
  expect(frame.removed).toBe(false);
  first();
  await settle();
  expect(frame.removed).toBe(true);
});

describe('time the page has shown its splash frame', () => {
  function pageAt(now: number, glowStart: number | null, firstPaint?: number) {
    const glow = { getAnimations: () => [{ startTime: glowStart, currentTime: 0 }] };
    const frame = { querySelector: () => glow };
    (globalThis as { document?: unknown }).document = { getElementById: () => frame };
    jest.spyOn(performance, 'now').mockReturnValue(now);
    jest
      .spyOn(performance, 'getEntriesByName')
      .mockReturnValue(firstPaint === undefined ? [] : [{ startTime: firstPaint } as never]);
  }

  afterEach(() => jest.restoreAllMocks());

  // The glow's current time is left at 0 (as if no frame had been drawn during a long task).
  it.each([
    ['from the glow, painted with the first frame', 2500, 400, 400, 2100],
    ['from the first frame, drawn after the glow began', 2500, 300, 500, 2000],
    ['from the glow, started after a blank first paint', 2500, 600, 200, 1900],
    ['from the glow when no paint is recorded', 2500, 450, undefined, 2050],
    ['from the page start, the glow not yet begun', 900, null, 300, 600],
  ])('counts %s', async (_, now, glowStart, firstPaint, elapsed) => {
    pageAt(now, glowStart, firstPaint);
    expect((await load()).staticSplashElapsed()).toBe(elapsed);
  });
});

describe('the frame kept for the splash minimum', () => {
  type Posted = {
    task: () => void;
    options: { priority: string; delay: number; signal: AbortSignal };
  };

  function withScheduler() {
    const posted: Posted[] = [];
    (globalThis as { scheduler?: unknown }).scheduler = {
      postTask: (task: () => void, options: Posted['options']) => {
        posted.push({ task, options });
        return new Promise(() => {});
      },
    };
    return posted;
  }

  afterEach(() => delete (globalThis as { scheduler?: unknown }).scheduler);

  it('goes at its time ahead of the tasks then waiting, once, however often asked', async () => {
    const frame = pageWithFrame();
    const posted = withScheduler();
    const splash = await load();
    const now = jest.spyOn(performance, 'now').mockReturnValue(5000);
    splash.keepStaticSplashFor(1000);
    splash.hideStaticSplash(300);
    now.mockReturnValue(5200);
    splash.hideStaticSplash(300);
    now.mockRestore();
    expect(posted.map((p) => p.options.priority)).toEqual(['user-blocking', 'user-blocking']);
    expect(posted.map((p) => p.options.delay)).toEqual([1000, 800]);
    expect(posted.map((p) => p.options.signal.aborted)).toEqual([true, false]);
    expect(frame.fades).toEqual([]);
    posted[1]!.task();
    expect(frame.fades).toEqual([300]);
  });

  it('tells when it starts to go, and at once when there is none', async () => {
    const frame = pageWithFrame();
    const posted = withScheduler();
    const splash = await load();
    const leaving = jest.fn();
    void splash.staticSplashLeaving().then(leaving);
    splash.keepStaticSplashFor(1000);
    splash.hideStaticSplash(300);
    await settle();
    expect(leaving).not.toHaveBeenCalled();
    posted[0]!.task();
    await settle();
    expect(leaving).toHaveBeenCalled();
    expect(frame.dataset.leaving).toBe('yes');

    delete (globalThis as { document?: unknown }).document;
    (globalThis as { document?: unknown }).document = { getElementById: () => null };
    const none = jest.fn();
    void (await load()).staticSplashLeaving().then(none);
    await settle();
    expect(none).toHaveBeenCalled();
  });
});
