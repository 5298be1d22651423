/* eslint-disable */
import * as types from './graphql';
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';

/**
 * Map of all GraphQL operations in the project.
 *
 * This map has several performance disadvantages:
 * 1. It is not tree-shakeable, so it will include all operations in the project.
 * 2. It is not minifiable, so the string of a GraphQL query will be multiple times inside the bundle.
 * 3. It does not support dead code elimination, so it will add unused operations.
 *
 * Therefore it is highly recommended to use the babel or swc plugin for production.
 * Learn more about it here: https://the-guild.dev/graphql/codegen/plugins/presets/preset-client#reducing-bundle-size
 */
type Documents = {
    "\n  fragment UserFields on User {\n    id\n    nickname\n    customNickname\n    accountProvider\n  }\n": typeof types.UserFieldsFragmentDoc,
    "\n  fragment ServiceUserFields on ServiceUser {\n    id\n    user {\n      ...UserFields\n    }\n    uuid\n  }\n": typeof types.ServiceUserFieldsFragmentDoc,
    "\n  fragment LoginResultFields on LoginResult {\n    accessToken\n    refreshToken\n    serviceUserUUID\n  }\n": typeof types.LoginResultFieldsFragmentDoc,
    "\n  query Me {\n    me {\n      ...ServiceUserFields\n    }\n  }\n": typeof types.MeDocument,
    "\n  mutation CreateRandomId {\n    createRandomId\n  }\n": typeof types.CreateRandomIdDocument,
    "\n  mutation LoginTemporary($serviceId: String!, $randomId: String!) {\n    loginTemporary(input: { serviceId: $serviceId, randomId: $randomId }) {\n      ...LoginResultFields\n    }\n  }\n": typeof types.LoginTemporaryDocument,
    "\n  mutation LoginApple($serviceId: String!, $openId: String!, $idToken: String!, $nonce: String!) {\n    loginApple(input: { serviceId: $serviceId, openId: $openId, idToken: $idToken, nonce: $nonce }) {\n      ...LoginResultFields\n    }\n  }\n": typeof types.LoginAppleDocument,
    "\n  mutation LoginGoogle($serviceId: String!, $openId: String!, $idToken: String!) {\n    loginGoogle(input: { serviceId: $serviceId, openId: $openId, idToken: $idToken }) {\n      ...LoginResultFields\n    }\n  }\n": typeof types.LoginGoogleDocument,
    "\n  mutation MoveTemporaryToUser($fromAccessToken: String!) {\n    moveTemporaryToUser(fromAccessToken: $fromAccessToken)\n  }\n": typeof types.MoveTemporaryToUserDocument,
    "\n  mutation RevokeTokens($accessToken: String!, $refreshToken: String) {\n    revokeTokens(accessToken: $accessToken, refreshToken: $refreshToken)\n  }\n": typeof types.RevokeTokensDocument,
    "\n  mutation RemoveMeInService {\n    removeMeInService {\n      ...ServiceUserFields\n    }\n  }\n": typeof types.RemoveMeInServiceDocument,
    "\n  query AuthInfo {\n    authInfo @client {\n      accessToken\n      refreshToken\n      serviceUserUUID\n      accountProvider\n      temporaryAccessToken\n      temporaryServiceUserUUID\n    }\n  }\n": typeof types.AuthInfoDocument,
    "\n  fragment SoundBookFields on SoundBook {\n    id\n    key: id\n    serviceUserId\n    name\n    iconUrl\n    createdAt\n    updatedAt\n    isDeleted\n    deletedAt\n    defaultSoundBookId\n    storeSoundBookId\n    myRole\n    owner {\n      id\n      uuid\n      user {\n        id\n        nickname\n        customNickname\n      }\n    }\n  }\n": typeof types.SoundBookFieldsFragmentDoc,
    "\n  fragment SoundBookAssetFields on SoundBookAsset {\n    id\n    key: id\n    soundBookId\n    photoUrl\n    photoWidth\n    photoHeight\n    defaultSoundBookAssetId\n    storeSoundBookAssetId\n    suggestedScript\n    soundUrl\n    soundLevel\n    createdAt\n    recordedBy {\n      id\n      nickname\n      customNickname\n    }\n  }\n": typeof types.SoundBookAssetFieldsFragmentDoc,
    "\n  fragment SoundBookWithAssetsFields on SoundBook {\n    ...SoundBookFields\n    soundBookAssets(language: $language) {\n      ...SoundBookAssetFields\n    }\n  }\n": typeof types.SoundBookWithAssetsFieldsFragmentDoc,
    "\n  query SoundBooks($language: Language) {\n    mySoundBooks(language: $language) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n": typeof types.SoundBooksDocument,
    "\n  query SoundBook($id: BigInt!, $language: Language) {\n    soundBook(id: $id, language: $language) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n": typeof types.SoundBookDocument,
    "\n  query SoundBookAssets($soundBookId: BigInt!, $language: Language) {\n    soundBookAssets(soundBookId: $soundBookId, language: $language) {\n      ...SoundBookAssetFields\n    }\n  }\n": typeof types.SoundBookAssetsDocument,
    "\n  query PresignedPutUrl($key: String!, $size: Int) {\n    presignedPutUrl(key: $key, size: $size)\n  }\n": typeof types.PresignedPutUrlDocument,
    "\n  mutation AddSoundBook($iconUrl: String!, $name: String!, $language: Language, $clientId: String) {\n    addSoundBook(input: { iconUrl: $iconUrl, name: $name, clientId: $clientId }) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n": typeof types.AddSoundBookDocument,
    "\n  mutation UpdateSoundBook($id: BigInt!, $name: String!, $language: Language) {\n    updateSoundBook(input: { id: $id, name: $name }) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n": typeof types.UpdateSoundBookDocument,
    "\n  mutation RemoveSoundBook($id: BigInt!) {\n    removeSoundBook(id: $id) {\n      ...SoundBookFields\n    }\n  }\n": typeof types.RemoveSoundBookDocument,
    "\n  mutation ReorderSoundBook($orderdIds: [BigInt!]!) {\n    reorderSoundBook(orderdIds: $orderdIds)\n  }\n": typeof types.ReorderSoundBookDocument,
    "\n  mutation AddSoundBookAsset(\n    $soundBookId: BigInt!\n    $photoUrl: String!\n    $photoWidth: Int!\n    $photoHeight: Int!\n    $soundUrl: String!\n    $clientId: String\n  ) {\n    addSoundBookAsset(\n      input: {\n        soundBookId: $soundBookId\n        photoUrl: $photoUrl\n        photoWidth: $photoWidth\n        photoHeight: $photoHeight\n        soundUrl: $soundUrl\n        clientId: $clientId\n      }\n    ) {\n      ...SoundBookAssetFields\n    }\n  }\n": typeof types.AddSoundBookAssetDocument,
    "\n  mutation UpdateSoundBookAsset(\n    $assetId: BigInt!\n    $photoUrl: String\n    $photoWidth: Int\n    $photoHeight: Int\n    $soundUrl: String\n    $clientId: String\n  ) {\n    updateSoundBookAsset(\n      input: {\n        assetId: $assetId\n        photoUrl: $photoUrl\n        photoWidth: $photoWidth\n        photoHeight: $photoHeight\n        soundUrl: $soundUrl\n        clientId: $clientId\n      }\n    ) {\n      ...SoundBookAssetFields\n    }\n  }\n": typeof types.UpdateSoundBookAssetDocument,
    "\n  mutation RemoveSoundBookAsset($id: BigInt!) {\n    removeSoundBookAsset(id: $id) {\n      ...SoundBookAssetFields\n    }\n  }\n": typeof types.RemoveSoundBookAssetDocument,
    "\n  mutation ReorderSoundBookAsset($orderdIds: [BigInt!]!) {\n    reorderSoundBookAsset(orderdIds: $orderdIds)\n  }\n": typeof types.ReorderSoundBookAssetDocument,
    "\n  mutation ResetUserSoundBook($language: String!) {\n    resetUserSoundBook(language: $language)\n  }\n": typeof types.ResetUserSoundBookDocument,
    "\n  fragment DeviceTokenFields on DeviceToken {\n    serviceUserId\n    deviceToken\n    deviceType\n    updatedAt\n    createdAt\n  }\n": typeof types.DeviceTokenFieldsFragmentDoc,
    "\n  mutation RegisterDeviceToken($deviceToken: String!, $deviceType: DeviceType!, $language: Language) {\n    registerDeviceToken(input: { deviceToken: $deviceToken, deviceType: $deviceType, language: $language }) {\n      ...DeviceTokenFields\n    }\n  }\n": typeof types.RegisterDeviceTokenDocument,
    "\n  mutation RegisterAnonymousDeviceToken($deviceToken: String!, $deviceType: DeviceType!, $language: Language) {\n    registerAnonymousDeviceToken(input: { deviceToken: $deviceToken, deviceType: $deviceType, language: $language }) {\n      ...DeviceTokenFields\n    }\n  }\n": typeof types.RegisterAnonymousDeviceTokenDocument,
    "\n  mutation DeregisterDeviceToken($deviceToken: String!) {\n    deregisterDeviceToken(deviceToken: $deviceToken)\n  }\n": typeof types.DeregisterDeviceTokenDocument,
    "\n  mutation UpdateDeviceInfo($input: UpdateDeviceInfoInput!) {\n    updateDeviceInfo(input: $input)\n  }\n": typeof types.UpdateDeviceInfoDocument,
    "\n  query NotificationInfo {\n    notificationInfo @client {\n      deviceToken\n      deviceType\n      createdAt\n      isAuthorized\n      isRealDevice\n      accessToken\n      language\n    }\n  }\n": typeof types.NotificationInfoDocument,
    "\n  query Settings {\n    settings @client {\n      isLocked\n      language\n      isHiddenOnboarding\n      isHiddenTipBoxList01\n      isHiddenTipBoxList02\n      isHiddenTipBoxView01\n      isHiddenBabyModeAlert\n      isNetworkAccessible\n    }\n  }\n": typeof types.SettingsDocument,
    "\n  query GuideTips {\n    guideTips @client {\n      addTip\n      babyModeTip\n      updateTip\n      moreTip\n      recordTip\n      cropTip\n      searchTip\n      sortTip\n    }\n  }\n": typeof types.GuideTipsDocument,
    "\n  fragment ShareLinkFields on ShareLink {\n    id\n    soundBookId\n    kind\n    url\n    pdfUrl\n    createdAt\n    expiresAt\n    lastUsedAt\n    revokedAt\n  }\n": typeof types.ShareLinkFieldsFragmentDoc,
    "\n  query ShareLinks($soundBookId: BigInt!) {\n    shareLinks(soundBookId: $soundBookId) {\n      ...ShareLinkFields\n    }\n  }\n": typeof types.ShareLinksDocument,
    "\n  mutation CreateShareLink($soundBookId: BigInt!, $expiresAt: String) {\n    createShareLink(input: { soundBookId: $soundBookId, expiresAt: $expiresAt }) {\n      ...ShareLinkFields\n    }\n  }\n": typeof types.CreateShareLinkDocument,
    "\n  mutation CreatePrintLink($soundBookId: BigInt!) {\n    createPrintLink(soundBookId: $soundBookId) {\n      ...ShareLinkFields\n    }\n  }\n": typeof types.CreatePrintLinkDocument,
    "\n  mutation RevokeShareLink($id: BigInt!) {\n    revokeShareLink(id: $id) {\n      ...ShareLinkFields\n    }\n  }\n": typeof types.RevokeShareLinkDocument,
    "\n  fragment BookInviteFields on BookInvite {\n    id\n    soundBookId\n    role\n    url\n    createdAt\n    expiresAt\n    acceptedAt\n    revokedAt\n  }\n": typeof types.BookInviteFieldsFragmentDoc,
    "\n  query BookMembers($soundBookId: BigInt!) {\n    bookMembers(soundBookId: $soundBookId) {\n      role\n      joinedAt\n      user {\n        id\n        nickname\n        customNickname\n      }\n    }\n  }\n": typeof types.BookMembersDocument,
    "\n  query BookInvites($soundBookId: BigInt!) {\n    bookInvites(soundBookId: $soundBookId) {\n      ...BookInviteFields\n    }\n  }\n": typeof types.BookInvitesDocument,
    "\n  mutation CreateBookInvite($soundBookId: BigInt!, $role: BookRole!) {\n    createBookInvite(input: { soundBookId: $soundBookId, role: $role }) {\n      ...BookInviteFields\n    }\n  }\n": typeof types.CreateBookInviteDocument,
    "\n  mutation AcceptBookInvite($token: String!, $language: Language) {\n    acceptBookInvite(token: $token) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n": typeof types.AcceptBookInviteDocument,
    "\n  mutation RevokeBookInvite($id: BigInt!) {\n    revokeBookInvite(id: $id) {\n      ...BookInviteFields\n    }\n  }\n": typeof types.RevokeBookInviteDocument,
    "\n  mutation RemoveBookMember($soundBookId: BigInt!, $userId: BigInt!) {\n    removeBookMember(soundBookId: $soundBookId, userId: $userId)\n  }\n": typeof types.RemoveBookMemberDocument,
    "\n  mutation LeaveBook($soundBookId: BigInt!) {\n    leaveBook(soundBookId: $soundBookId)\n  }\n": typeof types.LeaveBookDocument,
    "\n  fragment StoreCategoryFields on StoreCategory {\n    id\n    title\n  }\n": typeof types.StoreCategoryFieldsFragmentDoc,
    "\n  fragment StoreSoundBookFields on StoreSoundBook {\n    id\n    seq\n    serviceUserId\n    name\n    description\n    assetCount\n    version\n    iconUrl\n    language\n    downloadCount\n    viewCount\n    totalSoundDuration\n    isRecordingNeed\n    createdAt\n    updatedAt\n    isDownloaded\n    storeCategory(language: $language) {\n      id\n      title\n    }\n    storeSoundBookAssets {\n      id\n      photoUrl\n    }\n  }\n": typeof types.StoreSoundBookFieldsFragmentDoc,
    "\n  query StoreCategories($language: Language!) {\n    storeCategories(language: $language) {\n      ...StoreCategoryFields\n    }\n  }\n": typeof types.StoreCategoriesDocument,
    "\n  query StoreSoundBooks($categoryId: BigInt, $language: Language) {\n    storeSoundBooks(categoryId: $categoryId, language: $language) {\n      ...StoreSoundBookFields\n    }\n  }\n": typeof types.StoreSoundBooksDocument,
    "\n  mutation DownloadStoreSoundBook($storeSoundBookId: BigInt!, $language: Language) {\n    downloadStoreSoundBook(storeSoundBookId: $storeSoundBookId, language: $language) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n": typeof types.DownloadStoreSoundBookDocument,
};
const documents: Documents = {
    "\n  fragment UserFields on User {\n    id\n    nickname\n    customNickname\n    accountProvider\n  }\n": types.UserFieldsFragmentDoc,
    "\n  fragment ServiceUserFields on ServiceUser {\n    id\n    user {\n      ...UserFields\n    }\n    uuid\n  }\n": types.ServiceUserFieldsFragmentDoc,
    "\n  fragment LoginResultFields on LoginResult {\n    accessToken\n    refreshToken\n    serviceUserUUID\n  }\n": types.LoginResultFieldsFragmentDoc,
    "\n  query Me {\n    me {\n      ...ServiceUserFields\n    }\n  }\n": types.MeDocument,
    "\n  mutation CreateRandomId {\n    createRandomId\n  }\n": types.CreateRandomIdDocument,
    "\n  mutation LoginTemporary($serviceId: String!, $randomId: String!) {\n    loginTemporary(input: { serviceId: $serviceId, randomId: $randomId }) {\n      ...LoginResultFields\n    }\n  }\n": types.LoginTemporaryDocument,
    "\n  mutation LoginApple($serviceId: String!, $openId: String!, $idToken: String!, $nonce: String!) {\n    loginApple(input: { serviceId: $serviceId, openId: $openId, idToken: $idToken, nonce: $nonce }) {\n      ...LoginResultFields\n    }\n  }\n": types.LoginAppleDocument,
    "\n  mutation LoginGoogle($serviceId: String!, $openId: String!, $idToken: String!) {\n    loginGoogle(input: { serviceId: $serviceId, openId: $openId, idToken: $idToken }) {\n      ...LoginResultFields\n    }\n  }\n": types.LoginGoogleDocument,
    "\n  mutation MoveTemporaryToUser($fromAccessToken: String!) {\n    moveTemporaryToUser(fromAccessToken: $fromAccessToken)\n  }\n": types.MoveTemporaryToUserDocument,
    "\n  mutation RevokeTokens($accessToken: String!, $refreshToken: String) {\n    revokeTokens(accessToken: $accessToken, refreshToken: $refreshToken)\n  }\n": types.RevokeTokensDocument,
    "\n  mutation RemoveMeInService {\n    removeMeInService {\n      ...ServiceUserFields\n    }\n  }\n": types.RemoveMeInServiceDocument,
    "\n  query AuthInfo {\n    authInfo @client {\n      accessToken\n      refreshToken\n      serviceUserUUID\n      accountProvider\n      temporaryAccessToken\n      temporaryServiceUserUUID\n    }\n  }\n": types.AuthInfoDocument,
    "\n  fragment SoundBookFields on SoundBook {\n    id\n    key: id\n    serviceUserId\n    name\n    iconUrl\n    createdAt\n    updatedAt\n    isDeleted\n    deletedAt\n    defaultSoundBookId\n    storeSoundBookId\n    myRole\n    owner {\n      id\n      uuid\n      user {\n        id\n        nickname\n        customNickname\n      }\n    }\n  }\n": types.SoundBookFieldsFragmentDoc,
    "\n  fragment SoundBookAssetFields on SoundBookAsset {\n    id\n    key: id\n    soundBookId\n    photoUrl\n    photoWidth\n    photoHeight\n    defaultSoundBookAssetId\n    storeSoundBookAssetId\n    suggestedScript\n    soundUrl\n    soundLevel\n    createdAt\n    recordedBy {\n      id\n      nickname\n      customNickname\n    }\n  }\n": types.SoundBookAssetFieldsFragmentDoc,
    "\n  fragment SoundBookWithAssetsFields on SoundBook {\n    ...SoundBookFields\n    soundBookAssets(language: $language) {\n      ...SoundBookAssetFields\n    }\n  }\n": types.SoundBookWithAssetsFieldsFragmentDoc,
    "\n  query SoundBooks($language: Language) {\n    mySoundBooks(language: $language) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n": types.SoundBooksDocument,
    "\n  query SoundBook($id: BigInt!, $language: Language) {\n    soundBook(id: $id, language: $language) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n": types.SoundBookDocument,
    "\n  query SoundBookAssets($soundBookId: BigInt!, $language: Language) {\n    soundBookAssets(soundBookId: $soundBookId, language: $language) {\n      ...SoundBookAssetFields\n    }\n  }\n": types.SoundBookAssetsDocument,
    "\n  query PresignedPutUrl($key: String!, $size: Int) {\n    presignedPutUrl(key: $key, size: $size)\n  }\n": types.PresignedPutUrlDocument,
    "\n  mutation AddSoundBook($iconUrl: String!, $name: String!, $language: Language, $clientId: String) {\n    addSoundBook(input: { iconUrl: $iconUrl, name: $name, clientId: $clientId }) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n": types.AddSoundBookDocument,
    "\n  mutation UpdateSoundBook($id: BigInt!, $name: String!, $language: Language) {\n    updateSoundBook(input: { id: $id, name: $name }) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n": types.UpdateSoundBookDocument,
    "\n  mutation RemoveSoundBook($id: BigInt!) {\n    removeSoundBook(id: $id) {\n      ...SoundBookFields\n    }\n  }\n": types.RemoveSoundBookDocument,
    "\n  mutation ReorderSoundBook($orderdIds: [BigInt!]!) {\n    reorderSoundBook(orderdIds: $orderdIds)\n  }\n": types.ReorderSoundBookDocument,
    "\n  mutation AddSoundBookAsset(\n    $soundBookId: BigInt!\n    $photoUrl: String!\n    $photoWidth: Int!\n    $photoHeight: Int!\n    $soundUrl: String!\n    $clientId: String\n  ) {\n    addSoundBookAsset(\n      input: {\n        soundBookId: $soundBookId\n        photoUrl: $photoUrl\n        photoWidth: $photoWidth\n        photoHeight: $photoHeight\n        soundUrl: $soundUrl\n        clientId: $clientId\n      }\n    ) {\n      ...SoundBookAssetFields\n    }\n  }\n": types.AddSoundBookAssetDocument,
    "\n  mutation UpdateSoundBookAsset(\n    $assetId: BigInt!\n    $photoUrl: String\n    $photoWidth: Int\n    $photoHeight: Int\n    $soundUrl: String\n    $clientId: String\n  ) {\n    updateSoundBookAsset(\n      input: {\n        assetId: $assetId\n        photoUrl: $photoUrl\n        photoWidth: $photoWidth\n        photoHeight: $photoHeight\n        soundUrl: $soundUrl\n        clientId: $clientId\n      }\n    ) {\n      ...SoundBookAssetFields\n    }\n  }\n": types.UpdateSoundBookAssetDocument,
    "\n  mutation RemoveSoundBookAsset($id: BigInt!) {\n    removeSoundBookAsset(id: $id) {\n      ...SoundBookAssetFields\n    }\n  }\n": types.RemoveSoundBookAssetDocument,
    "\n  mutation ReorderSoundBookAsset($orderdIds: [BigInt!]!) {\n    reorderSoundBookAsset(orderdIds: $orderdIds)\n  }\n": types.ReorderSoundBookAssetDocument,
    "\n  mutation ResetUserSoundBook($language: String!) {\n    resetUserSoundBook(language: $language)\n  }\n": types.ResetUserSoundBookDocument,
    "\n  fragment DeviceTokenFields on DeviceToken {\n    serviceUserId\n    deviceToken\n    deviceType\n    updatedAt\n    createdAt\n  }\n": types.DeviceTokenFieldsFragmentDoc,
    "\n  mutation RegisterDeviceToken($deviceToken: String!, $deviceType: DeviceType!, $language: Language) {\n    registerDeviceToken(input: { deviceToken: $deviceToken, deviceType: $deviceType, language: $language }) {\n      ...DeviceTokenFields\n    }\n  }\n": types.RegisterDeviceTokenDocument,
    "\n  mutation RegisterAnonymousDeviceToken($deviceToken: String!, $deviceType: DeviceType!, $language: Language) {\n    registerAnonymousDeviceToken(input: { deviceToken: $deviceToken, deviceType: $deviceType, language: $language }) {\n      ...DeviceTokenFields\n    }\n  }\n": types.RegisterAnonymousDeviceTokenDocument,
    "\n  mutation DeregisterDeviceToken($deviceToken: String!) {\n    deregisterDeviceToken(deviceToken: $deviceToken)\n  }\n": types.DeregisterDeviceTokenDocument,
    "\n  mutation UpdateDeviceInfo($input: UpdateDeviceInfoInput!) {\n    updateDeviceInfo(input: $input)\n  }\n": types.UpdateDeviceInfoDocument,
    "\n  query NotificationInfo {\n    notificationInfo @client {\n      deviceToken\n      deviceType\n      createdAt\n      isAuthorized\n      isRealDevice\n      accessToken\n      language\n    }\n  }\n": types.NotificationInfoDocument,
    "\n  query Settings {\n    settings @client {\n      isLocked\n      language\n      isHiddenOnboarding\n      isHiddenTipBoxList01\n      isHiddenTipBoxList02\n      isHiddenTipBoxView01\n      isHiddenBabyModeAlert\n      isNetworkAccessible\n    }\n  }\n": types.SettingsDocument,
    "\n  query GuideTips {\n    guideTips @client {\n      addTip\n      babyModeTip\n      updateTip\n      moreTip\n      recordTip\n      cropTip\n      searchTip\n      sortTip\n    }\n  }\n": types.GuideTipsDocument,
    "\n  fragment ShareLinkFields on ShareLink {\n    id\n    soundBookId\n    kind\n    url\n    pdfUrl\n    createdAt\n    expiresAt\n    lastUsedAt\n    revokedAt\n  }\n": types.ShareLinkFieldsFragmentDoc,
    "\n  query ShareLinks($soundBookId: BigInt!) {\n    shareLinks(soundBookId: $soundBookId) {\n      ...ShareLinkFields\n    }\n  }\n": types.ShareLinksDocument,
    "\n  mutation CreateShareLink($soundBookId: BigInt!, $expiresAt: String) {\n    createShareLink(input: { soundBookId: $soundBookId, expiresAt: $expiresAt }) {\n      ...ShareLinkFields\n    }\n  }\n": types.CreateShareLinkDocument,
    "\n  mutation CreatePrintLink($soundBookId: BigInt!) {\n    createPrintLink(soundBookId: $soundBookId) {\n      ...ShareLinkFields\n    }\n  }\n": types.CreatePrintLinkDocument,
    "\n  mutation RevokeShareLink($id: BigInt!) {\n    revokeShareLink(id: $id) {\n      ...ShareLinkFields\n    }\n  }\n": types.RevokeShareLinkDocument,
    "\n  fragment BookInviteFields on BookInvite {\n    id\n    soundBookId\n    role\n    url\n    createdAt\n    expiresAt\n    acceptedAt\n    revokedAt\n  }\n": types.BookInviteFieldsFragmentDoc,
    "\n  query BookMembers($soundBookId: BigInt!) {\n    bookMembers(soundBookId: $soundBookId) {\n      role\n      joinedAt\n      user {\n        id\n        nickname\n        customNickname\n      }\n    }\n  }\n": types.BookMembersDocument,
    "\n  query BookInvites($soundBookId: BigInt!) {\n    bookInvites(soundBookId: $soundBookId) {\n      ...BookInviteFields\n    }\n  }\n": types.BookInvitesDocument,
    "\n  mutation CreateBookInvite($soundBookId: BigInt!, $role: BookRole!) {\n    createBookInvite(input: { soundBookId: $soundBookId, role: $role }) {\n      ...BookInviteFields\n    }\n  }\n": types.CreateBookInviteDocument,
    "\n  mutation AcceptBookInvite($token: String!, $language: Language) {\n    acceptBookInvite(token: $token) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n": types.AcceptBookInviteDocument,
    "\n  mutation RevokeBookInvite($id: BigInt!) {\n    revokeBookInvite(id: $id) {\n      ...BookInviteFields\n    }\n  }\n": types.RevokeBookInviteDocument,
    "\n  mutation RemoveBookMember($soundBookId: BigInt!, $userId: BigInt!) {\n    removeBookMember(soundBookId: $soundBookId, userId: $userId)\n  }\n": types.RemoveBookMemberDocument,
    "\n  mutation LeaveBook($soundBookId: BigInt!) {\n    leaveBook(soundBookId: $soundBookId)\n  }\n": types.LeaveBookDocument,
    "\n  fragment StoreCategoryFields on StoreCategory {\n    id\n    title\n  }\n": types.StoreCategoryFieldsFragmentDoc,
    "\n  fragment StoreSoundBookFields on StoreSoundBook {\n    id\n    seq\n    serviceUserId\n    name\n    description\n    assetCount\n    version\n    iconUrl\n    language\n    downloadCount\n    viewCount\n    totalSoundDuration\n    isRecordingNeed\n    createdAt\n    updatedAt\n    isDownloaded\n    storeCategory(language: $language) {\n      id\n      title\n    }\n    storeSoundBookAssets {\n      id\n      photoUrl\n    }\n  }\n": types.StoreSoundBookFieldsFragmentDoc,
    "\n  query StoreCategories($language: Language!) {\n    storeCategories(language: $language) {\n      ...StoreCategoryFields\n    }\n  }\n": types.StoreCategoriesDocument,
    "\n  query StoreSoundBooks($categoryId: BigInt, $language: Language) {\n    storeSoundBooks(categoryId: $categoryId, language: $language) {\n      ...StoreSoundBookFields\n    }\n  }\n": types.StoreSoundBooksDocument,
    "\n  mutation DownloadStoreSoundBook($storeSoundBookId: BigInt!, $language: Language) {\n    downloadStoreSoundBook(storeSoundBookId: $storeSoundBookId, language: $language) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n": types.DownloadStoreSoundBookDocument,
};

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 *
 *
 * @example
 * ```ts
 * const query = graphql(`query GetUser($id: ID!) { user(id: $id) { name } }`);
 * ```
 *
 * The query argument is unknown!
 * Please regenerate the types.
 */
