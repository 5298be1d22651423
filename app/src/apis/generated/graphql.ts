/* eslint-disable */
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * Nullable in a server answer: the value is either there or null, with no undefined in this type.
 * Output fields that use it also carry a question mark, so code that reads them must cope with
 * null and with an absent key alike.
 */
export type Maybe<T> = T | null;
/**
 * The input counterpart of Maybe, with undefined added because a caller may leave a variable out
 * altogether. The two are not the same on the wire: null is sent as an explicit null, while an
 * undefined property is dropped when the variables are turned into JSON.
 */
export type InputMaybe<T> = T | null | undefined;
/**
 * Maps each key of T to itself, so the result has the same keys, the same value types and the same
 * optional marks as T. All the operation variable types below are wrapped in it, and an entry such
 * as "language?:" stays optional after the mapping.
 */
export type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/**
 * Takes the keys K out of T and puts them back as optional and nullable. For T = { a: string, b:
 * string } and K = 'a' the result is { b: string, a?: string | null }; keys outside K keep their
 * type.
 */
export type MakeOptional<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]?: Maybe<T[SubKey]> };
/**
 * Like MakeOptional, except that the keys in K stay required: the key has to be present, yet its
 * value may be null. For { a: string } and K = 'a' the result is { a: string | null }.
 */
export type MakeMaybe<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]: Maybe<T[SubKey]> };
/**
 * Builds an object type from the keys in K alone, each optional and of type never, so no real
 * value can be assigned to them. The other keys of T are not carried over; T only limits what K
 * may name.
 */
export type MakeEmpty<T extends { [key: string]: unknown }, K extends keyof T> = { [_ in K]?: never };
/**
 * Either the full T, or an object in which only the fragment name marker and __typename may hold a
 * value while each other key has to be absent. The second branch lets a type describe data whose
 * fields have not arrived, and forces the reader to narrow before using them.
 */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  /**
   * A string in both directions. The object types below do not use it for their own ids: those are
   * BigInt, which is a string in TypeScript too, so the compiler will not notice when one kind of
   * id string is put in place of another.
   */
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  /**
   * TypeScript only sees a number, but a GraphQL Int is a signed 32-bit whole number. A value such
   * as 1080.5, or one above 2147483647, passes the type check here and is refused when the
   * variables are coerced, so round measured sizes before sending them.
   */
  Int: { input: number; output: number; }
  /**
   * Unlike Int, this takes fractions. In this schema it carries the total sound length of a store
   * book, which is given in seconds and need not be whole.
   */
  Float: { input: number; output: number; }
  /** Integer id. Accepts a string of digits or a number; answered as a decimal string. */
  BigInt: { input: string; output: string; }
};

/**
 * The runtime half of the enum: a plain object whose keys are for code and whose values are the
 * strings that travel in requests and answers. "as const" keeps each value a literal type; without
 * it the values would widen to string and the type of the same name would accept any text.
 */
export const AccountProvider = {
  Apple: 'APPLE',
  Google: 'GOOGLE',
  Temporary: 'TEMPORARY'
} as const;

/**
 * The compile-time half, sharing its name with the object above. It looks up the object's value
 * types by all of its keys, which gives 'APPLE' | 'GOOGLE' | 'TEMPORARY'. Adding an entry to the
 * object therefore widens this union by itself.
 */
export type AccountProvider = typeof AccountProvider[keyof typeof AccountProvider];
/**
 * Everything needed to make one page in a single step. The photo and the sound are named by
 * strings, not sent as bytes, so the files travel separately, for which presignedPutUrl hands out
 * upload addresses. Only clientId may be left out.
 */
export type AddSoundBookAssetInput = {
  /** The client's own id of this commit (1 to 64 of A-Z, a-z, 0-9, _ and -): a repeat answers the page already made. */
  clientId?: InputMaybe<Scalars['String']['input']>;
  /**
   * Width and height are separate whole numbers and both are required, so the caller has to know
   * the photo's size before it commits the page. UpdateSoundBookAssetInput has the same pair as
   * optional fields.
   */
  photoHeight: Scalars['Int']['input'];
  photoUrl: Scalars['String']['input'];
  photoWidth: Scalars['Int']['input'];
  soundBookId: Scalars['BigInt']['input'];
  /**
   * Required by the schema, so a page that has no sound yet cannot be sent by leaving this out or
   * by passing null; the string itself has to say so. On the answer, SoundBookAsset.soundUrl
   * follows the same convention.
   */
  soundUrl: Scalars['String']['input'];
};

/**
 * A new book needs just a name and an icon; pages are added afterwards, one by one, with
 * addSoundBookAsset and the id the new book comes back with. There is no language here: the
 * AddSoundBook operation uses its language variable only for the texts in the answer.
 */
export type AddSoundBookInput = {
  /** The client's own id of this creation (1 to 64 of A-Z, a-z, 0-9, _ and -): a repeat answers the book already made. */
  clientId?: InputMaybe<Scalars['String']['input']>;
  iconUrl: Scalars['String']['input'];
  name: Scalars['String']['input'];
};

/**
 * The sign-in state as the app holds it. AuthInfoDocument selects it under the client directive,
 * so it is read on the device and not requested from the server. Its fields are all nullable, in
 * contrast to LoginResult, whose tokens are always there after a successful login.
 */
export type AuthInfo = {
  /**
   * Optional because none of the documents below selects __typename; it is in an answer only when
   * the GraphQL client adds it to the request. Code that tells object types apart by this field
   * has to make sure of that first. The same holds for the other types in which it appears.
   */
  __typename?: 'AuthInfo';
  accessToken?: Maybe<Scalars['String']['output']>;
  /**
   * Tells which kind of account the tokens belong to. TEMPORARY is a value of its own, so a null
   * here does not mean a temporary account; it means that no provider is recorded.
   */
  accountProvider?: Maybe<AccountProvider>;
  refreshToken?: Maybe<Scalars['String']['output']>;
  serviceUserUUID?: Maybe<Scalars['String']['output']>;
  /** The temporary account's token after a sign-in, kept until the question about its books is answered. */
  temporaryAccessToken?: Maybe<Scalars['String']['output']>;
  /** That temporary account's service user, whose outbox entries go with its books. */
  temporaryServiceUserUUID?: Maybe<Scalars['String']['output']>;
};

/** A single-use invitation into a book with a role, good for seven days. */
export type BookInvite = {
  __typename?: 'BookInvite';
  /**
   * Accepting and revoking are recorded as two separate nullable times and not as one status
   * field. An invitation is open only while both are null and expiresAt still lies ahead, so a
   * check on one of them is not enough.
   */
  acceptedAt?: Maybe<Scalars['String']['output']>;
  /**
   * Times come as String since the schema has no date scalar. They have to be parsed before they
   * are compared or shown, and the type gives no protection against a text that is not a time.
   */
  createdAt: Scalars['String']['output'];
  expiresAt: Scalars['String']['output'];
  id: Scalars['BigInt']['output'];
  revokedAt?: Maybe<Scalars['String']['output']>;
  /**
   * Typed as the whole BookRole union, so OWNER is possible as far as the compiler knows, although
   * the input for a new invitation describes only the other two roles. A switch over this field
   * still has to handle all three to be exhaustive.
   */
  role: BookRole;
  soundBookId: Scalars['BigInt']['output'];
  /** The invitation's address. Only the answer of createBookInvite holds it: the server keeps no more than a hash. */
  url?: Maybe<Scalars['String']['output']>;
};

/**
 * One person's part in one book. It has no id of its own: a membership is named by the book and
 * the person together, which is also how removeBookMember takes its arguments.
 */
export type BookMember = {
  __typename?: 'BookMember';
  joinedAt: Scalars['String']['output'];
  role: BookRole;
  /**
   * A User, not a ServiceUser. Both types have an id of the same string type, so take care which
   * one is at hand: the id within reach here is the User's, matching the userId that
   * removeBookMember asks for.
   */
  user: User;
};

/** The caller's part in a book: the owner does everything, a contributor adds pages and changes its own, a viewer plays. */
export const BookRole = {
  Contributor: 'CONTRIBUTOR',
  Owner: 'OWNER',
  Viewer: 'VIEWER'
} as const;

/**
 * Resolves to 'CONTRIBUTOR' | 'OWNER' | 'VIEWER'. The same union is used for a member, for an
 * invitation and for the caller's own part in a book, so values can be compared across the three
 * directly.
 */
export type BookRole = typeof BookRole[keyof typeof BookRole];
/**
 * Holds the book and the role, and nothing about the person invited or the lifetime. The
 * invitation is not addressed to anybody in this request; whoever presents its token to
 * acceptBookInvite is the one who joins.
 */
export type CreateBookInviteInput = {
  /** CONTRIBUTOR (invite to record) or VIEWER (invite to listen). */
  role: BookRole;
  soundBookId: Scalars['BigInt']['input'];
};

/**
 * Input for listening links only. A print link is made from the bare book id through
 * createPrintLink and so has no place to ask for an expiry.
 */
export type CreateShareLinkInput = {
  /** ISO 8601 time in the future when the link stops working; left out, it works until revoked. */
  expiresAt?: InputMaybe<Scalars['String']['input']>;
  soundBookId: Scalars['BigInt']['input'];
};

/**
 * The stored registration of one device for push messages. Both the signed-in and the anonymous
 * registration answer with this type, which is why its link to a service user may be null.
 */
export type DeviceToken = {
  __typename?: 'DeviceToken';
  createdAt: Scalars['String']['output'];
  deviceToken: Scalars['String']['output'];
  deviceType: DeviceType;
  /**
   * Null when the registration is not tied to a service user. Check it before treating the device
   * as belonging to the current account.
   */
  serviceUserId?: Maybe<Scalars['BigInt']['output']>;
  updatedAt: Scalars['String']['output'];
};

/**
 * Shared by registerDeviceToken and registerAnonymousDeviceToken. The input has no field that
 * names an account, so the choice between the two mutations is what separates a signed-in
 * registration from an anonymous one.
 */
export type DeviceTokenInput = {
  deviceToken: Scalars['String']['input'];
  deviceType: DeviceType;
  /** The language the device's push messages are written in; left out, the one registered before stays. */
  language?: InputMaybe<Language>;
};

/**
 * The keys are in mixed case and the values in capitals: DeviceType.Ios is the string 'IOS'.
 * Platform strings from elsewhere, such as a lowercase 'ios', do not fit and have to be mapped to
 * one of these members before they are sent.
 */
export const DeviceType = {
  Aos: 'AOS',
  Ios: 'IOS'
} as const;

/**
 * Resolves to 'AOS' | 'IOS'. It is required wherever it occurs in this schema, so a device of
 * another platform has no value that could be sent.
 */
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

/**
 * The union of the values above, for narrowing a code taken from an error. Compare with the
 * constant and not with a retyped string: ErrorCode.Unauthorized is 'Unauthorized' in mixed case,
 * while the other values are in capitals with underscores. No result type below refers to this
 * union, because errors arrive beside the data and not inside it.
 */
export type ErrorCode = typeof ErrorCode[keyof typeof ErrorCode];
/**
 * One flag for each hint of the app, kept on the device and read through GuideTipsDocument. The
 * flags are non-null, so code that writes this object has to supply all of them; the object as a
 * whole may still be null on Query.guideTips.
 */
export type GuideTips = {
  __typename?: 'GuideTips';
  addTip: Scalars['Boolean']['output'];
  babyModeTip: Scalars['Boolean']['output'];
  cropTip: Scalars['Boolean']['output'];
  moreTip: Scalars['Boolean']['output'];
  recordTip: Scalars['Boolean']['output'];
  searchTip: Scalars['Boolean']['output'];
  sortTip: Scalars['Boolean']['output'];
  updateTip: Scalars['Boolean']['output'];
};

/**
 * Here the values are lowercase, unlike the other enums of this schema: Language.Ko is 'ko'. A
 * full locale such as 'ko-KR' is not a member and has to be cut down to its language part first.
 */
export const Language = {
  En: 'en',
  Es: 'es',
  Ja: 'ja',
  Ko: 'ko',
  Zh: 'zh'
} as const;

/**
 * Resolves to 'en' | 'es' | 'ja' | 'ko' | 'zh'. Some fields carry a language as plain String
 * instead, among them Settings.language, NotificationInfo.language and the argument of
 * resetUserSoundBook; a value from there needs a check before it fits this type.
 */
export type Language = typeof Language[keyof typeof Language];
/**
 * The same fields as the Google login plus a nonce. The four strings are all required, so the
 * sign-in on the device must have finished before this can be built.
 */
export type LoginAppleInput = {
  idToken: Scalars['String']['input'];
  /**
   * In OpenID Connect a nonce ties an identity token to the one sign-in request it was issued for.
   * It therefore has to belong to the same attempt as idToken; a fresh value made at this point
   * would not match the token.
   */
  nonce: Scalars['String']['input'];
  openId: Scalars['String']['input'];
  serviceId: Scalars['String']['input'];
};

/**
 * Differs from LoginAppleInput in having no nonce. An object literal that carries one is rejected
 * by the compiler, and the server's input type would refuse the unknown field as well.
 */
export type LoginGoogleInput = {
  idToken: Scalars['String']['input'];
  openId: Scalars['String']['input'];
  serviceId: Scalars['String']['input'];
};

/**
 * The common answer of the Apple, Google and temporary logins, so one piece of code can store the
 * outcome of any of them. It does not say which login was used: the caller has to remember the
 * provider itself if it wants to fill AuthInfo.accountProvider.
 */
export type LoginResult = {
  __typename?: 'LoginResult';
  accessToken: Scalars['String']['output'];
  refreshToken: Scalars['String']['output'];
  serviceUserUUID: Scalars['String']['output'];
};

/**
 * Input for an account without a provider. The random id takes the place of an identity token, and
 * createRandomId is the mutation that answers such a string. ErrorCode has InvalidRandomId as a
 * separate code for this field.
 */
export type LoginTemporaryInput = {
  randomId: Scalars['String']['input'];
  serviceId: Scalars['String']['input'];
};

/**
 * The schema's full list of write operations with the full type of each answer. App code normally
 * works with the narrower types further down, such as AddSoundBookMutation, which hold only the
 * fields an operation selects. Fields that take arguments have a matching Mutation...Args type;
 * createRandomId and removeMeInService take none.
 */
