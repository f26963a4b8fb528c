/*
 * Gives the list a pull-to-refresh in the browser by listening to touch and wheel events on its
 * scroll node. A touch pull goes through React state, so that a disc fades in with the distance,
 * while a wheel pull only adds up in a local variable and shows nothing until the refresh runs.
 * Both end in the same start function, which calls onRefresh. The owner of the list sets
 * refreshing, and that keeps the disc on screen.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { RefreshableListProps } from './refreshable-list';

// The browser has no pull-to-refresh of its own here: a pull past this distance at the top of
// the list, by touch or by the wheel, starts one.
const pullThreshold = 64;
/**
 * A longer pause than this between wheel events begins a new pull, so small separate scrolls do
 * not add up to a refresh.
 */
const wheelWindowMs = 400;

export function RefreshableList<T>({
  refreshing,
  onRefresh,
  discColor,
  contentContainerStyle,
  ...props
}: RefreshableListProps<T>) {
  const list = useRef<ComponentRef<typeof FlatList<T>>>(null);
  const [pull, setPull] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  const refreshingRef = useRef(refreshing);
  // Runs after every render. The listeners below are attached once and would otherwise keep the
  // onRefresh and refreshing of the first render.
  useEffect(() => {
    onRefreshRef.current = onRefresh;
    refreshingRef.current = refreshing;
  });

  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    // Where the scroll node is not a DOM element there is nothing to listen to; the list still
    // renders, without the pull.
    if (!node || typeof node.addEventListener !== 'function') return;
    // The browser's own pull (a page reload) must not take over the list's.
    node.style.overscrollBehaviorY = 'contain';
    // Some browsers report a negative scrollTop while the page bounces, so the test is not for
    // exactly 0.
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
      // A touch that begins further down the list leaves this undefined and never becomes a pull,
      // even if it scrolls up to the top.
      touchStart = atTop() ? e.touches[0]?.clientY : undefined;
      pulled = 0;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (touchStart === undefined) return;
      // Only the present distance counts, not the furthest one. From a start at 200, a finger at
      // 264 gives 64, enough to refresh; moved back to 220 it gives 20, and letting go starts
      // nothing.
      pulled = Math.max(0, (e.touches[0]?.clientY ?? touchStart) - touchStart);
      setPull(pulled);
    };
    const onTouchCancel = () => {
      touchStart = undefined;
      pulled = 0;
      setPull(0);
    };
    const onTouchEnd = () => {
      // The distance has to be tested before onTouchCancel sets it back to 0.
      if (touchStart !== undefined && pulled >= pullThreshold) start();
      onTouchCancel();
    };
    const onWheel = (e: WheelEvent) => {
      // A negative deltaY scrolls up. Any other wheel movement, or one away from the top, drops
      // what was gathered.
      if (!atTop() || e.deltaY >= 0) {
        wheel = 0;
        return;
      }
      const now = Date.now();
      if (now - wheelAt > wheelWindowMs) wheel = 0;
      wheelAt = now;
      wheel -= e.deltaY;
      if (wheel >= pullThreshold) {
        // Keeps the rest of the same gesture from starting another refresh, since adding to
        // -Infinity changes nothing. With three events of -30 the sum is 30, 60, then 90, and the
        // third starts the refresh. Counting begins again after a pause, a scroll down or leaving
        // the top.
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
  }, []);

  // While a finger pulls, the opacity follows the distance, 32 of 64 giving 0.5; during a refresh
  // the disc is fully opaque and its spinner turns.
  const showing = refreshing || pull > 0;
  return (
    <View style={styles.root}>
      <FlatList
        ref={list}
        {...props}
        contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      />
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
          <ActivityIndicator color="#06B6D4" size={22} animating={refreshing} />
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
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.4)',
  },
});
