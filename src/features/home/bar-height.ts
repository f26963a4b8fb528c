import { startTransition, useEffect, useState } from 'react';

/** The bottom bar's height, as the bar measures it, for the one view that keeps clear of it. */
export type BarHeight = {
  set: (height: number) => void;
  get: () => number;
  subscribe: (listener: () => void) => () => void;
};

export function useBarHeightStore(): BarHeight {
  const [store] = useState<BarHeight>(() => {
    let height = 0;
    const listeners = new Set<() => void>();
    return {
      set: (next) => {
        if (next === height) return;
        height = next;
        // A transition: the gap at the list's end can wait, and it does not take along the
        // updates that are due at the same moment (the rows being built after home has shown).
        startTransition(() => {
          for (const listener of listeners) listener();
        });
      },
      get: () => height,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  });
  return store;
}

export function useBarHeight(store: BarHeight): number {
  const [height, setHeight] = useState(store.get);
  useEffect(() => {
    const update = () => setHeight(store.get());
    update();
    return store.subscribe(update);
  }, [store]);
  return height;
}
