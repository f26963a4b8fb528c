// The main thread's tasks around the moment home's cards appeared, from a trace that
// bench/start-trace.mjs wrote: when each began (ms after the cards), how long it took and how much
// of it went to style, layout, paint and script. Tracing slows the page: read the figures against
// each other, not against the bench's.
// `node bench/trace-tasks.mjs trace.json [shortest ms = 30] [span ms = 3500]`
import { readFileSync } from 'node:fs';

const [tracePath, shortest = '30', span = '3500'] = process.argv.slice(2);
const { traceEvents: events } = JSON.parse(readFileSync(tracePath, 'utf8'));
const main = events
  .filter((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain')
  .find((t) => events.some((e) => e.pid === t.pid && e.tid === t.tid && e.name === 'RunTask'));
const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
const cards = events.find((e) => e.name === 'probe-cards');
if (cards === undefined) throw new Error('no mark for home cards in this trace');

const ms = (us) => (us / 1000).toFixed(1);
for (const task of onMain) {
  if (task.name !== 'RunTask' || task.dur < Number(shortest) * 1000) continue;
  if (task.ts < cards.ts - 200_000 || task.ts > cards.ts + Number(span) * 1000) continue;
  const inside = onMain.filter((e) => e.ts >= task.ts && e.ts < task.ts + task.dur && e !== task);
  const spent = (name) => ms(inside.filter((e) => e.name === name).reduce((s, e) => s + e.dur, 0));
  const kind =
    inside.find((e) =>
      ['TimerFire', 'FireAnimationFrame', 'MessagePort::Accept', 'EvaluateScript'].includes(e.name),
    )?.name ?? inside[1]?.name;
  console.log(
    `+${ms(task.ts - cards.ts).padStart(7)} ${ms(task.dur).padStart(6)} ms  style ${spent('UpdateLayoutTree')}` +
      `  layout ${spent('Layout')}  paint ${spent('Paint')}  script ${spent('FunctionCall')}  ${kind}`,
  );
}
