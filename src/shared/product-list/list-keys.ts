import type { RefObject } from 'react';

/** The browser's End, Home and page keys; nothing to do on the phone. */
export function useListKeys(_list: RefObject<unknown>): void {}
