import { graphQLClient } from '#/apis/client';
import { getSoundBookAsset } from '#/books/cache';
import { REMOVE_SOUND_BOOK_ASSET } from '#/books/documents';
import type { Language } from '#/apis/generated/graphql';
import { tipLayer } from '#/components/GuideTip';
import { cdnUrl } from '#/utils/media';
import { SoundPlayer } from '#/utils/sound';
import { localPathOf } from '#/utils/sound/fileCache';

import { fakePlayer } from '../mocks/platformPlayer';
import { serverPageOrder, setWindow } from './library';
import { trackRequests, type TrackedRequests } from './requests';

/**
 * A phone's window, a player that has played nothing and tips that never show, for a test that plays
 * a book's sounds. Call in `beforeEach`; yields the test's requests, for `stopPlaying`.
 */
export function startPlaying(): TrackedRequests {
  const requests = trackRequests();
  setWindow(390, 844);
  fakePlayer.reset();
  jest.spyOn(tipLayer, 'show').mockImplementation(() => () => undefined);
  return requests;
}

/** Call in `afterEach`: the test's requests answered, the player stopped, the mocks restored. */
export async function stopPlaying(requests: TrackedRequests): Promise<void> {
  await requests.settle();
  SoundPlayer.stop();
  jest.restoreAllMocks();
}

/** The local file of a page's sound, which the player is given. */
export function soundFileOf(pageId: string): string {
  return localPathOf(cdnUrl(getSoundBookAsset(graphQLClient, pageId)?.soundUrl ?? ''));
}

/** A book of the account cut down to its first `pages` pages on the server; yields their ids in order. */
export async function cutDown(bookId: string, pages: number, language: Language): Promise<string[]> {
  for (const id of (await serverPageOrder(bookId, language)).slice(pages)) {
    await graphQLClient.mutate({ mutation: REMOVE_SOUND_BOOK_ASSET, variables: { id }, fetchPolicy: 'no-cache' });
  }
  return serverPageOrder(bookId, language);
}
