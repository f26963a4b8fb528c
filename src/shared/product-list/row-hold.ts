import type { RefObject } from 'react';

/** The browser's long press heard by the list; the phone's rows press themselves. */
export function useRowHold(_list: RefObject<unknown>, _show: (name: string) => void): void {}
