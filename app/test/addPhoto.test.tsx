/*
 * Runs the photo actions of useSoundBook in a real stack navigator with placeholder screens, and
 * checks which screens end up open, which photo is stored and which source is remembered.
 * renderStack mounts the hook through the navigator's layout and returns a way to run an action
 * and to read the routes and the Jotai store. The camera and both permissions answer with success
 * unless a test overrides them. One account and one book, made once before the tests, serve them
 * all.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type NavigationContainerRef, type PartialState, type StackNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { PermissionStatus } from 'expo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ImagePickerResult, launchCameraAsync, requestCameraPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { openSettings } from 'expo-linking';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { createRef, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AlertContainer } from '#/components/AlertContainer';
import { type SoundBookActions, useSoundBook } from '#/navigators/BookStackNavigator/useSoundBook';
import { initI18n } from '#/i18n';
import { type BookStackNavigation, BookStackNavigationContext } from '#/navigators/bookStack';
import type { BookStackParamList, BookStackRouteName } from '#/navigators/types';
import { type AssetSelectMode, latestAssetSelectMode, photoState } from '#/states/photoState';
import { assetIdState, soundBookIdState } from '#/states/soundBookIdState';

import { addBook, newAccount } from './harness/library';
import { withTestServer } from './harness/withTestServer';

// The settings app is the system's.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openSettings: jest.fn(async () => undefined) }));

/**
 * jest.mocked only changes the types; expo-image-picker must already be mocked for the
 * mockResolvedValue calls below to work.
 */
const camera = jest.mocked(launchCameraAsync);
const cameraPermission = jest.mocked(requestCameraPermissionsAsync);
const libraryPermission = jest.mocked(requestMediaLibraryPermissionsAsync);

/**
 * The English texts as shown to the user, which is why the setup selects 'en'; a changed
 * translation has to be changed here too.
 */
const LIBRARY_REFUSED = 'To add photos, please allow access to the library in the settings.';
const CAMERA_REFUSED = 'To take photos, please allow camera access in the settings.';

/**
 * Its uri is expected back as both path and assetUri of the stored photo, and its base64 text as
 * the thumbnail.
 */
const PHOTO: ImagePickerResult = {
  canceled: false,
  assets: [{ uri: 'file:///camera/photo.jpg', base64: 'QUJD', width: 640, height: 480 }],
};
const LEFT: ImagePickerResult = { canceled: true, assets: null };

/**
 * Keeps granted and status in agreement. accessPrivileges is given for the library only and can
 * differ from granted, as in answer(false, 'limited').
 */
function answer(granted: boolean, accessPrivileges?: 'all' | 'limited' | 'none') {
  const status = granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED;
  return { granted, status, canAskAgain: true, expires: 'never' as const, accessPrivileges };
}

// Called ahead of the beforeAll below because Jest runs such hooks in the order they are
// registered, and the account and book are created there.
withTestServer();
let soundBookId = '';
beforeAll(async () => {
  initI18n('en');
  await newAccount('en');
  soundBookId = await addBook('photos');
}, 60_000);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the three defaults are set again;
  // otherwise a refusal or camera failure from one test would carry over into the next.
  jest.clearAllMocks();
  libraryPermission.mockResolvedValue(answer(true, 'all'));
  cameraPermission.mockResolvedValue(answer(true));
  camera.mockResolvedValue(PHOTO);
});

// Stands in for the screens of the book stack whose own content does not matter here.
const Stack = createStackNavigator<BookStackParamList>();
/**
 * Every screen a test starts from or expects to reach must be listed here, as the navigator knows
 * no others.
 */
const SCREENS: BookStackRouteName[] = ['SoundBooks', 'SoundBookView', 'GalleryView', 'StockView', 'RecordView', 'PhotoConfirm', 'AddSoundBook'];
function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

/** The hook as the floating menu holds it: drawn above the stack's screens. */
function ActionsProbe({ onActions }: { onActions: (actions: SoundBookActions) => void }) {
  // Handed out on each render, so that run uses the actions of the latest render and not ones
  // holding old state.
  onActions(useSoundBook());
  return null;
}

type StackState = PartialState<StackNavigationState<BookStackParamList>>;

interface Setting {
  /** Whether a book view has marked its book as the open one; it has unless told. */
  open?: boolean;
  /** The page whose photo is being replaced. */
  assetId?: string;
  /** The source used last; the first-time value unless told. */
  mode?: AssetSelectMode;
}

