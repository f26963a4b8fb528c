// Where a slow phone's time goes in the web build's product list: a fling (or the filter
// keystrokes) of the 1000-product category at 4x CPU, recorded as a timeline trace and a script
// profile. Prints which thread scrolled the frames, the main thread's time by kind, its long
// tasks, each keystroke's tasks up to its frame (keys), and the script's time per function, read
// through the build's source maps (build with --source-maps). Recording slows the page: read
// figures against each other.
// `node --import tsx bench/lists-profile.mjs DIST [fling|keys] [functions shown = 30] [tasks = 0]`:
// the last argument also prints that many of the longest tasks' script time by function.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

import { demoSeed, startShopServer } from '../server/src/index.ts';
import { launchChromium, phoneContext, threeFlicks } from './phone-browser.ts';

/**
 * Any mode other than 'keys' records the fling, so a misspelt one flings too.
 */
const [distArg = 'dist', mode = 'fling', shownArg = '30', tasksArg = '0'] = process.argv.slice(2);
const webDir = resolve(distArg);
const shown = Number(shownArg);
/**
 * Trace durations and profile deltas are both in microseconds: 12_345 gives "12.3". The result is
 * a string, so sums are made before the call.
 */
const ms = (us) => (us / 1000).toFixed(1);

/**
 * Types the ten characters of 'samsung a1' and then ten Backspaces, so the filter grows to the
 * full text and shrinks to empty again: twenty keystrokes, 150 ms apart.
 */
async function keys(page) {
  await page.getByPlaceholder('جستجو نام، مدل یا کد...').focus();
  const typed = [...'samsung a1'];
  for (const key of [...typed, ...typed.map(() => 'Backspace')]) {
    await page.keyboard.press(key);
    await page.waitForTimeout(150);
  }
}

/**
 * The DOM event's type for an EventDispatch ('input', 'keydown'); undefined where an event carries
 * none, so callers fall back on the event's name.
 */
const eventType = (e) => e.args?.data?.type;

