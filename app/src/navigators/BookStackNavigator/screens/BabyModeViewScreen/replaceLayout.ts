/** A source of uniform numbers in [0, 1). */
export type Random = () => number;

/** Ranges in percent from which a slot's centre is drawn: top of the window height, left of its width. */
export interface SlotArea {
  top: readonly [number, number];
  left: readonly [number, number];
}

export interface CardPosition {
  top: number;
  left: number;
}

export interface ReplaceLayout {
  areas: readonly SlotArea[];
  /** Stacking numbers before the first replacement; slot 0 on top. */
  zOrders: readonly number[];
}

export const PHONE_LAYOUT: ReplaceLayout = {
  areas: [
    { top: [14, 16], left: [34, 38] },
    { top: [44, 46], left: [64, 68] },
    { top: [76, 78], left: [34, 38] },
  ],
  zOrders: [3, 2, 1],
};

export const TABLET_LAYOUT: ReplaceLayout = {
  areas: [
    { top: [20, 24], left: [18, 22] },
    { top: [10, 14], left: [76, 80] },
    { top: [48, 52], left: [48, 52] },
    { top: [80, 84], left: [18, 22] },
    { top: [84, 88], left: [73, 77] },
  ],
  zOrders: [5, 4, 3, 2, 1],
};

export const INITIAL_ANGLE = 12;
export const REPLACEMENT_ANGLE = 15;

export function getRandomNumberInRange(min: number, max: number, random: Random = Math.random): number {
  return min + random() * (max - min);
}

export function calculateRandomPosition(
  width: number,
  height: number,
  topMin: number,
  topMax: number,
  leftMin: number,
  leftMax: number,
  random: Random = Math.random,
): CardPosition {
  return {
    top: (height * getRandomNumberInRange(topMin, topMax, random)) / 100,
    left: (width * getRandomNumberInRange(leftMin, leftMax, random)) / 100,
  };
}

export function positionInArea(window: { width: number; height: number }, area: SlotArea, random: Random = Math.random): CardPosition {
  return calculateRandomPosition(window.width, window.height, area.top[0], area.top[1], area.left[0], area.left[1], random);
}

/**
 * Stacking numbers after slot k got a new card: the new card goes under all others (0), and the
 * others keep their order with the highest slot on top.
 */
export function updateZIndex(zOrders: readonly number[], k: number): number[] {
  const others = zOrders.filter((_value, index) => index !== k);
  const m = others.length > 0 ? Math.max(...others) : 0;
  const w = zOrders.map((value, index) => (index === k ? 0 : value === 0 ? m : value));
  const numbered = w
    .filter((value) => value !== 0)
    .sort((a, b) => a - b)
    .map((value, rank) => (value === m ? m : rank + 1));
  let next = 0;
  return w.map((value) => (value === 0 ? 0 : (numbered[next++] ?? 0)));
}

/** A uniformly random order (Fisher–Yates). */
export function shuffle<T>(list: readonly T[], random: Random = Math.random): T[] {
  const result = [...list];
  for (let index = result.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [result[index], result[other]] = [result[other], result[index]];
  }
  return result;
}

/** The cards shown, one per slot, and the pages waiting in the order in which they will appear. */
export interface Deal<T> {
  shown: T[];
  queue: T[];
}

/** Shuffles the play list; the first `slots` pages are shown, the rest wait. */
export function deal<T>(playList: readonly T[], slots: number, random: Random = Math.random): Deal<T> {
  const order = shuffle(playList, random);
  return { shown: order.slice(0, slots), queue: order.slice(slots) };
}

/** The card of slot k goes to the end of the queue, and the first waiting page takes its slot. */
export function replaceShown<T>({ shown, queue }: Deal<T>, k: number): Deal<T> {
  const touched = shown[k];
  if (touched === undefined) return { shown, queue };
  const [next, ...rest] = [...queue, touched];
  return { shown: shown.map((card, index) => (index === k ? next : card)), queue: rest };
}
