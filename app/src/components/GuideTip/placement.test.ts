/*
 * Checks `placeTip` as plain arithmetic, without drawing anything. Each case gives an anchor and
 * the expected bubble and arrow; the bubble's size and the window fall back to shared defaults,
 * and the point it grows from is worked out from the anchor.
 */
import { placeTip, type Rect, type Size } from './placement';

const WINDOW: Size = { width: 400, height: 800 };
const BUBBLE: Size = { width: 200, height: 60 };

interface Case {
  name: string;
  anchor: Rect;
  bubble?: Size;
  window?: Size;
  expected: { bubble: Rect; arrowX: number; arrowY: number; direction: 'up' | 'down' };
}

/**
 * Below means 20 under the anchor: a gap of 5 plus the arrow's 15. An anchor at 720 and 50 high
 * would end the bubble at 720 + 50 + 20 + 60 = 850, past 800, so it goes to 720 - 20 - 60 = 640.
 * At 670 the sum is exactly 800, which still fits. In the narrow window the width is cut to 300 -
 * 10 = 290, and the centred x of 30 - 145 = -115 is raised to 5.
 */
const cases: Case[] = [
  {
    name: 'in the middle: below the anchor, centred on it',
    anchor: { x: 150, y: 300, width: 100, height: 50 },
    expected: { bubble: { x: 100, y: 370, width: 200, height: 60 }, arrowX: 190, arrowY: 355, direction: 'up' },
  },
  {
    name: 'near the bottom: above the anchor, its bottom 20 above the anchor, the arrow pointing down',
    anchor: { x: 150, y: 720, width: 100, height: 50 },
    expected: { bubble: { x: 100, y: 640, width: 200, height: 60 }, arrowX: 190, arrowY: 700, direction: 'down' },
  },
  {
    name: 'near the left edge: 5 from that edge, the arrow still over the anchor centre',
    anchor: { x: 0, y: 300, width: 40, height: 40 },
    expected: { bubble: { x: 5, y: 360, width: 200, height: 60 }, arrowX: 10, arrowY: 345, direction: 'up' },
  },
  {
    name: 'near the right edge: 5 from that edge, the arrow still over the anchor centre',
    anchor: { x: 360, y: 300, width: 40, height: 40 },
    expected: { bubble: { x: 195, y: 360, width: 200, height: 60 }, arrowX: 370, arrowY: 345, direction: 'up' },
  },
  {
    name: 'ending exactly at the window bottom: still below',
    anchor: { x: 150, y: 670, width: 100, height: 50 },
    expected: { bubble: { x: 100, y: 740, width: 200, height: 60 }, arrowX: 190, arrowY: 725, direction: 'up' },
  },
  {
    name: 'a low bubble: at least 40 high',
    anchor: { x: 150, y: 300, width: 100, height: 50 },
    bubble: { width: 120, height: 24 },
    expected: { bubble: { x: 140, y: 370, width: 120, height: 40 }, arrowX: 190, arrowY: 355, direction: 'up' },
  },
  {
    name: 'a bubble as wide as a narrow window: kept 5 from both edges',
    anchor: { x: 0, y: 100, width: 60, height: 40 },
    bubble: { width: 300, height: 60 },
    window: { width: 300, height: 600 },
    expected: { bubble: { x: 5, y: 160, width: 290, height: 60 }, arrowX: 20, arrowY: 145, direction: 'up' },
  },
];

describe('placeTip', () => {
  it.each(cases)('$name', ({ anchor, bubble = BUBBLE, window = WINDOW, expected }) => {
    const placement = placeTip(anchor, bubble, window);
    expect(placement.bubble).toEqual(expected.bubble);
    // The arrow's size is the same in every case; only its place and direction vary.
    expect(placement.arrow).toEqual({ x: expected.arrowX, y: expected.arrowY, width: 20, height: 15, direction: expected.direction });
    // The bubble grows out of the arrow's point, 5 from the anchor's edge that faces it.
    const anchorEdge = expected.direction === 'up' ? anchor.y + anchor.height + 5 : anchor.y - 5;
    // The x is the anchor's centre even when the bubble was pushed off it by a window edge. For
    // the anchor at 720 the y is 715, the lower end of an arrow that starts at 700.
    expect(placement.origin).toEqual({ x: anchor.x + anchor.width / 2, y: anchorEdge });
  });
});
