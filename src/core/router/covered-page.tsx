import type { ReactNode } from 'react';

import type { StackPage } from './covered-page.web';

/** On the phone a page below the top one is left to the platform. */
export function CoveredPage({ children }: { page: StackPage; children: ReactNode }) {
  return children;
}
