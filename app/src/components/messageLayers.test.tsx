/*
 * Drives the alert and toast layers through their public hooks, and `AlertModal` on its own,
 * checking what is on screen and what the jotai atoms hold. `renderLayers` mounts both containers
 * beside a hook probe under one Provider, so an action called through `api()` changes the same
 * store that the containers draw from and the test reads. Alerts behave as a stack with the newest
 * on top, toasts as a queue with one message visible at a time. The toast tests run on fake
 * timers, and their steps depend on the order in which the clock is advanced.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AlertContainer } from '#/components/AlertContainer';
import { AlertModal } from '#/components/AlertModal';
import { COLORS } from '#/components/theme';
import { TOAST_DURATION, TOAST_FADE_DURATION, ToastContainer } from '#/components/ToastContainer';
import { useAlert } from '#/hooks/useAlert';
import { useToast } from '#/hooks/useToast';
import { i18n, initI18n } from '#/i18n';
import { alertState } from '#/states/alertState';
import { toastState } from '#/states/toastState';

// The tests find the default button by its English text, "Okay", so the language must be set
// before anything renders.
beforeAll(() => initI18n('en'));
afterEach(() => jest.restoreAllMocks());

/** Both message layers over a fresh store, with the two hooks' actions at hand. */
function renderLayers() {
  // A new store for each call keeps alerts and toasts left open by one test out of the next.
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      {children}
      <AlertContainer />
      <ToastContainer />
    </Provider>
  );
  // `api` reads `result.current` at the moment of the call, so a test gets the actions of the
  // latest render and not those captured at mount.
  const { result, unmount } = renderHook(() => ({ ...useAlert(), ...useToast() }), { wrapper });
  return { api: () => result.current, store, unmount };
}

