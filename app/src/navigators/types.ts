import type { NavigatorScreenParams } from '@react-navigation/native';

import type { BigIntId } from '#/apis/ids';

// Route parameters of every stack. A leaf module: it imports no navigator and no screen, so
// screens, the floating menu and hooks can name routes without importing the tables that hold them.

interface BookParams {
  soundBookId: BigIntId;
}
interface PageParams extends BookParams {
  assetId: BigIntId;
}
interface PhotoSourceParams extends BookParams {
  /** Set while the photo of an existing page is being replaced. */
  assetId?: BigIntId;
}

/** Parameters of every route of the book stack. */
export type BookStackParamList = {
  SoundBooks: undefined;
  SoundBookView: BookParams;
  GalleryView: PhotoSourceParams;
  StockView: PhotoSourceParams;
  RecordView: BookParams;
  RecordEdit: PageParams;
  AssetView: PageParams;
  AddSoundBook: undefined;
  EditSoundBook: BookParams;
  BabyModeView: BookParams;
  BabyModeAssetView: PageParams;
  PhotoConfirm: PageParams;
  /** The owner's links, invitations and members of a book. */
  BookSharing: BookParams;
};
export type BookStackRouteName = keyof BookStackParamList;

/** Routes of the store stack. */
export type StoreStackParamList = {
  StoreHome: undefined;
};

/** Routes of the settings stack. */
export type SettingStackParamList = {
  SettingHome: undefined;
  AppInfo: undefined;
  MyAccount: undefined;
  OpenSourceLicense: undefined;
  /** One entry of the licence list by its key ("name@version"). */
  OpenSourceLicenseView: { name: string };
  LanguageSetting: undefined;
};
export type SettingStackRouteName = keyof SettingStackParamList;

/** Parameters of the root stack's routes; a route may be named here before its screen joins the stack. */
export type RootStackParamList = {
  OnBoarding: undefined;
  Book: NavigatorScreenParams<BookStackParamList> | undefined;
  Store: NavigatorScreenParams<StoreStackParamList> | undefined;
  Setting: NavigatorScreenParams<SettingStackParamList> | undefined;
  SignIn: undefined;
  /** An invitation into someone's book, by the token of its address. */
  Invite: { token: string };
};
export type RootStackRouteName = keyof RootStackParamList;

/** What a screen of the book stack can open: the stack's own routes and the root routes beside it. */
export type BookStackReachableParamList = BookStackParamList & Omit<RootStackParamList, 'Book'>;
export type BookStackReachableRouteName = keyof BookStackReachableParamList;
