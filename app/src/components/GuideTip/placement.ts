/** Measures of the tip bubble and its arrow, in layout units. */
export const TIP_GAP = 5;
export const TIP_EDGE_MARGIN = 5;
export const ARROW_WIDTH = 20;
export const ARROW_HEIGHT = 15;
export const BUBBLE_MIN_HEIGHT = 40;
export const BUBBLE_MAX_WIDTH = 300;
export const BUBBLE_RADIUS = 30;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
export interface Size {
  width: number;
  height: number;
}

export interface TipPlacement {
  bubble: Rect;
  /** The arrow's box; it points up at an anchor above the bubble, or down at one below it. */
  arrow: Rect & { direction: 'up' | 'down' };
  /** Where the arrow's point touches the gap in front of the anchor: the bubble grows out of it. */
  origin: { x: number; y: number };
}

/**
 * Places the bubble under its anchor (or above it when it would reach below the window), centred on
 * the anchor's centre but kept clear of the window's side edges; the arrow stays over the centre.
 */
export function placeTip(anchor: Rect, bubbleSize: Size, window: Size): TipPlacement {
  const width = Math.min(bubbleSize.width, window.width - 2 * TIP_EDGE_MARGIN);
  const height = Math.max(bubbleSize.height, BUBBLE_MIN_HEIGHT);
  const centre = anchor.x + anchor.width / 2;
  const offset = TIP_GAP + ARROW_HEIGHT;

  let x = centre - width / 2;
  if (x + width > window.width - TIP_EDGE_MARGIN) x = window.width - TIP_EDGE_MARGIN - width;
  if (x < TIP_EDGE_MARGIN) x = TIP_EDGE_MARGIN;

  const below = anchor.y + anchor.height + offset;
  const fitsBelow = below + height <= window.height;
  const y = fitsBelow ? below : anchor.y - offset - height;

  const arrowX = centre - ARROW_WIDTH / 2;
  const arrow = fitsBelow
    ? { x: arrowX, y: y - ARROW_HEIGHT, width: ARROW_WIDTH, height: ARROW_HEIGHT, direction: 'up' as const }
    : { x: arrowX, y: y + height, width: ARROW_WIDTH, height: ARROW_HEIGHT, direction: 'down' as const };
  const origin = { x: centre, y: fitsBelow ? arrow.y : arrow.y + ARROW_HEIGHT };
  return { bubble: { x, y, width, height }, arrow, origin };
}
