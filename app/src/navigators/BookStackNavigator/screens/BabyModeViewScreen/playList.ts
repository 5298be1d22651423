import type { SoundBookAssetFieldsFragment } from '#/apis/generated/graphql';
import { cdnUrl } from '#/utils/media';

/** A page as the play modes use it. */
export type PlayPage = Pick<SoundBookAssetFieldsFragment, 'id' | 'photoUrl' | 'soundUrl' | 'suggestedScript'>;

/**
 * The pages that can be heard, in their order: those with a sound, and, when the device has a voice
 * for the language of the scripts (`scriptLanguage`), those with a script read aloud instead.
 */
export function playListOf(pages: readonly PlayPage[], scriptLanguage: string | null): PlayPage[] {
  return pages.filter((page) => Boolean(page.soundUrl) || (scriptLanguage !== null && Boolean(page.suggestedScript)));
}

export const photoAddress = (page: PlayPage): string => cdnUrl(page.photoUrl ?? '');

/** A key that changes only when the pages in the list, or their order, change. */
export const playListKey = (pages: readonly PlayPage[]): string => pages.map((page) => String(page.id)).join(',');
