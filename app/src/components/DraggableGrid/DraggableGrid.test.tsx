/*
 * Feeds made-up gesture events to the grid's cells and checks what comes out: the press, remove
 * and reorder callbacks, the trash events on the event bus, the drag context and the number of
 * cell drawings. Drags are described as offsets from the middle of the first cell, which `pointer`
 * turns into the cell, window and translation coordinates that a pan event carries. The trash
 * rectangle has to be registered before a drag, because both moves and drops are tested against
 * it. The second suite counts calls of `renderItem` to pin down which cells a change of data or a
 * drag draws again.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DragContextProvider, useDragContext, useDragContextState, type DragContextValue } from '#/states/dragContext';
import { DropTargetRegistry } from '#/utils/dropTargetRegistry';
import { eventBus } from '#/utils/eventBus';

import { DraggableGrid } from './DraggableGrid';

interface Item {
  id: string;
}
/**
 * With two columns the third item is alone in the second row, which leaves an empty place beside
 * it to drop on.
 */
const ITEMS: Item[] = [{ id: '11' }, { id: '12' }, { id: '13' }];
// Two columns of 100 × 120 cells below a padding of 16 (left) and 32 (top); the trash lies below them.
const PADDING = { left: 16, top: 32 };
const CELL = { width: 100, height: 120 };
const TRASH = { x: 150, y: 700, width: 60, height: 60 };
/** Window position of the middle of the first cell (the list starts at the window's top-left corner). */
const START = { x: PADDING.left + CELL.width / 2, y: PADDING.top + CELL.height / 2 };

function DragStateProvider({ children, onChange }: { children: ReactNode; onChange: (value: DragContextValue) => void }) {
  const value = useDragContextState();
  return (
    <DragContextProvider value={value}>
      <Probe onChange={onChange} />
      {children}
    </DragContextProvider>
  );
}

/**
 * Reads the context while rendering and hands it out, so a test holds the value of the latest
 * render without a component of its own.
 */
function Probe({ onChange }: { onChange: (value: DragContextValue) => void }) {
  onChange(useDragContext());
  return null;
}

function renderGrid() {
  const callbacks = { onPressItem: jest.fn(), onRemoveItem: jest.fn(), onReorderItem: jest.fn() };
  const context: { current?: DragContextValue } = {};
  render(
    <DragStateProvider onChange={(value) => (context.current = value)}>
      <DraggableGrid
        data={ITEMS}
        keyExtractor={(item) => item.id}
        labelOf={(item) => `Item ${item.id}`}
        renderItem={({ item }) => <View testID={`item-${item.id}`} />}
        itemWidth={CELL.width}
        itemHeight={CELL.height}
        numColumns={2}
        contentContainerStyle={{ paddingHorizontal: PADDING.left, paddingTop: PADDING.top }}
        {...callbacks}
      />
    </DragStateProvider>,
  );
  return { callbacks, context };
}

interface Point {
  x: number;
  y: number;
}

/**
 * `move` is the offset from the pick-up point. For { x: 100, y: 0 } the event has x 150 inside the
 * cell, absoluteX 166 in the window and translationX 100. The three must agree, since a drop looks
 * for the trash with the window position and for a target cell with the grip plus the translation.
 * Without `state` the key is left out altogether, which makes the event a plain move.
 */
function pointer(move: Point, state?: State) {
  return {
    ...(state === undefined ? {} : { state }),
    x: CELL.width / 2 + move.x,
    y: CELL.height / 2 + move.y,
    absoluteX: START.x + move.x,
    absoluteY: START.y + move.y,
    translationX: move.x,
    translationY: move.y,
  };
}

/** Holds the first cell until it is picked up, moves it through `path` and lets go at the last point. */
function dragFirstCell(path: Point[]) {
  // The last point is sent twice, as a move and as the end: the move drives the trash events,
  // while the drop reads its position from the end event alone. `path` therefore needs at least
  // one point.
  const last = path[path.length - 1];
  fireGestureHandler(getByGestureTestId('drag-11'), [
    pointer({ x: 0, y: 0 }, State.BEGAN),
    pointer({ x: 0, y: 0 }, State.ACTIVE),
    ...path.map((move) => pointer(move)),
    pointer(last, State.END),
  ]);
}

