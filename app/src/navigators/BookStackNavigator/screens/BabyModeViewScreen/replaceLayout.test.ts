/*
 * Checks the pure card-dealing helpers of `replaceLayout`: stacking numbers, the shuffle and
 * queue, and the drawing of positions and angles. Random draws come from `seeded` or from constant
 * functions, so each run sees the same numbers. Queue tests build a `Deal` with `deal` and pass it
 * on through `replaceShown`, which yields a new deal instead of changing the old one, so the first
 * deal can still be compared afterwards.
 */
import {
  deal,
  getRandomNumberInRange,
  INITIAL_ANGLE,
  PHONE_LAYOUT,
  positionInArea,
  REPLACEMENT_ANGLE,
  replaceShown,
  TABLET_LAYOUT,
  updateZIndex,
  type Deal,
} from './replaceLayout';

/** A repeatable source of numbers in [0, 1). */
function seeded(seed: number) {
  // The remainder stays below 2 ** 31, so the quotient never reaches 1. Seed 1 gives 1103527590 /
  // 2 ** 31, about 0.514, first.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

describe('updateZIndex', () => {
  // Remaining cards are numbered by slot, not by their former height: [3, 2, 1] with slot 1
  // replaced leaves 3 and 1, sorted to 1 and 3 and handed out from slot 0 on, hence [1, 0, 3]. A
  // former 0 is raised to the highest remaining number, so ties such as [1, 1, 0] are expected.
  it.each([
    [[3, 2, 1], 0, [0, 1, 2]],
    [[0, 1, 2], 2, [1, 1, 0]],
    [[1, 1, 0], 1, [1, 0, 1]],
    [[3, 2, 1], 1, [1, 0, 3]],
    [[5, 4, 3, 2, 1], 0, [0, 1, 2, 3, 4]],
  ])('turns %j with slot %i replaced into %j', (zOrders, k, expected) => {
    expect(updateZIndex(zOrders, k)).toEqual(expected);
  });
});

describe('dealing and replacing cards', () => {
  /** Touches the slot of each page in turn, as the child does once each page view has closed. */
  function touchInTurn(start: Deal<string>, pages: string[]): Deal<string> {
    // The slot is looked up in the current deal at each step, since earlier touches have already
    // changed it.
    return pages.reduce((current, page) => replaceShown(current, current.shown.indexOf(page)), start);
  }

  it('with 2 pages on a phone shows both, and a touched page comes back into its own slot', () => {
    const first = deal(['a', 'b'], PHONE_LAYOUT.areas.length, seeded(1));
    expect(first.shown).toHaveLength(2);
    expect([...first.shown].sort()).toEqual(['a', 'b']);
    expect(first.queue).toEqual([]);
    // With an empty queue the touched card is the only one waiting, so it is drawn again at once.
    expect(replaceShown(first, 1)).toEqual(first);
    // Slot 2 stays empty; the card back in slot 1 lies under the one in slot 0.
    const [slot0, slot1] = updateZIndex(PHONE_LAYOUT.zOrders, 1);
    expect(slot1).toBeLessThan(slot0);
  });

  it('with 7 pages brings the waiting pages in order, and the touched ones wait at the end in the order touched', () => {
    const pages = ['1', '2', '3', '4', '5', '6', '7'];
    const first = deal(pages, 3, seeded(7));
    expect([...first.shown, ...first.queue].sort()).toEqual(pages);
    // Three are shown and four wait; after three touches the fourth waiting page heads the queue,
    // followed by the three touched.
    const after = touchInTurn(first, [...first.shown]);
    expect(after.shown).toEqual(first.queue.slice(0, 3));
    expect(after.queue).toEqual([...first.queue.slice(3), ...first.shown]);
  });

  it('deals every order of three pages about equally often', () => {
    // One source serves all rounds; seeding it anew in each round would repeat a single order.
    const random = seeded(42);
    const counts = new Map<string, number>();
    for (let round = 0; round < 6000; round += 1) {
      const key = deal(['a', 'b', 'c'], 3, random).shown.join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // Three pages have 6 orders, so 6000 rounds give about 1000 each; 850 leaves room for chance.
    expect(counts.size).toBe(6);
    for (const count of counts.values()) expect(count).toBeGreaterThan(850);
  });
});

describe('slot positions and angles', () => {
  const windows = [
    ['phone', PHONE_LAYOUT, { width: 390, height: 844 }],
    ['tablet portrait', TABLET_LAYOUT, { width: 800, height: 1280 }],
    ['tablet landscape', TABLET_LAYOUT, { width: 1280, height: 800 }],
  ] as const;

  it.each(windows)('lie inside each slot area on a %s', (_device, layout, window) => {
    const random = seeded(3);
    layout.areas.forEach((area) => {
      for (let draw = 0; draw < 200; draw += 1) {
        const { top, left } = positionInArea(window, area, random);
        // For phone slot 0 in a window 844 high, top runs from 118.16 up to, but not including,
        // 135.04.
        expect(top).toBeGreaterThanOrEqual((window.height * area.top[0]) / 100);
        expect(top).toBeLessThan((window.height * area.top[1]) / 100);
        expect(left).toBeGreaterThanOrEqual((window.width * area.left[0]) / 100);
        expect(left).toBeLessThan((window.width * area.left[1]) / 100);
      }
    });
    // The extremes of the random source map onto the ends of the area.
    expect(positionInArea(window, layout.areas[0], () => 0)).toEqual({
      top: (window.height * layout.areas[0].top[0]) / 100,
      left: (window.width * layout.areas[0].left[0]) / 100,
    });
  });

  it.each([
    ['an initial angle', INITIAL_ANGLE],
    ['a replacement angle', REPLACEMENT_ANGLE],
  ])('keeps %s at least -limit and below limit (%i)', (_kind, limit) => {
    // With limit 12 the draws 0, 0.5 and 0.999999 give -12, 0 and 11.999976.
    expect(getRandomNumberInRange(-limit, limit, () => 0)).toBe(-limit);
    expect(getRandomNumberInRange(-limit, limit, () => 0.999999)).toBeLessThan(limit);
    expect(getRandomNumberInRange(-limit, limit, () => 0.5)).toBe(0);
  });
});
