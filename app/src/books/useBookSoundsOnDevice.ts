import { useAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useEffect, useMemo } from 'react';

import type { SoundBookAssetFieldsFragment } from '#/apis/generated/graphql';
import type { BigIntId } from '#/apis/ids';
import { pageSound } from '#/books/pageSound';
import { keptBooksState } from '#/states/keptBooksState';
import { createLogger } from '#/utils/logger';
import { prefetch, trim } from '#/utils/sound';
import { isRemoteSound } from '#/utils/sound/localPath';

const logger = createLogger('bookSounds');

// The kept books without waiting: none is kept until the setting has been read.
const loadedKeptBooks = unwrap(keptBooksState, () => undefined);

/** The remote sounds a book's pages play, each once, in page order. */
export function remoteSoundsOf(pages: readonly Pick<SoundBookAssetFieldsFragment, 'soundUrl' | 'suggestedScript'>[]): string[] {
  const urls = pages.map((page) => pageSound(page, '')).filter((sound): sound is string => typeof sound === 'string' && isRemoteSound(sound));
  return [...new Set(urls)];
}

/** Downloads the sounds one after another, then trims the cache; stops early when `isCancelled` says so. */
export async function storeBookSounds(bookId: string, urls: readonly string[], keptBookIds: ReadonlySet<string>, isCancelled: () => boolean): Promise<void> {
  for (const url of urls) {
    if (isCancelled()) return;
    try {
      await prefetch(url, 'sound', bookId);
    } catch (error) {
      // Offline, or the host refused: the page fetches its sound when it plays, as before.
      logger.warn('book sound not stored', error);
    }
  }
  await trim(keptBookIds);
}

/**
 * While a book is open its sounds are fetched into the file cache in the background, so that its
 * pages play without a network later. Yields whether the book is kept on this device and the toggle.
 */
export function useBookSoundsOnDevice(soundBookId: BigIntId, pages: readonly Pick<SoundBookAssetFieldsFragment, 'soundUrl' | 'suggestedScript'>[]) {
  const [keptBooks, setKeptBooks] = useAtom(loadedKeptBooks);
  const urls = useMemo(() => remoteSoundsOf(pages), [pages]);
  const key = urls.join('\n');

  useEffect(() => {
    if (keptBooks === undefined || key === '') return;
    let cancelled = false;
    void storeBookSounds(soundBookId, key.split('\n'), new Set(keptBooks), () => cancelled);
    return () => {
      cancelled = true;
    };
  }, [soundBookId, key, keptBooks]);

  const isKept = keptBooks?.includes(soundBookId) ?? false;
  const toggleKept = useCallback(() => {
    void setKeptBooks(async (current) => {
      const list = await current;
      return list.includes(soundBookId) ? list.filter((id) => id !== soundBookId) : [...list, soundBookId];
    });
  }, [setKeptBooks, soundBookId]);
  return { isKept, toggleKept };
}
