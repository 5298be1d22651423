import type { GraphQLResolveInfo, GraphQLScalarType, GraphQLScalarTypeConfig } from 'graphql';
import type { SoundBookView as SoundBookViewModel, SoundBookAssetView as SoundBookAssetViewModel, ShareLinkView as ShareLinkViewModel, BookInviteView as BookInviteViewModel, BookMemberView as BookMemberViewModel, StoreSoundBookView as StoreSoundBookViewModel, StoreSoundBookAssetView as StoreSoundBookAssetViewModel, StoreCategoryView as StoreCategoryViewModel, ServiceUserView as ServiceUserViewModel, UserView as UserViewModel } from '../views.ts';
import type { Context } from '../context.ts';
export type Maybe<T> = T | null;
export type InputMaybe<T> = Maybe<T>;
export type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
export type MakeOptional<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]?: Maybe<T[SubKey]> };
export type MakeMaybe<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]: Maybe<T[SubKey]> };
export type MakeEmpty<T extends { [key: string]: unknown }, K extends keyof T> = { [_ in K]?: never };
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
export type RequireFields<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: NonNullable<T[P]> };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
  /** Integer id. Accepts a string of digits or a number; answered as a decimal string. */
  BigInt: { input: number; output: number; }
};

export const AccountProvider = {
  Apple: 'APPLE',
  Google: 'GOOGLE',
  Temporary: 'TEMPORARY'
} as const;

export type AccountProvider = typeof AccountProvider[keyof typeof AccountProvider];
export type AddSoundBookAssetInput = {
  /** The client's own id of this commit (1 to 64 of A-Z, a-z, 0-9, _ and -): a repeat answers the page already made. */
  clientId?: InputMaybe<Scalars['String']['input']>;
  photoHeight: Scalars['Int']['input'];
  photoUrl: Scalars['String']['input'];
  photoWidth: Scalars['Int']['input'];
  soundBookId: Scalars['BigInt']['input'];
  soundUrl: Scalars['String']['input'];
};

export type AddSoundBookInput = {
  /** The client's own id of this creation (1 to 64 of A-Z, a-z, 0-9, _ and -): a repeat answers the book already made. */
  clientId?: InputMaybe<Scalars['String']['input']>;
  iconUrl: Scalars['String']['input'];
  name: Scalars['String']['input'];
};

/** A single-use invitation into a book with a role, good for seven days. */
export type BookInvite = {
  __typename?: 'BookInvite';
  acceptedAt?: Maybe<Scalars['String']['output']>;
  createdAt: Scalars['String']['output'];
  expiresAt: Scalars['String']['output'];
  id: Scalars['BigInt']['output'];
  revokedAt?: Maybe<Scalars['String']['output']>;
  role: BookRole;
  soundBookId: Scalars['BigInt']['output'];
  /** The invitation's address. Only the answer of createBookInvite holds it: the server keeps no more than a hash. */
  url?: Maybe<Scalars['String']['output']>;
};

export type BookMember = {
  __typename?: 'BookMember';
  joinedAt: Scalars['String']['output'];
  role: BookRole;
  user: User;
};

/** The caller's part in a book: the owner does everything, a contributor adds pages and changes its own, a viewer plays. */
export const BookRole = {
  Contributor: 'CONTRIBUTOR',
  Owner: 'OWNER',
  Viewer: 'VIEWER'
} as const;

export type BookRole = typeof BookRole[keyof typeof BookRole];
export type CreateBookInviteInput = {
  /** CONTRIBUTOR (invite to record) or VIEWER (invite to listen). */
  role: BookRole;
  soundBookId: Scalars['BigInt']['input'];
};

export type CreateShareLinkInput = {
  /** ISO 8601 time in the future when the link stops working; left out, it works until revoked. */
  expiresAt?: InputMaybe<Scalars['String']['input']>;
  soundBookId: Scalars['BigInt']['input'];
};

export type DeviceToken = {
  __typename?: 'DeviceToken';
  createdAt: Scalars['String']['output'];
  deviceToken: Scalars['String']['output'];
  deviceType: DeviceType;
  serviceUserId?: Maybe<Scalars['BigInt']['output']>;
  updatedAt: Scalars['String']['output'];
};

export type DeviceTokenInput = {
  deviceToken: Scalars['String']['input'];
  deviceType: DeviceType;
  /** The language the device's push messages are written in; left out, the one registered before stays. */
  language?: InputMaybe<Language>;
};

export const DeviceType = {
  Aos: 'AOS',
  Ios: 'IOS'
} as const;

export type DeviceType = typeof DeviceType[keyof typeof DeviceType];
/**
 * The code in `extensions.code` of every error a caller may expect (its message is the same text);
 * any other failure is answered as an unexpected error.
 */
