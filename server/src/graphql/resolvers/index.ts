/*
 * Joins the resolver modules into the one map that ties each schema field to its function. Root
 * fields sit under Query and Mutation, and the entries for object types cover fields that take
 * more than reading a property of the view. A root resolver returns a view, and graphql then calls
 * the object type's field resolvers with that view as their first argument.
 */
import type { Resolvers } from '../generated/resolvers.ts';
import { BigIntScalar } from '../scalars.ts';
import * as accounts from './accounts.ts';
import * as devices from './devices.ts';
import * as members from './members.ts';
import { presignedPutUrl } from './presignedPutUrl.ts';
import * as shares from './shareLinks.ts';
import * as assets from './soundBookAssets.ts';
import * as books from './soundBooks.ts';
import * as store from './store.ts';

/**
 * `satisfies` checks the names and signatures against the generated types while the constant keeps
 * its own narrower type. A field of SoundBook, SoundBookAsset or StoreSoundBook that is not listed
 * here falls back to graphql's default, the property of the same name on the parent. So a renamed
 * view property needs either a matching schema field or an entry here.
 */
export const resolvers = {
  BigInt: BigIntScalar,
  Query: {
    mySoundBooks: books.mySoundBooks,
    soundBook: books.soundBook,
    soundBookAssets: assets.soundBookAssets,
    me: accounts.me,
    presignedPutUrl,
    storeCategories: store.storeCategories,
    storeSoundBooks: store.storeSoundBooks,
    shareLinks: shares.shareLinks,
    bookMembers: members.bookMembers,
    bookInvites: members.bookInvites,
  },
  Mutation: {
    addSoundBook: books.addSoundBook,
    updateSoundBook: books.updateSoundBook,
    removeSoundBook: books.removeSoundBook,
    reorderSoundBook: books.reorderSoundBook,
    addSoundBookAsset: assets.addSoundBookAsset,
    updateSoundBookAsset: assets.updateSoundBookAsset,
    removeSoundBookAsset: assets.removeSoundBookAsset,
    reorderSoundBookAsset: assets.reorderSoundBookAsset,
    resetUserSoundBook: accounts.resetUserSoundBook,
    createShareLink: shares.createShareLink,
    createPrintLink: shares.createPrintLink,
    createBookInvite: members.createBookInvite,
    acceptBookInvite: members.acceptBookInvite,
    revokeBookInvite: members.revokeBookInvite,
    removeBookMember: members.removeBookMember,
    leaveBook: members.leaveBook,
    revokeShareLink: shares.revokeShareLink,
    downloadStoreSoundBook: store.downloadStoreSoundBook,
    createRandomId: accounts.createRandomId,
    loginTemporary: accounts.loginTemporary,
    loginApple: accounts.loginApple,
    loginGoogle: accounts.loginGoogle,
    moveTemporaryToUser: accounts.moveTemporaryToUser,
    removeMeInService: accounts.removeMeInService,
    revokeTokens: accounts.revokeTokens,
    registerDeviceToken: devices.registerDeviceToken,
    registerAnonymousDeviceToken: devices.registerAnonymousDeviceToken,
    deregisterDeviceToken: devices.deregisterDeviceToken,
    updateDeviceInfo: devices.updateDeviceInfo,
  },
  SoundBook: { soundBookAssets: assets.nestedSoundBookAssets, myRole: books.myRole, owner: books.owner },
  SoundBookAsset: { recordedBy: assets.recordedBy },
  StoreSoundBook: store.storeSoundBookFields,
} satisfies Resolvers;
