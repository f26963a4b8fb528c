import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** The stack's events of one page, as far as its opening slide goes. */
export type SlidingPage = {
  addListener(
    type: 'transitionEnd',
    listener: (event: { data?: { closing: boolean } }) => void,
  ): () => void;
};

// Outside a stack's page there is no slide to wait for.
const OpeningEnded = createContext(true);

/**
 * Tells the page's screen when the page's opening slide has ended. The page's frame listens from
 * the page's first render, so a screen whose code comes later still learns of an end it missed.
 */
export function OpeningSlide({ page, children }: { page: SlidingPage; children: ReactNode }) {
  const [ended, setEnded] = useState(false);
  useEffect(
    () =>
      page.addListener('transitionEnd', (event) => {
        if (event.data?.closing !== true) setEnded(true);
      }),
    [page],
  );
  return <OpeningEnded.Provider value={ended}>{children}</OpeningEnded.Provider>;
}

/** Whether the opening slide of the page this screen is on has ended. */
export function useOpeningEnded(): boolean {
  return useContext(OpeningEnded);
}
