import { SoundLevel, type SoundBookAssetFieldsFragment } from '#/apis/generated/graphql';
import { type BigIntId, sameId } from '#/apis/ids';

import { isBookWrite } from './bookWrite';
import type { OutboxEntry } from './entry';

/** The page a new-page entry will make, as the book shows it until the server has it: its files on the device. */
export function waitingPageOf(entry: OutboxEntry): SoundBookAssetFieldsFragment | undefined {
  const { save } = entry;
  if (save.kind !== 'newPage') return undefined;
  const id = `outbox-${entry.id}`;
  return {
    __typename: 'SoundBookAsset',
    id,
    key: id,
    soundBookId: save.soundBookId,
    photoUrl: save.photo.uri,
    photoWidth: save.photo.width,
    photoHeight: save.photo.height,
    soundUrl: save.sound,
    // Measured by the server once it has the sound.
    soundLevel: SoundLevel.Ready,
    defaultSoundBookAssetId: null,
    storeSoundBookAssetId: null,
    suggestedScript: null,
    // Made on this device: the owner's own page or this member's, named by the server once it has it.
    recordedBy: null,
    createdAt: new Date(entry.createdAt).toISOString(),
  };
}

/**
 * A book's pages as they will be: a page with a waiting new photo or sound shows it from the
 * device, and the waiting new pages follow the committed ones in the order they were confirmed.
 */
export function withWaitingPages(
  soundBookId: BigIntId,
  pages: readonly SoundBookAssetFieldsFragment[],
  entries: readonly OutboxEntry[],
): readonly SoundBookAssetFieldsFragment[] {
  const own = entries.filter((entry) => !isBookWrite(entry.save) && sameId(entry.save.soundBookId, soundBookId));
  if (own.length === 0) return pages;
  const changed = pages.map((page) =>
    own.reduce((shown, { save }) => {
      if (isBookWrite(save)) return shown;
      if (save.kind === 'newPage' || !sameId(save.assetId, page.id)) return shown;
      return save.kind === 'newPhoto'
        ? { ...shown, photoUrl: save.photo.uri, photoWidth: save.photo.width, photoHeight: save.photo.height }
        : { ...shown, soundUrl: save.sound };
    }, page),
  );
  const added = own.map(waitingPageOf).filter((page): page is SoundBookAssetFieldsFragment => page !== undefined);
  return [...changed, ...added.filter((page) => !changed.some((known) => known.id === page.id))];
}
