/*
 * Checks when a paint queue runs its task by driving both steps of the wait by hand: requested
 * frames sit in a map until frame() fires them, and timers move only with Jest's fake clock. A
 * task must pass a frame and then the zero-delay timer which that frame sets, so the tests stop
 * before, between and after these two points.
 */
import { paintQueue } from './after-paint';

// Frames come when the test says, so that a task can be shown to wait for one.
const frames = new Map<number, FrameRequestCallback>();
let lastFrame = 0;
beforeEach(() => {
  frames.clear();
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(++lastFrame, callback);
    return lastFrame;
  });
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
    if (id != null) frames.delete(id);
  });
});
afterEach(() => jest.restoreAllMocks());

const frame = () => {
  // Copied and cleared before the callbacks run, so a frame requested by one of them waits for the
  // next call.
  const due = [...frames.values()];
  frames.clear();
  due.forEach((callback) => callback(0));
};
/** The next frame, then the tasks its callbacks queued. */
const paintFrame = () => {
  frame();
  jest.advanceTimersByTime(0);
};

it('runs a task only after the next frame', () => {
  const queue = paintQueue();
  const task = jest.fn();
  queue.run(task);
  jest.runAllTimers();
  expect(task).not.toHaveBeenCalled();
  frame();
  expect(task).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(task).toHaveBeenCalledTimes(1);
});

// In the second case the older task is held by its timer and no longer by its frame, so run() has
// to cancel both.
it.each([
  ['before the frame', () => undefined],
  ['between the frame and its task', frame],
])('runs only the newer of two tasks given %s', (_, between) => {
  const queue = paintQueue();
  const older = jest.fn();
  const newer = jest.fn();
  queue.run(older);
  between();
  queue.run(newer);
  paintFrame();
  jest.runAllTimers();
  expect(older).not.toHaveBeenCalled();
  expect(newer).toHaveBeenCalledTimes(1);
});

it('drops the waiting task when cancelled', () => {
  const queue = paintQueue();
  const task = jest.fn();
  queue.run(task);
  queue.cancel();
  paintFrame();
  jest.runAllTimers();
  expect(task).not.toHaveBeenCalled();
});
