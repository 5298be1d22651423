import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, type View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { OwnTouchContext } from '#/components/GuideTip/ownTouch';
import { useDragSetters } from '#/states/dragContext';
import { eventBus } from '#/utils/eventBus';

import { ACTIONS, isOverTrash, LIFTED_SCALE, SETTLE_MS, TAP_MAX_DISTANCE, type DraggableCellProps } from './cellContract';
import { useKeyboardPress } from './keyboardPress';
import { PICK_UP_DELAY_MS } from './pickUp';

/** A grid cell that is touched, or held to pick its item up, dragged and dropped on a cell or the trash. */
export function DraggableCell<T>({ item, index, itemKey, label, liftable, width, height, callbacks, renderItem }: DraggableCellProps<T>) {
  const drag = useDragSetters();
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const lifted = useSharedValue(false);
  const scale = useSharedValue(1);
  /** Pointer position inside the cell when it was picked up; undefined while not dragging. */
  const grip = useRef<{ x: number; y: number } | undefined>(undefined);
  const overTrash = useRef(false);
  /** Whether letting go called a callback, which then moves the item through the data. */
  const dropped = useRef(false);
  const cell = useRef<View>(null);

  // The latest props and context, read by the gesture callbacks without rebuilding the gesture.
  const latest = useRef({ item, index, itemKey, callbacks, drag });
  useLayoutEffect(() => {
    latest.current = { item, index, itemKey, callbacks, drag };
  });

  const press = useCallback(() => {
    latest.current.callbacks.onPressItem(latest.current.item);
  }, []);
  useKeyboardPress(cell, press);

  const setTrashTouched = useCallback((touched: boolean) => {
    if (overTrash.current === touched) return;
    overTrash.current = touched;
    eventBus.emit(touched ? 'onDraggedIn:trash' : 'onDraggedOut:trash');
  }, []);

  const pickUp = useCallback((x: number, y: number) => {
    const { drag: context, itemKey: key, index: position } = latest.current;
    grip.current = { x, y };
    context.setIsDragging(true);
    context.setSelectedId(key);
    latest.current.callbacks.onLiftChange(position, true);
  }, []);

  const move = useCallback(
    (absoluteX: number, absoluteY: number) => {
      if (grip.current) setTrashTouched(isOverTrash(absoluteX, absoluteY));
    },
    [setTrashTouched],
  );

  /**
   * Before a drop changes the data: the cell, which is about to show another item, is home and at its
   * own size at once, so that the other item is never drawn where this one was let go.
   */
  const homeAtOnce = useCallback(() => {
    dropped.current = true;
    translateX.value = 0;
    translateY.value = 0;
    scale.value = 1;
  }, [translateX, translateY, scale]);

  const drop = useCallback(
    (absoluteX: number, absoluteY: number, translationX: number, translationY: number) => {
      const start = grip.current;
      if (!start) return;
      const { itemKey: key, index: position } = latest.current;
      if (isOverTrash(absoluteX, absoluteY)) {
        homeAtOnce();
        latest.current.callbacks.onRemoveItem(key);
        return;
      }
      const targetKey = latest.current.callbacks.findTargetKey(position, start.x + translationX, start.y + translationY);
      if (targetKey !== undefined && targetKey !== key) {
        homeAtOnce();
        latest.current.callbacks.onReorderItem(key, targetKey);
      }
    },
    [homeAtOnce],
  );

  const finish = useCallback(() => {
    // A cell let go without a drop that changed the data glides back.
    if (!dropped.current) {
      translateX.value = withTiming(0, { duration: SETTLE_MS });
      translateY.value = withTiming(0, { duration: SETTLE_MS });
    }
    dropped.current = false;
    if (!grip.current) return;
    grip.current = undefined;
    setTrashTouched(false);
    const { drag: context, index: position } = latest.current;
    context.setIsDragging(false);
    context.setSelectedId(undefined);
    latest.current.callbacks.onLiftChange(position, false);
  }, [setTrashTouched, translateX, translateY]);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .withTestId(`drag-${itemKey}`)
      .enabled(liftable)
      .activateAfterLongPress(PICK_UP_DELAY_MS)
      .onStart((event) => {
        lifted.value = true;
        scale.value = withTiming(LIFTED_SCALE, { duration: SETTLE_MS });
        scheduleOnRN(pickUp, event.x, event.y);
      })
      .onUpdate((event) => {
        translateX.value = event.translationX;
        translateY.value = event.translationY;
        scheduleOnRN(move, event.absoluteX, event.absoluteY);
      })
      .onEnd((event, success) => {
        if (success) scheduleOnRN(drop, event.absoluteX, event.absoluteY, event.translationX, event.translationY);
      })
      .onFinalize(() => {
        if (lifted.value) scale.value = withTiming(1, { duration: SETTLE_MS });
        lifted.value = false;
        scheduleOnRN(finish);
      });
    const tap = Gesture.Tap()
      .withTestId(`press-${itemKey}`)
      .maxDuration(PICK_UP_DELAY_MS)
      // A pointer that moved is a scroll or a pull, not a touch on the item.
      .maxDistance(TAP_MAX_DISTANCE)
      .onEnd((_event, success) => {
        if (success) scheduleOnRN(press);
      });
    return Gesture.Exclusive(pan, tap);
  }, [itemKey, liftable, lifted, scale, translateX, translateY, pickUp, move, drop, finish, press]);

  const animatedStyle = useAnimatedStyle(() => ({
    zIndex: lifted.value ? 10 : 0,
    opacity: lifted.value ? 0.9 : 1,
    transform: [
      { translateX: translateX.value },
      { translateY: translateY.value },
      { scale: scale.value },
    ],
  }));

  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <Animated.View
        ref={cell}
        testID={`cell-${itemKey}`}
        accessible
        focusable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={press}
        style={[styles.cell, { width, height }, animatedStyle]}
      >
        {/* A touch on the cell is the cell's: a guide tip on its content does not open as well. */}
        <OwnTouchContext.Provider value>{renderItem({ item, index })}</OwnTouchContext.Provider>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  cell: { overflow: 'visible' },
});
