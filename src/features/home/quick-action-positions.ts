import type { QuickAction, StoreInfo } from '@/shared/models';

/** The store's actions for one place, in the store's order; exact, case-sensitive positions. */
export function actionsAt(
  info: StoreInfo | undefined,
  position: 'header' | 'bottom',
): readonly QuickAction[] {
  return info?.quickActions.filter((action) => action.position === position) ?? [];
}