export type Mutation = {
  __typename?: 'Mutation';
  /** Joins the invitation's book (needs an account that is not temporary); accepting again changes nothing. */
  acceptBookInvite: SoundBook;
  /**
   * Answers the whole book and not just its id, so the caller can put the new book into its list
   * without asking again.
   */
  addSoundBook: SoundBook;
  addSoundBookAsset: SoundBookAsset;
  /** A new invitation into one of the caller's books, as a contributor or a viewer. */
  createBookInvite: BookInvite;
  /** A new print link to one of the caller's books: the codes of its printed pages open their sounds through it. */
  createPrintLink: ShareLink;
  /**
   * Answers a bare string and takes no arguments. It is a mutation and not a query, so clients do
   * not serve it from a cache, and two calls are two separate requests.
   */
  createRandomId: Scalars['String']['output'];
  /** A new listening link to one of the caller's books; a book may have several. */
  createShareLink: ShareLink;
  deregisterDeviceToken: Scalars['Boolean']['output'];
  /**
   * Turns a store book into a book of the caller's own: the argument is a StoreSoundBook id, the
   * answer is a SoundBook with a different id. The link back is kept in
   * SoundBook.storeSoundBookId.
   */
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
  /**
   * Takes no arguments, so the account concerned can only be the one the request is authenticated
   * as. Make sure the right token is attached, above all while a temporary and a signed-in account
   * are both at hand.
   */
  removeMeInService: ServiceUser;
  /**
   * Answers a SoundBook and not a boolean, which gives the caller the id to drop from its list
   * along with the isDeleted and deletedAt marks.
   */
  removeSoundBook: SoundBook;
  removeSoundBookAsset: SoundBookAsset;
  /**
   * Takes only a list of ids and answers only a boolean. The new order does not come back, so the
   * caller has to keep the order it sent or read the books again.
   */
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
  /**
   * Changes the name only, as UpdateSoundBookInput has no other field to change. Pages have their
   * own mutations.
   */
  updateSoundBook: SoundBook;
  updateSoundBookAsset: SoundBookAsset;
};


/**
 * The token comes from the invitation itself and not from its id. The ids in BookInvite serve the
 * owner's side, for revoking; they cannot be used to join.
 */
export type MutationAcceptBookInviteArgs = {
  token: Scalars['String']['input'];
};


/**
 * The arguments as the schema defines them, with everything nested under input. The operation's
 * own variables are flat instead: AddSoundBookMutationVariables has iconUrl, name and clientId
 * side by side, and AddSoundBookDocument packs them into the input object. Passing this nested
 * shape as variables would leave the required ones missing.
 */
export type MutationAddSoundBookArgs = {
  input: AddSoundBookInput;
};


export type MutationAddSoundBookAssetArgs = {
  input: AddSoundBookAssetInput;
};


/**
 * The book and the role lie inside input here, while CreateBookInviteMutationVariables has them at
 * the top level. Use this type for code that resolves the field and the variables type for code
 * that sends the operation.
 */
export type MutationCreateBookInviteArgs = {
  input: CreateBookInviteInput;
};


/**
 * A bare book id, without an input object. That differs from createShareLink, whose argument is an
 * input because it can also carry an expiry.
 */
export type MutationCreatePrintLinkArgs = {
  soundBookId: Scalars['BigInt']['input'];
};


export type MutationCreateShareLinkArgs = {
  input: CreateShareLinkInput;
};


export type MutationDeregisterDeviceTokenArgs = {
  deviceToken: Scalars['String']['input'];
};


/**
 * The book to copy is named by its store id. The language is optional and belongs to the mutation
 * itself here, besides being used for the page texts of the answer in
 * DownloadStoreSoundBookDocument.
 */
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


/**
 * Names the account the books come from by its access token and not by an id, so only a holder of
 * that token can ask for the move. The account they go to is not an argument: it is the caller, so
 * this request must be sent with the signed-in account's own token.
 */
export type MutationMoveTemporaryToUserArgs = {
  fromAccessToken: Scalars['String']['input'];
};


export type MutationRegisterAnonymousDeviceTokenArgs = {
  input: DeviceTokenInput;
};


export type MutationRegisterDeviceTokenArgs = {
  input: DeviceTokenInput;
};


/**
 * Needs both ids, as a membership has none of its own. The two have the same string type, so
 * swapping them compiles; always fill them by name.
 */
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


/**
 * The ids in the wanted order; the position in the array is the information. The spelling
 * orderdIds is the schema's argument name and has to be the same in the variables object and in
 * the document, or the request fails validation.
 */
export type MutationReorderSoundBookArgs = {
  orderdIds: Array<Scalars['BigInt']['input']>;
};


/**
 * Holds page ids and no book id, so the book has to be inferred from the pages. The argument name
 * is the same as for books, while the ids are of another kind: a list of book ids would pass the
 * compiler here.
 */
export type MutationReorderSoundBookAssetArgs = {
  orderdIds: Array<Scalars['BigInt']['input']>;
};


/**
 * The language is a plain String here and not the Language enum used by the other operations. The
 * compiler therefore accepts any text; pass a member of Language to be certain that it is a code
 * the schema knows.
 */
export type MutationResetUserSoundBookArgs = {
  language: Scalars['String']['input'];
};


export type MutationRevokeBookInviteArgs = {
  id: Scalars['BigInt']['input'];
};


export type MutationRevokeShareLinkArgs = {
  id: Scalars['BigInt']['input'];
};


/**
 * The access token is an ordinary argument, so the sign-in to be ended need not be the one the
 * request itself is sent with. Without the refresh token only the access token is named.
 */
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

/**
 * What the app knows about its own push registration. It is device state: NotificationInfoDocument
 * reads it under the client directive. It resembles DeviceToken, which is the server's record, but
 * adds the permission and hardware flags that concern only this device.
 */
export type NotificationInfo = {
  __typename?: 'NotificationInfo';
  /**
   * Nullable on its own, so a device token can be recorded when no access token goes with it.
   */
  accessToken?: Maybe<Scalars['String']['output']>;
  createdAt: Scalars['String']['output'];
  deviceToken: Scalars['String']['output'];
  deviceType: DeviceType;
  /**
   * Separate from having a token: the type allows a device token together with false here, so the
   * presence of deviceToken must not be read as permission to show notifications.
   */
  isAuthorized: Scalars['Boolean']['output'];
  isRealDevice: Scalars['Boolean']['output'];
  /** The language the server writes this device's messages in. */
  language?: Maybe<Scalars['String']['output']>;
};

/**
 * The schema's full list of read operations. The four nullable fields, authInfo, guideTips,
 * notificationInfo and settings, are the ones whose documents carry the client directive; the
 * remaining fields are answered by the server and are non-null, so a failure there shows up as an
 * error and not as a null value.
 */