/** The main thread's complete events. */
function mainThread(events) {
  // More than one renderer can name its main thread CrRendererMain; the one taken has run at least
  // one task. With no match, pid and tid are undefined and the result is an empty list.
  const main = events
    .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .find((t) => events.some((e) => e.pid === t.pid && e.tid === t.tid && e.name === 'RunTask'));
  return events.filter((e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === 'X');
}

/**
 * How many frames of the scroll Chromium's frame reports mark as scrolled by the main thread or
 * by the compositor, and what became of each frame.
 */
function printScrollThreads(events) {
  const frames = new Map();
  for (const e of events) {
    // A reporter is an async pair of events; counting just its begin ('b') counts each frame once.
    // These are not complete events, so this function needs the whole trace, not mainThread's
    // list.
    const state = e.name === 'PipelineReporter' && e.ph === 'b' && e.args?.frame_reporter;
    if (!state || state.scroll_state === 'SCROLL_NONE') continue;
    const key = `${state.scroll_state} ${state.state}`;
    frames.set(key, (frames.get(key) ?? 0) + 1);
  }
  console.log('frames of the scroll, by thread and outcome');
  for (const [key, count] of [...frames].sort()) console.log(`  ${key.padEnd(52)} ${count}`);
  console.log('');
}

function printMainThread(onMain) {
  const tasks = onMain.filter((e) => e.name === 'RunTask');
  // Whatever starts within the task's span belongs to it. The end is exclusive, so an event that
  // starts as the task ends is left to the next one.
  const inside = (task) =>
    onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts < task.ts + task.dur);
  // Durations include nested events: a Layout forced from script counts under Layout and under
  // FunctionCall, so the kinds overlap and need not add up to the tasks' total.
  const spent = (list, name) =>
    ms(list.filter((e) => e.name === name).reduce((s, e) => s + e.dur, 0));
  const kinds = [
    'FunctionCall',
    'EventDispatch',
    'UpdateLayoutTree',
    'Layout',
    'PrePaint',
    'Paint',
  ];
  console.log(`main thread: tasks ${ms(tasks.reduce((s, t) => s + t.dur, 0))} ms`);
  for (const kind of [...kinds, 'Layerize', 'Commit', 'HitTest']) {
    console.log(`  ${kind.padEnd(18)} ${spent(onMain, kind).padStart(8)} ms`);
  }
  const start = tasks[0]?.ts ?? 0;
  console.log('\ntasks over 12 ms (ms after the first; script, style, layout, paint)');
  for (const task of tasks) {
    if (task.dur < 12_000 || task.dur > 500_000) continue;
    const within = inside(task);
    // Shows what set the task off: an EventDispatch goes by its DOM type, such as 'keydown', other
    // events by their own name, and the filter drops the rest.
    const what = [...new Set(within.map((e) => eventType(e) ?? e.name))]
      .filter((n) => ['TimerFire', 'FireAnimationFrame', 'scroll', 'keydown', 'input'].includes(n))
      .join(' ');
    console.log(
      `  +${ms(task.ts - start).padStart(7)} ${ms(task.dur).padStart(6)} ms  ` +
        `${spent(within, 'FunctionCall')} ${spent(within, 'UpdateLayoutTree')} ` +
        `${spent(within, 'Layout')} ${spent(within, 'Paint')}  ${what}`,
    );
  }
  if (mode !== 'keys') return;
  console.log('\nkeystrokes: input event to the end of the next frame, then each task on the way');
  for (const input of onMain.filter(
    (e) => e.name === 'EventDispatch' && eventType(e) === 'input',
  )) {
    // The keystroke's frame ends with the first Commit after the input event. An input with no
    // later commit, or outside every recorded task, is skipped.
    const commit = onMain.find((e) => e.name === 'Commit' && e.ts > input.ts);
    const from = tasks.find((t) => t.ts <= input.ts && t.ts + t.dur >= input.ts);
    if (!commit || !from) continue;
    const way = tasks
      .filter((t) => t.ts >= from.ts && t.ts <= commit.ts)
      .map((t) => {
        const names = inside(t).map((e) => eventType(e) ?? e.name);
        const shownNames = names.filter((n) => !/^(v8|V8|FunctionCall)/.test(n)).slice(0, 5);
        // One task on the way reads like 34.5[keydown,input]: its milliseconds, then at most five
        // events inside it, without V8's own.
        return `${ms(t.dur)}[${shownNames.join(',')}]`;
      });
    // Measured from the input event, not from its task's start: input at 1_000_000 and a commit at
    // 1_040_000 lasting 2_000 print 42.0 ms.
    console.log(`  ${ms(commit.ts + commit.dur - input.ts).padStart(6)} ms  ${way.join(' ')}`);
  }
}

