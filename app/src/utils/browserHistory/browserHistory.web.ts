import type { FloorNavigation, InitialAddress, InstallHistoryFloor, IsHistoryTraversal } from './browserHistory.types';

const FLOOR = 'tovimoHistoryFloor';
/** Set in the tab's session once the floor is in its history, so a reload does not lay another. */
const FLOOR_LAID = 'tovimo.historyFloor';

let traversing = false;

export const initialAddress = (() => window.location.pathname + window.location.search) satisfies InitialAddress;

/** Set while the browser's back or forward is handled: from the window's capture listener to the next task. */
export const isHistoryTraversal = (() => traversing) satisfies IsHistoryTraversal;

function onTraversal(): void {
  traversing = true;
  setTimeout(() => {
    traversing = false;
  }, 0);
}

const isFloor = (state: unknown): boolean => (state as Record<string, unknown> | null)?.[FLOOR] === true;

function openedFromOwnAddress(): boolean {
  if (!document.referrer) return true;
  try {
    return new URL(document.referrer).origin === window.location.origin;
  } catch {
    return false;
  }
}

function sessionFlag(): boolean {
  try {
    if (window.sessionStorage.getItem(FLOOR_LAID) === '1') return true;
    window.sessionStorage.setItem(FLOOR_LAID, '1');
  } catch {
    // No session storage: a floor per load.
  }
  return false;
}

/**
 * Lays an entry of the app's own (at the app's first address) below the page's entry, before the
 * navigation container writes its first one. Landing on it, the browser is sent forward again
 * without the navigation container seeing either step (both are stopped in the capture phase), and the
 * app goes back one screen in its own stack when it can: so back from a book opened by a link leads
 * to the library, and back from the library stays on it. A page opened from another site keeps the
 * browser's usual back to that site.
 */
export const installHistoryFloor = ((navigation: FloorNavigation) => {
  window.addEventListener('popstate', onTraversal, true);
  if (!openedFromOwnAddress()) return;
  if (!sessionFlag()) {
    const here = window.location.pathname + window.location.search + window.location.hash;
    window.history.replaceState({ [FLOOR]: true }, '', '/');
    window.history.pushState(null, '', here);
  }
  let returning = false;
  window.addEventListener(
    'popstate',
    (event) => {
      if (returning) {
        returning = false;
        event.stopImmediatePropagation();
        if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
        return;
      }
      if (!isFloor(event.state)) return;
      event.stopImmediatePropagation();
      returning = true;
      window.history.forward();
    },
    true,
  );
}) satisfies InstallHistoryFloor;
