import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useMotion } from '#/motion/motion';
import { useDragContext } from '#/states/dragContext';
import { afterNextFrame } from '#/utils/afterNextFrame';
import { moveSourceToPreviousOfTarget } from '#/utils/moveSourceToPreviousOfTarget';

import type { DraggableCellProps, GridCallbacks } from './cellContract';
import { cellIndexAt, cellOrigin, contentPadding, type GridLayout } from './gridGeometry';
import { createListeners } from './gridListeners';
import { useBrowserWheel } from './listWheel';
import { lockScroll } from './gridScrollLock';
import { createLiftedRow, GridCellRenderer, LiftedRowContext, RowDrawingContext } from './liftedRow';
import { PlainCell } from './PlainCell';
import { WebRefresh } from './webRefresh';

export interface DraggableGridProps<T>
  extends Omit<FlatListProps<T>, 'renderItem' | 'keyExtractor' | 'CellRendererComponent' | 'removeClippedSubviews'> {
  data: readonly T[];
  /** The item's list key: its id as decimal text. */
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  /** The name of the item's cell for screen readers; the cell is a button that opens the item. */
  labelOf: (item: T, index: number) => string;
  itemWidth: number;
  itemHeight: number;
  onPressItem?: (item: T) => void;
  /** Whether the item can be picked up; every item can without it. A cell that cannot only opens. */
  canLift?: (item: T) => boolean;
  /** Called with the key of the item dropped onto the trash. */
  onRemoveItem?: (key: string) => void;
  /** Called with the keys of the dragged item and of the item it was dropped onto; without it a drop on a cell does nothing. */
  onReorderItem?: (draggedKey: string, targetKey: string) => void;
}

/**
 * The grid's items, which each cell reads for its own place. The list itself draws places, which
 * change only with the number of items, so a new list of as many items (a reorder, a changed item)
 * redraws the cells whose item changed and not the list with its rows.
 */
interface GridItems<T> {
  /** The items of the grid's latest drawing. */
  data: readonly T[];
  /** What the cells show: the items, or them in the order of a drop whose write has not reached them yet. */
  current: readonly T[];
  /** Which of them can be picked up; all without it. */
  canLift: ((item: T) => boolean) | undefined;
  subscribe: (listener: () => void) => () => void;
  notify: () => void;
}

function createGridItems<T>(items: readonly T[], canLift: ((item: T) => boolean) | undefined): GridItems<T> {
  return { data: items, current: items, canLift, ...createListeners() };
}

/**
 * The list's scroll view, which does not scroll or bounce while an item is dragged. It reads the drag
 * state itself: a drag redraws the scroll view alone, not the screen and the list.
 */
function GridScrollView(props: ScrollViewProps & { refreshing?: boolean | null; onRefresh?: (() => void) | null; progressViewOffset?: number }) {
  const { refreshing, onRefresh, progressViewOffset, refreshControl, scrollEnabled, bounces, style, ...scrollProps } = props;
  const { isDragging } = useDragContext();
  const control =
    refreshControl ??
    (onRefresh ? <RefreshControl refreshing={refreshing === true} onRefresh={onRefresh} progressViewOffset={progressViewOffset} /> : undefined);
  return (
    <ScrollView {...scrollProps} refreshControl={control} {...lockScroll({ scrollEnabled, bounces, style }, isDragging)} />
  );
}

const renderGridScrollView = (props: ScrollViewProps) => <GridScrollView {...props} />;

/**
 * A scrolling grid whose cells are touched, or held and dragged onto another cell or the trash.
 * Every setting other than the ones declared here is handed on to the list. Cells are laid out
 * in rows from the content padding, without a list header.
 *
 * A cell redraws only when its own item, its place or `renderItem` changes: the callbacks it gets
 * never change and read the latest list and handlers, and the list draws places, not items, so a
 * reorder or a new list of as many items redraws the cells whose item moved or changed and neither
 * the list nor its rows.
 */