export function graphql(source: string): unknown;

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment UserFields on User {\n    id\n    nickname\n    customNickname\n    accountProvider\n  }\n"): (typeof documents)["\n  fragment UserFields on User {\n    id\n    nickname\n    customNickname\n    accountProvider\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment ServiceUserFields on ServiceUser {\n    id\n    user {\n      ...UserFields\n    }\n    uuid\n  }\n"): (typeof documents)["\n  fragment ServiceUserFields on ServiceUser {\n    id\n    user {\n      ...UserFields\n    }\n    uuid\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment LoginResultFields on LoginResult {\n    accessToken\n    refreshToken\n    serviceUserUUID\n  }\n"): (typeof documents)["\n  fragment LoginResultFields on LoginResult {\n    accessToken\n    refreshToken\n    serviceUserUUID\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query Me {\n    me {\n      ...ServiceUserFields\n    }\n  }\n"): (typeof documents)["\n  query Me {\n    me {\n      ...ServiceUserFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CreateRandomId {\n    createRandomId\n  }\n"): (typeof documents)["\n  mutation CreateRandomId {\n    createRandomId\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation LoginTemporary($serviceId: String!, $randomId: String!) {\n    loginTemporary(input: { serviceId: $serviceId, randomId: $randomId }) {\n      ...LoginResultFields\n    }\n  }\n"): (typeof documents)["\n  mutation LoginTemporary($serviceId: String!, $randomId: String!) {\n    loginTemporary(input: { serviceId: $serviceId, randomId: $randomId }) {\n      ...LoginResultFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation LoginApple($serviceId: String!, $openId: String!, $idToken: String!, $nonce: String!) {\n    loginApple(input: { serviceId: $serviceId, openId: $openId, idToken: $idToken, nonce: $nonce }) {\n      ...LoginResultFields\n    }\n  }\n"): (typeof documents)["\n  mutation LoginApple($serviceId: String!, $openId: String!, $idToken: String!, $nonce: String!) {\n    loginApple(input: { serviceId: $serviceId, openId: $openId, idToken: $idToken, nonce: $nonce }) {\n      ...LoginResultFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation LoginGoogle($serviceId: String!, $openId: String!, $idToken: String!) {\n    loginGoogle(input: { serviceId: $serviceId, openId: $openId, idToken: $idToken }) {\n      ...LoginResultFields\n    }\n  }\n"): (typeof documents)["\n  mutation LoginGoogle($serviceId: String!, $openId: String!, $idToken: String!) {\n    loginGoogle(input: { serviceId: $serviceId, openId: $openId, idToken: $idToken }) {\n      ...LoginResultFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation MoveTemporaryToUser($fromAccessToken: String!) {\n    moveTemporaryToUser(fromAccessToken: $fromAccessToken)\n  }\n"): (typeof documents)["\n  mutation MoveTemporaryToUser($fromAccessToken: String!) {\n    moveTemporaryToUser(fromAccessToken: $fromAccessToken)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation RevokeTokens($accessToken: String!, $refreshToken: String) {\n    revokeTokens(accessToken: $accessToken, refreshToken: $refreshToken)\n  }\n"): (typeof documents)["\n  mutation RevokeTokens($accessToken: String!, $refreshToken: String) {\n    revokeTokens(accessToken: $accessToken, refreshToken: $refreshToken)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation RemoveMeInService {\n    removeMeInService {\n      ...ServiceUserFields\n    }\n  }\n"): (typeof documents)["\n  mutation RemoveMeInService {\n    removeMeInService {\n      ...ServiceUserFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query AuthInfo {\n    authInfo @client {\n      accessToken\n      refreshToken\n      serviceUserUUID\n      accountProvider\n      temporaryAccessToken\n      temporaryServiceUserUUID\n    }\n  }\n"): (typeof documents)["\n  query AuthInfo {\n    authInfo @client {\n      accessToken\n      refreshToken\n      serviceUserUUID\n      accountProvider\n      temporaryAccessToken\n      temporaryServiceUserUUID\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment SoundBookFields on SoundBook {\n    id\n    key: id\n    serviceUserId\n    name\n    iconUrl\n    createdAt\n    updatedAt\n    isDeleted\n    deletedAt\n    defaultSoundBookId\n    storeSoundBookId\n    myRole\n    owner {\n      id\n      uuid\n      user {\n        id\n        nickname\n        customNickname\n      }\n    }\n  }\n"): (typeof documents)["\n  fragment SoundBookFields on SoundBook {\n    id\n    key: id\n    serviceUserId\n    name\n    iconUrl\n    createdAt\n    updatedAt\n    isDeleted\n    deletedAt\n    defaultSoundBookId\n    storeSoundBookId\n    myRole\n    owner {\n      id\n      uuid\n      user {\n        id\n        nickname\n        customNickname\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment SoundBookAssetFields on SoundBookAsset {\n    id\n    key: id\n    soundBookId\n    photoUrl\n    photoWidth\n    photoHeight\n    defaultSoundBookAssetId\n    storeSoundBookAssetId\n    suggestedScript\n    soundUrl\n    soundLevel\n    createdAt\n    recordedBy {\n      id\n      nickname\n      customNickname\n    }\n  }\n"): (typeof documents)["\n  fragment SoundBookAssetFields on SoundBookAsset {\n    id\n    key: id\n    soundBookId\n    photoUrl\n    photoWidth\n    photoHeight\n    defaultSoundBookAssetId\n    storeSoundBookAssetId\n    suggestedScript\n    soundUrl\n    soundLevel\n    createdAt\n    recordedBy {\n      id\n      nickname\n      customNickname\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment SoundBookWithAssetsFields on SoundBook {\n    ...SoundBookFields\n    soundBookAssets(language: $language) {\n      ...SoundBookAssetFields\n    }\n  }\n"): (typeof documents)["\n  fragment SoundBookWithAssetsFields on SoundBook {\n    ...SoundBookFields\n    soundBookAssets(language: $language) {\n      ...SoundBookAssetFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query SoundBooks($language: Language) {\n    mySoundBooks(language: $language) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n"): (typeof documents)["\n  query SoundBooks($language: Language) {\n    mySoundBooks(language: $language) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query SoundBook($id: BigInt!, $language: Language) {\n    soundBook(id: $id, language: $language) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n"): (typeof documents)["\n  query SoundBook($id: BigInt!, $language: Language) {\n    soundBook(id: $id, language: $language) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query SoundBookAssets($soundBookId: BigInt!, $language: Language) {\n    soundBookAssets(soundBookId: $soundBookId, language: $language) {\n      ...SoundBookAssetFields\n    }\n  }\n"): (typeof documents)["\n  query SoundBookAssets($soundBookId: BigInt!, $language: Language) {\n    soundBookAssets(soundBookId: $soundBookId, language: $language) {\n      ...SoundBookAssetFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query PresignedPutUrl($key: String!, $size: Int) {\n    presignedPutUrl(key: $key, size: $size)\n  }\n"): (typeof documents)["\n  query PresignedPutUrl($key: String!, $size: Int) {\n    presignedPutUrl(key: $key, size: $size)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation AddSoundBook($iconUrl: String!, $name: String!, $language: Language, $clientId: String) {\n    addSoundBook(input: { iconUrl: $iconUrl, name: $name, clientId: $clientId }) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n"): (typeof documents)["\n  mutation AddSoundBook($iconUrl: String!, $name: String!, $language: Language, $clientId: String) {\n    addSoundBook(input: { iconUrl: $iconUrl, name: $name, clientId: $clientId }) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation UpdateSoundBook($id: BigInt!, $name: String!, $language: Language) {\n    updateSoundBook(input: { id: $id, name: $name }) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n"): (typeof documents)["\n  mutation UpdateSoundBook($id: BigInt!, $name: String!, $language: Language) {\n    updateSoundBook(input: { id: $id, name: $name }) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation RemoveSoundBook($id: BigInt!) {\n    removeSoundBook(id: $id) {\n      ...SoundBookFields\n    }\n  }\n"): (typeof documents)["\n  mutation RemoveSoundBook($id: BigInt!) {\n    removeSoundBook(id: $id) {\n      ...SoundBookFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation ReorderSoundBook($orderdIds: [BigInt!]!) {\n    reorderSoundBook(orderdIds: $orderdIds)\n  }\n"): (typeof documents)["\n  mutation ReorderSoundBook($orderdIds: [BigInt!]!) {\n    reorderSoundBook(orderdIds: $orderdIds)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation AddSoundBookAsset(\n    $soundBookId: BigInt!\n    $photoUrl: String!\n    $photoWidth: Int!\n    $photoHeight: Int!\n    $soundUrl: String!\n    $clientId: String\n  ) {\n    addSoundBookAsset(\n      input: {\n        soundBookId: $soundBookId\n        photoUrl: $photoUrl\n        photoWidth: $photoWidth\n        photoHeight: $photoHeight\n        soundUrl: $soundUrl\n        clientId: $clientId\n      }\n    ) {\n      ...SoundBookAssetFields\n    }\n  }\n"): (typeof documents)["\n  mutation AddSoundBookAsset(\n    $soundBookId: BigInt!\n    $photoUrl: String!\n    $photoWidth: Int!\n    $photoHeight: Int!\n    $soundUrl: String!\n    $clientId: String\n  ) {\n    addSoundBookAsset(\n      input: {\n        soundBookId: $soundBookId\n        photoUrl: $photoUrl\n        photoWidth: $photoWidth\n        photoHeight: $photoHeight\n        soundUrl: $soundUrl\n        clientId: $clientId\n      }\n    ) {\n      ...SoundBookAssetFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation UpdateSoundBookAsset(\n    $assetId: BigInt!\n    $photoUrl: String\n    $photoWidth: Int\n    $photoHeight: Int\n    $soundUrl: String\n    $clientId: String\n  ) {\n    updateSoundBookAsset(\n      input: {\n        assetId: $assetId\n        photoUrl: $photoUrl\n        photoWidth: $photoWidth\n        photoHeight: $photoHeight\n        soundUrl: $soundUrl\n        clientId: $clientId\n      }\n    ) {\n      ...SoundBookAssetFields\n    }\n  }\n"): (typeof documents)["\n  mutation UpdateSoundBookAsset(\n    $assetId: BigInt!\n    $photoUrl: String\n    $photoWidth: Int\n    $photoHeight: Int\n    $soundUrl: String\n    $clientId: String\n  ) {\n    updateSoundBookAsset(\n      input: {\n        assetId: $assetId\n        photoUrl: $photoUrl\n        photoWidth: $photoWidth\n        photoHeight: $photoHeight\n        soundUrl: $soundUrl\n        clientId: $clientId\n      }\n    ) {\n      ...SoundBookAssetFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation RemoveSoundBookAsset($id: BigInt!) {\n    removeSoundBookAsset(id: $id) {\n      ...SoundBookAssetFields\n    }\n  }\n"): (typeof documents)["\n  mutation RemoveSoundBookAsset($id: BigInt!) {\n    removeSoundBookAsset(id: $id) {\n      ...SoundBookAssetFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation ReorderSoundBookAsset($orderdIds: [BigInt!]!) {\n    reorderSoundBookAsset(orderdIds: $orderdIds)\n  }\n"): (typeof documents)["\n  mutation ReorderSoundBookAsset($orderdIds: [BigInt!]!) {\n    reorderSoundBookAsset(orderdIds: $orderdIds)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation ResetUserSoundBook($language: String!) {\n    resetUserSoundBook(language: $language)\n  }\n"): (typeof documents)["\n  mutation ResetUserSoundBook($language: String!) {\n    resetUserSoundBook(language: $language)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment DeviceTokenFields on DeviceToken {\n    serviceUserId\n    deviceToken\n    deviceType\n    updatedAt\n    createdAt\n  }\n"): (typeof documents)["\n  fragment DeviceTokenFields on DeviceToken {\n    serviceUserId\n    deviceToken\n    deviceType\n    updatedAt\n    createdAt\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation RegisterDeviceToken($deviceToken: String!, $deviceType: DeviceType!, $language: Language) {\n    registerDeviceToken(input: { deviceToken: $deviceToken, deviceType: $deviceType, language: $language }) {\n      ...DeviceTokenFields\n    }\n  }\n"): (typeof documents)["\n  mutation RegisterDeviceToken($deviceToken: String!, $deviceType: DeviceType!, $language: Language) {\n    registerDeviceToken(input: { deviceToken: $deviceToken, deviceType: $deviceType, language: $language }) {\n      ...DeviceTokenFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation RegisterAnonymousDeviceToken($deviceToken: String!, $deviceType: DeviceType!, $language: Language) {\n    registerAnonymousDeviceToken(input: { deviceToken: $deviceToken, deviceType: $deviceType, language: $language }) {\n      ...DeviceTokenFields\n    }\n  }\n"): (typeof documents)["\n  mutation RegisterAnonymousDeviceToken($deviceToken: String!, $deviceType: DeviceType!, $language: Language) {\n    registerAnonymousDeviceToken(input: { deviceToken: $deviceToken, deviceType: $deviceType, language: $language }) {\n      ...DeviceTokenFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation DeregisterDeviceToken($deviceToken: String!) {\n    deregisterDeviceToken(deviceToken: $deviceToken)\n  }\n"): (typeof documents)["\n  mutation DeregisterDeviceToken($deviceToken: String!) {\n    deregisterDeviceToken(deviceToken: $deviceToken)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation UpdateDeviceInfo($input: UpdateDeviceInfoInput!) {\n    updateDeviceInfo(input: $input)\n  }\n"): (typeof documents)["\n  mutation UpdateDeviceInfo($input: UpdateDeviceInfoInput!) {\n    updateDeviceInfo(input: $input)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query NotificationInfo {\n    notificationInfo @client {\n      deviceToken\n      deviceType\n      createdAt\n      isAuthorized\n      isRealDevice\n      accessToken\n      language\n    }\n  }\n"): (typeof documents)["\n  query NotificationInfo {\n    notificationInfo @client {\n      deviceToken\n      deviceType\n      createdAt\n      isAuthorized\n      isRealDevice\n      accessToken\n      language\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query Settings {\n    settings @client {\n      isLocked\n      language\n      isHiddenOnboarding\n      isHiddenTipBoxList01\n      isHiddenTipBoxList02\n      isHiddenTipBoxView01\n      isHiddenBabyModeAlert\n      isNetworkAccessible\n    }\n  }\n"): (typeof documents)["\n  query Settings {\n    settings @client {\n      isLocked\n      language\n      isHiddenOnboarding\n      isHiddenTipBoxList01\n      isHiddenTipBoxList02\n      isHiddenTipBoxView01\n      isHiddenBabyModeAlert\n      isNetworkAccessible\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query GuideTips {\n    guideTips @client {\n      addTip\n      babyModeTip\n      updateTip\n      moreTip\n      recordTip\n      cropTip\n      searchTip\n      sortTip\n    }\n  }\n"): (typeof documents)["\n  query GuideTips {\n    guideTips @client {\n      addTip\n      babyModeTip\n      updateTip\n      moreTip\n      recordTip\n      cropTip\n      searchTip\n      sortTip\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment ShareLinkFields on ShareLink {\n    id\n    soundBookId\n    kind\n    url\n    pdfUrl\n    createdAt\n    expiresAt\n    lastUsedAt\n    revokedAt\n  }\n"): (typeof documents)["\n  fragment ShareLinkFields on ShareLink {\n    id\n    soundBookId\n    kind\n    url\n    pdfUrl\n    createdAt\n    expiresAt\n    lastUsedAt\n    revokedAt\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query ShareLinks($soundBookId: BigInt!) {\n    shareLinks(soundBookId: $soundBookId) {\n      ...ShareLinkFields\n    }\n  }\n"): (typeof documents)["\n  query ShareLinks($soundBookId: BigInt!) {\n    shareLinks(soundBookId: $soundBookId) {\n      ...ShareLinkFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CreateShareLink($soundBookId: BigInt!, $expiresAt: String) {\n    createShareLink(input: { soundBookId: $soundBookId, expiresAt: $expiresAt }) {\n      ...ShareLinkFields\n    }\n  }\n"): (typeof documents)["\n  mutation CreateShareLink($soundBookId: BigInt!, $expiresAt: String) {\n    createShareLink(input: { soundBookId: $soundBookId, expiresAt: $expiresAt }) {\n      ...ShareLinkFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CreatePrintLink($soundBookId: BigInt!) {\n    createPrintLink(soundBookId: $soundBookId) {\n      ...ShareLinkFields\n    }\n  }\n"): (typeof documents)["\n  mutation CreatePrintLink($soundBookId: BigInt!) {\n    createPrintLink(soundBookId: $soundBookId) {\n      ...ShareLinkFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation RevokeShareLink($id: BigInt!) {\n    revokeShareLink(id: $id) {\n      ...ShareLinkFields\n    }\n  }\n"): (typeof documents)["\n  mutation RevokeShareLink($id: BigInt!) {\n    revokeShareLink(id: $id) {\n      ...ShareLinkFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment BookInviteFields on BookInvite {\n    id\n    soundBookId\n    role\n    url\n    createdAt\n    expiresAt\n    acceptedAt\n    revokedAt\n  }\n"): (typeof documents)["\n  fragment BookInviteFields on BookInvite {\n    id\n    soundBookId\n    role\n    url\n    createdAt\n    expiresAt\n    acceptedAt\n    revokedAt\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query BookMembers($soundBookId: BigInt!) {\n    bookMembers(soundBookId: $soundBookId) {\n      role\n      joinedAt\n      user {\n        id\n        nickname\n        customNickname\n      }\n    }\n  }\n"): (typeof documents)["\n  query BookMembers($soundBookId: BigInt!) {\n    bookMembers(soundBookId: $soundBookId) {\n      role\n      joinedAt\n      user {\n        id\n        nickname\n        customNickname\n      }\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query BookInvites($soundBookId: BigInt!) {\n    bookInvites(soundBookId: $soundBookId) {\n      ...BookInviteFields\n    }\n  }\n"): (typeof documents)["\n  query BookInvites($soundBookId: BigInt!) {\n    bookInvites(soundBookId: $soundBookId) {\n      ...BookInviteFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation CreateBookInvite($soundBookId: BigInt!, $role: BookRole!) {\n    createBookInvite(input: { soundBookId: $soundBookId, role: $role }) {\n      ...BookInviteFields\n    }\n  }\n"): (typeof documents)["\n  mutation CreateBookInvite($soundBookId: BigInt!, $role: BookRole!) {\n    createBookInvite(input: { soundBookId: $soundBookId, role: $role }) {\n      ...BookInviteFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation AcceptBookInvite($token: String!, $language: Language) {\n    acceptBookInvite(token: $token) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n"): (typeof documents)["\n  mutation AcceptBookInvite($token: String!, $language: Language) {\n    acceptBookInvite(token: $token) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation RevokeBookInvite($id: BigInt!) {\n    revokeBookInvite(id: $id) {\n      ...BookInviteFields\n    }\n  }\n"): (typeof documents)["\n  mutation RevokeBookInvite($id: BigInt!) {\n    revokeBookInvite(id: $id) {\n      ...BookInviteFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation RemoveBookMember($soundBookId: BigInt!, $userId: BigInt!) {\n    removeBookMember(soundBookId: $soundBookId, userId: $userId)\n  }\n"): (typeof documents)["\n  mutation RemoveBookMember($soundBookId: BigInt!, $userId: BigInt!) {\n    removeBookMember(soundBookId: $soundBookId, userId: $userId)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation LeaveBook($soundBookId: BigInt!) {\n    leaveBook(soundBookId: $soundBookId)\n  }\n"): (typeof documents)["\n  mutation LeaveBook($soundBookId: BigInt!) {\n    leaveBook(soundBookId: $soundBookId)\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment StoreCategoryFields on StoreCategory {\n    id\n    title\n  }\n"): (typeof documents)["\n  fragment StoreCategoryFields on StoreCategory {\n    id\n    title\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  fragment StoreSoundBookFields on StoreSoundBook {\n    id\n    seq\n    serviceUserId\n    name\n    description\n    assetCount\n    version\n    iconUrl\n    language\n    downloadCount\n    viewCount\n    totalSoundDuration\n    isRecordingNeed\n    createdAt\n    updatedAt\n    isDownloaded\n    storeCategory(language: $language) {\n      id\n      title\n    }\n    storeSoundBookAssets {\n      id\n      photoUrl\n    }\n  }\n"): (typeof documents)["\n  fragment StoreSoundBookFields on StoreSoundBook {\n    id\n    seq\n    serviceUserId\n    name\n    description\n    assetCount\n    version\n    iconUrl\n    language\n    downloadCount\n    viewCount\n    totalSoundDuration\n    isRecordingNeed\n    createdAt\n    updatedAt\n    isDownloaded\n    storeCategory(language: $language) {\n      id\n      title\n    }\n    storeSoundBookAssets {\n      id\n      photoUrl\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query StoreCategories($language: Language!) {\n    storeCategories(language: $language) {\n      ...StoreCategoryFields\n    }\n  }\n"): (typeof documents)["\n  query StoreCategories($language: Language!) {\n    storeCategories(language: $language) {\n      ...StoreCategoryFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  query StoreSoundBooks($categoryId: BigInt, $language: Language) {\n    storeSoundBooks(categoryId: $categoryId, language: $language) {\n      ...StoreSoundBookFields\n    }\n  }\n"): (typeof documents)["\n  query StoreSoundBooks($categoryId: BigInt, $language: Language) {\n    storeSoundBooks(categoryId: $categoryId, language: $language) {\n      ...StoreSoundBookFields\n    }\n  }\n"];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n  mutation DownloadStoreSoundBook($storeSoundBookId: BigInt!, $language: Language) {\n    downloadStoreSoundBook(storeSoundBookId: $storeSoundBookId, language: $language) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n"): (typeof documents)["\n  mutation DownloadStoreSoundBook($storeSoundBookId: BigInt!, $language: Language) {\n    downloadStoreSoundBook(storeSoundBookId: $storeSoundBookId, language: $language) {\n      ...SoundBookWithAssetsFields\n    }\n  }\n"];

export function graphql(source: string) {
  return (documents as any)[source] ?? {};
}

export type DocumentType<TDocumentNode extends DocumentNode<any, any>> = TDocumentNode extends DocumentNode<  infer TType,  any>  ? TType  : never;