export type Query = {
  __typename?: 'Query';
  authInfo?: Maybe<AuthInfo>;
  /** The invitations of one of the caller's books that may still be accepted, newest first. */
  bookInvites: Array<BookInvite>;
  /** The people a book the caller has a part in is shared with, in the order they joined. */
  bookMembers: Array<BookMember>;
  guideTips?: Maybe<GuideTips>;
  /**
   * The caller, found from the token of the request, as there is no argument to name somebody
   * else.
   */
  me: ServiceUser;
  /** The caller's books in library order. */
  mySoundBooks: Array<SoundBook>;
  notificationInfo?: Maybe<NotificationInfo>;
  /**
   * A URL that accepts one PUT of the file for this storage key. With the file's size in bytes (at most the
   * server's upload limit) the URL takes exactly that many bytes and never replaces a stored file; the PUT
   * then sends "If-None-Match: *". Without it (apps that predate it) the URL takes any length the store allows.
   */
  presignedPutUrl: Scalars['String']['output'];
  settings?: Maybe<Settings>;
  /** The listening and print links of one of the caller's books that still work, newest first. */
  shareLinks: Array<ShareLink>;
  /**
   * Non-null, so an unknown id cannot be answered with null. Callers have to handle the error
   * path, where ErrorCode.NotFound and ErrorCode.Forbidden separate a book that is not there from
   * one the caller may not use.
   */
  soundBook: SoundBook;
  /**
   * The pages of one book without the book itself. Its items have the same type as
   * SoundBook.soundBookAssets, so pages read either way can be handled by the same code.
   */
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


/**
 * The language concerns only the texts in the answer. It is optional, and since there is no user
 * argument the list is always that of the account the request is sent for.
 */
export type QueryMySoundBooksArgs = {
  language?: InputMaybe<Language>;
};


/**
 * The key is chosen by the caller and has to be settled before the upload, because the same string
 * is later sent as photoUrl, soundUrl or iconUrl. As size is an Int, the largest number of bytes
 * it can express is 2147483647, just under 2 GiB.
 */
export type QueryPresignedPutUrlArgs = {
  key: Scalars['String']['input'];
  size?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryShareLinksArgs = {
  soundBookId: Scalars['BigInt']['input'];
};


/**
 * Both arguments sit at the top level with no input object around them, so QuerySoundBookArgs and
 * SoundBookQueryVariables have the same keys.
 */
export type QuerySoundBookArgs = {
  id: Scalars['BigInt']['input'];
  language?: InputMaybe<Language>;
};


/**
 * Takes the id of the book and not of a page. There is no query in this schema for a single page,
 * so a page is refreshed by reading its book's pages.
 */
export type QuerySoundBookAssetsArgs = {
  language?: InputMaybe<Language>;
  soundBookId: Scalars['BigInt']['input'];
};


/**
 * The one query of this schema in which language is required: category titles have no fallback
 * here that could be left to the server.
 */
export type QueryStoreCategoriesArgs = {
  language: Language;
};


/**
 * Both filters are optional, so an empty object is valid and asks for store books without
 * narrowing. To drop the category filter, leave categoryId out instead of sending an empty text,
 * which is no BigInt.
 */
export type QueryStoreSoundBooksArgs = {
  categoryId?: InputMaybe<Scalars['BigInt']['input']>;
  language?: InputMaybe<Language>;
};

/**
 * An account as seen by this service, wrapped around a User. Three identifiers meet here and must
 * not be mixed up: id, which SoundBook.serviceUserId refers to, the id of the nested user, and
 * uuid, which is a String and matches serviceUserUUID of a login.
 */
export type ServiceUser = {
  __typename?: 'ServiceUser';
  id: Scalars['BigInt']['output'];
  user: User;
  uuid: Scalars['String']['output'];
};

/**
 * App settings kept on the device and read through SettingsDocument. The fields are all non-null
 * while the object itself may be null, so code has to handle settings that are not there at all,
 * but never a half-filled object.
 */
export type Settings = {
  __typename?: 'Settings';
  isHiddenBabyModeAlert: Scalars['Boolean']['output'];
  isHiddenOnboarding: Scalars['Boolean']['output'];
  isHiddenTipBoxList01: Scalars['Boolean']['output'];
  isHiddenTipBoxList02: Scalars['Boolean']['output'];
  isHiddenTipBoxView01: Scalars['Boolean']['output'];
  isLocked: Scalars['Boolean']['output'];
  isNetworkAccessible: Scalars['Boolean']['output'];
  /**
   * A plain String, so it may hold a value outside the Language enum. It needs narrowing before it
   * is passed as the language variable of a query.
   */
  language: Scalars['String']['output'];
};

/** A link that plays one book in any browser, without an account or the app. */
export type ShareLink = {
  /**
   * One type serves both kinds of link, told apart by kind. Since url is nullable, a list of links
   * can be shown and revoked by id, but an address can be copied only from the answer that created
   * it.
   */
  __typename?: 'ShareLink';
  createdAt: Scalars['String']['output'];
  /** When the link stops working; null for a link that works until revoked. */
  expiresAt?: Maybe<Scalars['String']['output']>;
  /**
   * Identifies the link for revokeShareLink. It is not the link's address and cannot be used to
   * open the book.
   */
  id: Scalars['BigInt']['output'];
  kind: ShareLinkKind;
  /** Last time someone opened the link (to the minute). */
  lastUsedAt?: Maybe<Scalars['String']['output']>;
  /** For a print link, the address of the book's PDF (in the language given as `?lang=`); only in the answer of createPrintLink. */
  pdfUrl?: Maybe<Scalars['String']['output']>;
  /**
   * Independent of expiresAt: a link may stop working by either. Query.shareLinks leaves out the
   * ones that no longer work, so this is filled mainly in the answer of revokeShareLink.
   */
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

/**
 * Resolves to 'LISTEN' | 'PRINT'. The kind is not an argument anywhere: it follows from whether
 * createShareLink or createPrintLink made the link.
 */
export type ShareLinkKind = typeof ShareLinkKind[keyof typeof ShareLinkKind];
/**
 * A book together with the caller's relation to it. Two fields depend on who asks or how: myRole
 * is the caller's own part, and the page texts follow the language requested. A copy kept for one
 * account or language therefore does not hold for another.
 */
export type SoundBook = {
  __typename?: 'SoundBook';
  createdAt: Scalars['String']['output'];
  /**
   * Set apart from storeSoundBookId: one links to a default book, the other to a store book. Both
   * are nullable, so a book the user made from nothing can have neither.
   */
  defaultSoundBookId?: Maybe<Scalars['BigInt']['output']>;
  /**
   * Comes with the isDeleted flag below. The time is nullable and the flag is not, so test the
   * flag and use the time only for display.
   */
  deletedAt?: Maybe<Scalars['String']['output']>;
  iconUrl: Scalars['String']['output'];
  id: Scalars['BigInt']['output'];
  isDeleted: Scalars['Boolean']['output'];
  /** The caller's part in the book; other than OWNER, the book is shared with the caller. */
  myRole: BookRole;
  name: Scalars['String']['output'];
  /** The book's owner; uploads for the book go to the folder under the owner's uuid, whoever uploads them. */
  owner: ServiceUser;
  /**
   * The ServiceUser id of the account the book belongs to, the same kind of id as owner.id and not
   * as owner.user.id. It can be compared with the id that the Me query answers.
   */
  serviceUserId: Scalars['BigInt']['output'];
  /** Pages in page order; texts in the given language, else the language of the query that returned the book. */
  soundBookAssets: Array<SoundBookAsset>;
  storeSoundBookId?: Maybe<Scalars['BigInt']['output']>;
  /** Empty until the user changes the book; default books start without it. */
  updatedAt?: Maybe<Scalars['String']['output']>;
};


/**
 * Arguments of a field inside SoundBook and not of a query. A fragment that passes them from a
 * variable, as SoundBookWithAssetsFields does, makes each operation that spreads it responsible
 * for declaring that variable.
 */
export type SoundBookSoundBookAssetsArgs = {
  language?: InputMaybe<Language>;
};

/**
 * One page of a book: a photo, a sound and an optional script. The photo and sound fields hold
 * storage keys in spite of their names, so they cannot be opened as addresses as they stand.
 */
export type SoundBookAsset = {
  __typename?: 'SoundBookAsset';
  createdAt: Scalars['String']['output'];
  defaultSoundBookAssetId?: Maybe<Scalars['BigInt']['output']>;
  id: Scalars['BigInt']['output'];
  /**
   * The photo's size travels with the page, so a layout can reserve the right shape before the
   * image has loaded: 1080 wide and 1440 high gives a ratio of 0.75. A height of 0 would make that
   * division useless, and the type does not exclude it.
   */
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
  /**
   * The store page this one was copied from, if there is one. Like defaultSoundBookAssetId it is
   * nullable and separate, so the origin of a page is found by checking both.
   */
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

/**
 * Resolves to 'PENDING' | 'READY' | 'TOO_QUIET'. PENDING is the only state that is still to
 * change. As soundUrl names another file once the page is READY, a page read while PENDING has to
 * be read again before its sound key can be relied on.
 */
export type SoundLevel = typeof SoundLevel[keyof typeof SoundLevel];
/**
 * A heading of the store. The title comes in the language asked for, so only the id is fit for
 * comparing categories or for filtering store books.
 */
export type StoreCategory = {
  __typename?: 'StoreCategory';
  id: Scalars['BigInt']['output'];
  title: Scalars['String']['output'];
};

/**
 * A book as offered in the store, distinct from SoundBook, which is a copy in somebody's library.
 * The ids of the two types belong to different sets although both are strings:
 * downloadStoreSoundBook takes this one, and operations on the caller's own books take the other.
 */
export type StoreSoundBook = {
  __typename?: 'StoreSoundBook';
  /**
   * The number of pages as a field of its own, so a list can show it without loading
   * storeSoundBookAssets. When both are selected, take the array's length for looping and this
   * value for display.
   */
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
  /**
   * Nullable, unlike SoundBook.serviceUserId: a store book need not be linked to a service user.
   */
  serviceUserId?: Maybe<Scalars['BigInt']['output']>;
  storeCategory: StoreCategory;
  storeSoundBookAssets: Array<StoreSoundBookAsset>;
  /** Sum of the page sound lengths in seconds. */
  totalSoundDuration: Scalars['Float']['output'];
  /**
   * Required here, whereas SoundBook.updatedAt may be null. Code that handles both types of book
   * cannot assume a time of last change for each of them.
   */
  updatedAt: Scalars['String']['output'];
  version: Scalars['Int']['output'];
  viewCount: Scalars['Int']['output'];
};


/**
 * The category title can be asked for in a language of its own, independent of the one that
 * filters the books. StoreSoundBookFields feeds both from the same variable.
 */
export type StoreSoundBookStoreCategoryArgs = {
  language?: InputMaybe<Language>;
};

/**
 * A page of a store book. It lacks the parts that come with ownership, such as soundLevel,
 * recordedBy and the book id, so it cannot stand in for a SoundBookAsset.
 */
export type StoreSoundBookAsset = {
  __typename?: 'StoreSoundBookAsset';
  id: Scalars['BigInt']['output'];
  photoHeight: Scalars['Int']['output'];
  photoUrl: Scalars['String']['output'];
  photoWidth: Scalars['Int']['output'];
  soundUrl: Scalars['String']['output'];
  suggestedScript?: Maybe<Scalars['String']['output']>;
};

/**
 * Each of the fields may be left out, so even an empty object satisfies the type and the compiler
 * will not point out a forgotten one. They are all strings, build number included, so numeric
 * values have to be converted before they are sent.
 */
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
  /**
   * The page's id is called assetId here, while the mutation that removes a page calls it id and
   * the input for changing a book also uses id. An object built for one of them does not fit the
   * others.
   */
  assetId: Scalars['BigInt']['input'];
  /** The client's own id of this change: a repeat answers the page as it is, without changing it again. */
  clientId?: InputMaybe<Scalars['String']['input']>;
  /**
   * Optional one by one, although the photo's key, width and height describe one image. When the
   * photo is replaced, send the three together; a field left out keeps the old value, so the
   * stored size would otherwise still be that of the old picture.
   */
  photoHeight?: InputMaybe<Scalars['Int']['input']>;
  photoUrl?: InputMaybe<Scalars['String']['input']>;
  photoWidth?: InputMaybe<Scalars['Int']['input']>;
  soundUrl?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Both fields are required and there is no iconUrl, so this input can rename a book and nothing
 * else. It also has no clientId, in contrast to the input that changes a page.
 */
export type UpdateSoundBookInput = {
  id: Scalars['BigInt']['input'];
  name: Scalars['String']['input'];
};

/**
 * The person behind an account, apart from the service-specific ServiceUser that wraps it. Where
 * other people are shown, as owner, member or recorder, the operations below select only the id
 * and the two names.
 */
export type User = {
  __typename?: 'User';
  accountProvider: AccountProvider;
  /**
   * Nullable beside a nickname that is always present, so nickname is the value to fall back on
   * when this one is null.
   */
  customNickname?: Maybe<Scalars['String']['output']>;
  id: Scalars['BigInt']['output'];
  nickname: Scalars['String']['output'];
};

/**
 * The result shape of the UserFields fragment, with the scalars already resolved: ids are string
 * here and not Scalars lookups. It includes accountProvider, which the user objects inside books,
 * members and pages do not select, so those cannot be passed where this type is expected.
 */
export type UserFieldsFragment = { __typename?: 'User', id: string, nickname: string, customNickname?: string | null, accountProvider: AccountProvider };

/**
 * Holds a service user with the complete UserFields selection inside it. The nested user is
 * written out and not referred to by name, so a field added to the fragment has to appear in both
 * types.
 */
export type ServiceUserFieldsFragment = { __typename?: 'ServiceUser', id: string, uuid: string, user: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null, accountProvider: AccountProvider } };

/**
 * The two tokens and the uuid, which is all that LoginResult has. The three login operations
 * spread this fragment, so their results are interchangeable to the code that stores them.
 */
export type LoginResultFieldsFragment = { __typename?: 'LoginResult', accessToken: string, refreshToken: string, serviceUserUUID: string };

/**
 * For an operation without variables. The index signature with never as its value type lets an
 * empty object through and refuses any named property, so a variable passed by mistake is a
 * compile error.
 */
export type MeQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * What the Me query hands back: a me field that is never null in successful data, with the
 * account's three identifiers and the provider. The provider is what tells a temporary account
 * from a signed-in one.
 */
export type MeQuery = { __typename?: 'Query', me: { __typename?: 'ServiceUser', id: string, uuid: string, user: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null, accountProvider: AccountProvider } } };

/**
 * Takes no variables, so the server alone determines the string that comes back.
 */
export type CreateRandomIdMutationVariables = Exact<{ [key: string]: never; }>;


/**
 * The data is the string itself under createRandomId, with no object around it. It can be passed
 * on as the randomId variable of LoginTemporary without unpacking anything further.
 */
export type CreateRandomIdMutation = { __typename?: 'Mutation', createRandomId: string };

/**
 * Flat variables that the document gathers into a LoginTemporaryInput. Both are required; unlike
 * the provider logins there is no token from outside among them.
 */
export type LoginTemporaryMutationVariables = Exact<{
  serviceId: Scalars['String']['input'];
  randomId: Scalars['String']['input'];
}>;


/**
 * Same inner shape as the Apple and Google results under a different top-level key. Shared
 * handling has to be given the inner object, not the whole data.
 */
export type LoginTemporaryMutation = { __typename?: 'Mutation', loginTemporary: { __typename?: 'LoginResult', accessToken: string, refreshToken: string, serviceUserUUID: string } };

/**
 * The four strings sit side by side here and are packed into input by LoginAppleDocument. idToken
 * and nonce have to come from the same sign-in attempt.
 */
export type LoginAppleMutationVariables = Exact<{
  serviceId: Scalars['String']['input'];
  openId: Scalars['String']['input'];
  idToken: Scalars['String']['input'];
  nonce: Scalars['String']['input'];
}>;


/**
 * Contains tokens and the uuid but nothing about the user's name or id. An app that needs those
 * follows up with the Me query, sent with the new access token.
 */
export type LoginAppleMutation = { __typename?: 'Mutation', loginApple: { __typename?: 'LoginResult', accessToken: string, refreshToken: string, serviceUserUUID: string } };

/**
 * One variable fewer than for Apple. The document declares only these three, so a nonce would not
 * be accepted as a variable.
 */
export type LoginGoogleMutationVariables = Exact<{
  serviceId: Scalars['String']['input'];
  openId: Scalars['String']['input'];
  idToken: Scalars['String']['input'];
}>;


/**
 * The refresh token is non-null here as in the other logins, so it can be kept from the start and
 * given to RevokeTokens when the user signs out.
 */
export type LoginGoogleMutation = { __typename?: 'Mutation', loginGoogle: { __typename?: 'LoginResult', accessToken: string, refreshToken: string, serviceUserUUID: string } };

/**
 * The token of the temporary account whose books are to move, which is what
 * AuthInfo.temporaryAccessToken keeps after a sign-in. The signed-in account's own token goes with
 * the request and does not belong in this variable.
 */
export type MoveTemporaryToUserMutationVariables = Exact<{
  fromAccessToken: Scalars['String']['input'];
}>;


/**
 * Only a boolean comes back, none of the moved books. Since the caller's library has changed, the
 * SoundBooks query has to be run again to show them.
 */
export type MoveTemporaryToUserMutation = { __typename?: 'Mutation', moveTemporaryToUser: boolean };

/**
 * refreshToken is optional and may be null, so a sign-in of which only the access token is still
 * known can be ended too. Pass both when both are there, as otherwise the refresh token is not
 * named in the request.
 */
export type RevokeTokensMutationVariables = Exact<{
  accessToken: Scalars['String']['input'];
  refreshToken?: InputMaybe<Scalars['String']['input']>;
}>;


/**
 * A true here does not show that the tokens had been valid, so the result is of no use as a test
 * of a session.
 */
export type RevokeTokensMutation = { __typename?: 'Mutation', revokeTokens: boolean };

/**
 * There is nothing to fill in, hence nothing the compiler could catch if this runs for the wrong
 * account. Only the token on the request decides whose account is meant.
 */
export type RemoveMeInServiceMutationVariables = Exact<{ [key: string]: never; }>;


/**
 * Returns the account in the same shape as MeQuery.me, so code written for one can read the other.
 * The tokens kept on the device are not part of it and have to be cleared separately.
 */
export type RemoveMeInServiceMutation = { __typename?: 'Mutation', removeMeInService: { __typename?: 'ServiceUser', id: string, uuid: string, user: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null, accountProvider: AccountProvider } } };

/**
 * No variables: the data is the device's own, and there is only one sign-in state to ask for.
 */
export type AuthInfoQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Null is possible at two levels: authInfo as a whole and each field within it. Optional chaining
 * is needed for the first, and a found object does not yet mean that an access token is present.
 */
export type AuthInfoQuery = { __typename?: 'Query', authInfo?: { __typename?: 'AuthInfo', accessToken?: string | null, refreshToken?: string | null, serviceUserUUID?: string | null, accountProvider?: AccountProvider | null, temporaryAccessToken?: string | null, temporaryServiceUserUUID?: string | null } | null };

/**
 * A book without its pages, used where the pages are not needed, as after a removal. The extra key
 * holds the same value as id, through an alias in the fragment, for list code that looks for a
 * property of that name. The owner's user has no accountProvider here.
 */
export type SoundBookFieldsFragment = { __typename?: 'SoundBook', id: string, serviceUserId: string, name: string, iconUrl: string, createdAt: string, updatedAt?: string | null, isDeleted: boolean, deletedAt?: string | null, defaultSoundBookId?: string | null, storeSoundBookId?: string | null, myRole: BookRole, key: string, owner: { __typename?: 'ServiceUser', id: string, uuid: string, user: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } } };

/**
 * One page with the same id repeated under key. recordedBy may be null, and when it is there it
 * has only an id and two names, enough to label the page.
 */
export type SoundBookAssetFieldsFragment = { __typename?: 'SoundBookAsset', id: string, soundBookId: string, photoUrl: string, photoWidth: number, photoHeight: number, defaultSoundBookAssetId?: string | null, storeSoundBookAssetId?: string | null, suggestedScript?: string | null, soundUrl: string, soundLevel: SoundLevel, createdAt: string, key: string, recordedBy?: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } | null };

/**
 * The book fragment and the page fragment merged into one flat type, so a value of this type can
 * also be used where SoundBookFieldsFragment is expected. The reverse does not work, as
 * soundBookAssets would be missing.
 */
export type SoundBookWithAssetsFieldsFragment = { __typename?: 'SoundBook', id: string, serviceUserId: string, name: string, iconUrl: string, createdAt: string, updatedAt?: string | null, isDeleted: boolean, deletedAt?: string | null, defaultSoundBookId?: string | null, storeSoundBookId?: string | null, myRole: BookRole, key: string, soundBookAssets: Array<{ __typename?: 'SoundBookAsset', id: string, soundBookId: string, photoUrl: string, photoWidth: number, photoHeight: number, defaultSoundBookAssetId?: string | null, storeSoundBookAssetId?: string | null, suggestedScript?: string | null, soundUrl: string, soundLevel: SoundLevel, createdAt: string, key: string, recordedBy?: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } | null }>, owner: { __typename?: 'ServiceUser', id: string, uuid: string, user: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } } };

/**
 * The optional language reaches two places in the document: the list itself and the page texts
 * nested in it. An empty object is valid.
 */
export type SoundBooksQueryVariables = Exact<{
  language?: InputMaybe<Language>;
}>;


/**
 * The complete library in one answer, each book with all its pages. The array and its items are
 * non-null, so an account without books is an empty array. Its items have the shape of
 * SoundBookWithAssetsFieldsFragment, and the answers that add or change a book have that shape
 * too.
 */
export type SoundBooksQuery = { __typename?: 'Query', mySoundBooks: Array<{ __typename?: 'SoundBook', id: string, serviceUserId: string, name: string, iconUrl: string, createdAt: string, updatedAt?: string | null, isDeleted: boolean, deletedAt?: string | null, defaultSoundBookId?: string | null, storeSoundBookId?: string | null, myRole: BookRole, key: string, soundBookAssets: Array<{ __typename?: 'SoundBookAsset', id: string, soundBookId: string, photoUrl: string, photoWidth: number, photoHeight: number, defaultSoundBookAssetId?: string | null, storeSoundBookAssetId?: string | null, suggestedScript?: string | null, soundUrl: string, soundLevel: SoundLevel, createdAt: string, key: string, recordedBy?: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } | null }>, owner: { __typename?: 'ServiceUser', id: string, uuid: string, user: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } } }> };

