/*
 * Renders the floating menu of the book stack and checks which buttons each route and state shows,
 * what pressing them does, where the trash registers as a drop target, how the hold-to-exit ring
 * behaves and how guide tips are confirmed. Most tests run on a fixture stack of placeholder
 * screens: a test fills a jotai store, renders, opens a route, and then reads the menu by test id.
 * Placeholders write the actions they receive to `asked`, and the drag state is reached through
 * `drag`, which is filled during rendering. The client cache, the drop target registry and `asked`
 * outlive a single test, so their starting values are set by `beforeEach` or by the test itself.
 * The last test uses `renderBookStack` instead and takes its pages from the test server.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { createRef, type ReactNode } from 'react';
import { processColor, StyleSheet, Text, View } from 'react-native';

import { clientCache } from '#/apis/client';
import { SOUND_BOOK_FIELDS } from '#/books/documents';
import { GUIDE_TIP_NAMES, GUIDE_TIPS, type GuideTips } from '#/settings/documents';
import { tipLayer } from '#/components/GuideTip';
import { initI18n } from '#/i18n';
import { RING_ANIMATION_MS } from '#/navigators/BookStackNavigator/FloatingBottomButton/ExitRing';
import { BookStackLayout, topRoute } from '#/navigators/BookStackNavigator/BookStackNavigator';
import { useScreenActions } from '#/navigators/BookStackNavigator/screenActions';
import type { BookStackParamList, BookStackRouteName } from '#/navigators/types';
import { alertState } from '#/states/alertState';
import { DragContext, type DragContextValue, useDragContextState } from '#/states/dragContext';
import { photoState } from '#/states/photoState';
import { recordingState, soundState, uploadingState } from '#/states/recordState';
import { soundBookIdState } from '#/states/soundBookIdState';
import { DropTargetRegistry, type DropTargetRect } from '#/utils/dropTargetRegistry';
import { eventBus } from '#/utils/eventBus';

import { addBook, newAccount, serverPageOrder, setWindow } from './harness/library';
import { AppFrame, renderBookStack } from './harness/renderBookStack';
import { withTestServer } from './harness/withTestServer';

/**
 * The tests compare against literal English texts, so another value here would break the hint, tip
 * and photo-notice checks. The same language goes to the account and page-order helpers.
 */
const LANGUAGE = 'en';
withTestServer();
beforeAll(() => initI18n(LANGUAGE));

/**
 * The first entry is also the initial route, because the navigator is given no `initialRouteName`.
 * Tests that render without calling `open`, such as those for the trash, therefore run on
 * SoundBooks; reordering the list would move them to another screen.
 */
const ROUTES: BookStackRouteName[] = [
  'SoundBooks',
  'SoundBookView',
  'GalleryView',
  'StockView',
  'RecordView',
  'RecordEdit',
  'AssetView',
  'AddSoundBook',
  'EditSoundBook',
  'BabyModeView',
  'BabyModeAssetView',
  'PhotoConfirm',
  'BookSharing',
];

const Stack = createStackNavigator<BookStackParamList>();

/** What the menu asked of the fixture's screens: the route's name and the action, with its argument. */
const asked: { route: string; action: string; place?: { x: number; y: number } }[] = [];

/**
 * Every mounted placeholder registers handlers that log under its own route name. With two screens
 * mounted, an entry in `asked` thus tells which of them the menu reached, and a second entry would
 * show that both did.
 */
function Placeholder({ route }: { route: { name: string } }) {
  const ask = (action: string) => () => asked.push({ route: route.name, action });
  useScreenActions({
    record: ask('record'),
    stop: ask('stop'),
    confirm: ask('confirm'),
    // The only action with an argument: the position is logged too, so that a test can check the
    // point computed from the measured button.
    openBookMenu: (place) => asked.push({ route: route.name, action: 'openBookMenu', place }),
  });
  return <Text>{`${route.name} screen`}</Text>;
}

/** The drag state of the fixture stack, so that a test can start and end a drag. */
const drag: { current?: DragContextValue } = {};
/**
 * Has to sit above the navigator so that the menu and the test share one drag state. The value is
 * stored again on each render, so read `drag.current` at the moment of use, and only after
 * rendering: before the first render it is undefined and the optional call does nothing.
 */
