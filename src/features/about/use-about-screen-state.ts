import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { useServices } from '@/core/services/services';
import { launchSafe, type LaunchContext } from '@/shared/links';
import { useIsShown } from '@/shared/hooks/use-is-shown';
import { storeInfoKey, useStoreInfoState } from '@/shared/resources/store-info';

/** Opens a link from the page; failures are reported by the screen itself. */
export type Launch = (url: string) => void;

export type SnackBarState = { message: string; id: number; visible: boolean };

/** The screen's own state: the launch context (still shown? snack bar) and the retry. */
export function useAboutScreenState() {
  const queryClient = useQueryClient();
  const state = useStoreInfoState();
  const { urlLauncher } = useServices();
  const isShown = useIsShown();
  const [snackBar, setSnackBar] = useState<SnackBarState>({ message: '', id: 0, visible: false });

  const launch = useMemo<Launch>(() => {
    const context: LaunchContext = {
      urlLauncher,
      isShown,
      // A new id restarts the 4 s when a second link fails while the bar is still up.
      showSnackBar: (message) =>
        setSnackBar((last) => ({ message, id: last.id + 1, visible: true })),
    };
    return (url) => void launchSafe(context, url);
  }, [isShown, urlLauncher]);

  const retry = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: storeInfoKey });
  }, [queryClient]);

  const hideSnackBar = useCallback(() => setSnackBar((last) => ({ ...last, visible: false })), []);

  return { state, launch, retry, snackBar, hideSnackBar };
}
