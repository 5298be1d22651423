import { onLeaveForeground } from './onLeaveForeground.web';

/** Stand-ins for the browser's window and document, which the test environment lacks. */
const page = new EventTarget();
const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
const showPage = (state: DocumentVisibilityState): void => {
  doc.visibilityState = state;
  doc.dispatchEvent(new Event('visibilitychange'));
};

const globals = globalThis as unknown as { window: unknown; document: unknown };
const saved = { window: globals.window, document: globals.document };
beforeEach(() => {
  Object.assign(globals, { window: page, document: doc });
  doc.visibilityState = 'visible';
});
afterEach(() => {
  Object.assign(globals, saved);
});

describe('leaving the foreground on the web', () => {
  const unload = (): void => {
    page.dispatchEvent(new Event('pagehide'));
  };
  it.each<[string, number, () => void]>([
    ['the page is hidden', 1, () => showPage('hidden')],
    ['the page is shown again', 0, () => showPage('visible')],
    ['the page is unloaded', 1, unload],
    [
      'the page is hidden, then unloaded',
      2,
      () => {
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