function DragFixture({ children }: { children: ReactNode }) {
  const value = useDragContextState();
  drag.current = value;
  return <DragContext.Provider value={value}>{children}</DragContext.Provider>;
}

/**
 * A book stack with a stand-in screen for every route (each shows "<route> screen"), laid out
 * like the app's book stack, so that the menu meets every route, also those whose screens come later.
 */
function renderFixtureStack({ store = createStore(), bottomInset = 0 } = {}) {
  const navigationRef = createRef<NavigationContainerRef<BookStackParamList>>();
  render(
    <AppFrame store={store} bottomInset={bottomInset}>
      <NavigationContainer ref={navigationRef}>
        <DragFixture>
          <Stack.Navigator
            screenOptions={{ headerShown: false }}
            layout={({ navigation, state, children }) => (
              // Without the parameters: the fixture's books are not on the server, and the menu does not read them.
              <BookStackLayout navigation={navigation} route={{ name: topRoute(state).name, key: topRoute(state).key }}>
                {children}
              </BookStackLayout>
            )}
          >
            {ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={Placeholder} />
            ))}
          </Stack.Navigator>
        </DragFixture>
      </NavigationContainer>
    </AppFrame>,
  );
  // Navigates inside `act`, so the menu has rendered for the new route when this returns. Each
  // call to a different route puts a screen on top: opening SoundBookView and then RecordView
  // leaves SoundBooks, SoundBookView, RecordView, which the back and exit tests rely on. Opening
  // SoundBooks right after rendering stays on the initial screen.
  function open<Name extends BookStackRouteName>(name: Name, params?: BookStackParamList[Name]): void {
    act(() => {
      // Every route is typed by its own parameters; the fixture opens any of them.
      (navigationRef.current?.navigate as (route: string, routeParams?: object) => void)(name, params);
    });
  }
  const current = () => navigationRef.current?.getCurrentRoute();
  return { store, open, current };
}

const PAGE = { soundBookId: '1', assetId: '2' };
/**
 * The mapped type makes the compiler demand an entry for every route name, with `undefined` for
 * routes that take no parameters. `ROUTES` has no such check, so a new route must be added there
 * by hand.
 */
const PARAMS: { [Name in BookStackRouteName]: BookStackParamList[Name] } = {
  SoundBooks: undefined,
  SoundBookView: { soundBookId: '1' },
  GalleryView: { soundBookId: '1' },
  StockView: { soundBookId: '1' },
  RecordView: { soundBookId: '1' },
  RecordEdit: PAGE,
  AssetView: PAGE,
  AddSoundBook: undefined,
  EditSoundBook: { soundBookId: '1' },
  BabyModeView: { soundBookId: '1' },
  BabyModeAssetView: PAGE,
  PhotoConfirm: PAGE,
  BookSharing: { soundBookId: '1' },
};

/** All guide tips recorded, so that no tip stands in the way of a button. */
function recordAllTips(except: string[] = []): void {
  // True means the tip has been recorded, so the names in `except` are the ones written as false.
  // For example `recordAllTips(['recordTip'])` leaves only `recordTip` open to being shown and
  // recorded.
  const flags = Object.fromEntries(GUIDE_TIP_NAMES.map((name) => [name, !except.includes(name)]));
  clientCache.writeQuery({ query: GUIDE_TIPS, data: { guideTips: { __typename: 'GuideTips', ...flags } as GuideTips } });
}

/**
 * Anchored at both ends so that parts of a control are not counted as controls: `fab-trash-open`
 * and `fab-baby-mode-icon` do not match. A new button has to be added here, or the content table
 * passes without noticing it.
 */
const CONTROL = /^fab-(add-book|add-photo|trash|baby-mode|book-menu|close|stock|gallery|record|stop|confirm|exit|spinner)$/;

/** The controls of the three sections, by test id. */
function shownControls() {
  // `getByTestId` throws when a section is missing, while `queryAllByTestId` gives an empty list
  // for an empty one. All three sections must therefore exist even on routes without any button.
  // The ids come in tree order.
  const ids = (section: string) => within(screen.getByTestId(section)).queryAllByTestId(CONTROL).map((node) => node.props.testID as string);
  return { left: ids('fab-left'), centre: ids('fab-centre'), right: ids('fab-right') };
}