export const ErrorCode = {
  EmailAlreadyExists: 'EMAIL_ALREADY_EXISTS',
  /** The caller has a part in the book, but not one that allows this. */
  Forbidden: 'FORBIDDEN',
  InvalidIdToken: 'INVALID_ID_TOKEN',
  InvalidInput: 'INVALID_INPUT',
  InvalidKey: 'INVALID_KEY',
  InvalidRandomId: 'INVALID_RANDOM_ID',
  InvalidServiceId: 'INVALID_SERVICE_ID',
  NotFound: 'NOT_FOUND',
  NotTemporaryAccount: 'NOT_TEMPORARY_ACCOUNT',
  /** The operation needs an account that is signed in with a provider, not a temporary one. */
  TemporaryAccount: 'TEMPORARY_ACCOUNT',
  Unauthorized: 'Unauthorized'
} as const;

export type ErrorCode = typeof ErrorCode[keyof typeof ErrorCode];
export const Language = {
  En: 'en',
  Es: 'es',
  Ja: 'ja',
  Ko: 'ko',
  Zh: 'zh'
} as const;

export type Language = typeof Language[keyof typeof Language];
export type LoginAppleInput = {
  idToken: Scalars['String']['input'];
  nonce: Scalars['String']['input'];
  openId: Scalars['String']['input'];
  serviceId: Scalars['String']['input'];
};

export type LoginGoogleInput = {
  idToken: Scalars['String']['input'];
  openId: Scalars['String']['input'];
  serviceId: Scalars['String']['input'];
};

export type LoginResult = {
  __typename?: 'LoginResult';
  accessToken: Scalars['String']['output'];
  refreshToken: Scalars['String']['output'];
  serviceUserUUID: Scalars['String']['output'];
};

export type LoginTemporaryInput = {
  randomId: Scalars['String']['input'];
  serviceId: Scalars['String']['input'];
};

export type Mutation = {
  __typename?: 'Mutation';
  /** Joins the invitation's book (needs an account that is not temporary); accepting again changes nothing. */
  acceptBookInvite: SoundBook;
  addSoundBook: SoundBook;
  addSoundBookAsset: SoundBookAsset;
  /** A new invitation into one of the caller's books, as a contributor or a viewer. */
  createBookInvite: BookInvite;
  /** A new print link to one of the caller's books: the codes of its printed pages open their sounds through it. */
  createPrintLink: ShareLink;
  createRandomId: Scalars['String']['output'];
  /** A new listening link to one of the caller's books; a book may have several. */
  createShareLink: ShareLink;
  deregisterDeviceToken: Scalars['Boolean']['output'];
  downloadStoreSoundBook: SoundBook;
  /** The caller leaves a book shared with it; the pages it added stay. */
  leaveBook: Scalars['Boolean']['output'];
  loginApple: LoginResult;
  loginGoogle: LoginResult;
  loginTemporary: LoginResult;
  /** Moves the books of the temporary account behind the given token in front of the caller's books. */
  moveTemporaryToUser: Scalars['Boolean']['output'];
  registerAnonymousDeviceToken: DeviceToken;
  registerDeviceToken: DeviceToken;
  /** Takes a member out of one of the caller's books; the pages the member added stay. */
  removeBookMember: Scalars['Boolean']['output'];
  removeMeInService: ServiceUser;
  removeSoundBook: SoundBook;
  removeSoundBookAsset: SoundBookAsset;
  reorderSoundBook: Scalars['Boolean']['output'];
  reorderSoundBookAsset: Scalars['Boolean']['output'];
  /** Replaces all the caller's books with fresh default books; the language is a language code. */
  resetUserSoundBook: Scalars['Boolean']['output'];
  /** Withdraws an invitation; a member it brought in stays. */
  revokeBookInvite: BookInvite;
  /** Ends a listening or print link: its page answers 410 and its media 404 from then on. Revoking again changes nothing. */
  revokeShareLink: ShareLink;
  /**
   * Ends a sign-in: the access token and, when given, the refresh token issued with it stop working.
   * Holding the tokens is the authority; true whether or not they still worked.
   */
  revokeTokens: Scalars['Boolean']['output'];
  updateDeviceInfo: Scalars['Boolean']['output'];
  updateSoundBook: SoundBook;
  updateSoundBookAsset: SoundBookAsset;
};


export type MutationAcceptBookInviteArgs = {
  token: Scalars['String']['input'];
};


export type MutationAddSoundBookArgs = {
  input: AddSoundBookInput;
};


export type MutationAddSoundBookAssetArgs = {
  input: AddSoundBookAssetInput;
};


export type MutationCreateBookInviteArgs = {
  input: CreateBookInviteInput;
};


export type MutationCreatePrintLinkArgs = {
  soundBookId: Scalars['BigInt']['input'];
};


export type MutationCreateShareLinkArgs = {
  input: CreateShareLinkInput;
};


export type MutationDeregisterDeviceTokenArgs = {
  deviceToken: Scalars['String']['input'];
};


export type MutationDownloadStoreSoundBookArgs = {
  language?: InputMaybe<Language>;
  storeSoundBookId: Scalars['BigInt']['input'];
};


export type MutationLeaveBookArgs = {
  soundBookId: Scalars['BigInt']['input'];
};


export type MutationLoginAppleArgs = {
  input: LoginAppleInput;
};


export type MutationLoginGoogleArgs = {
  input: LoginGoogleInput;
};


