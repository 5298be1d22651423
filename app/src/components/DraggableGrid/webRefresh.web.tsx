import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '#/components/theme';

import { PICK_UP_DELAY_MS } from './pickUp';
import type { WebRefreshComponent, WebRefreshProps } from './webRefresh.types';

/** How far the pointer must be pulled down at the top of the grid to refresh it. */
export const PULL_DISTANCE = 70;
/** A pull starts moving at once; a pointer held still that long picks a cell up instead. */
const PULL_START_DISTANCE = 8;
const CAPTURE = { capture: true } as const;

interface ScrollableList {
  getScrollableNode?: () => unknown;
}

/**
 * The browser's ways to the grid's reload: pulling down with the pointer (mouse or finger) while
 * the grid is at its top, and the window coming back into focus while the grid's screen is shown.
 * An indicator stands at the top while a pull is far enough and while the reload runs.
 */
export const WebRefresh = (({ list, refreshing, onRefresh }: WebRefreshProps) => {
  const navigation = useContext(NavigationContext);
  const [pulled, setPulled] = useState(false);
  const latest = useRef({ refreshing, onRefresh, navigation });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, navigation };
  });

  useEffect(() => {
    const node = (list.current as ScrollableList | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    const refresh = () => {
      const { refreshing: running, onRefresh: reload, navigation: screen } = latest.current;
      if (!reload || running || screen?.isFocused() === false) return;
      reload();
    };
    let startY: number | null = null;
    let startedAt = 0;
    let moving = false;
    const begin = (y: number) => {
      startY = node.scrollTop <= 0 ? y : null;
      startedAt = performance.now();
      moving = false;
    };
    const follow = (y: number) => {
      if (startY === null) return;
      if (!moving) {
        if (y - startY < PULL_START_DISTANCE) {
          if (performance.now() - startedAt >= PICK_UP_DELAY_MS) startY = null;
          return;
        }
        moving = true;
      }
      setPulled(y - startY >= PULL_DISTANCE);
    };
    const end = (y: number | null) => {
      const far = startY !== null && y !== null && y - startY >= PULL_DISTANCE;
      startY = null;
      setPulled(false);
      if (far) refresh();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') follow(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end(event.clientY);
    };
    // A finger's pull is a pan the browser takes over: its touch events still report it.
    let lastTouchY: number | null = null;
    const onTouchStart = (event: TouchEvent) => {
      lastTouchY = event.touches[0]?.clientY ?? null;
      if (lastTouchY !== null) begin(lastTouchY);
    };
    const onTouchMove = (event: TouchEvent) => {
      lastTouchY = event.touches[0]?.clientY ?? lastTouchY;
      if (lastTouchY !== null) follow(lastTouchY);
    };
    const onTouchEnd = () => end(lastTouchY);
    // A mouse pull would otherwise select the text it starts on, and the next pull would drag that
    // selection away instead of moving the pointer.
    const onSelectOrDrag = (event: Event) => {
      if (startY !== null) event.preventDefault();
    };
    const onVisible = () => {
      if (document.visibilityState === 'visible') refresh();
    };
    // Capturing: the cells' gesture handlers take the pointer events for themselves.
    node.addEventListener('pointerdown', onPointerDown, CAPTURE);
    window.addEventListener('pointermove', onPointerMove, CAPTURE);
    window.addEventListener('pointerup', onPointerUp, CAPTURE);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('selectstart', onSelectOrDrag);
    node.addEventListener('dragstart', onSelectOrDrag);
    window.addEventListener('focus', refresh);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown, CAPTURE);
      window.removeEventListener('pointermove', onPointerMove, CAPTURE);
      window.removeEventListener('pointerup', onPointerUp, CAPTURE);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('selectstart', onSelectOrDrag);
      node.removeEventListener('dragstart', onSelectOrDrag);
      window.removeEventListener('focus', refresh);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [list]);

  if (!pulled && !refreshing) return null;
  return (
    <View testID="grid-refresh" pointerEvents="none" style={styles.indicator}>
      <ActivityIndicator color={COLORS.accent} />
    </View>
  );
}) satisfies WebRefreshComponent;

const styles = StyleSheet.create({
  indicator: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
});