type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void;

/** Views measure as these rectangles (by test id) in window coordinates, any other view as `others`. */
function measureAs(rects: Record<string, DropTargetRect>, others?: DropTargetRect) {
  // Patches the prototype, so every view that inherits the method is affected, including ones
  // mounted later. The replacement is a `function` because it needs the measured view as `this` to
  // read its test id. The callback runs synchronously, and not at all when neither `rects` nor
  // `others` has a rectangle. `restoreAllMocks` in `afterEach` takes the patch away.
  const host = View.prototype as unknown as { measureInWindow: MeasureInWindow };
  return jest.spyOn(host, 'measureInWindow').mockImplementation(function (this: { props: { testID?: string } }, callback) {
    const rect = (this.props.testID === undefined ? undefined : rects[this.props.testID]) ?? others;
    if (rect) callback(rect.x, rect.y, rect.width, rect.height);
  });
}

// The tips are recorded after the reset, since the flags live in the cache being reset. Tests that
// need another window size or an open tip override these defaults before they render.
beforeEach(async () => {
  setWindow(390, 844);
  await clientCache.reset();
  recordAllTips();
});
// Fake timers and the `measureInWindow` spy would otherwise leak into the next test, where waiting
// on the server or on `waitFor` needs real time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Conditions of one table row; a missing flag counts as off. `sound` and `photo` become a fixed
 * file or null in the store, `dragging` is applied only after rendering, and `viewer` writes a
 * book to the cache.
 */
interface Shared {
  dragging?: boolean;
  recording?: boolean;
  sound?: boolean;
  uploading?: boolean;
  photo?: boolean;
  /** The open book is shared with the account to listen only. */
  viewer?: boolean;
}

/** Book 1 of the fixture, cached as shared with the account as a viewer, and open. */
function openViewersBook(store: ReturnType<typeof createStore>): void {
  const user = { __typename: 'User' as const, id: '7', nickname: '행복한,호두', customNickname: null };
  // The fragment id and the `id` in the data must name the same book as `soundBookIdState` below,
  // so that the open book resolves to this entry and its `VIEWER` role. That role is what removes
  // `fab-add-photo` from the SoundBookView row.
  clientCache.writeFragment({
    fragment: SOUND_BOOK_FIELDS,
    id: 'SoundBook:1',
    data: {
      __typename: 'SoundBook',
      id: '1',
      key: '1',
      serviceUserId: '7',
      name: 'Shared',
      iconUrl: '',
      createdAt: '2026-01-01T00:00:00.000Z',
      updatedAt: null,
      isDeleted: false,
      deletedAt: null,
      defaultSoundBookId: null,
      storeSoundBookId: null,
      myRole: 'VIEWER',
      owner: { __typename: 'ServiceUser', id: '7', uuid: 'owner-uuid', user },
    },
  });
  store.set(soundBookIdState, '1');
}

