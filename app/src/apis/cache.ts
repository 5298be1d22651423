import { InMemoryCache, type FieldPolicy, type TypePolicies } from '@apollo/client';

import { titleWithWaitingRenames } from '#/books/outbox/bookOverlay';
import { GUIDE_TIP_NAMES } from '#/settings/documents';

const withDefault = (value: unknown): FieldPolicy => ({
  read: (existing: unknown) => existing ?? value,
});

const SETTINGS_DEFAULTS = {
  isLocked: false,
  language: 'ko',
  isHiddenOnboarding: false,
  isHiddenTipBoxList01: false,
  isHiddenTipBoxList02: false,
  isHiddenTipBoxView01: false,
  isHiddenBabyModeAlert: false,
  isNetworkAccessible: true,
};

const fieldDefaults = (defaults: Record<string, unknown>): Record<string, FieldPolicy> =>
  Object.fromEntries(Object.entries(defaults).map(([name, value]) => [name, withDefault(value)]));

// Lists and local records are replaced as a whole by every write.
const replace: FieldPolicy = { merge: false };

export const typePolicies: TypePolicies = {
  Query: {
    fields: {
      mySoundBooks: replace,
      soundBookAssets: replace,
      storeSoundBooks: replace,
      storeCategories: replace,
      settings: replace,
      authInfo: replace,
      guideTips: replace,
      notificationInfo: replace,
      me: replace,
      shareLinks: replace,
      bookInvites: replace,
      bookMembers: replace,
    },
  },
  SoundBook: { fields: { soundBookAssets: replace, name: titleWithWaitingRenames } },
  StoreSoundBook: { fields: { storeSoundBookAssets: replace } },
  Settings: { fields: fieldDefaults(SETTINGS_DEFAULTS) },
  // Missing from caches stored before it existed.
  AuthInfo: { fields: { temporaryAccessToken: withDefault(null), temporaryServiceUserUUID: withDefault(null) } },
  NotificationInfo: { fields: { language: withDefault(null) } },
  GuideTips: { fields: fieldDefaults(Object.fromEntries(GUIDE_TIP_NAMES.map((name) => [name, false]))) },
};

/**
 * The normalised cache: a record with an id is stored once as type name, colon and id, whether the
 * id came as digits or as a number.
 */
export function createClientCache(): InMemoryCache {
  return new InMemoryCache({
    typePolicies,
    dataIdFromObject(object) {
      const { __typename, id } = object;
      if (typeof __typename !== 'string') return undefined;
      return typeof id === 'string' || typeof id === 'number' ? `${__typename}:${id}` : undefined;
    },
  });
}
