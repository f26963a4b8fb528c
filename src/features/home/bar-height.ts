import { useState, useSyncExternalStore } from 'react';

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
        for (const listener of listeners) listener();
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
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
