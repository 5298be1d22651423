import type { PlainTransText } from '#/i18n';
import type { BookStackRouteName, RootStackRouteName, SettingStackRouteName, StoreStackParamList } from '#/navigators/types';

type ScreenName = BookStackRouteName | SettingStackRouteName | keyof StoreStackParamList | RootStackRouteName;

/** What names a screen: the app alone, a text of the table, the book it shows, or the licence it shows. */
type TitleSource = 'app' | 'book' | 'licence' | PlainTransText;

const SCREEN_TITLES: Record<ScreenName, TitleSource> = {
  OnBoarding: 'app',
  Book: 'app',
  SoundBooks: 'app',
  AddSoundBook: 'app',
  SoundBookView: 'book',
  EditSoundBook: 'book',
  GalleryView: 'book',
  StockView: 'book',
  PhotoConfirm: 'book',
  RecordView: 'book',
  RecordEdit: 'book',
  AssetView: 'book',
  BabyModeView: 'book',
  BabyModeAssetView: 'book',
  BookSharing: '공유 관리',
  Store: '토비몬 서점',
  StoreHome: '토비몬 서점',
  Setting: '설정',
  SettingHome: '설정',
  AppInfo: '앱 정보',
  MyAccount: '마이 마르부 계정',
  LanguageSetting: '언어',
  OpenSourceLicense: '오픈소스 라이선스',
  OpenSourceLicenseView: 'licence',
  SignIn: '로그인',
  Invite: '사운드북 초대',
};

export interface TitledRoute {
  name: string;
  params?: object;
}

export interface TitleParts {
  appName: string;
  translate: (text: PlainTransText) => string;
  /** The name of the book with this id, when the app knows it. */
  bookName: (soundBookId: string) => string | undefined;
}

const paramOf = (route: TitledRoute, name: string): string | undefined => {
  const value = (route.params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
};

/** The document title of a screen: what it shows, then the app's name ("Animal Friends · Tovimo"). */
export function screenTitle(route: TitledRoute | undefined, { appName, translate, bookName }: TitleParts): string {
  const source: TitleSource = (route && SCREEN_TITLES[route.name as ScreenName]) ?? 'app';
  let name: string | undefined;
  if (source === 'book') {
    const soundBookId = paramOf(route as TitledRoute, 'soundBookId');
    name = soundBookId === undefined ? undefined : bookName(soundBookId);
  } else if (source === 'licence') {
    name = paramOf(route as TitledRoute, 'name');
  } else if (source !== 'app') {
    name = translate(source);
  }
  return name ? `${name} · ${appName}` : appName;
}