/**
 * The id has to be a decimal string such as '42'. The server's scalar also takes a number, but
 * this type does not, so a numeric id is to be converted with String first.
 */
export type SoundBookQueryVariables = Exact<{
  id: Scalars['BigInt']['input'];
  language?: InputMaybe<Language>;
}>;


/**
 * A single book in the same shape as one item of SoundBooksQuery, so a detail screen and a list
 * can share their code and a fresh copy can take the place of the old one.
 */
export type SoundBookQuery = { __typename?: 'Query', soundBook: { __typename?: 'SoundBook', id: string, serviceUserId: string, name: string, iconUrl: string, createdAt: string, updatedAt?: string | null, isDeleted: boolean, deletedAt?: string | null, defaultSoundBookId?: string | null, storeSoundBookId?: string | null, myRole: BookRole, key: string, soundBookAssets: Array<{ __typename?: 'SoundBookAsset', id: string, soundBookId: string, photoUrl: string, photoWidth: number, photoHeight: number, defaultSoundBookAssetId?: string | null, storeSoundBookAssetId?: string | null, suggestedScript?: string | null, soundUrl: string, soundLevel: SoundLevel, createdAt: string, key: string, recordedBy?: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } | null }>, owner: { __typename?: 'ServiceUser', id: string, uuid: string, user: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } } } };

/**
 * Unlike in the book operations, the language goes straight to the root field here, because the
 * page fragment takes no arguments.
 */
export type SoundBookAssetsQueryVariables = Exact<{
  soundBookId: Scalars['BigInt']['input'];
  language?: InputMaybe<Language>;
}>;


/**
 * The pages come as a bare array without the book around them. Each page names its book through
 * soundBookId, which lets the caller put them back in the right place.
 */
export type SoundBookAssetsQuery = { __typename?: 'Query', soundBookAssets: Array<{ __typename?: 'SoundBookAsset', id: string, soundBookId: string, photoUrl: string, photoWidth: number, photoHeight: number, defaultSoundBookAssetId?: string | null, storeSoundBookAssetId?: string | null, suggestedScript?: string | null, soundUrl: string, soundLevel: SoundLevel, createdAt: string, key: string, recordedBy?: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } | null }> };

/**
 * key here is a storage key and has nothing to do with the key field that books and pages repeat
 * their id under. size may be left out, in which case the document passes no size to the server
 * either.
 */
export type PresignedPutUrlQueryVariables = Exact<{
  key: Scalars['String']['input'];
  size?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Just the address as a string. The upload itself is a separate HTTP PUT outside GraphQL, and the
 * page or book refers to the file only after a further mutation has been sent with the storage
 * key.
 */
export type PresignedPutUrlQuery = { __typename?: 'Query', presignedPutUrl: string };

/**
 * Of these four, iconUrl, name and clientId go into the input. The language does not: it only
 * chooses the language of the page texts in the answer, so it has no effect on the book that is
 * made.
 */
export type AddSoundBookMutationVariables = Exact<{
  iconUrl: Scalars['String']['input'];
  name: Scalars['String']['input'];
  language?: InputMaybe<Language>;
  clientId?: InputMaybe<Scalars['String']['input']>;
}>;


/**
 * The new book with a pages array in the same shape as in the library query. It can be added to
 * that list as it is, with no second request.
 */
export type AddSoundBookMutation = { __typename?: 'Mutation', addSoundBook: { __typename?: 'SoundBook', id: string, serviceUserId: string, name: string, iconUrl: string, createdAt: string, updatedAt?: string | null, isDeleted: boolean, deletedAt?: string | null, defaultSoundBookId?: string | null, storeSoundBookId?: string | null, myRole: BookRole, key: string, soundBookAssets: Array<{ __typename?: 'SoundBookAsset', id: string, soundBookId: string, photoUrl: string, photoWidth: number, photoHeight: number, defaultSoundBookAssetId?: string | null, storeSoundBookAssetId?: string | null, suggestedScript?: string | null, soundUrl: string, soundLevel: SoundLevel, createdAt: string, key: string, recordedBy?: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } | null }>, owner: { __typename?: 'ServiceUser', id: string, uuid: string, user: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } } } };

/**
 * id and name are both required. The language plays the same part as in AddSoundBook: it is for
 * the returned page texts and is not stored with the book.
 */
export type UpdateSoundBookMutationVariables = Exact<{
  id: Scalars['BigInt']['input'];
  name: Scalars['String']['input'];
  language?: InputMaybe<Language>;
}>;


/**
 * Returns the renamed book with its pages, not only the changed name. Replacing the old copy with
 * this one also brings in the new updatedAt.
 */
export type UpdateSoundBookMutation = { __typename?: 'Mutation', updateSoundBook: { __typename?: 'SoundBook', id: string, serviceUserId: string, name: string, iconUrl: string, createdAt: string, updatedAt?: string | null, isDeleted: boolean, deletedAt?: string | null, defaultSoundBookId?: string | null, storeSoundBookId?: string | null, myRole: BookRole, key: string, soundBookAssets: Array<{ __typename?: 'SoundBookAsset', id: string, soundBookId: string, photoUrl: string, photoWidth: number, photoHeight: number, defaultSoundBookAssetId?: string | null, storeSoundBookAssetId?: string | null, suggestedScript?: string | null, soundUrl: string, soundLevel: SoundLevel, createdAt: string, key: string, recordedBy?: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } | null }>, owner: { __typename?: 'ServiceUser', id: string, uuid: string, user: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } } } };

/**
 * Only the id. There is no language variable, because the answer leaves out the pages and nothing
 * else in it depends on a language.
 */
export type RemoveSoundBookMutationVariables = Exact<{
  id: Scalars['BigInt']['input'];
}>;


/**
 * The removed book without soundBookAssets, so it must not overwrite a full book in a list typed
 * with pages. Use its id to find the entry to take out.
 */
export type RemoveSoundBookMutation = { __typename?: 'Mutation', removeSoundBook: { __typename?: 'SoundBook', id: string, serviceUserId: string, name: string, iconUrl: string, createdAt: string, updatedAt?: string | null, isDeleted: boolean, deletedAt?: string | null, defaultSoundBookId?: string | null, storeSoundBookId?: string | null, myRole: BookRole, key: string, owner: { __typename?: 'ServiceUser', id: string, uuid: string, user: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } } } };

/**
 * A list, or a single id standing for a list of one, because GraphQL turns a lone value given for
 * a list into a one-item list: '7' is read as ['7']. Code that handles this type itself has to
 * check which of the two it was given before it calls array methods.
 */
export type ReorderSoundBookMutationVariables = Exact<{
  orderdIds: Array<Scalars['BigInt']['input']> | Scalars['BigInt']['input'];
}>;


/**
 * Holds no books, only a boolean. If the app has already shown the new order, a failed request
 * means that it has to restore the previous one itself.
 */
export type ReorderSoundBookMutation = { __typename?: 'Mutation', reorderSoundBook: boolean };

/**
 * Flat counterpart of AddSoundBookAssetInput, with the same names and the same optional clientId.
 * The two strings for the photo and the sound are the storage keys, so the uploads come first and
 * this mutation last.
 */
export type AddSoundBookAssetMutationVariables = Exact<{
  soundBookId: Scalars['BigInt']['input'];
  photoUrl: Scalars['String']['input'];
  photoWidth: Scalars['Int']['input'];
  photoHeight: Scalars['Int']['input'];
  soundUrl: Scalars['String']['input'];
  clientId?: InputMaybe<Scalars['String']['input']>;
}>;


/**
 * The page as stored, including the id the server gave it. Its soundLevel tells whether the sound
 * is still waiting to be evened out, in which case soundUrl is going to change later.
 */
export type AddSoundBookAssetMutation = { __typename?: 'Mutation', addSoundBookAsset: { __typename?: 'SoundBookAsset', id: string, soundBookId: string, photoUrl: string, photoWidth: number, photoHeight: number, defaultSoundBookAssetId?: string | null, storeSoundBookAssetId?: string | null, suggestedScript?: string | null, soundUrl: string, soundLevel: SoundLevel, createdAt: string, key: string, recordedBy?: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } | null } };

/**
 * Only assetId is required. A variable that is left out is also left out of the input object by
 * GraphQL's rules, and this is what makes a partial change possible: sending assetId and soundUrl
 * alone leaves the photo as it was.
 */
export type UpdateSoundBookAssetMutationVariables = Exact<{
  assetId: Scalars['BigInt']['input'];
  photoUrl?: InputMaybe<Scalars['String']['input']>;
  photoWidth?: InputMaybe<Scalars['Int']['input']>;
  photoHeight?: InputMaybe<Scalars['Int']['input']>;
  soundUrl?: InputMaybe<Scalars['String']['input']>;
  clientId?: InputMaybe<Scalars['String']['input']>;
}>;


/**
 * The full page after the change, also when just one field was sent, so the caller can replace its
 * copy instead of merging the single field by hand.
 */
export type UpdateSoundBookAssetMutation = { __typename?: 'Mutation', updateSoundBookAsset: { __typename?: 'SoundBookAsset', id: string, soundBookId: string, photoUrl: string, photoWidth: number, photoHeight: number, defaultSoundBookAssetId?: string | null, storeSoundBookAssetId?: string | null, suggestedScript?: string | null, soundUrl: string, soundLevel: SoundLevel, createdAt: string, key: string, recordedBy?: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } | null } };

/**
 * The page's id under the name id. The variables of the update operation call the same value
 * assetId, so the two objects cannot be swapped.
 */
export type RemoveSoundBookAssetMutationVariables = Exact<{
  id: Scalars['BigInt']['input'];
}>;


/**
 * The removed page with its soundBookId, which tells which book's page list it has to be taken out
 * of.
 */
export type RemoveSoundBookAssetMutation = { __typename?: 'Mutation', removeSoundBookAsset: { __typename?: 'SoundBookAsset', id: string, soundBookId: string, photoUrl: string, photoWidth: number, photoHeight: number, defaultSoundBookAssetId?: string | null, storeSoundBookAssetId?: string | null, suggestedScript?: string | null, soundUrl: string, soundLevel: SoundLevel, createdAt: string, key: string, recordedBy?: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } | null } };

/**
 * Page ids in the wanted order; as with books, one id on its own counts as a list of one. No book
 * id goes along.
 */
export type ReorderSoundBookAssetMutationVariables = Exact<{
  orderdIds: Array<Scalars['BigInt']['input']> | Scalars['BigInt']['input'];
}>;


/**
 * A boolean only, so the pages have to be rearranged locally or read again to see the new order.
 */
export type ReorderSoundBookAssetMutation = { __typename?: 'Mutation', reorderSoundBookAsset: boolean };

/**
 * Required and typed as plain text. With Language.Ja the value sent is 'ja'; a misspelt code would
 * not be found at compile time.
 */
export type ResetUserSoundBookMutationVariables = Exact<{
  language: Scalars['String']['input'];
}>;


/**
 * The fresh books are not in the answer. Book and page ids held from before the reset are those of
 * the replaced books, so the library has to be read again before anything else is done with it.
 */
export type ResetUserSoundBookMutation = { __typename?: 'Mutation', resetUserSoundBook: boolean };

/**
 * The registration with its nullable link to a service user. Both registration mutations spread
 * this fragment, so the caller can look at serviceUserId to see whether the device is tied to an
 * account.
 */
export type DeviceTokenFieldsFragment = { __typename?: 'DeviceToken', serviceUserId?: string | null, deviceToken: string, deviceType: DeviceType, updatedAt: string, createdAt: string };

/**
 * The document gathers these three into a DeviceTokenInput. Leaving the language out is different
 * from choosing a default: the variable is then missing from the input, so the server keeps what
 * it had.
 */
export type RegisterDeviceTokenMutationVariables = Exact<{
  deviceToken: Scalars['String']['input'];
  deviceType: DeviceType;
  language?: InputMaybe<Language>;
}>;


/**
 * Shows the registration as the server holds it. createdAt and updatedAt are separate, so a repeat
 * for a known device can be told from a first one when the two differ.
 */
export type RegisterDeviceTokenMutation = { __typename?: 'Mutation', registerDeviceToken: { __typename?: 'DeviceToken', serviceUserId?: string | null, deviceToken: string, deviceType: DeviceType, updatedAt: string, createdAt: string } };

/**
 * The same keys as for the signed-in registration, so one object can serve either mutation, and
 * the choice of mutation can be made at the last moment.
 */
export type RegisterAnonymousDeviceTokenMutationVariables = Exact<{
  deviceToken: Scalars['String']['input'];
  deviceType: DeviceType;
  language?: InputMaybe<Language>;
}>;


/**
 * The inner object equals that of RegisterDeviceTokenMutation; only the top-level key differs.
 * serviceUserId is the field to test before assuming an owner.
 */
export type RegisterAnonymousDeviceTokenMutation = { __typename?: 'Mutation', registerAnonymousDeviceToken: { __typename?: 'DeviceToken', serviceUserId?: string | null, deviceToken: string, deviceType: DeviceType, updatedAt: string, createdAt: string } };

/**
 * The device token alone identifies the registration. Keep it until this mutation has been sent,
 * since nothing else among the variables could name the device.
 */
export type DeregisterDeviceTokenMutationVariables = Exact<{
  deviceToken: Scalars['String']['input'];
}>;


/**
 * A boolean under the field's name, with no record of the device that was taken off.
 */
export type DeregisterDeviceTokenMutation = { __typename?: 'Mutation', deregisterDeviceToken: boolean };

/**
 * The one operation here that passes a ready-made input object and not flat variables, so the
 * caller writes { input: { os: '...' } }. Putting the fields at the top level is a compile error,
 * because input is required.
 */
export type UpdateDeviceInfoMutationVariables = Exact<{
  input: UpdateDeviceInfoInput;
}>;


/**
 * Nothing of the stored information comes back, so the app cannot learn from the answer which of
 * the optional fields were recorded.
 */
export type UpdateDeviceInfoMutation = { __typename?: 'Mutation', updateDeviceInfo: boolean };

/**
 * Takes nothing, since the answer concerns the device the app runs on.
 */
export type NotificationInfoQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The object may be null while no registration is known. Inside it only accessToken and language
 * can be null; the token, the type and the two flags are certain once the object exists.
 */
