import type { SoundBookAssetFieldsFragment } from '#/apis/generated/graphql';
import { getCloudFrontUrl } from '#/utils/media';

/** A page as the play modes use it. */
export type PlayPage = Pick<SoundBookAssetFieldsFragment, 'id' | 'photoUrl' | 'soundUrl'>;

/** The pages that have a sound, in their order. */
export function playListOf(pages: readonly PlayPage[]): PlayPage[] {
  return pages.filter((page) => Boolean(page.soundUrl));
}

export const photoAddress = (page: PlayPage): string => getCloudFrontUrl(page.photoUrl ?? '');
export const soundAddress = (page: PlayPage): string => (page.soundUrl ? getCloudFrontUrl(page.soundUrl) : '');

/** A key that changes only when the pages in the list, or their order, change. */
export const playListKey = (pages: readonly PlayPage[]): string => pages.map((page) => String(page.id)).join(',');