export type MutationLoginTemporaryArgs = {
  input: LoginTemporaryInput;
};


export type MutationMoveTemporaryToUserArgs = {
  fromAccessToken: Scalars['String']['input'];
};


export type MutationRegisterAnonymousDeviceTokenArgs = {
  input: DeviceTokenInput;
};


export type MutationRegisterDeviceTokenArgs = {
  input: DeviceTokenInput;
};


export type MutationRemoveBookMemberArgs = {
  soundBookId: Scalars['BigInt']['input'];
  userId: Scalars['BigInt']['input'];
};


export type MutationRemoveSoundBookArgs = {
  id: Scalars['BigInt']['input'];
};


export type MutationRemoveSoundBookAssetArgs = {
  id: Scalars['BigInt']['input'];
};


export type MutationReorderSoundBookArgs = {
  orderdIds: Array<Scalars['BigInt']['input']>;
};


export type MutationReorderSoundBookAssetArgs = {
  orderdIds: Array<Scalars['BigInt']['input']>;
};


export type MutationResetUserSoundBookArgs = {
  language: Scalars['String']['input'];
};


export type MutationRevokeBookInviteArgs = {
  id: Scalars['BigInt']['input'];
};


export type MutationRevokeShareLinkArgs = {
  id: Scalars['BigInt']['input'];
};


export type MutationRevokeTokensArgs = {
  accessToken: Scalars['String']['input'];
  refreshToken?: InputMaybe<Scalars['String']['input']>;
};


export type MutationUpdateDeviceInfoArgs = {
  input: UpdateDeviceInfoInput;
};


export type MutationUpdateSoundBookArgs = {
  input: UpdateSoundBookInput;
};


export type MutationUpdateSoundBookAssetArgs = {
  input: UpdateSoundBookAssetInput;
};

export type Query = {
  __typename?: 'Query';
  /** The invitations of one of the caller's books that may still be accepted, newest first. */
  bookInvites: Array<BookInvite>;
  /** The people a book the caller has a part in is shared with, in the order they joined. */
  bookMembers: Array<BookMember>;
  me: ServiceUser;
  /** The caller's books in library order. */
  mySoundBooks: Array<SoundBook>;
  /**
   * A URL that accepts one PUT of the file for this storage key. With the file's size in bytes (at most the
   * server's upload limit) the URL takes exactly that many bytes and never replaces a stored file; the PUT
   * then sends "If-None-Match: *". Without it (apps that predate it) the URL takes any length the store allows.
   */
  presignedPutUrl: Scalars['String']['output'];
  /** The listening and print links of one of the caller's books that still work, newest first. */
  shareLinks: Array<ShareLink>;
  soundBook: SoundBook;
  soundBookAssets: Array<SoundBookAsset>;
  storeCategories: Array<StoreCategory>;
  storeSoundBooks: Array<StoreSoundBook>;
};


export type QueryBookInvitesArgs = {
  soundBookId: Scalars['BigInt']['input'];
};


export type QueryBookMembersArgs = {
  soundBookId: Scalars['BigInt']['input'];
};


export type QueryMySoundBooksArgs = {
  language?: InputMaybe<Language>;
};