describe('floating menu content', () => {
  // A section left out of a row is expected to be empty, not ignored: `{ route: 'AddSoundBook' }`
  // asserts that no control is shown anywhere. The rows also fix which state wins. Dragging
  // replaces all buttons with the trash, and uploading adds a spinner beside `fab-add-book` in the
  // library but replaces every button on RecordEdit and PhotoConfirm.
  it.each<{ route: BookStackRouteName; state?: Shared; left?: string[]; centre?: string[]; right?: string[] }>([
    { route: 'SoundBooks', centre: ['fab-add-book'] },
    { route: 'SoundBooks', state: { dragging: true }, centre: ['fab-trash'] },
    { route: 'SoundBookView', left: ['fab-baby-mode'], centre: ['fab-add-photo'], right: ['fab-book-menu'] },
    { route: 'SoundBookView', state: { dragging: true }, centre: ['fab-trash'] },
    { route: 'SoundBookView', state: { viewer: true }, left: ['fab-baby-mode'], right: ['fab-book-menu'] },
    { route: 'SoundBooks', state: { uploading: true }, centre: ['fab-add-book', 'fab-spinner'] },
    { route: 'GalleryView', left: ['fab-close'], right: ['fab-stock'] },
    { route: 'StockView', left: ['fab-close'], right: ['fab-gallery'] },
    { route: 'RecordView', left: ['fab-close'], centre: ['fab-record'] },
    { route: 'RecordView', state: { recording: true }, left: ['fab-close'], centre: ['fab-stop'] },
    { route: 'RecordView', state: { sound: true }, left: ['fab-close'], centre: ['fab-record'], right: ['fab-confirm'] },
    { route: 'RecordEdit', state: { recording: true, sound: true }, left: ['fab-close'], centre: ['fab-stop'], right: ['fab-confirm'] },
    { route: 'RecordEdit', state: { sound: true, uploading: true }, centre: ['fab-spinner'] },
    { route: 'PhotoConfirm', left: ['fab-close'] },
    { route: 'PhotoConfirm', state: { photo: true }, left: ['fab-close'], right: ['fab-confirm'] },
    { route: 'PhotoConfirm', state: { photo: true, uploading: true }, centre: ['fab-spinner'] },
    { route: 'AssetView', centre: ['fab-close'] },
    { route: 'BabyModeView', centre: ['fab-exit'] },
    { route: 'BabyModeAssetView', centre: ['fab-exit'] },
    { route: 'AddSoundBook' },
    { route: 'EditSoundBook' },
    { route: 'BookSharing' },
  ])('$route with $state', ({ route, state = {}, left = [], centre = [], right = [] }) => {
    const store = createStore();
    store.set(recordingState, state.recording ?? false);
    store.set(soundState, state.sound ? 'file:///sound.m4a' : null);
    store.set(uploadingState, state.uploading ?? false);
    store.set(photoState, state.photo ? { path: '/photo.jpg', thumbnail: '', assetUri: 'file:///photo.jpg', width: 10, height: 10 } : null);
    if (state.viewer) openViewersBook(store);
    const { open } = renderFixtureStack({ store });
    open(route, PARAMS[route]);
    // Dragging can start only now, because `drag.current` is filled when `DragFixture` renders.
    // The other states are set in the store beforehand, so the first render already sees them.
    if (state.dragging) act(() => drag.current?.setIsDragging(true));
    expect(shownControls()).toEqual({ left, centre, right });
  });

  it('draws the single-page close button as a grey disc', () => {
    const { open } = renderFixtureStack();
    open('AssetView', PAGE);
    expect(StyleSheet.flatten(screen.getByTestId('fab-close').props.style)).toMatchObject({
      width: 60,
      height: 60,
      borderRadius: 30,
      backgroundColor: '#F2F2F2',
    });
  });

  it('shows the trash open between an item coming over it and leaving it', () => {
    renderFixtureStack();
    act(() => drag.current?.setIsDragging(true));
    // A function rather than a stored node, so that each check reads the state after the latest
    // event.
    const isOpen = () => screen.getByTestId('fab-trash').props.accessibilityState?.selected;
    expect(isOpen()).toBe(false);
    act(() => eventBus.emit('onDraggedIn:trash'));
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('fab-trash-open')).toBeOnTheScreen();
    act(() => eventBus.emit('onDraggedOut:trash'));
    expect(isOpen()).toBe(false);
  });

  it.each([
    { name: 'the library', route: 'SoundBooks', alerts: 0, drawn: true },
    { name: 'the library under an alert', route: 'SoundBooks', alerts: 1, drawn: false },
    { name: 'the recording screen', route: 'RecordView', alerts: 0, drawn: true },
    { name: 'baby mode', route: 'BabyModeView', alerts: 0, drawn: false },
    { name: 'the page in baby mode', route: 'BabyModeAssetView', alerts: 0, drawn: false },
    { name: 'the new-book prompt', route: 'AddSoundBook', alerts: 0, drawn: false },
    { name: 'the rename prompt', route: 'EditSoundBook', alerts: 0, drawn: false },
    { name: 'the sharing list', route: 'BookSharing', alerts: 0, drawn: false },
  ] as const)('draws its white background on $name: $drawn', ({ route, alerts, drawn }) => {
    const store = createStore();
    const { open } = renderFixtureStack({ store });
    open(route, PARAMS[route]);
    // One array entry stands for one open alert, and a length of 0 gives an empty array. With an
    // alert open only the white background goes; the check at the end confirms that the library's
    // button stays.
    act(() => store.set(alertState, Array.from({ length: alerts }, () => ({ title: 'open' }))));
    expect(screen.queryByTestId('fab-background') !== null).toBe(drawn);
    expect(screen.queryByTestId('fab-background-band') !== null).toBe(drawn);
    if (route === 'SoundBooks') expect(screen.getByTestId('fab-add-book')).toBeOnTheScreen();
  });

  // The bar grows by the whole inset: 80 + 0 = 80 and 80 + 34 = 114. The band's top is 32 minus
  // its height, so 32 - 32 = 0 and 32 - 36 = -4; its foot stays 32 below the bar's top in both
  // cases, and the taller band reaches above the bar.
  it.each([
    { inset: 0, bar: 80, band: 32 },
    { inset: 34, bar: 114, band: 36 },
  ])('with a bottom inset of $inset the bar is $bar high and its band $band, letting touches through', ({ inset, bar, band }) => {
    renderFixtureStack({ bottomInset: inset });
    expect(StyleSheet.flatten(screen.getByTestId('fab').props.style)).toMatchObject({ height: bar, paddingBottom: inset, bottom: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('fab-background-band').props.style)).toMatchObject({
      height: band,
      top: 32 - band,
      pointerEvents: 'none',
    });
    // Top to bottom: the band fades from 80 % white at its top to opaque white at its foot.
    expect(screen.getByTestId('fab-background-band').props.colors).toEqual(
      ['rgba(255,255,255,0.8)', 'rgba(255,255,255,1)'].map((colour) => processColor(colour)),
    );
  });

  // The margin is a share of the width that differs between the two windows: 6 % of 390 is 23.4
  // and 12 % of 800 is 96. The comparison is approximate because such products need not be exact
  // in floating point.
  it.each([
    { window: [390, 844], margin: 23.4 },
    { window: [800, 1280], margin: 96 },
  ])('a window of $window keeps $margin free on both sides of the centre', ({ window, margin }) => {
    setWindow(window[0], window[1]);
    renderFixtureStack();
    expect(StyleSheet.flatten(screen.getByTestId('fab-centre').props.style).marginHorizontal).toBeCloseTo(margin, 6);
  });
});

