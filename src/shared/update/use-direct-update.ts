import { useCallback, useEffect, useEffectEvent, useReducer, useRef } from 'react';

import { ApkInstaller } from '@/core/services/apk-installer';
import { CancelToken } from '@/core/services/cancel-token';
import { useServices } from '@/core/services/services';
import { useIsShown } from '@/shared/hooks/use-is-shown';
import { resolveAbsoluteUrl } from '@/shared/links';
import {
  directUpdateReducer,
  initialDirectUpdateState,
  isCancellation,
} from './direct-update-state';

/**
 * The sheet's work: one download per attempt, then the installer. Closing cancels what runs, and
 * whatever finishes after that changes nothing.
 */
export function useDirectUpdate(downloadUrl: string, onClosed: () => void) {
  const services = useServices();
  const [state, dispatch] = useReducer(directUpdateReducer, initialDirectUpdateState);
  // One token for the sheet's whole life, retries included; made when the sheet opens.
  const token = useRef(new CancelToken());
  const isShown = useIsShown();
  // Closing stops every change at once, before the sheet is gone.
  const closed = useRef(false);
  const isOpen = useCallback(() => isShown() && !closed.current, [isShown]);

  const close = useCallback(() => {
    if (!isOpen()) return;
    closed.current = true;
    // A running download stops; its cancellation then finds the sheet gone.
    if (!token.current.isCancelled) token.current.cancel();
    onClosed();
  }, [isOpen, onClosed]);

  useEffect(() => {
    closed.current = false;
    if (token.current.isCancelled) token.current = new CancelToken();
    const opened = token.current;
    return () => opened.cancel();
  }, []);

  // Reads the address, the services and the caller's callback as they are when it runs: only a
  // new attempt starts a download.
  const download = useEffectEvent(async (stillShown: () => boolean) => {
    try {
      const file = await ApkInstaller.download(
        resolveAbsoluteUrl(downloadUrl),
        (fraction, received, total) => {
          if (stillShown()) dispatch({ type: 'progress', fraction, received, total });
        },
        token.current,
        services,
      );
      if (!stillShown()) return;
      dispatch({ type: 'downloaded', file });
      // Android 10+ starts no activity for an app in the background: a download that ended
      // there waits for the person to come back before the installer is asked for.
      await services.appActivity.untilActive();
      if (!stillShown()) return;
      const opened = await ApkInstaller.launchInstall(file, services);
      if (!stillShown()) return;
      if (opened) close();
      else dispatch({ type: 'installerRefused' });
    } catch (failure) {
      if (!stillShown()) return;
      if (isCancellation(failure)) close();
      else dispatch({ type: 'failed', failure });
    }
  });

  const { attempt } = state;
  useEffect(() => {
    // An attempt left behind (the sheet closed, or mounted again) touches nothing.
    let current = true;
    void download(() => current && isOpen());
    return () => {
      current = false;
    };
  }, [attempt, isOpen]);

  const cancel = useCallback(() => {
    if (!token.current.isCancelled) token.current.cancel('user');
  }, []);

  const retry = useCallback(() => dispatch({ type: 'retried' }), []);

  const { downloadedFile } = state;
  const retryInstall = useCallback(() => {
    if (downloadedFile === undefined) return;
    // The sheet stays on its error panel unless the installer now has the package.
    ApkInstaller.launchInstall(downloadedFile, services).then(
      (opened) => {
        if (opened) close();
      },
      () => {},
    );
  }, [close, downloadedFile, services]);

  return { state, close, cancel, retry, retryInstall };
}
