import { useEffect, useRef } from 'react';

import type { UseWheelZoom } from './useWheelZoom.types';

/** Zoom per pixel of wheel movement; a trackpad pinch arrives as a wheel event with the control key. */
const WHEEL_SENSITIVITY = 0.002;
const PINCH_SENSITIVITY = 0.01;

export const useWheelZoom = ((view, onZoom) => {
  const latest = useRef(onZoom);
  latest.current = onZoom;
  useEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const delta = event.deltaMode === 1 ? event.deltaY * 16 : event.deltaY;
      latest.current(Math.exp(-delta * (event.ctrlKey ? PINCH_SENSITIVITY : WHEEL_SENSITIVITY)));
    };
    // Not passive, so that the page itself does not scroll or zoom.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [view]);
}) satisfies UseWheelZoom;
