import type { LockChild } from './childLock.types';
import { allowSleep, keepAwake } from './keepAwake';

const GUARD = 'tovimoChildLock';

/** Keeps what a child can do with the browser from leading out of the page. */
function swallow(event: Event): void {
  event.preventDefault();
}

/**
 * The browser's back lands on a history entry of our own and is pushed forward again; Escape is
 * swallowed; a long press on a photo opens no menu and a photo cannot be dragged out. The wake
 * lock, which the browser drops whenever the page is hidden, is asked for again when it comes back.
 */
export const lockChild = (() => {
  window.history.pushState({ [GUARD]: true }, '');
  const onPopState = () => window.history.pushState({ [GUARD]: true }, '');
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const onVisibility = () => {
    if (document.visibilityState === 'visible') keepAwake();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('contextmenu', swallow, true);
  document.addEventListener('dragstart', swallow, true);
  document.addEventListener('visibilitychange', onVisibility);
  keepAwake();
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('contextmenu', swallow, true);
    document.removeEventListener('dragstart', swallow, true);
    document.removeEventListener('visibilitychange', onVisibility);
    allowSleep();
    // Our own entry is taken off again, so the history holds no step that stays in place.
    if ((window.history.state as Record<string, unknown> | null)?.[GUARD]) window.history.back();
  };
}) satisfies LockChild;
