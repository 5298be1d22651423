import { createContext, useCallback, useContext, useMemo, useState, type ReactElement } from 'react';
import { FlatList, View, type CellRendererProps, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import { DraggableCell } from './DraggableCell';
import { cellIndexAt, cellOrigin, contentPadding, type GridLayout } from './gridGeometry';

export interface DraggableGridProps<T>
  extends Omit<FlatListProps<T>, 'renderItem' | 'keyExtractor' | 'CellRendererComponent' | 'removeClippedSubviews'> {
  data: readonly T[];
  /** The item's list key: its id as decimal text. */
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  itemWidth: number;
  itemHeight: number;
  onPressItem?: (item: T) => void;
  /** Called with the key of the item dropped onto the trash. */
  onRemoveItem?: (key: string) => void;
  /** Called with the keys of the dragged item and of the item it was dropped onto. */
  onReorderItem?: (draggedKey: string, targetKey: string) => void;
}

/** Row of the list that holds the lifted cell, drawn above the other rows. */
const LiftedRowContext = createContext<number | undefined>(undefined);

function GridCellRenderer<T>({ index, style, onLayout, children }: CellRendererProps<T>) {
  const liftedRow = useContext(LiftedRowContext);
  return (
    <View style={[style, { zIndex: liftedRow === index ? 1 : 0 }]} onLayout={onLayout}>
      {children}
    </View>
  );
}

/**
 * A scrolling grid whose cells are touched, or held and dragged onto another cell or the trash.
 * Every setting other than the ones declared here is handed on to the list. Cells are laid out
 * in rows from the content padding, without a list header.
 */
export function DraggableGrid<T>({
  data,
  keyExtractor,
  renderItem,
  itemWidth,
  itemHeight,
  onPressItem,
  onRemoveItem,
  onReorderItem,
  numColumns = 1,
  contentContainerStyle,
  ...listProps
}: DraggableGridProps<T>) {
  const [liftedIndex, setLiftedIndex] = useState<number | undefined>(undefined);
  const { paddingLeft, paddingTop } = contentPadding(contentContainerStyle);

  const layout = useMemo<GridLayout>(
    () => ({ numColumns, itemWidth, itemHeight, paddingLeft, paddingTop, itemCount: data.length }),
    [numColumns, itemWidth, itemHeight, paddingLeft, paddingTop, data.length],
  );

  const findTargetKey = useCallback(
    (index: number, pointerX: number, pointerY: number) => {
      const origin = cellOrigin(layout, index);
      const target = cellIndexAt(layout, origin.x + pointerX, origin.y + pointerY);
      return target === undefined ? undefined : keyExtractor(data[target], target);
    },
    [layout, data, keyExtractor],
  );

  const onLiftChange = useCallback((index: number, lifted: boolean) => {
    setLiftedIndex(lifted ? index : undefined);
  }, []);

  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      const key = keyExtractor(item, index);
      return (
        <DraggableCell
          item={item}
          index={index}
          itemKey={key}
          width={itemWidth}
          height={itemHeight}
          findTargetKey={findTargetKey}
          onPressItem={onPressItem}
          onRemoveItem={onRemoveItem}
          onReorderItem={onReorderItem}
          onLiftChange={onLiftChange}
        >
          {renderItem({ item, index })}
        </DraggableCell>
      );
    },
    [keyExtractor, itemWidth, itemHeight, findTargetKey, onPressItem, onRemoveItem, onReorderItem, onLiftChange, renderItem],
  );

  return (
    <LiftedRowContext.Provider value={liftedIndex === undefined ? undefined : Math.floor(liftedIndex / numColumns)}>
      <FlatList
        key={`columns-${numColumns}`}
        style={{ flex: 1 }}
        {...listProps}
        data={data}
        numColumns={numColumns}
        keyExtractor={keyExtractor}
        renderItem={renderCell}
        contentContainerStyle={contentContainerStyle}
        removeClippedSubviews={false}
        CellRendererComponent={GridCellRenderer}
      />
    </LiftedRowContext.Provider>
  );
}