/**
 * The trash's middle as an offset from the pick-up point: 180 - 66 = 114 across and 730 - 92 = 638
 * down.
 */
const overTrash = { x: TRASH.x + 30 - START.x, y: TRASH.y + 30 - START.y };

describe('DraggableGrid drag contract', () => {
  let trashEvents: string[];
  let offs: (() => void)[];

  beforeEach(() => {
    DropTargetRegistry.set('trash', TRASH);
    trashEvents = [];
    offs = [
      eventBus.on('onDraggedIn:trash', () => trashEvents.push('in')),
      eventBus.on('onDraggedOut:trash', () => trashEvents.push('out')),
    ];
  });
  // The listeners push to whatever array `trashEvents` holds at that moment, so one left
  // subscribed would count the next test's events twice.
  afterEach(() => offs.forEach((off) => off()));

  // Inside the grid the pick-up point is (50, 60), and adding the last offset gives the place of
  // the drop. (100, 0) leads to (150, 60), the second column, hence '12'; (10, 120) leads to (60,
  // 180), the second row, hence '13'. (30, 30) stays in the first cell at (80, 90), (100, 120)
  // reaches the empty fourth place, and -60 ends at x -10, outside the columns.
  it.each<{ name: string; path: Point[]; reorder?: [string, string]; remove?: string; events: string[] }>([
    { name: 'onto the next cell in the row', path: [{ x: CELL.width, y: 0 }], reorder: ['11', '12'], events: [] },
    { name: 'onto the cell of the next row', path: [{ x: 10, y: CELL.height }], reorder: ['11', '13'], events: [] },
    { name: 'within its own cell', path: [{ x: 30, y: 30 }], events: [] },
    { name: 'onto the empty place after the last cell', path: [{ x: CELL.width, y: CELL.height }], events: [] },
    { name: 'onto the padding left of the grid', path: [{ x: -60, y: 0 }], events: [] },
    { name: 'onto the trash', path: [{ x: 20, y: 200 }, overTrash], remove: '11', events: ['in', 'out'] },
    {
      name: 'over the trash and back onto a cell',
      path: [overTrash, { x: CELL.width, y: 0 }],
      reorder: ['11', '12'],
      events: ['in', 'out'],
    },
  ])('dropped $name', async ({ path, reorder, remove, events }) => {
    const { callbacks } = renderGrid();
    await act(async () => dragFirstCell(path));
    if (reorder) expect(callbacks.onReorderItem).toHaveBeenCalledWith(...reorder);
    else expect(callbacks.onReorderItem).not.toHaveBeenCalled();
    if (remove !== undefined) expect(callbacks.onRemoveItem).toHaveBeenCalledWith(remove);
    else expect(callbacks.onRemoveItem).not.toHaveBeenCalled();
    // A drop on the trash also ends with 'out', because finishing the drag clears the trash mark.
    // On the way back to a cell 'out' comes from the move itself, and finishing adds no second
    // one.
    expect(trashEvents).toEqual(events);
    expect(callbacks.onPressItem).not.toHaveBeenCalled();
  });

  it('a short touch presses the item without picking it up', async () => {
    const { callbacks, context } = renderGrid();
    await act(async () => {
      fireGestureHandler(getByGestureTestId('press-12'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    });
    expect(callbacks.onPressItem).toHaveBeenCalledWith(ITEMS[1]);
    expect(context.current?.isDragging).toBe(false);
  });

  it('marks the item as dragged while it is picked up, also over the trash, and clears the mark when it is let go', async () => {
    const calls: [string, unknown][] = [];
    const record = (name: string) => (value: unknown) => calls.push([name, value]);
    // The setters only record, so the context value stays as it is during the drag and `calls`
    // shows the exact order in which the cell reports.
    const context: DragContextValue = {
      selectedId: undefined,
      isDragging: false,
      setSelectedId: record('selectedId'),
      setIsDragging: record('isDragging'),
    };
    render(
      <DragContextProvider value={context}>
        <DraggableGrid
          data={ITEMS}
          keyExtractor={(item) => item.id}
          labelOf={(item) => `Item ${item.id}`}
          renderItem={({ item }) => <View testID={`item-${item.id}`} />}
          itemWidth={CELL.width}
          itemHeight={CELL.height}
          numColumns={2}
          contentContainerStyle={{ paddingHorizontal: PADDING.left, paddingTop: PADDING.top }}
        />
      </DragContextProvider>,
    );
    await act(async () => dragFirstCell([overTrash]));
    expect(calls).toEqual([
      ['isDragging', true],
      ['selectedId', '11'],
      ['isDragging', false],
      ['selectedId', undefined],
    ]);
  });
});

describe('DraggableGrid redraws', () => {
  const SIX: Item[] = ['21', '22', '23', '24', '25', '26'].map((id) => ({ id }));

  /** A grid of SIX in two columns whose every drawing of a cell is counted by item id. */
  function renderCountingGrid() {
    const drawn: string[] = [];
    const renderItem = ({ item }: { item: Item }) => {
      drawn.push(item.id);
      return <View testID={`item-${item.id}`} />;
    };
    // `renderItem` is the same function for each render, but the key, label and style props are
    // created anew. The cases below thus also require that fresh props of this kind redraw
    // nothing.
    const grid = (data: Item[], onPressItem: (item: Item) => void = () => undefined) => (
      <DragStateProvider onChange={() => undefined}>
        <DraggableGrid
          data={data}
          keyExtractor={(item) => item.id}
          labelOf={(item) => `Item ${item.id}`}
          renderItem={renderItem}
          itemWidth={CELL.width}
          itemHeight={CELL.height}
          numColumns={2}
          contentContainerStyle={{ paddingHorizontal: PADDING.left, paddingTop: PADDING.top }}
          onPressItem={onPressItem}
          onReorderItem={() => undefined}
        />
      </DragStateProvider>
    );
    const view = render(grid(SIX));
    return { drawn, rerender: (data: Item[], onPressItem?: (item: Item) => void) => view.rerender(grid(data, onPressItem)) };
  }

  it('draws each cell once when the list is shown', () => {
    const { drawn } = renderCountingGrid();
    expect([...drawn].sort()).toEqual(SIX.map((item) => item.id));
  });

  // `redrawn` is compared with a sorted list, so its ids must be in ascending order; a cell drawn
  // twice would show up as a repeated id. The changed item keeps the id '23' but is a new object,
  // and still has to be drawn again: an equal key is not enough to skip a cell.
  it.each([
    { name: 'a swap inside the last row', data: () => [...SIX.slice(0, 4), SIX[5], SIX[4]], redrawn: ['25', '26'] },
    { name: 'one changed item', data: () => [...SIX.slice(0, 2), { id: '23' }, ...SIX.slice(3)], redrawn: ['23'] },
    { name: 'the same items in a new list', data: () => [...SIX], redrawn: [] },
    // Every place holds another item: each cell is drawn again, the new place once.
    { name: 'a new item in front', data: () => [{ id: '20' }, ...SIX], redrawn: ['20', ...SIX.map((item) => item.id)] },
    // The list names a row by its places: the last row, now of one place, is drawn anew.
    { name: 'the last item removed', data: () => SIX.slice(0, 5), redrawn: ['25'] },
  ])('after $name redraws only the cells whose item moved or changed', ({ data, redrawn }) => {
    const { drawn, rerender } = renderCountingGrid();
    // Emptied in place, because `renderItem` keeps pushing to this same array; the drawings of the
    // first render are not to be counted.
    drawn.length = 0;
    // The new `onPressItem` goes along with the data, so a changed callback must not redraw cells
    // either.
    rerender(data(), () => undefined);
    expect([...drawn].sort()).toEqual(redrawn);
  });

  it('does not redraw the cells while an item is picked up and let go', async () => {
    const { drawn } = renderCountingGrid();
    drawn.length = 0;
    await act(async () => {
      // The grip at (10, 10) moved by (10, 10) ends at (20, 20), still in the first cell. Nothing
      // is reordered, so a drawing counted here could come only from the drag state changing.
      fireGestureHandler(getByGestureTestId('drag-21'), [
        { state: State.BEGAN, x: 10, y: 10, absoluteX: 30, absoluteY: 40, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, x: 10, y: 10, absoluteX: 30, absoluteY: 40, translationX: 0, translationY: 0 },
        { state: State.END, x: 10, y: 10, absoluteX: 40, absoluteY: 50, translationX: 10, translationY: 10 },
      ]);
    });
    expect(drawn).toEqual([]);
  });
});
