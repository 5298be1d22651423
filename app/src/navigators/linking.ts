import { getStateFromPath as defaultStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';

import type { RootStackParamList } from './types';

// Every screen's address. The paths are the same on the web and in the app's links on phones.

type Params = Record<string, unknown> | undefined;
interface LinkRoute {
  name: string;
  params?: object;
  state?: LinkState;
}
interface LinkState {
  routes: LinkRoute[];
  index?: number;
}

const SCREENS: PathConfigMap<RootStackParamList> = {
  OnBoarding: 'welcome',
  Book: {
    path: '',
    initialRouteName: 'SoundBooks',
    screens: {
      SoundBooks: '',
      AddSoundBook: 'books/new',
      SoundBookView: 'books/:soundBookId',
      EditSoundBook: 'books/:soundBookId/title',
      GalleryView: 'books/:soundBookId/photos',
      StockView: 'books/:soundBookId/stock',
      RecordView: 'books/:soundBookId/record',
      AssetView: 'books/:soundBookId/pages/:assetId',
      PhotoConfirm: 'books/:soundBookId/pages/:assetId/photo',
      RecordEdit: 'books/:soundBookId/pages/:assetId/record',
      BabyModeView: 'books/:soundBookId/play',
      BabyModeAssetView: 'books/:soundBookId/play/pages/:assetId',
      BookSharing: 'books/:soundBookId/sharing',
    },
  },
  Store: { path: 'store', screens: { StoreHome: '' } },
  Setting: {
    path: 'settings',
    initialRouteName: 'SettingHome',
    screens: {
      SettingHome: '',
      AppInfo: 'about',
      MyAccount: 'account',
      LanguageSetting: 'language',
      OpenSourceLicense: 'licenses',
      OpenSourceLicenseView: 'licenses/:name',
    },
  },
  SignIn: 'sign-in',
  Invite: 'invite/:token',
};

export const LINKING_CONFIG = { initialRouteName: 'Book', screens: SCREENS } as const satisfies LinkingOptions<RootStackParamList>['config'];

/**
 * Screens that only exist inside a flow (adding a photo, recording, a dialog): a link or a reload
 * there opens the screen the flow belongs to, or none for a flow that starts from the library.
 */
const FLOW_HOME: Record<string, ((params: Params) => LinkRoute) | null> = {
  AddSoundBook: null,
  EditSoundBook: (params) => bookRoute(params),
  GalleryView: (params) => bookRoute(params),
  StockView: (params) => bookRoute(params),
  RecordView: (params) => bookRoute(params),
  PhotoConfirm: (params) => bookRoute(params),
  RecordEdit: (params) => bookRoute(params),
};

/** The screen that in-app navigation shows below a screen, so back from a link leads where it would in the app. */
const PARENT: Record<string, (params: Params) => LinkRoute> = {
  AssetView: (params) => bookRoute(params),
  BabyModeView: (params) => bookRoute(params),
  BookSharing: (params) => bookRoute(params),
  BabyModeAssetView: (params) => ({ name: 'BabyModeView', params: { soundBookId: params?.soundBookId } }),
  OpenSourceLicense: () => ({ name: 'AppInfo' }),
  OpenSourceLicenseView: () => ({ name: 'OpenSourceLicense' }),
};

function bookRoute(params: Params): LinkRoute {
  return { name: 'SoundBookView', params: { soundBookId: params?.soundBookId } };
}

/** The route with the screens below it that the app would have opened on the way. */
function withParents(route: LinkRoute): LinkRoute[] {
  const parent = PARENT[route.name];
  return parent ? [...withParents(parent(route.params as Params)), route] : [route];
}

/** A stack restored from a link: its top flow screen closed, and the way to its top screen filled in. */
function restoreStack(state: LinkState): LinkState {
  const routes = [...state.routes];
  const top = routes.pop();
  if (!top) return state;
  if (top.state) return { ...state, routes: [...routes, { ...top, state: restoreStack(top.state) }] };

  let opened: LinkRoute[] = [top];
  const home = FLOW_HOME[top.name];
  if (home !== undefined) opened = home ? [home(top.params as Params)] : [];
  opened = opened.flatMap(withParents);
  const below = routes.filter((route) => !opened.some((open) => open.name === route.name));
  const restored = [...below, ...opened];
  if (restored.length === 0) return state;
  return { ...state, routes: restored, index: restored.length - 1 };
}

/** The navigation state of an address; an unknown address yields none, and the app starts on the library. */
export function getStateFromPath(path: string, options?: Parameters<typeof defaultStateFromPath>[1]) {
  const state = defaultStateFromPath(path, options);
  return state ? (restoreStack(state as LinkState) as typeof state) : state;
}

/** The names of every route that the address opens, in every stack. */
export function routeNamesOfPath(path: string): string[] {
  const names: string[] = [];
  const collect = (state: LinkState | undefined) => {
    for (const route of state?.routes ?? []) {
      names.push(route.name);
      collect(route.state);
    }
  };
  collect(getStateFromPath(path, LINKING_CONFIG) as LinkState | undefined);
  return names;
}

/** The scheme and host of an address (React Native's URL has no `origin`). */
const originOf = (address: string): string | undefined => /^https?:\/\/[^/?#]+/i.exec(address)?.[0];

/**
 * Linking for the navigation container: the app's schemes (the configuration's `scheme`) and the
 * server's own host (universal and app links) on phones; on the web the page's address and the
 * browser's history.
 */
export function appLinking(apiUrl: string, schemes: string | string[] | undefined): LinkingOptions<RootStackParamList> {
  const origin = originOf(apiUrl);
  const schemePrefixes = (Array.isArray(schemes) ? schemes : [schemes]).filter((scheme) => scheme).map((scheme) => `${scheme}://`);
  return {
    prefixes: [...schemePrefixes, ...(origin ? [origin] : [])],
    config: LINKING_CONFIG,
    getStateFromPath,
  };
}
