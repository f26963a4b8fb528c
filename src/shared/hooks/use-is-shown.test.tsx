/*
 * Checks that the hook's function follows the component's life: false before the commit, true
 * while mounted, false after the unmount.
 */
import { renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useIsShown } from './use-is-shown';

describe('useIsShown', () => {
  it('is true while mounted, false once unmounted, through one stable function', async () => {
    const hook = await renderHook(() => useIsShown());
    const isShown = hook.result.current;
    expect(isShown()).toBe(true);
    await hook.rerender(undefined);
    expect(hook.result.current).toBe(isShown);
    await hook.unmount();
    expect(isShown()).toBe(false);
  });

  it('is false during the first render, before the screen is committed', async () => {
    const seen: boolean[] = [];
    await renderHook(() => {
      const isShown = useIsShown();
      // Called during render, before any effect has run. Later renders may add entries, so only
      // the first one is checked.
      seen.push(isShown());
      return isShown;
    });
    expect(seen[0]).toBe(false);
  });

  it('stays true after strict mode mounts the screen a second time', async () => {
    const hook = await renderHook(() => useIsShown(), { wrapper: StrictMode });
    // Strict mode runs the effect's cleanup once in between, so the effect itself must set the
    // flag to true again.
    expect(hook.result.current()).toBe(true);
  });
});
