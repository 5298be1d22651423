import type { OnLeaveForeground } from './onLeaveForeground.types';

// A hidden page may be closed or discarded without another event; "pagehide" covers browsers
// that unload a page without reporting it hidden first.
export const onLeaveForeground = ((listener) => {
  const onVisibilityChange = (): void => {
    if (document.visibilityState === 'hidden') listener();
  };
  const onPageHide = (): void => listener();
  document.addEventListener('visibilitychange', onVisibilityChange);
  window.addEventListener('pagehide', onPageHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibilityChange);
    window.removeEventListener('pagehide', onPageHide);
  };
}) satisfies OnLeaveForeground;
