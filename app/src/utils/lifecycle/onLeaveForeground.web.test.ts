/*
 * Drives the browser listener with real DOM events. Each case performs its step once while
 * listening and once after stopping, and the count must stay the same the second time.
 */
import { onLeaveForeground } from './onLeaveForeground';

/** Sets what the browser reports for the page and tells the page, as a browser does. */
let visibility: DocumentVisibilityState = 'visible';
// The listener reads the state from the document, so the getter is mocked to return the variable
// that showPage sets before it dispatches.
jest.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
const showPage = (state: DocumentVisibilityState): void => {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
};
beforeEach(() => {
  visibility = 'visible';
});

describe('leaving the foreground on the web', () => {
  const unload = (): void => {
    window.dispatchEvent(new Event('pagehide'));
  };
  it.each<[string, number, () => void]>([
    ['the page is hidden', 1, () => showPage('hidden')],
    ['the page is shown again', 0, () => showPage('visible')],
    ['the page is unloaded', 1, unload],
    [
      'the page is hidden, then unloaded',
      2,
      () => {
        // Hiding and unloading each notify, so a listener must bear being called twice for one
        // departure.
        showPage('hidden');
        unload();
      },
    ],
  ])('when %s, tells the listener %i time(s), and not once stopped', (_case, times, happen) => {
    const listener = jest.fn();
    const stop = onLeaveForeground(listener);
    happen();
    expect(listener).toHaveBeenCalledTimes(times);
    stop();
    happen();
    expect(listener).toHaveBeenCalledTimes(times);
  });
});
