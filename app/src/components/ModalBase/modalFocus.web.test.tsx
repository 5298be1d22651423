// The app's modal layers in a browser page: once a layer is closed, a field elsewhere takes the focus
// and the Enter key at once.
import { createStore, Provider } from 'jotai';
import { act, type ReactElement, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable } from 'react-native';

import { AlertContainer } from '#/components/AlertContainer';
import { CommonTextInput } from '#/components/CommonTextInput';
import { DropdownMenu } from '#/components/MoreMenu/DropdownMenu';
import { initI18n } from '#/i18n';
import { alertState } from '#/states/alertState';

jest.mock('react-native-reanimated', () => {
  // jsdom has no media queries; reanimated asks one for reduced motion as it loads.
  globalThis.matchMedia = (query: string) => ({ matches: false, media: query, addEventListener: () => {}, removeEventListener: () => {} }) as unknown as MediaQueryList;
  return jest.requireActual('react-native-reanimated/mock');
});

beforeAll(() => initI18n('en'));

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

/** The page's CSS animations have run to their end: jsdom runs none, so this tells the page as a browser would. */
function endAnimations(): void {
  act(() => {
    document.body.querySelectorAll('*').forEach((element) => element.dispatchEvent(new Event('animationend', { bubbles: true })));
  });
}

/** What a parent does next: touches the field, types, presses Enter; the keys go wherever the focus is. */
function typeAndSubmit(text: string): void {
  act(() => {
    const field = document.querySelector<HTMLInputElement>('[data-testid="field"]');
    if (!field) throw new Error('no field');
    field.focus();
    const target = document.activeElement ?? document.body;
    if (target === field) {
      const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      set?.call(field, text);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
  });
}

/** A layer that is open at first; `close` shuts it as its own button would. */
type Layer = () => { element: ReactElement; close: () => void };

const alertLayer: Layer = () => {
  const store = createStore();
  store.set(alertState, [{ title: 'Add photos' }]);
  return {
    element: (
      <Provider store={store}>
        <AlertContainer />
      </Provider>
    ),
    close: () => store.set(alertState, []),
  };
};

const menuLayer: Layer = () => {
  let close = () => {};
  function Menu() {
    const [open, setOpen] = useState(true);
    close = () => setOpen(false);
    return (
      <DropdownMenu testID="menu" label="Menu" isOpenMenu={open} onCloseMenu={() => setOpen(false)} placeBox={() => ({ top: 0, left: 0 })}>
        <Pressable accessibilityRole="button" onPress={() => setOpen(false)} />
      </DropdownMenu>
    );
  }
  return { element: <Menu />, close: () => close() };
};

describe('a modal layer that has closed', () => {
  it.each<[string, Layer]>([
    ['the alert layer', alertLayer],
    ['a dropdown menu', menuLayer],
  ])('%s leaves the focus and the Enter key to a field touched right after', (_name, layer) => {
    const { element, close } = layer();
    const submitted: string[] = [];
    const container = document.body.appendChild(document.createElement('div'));
    act(() => {
      root = createRoot(container);
      root.render(
        <>
          <CommonTextInput testID="field" onSubmitEditing={({ nativeEvent }) => submitted.push(nativeEvent.text)} />
          {element}
        </>,
      );
    });
    endAnimations();
    // While the layer is open, it keeps the focus to itself.
    typeAndSubmit('ignored');
    expect(submitted).toEqual([]);

    act(close);
    typeAndSubmit('동물');
    expect(document.activeElement).toBe(document.querySelector('[data-testid="field"]'));
    expect(submitted).toEqual(['동물']);
  });
});