export type NotificationInfoQuery = { __typename?: 'Query', notificationInfo?: { __typename?: 'NotificationInfo', deviceToken: string, deviceType: DeviceType, createdAt: string, isAuthorized: boolean, isRealDevice: boolean, accessToken?: string | null, language?: string | null } | null };

/**
 * No variables; the settings are a single object for the app.
 */
export type SettingsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * A null settings field has to be told apart from flags that are false: with optional chaining
 * both are falsy, so a test such as "not hidden" also succeeds when nothing has been stored.
 */
export type SettingsQuery = { __typename?: 'Query', settings?: { __typename?: 'Settings', isLocked: boolean, language: string, isHiddenOnboarding: boolean, isHiddenTipBoxList01: boolean, isHiddenTipBoxList02: boolean, isHiddenTipBoxView01: boolean, isHiddenBabyModeAlert: boolean, isNetworkAccessible: boolean } | null };

/**
 * Takes no variables, as the hints are not divided by user or book in this schema.
 */
export type GuideTipsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Selects every flag of GuideTips, so the inner object can be spread and written back with one
 * flag changed, without losing the others.
 */
export type GuideTipsQuery = { __typename?: 'Query', guideTips?: { __typename?: 'GuideTips', addTip: boolean, babyModeTip: boolean, updateTip: boolean, moreTip: boolean, recordTip: boolean, cropTip: boolean, searchTip: boolean, sortTip: boolean } | null };

/**
 * All fields of a link, whichever operation it came from. url and pdfUrl are selected each time,
 * yet are mostly null: they are filled only right after creation, so keep them from that answer if
 * they are needed later.
 */
export type ShareLinkFieldsFragment = { __typename?: 'ShareLink', id: string, soundBookId: string, kind: ShareLinkKind, url?: string | null, pdfUrl?: string | null, createdAt: string, expiresAt?: string | null, lastUsedAt?: string | null, revokedAt?: string | null };

/**
 * One book at a time. Links of several books need one request for each of them.
 */
export type ShareLinksQueryVariables = Exact<{
  soundBookId: Scalars['BigInt']['input'];
}>;


/**
 * Holds listening and print links mixed in one array, so filter on kind before showing them as one
 * sort. An empty array means that no link of the book works at present.
 */
export type ShareLinksQuery = { __typename?: 'Query', shareLinks: Array<{ __typename?: 'ShareLink', id: string, soundBookId: string, kind: ShareLinkKind, url?: string | null, pdfUrl?: string | null, createdAt: string, expiresAt?: string | null, lastUsedAt?: string | null, revokedAt?: string | null }> };

/**
 * expiresAt is text, not a Date; toISOString gives the form the input asks for. Leaving it out and
 * passing null both satisfy the type and ask for no end time.
 */
export type CreateShareLinkMutationVariables = Exact<{
  soundBookId: Scalars['BigInt']['input'];
  expiresAt?: InputMaybe<Scalars['String']['input']>;
}>;


/**
 * The moment at which url is available. Anything that shares the link has to read it from this
 * result, because a later ShareLinks query has null in its place.
 */
export type CreateShareLinkMutation = { __typename?: 'Mutation', createShareLink: { __typename?: 'ShareLink', id: string, soundBookId: string, kind: ShareLinkKind, url?: string | null, pdfUrl?: string | null, createdAt: string, expiresAt?: string | null, lastUsedAt?: string | null, revokedAt?: string | null } };

/**
 * Only the book; neither an expiry nor a language can be given. The language of the PDF is chosen
 * later, on the address itself.
 */
export type CreatePrintLinkMutationVariables = Exact<{
  soundBookId: Scalars['BigInt']['input'];
}>;


/**
 * Carries pdfUrl besides url, both to be used or stored straight away. The shape is the same as
 * for a listening link, where pdfUrl stays null.
 */
export type CreatePrintLinkMutation = { __typename?: 'Mutation', createPrintLink: { __typename?: 'ShareLink', id: string, soundBookId: string, kind: ShareLinkKind, url?: string | null, pdfUrl?: string | null, createdAt: string, expiresAt?: string | null, lastUsedAt?: string | null, revokedAt?: string | null } };

/**
 * The link's own id and not the book's. Ending all links of a book therefore takes one call for
 * each entry of ShareLinks.
 */
export type RevokeShareLinkMutationVariables = Exact<{
  id: Scalars['BigInt']['input'];
}>;


/**
 * The link after it was ended, with revokedAt to show. The entry can be dropped from a list by its
 * id, as ShareLinks no longer returns it.
 */
export type RevokeShareLinkMutation = { __typename?: 'Mutation', revokeShareLink: { __typename?: 'ShareLink', id: string, soundBookId: string, kind: ShareLinkKind, url?: string | null, pdfUrl?: string | null, createdAt: string, expiresAt?: string | null, lastUsedAt?: string | null, revokedAt?: string | null } };

/**
 * All fields of an invitation. As with links, url is selected in each operation but is null except
 * in the answer that created the invitation.
 */
export type BookInviteFieldsFragment = { __typename?: 'BookInvite', id: string, soundBookId: string, role: BookRole, url?: string | null, createdAt: string, expiresAt: string, acceptedAt?: string | null, revokedAt?: string | null };

/**
 * The book whose people are wanted. A member may ask this too, not only the owner, so having an
 * answer does not prove ownership.
 */
export type BookMembersQueryVariables = Exact<{
  soundBookId: Scalars['BigInt']['input'];
}>;


/**
 * The items have no id and no key field, in contrast to books and pages. For a list key use
 * user.id, which names one person within one book.
 */
export type BookMembersQuery = { __typename?: 'Query', bookMembers: Array<{ __typename?: 'BookMember', role: BookRole, joinedAt: string, user: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } }> };

/**
 * Meant for books the caller owns; the role is not checked by the type, so compare myRole with
 * OWNER before asking to avoid an error answer.
 */
export type BookInvitesQueryVariables = Exact<{
  soundBookId: Scalars['BigInt']['input'];
}>;


/**
 * Invitations that are still open. As url is null here, an address that was lost cannot be
 * recovered from this list; the way out is to revoke that invitation and make another one.
 */
export type BookInvitesQuery = { __typename?: 'Query', bookInvites: Array<{ __typename?: 'BookInvite', id: string, soundBookId: string, role: BookRole, url?: string | null, createdAt: string, expiresAt: string, acceptedAt?: string | null, revokedAt?: string | null }> };

/**
 * The role is a BookRole, required, and passed on inside the input. Use the BookRole constants: a
 * lowercase 'viewer' does not compile.
 */
export type CreateBookInviteMutationVariables = Exact<{
  soundBookId: Scalars['BigInt']['input'];
  role: BookRole;
}>;


/**
 * Read url from here and hand it on at once. The id stays useful for revoking, also after the
 * address is gone.
 */
export type CreateBookInviteMutation = { __typename?: 'Mutation', createBookInvite: { __typename?: 'BookInvite', id: string, soundBookId: string, role: BookRole, url?: string | null, createdAt: string, expiresAt: string, acceptedAt?: string | null, revokedAt?: string | null } };

/**
 * The token is the only argument of the mutation. The language serves the page texts of the
 * returned book, so that a new member sees them in the app's language from the start.
 */
export type AcceptBookInviteMutationVariables = Exact<{
  token: Scalars['String']['input'];
  language?: InputMaybe<Language>;
}>;


/**
 * The joined book in the full library shape, ready to be added to the list. Accepting twice
 * answers a book again, so look for its id in the list first, or it will show up twice. myRole
 * holds the role the invitation gave.
 */
export type AcceptBookInviteMutation = { __typename?: 'Mutation', acceptBookInvite: { __typename?: 'SoundBook', id: string, serviceUserId: string, name: string, iconUrl: string, createdAt: string, updatedAt?: string | null, isDeleted: boolean, deletedAt?: string | null, defaultSoundBookId?: string | null, storeSoundBookId?: string | null, myRole: BookRole, key: string, soundBookAssets: Array<{ __typename?: 'SoundBookAsset', id: string, soundBookId: string, photoUrl: string, photoWidth: number, photoHeight: number, defaultSoundBookAssetId?: string | null, storeSoundBookAssetId?: string | null, suggestedScript?: string | null, soundUrl: string, soundLevel: SoundLevel, createdAt: string, key: string, recordedBy?: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } | null }>, owner: { __typename?: 'ServiceUser', id: string, uuid: string, user: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } } } };

/**
 * The invitation's id as found in BookInvites. The token in the address is not accepted here.
 */
export type RevokeBookInviteMutationVariables = Exact<{
  id: Scalars['BigInt']['input'];
}>;


/**
 * The invitation after its withdrawal. It says nothing about members, so somebody who had already
 * joined has to be taken out with RemoveBookMember.
 */
export type RevokeBookInviteMutation = { __typename?: 'Mutation', revokeBookInvite: { __typename?: 'BookInvite', id: string, soundBookId: string, role: BookRole, url?: string | null, createdAt: string, expiresAt: string, acceptedAt?: string | null, revokedAt?: string | null } };

/**
 * Two ids of the same TypeScript type. userId is the id of a User, as found under user.id in
 * BookMembers, and not the id of the ServiceUser around it.
 */
export type RemoveBookMemberMutationVariables = Exact<{
  soundBookId: Scalars['BigInt']['input'];
  userId: Scalars['BigInt']['input'];
}>;


/**
 * Answers a boolean and not the remaining members, so take the person out of the local list or run
 * BookMembers again.
 */
export type RemoveBookMemberMutation = { __typename?: 'Mutation', removeBookMember: boolean };

/**
 * The person leaving is the caller, so only the book is named. It is the member's counterpart to
 * RemoveBookMember, which the owner uses.
 */
export type LeaveBookMutationVariables = Exact<{
  soundBookId: Scalars['BigInt']['input'];
}>;


/**
 * Only a boolean, so the book has to be dropped from the caller's library list by the id that was
 * sent.
 */
export type LeaveBookMutation = { __typename?: 'Mutation', leaveBook: boolean };

/**
 * The id for filtering and the title for display. The category nested in a store book has the same
 * two fields, so a value from there fits this type as well.
 */
export type StoreCategoryFieldsFragment = { __typename?: 'StoreCategory', id: string, title: string };

/**
 * A store book for list display: the counters, the category and, for each page, only the id and
 * the photo. Sounds, photo sizes and scripts are left out although StoreSoundBookAsset has them,
 * so playing a preview would need a wider selection.
 */
export type StoreSoundBookFieldsFragment = { __typename?: 'StoreSoundBook', id: string, seq: number, serviceUserId?: string | null, name: string, description: string, assetCount: number, version: number, iconUrl: string, language: Language, downloadCount: number, viewCount: number, totalSoundDuration: number, isRecordingNeed: boolean, createdAt: string, updatedAt: string, isDownloaded: boolean, storeCategory: { __typename?: 'StoreCategory', id: string, title: string }, storeSoundBookAssets: Array<{ __typename?: 'StoreSoundBookAsset', id: string, photoUrl: string }> };

/**
 * Required here, while most operations treat language as optional. A caller that may not have a
 * language yet has to settle on one before it sends this.
 */
export type StoreCategoriesQueryVariables = Exact<{
  language: Language;
}>;


/**
 * Titles in the requested language. After a change of language the query has to be run again,
 * since the answer holds one title for each category and not one for each language.
 */
export type StoreCategoriesQuery = { __typename?: 'Query', storeCategories: Array<{ __typename?: 'StoreCategory', id: string, title: string }> };

/**
 * With neither value given the store is not narrowed. Leaving categoryId out and choosing a
 * category are both covered by the same operation, so no second query is needed for an "all" view.
 */
export type StoreSoundBooksQueryVariables = Exact<{
  categoryId?: InputMaybe<Scalars['BigInt']['input']>;
  language?: InputMaybe<Language>;
}>;


/**
 * Includes isDownloaded, which depends on the caller's library. A stored answer goes out of date
 * when a book is downloaded, when a copy is removed, or when another account signs in.
 */
export type StoreSoundBooksQuery = { __typename?: 'Query', storeSoundBooks: Array<{ __typename?: 'StoreSoundBook', id: string, seq: number, serviceUserId?: string | null, name: string, description: string, assetCount: number, version: number, iconUrl: string, language: Language, downloadCount: number, viewCount: number, totalSoundDuration: number, isRecordingNeed: boolean, createdAt: string, updatedAt: string, isDownloaded: boolean, storeCategory: { __typename?: 'StoreCategory', id: string, title: string }, storeSoundBookAssets: Array<{ __typename?: 'StoreSoundBookAsset', id: string, photoUrl: string }> }> };

/**
 * Takes the id from the store list. The language goes to two places in the document: to the
 * mutation and to the page texts of the returned copy.
 */
export type DownloadStoreSoundBookMutationVariables = Exact<{
  storeSoundBookId: Scalars['BigInt']['input'];
  language?: InputMaybe<Language>;
}>;


/**
 * The new copy as an ordinary SoundBook with its pages, ready for the library. Its id is not the
 * store id that was sent; to find the entry in the store list again, compare storeSoundBookId.
 */
export type DownloadStoreSoundBookMutation = { __typename?: 'Mutation', downloadStoreSoundBook: { __typename?: 'SoundBook', id: string, serviceUserId: string, name: string, iconUrl: string, createdAt: string, updatedAt?: string | null, isDeleted: boolean, deletedAt?: string | null, defaultSoundBookId?: string | null, storeSoundBookId?: string | null, myRole: BookRole, key: string, soundBookAssets: Array<{ __typename?: 'SoundBookAsset', id: string, soundBookId: string, photoUrl: string, photoWidth: number, photoHeight: number, defaultSoundBookAssetId?: string | null, storeSoundBookAssetId?: string | null, suggestedScript?: string | null, soundUrl: string, soundLevel: SoundLevel, createdAt: string, key: string, recordedBy?: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } | null }>, owner: { __typename?: 'ServiceUser', id: string, uuid: string, user: { __typename?: 'User', id: string, nickname: string, customNickname?: string | null } } } };

/**
 * A GraphQL document as a ready syntax tree, so nothing has to be parsed at run time. The cast
 * goes through unknown because the literal's "kind" values widen to string and do not fit the
 * library's type directly; it also means that the compiler does not compare the tree with
 * UserFieldsFragment. A change to the selected fields has to be made in both.
 */
export const UserFieldsFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"UserFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}},{"kind":"Field","name":{"kind":"Name","value":"accountProvider"}}]}}]} as unknown as DocumentNode<UserFieldsFragment, unknown>;
/**
 * Contains two definitions: its own fragment and UserFields, which it spreads. A document may only
 * spread fragments that are defined in it, so the second one has to come along. Like the other
 * fragment documents it has unknown for its variables, as a fragment is not run by itself.
 */
