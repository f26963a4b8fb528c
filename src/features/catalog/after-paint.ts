import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

// In the browser, work that a keystroke starts before its frame is painted holds that frame up;
// on the phone, layout and painting run off the JavaScript thread.
const waitForPaint = Platform.OS === 'web';

export type PaintQueue = { run(task: () => void): void; cancel(): void };

/** One waiting task at a time, run once the next frame has been painted. */
export function paintQueue(): PaintQueue {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    frame = undefined;
    timer = undefined;
  };
  return {
    cancel,
    run(task) {
      cancel();
      // A task queued from the frame callback runs after that frame is painted.
      frame = requestAnimationFrame(() => {
        frame = undefined;
        timer = setTimeout(() => {
          timer = undefined;
          task();
        });
      });
    },
  };
}

/**
 * Runs a task once the next frame has been painted; a task given before then replaces the one
 * waiting, and unmounting drops it. Elsewhere than the browser the task runs at once.
 */
export function useAfterPaint(): (task: () => void) => void {
  const [queue] = useState(paintQueue);
  useEffect(() => queue.cancel, [queue]);
  return waitForPaint ? queue.run : runNow;
}

const runNow = (task: () => void) => task();
