import { useEffect, type RefObject } from 'react';
import { flushSync } from 'react-dom';

type Scrollable = {
  getScrollableNode(): unknown;
  /** The list's own (patched in): draws the rows at an offset, then calls back. */
  drawAtOffset?(offset: number, then: () => void): void;
};

// The keys a person scrolls a page with. The browser handles them only for a focused scroller,
// and its End lands short of a list whose length grows as the rows near the end are drawn.
const keys = new Set(['End', 'Home', 'PageDown', 'PageUp']);

function isTyping(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName))
  );
}

/** The list is on top where it is shown: not under a dialog, a sheet or another screen. */
function isOnTop(node: HTMLElement): boolean {
  const box = node.getBoundingClientRect();
  if (box.height === 0) return false;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && node.contains(hit);
}

/**
 * End, Home and the page keys scroll the list from anywhere on the screen but a text field.
 * End follows the list's end until its length stops changing, Home goes to the very start.
 */
export function useListKeys(list: RefObject<Scrollable | null>): void {
  useEffect(() => {
    let frame: number | undefined;
    // A jump scrolled first would paint a frame or two of the rows it left: the list draws the
    // rows it lands on only once the browser's scroll event has reached it. Drawn here at once,
    // they are in place before the offset moves.
    const jump = (node: HTMLElement, offset: number) => {
      const target = Math.max(0, Math.min(offset, node.scrollHeight - node.clientHeight));
      const move = () => {
        node.scrollTop = target;
      };
      const draw = list.current?.drawAtOffset;
      if (draw === undefined) move();
      else flushSync(() => draw(target, move));
    };
    const stop = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    };
    const followEnd = (node: HTMLElement, still = 0, left = 120) => {
      const end = node.scrollHeight - node.clientHeight;
      const moved = Math.abs(node.scrollTop - end) >= 1;
      if (moved) jump(node, end);
      // Rows drawn near the end may change the list's length over a few frames.
      const nextStill = moved ? 0 : still + 1;
      frame =
        nextStill < 10 && left > 0
          ? requestAnimationFrame(() => followEnd(node, nextStill, left - 1))
          : undefined;
    };
    const onKey = (event: KeyboardEvent) => {
      if (!keys.has(event.key) || event.defaultPrevented) return;
      if (event.altKey || event.ctrlKey || event.metaKey || isTyping(event.target)) return;
      const node = list.current?.getScrollableNode();
      if (!(node instanceof HTMLElement) || !isOnTop(node)) return;
      event.preventDefault();
      stop();
      const page = node.clientHeight * 0.9;
      if (event.key === 'End') followEnd(node);
      else if (event.key === 'Home') jump(node, 0);
      else jump(node, node.scrollTop + (event.key === 'PageDown' ? page : -page));
    };
    // A wheel or a finger takes over from a running End.
    window.addEventListener('keydown', onKey);
    window.addEventListener('wheel', stop, { passive: true });
    window.addEventListener('touchstart', stop, { passive: true });
    return () => {
      stop();
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('wheel', stop);
      window.removeEventListener('touchstart', stop);
    };
  }, [list]);
}
