import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

const POSITION_DURATION = 100;
/** Offsets this close to a whole page count as that page (scroll offsets are not exact). */
const EPSILON = 0.01;
/** A "next" scroll that has not arrived by then no longer holds the page index. */
const ARRIVAL_TIMEOUT = 1000;

/**
 * State of a horizontal pager of full-width pages: the current page index, an animated page
 * position for indicators, and the scroll handlers. While a "next" scroll runs, the scroll
 * events it causes do not move the index back, so quick presses each advance one page.
 */
export function usePager(pageCount: number, pageWidth: number) {
  const scrollRef = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  // React Native's own animation (no animation library on the first screen).
  const [position] = useState(() => new Animated.Value(0));
  const pending = useRef<{ target: number; timer: ReturnType<typeof setTimeout> } | null>(null);

  const changeIndex = useCallback((next: number) => {
    indexRef.current = next;
    setIndex(next);
  }, []);

  const release = useCallback(() => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  }, []);

  useEffect(() => release, [release]);

  // A new page width (a turned device) keeps the current page in view.
  useEffect(() => {
    scrollRef.current?.scrollTo({ x: indexRef.current * pageWidth, animated: false });
  }, [pageWidth]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth <= 0) return;
      const raw = Math.min(pageCount - 1, Math.max(0, event.nativeEvent.contentOffset.x / pageWidth));
      Animated.timing(position, { toValue: raw, duration: POSITION_DURATION, useNativeDriver: false }).start();
      const target = pending.current?.target;
      if (target !== undefined) {
        if (Math.abs(raw - target) > EPSILON) return;
        release();
      }
      changeIndex(Math.floor(raw + EPSILON));
    },
    [pageCount, pageWidth, position, release, changeIndex],
  );

  const goNext = useCallback(() => {
    const next = Math.min(pageCount - 1, (pending.current?.target ?? indexRef.current) + 1);
    release();
    pending.current = { target: next, timer: setTimeout(release, ARRIVAL_TIMEOUT) };
    scrollRef.current?.scrollTo({ x: next * pageWidth, animated: true });
    changeIndex(next);
  }, [pageCount, pageWidth, release, changeIndex]);

  return { scrollRef, index, position, onScroll, onTouchStart: release, goNext };
}
