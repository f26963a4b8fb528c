/*
 * Waits for the foreground: resolves immediately when the state is already active, otherwise
 * subscribes and resolves on the first change to active.
 */
import { AppState } from 'react-native';

import type { AppActivity } from './app-activity';

export const platformAppActivity = {
  untilActive() {
    if (AppState.currentState === 'active') return Promise.resolve();
    return new Promise<void>((resolve) => {
      const subscription = AppState.addEventListener('change', (state) => {
        // Inactive and background changes keep the subscription, so the promise stays pending
        // through them.
        if (state !== 'active') return;
        subscription.remove();
        resolve();
      });
    });
  },
} satisfies AppActivity;