export const ServiceUserFieldsFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"ServiceUserFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"ServiceUser"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"UserFields"}}]}},{"kind":"Field","name":{"kind":"Name","value":"uuid"}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"UserFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}},{"kind":"Field","name":{"kind":"Name","value":"accountProvider"}}]}}]} as unknown as DocumentNode<ServiceUserFieldsFragment, unknown>;
/**
 * Selects the three fields of a login answer by name. The login documents carry their own copy of
 * this definition and do not refer to this constant, so changing it here alone does not change
 * what the logins ask for.
 */
export const LoginResultFieldsFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"LoginResultFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"LoginResult"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"accessToken"}},{"kind":"Field","name":{"kind":"Name","value":"refreshToken"}},{"kind":"Field","name":{"kind":"Name","value":"serviceUserUUID"}}]}}]} as unknown as DocumentNode<LoginResultFieldsFragment, unknown>;
/**
 * The field id is selected twice, once plainly and once under the alias key, so the server returns
 * the same value under both names. The alias is needed because the schema's SoundBook has no field
 * called key. The owner is spelled out field by field and not through UserFields, which keeps
 * accountProvider out.
 */
export const SoundBookFieldsFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBook"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"serviceUserId"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"iconUrl"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"updatedAt"}},{"kind":"Field","name":{"kind":"Name","value":"isDeleted"}},{"kind":"Field","name":{"kind":"Name","value":"deletedAt"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"myRole"}},{"kind":"Field","name":{"kind":"Name","value":"owner"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"uuid"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}}]}}]} as unknown as DocumentNode<SoundBookFieldsFragment, unknown>;
/**
 * Uses the same alias as the book fragment to repeat id as key. recordedBy needs a selection of
 * its own because it is an object; when the server answers null for it, the nested fields are
 * simply absent.
 */
export const SoundBookAssetFieldsFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookAssetFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBookAsset"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"photoUrl"}},{"kind":"Field","name":{"kind":"Name","value":"photoWidth"}},{"kind":"Field","name":{"kind":"Name","value":"photoHeight"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"suggestedScript"}},{"kind":"Field","name":{"kind":"Name","value":"soundUrl"}},{"kind":"Field","name":{"kind":"Name","value":"soundLevel"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"recordedBy"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}}]} as unknown as DocumentNode<SoundBookAssetFieldsFragment, unknown>;
/**
 * Joins the two fragments above and passes a variable called language to soundBookAssets. The
 * fragment cannot declare that variable itself, so any operation that spreads it has to declare it
 * with the type Language, or the server refuses the document as invalid.
 */
export const SoundBookWithAssetsFieldsFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookWithAssetsFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBook"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookFields"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookAssets"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookAssetFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBook"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"serviceUserId"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"iconUrl"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"updatedAt"}},{"kind":"Field","name":{"kind":"Name","value":"isDeleted"}},{"kind":"Field","name":{"kind":"Name","value":"deletedAt"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"myRole"}},{"kind":"Field","name":{"kind":"Name","value":"owner"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"uuid"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookAssetFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBookAsset"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"photoUrl"}},{"kind":"Field","name":{"kind":"Name","value":"photoWidth"}},{"kind":"Field","name":{"kind":"Name","value":"photoHeight"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"suggestedScript"}},{"kind":"Field","name":{"kind":"Name","value":"soundUrl"}},{"kind":"Field","name":{"kind":"Name","value":"soundLevel"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"recordedBy"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}}]} as unknown as DocumentNode<SoundBookWithAssetsFieldsFragment, unknown>;
/**
 * Selects plain fields only, so it needs neither further fragments nor variables and can be spread
 * in any operation that returns a DeviceToken.
 */
export const DeviceTokenFieldsFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"DeviceTokenFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"DeviceToken"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"serviceUserId"}},{"kind":"Field","name":{"kind":"Name","value":"deviceToken"}},{"kind":"Field","name":{"kind":"Name","value":"deviceType"}},{"kind":"Field","name":{"kind":"Name","value":"updatedAt"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}}]}}]} as unknown as DocumentNode<DeviceTokenFieldsFragment, unknown>;
/**
 * Asks for url and pdfUrl in all cases and leaves it to the server to answer null. This lets one
 * fragment serve creating, listing and revoking alike.
 */
export const ShareLinkFieldsFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"ShareLinkFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"ShareLink"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"kind"}},{"kind":"Field","name":{"kind":"Name","value":"url"}},{"kind":"Field","name":{"kind":"Name","value":"pdfUrl"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"expiresAt"}},{"kind":"Field","name":{"kind":"Name","value":"lastUsedAt"}},{"kind":"Field","name":{"kind":"Name","value":"revokedAt"}}]}}]} as unknown as DocumentNode<ShareLinkFieldsFragment, unknown>;
/**
 * The counterpart of the share link fragment for invitations. It has role where a link has kind,
 * and acceptedAt where a link has lastUsedAt, so the two cannot share their code without a
 * mapping.
 */
export const BookInviteFieldsFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"BookInviteFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"BookInvite"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"role"}},{"kind":"Field","name":{"kind":"Name","value":"url"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"expiresAt"}},{"kind":"Field","name":{"kind":"Name","value":"acceptedAt"}},{"kind":"Field","name":{"kind":"Name","value":"revokedAt"}}]}}]} as unknown as DocumentNode<BookInviteFieldsFragment, unknown>;
/**
 * Just id and title. The category inside StoreSoundBookFields is selected by its own inline list
 * and not through this fragment, so a field added here does not show up there.
 */
export const StoreCategoryFieldsFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"StoreCategoryFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"StoreCategory"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"title"}}]}}]} as unknown as DocumentNode<StoreCategoryFieldsFragment, unknown>;
/**
 * Like the book fragment it depends on a language variable from the operation around it, here for
 * the category's title. The pages are cut down to id and photoUrl, which keeps a long store list
 * small.
 */
export const StoreSoundBookFieldsFragmentDoc = {"kind":"Document","definitions":[{"kind":"FragmentDefinition","name":{"kind":"Name","value":"StoreSoundBookFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"StoreSoundBook"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"seq"}},{"kind":"Field","name":{"kind":"Name","value":"serviceUserId"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"description"}},{"kind":"Field","name":{"kind":"Name","value":"assetCount"}},{"kind":"Field","name":{"kind":"Name","value":"version"}},{"kind":"Field","name":{"kind":"Name","value":"iconUrl"}},{"kind":"Field","name":{"kind":"Name","value":"language"}},{"kind":"Field","name":{"kind":"Name","value":"downloadCount"}},{"kind":"Field","name":{"kind":"Name","value":"viewCount"}},{"kind":"Field","name":{"kind":"Name","value":"totalSoundDuration"}},{"kind":"Field","name":{"kind":"Name","value":"isRecordingNeed"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"updatedAt"}},{"kind":"Field","name":{"kind":"Name","value":"isDownloaded"}},{"kind":"Field","name":{"kind":"Name","value":"storeCategory"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"title"}}]}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookAssets"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"photoUrl"}}]}}]}}]} as unknown as DocumentNode<StoreSoundBookFieldsFragment, unknown>;
/**
 * The operation comes first and the two fragments it needs follow; the order of definitions does
 * not matter to GraphQL. The type parameters tie the result and variable types to the document, so
 * a client call that is given this constant infers both without being told.
 */
export const MeDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"Me"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"me"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"ServiceUserFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"UserFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}},{"kind":"Field","name":{"kind":"Name","value":"accountProvider"}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"ServiceUserFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"ServiceUser"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"UserFields"}}]}},{"kind":"Field","name":{"kind":"Name","value":"uuid"}}]}}]} as unknown as DocumentNode<MeQuery, MeQueryVariables>;
/**
 * The field has no selection set because it returns a scalar. With no variable definitions either,
 * the document is the same for each call.
 */
export const CreateRandomIdDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreateRandomId"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createRandomId"}}]}}]} as unknown as DocumentNode<CreateRandomIdMutation, CreateRandomIdMutationVariables>;
/**
 * Builds the input object inside the document, from one variable for each field. That is why the
 * caller passes flat values, and why a new field of the input type would have to be added in three
 * places: the declared variables, the input object and the variables type.
 */
export const LoginTemporaryDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"LoginTemporary"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"serviceId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"randomId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"loginTemporary"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"serviceId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"serviceId"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"randomId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"randomId"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"LoginResultFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"LoginResultFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"LoginResult"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"accessToken"}},{"kind":"Field","name":{"kind":"Name","value":"refreshToken"}},{"kind":"Field","name":{"kind":"Name","value":"serviceUserUUID"}}]}}]} as unknown as DocumentNode<LoginTemporaryMutation, LoginTemporaryMutationVariables>;
/**
 * Declares the four variables as non-null, so a missing one is refused before the login is carried
 * out. nonce is passed next to idToken in the same input object.
 */
export const LoginAppleDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"LoginApple"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"serviceId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"openId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"idToken"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"nonce"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"loginApple"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"serviceId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"serviceId"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"openId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"openId"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"idToken"},"value":{"kind":"Variable","name":{"kind":"Name","value":"idToken"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"nonce"},"value":{"kind":"Variable","name":{"kind":"Name","value":"nonce"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"LoginResultFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"LoginResultFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"LoginResult"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"accessToken"}},{"kind":"Field","name":{"kind":"Name","value":"refreshToken"}},{"kind":"Field","name":{"kind":"Name","value":"serviceUserUUID"}}]}}]} as unknown as DocumentNode<LoginAppleMutation, LoginAppleMutationVariables>;
/**
 * Follows the Apple document without the nonce. The answer goes through the same fragment, so the
 * two logins differ in what they send and not in what they return.
 */
export const LoginGoogleDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"LoginGoogle"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"serviceId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"openId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"idToken"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"loginGoogle"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"serviceId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"serviceId"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"openId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"openId"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"idToken"},"value":{"kind":"Variable","name":{"kind":"Name","value":"idToken"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"LoginResultFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"LoginResultFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"LoginResult"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"accessToken"}},{"kind":"Field","name":{"kind":"Name","value":"refreshToken"}},{"kind":"Field","name":{"kind":"Name","value":"serviceUserUUID"}}]}}]} as unknown as DocumentNode<LoginGoogleMutation, LoginGoogleMutationVariables>;
/**
 * Passes the token straight through as an argument, with no input object. It is a variable and not
 * part of the query text, so the token stays out of the document that is shared by all calls.
 */
export const MoveTemporaryToUserDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"MoveTemporaryToUser"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"fromAccessToken"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"moveTemporaryToUser"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"fromAccessToken"},"value":{"kind":"Variable","name":{"kind":"Name","value":"fromAccessToken"}}}]}]}}]} as unknown as DocumentNode<MoveTemporaryToUserMutation, MoveTemporaryToUserMutationVariables>;
/**
 * Only accessToken is declared non-null. When refreshToken is not given, GraphQL treats its
 * argument as left out too, so the same document covers signing out with or without it.
 */
export const RevokeTokensDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"RevokeTokens"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"accessToken"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"refreshToken"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"revokeTokens"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"accessToken"},"value":{"kind":"Variable","name":{"kind":"Name","value":"accessToken"}}},{"kind":"Argument","name":{"kind":"Name","value":"refreshToken"},"value":{"kind":"Variable","name":{"kind":"Name","value":"refreshToken"}}}]}]}}]} as unknown as DocumentNode<RevokeTokensMutation, RevokeTokensMutationVariables>;
/**
 * Selects the account through the same fragment as Me. The selection only describes what is to be
 * returned; the removal takes place whatever is selected.
 */
export const RemoveMeInServiceDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"RemoveMeInService"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"removeMeInService"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"ServiceUserFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"UserFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"User"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}},{"kind":"Field","name":{"kind":"Name","value":"accountProvider"}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"ServiceUserFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"ServiceUser"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"UserFields"}}]}},{"kind":"Field","name":{"kind":"Name","value":"uuid"}}]}}]} as unknown as DocumentNode<RemoveMeInServiceMutation, RemoveMeInServiceMutationVariables>;
/**
 * The client directive on authInfo marks the field as local. A client that knows the directive,
 * such as Apollo Client, answers it from its own cache and does not send it on. Taking the
 * directive away would send the field to the server as an ordinary one.
 */
export const AuthInfoDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"AuthInfo"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"authInfo"},"directives":[{"kind":"Directive","name":{"kind":"Name","value":"client"}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"accessToken"}},{"kind":"Field","name":{"kind":"Name","value":"refreshToken"}},{"kind":"Field","name":{"kind":"Name","value":"serviceUserUUID"}},{"kind":"Field","name":{"kind":"Name","value":"accountProvider"}},{"kind":"Field","name":{"kind":"Name","value":"temporaryAccessToken"}},{"kind":"Field","name":{"kind":"Name","value":"temporaryServiceUserUUID"}}]}}]}}]} as unknown as DocumentNode<AuthInfoQuery, AuthInfoQueryVariables>;
/**
 * The fragments are nested: the operation spreads the book with pages, which spreads the book
 * fields and the page fields, so all three definitions have to be included. The variable language
 * is used by mySoundBooks and again inside the fragment; being nullable, it may be missing in both
 * places.
 */
export const SoundBooksDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"SoundBooks"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"language"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"mySoundBooks"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookWithAssetsFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBook"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"serviceUserId"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"iconUrl"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"updatedAt"}},{"kind":"Field","name":{"kind":"Name","value":"isDeleted"}},{"kind":"Field","name":{"kind":"Name","value":"deletedAt"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"myRole"}},{"kind":"Field","name":{"kind":"Name","value":"owner"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"uuid"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookAssetFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBookAsset"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"photoUrl"}},{"kind":"Field","name":{"kind":"Name","value":"photoWidth"}},{"kind":"Field","name":{"kind":"Name","value":"photoHeight"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"suggestedScript"}},{"kind":"Field","name":{"kind":"Name","value":"soundUrl"}},{"kind":"Field","name":{"kind":"Name","value":"soundLevel"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"recordedBy"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookWithAssetsFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBook"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookFields"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookAssets"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookAssetFields"}}]}}]}}]} as unknown as DocumentNode<SoundBooksQuery, SoundBooksQueryVariables>;
/**
 * Here id is declared as a non-null BigInt. The declared type must match the argument's type, so
 * writing String in the document would be refused even though both are strings in TypeScript.
 */