describe('floating menu actions', () => {
  it.each([
    { route: 'RecordView', state: {}, button: 'fab-record', action: 'record' },
    { route: 'RecordEdit', state: { recording: true }, button: 'fab-stop', action: 'stop' },
    { route: 'RecordView', state: { sound: true }, button: 'fab-confirm', action: 'confirm' },
    { route: 'PhotoConfirm', state: { photo: true }, button: 'fab-confirm', action: 'confirm' },
  ] as const)('$button on $route asks that screen, and only that one, to $action', ({ route, state, button, action }) => {
    const store = createStore();
    // `in` asks whether the row has the key, whatever its value, so a row with `recording: false`
    // would still count as recording. Leave the key out to turn a state off.
    store.set(recordingState, 'recording' in state);
    store.set(soundState, 'sound' in state ? 'file:///sound.m4a' : null);
    store.set(photoState, 'photo' in state ? { path: '/p.jpg', thumbnail: '', assetUri: 'file:///p.jpg', width: 1, height: 1 } : null);
    const { open } = renderFixtureStack({ store });
    // A screen below the one on top must not hear what is meant for the top one.
    open('SoundBookView', PARAMS.SoundBookView);
    open(route, PARAMS[route]);
    // Emptied in place, because the placeholders' handlers push to this same array. Clearing right
    // before the press leaves only what the press caused.
    asked.length = 0;
    fireEvent.press(screen.getByTestId(button));
    expect(asked).toEqual([{ route, action }]);
  });

  it.each(['GalleryView', 'StockView', 'RecordView', 'PhotoConfirm', 'AssetView'] as const)('the close button on %s goes back one screen', (route) => {
    const { open, current } = renderFixtureStack();
    open('SoundBookView', PARAMS.SoundBookView);
    open(route, PARAMS[route]);
    fireEvent.press(screen.getByTestId('fab-close'));
    expect(current()?.name).toBe('SoundBookView');
  });

  it('the book-menu button asks for the menu at its right edge and top', () => {
    const { open } = renderFixtureStack();
    open('SoundBookView', PARAMS.SoundBookView);
    // The menu is asked for at the button's top right corner: x = 310 + 60 = 370 and y = 700. The
    // patch must be in place before the press.
    measureAs({ 'fab-book-menu': { x: 310, y: 700, width: 60, height: 60 } });
    asked.length = 0;
    fireEvent.press(screen.getByTestId('fab-book-menu'));
    expect(asked).toEqual([{ route: 'SoundBookView', action: 'openBookMenu', place: { x: 370, y: 700 } }]);
  });
});

