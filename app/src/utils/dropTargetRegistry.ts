/** A rectangle in window coordinates. */
export interface DropTargetRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Keys of the drop targets that a dragged grid item can be let go over. */
export type DropTargetKey = 'trash';

const rects = new Map<DropTargetKey, DropTargetRect>();

/** One app-wide map from a drop-target key to its latest measured rectangle. */
export const DropTargetRegistry = {
  /** Replaces the rectangle of the key. */
  set(key: DropTargetKey, rect: DropTargetRect): void {
    rects.set(key, { ...rect });
  },
  /** The rectangle last set under the key, or undefined before the first set. */
  get(key: DropTargetKey): DropTargetRect | undefined {
    return rects.get(key);
  },
};

/** Whether a point in window coordinates lies inside the rectangle (edges included). */
export function isPointInRect(x: number, y: number, rect: DropTargetRect): boolean {
  return x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;
}
