import { Dimensions } from 'react-native';

import type { Rect, Size } from './placement';

/** What an anchor tells the layer about its tip; refreshed on every redraw of the anchor. */
export interface TipSettings {
  title: string;
  confirmTitle: string;
  enablePulse: boolean;
  onDismiss?: () => void;
}

/** Asks the platform for a view's place in window coordinates. */
export type MeasureInWindow = (done: (x: number, y: number, width: number, height: number) => void) => void;

export interface TipAnchor {
  measure: MeasureInWindow;
  settings: TipSettings;
}

/** The tip on the layer: shown, or fading out once `closing`. A new `key` means a new tip. */
export interface LayerTip {
  key: number;
  id: string;
  anchor: TipAnchor;
  settings: TipSettings;
  /** The anchor's place in window coordinates, measured when the tip was asked for. */
  frame: Rect;
  /** The window size when the tip was asked for. */
  window: Size;
  closing: boolean;
}

export const ANCHOR_LOOKUP_INTERVAL_MS = 250;
export const MEASURE_RETRY_INTERVAL_MS = 100;
// A control that never stands still is pointed at where it is after this many more measurements.
const MAX_SETTLE_TRIES = 10;

// Anchors per id, the latest laid out last: that one carries the tip.
const anchors = new Map<string, TipAnchor[]>();
const listeners = new Set<() => void>();
let current: LayerTip | null = null;
let nextKey = 1;
let pendingTimer: ReturnType<typeof setTimeout> | null = null;
// Bumped by every show and close, so a measurement answering for an older request is ignored.
let request = 0;

function publish(tip: LayerTip | null): void {
  current = tip;
  listeners.forEach((listener) => listener());
}

function cancelPending(): void {
  if (pendingTimer !== null) clearTimeout(pendingTimer);
  pendingTimer = null;
  request += 1;
}

const isNumber = (value: number): boolean => typeof value === 'number' && Number.isFinite(value);

function latestAnchor(id: string): TipAnchor | undefined {
  return anchors.get(id)?.at(-1);
}

const samePlace = (a: Rect, b: Rect): boolean =>
  Math.abs(a.x - b.x) < 1 && Math.abs(a.y - b.y) < 1 && Math.abs(a.width - b.width) < 1 && Math.abs(a.height - b.height) < 1;

/**
 * Finds the anchor (again every 250 ms while there is none) and measures it (again every 100 ms
 * while the platform gives no number). A control that is still moving in, such as a button
 * bouncing into the floating menu, is measured again until two places 100 ms apart agree.
 */
function lookUp(id: string, ticket: number, previous: Rect | null = null, settleTries = 0): void {
  const anchor = latestAnchor(id);
  if (!anchor) {
    pendingTimer = setTimeout(() => lookUp(id, ticket), ANCHOR_LOOKUP_INTERVAL_MS);
    return;
  }
  anchor.measure((x, y, width, height) => {
    if (ticket !== request) return;
    if (![x, y, width, height].every(isNumber) || width <= 0 || height <= 0) {
      pendingTimer = setTimeout(() => lookUp(id, ticket), MEASURE_RETRY_INTERVAL_MS);
      return;
    }
    const frame = { x, y, width, height };
    const settled = previous !== null && samePlace(previous, frame);
    if (!settled && settleTries < MAX_SETTLE_TRIES) {
      pendingTimer = setTimeout(() => lookUp(id, ticket, frame, settleTries + 1), MEASURE_RETRY_INTERVAL_MS);
      return;
    }
    pendingTimer = null;
    const { width: windowWidth, height: windowHeight } = Dimensions.get('window');
    publish({
      key: nextKey++,
      id,
      anchor,
      settings: anchor.settings,
      frame,
      window: { width: windowWidth, height: windowHeight },
      closing: false,
    });
  });
}

/** The layer's operations. */
export const tipLayer = {
  /**
   * Shows the tip of the anchor `id` in place of any other: waits for the anchor to be laid out
   * and for the platform to give its place. The returned function drops the request while it is
   * still waiting, for a screen that goes before its anchor came; a tip already shown stays.
   */
  show(id: string): () => void {
    cancelPending();
    const ticket = request;
    lookUp(id, ticket);
    return () => {
      if (ticket === request) cancelPending();
    };
  },
  /** Closes the shown tip (it fades out) and drops a tip still waiting for its anchor. */
  close(): void {
    cancelPending();
    if (current && !current.closing) publish({ ...current, closing: true });
  },
};

/** Empties the layer once the tip `key` has faded out, unless another tip took its place. */
export function finishClosing(key: number): void {
  if (current?.key === key && current.closing) publish(null);
}

/** Confirming closes the tip first and then runs its confirm action, once. */
export function confirmTip(): void {
  if (!current || current.closing) return;
  const { onDismiss } = current.settings;
  tipLayer.close();
  onDismiss?.();
}

/** Drops the tip on the layer, and any request still waiting, at once: the layer itself goes. */
export function clearLayer(): void {
  cancelPending();
  if (current) publish(null);
}

export function registerAnchor(id: string, anchor: TipAnchor): void {
  const list = (anchors.get(id) ?? []).filter((entry) => entry !== anchor);
  anchors.set(id, [...list, anchor]);
}

export function unregisterAnchor(id: string, anchor: TipAnchor): void {
  const list = (anchors.get(id) ?? []).filter((entry) => entry !== anchor);
  if (list.length > 0) anchors.set(id, list);
  else anchors.delete(id);
}

/** Takes an anchor's latest settings; the tip on the layer follows them. */
export function updateAnchorSettings(anchor: TipAnchor, settings: TipSettings): void {
  const previous = anchor.settings;
  anchor.settings = settings;
  const same = (Object.keys(settings) as (keyof TipSettings)[]).every((name) => settings[name] === previous[name]);
  if (!same && current?.anchor === anchor) publish({ ...current, settings });
}

export function subscribeTipLayer(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getLayerTip(): LayerTip | null {
  return current;
}
