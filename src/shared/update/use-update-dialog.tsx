/*
 * Lets a caller await a dialog: show stores a prompt with its promise's resolver, element draws
 * it, and onDismiss clears it and resolves the promise. The state drives rendering, while the ref
 * holds the same prompt for onDismiss.
 */
import { useCallback, useRef, useState } from 'react';

import type { AppVersion } from '@/shared/models';
import { UpdateDialog } from './update-dialog';

type Prompt = { version: AppVersion; currentCode: number; forced: boolean; closed: () => void };

/**
 * The dialog's opener: `show` completes when the dialog has closed. Render `element` in the
 * screen that opens it.
 */
export function useUpdateDialog() {
  const [prompt, setPrompt] = useState<Prompt | undefined>();
  const current = useRef<Prompt | undefined>(undefined);

  const show = useCallback(
    (version: AppVersion, currentCode: number, forced: boolean) =>
      new Promise<void>((closed) => {
        const next = { version, currentCode, forced, closed };
        current.current = next;
        setPrompt(next);
      }),
    [],
  );

  // Reading the ref instead of the state keeps this callback the same between renders. Clearing it
  // first means a second dismissal finds nothing to resolve.
  const onDismiss = useCallback(() => {
    const closing = current.current;
    current.current = undefined;
    setPrompt(undefined);
    closing?.closed();
  }, []);

  const element = prompt ? (
    <UpdateDialog
      version={prompt.version}
      currentCode={prompt.currentCode}
      forced={prompt.forced}
      onDismiss={onDismiss}
    />
  ) : null;
  return { show, element };
}
