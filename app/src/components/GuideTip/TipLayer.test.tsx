/*
 * Drives the real anchors, store and layer together, with the platform replaced at its edges:
 * window size, back button, view measurement and clock. A test draws anchors, sends their layout
 * events, asks for a tip and moves the clock on until the measurements agree. A layout event for
 * the bubble is needed as well before positions can be checked. The store is shared by all tests,
 * so each one closes its tip at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ReactNode } from 'react';
import { BackHandler, Dimensions, StyleSheet, View } from 'react-native';

import { GuideTip, type GuideTipProps, OwnTouchContext, tipLayer, TipLayer } from '#/components/GuideTip';

import type { Rect } from './placement';

type BackPress = () => boolean | null | undefined;
/**
 * Filled by the mocked `BackHandler`, in order of registration; removing a subscription takes its
 * handler out again.
 */
let backHandlers: BackPress[] = [];
/** Presses the hardware back button: the latest listener answers first, as on Android. */
const backPress = () => [...backHandlers].reverse().some((handler) => handler());

type Measured = (x: number, y: number, width: number, height: number) => void;

// Jest has no layout engine: the place the platform reports for every view is set here.
let place: Rect | null = null;
beforeEach(() => {
  // The fade-out reports back through a microtask, which stays real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The expected bubble and arrow positions below follow from this window and from the default
  // place of the anchor.
  Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } });
  place = { x: 150, y: 300, width: 100, height: 50 };
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler: BackPress) => {
    backHandlers.push(handler);
    return { remove: () => void (backHandlers = backHandlers.filter((entry) => entry !== handler)) };
  });
  // A null `place` reports zeros, as for a view that has no size yet.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((done: Measured) => {
    if (place) done(place.x, place.y, place.width, place.height);
    else done(0, 0, 0, 0);
  });
});
afterEach(async () => {
  // Closes while the fake clock is still in force; the async `act` also lets the fade-out's
  // microtask run before the mocks are restored.
  await act(async () => tipLayer.close());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type AnchorProps = Partial<Omit<GuideTipProps, 'children'>>;

function Anchor({ id = 'first', title = 'Look here', confirmTitle = 'Next', ...rest }: AnchorProps) {
  return (
    <GuideTip id={id} title={title} confirmTitle={confirmTitle} {...rest}>
      <View testID={`plain-${id}`} />
    </GuideTip>
  );
}

/** Lays out the anchor of `id`, and the bubble once shown, as the platform would. */
function layOut(id = 'first') {
  // Only the event itself counts, since `GuideTip` ignores its numbers and the position comes from
  // the mocked `measureInWindow`.
  fireEvent(screen.getByTestId(`guide-tip-anchor-${id}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 50 } } });
}
function layOutBubble() {
  // Here the numbers do count: 200 by 60 becomes the bubble size handed to `placeTip`.
  fireEvent(screen.getByTestId('guide-tip-bubble'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 60 } } });
}

/** Left and top in window coordinates: the element's own offsets plus those of its positioned ancestors. */
function windowPlace(element: ReactTestInstance): { x: number; y: number } {
  let x = 0;
  let y = 0;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // The tree holds components as well as host views, and both may carry the same style; counting
    // host views alone adds each offset once.
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (typeof style.left === 'number') x += style.left;
    if (typeof style.top === 'number') y += style.top;
  }
  return { x, y };
}

/** The anchors under the layer, as the app mounts it; the returned `redraw` draws other anchors. */
function renderWithLayer(anchors: ReactNode) {
  // The layer comes after the anchors, so it is drawn above them.
  const tree = (children: ReactNode) => (
    <View>
      {children}
      <TipLayer />
    </View>
  );
  const { rerender } = render(tree(anchors));
  return { redraw: (next: ReactNode) => rerender(tree(next)) };
}

// The layer empties itself once the fade-out has reported back.
const settle = () => act(async () => undefined);
/**
 * Inside `act`, so state changes made by the timers are drawn before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Asks for a tip whose anchor stands still: shown once a second measurement agrees with the first. */
function showTip(id: string) {
  act(() => tipLayer.show(id));
  wait(100);
}

/**
 * The overlay is drawn for a closing tip too, so this stays true until the layer is empty.
 */
const isShown = () => screen.queryByTestId('guide-tip-overlay') !== null;

describe('guide tip layer', () => {
  it.each([
    { name: 'on its own', ownTouch: false, opens: true },
    { name: 'inside a control with gestures of its own', ownTouch: true, opens: false },
  ])('an active anchor $name opens its tip on a touch: $opens', ({ ownTouch, opens }) => {
    renderWithLayer(
      <OwnTouchContext.Provider value={ownTouch}>
        <Anchor active />
      </OwnTouchContext.Provider>,
    );
    layOut();
    const anchor = screen.getByTestId('guide-tip-anchor-first');
    // Without `active`, or inside a control with its own gestures, the handler is undefined, and
    // the optional call counts as a refusal.
    expect(Boolean(anchor.props.onStartShouldSetResponder?.())).toBe(opens);
    act(() => anchor.props.onResponderRelease?.());
    wait(200);
    expect(isShown()).toBe(opens);
  });

  it('drops a request whose screen went before its anchor came, and only that request', () => {
    const { redraw } = renderWithLayer(null);
    let cancel: () => void = () => undefined;
    act(() => {
      cancel = tipLayer.show('first');
    });
    // The request is still waiting at this point, as no anchor has been drawn, so the canceller
    // has something to drop.
    wait(250);
    act(() => cancel());
    redraw(<Anchor />);
    layOut();
    wait(1000);
    expect(isShown()).toBe(false);

    // A newer request is not dropped by the canceller of an older one.
    act(() => {
      cancel = tipLayer.show('first');
    });
    // Keeps the canceller of the request just made, which the next `show` makes outdated; calling
    // it afterwards must leave the later request alone.
    const newer = cancel;
    act(() => void tipLayer.show('first'));
    act(() => newer());
    wait(200);
    expect(isShown()).toBe(true);
  });

  it('waits for an anchor laid out later and for a settled place, then points at it', () => {
    act(() => tipLayer.show('first'));
    renderWithLayer(<Anchor />);
    wait(250);
    // The anchor is drawn but has had no layout event, so it is not registered yet.
    expect(isShown()).toBe(false);

    // Laid out, but the platform has no size for it yet.
    place = null;
    layOut();
    wait(250);
    expect(isShown()).toBe(false);

    // Still growing in: measured again until two places 100 ms apart agree.
    place = { x: 180, y: 310, width: 40, height: 20 };
    wait(100);
    // The place moves between two measurements: (180, 310) and then (150, 300) differ, so the tip
    // needs one more reading of (150, 300) before it shows.
    place = { x: 150, y: 300, width: 100, height: 50 };
    wait(100);
    expect(isShown()).toBe(false);
    wait(100);
    expect(isShown()).toBe(true);
    layOutBubble();

    expect(screen.getByText('Look here')).toBeTruthy();
    expect(windowPlace(screen.getByTestId('guide-tip-copy'))).toEqual({ x: 150, y: 300 });
    // The anchor ends at 350; a gap of 5 and an arrow of 15 put the bubble at 370. Its centre is
    // 200, so a bubble 200 wide starts at 100. The arrow starts at 200 - 10 = 190 and 370 - 15 =
    // 355.
    expect(windowPlace(screen.getByTestId('guide-tip-bubble'))).toEqual({ x: 100, y: 370 });
    expect(windowPlace(screen.getByTestId('guide-tip-arrow'))).toEqual({ x: 190, y: 355 });
  });

  it('closes on confirm and then runs the confirm action, which may open the next tip of a chain', () => {
    // Asks for the next tip from within the confirm action, while the first one is still being
    // closed.
    const onDismiss = jest.fn(() => tipLayer.show('second'));
    renderWithLayer(
      <>
        <Anchor onDismiss={onDismiss} />
        <Anchor id="second" title="And here" />
      </>,
    );
    layOut('first');
    layOut('second');
    showTip('first');
    layOutBubble();
    fireEvent.press(screen.getByTestId('guide-tip-confirm'));
    // Time for the second anchor's two measurements to agree.
    wait(100);

    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Look here')).not.toBeOnTheScreen();
    expect(screen.getByText('And here')).toBeTruthy();
  });

  // The overlay has no press handler, nor has the layer around it, so a press there changes
  // nothing. The copy and the back action both go to `tipLayer.close`, which skips `onDismiss`.
  it.each([
    ['the overlay', () => fireEvent.press(screen.getByTestId('guide-tip-overlay')), true],
    ['the copy of the control', () => fireEvent.press(screen.getByTestId('guide-tip-copy')), false],
    ['the back action', () => act(() => void backPress()), false],
  ])('touching %s never confirms the tip (stays open: %s)', async (_case, touch, staysOpen) => {
    const onDismiss = jest.fn();
    renderWithLayer(<Anchor onDismiss={onDismiss} />);
    layOut();
    showTip('first');
    touch();
    // Without this the closing tip would still be drawn and count as shown.
    await settle();
    expect(isShown()).toBe(staysOpen);
    expect(onDismiss).not.toHaveBeenCalled();
    // The back button is the layer's only while a tip is shown; afterwards it goes to the screens again.
    let taken = false;
    // The layer's listener answers true while a tip is on show; once it is removed no handler is
    // left, and the press counts as not taken.
    await act(async () => void (taken = backPress()));
    expect(taken).toBe(staysOpen);
  });

  it('runs the confirm action the anchor was last drawn with, then empties the layer', async () => {
    const before = jest.fn();
    const after = jest.fn();
    const { redraw } = renderWithLayer(<Anchor onDismiss={before} />);
    layOut();
    showTip('first');
    // The redraw happens while the tip is open, so both the text on show and the action to run
    // must follow the anchor's latest props.
    redraw(<Anchor onDismiss={after} title="Look there" />);
    expect(screen.getByText('Look there')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guide-tip-confirm'));
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
    await settle();
    expect(isShown()).toBe(false);
  });

  it('shows one tip at a time: a new one replaces the shown one', () => {
    renderWithLayer(
      <>
        <Anchor />
        <Anchor id="second" title="And here" />
      </>,
    );
    layOut('first');
    layOut('second');
    showTip('first');
    showTip('second');
    // Counts bubbles rather than texts, so a replaced tip that lingered in its fade-out would be
    // noticed.
    expect(screen.getAllByTestId('guide-tip-bubble')).toHaveLength(1);
    expect(screen.queryByText('Look here')).not.toBeOnTheScreen();
    expect(screen.getByText('And here')).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
  ])('with active %s, a touch on the anchor opens its tip: %s', (active, opens) => {
    renderWithLayer(<Anchor active={active} />);
    layOut();
    // Sent to the child on purpose: the event climbs to the anchor's view, which has a release
    // handler only when active.
    fireEvent(screen.getByTestId('plain-first'), 'responderRelease');
    wait(100);
    expect(isShown()).toBe(opens);
  });

  it('forgets an anchor that was removed: a request for it waits for a new one', () => {
    const { redraw } = renderWithLayer(<Anchor />);
    layOut();
    // Unmounting unregisters the anchor, so the request that follows finds none and has to wait.
    redraw(null);
    act(() => tipLayer.show('first'));
    wait(500);
    expect(isShown()).toBe(false);
    redraw(<Anchor />);
    layOut();
    wait(250 + 100);
    expect(isShown()).toBe(true);
  });
});
