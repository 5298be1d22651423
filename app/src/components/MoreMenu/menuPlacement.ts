/** Distance kept between a menu and the button it opened from. */
const ANCHOR_GAP = 44;

/** Top of a menu box that sits above its anchor: `y` − h − 44 for content h high. */
export function menuTop(anchorY: number, contentHeight: number): number {
  return anchorY - contentHeight - ANCHOR_GAP;
}

/** Left edge of a menu box that sits left of its anchor: `x` − w − 44 for content w wide. */
export function menuLeft(anchorX: number, contentWidth: number): number {
  return anchorX - contentWidth - ANCHOR_GAP;
}