describe('trash registration', () => {
  const EARLIER = { x: 1, y: 2, width: 3, height: 4 };
  const NOW = { x: 165, y: 770, width: 60, height: 60 };
  // The test renderer performs no layout, so the event is fired by hand. Its rectangle at 0, 0
  // differs from `NOW` on purpose of the check: the registry must end up with the window
  // measurement, not with the event's numbers.
  const layout = () => fireEvent(screen.getByTestId('fab-trash'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 60 } } });

  // The layouts come at 0 and 300 ms, so the measurement is due at 800 ms. At 300 + 499 = 799 ms
  // the earlier rectangle must still be there; had the first layout's wait survived, it would have
  // ended at 500 ms and replaced it. Fake timers are switched on before rendering so that the wait
  // is under the test's control.
  it('keeps the earlier rectangle until 500 ms after the last layout of the trash, then the new one', () => {
    jest.useFakeTimers();
    DropTargetRegistry.set('trash', EARLIER);
    measureAs({ 'fab-trash': NOW });
    renderFixtureStack();
    act(() => drag.current?.setIsDragging(true));
    layout();
    act(() => jest.advanceTimersByTime(300));
    // A second layout starts the wait again.
    layout();
    act(() => jest.advanceTimersByTime(499));
    expect(DropTargetRegistry.get('trash')).toEqual(EARLIER);
    act(() => jest.advanceTimersByTime(1));
    expect(DropTargetRegistry.get('trash')).toEqual(NOW);
  });

  // The registry keeps its content between tests, so `EARLIER` is set again here. Advancing 1000
  // ms goes well past the 500 ms wait, so a timer that survived the unmount would have written
  // `NOW`.
  it('measures nothing once the bar has gone', () => {
    jest.useFakeTimers();
    DropTargetRegistry.set('trash', EARLIER);
    measureAs({ 'fab-trash': NOW });
    renderFixtureStack();
    act(() => drag.current?.setIsDragging(true));
    layout();
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(DropTargetRegistry.get('trash')).toEqual(EARLIER);
  });
});

describe('baby-mode button', () => {
  const NEEDS_PHOTO = 'Add at least one photo to activate baby mode.';
  const opacity = () => StyleSheet.flatten(screen.getByTestId('fab-baby-mode-icon').props.style).opacity;

  it('opens baby mode for the open book when it has a page with a sound', async () => {
    const [book] = await newAccount(LANGUAGE);
    await serverPageOrder(book, LANGUAGE);
    // Repeated after the account and page order have been set up, so that the tips count as
    // recorded when the menu renders, whatever those calls left in the cache.
    recordAllTips();
    const store = createStore();
    store.set(soundBookIdState, book);
    const { open, current } = renderFixtureStack({ store });
    open('SoundBookView', { soundBookId: book });
    expect(opacity()).toBe(1);
    fireEvent.press(screen.getByTestId('fab-baby-mode'));
    expect(current()).toMatchObject({ name: 'BabyModeView', params: { soundBookId: book } });
    expect(screen.queryByText(NEEDS_PHOTO)).not.toBeOnTheScreen();
  });

  it('asks for a photo and stays on a book without a page with a sound', async () => {
    await newAccount(LANGUAGE);
    const empty = await addBook('empty');
    await serverPageOrder(empty, LANGUAGE);
    recordAllTips();
    const store = createStore();
    store.set(soundBookIdState, empty);
    const { open, current } = renderFixtureStack({ store });
    open('SoundBookView', { soundBookId: empty });
    // The icon is only dimmed, the button still takes the press: that press is what brings up the
    // notice. In the test above, the same icon is at full opacity.
    expect(opacity()).toBe(0.3);
    fireEvent.press(screen.getByTestId('fab-baby-mode'));
    expect(await screen.findByText(NEEDS_PHOTO)).toBeOnTheScreen();
    expect(current()?.name).toBe('SoundBookView');
  });

  // The route carries `soundBookId: '1'`, yet the fresh store has no open book. The press must
  // then neither navigate nor show the photo notice.
  it('does nothing while no book is open', () => {
    const { open, current } = renderFixtureStack();
    open('SoundBookView', PARAMS.SoundBookView);
    fireEvent.press(screen.getByTestId('fab-baby-mode'));
    expect(current()?.name).toBe('SoundBookView');
    expect(screen.queryByText(NEEDS_PHOTO)).not.toBeOnTheScreen();
  });
});

