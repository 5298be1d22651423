import { isHistoryTraversal } from '#/utils/browserHistory/browserHistory';

import type { LockChild, LockedScreen } from './childLock.types';
import { allowSleep, keepAwake } from './keepAwake';

/** Keeps what a child can do with the browser from leading out of the page. */
function swallow(event: Event): void {
  event.preventDefault();
}

/**
 * The browser's back and forward do not remove the screen: the navigator then steps the history
 * back to the screen's entry. Escape is swallowed; a long press on a photo opens no menu and a photo
 * cannot be dragged out. A swipe down past the page's top does not reload it. The wake lock, which the
 * browser drops whenever the page is hidden, is asked for again when it comes back.
 */
export const lockChild = ((screen: LockedScreen) => {
  const offRemove = screen.addListener('beforeRemove', (event) => {
    if (isHistoryTraversal()) event.preventDefault();
  });
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const onVisibility = () => {
    if (document.visibilityState === 'visible') keepAwake();
  };
  const scrollers = [document.documentElement, document.body];
  const overscroll = scrollers.map((element) => element.style.overscrollBehaviorY);
  for (const element of scrollers) element.style.overscrollBehaviorY = 'none';
  window.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('contextmenu', swallow, true);
  document.addEventListener('dragstart', swallow, true);
  document.addEventListener('visibilitychange', onVisibility);
  keepAwake();
  return () => {
    offRemove();
    window.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('contextmenu', swallow, true);
    document.removeEventListener('dragstart', swallow, true);
    document.removeEventListener('visibilitychange', onVisibility);
    scrollers.forEach((element, index) => {
      element.style.overscrollBehaviorY = overscroll[index] ?? '';
    });
    allowSleep();
  };
}) satisfies LockChild;
