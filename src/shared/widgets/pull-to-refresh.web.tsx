import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, withOpacity } from '@/core/theme';
import type { PullToRefreshProps } from './pull-to-refresh';

// The browser has no pull-to-refresh of its own here: a pull past this distance at the top of
// the list, by touch or by the wheel, starts one.
const pullThreshold = 64;
const wheelWindowMs = 400;

/** Follows pulls at the top of a scrolling element; gives how far the finger has pulled. */
function usePull(node: HTMLElement | null, refreshing: boolean, onRefresh: () => void): number {
  const [pull, setPull] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  const refreshingRef = useRef(refreshing);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
    refreshingRef.current = refreshing;
  });

  useEffect(() => {
    if (!node) return;
    // The browser's own pull (a page reload) must not take over the list's.
    node.style.setProperty('overscroll-behavior-y', 'contain');
    const atTop = () => node.scrollTop <= 0;
    // As on the phone, a pull while a refresh runs starts no second one.
    const start = () => {
      if (!refreshingRef.current) onRefreshRef.current();
    };
    let touchStart: number | undefined;
    let pulled = 0;
    let wheel = 0;
    let wheelAt = 0;
    const onTouchStart = (e: TouchEvent) => {
      touchStart = atTop() ? e.touches[0]?.clientY : undefined;
      pulled = 0;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (touchStart === undefined) return;
      pulled = Math.max(0, (e.touches[0]?.clientY ?? touchStart) - touchStart);
      setPull(pulled);
    };
    const onTouchCancel = () => {
      touchStart = undefined;
      pulled = 0;
      setPull(0);
    };
    const onTouchEnd = () => {
      if (touchStart !== undefined && pulled >= pullThreshold) start();
      onTouchCancel();
    };
    const onWheel = (e: WheelEvent) => {
      if (!atTop() || e.deltaY >= 0) {
        wheel = 0;
        return;
      }
      const now = Date.now();
      if (now - wheelAt > wheelWindowMs) wheel = 0;
      wheelAt = now;
      wheel -= e.deltaY;
      if (wheel >= pullThreshold) {
        wheel = -Infinity;
        start();
      }
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    // The system can take a touch over half-way; the half-drawn indicator must not stay.
    node.addEventListener('touchcancel', onTouchCancel);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchCancel);
      node.removeEventListener('wheel', onWheel);
    };
  }, [node]);
  return pull;
}

/** Pull-to-refresh for any scrolling list in the browser, with the phone's disc. */
export function PullToRefresh({ refreshing, onRefresh, discColor, children }: PullToRefreshProps) {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const ref = useCallback((list: { getScrollableNode(): unknown } | null) => {
    const scrollable = list?.getScrollableNode();
    setNode(scrollable instanceof HTMLElement ? scrollable : null);
  }, []);
  const pull = usePull(node, refreshing, onRefresh);

  const showing = refreshing || pull > 0;
  return (
    <View style={styles.root}>
      {children({ ref })}
      {showing ? (
        <View
          pointerEvents="none"
          style={[
            styles.disc,
            { backgroundColor: discColor ?? 'transparent' },
            !refreshing && { opacity: Math.min(1, pull / pullThreshold) },
          ]}
          accessibilityRole="progressbar"
          accessibilityLabel="در حال بارگذاری"
        >
          <ActivityIndicator color={colors.brand} size={22} animating={refreshing} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  disc: {
    position: 'absolute',
    top: 40,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 6px ${withOpacity(colors.shadow, 0.4)}`,
  },
});