describe('child-proof exit', () => {
  const HINT = 'Press and hold the close button for more than 3 seconds to exit baby mode.';
  const exitButton = () => screen.getByTestId('fab-exit');
  // Whole percent of the hold, read from the accessibility value: 1 s of 3 s gives 33.
  const fill = () => exitButton().props.accessibilityValue.now as number;
  const size = () => StyleSheet.flatten(exitButton().props.style).width as number;
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Fake timers come first, so that the timers started by the ring can be advanced by hand.
  // SoundBookView is opened underneath, which gives the exit a screen to return to.
  function inBabyMode(route: 'BabyModeView' | 'BabyModeAssetView' = 'BabyModeView') {
    jest.useFakeTimers();
    const fixture = renderFixtureStack();
    fixture.open('SoundBookView', PARAMS.SoundBookView);
    fixture.open(route, PARAMS[route]);
    return fixture;
  }

  // The button doubles from 60 to 120 while held. The waits add up to 1000 + 1900 = 2900 ms, where
  // baby mode must still be open, and 100 ms more completes the 3 s. Leaving waits for the ring's
  // animation on top of that.
  it.each(['BabyModeView', 'BabyModeAssetView'] as const)('held for 3 s, the full ring leaves %s', (route) => {
    const { current } = inBabyMode(route);
    expect(size()).toBe(60);
    fireEvent(exitButton(), 'pressIn');
    wait(1000);
    expect(fill()).toBe(33);
    expect(size()).toBe(120);
    wait(1900);
    expect(current()?.name).toBe(route);
    // Full at 3 s; the exit follows once the ring has been drawn full.
    wait(100);
    wait(RING_ANIMATION_MS);
    expect(current()?.name).toBe('SoundBookView');
  });

  // Released at 2 s, then left for 5 s: if the hold kept counting after the release, it would pass
  // 3 s in that time and leave baby mode.
  it('let go early, the ring shrinks back and baby mode stays', () => {
    const { current } = inBabyMode();
    fireEvent(exitButton(), 'pressIn');
    wait(2000);
    fireEvent(exitButton(), 'pressOut');
    expect(fill()).toBe(0);
    expect(size()).toBe(60);
    wait(5000);
    expect(fill()).toBe(0);
    expect(current()?.name).toBe('BabyModeView');
  });

  // The second touch comes 200 + 2000 = 2200 ms after the first, inside the 3 s, so it brings the
  // hint and the fill stays 0 even when held for 1 s. The third follows 1000 ms after the second
  // and starts the ring, so a touch that showed the hint does not block the next one.
  it('a second touch within 3 s shows the hold hint in the interface language and leaves the ring; the next one starts it', () => {
    const { current } = inBabyMode();
    fireEvent(exitButton(), 'pressIn');
    wait(200);
    fireEvent(exitButton(), 'pressOut');
    wait(2000);
    fireEvent(exitButton(), 'pressIn');
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    wait(1000);
    expect(fill()).toBe(0);
    fireEvent(exitButton(), 'pressOut');
    fireEvent(exitButton(), 'pressIn');
    wait(3000);
    wait(RING_ANIMATION_MS);
    expect(current()?.name).toBe('SoundBookView');
  });
});