export function DraggableGrid<T>({
  data,
  keyExtractor,
  renderItem,
  labelOf,
  itemWidth,
  itemHeight,
  onPressItem,
  canLift,
  onRemoveItem,
  onReorderItem,
  numColumns = 1,
  contentContainerStyle,
  ...listProps
}: DraggableGridProps<T>) {
  const [liftedRow] = useState(createLiftedRow);
  const [items] = useState(() => createGridItems(data, canLift));
  // The cells the list draws in this pass read the new items; the others learn of them after the commit.
  if (items.data !== data) {
    items.data = data;
    items.current = data;
  }
  items.canLift = canLift;
  useLayoutEffect(() => items.notify(), [items, data, canLift]);
  const places = usePlaces(data.length);
  const steadyContentStyle = useSteadyStyle(contentContainerStyle);
  const list = useRef<FlatList<number>>(null);
  useBrowserWheel(list, numColumns);
  const { paddingLeft, paddingTop } = contentPadding(contentContainerStyle);
  const layout: GridLayout = { numColumns, itemWidth, itemHeight, paddingLeft, paddingTop, itemCount: data.length };

  const latest = useRef({ data, keyExtractor, layout, onPressItem, onRemoveItem, onReorderItem });
  useLayoutEffect(() => {
    latest.current = { data, keyExtractor, layout, onPressItem, onRemoveItem, onReorderItem };
  });

  const callbacks = useMemo<GridCallbacks<T>>(
    () => ({
      findTargetKey: (index, pointerX, pointerY) => {
        const { layout: current, data: items, keyExtractor: keyOf, onReorderItem: reorder } = latest.current;
        if (!reorder) return undefined;
        const origin = cellOrigin(current, index);
        const target = cellIndexAt(current, origin.x + pointerX, origin.y + pointerY);
        return target === undefined ? undefined : keyOf(items[target], target);
      },
      onPressItem: (item) => latest.current.onPressItem?.(item),
      onRemoveItem: (key) => latest.current.onRemoveItem?.(key),
      showMove: (index, targetKey) => {
        const { data: shown, keyExtractor: keyOf } = latest.current;
        const target = shown.findIndex((item, place) => keyOf(item, place) === targetKey);
        if (target < 0) return;
        items.current = moveSourceToPreviousOfTarget(items.current, index, target);
        items.notify();
      },
      onReorderItem: (draggedKey, targetKey) => {
        latest.current.onReorderItem?.(draggedKey, targetKey);
        if (items.current === items.data) return;
        // A write that left the items as they were (refused, or waiting) does not keep the shown order.
        void afterNextFrame().then(() => {
          if (items.current === items.data) return;
          items.current = items.data;
          items.notify();
        });
      },
      onLiftChange: (index, lifted) => liftedRow.set(lifted ? Math.floor(index / latest.current.layout.numColumns) : undefined),
    }),
    [items, liftedRow],
  );

  const renderCell = useCallback(
    ({ index }: ListRenderItemInfo<number>) => (
      <MemoPlaceCell
        items={items}
        index={index}
        keyExtractor={keyExtractor}
        width={itemWidth}
        height={itemHeight}
        callbacks={callbacks}
        renderItem={renderItem}
        labelOf={labelOf}
      />
    ),
    [items, keyExtractor, itemWidth, itemHeight, callbacks, renderItem, labelOf],
  );

  return (
    <LiftedRowContext.Provider value={liftedRow}>
      <RowDrawingContext.Provider value={renderCell}>
        <View style={styles.grid}>
          <FlatList
            ref={list}
            key={`columns-${numColumns}`}
            style={styles.list}
            windowSize={KEEP_ALL_ROWS}
            {...(listProps as Omit<FlatListProps<number>, 'data'>)}
            data={places}
            numColumns={numColumns}
            keyExtractor={slotKey}
            renderItem={renderCell}
            contentContainerStyle={steadyContentStyle}
            removeClippedSubviews={false}
            CellRendererComponent={GridCellRenderer}
            renderScrollComponent={renderGridScrollView}
          />
          <WebRefresh list={list} refreshing={listProps.refreshing} onRefresh={listProps.onRefresh} />
        </View>
      </RowDrawingContext.Provider>
    </LiftedRowContext.Provider>
  );
}

/**
 * A cell that can be dragged once the drag machinery has arrived (after the first screen); until then a
 * plain one, drawn the same, that a touch opens.
 */
function GridCell<T>(props: DraggableCellProps<T>) {
  const motion = useMotion();
  if (!motion) return <PlainCell {...props} />;
  const { DraggableCell } = motion;
  return <DraggableCell {...props} />;
}

const MemoCell = memo(GridCell) as typeof GridCell;

interface PlaceCellProps<T> extends Omit<DraggableCellProps<T>, 'item' | 'itemKey' | 'label' | 'liftable'> {
  items: GridItems<T>;
  keyExtractor: (item: T, index: number) => string;
  labelOf: (item: T, index: number) => string;
}

/** The cell at one place of the grid: drawn again when the item at its place, or whether it can be lifted, changes. */
function PlaceCell<T>({ items, index, keyExtractor, labelOf, ...cell }: PlaceCellProps<T>) {
  const item = useSyncExternalStore(items.subscribe, () => items.current[index]);
  const liftable = useSyncExternalStore(items.subscribe, () => item === undefined || (items.canLift?.(item) ?? true));
  // A place past the end of a shorter list, until the list drops it.
  if (item === undefined) return null;
  return <MemoCell {...cell} item={item} index={index} itemKey={keyExtractor(item, index)} label={labelOf(item, index)} liftable={liftable} />;
}

const MemoPlaceCell = memo(PlaceCell) as typeof PlaceCell;

/** The places 0 to count - 1, the same array while the count holds. */
function usePlaces(count: number): number[] {
  return useMemo(() => Array.from({ length: count }, (_, index) => index), [count]);
}

/** The style given, or the one of the previous drawing when it holds the same values. */
function useSteadyStyle<S>(style: S): S {
  const previous = useRef(style);
  const flat = (value: S) => (StyleSheet.flatten(value as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
  const before = flat(previous.current);
  const now = flat(style);
  const same = Object.keys(before).length === Object.keys(now).length && Object.keys(now).every((key) => before[key] === now[key]);
  const steady = same ? previous.current : style;
  useLayoutEffect(() => {
    previous.current = steady;
  });
  return steady;
}

/**
 * The list's key of an item: its place, not the item. The list keys a row by the keys of its items,
 * so item keys would mount a row anew whenever its items change places; by place, a reorder redraws
 * the cells whose item changed and mounts nothing.
 */
const slotKey = (_item: unknown, index: number): string => String(index);

const styles = StyleSheet.create({
  grid: { flex: 1 },
  list: { flex: 1 },
});

/**
 * Viewports of rows kept drawn around the visible ones: enough for every row of any library, so
 * cells scrolled out of view stay attached and are drawn once, not again each time they return.
 */
const KEEP_ALL_ROWS = 1000;