export type QueryPresignedPutUrlArgs = {
  key: Scalars['String']['input'];
  size?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryShareLinksArgs = {
  soundBookId: Scalars['BigInt']['input'];
};


export type QuerySoundBookArgs = {
  id: Scalars['BigInt']['input'];
  language?: InputMaybe<Language>;
};


export type QuerySoundBookAssetsArgs = {
  language?: InputMaybe<Language>;
  soundBookId: Scalars['BigInt']['input'];
};


export type QueryStoreCategoriesArgs = {
  language: Language;
};


export type QueryStoreSoundBooksArgs = {
  categoryId?: InputMaybe<Scalars['BigInt']['input']>;
  language?: InputMaybe<Language>;
};

export type ServiceUser = {
  __typename?: 'ServiceUser';
  id: Scalars['BigInt']['output'];
  user: User;
  uuid: Scalars['String']['output'];
};

/** A link that plays one book in any browser, without an account or the app. */
export type ShareLink = {
  __typename?: 'ShareLink';
  createdAt: Scalars['String']['output'];
  /** When the link stops working; null for a link that works until revoked. */
  expiresAt?: Maybe<Scalars['String']['output']>;
  id: Scalars['BigInt']['output'];
  kind: ShareLinkKind;
  /** Last time someone opened the link (to the minute). */
  lastUsedAt?: Maybe<Scalars['String']['output']>;
  /** For a print link, the address of the book's PDF (in the language given as `?lang=`); only in the answer of createPrintLink. */
  pdfUrl?: Maybe<Scalars['String']['output']>;
  revokedAt?: Maybe<Scalars['String']['output']>;
  soundBookId: Scalars['BigInt']['output'];
  /** The link's address. Only the answer that made the link holds it: the server keeps no more than a hash. */
  url?: Maybe<Scalars['String']['output']>;
};

export const ShareLinkKind = {
  /** A listening link handed to someone. */
  Listen: 'LISTEN',
  /** The link behind the codes of a printed book, revocable apart from the listening links. */
  Print: 'PRINT'
} as const;

export type ShareLinkKind = typeof ShareLinkKind[keyof typeof ShareLinkKind];
export type SoundBook = {
  __typename?: 'SoundBook';
  createdAt: Scalars['String']['output'];
  defaultSoundBookId?: Maybe<Scalars['BigInt']['output']>;
  deletedAt?: Maybe<Scalars['String']['output']>;
  iconUrl: Scalars['String']['output'];
  id: Scalars['BigInt']['output'];
  isDeleted: Scalars['Boolean']['output'];
  /** The caller's part in the book; other than OWNER, the book is shared with the caller. */
  myRole: BookRole;
  name: Scalars['String']['output'];
  /** The book's owner; uploads for the book go to the folder under the owner's uuid, whoever uploads them. */
  owner: ServiceUser;
  serviceUserId: Scalars['BigInt']['output'];
  /** Pages in page order; texts in the given language, else the language of the query that returned the book. */
  soundBookAssets: Array<SoundBookAsset>;
  storeSoundBookId?: Maybe<Scalars['BigInt']['output']>;
  /** Empty until the user changes the book; default books start without it. */
  updatedAt?: Maybe<Scalars['String']['output']>;
};


export type SoundBookSoundBookAssetsArgs = {
  language?: InputMaybe<Language>;
};

export type SoundBookAsset = {
  __typename?: 'SoundBookAsset';
  createdAt: Scalars['String']['output'];
  defaultSoundBookAssetId?: Maybe<Scalars['BigInt']['output']>;
  id: Scalars['BigInt']['output'];
  photoHeight: Scalars['Int']['output'];
  /** Storage key of the photo. */
  photoUrl: Scalars['String']['output'];
  photoWidth: Scalars['Int']['output'];
  /** The member who added the page; null for the owner's own pages (and those of a member whose account is gone). */
  recordedBy?: Maybe<User>;
  soundBookId: Scalars['BigInt']['output'];
  /** The evening out of the sound's loudness; soundUrl names the evened-out file once it is READY. */
  soundLevel: SoundLevel;
  /** Storage key of the sound; empty when the page has no sound yet. */
  soundUrl: Scalars['String']['output'];
  storeSoundBookAssetId?: Maybe<Scalars['BigInt']['output']>;
  suggestedScript?: Maybe<Scalars['String']['output']>;
};

/** How far the evening out of a page's sound has come. */
export const SoundLevel = {
  /** The sound waits to be measured and brought to the common loudness; it plays as recorded meanwhile. */
  Pending: 'PENDING',
  /** The sound is at the common loudness, or has none to measure (no sound, a clip too short). */
  Ready: 'READY',
  /** The sound is too quiet to lift without lifting its noise: it plays as recorded. */
  TooQuiet: 'TOO_QUIET'
} as const;

export type SoundLevel = typeof SoundLevel[keyof typeof SoundLevel];
export type StoreCategory = {
  __typename?: 'StoreCategory';
  id: Scalars['BigInt']['output'];
  title: Scalars['String']['output'];
};

export type StoreSoundBook = {
  __typename?: 'StoreSoundBook';
  assetCount: Scalars['Int']['output'];
  createdAt: Scalars['String']['output'];
  description: Scalars['String']['output'];
  downloadCount: Scalars['Int']['output'];
  iconUrl: Scalars['String']['output'];
  id: Scalars['BigInt']['output'];
  /** True while the caller's library holds a copy of this book. */
  isDownloaded: Scalars['Boolean']['output'];
  isRecordingNeed: Scalars['Boolean']['output'];
  language: Language;
  name: Scalars['String']['output'];
  seq: Scalars['Int']['output'];
  serviceUserId?: Maybe<Scalars['BigInt']['output']>;
  storeCategory: StoreCategory;
  storeSoundBookAssets: Array<StoreSoundBookAsset>;
  /** Sum of the page sound lengths in seconds. */
  totalSoundDuration: Scalars['Float']['output'];
  updatedAt: Scalars['String']['output'];
  version: Scalars['Int']['output'];
  viewCount: Scalars['Int']['output'];
};


export type StoreSoundBookStoreCategoryArgs = {
  language?: InputMaybe<Language>;
};

export type StoreSoundBookAsset = {
  __typename?: 'StoreSoundBookAsset';
  id: Scalars['BigInt']['output'];
  photoHeight: Scalars['Int']['output'];
  photoUrl: Scalars['String']['output'];
  photoWidth: Scalars['Int']['output'];
  soundUrl: Scalars['String']['output'];
  suggestedScript?: Maybe<Scalars['String']['output']>;
};

export type UpdateDeviceInfoInput = {
  appVersion?: InputMaybe<Scalars['String']['input']>;
  brand?: InputMaybe<Scalars['String']['input']>;
  buildNumber?: InputMaybe<Scalars['String']['input']>;
  countryCode?: InputMaybe<Scalars['String']['input']>;
  deviceId?: InputMaybe<Scalars['String']['input']>;
  installReferrer?: InputMaybe<Scalars['String']['input']>;
  manufacturer?: InputMaybe<Scalars['String']['input']>;
  os?: InputMaybe<Scalars['String']['input']>;
  osName?: InputMaybe<Scalars['String']['input']>;
  osVersion?: InputMaybe<Scalars['String']['input']>;
};

/** Fields left out or null stay unchanged. */
export type UpdateSoundBookAssetInput = {
  assetId: Scalars['BigInt']['input'];
  /** The client's own id of this change: a repeat answers the page as it is, without changing it again. */
  clientId?: InputMaybe<Scalars['String']['input']>;
  photoHeight?: InputMaybe<Scalars['Int']['input']>;
  photoUrl?: InputMaybe<Scalars['String']['input']>;
  photoWidth?: InputMaybe<Scalars['Int']['input']>;
  soundUrl?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateSoundBookInput = {
  id: Scalars['BigInt']['input'];
  name: Scalars['String']['input'];
};

export type User = {
  __typename?: 'User';
  accountProvider: AccountProvider;
  customNickname?: Maybe<Scalars['String']['output']>;
  id: Scalars['BigInt']['output'];
  nickname: Scalars['String']['output'];
};



export type ResolverTypeWrapper<T> = Promise<T> | T;


export type ResolverWithResolve<TResult, TParent, TContext, TArgs> = {
  resolve: ResolverFn<TResult, TParent, TContext, TArgs>;
};
export type Resolver<TResult, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = ResolverFn<TResult, TParent, TContext, TArgs> | ResolverWithResolve<TResult, TParent, TContext, TArgs>;

export type ResolverFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => Promise<TResult> | TResult;

export type SubscriptionSubscribeFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => AsyncIterable<TResult> | Promise<AsyncIterable<TResult>>;

export type SubscriptionResolveFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;

export interface SubscriptionSubscriberObject<TResult, TKey extends string, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<{ [key in TKey]: TResult }, TParent, TContext, TArgs>;
  resolve?: SubscriptionResolveFn<TResult, { [key in TKey]: TResult }, TContext, TArgs>;
}

export interface SubscriptionResolverObject<TResult, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<any, TParent, TContext, TArgs>;
  resolve: SubscriptionResolveFn<TResult, any, TContext, TArgs>;
}

