import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type PointerEvent as ViewPointerEvent } from 'react-native';

import { OwnTouchContext } from '#/components/GuideTip/ownTouch';
import { useDragSetters } from '#/states/dragContext';
import { afterNextFrame } from '#/utils/afterNextFrame';
import { eventBus } from '#/utils/eventBus';

import { ACTIONS, isOverTrash, LIFTED_SCALE, SETTLE_MS, TAP_MAX_DISTANCE, type DraggableCellProps } from './cellContract';
import { useKeyboardPress } from './keyboardPress';
import { PICK_UP_DELAY_MS } from './pickUp';

/** The pointer that went down on a cell, followed until it is lifted, moved away or cancelled. */
interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  /** Where the pointer was inside the cell when it went down. */
  gripX: number;
  gripY: number;
  lifted: boolean;
  timer: ReturnType<typeof setTimeout>;
  /** From the pick-up on, a finger's move pans nothing. */
  holdTouch: () => void;
  stop: () => void;
}

/**
 * A grid cell that is touched, or held to pick its item up, dragged and dropped on a cell or the trash.
 * In the browser a cell listens to nothing while no pointer is down on it: its pointer-down goes
 * through React's one listener at the root, and the move, lift and cancel listeners (with the touch
 * block that keeps a lifted item under the finger) exist only from that touch to its end. No hover
 * or wheel handler runs while the grid scrolls under a resting pointer. The lifted cell is moved
 * through its element's own `translate` and `scale`, without a render.
 */
