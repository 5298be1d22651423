import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { OwnTouchContext } from '#/components/GuideTip/ownTouch';

import type { DraggableCellProps } from './cellContract';

/** A grid cell drawn as the draggable one is, before the drag machinery has arrived: a touch opens its item. */
export function PlainCell<T>({ item, index, itemKey, label, width, height, callbacks, renderItem }: DraggableCellProps<T>) {
  const press = useCallback(() => callbacks.onPressItem(item), [callbacks, item]);
  return (
    <Pressable
      testID={`cell-${itemKey}`}
      accessible
      focusable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      style={[styles.cell, { width, height }]}
    >
      {/* A touch on the cell is the cell's: a guide tip on its content does not open as well. */}
      <OwnTouchContext.Provider value>{renderItem({ item, index })}</OwnTouchContext.Provider>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { overflow: 'visible' },
});
