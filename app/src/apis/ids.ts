import type { Scalars } from '#/apis/generated/graphql';

/** A book's, page's or store book's id: the decimal text the server answers, sent back as it came. */
export type BigIntId = Scalars['BigInt']['output'];

/** Ids are compared by numeric value, whatever JSON form they came in. */
export function sameId(a: BigIntId | null | undefined, b: BigIntId | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  try {
    return BigInt(a) === BigInt(b);
  } catch {
    return String(a) === String(b);
  }
}

export const soundBookCacheId = (id: BigIntId): string => `SoundBook:${id}`;
export const soundBookAssetCacheId = (id: BigIntId): string => `SoundBookAsset:${id}`;
export const storeSoundBookCacheId = (id: BigIntId): string => `StoreSoundBook:${id}`;
