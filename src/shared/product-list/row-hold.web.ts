import { useEffect, type RefObject } from 'react';

type Scrollable = { getScrollableNode(): unknown };

const holdMs = 500;
const slop = 10;
const rowSelector = '[data-testid="product-row"][aria-label]';

function rowOf(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? (target.closest(rowSelector) as HTMLElement | null) : null;
}

/**
 * The browser's long press on a row, heard once by the list rather than by every row: a hold by
 * finger or mouse, or Enter or Space on the focused row, shows the row's name (its label). A move,
 * a scroll, a lift or the browser taking the finger over gives the hold up.
 */
export function useRowHold(list: RefObject<Scrollable | null>, show: (name: string) => void): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return;
    let hold: { timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined;
    const end = () => {
      if (hold) clearTimeout(hold.timer);
      hold = undefined;
    };
    const onDown = (event: PointerEvent) => {
      end();
      const row = rowOf(event.target);
      if (row === null || event.button !== 0) return;
      hold = {
        x: event.clientX,
        y: event.clientY,
        timer: setTimeout(() => {
          hold = undefined;
          // Not for a row recycled to another product meanwhile, nor one taken out of the page.
          if (row.isConnected) show(row.getAttribute('aria-label') ?? '');
        }, holdMs),
      };
    };
    const onMove = (event: PointerEvent) => {
      if (hold && Math.hypot(event.clientX - hold.x, event.clientY - hold.y) > slop) end();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      const row = rowOf(event.target);
      if (row === null || row !== event.target) return;
      event.preventDefault();
      show(row.getAttribute('aria-label') ?? '');
    };
    // A held finger is the row's own gesture, not the browser's menu.
    const onMenu = (event: Event) => {
      if (rowOf(event.target) !== null) event.preventDefault();
    };
    const listeners: [string, EventListener][] = [
      ['pointerdown', onDown as EventListener],
      ['pointermove', onMove as EventListener],
      ['pointerup', end],
      ['pointercancel', end],
      ['scroll', end],
      ['keydown', onKey as EventListener],
      ['contextmenu', onMenu],
    ];
    for (const [type, listener] of listeners) node.addEventListener(type, listener);
    return () => {
      end();
      for (const [type, listener] of listeners) node.removeEventListener(type, listener);
    };
  }, [list, show]);
}