function printProfile(profile, onMain) {
  const maps = new Map();
  const mapOf = (url) => {
    // A script without a map is cached as null, so the test is has(), not the value: its file is
    // looked for once.
    if (!maps.has(url)) {
      const file = `${join(webDir, new URL(url).pathname)}.map`;
      maps.set(
        url,
        existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : null,
      );
    }
    return maps.get(url);
  };
  // The profile lists each node's children; turned round, the map lets a stack be walked from the
  // sampled function up to the root, which has no parent.
  const parent = new Map();
  const nameOf = new Map();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parent.set(child, node.id);
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    // Used when no source position is found. Entries without a url keep the leading space, as in "
    // (idle)", and the filter in print relies on it.
    let name = `${url.replace(/.*\//, '')} ${functionName || '(anonymous)'}`;
    if (url.startsWith('http')) {
      // The profiler counts lines from 0 and source maps from 1, hence the + 1; both count columns
      // from 0.
      const at = mapOf(url)?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      if (at?.source) {
        const source = at.source.replace(/.*node_modules\//, '').replace(/^.*\/src\//, 'src/');
        name = `${source} ${at.name ?? functionName}@${at.line}`;
      }
    }
    // Times are keyed by this name, not by node id, so one function reached through different
    // callers adds up to one row.
    nameOf.set(node.id, name);
  }
  // Each sample counts once for itself and once for every other function on its stack.
  const self = new Map();
  const total = new Map();
  profile.samples.forEach((id, i) => {
    const us = profile.timeDeltas[i] ?? 0;
    self.set(nameOf.get(id), (self.get(nameOf.get(id)) ?? 0) + us);
    // A set, so recursion counts once: a 200 µs sample on the stack a, b, a adds 200 to a, not
    // 400.
    const onStack = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) onStack.add(nameOf.get(at));
    for (const name of onStack) total.set(name, (total.get(name) ?? 0) + us);
  });
  const print = (title, times) => {
    console.log(`\n${title}`);
    [...times]
      .filter(([name]) => !/^ \((root|program|idle)\)/.test(name))
      .sort((a, b) => b[1] - a[1])
      .slice(0, shown)
      .forEach(([name, us]) => console.log(`  ${ms(us).padStart(7)} ms  ${name}`));
  };
  print('script self time by function', self);
  print('script time with callees by function', total);

  // Turns the deltas into absolute times: a start of 1000 with deltas 200 and 300 gives 1200 and
  // 1500. They are compared with the tasks' ts below, so both must be on the same clock.
  const sampledAt = [];
  profile.samples.reduce(
    (t, _, i) => (sampledAt[i] = t + (profile.timeDeltas[i] ?? 0)),
    profile.startTime,
  );
  // With the default of 0 the slice is empty and no task is printed.
  const longest = onMain
    .filter((e) => e.name === 'RunTask' && e.dur < 500_000)
    .sort((a, b) => b.dur - a.dur)
    .slice(0, Number(tasksArg));
  for (const task of longest) {
    const within = new Map();
    profile.samples.forEach((id, i) => {
      if (sampledAt[i] < task.ts || sampledAt[i] > task.ts + task.dur) return;
      const onStack = new Set();
      for (let at = id; at !== undefined; at = parent.get(at)) onStack.add(nameOf.get(at));
      for (const name of onStack) within.set(name, (within.get(name) ?? 0) + profile.timeDeltas[i]);
    });
    print(`a task of ${ms(task.dur)} ms, script time with callees`, within);
  }
}

const dir = mkdtempSync(join(tmpdir(), 'lists-profile-'));
const shop = await startShopServer({ dbPath: join(dir, 'shop.db'), webDir, seed: demoSeed });
const browser = await launchChromium();
try {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${shop.url}/catalog/cat-lcd-samsung?name=bench`);
  await page.locator('[data-testid="product-row"]').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  // Slowed only once the rows are there and have had time to settle, so loading runs at full speed
  // and stays out of the recording.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const events = [];
  // The trace arrives in chunks, so the listener has to be in place before tracing starts.
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Profiler.enable');
  // In microseconds, and it has to be set before Profiler.start.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Tracing.start', {
    // The frame pipeline's reports too: they mark which thread scrolled each frame.
    categories:
      'devtools.timeline,disabled-by-default-devtools.timeline,' +
      'benchmark,cc,viz,disabled-by-default-devtools.timeline.frame',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.start');
  await (mode === 'keys' ? keys(page) : threeFlicks(page, cdp));
  const { profile } = await cdp.send('Profiler.stop');
  // Listens before asking for the end, so the completion event cannot be missed; once it has come,
  // events holds the whole trace.
  const traced = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  await traced;
  const onMain = mainThread(events);
  printScrollThreads(events);
  printMainThread(onMain);
  printProfile(profile, onMain);
} finally {
  // The server closes before the folder that holds its database is removed.
  await browser.close();
  await shop.close();
  rmSync(dir, { recursive: true, force: true });
}