export function DraggableCell<T>({ item, index, itemKey, label, liftable, width, height, callbacks, renderItem }: DraggableCellProps<T>) {
  const drag = useDragSetters();
  const cell = useRef<View>(null);
  const press = useRef<Press | undefined>(undefined);
  const overTrash = useRef(false);

  // The latest props and context, read by the pointer listeners.
  const latest = useRef({ item, index, itemKey, liftable, callbacks, drag });
  useLayoutEffect(() => {
    latest.current = { item, index, itemKey, liftable, callbacks, drag };
  });

  const element = useCallback(() => cell.current as unknown as HTMLElement | null, []);

  const open = useCallback(() => {
    latest.current.callbacks.onPressItem(latest.current.item);
  }, []);
  useKeyboardPress(cell, open);

  // What the browser would otherwise do with a held pointer: select text, show a menu, pan sideways.
  // The cell's size is its own (`size layout`): a cell drawn anew is laid out alone, not the whole grid.
  useEffect(() => {
    const node = element();
    if (!node) return;
    Object.assign(node.style, {
      contain: 'size layout',
      touchAction: 'pan-y',
      userSelect: 'none',
      webkitUserSelect: 'none',
      webkitTouchCallout: 'none',
    });
    const refuseMenu = (event: Event) => event.preventDefault();
    node.addEventListener('contextmenu', refuseMenu);
    return () => node.removeEventListener('contextmenu', refuseMenu);
  }, [element]);

  useEffect(() => () => press.current?.stop(), []);

  const setTrashTouched = useCallback((touched: boolean) => {
    if (overTrash.current === touched) return;
    overTrash.current = touched;
    eventBus.emit(touched ? 'onDraggedIn:trash' : 'onDraggedOut:trash');
  }, []);

  /** Moves the cell's element; a glide or a scale change runs as a short transition. */
  const place = useCallback(
    (x: number, y: number, scale: number, glide: boolean) => {
      const node = element();
      if (!node) return;
      node.style.transition = glide ? `translate ${SETTLE_MS}ms, scale ${SETTLE_MS}ms` : `scale ${SETTLE_MS}ms`;
      node.style.translate = x === 0 && y === 0 ? '' : `${x}px ${y}px`;
      node.style.scale = scale === 1 ? '' : String(scale);
    },
    [element],
  );

  const lift = useCallback(
    (lifted: boolean) => {
      const node = element();
      if (node) Object.assign(node.style, { zIndex: lifted ? '10' : '', opacity: lifted ? '0.9' : '' });
    },
    [element],
  );

  const pickUp = useCallback(() => {
    const current = press.current;
    if (!current || !latest.current.liftable) return;
    current.lifted = true;
    current.holdTouch();
    const { drag: context, itemKey: key, index: position } = latest.current;
    lift(true);
    place(0, 0, LIFTED_SCALE, false);
    context.setIsDragging(true);
    context.setSelectedId(key);
    latest.current.callbacks.onLiftChange(position, true);
  }, [lift, place]);

  /** Letting go: onto the trash, onto another cell, or back home. */
  const letGo = useCallback(
    (current: Press, event: PointerEvent | undefined) => {
      const { itemKey: key, index: position, drag: context, callbacks } = latest.current;
      let dropped = false;
      let reorder: (() => void) | undefined;
      if (event) {
        const moveX = event.clientX - current.startX;
        const moveY = event.clientY - current.startY;
        if (isOverTrash(event.clientX, event.clientY)) {
          dropped = true;
          place(0, 0, 1, false);
          callbacks.onRemoveItem(key);
        } else {
          const targetKey = latest.current.callbacks.findTargetKey(position, current.gripX + moveX, current.gripY + moveY);
          if (targetKey !== undefined && targetKey !== key) {
            // The cell is about to show another item: home and at its own size at once.
            dropped = true;
            place(0, 0, 1, false);
            callbacks.showMove(position, targetKey);
            reorder = () => callbacks.onReorderItem(key, targetKey);
          }
        }
      }
      if (!dropped) place(0, 0, 1, true);
      lift(false);
      // The drop's frame draws the cell home and the cells in their new order alone. What shows the drag
      // (the menu's trash, the tip, the lifted row, the scroll lock) is redrawn in the next frame, in one
      // render, and the reorder is written (the cache, the server or the outbox) in the one after.
      void afterNextFrame()
        .then(() => {
          setTrashTouched(false);
          context.setIsDragging(false);
          context.setSelectedId(undefined);
          callbacks.onLiftChange(position, false);
        })
        .then(() => reorder && afterNextFrame().then(reorder));
    },
    [lift, place, setTrashTouched],
  );

  const onPointerDown = useCallback(
    ({ nativeEvent: event }: ViewPointerEvent) => {
      const node = element();
      if (press.current || !node || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const box = node.getBoundingClientRect();
      const pointerId = event.pointerId;
      const isThis = (moved: PointerEvent) => moved.pointerId === pointerId;
      const onMove = (moved: PointerEvent) => {
        const current = press.current;
        if (!current || !isThis(moved)) return;
        const moveX = moved.clientX - current.startX;
        const moveY = moved.clientY - current.startY;
        if (current.lifted) {
          place(moveX, moveY, LIFTED_SCALE, false);
          setTrashTouched(isOverTrash(moved.clientX, moved.clientY));
        } else if (Math.hypot(moveX, moveY) > TAP_MAX_DISTANCE) {
          // A pointer that moved before the pick-up is a scroll or a pull, not a touch on the item.
          current.stop();
        }
      };
      const onUp = (lifted: PointerEvent) => {
        const current = press.current;
        if (!current || !isThis(lifted)) return;
        current.stop();
        if (current.lifted) letGo(current, lifted);
        else open();
      };
      const onCancel = (cancelled: PointerEvent) => {
        const current = press.current;
        if (!current || !isThis(cancelled)) return;
        current.stop();
        if (current.lifted) letGo(current, undefined);
      };
      // A browser decides at the first finger move whether it pans the page; a lifted item refuses it.
      const onTouchMove = (touch: TouchEvent) => {
        if (touch.cancelable) touch.preventDefault();
      };
      const stop = () => {
        const current = press.current;
        if (current) clearTimeout(current.timer);
        press.current = undefined;
        window.removeEventListener('pointermove', onMove, true);
        window.removeEventListener('pointerup', onUp, true);
        window.removeEventListener('pointercancel', onCancel, true);
        window.removeEventListener('touchmove', onTouchMove);
      };
      press.current = {
        pointerId,
        startX: event.clientX,
        startY: event.clientY,
        gripX: event.clientX - box.left,
        gripY: event.clientY - box.top,
        lifted: false,
        timer: setTimeout(pickUp, PICK_UP_DELAY_MS),
        holdTouch: () => window.addEventListener('touchmove', onTouchMove, { passive: false }),
        stop,
      };
      window.addEventListener('pointermove', onMove, true);
      window.addEventListener('pointerup', onUp, true);
      window.addEventListener('pointercancel', onCancel, true);
    },
    [element, letGo, open, pickUp, place, setTrashTouched],
  );

  return (
    <View
      ref={cell}
      testID={`cell-${itemKey}`}
      accessible
      focusable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={open}
      onPointerDown={onPointerDown}
      style={[styles.cell, { width, height }]}
    >
      {/* A touch on the cell is the cell's: a guide tip on its content does not open as well. */}
      <OwnTouchContext.Provider value>{renderItem({ item, index })}</OwnTouchContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { overflow: 'visible' },
});