export type SubscriptionObject<TResult, TKey extends string, TParent, TContext, TArgs> =
  | SubscriptionSubscriberObject<TResult, TKey, TParent, TContext, TArgs>
  | SubscriptionResolverObject<TResult, TParent, TContext, TArgs>;

export type SubscriptionResolver<TResult, TKey extends string, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> =
  | ((...args: any[]) => SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>)
  | SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>;

export type TypeResolveFn<TTypes, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (
  parent: TParent,
  context: TContext,
  info: GraphQLResolveInfo
) => Maybe<TTypes> | Promise<Maybe<TTypes>>;

export type IsTypeOfResolverFn<T = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (obj: T, context: TContext, info: GraphQLResolveInfo) => boolean | Promise<boolean>;

export type NextResolverFn<T> = () => Promise<T>;

export type DirectiveResolverFn<TResult = Record<PropertyKey, never>, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = (
  next: NextResolverFn<TResult>,
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;





/** Mapping between all available schema types and the resolvers types */
export type ResolversTypes = {
  AccountProvider: AccountProvider;
  AddSoundBookAssetInput: AddSoundBookAssetInput;
  AddSoundBookInput: AddSoundBookInput;
  BigInt: ResolverTypeWrapper<Scalars['BigInt']['output']>;
  BookInvite: ResolverTypeWrapper<BookInviteViewModel>;
  BookMember: ResolverTypeWrapper<BookMemberViewModel>;
  BookRole: BookRole;
  Boolean: ResolverTypeWrapper<Scalars['Boolean']['output']>;
  CreateBookInviteInput: CreateBookInviteInput;
  CreateShareLinkInput: CreateShareLinkInput;
  DeviceToken: ResolverTypeWrapper<DeviceToken>;
  DeviceTokenInput: DeviceTokenInput;
  DeviceType: DeviceType;
  ErrorCode: ErrorCode;
  Float: ResolverTypeWrapper<Scalars['Float']['output']>;
  Int: ResolverTypeWrapper<Scalars['Int']['output']>;
  Language: Language;
  LoginAppleInput: LoginAppleInput;
  LoginGoogleInput: LoginGoogleInput;
  LoginResult: ResolverTypeWrapper<LoginResult>;
  LoginTemporaryInput: LoginTemporaryInput;
  Mutation: ResolverTypeWrapper<Record<PropertyKey, never>>;
  Query: ResolverTypeWrapper<Record<PropertyKey, never>>;
  ServiceUser: ResolverTypeWrapper<ServiceUserViewModel>;
  ShareLink: ResolverTypeWrapper<ShareLinkViewModel>;
  ShareLinkKind: ShareLinkKind;
  SoundBook: ResolverTypeWrapper<SoundBookViewModel>;
  SoundBookAsset: ResolverTypeWrapper<SoundBookAssetViewModel>;
  SoundLevel: SoundLevel;
  StoreCategory: ResolverTypeWrapper<StoreCategoryViewModel>;
  StoreSoundBook: ResolverTypeWrapper<StoreSoundBookViewModel>;
  StoreSoundBookAsset: ResolverTypeWrapper<StoreSoundBookAssetViewModel>;
  String: ResolverTypeWrapper<Scalars['String']['output']>;
  UpdateDeviceInfoInput: UpdateDeviceInfoInput;
  UpdateSoundBookAssetInput: UpdateSoundBookAssetInput;
  UpdateSoundBookInput: UpdateSoundBookInput;
  User: ResolverTypeWrapper<UserViewModel>;
};

/** Mapping between all available schema types and the resolvers parents */
export type ResolversParentTypes = {
  AddSoundBookAssetInput: AddSoundBookAssetInput;
  AddSoundBookInput: AddSoundBookInput;
  BigInt: Scalars['BigInt']['output'];
  BookInvite: BookInviteViewModel;
  BookMember: BookMemberViewModel;
  Boolean: Scalars['Boolean']['output'];
  CreateBookInviteInput: CreateBookInviteInput;
  CreateShareLinkInput: CreateShareLinkInput;
  DeviceToken: DeviceToken;
  DeviceTokenInput: DeviceTokenInput;
  Float: Scalars['Float']['output'];
  Int: Scalars['Int']['output'];
  LoginAppleInput: LoginAppleInput;
  LoginGoogleInput: LoginGoogleInput;
  LoginResult: LoginResult;
  LoginTemporaryInput: LoginTemporaryInput;
  Mutation: Record<PropertyKey, never>;
  Query: Record<PropertyKey, never>;
  ServiceUser: ServiceUserViewModel;
  ShareLink: ShareLinkViewModel;
  SoundBook: SoundBookViewModel;
  SoundBookAsset: SoundBookAssetViewModel;
  StoreCategory: StoreCategoryViewModel;
  StoreSoundBook: StoreSoundBookViewModel;
  StoreSoundBookAsset: StoreSoundBookAssetViewModel;
  String: Scalars['String']['output'];
  UpdateDeviceInfoInput: UpdateDeviceInfoInput;
  UpdateSoundBookAssetInput: UpdateSoundBookAssetInput;
  UpdateSoundBookInput: UpdateSoundBookInput;
  User: UserViewModel;
};

export interface BigIntScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['BigInt'], any> {
  name: 'BigInt';
}

export type BookInviteResolvers<ContextType = Context, ParentType extends ResolversParentTypes['BookInvite'] = ResolversParentTypes['BookInvite']> = {
  acceptedAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  expiresAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['BigInt'], ParentType, ContextType>;
  revokedAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  role?: Resolver<ResolversTypes['BookRole'], ParentType, ContextType>;
  soundBookId?: Resolver<ResolversTypes['BigInt'], ParentType, ContextType>;
  url?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type BookMemberResolvers<ContextType = Context, ParentType extends ResolversParentTypes['BookMember'] = ResolversParentTypes['BookMember']> = {
  joinedAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  role?: Resolver<ResolversTypes['BookRole'], ParentType, ContextType>;
  user?: Resolver<ResolversTypes['User'], ParentType, ContextType>;
};

export type DeviceTokenResolvers<ContextType = Context, ParentType extends ResolversParentTypes['DeviceToken'] = ResolversParentTypes['DeviceToken']> = {
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  deviceToken?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  deviceType?: Resolver<ResolversTypes['DeviceType'], ParentType, ContextType>;
  serviceUserId?: Resolver<Maybe<ResolversTypes['BigInt']>, ParentType, ContextType>;
  updatedAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type LoginResultResolvers<ContextType = Context, ParentType extends ResolversParentTypes['LoginResult'] = ResolversParentTypes['LoginResult']> = {
  accessToken?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  refreshToken?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  serviceUserUUID?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type MutationResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Mutation'] = ResolversParentTypes['Mutation']> = {
  acceptBookInvite?: Resolver<ResolversTypes['SoundBook'], ParentType, ContextType, RequireFields<MutationAcceptBookInviteArgs, 'token'>>;
  addSoundBook?: Resolver<ResolversTypes['SoundBook'], ParentType, ContextType, RequireFields<MutationAddSoundBookArgs, 'input'>>;
  addSoundBookAsset?: Resolver<ResolversTypes['SoundBookAsset'], ParentType, ContextType, RequireFields<MutationAddSoundBookAssetArgs, 'input'>>;
  createBookInvite?: Resolver<ResolversTypes['BookInvite'], ParentType, ContextType, RequireFields<MutationCreateBookInviteArgs, 'input'>>;
  createPrintLink?: Resolver<ResolversTypes['ShareLink'], ParentType, ContextType, RequireFields<MutationCreatePrintLinkArgs, 'soundBookId'>>;
  createRandomId?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  createShareLink?: Resolver<ResolversTypes['ShareLink'], ParentType, ContextType, RequireFields<MutationCreateShareLinkArgs, 'input'>>;
  deregisterDeviceToken?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationDeregisterDeviceTokenArgs, 'deviceToken'>>;
  downloadStoreSoundBook?: Resolver<ResolversTypes['SoundBook'], ParentType, ContextType, RequireFields<MutationDownloadStoreSoundBookArgs, 'storeSoundBookId'>>;
  leaveBook?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationLeaveBookArgs, 'soundBookId'>>;
  loginApple?: Resolver<ResolversTypes['LoginResult'], ParentType, ContextType, RequireFields<MutationLoginAppleArgs, 'input'>>;
  loginGoogle?: Resolver<ResolversTypes['LoginResult'], ParentType, ContextType, RequireFields<MutationLoginGoogleArgs, 'input'>>;
  loginTemporary?: Resolver<ResolversTypes['LoginResult'], ParentType, ContextType, RequireFields<MutationLoginTemporaryArgs, 'input'>>;
  moveTemporaryToUser?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationMoveTemporaryToUserArgs, 'fromAccessToken'>>;
  registerAnonymousDeviceToken?: Resolver<ResolversTypes['DeviceToken'], ParentType, ContextType, RequireFields<MutationRegisterAnonymousDeviceTokenArgs, 'input'>>;
  registerDeviceToken?: Resolver<ResolversTypes['DeviceToken'], ParentType, ContextType, RequireFields<MutationRegisterDeviceTokenArgs, 'input'>>;
  removeBookMember?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationRemoveBookMemberArgs, 'soundBookId' | 'userId'>>;
  removeMeInService?: Resolver<ResolversTypes['ServiceUser'], ParentType, ContextType>;
  removeSoundBook?: Resolver<ResolversTypes['SoundBook'], ParentType, ContextType, RequireFields<MutationRemoveSoundBookArgs, 'id'>>;
  removeSoundBookAsset?: Resolver<ResolversTypes['SoundBookAsset'], ParentType, ContextType, RequireFields<MutationRemoveSoundBookAssetArgs, 'id'>>;
  reorderSoundBook?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationReorderSoundBookArgs, 'orderdIds'>>;
  reorderSoundBookAsset?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationReorderSoundBookAssetArgs, 'orderdIds'>>;
  resetUserSoundBook?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationResetUserSoundBookArgs, 'language'>>;
  revokeBookInvite?: Resolver<ResolversTypes['BookInvite'], ParentType, ContextType, RequireFields<MutationRevokeBookInviteArgs, 'id'>>;
  revokeShareLink?: Resolver<ResolversTypes['ShareLink'], ParentType, ContextType, RequireFields<MutationRevokeShareLinkArgs, 'id'>>;
  revokeTokens?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationRevokeTokensArgs, 'accessToken'>>;
  updateDeviceInfo?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationUpdateDeviceInfoArgs, 'input'>>;
  updateSoundBook?: Resolver<ResolversTypes['SoundBook'], ParentType, ContextType, RequireFields<MutationUpdateSoundBookArgs, 'input'>>;
  updateSoundBookAsset?: Resolver<ResolversTypes['SoundBookAsset'], ParentType, ContextType, RequireFields<MutationUpdateSoundBookAssetArgs, 'input'>>;
};

export type QueryResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Query'] = ResolversParentTypes['Query']> = {
  bookInvites?: Resolver<Array<ResolversTypes['BookInvite']>, ParentType, ContextType, RequireFields<QueryBookInvitesArgs, 'soundBookId'>>;
  bookMembers?: Resolver<Array<ResolversTypes['BookMember']>, ParentType, ContextType, RequireFields<QueryBookMembersArgs, 'soundBookId'>>;
  me?: Resolver<ResolversTypes['ServiceUser'], ParentType, ContextType>;
  mySoundBooks?: Resolver<Array<ResolversTypes['SoundBook']>, ParentType, ContextType, Partial<QueryMySoundBooksArgs>>;
  presignedPutUrl?: Resolver<ResolversTypes['String'], ParentType, ContextType, RequireFields<QueryPresignedPutUrlArgs, 'key'>>;
  shareLinks?: Resolver<Array<ResolversTypes['ShareLink']>, ParentType, ContextType, RequireFields<QueryShareLinksArgs, 'soundBookId'>>;
  soundBook?: Resolver<ResolversTypes['SoundBook'], ParentType, ContextType, RequireFields<QuerySoundBookArgs, 'id'>>;
  soundBookAssets?: Resolver<Array<ResolversTypes['SoundBookAsset']>, ParentType, ContextType, RequireFields<QuerySoundBookAssetsArgs, 'soundBookId'>>;
  storeCategories?: Resolver<Array<ResolversTypes['StoreCategory']>, ParentType, ContextType, RequireFields<QueryStoreCategoriesArgs, 'language'>>;
  storeSoundBooks?: Resolver<Array<ResolversTypes['StoreSoundBook']>, ParentType, ContextType, Partial<QueryStoreSoundBooksArgs>>;
};

export type ServiceUserResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ServiceUser'] = ResolversParentTypes['ServiceUser']> = {
  id?: Resolver<ResolversTypes['BigInt'], ParentType, ContextType>;
  user?: Resolver<ResolversTypes['User'], ParentType, ContextType>;
  uuid?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type ShareLinkResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ShareLink'] = ResolversParentTypes['ShareLink']> = {
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  expiresAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['BigInt'], ParentType, ContextType>;
  kind?: Resolver<ResolversTypes['ShareLinkKind'], ParentType, ContextType>;
  lastUsedAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  pdfUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  revokedAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  soundBookId?: Resolver<ResolversTypes['BigInt'], ParentType, ContextType>;
  url?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type SoundBookResolvers<ContextType = Context, ParentType extends ResolversParentTypes['SoundBook'] = ResolversParentTypes['SoundBook']> = {
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  defaultSoundBookId?: Resolver<Maybe<ResolversTypes['BigInt']>, ParentType, ContextType>;
  deletedAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  iconUrl?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['BigInt'], ParentType, ContextType>;
  isDeleted?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  myRole?: Resolver<ResolversTypes['BookRole'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  owner?: Resolver<ResolversTypes['ServiceUser'], ParentType, ContextType>;
  serviceUserId?: Resolver<ResolversTypes['BigInt'], ParentType, ContextType>;
  soundBookAssets?: Resolver<Array<ResolversTypes['SoundBookAsset']>, ParentType, ContextType, Partial<SoundBookSoundBookAssetsArgs>>;
  storeSoundBookId?: Resolver<Maybe<ResolversTypes['BigInt']>, ParentType, ContextType>;
  updatedAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type SoundBookAssetResolvers<ContextType = Context, ParentType extends ResolversParentTypes['SoundBookAsset'] = ResolversParentTypes['SoundBookAsset']> = {
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  defaultSoundBookAssetId?: Resolver<Maybe<ResolversTypes['BigInt']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['BigInt'], ParentType, ContextType>;
  photoHeight?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  photoUrl?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  photoWidth?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  recordedBy?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType>;
  soundBookId?: Resolver<ResolversTypes['BigInt'], ParentType, ContextType>;
  soundLevel?: Resolver<ResolversTypes['SoundLevel'], ParentType, ContextType>;
  soundUrl?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  storeSoundBookAssetId?: Resolver<Maybe<ResolversTypes['BigInt']>, ParentType, ContextType>;
  suggestedScript?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type StoreCategoryResolvers<ContextType = Context, ParentType extends ResolversParentTypes['StoreCategory'] = ResolversParentTypes['StoreCategory']> = {
  id?: Resolver<ResolversTypes['BigInt'], ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type StoreSoundBookResolvers<ContextType = Context, ParentType extends ResolversParentTypes['StoreSoundBook'] = ResolversParentTypes['StoreSoundBook']> = {
  assetCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  description?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  downloadCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  iconUrl?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['BigInt'], ParentType, ContextType>;
  isDownloaded?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  isRecordingNeed?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  language?: Resolver<ResolversTypes['Language'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  seq?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  serviceUserId?: Resolver<Maybe<ResolversTypes['BigInt']>, ParentType, ContextType>;
  storeCategory?: Resolver<ResolversTypes['StoreCategory'], ParentType, ContextType, Partial<StoreSoundBookStoreCategoryArgs>>;
  storeSoundBookAssets?: Resolver<Array<ResolversTypes['StoreSoundBookAsset']>, ParentType, ContextType>;
  totalSoundDuration?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
  updatedAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  version?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  viewCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type StoreSoundBookAssetResolvers<ContextType = Context, ParentType extends ResolversParentTypes['StoreSoundBookAsset'] = ResolversParentTypes['StoreSoundBookAsset']> = {
  id?: Resolver<ResolversTypes['BigInt'], ParentType, ContextType>;
  photoHeight?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  photoUrl?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  photoWidth?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  soundUrl?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  suggestedScript?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type UserResolvers<ContextType = Context, ParentType extends ResolversParentTypes['User'] = ResolversParentTypes['User']> = {
  accountProvider?: Resolver<ResolversTypes['AccountProvider'], ParentType, ContextType>;
  customNickname?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['BigInt'], ParentType, ContextType>;
  nickname?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type Resolvers<ContextType = Context> = {
  BigInt?: GraphQLScalarType;
  BookInvite?: BookInviteResolvers<ContextType>;
  BookMember?: BookMemberResolvers<ContextType>;
  DeviceToken?: DeviceTokenResolvers<ContextType>;
  LoginResult?: LoginResultResolvers<ContextType>;
  Mutation?: MutationResolvers<ContextType>;
  Query?: QueryResolvers<ContextType>;
  ServiceUser?: ServiceUserResolvers<ContextType>;
  ShareLink?: ShareLinkResolvers<ContextType>;
  SoundBook?: SoundBookResolvers<ContextType>;
  SoundBookAsset?: SoundBookAssetResolvers<ContextType>;
  StoreCategory?: StoreCategoryResolvers<ContextType>;
  StoreSoundBook?: StoreSoundBookResolvers<ContextType>;
  StoreSoundBookAsset?: StoreSoundBookAssetResolvers<ContextType>;
  User?: UserResolvers<ContextType>;
};