/** A book stack with the given screens open, under the alert layer. */
async function renderStack(routes: StackState['routes'], { open = true, assetId, mode }: Setting = {}) {
  const store = createStore();
  // These values are set before rendering, so the hook already sees them in its first render.
  if (open) store.set(soundBookIdState, soundBookId);
  if (assetId) store.set(assetIdState, assetId);
  if (mode) await store.set(latestAssetSelectMode, mode);
  const navigationRef = createRef<NavigationContainerRef<BookStackParamList>>();
  let actions: SoundBookActions | undefined;
  // The layout wraps the navigator's whole content, so the probe stays mounted while screens are
  // replaced, and it receives the stack's navigation through the context.
  const layout = ({ navigation, children }: { navigation: BookStackNavigation; children: ReactNode }) => (
    <BookStackNavigationContext.Provider value={navigation}>
      {children}
      <ActionsProbe onActions={(current) => (actions = current)} />
    </BookStackNavigationContext.Provider>
  );
  render(
    <JotaiProvider store={store}>
      <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false }} layout={layout}>
          {SCREENS.map((name) => (
            <Stack.Screen key={name} name={name} component={Placeholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertContainer />
    </JotaiProvider>,
  );
  /** Runs an action to its end. */
  async function run(action: keyof SoundBookActions) {
    // Fails with a clear message when the layout never rendered the probe.
    if (!actions) throw new Error('the hook did not render');
    const current = actions;
    // The async act waits for the action's promise and applies the resulting state updates before
    // the test goes on to its checks.
    await act(async () => {
      await current[action]();
    });
  }
  // Drops the generated route keys, so routes can be compared with plain literals. toEqual ignores
  // undefined properties, so a route without params matches { name }.
  const stack = () => (navigationRef.current?.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
  return { store, run, stack, names: () => stack().map(({ name }) => name), navigationRef };
}

/**
 * A function because soundBookId is still empty while the describe blocks are being collected;
 * beforeAll fills it in before the tests run.
 */
const BOOK_VIEW = () => [{ name: 'SoundBooks' as const }, { name: 'SoundBookView' as const, params: { soundBookId } }];

describe('without an open book', () => {
  it('leaves every add-photo path inert and still opens the new-book prompt', async () => {
    // The mode 'camera' gives the add action a camera to start, so the zero call counts below mean
    // something for it as well.
    const { run, names } = await renderStack([{ name: 'SoundBooks' }], { open: false, mode: 'camera' });
    for (const action of ['onAddSoundBookAsset', 'onGallery', 'onStock', 'onCamera'] as const) await run(action);
    expect(names()).toEqual(['SoundBooks']);
    expect([libraryPermission, cameraPermission, camera].map((mock) => mock.mock.calls.length)).toEqual([0, 0, 0]);
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();

    // Creating a book does not depend on an open one, so this action must work in the same state.
    await run('onAddSoundBook');
    expect(names()).toEqual(['SoundBooks', 'AddSoundBook']);
  });
});

describe('adding a photo by the source used last', () => {
  // The first row has no mode, so renderStack writes none and the initial value decides.
  it.each<{ when: string; mode?: AssetSelectMode; opened: BookStackRouteName }>([
    { when: 'the first time', opened: 'GalleryView' },
    { when: 'after the gallery', mode: 'gallery', opened: 'GalleryView' },
    { when: 'after the stock search', mode: 'stock', opened: 'StockView' },
  ])('$when, $opened opens over the book view', async ({ mode, opened }) => {
    const { run, stack } = await renderStack(BOOK_VIEW(), { mode });
    await run('onAddSoundBookAsset');
    expect(stack()).toEqual([...BOOK_VIEW(), { name: opened, params: { soundBookId } }]);
    expect(camera).not.toHaveBeenCalled();
  });

  // With a photo taken, the recording replaces whatever is on top: the gallery when the library is
  // allowed, leaving three screens, or the book view when it is refused, leaving two.
  it.each<[string, { library: boolean; result: ImagePickerResult }, BookStackRouteName[], AssetSelectMode]>([
    ['a photo taken replaces the gallery by the recording', { library: true, result: PHOTO }, ['SoundBooks', 'SoundBookView', 'RecordView'], 'camera'],
    ['leaving the camera stays in the gallery', { library: true, result: LEFT }, ['SoundBooks', 'SoundBookView', 'GalleryView'], 'gallery'],
    [
      'with the library refused, a photo taken replaces the book view',
      { library: false, result: PHOTO },
      ['SoundBooks', 'RecordView'],
      'camera',
    ],
  ])('after the camera, the gallery opens with the camera over it: %s', async (_case, { library, result }, expected, modeAfter) => {
    libraryPermission.mockResolvedValue(answer(library));
    camera.mockResolvedValue(result);
    const { run, names, store } = await renderStack(BOOK_VIEW(), { mode: 'camera' });
    await run('onAddSoundBookAsset');
    expect(names()).toEqual(expected);
    expect(camera).toHaveBeenCalledTimes(1);
    // Leaving the camera without a photo switches the remembered source from 'camera' to
    // 'gallery', so the next add does not start the camera again.
    expect(await store.get(latestAssetSelectMode)).toBe(modeAfter);
    // The refusal alert must show exactly when the library is refused, even though the camera went
    // on and delivered a photo.
    expect(screen.queryByText(LIBRARY_REFUSED) !== null).toBe(!library);
  });
});

describe('gallery and stock search', () => {
  it('replace each other instead of stacking, and carry the page being replaced', async () => {
    const assetId = '4242';
    const { run, stack, navigationRef } = await renderStack(BOOK_VIEW(), { assetId });
    // Skips the two screens of BOOK_VIEW. A single entry after each action shows replacement;
    // stacking would give two or three.
    const top = () => stack().slice(2);
    await run('onStock');
    expect(top()).toEqual([{ name: 'StockView', params: { soundBookId, assetId } }]);
    await run('onGallery');
    expect(top()).toEqual([{ name: 'GalleryView', params: { soundBookId, assetId } }]);
    await run('onStock');
    expect(top()).toEqual([{ name: 'StockView', params: { soundBookId, assetId } }]);
    // One step back must reach the book view, with no earlier gallery or stock screen left
    // beneath.
    act(() => navigationRef.current?.goBack());
    expect(stack()).toEqual(BOOK_VIEW());
  });

  it('counts partial library access as allowed', async () => {
    // As granted is false here, the gallery can open only if 'limited' is accepted by itself.
    libraryPermission.mockResolvedValue(answer(false, 'limited'));
    const { run, names } = await renderStack(BOOK_VIEW());
    await run('onGallery');
    expect(names()).toEqual(['SoundBooks', 'SoundBookView', 'GalleryView']);
  });
});

describe('taking a photo', () => {
  it.each<[string, string | undefined, BookStackRouteName]>([
    ['a new page goes on to the recording', undefined, 'RecordView'],
    ['a page being replaced goes on to the photo confirmation', '77', 'PhotoConfirm'],
  ])('%s, in place of the screen the camera was started from', async (_case, assetId, next) => {
    const { run, stack, store } = await renderStack(BOOK_VIEW(), { assetId });
    await run('onCamera');
    // Two routes, not three: the book view gave way to the next screen. The params carry assetId
    // only when a page is being replaced.
    expect(stack()).toEqual([{ name: 'SoundBooks' }, { name: next, params: assetId ? { soundBookId, assetId } : { soundBookId } }]);
    expect(camera).toHaveBeenCalledWith({ mediaTypes: 'images', quality: 1, base64: true, cameraType: 'back' });
    expect(store.get(photoState)).toEqual({
      path: 'file:///camera/photo.jpg',
      thumbnail: 'QUJD',
      assetUri: 'file:///camera/photo.jpg',
      width: 640,
      height: 480,
    });
    expect(await store.get(latestAssetSelectMode)).toBe('camera');
  });

  it('keeps an empty thumbnail when the camera gives no base64 text', async () => {
    // A null base64 must become '' in the stored photo, while the path is still kept.
    camera.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///camera/plain.jpg', base64: null, width: 10, height: 20 }] });
    const { run, store } = await renderStack(BOOK_VIEW());
    await run('onCamera');
    expect(store.get(photoState)).toMatchObject({ thumbnail: '', path: 'file:///camera/plain.jpg' });
  });

  // The camera answers are wrapped in functions so that they are set inside the test; set while
  // the table is built, they would be overwritten by beforeEach.
  it.each<[string, () => void, AssetSelectMode]>([
    ['left without a photo', () => camera.mockResolvedValue(LEFT), 'gallery'],
    ['failing', () => camera.mockRejectedValue(new Error('camera unavailable')), 'camera'],
  ])('a camera %s changes no screen', async (_case, arrange, modeAfter) => {
    arrange();
    const { run, stack, store } = await renderStack(BOOK_VIEW());
    // run awaits the action, so a camera error that the action let through would fail the test
    // here.
    await run('onCamera');
    expect(stack()).toEqual(BOOK_VIEW());
    expect(store.get(photoState)).toBeNull();
    // The two cases differ: a camera that fails stays the remembered source, while one left
    // without a photo gives way to the gallery.
    expect(await store.get(latestAssetSelectMode)).toBe(modeAfter);
  });
});

describe('a refused permission', () => {
  it.each<{ permission: string; action: 'onGallery' | 'onCamera'; title: string; button: 'Okay' | 'Settings' }>([
    { permission: 'library', action: 'onGallery', title: LIBRARY_REFUSED, button: 'Settings' },
    { permission: 'library', action: 'onGallery', title: LIBRARY_REFUSED, button: 'Okay' },
    { permission: 'camera', action: 'onCamera', title: CAMERA_REFUSED, button: 'Settings' },
  ])('$permission: the alert explains it, nothing opens, and "$button" closes it', async ({ action, title, button }) => {
    // Both permissions are refused in each row, so the title shows which one the action asked
    // about.
    libraryPermission.mockResolvedValue(answer(false, 'none'));
    cameraPermission.mockResolvedValue(answer(false));
    const { run, names, store } = await renderStack(BOOK_VIEW());
    await run(action);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(names()).toEqual(['SoundBooks', 'SoundBookView']);
    expect(camera).not.toHaveBeenCalled();
    // A refused camera must not be remembered as the source used last.
    expect(await store.get(latestAssetSelectMode)).toBe('gallery');

    fireEvent.press(screen.getByText(button));
    expect(screen.queryByText(title)).not.toBeOnTheScreen();
    // Both buttons close the alert, but only "Settings" opens the system settings. The count holds
    // for this test alone because beforeEach clears earlier calls.
    expect(jest.mocked(openSettings)).toHaveBeenCalledTimes(button === 'Settings' ? 1 : 0);
  });
});
