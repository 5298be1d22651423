/*
 * Pins down which screens each address opens, including those placed below the target so that back
 * leads somewhere sensible. A helper flattens the nested navigation state into lists of strings,
 * one list for each stack on the focused path, which the tables compare with what they expect.
 * Further tests turn states back into addresses, list route names for preloading and check the
 * prefixes for links on phones.
 */
import { getPathFromState } from '@react-navigation/native';

import { appLinking, getStateFromPath, LINKING_CONFIG, routeNamesOfPath } from './linking';

/**
 * The part of a navigation state that the helper reads; a route with a nested stack carries it in
 * `state`.
 */
interface Route {
  name: string;
  params?: object;
  state?: { routes: Route[]; index?: number };
}

/** Each stack of the state as route names with their parameters, from the root to the focused screen. */
function stacks(path: string): string[][] {
  const result: string[][] = [];
  // Goes through the app's own parser, so the result includes the closing of flow screens and the
  // filling in of parents.
  let state = getStateFromPath(path, LINKING_CONFIG) as { routes: Route[]; index?: number } | undefined;
  while (state) {
    // Parameters are appended as JSON, so their order counts in the expected strings, and ids stay
    // quoted because the path yields text.
    result.push(state.routes.map((route) => (route.params ? `${route.name}${JSON.stringify(route.params)}` : route.name)));
    // Without an index the last route is the focused one. For "/store" that is Store above Book,
    // so the next list holds the store's screens and Book's are not visited.
    state = state.routes[state.index ?? state.routes.length - 1]?.state;
  }
  return result;
}

const book = 'SoundBookView{"soundBookId":"12"}';

describe('the app addresses', () => {
  // For "/books/12/play/pages/345" the page's parent is BabyModeView, whose parent is
  // SoundBookView. Both are put between the library and the page, each with the book's id but
  // without the page's, which makes a stack of four.
  it.each<[string, string[][]]>([
    ['/', [['Book'], ['SoundBooks']]],
    ['/books/12', [['Book'], ['SoundBooks', book]]],
    ['/books/12/pages/345', [['Book'], ['SoundBooks', book, 'AssetView{"soundBookId":"12","assetId":"345"}']]],
    ['/books/12/play', [['Book'], ['SoundBooks', book, 'BabyModeView{"soundBookId":"12"}']]],
    [
      '/books/12/play/pages/345',
      [['Book'], ['SoundBooks', book, 'BabyModeView{"soundBookId":"12"}', 'BabyModeAssetView{"soundBookId":"12","assetId":"345"}']],
    ],
    ['/store', [['Book', 'Store'], ['StoreHome']]],
    ['/settings', [['Book', 'Setting'], ['SettingHome']]],
    ['/settings/language', [['Book', 'Setting'], ['SettingHome', 'LanguageSetting']]],
    ['/settings/licenses', [['Book', 'Setting'], ['SettingHome', 'AppInfo', 'OpenSourceLicense']]],
    ['/settings/licenses/react@19.2.0', [['Book', 'Setting'], ['SettingHome', 'AppInfo', 'OpenSourceLicense', 'OpenSourceLicenseView{"name":"react@19.2.0"}']]],
    ['/settings/licenses/@expo%2Fvector-icons@15.0.0', [['Book', 'Setting'], ['SettingHome', 'AppInfo', 'OpenSourceLicense', 'OpenSourceLicenseView{"name":"@expo/vector-icons@15.0.0"}']]],
    ['/books/12/sharing', [['Book'], ['SoundBooks', book, 'BookSharing{"soundBookId":"12"}']]],
    ['/sign-in', [['Book', 'SignIn']]],
    ['/invite/Abc_-123', [['Book', 'Invite{"token":"Abc_-123"}']]],
  ])('%s opens its screen with the screens the app shows below it', (path, expected) => {
    expect(stacks(path)).toEqual(expected);
  });

  // The flow screen is swapped for its book, which keeps only the book's id: "photos?assetId=345"
  // loses the asset. The new book dialog has no book to return to, so it is dropped and the
  // library below it remains.
  it.each<[string, string, string[][]]>([
    ['the recorder', '/books/12/record', [['Book'], ['SoundBooks', book]]],
    ['a page re-recording', '/books/12/pages/345/record', [['Book'], ['SoundBooks', book]]],
    ['the photo confirmation', '/books/12/pages/345/photo', [['Book'], ['SoundBooks', book]]],
    ['the photo picker', '/books/12/photos?assetId=345', [['Book'], ['SoundBooks', book]]],
    ['the stock search', '/books/12/stock', [['Book'], ['SoundBooks', book]]],
    ['the title dialog', '/books/12/title', [['Book'], ['SoundBooks', book]]],
    ['the new book dialog', '/books/new', [['Book'], ['SoundBooks']]],
  ])('a link to %s opens the screen its flow belongs to', (_flow, path, expected) => {
    expect(stacks(path)).toEqual(expected);
  });

  it('gives every screen of the lists above the address it was opened from', () => {
    // Flow addresses are absent because they do not come back unchanged: "/books/12/record" opens
    // the book and would read "/books/12". The encoded slash in the second licence name has to
    // survive both directions.
    for (const path of ['/', '/books/12', '/books/12/pages/345', '/books/12/play', '/store', '/settings/language', '/settings/licenses/react@19.2.0', '/settings/licenses/@expo%2Fvector-icons@15.0.0', '/books/12/sharing', '/sign-in', '/invite/Abc_-123']) {
      const state = getStateFromPath(path, LINKING_CONFIG);
      // The added parents must not show in the address, which follows the focused route alone. A
      // missing state fails here too, as undefined is not the path.
      expect(state && getPathFromState(state, LINKING_CONFIG)).toBe(path);
    }
  });

  it('names the routes an address opens, so that their screens can load while the app starts', () => {
    // An outer route comes before the routes nested in it, and screens filled in below the target
    // are named as well, since back can reach them.
    expect(routeNamesOfPath('/books/12/pages/345')).toEqual(['Book', 'SoundBooks', 'SoundBookView', 'AssetView']);
    expect(routeNamesOfPath('/nowhere')).toEqual([]);
  });

  it('yields no state for an unknown address, so the app starts on the library', () => {
    // Undefined has to pass through untouched, as there is no stack to restore.
    expect(getStateFromPath('/nowhere/at/all', LINKING_CONFIG)).toBeUndefined();
  });
});

describe('the links of phones', () => {
  it("take the app's scheme and the server's own host, whose addresses are the web app's", () => {
    // The port stays and the path "/graphql" is cut off, since a prefix is matched against the
    // start of a link. The order of the prefixes is left open.
    expect(appLinking('https://books.example:8443/graphql', 'tovimo').prefixes).toEqual(expect.arrayContaining(['tovimo://', 'https://books.example:8443']));
  });
});