/**
 * The style prop may be a nested array; flattening merges it with later entries winning, which
 * gives the colour actually drawn.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('alerts', () => {
  it('gives an alert without buttons one primary "Okay" that closes it', () => {
    const { api, store } = renderLayers();
    act(() => api().alert({ title: 'Saved', message: 'All done' }));
    expect(screen.getByText('All done')).toBeTruthy();
    expect(colorOf('Okay')).toBe(COLORS.accentText);
    fireEvent.press(screen.getByText('Okay'));
    expect(store.get(alertState)).toEqual([]);
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
  });

  it('stacks a second alert on top of the first, and dismiss takes off only the newest', () => {
    const { api, store } = renderLayers();
    act(() => api().alert({ title: 'first' }));
    act(() => api().alert({ title: 'second', buttons: [{ title: 'close second', onPress: api().dismiss }] }));
    // The index in the test ID is the alert's place in the list, oldest first: 0 is "first" and 1
    // is "second".
    const zIndexOf = (index: number) => StyleSheet.flatten(screen.getByTestId(`alert-${index}`).props.style).zIndex;
    expect(screen.getByText('first')).toBeTruthy();
    expect(zIndexOf(1)).toBeGreaterThan(zIndexOf(0));
    fireEvent.press(screen.getByText('close second'));
    expect(store.get(alertState).map((entry) => entry.title)).toEqual(['first']);
    expect(screen.queryByText('second')).not.toBeOnTheScreen();
  });

  it('leaves the list as it is when dismissing with no alert open', () => {
    const { api, store } = renderLayers();
    const before = store.get(alertState);
    act(() => api().dismiss());
    // `toBe` compares identity, not content: an equal but new array would fail here, and would
    // also make jotai notify its subscribers for nothing.
    expect(store.get(alertState)).toBe(before);
  });

  // Both rows expect one alert left. In the second, `onClose` is a bare mock that dismisses
  // nothing, so a touch outside must leave closing entirely to the caller's action.
  it.each([
    ['without onClose stays open', undefined, 1],
    ['with onClose runs only that action', jest.fn(), 1],
  ])('touched outside, an alert %s', (_case, onClose, remaining) => {
    const { api, store } = renderLayers();
    const onPress = jest.fn();
    act(() => api().alert({ title: 'question', buttons: [{ title: 'yes', onPress }], onClose }));
    // Queries can be set to skip elements hidden from accessibility; the option lets this one find
    // the backdrop even then.
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    expect(store.get(alertState)).toHaveLength(remaining);
    if (onClose) expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('AlertModal buttons', () => {
  it('draws primary, ordinary and disabled buttons in their colours; a disabled one ignores touches until enabled', () => {
    const onCreate = jest.fn();
    // The dialog keeps its own state so that `disabled` can change between renders: the title
    // starts as '' and "create" is disabled, then pressing "type" sets 'Zoo' and the same button
    // becomes enabled.
    function NewBookDialog() {
      const [title, setTitle] = useState('');
      return (
        <AlertModal
          title="New"
          buttons={[
            { title: 'cancel', onPress: () => setTitle('') },
            { title: 'type', onPress: () => setTitle('Zoo'), isPrimary: true },
            { title: 'create', onPress: onCreate, isPrimary: true, disabled: title === '' },
          ]}
        />
      );
    }
    render(<NewBookDialog />);
    // "create" is both primary and disabled, and the disabled colour must win.
    expect([colorOf('cancel'), colorOf('type'), colorOf('create')]).toEqual([COLORS.darkText, COLORS.accentText, COLORS.disabled]);
    fireEvent.press(screen.getByText('create'));
    expect(onCreate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('type'));
    expect(colorOf('create')).toBe(COLORS.accentText);
    fireEvent.press(screen.getByText('create'));
    expect(onCreate).toHaveBeenCalledTimes(1);
  });
});

describe('toasts', () => {
  // The clock is replaced before the layers render, so the timers that the toasts start are under
  // the test's control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one message at a time, each for its own time, the next once the last has gone; a message already listed is not added again', () => {
    const { api, store } = renderLayers();
    act(() => api().show('first'));
    act(() => api().show('second'));
    // "first" is still in the list, so this call must add nothing; the list checked below holds it
    // once.
    act(() => api().show('first'));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).not.toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(TOAST_DURATION - 1));
    // Added 1 ms before the first toast's time is up. A longer list must not restart the running
    // timer, or "first" would still be on screen after the next two steps.
    act(() => api().show('third'));
    expect(store.get(toastState)).toEqual([{ message: 'first' }, { message: 'second' }, { message: 'third' }]);

    // The timer fires, then the fade-out runs to its end; the next starts its own timer.
    act(() => jest.advanceTimersByTime(1));
    // The fade gets an `act` of its own because React applies the updates made by the timer when
    // the previous `act` ends, and whatever those updates start can only be advanced after that.
    act(() => jest.advanceTimersByTime(TOAST_FADE_DURATION));
    expect(screen.queryByText('first')).not.toBeOnTheScreen();
    expect(screen.getByText('second')).toBeTruthy();
    // The second toast gets the full duration counted from its own appearance, not from when it
    // was queued: it is still there at `TOAST_DURATION - 1`.
    act(() => jest.advanceTimersByTime(TOAST_DURATION - 1));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(TOAST_FADE_DURATION));
    expect(screen.getByText('third')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_DURATION));
    act(() => jest.advanceTimersByTime(TOAST_FADE_DURATION));
    expect(store.get(toastState)).toEqual([]);
    expect(screen.queryByText('third')).not.toBeOnTheScreen();

    // A message counts as a duplicate only while it is listed; once the queue has emptied, the
    // same text shows again.
    act(() => api().show('first'));
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('cancels the timer when the layer is torn down', () => {
    const { api, unmount } = renderLayers();
    act(() => api().show('bye'));
    // Proves that a timer was pending, so the zero after unmounting means it was cancelled and not
    // that none was started.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

afterAll(() => i18n.changeLanguage('ko'));