export const SoundBookDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"SoundBook"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"language"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"soundBook"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}},{"kind":"Argument","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookWithAssetsFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBook"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"serviceUserId"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"iconUrl"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"updatedAt"}},{"kind":"Field","name":{"kind":"Name","value":"isDeleted"}},{"kind":"Field","name":{"kind":"Name","value":"deletedAt"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"myRole"}},{"kind":"Field","name":{"kind":"Name","value":"owner"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"uuid"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookAssetFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBookAsset"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"photoUrl"}},{"kind":"Field","name":{"kind":"Name","value":"photoWidth"}},{"kind":"Field","name":{"kind":"Name","value":"photoHeight"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"suggestedScript"}},{"kind":"Field","name":{"kind":"Name","value":"soundUrl"}},{"kind":"Field","name":{"kind":"Name","value":"soundLevel"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"recordedBy"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookWithAssetsFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBook"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookFields"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookAssets"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookAssetFields"}}]}}]}}]} as unknown as DocumentNode<SoundBookQuery, SoundBookQueryVariables>;
/**
 * Both variables are arguments of the root field. Only the page fragment is included, as no book
 * is selected, so the answer is smaller than that of the SoundBook query when just the pages have
 * changed.
 */
export const SoundBookAssetsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"SoundBookAssets"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"soundBookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"language"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"soundBookAssets"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"soundBookId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"soundBookId"}}},{"kind":"Argument","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookAssetFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookAssetFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBookAsset"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"photoUrl"}},{"kind":"Field","name":{"kind":"Name","value":"photoWidth"}},{"kind":"Field","name":{"kind":"Name","value":"photoHeight"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"suggestedScript"}},{"kind":"Field","name":{"kind":"Name","value":"soundUrl"}},{"kind":"Field","name":{"kind":"Name","value":"soundLevel"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"recordedBy"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}}]} as unknown as DocumentNode<SoundBookAssetsQuery, SoundBookAssetsQueryVariables>;
/**
 * A query although it serves uploads, so the client's caching rules apply to it. An address made
 * for one upload should not be reused for another: ask the network each time and do not accept a
 * cached answer.
 */
export const PresignedPutUrlDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"PresignedPutUrl"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"key"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"size"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"presignedPutUrl"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"key"},"value":{"kind":"Variable","name":{"kind":"Name","value":"key"}}},{"kind":"Argument","name":{"kind":"Name","value":"size"},"value":{"kind":"Variable","name":{"kind":"Name","value":"size"}}}]}]}}]} as unknown as DocumentNode<PresignedPutUrlQuery, PresignedPutUrlQueryVariables>;
/**
 * The variable language is declared but does not go into the input object. It has to be declared
 * all the same, because SoundBookWithAssetsFields uses it for the page texts; without the
 * declaration the document would be invalid.
 */
export const AddSoundBookDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"AddSoundBook"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"iconUrl"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"name"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"language"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Language"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"clientId"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"addSoundBook"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"iconUrl"},"value":{"kind":"Variable","name":{"kind":"Name","value":"iconUrl"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"name"},"value":{"kind":"Variable","name":{"kind":"Name","value":"name"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"clientId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"clientId"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookWithAssetsFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBook"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"serviceUserId"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"iconUrl"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"updatedAt"}},{"kind":"Field","name":{"kind":"Name","value":"isDeleted"}},{"kind":"Field","name":{"kind":"Name","value":"deletedAt"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"myRole"}},{"kind":"Field","name":{"kind":"Name","value":"owner"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"uuid"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookAssetFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBookAsset"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"photoUrl"}},{"kind":"Field","name":{"kind":"Name","value":"photoWidth"}},{"kind":"Field","name":{"kind":"Name","value":"photoHeight"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"suggestedScript"}},{"kind":"Field","name":{"kind":"Name","value":"soundUrl"}},{"kind":"Field","name":{"kind":"Name","value":"soundLevel"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"recordedBy"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookWithAssetsFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBook"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookFields"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookAssets"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookAssetFields"}}]}}]}}]} as unknown as DocumentNode<AddSoundBookMutation, AddSoundBookMutationVariables>;
/**
 * Only id and name enter the input, while language is declared for the fragment. As the answer has
 * the same selection as the library query, a client that stores objects by type and id can refresh
 * the listed book from it.
 */
export const UpdateSoundBookDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UpdateSoundBook"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"name"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"language"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateSoundBook"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"name"},"value":{"kind":"Variable","name":{"kind":"Name","value":"name"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookWithAssetsFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBook"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"serviceUserId"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"iconUrl"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"updatedAt"}},{"kind":"Field","name":{"kind":"Name","value":"isDeleted"}},{"kind":"Field","name":{"kind":"Name","value":"deletedAt"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"myRole"}},{"kind":"Field","name":{"kind":"Name","value":"owner"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"uuid"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookAssetFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBookAsset"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"photoUrl"}},{"kind":"Field","name":{"kind":"Name","value":"photoWidth"}},{"kind":"Field","name":{"kind":"Name","value":"photoHeight"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"suggestedScript"}},{"kind":"Field","name":{"kind":"Name","value":"soundUrl"}},{"kind":"Field","name":{"kind":"Name","value":"soundLevel"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"recordedBy"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookWithAssetsFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBook"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookFields"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookAssets"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookAssetFields"}}]}}]}}]} as unknown as DocumentNode<UpdateSoundBookMutation, UpdateSoundBookMutationVariables>;
/**
 * Spreads the smaller book fragment, so no language variable is declared and no pages are fetched
 * for a book that is going away. The deletion marks are part of that fragment and come back with
 * it.
 */
export const RemoveSoundBookDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"RemoveSoundBook"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"removeSoundBook"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBook"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"serviceUserId"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"iconUrl"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"updatedAt"}},{"kind":"Field","name":{"kind":"Name","value":"isDeleted"}},{"kind":"Field","name":{"kind":"Name","value":"deletedAt"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"myRole"}},{"kind":"Field","name":{"kind":"Name","value":"owner"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"uuid"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}}]}}]} as unknown as DocumentNode<RemoveSoundBookMutation, RemoveSoundBookMutationVariables>;
/**
 * The variable is a non-null list of non-null ids: neither the list nor any entry may be null. An
 * empty list meets that rule as far as GraphQL is concerned, so a caller with nothing to reorder
 * should not send the request.
 */
export const ReorderSoundBookDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"ReorderSoundBook"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"orderdIds"}},"type":{"kind":"NonNullType","type":{"kind":"ListType","type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"reorderSoundBook"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"orderdIds"},"value":{"kind":"Variable","name":{"kind":"Name","value":"orderdIds"}}}]}]}}]} as unknown as DocumentNode<ReorderSoundBookMutation, ReorderSoundBookMutationVariables>;
/**
 * Six variables, five of them non-null, are packed into one input object. clientId is the
 * exception; when it is left out the input has no such entry, and a repeated request then cannot
 * be recognised as a repeat.
 */
export const AddSoundBookAssetDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"AddSoundBookAsset"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"soundBookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"photoUrl"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"photoWidth"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"photoHeight"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"soundUrl"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"clientId"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"addSoundBookAsset"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"soundBookId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"soundBookId"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"photoUrl"},"value":{"kind":"Variable","name":{"kind":"Name","value":"photoUrl"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"photoWidth"},"value":{"kind":"Variable","name":{"kind":"Name","value":"photoWidth"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"photoHeight"},"value":{"kind":"Variable","name":{"kind":"Name","value":"photoHeight"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"soundUrl"},"value":{"kind":"Variable","name":{"kind":"Name","value":"soundUrl"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"clientId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"clientId"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookAssetFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookAssetFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBookAsset"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"photoUrl"}},{"kind":"Field","name":{"kind":"Name","value":"photoWidth"}},{"kind":"Field","name":{"kind":"Name","value":"photoHeight"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"suggestedScript"}},{"kind":"Field","name":{"kind":"Name","value":"soundUrl"}},{"kind":"Field","name":{"kind":"Name","value":"soundLevel"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"recordedBy"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}}]} as unknown as DocumentNode<AddSoundBookAssetMutation, AddSoundBookAssetMutationVariables>;
/**
 * Apart from assetId the variables are nullable. A variable that is not supplied leaves no entry
 * in the input object, so the server sees only the fields that are meant to change, although the
 * document lists them all.
 */
export const UpdateSoundBookAssetDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UpdateSoundBookAsset"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"assetId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"photoUrl"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"photoWidth"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"photoHeight"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"soundUrl"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"clientId"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateSoundBookAsset"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"assetId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"assetId"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"photoUrl"},"value":{"kind":"Variable","name":{"kind":"Name","value":"photoUrl"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"photoWidth"},"value":{"kind":"Variable","name":{"kind":"Name","value":"photoWidth"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"photoHeight"},"value":{"kind":"Variable","name":{"kind":"Name","value":"photoHeight"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"soundUrl"},"value":{"kind":"Variable","name":{"kind":"Name","value":"soundUrl"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"clientId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"clientId"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookAssetFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookAssetFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBookAsset"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"photoUrl"}},{"kind":"Field","name":{"kind":"Name","value":"photoWidth"}},{"kind":"Field","name":{"kind":"Name","value":"photoHeight"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"suggestedScript"}},{"kind":"Field","name":{"kind":"Name","value":"soundUrl"}},{"kind":"Field","name":{"kind":"Name","value":"soundLevel"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"recordedBy"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}}]} as unknown as DocumentNode<UpdateSoundBookAssetMutation, UpdateSoundBookAssetMutationVariables>;
/**
 * The id is an argument of its own, without an input object, unlike in the document that updates a
 * page. The answer still selects the complete page through the shared fragment.
 */
export const RemoveSoundBookAssetDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"RemoveSoundBookAsset"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"removeSoundBookAsset"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookAssetFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookAssetFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBookAsset"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"photoUrl"}},{"kind":"Field","name":{"kind":"Name","value":"photoWidth"}},{"kind":"Field","name":{"kind":"Name","value":"photoHeight"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"suggestedScript"}},{"kind":"Field","name":{"kind":"Name","value":"soundUrl"}},{"kind":"Field","name":{"kind":"Name","value":"soundLevel"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"recordedBy"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}}]} as unknown as DocumentNode<RemoveSoundBookAssetMutation, RemoveSoundBookAssetMutationVariables>;
/**
 * The same list type as for reordering books. The field returns a scalar, so there is nothing to
 * select and no page data comes with the answer.
 */
export const ReorderSoundBookAssetDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"ReorderSoundBookAsset"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"orderdIds"}},"type":{"kind":"NonNullType","type":{"kind":"ListType","type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"reorderSoundBookAsset"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"orderdIds"},"value":{"kind":"Variable","name":{"kind":"Name","value":"orderdIds"}}}]}]}}]} as unknown as DocumentNode<ReorderSoundBookAssetMutation, ReorderSoundBookAssetMutationVariables>;
/**
 * Declares language as String!, not as Language. The variable has to keep that type, since the
 * schema's argument is a String and GraphQL does not accept an enum variable in its place.
 */
export const ResetUserSoundBookDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"ResetUserSoundBook"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"language"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"resetUserSoundBook"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}}]}]}}]} as unknown as DocumentNode<ResetUserSoundBookMutation, ResetUserSoundBookMutationVariables>;
/**
 * Puts the three variables into the input object and reads the registration back through the
 * shared fragment. deviceType is an enum variable, so it travels in the JSON as plain text such as
 * "IOS".
 */
export const RegisterDeviceTokenDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"RegisterDeviceToken"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"deviceToken"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"deviceType"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"DeviceType"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"language"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"registerDeviceToken"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"deviceToken"},"value":{"kind":"Variable","name":{"kind":"Name","value":"deviceToken"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"deviceType"},"value":{"kind":"Variable","name":{"kind":"Name","value":"deviceType"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"DeviceTokenFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"DeviceTokenFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"DeviceToken"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"serviceUserId"}},{"kind":"Field","name":{"kind":"Name","value":"deviceToken"}},{"kind":"Field","name":{"kind":"Name","value":"deviceType"}},{"kind":"Field","name":{"kind":"Name","value":"updatedAt"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}}]}}]} as unknown as DocumentNode<RegisterDeviceTokenMutation, RegisterDeviceTokenMutationVariables>;
/**
 * Differs from the signed-in registration only in the operation name and the field it calls. A
 * change to the input of one, such as a new variable, has to be repeated in the other to keep them
 * alike.
 */
export const RegisterAnonymousDeviceTokenDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"RegisterAnonymousDeviceToken"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"deviceToken"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"deviceType"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"DeviceType"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"language"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"registerAnonymousDeviceToken"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"deviceToken"},"value":{"kind":"Variable","name":{"kind":"Name","value":"deviceToken"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"deviceType"},"value":{"kind":"Variable","name":{"kind":"Name","value":"deviceType"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"DeviceTokenFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"DeviceTokenFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"DeviceToken"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"serviceUserId"}},{"kind":"Field","name":{"kind":"Name","value":"deviceToken"}},{"kind":"Field","name":{"kind":"Name","value":"deviceType"}},{"kind":"Field","name":{"kind":"Name","value":"updatedAt"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}}]}}]} as unknown as DocumentNode<RegisterAnonymousDeviceTokenMutation, RegisterAnonymousDeviceTokenMutationVariables>;
/**
 * The argument is the device token on its own, so this document does not follow the input pattern
 * of the two registrations. The boolean answer needs no selection.
 */
export const DeregisterDeviceTokenDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"DeregisterDeviceToken"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"deviceToken"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"deregisterDeviceToken"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"deviceToken"},"value":{"kind":"Variable","name":{"kind":"Name","value":"deviceToken"}}}]}]}}]} as unknown as DocumentNode<DeregisterDeviceTokenMutation, DeregisterDeviceTokenMutationVariables>;
/**
 * The whole input is one variable of the type UpdateDeviceInfoInput, so a new optional field in
 * that type can be sent without touching this document. The operations with flat variables need a
 * change for each new field.
 */
export const UpdateDeviceInfoDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UpdateDeviceInfo"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"UpdateDeviceInfoInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateDeviceInfo"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}]}]}}]} as unknown as DocumentNode<UpdateDeviceInfoMutation, UpdateDeviceInfoMutationVariables>;
/**
 * Another local field, marked with the client directive. It selects accessToken along with the
 * push data, so the result should be handled with the same care as the sign-in state and kept out
 * of logs.
 */