describe('guide tips of the menu', () => {
  const readTips = () => clientCache.readQuery({ query: GUIDE_TIPS })?.guideTips;

  // `tip` is the one shown and `records` the flag its confirmation sets. They differ for
  // `searchTip`, where `undefined` means that confirming must change no flag at all.
  it.each([
    { route: 'RecordView', button: 'fab-record', tip: 'recordTip', title: 'If you are ready, press the record button to start recording.', records: 'recordTip' },
    { route: 'GalleryView', button: 'fab-stock', tip: 'searchTip', title: 'Search and use free images here.', records: undefined },
    { route: 'SoundBookView', button: 'fab-baby-mode', tip: 'babyModeTip', title: 'Turn on baby mode so your child can touch and listen to the sounds themselves.', records: 'babyModeTip' },
  ] as const)('confirming the tip on $button records $records and no other flag', async ({ route, button, tip, title, records }) => {
    // Flags that could change start as false and all others as true. Comparing every name before
    // and after the press then also catches a flag changed by mistake.
    recordAllTips(GUIDE_TIP_NAMES.filter((name) => name === records || name === tip));
    // With no rectangles by id, every view measures the same, which gives the tip's anchor a
    // position wherever it is measured.
    measureAs({}, { x: 20, y: 700, width: 60, height: 60 });
    const { open } = renderFixtureStack();
    open(route, PARAMS[route]);
    fireEvent(screen.getByTestId(button), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 60 } } });
    act(() => tipLayer.show(tip));
    await waitFor(() => expect(within(screen.getByTestId('guide-tip-bubble')).getByText(title)).toBeOnTheScreen());
    const before = readTips();
    fireEvent.press(screen.getByTestId('guide-tip-confirm'));
    const changed = GUIDE_TIP_NAMES.filter((name) => readTips()?.[name] !== before?.[name]);
    expect(changed).toEqual(records ? [records] : []);
    await waitFor(() => expect(screen.queryByTestId('guide-tip-bubble')).not.toBeOnTheScreen());
  });
});

describe('tip chain from a book with pages', () => {
  // Unlike the baby-mode tests, this one does not call `recordAllTips` after `newAccount`, because
  // the tips have to appear here. The tile's test id is built from the first page the server
  // returns, so the order on the server decides which tile carries the second tip.
  it('leads from the baby-mode tip over the first tile and the book menu to the sort hint', async () => {
    const [book] = await newAccount(LANGUAGE);
    const [firstPage] = await serverPageOrder(book, LANGUAGE);
    measureAs({}, { x: 20, y: 300, width: 60, height: 60 });
    const { open } = renderBookStack();
    act(() => open('SoundBookView', { soundBookId: book }));
    // Laying out a control registers the tip anchor around it.
    const laidOut = { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 60 } } };
    // All three anchors are laid out before the first confirmation, since each confirmation leads
    // to the tip at the next one. The long timeout leaves room for the page tile, which depends on
    // data from the server.
    for (const testID of ['fab-baby-mode', 'fab-book-menu', `page-${firstPage}`]) {
      fireEvent(await screen.findByTestId(testID, {}, { timeout: 5000 }), 'layout', laidOut);
    }
    // Waits for the expected title before pressing, so a tip out of order fails here instead of
    // being confirmed unseen. The button is looked up inside the bubble at the time of the press,
    // after the previous tip has given way.
    const confirm = async (title: string) => {
      await waitFor(() => expect(within(screen.getByTestId('guide-tip-bubble')).getByText(title)).toBeOnTheScreen(), { timeout: 5000 });
      // The fade-out hands its end to the layer a turn later: that turn is awaited inside act.
      await act(async () => fireEvent.press(within(screen.getByTestId('guide-tip-bubble')).getByTestId('guide-tip-confirm')));
    };
    await confirm('Turn on baby mode so your child can touch and listen to the sounds themselves.');
    await confirm('Re-record with your own voice to make a personalized soundbook for your child. You can also replace photos.');
    await confirm('Edit the soundbook or change to a different playback mode.');
    expect(await screen.findByText('Drag the photo for a long press to change the order.', {}, { timeout: 5000 })).toBeOnTheScreen();
    // The confirmed tip has faded out under the hint.
    await waitFor(() => expect(screen.queryAllByTestId('guide-tip-confirm')).toHaveLength(0));
  });
});