export const NotificationInfoDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"NotificationInfo"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"notificationInfo"},"directives":[{"kind":"Directive","name":{"kind":"Name","value":"client"}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"deviceToken"}},{"kind":"Field","name":{"kind":"Name","value":"deviceType"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"isAuthorized"}},{"kind":"Field","name":{"kind":"Name","value":"isRealDevice"}},{"kind":"Field","name":{"kind":"Name","value":"accessToken"}},{"kind":"Field","name":{"kind":"Name","value":"language"}}]}}]}}]} as unknown as DocumentNode<NotificationInfoQuery, NotificationInfoQueryVariables>;
/**
 * Marked as local, so it can be read without a connection. The directive stands on the outer field
 * only and covers the whole selection below it.
 */
export const SettingsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"Settings"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"settings"},"directives":[{"kind":"Directive","name":{"kind":"Name","value":"client"}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"isLocked"}},{"kind":"Field","name":{"kind":"Name","value":"language"}},{"kind":"Field","name":{"kind":"Name","value":"isHiddenOnboarding"}},{"kind":"Field","name":{"kind":"Name","value":"isHiddenTipBoxList01"}},{"kind":"Field","name":{"kind":"Name","value":"isHiddenTipBoxList02"}},{"kind":"Field","name":{"kind":"Name","value":"isHiddenTipBoxView01"}},{"kind":"Field","name":{"kind":"Name","value":"isHiddenBabyModeAlert"}},{"kind":"Field","name":{"kind":"Name","value":"isNetworkAccessible"}}]}}]}}]} as unknown as DocumentNode<SettingsQuery, SettingsQueryVariables>;
/**
 * Local like the settings. The order of the selected flags is of no importance to the reader, who
 * finds them by name.
 */
export const GuideTipsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GuideTips"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"guideTips"},"directives":[{"kind":"Directive","name":{"kind":"Name","value":"client"}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"addTip"}},{"kind":"Field","name":{"kind":"Name","value":"babyModeTip"}},{"kind":"Field","name":{"kind":"Name","value":"updateTip"}},{"kind":"Field","name":{"kind":"Name","value":"moreTip"}},{"kind":"Field","name":{"kind":"Name","value":"recordTip"}},{"kind":"Field","name":{"kind":"Name","value":"cropTip"}},{"kind":"Field","name":{"kind":"Name","value":"searchTip"}},{"kind":"Field","name":{"kind":"Name","value":"sortTip"}}]}}]}}]} as unknown as DocumentNode<GuideTipsQuery, GuideTipsQueryVariables>;
/**
 * One required variable and one fragment. The order of the result, newest first, comes from the
 * server; nothing in the document asks for it, so there is no variable with which to change it.
 */
export const ShareLinksDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"ShareLinks"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"soundBookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"shareLinks"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"soundBookId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"soundBookId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"ShareLinkFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"ShareLinkFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"ShareLink"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"kind"}},{"kind":"Field","name":{"kind":"Name","value":"url"}},{"kind":"Field","name":{"kind":"Name","value":"pdfUrl"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"expiresAt"}},{"kind":"Field","name":{"kind":"Name","value":"lastUsedAt"}},{"kind":"Field","name":{"kind":"Name","value":"revokedAt"}}]}}]} as unknown as DocumentNode<ShareLinksQuery, ShareLinksQueryVariables>;
/**
 * expiresAt is nullable and goes into the input next to the book id. When it is not supplied the
 * input holds only soundBookId, which stands for a link without an end.
 */
export const CreateShareLinkDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreateShareLink"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"soundBookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"expiresAt"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createShareLink"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"soundBookId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"soundBookId"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"expiresAt"},"value":{"kind":"Variable","name":{"kind":"Name","value":"expiresAt"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"ShareLinkFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"ShareLinkFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"ShareLink"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"kind"}},{"kind":"Field","name":{"kind":"Name","value":"url"}},{"kind":"Field","name":{"kind":"Name","value":"pdfUrl"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"expiresAt"}},{"kind":"Field","name":{"kind":"Name","value":"lastUsedAt"}},{"kind":"Field","name":{"kind":"Name","value":"revokedAt"}}]}}]} as unknown as DocumentNode<CreateShareLinkMutation, CreateShareLinkMutationVariables>;
/**
 * Passes the book id directly, as the field takes no input object. It has to go through a mutation
 * of its own and not through CreateShareLink with another kind, because kind is not part of any
 * input.
 */
export const CreatePrintLinkDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreatePrintLink"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"soundBookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createPrintLink"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"soundBookId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"soundBookId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"ShareLinkFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"ShareLinkFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"ShareLink"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"kind"}},{"kind":"Field","name":{"kind":"Name","value":"url"}},{"kind":"Field","name":{"kind":"Name","value":"pdfUrl"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"expiresAt"}},{"kind":"Field","name":{"kind":"Name","value":"lastUsedAt"}},{"kind":"Field","name":{"kind":"Name","value":"revokedAt"}}]}}]} as unknown as DocumentNode<CreatePrintLinkMutation, CreatePrintLinkMutationVariables>;
/**
 * Selects the link again after it was ended, so revokedAt can be taken over into the app's own
 * copy. A client that keeps objects by type and id still has to drop the link from the cached list
 * itself.
 */
export const RevokeShareLinkDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"RevokeShareLink"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"revokeShareLink"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"ShareLinkFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"ShareLinkFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"ShareLink"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"kind"}},{"kind":"Field","name":{"kind":"Name","value":"url"}},{"kind":"Field","name":{"kind":"Name","value":"pdfUrl"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"expiresAt"}},{"kind":"Field","name":{"kind":"Name","value":"lastUsedAt"}},{"kind":"Field","name":{"kind":"Name","value":"revokedAt"}}]}}]} as unknown as DocumentNode<RevokeShareLinkMutation, RevokeShareLinkMutationVariables>;
/**
 * Selects the members inline, with no fragment behind it, so there is no shared type for a single
 * member; take it from the array type of BookMembersQuery when one is needed. The user part leaves
 * out accountProvider.
 */
export const BookMembersDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"BookMembers"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"soundBookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"bookMembers"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"soundBookId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"soundBookId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"role"}},{"kind":"Field","name":{"kind":"Name","value":"joinedAt"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}}]}}]} as unknown as DocumentNode<BookMembersQuery, BookMembersQueryVariables>;
/**
 * Uses the invitation fragment although the address it asks for is null in this list. The gain is
 * that created and listed invitations have the same type and can be kept in one array.
 */
export const BookInvitesDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"BookInvites"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"soundBookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"bookInvites"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"soundBookId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"soundBookId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"BookInviteFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"BookInviteFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"BookInvite"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"role"}},{"kind":"Field","name":{"kind":"Name","value":"url"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"expiresAt"}},{"kind":"Field","name":{"kind":"Name","value":"acceptedAt"}},{"kind":"Field","name":{"kind":"Name","value":"revokedAt"}}]}}]} as unknown as DocumentNode<BookInvitesQuery, BookInvitesQueryVariables>;
/**
 * role is declared with the enum type BookRole and placed in the input together with the book id.
 * The document itself lets all three roles through; which of them may be given is up to the
 * server.
 */
export const CreateBookInviteDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreateBookInvite"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"soundBookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"role"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BookRole"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createBookInvite"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"soundBookId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"soundBookId"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"role"},"value":{"kind":"Variable","name":{"kind":"Name","value":"role"}}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"BookInviteFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"BookInviteFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"BookInvite"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"role"}},{"kind":"Field","name":{"kind":"Name","value":"url"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"expiresAt"}},{"kind":"Field","name":{"kind":"Name","value":"acceptedAt"}},{"kind":"Field","name":{"kind":"Name","value":"revokedAt"}}]}}]} as unknown as DocumentNode<CreateBookInviteMutation, CreateBookInviteMutationVariables>;
/**
 * Only token is an argument of the mutation. The language is declared for the fragment's page
 * texts, as in AddSoundBook. The three book fragments are included in full because the joined book
 * is returned like any other in the library.
 */
export const AcceptBookInviteDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"AcceptBookInvite"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"token"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"language"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"acceptBookInvite"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"token"},"value":{"kind":"Variable","name":{"kind":"Name","value":"token"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookWithAssetsFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBook"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"serviceUserId"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"iconUrl"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"updatedAt"}},{"kind":"Field","name":{"kind":"Name","value":"isDeleted"}},{"kind":"Field","name":{"kind":"Name","value":"deletedAt"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"myRole"}},{"kind":"Field","name":{"kind":"Name","value":"owner"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"uuid"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookAssetFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBookAsset"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"photoUrl"}},{"kind":"Field","name":{"kind":"Name","value":"photoWidth"}},{"kind":"Field","name":{"kind":"Name","value":"photoHeight"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"suggestedScript"}},{"kind":"Field","name":{"kind":"Name","value":"soundUrl"}},{"kind":"Field","name":{"kind":"Name","value":"soundLevel"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"recordedBy"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookWithAssetsFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBook"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookFields"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookAssets"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookAssetFields"}}]}}]}}]} as unknown as DocumentNode<AcceptBookInviteMutation, AcceptBookInviteMutationVariables>;
/**
 * Takes the invitation's id and reads the invitation back through the shared fragment, so the
 * answer can replace the entry that the list or the creation gave.
 */
export const RevokeBookInviteDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"RevokeBookInvite"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"revokeBookInvite"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"BookInviteFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"BookInviteFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"BookInvite"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"role"}},{"kind":"Field","name":{"kind":"Name","value":"url"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"expiresAt"}},{"kind":"Field","name":{"kind":"Name","value":"acceptedAt"}},{"kind":"Field","name":{"kind":"Name","value":"revokedAt"}}]}}]} as unknown as DocumentNode<RevokeBookInviteMutation, RevokeBookInviteMutationVariables>;
/**
 * Two required ids are passed as separate arguments and matched by name, so their order is of no
 * importance. There is no selection, as the field answers a boolean.
 */
export const RemoveBookMemberDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"RemoveBookMember"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"soundBookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"userId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"removeBookMember"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"soundBookId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"soundBookId"}}},{"kind":"Argument","name":{"kind":"Name","value":"userId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userId"}}}]}]}}]} as unknown as DocumentNode<RemoveBookMemberMutation, RemoveBookMemberMutationVariables>;
/**
 * One id and a scalar answer. The book is not returned, since the caller has no part in it any
 * more once this has succeeded.
 */
export const LeaveBookDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"LeaveBook"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"soundBookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"leaveBook"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"soundBookId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"soundBookId"}}}]}]}}]} as unknown as DocumentNode<LeaveBookMutation, LeaveBookMutationVariables>;
/**
 * The variable is declared as non-null Language, so a call without it is refused before it reaches
 * the store's data. This is stricter than the other language variables, which are nullable.
 */
export const StoreCategoriesDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"StoreCategories"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"language"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Language"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"storeCategories"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"StoreCategoryFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"StoreCategoryFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"StoreCategory"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"title"}}]}}]} as unknown as DocumentNode<StoreCategoriesQuery, StoreCategoriesQueryVariables>;
/**
 * The variable language is used twice: as a filter argument of storeSoundBooks and, inside the
 * fragment, for the title of each book's category. The two cannot be set apart through this
 * operation. Either variable may be missing, and its argument then counts as not given.
 */
export const StoreSoundBooksDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"StoreSoundBooks"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"categoryId"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"language"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"storeSoundBooks"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"categoryId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"categoryId"}}},{"kind":"Argument","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"StoreSoundBookFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"StoreSoundBookFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"StoreSoundBook"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"seq"}},{"kind":"Field","name":{"kind":"Name","value":"serviceUserId"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"description"}},{"kind":"Field","name":{"kind":"Name","value":"assetCount"}},{"kind":"Field","name":{"kind":"Name","value":"version"}},{"kind":"Field","name":{"kind":"Name","value":"iconUrl"}},{"kind":"Field","name":{"kind":"Name","value":"language"}},{"kind":"Field","name":{"kind":"Name","value":"downloadCount"}},{"kind":"Field","name":{"kind":"Name","value":"viewCount"}},{"kind":"Field","name":{"kind":"Name","value":"totalSoundDuration"}},{"kind":"Field","name":{"kind":"Name","value":"isRecordingNeed"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"updatedAt"}},{"kind":"Field","name":{"kind":"Name","value":"isDownloaded"}},{"kind":"Field","name":{"kind":"Name","value":"storeCategory"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"title"}}]}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookAssets"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"photoUrl"}}]}}]}}]} as unknown as DocumentNode<StoreSoundBooksQuery, StoreSoundBooksQueryVariables>;
/**
 * Passes language to the mutation and, through the fragment, to the pages of the new copy, so both
 * use the same one. The answer has the library's shape with all three book fragments, while the
 * store's own entry, with its isDownloaded flag, is not part of it and has to be refreshed
 * separately.
 */
export const DownloadStoreSoundBookDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"DownloadStoreSoundBook"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"storeSoundBookId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BigInt"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"language"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"downloadStoreSoundBook"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"storeSoundBookId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"storeSoundBookId"}}},{"kind":"Argument","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookWithAssetsFields"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBook"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"serviceUserId"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"iconUrl"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"updatedAt"}},{"kind":"Field","name":{"kind":"Name","value":"isDeleted"}},{"kind":"Field","name":{"kind":"Name","value":"deletedAt"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"myRole"}},{"kind":"Field","name":{"kind":"Name","value":"owner"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"uuid"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookAssetFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBookAsset"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"key"},"name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookId"}},{"kind":"Field","name":{"kind":"Name","value":"photoUrl"}},{"kind":"Field","name":{"kind":"Name","value":"photoWidth"}},{"kind":"Field","name":{"kind":"Name","value":"photoHeight"}},{"kind":"Field","name":{"kind":"Name","value":"defaultSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"storeSoundBookAssetId"}},{"kind":"Field","name":{"kind":"Name","value":"suggestedScript"}},{"kind":"Field","name":{"kind":"Name","value":"soundUrl"}},{"kind":"Field","name":{"kind":"Name","value":"soundLevel"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"recordedBy"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nickname"}},{"kind":"Field","name":{"kind":"Name","value":"customNickname"}}]}}]}},{"kind":"FragmentDefinition","name":{"kind":"Name","value":"SoundBookWithAssetsFields"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"SoundBook"}},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookFields"}},{"kind":"Field","name":{"kind":"Name","value":"soundBookAssets"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"language"},"value":{"kind":"Variable","name":{"kind":"Name","value":"language"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"SoundBookAssetFields"}}]}}]}}]} as unknown as DocumentNode<DownloadStoreSoundBookMutation, DownloadStoreSoundBookMutationVariables>;
